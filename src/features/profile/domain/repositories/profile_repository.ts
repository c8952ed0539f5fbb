import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { ErrorTranslationsRepository } from '@/features/common/domain/repositories/error_translations_repository';
import type { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';

export interface ProfileRepository extends ErrorTranslationsRepository {
  getUserDetail(): Promise<Either<Failure, UserDetailEntity>>;
  /** The latest app version that needs no update; "" when the back end names none. */
  getLatestVersion(): Promise<Either<Failure, string>>;
  getUserCards(): Promise<Either<Failure, unknown[]>>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    ProfileRepository: ProfileRepository;
  }
}
