import type { NavigationState, PartialState } from '@react-navigation/native';

import { pathOf } from './app_linking.web';

type State = PartialState<NavigationState>;

const stack = (...routes: [string, object?, State?][]): State => ({
  index: routes.length - 1,
  routes: routes.map(([name, params, state]) => ({ name, params, state })),
});

describe('the address of the shown page', () => {
  it.each<[string, string, State]>([
    ['the splash', '/', stack(['Splash'])],
    [
      'the main tab',
      '/',
      stack(['Home', { locked: true, lockId: 3 }, stack(['main', undefined, stack(['TabRoot'])])]),
    ],
    [
      'another tab',
      '/market',
      stack(['Home', undefined, stack(['main'], ['market', undefined, stack(['TabRoot'])])]),
    ],
    [
      'a stock page',
      '/stock/42',
      stack(['Home'], ['StockSingle', { stockId: 42, fromSearch: false, logoUrl: 'x' }]),
    ],
    [
      'a stock page without a stock',
      '/stock',
      stack(['Home'], ['StockSingle', { stockId: -1, fromSearch: false }]),
    ],
    [
      'a page over the shell',
      '/buy-and-sell-confirm-screen',
      stack(['Home'], ['BuyAndSellConfirmScreen', { quantity: 2, price: '13000' }]),
    ],
    [
      'a sign-in page',
      '/confirmation-screen',
      stack(['Home'], ['ConfirmationScreen', { phone: '+998901234567', session: 's3cr3t' }]),
    ],
  ])('%s: %s', (_name, path, state) => {
    expect(pathOf(state)).toBe(path);
  });

  it('never carries a value of the params but a stock id, so no session, phone or amount reaches the history', () => {
    const state = stack(
      ['Home'],
      ['NewPassword', { phone: '+998901234567', session: 's3cr3t', code: '123456' }],
    );
    expect(pathOf(state)).not.toMatch(/998|s3cr3t|123456|\?/);
  });
});
