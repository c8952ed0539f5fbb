/*
 * Runs the stock chooser against the sandbox backend with a real market bloc and a mocked
 * navigator. Each test gets a fresh sandbox, store and bloc, renders the screen through one
 * helper, and then checks the recorded requests, the navigation calls or the bloc's search text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { MultiBlocProvider } from '@/core/bloc/bloc_react';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { SearchEvent } from '@/features/market/presentation/bloc/market_event';
import { setupLocator } from '@/injection_container';
import { provide, settledAuthentication } from '@/test_support/bloc_fixtures';
import { openFreshStore } from '@/test_support/fresh_store';

import { StocksScreen } from './stocks_screen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest lifts this mock above the constants below it. The two functions are read inside the inner
  // arrow function, which runs at render time, when they are already assigned.
  useNavigation: () => ({ goBack: mockGoBack, navigate: mockNavigate }),
}));
const mockGoBack = jest.fn();
const mockNavigate = jest.fn();

let market: MarketBloc;

beforeEach(async () => {
  resetSandbox();
  mockGoBack.mockReset();
  mockNavigate.mockReset();
  // The store with its token is opened and the locator set up before the bloc is constructed, so
  // the bloc starts on this test's session and services.
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101, deviceId: 'dev-1' });
  await setupLocator();
  market = new MarketBloc();
});

afterEach(async () => {
  await market.close();
});

async function renderChooser() {
  const authentication = await settledAuthentication(AuthenticationStatus.authenticated);
  return render(
    <MultiBlocProvider providers={[provide(AuthenticationBloc, authentication), provide(MarketBloc, market)]}>
      <StocksScreen />
    </MultiBlocProvider>,
  );
}

describe('the stock chooser of the price alerts', () => {
  it('shows the market list with prices and searches on the market search page', async () => {
    await renderChooser();
    expect(await screen.findByTestId('stock-list')).toBeTruthy();
    expect(screen.getAllByText(/ UZS$/).length).toBeGreaterThan(0);
    expect(recordedRequests('stock/StockMainList/')).toHaveLength(1);

    // The search box only looks like a field: it opens the market's search page.
    expect(screen.queryByDisplayValue('')).toBeNull();
    fireEvent.press(screen.getByTestId('stocks-search'));
    expect(mockNavigate).toHaveBeenCalledWith('MarketSearchScreen');
  });

  // In the cancel case goBack is a mock and the screen stays mounted, so the button's own event
  // must do the clearing. The unmount case exercises the effect's cleanup instead.
  it.each<[string, (view: Awaited<ReturnType<typeof renderChooser>>) => void]>([
    ['cancel', () => fireEvent.press(screen.getByTestId('stocks-cancel'))],
    ['the back gesture', (view) => view.unmount()],
  ])('leaving by %s leaves the market search text empty', async (_, leave) => {
    const view = await renderChooser();
    await screen.findByTestId('stock-list');
    market.add(new SearchEvent('bank'));
    // Waiting for "bank" first matters: without it the last check could pass on the initial state,
    // before the search was handled.
    await waitFor(() => expect(market.state.searchText).toBe('bank'));
    leave(view);
    await waitFor(() => expect(market.state.searchText).toBe(''));
  });
});
