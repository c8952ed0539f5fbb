import { LoadStatus } from '@/core/utils/load_status';
import { NewsEntity } from '@/features/main/domain/entities/news_entity';
import type { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';
import type { NewsListEntity } from '@/features/main/domain/entities/news_list_entity';
import type { StoryEntity } from '@/features/main/domain/entities/story_entity';

export interface MainState {
  readonly newsListStatus: LoadStatus;
  readonly newsList: readonly NewsListEntity[];
  /** After the last page, the URL last received. */
  readonly newsNext: string | null;
  readonly newsFetchMore: boolean;
  readonly storyListStatus: LoadStatus;
  readonly storyList: readonly StoryEntity[];
  readonly storyNext: string | null;
  readonly storyFetchMore: boolean;
  readonly newsDetailStatus: LoadStatus;
  readonly getValidationUrlStatus: LoadStatus;
  readonly validationUrl: string;
  /** The news item last loaded; every news page shows it. */
  readonly newsDetail: NewsEntity;
  readonly accounts: readonly AccountsEntity[];
  /** Empty at first; after the last page, the URL last received. */
  readonly accountsNext: string;
  readonly hasMoreAccounts: boolean;
  readonly accountsStatus: LoadStatus;
  /** The account the home screen shows; -1 for none. */
  readonly selectedAccountId: number;
  /** The submission of an identity check; the shell shows its busy overlay meanwhile. */
  readonly validationStatus: LoadStatus;
}

export const initialMainState: MainState = {
  newsListStatus: LoadStatus.initial,
  newsList: [],
  newsNext: null,
  newsFetchMore: false,
  storyListStatus: LoadStatus.initial,
  storyList: [],
  storyNext: null,
  storyFetchMore: false,
  newsDetailStatus: LoadStatus.initial,
  getValidationUrlStatus: LoadStatus.initial,
  validationUrl: '',
  newsDetail: NewsEntity.empty,
  accounts: [],
  accountsNext: '',
  hasMoreAccounts: false,
  accountsStatus: LoadStatus.initial,
  selectedAccountId: -1,
  validationStatus: LoadStatus.initial,
};

type Patch = { [K in keyof MainState]?: MainState[K] | null };

/** A copy with the given fields; an absent or null field keeps its value. */
export function copyWith(state: MainState, patch: Patch): MainState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(patch)) {
    if (value !== undefined && value !== null) next[key] = value;
  }
  return next as unknown as MainState;
}
