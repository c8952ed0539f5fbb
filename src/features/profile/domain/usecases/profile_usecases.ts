import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** Each profile use case stands on a repository of its own (the profile area is not registered). */
type RepositoryFactory = () => ProfileRepository;

export class GetProfileDetailUseCase implements UseCase<UserDetailEntity, NoParams> {
  private readonly repository: ProfileRepository;
  constructor(create: RepositoryFactory) {
    this.repository = create();
  }
  call(_params: NoParams): Promise<Either<Failure, UserDetailEntity>> {
    return this.repository.getUserDetail();
  }
}

export class GetLatestVersionUseCase implements UseCase<string, NoParams> {
  private readonly repository: ProfileRepository;
  constructor(create: RepositoryFactory) {
    this.repository = create();
  }
  call(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.getLatestVersion();
  }
}

export class GetUserCardsUseCase implements UseCase<unknown[], NoParams> {
  private readonly repository: ProfileRepository;
  constructor(create: RepositoryFactory) {
    this.repository = create();
  }
  call(_params: NoParams): Promise<Either<Failure, unknown[]>> {
    return this.repository.getUserCards();
  }
}
