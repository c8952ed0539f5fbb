import { debounceTime, EMPTY, mergeMap, Subject, switchMap, takeUntil, tap } from '@/core/utils/rx';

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
 * The runs of one list (or any one thing loaded in parts) across its event
 * types: its first page, which replaces the list, and its next pages, which
 * a newer first page makes stale.
 */
export class Lane {
  private readonly restarts = new Subject<void>();

  /** Each event ends every run of the lane still going, whatever its type: only the latest answer lands. */
  restartable<E>(): EventTransformer<E> {
    return (events, mapper) =>
      events.pipe(
        tap(() => this.restarts.next()),
        switchMap((event) => mapper(event).pipe(takeUntil(this.restarts))),
      );
  }

  /**
   * An event is dropped while a run of its type with the same key (say, the
   * address of the page it asks for) is going; a restart ends the run.
   */
  droppable<E>(key: (event: E) => unknown = whole): EventTransformer<E> {
    return this.once(key, false);
  }

  /**
   * A load that the same load on its way serves: an event is dropped while a
   * run of its type with the same key (its parameters) is going; a run that
   * starts ends the lane's other runs, as a restart does.
   */
  joining<E>(key: (event: E) => unknown = whole): EventTransformer<E> {
    return this.once(key, true);
  }

  private once<E>(key: (event: E) => unknown, restarts: boolean): EventTransformer<E> {
    const going = new Set<unknown>();
    return (events, mapper) =>
      events.pipe(
        mergeMap((event) => {
          const k = key(event);
          if (going.has(k)) return EMPTY;
          if (restarts) this.restarts.next();
          going.add(k);
          return mapper(event).pipe(takeUntil(this.restarts), tap({ finalize: () => going.delete(k) }));
        }),
      );
  }
}

/** Only the latest event's run may update the state: a newer one silences the run before it. */
export const restartable = <E>(): EventTransformer<E> => new Lane().restartable();

/** The same load (same key) already on its way serves a new one, which sends nothing; another load ends it. */
export const joining = <E>(key?: (event: E) => unknown): EventTransformer<E> => new Lane().joining(key);

/** An event that comes while the run of an earlier one (same key) is going is dropped. */
export const droppable = <E>(key?: (event: E) => unknown): EventTransformer<E> => new Lane().droppable(key);
