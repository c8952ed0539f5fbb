/** One page of the signed-in user's favourites; `search` goes with page 1 only. */
export interface FavoriteStockParams {
  readonly next?: string;
  readonly search: string;
}

/** One page of the user's orders in a stock. */
export interface BuyAndSellParams2 {
  readonly next?: string;
  readonly stock: number;
}

/** One page of the user's deals in a stock. */
export interface StockTransactionParams {
  readonly next?: string;
  readonly stock: number;
}

/** The price history of a stock for a period. */
export interface StockGraphParams {
  readonly stock: number;
  /** "d", "w", "m" or "y"; empty sends no period. */
  readonly date: string;
}

/** One order, written as the JSON body in this key order. */
export interface PostBuyAndSellParams {
  readonly stock: number;
  /** At least 1. */
  readonly quantity: number;
  /** The price per share as a decimal text. */
  readonly price: string;
  readonly isMarketPrice: boolean;
}

export const buyAndSellBody = (params: PostBuyAndSellParams) => ({
  stock: params.stock,
  quantity: params.quantity,
  price: params.price,
  is_market_price: params.isMarketPrice,
});

export interface MarketPriceParams {
  readonly id: number;
  /** "buy" or "sell". */
  readonly type: string;
}

export interface PostBuyAndSellRequest {
  readonly isSell: boolean;
  readonly params: PostBuyAndSellParams;
}

export interface OrderCancelParams {
  readonly id: number;
}
