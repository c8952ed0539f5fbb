import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { addScenario } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { PortfolioAnalyticsBloc } from '../bloc/portfolio_analytics/portfolio_analytics_bloc';
import { GetPortfolioAnalyticsEvent } from '../bloc/portfolio_analytics/portfolio_analytics_event';
import { OnYourPortfolioWidget } from './on_your_portfolio_widget';

const ANALYTICS = 'stock/PortfolioAnalytics/';

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101, deviceId: 'dev-1' });
  await setupLocator();
});

function renderCard() {
  const bloc = new PortfolioAnalyticsBloc();
  render(
    <BlocProvider type={PortfolioAnalyticsBloc} create={() => bloc}>
      <OnYourPortfolioWidget />
    </BlocProvider>,
  );
  const load = async (status: LoadStatus) => {
    bloc.add(new GetPortfolioAnalyticsEvent());
    await waitFor(() => expect(bloc.state.getPortfolioAnalyticsStatus).toBe(status));
  };
  return { load };
}

const amount = () => screen.getByTestId('portfolio-amount');

it('shows a dash, not a zero balance, until a load succeeds, also after a failed one', async () => {
  const { load } = renderCard();
  expect(amount()).toHaveTextContent('—');
  addScenario({ path: ANALYTICS, kind: 'status', status: 500, times: 1 });
  await load(LoadStatus.failure);
  expect(amount()).toHaveTextContent('—');
  expect(screen.getByText('—% (24h)')).toBeTruthy();
  expect(screen.queryByText(/^0(\.0)?$/)).toBeNull();

  await load(LoadStatus.success);
  expect(amount()).not.toHaveTextContent('—');
  expect(amount()).toHaveTextContent(/\d/);
});

it('keeps the last figures when a later reload fails', async () => {
  const { load } = renderCard();
  await load(LoadStatus.success);
  const shown = amount().props.children as string;
  addScenario({ path: ANALYTICS, kind: 'drop', times: 1 });
  await load(LoadStatus.failure);
  expect(amount()).toHaveTextContent(shown);
});
