import { Bloc } from '@/core/bloc/bloc';
import { LoadStatus } from '@/core/utils/load_status';

export abstract class PortfolioAnalyticsEvent {}

export interface PortfolioAnalyticsState {
  readonly analyticsStatus: LoadStatus;
}

/** The app-wide portfolio analytics state holder; its loads come with the portfolio screens. */
export class PortfolioAnalyticsBloc extends Bloc<PortfolioAnalyticsEvent, PortfolioAnalyticsState> {
  constructor() {
    super({ analyticsStatus: LoadStatus.initial });
  }
}
