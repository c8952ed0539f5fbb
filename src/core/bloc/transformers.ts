import {
  debounceTime,
  exhaustMap,
  filter,
  groupBy,
  mergeMap,
  Subject,
  switchMap,
  takeUntil,
  tap,
} from '@/core/utils/rx';

import type { EventTransformer } from './bloc';

/**
 * Passes an event on only after `ms` without a newer one (trailing);
 * a handler that is already running is not cancelled.
 */
export const debounce =
  <E>(ms = 300): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(debounceTime(ms), mergeMap(mapper));

const whole = () => undefined;

/**
 * Runs of one or more event types that supersede one another, kept apart by
 * a key (a list's name, an id): for example a list's first page, which
 * replaces the list, and its next pages, which the first page makes stale.
 */
export class Lane<K = unknown> {
  private readonly restarts = new Subject<K>();

  /**
   * Each event starts its run at once and ends every run of the lane with the
   * same key that is still going, whatever its type: only the latest answer lands.
   */
  restartable<E>(key: (event: E) => K = whole as () => K): EventTransformer<E> {
    return (events, mapper) =>
      events.pipe(
        groupBy(key),
        mergeMap((runs) =>
          runs.pipe(
            tap(() => this.restarts.next(runs.key)),
            switchMap((event) => mapper(event).pipe(takeUntil(this.restartOf(runs.key)))),
          ),
        ),
      );
  }

  /**
   * An event is dropped while a run of its type with the same key is going;
   * a restart of that key ends the run, and the next event is taken again.
   */
  droppable<E>(key: (event: E) => K = whole as () => K): EventTransformer<E> {
    return (events, mapper) =>
      events.pipe(
        groupBy(key),
        mergeMap((runs) =>
          runs.pipe(exhaustMap((event) => mapper(event).pipe(takeUntil(this.restartOf(runs.key))))),
        ),
      );
  }

  private restartOf(key: K) {
    return this.restarts.pipe(filter((restarted) => restarted === key));
  }
}

/** Only the latest event's run (per key) may update the state: a newer one silences the run before it. */
export const restartable = <E>(key?: (event: E) => unknown): EventTransformer<E> =>
  new Lane().restartable(key);

/** An event that comes while the run of an earlier one (per key) is going is dropped. */
export const droppable = <E>(key?: (event: E) => unknown): EventTransformer<E> => new Lane().droppable(key);
