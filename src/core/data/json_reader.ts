/**
 * Typed but lenient reading of the back end's JSON, shared by every model.
 *
 * A missing or null key takes the field's default; whole numbers are
 * truncated towards zero and decimals accept integers. A value of another JSON
 * type than the field's makes the whole answer unreadable: the reader throws a
 * `TypeError`, which the data layer turns into a `ParsingException`.
 */
export type JsonObject = Record<string, unknown>;

const kindOf = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && spellsNonFiniteNumber(value)) return `"${value}"`;
  return `a ${typeof value}`;
};

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body as an object, or a failure naming what was expected. */
export function asJsonObject(body: unknown, what: string): JsonObject {
  if (!isJsonObject(body)) throw new TypeError(`${what} is not a JSON object but ${kindOf(body)}`);
  return body;
}

export function asJsonList(body: unknown, what: string): unknown[] {
  if (!Array.isArray(body)) throw new TypeError(`${what} is not a JSON list but ${kindOf(body)}`);
  return body;
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/**
 * A text that names a number that is none: "NaN", "Infinity", "inf" or a
 * value beyond the range of a double ("1e999"), with any sign and blanks.
 */
export function spellsNonFiniteNumber(text: string): boolean {
  const trimmed = text.trim();
  if (/^[+-]?(nan|inf|infinity)$/i.test(trimmed)) return true;
  const value = Number(trimmed);
  return trimmed !== '' && !Number.isNaN(value) && !Number.isFinite(value);
}

/** One JSON object being read; `path` names it in failure texts. */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    private readonly path: string,
  ) {}

  /** Reads a body that must be an object. */
  static of(body: unknown, what = 'The answer'): JsonReader {
    return new JsonReader(asJsonObject(body, what), what);
  }

  /** Reads a nested value: null or missing reads as an empty object. */
  static orEmpty(value: unknown, what: string): JsonReader {
    return new JsonReader(absent(value) ? {} : asJsonObject(value, what), what);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new TypeError(`${this.path}."${key}" is not ${expected} but ${kindOf(value)}`);
  }

  private number(key: string): number | undefined {
    const value = this.json[key];
    if (absent(value)) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number', value);
    return value;
  }

  /** A whole number from any JSON number, truncated towards zero. */
  int(key: string, fallback: number): number {
    const value = this.number(key);
    return value === undefined ? fallback : Math.trunc(value);
  }

  /** A decimal from any JSON number, integers included. */
  double(key: string, fallback = 0): number {
    return this.number(key) ?? fallback;
  }

  text(key: string, fallback = ''): string {
    const value = this.json[key];
    if (absent(value)) return fallback;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  /** A number the back end sends as a text (an amount, a price): refused when it is not finite. */
  numberText(key: string, fallback = ''): string {
    const value = this.text(key, fallback);
    if (spellsNonFiniteNumber(value)) this.fail(key, 'a finite number', value);
    return value;
  }

  bool(key: string, fallback = false): boolean {
    const value = this.json[key];
    if (absent(value)) return fallback;
    if (typeof value !== 'boolean') this.fail(key, 'a truth value', value);
    return value;
  }

  /** A nested object through its converter; null or missing reads as an empty object. */
  object<T>(key: string, convert: (reader: JsonReader) => T): T {
    return convert(JsonReader.orEmpty(this.json[key], `${this.path}.${key}`));
  }

  /** A list of objects, each through its converter; a null element reads as an empty object. */
  objects<T>(key: string, convert: (reader: JsonReader) => T): T[] {
    return this.list(key).map((item, i) => convert(JsonReader.orEmpty(item, `${this.path}.${key}[${i}]`)));
  }

  /** A list of whole numbers. */
  ints(key: string): number[] {
    return this.list(key).map((item, i) => {
      if (typeof item !== 'number' || !Number.isFinite(item)) this.fail(`${key}[${i}]`, 'a number', item);
      return Math.trunc(item);
    });
  }

  private list(key: string): unknown[] {
    const value = this.json[key];
    if (absent(value)) return [];
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value;
  }

  /** A number that must be present. */
  requiredDouble(key: string): number {
    const value = this.number(key);
    if (value === undefined) this.fail(key, 'a number', this.json[key]);
    return value;
  }

  requiredText(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  /** Keys that an answer carries and the app does not keep still must have their type. */
  checkNumbers(...keys: string[]): void {
    keys.forEach((key) => this.number(key));
  }

  checkTexts(...keys: string[]): void {
    keys.forEach((key) => this.text(key));
  }
}
