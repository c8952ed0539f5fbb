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

export function optionalNumber(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** Leaves out absent values, as the models write themselves back. */
export function compact(json: Record<string, unknown>): Json {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}
