import { dequal } from 'dequal';

import { recordClass } from '@/core/utils/record_class';
import { LogoEntity } from '@/features/common/domain/entities/logo_entity';

/** The stock of a favourite; compared by value. */
export class FavoriteStockEntity extends recordClass({
  id: -1,
  title: '',
  code: '',
  logo: LogoEntity.empty,
  stkOrSms: '',
  basePrice: 0,
  changeRate: 0,
  changedPrice: 0,
  abbreviatedTitle: '',
}) {
  static readonly empty = new FavoriteStockEntity();

  equals(other: FavoriteStockEntity): boolean {
    return dequal(this, other);
  }
}

/** One of the signed-in user's favourites; compared by value. */
export class FavoriteEntity {
  constructor(
    /** The favourite record's id. */
    readonly id: number = -1,
    readonly stock: FavoriteStockEntity = FavoriteStockEntity.empty,
  ) {}

  equals(other: FavoriteEntity): boolean {
    return dequal(this, other);
  }
}
