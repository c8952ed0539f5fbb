import { http, HttpResponse, type HttpHandler } from 'msw';

import { api, envelope } from '../api';
import {
  accountJson,
  accounts,
  accountsOf,
  dealJson,
  deals,
  moveJson,
  nextNumber,
  topUps,
  withdrawals,
  findCard,
  type SandboxAccount,
  type SandboxMoveOfMoney,
} from '../money';
import { pageOf } from '../paging';
import { userForAuthorization } from '../sessions';
import type { SandboxUser } from '../users';

const LIST_PAGE = 10;
/** Small, so that the account switcher pages. */
const ACCOUNT_PAGE = 2;

const notSignedIn = () =>
  HttpResponse.json(
    { errors: [{ error: 'not_authenticated', message: 'Authentication credentials were not provided.' }] },
    { status: 401 },
  );

type Answer = (user: SandboxUser, request: Request) => Response | Promise<Response>;

const signedIn =
  (answer: Answer) =>
  ({ request }: { request: Request }) => {
    const user = userForAuthorization(request.headers.get('Authorization'));
    return user ? answer(user, request) : notSignedIn();
  };

/** The routes scoped by `Account-Id` answer only for an account of the signed-in user. */
const withAccount = (
  answer: (user: SandboxUser, account: SandboxAccount, request: Request) => Response | Promise<Response>,
) =>
  signedIn((user, request) => {
    const id = Number(request.headers.get('Account-Id'));
    const account = accountsOf(user.id).find((a) => a.id === id);
    if (!account) {
      return HttpResponse.json(envelope('account_not_found', 'The account does not belong to the user.'), {
        status: 403,
      });
    }
    return answer(user, account, request);
  });

const query = (request: Request) => new URL(request.url).searchParams;

/** Within the range of two "yyyy-MM-dd" bounds; an absent bound does not limit. */
const inRange = (date: string, from: string | null, to: string | null) =>
  (!from || date.slice(0, 10) >= from) && (!to || date.slice(0, 10) <= to);

const newestFirst = <T extends { createdAt: string }>(list: T[]) =>
  [...list].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

const sumOf = (list: SandboxMoveOfMoney[]) =>
  list.filter((m) => m.status === 'success').reduce((sum, m) => sum + m.amount, 0);

export const transactionHandlers: HttpHandler[] = [
  http.get(
    api('stock/AccountList/'),
    signedIn((user, request) =>
      HttpResponse.json(pageOf(request, accountsOf(user.id), ACCOUNT_PAGE, accountJson)),
    ),
  ),
  http.get(
    api('stock/StockOrderTransactionList/'),
    withAccount((_user, account, request) => {
      const q = query(request);
      const type = q.get('type') ?? '';
      const bonds = q.get('stock__is_bonds') === 'true';
      const commission = q.get('is_commission');
      const stockIds = q.get('stock_ids')?.split(',').map(Number);
      const status = q.get('status');
      const found = deals
        .filter(
          (d) =>
            d.accountId === account.id &&
            (!type || d.type === type) &&
            d.stock.isBonds === bonds &&
            // Without a status the history holds the executed deals only: an order that waits or was
            // withdrawn moved no money. Pending orders are asked for by status.
            (status ? d.status === status : d.status === 'accepted') &&
            (commission === null || d.commission > 0 === (commission === 'true')) &&
            (!stockIds || stockIds.includes(d.stock.id)) &&
            inRange(d.date, q.get('order_draw_date__gte'), q.get('order_draw_date__lte')),
        )
        .sort((a, b) => `${b.date} ${b.time}`.localeCompare(`${a.date} ${a.time}`));
      return HttpResponse.json(
        pageOf(request, found, LIST_PAGE, (d) => dealJson(d, new URL(request.url).origin)),
      );
    }),
  ),
  http.get(
    api('stock/StockOrderTransaction/:id/'),
    withAccount((_user, account, request) => {
      const id = Number(new URL(request.url).pathname.split('/').filter(Boolean).pop());
      const deal = deals.find((d) => d.id === id && d.accountId === account.id);
      return deal
        ? HttpResponse.json(dealJson(deal, new URL(request.url).origin, true))
        : HttpResponse.json(envelope('not_found', 'No such transaction.'), { status: 404 });
    }),
  ),
  // The top-up history is the user's, over all accounts.
  http.get(
    api('app/TopUpList/'),
    signedIn((user, request) => {
      const q = query(request);
      const found = newestFirst(
        topUps.filter((t) => t.userId === user.id && inRange(t.createdAt, q.get('start'), q.get('end'))),
      );
      return HttpResponse.json(pageOf(request, found, LIST_PAGE, (t) => moveJson(t, 'top-up')));
    }),
  ),
  http.get(
    api('app/TopUpRetrieveAPIView/:id/'),
    signedIn((user, request) => {
      const id = decodeURIComponent(new URL(request.url).pathname.split('/').filter(Boolean).pop() ?? '');
      const found = topUps.find((t) => t.id === id && t.userId === user.id);
      return found
        ? HttpResponse.json(moveJson(found, 'top-up'))
        : HttpResponse.json(envelope('not_found', 'No such top-up.'), { status: 404 });
    }),
  ),
  http.get(
    api('app/WithdrawalTransactionList/'),
    withAccount((_user, account, request) => {
      const q = query(request);
      const id = q.get('transaction_id');
      const found = newestFirst(
        withdrawals.filter(
          (w) =>
            w.accountId === account.id &&
            (id === null || w.id === id) &&
            inRange(w.createdAt, q.get('starte'), q.get('end')),
        ),
      );
      return HttpResponse.json(pageOf(request, found, LIST_PAGE, (w) => moveJson(w, 'withdrawal')));
    }),
  ),
  http.get(
    api('app/TransactionIncome/'),
    signedIn((user) =>
      HttpResponse.json({ total_income: sumOf(topUps.filter((t) => t.userId === user.id)) }),
    ),
  ),
  http.get(
    api('app/TransactionOutcome/'),
    signedIn((user) =>
      HttpResponse.json({
        total_expenditure: sumOf(
          withdrawals.filter((w) => accounts.some((a) => a.id === w.accountId && a.userId === user.id)),
        ),
      }),
    ),
  ),
  http.get(
    api('app/WithdrawTransactionCreate/'),
    withAccount((_user, account) => HttpResponse.json({ max_amount: account.balance })),
  ),
  http.post(
    api('app/WithdrawTransactionCreate/'),
    withAccount(async (user, account, request) => {
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const amount = body?.amount;
      const card = typeof body?.card_id === 'string' ? findCard(user.id, body.card_id) : null;
      if (typeof amount !== 'number' || amount <= 0 || amount > account.balance) {
        return HttpResponse.json(envelope('invalid_amount', 'The amount is not available.', 'amount'), {
          status: 400,
        });
      }
      if (!card || body?.account !== account.id) {
        return HttpResponse.json(envelope('card_not_found', 'No such card.', 'card_id'), { status: 400 });
      }
      const created: SandboxMoveOfMoney = {
        id: `wd-${account.id}-${nextNumber()}`,
        userId: user.id,
        accountId: account.id,
        status: 'pending',
        ...card,
        amount,
        commission: 0,
        createdAt: new Date().toISOString(),
        payedAt: '',
      };
      withdrawals.push(created);
      return HttpResponse.json(
        {
          ...moveJson(created, 'withdrawal'),
          pinfl: '31234567890123',
          full_name: `${user.lastName} ${user.firstName}`.trim(),
        },
        { status: 201 },
      );
    }),
  ),
];
