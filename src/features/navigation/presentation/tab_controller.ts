type Listener = () => void;

/**
 * The shell's tab controller: the shown tab's index. Switching is immediate
 * (no animation); listeners hear every change, whoever made it.
 */
export class TabController {
  private current: number;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`Tab ${index} is outside 0..${this.length - 1}`);
    }
    if (index === this.current) return;
    this.current = index;
    this.listeners.forEach((listener) => listener());
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
