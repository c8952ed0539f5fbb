import { recordClass } from '@/core/utils/record_class';

/** One point of the price history; every value is a text, as the back end sends it. */
export class GraphEntity extends recordClass({
  date: '',
  basePrice: '',
  openingPrice: '',
  closingPrice: '',
  highestPrice: '',
  lowestPrice: '',
}) {}

/** The price history of a period. */
export class GetGraphEntity {
  constructor(
    readonly data: readonly GraphEntity[] = [],
    readonly highestPrice: number = 0,
    readonly lowestPrice: number = 0,
  ) {}

  static readonly empty = new GetGraphEntity();
}

/** The price range of the chart's axis. */
export class MinMaxEntity {
  constructor(
    readonly min: number = 0,
    readonly max: number = 0,
  ) {}

  static readonly empty = new MinMaxEntity();
}
