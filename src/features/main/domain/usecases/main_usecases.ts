/*
 * Wraps the repository's methods in one class apiece, so that MainBloc deals with single calls. An
 * argument goes through unchanged and the repository's promise comes back as it is, with a Failure
 * still inside the Either. The classes hold nothing but their repository, which is fixed once they
 * are built; to switch repositories, MainBloc builds new ones.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { NewsEntity, ValidationValidateParams } from '@/features/main/domain/entities/news_entity';
import type { NewsListEntity, NewsListParams } from '@/features/main/domain/entities/news_list_entity';
import type { StoryEntity } from '@/features/main/domain/entities/story_entity';
import type { MainRepository } from '@/features/main/domain/repositories/main_repository';

type Result<T> = Promise<Either<Failure, T>>;

export class GetStoryListUseCase implements UseCase<GenericPagination<StoryEntity>, string | null> {
  constructor(private readonly repository: MainRepository) {}
  /**
   * Null asks for the first page; for a further one MainBloc passes the `storyNext` address from
   * its state.
   */
  call(next: string | null): Result<GenericPagination<StoryEntity>> {
    return this.repository.getStoryList(next);
  }
}

export class GetNewsListUseCase implements UseCase<GenericPagination<NewsListEntity>, NewsListParams> {
  constructor(private readonly repository: MainRepository) {}
  call(params: NewsListParams): Result<GenericPagination<NewsListEntity>> {
    return this.repository.getNewsList(params);
  }
}

export class GetNewsDetailUseCase implements UseCase<NewsEntity, string> {
  constructor(private readonly repository: MainRepository) {}
  call(slug: string): Result<NewsEntity> {
    return this.repository.getNewsDetail(slug);
  }
}

export class ValidationValidateUseCase implements UseCase<void, ValidationValidateParams> {
  constructor(private readonly repository: MainRepository) {}
  call(params: ValidationValidateParams): Result<void> {
    return this.repository.validationValidate(params);
  }
}

export class GetValidationUrlUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: MainRepository) {}
  /**
   * The argument is there only to fit `UseCase`, and is not passed on; MainBloc hands in
   * `noParams`.
   */
  call(_params: NoParams): Result<string> {
    return this.repository.getValidationUrl();
  }
}
