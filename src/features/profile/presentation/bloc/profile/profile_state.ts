import { LoadStatus } from '@/core/utils/load_status';
import { blankUser, type UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';

export interface ProfileState {
  readonly getProfileStatus: LoadStatus;
  readonly userDetail: UserDetailEntity;
  readonly getLatestVersionStatus: LoadStatus;
  /** The latest version that needs no update; "" until the version request succeeds. */
  readonly version: string;
}

export const initialProfileState = (): ProfileState => ({
  getProfileStatus: LoadStatus.initial,
  userDetail: blankUser(),
  getLatestVersionStatus: LoadStatus.initial,
  version: '',
});
