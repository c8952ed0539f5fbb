export type Json = Record<string, unknown>;

/** The body as an object; anything else is a format error of the answer. */
export function asJsonObject(body: unknown): Json {
  let value = body;
  if (typeof value === 'string') value = JSON.parse(value) as unknown;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return value as Json;
}

/** A text field that may be absent; a value of another type is a format error. */
export function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A number sent as a text (the PINFL): refused when it names no finite number ("NaN", "Infinity"). */
export function optionalNumberText(json: Json, key: string): string | undefined {
  const value = optionalText(json, key);
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  const number = Number(trimmed);
  if (
    /^[+-]?(nan|inf|infinity)$/i.test(trimmed) ||
    (trimmed !== '' && !Number.isNaN(number) && !Number.isFinite(number))
  ) {
    throw new TypeError(`"${key}" is not a finite number`);
  }
  return value;
}

export function optionalNumber(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** Leaves out absent values, as the models write themselves back. */
export function compact(json: Record<string, unknown>): Json {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}
