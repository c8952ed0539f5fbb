import { Bloc } from '@/core/bloc/bloc';

export abstract class PortfolioStocksEvent {}

/** Resets the holdings filters. */
export class ClearFilterPortfolioEvent extends PortfolioStocksEvent {}

export interface PortfolioStocksFilters {
  readonly search: string;
  readonly stockTypes: readonly string[];
}

export interface PortfolioStocksState {
  readonly filters: PortfolioStocksFilters;
}

export const initialPortfolioStocksFilters: PortfolioStocksFilters = { search: '', stockTypes: [] };

/** The app-wide holdings state holder. */
export class PortfolioStocksBloc extends Bloc<PortfolioStocksEvent, PortfolioStocksState> {
  constructor() {
    super({ filters: initialPortfolioStocksFilters });
    this.on(ClearFilterPortfolioEvent, (_event, emit) => {
      emit({ ...this.state, filters: initialPortfolioStocksFilters });
    });
  }
}
