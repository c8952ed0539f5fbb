import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { resetSandbox } from '@sandbox/reset';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import type { MarketState } from '@/features/market/presentation/bloc/market_state';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { BuySellButtons } from './buy_sell_buttons';

class SeededMarket extends MarketBloc {
  seed(changes: Partial<MarketState>): void {
    this.emit(this.state.copyWith(changes));
  }
}

let market: SeededMarket;
let profile: ProfileBloc;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({});
  await setupLocator();
  market = new SeededMarket();
  profile = new ProfileBloc();
});

afterEach(async () => {
  await market.close();
  await profile.close();
});

function renderButtons() {
  const commits: string[] = [];
  render(
    <BlocProvider type={ProfileBloc} value={profile}>
      <BlocProvider type={MarketBloc} value={market}>
        <Profiler id="buttons" onRender={(_id, phase) => commits.push(phase)}>
          <BuySellButtons stockId={1} />
        </Profiler>
      </BlocProvider>
    </BlocProvider>,
  );
  return commits;
}

describe('BuySellButtons', () => {
  it("stay as drawn while the stock page refreshes its order book and orders, and follow the price's request", () => {
    const commits = renderButtons();
    expect(commits).toEqual(['mount']);
    act(() => {
      market.seed({ cupListStatus: LoadStatus.inProgress });
      market.seed({ cupListStatus: LoadStatus.success, cupSellList: [] });
      market.seed({ buySellListStatus: LoadStatus.success, stockTransactionListStatus: LoadStatus.success });
    });
    expect(commits).toEqual(['mount']);

    act(() => market.seed({ getBuyStockMarketPriceStatus: LoadStatus.inProgress }));
    expect(commits).toEqual(['mount', 'update']);
    expect(screen.getByTestId('buy-button')).toBeTruthy();
  });
});
