import { PopUpStatus } from '@/assets/constants/enums';
import { MyFunctions } from '@/core/utils/my_functions';
import { openAddPassportInfo } from '@/features/common/presentation/identity_validation/add_passport_info_route';
import { getErrorTranslations } from '@/features/common/presentation/translations';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import type { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { ValidationValidate } from '@/features/main/presentation/bloc/main_event';
import type { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import {
  GetProfileDataEvent,
  GetProfileWithPassportData,
} from '@/features/profile/presentation/bloc/profile/profile_event';

export const VALIDATION_APP_TAG = 'zelvora';

/**
 * Opens the identity-validation module; its request id goes to the back end,
 * and on success the profile reloads to show the verified state.
 */
export function startIdentityValidation(mainBloc: MainBloc, profileBloc: ProfileBloc): void {
  openAddPassportInfo({
    onResult: (requestId) =>
      mainBloc.add(
        new ValidationValidate(
          () => {
            profileBloc.add(new GetProfileDataEvent());
            profileBloc.add(new GetProfileWithPassportData());
          },
          (errorKey) =>
            void showPopUp(MyFunctions.getTranslate(errorKey, getErrorTranslations()), PopUpStatus.error),
          requestId,
        ),
      ),
    closeOnSuccess: true,
    appTag: VALIDATION_APP_TAG,
    childAppId: '',
  });
}
