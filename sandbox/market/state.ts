import { onReset } from '../reset';
import { stockById, type SeedStock } from './seed';

/** What the market remembers per user and per device between requests; orders live in ../money. */
export interface HistoryEntry {
  id: number;
  content: number;
  ticker: string;
}

export let favorites = new Map<number, number[]>();
export let searchHistory = new Map<string, HistoryEntry[]>();
export let marketOpen = true;
let nextId = 1000;

export const newId = (): number => ++nextId;

onReset(() => {
  // More favourites than one page of the favourites list holds.
  favorites = new Map([[1, [2, 5, 9, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30]]]);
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

export { stockById };
