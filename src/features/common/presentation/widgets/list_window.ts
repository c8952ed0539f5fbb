/**
 * Where each row of a windowed list lies, from the heights seen so far. Rows
 * not yet seen count at the mean of those seen (at the estimate before any).
 * Heights are kept by the row's key, so that they outlive a refreshed list.
 */
export class ListGeometry {
  private readonly heights = new Map<string, number>();
  private heightSum = 0;
  private keys: readonly string[] = [];
  private offsets = new Float64Array(1);
  private stale = false;

  constructor(private readonly estimate: number) {}

  /** The rows' keys in list order. */
  setKeys(keys: readonly string[]): void {
    if (keys === this.keys) return;
    this.keys = keys;
    this.stale = true;
  }

  get length(): number {
    return this.keys.length;
  }

  /** Records a row's height; true when that moves a row or the end. */
  measured(key: string, height: number): boolean {
    const before = this.heights.get(key);
    if (before === height) return false;
    this.heightSum += height - (before ?? 0);
    this.heights.set(key, height);
    this.stale = true;
    return true;
  }

  /** The top of each row, and the end of the last at the end. */
  private positions(): Float64Array {
    if (!this.stale) return this.offsets;
    const guess = this.heights.size ? this.heightSum / this.heights.size : this.estimate;
    const offsets = new Float64Array(this.keys.length + 1);
    for (let i = 0; i < this.keys.length; i += 1) {
      offsets[i + 1] = offsets[i]! + (this.heights.get(this.keys[i]!) ?? guess);
    }
    this.offsets = offsets;
    this.stale = false;
    return offsets;
  }

  topOf(index: number): number {
    return this.positions()[index]!;
  }

  get contentHeight(): number {
    return this.positions()[this.keys.length]!;
  }

  /**
   * The rows that reach within `margin` of the view from `top` to
   * `top + height`, as [first, last] inclusive; empty when last < first.
   */
  range(top: number, height: number, margin: number): [number, number] {
    const offsets = this.positions();
    const n = this.keys.length;
    const from = top - margin;
    const to = top + height + margin;
    // The first row whose bottom lies past `from`, then the last whose top lies before `to`.
    const first = search(n, (i) => offsets[i + 1]! > from);
    const last = search(n, (i) => offsets[i]! >= to) - 1;
    return [first, Math.min(last, n - 1)];
  }
}

/** The first index in [0, n) for which `past` holds, or n; `past` flips once. */
function search(n: number, past: (index: number) => boolean): number {
  let low = 0;
  let high = n;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (past(mid)) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The rows to show next: those already shown that are still wanted, every
 * wanted row in view, and up to `budget` more of the wanted ones, nearest
 * the view first. Rows built ahead of the view thus join a few per frame
 * instead of all in the task that scrolled them near.
 */
export function growRows(
  shown: readonly number[],
  wanted: readonly [number, number],
  inView: readonly [number, number],
  budget: number,
): { rows: number[]; complete: boolean } {
  const [first, last] = wanted;
  const kept = new Set(shown.filter((index) => index >= first && index <= last));
  const missing: number[] = [];
  for (let index = first; index <= last; index += 1) if (!kept.has(index)) missing.push(index);
  const distance = (index: number) =>
    index < inView[0] ? inView[0] - index : index > inView[1] ? index - inView[1] : 0;
  missing.sort((a, b) => distance(a) - distance(b));
  let added = 0;
  for (const index of missing) {
    if (distance(index) > 0) {
      if (added >= budget) break;
      added += 1;
    }
    kept.add(index);
  }
  const rows = [...kept].sort((a, b) => a - b);
  return { rows, complete: rows.length === Math.max(0, last - first + 1) };
}

/**
 * Gives each shown row a slot that it keeps while it stays shown; a row
 * that comes into the window takes the slot of one that left, so that its
 * elements are reused instead of built again.
 */
export class SlotPool {
  private readonly slotOf = new Map<string, number>();
  private free: number[] = [];
  private count = 0;

  /** The slot of each key, in the keys' order. */
  assign(keys: readonly string[]): number[] {
    const wanted = new Set(keys);
    for (const [key, slot] of this.slotOf) {
      if (!wanted.has(key)) {
        this.slotOf.delete(key);
        this.free.push(slot);
      }
    }
    return keys.map((key) => {
      let slot = this.slotOf.get(key);
      if (slot === undefined) {
        slot = this.free.pop() ?? this.count++;
        this.slotOf.set(key, slot);
      }
      return slot;
    });
  }
}
