import type { Failure } from '@/core/exceptions/failures';
import { guard } from '@/core/exceptions/repository_guard';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { MainDataSource } from '@/features/main/data/datasources/main_datasource';
import type { NewsEntity, ValidationValidateParams } from '@/features/main/domain/entities/news_entity';
import type { NewsListEntity, NewsListParams } from '@/features/main/domain/entities/news_list_entity';
import type { StoryEntity } from '@/features/main/domain/entities/story_entity';
import { MainRepository } from '@/features/main/domain/repositories/main_repository';

type Result<T> = Promise<Either<Failure, T>>;

export class MainRepositoryImpl extends MainRepository {
  constructor(private readonly dataSource: MainDataSource) {
    super();
  }

  getStoryList(next: string | null): Result<GenericPagination<StoryEntity>> {
    return guard(() => this.dataSource.getStoryList(next));
  }

  getNewsList(params: NewsListParams): Result<GenericPagination<NewsListEntity>> {
    return guard(() => this.dataSource.getNewsList(params));
  }

  getNewsDetail(slug: string): Result<NewsEntity> {
    return guard(() => this.dataSource.getNewsDetail(slug));
  }

  validationValidate(params: ValidationValidateParams): Result<void> {
    return guard(() => this.dataSource.validationValidate(params));
  }

  getValidationUrl(): Result<string> {
    return guard(() => this.dataSource.getValidationUrl());
  }
}
