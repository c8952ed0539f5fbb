import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type {
  ErrorTranslations,
  ErrorTranslationsRepository,
} from '@/features/common/domain/repositories/error_translations_repository';

/** The error texts: the same dictionary, kept as the back end sent it. */
export class GetTranslationsUseCase implements UseCase<ErrorTranslations, NoParams> {
  constructor(private readonly repository: ErrorTranslationsRepository) {}

  call(_params: NoParams): Promise<Either<Failure, ErrorTranslations>> {
    return this.repository.getTranslations();
  }
}
