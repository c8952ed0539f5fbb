import { SLIDE_MS } from './story_rules';

/** Why the slide timer stands still; it runs only while there is none. */
export type PauseReason = 'hold' | 'loading' | 'background';

export interface PlayerClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: PlayerClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The slides of one story and their timer: each slide runs for `SLIDE_MS`,
 * then the next starts; leaving the story either way is reported by `onFinish`.
 */
export class StoryPlayer {
  position = 0;
  private elapsed = 0;
  private startedAt: number | null = null;
  private handle: unknown = null;
  private readonly reasons = new Set<PauseReason>();
  private disposed = false;

  constructor(
    private readonly slideCount: number,
    private readonly onFinish: (forward: boolean) => void,
    private readonly clock: PlayerClock = realClock,
  ) {}

  /** Called after every change the screen shows: the position, a start, a pause or a resume. */
  listener: () => void = () => undefined;

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** How far the current slide has run, 0 to 1. */
  get progress(): number {
    const running = this.startedAt === null ? 0 : this.clock.now() - this.startedAt;
    return Math.min(1, (this.elapsed + running) / SLIDE_MS);
  }

  /** Time left on the current slide. */
  get remainingMs(): number {
    return Math.max(0, SLIDE_MS * (1 - this.progress));
  }

  /** Starts the current slide from its beginning. */
  loadStory(): void {
    this.stopTimer();
    // A new slide waits only for its own picture.
    this.reasons.delete('loading');
    this.elapsed = 0;
    this.run();
    this.listener();
  }

  nextStory(): void {
    if (this.position < this.slideCount - 1) {
      this.position += 1;
      this.loadStory();
    } else if (this.slideCount <= 1) {
      this.stopTimer();
      this.elapsed = 0;
      this.onFinish(true);
    } else {
      this.position = 0;
      this.onFinish(true);
      this.loadStory();
    }
  }

  prevStory(): void {
    if (this.position > 0) {
      this.position -= 1;
      this.loadStory();
    } else {
      this.onFinish(false);
    }
  }

  pause(reason: PauseReason): void {
    this.reasons.add(reason);
    if (this.startedAt !== null) {
      this.elapsed += this.clock.now() - this.startedAt;
      this.stopTimer();
      this.listener();
    }
  }

  resume(reason: PauseReason): void {
    this.reasons.delete(reason);
    if (this.startedAt === null && this.reasons.size === 0 && !this.disposed) {
      this.run();
      this.listener();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private run(): void {
    if (this.disposed || this.reasons.size > 0 || this.startedAt !== null) return;
    this.startedAt = this.clock.now();
    this.handle = this.clock.setTimeout(() => this.complete(), SLIDE_MS - this.elapsed);
  }

  private stopTimer(): void {
    if (this.handle !== null) this.clock.clearTimeout(this.handle);
    this.handle = null;
    this.startedAt = null;
  }

  private complete(): void {
    this.handle = null;
    this.startedAt = null;
    this.elapsed = 0;
    this.nextStory();
  }
}
