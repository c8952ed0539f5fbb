import type { FieldsOf } from './fields_of';

/** A picture in four sizes, each an address ("" when absent). */
export class LogoEntity {
  readonly original!: string;
  readonly s100x100!: string;
  readonly s500x500!: string;
  readonly s1000x1000!: string;

  constructor(fields: FieldsOf<LogoEntity>) {
    Object.assign(this, fields);
  }

  static readonly empty = new LogoEntity({ original: '', s100x100: '', s500x500: '', s1000x1000: '' });
}

/** The short description of a stock inside a deal. */
export class DealStockEntity {
  readonly id!: number;
  readonly shortTitle!: string;
  readonly title!: string;
  readonly logo!: LogoEntity;
  readonly code!: string;
  readonly type!: string;
  readonly abbreviatedTitle!: string;
  readonly stkOrSms!: string;

  constructor(fields: FieldsOf<DealStockEntity>) {
    Object.assign(this, fields);
  }

  static readonly empty = new DealStockEntity({
    id: -1,
    shortTitle: '',
    title: '',
    logo: LogoEntity.empty,
    code: '',
    type: '',
    abbreviatedTitle: '',
    stkOrSms: '',
  });
}
