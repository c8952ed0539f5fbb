/** The filter of the three history lists; `next` set means "that page, as given". */
export interface TransactionParams {
  /** "buy", "sell" or "" for every type. */
  readonly type: string;
  /** "yyyy-MM-dd" or "" for no lower bound. */
  readonly startDate: string;
  /** "yyyy-MM-dd" or "" for no upper bound. */
  readonly endDate: string;
  readonly stockIsBonds: boolean;
  readonly next?: string | null;
  readonly accountId: number;
  readonly stockIds?: readonly number[] | null;
  readonly isCommission?: boolean | null;
}

export interface SingleTransactionParams {
  readonly accountId: number;
  readonly id: number;
}

export interface AccountsParams {
  readonly next?: string | null;
}

export interface CreateWithdrawalParams {
  readonly amount: number;
  /** The "card_id" of one of the user's bank cards. */
  readonly cardId: string;
  readonly accountId: number;
}
