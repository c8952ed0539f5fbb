import { config } from '@/core/config/config';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

export const isAbsoluteUrl = (url: string): boolean => ABSOLUTE.test(url);

function originOf(url: string): string | null {
  try {
    return new URL(url, config.apiBaseUrl).origin;
  } catch {
    return null;
  }
}

/**
 * Whether an address (absolute, or relative to the API base URL) is on the
 * API's own origin. Tokens and device headers go nowhere else, and a paged
 * answer's `next` pointing elsewhere is not followed.
 */
export function isApiAddress(url: string, base: string = config.apiBaseUrl): boolean {
  const target = originOf(isAbsoluteUrl(url) ? url : base);
  return target !== null && target === originOf(base);
}

/**
 * The address a repeated request goes to: every occurrence of the base URL is
 * removed from the path and the base put in front, so a relative path and an
 * absolute URL inside the API lead to the same place. Null for an address on
 * another origin.
 */
export function repetitionUrl(path: string, base: string): string | null {
  const rest = path.split(base).join('');
  if (isAbsoluteUrl(rest)) return isApiAddress(rest, base) ? rest : null;
  return base + rest.replace(/^\/+/, '');
}
