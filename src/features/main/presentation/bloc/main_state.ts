import { LoadStatus } from '@/core/utils/load_status';

export interface MainState {
  readonly newsListStatus: LoadStatus;
  readonly newsList: readonly unknown[];
  readonly storyListStatus: LoadStatus;
  readonly storyList: readonly unknown[];
  /** The submission of an identity check; the shell shows its busy overlay meanwhile. */
  readonly validationStatus: LoadStatus;
}

export const initialMainState: MainState = {
  newsListStatus: LoadStatus.initial,
  newsList: [],
  storyListStatus: LoadStatus.initial,
  storyList: [],
  validationStatus: LoadStatus.initial,
};
