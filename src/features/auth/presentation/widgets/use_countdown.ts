import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 30;

/**
 * Whole seconds before a new code may be asked for. `start` restarts from 30
 * when the count stands at 0; one tick per page, stopped when the page goes.
 */
export function useCountdown(seconds = RESEND_SECONDS): { time: number; start: () => void } {
  const [time, setTime] = useState(seconds);
  const left = useRef(seconds);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const open = useRef(true);

  const stop = useCallback(() => {
    if (tick.current) clearInterval(tick.current);
    tick.current = null;
  }, []);

  const start = useCallback(() => {
    if (left.current === 0) {
      left.current = seconds;
      setTime(seconds);
    }
    if (!open.current) return;
    stop();
    tick.current = setInterval(() => {
      if (left.current <= 0) {
        stop();
        return;
      }
      left.current -= 1;
      setTime(left.current);
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => {
    open.current = true;
    start();
    return () => {
      open.current = false;
      stop();
    };
  }, [start, stop]);

  return { time, start };
}
