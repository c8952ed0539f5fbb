import type { LogoEntity } from '@/features/common/domain/entities/logo_entity';

/** One price alert. */
export class PriceAlertEntity {
  constructor(
    readonly id: number,
    /** The stock's id. */
    readonly stock: number,
    /** The price at which the alert fires, as the back end writes it. */
    readonly priceChangeAt: string,
  ) {}

  static readonly empty = new PriceAlertEntity(-1, -1, '');
}

/** A stock with the user's price alerts on it. */
export class AlertEntity {
  constructor(
    /** The stock's id. */
    readonly id: number,
    readonly title: string,
    readonly ticker: string,
    readonly shortTitle: string,
    readonly abbreviatedTitle: string,
    readonly logo: LogoEntity,
    readonly priceAlerts: readonly PriceAlertEntity[],
  ) {}
}
