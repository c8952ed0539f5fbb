import { LoadStatus } from '@/core/utils/load_status';
import type { UserCardEntity } from '@/features/profile/domain/entities/user_card_entity';

type Fields = { -readonly [K in Exclude<keyof UserCardsState, 'copyWith'>]: UserCardsState[K] };

/** Arguments of `copyWith`: an absent (undefined) value keeps the field. */
export type UserCardsStateChanges = { [K in keyof Fields]?: Fields[K] | undefined };

/** The saved cards and the statuses of the card requests. */
export class UserCardsState {
  readonly getUserCardsStatus: LoadStatus = LoadStatus.initial;
  /** From the last successful list request, in the back end's order. */
  readonly userCards: readonly UserCardEntity[] = [];
  readonly deleteUserCardStatus: LoadStatus = LoadStatus.initial;
  readonly addUserCardStatus: LoadStatus = LoadStatus.initial;
  readonly addConfirmUserCardStatus: LoadStatus = LoadStatus.initial;
  readonly addUserCardErrorMessageKey: string = '';
  readonly addConfirmUserCardErrorMessageKey: string = '';

  constructor(fields: UserCardsStateChanges = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  copyWith(changes: UserCardsStateChanges): UserCardsState {
    return new UserCardsState({ ...this, ...stripAbsent(changes) });
  }
}

function stripAbsent(changes: UserCardsStateChanges): UserCardsStateChanges {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
}
