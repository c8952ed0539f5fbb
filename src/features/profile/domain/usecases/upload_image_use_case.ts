import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** Uploads a local picture; the result is the stored image's id. */
export class UploadImageUseCase implements UseCase<string, string> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: string): Promise<Either<Failure, string>> {
    return this.repository.uploadImage(params);
  }
}
