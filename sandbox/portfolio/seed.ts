/**
 * The seeded portfolio of the user with a brokerage account: holdings of
 * shares and bonds from the seeded market, the all-time profit of a few of
 * them, and the figures derived from these.
 */
import type { SandboxLanguage } from '../dictionary';
import type { Texts } from '../language';
import { round, seeded, STOCKS, type SeedStock } from '../market/seed';

export interface SeedHolding {
  stock: SeedStock;
  quantity: number;
}

/** The account that holds the seeded portfolio. */
export const PORTFOLIO_ACCOUNT = 101;

function seedHoldings(): SeedHolding[] {
  const rnd = seeded(2026);
  const shares = STOCKS.filter((s) => !s.isBonds)
    .filter((_, i) => i % 2 === 0)
    .slice(0, 24);
  const bonds = STOCKS.filter((s) => s.isBonds).slice(0, 3);
  return [...shares, ...bonds].map((stock) => ({ stock, quantity: 5 + Math.floor(rnd() * 400) }));
}

export const HOLDINGS: readonly SeedHolding[] = seedHoldings();

export const holdingValue = (h: SeedHolding): number => h.stock.basePrice * h.quantity;

/** The slice of the holdings outside the largest five. */
const OTHER: Texts = { en: 'Other', ru: 'Прочие', uz: 'Boshqalar' };

/** Share of each of the largest holdings in the value of the shares, in per cent; the rest as one more slice. */
export function allocation(
  holdings: readonly SeedHolding[],
  language: SandboxLanguage = 'en',
): { title: string; quantity: number; percentage: number }[] {
  const shares = holdings.filter((h) => !h.stock.isBonds);
  const total = shares.reduce((sum, h) => sum + holdingValue(h), 0);
  const largest = [...shares].sort((a, b) => holdingValue(b) - holdingValue(a)).slice(0, 5);
  const slices = largest.map((h) => ({
    title: h.stock.abbreviatedTitle,
    quantity: h.quantity,
    percentage: round((holdingValue(h) / total) * 100, 1),
  }));
  const rest = round(100 - slices.reduce((sum, s) => sum + s.percentage, 0), 1);
  // A bond bought and sold again stays in the answer with nothing left.
  const soldOut = HOLDINGS.find((h) => h.stock.isBonds)!.stock.abbreviatedTitle;
  return [
    ...slices,
    { title: OTHER[language], quantity: 0, percentage: rest },
    { title: soldOut, quantity: 0, percentage: 0 },
  ];
}

const DAY = 86_400_000;
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Weekly profit in per cent since the first purchase, for the portfolio and its two largest holdings. */
export function allTimeProfit(holdings: readonly SeedHolding[], now = Date.now()) {
  const shares = [...holdings.filter((h) => !h.stock.isBonds)].sort(
    (a, b) => holdingValue(b) - holdingValue(a),
  );
  const series = [
    { name: 'Portfolio', seed: 1, drift: 0.35 },
    ...shares
      .slice(0, 2)
      .map((h, i) => ({ name: h.stock.abbreviatedTitle, seed: h.stock.id, drift: 0.5 - i * 0.6 })),
  ];
  return series.map(({ name, seed, drift }) => {
    const rnd = seeded(seed * 977);
    let rate = 0;
    const prices = Array.from({ length: 26 }, (_, i) => {
      if (i > 0) rate = round(rate + drift + (rnd() - 0.5) * 3, 2);
      return {
        price: round(1000 * (1 + rate / 100), 2),
        date: isoDay(now - (25 - i) * 7 * DAY),
        change_rate_in_percent: rate,
      };
    });
    // Always written with a fraction, as the back end sends it.
    return { [name]: { percentage: rate, prices } };
  });
}
