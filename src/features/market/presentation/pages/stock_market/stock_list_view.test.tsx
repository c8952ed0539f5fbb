/*
 * Drives the hook that lets a new page join the shown stocks a few rows per frame. Fake timers
 * stand in for the screen's frames, so each test decides how many have passed. Lists are compared
 * by identity where the hook should hand back the very list it was given, and by ids or length
 * while rows are still joining.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import { StockEntity } from '@/features/common/domain/entities/stock_entity';

import { ROWS_PER_FRAME, useArrivingRows } from './stock_list_view';

/**
 * Each call makes a new object, so two stocks with the same id are still different to the hook,
 * which compares by identity.
 */
const stock = (id: number) => new StockEntity({ id, logo: new LogoEntity('', '', '', '') } as never);
const stocks = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => stock(from + i));
const ids = (list: readonly StockEntity[]) => list.map((s) => s.id);

describe('useArrivingRows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // 16 ms lets one animation frame run; act applies the state it sets before the test reads the
  // result.
  const frame = () => act(() => jest.advanceTimersByTime(16));

  it('shows the first list at once, and a next page a few rows per frame', () => {
    const first = stocks(1, 20);
    const { result, rerender } = renderHook(
      ({ list }: { list: readonly StockEntity[] }) => useArrivingRows(list),
      {
        initialProps: { list: first },
      },
    );
    expect(result.current).toBe(first);
    const more = [...first, ...stocks(21, 30)];
    rerender({ list: more });
    // The answer's own render adds no row.
    expect(ids(result.current)).toEqual(ids(first));
    // The count goes 20, 24, 28 and then 30: the last step is capped at the list's length, and the
    // full list itself is returned instead of a slice.
    frame();
    expect(result.current).toHaveLength(20 + ROWS_PER_FRAME);
    frame();
    frame();
    expect(result.current).toBe(more);
  });

  // Each case breaks one condition for joining slowly: the new list must be longer than the rows
  // shown, some rows must be shown already, and the last of them must be the same object at the
  // same place. In the fourth case stock 99 stands where stock 20 was.
  it.each<[string, StockEntity[], (first: StockEntity[]) => StockEntity[]]>([
    ['a refreshed first page', stocks(1, 20), () => stocks(1, 20)],
    ['a search with fewer rows', stocks(1, 20), () => stocks(40, 45)],
    ['a toggled favourite', stocks(1, 20), (first) => first.map((s) => (s.id === 3 ? stock(3) : s))],
    [
      'a longer list that differs at the old end',
      stocks(1, 20),
      (first) => [...first.slice(0, 19), stock(99), ...stocks(21, 30)],
    ],
    ['a list after an empty one', [], () => stocks(1, 30)],
  ])('%s shows at once', (_, first, next) => {
    const { result, rerender } = renderHook(
      ({ list }: { list: readonly StockEntity[] }) => useArrivingRows(list),
      {
        initialProps: { list: first },
      },
    );
    const list = next(first);
    rerender({ list });
    expect(result.current).toBe(list);
  });

  it('a page that arrives while the last is still joining keeps joining from where it was', () => {
    const first = stocks(1, 20);
    const { result, rerender } = renderHook(
      ({ list }: { list: readonly StockEntity[] }) => useArrivingRows(list),
      {
        initialProps: { list: first },
      },
    );
    const second = [...first, ...stocks(21, 40)];
    rerender({ list: second });
    frame();
    const third = [...second, ...stocks(41, 60)];
    rerender({ list: third });
    // Row 24 is the same object in both lists, so the count carries on from 24 instead of jumping
    // to 60.
    expect(result.current).toHaveLength(20 + ROWS_PER_FRAME);
    // The 36 rows left need nine frames; the loop runs ten, and the last finds nothing to add.
    for (let i = 0; i < 40 / ROWS_PER_FRAME; i++) frame();
    expect(result.current).toBe(third);
  });
});
