/*
 * Fetches the static about page through the repository, with a Failure returned as a value.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { StaticPageEntity } from '@/features/profile/domain/entities/static_page_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** The about page. */
export class GetAboutUsUseCase implements UseCase<StaticPageEntity, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The argument is there for the UseCase shape and is not read, hence the underscore.
   */
  call(_params: NoParams): Promise<Either<Failure, StaticPageEntity>> {
    return this.repository.getAboutUs();
  }
}
