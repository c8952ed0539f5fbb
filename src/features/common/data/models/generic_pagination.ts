import { isApiAddress } from '@/core/api/api_address';

type Json = Record<string, unknown>;

function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** One page of a paged list; further pages are requested from `next` itself. */
export class GenericPagination<T> {
  constructor(
    /** The absolute URL of the next page, exactly as received; absent on the last page. */
    readonly next: string | undefined,
    readonly results: readonly T[],
    /** The number of items over all pages. */
    readonly count: number,
  ) {}

  static fromJson<T>(body: unknown, readItem: (json: unknown) => T): GenericPagination<T> {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError('A page is not a JSON object');
    }
    const json = body as Json;
    const next = optionalText(json, 'next');
    optionalText(json, 'previous');
    const results = json.results;
    if (results !== undefined && results !== null && !Array.isArray(results)) {
      throw new TypeError('"results" is not a list');
    }
    const count = json.count;
    if (count !== undefined && count !== null && (typeof count !== 'number' || !Number.isFinite(count))) {
      throw new TypeError('"count" is not a number');
    }
    return new GenericPagination(next, (results ?? []).map(readItem), Math.trunc(count ?? 0));
  }

  /**
   * The next page to request: `next` when it points into the API. A link to
   * any other host ends the list, so no token or device header leaves the API.
   */
  get nextPage(): string | undefined {
    return this.next !== undefined && this.next !== '' && isApiAddress(this.next) ? this.next : undefined;
  }

  get hasNextPage(): boolean {
    return this.nextPage !== undefined;
  }
}
