export interface BrokersParams {
  /** The page to read; absent for the first page. */
  readonly next?: string | null;
}

export interface AddBrokerAcccountParams {
  readonly login: string;
  readonly accountPassword: string;
  readonly internalPassword: string;
}

export interface CreateIndividualBrokerAccountParams {
  readonly phoneNumber: string;
  readonly email: string;
}

export interface CreateBusinessBrokerAccountParams {
  readonly mfo: string;
  readonly bankName: string;
  readonly bankAccount: string;
  readonly juridicialAddress: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly legalName: string;
  readonly directorName: string;
  readonly legalAddress: string;
  /** References of uploaded documents. */
  readonly signerDocument: string;
  readonly latestCharterDocument: string;
  readonly signatureRightsDocument: string;
  readonly registrationDocument: string;
  readonly businessDetailsDocuments: readonly string[];
}

export interface OrderCreateParams {
  /** Whole UZS. */
  readonly amount: number;
  /** A brokerage account id. */
  readonly account: number;
  /** True for the one-time account fee, false for a top-up. */
  readonly isPaidAccountFee: boolean;
}

export interface PayOrderWithCardParams {
  /** The order's transaction id. */
  readonly transactionId: string;
  /** The saved card's id. */
  readonly cardId: string;
}
