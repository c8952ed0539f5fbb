export abstract class PortfolioAnalyticsEvent {}

export class GetPortfolioAnalyticsEvent extends PortfolioAnalyticsEvent {}

export class GetHoldingsGraphEvent extends PortfolioAnalyticsEvent {
  constructor(readonly date: string = '') {
    super();
  }
}

export class GetAllTimeProfitGraphEvent extends PortfolioAnalyticsEvent {}

export class GetAllocationGraphEvent extends PortfolioAnalyticsEvent {}

/** Sign-out: the figures and graphs of the last user go. */
export class ClearPortfolioAnalyticsStateEvent extends PortfolioAnalyticsEvent {}
