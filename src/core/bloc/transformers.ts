import { concatMap, debounceTime, mergeMap } from '@/core/utils/rx';

import type { EventTransformer } from './bloc';

/**
 * Passes an event on only after `ms` without a newer one (trailing);
 * a handler that is already running is not cancelled.
 */
export const debounce =
  <E>(ms = 300): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(debounceTime(ms), mergeMap(mapper));

/** One handler at a time, in arrival order. */
export const sequential =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(concatMap(mapper));
