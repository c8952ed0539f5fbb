/*
 * Runs the browser's `useNearView` against `FakeObserver`, which records what it is given and
 * reports only on demand. A test hands an element to the hook's ref, finds the observer in
 * `FakeObserver.made` and calls its `report` inside `act` to change the answer. The global
 * observer is set before each test and removed after it, since the hook looks it up by name.
 */
import { act, renderHook } from '@testing-library/react-native';

// Loaded by its path: jest resolves the native file for './use_near_view'.
import { NEAR_MARGIN_PX, useNearView } from './use_near_view.web';

/** The browser's observer, reporting only when a test says so. */
class FakeObserver {
  /**
   * Observers in the order they were made; emptied before each test, so index 0 is the test's own
   * first one.
   */
  static made: FakeObserver[] = [];
  watched: unknown[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: { rootMargin?: string },
  ) {
    FakeObserver.made.push(this);
  }
  observe(element: unknown) {
    this.watched.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
}

const global = globalThis as { IntersectionObserver?: unknown };

describe('useNearView in the browser', () => {
  const element = { tagName: 'DIV' };

  beforeEach(() => {
    FakeObserver.made = [];
    global.IntersectionObserver = FakeObserver;
  });
  afterEach(() => delete global.IntersectionObserver);

  it('counts the element as far until the observer finds it near, and far again once it leaves', () => {
    const { result } = renderHook(() => useNearView());
    expect(result.current[1]).toBe(false);
    act(() => result.current[0](element));
    const [observer] = FakeObserver.made;
    expect(observer?.watched).toEqual([element]);
    expect(observer?.options.rootMargin).toBe(`${NEAR_MARGIN_PX}px`);

    act(() => observer!.report([{ isIntersecting: true }]));
    expect(result.current[1]).toBe(true);
    // Of several reports at once, the latest holds.
    act(() => observer!.report([{ isIntersecting: true }, { isIntersecting: false }]));
    expect(result.current[1]).toBe(false);
  });

  it('lets the element go when it is taken away or the owner leaves', () => {
    const { result, unmount } = renderHook(() => useNearView());
    act(() => result.current[0](element));
    act(() => result.current[0](null));
    expect(FakeObserver.made[0]?.disconnected).toBe(true);
    // Handing the element over again makes a second observer, which is why the unmount is checked
    // on index 1.
    act(() => result.current[0](element));
    unmount();
    expect(FakeObserver.made[1]?.disconnected).toBe(true);
  });

  it('without the observer the element always counts as near', () => {
    // This must come before the render: the hook takes its starting answer from whether the
    // observer exists at that moment.
    delete global.IntersectionObserver;
    const { result } = renderHook(() => useNearView());
    act(() => result.current[0](element));
    expect(result.current[1]).toBe(true);
  });
});
