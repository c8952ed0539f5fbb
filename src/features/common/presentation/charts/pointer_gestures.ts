/**
 * The chart's gestures told apart from raw pointers, as the gesture library
 * does on a device: a long press that then follows the finger, a two-finger
 * pinch, a one-finger horizontal pan and a double tap, the first to begin
 * winning. On the web this stands in for the library, whose handlers each
 * measure the chart on every pointer event.
 */

export interface GestureCallbacks {
  onPressStart: (x: number, y: number) => void;
  onPressMove: (x: number, y: number) => void;
  onPressEnd: () => void;
  onPinchStart: (focalX: number, focalY: number) => void;
  /** The fingers' distance against their distance when the second came down. */
  onPinchMove: (scale: number) => void;
  onPinchEnd: () => void;
  onPanStart: () => void;
  /** The finger's travel since it came down. */
  onPanMove: (dx: number, dy: number) => void;
  onPanEnd: () => void;
  onDoubleTap: (x: number, y: number) => void;
}

export interface GestureConfig {
  /** Presses are tracked (a trackball or crosshair). */
  pressable: boolean;
  /** Pinch, pan and double tap are on. */
  zoomable: boolean;
  /** A vertical drag pans the chart rather than failing the pan (the values are zoomed). */
  ownsVertical: boolean;
  longPressMs: number;
  /** Travel that starts a pan. */
  panSlop: number;
}

/** Travel that cancels a long press, as the library has it. */
export const PRESS_SLOP = 15;
/** Change of the fingers' distance that starts a pinch. */
export const PINCH_SLOP = 30;
/** Longest tap, and longest pause between the two taps of a double tap. */
export const TAP_MS = 500;

export interface Timers {
  set: (run: () => void, ms: number) => unknown;
  clear: (handle: unknown) => void;
}

interface Pointer {
  x: number;
  y: number;
}

type Phase = 'idle' | 'pending' | 'press' | 'pan' | 'pinchPending' | 'pinch' | 'spent';

const distance = (a: Pointer, b: Pointer) => Math.hypot(a.x - b.x, a.y - b.y);

export class PointerGestures {
  private phase: Phase = 'idle';
  private readonly pointers = new Map<number, Pointer>();
  /** The first finger's id and where and when it came down. */
  private first = { id: -1, x: 0, y: 0, at: 0 };
  private panFailed = false;
  private pressTimer: unknown = null;
  private startSpan = 0;
  /** When the last tap ended, while a second could still make a double tap. */
  private lastTapAt: number | null = null;

  constructor(
    private callbacks: GestureCallbacks,
    private config: GestureConfig,
    private readonly timers: Timers,
  ) {}

  /** The settings and callbacks of the latest render. */
  configure(config: GestureConfig, callbacks: GestureCallbacks): void {
    this.config = config;
    this.callbacks = callbacks;
  }

  /** `x` and `y` in the chart's pixels, `at` in ms. */
  down(id: number, x: number, y: number, at: number): void {
    this.pointers.set(id, { x, y });
    if (this.phase === 'idle') {
      this.first = { id, x, y, at };
      this.panFailed = false;
      this.phase = 'pending';
      if (this.lastTapAt !== null && at - this.lastTapAt > TAP_MS) this.lastTapAt = null;
      if (this.config.pressable) {
        this.pressTimer = this.timers.set(() => this.startPress(), this.config.longPressMs);
      }
      return;
    }
    if (this.pointers.size !== 2) return;
    if (this.phase === 'pending' && this.config.zoomable) {
      this.clearPressTimer();
      this.lastTapAt = null;
      const [a, b] = [...this.pointers.values()] as [Pointer, Pointer];
      this.startSpan = distance(a, b);
      this.phase = 'pinchPending';
    } else if (this.phase === 'pan') {
      // A one-finger pan ends when a second finger comes down.
      this.callbacks.onPanEnd();
      this.phase = 'spent';
    }
  }

  move(id: number, x: number, y: number): void {
    const pointer = this.pointers.get(id);
    if (!pointer) return;
    pointer.x = x;
    pointer.y = y;
    const dx = x - this.first.x;
    const dy = y - this.first.y;
    switch (this.phase) {
      case 'pending':
        this.pendingMove(dx, dy);
        return;
      case 'press':
        if (id === this.first.id) this.callbacks.onPressMove(x, y);
        return;
      case 'pan':
        this.callbacks.onPanMove(dx, dy);
        return;
      case 'pinchPending':
      case 'pinch': {
        const [a, b] = [...this.pointers.values()] as [Pointer, Pointer];
        const span = distance(a, b);
        if (this.phase === 'pinchPending') {
          if (Math.abs(span - this.startSpan) < PINCH_SLOP) return;
          this.phase = 'pinch';
          this.callbacks.onPinchStart((a.x + b.x) / 2, (a.y + b.y) / 2);
        }
        if (this.startSpan > 0) this.callbacks.onPinchMove(span / this.startSpan);
        return;
      }
      default:
    }
  }

  up(id: number, x: number, y: number, at: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.delete(id);
    // A press follows its own finger: another one coming and going changes nothing.
    if (this.phase === 'press' && id !== this.first.id) return;
    if (this.phase === 'pending' && this.pointers.size === 0) this.tapEnded(x, y, at);
    else this.finish();
    if (this.pointers.size === 0) this.phase = 'idle';
  }

  /** The browser took the pointers (a scroll of the page) or the chart went away. */
  cancel(): void {
    this.finish();
    this.pointers.clear();
    this.lastTapAt = null;
    this.phase = 'idle';
  }

  private pendingMove(dx: number, dy: number): void {
    const travel = Math.hypot(dx, dy);
    if (travel > PRESS_SLOP) this.clearPressTimer();
    if (!this.config.zoomable || this.panFailed) return;
    const { panSlop, ownsVertical } = this.config;
    if (!ownsVertical && Math.abs(dy) > panSlop && Math.abs(dx) <= panSlop) {
      // A vertical drag is the page's scroll, not a pan.
      this.panFailed = true;
      return;
    }
    if (Math.abs(dx) > panSlop || (ownsVertical && Math.abs(dy) > panSlop)) {
      this.clearPressTimer();
      this.lastTapAt = null;
      this.phase = 'pan';
      this.callbacks.onPanStart();
      this.callbacks.onPanMove(dx, dy);
    }
  }

  private startPress(): void {
    this.pressTimer = null;
    if (this.phase !== 'pending') return;
    this.phase = 'press';
    this.lastTapAt = null;
    const at = this.pointers.get(this.first.id) ?? this.first;
    this.callbacks.onPressStart(at.x, at.y);
  }

  private tapEnded(x: number, y: number, at: number): void {
    this.clearPressTimer();
    if (!this.config.zoomable || at - this.first.at > TAP_MS) {
      this.lastTapAt = null;
      return;
    }
    if (this.lastTapAt !== null && this.first.at - this.lastTapAt <= TAP_MS) {
      this.lastTapAt = null;
      this.callbacks.onDoubleTap(x, y);
      return;
    }
    this.lastTapAt = at;
  }

  /** Ends whatever gesture is under way. */
  private finish(): void {
    this.clearPressTimer();
    const phase = this.phase;
    if (phase === 'idle' || phase === 'spent' || phase === 'pending' || phase === 'pinchPending') {
      if (phase !== 'idle') this.phase = 'spent';
      return;
    }
    this.phase = 'spent';
    if (phase === 'press') this.callbacks.onPressEnd();
    else if (phase === 'pan') this.callbacks.onPanEnd();
    else this.callbacks.onPinchEnd();
  }

  private clearPressTimer(): void {
    if (this.pressTimer === null) return;
    this.timers.clear(this.pressTimer);
    this.pressTimer = null;
  }
}
