/**
 * The seeded market: listed companies and bonds with their categories, price
 * histories, order books and reported figures. Everything is derived from the
 * stock id through a small seeded generator, so every run sees the same market.
 */

import type { Texts } from '../language';

/** A generator of numbers in [0, 1) that repeats for the same seed. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const round = (value: number, digits = 2): number => {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
};

export interface Category {
  id: number;
  title: Texts;
}

export const CATEGORIES: Category[] = [
  { id: 1, title: { en: 'Banks', ru: 'Банки', uz: 'Banklar' } },
  { id: 2, title: { en: 'Industry', ru: 'Промышленность', uz: 'Sanoat' } },
  { id: 3, title: { en: 'Energy', ru: 'Энергетика', uz: 'Energetika' } },
  { id: 4, title: { en: 'Telecom', ru: 'Телеком', uz: 'Telekom' } },
  { id: 5, title: { en: 'Consumer goods', ru: 'Потребительские товары', uz: 'Iste’mol tovarlari' } },
  { id: 6, title: { en: 'Construction', ru: 'Строительство', uz: 'Qurilish' } },
  { id: 7, title: { en: 'Agriculture', ru: 'Сельское хозяйство', uz: 'Qishloq xo‘jaligi' } },
  { id: 8, title: { en: 'Insurance', ru: 'Страхование', uz: 'Sug‘urta' } },
];

/** What the stock page names a bond's category. */
export const BONDS_CATEGORY: Texts = { en: 'Bonds', ru: 'Облигации', uz: 'Obligatsiyalar' };

export interface SeedStock {
  id: number;
  title: string;
  shortTitle: string;
  abbreviatedTitle: string;
  code: string;
  ticker: string;
  categoryId: number;
  isBonds: boolean;
  /** "privileged" or "simple". */
  type: string;
  /** "stk" or "sms". */
  stkOrSms: string;
  basePrice: number;
  /** Change in per cent over a day, a week, a month, 90 days and a year. */
  rates: { d: number; w: number; m: number; q: number; y: number };
  volume: number;
  stockCount: number;
  parValue: number;
  listingDate: string;
  /** Logo hue; stocks without a logo have none. */
  hue: number | null;
  description: string;
  website: string;
  contactInfo: string;
  commissionFeeBuy: number;
  commissionFeeSell: number;
}

const CITIES = [
  'Tashkent',
  'Samarkand',
  'Bukhara',
  'Fergana',
  'Navoi',
  'Andijan',
  'Khorezm',
  'Namangan',
  'Karshi',
  'Termez',
];

const COMPANIES: [string, number][] = [
  ['Commercial Bank', 1],
  ['Cement Works', 6],
  ['Textile Mill', 5],
  ['Power Grid', 3],
  ['Telecom', 4],
  ['Agro Holding', 7],
  ['Chemicals', 2],
];

const BOND_ISSUERS = [
  'Ministry of Finance 2028',
  'Ministry of Finance 2030',
  'Tashkent City 2027',
  'National Railways 2029',
  'Energy Holding 2031',
  'Water Supply 2027',
  'Housing Fund 2032',
  'Samarkand Region 2029',
];

/** Two insurers whose names contain a shared word, for search. */
const EXTRA: [string, number][] = [
  ['Silk Road Insurance', 8],
  ['Oasis Insurance', 8],
];

function letters(title: string): string {
  const words = title
    .replace(/[^A-Za-z ]/g, '')
    .split(' ')
    .filter(Boolean);
  return words
    .map((w) => w.slice(0, words.length > 2 ? 1 : 2))
    .join('')
    .toUpperCase()
    .slice(0, 4);
}

function makeStock(
  id: number,
  title: string,
  categoryId: number,
  isBonds: boolean,
  used: Set<string>,
): SeedStock {
  const rnd = seeded(id * 7919);
  let code = letters(title);
  for (let n = 1; used.has(code); n += 1) code = `${letters(title).slice(0, 3)}${n}`;
  used.add(code);
  const basePrice = isBonds ? round(900 + rnd() * 200, 1) : round(500 + rnd() ** 2 * 60000, 1);
  const drift = () => round((rnd() - 0.48) * 12, 2);
  const day = drift();
  const month = 1 + Math.floor(rnd() * 12);
  const year = 2008 + Math.floor(rnd() * 15);
  return {
    id,
    title: isBonds ? `${title} bonds` : `JSC "${title}"`,
    shortTitle: title,
    abbreviatedTitle: code,
    code: `UZ7${String(id).padStart(3, '0')}${code}`,
    ticker: code,
    categoryId,
    isBonds,
    type: rnd() < 0.3 ? 'privileged' : 'simple',
    stkOrSms: rnd() < 0.7 ? 'stk' : 'sms',
    basePrice,
    rates: {
      d: day,
      w: drift(),
      m: round(drift() * 2, 2),
      q: round(drift() * 3, 2),
      y: round(drift() * 5, 2),
    },
    volume: Math.floor(100 + rnd() ** 3 * 500000),
    stockCount: Math.floor(1e6 + rnd() * 9e8),
    parValue: isBonds ? 1000 : round(100 + Math.floor(rnd() * 10) * 100, 1),
    listingDate: `${year}-${String(month).padStart(2, '0')}-${String(1 + Math.floor(rnd() * 27)).padStart(2, '0')}`,
    hue: id % 23 === 0 ? null : Math.floor(rnd() * 360),
    description: `${title} is ${isBonds ? 'a debt issue placed on the exchange' : 'a joint-stock company listed on the exchange'}; its shares are traded every working day.`,
    website: `https://${code.toLowerCase()}.example.uz`,
    contactInfo: `+998 71 ${200 + (id % 700)}-${String(10 + (id % 89)).padStart(2, '0')}-${String(10 + ((id * 7) % 89)).padStart(2, '0')}`,
    commissionFeeBuy: 0.25,
    commissionFeeSell: 0.25,
  };
}

function seedStocks(): SeedStock[] {
  const used = new Set<string>();
  const stocks: SeedStock[] = [];
  let id = 1;
  for (let i = 0; i < CITIES.length * COMPANIES.length; i += 1) {
    const city = CITIES[i % CITIES.length]!;
    const [company, category] = COMPANIES[Math.floor(i / CITIES.length)]!;
    // Not every city has every company: 56 of the 70 pairs are listed.
    if ((i * 37) % 5 === 0) continue;
    stocks.push(makeStock(id++, `${city} ${company}`, category, false, used));
  }
  for (const [title, category] of EXTRA) stocks.push(makeStock(id++, title, category, false, used));
  for (const issuer of BOND_ISSUERS) stocks.push(makeStock(id++, issuer, 1, true, used));
  return stocks;
}

export const STOCKS: readonly SeedStock[] = seedStocks();

export const stockById = (id: number): SeedStock | undefined => STOCKS.find((s) => s.id === id);

/** The change in per cent over the period a filter names. */
export function rateFor(stock: SeedStock, period: string | null): number {
  switch (period) {
    case 'w':
      return stock.rates.w;
    case 'm':
      return stock.rates.m;
    case 'y':
      return stock.rates.y;
    default:
      return stock.rates.d;
  }
}

export interface PricePoint {
  at: Date;
  open: number;
  close: number;
  high: number;
  low: number;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The stock's price history for a period: d (today, half-hourly), w (hourly), m, y, or all time (daily/weekly). */
export function priceHistory(stock: SeedStock, period: string, now = Date.now()): PricePoint[] {
  const spec: Record<string, { count: number; step: number; vol: number }> = {
    d: { count: 17, step: HOUR / 2, vol: 0.004 },
    w: { count: 7 * 9, step: DAY / 9, vol: 0.007 },
    m: { count: 30, step: DAY, vol: 0.015 },
    y: { count: 250, step: DAY * 1.46, vol: 0.02 },
    '': { count: 260, step: 7 * DAY, vol: 0.035 },
  };
  const { count, step, vol } = spec[period] ?? spec['']!;
  const rnd = seeded(stock.id * 131 + count);
  const points: PricePoint[] = [];
  // Walk backwards from today's price so the last point is the current price.
  let close = stock.basePrice;
  for (let i = 0; i < count; i += 1) {
    const open = close * (1 + (rnd() - 0.5) * vol * 2);
    const high = Math.max(open, close) * (1 + rnd() * vol);
    const low = Math.min(open, close) * (1 - rnd() * vol);
    points.push({
      at: new Date(now - i * step),
      open: round(open),
      close: round(close),
      high: round(high),
      low: round(low),
    });
    close = open;
  }
  return points.reverse();
}

/** The levels of the order book around the current price. */
export function orderBookLevels(stock: SeedStock, side: 'buy' | 'sell', tick = 0) {
  const rnd = seeded(stock.id * 17 + (side === 'buy' ? 1 : 2) + tick * 1000);
  const step = Math.max(0.1, round(stock.basePrice * 0.002, 1));
  return Array.from({ length: 6 }, (_, i) => {
    const price = round(
      side === 'buy' ? stock.basePrice - step * (i + 1) : stock.basePrice + step * (i + 1),
      1,
    );
    const quantity = 1 + Math.floor(rnd() * 400);
    const orders = 1 + Math.floor(rnd() * 12);
    return {
      price,
      quantity,
      orders,
      changeRate: round(((price - stock.basePrice) / stock.basePrice) * 100, 2),
    };
  });
}

/** Reported figures of the company behind a stock: five years and eight quarters. */
export function analytics(stock: SeedStock) {
  const rnd = seeded(stock.id * 977);
  const scale = stock.basePrice * stock.stockCount * 0.02;
  const period = (year: number, quarter: number, share: number) => {
    const revenue = round(scale * share * (0.8 + rnd() * 0.5), 0);
    const profit = round(revenue * (rnd() * 0.25 - 0.03), 0);
    const assets = round(scale * 4 * (0.9 + rnd() * 0.3), 0);
    const liabilities = round(assets * (0.3 + rnd() * 0.4), 0);
    const equity = assets - liabilities;
    return {
      id: year * 10 + quarter,
      organization: stock.shortTitle,
      reporting_year: year,
      quarter,
      type: quarter === 0 ? 1 : 2,
      net_revenue: revenue,
      net_profit: profit,
      net_profit_margin: round((profit / revenue) * 100, 2),
      total_assets: assets,
      total_liabilities: liabilities,
      equity,
      eps: round(profit / stock.stockCount, 4),
      current_ratio: round(1 + rnd(), 2),
      debt_ratio: round(liabilities / assets, 2),
      debt_to_equity_ratio: round(liabilities / equity, 2),
      ebit_margin: round(rnd() * 30, 2),
      gross_profit_margin: round(20 + rnd() * 30, 2),
      quick_ratio: round(0.5 + rnd(), 2),
      return_on_equity: round((profit / equity) * 100, 2),
      return_to_capital_employed: round(rnd() * 20, 2),
      total_asset_turnover: round(revenue / assets, 2),
      perfomance_indicators: {
        return_on_assets: round((profit / assets) * 100, 2),
        return_on_equity: round((profit / equity) * 100, 2),
        market_cap: round(stock.basePrice * stock.stockCount, 0),
        pb: round((stock.basePrice * stock.stockCount) / equity, 2),
        pe: profit > 0 ? round((stock.basePrice * stock.stockCount) / (profit * (quarter ? 4 : 1)), 2) : null,
        ps: round((stock.basePrice * stock.stockCount) / (revenue * (quarter ? 4 : 1)), 2),
      },
    };
  };
  const thisYear = new Date().getFullYear();
  const annual = [5, 4, 3, 2, 1].map((back) => period(thisYear - back, 0, 1));
  const quarter = Array.from({ length: 8 }, (_, i) => {
    const year = thisYear - 2 + Math.floor(i / 4);
    return period(year, (i % 4) + 1, 0.25);
  });
  return { annual, quarter };
}

/** The trading statistics of the last month and the last year. */
export function salesStats(stock: SeedStock) {
  const rnd = seeded(stock.id * 313);
  const stats = (workingDays: number) => {
    const salesDays = Math.floor(workingDays * (0.4 + rnd() * 0.6));
    const totalVolume = Math.floor(stock.volume * salesDays * (0.5 + rnd()));
    return {
      working_days: workingDays,
      sales_days: salesDays,
      sales_days_percent: round((salesDays / workingDays) * 100, 2),
      total_volume: totalVolume,
      average_volume: round(totalVolume / Math.max(1, salesDays), 2),
      average_price: round(stock.basePrice * (0.95 + rnd() * 0.1), 2),
    };
  };
  return {
    volume: stock.volume,
    highest_price: String(round(stock.basePrice * (1.05 + rnd() * 0.2), 1)),
    lowest_price: String(round(stock.basePrice * (0.7 + rnd() * 0.2), 1)),
    capitalization: round(stock.basePrice * stock.stockCount, 0),
    last_year_stats: stats(250),
    last_month_stats: stats(21),
    turnover: round(stock.basePrice * stock.volume, 2),
  };
}
