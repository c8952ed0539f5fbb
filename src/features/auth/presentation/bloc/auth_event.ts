/** Error callbacks receive an error key, translated by the screen. */
export type OnError = (errorKey: string) => void;
/**
 * Carries no data: whatever a screen needs afterwards is in the state or in storage.
 */
export type OnSuccess = () => void;

/**
 * The bloc registers handlers by class, so each kind of event needs its own class even where the
 * fields are the same.
 */
export abstract class AuthEvent {}

/**
 * Takes the number as typed; the handler strips the separators.
 */
export class SetPhoneNumberEvent extends AuthEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class SetEmailEvent extends AuthEvent {
  constructor(readonly email: string) {
    super();
  }
}

/**
 * Stores the PIN only. Checking it takes a separate event.
 */
export class SetPinEvent extends AuthEvent {
  constructor(readonly pin: string) {
    super();
  }
}

export class SetPasswordEvent extends AuthEvent {
  constructor(readonly password: string) {
    super();
  }
}

/**
 * Carries the repeated password, which is compared and then dropped.
 */
export class ConfirmPasswordEvent extends AuthEvent {
  constructor(readonly password: string) {
    super();
  }
}

/**
 * The two flags are passed by the screens and not read. `onError` hears of a
 * check that got no readable answer, which says nothing about the account.
 */
export class CheckPhoneExistEvent extends AuthEvent {
  /**
   * One of the three callbacks runs for each completed check.
   */
  constructor(
    readonly isLogin: boolean,
    readonly isRegister: boolean,
    readonly onExists: () => void,
    readonly onNotExists: (key: string) => void,
    readonly onError: OnError,
  ) {
    super();
  }
}

/**
 * Names no recipient: the code goes to the phone number or e-mail address edited last.
 */
export class SendSmsCodeForRegisterEvent extends AuthEvent {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly onError: OnError,
  ) {
    super();
  }
}

/**
 * Without `phoneOrEmail` the last edited input is used.
 */
export class SendSmsCodeForRestorePasswordEvent extends AuthEvent {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly onError: OnError,
    readonly phoneOrEmail?: string,
  ) {
    super();
  }
}

/**
 * `onSuccess` runs while `pinStatus` is still in progress.
 */
export class CheckSmsCodeForRegisterEvent extends AuthEvent {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly onError: OnError,
  ) {
    super();
  }
}

/** No error callback: the code field shows a failure by itself. */
export class CheckSmsCodeForRestorePasswordEvent extends AuthEvent {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly phoneOrEmail?: string,
  ) {
    super();
  }
}

/**
 * `onSuccess` runs last, after the tokens are stored and the status is emitted.
 */
export class RegisterEvent extends AuthEvent {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly onError: OnError,
  ) {
    super();
  }
}

/**
 * `onError` hears only of server failures, so a screen must watch `loginStatus` for the rest.
 */
export class LoginEvent extends AuthEvent {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly onError: OnError,
  ) {
    super();
  }
}

/**
 * Expects the code check to have gone before, as the PIN and session come from the state.
 */
export class ResetPasswordEvent extends AuthEvent {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly onError: OnError,
  ) {
    super();
  }
}

/**
 * The two success callbacks share a type, so the compiler does not notice if they are swapped.
 */
export class SignInWithGoogleEvent extends AuthEvent {
  constructor(
    readonly onSuccessWithUuid: OnSuccess,
    readonly onSuccess: OnSuccess,
    readonly onError: OnError,
  ) {
    super();
  }
}

/**
 * The link reaches `onSuccess` before it is in the state.
 */
export class GetOneIdLinkEvent extends AuthEvent {
  constructor(
    readonly onSuccess: (link: string) => void,
    readonly onError: OnError,
  ) {
    super();
  }
}

export class GetPellionIdLinkEvent extends AuthEvent {
  constructor(
    readonly onSuccess: (link: string) => void,
    readonly onError: OnError,
  ) {
    super();
  }
}

/**
 * The code comes last, after the callbacks. `onSuccess` runs once the success status is out.
 */
export class OneIdLoginEvent extends AuthEvent {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly onError: OnError,
    readonly code: string,
  ) {
    super();
  }
}

/**
 * Same argument order as for OneId, but `onSuccess` runs just before the success status is
 * emitted.
 */
export class PellionIdLoginEvent extends AuthEvent {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly onError: OnError,
    readonly code: string,
  ) {
    super();
  }
}
