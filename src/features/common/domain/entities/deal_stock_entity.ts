import { dequal } from 'dequal';

import { LogoEntity } from './logo_entity';

/** The short description of a stock inside an order, a deal or a transaction. */
export class DealStockEntity {
  constructor(
    readonly id: number = -1,
    readonly shortTitle: string = '',
    readonly title: string = '',
    readonly logo: LogoEntity = LogoEntity.empty,
    readonly code: string = '',
    readonly type: string = '',
    readonly abbreviatedTitle: string = '',
    /** "stk" or "sms". */
    readonly stkOrSms: string = '',
  ) {}

  static readonly empty = new DealStockEntity();

  equals(other: DealStockEntity): boolean {
    return dequal(this, other);
  }
}
