import {
  CONFIRM_SETTLE_MS,
  control,
  seenRequests,
  tapBurst,
  tapSettled,
  typeInto,
  until,
  type E2eContext,
} from './harness';
import { expectEqual, openFirstStockAlerts } from './money_steps';

const LONG = { timeout: 20000 };

const CREATE = 'notification/StockPriceAlertCreate/';
const LIST = 'notification/StockPriceAlertListAll/';

const deleted = async () => (await seenRequests()).filter((r) => r.method === 'DELETE').map((r) => r.path);

export async function aVerifiedUserSetsAndDeletesAPriceAlertOfAStock(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  const alerts = await openFirstStockAlerts(page);
  const list = alerts.getByTestId('price-alert-list');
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

export async function aPriceTypedAndOneTapSetOneAlertAndNoRepeatSetsASecond(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  const alerts = await openFirstStockAlerts(page);
  const button = alerts.getByTestId('set-an-alert');
  const field = alerts.getByTestId('alert-price-field');
  const created = async () =>
    (await seenRequests(CREATE)).map(
      (r) => (JSON.parse(r.body) as { price_change_at: string }).price_change_at,
    );
  const listLoads = async () => (await seenRequests(LIST)).length;

  // Typed on the keyboard, then one tap at once: one alert.
  await typeInto(page, field, '31500.25');
  await button.tap();
  await alerts.getByTestId('price-alert-100').waitFor(LONG);
  expectEqual(await created(), ['31500.25'], 'alerts after one tap');
  // A person reads the new alert before typing the next price; the screen moved with it.
  await page.waitForTimeout(CONFIRM_SETTLE_MS);

  // A burst of four taps on a new price while the creation is on its way: one more alert.
  await typeInto(page, field, '32000', { replace: true });
  await control('scenario', { path: CREATE, kind: 'delay', ms: 1000, times: 1 });
  await tapBurst(page, button, [200, 200, 200]);
  await alerts.getByTestId('price-alert-101').waitFor(LONG);
  await page.waitForTimeout(CONFIRM_SETTLE_MS + 300);
  expectEqual(await created(), ['31500.25', '32000'], 'alerts after a burst');

  // A new price, a tap, and the next tap just after the answer has landed (the field keeps its text,
  // the screen moves with the message and the reloaded list): no second alert.
  await typeInto(page, field, '33000', { replace: true });
  await control('scenario', { path: CREATE, kind: 'delay', ms: 800, times: 1 });
  const loads = await listLoads();
  await button.tap();
  await until(async () => (await listLoads()) > loads, 'the list asked for after the answer');
  await button.tap();
  await alerts.getByTestId('price-alert-102').waitFor(LONG);
  await page.waitForTimeout(CONFIRM_SETTLE_MS + 300);
  expectEqual(await created(), ['31500.25', '32000', '33000'], 'alerts after a tap following the answer');
}
