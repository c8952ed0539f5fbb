import type { FilterEntity } from '@/features/market/domain/entities/filter_entity';

export abstract class PortfolioStocksEvent {}

/** The first page of holdings with the stock filters. */
export class GetPortfolioStockListEvent extends PortfolioStocksEvent {}

/** The first page of bonds. */
export class GetPortfolioBondListEvent extends PortfolioStocksEvent {}

export class GetMoreStockListEvent extends PortfolioStocksEvent {}

export class GetMoreBondListEvent extends PortfolioStocksEvent {}

abstract class SelectFilterEvent extends PortfolioStocksEvent {
  constructor(
    readonly filter: FilterEntity,
    /** Every sender passes true; kept for the senders' sake. */
    readonly isSelected: boolean = true,
  ) {
    super();
  }
}

export class SelectTimeEvent extends SelectFilterEvent {}

export class SelectStatusEvent extends SelectFilterEvent {}

export class SelectVolumeEvent extends SelectFilterEvent {}

/** Resets the holdings filters and reloads the first page. */
export class ClearFilterPortfolioEvent extends PortfolioStocksEvent {}

/** Sign-out: the holdings and filters of the last user go. */
export class ClearPortfolioStocksStateEvent extends PortfolioStocksEvent {}
