import { AuthenticationStatus } from '@/assets/constants/enums';

/** Compared by identity: the signed-out state is one constant, every signed-in state a new object. */
export class AuthenticationState {
  static readonly compareByIdentity = true;

  static readonly unauthenticated = new AuthenticationState(AuthenticationStatus.unauthenticated);

  static authenticated(): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.authenticated);
  }

  private constructor(readonly status: AuthenticationStatus) {}
}
