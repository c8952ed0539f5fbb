/*
 * Checks the slide timer and the pure story rules without rendering anything. The player uses its
 * default clock, and Jest's fake timers move both `Date.now` and `setTimeout`, so measured
 * progress and the end of a slide stay in step. Each test drives the player by hand and reads its
 * position, its progress and the directions it reported.
 */
import { StoryPlayer } from './story_player';
import { storyPictureAddress, storyRedirect, tapZone } from './story_rules';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `finished` collects one entry per report: true for leaving forward, false for leaving backward.
 */
function player(slides: number) {
  const finished: boolean[] = [];
  const story = new StoryPlayer(slides, (forward) => finished.push(forward));
  return { story, finished };
}

describe('the slide timer', () => {
  it('runs 5 s per slide, then leaves the story forward and starts it again from its first slide', () => {
    const { story, finished } = player(3);
    story.loadStory();
    // One millisecond short of the slide's end, to pin the boundary exactly.
    jest.advanceTimersByTime(4999);
    expect(story.position).toBe(0);
    jest.advanceTimersByTime(1);
    expect(story.position).toBe(1);
    jest.advanceTimersByTime(5000);
    expect(story.position).toBe(2);
    jest.advanceTimersByTime(5000);
    // After the report a story of several slides goes back to slide 0 and starts its timer again.
    expect(finished).toEqual([true]);
    expect(story.position).toBe(0);
    expect(story.isRunning).toBe(true);
  });

  it('a story of one slide only reports that it ended', () => {
    const { story, finished } = player(1);
    story.loadStory();
    jest.advanceTimersByTime(5000);
    expect(finished).toEqual([true]);
    expect(story.isRunning).toBe(false);
    // A single slide stops its timer before it reports, so no second report can follow.
    jest.advanceTimersByTime(20000);
    expect(finished).toEqual([true]);
  });

  it('back on the first slide leaves the story backward; elsewhere it restarts the slide before', () => {
    const { story, finished } = player(3);
    story.loadStory();
    story.nextStory();
    jest.advanceTimersByTime(3000);
    story.prevStory();
    expect(story.position).toBe(0);
    // `loadStory` clears the 3 s run on the slide before; kept, they would show as 0.6.
    expect(story.progress).toBe(0);
    story.prevStory();
    expect(finished).toEqual([false]);
  });

  it('a long press holds the slide where it is and its end runs the rest', () => {
    const { story } = player(2);
    story.loadStory();
    jest.advanceTimersByTime(2000);
    story.pause('hold');
    jest.advanceTimersByTime(60000);
    expect(story.position).toBe(0);
    // 2000 of 5000 ms have run, so 3000 remain after the hold.
    expect(story.progress).toBeCloseTo(0.4);
    story.resume('hold');
    jest.advanceTimersByTime(2999);
    expect(story.position).toBe(0);
    jest.advanceTimersByTime(1);
    expect(story.position).toBe(1);
  });

  it('waits while the picture loads, also across a long press, and not for the picture of a slide left behind', () => {
    const { story } = player(3);
    story.loadStory();
    story.pause('loading');
    story.pause('hold');
    // Reasons are kept as a set: ending the hold leaves 'loading' in it, and the timer stays
    // still.
    story.resume('hold');
    jest.advanceTimersByTime(10000);
    expect(story.position).toBe(0);
    story.resume('loading');
    jest.advanceTimersByTime(5000);
    expect(story.position).toBe(1);
    story.pause('loading');
    story.nextStory();
    // `loadStory` drops 'loading', so the new slide runs although the old picture never reported
    // back.
    expect(story.position).toBe(2);
    expect(story.isRunning).toBe(true);
  });

  it('stops for good when released', () => {
    const { story, finished } = player(2);
    story.loadStory();
    story.dispose();
    // `resume` would normally start the timer here, since no reason is left; the disposed flag
    // prevents it.
    story.resume('hold');
    jest.advanceTimersByTime(20000);
    expect(story.position).toBe(0);
    expect(finished).toEqual([]);
  });
});

describe('tap zones', () => {
  const W = 400;
  const H = 800;
  // With a width of 400 the outer zones are x < 100 and x > 300, so 100 itself is the middle. With
  // a button the strip starts at 800 - 54 = 746: 745 still counts and 770 does not.
  it.each([
    [50, 400, false, 'previous'],
    [350, 400, false, 'next'],
    [200, 400, false, null],
    [100, 400, false, null],
    [50, 770, false, 'previous'],
    [50, 770, true, null],
    [350, 770, true, null],
    [350, 745, true, 'next'],
  ] as const)('x %p, y %p, button %p: %p', (x, y, canNavigate, zone) => {
    expect(tapZone(x, y, W, H, canNavigate)).toBe(zone);
  });
});

describe('redirects', () => {
  // 'news/stocks-fall' contains both words and shows that news is tested first; an id that is no
  // whole number becomes 0.
  it.each([
    ['news/abc', { kind: 'news', slug: 'abc' }],
    ['stocks/42', { kind: 'stock', stockId: 42 }],
    ['stocks/x', { kind: 'stock', stockId: 0 }],
    ['news/stocks-fall', { kind: 'news', slug: 'stocks-fall' }],
    ['https://example.com/ipo', { kind: 'link', url: 'https://example.com/ipo' }],
    ['news', null],
    ['stocks/', null],
    ['javascript:alert(1)', null],
    ['tel:123', null],
    ['', null],
  ] as const)('%p leads to %p', (redirectData, target) => {
    expect(storyRedirect(redirectData)).toEqual(target);
  });

  // The API path is cut from the base and leading slashes from the picture, so both spellings give
  // one address.
  it.each([
    ['media/story_1.png', 'https://broker.example/media/story_1.png'],
    ['/media/story_1.png', 'https://broker.example/media/story_1.png'],
    ['', ''],
  ])('the picture %p is read from the site root', (content, address) => {
    expect(storyPictureAddress(content, 'https://broker.example/api/app/v1/')).toBe(address);
  });
});
