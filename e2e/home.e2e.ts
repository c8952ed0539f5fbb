import { BASE, seenRequests, tapSettled, until, type E2eContext } from './harness';
import { signedInShell } from './money_steps';

const LONG = { timeout: 20000 };

export async function theSignedOutHomeInvitesToStart(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  const home = page.getByTestId('main-screen');
  await home.getByTestId('first-visit-account').waitFor(LONG);
  if (await home.getByTestId('main-bell').count()) throw new Error('a bell for a signed-out visitor');

  // The stories row and the news section are there; a story opens.
  await home.getByTestId('home-news').getByText('Banks report record results for 2025').first().waitFor();
  await home.getByTestId('story-item-1').click();
  await page.getByTestId('new-story-screen').waitFor();
  await page.getByTestId('story-page-active').getByText('Dividends season', { exact: true }).waitFor();
  await page.getByTestId('story-page-active').getByTestId('story-close').click();
  await page.getByTestId('new-story-screen').waitFor({ state: 'detached' });
  // The news section opens a news page.
  await home.getByTestId('home-news').getByTestId('news-item-exchange-new-rules').click();
  await page
    .getByTestId('news-single-body')
    .getByText('The exchange sets new trading hours')
    .first()
    .waitFor();
}

export async function aVerifiedUserChoosesAnotherAccount(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signedInShell(page);
  const home = page.getByTestId('main-screen');
  const card = home.getByTestId('account-full');
  await card.waitFor(LONG);
  await card.getByText('UZ0101-000101').waitFor();
  await card.getByText('12 500 000.5').waitFor();
  // The card's portfolio figures load with the home screen: the portfolio tab has not been opened.
  await until(
    async () => (await seenRequests('stock/PortfolioAnalytics/')).length > 0,
    'the portfolio figures request',
  );
  await until(
    async () =>
      /^[1-9][\d\s]*(\.\d+)?$/.test((await card.getByTestId('portfolio-amount').textContent()) ?? ''),
    'the portfolio amount on the card',
  );

  await card.getByText('Accounts', { exact: true }).click();
  const sheet = page.getByTestId('choose-account-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('select-account-103').getByText('In moderation...').waitFor();
  // A tap changes the card behind the sheet at once.
  await sheet.getByTestId('select-account-102').click();
  await card.getByTestId('account-payment').waitFor();
  await sheet.getByTestId('choose-account-confirm').click();
  await sheet.waitFor({ state: 'detached' });
  const [patch] = await seenRequests('users/UpdateProfile/');
  if (!patch || JSON.parse(patch.body).default_account_id !== 102)
    throw new Error('the default account was not sent');
  // The shell starts over with the new account.
  await page
    .getByTestId('main-screen')
    .getByTestId('account-full')
    .getByTestId('account-payment')
    .waitFor(LONG);

  // Its fee is unpaid: the payment row leads to the fee, paid with the saved card.
  await page.getByTestId('main-screen').getByTestId('account-payment').click();
  await tapSettled(page, page.getByTestId('one-time-payment-continue'));
  await page.getByTestId('one-time-payment-page').getByText('860012******3456').waitFor(LONG);
  await tapSettled(page, page.getByTestId('one-time-payment-pay'));
  await page.getByTestId('success-payment-home').click(LONG);
  const orders = await seenRequests('OrderCreate/');
  if (orders.length !== 1 || JSON.parse(orders[0]!.body).account !== 102)
    throw new Error('the fee order did not go to the card’s account');
  // A new shell: the paid account shows its number and actions.
  const paid = page.getByTestId('main-screen').getByTestId('account-full');
  await paid.getByText('UZ0101-000102').waitFor(LONG);
  await paid.getByText('Accounts', { exact: true }).waitFor();
  if (await page.getByTestId('success-payment-page').count()) throw new Error('a fee page was left behind');
}
