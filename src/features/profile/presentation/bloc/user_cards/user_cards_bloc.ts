import { Bloc } from '@/core/bloc/bloc';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { signInRuns } from '@/core/data/singletons/sign_in_session';
import { DioFailure, failureKey } from '@/core/exceptions/failures';
import { noParams } from '@/core/usecases/usecase';
import { LoadStatus } from '@/core/utils/load_status';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { AddConfirmUserCardUseCase } from '@/features/profile/domain/usecases/add_confirm_user_card_use_case';
import { AddUserCardUseCase } from '@/features/profile/domain/usecases/add_user_card_use_case';
import { DeleteUserCardUseCase } from '@/features/profile/domain/usecases/delete_user_card_use_case';
import { GetUserCardsUseCase } from '@/features/profile/domain/usecases/get_user_cards_use_case';

import {
  AddConfirmUserCardEvent,
  AddUserCardEvent,
  ClearUserCardsEvent,
  DeleteUserCardEvent,
  GetUserCardsEvent,
  type UserCardsEvent,
} from './user_cards_event';
import { UserCardsState } from './user_cards_state';

/** The app-wide bank-card state holder: list, two-step adding and deletion. */
export class UserCardsBloc extends Bloc<UserCardsEvent, UserCardsState> {
  constructor(repository: ProfileRepository = serviceLocator.get('ProfileRepository')) {
    super(new UserCardsState(), signInRuns);
    const getUserCards = new GetUserCardsUseCase(repository);
    const deleteUserCard = new DeleteUserCardUseCase(repository);
    const addUserCard = new AddUserCardUseCase(repository);
    const addConfirmUserCard = new AddConfirmUserCardUseCase(repository);

    this.on(AddUserCardEvent, async (e, emit) => {
      emit(this.state.copyWith({ addUserCardStatus: LoadStatus.inProgress }));
      const result = await addUserCard.call({ cardNumber: e.cardNumber, expireDate: e.expireDate });
      if (result.isRight()) {
        emit(this.state.copyWith({ addUserCardStatus: LoadStatus.success }));
        e.onSuccess(result.right);
        return;
      }
      emit(
        this.state.copyWith({
          addUserCardStatus: LoadStatus.failure,
          addUserCardErrorMessageKey: result.left.errorKey,
        }),
      );
      e.onError(failureKey(result.left));
    });

    this.on(GetUserCardsEvent, async (_e, emit) => {
      emit(this.state.copyWith({ getUserCardsStatus: LoadStatus.inProgress }));
      const result = await getUserCards.call(noParams);
      emit(
        result.isRight()
          ? this.state.copyWith({ getUserCardsStatus: LoadStatus.success, userCards: result.right })
          : this.state.copyWith({ getUserCardsStatus: LoadStatus.failure }),
      );
    });

    this.on(DeleteUserCardEvent, async (e, emit) => {
      emit(this.state.copyWith({ deleteUserCardStatus: LoadStatus.inProgress }));
      const result = await deleteUserCard.call(e.cardId);
      if (result.isRight()) {
        emit(this.state.copyWith({ deleteUserCardStatus: LoadStatus.success }));
        this.add(new GetUserCardsEvent());
        e.onSuccess();
        return;
      }
      emit(this.state.copyWith({ deleteUserCardStatus: LoadStatus.failure }));
      const failure = result.left;
      e.onError(failure instanceof DioFailure ? undefined : (failure.errorKey ?? failure.message));
    });

    this.on(AddConfirmUserCardEvent, async (e, emit) => {
      emit(this.state.copyWith({ addConfirmUserCardStatus: LoadStatus.inProgress }));
      const result = await addConfirmUserCard.call({ cardCId: e.cardCId, otp: e.otp });
      if (result.isRight()) {
        emit(this.state.copyWith({ addConfirmUserCardStatus: LoadStatus.success }));
        this.add(new GetUserCardsEvent());
        e.onSuccess();
        return;
      }
      emit(
        this.state.copyWith({
          addConfirmUserCardStatus: LoadStatus.failure,
          addConfirmUserCardErrorMessageKey: result.left.errorKey,
        }),
      );
      e.onError(result.left.errorKey);
    });

    this.on(ClearUserCardsEvent, () => this.reset());
  }
}
