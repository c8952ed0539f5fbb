import type { AddedCard } from '@/features/profile/domain/entities/user_card_entity';

export abstract class UserCardsEvent {}

/** `cardNumber`: the 16 digits without blanks; `expireDate`: "MMYY". */
export class AddUserCardEvent extends UserCardsEvent {
  constructor(
    readonly cardNumber: string,
    readonly expireDate: string,
    readonly onError: (errorKey: string) => void,
    readonly onSuccess: (card: AddedCard) => void,
  ) {
    super();
  }
}

export class GetUserCardsEvent extends UserCardsEvent {}

export class DeleteUserCardEvent extends UserCardsEvent {
  constructor(
    readonly cardId: string,
    readonly onError: (text: string | undefined) => void,
    readonly onSuccess: () => void,
  ) {
    super();
  }
}

export class AddConfirmUserCardEvent extends UserCardsEvent {
  constructor(
    readonly cardCId: string,
    readonly otp: string,
    readonly onError: (errorKey: string | undefined) => void,
    readonly onSuccess: () => void,
  ) {
    super();
  }
}

/** Sign-out: the cards of the last user are forgotten. */
export class ClearUserCardsEvent extends UserCardsEvent {}
