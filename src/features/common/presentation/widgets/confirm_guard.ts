import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef } from 'react';

import { eventTime } from '@/core/platform/event_time';

/** How long a confirmation must have been at rest before its confirm button takes a tap. */
export const CONFIRM_SETTLE_MS = 500;

/** Whether the surface a confirmation stands on (a sheet) has come to rest, and since when. */
export interface RestSignal {
  /** `Date.now()` time the surface came to rest; null while it moves in or out. */
  restingSince(): number | null;
  subscribe(listener: () => void): () => void;
}

export interface RestSource extends RestSignal {
  /** The entrance animation has ended. */
  rest(): void;
  /** It moves again (on its way out). */
  move(): void;
}

/** A surface that starts moving and is at rest once `rest` is called. */
export function createRestSource(): RestSource {
  let since: number | null = null;
  const listeners = new Set<() => void>();
  const set = (next: number | null) => {
    since = next;
    listeners.forEach((l) => l());
  };
  return {
    restingSince: () => since,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    rest: () => set(Date.now()),
    move: () => set(null),
  };
}

/** The sheet the element stands in; none for a page. */
export const RestContext = createContext<RestSignal | null>(null);

export interface ConfirmGuard {
  /** Spread on the pressable: notes when a finger or pointer goes down on it, even while it settles. */
  touchProps: { onStartShouldSetResponderCapture: (event: unknown) => boolean };
  /** Whether the press that just ended counts; call once per press. */
  admit: () => boolean;
}

interface TransitionEvents {
  addListener(
    type: 'transitionStart' | 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

/**
 * The one rule for a button that sends money or a commitment: a tap counts
 * only once the confirmation has been fully on screen and still (its sheet's
 * entrance or its page's transition over) for `CONFIRM_SETTLE_MS`, and only
 * when the pointer went down after that. A tap that lands before then (the
 * rest of the burst that opened it) counts for nothing and restarts the wait,
 * so a burst of taps opens the confirmation and sends nothing; so does the
 * rest of a burst after a tap that counted. A new `subject` (a recycled list
 * row now showing another item) counts as a new confirmation. `active` false
 * lets every tap through.
 */
export function useConfirmGuard(active: boolean, subject?: unknown): ConfirmGuard {
  const sheet = useContext(RestContext);
  const navigation = useContext(NavigationContext) as unknown as TransitionEvents | undefined;
  // When the confirmation has been at rest long enough; infinite while it moves.
  const restedAt = useRef(Number.POSITIVE_INFINITY);
  // When the last tap that came too early has been followed by a long enough pause.
  const pausedAt = useRef(Number.NEGATIVE_INFINITY);
  const downAt = useRef<number | null>(null);
  // When it appeared showing `subject`: a new navigation object or sheet signal is no new confirmation.
  const shownSince = useRef<{ subject: unknown; at: number } | null>(null);

  useEffect(() => {
    if (!active) return;
    let shown = shownSince.current;
    if (!shown || shown.subject !== subject) shown = shownSince.current = { subject, at: Date.now() };
    const mountedAt = shown.at;
    // A page without a transition (the web's stack) is at rest once drawn.
    let pageRestingSince: number | null = mountedAt;
    const update = () => {
      const sheetSince = sheet ? sheet.restingSince() : mountedAt;
      restedAt.current =
        sheetSince === null || pageRestingSince === null
          ? Number.POSITIVE_INFINITY
          : Math.max(mountedAt, sheetSince, pageRestingSince) + CONFIRM_SETTLE_MS;
    };
    update();
    const unsubscribers = [
      sheet?.subscribe(update),
      navigation?.addListener('transitionStart', () => {
        pageRestingSince = null;
        update();
      }),
      navigation?.addListener('transitionEnd', (event) => {
        // Closing: the page is on its way out and takes no more taps.
        pageRestingSince = event.data?.closing ? null : Date.now();
        update();
      }),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe?.());
  }, [active, sheet, navigation, subject]);

  const settledAt = () => Math.max(restedAt.current, pausedAt.current);

  return {
    touchProps: {
      onStartShouldSetResponderCapture: (event) => {
        // When the finger went down, not when a busy page got round to it.
        const down = eventTime(event);
        downAt.current = down;
        // Part of a burst: the confirmation counts only after a pause.
        if (active && down < settledAt()) pausedAt.current = down + CONFIRM_SETTLE_MS;
        return false;
      },
    },
    admit: () => {
      if (!active) return true;
      const down = downAt.current;
      downAt.current = null;
      const settled = settledAt();
      // No pointer went down (a screen reader or the keyboard): the settled button counts.
      const counts = Date.now() >= settled && (down === null || down >= settled);
      // The taps that follow within the pause belong to the same burst.
      if (counts) pausedAt.current = (down ?? Date.now()) + CONFIRM_SETTLE_MS;
      return counts;
    },
  };
}
