import { filter, firstValueFrom, timeout, type Observable } from 'rxjs';

/**
 * The suite's one wait for an event (jest/setup.ts hands it to findBy and waitFor too): long enough for
 * a machine under heavy load, while a passing test still ends as soon as the event comes.
 */
export const SUITE_WAIT_MS = 30000;

/** The first state of the holder, the current one included, that `done` accepts. */
export function untilState<S>(
  holder: { readonly state: S; readonly stream: Observable<S> },
  done: (state: S) => boolean,
): Promise<S> {
  if (done(holder.state)) return Promise.resolve(holder.state);
  return firstValueFrom(
    holder.stream.pipe(
      filter(done),
      timeout({
        first: SUITE_WAIT_MS,
        with: () => {
          throw new Error(`no state the test waits for came within ${SUITE_WAIT_MS} ms`);
        },
      }),
    ),
  );
}

/** Resolves once `done` holds, looking again every few milliseconds. */
export async function until(done: () => boolean): Promise<void> {
  const end = Date.now() + SUITE_WAIT_MS;
  while (!done()) {
    if (Date.now() > end)
      throw new Error(`the condition the test waits for did not hold within ${SUITE_WAIT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
