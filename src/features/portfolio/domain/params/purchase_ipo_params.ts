/** A purchase request: the offering, the shares asked for and the price per share as a text. */
export interface PurchaseIpoParams {
  readonly ipo: number;
  readonly count: number;
  /** As typed, with every "," already turned into ".". */
  readonly price: string;
}

/** One page of an offering's applications: page 1 without `next`. */
export interface IpoApplicationsParams {
  readonly id: number;
  readonly next?: string;
}
