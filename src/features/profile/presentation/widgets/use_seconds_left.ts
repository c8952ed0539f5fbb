import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Counts down from `from` once a second while the element is shown; `restart`
 * begins again at `from`, replacing the running timer.
 */
export function useSecondsLeft(from: number): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(from);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const tick = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      setSeconds((left) => {
        if (left <= 0) {
          stop();
          return 0;
        }
        return left - 1;
      });
    }, 1000);
  }, [stop]);

  const restart = useCallback(() => {
    setSeconds(from);
    tick();
  }, [from, tick]);

  useEffect(() => {
    tick();
    return stop;
  }, [tick, stop]);

  return { seconds, restart };
}
