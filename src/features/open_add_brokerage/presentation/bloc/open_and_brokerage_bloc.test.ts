/*
 * Drives the bloc through its events against the sandbox back end and checks what the callbacks
 * report, what state is left and which requests were recorded. start() prepares the sandbox,
 * store, locator and bloc, and small helpers turn an event's two callbacks into a promise, so that
 * steps can be awaited in order. An order has to succeed before a payment, because the bloc pays
 * the transaction id held in its state. The last group scripts the repository's answers, or bends
 * one answer of the sandbox, to examine payments whose outcome is unknown.
 */
import { addScenario, recordedRequests } from '@sandbox/control';
import { ATTACHABLE_ACCOUNT } from '@sandbox/money';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { serviceLocator } from '@/core/data/singletons/service_locator';
import { DioFailure, ServerFailure, type Failure } from '@/core/exceptions/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { OpenAndBrokerageRepository } from '@/features/open_add_brokerage/domain/repositories/open_and_brokerage_repository';
import { openFreshStore } from '@/test_support/fresh_store';
import { LoadStatus } from '@/core/utils/load_status';
import { setupLocator } from '@/injection_container';

import { FEE_ALREADY_PAID, ORDER_ALREADY_PAID, OpenAndBrokerageBloc } from './open_and_brokerage_bloc';
import {
  AddBrokerAccount,
  CreateIndividualBrokerAccount,
  GetBrokers,
  GetTermsAndPrivacy,
  OrderCreate,
  PayOrderWithCard,
  SetEmail,
  SetLogin,
  SetPassword,
  SetPhoneNumber,
  SetSecuredPassword,
} from './open_and_brokerage_event';
import { untilState } from '@/test_support/until';

const CARD = 'card-1';
const PAYMENT = 'usercard/PayOrderWithCard/';

let bloc: OpenAndBrokerageBloc;

/**
 * The argument replaces the default as a whole, so start({}) gives a signed-in user with no
 * selected account. The locator is set up before the bloc, which gets no repository argument here.
 */
async function start(stored: Record<string, number> = { accountId: 101 }) {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, ...stored });
  await setupLocator();
  bloc = new OpenAndBrokerageBloc();
}

// The optional call covers a test that failed before a bloc was made.
afterEach(() => bloc?.close());

/** Adds an event whose last two callbacks settle the returned promise. */
function run<T>(make: (onSuccess: (value: T) => void, onError: (key: string) => void) => object) {
  // Either callback resolves the promise and neither rejects it, so a refusal is an ordinary value
  // such as { error: 'min_amount' }. If the bloc called neither, the promise would stay pending.
  return new Promise<{ ok?: T; error?: string }>((resolve) => {
    bloc.add(
      make(
        (ok) => resolve({ ok }),
        (error) => resolve({ error }),
      ) as never,
    );
  });
}

/**
 * Without an account id the event carries undefined, and the bloc falls back to the account it
 * knows.
 */
const topUp = (amount: number, accountId?: number) =>
  run<string>((ok, err) => new OrderCreate(ok, err, false, accountId, amount));
/**
 * The event names a card but no order: the bloc pays the order it created last.
 */
const pay = (cardId = CARD) => run<string>((ok, err) => new PayOrderWithCard(ok, err, cardId));
/**
 * Parses the recorded texts, so these tests compare members and values but not key order.
 */
const bodies = (path: string) =>
  recordedRequests(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('the card payment', () => {
  it('pays the order just created, from its success callback, on the same instance', async () => {
    await start();
    // The payment is added from inside the order's success callback. The transaction id and the
    // success status have to be in the state by then, or the payment would find no order.
    const paid = await new Promise<string>((resolve, reject) => {
      bloc.add(
        new OrderCreate(
          (transactionId) => {
            expect(bloc.state.transactionId).toBe(transactionId);
            expect(bloc.state.orderCreateStatus).toBe(LoadStatus.success);
            // Hands on the outer promise's own resolve and reject, so the test ends with the
            // payment's answer, while a refused order rejects the same promise.
            bloc.add(new PayOrderWithCard(resolve, reject, CARD));
          },
          reject,
          false,
          undefined,
          150000,
        ),
      );
    });
    expect(paid).toBe('success');
    const [order] = bodies('OrderCreate/');
    // The event named no account, so 101 is the selected account from the store.
    expect(order).toEqual({
      account: 101,
      amount: 150000,
      is_paid_account_fee: false,
      payment_method: 'card',
    });
    expect(bodies('usercard/PayOrderWithCard/')).toEqual([
      { transaction_id: bloc.state.transactionId, card_id: CARD },
    ]);
    expect(bloc.state.payOrderWithCardStatus).toBe(LoadStatus.success);
  });

  it('sends a top-up to the account it is given', async () => {
    await start();
    // The given 102 takes precedence over the stored 101.
    await topUp(5000, 102);
    expect(bodies('OrderCreate/')[0]!.account).toBe(102);
  });

  it('does not pay an order twice, nor twice at once', async () => {
    await start();
    await topUp(5000);
    const first = pay();
    // Added without waiting for the first, so it meets a payment still in progress.
    const second = pay();
    expect(await first).toEqual({ ok: 'success' });
    expect(await pay()).toEqual({ error: 'error' });
    // One request for three attempts: the first, the simultaneous one and the one after the
    // success.
    expect(recordedRequests('usercard/PayOrderWithCard/')).toHaveLength(1);
    // Nothing is expected from this promise, so it is left unawaited; awaiting it could hang if
    // neither callback were called.
    void second;
  });

  // Each row lacks what the request needs: an order to pay, or an account from the event or the
  // store. With nothing sent there is no back end key to report, hence the general 'error'.
  it.each<[string, Record<string, number>, () => Promise<{ ok?: string; error?: string }>, string]>([
    ['a payment with no order', { accountId: 101 }, () => pay(), 'usercard/PayOrderWithCard/'],
    ['a top-up with no selected account', {}, () => topUp(5000), 'OrderCreate/'],
    [
      'a fee order with no account',
      {},
      () => run<string>((ok, err) => new OrderCreate(ok, err, true, undefined, 0)),
      'OrderCreate/',
    ],
  ])('%s fails with "error" and sends nothing', async (_, stored, act, path) => {
    await start(stored);
    expect(await act()).toEqual({ error: 'error' });
    expect(recordedRequests(path)).toHaveLength(0);
  });

  // The reported key depends on the answer: none gives 'error', an error item gives its own key,
  // and an empty error list gives 'unknown_error'.
  it.each<[string, () => void, string]>([
    ['a time-out', () => addScenario({ path: 'OrderCreate/', kind: 'drop' }), 'error'],
    [
      "the back end's key",
      () =>
        addScenario({
          path: 'OrderCreate/',
          kind: 'status',
          status: 400,
          body: { errors: [{ error: 'min_amount', message: 'm' }] },
        }),
      'min_amount',
    ],
    [
      'an envelope without items',
      () => addScenario({ path: 'OrderCreate/', kind: 'status', status: 400, body: { errors: [] } }),
      'unknown_error',
    ],
  ])('a refused order reports %s', async (_, arrange, key) => {
    await start();
    // Has to follow start(), which resets the sandbox.
    arrange();
    expect(await topUp(5000)).toEqual({ error: key });
    expect(bloc.state.orderCreateStatus).toBe(LoadStatus.failure);
  });

  it('a refused payment reports its key', async () => {
    await start();
    await topUp(5000);
    expect(await pay('no-such-card')).toEqual({ error: 'card_not_found' });
    expect(bloc.state.payOrderWithCardStatus).toBe(LoadStatus.failure);
  });

  it('never logs the payment id', async () => {
    await start();
    // The spies are set after start(), so they collect just the lines of the order and the
    // payment, and they keep these off the console.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await topUp(5000);
    await pay();
    // Joins the arguments of both spies into one text, so a single search covers info and warn.
    const lines = [...info.mock.calls, ...warn.mock.calls].flat().join('\n');
    expect(lines).not.toContain(bloc.state.transactionId);
    info.mockRestore();
    warn.mockRestore();
  });
});

/**
 * The fee order is marked by the true argument and carries amount 0.
 */
const fee = (accountId?: number) => run<string>((ok, err) => new OrderCreate(ok, err, true, accountId, 0));

describe('the account fee', () => {
  it('once paid, is not ordered again, here or by the back end', async () => {
    await start();
    await fee(102);
    // Ordering pays nothing yet: the payment status stays initial until a payment runs.
    expect(bloc.state.payOrderWithCardStatus).toBe(LoadStatus.initial);
    expect(await pay()).toEqual({ ok: 'success' });
    expect(await fee(102)).toEqual({ error: FEE_ALREADY_PAID });
    // Still one order request, so the bloc itself refused the second fee for account 102 without
    // asking the back end.
    expect(recordedRequests('OrderCreate/')).toHaveLength(1);
    // Another holder (another card of the home screen) is refused by the back end.
    const other = new OpenAndBrokerageBloc();
    // Both callbacks resolve, so the text tells the outcome: 'ordered' would mean that the second
    // instance got through.
    const again = await new Promise<string>((resolve) =>
      other.add(new OrderCreate(() => resolve('ordered'), resolve, true, 102, 0)),
    );
    await other.close();
    // The back end's key equals the constant the bloc reports on its own, so both refusals can be
    // handled alike.
    expect(again).toBe(FEE_ALREADY_PAID);
  });

  // Both orders exist before either is paid, so each bloc holds a transaction id of its own for
  // the same fee. Paying the first has to make the second unpayable, or the fee would be charged
  // twice.
  it('a second fee order made before the first was paid cannot be paid after it', async () => {
    await start();
    await fee(102);
    const other = new OpenAndBrokerageBloc();
    await new Promise<void>((resolve, reject) =>
      other.add(new OrderCreate(() => resolve(), reject, true, 102, 0)),
    );
    expect(await pay()).toEqual({ ok: 'success' });
    // The same function serves as both callbacks, so a payment accepted by mistake would give its
    // status text and fail the comparison.
    const second = await new Promise<string>((resolve) =>
      other.add(new PayOrderWithCard(resolve, resolve, CARD)),
    );
    await other.close();
    expect(second).toBe(FEE_ALREADY_PAID);
  });

  it('a new order after a paid one starts unpaid', async () => {
    await start();
    await topUp(5000);
    await pay();
    expect(bloc.state.payOrderWithCardStatus).toBe(LoadStatus.success);
    // The next order puts the payment status back to initial, so the success of the 5000 order is
    // not taken for that of the 6000 one.
    await topUp(6000);
    expect(bloc.state.payOrderWithCardStatus).toBe(LoadStatus.initial);
    expect(await pay()).toEqual({ ok: 'success' });
  });
});

describe('attaching and opening', () => {
  it('after attaching, the fee order goes to the attached account', async () => {
    await start();
    // The three values are added without waiting; the recorded body below shows that they reached
    // the state before the attach event was handled.
    bloc.add(new SetLogin(ATTACHABLE_ACCOUNT.login));
    bloc.add(new SetPassword(ATTACHABLE_ACCOUNT.accountPassword));
    bloc.add(new SetSecuredPassword(ATTACHABLE_ACCOUNT.internalPassword));
    const attached = await run<number>(
      (ok, err) =>
        new AddBrokerAccount((id) => {
          // The id is in the state before the callback runs, so a page can order the fee straight
          // from it.
          expect(bloc.state.accountId).toBe(id);
          ok(id);
        }, err),
    );
    expect(attached.ok).toBeGreaterThan(103);
    expect(bodies('stock/AddAccount/')[0]).toEqual({
      login: ATTACHABLE_ACCOUNT.login,
      broker: 1,
      account_password: ATTACHABLE_ACCOUNT.accountPassword,
      internal_password: ATTACHABLE_ACCOUNT.internalPassword,
    });
    // The event names no account and the store was opened with 101, yet the fee goes to the
    // account just attached.
    await run<string>((ok, err) => new OrderCreate(ok, err, true, undefined, 0));
    expect(bodies('OrderCreate/')[0]).toEqual({
      account: attached.ok,
      is_paid_account_fee: true,
      payment_method: 'card',
      amount: 0,
    });
  });

  it('clears the passwords when the page closes', async () => {
    await start();
    bloc.add(new SetPassword('secret'));
    bloc.add(new SetSecuredPassword('1234'));
    // Waits until the last field is really filled. Without this, the passwords could be empty at
    // the end because they had never been set.
    await untilState(bloc, (s) => s.securedPassword === '1234');
    await bloc.close();
    // The state can still be read after close(), so passwords left in it would outlive the page.
    expect([bloc.state.password, bloc.state.securedPassword]).toEqual(['', '']);
  });

  it('a refused attach reports its key and keeps what was typed', async () => {
    await start();
    bloc.add(new SetLogin('someone'));
    const result = await run<number>((ok, err) => new AddBrokerAccount(ok, err));
    expect(result).toEqual({ error: 'invalid_account_credentials' });
    // A refusal leaves the typed login in the state, so the user can correct the entry instead of
    // starting over.
    expect(bloc.state.login).toBe('someone');
    expect(bloc.state.addBrokerAccountStatus).toBe(LoadStatus.failure);
  });

  it('opens an individual account with the typed phone and e-mail', async () => {
    await start();
    bloc.add(new SetEmail('new@example.com'));
    bloc.add(new SetPhoneNumber('998901234567'));
    const result = await run<number>((ok, err) => new CreateIndividualBrokerAccount(ok, err));
    // The opened account becomes the state's account, as an attached one does.
    expect(result.ok).toBe(bloc.state.accountId);
    expect(bodies('stock/CreateAccount/')[0]).toEqual({
      broker: 1,
      email: 'new@example.com',
      phone_number: '998901234567',
    });
  });

  it('an e-mail that is already held delivers no new state', async () => {
    await start();
    bloc.add(new SetEmail('a@b.uz'));
    await untilState(bloc, (s) => s.email === 'a@b.uz');
    // Subscribed after the first e-mail has arrived, so the mock counts only what the repeated
    // event causes.
    const emitted = jest.fn();
    bloc.stream.subscribe(emitted);
    bloc.add(new SetEmail('a@b.uz'));
    // setImmediate fires after the pending promise callbacks, which gives the event time to be
    // handled. Without the wait the check would pass before anything could be emitted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(emitted).not.toHaveBeenCalled();
  });
});

describe('pages', () => {
  it('reads the terms page', async () => {
    await start();
    bloc.add(new GetTermsAndPrivacy());
    // This event has no callbacks, so the test waits on the status in the state.
    const state = await untilState(bloc, (s) => s.getTermsAndPrivacyStatus === LoadStatus.success);
    expect(state.staticPageEntity.slug).toBe('privacy-policy');
  });

  it('a broker page without a next address keeps the address and clears the more flag', async () => {
    await start();
    bloc.add(new GetBrokers());
    const state = await untilState(bloc, (s) => s.brokersStatus === LoadStatus.success);
    // The sandbox lists one broker and no further page, so the address stays at its empty start
    // value and the flag is false.
    expect([state.brokers.length, state.brokersNext, state.hasMoreBrokers]).toEqual([1, '', false]);
  });
});

describe('a payment that timed out', () => {
  /** A back end whose payment answers come from `answers`, one per request. */
  async function startWith(answers: Either<Failure, string>[]) {
    // The normal set-up comes first, because it fills the locator read on the next line. The bloc
    // it makes is closed below and replaced by one on the scripted repository.
    await start();
    const real = serviceLocator.get('OpenAndBrokerageRepository');
    const paid: string[] = [];
    const repository: OpenAndBrokerageRepository = {
      ...real,
      // The id is numbered by payments made so far, not by orders: the first order is 'ord-1', and
      // one made after two payment attempts is 'ord-3'.
      orderCreate: async () => right(`ord-${paid.length + 1}`),
      payOrderWithCard: async ({ transactionId }) => {
        paid.push(transactionId);
        // Takes the scripted answers off the list in turn. Once they run out a payment succeeds,
        // so an attempt too many shows up as a success and a longer list.
        return answers.shift() ?? right('success');
      },
    };
    await bloc.close();
    bloc = new OpenAndBrokerageBloc({ repository });
    // The same array keeps filling while the test runs, and it holds only payments that reached
    // the repository.
    return paid;
  }

  it('keeps its order in doubt; paid again, an answer "paid already" means paid', async () => {
    const paid = await startWith([
      left(new DioFailure()),
      left(new ServerFailure('m', ORDER_ALREADY_PAID, 400)),
    ]);
    await topUp(5000);
    expect(await pay()).toEqual({ error: 'error' });
    expect(bloc.paymentInDoubt).toBe(true);
    // The lost answer left it open whether the first attempt was paid, so "paid already" now
    // confirms it and counts as success. The success callback receives that key, not 'success'.
    expect(await pay()).toEqual({ ok: ORDER_ALREADY_PAID });
    expect(bloc.paymentInDoubt).toBe(false);
    expect(bloc.state.payOrderWithCardStatus).toBe(LoadStatus.success);
    // Both attempts name 'ord-1': the retry pays the same order instead of a new one, which keeps
    // a lost answer from leading to a double charge.
    expect(paid).toEqual(['ord-1', 'ord-1']);
    // A paid order is not paid a third time.
    expect(await pay()).toEqual({ error: 'error' });
    // The length is unchanged, so the bloc stopped the third attempt itself.
    expect(paid).toHaveLength(2);
  });

  it('an answered refusal leaves nothing in doubt, and a new order clears the doubt', async () => {
    // The scripted answers come in this order: a refusal with status 400, which settles the
    // matter, then a lost answer, which does not.
    await startWith([left(new ServerFailure('m', 'card_expired', 400)), left(new DioFailure())]);
    await topUp(5000);
    expect(await pay()).toEqual({ error: 'card_expired' });
    expect(bloc.paymentInDoubt).toBe(false);
    expect(await pay()).toEqual({ error: 'error' });
    expect(bloc.paymentInDoubt).toBe(true);
    // The doubt belongs to the old order, so it must not carry over to the new one.
    await topUp(5000);
    expect(bloc.paymentInDoubt).toBe(false);
  });

  // The last column tells whether the outcome stays unknown. A 400 is a definite refusal; the
  // other rows, a 500 included, do not say whether the money was taken. With times set to 1 the
  // fault hits one request, so the retry gets a regular answer.
  it.each<[string, () => void, boolean]>([
    ['no answer', () => addScenario({ path: PAYMENT, kind: 'drop', times: 1 }), true],
    ['a cut-off answer', () => addScenario({ path: PAYMENT, kind: 'malformed', times: 1 }), true],
    ['a page instead of an answer', () => addScenario({ path: PAYMENT, kind: 'html', times: 1 }), true],
    ['an empty answer', () => addScenario({ path: PAYMENT, kind: 'empty', times: 1 }), true],
    ['a server error', () => addScenario({ path: PAYMENT, kind: 'status', status: 500, times: 1 }), true],
    ['a refusal', () => addScenario({ path: PAYMENT, kind: 'status', status: 400, times: 1 }), false],
  ])('after %s, the order stays in doubt only when the back end did not refuse', async (_, bend, inDoubt) => {
    await start();
    await topUp(5000);
    bend();
    expect((await pay()).error).toBeDefined();
    expect(bloc.paymentInDoubt).toBe(inDoubt);
    // A refused payment is settled, so the retry is checked for the doubtful rows alone.
    if (!inDoubt) return;
    // Repeating pays the same order, and the back end's own answer ends the doubt.
    expect(await pay()).toEqual({ ok: expect.any(String) });
    const orders = bodies(PAYMENT).map((b) => b.transaction_id);
    // A set of size 1 means that every recorded attempt named the same transaction id.
    expect(new Set(orders).size).toBe(1);
    expect(recordedRequests('OrderCreate/')).toHaveLength(1);
  });

  // The same key as in the retry case, but with no lost answer before it. It cannot be explained
  // by an earlier attempt of this bloc, so it is passed on as an error.
  it('"paid already" for an order not in doubt stays a failure', async () => {
    await startWith([left(new ServerFailure('m', ORDER_ALREADY_PAID, 400))]);
    await topUp(5000);
    expect(await pay()).toEqual({ error: ORDER_ALREADY_PAID });
    expect(bloc.state.payOrderWithCardStatus).toBe(LoadStatus.failure);
  });
});
