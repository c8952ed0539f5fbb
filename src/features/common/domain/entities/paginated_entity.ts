/** One page of a paged list as the layers above the data layer see it. */
export interface Paginated<T> {
  /** The next page's address exactly as received; absent on the last page. */
  readonly next: string | undefined;
  readonly results: readonly T[];
  readonly count: number;
  /** `next` when it may be requested (it points into the API). */
  readonly nextPage: string | undefined;
  readonly hasNextPage: boolean;
}
