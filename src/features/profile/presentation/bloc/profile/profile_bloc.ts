import { Bloc } from '@/core/bloc/bloc';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { noParams } from '@/core/usecases/usecase';
import { LoadStatus } from '@/core/utils/load_status';
import { blankUser } from '@/features/profile/domain/entities/user_detail_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import {
  GetLatestVersionUseCase,
  GetProfileDetailUseCase,
} from '@/features/profile/domain/usecases/profile_usecases';

import { ClearState, GetLatestVersionEvent, GetProfileDataEvent, type ProfileEvent } from './profile_event';
import { initialProfileState, type ProfileState } from './profile_state';

/** The app-wide profile state holder. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(repository: ProfileRepository = serviceLocator.get('ProfileRepository')) {
    super(initialProfileState());
    const getProfile = new GetProfileDetailUseCase(repository);
    const getLatestVersion = new GetLatestVersionUseCase(repository);

    this.on(GetProfileDataEvent, async (_event, emit) => {
      emit({ ...this.state, getProfileStatus: LoadStatus.inProgress });
      const result = await getProfile.call(noParams);
      if (result.isRight()) {
        await StorageRepository.putInt('accountId', result.right.defaultAccountId);
        emit({ ...this.state, userDetail: result.right, getProfileStatus: LoadStatus.success });
      } else {
        emit({ ...this.state, userDetail: blankUser(), getProfileStatus: LoadStatus.failure });
      }
    });

    this.on(GetLatestVersionEvent, async (_event, emit) => {
      emit({ ...this.state, getLatestVersionStatus: LoadStatus.inProgress });
      const result = await getLatestVersion.call(noParams);
      emit(
        result.isRight()
          ? { ...this.state, version: result.right, getLatestVersionStatus: LoadStatus.success }
          : { ...this.state, getLatestVersionStatus: LoadStatus.failure },
      );
    });

    this.on(ClearState, (_event, emit) => emit(initialProfileState()));
  }
}
