import type { ErrorMonitoringOptions } from './error_monitoring';

type SentryEvent = {
  request?: unknown;
  user?: unknown;
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  breadcrumbs?: { category?: string; data?: unknown }[];
};

/**
 * Nothing personal leaves the device: no user, no request (its headers carry
 * the token), and HTTP breadcrumbs keep only their category.
 */
export function scrubEvent<E extends SentryEvent>(event: E): E {
  delete event.request;
  delete event.user;
  delete event.extra;
  if (event.contexts) delete event.contexts.response;
  event.breadcrumbs = event.breadcrumbs?.map(({ data: _data, ...rest }) => rest);
  return event;
}

/** Loaded on demand, so builds without a DSN never pull the SDK in. */
export async function startSentry(options: ErrorMonitoringOptions): Promise<void> {
  const Sentry = await import('@sentry/react-native');
  Sentry.init({
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    profilesSampleRate: options.profilesSampleRate,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeSendTransaction: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => {
      // Request and console breadcrumbs may hold addresses with personal data or logged bodies.
      if (breadcrumb.category === 'console') return null;
      const { data: _data, ...rest } = breadcrumb;
      return rest;
    },
  });
}
