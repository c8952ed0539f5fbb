import type { Failure } from '@/core/exceptions/failures';
import { guard } from '@/core/exceptions/repository_guard';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { NewsListEntity, NewsListParams } from '@/features/main/domain/entities/news_list_entity';
import type { MainDataSource } from '@/features/main/data/datasources/main_datasource';
import { MainRepository, type PageOfItems } from '@/features/main/domain/repositories/main_repository';

export class MainRepositoryImpl extends MainRepository {
  constructor(private readonly dataSource: MainDataSource) {
    super();
  }

  getNewsList(params: NewsListParams): Promise<Either<Failure, GenericPagination<NewsListEntity>>> {
    return guard(() => this.dataSource.getNewsList(params));
  }

  getStoryList(): Promise<Either<Failure, PageOfItems>> {
    return guard(() => this.dataSource.getStoryList());
  }
}
