import { AxiosHeaders, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { transportErrorKind } from './transport_error';

/** Statuses whose answer is asked for once more. */
export const RETRY_STATUSES: ReadonlySet<number> = new Set([401, 403, 502, 522, 599]);
export const RETRY_DELAY_MS = 1000;

interface RetryMark {
  /** Set on the repeated request, so it is never repeated again. */
  validationRetried?: boolean;
}

type RetriableConfig = InternalAxiosRequestConfig & RetryMark;

export const shouldRetry = (error: AxiosError): boolean => {
  const status = error.response?.status;
  if (status !== undefined) return RETRY_STATUSES.has(status);
  return transportErrorKind(error) === 'connectionError';
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The retry step of the module's client: one repeat, 1 s after a dropped
 * connection or a 401/403/502/522/599 answer, with `Authorization` emptied.
 * Time-outs, cancellations and other answers pass on at once.
 */
export function installRetryInterceptor(
  client: AxiosInstance,
  wait: (ms: number) => Promise<void> = sleep,
): number {
  return client.interceptors.response.use(undefined, async (error: unknown) => {
    const axiosError = error as AxiosError;
    const requestConfig = axiosError.config as RetriableConfig | undefined;
    if (!axiosError?.isAxiosError || !requestConfig || requestConfig.validationRetried) throw error;
    if (!shouldRetry(axiosError)) throw error;
    await wait(RETRY_DELAY_MS);
    const headers = AxiosHeaders.from(requestConfig.headers).set('Authorization', '');
    const repeated: RetriableConfig = { ...requestConfig, headers, validationRetried: true };
    return client.request(repeated);
  });
}
