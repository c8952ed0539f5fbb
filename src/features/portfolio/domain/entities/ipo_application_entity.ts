import { IpoEntity } from './ipo_entity';

/** One purchase request of the user for an offering. */
export class IpoApplicationEntity {
  constructor(
    /** The cancellation names the application by this id. */
    readonly id: string = '',
    /** Shares asked for. */
    readonly count: number = 0,
    /** Shares allotted. */
    readonly executedQuantity: number = 0,
    readonly method: string = '',
    readonly source: string = '',
    /** "pending", "accepted", "rejected", "canceled", "completed" or "error". */
    readonly orderStatus: string = '',
    readonly amount: number = -1,
    readonly commissionPercent: number = -1,
    readonly ipoStatus: string = '',
    readonly fullAmount: number = -1,
    /** A date and time. */
    readonly createdAt: string = '',
    readonly ipo: IpoEntity = IpoEntity.empty,
  ) {}
}
