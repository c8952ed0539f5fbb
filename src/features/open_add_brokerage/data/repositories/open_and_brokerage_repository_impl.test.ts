/*
 * Runs the repository through the real datasource and HTTP client against a mocked back end,
 * checking both what goes out and what comes back. Before each test the sandbox is reset, a store
 * is opened with a signed-in token and account 101, and a listener starts collecting requests into
 * a shared list. Some tests let the sandbox answer by its own rules, others replace the handler of
 * one path to force an answer. Results are Either values: a test reads the right side for a value
 * and unwraps the left side through a helper.
 */
import { http, HttpResponse } from 'msw';

import { api } from '@sandbox/api';
import { addScenario } from '@sandbox/control';
import { ATTACHABLE_ACCOUNT } from '@sandbox/money';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { server } from '../../../../../jest/msw_server';
import { DioSettings } from '@/core/api/dio_settings';
import { openFreshStore } from '@/test_support/fresh_store';
import { DioFailure, ParsingFailure, ServerFailure, type Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import { OpenAndBrokerageDatasourceImpl } from '@/features/open_add_brokerage/data/datasources/open_and_brokerage_datasource';
import type { CreateBusinessBrokerAccountParams } from '@/features/open_add_brokerage/domain/entities/open_and_brokerage_params';

import { OpenAndBrokerageRepositoryImpl } from './open_and_brokerage_repository_impl';

const DEVICE = { deviceId: 'dev-1', deviceName: 'Pixel 8', userAgent: 'Pixel 8', deviceType: 'android' };

let repo: OpenAndBrokerageRepositoryImpl;
/**
 * Requests of the current test in sending order; tests rely on the index.
 */
let seen: Request[];

/**
 * The spread puts values last, so they win over the defaults: { token: '' } signs the user out
 * while the device fields stay. The repository and its client are rebuilt too.
 */
async function open(values: Record<string, string | number> = {}) {
  await openFreshStore({ ...DEVICE, token: `Bearer ${SEEDED_ACCESS}`, ...values });
  repo = new OpenAndBrokerageRepositoryImpl(new OpenAndBrokerageDatasourceImpl(new DioSettings().dio));
}

/**
 * Stores a clone, because a request body can be read once and the handler may consume the
 * original. It is a named constant so that the same reference can be removed later.
 */
const record = ({ request }: { request: Request }) => void seen.push(request.clone());

// The list is emptied and the listener attached after the store is open, so index 0 is the test's
// own first request.
beforeEach(async () => {
  resetSandbox();
  await open({ accountId: 101 });
  seen = [];
  server.events.on('request:start', record);
});

// The server is shared by the tests; a listener left behind would record later requests more than
// once.
afterEach(() => server.events.removeListener('request:start', record));

/**
 * Checks the side first, so an unexpected success fails on a clear assertion.
 */
function failure(result: Either<Failure, unknown>): Failure {
  expect(result.isLeft()).toBe(true);
  return result.left;
}

/**
 * Returns the raw text so that key order can be compared. Reading consumes the stored clone, so it
 * works once per request.
 */
const lastBody = async () => seen[seen.length - 1]!.text();

/**
 * Everything is fixed except the details documents, the one list whose emptiness changes the body.
 */
const business = (documents: string[]): CreateBusinessBrokerAccountParams => ({
  mfo: '00440',
  bankName: 'Bank',
  bankAccount: '2020',
  juridicialAddress: 'J',
  email: 'a@b.uz',
  phoneNumber: '998901234567',
  legalName: 'LLC',
  directorName: 'D',
  legalAddress: 'L',
  signerDocument: 's',
  latestCharterDocument: 'c',
  signatureRightsDocument: 'r',
  registrationDocument: 'g',
  businessDetailsDocuments: documents,
});

describe('request bodies', () => {
  // Comparing text rather than parsed objects pins the key order, and shows that an amount of 0 is
  // still sent.
  it('a fee order: account, is_paid_account_fee, payment_method, amount', async () => {
    await repo.orderCreate({ amount: 0, account: 42, isPaidAccountFee: true });
    expect(await lastBody()).toBe(
      '{"account":42,"is_paid_account_fee":true,"payment_method":"card","amount":0}',
    );
  });

  it('a top-up order: account, amount, is_paid_account_fee, payment_method', async () => {
    // The store holds account 101, yet 102 is sent: the account comes from the parameters alone.
    await repo.orderCreate({ amount: 500, account: 102, isPaidAccountFee: false });
    expect(await lastBody()).toBe(
      '{"account":102,"amount":500,"is_paid_account_fee":false,"payment_method":"card"}',
    );
  });

  it('a card payment: transaction_id, card_id', async () => {
    await repo.payOrderWithCard({ transactionId: 'ord-1', cardId: 'card-1' });
    expect(await lastBody()).toBe('{"transaction_id":"ord-1","card_id":"card-1"}');
  });

  it('attach: login, broker 1, both passwords; open: broker 1, email, phone_number', async () => {
    // The result is ignored, so the sandbox may refuse these made-up credentials without failing
    // the test.
    await repo.addBrokerAccount({ login: 'L', accountPassword: 'P', internalPassword: '12' });
    expect(await lastBody()).toBe('{"login":"L","broker":1,"account_password":"P","internal_password":"12"}');
    await repo.createIndividualBrokerAccount({ phoneNumber: '998901234567', email: 'a@b.uz' });
    expect(await lastBody()).toBe('{"broker":1,"email":"a@b.uz","phone_number":"998901234567"}');
  });

  it.each([
    [[], false],
    [['doc-1'], true],
  ])(
    'a legal-entity request with documents %j carries business_details_documents: %p',
    async (documents, has) => {
      await repo.createBusinessBrokerAccount(business(documents));
      // Object.keys follows the order of the parsed text, so the first three names show how the
      // sent body begins.
      const keys = Object.keys(JSON.parse(await lastBody()));
      expect(keys.slice(0, 3)).toEqual(['broker', 'legal_name', 'director_name']);
      expect(keys.includes('business_details_documents')).toBe(has);
    },
  );

  it('no request sends Account-Id; the terms page sends an empty Authorization when signed out', async () => {
    await repo.getBrokers({});
    await repo.orderCreate({ amount: 5000, account: 101, isPaidAccountFee: false });
    // Replaces the repository but not the collected requests, so the terms request lands at index
    // 2, after the broker list and the order.
    await open({ accountId: 101, token: '' });
    await repo.getTermsAndPrivacy();
    // Headers.get gives null for an absent header and an empty text for one sent empty, which is
    // how the two checks differ.
    expect(seen.map((r) => r.headers.get('Account-Id'))).toEqual([null, null, null]);
    expect(seen[2]!.headers.get('Authorization')).toBe('');
  });
});

describe('answers', () => {
  // Puts a handler for one path, whatever the HTTP method, ahead of the sandbox's own.
  const answer = (path: string, response: () => Response) => server.use(http.all(api(path), response));

  it('an order answered 201 with a text transaction id', async () => {
    const result = await repo.orderCreate({ amount: 5000, account: 101, isPaidAccountFee: false });
    expect(result.right).toMatch(/^ord-/);
  });

  // Both bodies come with status 200, so the failure stems from the parser and not from an error
  // status.
  it.each<[string, object]>([
    ['no transaction_id', {}],
    ['a numeric transaction_id', { transaction_id: 12 }],
  ])('an order answered with %s is a ParsingFailure', async (_, body) => {
    answer('OrderCreate/', () => HttpResponse.json(body));
    expect(
      failure(await repo.orderCreate({ amount: 5000, account: 1, isPaidAccountFee: false })),
    ).toBeInstanceOf(ParsingFailure);
  });

  // Of several errors the first one counts, giving 'M' and 'K'. With no usable item the whole body
  // text becomes the message under the key unknown_error. A dropped connection has no status to
  // report and gives a DioFailure.
  it.each<[string, () => Response, Failure]>([
    [
      'two errors',
      () =>
        HttpResponse.json(
          {
            errors: [
              { error: 'K', message: 'M' },
              { error: 'x', message: 'y' },
            ],
          },
          { status: 400 },
        ),
      new ServerFailure('M', 'K', 400),
    ],
    [
      'an empty list',
      () => HttpResponse.json({ errors: [] }, { status: 400 }),
      new ServerFailure('{"errors":[]}', 'unknown_error', 400),
    ],
    [
      'a text page',
      () => new HttpResponse('Nope', { status: 404 }),
      new ServerFailure('Nope', 'unknown_error', 404),
    ],
    ['a dropped connection', () => HttpResponse.error(), new DioFailure()],
  ])('a payment answered with %s', async (_, response, expected) => {
    answer('usercard/PayOrderWithCard/', response);
    expect(failure(await repo.payOrderWithCard({ transactionId: 't', cardId: 'c' }))).toEqual(expected);
  });

  // The body holds a well-formed error item each time, yet 'K' and 'M' never show up, because the
  // broker list judges by status. A 502 counts as a DioFailure, unlike a 500.
  it.each<[number, Failure]>([
    [500, new ServerFailure('Server error', 'server_error', 500)],
    [404, new ServerFailure('', '', 404)],
    [502, new DioFailure()],
  ])('the broker list answered %i', async (status, expected) => {
    answer('stock/BrokerList/', () =>
      HttpResponse.json({ errors: [{ error: 'K', message: 'M' }] }, { status }),
    );
    expect(failure(await repo.getBrokers({}))).toEqual(expected);
  });

  it('reads broker items leniently', async () => {
    // 3.0 is written to JSON as 3, a valid id. A null title and an absent code both read as empty
    // texts, and the empty object gets id -1.
    answer('stock/BrokerList/', () => HttpResponse.json({ results: [{ id: 3.0, title: null }, {}] }));
    const page = (await repo.getBrokers({})).right;
    expect(page.results.map((b) => [b.id, b.title, b.brokerCode])).toEqual([
      [3, '', ''],
      [-1, '', ''],
    ]);
  });

  // Account ids are read strictly, unlike broker items, even when the status is 201.
  it('an attach answer whose id is a text is a ParsingFailure', async () => {
    answer('stock/AddAccount/', () => HttpResponse.json({ id: '15' }, { status: 201 }));
    expect(failure(await repo.addBrokerAccount(ATTACHABLE_ACCOUNT))).toBeInstanceOf(ParsingFailure);
  });

  it('reads the terms page', async () => {
    const page = (await repo.getTermsAndPrivacy()).right;
    expect(page.slug).toBe('privacy-policy');
    expect(page.content).toContain('<p>');
  });
});

describe('the sandbox', () => {
  // Both payments name the same transaction id, so the refusal comes from the paid mark the
  // sandbox keeps on the order.
  it('a top-up is paid once, then refused', async () => {
    const id = (await repo.orderCreate({ amount: 150000, account: 101, isPaidAccountFee: false })).right;
    expect((await repo.payOrderWithCard({ transactionId: id, cardId: 'card-1' })).right).toBe('success');
    const again = await repo.payOrderWithCard({ transactionId: id, cardId: 'card-1' });
    expect(failure(again)).toMatchObject({ errorKey: 'order_already_paid', statusCode: 400 });
  });

  // 999 is one below the limit. The fee order has amount 0, yet it is refused for its account and
  // not for min_amount.
  it("refuses a top-up below 1000 and an order on another user's account", async () => {
    await open({ accountId: 101 });
    expect(
      failure(await repo.orderCreate({ amount: 999, account: 101, isPaidAccountFee: false })),
    ).toMatchObject({
      errorKey: 'min_amount',
    });
    expect(
      failure(await repo.orderCreate({ amount: 0, account: 999, isPaidAccountFee: true })),
    ).toMatchObject({
      errorKey: 'account_not_found',
    });
  });

  it('attaches the known account once and opens a pending one', async () => {
    const attached = await repo.addBrokerAccount(ATTACHABLE_ACCOUNT);
    expect(attached.right).toBeGreaterThan(103);
    expect(failure(await repo.addBrokerAccount(ATTACHABLE_ACCOUNT))).toMatchObject({
      errorKey: 'account_already_attached',
    });
    // The account is attached by now, but a wrong password is still reported as such: the
    // credentials are judged before the attachment.
    expect(
      failure(await repo.addBrokerAccount({ ...ATTACHABLE_ACCOUNT, internalPassword: '0000' })),
    ).toMatchObject({
      errorKey: 'invalid_account_credentials',
    });
    // Ids are handed out in sequence and the two refused attaches used none, so the next one is
    // exactly one higher.
    const opened = await repo.createIndividualBrokerAccount({ phoneNumber: '998901234567', email: 'a@b.uz' });
    expect(opened.right).toBe(attached.right + 1);
  });

  it('a time-out of the order is a DioFailure', async () => {
    addScenario({ path: 'OrderCreate/', kind: 'drop' });
    expect(failure(await repo.orderCreate({ amount: 5000, account: 101, isPaidAccountFee: false }))).toEqual(
      new DioFailure(),
    );
  });
});
