import { Bloc } from '@/core/bloc/bloc';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { noParams } from '@/core/usecases/usecase';
import { LoadStatus } from '@/core/utils/load_status';
import type { MainRepository } from '@/features/main/domain/repositories/main_repository';
import { GetNewsListUseCase, GetStoryListUseCase } from '@/features/main/domain/usecases/main_usecases';

import { GetNewsListEvent, GetStoryListEvent, type MainEvent } from './main_event';
import { initialMainState, type MainState } from './main_state';

/** The app-wide home state holder. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  constructor(repository: MainRepository = serviceLocator.get('MainRepository')) {
    super(initialMainState);
    const getNewsList = new GetNewsListUseCase(repository);
    const getStoryList = new GetStoryListUseCase(repository);

    this.on(GetNewsListEvent, async (_event, emit) => {
      emit({ ...this.state, newsListStatus: LoadStatus.inProgress });
      const result = await getNewsList.call({ url: null, stock: null });
      emit(
        result.isRight()
          ? { ...this.state, newsListStatus: LoadStatus.success, newsList: result.right.results }
          : { ...this.state, newsListStatus: LoadStatus.failure },
      );
    });

    this.on(GetStoryListEvent, async (_event, emit) => {
      emit({ ...this.state, storyListStatus: LoadStatus.inProgress });
      const result = await getStoryList.call(noParams);
      emit(
        result.isRight()
          ? { ...this.state, storyListStatus: LoadStatus.success, storyList: result.right.results }
          : { ...this.state, storyListStatus: LoadStatus.failure },
      );
    });
  }
}
