/*
 * Runs 45 sending calls of the data sources against four 2xx answers with a broken, missing or
 * foreign body, and checks whether each call completes or throws a ParsingException. One table
 * names the calls and how each reads its answer; the other pairs an answer with a rule saying
 * which readings may still succeed. The last block crosses the two tables, which makes 180 tests.
 * Each test starts with a fresh store and the web upload platform, then makes msw give the chosen
 * answer to whatever request the call sends.
 */
import { Blob as NodeBlob } from 'buffer';
import { http, HttpResponse } from 'msw';

import { DioSettings } from '@/core/api/dio_settings';
import { ParsingException } from '@/core/exceptions/exceptions';
import { ImageUpload } from '@/core/platform/image_upload';
import { createImageUploadPlatform } from '@/core/platform/image_upload_platform.web';
import { AuthDatasourceImpl } from '@/features/auth/data/datasources/auth_datasource';
import { MainDataSourceImpl } from '@/features/main/data/datasources/main_datasource';
import { MarketDataSourceImpl } from '@/features/market/data/datasources/market_datasource';
import { NotificationDataSourceImpl } from '@/features/notification/data/datasources/notification_datasource';
import { OpenAndBrokerageDatasourceImpl } from '@/features/open_add_brokerage/data/datasources/open_and_brokerage_datasource';
import { PortfolioDataSourceImpl } from '@/features/portfolio/data/datasources/portfolio_datasource';
import { ProfileDataSourceImpl } from '@/features/profile/data/datasources/profile_datasource';
import { TransactionDatasourceImpl } from '@/features/transactions/data/datasources/transaction_datasource';
import { openFreshStore } from '@/test_support/fresh_store';

import { server } from '../jest/msw_server';

/**
 * Every call that sends something, against answers with a 2xx status whose
 * body is not what the back end sends. `result`: the call reads its answer;
 * `nothing`: the call returns nothing, so an empty body is a whole answer;
 * `any`: any 2xx completes the call, whatever its body.
 */
type Reading = 'result' | 'nothing' | 'any';

/**
 * These are functions so that the client and data source are built inside the running test, after
 * beforeEach has opened the store with its token and device id. Built once at load, they would
 * exist before the store and be shared between tests.
 */
const client = () => new DioSettings().dio;
const auth = () => new AuthDatasourceImpl(client());
const market = () => new MarketDataSourceImpl(client());
const notifications = () => new NotificationDataSourceImpl(client());
const profile = () => new ProfileDataSourceImpl(client());
const portfolio = () => new PortfolioDataSourceImpl(client());
const brokerage = () => new OpenAndBrokerageDatasourceImpl(client());
const main = () => new MainDataSourceImpl(client());
const transactions = () => new TransactionDatasourceImpl(client());

const phone = { isPhone: true, phoneOrEmail: '+998901234567' };
/**
 * The upload takes a data URL. No expectation here looks at the picture itself, only at how the
 * answer to the upload is read.
 */
const picture = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64')}`;

/**
 * Each entry wraps its call in a function, so nothing is sent until its test runs. The reading
 * decides the expected outcome: deleteAlert is 'nothing' and must succeed on a 204, while login is
 * 'result' and must not. A new entry also needs the count checked below to be raised.
 */
const calls: [string, Reading, () => Promise<unknown>][] = [
  ['sendSms', 'result', () => auth().sendSms({ ...phone, type: 'register' })],
  [
    'checkSms',
    'nothing',
    () => auth().checkSms({ ...phone, type: 'register', code: '123456', session: 's' }),
  ],
  [
    'register',
    'result',
    () => auth().register({ ...phone, password: 'Invest2026!', session: 's', code: '123456' }),
  ],
  [
    'restorePassword',
    'nothing',
    () => auth().restorePassword({ ...phone, code: '123456', session: 's', password: 'Invest2026!' }),
  ],
  ['checkPhoneExist', 'result', () => auth().checkPhoneExist(phone)],
  ['login', 'result', () => auth().login({ ...phone, password: 'Invest2026!' })],
  ['oneidLogin', 'result', () => auth().oneidLogin({ code: 'c' })],
  ['pellionLogin', 'result', () => auth().pellionLogin({ code: 'c' })],
  ['signInWithGoogle', 'result', () => auth().signInWithGoogle({ accessToken: 't' })],
  ['postSearchHistory', 'result', () => market().postSearchHistory(7)],
  ['deleteSearchHistory', 'any', () => market().deleteSearchHistory()],
  ['postAddRemoveFavoriteStock', 'result', () => market().postAddRemoveFavoriteStock(7)],
  ['postStockGraphMinMaxPrice', 'result', () => market().postStockGraphMinMaxPrice(7)],
  [
    'postStockBuyAndSell',
    'any',
    () => market().postStockBuyAndSell(false, { stock: 7, quantity: 1, price: '1000', isMarketPrice: false }),
  ],
  ['patchStockOrderCancel', 'any', () => market().patchStockOrderCancel(3)],
  ['markAsReadNotification', 'nothing', () => notifications().markAsReadNotification(1)],
  ['markAsReadNotifications', 'nothing', () => notifications().markAsReadNotifications()],
  [
    'enableDisableNotificationSettings',
    'nothing',
    () => notifications().enableDisableNotificationSettings(true, 1),
  ],
  ['registerFcmToken', 'nothing', () => notifications().registerFcmToken('android', 'push-token')],
  [
    'createStockPriceAlert',
    'result',
    () => notifications().createStockPriceAlert({ stock: 7, priceChangeAt: '1000' }),
  ],
  ['deleteAlert', 'nothing', () => notifications().deleteAlert(1)],
  ['deleteAllAlertsStock', 'nothing', () => notifications().deleteAllAlertsStock(7)],
  [
    'updateProfile',
    'result',
    () =>
      profile().updateProfile({ firstName: 'Ali', lastName: '', avatar: 'def', gender: '', birthDate: '' }),
  ],
  ['changeUsername', 'result', () => profile().changeUsername({ username: 'ali' })],
  ['changeDefaultId', 'result', () => profile().changeDefaultId({ defaultAccountId: 2 })],
  [
    'updatePhoneNumber',
    'nothing',
    () =>
      profile().updatePhoneNumber({
        phone: '+998901234567',
        email: '',
        password: 'Invest2026!',
        code: '123456',
        session: 's',
      }),
  ],
  ['uploadImage', 'result', () => profile().uploadImage(picture)],
  ['deleteProfileImage', 'nothing', () => profile().deleteProfileImage()],
  ['checkPassword', 'result', () => profile().checkPassword('Invest2026!')],
  [
    'changePassword',
    'nothing',
    () => profile().changePassword({ oldPassword: 'a', newPassword: 'b', confirmNewPassword: 'b' }),
  ],
  ['deleteProfile', 'nothing', () => profile().deleteProfile({ reason: 'r' })],
  ['logout', 'nothing', () => profile().logout('device-2')],
  ['logoutOtherDevices', 'nothing', () => profile().logoutOtherDevices()],
  [
    'addUserCard',
    'result',
    () => profile().addUserCard({ cardNumber: '8600123412341234', expireDate: '2712' }),
  ],
  ['addConfirmUserCard', 'nothing', () => profile().addConfirmUserCard({ cardCId: 'cid', otp: '123456' })],
  ['deleteUserCard', 'nothing', () => profile().deleteUserCard('card-1')],
  ['purchaseIPO', 'any', () => portfolio().purchaseIPO(2, 1, '10000')],
  ['purchaseIPOCancel', 'any', () => portfolio().purchaseIPOCancel('app-1')],
  [
    'addBrokerAccount',
    'result',
    () => brokerage().addBrokerAccount({ login: 'l', accountPassword: 'p', internalPassword: 'i' }),
  ],
  [
    'createIndividualBrokerAccount',
    'result',
    () => brokerage().createIndividualBrokerAccount({ email: 'a@b.uz', phoneNumber: '+998901234567' }),
  ],
  [
    'createBusinessBrokerAccount',
    'result',
    () =>
      brokerage().createBusinessBrokerAccount({
        legalName: 'L',
        directorName: 'D',
        legalAddress: 'A',
        mfo: '00014',
        bankName: 'B',
        bankAccount: '2020',
        juridicialAddress: 'J',
        email: 'a@b.uz',
        phoneNumber: '+998901234567',
        registrationDocument: 'r',
        latestCharterDocument: 'c',
        signatureRightsDocument: 's',
        signerDocument: 'g',
        businessDetailsDocuments: [],
      }),
  ],
  [
    'orderCreate',
    'result',
    () => brokerage().orderCreate({ amount: 1000, account: 2, isPaidAccountFee: false }),
  ],
  ['payOrderWithCard', 'result', () => brokerage().payOrderWithCard({ transactionId: 't', cardId: 'c' })],
  ['validationValidate', 'any', () => main().validationValidate({ token: 'request-1' })],
  [
    'createWithdrawalTransaction',
    'result',
    () => transactions().createWithdrawalTransaction({ amount: 1000, cardId: 'c', accountId: 2 }),
  ],
];

/**
 * The cut-off and the empty body are both declared as JSON, so it is the body and not the header
 * that sets them apart from a good answer.
 */
const json = { 'Content-Type': 'application/json' };
/**
 * The last function of a row says whether a reading may succeed. A 'result' call fails on all four
 * answers, a 'nothing' call passes on the empty body and the 204, and an 'any' call passes on the
 * cut-off JSON too. The HTML page is refused for every reading, 'any' included. The answers are
 * functions because a response body can be read only once, so each request needs a new one.
 */
const hostile: [string, () => HttpResponse<null | string>, (reading: Reading) => boolean][] = [
  [
    'a cut-off JSON body',
    () => new HttpResponse('{"id": 12, "status": "succ', { status: 200, headers: json }),
    (r) => r === 'any',
  ],
  ['an empty body', () => new HttpResponse('', { status: 200, headers: json }), (r) => r !== 'result'],
  ['204 No Content', () => new HttpResponse(null, { status: 204 }), (r) => r !== 'result'],
  [
    "a captive portal's page",
    () =>
      new HttpResponse('<html><body>Sign in to the Wi-Fi</body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      }),
    () => false,
  ],
];

// Node's FormData reads only Node's own Blob (the upload's file part).
const environmentBlob = global.Blob;
// The Blob is replaced before the upload platform is created and before any call builds its form
// data. openFreshStore resets the shared store, so what one test writes does not reach the next.
beforeEach(async () => {
  global.Blob = NodeBlob as unknown as typeof Blob;
  ImageUpload.setPlatform(createImageUploadPlatform());
  await openFreshStore({ token: 'Bearer access', deviceId: 'device-1' });
});
// The Blob and the upload platform are shared by the whole test file; afterEach also runs when a
// test fails, so neither replacement outlasts its test.
afterEach(() => {
  global.Blob = environmentBlob;
  ImageUpload.setPlatform(null);
});

/**
 * Reduces a call to one word for the comparison. The returned value is dropped, so 'success' says
 * only that the promise resolved, not that the data was right.
 */
async function outcome(call: () => Promise<unknown>): Promise<'success' | 'unreadable'> {
  try {
    await call();
    return 'success';
  } catch (error) {
    // Only a ParsingException counts as unreadable. Another error, such as a TypeError from
    // reading a field of null, is thrown on and fails the test with its own message.
    if (error instanceof ParsingException) return 'unreadable';
    throw error;
  }
}

it('lists every call that sends something', () => {
  // A set drops repeated names, so a duplicate would leave it smaller than the table.
  expect(new Set(calls.map(([name]) => name)).size).toBe(calls.length);
  // Adding or removing an entry fails here until the number is changed as well.
  expect(calls).toHaveLength(45);
});

describe.each(hostile)('a 2xx answer with %s', (_, answer, succeeds) => {
  it.each(calls)('%s', async (_name, reading, call) => {
    // Matches every method and address, so a call that sends several requests gets this same
    // answer to each of them. Handlers added by server.use are tried before the earlier ones.
    server.use(http.all('*', answer));
    // For logout and a 204, the reading is 'nothing', the rule gives true and 'success' is
    // expected. For sendSms the reading is 'result', the rule gives false and 'unreadable' is
    // expected.
    expect(await outcome(call)).toBe(succeeds(reading) ? 'success' : 'unreadable');
  });
});
