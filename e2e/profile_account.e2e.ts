/*
 * Changes a signed-in user's account through the cabinet: a card is added and deleted, the phone
 * number is replaced, and the password is changed. Each test types into the sheets, waits for the
 * last one to close, and then reads the bodies that went out, so the form shown on screen and the
 * form sent are checked apart. The phone and password tests finally ask the server directly with
 * fetch, outside the page, to see that the change was kept there.
 */
import { BASE, seenRequests, tapSettled, typeInto, type E2eContext } from './harness';
import { openCabinetSignedIn, SMS_CODE } from './profile_support';

/**
 * Exactly one request for the path is demanded, so a form submitted twice fails here just as one
 * never submitted does. It does not wait; the caller must already have seen a sign that the
 * request went out.
 */
async function bodyOf(path: string): Promise<Record<string, unknown>> {
  const sent = await seenRequests(path);
  if (sent.length !== 1) throw new Error(`expected one ${path}, saw ${sent.length}`);
  return JSON.parse(sent[0]!.body) as Record<string, unknown>;
}

export async function addsACardWithItsCodeAndDeletesIt(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinetSignedIn(page);
  await page.getByTestId('my-cards-button').click();
  await page.getByTestId('card-item-card-1').waitFor();
  await page.getByTestId('my-cards-add').click();

  const number = page.getByTestId('card-number-field');
  await number.waitFor();
  await typeInto(page, number, '9860123456789012');
  // The field shows the sixteen digits in groups of four; the body checked further down must carry
  // them without the spaces.
  if ((await number.inputValue()) !== '9860 1234 5678 9012') throw new Error('the number is not in groups');
  // The focus has moved on to the validity.
  await page.keyboard.type('1227');
  // The keys went to whichever element had the focus, so 1227 turning up here as 12/27 also proves
  // that the focus moved by itself.
  if ((await page.getByTestId('card-expiry-field').inputValue()) !== '12/27') throw new Error('no MM/YY');
  await page.getByTestId('add-card-save').click();

  await page.getByTestId('add-card-confirm-sheet').waitFor();
  // The countdown may have ticked once before the first look, so both values are accepted.
  await page.getByText('02:00').or(page.getByText('01:59')).first().waitFor();
  const created = await bodyOf('usercard/CardCreate/');
  if (created.card_number !== '9860123456789012' || created.expire_date !== '1227') {
    throw new Error(`the card went out as ${JSON.stringify(created)}`);
  }
  await typeInto(page, page.getByTestId('otp-field'), SMS_CODE);
  await tapSettled(page, page.getByTestId('add-card-confirm'));
  await page.getByTestId('add-card-sheet').waitFor({ state: 'detached', timeout: 10000 });

  // The new card is listed: masked, with its validity read back.
  const added = page.getByTestId('card-item-card-101');
  await added.waitFor();
  await added.getByText('986012******9012').waitFor();
  await added.getByText('12/27').waitFor();
  // isVisible() answers at once without waiting, so it stands after the waits for the new card's
  // texts.
  if (!(await page.getByTestId('card-mark-Humo').isVisible())) throw new Error('no Humo mark');

  await page.getByTestId('card-delete-card-101').click();
  await tapSettled(page, page.getByTestId('delete-card-confirm'));
  await added.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('card-item-card-1').waitFor();
  // The card's id is in the path, so this counts deletions of the new card alone; the wait above
  // shows that the older card stayed.
  if ((await seenRequests('usercard/CardDelete/card-101/')).length !== 1) throw new Error('not one deletion');
}

export async function changesThePhoneThroughPasswordNumberAndCode(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinetSignedIn(page);
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('manage-account-edit').click();
  await page.getByTestId('edit-phone').click();
  await typeInto(page, page.getByTestId('change-phone-password'), 'Invest2026!');
  await page.getByTestId('change-phone-password-next').click();
  const number = page.getByTestId('change-phone-number');
  await number.waitFor();
  // Closing the number sheet returns to the password as typed, and it goes out again as it stands.
  await page.getByTestId('change-phone-sheet').getByTestId('sheet-close').click();
  // The number sheet must be gone before going on, or the later wait for the same field could be
  // met by the sheet that is still closing.
  await number.waitFor({ state: 'detached' });
  if ((await page.getByTestId('change-phone-password').inputValue()) !== 'Invest2026!')
    throw new Error('the password field lost its text');
  await page.getByTestId('change-phone-password-next').click();
  await number.waitFor();
  // Two checks are expected, one from the first Next and one from the Next after coming back. An
  // altered or emptied field would show in the second body.
  const checks = (await seenRequests('users/CheckPassword/')).map((r) => JSON.parse(r.body) as unknown);
  // The error gives only the number of bodies, which keeps the password out of the test output.
  if (JSON.stringify(checks) !== JSON.stringify([{ password: 'Invest2026!' }, { password: 'Invest2026!' }]))
    throw new Error(`the password checks went out as ${checks.length} bodies, not the typed password twice`);
  await typeInto(page, number, '915556677');
  await page.getByTestId('change-phone-number-next').click();
  // The nine typed digits must appear grouped behind the country code, at the end of the text.
  await page.getByText(/ \+998 91 555-66-77$/).waitFor();
  await typeInto(page, page.getByTestId('otp-field'), SMS_CODE);
  await page.getByTestId('change-phone-code-send').click();
  await page.getByTestId('change-phone-code-sheet').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('change-phone-password-sheet').waitFor({ state: 'detached' });

  // The method picks out the phone change, because the same path also takes other kinds of profile
  // updates.
  const updates = (await seenRequests('users/UpdateProfile/')).filter((r) => r.method === 'PUT');
  const update = JSON.parse(updates[0]!.body) as Record<string, unknown>;
  // The number goes out in full: the typed 915556677 becomes +998915556677, without the spaces and
  // dashes shown on the code sheet.
  if (update.phone !== '+998915556677' || update.password !== 'Invest2026!' || update.code !== SMS_CODE) {
    // The password is overwritten in the copy before it is printed.
    throw new Error(`the update went out as ${JSON.stringify({ ...update, password: '…' })}`);
  }
  // The editor is back with the new number, which the next profile answer carries too.
  await page.getByTestId('edit-phone').getByText('998915556677').waitFor({ timeout: 10000 });
  // The token is borrowed from the app's own update request, so the server answers for the same
  // user. Its profile holds the number without the plus sign.
  const profile = (await (
    await fetch(`${BASE}/api/app/v1/users/GetProfile/`, {
      headers: { Authorization: updates[0]!.headers.authorization! },
    })
  ).json()) as { phone: string };
  if (profile.phone !== '998915556677') throw new Error(`the profile holds ${profile.phone}`);
}

export async function changesThePassword(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinetSignedIn(page);
  await page.getByTestId('profile-security').click();
  await page.getByTestId('security-password').click();
  await typeInto(page, page.getByTestId('old-password'), 'Invest2026!');
  await typeInto(page, page.getByTestId('new-password'), 'Newpass2027');
  await typeInto(page, page.getByTestId('confirm-password'), 'Newpass2027');
  await page.getByTestId('change-password-confirm').click();
  await page.getByTestId('change-password-sheet').waitFor({ state: 'detached', timeout: 10000 });
  // Read after the sheet has closed, when the request must already have been made.
  const sent = await bodyOf('users/ChangePassword/');
  if (sent.new_password !== 'Newpass2027' || sent.old_password !== 'Invest2026!') {
    throw new Error('the change went out with other texts');
  }
  // The new password signs in.
  const login = await fetch(`${BASE}/api/app/v1/auth/Login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '+998901234567', password: 'Newpass2027' }),
  });
  // This sign-in shares nothing with the page's session, so a 200 can only mean that the server
  // took over the new password.
  if (login.status !== 200) throw new Error(`the new password was refused: ${login.status}`);
}
