/*
 * Moves a number from page to page over time and tells its listeners about each change. One move
 * is in force at a time: a new one takes over from the current position.
 */
import { Easing } from 'react-native';

type Listener = () => void;
type FrameScheduler = (step: () => void) => void;

/** The ease-in curve of page moves. */
export const easeIn = Easing.bezier(0.42, 0, 1, 1);

/**
 * The onboarding pages' position: 0, 1 or 2 at rest and fractional while a
 * page moves. Only `animateToPage` moves it; the pages cannot be swiped.
 */
export class PageController {
  private current = 0;
  private run = 0;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly nextFrame: FrameScheduler = (step) => requestAnimationFrame(step),
    private readonly clock: () => number = () => Date.now(),
  ) {}

  get page(): number {
    return this.current;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  animateToPage(page: number, durationMs: number, curve: (t: number) => number = easeIn): Promise<void> {
    // A newer move or `dispose` raises the counter; the older move then resolves at its next step
    // without moving further.
    const run = ++this.run;
    const from = this.current;
    const startedAt = this.clock();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.run) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (this.clock() - startedAt) / durationMs);
        // The last step sets the page itself, so the position at rest is whole.
        this.set(t >= 1 ? page : from + (page - from) * curve(t));
        if (t >= 1) resolve();
        else this.nextFrame(step);
      };
      // The first step runs at once, so a duration of 0 jumps before the call returns.
      step();
    });
  }

  dispose(): void {
    this.run += 1;
    this.listeners.clear();
  }

  private set(position: number): void {
    if (position === this.current) return;
    this.current = position;
    this.listeners.forEach((listener) => listener());
  }
}
