import { cardsOf } from './handlers/user_cards';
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

export interface SandboxStock {
  id: number;
  title: string;
  shortTitle: string;
  code: string;
  isBonds: boolean;
}

export interface SandboxDeal {
  id: number;
  accountId: number;
  stock: SandboxStock;
  type: 'buy' | 'sell';
  status: string;
  quantity: number;
  price: number;
  commission: number;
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

const STOCKS: SandboxStock[] = [
  { id: 1, title: 'Uzbek Commodity Exchange', shortTitle: 'UZEX', code: 'UZEX', isBonds: false },
  { id: 2, title: 'Kvarts', shortTitle: 'KVTS', code: 'KVTS', isBonds: false },
  { id: 3, title: 'Hamkorbank', shortTitle: 'HMKB', code: 'HMKB', isBonds: false },
  { id: 4, title: 'Uzmetkombinat', shortTitle: 'UZMK', code: 'UZMK', isBonds: false },
  { id: 5, title: 'Toshkent Tamaki', shortTitle: 'TOTK', code: 'TOTK', isBonds: false },
  { id: 50, title: 'Ipoteka Bank Bond 2027', shortTitle: 'IPBB27', code: 'IPBB27', isBonds: true },
  { id: 51, title: 'Uzbekistan Treasury Bond 2028', shortTitle: 'UZTB28', code: 'UZTB28', isBonds: true },
];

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
let counter = 0;

export const nextNumber = (): number => ++counter;

function seedDeals(accountId: number, first: number, count: number, type: 'buy' | 'sell', bonds: boolean) {
  const pool = STOCKS.filter((s) => s.isBonds === bonds);
  return Array.from({ length: count }, (_, i): SandboxDeal => {
    const stock = pool[i % pool.length]!;
    const price = bonds ? 1_000_000 : 1500 + ((i * 733) % 9000);
    const quantity = 1 + ((i * 7) % 40);
    return {
      id: first + i,
      accountId,
      stock,
      type,
      status: i % 6 === 5 ? 'cancelled' : 'accepted',
      quantity,
      price,
      commission: Math.round(price * quantity * 0.002 * 100) / 100,
      date: dayOf(i * 9 + (type === 'sell' ? 4 : 0)),
      time: `${pad(10 + (i % 7))}:${pad((i * 13) % 60)}:${pad((i * 29) % 60)}`,
    };
  });
}

/** Orders placed but not executed yet: they wait in the order book, newest first. */
function seedPendingOrders(accountId: number, first: number, count: number): SandboxDeal[] {
  const pool = STOCKS.filter((s) => !s.isBonds);
  return Array.from({ length: count }, (_, i): SandboxDeal => {
    const price = 2000 + ((i * 911) % 7000);
    const quantity = 5 + ((i * 11) % 60);
    return {
      id: first + i,
      accountId,
      stock: pool[(i + 2) % pool.length]!,
      type: i % 3 === 2 ? 'sell' : 'buy',
      status: 'pending',
      quantity,
      price,
      commission: Math.round(price * quantity * 0.002 * 100) / 100,
      date: dayOf(i),
      time: `${pad(9 + (i % 8))}:${pad((i * 7) % 60)}:00`,
    };
  });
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
    ...seedPendingOrders(101, 501, 13),
  ];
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

const EMPTY_LOGO = { original: '', s100x100: '', s500x500: '', s1000x1000: '' };

export function dealJson(deal: SandboxDeal, detail = false): Record<string, unknown> {
  const total = deal.price * deal.quantity;
  const stock = detail
    ? {
        id: deal.stock.id,
        title: deal.stock.title,
        logo: EMPTY_LOGO,
        type: deal.stock.isBonds ? 'bond' : 'share',
        code: deal.stock.code,
        abbreviated_title: deal.stock.shortTitle,
      }
    : {
        id: deal.stock.id,
        short_title: deal.stock.shortTitle,
        title: deal.stock.title,
        logo: EMPTY_LOGO,
        code: deal.stock.code,
        type: deal.stock.isBonds ? 'bond' : 'share',
        abbreviated_title: deal.stock.shortTitle,
        stk_or_sms: 'stk',
      };
  return {
    id: deal.id,
    stock,
    type: deal.type,
    status: deal.status,
    amount_per_stock: deal.price.toFixed(2),
    amount_with_commission: (total + deal.commission).toFixed(2),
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
