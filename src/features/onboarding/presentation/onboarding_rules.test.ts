/*
 * Pins down the onboarding's page rules and the movement of its PageController. The rules are
 * plain functions of a fractional page position, so tables of positions cover them without
 * rendering. The controller runs on a clock and a frame queue owned by the test, which makes each
 * animation step exact.
 */
import {
  canStart,
  languageChip,
  nextPage,
  nextRingProgress,
  previousPage,
  showsBack,
  showsSkip,
  showsStart,
} from './onboarding_rules';
import { PageController } from './page_controller';

describe('what the onboarding shows at a page position', () => {
  it.each([
    // position, skip, back, start (instead of next), ring
    [0, true, false, false, 1 / 3],
    [0.5, true, false, false, 0.5],
    [1, true, true, false, 2 / 3],
    [1.01, false, false, true, 2.01 / 3],
    [1.5, false, false, true, 2.5 / 3],
    [2, false, false, true, 1],
  ])('at %p: skip %p, back %p, start %p, ring %p', (position, skip, back, start, ring) => {
    expect(showsSkip(position)).toBe(skip);
    expect(showsBack(position)).toBe(back);
    expect(showsStart(position)).toBe(start);
    expect(nextRingProgress(position)).toBeCloseTo(ring);
  });

  // Positions are rounded before stepping: 0.4 counts as page 0, so back stays at 0, and 1.6
  // counts as page 2, so next is capped at 2.
  it.each([
    [0, 1, null],
    [0.4, 1, 0],
    [1, 2, 0],
    [1.6, 2, 1],
    [2, null, 1],
  ])('from %p next goes to %p and back to %p', (position, next, previous) => {
    expect(nextPage(position)).toBe(next);
    expect(previousPage(position)).toBe(previous);
  });

  it.each([
    [2, true],
    [1.999, false],
    [1, false],
  ])('start acts at %p: %p', (position, acts) => {
    expect(canStart(position)).toBe(acts);
  });

  it.each([
    ['en', 'assets/icons/uk.svg', 'English'],
    ['uz', 'assets/icons/uzb.svg', "O'zbekcha"],
    ['ru', 'assets/icons/ru.svg', 'Русский'],
    ['', 'assets/icons/ru.svg', 'Русский'],
  ])('the chip for %p shows %p and %p', (code, flag, name) => {
    expect(languageChip(code)).toEqual({ flag, name });
  });
});

describe('PageController', () => {
  function manualFrames() {
    let now = 0;
    const queue: (() => void)[] = [];
    const controller = new PageController(
      (step) => queue.push(step),
      () => now,
    );
    const advance = (ms: number) => {
      now += ms;
      // splice empties the queue before the steps run, so a step queued by another waits for the
      // next advance.
      queue.splice(0).forEach((step) => step());
    };
    return { controller, advance };
  }

  it('passes through fractional positions and rests exactly on the target', async () => {
    const { controller, advance } = manualFrames();
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.page));
    const done = controller.animateToPage(1, 300, (t) => t);
    advance(150);
    expect(controller.page).toBeCloseTo(0.5);
    // The clock now reads 350, past the 300 of the move, yet the page has to stop at exactly 1.
    advance(200);
    await done;
    expect(controller.page).toBe(1);
    expect(seen).toEqual([0.5, 1]);
  });

  it('a new move takes over from where the pages stand', async () => {
    const { controller, advance } = manualFrames();
    void controller.animateToPage(1, 300, (t) => t);
    advance(150);
    // Starts at about 0.5, halfway through the first move, whose promise is deliberately not
    // awaited.
    const second = controller.animateToPage(2, 300, (t) => t);
    advance(300);
    await second;
    expect(controller.page).toBe(2);
  });
});
