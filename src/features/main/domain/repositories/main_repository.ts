import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { NewsListEntity, NewsListParams } from '@/features/main/domain/entities/news_list_entity';

/** A first page of a paged list, as the back end sent its items. */
export interface PageOfItems {
  count: number;
  next: string | null;
  results: unknown[];
}

export abstract class MainRepository {
  abstract getNewsList(params: NewsListParams): Promise<Either<Failure, GenericPagination<NewsListEntity>>>;
  abstract getStoryList(): Promise<Either<Failure, PageOfItems>>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    MainRepository: MainRepository;
  }
}
