import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { debounce } from '@/core/bloc/transformers';
import type { SavedStream } from '@/core/data/singletons/saved_stream';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { LoadStatus } from '@/core/utils/load_status';
import type { MarketRepository } from '@/features/market/domain/repositories/market_repository';
import {
  GetStockListUseCase,
  PostAddRemoveFavoriteStockUseCase,
} from '@/features/market/domain/usecases/market_usecases';

import {
  AddRemoveFavoriteStockEvent,
  ClearFilterEvent,
  GetStockListEvent,
  SearchEvent,
  type MarketEvent,
} from './market_event';
import { initialMarketState, type MarketState } from './market_state';

const withFlag = (ids: readonly number[], id: number, on: boolean): number[] =>
  on ? [...ids.filter((x) => x !== id), id] : ids.filter((x) => x !== id);

/** The app-wide market state holder. */
export class MarketBloc extends Bloc<MarketEvent, MarketState> {
  private readonly saved: Subscription;

  constructor(
    repository: MarketRepository = serviceLocator.get('MarketRepository'),
    savedStream: SavedStream = serviceLocator.get('SavedStream'),
  ) {
    super(initialMarketState);
    const getStockList = new GetStockListUseCase(repository);
    const toggleFavorite = new PostAddRemoveFavoriteStockUseCase(repository);

    this.saved = savedStream.controller.subscribe((map) => {
      const first = map.entries().next();
      if (!first.done) this.add(new AddRemoveFavoriteStockEvent(first.value[0], first.value[1]));
    });

    const load = async (emit: Emitter<MarketState>) => {
      emit({ ...this.state, stockListStatus: LoadStatus.inProgress });
      const result = await getStockList.call({ search: this.state.searchText });
      emit(
        result.isRight()
          ? { ...this.state, stockListStatus: LoadStatus.success, stockList: result.right.results }
          : { ...this.state, stockListStatus: LoadStatus.failure },
      );
    };

    this.on(AddRemoveFavoriteStockEvent, async ({ stockId, isFavorite }, emit) => {
      const before = this.state.favoriteIds;
      emit({
        ...this.state,
        favoriteIds: withFlag(before, stockId, isFavorite),
        addRemoveFavoriteStatus: LoadStatus.inProgress,
      });
      const result = await toggleFavorite.call(stockId);
      emit(
        result.isRight()
          ? { ...this.state, addRemoveFavoriteStatus: LoadStatus.success }
          : {
              ...this.state,
              favoriteIds: withFlag(this.state.favoriteIds, stockId, before.includes(stockId)),
              addRemoveFavoriteStatus: LoadStatus.failure,
            },
      );
    });

    this.on(GetStockListEvent, (_event, emit) => load(emit));

    this.on(
      SearchEvent,
      async ({ text }, emit) => {
        emit({ ...this.state, searchText: text });
        await load(emit);
      },
      { transformer: debounce(300) },
    );

    this.on(ClearFilterEvent, async (_event, emit) => {
      emit({ ...this.state, searchText: '' });
      await load(emit);
    });
  }

  override async close(): Promise<void> {
    this.saved.unsubscribe();
    await super.close();
  }
}
