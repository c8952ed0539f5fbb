import { useRef } from 'react';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { useBloc } from '@/core/bloc/bloc_react';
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
  const sent = useRef(false);
  return () => {
    if (sent.current) return;
    sent.current = true;
    authentication.add(
      new AuthenticationStatusChanged(AuthenticationStatus.authenticated, () =>
        profile.add(new GetProfileDataEvent()),
      ),
    );
  };
}
