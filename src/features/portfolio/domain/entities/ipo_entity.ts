import { LogoEntity } from '@/features/common/domain/entities/logo_entity';

/** An id and a title: an issuer's category or type. */
export class IdTitleEntity {
  constructor(
    readonly id: number = -1,
    readonly title: string = '',
  ) {}

  static readonly empty = new IdTitleEntity();
}

/** The issuer of an offering. */
export class OrganizationEntity {
  constructor(
    readonly id: number = -1,
    readonly title: string = '',
    readonly category: IdTitleEntity = IdTitleEntity.empty,
    readonly type: IdTitleEntity = IdTitleEntity.empty,
    readonly logo: LogoEntity = LogoEntity.empty,
    readonly description: string = '',
    readonly abbreviatedTitle: string = '',
  ) {}

  static readonly empty = new OrganizationEntity();
}

/** The status of an offering that takes purchase requests. */
export const ACTIVE_IPO_STATUS = 'active';

/** One IPO or SPO offering. */
export class IpoEntity {
  constructor(
    readonly id: number = -1,
    readonly type: string = '',
    readonly price: number = 0,
    /** "active" while purchase requests are accepted. */
    readonly status: string = '',
    readonly minPrice: number = 0,
    readonly maxPrice: number = 0,
    /** Shares on offer, also the most one request may ask for. */
    readonly count: number = 0,
    /** A date and time with a "T" between them. */
    readonly startDate: string = '',
    readonly endDate: string = '',
    /** Per cent of the cost. */
    readonly commissionPercent: number = 0,
    readonly organization: OrganizationEntity = OrganizationEntity.empty,
    /** True for a secondary offering. */
    readonly isSpo: boolean = false,
  ) {}

  static readonly empty = new IpoEntity();
}

/** One item of the user's IPO list; the list keeps only its `ipo`. */
export class MyIpoEntity {
  constructor(
    readonly id: string = '',
    readonly ipo: IpoEntity = IpoEntity.empty,
  ) {}
}
