/** Where the platform reports errors that no caller handled. */
export interface GlobalErrorHooks {
  /** Rejected promises that nobody handles. */
  onUnhandledRejection(handler: (error: unknown) => void): void;
  /** Errors the UI toolkit reports (render and event-handler errors, uncaught throws). */
  onToolkitError(handler: (error: unknown) => void): void;
}

export { globalErrorHooks } from './crash_reporting_hooks_platform';
