/** One page of a paged list, as the domain sees it (`GenericPagination` is the data layer's). */
export interface PageEntity<T> {
  /** The absolute URL of the next page, exactly as received; absent on the last page. */
  readonly next: string | undefined;
  /** `next` when it may be requested (it points into the API); absent otherwise. */
  readonly nextPage: string | undefined;
  readonly results: readonly T[];
  readonly count: number;
}
