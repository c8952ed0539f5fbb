/** Whether the market accepts orders now. */
export class CheckTimeEntity {
  constructor(readonly detail: boolean = false) {}
}

/** The price limits of an order. */
export interface OrderPriceLimits {
  readonly max: number;
  readonly min: number;
}
