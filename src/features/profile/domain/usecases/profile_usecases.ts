/*
 * Groups small use cases that take no input and forward to the profile repository, among them the
 * read of the signed-in user's profile.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/**
 * Reads the profile anew on each call; a Failure comes back as a value, and putting a blank
 * profile in its place is up to the caller.
 */
export class GetProfileDetailUseCase implements UseCase<UserDetailEntity, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}
  call(_params: NoParams): Promise<Either<Failure, UserDetailEntity>> {
    return this.repository.getUserDetail();
  }
}

export class GetLatestVersionUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}
  call(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.getLatestVersion();
  }
}

export class GetUserCardsUseCase implements UseCase<unknown[], NoParams> {
  constructor(private readonly repository: ProfileRepository) {}
  call(_params: NoParams): Promise<Either<Failure, unknown[]>> {
    return this.repository.getUserCards();
  }
}
