/*
 * Checks how navigation states turn into addresses, and how the browser's back and forward behave
 * while sheets are open. The history tests run the real `followBrowserHistory` and the real sheet
 * functions against two fakes: a `Browser` holding a list of entries, and a small navigator from
 * `appOn` that moves when the browser lets a step through. History steps and sheet entries are
 * deferred with timeouts, so the tests use fake timers and the helpers run them out before
 * anything is asserted.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  openSheets,
  resetModalSheetsForTests,
  showModalBottomSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';

import { followBrowserHistory, pathOf, type BrowserWindow } from './app_linking.web';

type State = PartialState<NavigationState>;

/**
 * Builds a state whose last route is the focused one; the optional third item of a route is its
 * nested state. `stack(['Home'], ['StockSingle', { stockId: 42 }])` has index 1, so `pathOf`
 * starts at the stock page and never looks at `Home`.
 */
const stack = (...routes: [string, object?, State?][]): State => ({
  index: routes.length - 1,
  routes: routes.map(([name, params, state]) => ({ name, params, state })),
});

describe('the address of the shown page', () => {
  it.each<[string, string, State]>([
    ['the splash', '/', stack(['Splash'])],
    [
      'the main tab',
      '/',
      stack(['Home', { locked: true, lockId: 3 }, stack(['main', undefined, stack(['TabRoot'])])]),
    ],
    [
      'another tab',
      '/market',
      stack(['Home', undefined, stack(['main'], ['market', undefined, stack(['TabRoot'])])]),
    ],
    [
      'a stock page',
      '/stock/42',
      stack(['Home'], ['StockSingle', { stockId: 42, fromSearch: false, logoUrl: 'x' }]),
    ],
    [
      'a stock page without a stock',
      '/stock',
      stack(['Home'], ['StockSingle', { stockId: -1, fromSearch: false }]),
    ],
    [
      'a page over the shell',
      '/buy-and-sell-confirm-screen',
      stack(['Home'], ['BuyAndSellConfirmScreen', { quantity: 2, price: '13000' }]),
    ],
    [
      'a sign-in page',
      '/confirmation-screen',
      stack(['Home'], ['ConfirmationScreen', { phone: '+998901234567', session: 's3cr3t' }]),
    ],
  ])('%s: %s', (_name, path, state) => {
    expect(pathOf(state)).toBe(path);
  });

  it('never carries a value of the params but a stock id, so no session, phone or amount reaches the history', () => {
    const state = stack(
      ['Home'],
      ['NewPassword', { phone: '+998901234567', session: 's3cr3t', code: '123456' }],
    );
    // The `\?` in the pattern also rules out a query string, whatever it might hold.
    expect(pathOf(state)).not.toMatch(/998|s3cr3t|123456|\?/);
  });
});

/**
 * A browser's history with the app's pages on it, after a page outside the
 * app. What reaches React Navigation's listener is what the app moves by.
 */
class Browser implements BrowserWindow {
  /**
   * Index 0 stands for the page before the app. Arriving there sets `left`, which is how the tests
   * tell that a back went out of the app.
   */
  entries: { state: unknown; path: string }[] = [{ state: 'outside', path: '/outside' }];
  at = 0;
  left = false;
  /**
   * Records only the steps that no listener stopped, so an empty list means the app's navigator
   * was not told of the move.
   */
  seenByNavigation: string[] = [];
  /** React Navigation's listener: it moves the app to the entry's page. */
  onNavigation: (path: string) => void = () => undefined;
  private readonly listeners: ((event: { stopImmediatePropagation(): void }) => void)[] = [];
  private nextId = 1;

  readonly history = {
    get: () => this.entries[this.at]!.state,
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      // As in a browser, a push drops the entries ahead of the current one: with four entries and
      // `at` 1, the first two stay and the new one becomes index 2.
      this.entries = [...this.entries.slice(0, this.at + 1), { state, path: pathOfUrl(url) }];
      this.at += 1;
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries[this.at] = { state, path: pathOfUrl(url) };
    },
    go: (delta?: number) => {
      // The step is deferred because a real `go` returns before the move happens. Code that reads
      // the history right after calling it still sees the old entry.
      setTimeout(() => this.traverse(delta ?? 0), 0);
    },
  } as unknown as BrowserWindow['history'];

  constructor() {
    // A getter keeps `state` live: it follows `at` and replaced entries, where a plain property
    // would freeze the value from construction.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.at]!.state });
  }

  get location() {
    const path = this.entries[this.at]!.path;
    return { pathname: path, href: `http://app${path}` };
  }

  addEventListener(_type: 'popstate', listener: (event: { stopImmediatePropagation(): void }) => void) {
    this.listeners.push(listener);
  }

  /** React Navigation's push of a new page. */
  open(path: string): void {
    this.history.pushState({ id: `page-${this.nextId++}` }, '', path);
  }

  private traverse(delta: number): void {
    const target = this.at + delta;
    // A step past either end changes nothing and calls no listener, which the test of going
    // forward relies on.
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    // The position moves before the listeners run, since they read `history.state` as the entry
    // arrived at.
    this.at = target;
    if (target === 0) {
      this.left = true;
      return;
    }
    let stopped = false;
    for (const listener of this.listeners) {
      listener({ stopImmediatePropagation: () => (stopped = true) });
      if (stopped) return;
    }
    this.seenByNavigation.push(this.location.pathname);
    this.onNavigation(this.location.pathname);
  }
}

const pathOfUrl = (url?: string | URL | null) => new URL(String(url), 'http://app').pathname;

/** The route of a page's address: "/settings-page" is `SettingsPage`. */
const routeOf = (path: string) =>
  path
    .slice(1)
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');

/** The app's navigator over a browser: React Navigation moves it to the page of the entry it is given. */
function appOn(browser: Browser) {
  // `followBrowserHistory` compares states by identity to see whether the app has moved. Building
  // a new object on each call would make every check look like a move.
  const states = new Map<string, State>();
  let page = '/';
  const changes: (() => void)[] = [];
  const pages = {
    // One state object per page, as the navigator keeps its state until it changes.
    state: () => {
      if (!states.has(page))
        states.set(page, page === '/' ? stack(['Home']) : stack(['Home'], [routeOf(page)]));
      return states.get(page);
    },
    onChange: (listener: () => void) => changes.push(listener),
  };
  browser.onNavigation = (path) => {
    page = path;
  };
  // The first entry must exist before following starts, because the current history state is read
  // at once. It gets the id `page-1`, which a later test expects.
  browser.open('/');
  followBrowserHistory(browser, pages);
  return {
    /** The app opens a page: React Navigation moves, then writes its entry. */
    open(path: string) {
      page = path;
      browser.open(path);
      changes.forEach((c) => c());
      jest.runAllTimers();
    },
    /** The app's own back: React Navigation moves first, then steps back through the history. */
    back(to: string) {
      // Setting the page first makes the app already match the entry it will arrive at, which
      // marks the step as the navigator's own and not the browser's.
      page = to;
      browser.history.go(-1);
      jest.runAllTimers();
    },
  };
}

describe('the browser history with sheets', () => {
  let browser: Browser;
  // Open sheets live in module state shared by the tests, so they are reset on both sides of each
  // one.
  beforeEach(() => {
    jest.useFakeTimers();
    resetModalSheetsForTests();
    browser = new Browser();
  });
  afterEach(() => {
    resetModalSheetsForTests();
    jest.useRealTimers();
  });

  const back = () => {
    browser.history.go(-1);
    jest.runAllTimers();
  };
  const forward = () => {
    browser.history.go(1);
    jest.runAllTimers();
  };
  const openSheet = (options?: Parameters<typeof showModalBottomSheet>[1]) => {
    const sheet = showModalBottomSheet(null, { several: true, ...options });
    // Running the timers lets the sheet's history entry be written, so a following back starts
    // from that entry and not from the page's.
    jest.runAllTimers();
    return sheet;
  };

  it.each([
    ["the shell's first page", '/', []],
    ['a page over the shell', '/settings-page', ['/']],
  ])(
    'on %s, back closes the sheet and stays; back again does what it did without one',
    (_name, page, after) => {
      const app = appOn(browser);
      if (page !== '/') app.open(page);
      jest.runAllTimers();
      const sheet = openSheet();
      // For the settings page the entries are outside, `/`, settings, sheet. This back goes from
      // index 3 to 2, where the ids match, so the sheet closes and the navigator hears nothing;
      // the next one reaches `/`, which has another id and goes through.
      back();
      expect(sheet.isOpen).toBe(false);
      expect(browser.left).toBe(false);
      expect(browser.location.pathname).toBe(page);
      expect(browser.seenByNavigation).toEqual([]);
      back();
      expect(browser.seenByNavigation).toEqual(after);
      expect(browser.left).toBe(page === '/');
    },
  );

  it.each([
    ["the shell's first page", '/', []],
    ['a page over the shell', '/settings-page', ['/']],
  ])('on %s, a sheet closed by its own button leaves one back for the page', (_name, page, after) => {
    const app = appOn(browser);
    if (page !== '/') app.open(page);
    openSheet().close();
    jest.runAllTimers();
    // The closed sheet's entry is still in the history. Back first lands on the page's entry with
    // the same id, finds no open sheet and steps once more, so the user needs a single back.
    back();
    expect(browser.seenByNavigation).toEqual(after);
    expect(browser.left).toBe(page === '/');
  });

  it('back closes the top one of two sheets, then the other', () => {
    appOn(browser);
    const lower = openSheet();
    const upper = openSheet();
    // Both sheets share one entry. Closing the upper one pushes that entry again for the lower,
    // which gives the second back something to consume.
    back();
    expect([lower.isOpen, upper.isOpen]).toEqual([true, false]);
    back();
    expect(lower.isOpen).toBe(false);
    expect(browser.left).toBe(false);
  });

  it('a sheet that only its own buttons close stays through back, and keeps its entry', () => {
    appOn(browser);
    const sheet = openSheet({ isDismissible: false });
    // Each back lands on the page's entry and the sheet's entry is pushed anew, so repeating it
    // never gets out of the app while the sheet is open.
    back();
    back();
    expect(sheet.isOpen).toBe(true);
    expect(browser.left).toBe(false);
    sheet.close();
    jest.runAllTimers();
    back();
    expect(browser.left).toBe(true);
  });

  it('forward onto the entry of a sheet that has gone opens nothing and stays on the page', () => {
    appOn(browser);
    openSheet();
    back();
    forward();
    // A sheet that is still closing may remain in the list, so only those not closing count as
    // open.
    expect(openSheets().filter((s) => !s.closing)).toEqual([]);
    expect(browser.location.pathname).toBe('/');
    back();
    expect(browser.left).toBe(true);
  });

  it("the app's own back steps over a closed sheet's entry to the page before", () => {
    const app = appOn(browser);
    app.open('/settings-page');
    openSheet().close();
    jest.runAllTimers();
    app.back('/');
    expect(browser.location.pathname).toBe('/');
    // React Navigation's own step ends on the entry it expects, the page before.
    expect(browser.seenByNavigation).toEqual(['/']);
    expect(browser.history.state).toEqual({ id: 'page-1' });
  });

  it('a sheet left open on a page the app moved from closes when the browser moves the app back', () => {
    const app = appOn(browser);
    const sheet = openSheet();
    app.open('/settings-page');
    back();
    // The step goes from the settings entry to the sheet's entry, whose id belongs to `/`. The ids
    // differ, so the navigator moves first and the sheets are closed in a timeout after it.
    expect(browser.seenByNavigation).toEqual(['/']);
    expect(sheet.isOpen).toBe(false);
  });
});
