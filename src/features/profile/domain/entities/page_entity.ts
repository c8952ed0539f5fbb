/** One page of a paged list as the domain sees it. */
export interface PageEntity<T> {
  readonly results: readonly T[];
  /** The next page to request; absent on the last page (or when it points off the API). */
  readonly nextPage: string | undefined;
  readonly count: number;
}
