import { isApiAddress } from '@/core/api/api_address';
import { asJsonList, JsonReader } from '@/core/data/json_reader';

/**
 * The number of items over all pages: absent gives 0, a fraction is cut to a
 * whole number. A negative count, or one beyond what a number holds exactly
 * (1e400 reads as Infinity), is no count at all.
 */
function readCount(count: unknown): number {
  if (count === undefined || count === null) return 0;
  if (typeof count !== 'number') throw new TypeError('"count" is not a number');
  const whole = Math.trunc(count);
  if (!Number.isSafeInteger(whole) || whole < 0)
    throw new TypeError('"count" is not a whole number of items');
  return whole || 0; // -0.5 cuts to -0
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
    const json = JsonReader.of(body, 'A page');
    const next = json.text('next') || undefined;
    json.checkTexts('previous');
    const raw = json.json.results;
    const results = raw === undefined || raw === null ? [] : asJsonList(raw, '"results"');
    const count = readCount(json.json.count);
    return new GenericPagination(next, results.map(readItem), count);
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
