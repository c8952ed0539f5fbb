import { useEffect, useRef } from 'react';

import { eventTime } from '@/core/platform/event_time';

/** How long a confirmation must have been on screen before its confirm button takes a tap. */
export const CONFIRM_SETTLE_MS = 500;

export interface ConfirmGuard {
  /** Spread on the pressable: notes when a finger or pointer goes down on it, even while it settles. */
  touchProps: { onStartShouldSetResponderCapture: (event: unknown) => boolean };
  /** Whether the press that just ended counts; call once per press. */
  admit: () => boolean;
}

/**
 * The one rule for a button that sends money or a commitment: only a tap that
 * begins on it after it has settled counts. The second half of a double tap
 * that opened the confirmation, or a press that began while it was still
 * coming in, sends nothing. `active` false lets every tap through.
 */
export function useConfirmGuard(active: boolean): ConfirmGuard {
  const settledAt = useRef(Number.POSITIVE_INFINITY);
  const downAt = useRef<number | null>(null);

  useEffect(() => {
    if (active) settledAt.current = Date.now() + CONFIRM_SETTLE_MS;
  }, [active]);

  return {
    touchProps: {
      onStartShouldSetResponderCapture: (event) => {
        // When the finger went down, not when a busy page got round to it.
        downAt.current = eventTime(event);
        return false;
      },
    },
    admit: () => {
      if (!active) return true;
      const down = downAt.current;
      downAt.current = null;
      if (Date.now() < settledAt.current) return false;
      // No pointer went down (a screen reader or the keyboard): the settled button counts.
      return down === null || down >= settledAt.current;
    },
  };
}
