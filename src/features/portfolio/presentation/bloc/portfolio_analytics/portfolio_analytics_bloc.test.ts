import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';
import { addScenario, recordedRequests } from '@sandbox/control';

import { DioSettings } from '@/core/api/dio_settings';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LoadStatus } from '@/core/utils/load_status';
import { PortfolioDataSourceImpl } from '@/features/portfolio/data/datasources/portfolio_datasource';
import { PortfolioRepositoryImpl } from '@/features/portfolio/data/repositories/portfolio_repository_impl';
import { openFreshStore } from '@/test_support/fresh_store';

import { PortfolioAnalyticsBloc } from './portfolio_analytics_bloc';
import { GetPortfolioAnalyticsEvent } from './portfolio_analytics_event';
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

describe('the portfolio figures on their way', () => {
  const figuresOf = async (accountId: number) => {
    await StorageRepository.putInt('accountId', accountId);
    const alone = new PortfolioAnalyticsBloc(
      new PortfolioRepositoryImpl(new PortfolioDataSourceImpl(new DioSettings().dio)),
    );
    alone.add(new GetPortfolioAnalyticsEvent());
    await until(alone, (s) => finished(s.getPortfolioAnalyticsStatus));
    await alone.close();
    return alone.state.portfolioAnalytics;
  };

  it('a burst for the same account sends one request', async () => {
    for (let i = 0; i < 11; i += 1) bloc.add(new GetPortfolioAnalyticsEvent());
    await until(bloc, (s) => s.getPortfolioAnalyticsStatus === LoadStatus.success);
    expect(recordedRequests('stock/PortfolioAnalytics/')).toHaveLength(1);
  });

  it('those of another account replace them: a late answer for the account before does not land', async () => {
    const [before, after] = [await figuresOf(101), await figuresOf(102)];
    expect(before).not.toEqual(after);
    await StorageRepository.putInt('accountId', 101);
    addScenario({ path: 'stock/PortfolioAnalytics/', kind: 'delay', ms: 300, times: 1 });
    bloc.add(new GetPortfolioAnalyticsEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    await StorageRepository.putInt('accountId', 102);
    bloc.add(new GetPortfolioAnalyticsEvent());
    await until(bloc, (s) => finished(s.getPortfolioAnalyticsStatus));
    // The answer for the account before is on its way still; it must not take the place of this one.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(bloc.state.portfolioAnalytics).toEqual(after);
  });
});
