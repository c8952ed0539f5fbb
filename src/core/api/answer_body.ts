import type { AxiosResponseHeaders, InternalAxiosRequestConfig, RawAxiosResponseHeaders } from 'axios';

/**
 * How an answer's body read: JSON, nothing at all, a web page (a captive
 * portal's or a proxy's, never the back end's), or other text that is not
 * JSON (a cut-off body).
 */
export type BodyKind = 'json' | 'empty' | 'page' | 'text';

function contentType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): string {
  const value = headers?.['content-type'];
  return typeof value === 'string' ? value : '';
}

const isPage = (text: string, type: string) => /html|xml/i.test(type) || text.trimStart().startsWith('<');

/** The verdict per request, kept beside the request's own options. */
const kinds = new WeakMap<object, BodyKind>();

/**
 * The clients' answer reading. A JSON body is parsed; anything else stays as
 * text and is remembered as not JSON, so that a captive portal's HTML page or
 * a cut-off body with a 2xx status cannot pass for a success (`readAnswer`
 * lets a cut-off body through only for calls that any 2xx completes).
 */
export function readJsonBody(
  this: InternalAxiosRequestConfig | undefined,
  data: unknown,
  headers?: AxiosResponseHeaders | RawAxiosResponseHeaders,
): unknown {
  const wanted = this?.responseType;
  // Binary bodies, and bodies a caller asked for as text, are not ours to parse.
  if (typeof data !== 'string' || (wanted !== undefined && wanted !== 'json')) return data;
  let kind: BodyKind;
  let value: unknown = data;
  if (data.trim() === '') {
    kind = 'empty';
  } else {
    try {
      value = JSON.parse(data);
      kind = 'json';
    } catch {
      kind = isPage(data, contentType(headers)) ? 'page' : 'text';
    }
  }
  if (this) kinds.set(this, kind);
  return value;
}

/** What an answer's body was; an answer read elsewhere is judged by the value it holds. */
export function bodyKind(answer: { config?: object; data?: unknown }): BodyKind {
  const known = answer.config ? kinds.get(answer.config) : undefined;
  if (known) return known;
  const { data } = answer;
  if (data === undefined) return 'empty';
  if (typeof data === 'string') {
    if (data.trim() === '') return 'empty';
    return isPage(data, '') ? 'page' : 'text';
  }
  return 'json';
}

/**
 * An error answer that says "no": a 4xx other than 408 (time-out) and 429
 * (too many requests). Those two, a 5xx and a redirect are a failing server
 * or network, which signs nobody out.
 */
export const isRefusalStatus = (status: number): boolean =>
  status >= 400 && status <= 499 && status !== 408 && status !== 429;
