import { AuthenticationStatus } from '@/assets/constants/enums';
import { useBloc } from '@/core/bloc/bloc_react';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { AuthenticationStatusChanged } from '@/features/common/presentation/bloc/authentication/authentication_event';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { GetProfileDataEvent } from '../bloc/profile/profile_event';

/** The state holders a log-out talks to. */
export interface SignedInHolders {
  authentication: Pick<AuthenticationBloc, 'add'>;
  profile: Pick<ProfileBloc, 'add'>;
}

/**
 * Signs out: the status turns unauthenticated, which deletes the stored
 * sign-in at once and drops every answer still on its way; the root then
 * returns each holder of user data to its initial state (one list, at the
 * root). Nothing is sent to the back end.
 */
export function logOut(holders: SignedInHolders): void {
  holders.authentication.add(new AuthenticationStatusChanged(AuthenticationStatus.unauthenticated));
  holders.profile.add(new GetProfileDataEvent());
}

export function useSignedInHolders(): SignedInHolders {
  return {
    authentication: useBloc(AuthenticationBloc),
    profile: useBloc(ProfileBloc),
  };
}
