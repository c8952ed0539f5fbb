import { Bloc } from '@/core/bloc/bloc';
import { LoadStatus } from '@/core/utils/load_status';

export abstract class PortfolioAnalyticsEvent {}

export interface PortfolioAnalyticsState {
  readonly analyticsStatus: LoadStatus;
}

// STAND-IN(portfolio): the analytics loads come with the portfolio screens.
/** The app-wide portfolio analytics state holder. */
export class PortfolioAnalyticsBloc extends Bloc<PortfolioAnalyticsEvent, PortfolioAnalyticsState> {
  constructor() {
    super({ analyticsStatus: LoadStatus.initial });
  }
}
