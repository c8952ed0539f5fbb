import { isApiAddress } from '@/core/api/api_address';
import { asJsonList, JsonReader } from '@/core/data/json_reader';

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
    const count = json.int('count', 0);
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
