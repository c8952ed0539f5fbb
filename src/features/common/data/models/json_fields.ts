/**
 * Field readers for the back end's JSON: a missing key or null gives the
 * field's default; a value of another JSON type throws, so one bad item fails
 * the whole answer.
 */
export type Json = Record<string, unknown>;

const present = (value: unknown): boolean => value !== undefined && value !== null;

export function asObject(body: unknown, what: string): Json {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return body as Json;
}

export function text(json: Json, key: string, fallback = ''): string {
  const value = json[key];
  if (!present(value)) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** Any JSON number, cut toward zero (7.9 gives 7). */
export function integer(json: Json, key: string, fallback = -1): number {
  const value = json[key];
  if (!present(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

/** Any JSON number, integer or real. */
export function decimal(json: Json, key: string, fallback = 0): number {
  const value = json[key];
  if (!present(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

export function flag(json: Json, key: string, fallback = false): boolean {
  const value = json[key];
  if (!present(value)) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return value;
}

/** A nested object; missing or null reads as an empty object. */
export function nested(json: Json, key: string): Json {
  const value = json[key];
  if (!present(value)) return {};
  return asObject(value, `"${key}"`);
}

/** A list; missing or null reads as an empty list. */
export function list(json: Json, key: string): unknown[] {
  const value = json[key];
  if (!present(value)) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}
