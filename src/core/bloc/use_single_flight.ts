import { useEffect, useRef, useState } from 'react';

/** The callbacks of one send, wrapped so that a road that has ended runs none of them. */
export interface Flight {
  /**
   * Wraps a callback that ends the road (an action event's `onSuccess` or
   * `onError`): the sender is free again, and the callback runs only while
   * the screen is there and the road was not cancelled.
   */
  end<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
  /**
   * Wraps a callback that carries the road on (it sends the next step): the
   * sender stays held; after a cancel or once the screen is gone it runs not,
   * so nothing later is sent.
   */
  step<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
}

export interface SingleFlight {
  /** A send is on its way: from the press until its road ends. */
  readonly sending: boolean;
  /** Starts a send unless one is on its way; whether it started. */
  send(start: (flight: Flight) => void): boolean;
  /** The person left the road: no later step is sent and no callback of it runs. */
  cancel(): void;
}

interface Road {
  cancelled: boolean;
}

/**
 * One request per send for a screen's action: the sending flag is held from
 * the press until the action's `onSuccess`/`onError`, and the callbacks are
 * dropped once the screen is gone (its state holder still gets the result).
 */
export function useSingleFlight(): SingleFlight {
  const [sending, setSending] = useState(false);
  const road = useRef<Road | null>(null);
  const gone = useRef(false);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      road.current = null;
    };
  }, []);

  const finish = (own: Road) => {
    if (road.current !== own) return;
    road.current = null;
    if (!gone.current) setSending(false);
  };

  const live = (own: Road) => road.current === own && !own.cancelled && !gone.current;

  return {
    sending,
    send: (start) => {
      if (road.current || gone.current) return false;
      const own: Road = { cancelled: false };
      road.current = own;
      setSending(true);
      const flight: Flight = {
        end:
          (callback) =>
          (...args) => {
            const run = live(own);
            finish(own);
            if (run) callback(...args);
          },
        step:
          (callback) =>
          (...args) => {
            if (live(own)) callback(...args);
            else finish(own);
          },
      };
      try {
        start(flight);
      } catch (error) {
        finish(own);
        throw error;
      }
      return true;
    },
    cancel: () => {
      // The request already sent still answers; until then the sender stays held.
      if (road.current) road.current.cancelled = true;
    },
  };
}
