/** One page of holdings with the filters' request codes ("" for none). */
export interface PortfolioStocksParams {
  readonly date: string;
  readonly volume: string;
  readonly priceStatus: string;
  /** Present (true) only for the bond list. */
  readonly isBonds?: true;
  /** The absolute address of the next page; the first page when absent or empty. */
  readonly next?: string;
}
