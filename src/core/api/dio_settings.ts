import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

import { config } from '@/core/config/config';
import { CustomInterceptor } from '@/core/data/interceptors/custom_interceptor';

import { readJsonBody } from './answer_body';
import { storedLanguage } from './headers';

export const CONNECT_TIMEOUT_MS = 35_000;

/**
 * An answer with a status of 500 or less goes to the caller; no status or a
 * status above 500 fails the request as a transport error.
 */
export const acceptsStatus = (status: number | undefined): boolean =>
  typeof status === 'number' && status > 0 && status <= 500;

/** The base options of the brokerage API's clients, and a factory of such clients. */
export class DioSettings {
  readonly options: CreateAxiosDefaults;

  constructor() {
    this.options = {
      baseURL: config.apiBaseUrl,
      // The platform clients have one overall time-out, not separate connect and receive ones.
      timeout: CONNECT_TIMEOUT_MS,
      // Honoured where the transport allows it: XHR (a device, a browser) follows redirects by itself.
      maxRedirects: 0,
      headers: { 'Accept-Language': storedLanguage() },
      validateStatus: acceptsStatus,
      // The API authenticates by token, not by cookie: no XSRF cookie to echo. Reading one holds a
      // same-origin request back until the browser's cookie store answers, a task or more later.
      xsrfCookieName: '',
      transformResponse: [readJsonBody],
    };
  }

  /** A new client with its own token-refresh interceptor, on every read. */
  get dio(): AxiosInstance {
    const client = axios.create(this.options);
    new CustomInterceptor(client).install();
    return client;
  }
}
