import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { MainRepository, PageOfItems } from '@/features/main/domain/repositories/main_repository';

export class GetNewsListUseCase implements UseCase<PageOfItems, NoParams> {
  constructor(private readonly repository: MainRepository) {}
  call(_params: NoParams): Promise<Either<Failure, PageOfItems>> {
    return this.repository.getNewsList();
  }
}

export class GetStoryListUseCase implements UseCase<PageOfItems, NoParams> {
  constructor(private readonly repository: MainRepository) {}
  call(_params: NoParams): Promise<Either<Failure, PageOfItems>> {
    return this.repository.getStoryList();
  }
}
