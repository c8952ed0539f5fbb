import { onReset } from '../reset';
import { round, STOCKS, stockById, type SeedStock } from './seed';

/** What the market remembers per user and per device between requests. */
export interface SandboxOrder {
  id: number;
  userId: number;
  accountId: number;
  stock: number;
  type: 'buy' | 'sell';
  /** "pending", "partially", "completed" or "canceled". */
  status: string;
  price: number;
  quantity: number;
  isMarketPrice: boolean;
  createdAt: string;
}

export interface SandboxDeal {
  id: number;
  userId: number;
  stock: number;
  type: 'buy' | 'sell';
  price: number;
  quantity: number;
  date: string;
  time: string;
}

export interface HistoryEntry {
  id: number;
  content: number;
  ticker: string;
}

export let favorites = new Map<number, number[]>();
export let orders: SandboxOrder[] = [];
export let deals: SandboxDeal[] = [];
export let searchHistory = new Map<string, HistoryEntry[]>();
export let marketOpen = true;
let nextId = 1000;

export const newId = (): number => ++nextId;

const day = (back: number): string => new Date(Date.now() - back * 86_400_000).toISOString().slice(0, 10);

function seedOrders(): SandboxOrder[] {
  const list: SandboxOrder[] = [];
  // The seeded phone user (id 1, account 101) has open and finished orders in the first stocks.
  STOCKS.slice(0, 4).forEach((stock, i) => {
    for (let n = 0; n < 26; n += 1) {
      const type = (n + i) % 2 === 0 ? 'buy' : 'sell';
      list.push({
        id: 500 + i * 100 + n,
        userId: 1,
        accountId: 101,
        stock: stock.id,
        type,
        // The newest three are still open.
        status: n >= 23 ? 'pending' : n % 4 === 0 ? 'canceled' : 'completed',
        price: round(stock.basePrice * (type === 'buy' ? 0.98 : 1.02) - n, 1),
        quantity: 1 + ((n * 7) % 25),
        isMarketPrice: false,
        createdAt: `${day(26 - n)}T10:${String(10 + n).padStart(2, '0')}:00`,
      });
    }
  });
  return list;
}

function seedDeals(): SandboxDeal[] {
  const list: SandboxDeal[] = [];
  STOCKS.slice(0, 4).forEach((stock, i) => {
    for (let n = 0; n < 24; n += 1) {
      list.push({
        id: 800 + i * 30 + n,
        userId: 1,
        stock: stock.id,
        type: n % 3 === 0 ? 'sell' : 'buy',
        price: round(stock.basePrice * (0.9 + ((n * 13) % 20) / 100), 1),
        quantity: 1 + ((n * 5) % 30),
        date: day(n * 3 + 1),
        time: `${String(10 + (n % 7)).padStart(2, '0')}:${String((n * 11) % 60).padStart(2, '0')}:00`,
      });
    }
  });
  return list;
}

onReset(() => {
  // More favourites than one page of the favourites list holds.
  favorites = new Map([[1, [2, 5, 9, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30]]]);
  orders = seedOrders();
  deals = seedDeals();
  searchHistory = new Map();
  marketOpen = true;
  nextId = 1000;
});

export function setMarketOpen(open: boolean): void {
  marketOpen = open;
}

export const isFavoriteOf = (userId: number | undefined, stockId: number): boolean =>
  userId !== undefined && (favorites.get(userId) ?? []).includes(stockId);

/** Adds the stock when it is not a favourite, removes it when it is; true when it is one now. */
export function toggleFavorite(userId: number, stockId: number): boolean {
  const list = favorites.get(userId) ?? [];
  const now = list.includes(stockId) ? list.filter((id) => id !== stockId) : [...list, stockId];
  favorites.set(userId, now);
  return now.includes(stockId);
}

export function addHistory(device: string, stock: SeedStock): HistoryEntry {
  const list = (searchHistory.get(device) ?? []).filter((e) => e.content !== stock.id);
  const entry = { id: newId(), content: stock.id, ticker: stock.ticker };
  searchHistory.set(device, [entry, ...list]);
  return entry;
}

export const ordersOf = (userId: number, stockId: number): SandboxOrder[] =>
  orders.filter((o) => o.userId === userId && o.stock === stockId).sort((a, b) => b.id - a.id);

export const dealsOf = (userId: number, stockId: number): SandboxDeal[] =>
  deals.filter((d) => d.userId === userId && d.stock === stockId);

export { stockById };
