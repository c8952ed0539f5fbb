import { Bloc } from '@/core/bloc/bloc';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { noParams } from '@/core/usecases/usecase';
import { LoadStatus } from '@/core/utils/load_status';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { GetUserCardsUseCase } from '@/features/profile/domain/usecases/profile_usecases';

export abstract class UserCardsEvent {}

export class GetUserCardsEvent extends UserCardsEvent {}

export interface UserCardsState {
  readonly getUserCardsStatus: LoadStatus;
  /** The cards as the back end sent them. */
  readonly cards: readonly unknown[];
}

/** The app-wide bank-card state holder. */
export class UserCardsBloc extends Bloc<UserCardsEvent, UserCardsState> {
  constructor(repository: ProfileRepository = serviceLocator.get('ProfileRepository')) {
    super({ getUserCardsStatus: LoadStatus.initial, cards: [] });
    const getUserCards = new GetUserCardsUseCase(repository);

    this.on(GetUserCardsEvent, async (_event, emit) => {
      emit({ ...this.state, getUserCardsStatus: LoadStatus.inProgress });
      const result = await getUserCards.call(noParams);
      emit(
        result.isRight()
          ? { cards: result.right, getUserCardsStatus: LoadStatus.success }
          : { ...this.state, getUserCardsStatus: LoadStatus.failure },
      );
    });
  }
}
