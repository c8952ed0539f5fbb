import { StorageRepository } from './storage_repository';

/** The stored values of a sign-in; all of them go when it ends. */
export const SIGN_IN_KEYS = ['token', 'refresh', 'accountId', 'localPinCode', 'faceIDOn'] as const;

let generation = 0;

/**
 * Counts the sign-ins that have ended on this device. The HTTP client stamps
 * each signed-in request with the count of its start and drops an answer
 * that comes back after that sign-in ended, so no state holder, store or
 * screen ever takes a previous user's late answer.
 */
export const signInSession = {
  get generation(): number {
    return generation;
  },

  isCurrent(stamp: number): boolean {
    return stamp === generation;
  },

  /**
   * Ends the sign-in: the tokens and the rest of the sign-in's stored values
   * are deleted in one step, so no token refresh can start or store a new
   * pair in between, and every answer still on its way is dropped.
   */
  end(): Promise<void> {
    generation += 1;
    return StorageRepository.deleteAll(SIGN_IN_KEYS);
  },
};
