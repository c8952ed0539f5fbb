import { LogoEntity } from '@/features/common/domain/entities/logo_entity';

/** The stock of a holding. */
export class StockkEntity {
  constructor(
    readonly id: number = -1,
    readonly shortTitle: string = '',
    readonly abbreviatedTitle: string = '',
    readonly code: string = '',
    readonly logo: LogoEntity = LogoEntity.empty,
    readonly stkOrSms: string = '',
  ) {}

  static readonly empty = new StockkEntity();
}

/** One holding on the selected brokerage account. */
export class PortfolioStockEntity {
  constructor(
    readonly id: number = -1,
    readonly quantity: number = -1,
    /** Change over the last 24 hours, in per cent. */
    readonly changeRate: number = -1,
    readonly changedPrice: number = -1,
    readonly basePrice: number = -1,
    readonly stock: StockkEntity = StockkEntity.empty,
  ) {}
}
