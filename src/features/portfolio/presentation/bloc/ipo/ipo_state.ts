import { LoadStatus } from '@/core/utils/load_status';
import type { IpoApplicationEntity } from '@/features/portfolio/domain/entities/ipo_application_entity';
import type { IpoEntity } from '@/features/portfolio/domain/entities/ipo_entity';
import { StaticPageEntity } from '@/features/profile/domain/entities/static_page_entity';

export interface IpoStateFields {
  readonly getIpoListStatus: LoadStatus;
  readonly getMyIpoListStatus: LoadStatus;
  readonly getIpoApplicationsStatus: LoadStatus;
  readonly purchaseIPOStatus: LoadStatus;
  readonly cancelIPOPurchaseStatus: LoadStatus;
  readonly ipoList: readonly IpoEntity[];
  readonly myIpoList: readonly IpoEntity[];
  /** The applications of the offering asked for last. */
  readonly ipoApplications: readonly IpoApplicationEntity[];
  readonly ipoHasMore: boolean;
  readonly myIpoHasMore: boolean;
  readonly ipoApplicationsHasMore: boolean;
  readonly getRefundInstruction: LoadStatus;
  readonly refundInstruction: StaticPageEntity;
  readonly ipoListNext: string | null;
  readonly myIpoListNext: string | null;
  readonly ipoApplicationsListNext: string | null;
}

type Changes = { [K in keyof IpoStateFields]?: IpoStateFields[K] | null };

/** The state of every IPO screen; compared by value over its sixteen fields. */
export class IpoState implements IpoStateFields {
  readonly getIpoListStatus: LoadStatus = LoadStatus.initial;
  readonly getMyIpoListStatus: LoadStatus = LoadStatus.initial;
  readonly getIpoApplicationsStatus: LoadStatus = LoadStatus.initial;
  readonly purchaseIPOStatus: LoadStatus = LoadStatus.initial;
  readonly cancelIPOPurchaseStatus: LoadStatus = LoadStatus.initial;
  readonly ipoList: readonly IpoEntity[] = [];
  readonly myIpoList: readonly IpoEntity[] = [];
  readonly ipoApplications: readonly IpoApplicationEntity[] = [];
  readonly ipoHasMore: boolean = false;
  readonly myIpoHasMore: boolean = false;
  readonly ipoApplicationsHasMore: boolean = false;
  readonly getRefundInstruction: LoadStatus = LoadStatus.initial;
  readonly refundInstruction: StaticPageEntity = new StaticPageEntity();
  readonly ipoListNext: string | null = null;
  readonly myIpoListNext: string | null = null;
  readonly ipoApplicationsListNext: string | null = '';

  constructor(fields: Partial<IpoStateFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A copy with the given fields; a field not given, or given as null, keeps
   * its value. So a next-page address, once set, is never cleared: the
   * has-more flag alone says whether another page exists.
   */
  copyWith(changes: Changes): IpoState {
    const next: Partial<Record<keyof IpoStateFields, unknown>> = { ...this };
    for (const [key, value] of Object.entries(changes) as [keyof IpoStateFields, unknown][]) {
      if (value !== undefined && value !== null) next[key] = value;
    }
    return new IpoState(next as Partial<IpoStateFields>);
  }
}
