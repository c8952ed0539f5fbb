import {} from 'react';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { useBloc } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { AuthenticationStatusChanged } from '@/features/common/presentation/bloc/authentication/authentication_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { GetProfileDataEvent } from '@/features/profile/presentation/bloc/profile/profile_event';

/**
 * Ends a sign-in once the first PIN is stored: the status turns
 * authenticated (the profile reloads first) and the root puts the locked
 * shell in place of every page. Sent at most once per sheet.
 */
export function useFinishSignIn(): () => void {
  const authentication = useBloc(AuthenticationBloc);
  const profile = useBloc(ProfileBloc);
  // Never freed: the sheet that finishes the sign-in sends it once.
  const { send } = useSingleFlight();
  return () =>
    void send(() =>
      authentication.add(
        new AuthenticationStatusChanged(AuthenticationStatus.authenticated, () =>
          profile.add(new GetProfileDataEvent()),
        ),
      ),
    );
}
