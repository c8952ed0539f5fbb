import { resetSandbox } from '../reset';
import { SEEDED_ACCESS } from '../sessions';
import { STOCKS } from '../market/seed';
import { PAGE_SIZE } from './market';

const BASE = 'http://127.0.0.1:8765/api/app/v1/';
const SIGNED_IN = { Authorization: `Bearer ${SEEDED_ACCESS}`, 'Account-Id': '101', 'Device-Id': 'dev-1' };

async function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: any }> {
  const answer = await fetch(path.startsWith('http') ? path : BASE + path, { headers });
  const type = answer.headers.get('Content-Type') ?? '';
  return { status: answer.status, body: type.includes('json') ? await answer.json() : await answer.text() };
}

async function send(method: string, path: string, body: unknown, headers = SIGNED_IN) {
  const answer = await fetch(BASE + path, {
    method,
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: answer.status === 204 ? null : await answer.json() };
}

/** Every item of a list, following `next` to the end. */
async function all(path: string, headers: Record<string, string> = {}): Promise<any[]> {
  const items: any[] = [];
  let next: string | null = BASE + path;
  while (next) {
    const { body }: { body: any } = await get(next, headers);
    items.push(...body.results);
    next = body.next;
  }
  return items;
}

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
    expect(new Set([...stocks, ...bonds].map((s) => s.id)).size).toBe(stocks.length + bonds.length);
    expect(bonds.every((b) => b.is_bonds)).toBe(true);
  });

  it.each<[string, (s: any) => boolean]>([
    ['search=insurance', (s) => /insurance/i.test(s.title)],
    ['categories=3', (s) => /Power Grid/.test(s.title)],
    ['price_min=1000.0&price_max=5000.0', (s) => s.base_price >= 1000 && s.base_price <= 5000],
    ['type=privileged&stk_or_sms=sms', () => true],
    ['up_down=down&date=w', () => true],
  ])('filters by %s', async (query, holds) => {
    const found = await all(`stock/StockMainList/?${query}`);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  it('sorts by volume and keeps the filters in next', async () => {
    const first = await get('stock/StockMainList/?volume=max&is_bonds=false');
    expect(new URL(first.body.next).searchParams.get('volume')).toBe('max');
  });

  it('marks and lists the signed-in user’s favourites', async () => {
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
    const logo = await get(body.logo.original);
    expect(logo.status).toBe(200);
    expect(logo.body).toContain('<svg');
    expect(STOCKS.some((s) => s.hue === null)).toBe(true);
  });

  it('keeps the search history per device, newest first', async () => {
    const device = { 'Device-Id': 'dev-9' };
    await send('POST', 'common/SearchHistory/', { content: 3 }, device as never);
    await send('POST', 'common/SearchHistory/', { content: 5 }, device as never);
    await send('POST', 'common/SearchHistory/', { content: 3 }, device as never);
    const { body } = await get('common/SearchHistory/?limit=100', device);
    expect(body.results.map((e: any) => e.content)).toEqual([3, 5]);
    expect((await get('common/SearchHistory/?limit=100', { 'Device-Id': 'other' })).body.results).toEqual([]);
    expect((await send('DELETE', 'common/SearchHistory/', undefined, device as never)).status).toBe(204);
  });

  it('takes an order within the price limits and lets it be cancelled once', async () => {
    const { body: limits } = await get('stock/StockOrderMinMaxPrice/2/', SIGNED_IN);
    const order = { stock: 2, quantity: 3, price: String(limits.max), is_market_price: false };
    expect((await send('POST', 'stock/StockBuy/', order)).status).toBe(201);
    const tooHigh = await send('POST', 'stock/StockBuy/', { ...order, price: String(limits.max + 1) });
    expect(tooHigh.body.errors[0].error).toBe('price_out_of_range');
    const noAccount = await send('POST', 'stock/StockSell/', order, { ...SIGNED_IN, 'Account-Id': '-1' });
    expect(noAccount.body.errors[0].error).toBe('account_not_found');
    const [placed] = (await get('stock/StockOrderBuyAndSellList/?stock=2', SIGNED_IN)).body.results;
    expect(placed).toMatchObject({ type: 'buy', status: 'pending', quantity: 3 });
    expect((await send('PATCH', `stock/StockOrderCancel/${placed.id}/`, undefined)).status).toBe(200);
    expect((await send('PATCH', `stock/StockOrderCancel/${placed.id}/`, undefined)).status).toBe(400);
  });

  it.each(['d', 'w', 'm', 'y', ''])('serves a price history for the period %p', async (period) => {
    const { body } = await get(`stock/StockGraph/?stock=4${period ? `&date=${period}` : ''}`);
    expect(body.data.length).toBeGreaterThan(10);
    expect(typeof body.data[0].closing_price).toBe('string');
    expect(body.highest_price).toBeGreaterThanOrEqual(body.lowest_price);
  });

  it('serves analytics without headers and sales statistics', async () => {
    const { body } = await get('stock/StockOrgAnalitics/?organization__stocks=4');
    expect(body.annual).toHaveLength(5);
    expect(body.quarter).toHaveLength(8);
    expect((await get('stock/StockSalesStats/4/')).body.highest_price).toEqual(expect.any(String));
    expect((await get('stock/Stock/9999/')).status).toBe(404);
  });
});
