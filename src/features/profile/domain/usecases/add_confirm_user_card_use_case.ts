/*
 * Forwards the second step of adding a card to the repository, after AddUserCardUseCase has
 * supplied the `cardCId`.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type {
  AddConfirmUserCardParams,
  ProfileRepository,
} from '@/features/profile/domain/repositories/profile_repository';

/** Completes a created card with the code sent for it. */
export class AddConfirmUserCardUseCase implements UseCase<void, AddConfirmUserCardParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Success carries no value, so a caller that shows the saved cards has to load them again.
   */
  call(params: AddConfirmUserCardParams): Promise<Either<Failure, void>> {
    return this.repository.addConfirmUserCard(params);
  }
}
