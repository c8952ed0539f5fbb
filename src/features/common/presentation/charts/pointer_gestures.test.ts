/*
 * Drives PointerGestures with scripted fingers and compares the callbacks it makes, in order, as
 * strings. A hand-moved clock supplies both the event times and the long-press timer, so no test
 * waits in real time. Each case sends down, move and up calls through the object from setup, and
 * many go on after the gesture has ended to show that nothing more is reported.
 */
import {
  PINCH_SLOP,
  PointerGestures,
  TAP_MS,
  type GestureCallbacks,
  type GestureConfig,
} from './pointer_gestures';

const LONG_PRESS = 400;
const CONFIG: GestureConfig = {
  pressable: true,
  zoomable: true,
  ownsVertical: false,
  longPressMs: LONG_PRESS,
  panSlop: 10,
};

/** The recognizer over a clock of its own: `wait` runs the timers that fall due. */
function setup(config: Partial<GestureConfig> = {}) {
  const calls: string[] = [];
  // Numbers are rounded to three decimals and lose trailing zeros, so a scale reads "1.75"; a
  // callback without arguments logs its bare name.
  const log =
    (name: string) =>
    (...args: number[]) =>
      calls.push(args.length ? `${name} ${args.map((a) => +a.toFixed(3)).join(' ')}` : name);
  const callbacks: GestureCallbacks = {
    onPressStart: log('pressStart'),
    onPressMove: log('pressMove'),
    onPressEnd: log('pressEnd'),
    onPinchStart: log('pinchStart'),
    onPinchMove: log('pinchMove'),
    onPinchEnd: log('pinchEnd'),
    onPanStart: log('panStart'),
    onPanMove: log('panMove'),
    onPanEnd: log('panEnd'),
    onDoubleTap: log('doubleTap'),
  };
  let now = 0;
  let timers: { due: number; run: () => void }[] = [];
  const gestures = new PointerGestures(
    callbacks,
    { ...CONFIG, ...config },
    {
      set: (run, ms) => {
        const timer = { due: now + ms, run };
        timers.push(timer);
        return timer;
      },
      clear: (handle) => {
        timers = timers.filter((t) => t !== handle);
      },
    },
  );
  const wait = (ms: number) => {
    now += ms;
    const due = timers.filter((t) => t.due <= now);
    // Due timers leave the list before they run, so one set by a callback is kept for a later
    // wait.
    timers = timers.filter((t) => t.due > now);
    due.forEach((t) => t.run());
  };
  return {
    calls,
    wait,
    down: (id: number, x: number, y: number) => gestures.down(id, x, y, now),
    move: (id: number, x: number, y: number) => gestures.move(id, x, y),
    up: (id: number, x: number, y: number) => gestures.up(id, x, y, now),
    cancel: () => gestures.cancel(),
  };
}

/** One finger from (x, y) by (dx, dy) in `steps` moves a frame apart. */
function drag(g: ReturnType<typeof setup>, x: number, y: number, dx: number, dy: number, steps = 5) {
  // Positions are worked out from the start point, so the last step lands exactly on (x + dx, y +
  // dy).
  for (let i = 1; i <= steps; i++) {
    g.wait(16);
    g.move(1, x + (dx * i) / steps, y + (dy * i) / steps);
  }
}

describe('PointerGestures', () => {
  it('tracks a held finger after the long press and lets it go on lifting', () => {
    const g = setup();
    g.down(1, 100, 50);
    // A travel of about 4.5 px is below both slops, so the press stays pending and later starts at
    // this newer position, not where the finger came down.
    g.move(1, 104, 52);
    g.wait(LONG_PRESS);
    drag(g, 104, 52, 40, 0, 2);
    g.up(1, 144, 52);
    // A second wait after lifting shows that no press timer is left running.
    g.wait(LONG_PRESS);
    expect(g.calls).toEqual(['pressStart 104 52', 'pressMove 124 52', 'pressMove 144 52', 'pressEnd']);
  });

  it('pans with the travel from where the finger came down, and never turns into a press', () => {
    const g = setup();
    g.down(1, 100, 50);
    // The first step travels exactly 10 px, and a pan needs more than the slop, so it starts at
    // the second step with the whole 20 px.
    drag(g, 100, 50, 30, 3, 3);
    g.wait(LONG_PRESS);
    g.move(1, 160, 53);
    g.up(1, 160, 53);
    expect(g.calls).toEqual(['panStart', 'panMove 20 2', 'panMove 30 3', 'panMove 60 3', 'panEnd']);
  });

  it.each([
    { case: 'the page scrolls: no pan and no press', ownsVertical: false, expected: [] },
    {
      case: 'zoomed values: the chart pans',
      ownsVertical: true,
      expected: ['panStart', 'panMove 0 12', 'panMove 0 18', 'panEnd'],
    },
  ])('on a vertical drag, $case', ({ ownsVertical, expected }) => {
    const g = setup({ ownsVertical });
    g.down(1, 100, 50);
    // The steps reach 6, 12 and 18 px. At 12 the pan either fails or starts, depending on
    // ownsVertical; in the failing case the travel of 18 passes PRESS_SLOP and drops the long
    // press as well.
    drag(g, 100, 50, 0, 18, 3);
    g.wait(LONG_PRESS);
    g.up(1, 100, 68);
    expect(g.calls).toEqual(expected);
  });

  it('pinches once the fingers have spread past the slop, around their middle, by their distance', () => {
    const g = setup();
    g.down(1, 100, 50);
    g.wait(16);
    g.down(2, 140, 50);
    g.wait(16);
    // The fingers start 40 px apart. This move makes it 55, a change of 15, which is not enough;
    // the next makes it 70, a change of exactly 30, and the pinch starts with scale 70 / 40 =
    // 1.75.
    g.move(2, 140 + PINCH_SLOP / 2, 50);
    g.move(1, 100 - PINCH_SLOP / 2, 50);
    g.move(2, 180, 50);
    g.wait(LONG_PRESS);
    g.up(2, 180, 50);
    // After the pinch ends, the remaining finger starts nothing new until it has lifted too.
    g.move(1, 20, 50);
    g.up(1, 20, 50);
    expect(g.calls).toEqual(['pinchStart 120 50', 'pinchMove 1.75', 'pinchMove 2.375', 'pinchEnd']);
  });

  it('keeps a press on its own finger while another comes and goes', () => {
    const g = setup();
    g.down(1, 100, 50);
    g.wait(LONG_PRESS);
    g.down(2, 200, 50);
    g.move(2, 240, 50);
    // Lifting the second finger must not end the press, which belongs to the first.
    g.up(2, 240, 50);
    g.move(1, 120, 50);
    g.up(1, 120, 50);
    expect(g.calls).toEqual(['pressStart 100 50', 'pressMove 120 50', 'pressEnd']);
  });

  it('ends a pan when a second finger lands, without starting a pinch', () => {
    const g = setup();
    g.down(1, 100, 50);
    drag(g, 100, 50, 20, 0, 1);
    g.down(2, 200, 50);
    // The spread is ignored because a pan cut short by a second finger stays spent until both
    // fingers are up.
    g.move(2, 260, 50);
    g.up(1, 120, 50);
    g.up(2, 260, 50);
    expect(g.calls).toEqual(['panStart', 'panMove 20 0', 'panEnd']);
  });

  it.each([
    { case: 'two quick taps zoom at the second', pause: 100, hold: 80, expected: ['doubleTap 102 49'] },
    { case: 'taps too far apart in time do not', pause: TAP_MS + 1, hold: 80, expected: [] },
    { case: 'a tap held too long does not count', pause: 100, hold: TAP_MS + 1, expected: [] },
  ])('$case', ({ pause, hold, expected }) => {
    // With presses on, a hold of TAP_MS + 1 would turn into a long press at 400 ms and the tap's
    // time limit would go untested.
    const g = setup({ pressable: false });
    g.down(1, 100, 50);
    g.wait(80);
    g.up(1, 100, 50);
    // The pause counts from the end of the first tap to the start of the second, and TAP_MS itself
    // would still pass.
    g.wait(pause);
    g.down(1, 102, 49);
    g.wait(hold);
    g.up(1, 102, 49);
    expect(g.calls).toEqual(expected);
  });

  it('a third tap right after a double tap starts a new pair', () => {
    const g = setup({ pressable: false });
    for (let i = 0; i < 3; i++) {
      g.down(1, 100, 50);
      g.wait(50);
      g.up(1, 100, 50);
      g.wait(50);
    }
    // The double tap uses up the remembered tap, so the third counts as a first one and waits for
    // a partner.
    expect(g.calls).toEqual(['doubleTap 100 50']);
  });

  it.each([
    { case: 'a press', act: (g: ReturnType<typeof setup>) => g.wait(LONG_PRESS), last: 'pressEnd' },
    { case: 'a pan', act: (g: ReturnType<typeof setup>) => drag(g, 100, 50, 30, 0, 1), last: 'panEnd' },
  ])('ends $case when the browser takes the pointer, and starts afresh', ({ act, last }) => {
    const g = setup();
    g.down(1, 100, 50);
    act(g);
    g.cancel();
    // The cancelled finger is no longer known, so its late move and up are dropped and the end
    // callback stays the last call.
    g.move(1, 180, 50);
    g.up(1, 180, 50);
    expect(g.calls[g.calls.length - 1]).toBe(last);
    const before = g.calls.length;
    g.down(1, 100, 50);
    g.wait(LONG_PRESS);
    expect(g.calls.slice(before)).toEqual(['pressStart 100 50']);
  });

  it('without zoom a drag does nothing and a press still tracks; without a trackball a hold does nothing', () => {
    const pressOnly = setup({ zoomable: false });
    pressOnly.down(1, 100, 50);
    // The first step of 20 px is past PRESS_SLOP, so the long press is dropped, and without zoom
    // there is no pan to take over.
    drag(pressOnly, 100, 50, 40, 0, 2);
    pressOnly.up(1, 140, 50);
    pressOnly.down(1, 100, 50);
    pressOnly.wait(LONG_PRESS);
    pressOnly.up(1, 100, 50);
    expect(pressOnly.calls).toEqual(['pressStart 100 50', 'pressEnd']);

    const zoomOnly = setup({ pressable: false });
    zoomOnly.down(1, 100, 50);
    // No timer is set when presses are off, and 800 ms is too long for a tap, so the lift reports
    // nothing either.
    zoomOnly.wait(LONG_PRESS * 2);
    zoomOnly.up(1, 100, 50);
    expect(zoomOnly.calls).toEqual([]);
  });
});
