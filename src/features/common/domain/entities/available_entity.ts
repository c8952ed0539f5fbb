/** The app's feature flags; all are on, and nothing hides a feature by them yet. */
export class AvailableEntity {
  constructor(
    readonly marketFilter: boolean = true,
    readonly topUpMain: boolean = true,
    readonly withdrawalMain: boolean = true,
    readonly marketFilterInSearch: boolean = true,
    readonly setAlert: boolean = true,
    readonly shareLink: boolean = true,
    readonly buyAndSellButtons: boolean = true,
    readonly candleGraph: boolean = true,
    readonly notificationSettings: boolean = true,
    readonly savedStocks: boolean = true,
    readonly transactionScreen: boolean = true,
    readonly transactionFilter: boolean = true,
  ) {}
}
