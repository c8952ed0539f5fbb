/**
 * Readers shared by the profile models: a missing or null member gives the
 * default; a member of the wrong kind fails the reading (the data source turns
 * that into a parsing failure instead of a crash further on).
 */
import { spellsNonFiniteNumber } from '@/core/data/json_reader';

export type Json = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function text(json: Json, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  // Ids arrive as numbers on some endpoints.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A number sent as a text (an id, a card's expiry digits): refused when it is not finite. */
export function numberText(json: Json, key: string): string {
  const value = text(json, key);
  if (spellsNonFiniteNumber(value)) throw new TypeError(`"${key}" is not a finite number`);
  return value;
}

function number(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** Truncated towards zero. */
export function integer(json: Json, key: string, fallback: number): number {
  const value = number(json, key);
  return value === undefined ? fallback : Math.trunc(value);
}

export function real(json: Json, key: string, fallback = 0): number {
  return number(json, key) ?? fallback;
}

export function flag(json: Json, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return value;
}

/** A nested object; an empty one when missing or null. */
export function object(json: Json, key: string): Json {
  return objectOrEmpty(json[key], `"${key}"`);
}

export function objectOrEmpty(value: unknown, what: string): Json {
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

/** A nested list; an empty one when missing or null. */
export function list(json: Json, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}
