/** One page of the stock or bond list with the market filters; an absent field sends nothing. */
export interface GetStockListParams {
  /** The absolute URL of the next page, from the previous page's `next`. */
  readonly next?: string;
  readonly isBonds?: boolean;
  /** Page 1 only. */
  readonly search?: string;
  /** "privileged" or "simple". */
  readonly type?: string;
  /** "stk" or "sms". */
  readonly stkOrSms?: string;
  /** A category id; "-1" is the unset category. */
  readonly categories?: string;
  /** A decimal text. */
  readonly priceMin?: string;
  readonly priceMax?: string;
  readonly favorite?: boolean;
  /** "up" or "down". */
  readonly upDown?: string;
  /** "max" or "min". */
  readonly volume?: string;
  /** "d", "w", "m" or "y"; "allTime" sends nothing. */
  readonly date?: string;
}

/** The query pairs of a stock list request, in the order the back end expects them. */
export function stockListQuery(params: GetStockListParams): [string, string][] {
  const pairs: [string, string][] = [];
  const add = (key: string, value: string) => pairs.push([key, value]);
  if (params.isBonds !== undefined) add('is_bonds', String(params.isBonds));
  if (params.search !== undefined && params.next === undefined) add('search', params.search);
  if (params.type) add('type', params.type);
  if (params.stkOrSms) add('stk_or_sms', params.stkOrSms);
  if (params.categories !== undefined && params.categories !== '-1') add('categories', params.categories);
  if (params.priceMin) add('price_min', params.priceMin);
  if (params.priceMax) add('price_max', params.priceMax);
  if (params.favorite === true) add('favorite', 'true');
  if (params.upDown) add('up_down', params.upDown);
  if (params.volume) add('volume', params.volume);
  if (params.date && params.date !== 'allTime') add('date', params.date);
  return pairs;
}
