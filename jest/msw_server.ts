import { act } from '@testing-library/react-native/pure';
import { setupServer } from 'msw/node';

import { handlers } from '@sandbox/handlers';

/** The sandbox back end's own handlers, served to jest through msw. */
export const server = setupServer(...handlers);

let inFlight = 0;
let idle: (() => void)[] = [];
server.events.on('request:start', () => {
  inFlight += 1;
});
server.events.on('request:end', () => {
  inFlight -= 1;
  if (inFlight === 0) {
    const waiting = idle;
    idle = [];
    waiting.forEach((resolve) => resolve());
  }
});

const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Waits, inside act, until every request the screen started has been answered and what the answers
 * started has run, including the requests those answers led to. For a test that checks what a
 * screen asks for and would otherwise end while the answers are still on their way.
 */
export async function answersSettled(): Promise<void> {
  await act(async () => {
    for (;;) {
      if (inFlight > 0) await new Promise<void>((resolve) => idle.push(resolve));
      // An answer reaches its state holder a few tasks after msw has sent it.
      for (let i = 0; i < 5; i += 1) await nextTask();
      if (inFlight === 0) return;
    }
  });
}
