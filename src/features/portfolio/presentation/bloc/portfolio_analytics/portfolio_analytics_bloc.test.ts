import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';
import { addScenario, recordedRequests } from '@sandbox/control';

import { DioSettings } from '@/core/api/dio_settings';
import { LoadStatus } from '@/core/utils/load_status';
import { PortfolioDataSourceImpl } from '@/features/portfolio/data/datasources/portfolio_datasource';
import { PortfolioRepositoryImpl } from '@/features/portfolio/data/repositories/portfolio_repository_impl';
import { openFreshStore } from '@/test_support/fresh_store';

import { PortfolioAnalyticsBloc } from './portfolio_analytics_bloc';
import type { PortfolioAnalyticsState } from './portfolio_analytics_state';
import { untilState as until } from '@/test_support/until';

const finished = (status: LoadStatus) => status === LoadStatus.success || status === LoadStatus.failure;
const allDone = (s: PortfolioAnalyticsState) =>
  [
    s.getPortfolioAnalyticsStatus,
    s.getHoldingsGraphStatus,
    s.getAllTimeProfitGraphStatus,
    s.getAllocationGraphStatus,
  ].every(finished);

let bloc: PortfolioAnalyticsBloc;
beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  bloc = new PortfolioAnalyticsBloc(
    new PortfolioRepositoryImpl(new PortfolioDataSourceImpl(new DioSettings().dio)),
  );
});

it('loads the four analytics in order on a refresh', async () => {
  bloc.refresh();
  await until(bloc, allDone);
  expect(recordedRequests().map((r) => r.path)).toEqual([
    'stock/PortfolioAnalytics/',
    'stock/PortfolioAnalyticsByGraph/',
    'stock/StockAllTimeProfit/',
    'stock/PortfolioAnalyticsByAllocation/',
  ]);
  expect(bloc.state.getAllocationGraphStatus).toBe(LoadStatus.success);
  expect(bloc.state.allocationGraph.length).toBeGreaterThan(0);
  expect(bloc.state.allTimeProfitGraph.series.length).toBeGreaterThan(0);
  expect(recordedRequests('stock/PortfolioAnalytics/')[0]!.headers['account-id']).toBe('101');
});

it('keeps the last slices when a later allocation request fails', async () => {
  bloc.refresh();
  await until(bloc, allDone);
  const slices = bloc.state.allocationGraph;
  addScenario({ path: 'stock/PortfolioAnalyticsByAllocation/', kind: 'status', status: 400, body: {} });
  bloc.refresh();
  await until(bloc, (s) => s.getAllocationGraphStatus === LoadStatus.failure);
  expect(bloc.state.allocationGraph).toBe(slices);
});

it('publishes a new state for every all-time-profit load, even an equal one', async () => {
  bloc.refresh();
  await until(bloc, allDone);
  const seen: unknown[] = [];
  const sub = bloc.stream.subscribe((s) => seen.push(s.allTimeProfitGraph));
  const before = bloc.state.allTimeProfitGraph;
  bloc.refresh();
  await until(bloc, (s) => s.allTimeProfitGraph !== before && allDone(s));
  sub.unsubscribe();
  expect(seen.at(-1)).not.toBe(before);
});
