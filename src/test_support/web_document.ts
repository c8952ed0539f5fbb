import { JSDOM } from 'jsdom';
import { act, type ReactNode } from 'react';

/**
 * Gives the running test file a browser document, as web code sees it: each property of a jsdom window
 * that the test's globals lack (methods bound to that window). The suite's own environment (msw, timers)
 * stays as it is, so a test can render web files with react-dom. Require react-dom and the web files
 * after calling this: they look for a document when first loaded.
 */
export function installWebDocument(): JSDOM {
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    pretendToBeVisual: true,
  });
  const browser = dom.window as unknown as Record<string, unknown>;
  const globals = globalThis as Record<string, unknown>;
  for (let level: object | null = dom.window; level && level !== Object.prototype;) {
    for (const name of Object.getOwnPropertyNames(level)) {
      if (name in globals || name.startsWith('_')) continue;
      Object.defineProperty(globals, name, {
        configurable: true,
        get: () => {
          const value = browser[name];
          // Constructors keep their own identity; window methods need the window as `this`.
          return typeof value === 'function' && !/^[A-Z]/.test(name) ? value.bind(dom.window) : value;
        },
      });
    }
    level = Object.getPrototypeOf(level);
  }
  if (globals.window === undefined) globals.window = globals;
  globals.IS_REACT_ACT_ENVIRONMENT = true;
  return dom;
}

interface Root {
  render(element: ReactNode): void;
  unmount(): void;
}

export interface WebRoot {
  /** The element this test draws into. */
  readonly host: HTMLDivElement;
  /** Draws `element` (in place of what was drawn before) and returns the host. */
  draw(element: ReactNode): HTMLDivElement;
}

/**
 * Draws with react-dom into a fresh element of the web document for each test, unmounted after it.
 * A test fails on any error React reports, such as a prop the DOM does not take (`stroke-width` for
 * `strokeWidth`). Call at the top of a test file, after `installWebDocument`.
 */
export function webRootPerTest(): WebRoot {
  // Loaded here, after installWebDocument: react-dom looks for a document when first loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };
  let host: HTMLDivElement | null = null;
  let root: Root | null = null;
  let reactErrors: jest.SpyInstance | null = null;
  beforeEach(() => {
    reactErrors = jest.spyOn(console, 'error');
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root!.unmount());
    host!.remove();
    const errors = reactErrors!.mock.calls;
    reactErrors!.mockRestore();
    expect(errors).toEqual([]);
  });
  return {
    get host() {
      return host!;
    },
    draw(element) {
      act(() => root!.render(element));
      return host!;
    },
  };
}
