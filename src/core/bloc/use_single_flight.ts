import { useEffect, useState } from 'react';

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
   * sender stays held; after a cancel or once the screen is gone it does not run,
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
  /**
   * The road ended without a callback (a holder that reports a lost answer
   * only in its status): the sender is free, and a late callback runs nothing.
   */
  release(): void;
}

interface Road {
  cancelled: boolean;
}

/**
 * One request per send for a screen's action: the sending flag is held from
 * the press until the action's `onSuccess`/`onError`, and the callbacks are
 * dropped once the screen is gone (its state holder still gets the result).
 * `send`, `cancel` and `release` keep their identity across renders.
 */
export function useSingleFlight(): SingleFlight {
  const [sending, setSending] = useState(false);
  const [sender] = useState(() => createSender(setSending));

  useEffect(() => {
    sender.mount();
    return () => sender.unmount();
  }, [sender]);

  return { sending, send: sender.send, cancel: sender.cancel, release: sender.release };
}

function createSender(setSending: (sending: boolean) => void) {
  let road: Road | null = null;
  let gone = false;

  const finish = (own: Road) => {
    if (road !== own) return;
    road = null;
    if (!gone) setSending(false);
  };
  const live = (own: Road) => road === own && !own.cancelled && !gone;

  return {
    mount: () => {
      gone = false;
    },
    unmount: () => {
      gone = true;
      road = null;
    },
    send: (start: (flight: Flight) => void): boolean => {
      if (road || gone) return false;
      const own: Road = { cancelled: false };
      road = own;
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
      if (road) road.cancelled = true;
    },
    release: () => {
      if (road) finish(road);
    },
  };
}
