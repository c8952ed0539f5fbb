/*
 * Sets out what the home screens ask of the back end: stories, news, one news item and the
 * identity validation. Callers get a Failure or the value in an Either, so they check the side
 * instead of catching.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { NewsEntity, ValidationValidateParams } from '@/features/main/domain/entities/news_entity';
import type { NewsListEntity, NewsListParams } from '@/features/main/domain/entities/news_list_entity';
import type { StoryEntity } from '@/features/main/domain/entities/story_entity';

type Result<T> = Promise<Either<Failure, T>>;

export abstract class MainRepository {
  /** The first page without a URL, else the page at that URL. */
  abstract getStoryList(next: string | null): Result<GenericPagination<StoryEntity>>;
  abstract getNewsList(params: NewsListParams): Result<GenericPagination<NewsListEntity>>;
  abstract getNewsDetail(slug: string): Result<NewsEntity>;
  /** Reports a finished identity validation. */
  abstract validationValidate(params: ValidationValidateParams): Result<void>;
  abstract getValidationUrl(): Result<string>;
}

/**
 * Types the locator's 'MainRepository' key, so `serviceLocator.get` returns this class;
 * registering an instance happens elsewhere.
 */
declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    MainRepository: MainRepository;
  }
}
