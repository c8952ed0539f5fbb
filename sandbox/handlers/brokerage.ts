import { http, HttpResponse, type HttpHandler } from 'msw';

import { api, envelope } from '../api';
import {
  ACCOUNT_FEE,
  accounts,
  accountsOf,
  ATTACHABLE_ACCOUNT,
  BROKER,
  findCard,
  MIN_TOP_UP,
  nextNumber,
  orders,
  TOP_UP_COMMISSION_RATE,
  topUps,
  type SandboxAccount,
} from '../money';
import { pageOf } from '../paging';
import { userForAuthorization } from '../sessions';
import type { SandboxUser } from '../users';

const notSignedIn = () =>
  HttpResponse.json(
    { errors: [{ error: 'not_authenticated', message: 'Authentication credentials were not provided.' }] },
    { status: 401 },
  );

const bad = (error: string, message: string, field = '') =>
  HttpResponse.json(envelope(error, message, field), { status: 400 });

type Body = Record<string, unknown>;

const withBody =
  (answer: (user: SandboxUser, body: Body) => Response) =>
  async ({ request }: { request: Request }) => {
    const user = userForAuthorization(request.headers.get('Authorization'));
    if (!user) return notSignedIn();
    const body = (await request.json().catch(() => null)) as unknown;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return bad('invalid_body', 'The body is not a JSON object.');
    }
    return answer(user, body as Body);
  };

function newAccount(user: SandboxUser, status: SandboxAccount['status'], login: string): SandboxAccount {
  const id = Math.max(0, ...accounts.map((a) => a.id)) + 1;
  const account: SandboxAccount = {
    id,
    userId: user.id,
    broker: BROKER.title,
    login,
    accountNumber: `UZ0101-${String(id).padStart(6, '0')}`,
    hasPaidAccountFee: false,
    balance: 0,
    status,
  };
  accounts.push(account);
  return account;
}

const PRIVACY_POLICY = {
  id: 7,
  title: 'Privacy policy',
  slug: 'privacy-policy',
  content:
    '<h3>Privacy policy</h3><p>We process the personal data you give in the app only to open and keep your brokerage account and to meet the requirements of the law.</p><p>Your data are passed to third parties only where the law requires it.</p>',
  images: [],
};

export const brokerageHandlers: HttpHandler[] = [
  http.get(api('stock/BrokerList/'), ({ request }) =>
    userForAuthorization(request.headers.get('Authorization'))
      ? HttpResponse.json(pageOf(request, [BROKER], 10, (b) => b))
      : notSignedIn(),
  ),
  http.get(api('StaticPageDetail/privacy-policy/'), () => HttpResponse.json(PRIVACY_POLICY)),
  http.post(
    api('stock/AddAccount/'),
    withBody((user, body) => {
      const matches =
        body.login === ATTACHABLE_ACCOUNT.login &&
        body.account_password === ATTACHABLE_ACCOUNT.accountPassword &&
        body.internal_password === ATTACHABLE_ACCOUNT.internalPassword;
      if (body.broker !== BROKER.id || !matches) {
        return bad('invalid_account_credentials', 'The login or a password is wrong.');
      }
      if (accounts.some((a) => a.login === ATTACHABLE_ACCOUNT.login)) {
        return bad('account_already_attached', 'This account is attached already.');
      }
      const account = newAccount(user, 'active', ATTACHABLE_ACCOUNT.login);
      return HttpResponse.json({ id: account.id }, { status: 201 });
    }),
  ),
  http.post(
    api('stock/CreateAccount/'),
    withBody((user, body) => {
      if (typeof body.email !== 'string' || !body.email.includes('@')) {
        return bad('invalid_email', 'Enter a valid e-mail address.', 'email');
      }
      if (typeof body.phone_number !== 'string' || body.phone_number.replace(/\D/g, '').length < 9) {
        return bad('invalid_phone_number', 'Enter a valid phone number.', 'phone_number');
      }
      const account = newAccount(user, 'pending', `ZV-${100000 + nextNumber()}`);
      return HttpResponse.json({ id: account.id }, { status: 201 });
    }),
  ),
  http.post(
    api('stock/CreateLegalEntityAccount/'),
    withBody((user, body) => {
      if (typeof body.legal_name !== 'string' || body.legal_name === '') {
        return bad('invalid_legal_name', 'Enter the legal name.', 'legal_name');
      }
      const account = newAccount(user, 'pending', `ZV-${100000 + nextNumber()}`);
      return HttpResponse.json({ id: account.id }, { status: 201 });
    }),
  ),
  http.post(
    api('OrderCreate/'),
    withBody((user, body) => {
      const account = accountsOf(user.id).find((a) => a.id === body.account);
      if (!account) return bad('account_not_found', 'The account does not belong to the user.', 'account');
      if (body.payment_method !== 'card')
        return bad('invalid_payment_method', 'Only card payments are accepted.');
      const isFee = body.is_paid_account_fee === true;
      const amount = body.amount;
      if (typeof amount !== 'number' || !Number.isInteger(amount))
        return bad('invalid_amount', 'Enter an amount.');
      if (isFee && account.hasPaidAccountFee)
        return bad('account_fee_already_paid', 'The account fee is paid.');
      if (!isFee && amount < MIN_TOP_UP)
        return bad('min_amount', `The least amount is ${MIN_TOP_UP} UZS.`, 'amount');
      const transactionId = `ord-${nextNumber()}`;
      orders.push({
        transactionId,
        userId: user.id,
        account: account.id,
        amount: isFee ? ACCOUNT_FEE : amount,
        isPaidAccountFee: isFee,
        paid: false,
      });
      return HttpResponse.json({ transaction_id: transactionId }, { status: 201 });
    }),
  ),
  http.post(
    api('usercard/PayOrderWithCard/'),
    withBody((user, body) => {
      const order = orders.find((o) => o.transactionId === body.transaction_id && o.userId === user.id);
      if (!order) return bad('order_not_found', 'No such order.', 'transaction_id');
      if (order.paid) return bad('order_already_paid', 'The order is paid already.', 'transaction_id');
      const card = typeof body.card_id === 'string' ? findCard(user.id, body.card_id) : null;
      if (!card) return bad('card_not_found', 'No such card.', 'card_id');
      const account = accounts.find((a) => a.id === order.account)!;
      // Two fee orders made before either was paid: only the first payment takes the fee.
      if (order.isPaidAccountFee && account.hasPaidAccountFee)
        return bad('account_fee_already_paid', 'The account fee is paid.', 'transaction_id');
      order.paid = true;
      if (order.isPaidAccountFee) {
        account.hasPaidAccountFee = true;
      } else {
        const now = new Date().toISOString();
        account.balance += order.amount;
        topUps.push({
          id: `tp-${account.id}-${nextNumber()}`,
          userId: user.id,
          accountId: account.id,
          status: 'success',
          ...card,
          amount: order.amount,
          commission: Math.round(order.amount * TOP_UP_COMMISSION_RATE * 100) / 100,
          createdAt: now,
          payedAt: now,
        });
      }
      return HttpResponse.json({ status: 'success' });
    }),
  ),
];
