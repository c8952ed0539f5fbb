import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { AddedCard } from '@/features/profile/domain/entities/user_card_entity';
import type {
  AddUserCardParams,
  ProfileRepository,
} from '@/features/profile/domain/repositories/profile_repository';

/** Creates a card; the back end then sends a code to the phone tied to it. */
export class AddUserCardUseCase implements UseCase<AddedCard, AddUserCardParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: AddUserCardParams): Promise<Either<Failure, AddedCard>> {
    return this.repository.addUserCard(params);
  }
}
