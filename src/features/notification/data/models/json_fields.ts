/*
 * Lenient, typed reading of the notification answers: a missing or null key
 * takes its default; a value of the wrong JSON type fails the whole answer.
 */
export type Json = Record<string, unknown>;

const isMissing = (value: unknown) => value === undefined || value === null;

export function asObject(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as Json;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a JSON list`);
  return value;
}

/** A number truncated to an integer. */
export function int(json: Json, key: string, fallback = -1): number {
  const value = json[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

export function text(json: Json, key: string): string {
  const value = json[key];
  if (isMissing(value)) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function bool(json: Json, key: string): boolean {
  const value = json[key];
  if (isMissing(value)) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return value;
}

/** A nested object; a missing one reads as `{}`. */
export function object(json: Json, key: string): Json {
  const value = json[key];
  return isMissing(value) ? {} : asObject(value, `"${key}"`);
}

/** A list of objects, each read by `read`; a missing list is empty. */
export function objects<T>(json: Json, key: string, read: (item: Json) => T): T[] {
  const value = json[key];
  if (isMissing(value)) return [];
  return asList(value, `"${key}"`).map((item) => read(asObject(item, `an element of "${key}"`)));
}
