/** A new price alert: the stock and the price exactly as typed. */
export class CreateAlertParams {
  constructor(
    readonly stock: number,
    readonly priceChangeAt: string,
  ) {}
}

/** The per-stock alert list: `next` replaces the fixed path; no `stockId` lists every stock. */
export class PriceAlertParams {
  constructor(
    readonly next?: string,
    readonly stockId?: number,
  ) {}
}

export class EnableDisableNotificationParams {
  constructor(
    readonly id: number,
    readonly isEnabled: boolean,
  ) {}
}

export class RegisterFcmParams {
  constructor(
    /** The push registration token; never logged. */
    readonly token: string,
    readonly type: string = 'android',
  ) {}
}
