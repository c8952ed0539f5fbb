import type { AuthenticationStatus } from '@/assets/constants/enums';

export abstract class AuthenticationEvent {}

/** Start (again) following the status stream; the previous subscription is cancelled. */
export class InitializeAuthStreamSubscription extends AuthenticationEvent {}

export class AuthenticationStatusChanged extends AuthenticationEvent {
  constructor(
    readonly status: AuthenticationStatus,
    readonly onDone: () => void = () => undefined,
  ) {
    super();
  }
}
