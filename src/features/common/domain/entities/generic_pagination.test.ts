/*
 * Checks how a page is read from a response body and which next links are followed. The first
 * table lists bodies that give a page, the second bodies that throw a TypeError, and the third
 * compares the received link with the one that may be requested.
 */
import { GenericPagination } from './generic_pagination';

/**
 * Throws for an item without a text name, which lets the second table show that an item reader's
 * error passes through fromJson.
 */
const readName = (json: unknown) => {
  const name = (json as { name?: unknown }).name;
  if (typeof name !== 'string') throw new TypeError('"name" is not a text');
  return name;
};

const API_NEXT = 'http://127.0.0.1:8765/api/app/v1/market/stocks/?page=2&q=uz';

describe('GenericPagination.fromJson', () => {
  // The count covers all pages and is not compared with the list, so 3 stays 3 beside null
  // results.
  it.each<[string, unknown, { count: number; next: string | undefined; results: string[] }]>([
    [
      'an empty last page',
      { count: 0, next: null, previous: null, results: [] },
      { count: 0, next: undefined, results: [] },
    ],
    ['no "results" and no "count"', { next: API_NEXT }, { count: 0, next: API_NEXT, results: [] }],
    ['null "results"', { count: 3, results: null }, { count: 3, next: undefined, results: [] }],
    [
      'a fractional count',
      { count: 12.9, results: [{ name: 'A' }] },
      { count: 12, next: undefined, results: ['A'] },
    ],
  ])('reads %s', (_, body, expected) => {
    const page = GenericPagination.fromJson(body, readName);
    expect({ count: page.count, next: page.next, results: page.results }).toEqual(expected);
  });

  // 1e300 is finite but beyond the safe integers, while 1e400 overflows to Infinity as JSON.parse
  // reads it.
  it.each<[string, unknown]>([
    ['"next" not a text', { next: 2, results: [] }],
    ['"results" not a list', { results: {} }],
    ['"count" not a number', { count: '3', results: [] }],
    ['a negative "count"', { count: -1, results: [] }],
    ['a "count" beyond a whole number', { count: 1e300, results: [] }],
    ['a "count" that reads as infinity', JSON.parse('{"count": 1e400, "results": []}')],
    ['an item the reader refuses', { results: [{ title: 'A' }] }],
    ['a body that is not an object', '<html>'],
  ])('fails for %s', (_, body) => {
    expect(() => GenericPagination.fromJson(body, readName)).toThrow(TypeError);
  });

  // The foreign links carry a path like the API's, so a check of the path alone would let them
  // through.
  it.each<[string | null, string | undefined]>([
    [API_NEXT, API_NEXT],
    ['https://elsewhere.example/api/app/v1/market/stocks/?page=2', undefined],
    ['//elsewhere.example/api/app/v1/?page=2', undefined],
    [null, undefined],
  ])('follows next %s only on the API origin', (next, followed) => {
    const page = GenericPagination.fromJson({ next, results: [] }, readName);
    // next keeps the link as received even when it is not followed; only nextPage and hasNextPage
    // filter it.
    expect(page.next).toBe(next ?? undefined);
    expect(page.nextPage).toBe(followed);
    expect(page.hasNextPage).toBe(followed !== undefined);
  });
});
