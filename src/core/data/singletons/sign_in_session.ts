import { StorageRepository } from './storage_repository';

/** The stored values of a sign-in; all of them go when it ends. */
export const SIGN_IN_KEYS = ['token', 'refresh', 'accountId', 'localPinCode', 'faceIDOn'] as const;

let generation = 0;
let requests = new AbortController();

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

  /** Aborted when this sign-in ends: every request sent under it carries it, so none stays on its way. */
  get signal(): AbortSignal {
    return requests.signal;
  },

  /**
   * Ends the sign-in: the tokens and the rest of the sign-in's stored values
   * are deleted in one step, so no token refresh can start or store a new
   * pair in between, and every request still on its way is aborted.
   */
  end(): Promise<void> {
    generation += 1;
    const ended = requests;
    requests = new AbortController();
    ended.abort();
    return StorageRepository.deleteAll(SIGN_IN_KEYS);
  },
};

/**
 * For a state holder of a user's data (`Bloc` options): a handler's run ends
 * with the sign-in it started under, so after any wait it can tell by
 * `emit.isDone` that the user it worked for has gone.
 */
export const signInRuns = { runScope: (): number => generation };
