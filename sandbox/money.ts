import { cardsOf } from './handlers/user_cards';
import { stockLogoJson } from './market/logo';
import { round, STOCKS, type SeedStock } from './market/seed';
import { HOLDINGS, PORTFOLIO_ACCOUNT } from './portfolio/seed';
import { onReset } from './reset';

/** Brokerage accounts, deals, top-ups, withdrawals and payment orders of the seeded users. */

export interface SandboxAccount {
  id: number;
  userId: number;
  broker: string;
  login: string;
  accountNumber: string;
  hasPaidAccountFee: boolean;
  /** Whole and fractional UZS, kept as a number; sent as a decimal text. */
  balance: number;
  status: 'active' | 'pending';
}

/**
 * One order of a stock, from its placing on: "pending" while it waits in the order book,
 * "accepted" once executed (a deal), "canceled" when withdrawn. The stock page's order and
 * deal lists, the portfolio's pending orders and deal history, and the transaction history
 * all read this one store.
 */
export interface SandboxDeal {
  id: number;
  userId: number;
  accountId: number;
  stock: SeedStock;
  type: 'buy' | 'sell';
  status: 'pending' | 'accepted' | 'canceled';
  quantity: number;
  price: number;
  commission: number;
  isMarketPrice: boolean;
  /** "yyyy-MM-dd" and "HH:mm:ss", as the deal lists send them. */
  date: string;
  time: string;
}

export interface SandboxMoveOfMoney {
  id: string;
  userId: number;
  accountId: number;
  status: string;
  cardId: string;
  cardNumber: string;
  cardType: string;
  amount: number;
  commission: number;
  createdAt: string;
  payedAt: string;
}

export interface SandboxOrder {
  transactionId: string;
  userId: number;
  account: number;
  amount: number;
  isPaidAccountFee: boolean;
  paid: boolean;
}

/** The brokerage credentials that attach a further account of user 1. */
export const ATTACHABLE_ACCOUNT = {
  login: 'ZV-770001',
  accountPassword: 'Broker2026!',
  internalPassword: '1234',
};
export const BROKER = { id: 1, title: 'Zelvora Invest', broker_code: 'ZVI' };
/** The one-time account fee, whole UZS: the sum the app's fee text names. */
export const ACCOUNT_FEE = 10_000;
export const TOP_UP_COMMISSION_RATE = 0.01;
export const MIN_TOP_UP = 1000;

const pad = (n: number) => String(n).padStart(2, '0');
/** A day of 2026 counted back from 20 December, so every seeded date is in the past. */
const dayOf = (back: number): string => {
  const date = new Date(Date.UTC(2026, 11, 20 - back));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
};

export let accounts: SandboxAccount[] = [];
export let deals: SandboxDeal[] = [];
export let topUps: SandboxMoveOfMoney[] = [];
export let withdrawals: SandboxMoveOfMoney[] = [];
export let orders: SandboxOrder[] = [];
/** Shares held per account: stock id to quantity. */
export let holdings = new Map<number, Map<number, number>>();
let counter = 0;

export const nextNumber = (): number => ++counter;

const SHARES = STOCKS.filter((s) => !s.isBonds);
const BONDS = STOCKS.filter((s) => s.isBonds);

const commissionOf = (stock: SeedStock, type: 'buy' | 'sell', total: number) =>
  round((total * (type === 'buy' ? stock.commissionFeeBuy : stock.commissionFeeSell)) / 100, 2);

/** Executed (and a few withdrawn) orders of the history, in stocks of the market list. */
function seedDeals(accountId: number, first: number, count: number, type: 'buy' | 'sell', bonds: boolean) {
  const pool = bonds ? BONDS : SHARES;
  return Array.from({ length: count }, (_, i): SandboxDeal => {
    const stock = pool[(i * 2) % pool.length]!;
    const price = round(stock.basePrice * (0.9 + ((i * 13) % 20) / 100), 1);
    const quantity = 1 + ((i * 7) % 40);
    return {
      id: first + i,
      userId: 1,
      accountId,
      stock,
      type,
      status: i % 6 === 5 ? 'canceled' : 'accepted',
      quantity,
      price,
      commission: commissionOf(stock, type, price * quantity),
      isMarketPrice: false,
      date: dayOf(i * 9 + (type === 'sell' ? 4 : 0)),
      time: `${pad(10 + (i % 7))}:${pad((i * 13) % 60)}:${pad((i * 29) % 60)}`,
    };
  });
}

/** Orders placed but not executed yet: they wait in the order book, newest first. */
function seedPendingOrders(accountId: number, first: number, count: number): SandboxDeal[] {
  return Array.from({ length: count }, (_, i): SandboxDeal => {
    // The first four stocks each have open orders, so their stock pages show some.
    const stock = SHARES[i % 4]!;
    const type = i % 3 === 2 ? 'sell' : 'buy';
    const price = round(stock.basePrice * (type === 'buy' ? 0.98 : 1.02), 1);
    const quantity = 5 + ((i * 11) % 60);
    return {
      id: first + i,
      userId: 1,
      accountId,
      stock,
      type,
      status: 'pending',
      quantity,
      price,
      commission: commissionOf(stock, type, price * quantity),
      isMarketPrice: false,
      date: dayOf(i),
      time: `${pad(9 + (i % 8))}:${pad((i * 7) % 60)}:00`,
    };
  });
}

/** The first four stocks have a long order history of their own, so their stock pages page. */
function seedStockPageOrders(accountId: number): SandboxDeal[] {
  return SHARES.slice(0, 4).flatMap((stock, i) =>
    Array.from({ length: 30 }, (_, n): SandboxDeal => {
      const type = (n + i) % 2 === 0 ? 'buy' : 'sell';
      const price = round(stock.basePrice * (type === 'buy' ? 0.98 : 1.02) - n, 1);
      const quantity = 1 + ((n * 7) % 25);
      return {
        id: 600 + i * 40 + n,
        userId: 1,
        accountId,
        stock,
        type,
        status: n % 4 === 0 ? 'canceled' : 'accepted',
        quantity,
        price,
        commission: commissionOf(stock, type, price * quantity),
        isMarketPrice: false,
        date: dayOf(30 - n + i),
        time: `${pad(10 + (n % 7))}:${pad(10 + n)}:00`,
      };
    }),
  );
}

const CARDS = [
  { cardId: 'card-1', cardNumber: '986012******4417', cardType: 'Humo' },
  { cardId: 'card-uzcard-1', cardNumber: '860049******0381', cardType: 'Uzcard' },
];

function seedMoves(kind: 'top-up' | 'withdrawal', userId: number, accountId: number, count: number) {
  return Array.from({ length: count }, (_, i): SandboxMoveOfMoney => {
    const card = CARDS[i % CARDS.length]!;
    const amount =
      kind === 'top-up' ? 100_000 * (1 + (i % 9)) + (i % 3 === 0 ? 0 : 500) : 50_000 * (1 + (i % 5));
    const day = dayOf(i * 11 + (kind === 'withdrawal' ? 6 : 2));
    const status = i % 7 === 3 ? 'pending' : i % 7 === 5 ? 'failed' : 'success';
    return {
      id: `${kind === 'top-up' ? 'tp' : 'wd'}-${accountId}-${pad(i + 1)}`,
      userId,
      accountId,
      status,
      ...card,
      amount,
      commission: kind === 'top-up' ? Math.round(amount * TOP_UP_COMMISSION_RATE * 100) / 100 : 0,
      createdAt: `${day}T${pad(9 + (i % 9))}:${pad((i * 17) % 60)}:00+05:00`,
      payedAt: status === 'success' ? `${day}T${pad(9 + (i % 9))}:${pad((i * 17 + 1) % 60)}:00+05:00` : '',
    };
  });
}

onReset(() => {
  counter = 1000;
  accounts = [
    {
      id: 101,
      userId: 1,
      broker: BROKER.title,
      login: 'ZV-100101',
      accountNumber: 'UZ0101-000101',
      hasPaidAccountFee: true,
      balance: 12_500_000.5,
      status: 'active',
    },
    {
      id: 102,
      userId: 1,
      broker: BROKER.title,
      login: 'ZV-100102',
      accountNumber: 'UZ0101-000102',
      hasPaidAccountFee: false,
      balance: 0,
      status: 'active',
    },
    {
      id: 103,
      userId: 1,
      broker: BROKER.title,
      login: 'ZV-100103',
      accountNumber: 'UZ0101-000103',
      hasPaidAccountFee: false,
      balance: 0,
      status: 'pending',
    },
  ];
  deals = [
    ...seedDeals(101, 1, 24, 'buy', false),
    ...seedDeals(101, 101, 8, 'sell', false),
    ...seedDeals(101, 201, 3, 'buy', true),
    ...seedDeals(101, 301, 2, 'sell', true),
    ...seedDeals(102, 401, 3, 'buy', false),
    ...seedStockPageOrders(101),
    ...seedPendingOrders(101, 901, 13),
  ];
  holdings = new Map([[PORTFOLIO_ACCOUNT, new Map(HOLDINGS.map((h) => [h.stock.id, h.quantity]))]]);
  topUps = [...seedMoves('top-up', 1, 101, 16), ...seedMoves('top-up', 1, 102, 2)];
  withdrawals = [...seedMoves('withdrawal', 1, 101, 12)];
  orders = [];
});

export const accountsOf = (userId: number): SandboxAccount[] => accounts.filter((a) => a.userId === userId);

export function accountJson(account: SandboxAccount): Record<string, unknown> {
  return {
    id: account.id,
    broker: account.broker,
    login: account.login,
    account_number: account.accountNumber,
    has_paid_account_fee: account.hasPaidAccountFee,
    balance: account.balance.toFixed(2),
    status: account.status,
  };
}

/** A deal as the history lists it; `origin` places the stock's logo on the sandbox's own host. */
export function dealJson(deal: SandboxDeal, origin: string, detail = false): Record<string, unknown> {
  const total = deal.price * deal.quantity;
  const logo = stockLogoJson(deal.stock, origin);
  const stock = detail
    ? {
        id: deal.stock.id,
        title: deal.stock.title,
        logo,
        type: deal.stock.type,
        code: deal.stock.code,
        abbreviated_title: deal.stock.abbreviatedTitle,
      }
    : {
        id: deal.stock.id,
        short_title: deal.stock.shortTitle,
        title: deal.stock.title,
        logo,
        code: deal.stock.code,
        type: deal.stock.type,
        abbreviated_title: deal.stock.abbreviatedTitle,
        stk_or_sms: deal.stock.stkOrSms,
      };
  return {
    id: deal.id,
    stock,
    type: deal.type,
    status: deal.status,
    amount_per_stock: deal.price.toFixed(2),
    // What the deal moved on the account: a purchase costs the commission on top, a sale earns less by it.
    amount_with_commission: (deal.type === 'buy' ? total + deal.commission : total - deal.commission).toFixed(
      2,
    ),
    order_draw_date: deal.date,
    order_draw_time: deal.time,
    quantity: deal.quantity,
    total_amount: total.toFixed(2),
    ...(detail ? { fee: deal.commission.toFixed(2) } : {}),
  };
}

export function moveJson(move: SandboxMoveOfMoney, kind: 'top-up' | 'withdrawal'): Record<string, unknown> {
  const common = {
    id: move.id,
    status: move.status,
    card_number: move.cardNumber,
    created_at: move.createdAt,
    payed_at: move.payedAt,
    commission: move.commission,
    amount: move.amount,
    card_type: move.cardType,
  };
  return kind === 'top-up' ? { ...common, remote_id: `R${move.id}` } : { ...common, card_id: move.cardId };
}

/** A saved card of the user (the card list's own), by its id. */
export function findCard(userId: number, cardId: string) {
  const card = cardsOf(userId).find((c) => c.card_id === cardId);
  return card ? { cardId: card.card_id, cardNumber: card.card_number, cardType: card.card_type } : null;
}

export const ordersOfStock = (userId: number, stockId: number): SandboxDeal[] =>
  deals.filter((d) => d.userId === userId && d.stock.id === stockId).sort((a, b) => b.id - a.id);

export const dealsOfStock = (userId: number, stockId: number): SandboxDeal[] =>
  ordersOfStock(userId, stockId).filter((d) => d.status === 'accepted');

/** The holdings of an account, in stocks of the market list, largest holding id order kept. */
export function holdingsOf(accountId: number): { stock: SeedStock; quantity: number }[] {
  const held = holdings.get(accountId);
  if (!held) return [];
  return [...held.entries()]
    .filter(([, quantity]) => quantity > 0)
    .map(([id, quantity]) => ({ stock: STOCKS.find((s) => s.id === id)!, quantity }));
}

export type Refusal = { error: string; message: string };

/**
 * Places an order. A market order executes at once at the stock's price: the holdings and
 * the balance change with it; a limit order waits as pending.
 */
export function placeOrder(fields: {
  userId: number;
  accountId: number;
  stock: SeedStock;
  type: 'buy' | 'sell';
  price: number;
  quantity: number;
  isMarketPrice: boolean;
}): SandboxDeal | Refusal {
  const account = accounts.find((a) => a.id === fields.accountId);
  if (!account) return { error: 'account_not_found', message: 'No such brokerage account.' };
  // A market order carries the price the app was quoted; it fills at that price.
  const price = fields.price;
  const total = round(price * fields.quantity, 2);
  const commission = commissionOf(fields.stock, fields.type, total);
  const held = holdings.get(account.id) ?? new Map<number, number>();
  if (fields.isMarketPrice) {
    if (fields.type === 'buy' && account.balance < total + commission) {
      return { error: 'not_enough_balance', message: 'Not enough money on the account.' };
    }
    if (fields.type === 'sell' && (held.get(fields.stock.id) ?? 0) < fields.quantity) {
      return { error: 'not_enough_stocks', message: 'Not enough shares on the account.' };
    }
  }
  const now = new Date();
  const deal: SandboxDeal = {
    ...fields,
    id: nextNumber(),
    price,
    commission,
    status: fields.isMarketPrice ? 'accepted' : 'pending',
    date: now.toISOString().slice(0, 10),
    time: now.toISOString().slice(11, 19),
  };
  if (deal.status === 'accepted') {
    const sign = deal.type === 'buy' ? 1 : -1;
    held.set(deal.stock.id, (held.get(deal.stock.id) ?? 0) + sign * deal.quantity);
    holdings.set(account.id, held);
    account.balance = round(account.balance - sign * total - commission, 2);
  }
  deals.push(deal);
  return deal;
}
