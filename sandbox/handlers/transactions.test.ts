import { resetSandbox } from '../reset';
import { SEEDED_ACCESS } from '../sessions';

const ORIGIN = 'http://127.0.0.1:8765';
const BASE = `${ORIGIN}/api/app/v1/`;
const SIGNED_IN = { Authorization: `Bearer ${SEEDED_ACCESS}`, 'Account-Id': '101', 'Device-Id': 'dev-1' };

async function get(path: string): Promise<any> {
  return (await fetch(path.startsWith('http') ? path : BASE + path, { headers: SIGNED_IN })).json();
}

async function send(method: string, path: string, body: unknown = {}): Promise<any> {
  const answer = await fetch(BASE + path, {
    method,
    headers: { ...SIGNED_IN, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** Every row of the deal history, following `next` to the end. */
async function history(query = 'type='): Promise<any[]> {
  const rows: any[] = [];
  let next: string | null = `stock/StockOrderTransactionList/?${query}`;
  while (next) {
    const page: any = await get(next);
    rows.push(...page.results);
    next = page.next;
  }
  return rows;
}

beforeEach(() => resetSandbox());

describe('the deal history', () => {
  it('lists executed deals only: a limit order that was cancelled moved no money', async () => {
    const { id } = await send('POST', 'stock/StockBuy/', {
      stock: 1,
      quantity: 5,
      price: String((await get('stock/Stock/1/')).base_price),
      is_market_price: false,
    });
    await send('PATCH', `stock/StockOrderCancel/${id}/`);
    const rows = await history();
    expect(rows.map((r) => r.id)).not.toContain(id);
    expect(rows.every((r) => r.status === 'accepted')).toBe(true);
    expect((await history('type=&status=pending')).every((r) => r.status === 'pending')).toBe(true);
  });

  it('shows a sale as what it brought in, the amount less the commission', async () => {
    const before = Number((await get('stock/AccountList/')).results[0].balance);
    const stock = await get('stock/Stock/1/');
    await send('POST', 'stock/StockSell/', {
      stock: 1,
      quantity: 3,
      price: String(stock.base_price),
      is_market_price: true,
    });
    const after = Number((await get('stock/AccountList/')).results[0].balance);
    const [sale] = await history('type=sell');
    const detail = await get(`stock/StockOrderTransaction/${sale.id}/`);
    expect(Number(sale.amount_with_commission)).toBeCloseTo(
      Number(sale.total_amount) - Number(detail.fee),
      2,
    );
    expect(Number(sale.amount_with_commission)).toBeCloseTo(after - before, 2);
    const [purchase] = await history('type=buy');
    const bought = await get(`stock/StockOrderTransaction/${purchase.id}/`);
    expect(Number(purchase.amount_with_commission)).toBeCloseTo(
      Number(purchase.total_amount) + Number(bought.fee),
      2,
    );
  });

  it('carries the stock’s logo, as the market list does', async () => {
    const [row] = await history();
    const listed = (await get('stock/StockMainList/?is_bonds=false&page_size=100')).results;
    const detail = await get(`stock/StockOrderTransaction/${row.id}/`);
    const logo = row.stock.logo.s100x100;
    expect(logo).toMatch(new RegExp(`^${ORIGIN}/media/logos/.+\\.png$`));
    expect(detail.stock.logo).toEqual(row.stock.logo);
    const inMarket = listed.find((s: any) => s.id === row.stock.id);
    if (inMarket) expect(inMarket.logo).toEqual(row.stock.logo);
    expect((await fetch(logo)).status).toBe(200);
  });
});

describe('the saved cards', () => {
  it('come masked as the back end sends them: first six and last four digits, no blanks', async () => {
    const cards = await get('usercard/CardList/');
    expect(cards.map((c: any) => c.card_number)).toEqual(['860012******3456']);
  });
});
