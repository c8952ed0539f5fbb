import type { AxiosHeaders } from 'axios';

/**
 * Browsers refuse a page-set `User-Agent` (and log an error for it) and send
 * their own, so the browser build leaves it out; what reaches the server is
 * the same.
 */
export function dropRefusedHeaders(headers: AxiosHeaders): void {
  headers.delete('User-Agent');
}
