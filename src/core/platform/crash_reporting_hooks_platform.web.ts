/*
 * Forwards the window's uncaught errors and unhandled rejections; without a window, registering
 * does nothing.
 */
import type { GlobalErrorHooks } from './crash_reporting_hooks';

const target = (globalThis as { window?: Window }).window;

export const globalErrorHooks: GlobalErrorHooks = {
  onUnhandledRejection(handler) {
    target?.addEventListener('unhandledrejection', (event) => {
      // Handled here: the browser need not report it again.
      event.preventDefault();
      handler(event.reason);
    });
  },
  onToolkitError(handler) {
    // Some error events carry no error object, so the message text stands in.
    target?.addEventListener('error', (event) => handler(event.error ?? event.message));
  },
};
