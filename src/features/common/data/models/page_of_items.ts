/*
 * Checks the count, next and results of a paged answer and returns them with defaults, leaving the
 * items for the caller to read.
 */
import { asJsonObject } from '@/features/common/data/datasources/send_request';

/** Reads the frame of a paged answer and keeps its items unread. */
export function readPageOfItems(body: unknown): { count: number; next: string | null; results: unknown[] } {
  const json = asJsonObject(body, 'The page');
  const { count, next, results } = json;
  if (count !== undefined && count !== null && typeof count !== 'number')
    throw new TypeError('"count" is not a number');
  if (next !== undefined && next !== null && typeof next !== 'string')
    throw new TypeError('"next" is not a text');
  if (results !== undefined && results !== null && !Array.isArray(results))
    throw new TypeError('"results" is not a list');
  // A count of 12.9 gives 12, and an absent or null one gives 0.
  return { count: Math.trunc(count ?? 0), next: next ?? null, results: results ?? [] };
}
