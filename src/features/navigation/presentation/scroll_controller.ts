/** The part of a ScrollView or FlatList the controller drives. */
export interface Scrollable {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export type Curve = (t: number) => number;
export const linear: Curve = (t) => t;

type FrameScheduler = (step: (now: number) => void) => void;

/**
 * The main tab list's scroll controller. The list attaches itself and reports
 * its offset through `onScroll`; `animateTo` moves it over a given time along
 * a curve, which a plain `scrollTo` cannot.
 */
export class ScrollController {
  private target: Scrollable | null = null;
  private position = 0;
  private run = 0;

  constructor(
    private readonly nextFrame: FrameScheduler = (step) => requestAnimationFrame(step),
    private readonly clock: () => number = () => Date.now(),
  ) {}

  get hasClients(): boolean {
    return this.target !== null;
  }

  get offset(): number {
    return this.position;
  }

  attach = (target: Scrollable | null): void => {
    this.target = target;
  };

  /** For the list's `onScroll`. */
  onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }): void => {
    this.position = event.nativeEvent.contentOffset.y;
  };

  jumpTo(offset: number): void {
    this.run += 1;
    this.position = offset;
    this.target?.scrollTo({ y: offset, animated: false });
  }

  /** Resolves when the list has arrived, or at once when no list is attached. */
  animateTo(offset: number, durationMs: number, curve: Curve = linear): Promise<void> {
    const target = this.target;
    if (!target) return Promise.resolve();
    const run = ++this.run;
    const from = this.position;
    const startedAt = this.clock();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.run || this.target !== target) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (this.clock() - startedAt) / durationMs);
        this.position = from + (offset - from) * curve(t);
        target.scrollTo({ y: this.position, animated: false });
        if (t >= 1) resolve();
        else this.nextFrame(step);
      };
      step();
    });
  }

  dispose(): void {
    this.run += 1;
    this.target = null;
  }
}
