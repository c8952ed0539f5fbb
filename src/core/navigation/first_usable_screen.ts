/**
 * The moment the first screen a person can act on has come to rest: the first
 * root page after the ones a start waits on (the splash, the welcome screen)
 * has been drawn and the page is idle. Work nobody waits for at start (code
 * fetched ahead for later screens and sheets) waits for it, so it never lands
 * on the way to that screen.
 */
const WAITING_PAGES: ReadonlySet<string> = new Set(['Splash', 'Splash2']);

/** Waiting this long for an idle moment is enough: a page that is never idle still gets its work. */
const IDLE_TIMEOUT_MS = 1000;

type Phase = 'waiting' | 'settling' | 'rested';

let phase: Phase = 'waiting';
let waiting: (() => void)[] = [];

/** Runs `run` at the page's next idle moment, or after IDLE_TIMEOUT_MS at the latest. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/** Two frames (the page drawn, then one more), then an idle moment. */
function afterRest(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(run)));
}

/** Each waiting piece of work in an idle moment of its own, so none adds to another's task. */
function rest(): void {
  phase = 'rested';
  const next = () => {
    const run = waiting.shift();
    if (!run) return;
    run();
    if (waiting.length > 0) whenIdle(next);
  };
  next();
}

/**
 * Runs `run` once the first usable screen is at rest (at once when it already
 * is), after the work asked for before it, or before all of it when `first`;
 * returns the function that calls it off.
 */
export function whenFirstUsableScreenRests(run: () => void, { first = false } = {}): () => void {
  if (phase === 'rested') {
    run();
    return () => undefined;
  }
  const once = () => run();
  if (first) waiting.unshift(once);
  else waiting.push(once);
  return () => {
    waiting = waiting.filter((waiter) => waiter !== once);
  };
}

/** The root navigator shows `name` on top: the first page past the waiting ones starts the rest. */
export function rootPageShown(name: string | undefined): void {
  if (phase !== 'waiting' || name === undefined || WAITING_PAGES.has(name)) return;
  phase = 'settling';
  afterRest(rest);
}

/** For tests: a new process, before its first usable screen. */
export function resetFirstUsableScreenForTests(): void {
  phase = 'waiting';
  waiting = [];
}
