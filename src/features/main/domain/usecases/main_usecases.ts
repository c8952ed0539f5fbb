import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { NewsListEntity, NewsListParams } from '@/features/main/domain/entities/news_list_entity';
import type { MainRepository, PageOfItems } from '@/features/main/domain/repositories/main_repository';

export class GetNewsListUseCase implements UseCase<GenericPagination<NewsListEntity>, NewsListParams> {
  constructor(private readonly repository: MainRepository) {}
  call(params: NewsListParams): Promise<Either<Failure, GenericPagination<NewsListEntity>>> {
    return this.repository.getNewsList(params);
  }
}

export class GetStoryListUseCase implements UseCase<PageOfItems, NoParams> {
  constructor(private readonly repository: MainRepository) {}
  call(_params: NoParams): Promise<Either<Failure, PageOfItems>> {
    return this.repository.getStoryList();
  }
}
