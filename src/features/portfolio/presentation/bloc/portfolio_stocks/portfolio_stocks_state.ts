import { LoadStatus } from '@/core/utils/load_status';
import { FilterEntity } from '@/features/market/domain/entities/filter_entity';
import type { PortfolioStockEntity } from '@/features/portfolio/domain/entities/portfolio_stock_entity';

export interface PortfolioStocksState {
  readonly stockList: readonly PortfolioStockEntity[];
  readonly stockListStatus: LoadStatus;
  readonly stockListIsPaging: boolean;
  readonly bondListIsPaging: boolean;
  /** The next page of the stock list; null once the last page has loaded. */
  readonly next: string | null;
  readonly reachedMax: boolean;
  readonly bondList: readonly PortfolioStockEntity[];
  readonly bondListStatus: LoadStatus;
  readonly bondNext: string | null;
  readonly bondReachedMax: boolean;
  readonly selectedStockTimeFilter: FilterEntity;
  readonly selectedBondTimeFilter: FilterEntity;
  readonly selectedStockStatusFilter: FilterEntity;
  readonly selectedBondStatusFilter: FilterEntity;
  readonly selectedStockTradeVolumeFilter: FilterEntity;
  readonly selectedBondTradeVolumeFilter: FilterEntity;
}

export const allTimeFilter = new FilterEntity(0, '');

export const initialPortfolioStocksState = (): PortfolioStocksState => ({
  stockList: [],
  stockListStatus: LoadStatus.initial,
  stockListIsPaging: false,
  bondListIsPaging: false,
  next: '',
  reachedMax: false,
  bondList: [],
  bondListStatus: LoadStatus.initial,
  bondNext: '',
  bondReachedMax: false,
  selectedStockTimeFilter: allTimeFilter,
  selectedBondTimeFilter: allTimeFilter,
  selectedStockStatusFilter: FilterEntity.unset,
  selectedBondStatusFilter: FilterEntity.unset,
  selectedStockTradeVolumeFilter: FilterEntity.unset,
  selectedBondTradeVolumeFilter: FilterEntity.unset,
});

type Changes = Partial<
  Omit<PortfolioStocksState, 'selectedBondStatusFilter' | 'selectedBondTradeVolumeFilter'>
>;

/** A new state: the paging flags clear unless named; the bond status and volume filters never change. */
export function copyPortfolioStocksState(
  state: PortfolioStocksState,
  changes: Changes,
): PortfolioStocksState {
  return {
    ...state,
    stockListIsPaging: false,
    bondListIsPaging: false,
    ...changes,
    selectedBondStatusFilter: state.selectedBondStatusFilter,
    selectedBondTradeVolumeFilter: state.selectedBondTradeVolumeFilter,
  };
}

const TIME_CODES: Record<number, string> = { 1: 'd', 2: 'w', 3: 'm', 4: 'y' };
const STATUS_CODES: Record<number, string> = { 0: 'up', 1: 'down' };
const VOLUME_CODES: Record<number, string> = { 0: 'max', 1: 'min' };

/** The request codes of the filters' ids; an id without a code sends no filter. */
export const timeCode = (filter: FilterEntity) => TIME_CODES[filter.id] ?? '';
export const statusCode = (filter: FilterEntity) => STATUS_CODES[filter.id] ?? '';
export const volumeCode = (filter: FilterEntity) => VOLUME_CODES[filter.id] ?? '';
