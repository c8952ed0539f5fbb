import { dequal } from 'dequal';

import { LogoEntity } from './logo_entity';

export interface StockFields {
  readonly id: number;
  readonly title: string;
  readonly code: string;
  readonly logo: LogoEntity;
  /** "stk" or "sms". */
  readonly stkOrSms: string;
  readonly basePrice: number;
  /** The change over 24 hours, in per cent. */
  readonly changeRate: number;
  readonly changedPrice: number;
  readonly isBonds: boolean;
  readonly isFavorite: boolean;
  readonly profitability: string;
  readonly abbreviatedTitle: string;
  readonly shortTitle: string;
}

const EMPTY: StockFields = {
  id: -1,
  title: '',
  code: '',
  logo: LogoEntity.empty,
  stkOrSms: '',
  basePrice: 0,
  changeRate: 0,
  changedPrice: 0,
  isBonds: false,
  isFavorite: false,
  profitability: '',
  abbreviatedTitle: '',
  shortTitle: '',
};

/** One listed stock or bond of the stock lists; compared by value over all fields. */
export class StockEntity implements StockFields {
  readonly id!: number;
  readonly title!: string;
  readonly code!: string;
  readonly logo!: LogoEntity;
  readonly stkOrSms!: string;
  readonly basePrice!: number;
  readonly changeRate!: number;
  readonly changedPrice!: number;
  readonly isBonds!: boolean;
  readonly isFavorite!: boolean;
  readonly profitability!: string;
  readonly abbreviatedTitle!: string;
  readonly shortTitle!: string;

  constructor(fields: Partial<StockFields> = {}) {
    Object.assign(this, EMPTY, fields);
  }

  /** The same stock with the favourite flag set to `isFavorite`. */
  copyWith(isFavorite: boolean): StockEntity {
    return new StockEntity({ ...this, isFavorite });
  }

  equals(other: StockEntity): boolean {
    return dequal({ ...this }, { ...other });
  }
}
