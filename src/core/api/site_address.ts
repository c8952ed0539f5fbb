import { config } from '@/core/config/config';

/** The scheme and host of the back end's base URL, without a trailing "/". */
export function siteAddress(base: string = config.apiBaseUrl): string {
  try {
    return new URL(base).origin;
  } catch {
    return '';
  }
}

const HTTP_URL = /^https?:\/\//i;

/**
 * The address of a picture the back end names: an http(s) URL stays as it
 * is, a path on the back end gets the site address in front; empty stays empty.
 */
export function mediaAddress(value: string, base: string = config.apiBaseUrl): string {
  if (value === '' || HTTP_URL.test(value)) return value;
  return `${siteAddress(base)}/${value.replace(/^\/+/, '')}`;
}
