import { config } from '@/core/config/config';

import { siteAddress } from './site_address';

const HTTP_URL = /^https?:\/\//i;
/** A scheme ("data:", "javascript:", "file:") or a host of its own ("//host"). */
const OTHER_ORIGIN = /^([a-z][a-z0-9+.-]*:|[\\/]{2})/i;

/**
 * The address of a logo the back end names: an absolute http(s) URL is kept,
 * a relative path is resolved on the API's host, anything else is dropped
 * (empty), so no other scheme reaches the image loader.
 */
export function logoAddress(value: string, base: string = config.apiBaseUrl): string {
  const text = value.trim();
  if (text === '') return '';
  if (HTTP_URL.test(text)) {
    try {
      new URL(text);
      return text;
    } catch {
      return '';
    }
  }
  if (OTHER_ORIGIN.test(text)) return '';
  const site = siteAddress(base);
  if (site === '') return '';
  try {
    const resolved = new URL(text.replace(/^\/+/, ''), `${site}/`);
    return resolved.origin === site ? resolved.href : '';
  } catch {
    return '';
  }
}
