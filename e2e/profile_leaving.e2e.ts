import { BASE, seenRequests, typeInto, type E2eContext } from './harness';
import { cabinetTab, openCabinetSignedIn, signInFromCabinet } from './profile_support';

export async function signsOutAnotherDevice(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinetSignedIn(page);
  await page.getByTestId('profile-security').click();
  await page.getByTestId('security-devices').click();
  const other = page.getByTestId('device-11');
  await other.waitFor({ timeout: 10000 });
  await page.getByTestId('end-sessions').waitFor();
  await page.getByTestId('device-logout-11').click();
  await page.getByTestId('end-session-sheet-confirm').click();
  await other.waitFor({ state: 'detached', timeout: 10000 });
  const sent = (await seenRequests()).filter(
    (r) => r.method === 'DELETE' && r.path.startsWith('device/LogoutDevice/'),
  );
  if (sent.length !== 1 || sent[0]!.path !== 'device/LogoutDevice/TP1A.220624.014/') {
    throw new Error(`sign-out went to ${sent.map((r) => r.path).join(', ')}`);
  }
  // This device stays, marked, without a sign-out control of its own.
  await page.getByTestId('device-12').waitFor();
  if ((await page.locator('[data-testid^="device-logout-1"]').count()) !== 1)
    throw new Error('controls left');
}

export async function switchesANotificationSetting(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinetSignedIn(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-notifications').click();
  const news = page.getByTestId('notification-setting-news');
  await news.waitFor({ timeout: 10000 });
  await news.click();
  for (let i = 0; i < 50; i += 1) {
    if ((await seenRequests('notification/NotificationSettingEnableDisable/')).length) break;
    await page.waitForTimeout(100);
  }
  const [sent] = await seenRequests('notification/NotificationSettingEnableDisable/');
  const body = JSON.parse(sent?.body ?? '{}') as { notification_setting?: number; is_enabled?: boolean };
  if (body.notification_setting !== 1 || body.is_enabled !== false) throw new Error(`sent ${sent?.body}`);
  await page.waitForFunction(
    () =>
      !(document.querySelector('[data-testid="notification-setting-news"] input') as HTMLInputElement | null)
        ?.checked,
  );
}

export async function managesPriceAlerts(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  // The price alerts are offered to a verified user.
  await openCabinetSignedIn(page);
  await page.getByTestId('profile-signals').click();
  await page.getByTestId('alert-chip-2').waitFor({ timeout: 10000 });
  await page.getByTestId('alert-rises-1').waitFor({ state: 'attached' });
  await page.getByTestId('alert-delete-2').click();
  await page.getByTestId('alert-chip-2').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('alert-chip-1').waitFor();
  // The whole stock goes with "clear".
  await page.getByTestId('alert-clear-2').click();
  await page.getByTestId('clear-alert-confirm').click();
  await page.getByTestId('alert-card-2').waitFor({ state: 'detached', timeout: 10000 });
  const deletes = (await seenRequests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
  if (!deletes.includes('notification/StockPriceAlertDelete/2/'))
    throw new Error(`deleted ${deletes.join(', ')}`);
  if (!deletes.some((p) => p.startsWith('notification/StockPriceAlertDelete/All/2'))) {
    throw new Error(`cleared ${deletes.join(', ')}`);
  }

  // The stock chooser is the market's list, with prices, searched on the market's search page.
  await page.getByTestId('signal-add').click();
  const chooser = page.getByTestId('stocks-screen');
  await chooser.getByTestId('stock-row-1').getByText(/ UZS$/).waitFor({ timeout: 10000 });
  await chooser.getByTestId('stocks-search').click();
  const search = page.getByTestId('market-search-screen');
  await typeInto(page, search.getByTestId('market-search-field'), 'Samarkand');
  await search.getByTestId('stock-row-1').waitFor({ timeout: 10000 });
  await search.getByTestId('market-search-cancel').click();
  await search.waitFor({ state: 'detached' });
  await chooser.getByTestId('stocks-cancel').click();
  await page.getByTestId('signal-add').waitFor();
  await chooser.waitFor({ state: 'detached' });
}

export async function logsOutAndTheNextUserSeesNothingOfTheFirst(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinetSignedIn(page);
  await page.getByTestId('my-cards-button').click();
  await page.getByTestId('card-item-card-1').waitFor();
  await page.getByTestId('sheet-close').click();
  await page.getByTestId('card-item-card-1').waitFor({ state: 'detached' });

  const before = (await seenRequests()).length;
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('log-out-sheet-confirm').click();
  await cabinetTab(page).click({ timeout: 15000 });
  await page.getByTestId('profile-login').waitFor({ timeout: 15000 });
  const after = (await seenRequests()).slice(before).map((r) => r.path);
  if (after.some((p) => p.startsWith('device/') || p.includes('Logout')))
    throw new Error(`log-out sent ${after}`);

  await signInFromCabinet(page, 'email');
  await page.getByTestId('my-cards-button').click();
  await page.getByText(/noCardAdded|No card added/i).waitFor({ timeout: 10000 });
  if ((await page.getByTestId('card-item-card-1').count()) !== 0)
    throw new Error('the first user’s card shows');
  if ((await page.getByText('Aziz').count()) !== 0) throw new Error('the first user’s name shows');
}

export async function deletesTheAccount(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinetSignedIn(page);
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('manage-account-delete').click();
  await page.getByTestId('reason-4').waitFor({ timeout: 10000 });
  await page.getByTestId('reason-3').click();
  await page.getByTestId('delete-account-delete').click();
  await page.getByTestId('delete-account-sheet-confirm').click();
  await page
    .getByTestId('profile-login')
    .or(page.getByTestId('home-screen'))
    .first()
    .waitFor({ timeout: 15000 });
  const [sent] = (await seenRequests('users/DeleteProfile/')).filter((r) => r.method === 'DELETE');
  if (!sent || JSON.parse(sent.body).reason !== 'The app is hard to use')
    throw new Error(`sent ${sent?.body}`);
  const login = await fetch(`${BASE}/api/app/v1/auth/Login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '+998901234567', password: 'Invest2026!' }),
  });
  if (login.status === 200) throw new Error('the deleted account still signs in');
}
