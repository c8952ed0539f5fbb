import { mediaAddress } from '@/core/api/site_address';

const HTTP_URL = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a stock logo loads from: an absolute http(s) address as it is,
 * a path resolved on the API host; anything else (another scheme, a
 * protocol-relative or unreadable address) loads nothing.
 */
export function logoUrl(value: string): string {
  const text = value.trim();
  if (text === '') return '';
  if (HTTP_URL.test(text)) {
    try {
      return new URL(text).protocol.startsWith('http') ? text : '';
    } catch {
      return '';
    }
  }
  if (ANY_SCHEME.test(text) || text.startsWith('//') || text.startsWith('\\')) return '';
  return mediaAddress(text);
}
