/*
 * Checks the sandbox's market endpoints over real HTTP, from stock lists and logos to orders and
 * the money behind them. Requests go through get, send and all to one running server, so tests
 * share its state and rely on the reset before each of them. The first group tests endpoints
 * mostly one by one. The second places orders, then reads the deal history, order list, holdings
 * and balance back through separate endpoints to show that they agree.
 */
import { resetSandbox } from '../reset';
import { SEEDED_ACCESS } from '../sessions';
import { STOCKS } from '../market/seed';
import { LOGO_SIZE } from '../market/logo_png';
import { PAGE_SIZE } from './market';

const BASE = 'http://127.0.0.1:8765/api/app/v1/';
/**
 * The account number must be the signed-in user's own, because the trading handlers compare the
 * two and refuse a mismatch. The balance helper further down looks up the same account, 101.
 */
const SIGNED_IN = { Authorization: `Bearer ${SEEDED_ACCESS}`, 'Account-Id': '101', 'Device-Id': 'dev-1' };

async function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: any }> {
  // An address that already starts with http is used as it stands, which lets a `next` link from
  // an answer be fetched unchanged.
  const answer = await fetch(path.startsWith('http') ? path : BASE + path, { headers });
  const type = answer.headers.get('Content-Type') ?? '';
  return { status: answer.status, body: type.includes('json') ? await answer.json() : await answer.text() };
}

/**
 * Signed in unless other headers are given; those replace the default set completely and are not
 * merged with it.
 */
async function send(method: string, path: string, body: unknown, headers = SIGNED_IN) {
  // An undefined body stays undefined through JSON.stringify, so such a request goes out with no
  // body at all.
  const answer = await fetch(BASE + path, {
    method,
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A 204 answer has no body, and parsing it as JSON would throw.
  return { status: answer.status, body: answer.status === 204 ? null : await answer.json() };
}

/** Every item of a list, following `next` to the end. */
async function all(path: string, headers: Record<string, string> = {}): Promise<any[]> {
  const items: any[] = [];
  let next: string | null = BASE + path;
  // The loop ends when an answer has a null `next`, so a list whose last page still linked onward
  // would never finish.
  while (next) {
    // The headers go with each page, since the link carries the query but not the sign-in.
    const { body }: { body: any } = await get(next, headers);
    items.push(...body.results);
    next = body.next;
  }
  return items;
}

// The tests place orders, mark favourites and write search history on the same server, so one
// test's changes would otherwise reach the next.
beforeEach(() => resetSandbox());

describe('the seeded market', () => {
  it('lists more than sixty stocks and bonds over pages of twenty', async () => {
    expect(STOCKS.length).toBeGreaterThanOrEqual(60);
    const first = await get('stock/StockMainList/?is_bonds=false');
    expect(first.body.results).toHaveLength(PAGE_SIZE);
    expect(first.body.next).toContain('page=2');
    const stocks = await all('stock/StockMainList/?is_bonds=false');
    const bonds = await all('stock/StockMainList/?is_bonds=true');
    expect(stocks.length).toBeGreaterThanOrEqual(56);
    expect(bonds.length).toBeGreaterThanOrEqual(6);
    // The set is as large as both lists together only if no id repeats, either across pages or
    // between shares and bonds.
    expect(new Set([...stocks, ...bonds].map((s) => s.id)).size).toBe(stocks.length + bonds.length);
    expect(bonds.every((b) => b.is_bonds)).toBe(true);
  });

  // Each row pairs a query with a condition that every found stock must meet. The price bounds are
  // inclusive on both sides, as in the filter itself.
  it.each<[string, (s: any) => boolean]>([
    ['search=insurance', (s) => /insurance/i.test(s.title)],
    ['categories=3', (s) => /Power Grid/.test(s.title)],
    ['price_min=1000.0&price_max=5000.0', (s) => s.base_price >= 1000 && s.base_price <= 5000],
    ['type=privileged&stk_or_sms=sms', () => true],
    ['up_down=down&date=w', () => true],
  ])('filters by %s', async (query, holds) => {
    const found = await all(`stock/StockMainList/?${query}`);
    // This must come with the next check, because `every` is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  it('sorts by volume and keeps the filters in next', async () => {
    const first = await get('stock/StockMainList/?volume=max&is_bonds=false');
    // Following `next` would lose the order of the list if the link dropped the volume parameter.
    expect(new URL(first.body.next).searchParams.get('volume')).toBe('max');
  });

  it('marks and lists the signed-in user’s favourites', async () => {
    // Without a sign-in the favourite filter gives an empty list, while the favourites endpoint
    // below answers 401.
    const signedOut = await all('stock/StockMainList/?favorite=true');
    expect(signedOut).toEqual([]);
    expect((await get('stock/UserFavoriteStockList/?search=')).status).toBe(401);
    await send('POST', 'stock/AddRemoveFavoriteStock/', { stock: 1 });
    const favorites = await all('stock/UserFavoriteStockList/?search=', SIGNED_IN);
    expect(favorites.map((f) => f.stock.id)).toContain(1);
    const listed = await all('stock/StockMainList/?favorite=true', SIGNED_IN);
    expect(listed.every((s) => s.is_favorite)).toBe(true);
  });

  it('draws a logo of its own for each stock that has one', async () => {
    const { body } = await get('stock/Stock/1/');
    // The logo address is fetched directly, so it has to be absolute, with the server's origin in
    // it.
    const logo = await fetch(body.logo.s1000x1000);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('Content-Type')).toBe('image/png');
    const png = Buffer.from(await logo.arrayBuffer());
    // A PNG starts with a non-ASCII byte, and the letters PNG follow in bytes 1 to 3.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The offset is 8 bytes of signature, 4 of chunk length and 4 of chunk type, 16 in all; the
    // number is big-endian.
    expect(png.readUInt32BE(16)).toBe(LOGO_SIZE); // the header's width
    // A null hue marks a stock with no logo: its JSON has null, and the image path built from its
    // ticker answers 404.
    const without = STOCKS.find((s) => s.hue === null)!;
    expect((await get(`stock/Stock/${without.id}/`)).body.logo).toBeNull();
    expect(
      (await fetch(`http://127.0.0.1:8765/media/logos/${without.ticker.toLowerCase()}.png`)).status,
    ).toBe(404);
  });

  it('keeps the search history per device, newest first', async () => {
    // History needs a device but no sign-in. The casts below are there because the type of
    // `headers` is inferred from SIGNED_IN, which has all three keys.
    const device = { 'Device-Id': 'dev-9' };
    await send('POST', 'common/SearchHistory/', { content: 3 }, device as never);
    await send('POST', 'common/SearchHistory/', { content: 5 }, device as never);
    // Adding 3 again moves it to the front and leaves no second entry, so 3, 5, 3 reads back as 3,
    // 5.
    await send('POST', 'common/SearchHistory/', { content: 3 }, device as never);
    const { body } = await get('common/SearchHistory/?limit=100', device);
    expect(body.results.map((e: any) => e.content)).toEqual([3, 5]);
    expect((await get('common/SearchHistory/?limit=100', { 'Device-Id': 'other' })).body.results).toEqual([]);
    expect((await send('DELETE', 'common/SearchHistory/', undefined, device as never)).status).toBe(204);
  });

  it('takes an order within the price limits and lets it be cancelled once', async () => {
    const { body: limits } = await get('stock/StockOrderMinMaxPrice/2/', SIGNED_IN);
    // The price is sent as a string, since the handler refuses a number. The upper limit itself is
    // still allowed, and one more is too high.
    const order = { stock: 2, quantity: 3, price: String(limits.max), is_market_price: false };
    expect((await send('POST', 'stock/StockBuy/', order)).status).toBe(201);
    const tooHigh = await send('POST', 'stock/StockBuy/', { ...order, price: String(limits.max + 1) });
    expect(tooHigh.body.errors[0].error).toBe('price_out_of_range');
    // The order itself is valid, so the refusal can come only from the account number.
    const noAccount = await send('POST', 'stock/StockSell/', order, { ...SIGNED_IN, 'Account-Id': '-1' });
    expect(noAccount.body.errors[0].error).toBe('account_not_found');
    const [placed] = (await get('stock/StockOrderBuyAndSellList/?stock=2', SIGNED_IN)).body.results;
    expect(placed).toMatchObject({ type: 'buy', status: 'pending', quantity: 3 });
    expect((await send('PATCH', `stock/StockOrderCancel/${placed.id}/`, undefined)).status).toBe(200);
    // The first cancellation took the order out of pending, the one status that can be cancelled.
    expect((await send('PATCH', `stock/StockOrderCancel/${placed.id}/`, undefined)).status).toBe(400);
  });

  it.each(['d', 'w', 'm', 'y', ''])('serves a price history for the period %p', async (period) => {
    // The empty period leaves the date parameter out, which covers the handler's default history.
    const { body } = await get(`stock/StockGraph/?stock=4${period ? `&date=${period}` : ''}`);
    expect(body.data.length).toBeGreaterThan(10);
    expect(typeof body.data[0].closing_price).toBe('string');
    expect(body.highest_price).toBeGreaterThanOrEqual(body.lowest_price);
  });

  it('serves analytics without headers and sales statistics', async () => {
    const { body } = await get('stock/StockOrgAnalitics/?organization__stocks=4');
    // Stock 4 has to be a share here, because bonds get two empty lists.
    expect(body.annual).toHaveLength(5);
    expect(body.quarter).toHaveLength(8);
    expect((await get('stock/StockSalesStats/4/')).body.highest_price).toEqual(expect.any(String));
    expect((await get('stock/Stock/9999/')).status).toBe(404);
  });
});

describe('one store of orders, deals, holdings and money', () => {
  const stock = STOCKS[6]!;
  // Balance and holding are fetched anew at each call, so a value kept before an order is a true
  // snapshot.
  const balance = async () =>
    Number((await all('stock/AccountList/', SIGNED_IN)).find((a) => a.id === 101).balance);
  // A stock that is not in the portfolio has no row and counts as 0.
  const held = async () =>
    (await all('stock/AccountPortfolioList/', SIGNED_IN)).find((h) => h.stock.id === stock.id)?.quantity ?? 0;
  const history = (query: string) => all(`stock/StockOrderTransactionList/?${query}`, SIGNED_IN);

  it('every holding is a stock of the market list', async () => {
    const holdings = await all('stock/AccountPortfolioList/', SIGNED_IN);
    expect(holdings.length).toBeGreaterThan(0);
    for (const h of holdings) {
      expect(STOCKS.find((s) => s.id === h.stock.id)?.code).toBe(h.stock.code);
    }
    const deals = await history('type=buy');
    for (const d of deals) expect(STOCKS.find((s) => s.id === d.stock.id)?.code).toBe(d.stock.code);
  });

  it('a market order fills: the deal history, the stock page, the holdings and the balance follow', async () => {
    // Both values must be read before the order is placed, as the order changes them.
    const [before, heldBefore] = [await balance(), await held()];
    const price = stock.basePrice.toFixed(1);
    const placed = await send('POST', 'stock/StockBuy/', {
      stock: stock.id,
      quantity: 3,
      price,
      is_market_price: true,
    });
    expect(placed.status).toBe(201);
    // The answer to a placed order has just its id, so the deal is found again through the
    // history.
    const deal = (await history('type=buy')).find((d) => d.id === placed.body.id);
    expect(deal).toMatchObject({ status: 'accepted', quantity: 3, stock: { id: stock.id } });
    expect((await history('status=pending')).some((d) => d.id === placed.body.id)).toBe(false);
    expect((await all(`stock/StockOrderDealList/?stock=${stock.id}`, SIGNED_IN)).map((d) => d.id)).toContain(
      placed.body.id,
    );
    expect(await held()).toBe(heldBefore + 3);
    // The cost is taken from the deal, commission included, and not worked out as 3 times the sent
    // price. The comparison allows for rounding below half a hundredth.
    expect(await balance()).toBeCloseTo(before - Number(deal.amount_with_commission), 2);
  });

  it('a limit order waits in the pending orders and moves nothing until it fills', async () => {
    const [before, heldBefore] = [await balance(), await held()];
    const placed = await send('POST', 'stock/StockBuy/', {
      stock: stock.id,
      quantity: 2,
      price: stock.basePrice.toFixed(1),
      is_market_price: false,
    });
    expect((await history('status=pending')).find((d) => d.id === placed.body.id)?.status).toBe('pending');
    // A pending purchase shows up under its status but not under type=buy, where the filled one
    // above was found.
    expect((await history('type=buy')).some((d) => d.id === placed.body.id)).toBe(false);
    const book = await all(`stock/StockOrderBuyAndSellList/?stock=${stock.id}`, SIGNED_IN);
    expect(book.find((o) => o.id === placed.body.id)?.status).toBe('pending');
    expect([await balance(), await held()]).toEqual([before, heldBefore]);
  });

  it('refuses a market purchase beyond the balance and a sale beyond the holding', async () => {
    // A market order skips the price range check, so the quantity reaches the store and the
    // balance decides.
    const buy = await send('POST', 'stock/StockBuy/', {
      stock: stock.id,
      quantity: 1_000_000,
      price: stock.basePrice.toFixed(1),
      is_market_price: true,
    });
    expect([buy.status, buy.body.errors[0].error]).toEqual([400, 'not_enough_balance']);
    // One more than the holding is at least 1 even when nothing is held, so the quantity check
    // passes and the store has to refuse.
    const sell = await send('POST', 'stock/StockSell/', {
      stock: stock.id,
      quantity: (await held()) + 1,
      price: stock.basePrice.toFixed(1),
      is_market_price: true,
    });
    expect(sell.status).toBe(400);
  });
});
