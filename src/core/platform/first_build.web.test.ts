/*
 * Tries the splash removal on a fake document that knows one id, then on one that finds nothing.
 */
import { removePageSplash } from './first_build.web';

it("takes the page's own splash away, and does nothing once it is gone or without a page", () => {
  const remove = jest.fn();
  const splash = { remove };
  const doc = { getElementById: (id: string) => (id === 'start-splash' ? splash : null) };
  removePageSplash(doc as unknown as Document);
  expect(remove).toHaveBeenCalledTimes(1);
  expect(() => removePageSplash({ getElementById: () => null } as unknown as Document)).not.toThrow();
  // Undefined selects the parameter's default, `globalThis.document`.
  expect(() => removePageSplash(undefined)).not.toThrow();
});
