/*
 * Turns the repository's status stream into signed-in and signed-out states. An initialising event
 * opens the subscription, and each value comes back in as an `AuthenticationStatusChanged` event,
 * so stream values and changes added from outside share one handler.
 */
import type { Subscription } from '@/core/utils/rx';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { Bloc } from '@/core/bloc/bloc';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { signInSession } from '@/core/data/singletons/sign_in_session';
import { noParams } from '@/core/usecases/usecase';
import { GetAuthenticationStatusUseCase } from '@/features/common/domain/usecases/get_authentication_status_usecase';

import {
  AuthenticationStatusChanged,
  InitializeAuthStreamSubscription,
  type AuthenticationEvent,
} from './authentication_event';
import { AuthenticationState } from './authentication_state';

/** The app-wide answer to whether a user is signed in on this device. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private statusSubscription: Subscription | null = null;

  constructor(
    private readonly getAuthenticationStatus: Pick<
      GetAuthenticationStatusUseCase,
      'call'
    > = new GetAuthenticationStatusUseCase(serviceLocator.get('AuthenticationRepository')),
  ) {
    // Signed out is the state until a status has been handled.
    super(AuthenticationState.unauthenticated);

    this.on(InitializeAuthStreamSubscription, () => {
      // Dropped before the new one is opened, so repeating the event does not leave two
      // subscriptions feeding the bloc.
      this.statusSubscription?.unsubscribe();
      this.statusSubscription = this.getAuthenticationStatus.call(noParams).subscribe({
        next: (status) => this.add(new AuthenticationStatusChanged(status)),
        error: (error: unknown) => this.onError(error),
      });
    });

    this.on(AuthenticationStatusChanged, async (event, emit) => {
      if (event.status === AuthenticationStatus.unauthenticated) {
        // Tokens, account, PIN and the biometric unlock go at once; answers still on their way are dropped.
        await signInSession.end();
        // Published after the deletion has finished, so neither listeners nor `onDone` still find
        // the old tokens.
        emit(AuthenticationState.unauthenticated);
        event.onDone();
      } else {
        // The reverse order of the branch above: `onDone` finishes its synchronous work before
        // listeners learn of the sign-in.
        event.onDone();
        emit(AuthenticationState.authenticated());
      }
    });
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a late status from adding an event to a closing bloc.
    this.statusSubscription?.unsubscribe();
    this.statusSubscription = null;
    await super.close();
  }
}
