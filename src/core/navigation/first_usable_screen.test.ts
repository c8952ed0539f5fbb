/*
 * Drives the module's start-up sequence by hand: pages are announced with `rootPageShown`, while
 * frames and idle moments are queued by fakes and released one batch at a time. The phase and the
 * waiting list live in the module, so they are reset before each test along with both queues.
 */
import {
  resetFirstUsableScreenForTests,
  rootPageShown,
  whenFirstUsableScreenRests,
} from './first_usable_screen';

/** Frames and idle moments run when the test says so. */
let frames: (() => void)[] = [];
let idles: (() => void)[] = [];
/**
 * `splice(0)` empties the queue before anything runs, so a callback that asks for another frame
 * waits for the next `runFrame`. One call therefore stands for exactly one frame.
 */
const runFrame = () => frames.splice(0).forEach((run) => run());
const runIdle = () => idles.splice(0).forEach((run) => run());

beforeEach(() => {
  resetFirstUsableScreenForTests();
  frames = [];
  idles = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((run) => {
    frames.push(() => run(0));
    return frames.length;
  });
  // Without this function `whenIdle` would fall back to `setTimeout` and escape the test's
  // control. The fake drops the timeout option, so work runs just when `runIdle` is called.
  (global as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) => idles.push(run);
});

afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes the spy but not a plain assignment, so this global is removed by
  // hand.
  delete (global as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('whenFirstUsableScreenRests', () => {
  it('waits through the splash and the welcome screen, then for two frames and an idle moment', () => {
    const run = jest.fn();
    whenFirstUsableScreenRests(run);
    rootPageShown('Splash');
    rootPageShown('Splash2');
    runFrame();
    runIdle();
    expect(run).not.toHaveBeenCalled();

    // First frame queues the second, so the idle queue is still empty at the first `runIdle`. The
    // second frame queues the idle callback, and the next `runIdle` runs the work.
    rootPageShown('Onboarding');
    runFrame();
    runIdle();
    expect(run).not.toHaveBeenCalled();
    runFrame();
    expect(run).not.toHaveBeenCalled();
    runIdle();
    expect(run).toHaveBeenCalledTimes(1);

    // Later pages start nothing again.
    rootPageShown('Home');
    runFrame();
    runFrame();
    runIdle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each(['Home', 'Onboarding'])('a start straight into %s rests there', (page) => {
    const run = jest.fn();
    whenFirstUsableScreenRests(run);
    rootPageShown(page);
    runFrame();
    runFrame();
    runIdle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs each waiting piece of work in an idle moment of its own, in the order asked, the first first', () => {
    const order: string[] = [];
    whenFirstUsableScreenRests(() => order.push('shell'));
    whenFirstUsableScreenRests(() => order.push('pages'));
    // Goes to the front of the list, giving sheets, shell, pages. Each idle moment takes one entry
    // and asks for another while entries remain, hence three `runIdle` calls.
    whenFirstUsableScreenRests(() => order.push('sheets'), { first: true });
    rootPageShown('Onboarding');
    runFrame();
    runFrame();
    runIdle();
    expect(order).toEqual(['sheets']);
    runIdle();
    expect(order).toEqual(['sheets', 'shell']);
    runIdle();
    expect(order).toEqual(['sheets', 'shell', 'pages']);
  });

  it('runs at once once at rest, and not at all when called off', () => {
    const calledOff = jest.fn();
    // The trailing call invokes the returned cancel function at once, before any page is shown.
    whenFirstUsableScreenRests(calledOff)();
    rootPageShown('Home');
    runFrame();
    runFrame();
    runIdle();
    expect(calledOff).not.toHaveBeenCalled();

    // The phase became rested above even with an empty list, so this work runs synchronously, with
    // no frame or idle moment.
    const late = jest.fn();
    whenFirstUsableScreenRests(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
