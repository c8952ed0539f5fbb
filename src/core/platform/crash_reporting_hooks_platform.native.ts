/*
 * Forwards uncaught errors and unhandled promise rejections from the JavaScript runtime's globals
 * to the given handlers. Where a global is absent, registering does nothing.
 */
import type { GlobalErrorHooks } from './crash_reporting_hooks';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

const scope = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };

export const globalErrorHooks: GlobalErrorHooks = {
  onUnhandledRejection(handler) {
    scope.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error),
      onHandled: () => undefined,
    });
  },
  onToolkitError(handler) {
    const utils = scope.ErrorUtils;
    if (!utils) return;
    // The runtime has one global handler slot. Keeping the previous handler and calling it
    // afterwards preserves its own error handling, and several registrations form a chain, newest
    // first.
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler((error, isFatal) => {
      handler(error);
      previous?.(error, isFatal);
    });
  },
};
