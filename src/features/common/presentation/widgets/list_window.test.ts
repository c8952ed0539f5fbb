/*
 * Tests the three parts of a windowed list on their own, without rendering. `ListGeometry` turns
 * row heights into positions and finds the rows near a view, `growRows` decides which of those are
 * built in each step, and `SlotPool` maps the built rows to reusable slots. Ranges are inclusive
 * pairs of first and last index, so an empty one has its last below its first.
 */
import { growRows, ListGeometry, SlotPool } from './list_window';

const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

describe('ListGeometry', () => {
  it('places unmeasured rows at the estimate, then at the mean of the measured ones', () => {
    const geometry = new ListGeometry(50);
    geometry.setKeys(keys(4));
    // Nothing is measured yet, so four rows count 50 each.
    expect(geometry.contentHeight).toBe(200);
    geometry.measured('k0', 60);
    geometry.measured('k1', 80);
    // k2 and k3 count at the mean, 70.
    expect([0, 1, 2, 3].map((i) => geometry.topOf(i))).toEqual([0, 60, 140, 210]);
    // The two measured rows give 60 + 80 and the other two 70 each, 280 in all; a new measurement
    // can therefore also move rows that were not measured themselves.
    expect(geometry.contentHeight).toBe(280);
  });

  it('reports only a height that changes anything, and keeps heights by key across lists', () => {
    const geometry = new ListGeometry(50);
    geometry.setKeys(keys(3));
    expect(geometry.measured('k1', 30)).toBe(true);
    // The false answer tells a caller that no position changed and nothing needs laying out again.
    expect(geometry.measured('k1', 30)).toBe(false);
    // The refreshed list puts k1 first: its height goes with it.
    geometry.setKeys(['k1', 'k0', 'k2']);
    geometry.measured('k0', 30);
    geometry.measured('k2', 30);
    expect(geometry.topOf(1)).toBe(30);
    expect(geometry.contentHeight).toBe(90);
  });

  // With rows of 20, a view from 25 to 125 starts inside row 1 (20 to 40) and ends inside row 6
  // (120 to 140). A margin of 40 widens 100 to 200 into 60 to 240, which is rows 3 to 11; row 12
  // starts at 240 and only touches it. Past the end the result is the empty pair 20, 19.
  it.each<[string, number, number, number, [number, number]]>([
    ['the top of the list', 0, 100, 0, [0, 4]],
    ['a view that starts within a row', 25, 100, 0, [1, 6]],
    ['the view with a margin on both sides', 100, 100, 40, [3, 11]],
    ['a view past the end', 400, 100, 0, [20, 19]],
    ['the end of the list', 350, 100, 0, [17, 19]],
  ])('finds the rows near %s', (_, top, height, margin, expected) => {
    const geometry = new ListGeometry(20);
    geometry.setKeys(keys(20));
    // Rows of 20: the view from `top` covers rows that reach into it, not those that only touch it.
    expect(geometry.range(top, height, margin)).toEqual(expected);
  });

  it('finds nothing in an empty list', () => {
    const geometry = new ListGeometry(20);
    geometry.setKeys([]);
    const [first, last] = geometry.range(0, 500, 100);
    expect(last).toBeLessThan(first);
    expect(geometry.contentHeight).toBe(0);
  });
});

describe('growRows', () => {
  it('shows the rows in view at once and those ahead a budget at a time, nearest first', () => {
    // The arguments are the rows already built, the whole window, the part in view and the budget.
    // Rows 0 to 3 are in view and cost no budget; the 2 then adds rows 4 and 5, and 6 to 9 wait
    // for later steps.
    const first = growRows([], [0, 9], [0, 3], 2);
    expect(first).toEqual({ rows: [0, 1, 2, 3, 4, 5], complete: false });
    const second = growRows(first.rows, [0, 9], [0, 3], 2);
    expect(second.rows).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(growRows(second.rows, [0, 9], [0, 3], 2)).toEqual({
      rows: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      complete: true,
    });
  });

  it('drops rows that left the window and builds those ahead on both sides by distance', () => {
    const next = growRows([0, 1, 2, 3, 4, 5], [3, 12], [6, 8], 2);
    // 6..8 are in view; 3..5 stay; of those ahead, 9 and 10 lie nearest.
    expect(next).toEqual({ rows: [3, 4, 5, 6, 7, 8, 9, 10], complete: false });
  });

  it('is complete for an empty window', () => {
    // Rows built earlier are dropped too, since none of them lies in the window.
    expect(growRows([0, 1], [0, -1], [0, -1], 2)).toEqual({ rows: [], complete: true });
  });
});

describe('SlotPool', () => {
  it('keeps a row in its slot while it stays, and gives a new row the slot of one that left', () => {
    // The answers are slot numbers in the order of the given keys. When "a" leaves, its slot 0
    // goes to "d" while "b" and "c" keep 1 and 2, so rows that stay on screen are not moved to
    // another slot.
    const pool = new SlotPool();
    expect(pool.assign(['a', 'b', 'c'])).toEqual([0, 1, 2]);
    expect(pool.assign(['b', 'c', 'd'])).toEqual([1, 2, 0]);
    // Two new rows: one takes a freed slot, the other a new one.
    expect(pool.assign(['c', 'd', 'e', 'f'])).toEqual([2, 0, 1, 3]);
  });
});
