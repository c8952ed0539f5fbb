import { JSDOM } from 'jsdom';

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
