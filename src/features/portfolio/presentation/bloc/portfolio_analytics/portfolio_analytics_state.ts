import { LoadStatus } from '@/core/utils/load_status';
import { PortfolioAllTimeProfitGraphModel } from '@/features/portfolio/domain/entities/all_time_profit_graph';
import {
  PortfolioAnalyticsEntity,
  type PortfolioAllocationGraphEntity,
  type PortfolioHoldingsGraphEntity,
} from '@/features/portfolio/domain/entities/portfolio_analytics_entity';

export interface PortfolioAnalyticsState {
  readonly getPortfolioAnalyticsStatus: LoadStatus;
  readonly portfolioAnalytics: PortfolioAnalyticsEntity;
  readonly getHoldingsGraphStatus: LoadStatus;
  readonly holdingsGraph: readonly PortfolioHoldingsGraphEntity[];
  readonly getAllTimeProfitGraphStatus: LoadStatus;
  readonly allTimeProfitGraph: PortfolioAllTimeProfitGraphModel;
  readonly getAllocationGraphStatus: LoadStatus;
  readonly allocationGraph: readonly PortfolioAllocationGraphEntity[];
}

export const initialPortfolioAnalyticsState = (): PortfolioAnalyticsState => ({
  getPortfolioAnalyticsStatus: LoadStatus.initial,
  portfolioAnalytics: PortfolioAnalyticsEntity.empty,
  getHoldingsGraphStatus: LoadStatus.initial,
  holdingsGraph: [],
  getAllTimeProfitGraphStatus: LoadStatus.initial,
  allTimeProfitGraph: PortfolioAllTimeProfitGraphModel.empty,
  getAllocationGraphStatus: LoadStatus.initial,
  allocationGraph: [],
});
