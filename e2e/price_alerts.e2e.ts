import { seenRequests, tapSettled, typeInto, until, type E2eContext } from './harness';
import { expectEqual, signedInShell } from './money_steps';

const LONG = { timeout: 20000 };

const deleted = async () => (await seenRequests()).filter((r) => r.method === 'DELETE').map((r) => r.path);

export async function aVerifiedUserSetsAndDeletesAPriceAlertOfAStock(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signedInShell(page);
  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('stock-row-1').click(LONG);
  await page.getByTestId('stock-single').getByTestId('stock-header').waitFor(LONG);
  await page.getByTestId('set-alert-button').click(LONG);

  const alerts = page.getByTestId('set-price-alert-screen');
  await alerts.waitFor(LONG);
  const list = alerts.getByTestId('price-alert-list');
  await list.getByText('27500.5', { exact: true }).waitFor(LONG);
  expectEqual(
    (await seenRequests('notification/StockPriceAlertListAll/')).map((r) => r.query),
    [{ stock_id: '1' }],
    'the alert lists asked for',
  );

  // A new alert, sent as typed, appears in the list of the stock.
  await typeInto(page, alerts.getByTestId('alert-price-field'), '31500.25');
  await alerts.getByTestId('set-an-alert').click();
  await page.getByText('The price alert has been set').waitFor(LONG);
  const created = (await seenRequests('notification/StockPriceAlertCreate/')).map(
    (r) => JSON.parse(r.body) as unknown,
  );
  expectEqual(created, [{ stock: 1, price_change_at: '31500.25' }], 'the alert created');
  const row = list.getByTestId('price-alert-100');
  await row.getByText('31500.25', { exact: true }).waitFor(LONG);

  // Deleting it asks the back end once and the row goes.
  await tapSettled(page, row.getByTestId('price-alert-delete-100'));
  await row.waitFor({ state: 'detached', ...LONG });
  expectEqual(await deleted(), ['notification/StockPriceAlertDelete/100/'], 'the deletions');

  // Clearing the stock's alerts, after the confirmation.
  await alerts.getByTestId('all-clear').click();
  await page.getByTestId('clear-alert-confirm').click(LONG);
  await until(async () => (await deleted()).length === 2, 'the clearing request');
  expectEqual(
    await deleted(),
    ['notification/StockPriceAlertDelete/100/', 'notification/StockPriceAlertDelete/All/1/'],
    'the deletions',
  );
  await list.waitFor({ state: 'detached', ...LONG });
  await alerts.getByTestId('set-price-alert-back').click();
  await page.getByTestId('stock-single').waitFor(LONG);
}
