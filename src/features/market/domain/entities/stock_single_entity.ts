import { dequal } from 'dequal';

import { recordClass } from '@/core/utils/record_class';
import { LogoEntity } from '@/features/common/domain/entities/logo_entity';

/** One stock's full record, as the stock page shows it; compared by value. */
export class StockSingleEntity extends recordClass({
  id: -1,
  title: '',
  code: '',
  /** "stk" or "sms". */
  stkOrSms: '',
  ticker: '',
  abbreviatedTitle: '',
  logo: LogoEntity.empty,
  basePrice: 0,
  /** Per cent. */
  changeRate: 0,
  changedPrice: 0,
  isFavorite: false,
  stockCode: '',
  type: '',
  category: '',
  listingDate: '',
  stockCount: 0,
  /** A decimal written as text. */
  parValue: '',
  essentialFacts: '',
  quarterlyReports: '',
  annualReports: '',
  description: '',
  website: '',
  contactInfo: '',
  twentyFourHourRate: 0,
  sevenDayRate: 0,
  monthlyRate: 0,
  ninetyDayRate: 0,
  rank: 0,
  highestPrice: 0,
  marketPrice: 0,
  lowestPrice: 0,
  commissionFee: 0,
  averagePrice: 0,
  /** Per cent of the order's cost. */
  commissionFeeSell: 0,
  commissionFeeBuy: 0,
}) {
  static readonly empty = new StockSingleEntity();

  copyWith(isFavorite: boolean): StockSingleEntity {
    return new StockSingleEntity({ ...this, isFavorite });
  }

  equals(other: StockSingleEntity): boolean {
    return dequal(this, other);
  }
}
