/*
 * Turns sign-in events into back-end calls and state changes for phone or e-mail login,
 * registration, password reset, Google, OneId and PellionId. Edits of the inputs are stored in the
 * state, and the request handlers read them back from there, so an input event has to be handled
 * before the request that relies on it. A request handler marks its own status as in progress,
 * awaits a use case that answers with a left or a right, and reports through the event's callbacks
 * and that status. The PIN and the session of the sent code stay in the state from the code check
 * to the final registration or reset.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { FirebaseAnalyticsRepo } from '@/core/data/singletons/firebase_analytics_repo';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { failureKey, ServerFailure } from '@/core/exceptions/failures';
import type { GoogleSignInService } from '@/core/platform/google_sign_in';
import { googleSignIn as platformGoogleSignIn } from '@/core/platform/google_sign_in_platform';
import { noParams } from '@/core/usecases/usecase';
import { LoadStatus } from '@/core/utils/load_status';
import { logError } from '@/core/utils/logger';
import type { TokenEntity } from '@/features/auth/domain/entities/token_entity';
import { SmsCodeType, type AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { CheckPhoneExistsUseCase } from '@/features/auth/domain/usecases/check_phone_exists_use_case';
import { CheckSmsUseCase } from '@/features/auth/domain/usecases/check_sms_use_case';
import { GetOneIdLinkUseCase } from '@/features/auth/domain/usecases/get_one_id_link_use_case';
import { GetPellionIdLinkUseCase } from '@/features/auth/domain/usecases/get_pellion_id_link_use_case';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import { OneIdLoginUseCase } from '@/features/auth/domain/usecases/one_id_login_use_case';
import { PellionIdLoginUseCase } from '@/features/auth/domain/usecases/pellion_id_login_use_case';
import { RegisterUseCase } from '@/features/auth/domain/usecases/register_use_case';
import { RestorePasswordUseCase } from '@/features/auth/domain/usecases/restore_password_use_case';
import { SendSmsUseCase } from '@/features/auth/domain/usecases/send_sms_use_case';
import { SignInWithGoogleUseCase } from '@/features/auth/domain/usecases/sign_in_with_google_use_case';

import {
  AuthEvent,
  CheckPhoneExistEvent,
  CheckSmsCodeForRegisterEvent,
  CheckSmsCodeForRestorePasswordEvent,
  ConfirmPasswordEvent,
  GetOneIdLinkEvent,
  GetPellionIdLinkEvent,
  LoginEvent,
  OneIdLoginEvent,
  PellionIdLoginEvent,
  RegisterEvent,
  ResetPasswordEvent,
  SendSmsCodeForRegisterEvent,
  SendSmsCodeForRestorePasswordEvent,
  SetEmailEvent,
  SetPasswordEvent,
  SetPhoneNumberEvent,
  SetPinEvent,
  SignInWithGoogleEvent,
} from './auth_event';
import { AuthState } from './auth_state';

/**
 * Sending and checking a registration code both use this constant, so a code is checked under the
 * type it was requested with.
 */
const REGISTRATION_CODE_TYPE = SmsCodeType.registration;
const RESTORE_CODE_TYPE = SmsCodeType.forgetPassword;
/**
 * The error key that lets a repeated registration request count as a code that went out.
 */
const CODE_ALREADY_SENT = 'code_already_sent_detail';

/** No end anchor: anything may follow a valid address. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
/**
 * Needs eight characters with a capital from A to Z and a digit, in any order, because both
 * lookaheads scan from the start. "Secret12" passes, "secret12" lacks the capital and "Secret1"
 * has only seven characters. There is no g flag, so `test` keeps no position between calls.
 */
export const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[0-9]).{8,}$/;

/**
 * Both entries are optional: a missing repository comes from the service locator and a missing
 * Google service from the platform module. Passing them in is the way to run the bloc on
 * substitutes.
 */
interface AuthBlocDeps {
  repository?: AuthRepository;
  googleSignIn?: GoogleSignInService;
}

/** The value of a request and the body key it travels under. */
interface Target {
  phoneOrEmail: string;
  /**
   * Has to describe the value beside it, which is why `target` fills both fields together.
   */
  isPhone: boolean;
}

/**
 * The state holder of every sign-in road. Results reach the screens through
 * the callbacks that the events carry, in the order each handler documents.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly googleSignIn: GoogleSignInService;
  /**
   * The use cases are built once in the constructor over the same repository, so replacing that
   * one dependency redirects every request.
   */
  private readonly getOneIdLink: GetOneIdLinkUseCase;
  private readonly getPellionIdLink: GetPellionIdLinkUseCase;
  private readonly oneIdLogin: OneIdLoginUseCase;
  private readonly pellionIdLogin: PellionIdLoginUseCase;
  private readonly checkPhoneExists: CheckPhoneExistsUseCase;
  private readonly checkSms: CheckSmsUseCase;
  private readonly login: LoginUseCase;
  private readonly register: RegisterUseCase;
  private readonly restorePassword: RestorePasswordUseCase;
  private readonly sendSms: SendSmsUseCase;
  private readonly signInWithGoogle: SignInWithGoogleUseCase;

  /**
   * Registers one handler per event class. The handlers are arrow functions, so `this` stays the
   * bloc when they run later, and each reads `this.state` at that moment, not a copy taken at
   * construction.
   */
  constructor(deps: AuthBlocDeps = {}) {
    super(new AuthState());
    const repository = deps.repository ?? serviceLocator.get('AuthRepository');
    this.googleSignIn = deps.googleSignIn ?? platformGoogleSignIn;
    this.getOneIdLink = new GetOneIdLinkUseCase(repository);
    this.getPellionIdLink = new GetPellionIdLinkUseCase(repository);
    this.oneIdLogin = new OneIdLoginUseCase(repository);
    this.pellionIdLogin = new PellionIdLoginUseCase(repository);
    this.checkPhoneExists = new CheckPhoneExistsUseCase(repository);
    this.checkSms = new CheckSmsUseCase(repository);
    this.login = new LoginUseCase(repository);
    this.register = new RegisterUseCase(repository);
    this.restorePassword = new RestorePasswordUseCase(repository);
    this.sendSms = new SendSmsUseCase(repository);
    this.signInWithGoogle = new SignInWithGoogleUseCase(repository);

    this.on(SetPhoneNumberEvent, (event, emit) => {
      // Only hyphens and spaces are dropped. "90 123-45-67" becomes "901234567", whose nine
      // characters count as right below; a plus sign or a bracket would stay and count towards the
      // length.
      const phoneNumber = event.phone.replace(/[- ]/g, '');
      // The mark that a code was sent belongs to the earlier value, so an edit takes it back.
      // `isPhoneNumber` makes later requests travel as a phone number.
      emit(this.state.copyWith({ phoneNumber, isSendCode: false, isPhoneNumber: true }));
      emit(this.state.copyWith({ isRightPhone: phoneNumber.length === 9 }));
      // Outcomes of the old input must not outlive the edit. This also ends the in-progress status
      // that the account check can leave behind.
      this.resetStatuses(emit, ['phoneOrEmailStatus', 'loginStatus', 'resetPasswordStatus']);
    });
    this.on(SetEmailEvent, (event, emit) => {
      // The address is stored as typed, without trimming. Clearing `isPhoneNumber` switches
      // `target` over to e-mail until a phone number is edited again.
      emit(this.state.copyWith({ email: event.email, isSendCode: false, isPhoneNumber: false }));
      emit(this.state.copyWith({ isRightEmail: EMAIL_PATTERN.test(event.email) }));
      this.resetStatuses(emit, ['phoneOrEmailStatus', 'loginStatus', 'resetPasswordStatus']);
    });
    // The PIN is stored without any check of its length or characters. Clearing `pinStatus`
    // removes the result of the previous code while a new one is typed.
    this.on(SetPinEvent, (event, emit) => {
      emit(this.state.copyWith({ pinCode: event.pin }));
      this.resetStatuses(emit, ['pinStatus']);
    });
    this.on(SetPasswordEvent, (event, emit) => {
      emit(
        this.state.copyWith({
          password: event.password,
          isRightPassword: PASSWORD_PATTERN.test(event.password),
        }),
      );
      // Registration is reset here too, since it sends the password; the account check is left
      // alone because it does not depend on it.
      this.resetStatuses(emit, ['loginStatus', 'registerStatus', 'resetPasswordStatus']);
    });
    this.on(ConfirmPasswordEvent, (event, emit) => {
      // Only the result of the comparison is kept, not the repeated text. It is made against the
      // password in the state at this moment, so the password event has to come first.
      emit(this.state.copyWith({ confirmPassword: event.password === this.state.password }));
    });

    // Starts a new attempt by clearing the code and registration results of an earlier one before
    // asking the back end.
    this.on(CheckPhoneExistEvent, async (event, emit) => {
      emit(
        this.state.copyWith({
          phoneOrEmailStatus: LoadStatus.inProgress,
          pinStatus: LoadStatus.initial,
          registerStatus: LoadStatus.initial,
          isExistPhone: false,
        }),
      );
      // A password typed for an earlier attempt is not carried into the next step. The test avoids
      // emitting a state that changes nothing.
      if (this.state.password !== '') emit(this.state.copyWith({ password: '' }));
      const result = await this.checkPhoneExists.call(this.target());
      if (result.isRight()) {
        if (result.right.code === 'exists') emit(this.state.copyWith({ isExistPhone: true }));
        // Left at inProgress on purpose: the next edit of the input resets it.
        event.onNotExists('not_exists');
        return;
      }
      // Only an answer of the back end means "exists"; no answer is not an answer.
      if (result.left instanceof ServerFailure) {
        // The status ends in success although the result is a left, because for this request a
        // server failure is the answer that the account was found.
        emit(this.state.copyWith({ phoneOrEmailStatus: LoadStatus.success }));
        event.onExists();
        return;
      }
      // A left of any other kind ends here, and the screen gets one fixed key whatever the cause.
      emit(this.state.copyWith({ phoneOrEmailStatus: LoadStatus.failure }));
      event.onError('error');
    });

    this.on(SendSmsCodeForRegisterEvent, async (event, emit) => {
      // `isSendCode` is set before the answer is known and taken back only on failure.
      emit(this.state.copyWith({ phoneOrEmailStatus: LoadStatus.inProgress, isSendCode: true }));
      const result = await this.sendSms.call({ ...this.target(), type: REGISTRATION_CODE_TYPE });
      if (result.isRight()) {
        // The callback runs before the new state is emitted. While it runs, the status is still in
        // progress and the new session is not yet stored, so it must not read either from the
        // state.
        event.onSuccess();
        emit(this.state.copyWith({ phoneOrEmailStatus: LoadStatus.success, session: result.right }));
      } else if (result.left.errorKey === CODE_ALREADY_SENT) {
        // Counts as success so that the user can go on to type the code already received. This
        // answer brings no session, so the check relies on the one in the state from the earlier
        // sending.
        event.onSuccess();
        emit(this.state.copyWith({ phoneOrEmailStatus: LoadStatus.success }));
      } else {
        event.onError(failureKey(result.left));
        emit(this.state.copyWith({ phoneOrEmailStatus: LoadStatus.failure, isSendCode: false }));
      }
    });
    // Works like the registration sending, but the event may name the recipient itself, and a code
    // that was already sent takes the ordinary failure branch.
    this.on(SendSmsCodeForRestorePasswordEvent, async (event, emit) => {
      emit(this.state.copyWith({ phoneOrEmailStatus: LoadStatus.inProgress, isSendCode: true }));
      const result = await this.sendSms.call({ ...this.target(event.phoneOrEmail), type: RESTORE_CODE_TYPE });
      if (result.isRight()) {
        event.onSuccess();
        // The session has to be kept here because both the code check and the password reset send
        // it back.
        emit(this.state.copyWith({ phoneOrEmailStatus: LoadStatus.success, session: result.right }));
      } else {
        // On failure the state goes first here, so the error callback already finds the failure
        // status in it.
        emit(this.state.copyWith({ phoneOrEmailStatus: LoadStatus.failure, isSendCode: false }));
        event.onError(failureKey(result.left));
      }
    });

    // Needs the PIN from a handled `SetPinEvent` and the session stored by the sending step; the
    // event carries neither.
    this.on(CheckSmsCodeForRegisterEvent, async (event, emit) => {
      emit(this.state.copyWith({ pinStatus: LoadStatus.inProgress }));
      const result = await this.checkSms.call({
        ...this.target(),
        type: REGISTRATION_CODE_TYPE,
        code: this.state.pinCode,
        session: this.state.session,
      });
      if (result.isRight()) {
        event.onSuccess();
        // The PIN and the session are left in the state on purpose of the next step:
        // `RegisterEvent` sends both again.
        emit(this.state.copyWith({ pinStatus: LoadStatus.success, isSendCode: false }));
      } else {
        event.onError(failureKey(result.left));
        emit(this.state.copyWith({ pinStatus: LoadStatus.failure }));
      }
    });
    this.on(CheckSmsCodeForRestorePasswordEvent, async (event, emit) => {
      emit(this.state.copyWith({ pinStatus: LoadStatus.inProgress }));
      const result = await this.checkSms.call({
        ...this.target(event.phoneOrEmail),
        type: RESTORE_CODE_TYPE,
        code: this.state.pinCode,
        session: this.state.session,
      });
      if (result.isRight()) {
        event.onSuccess();
        // Only the PIN status changes; the PIN and the session remain for `ResetPasswordEvent`,
        // which sends them with the new password.
        emit(this.state.copyWith({ pinStatus: LoadStatus.success }));
      } else {
        emit(this.state.copyWith({ pinStatus: LoadStatus.failure }));
      }
    });

    // The last step of registration, combining the recipient, password, PIN and session that
    // earlier events gathered in the state.
    this.on(RegisterEvent, async (event, emit) => {
      emit(this.state.copyWith({ registerStatus: LoadStatus.inProgress }));
      const result = await this.register.call({
        ...this.target(),
        password: this.state.password,
        code: this.state.pinCode,
        session: this.state.session,
      });
      if (result.isRight()) {
        // Awaited before the callback, so a screen opened by `onSuccess` finds the tokens in
        // storage. If a write rejects, neither the success status nor the callback follows.
        await storeSignIn(result.right);
        emit(this.state.copyWith({ registerStatus: LoadStatus.success, isSendCode: false }));
        event.onSuccess();
      } else {
        event.onError(failureKey(result.left));
        emit(this.state.copyWith({ registerStatus: LoadStatus.failure }));
      }
    });
    this.on(LoginEvent, async (event, emit) => {
      emit(this.state.copyWith({ loginStatus: LoadStatus.inProgress }));
      const result = await this.login.call({ ...this.target(), password: this.state.password });
      if (result.isRight()) {
        event.onSuccess();
        await storeSignIn(result.right);
        logAnalytics('Internal auth');
        emit(this.state.copyWith({ loginStatus: LoadStatus.success }));
      } else {
        // Only a failure reported by the server reaches the callback. Other failures show solely
        // through `loginStatus`.
        if (result.left instanceof ServerFailure) event.onError(failureKey(result.left));
        emit(this.state.copyWith({ loginStatus: LoadStatus.failure }));
      }
    });
    // Stores no tokens on success: a reset changes the password but does not sign the user in.
    this.on(ResetPasswordEvent, async (event, emit) => {
      emit(this.state.copyWith({ resetPasswordStatus: LoadStatus.inProgress }));
      const result = await this.restorePassword.call({
        ...this.target(),
        password: this.state.password,
        code: this.state.pinCode,
        session: this.state.session,
      });
      if (result.isRight()) {
        event.onSuccess();
        emit(this.state.copyWith({ resetPasswordStatus: LoadStatus.success }));
      } else {
        event.onError(failureKey(result.left));
        emit(this.state.copyWith({ resetPasswordStatus: LoadStatus.failure }));
      }
    });

    // Runs in two stages: the platform and Firebase yield an access token, then the back end
    // exchanges it for the app's own tokens. `socialSignInStatus` covers both.
    this.on(SignInWithGoogleEvent, async (event, emit) => {
      emit(this.state.copyWith({ socialSignInStatus: LoadStatus.inProgress }));
      const accessToken = await this.googleAccessToken();
      if (!accessToken) {
        // Cancelled, or the platform failed: no pop-up, the overlay just goes.
        emit(this.state.copyWith({ socialSignInStatus: LoadStatus.failure }));
        return;
      }
      const result = await this.signInWithGoogle.call(accessToken);
      if (result.isRight()) {
        // Storage comes before analytics and state, so a sign-in is logged and shown as done only
        // after its tokens are written.
        await storeSignIn(result.right);
        logAnalytics('Google auth');
        emit(
          this.state.copyWith({ socialSignInStatus: LoadStatus.success, userUuid: result.right.userUuid }),
        );
        // Exactly one of the two success callbacks runs. The state above already holds `userUuid`,
        // so the chosen callback may read it there.
        if (result.right.userUuid !== '') event.onSuccessWithUuid();
        else event.onSuccess();
      } else {
        emit(this.state.copyWith({ socialSignInStatus: LoadStatus.failure }));
        event.onError(failureKey(result.left));
      }
    });

    this.on(GetOneIdLinkEvent, async (event, emit) => {
      emit(this.state.copyWith({ getOneIdLinkStatus: LoadStatus.inProgress }));
      const result = await this.getOneIdLink.call(noParams);
      if (result.isRight()) {
        // The link is passed as an argument because the state does not hold it until the next
        // line.
        event.onSuccess(result.right);
        emit(this.state.copyWith({ getOneIdLinkStatus: LoadStatus.success, oneIdLink: result.right }));
      } else {
        event.onError(failureKey(result.left));
        emit(this.state.copyWith({ getOneIdLinkStatus: LoadStatus.failure }));
      }
    });
    // Mirrors the OneId link request with its own status and link field, so the two can run
    // without overwriting each other's result.
    this.on(GetPellionIdLinkEvent, async (event, emit) => {
      emit(this.state.copyWith({ getPellionIdLinkStatus: LoadStatus.inProgress }));
      const result = await this.getPellionIdLink.call(noParams);
      if (result.isRight()) {
        event.onSuccess(result.right);
        emit(
          this.state.copyWith({ getPellionIdLinkStatus: LoadStatus.success, pellionIdLink: result.right }),
        );
      } else {
        event.onError(failureKey(result.left));
        emit(this.state.copyWith({ getPellionIdLinkStatus: LoadStatus.failure }));
      }
    });
    // Exchanges the code carried by the event for tokens. Nothing is read from the phone, e-mail
    // or password inputs.
    this.on(OneIdLoginEvent, async (event, emit) => {
      emit(this.state.copyWith({ loginOneIdStatus: LoadStatus.inProgress }));
      const result = await this.oneIdLogin.call(event.code);
      if (result.isRight()) {
        await storeSignIn(result.right);
        logAnalytics('OneId auth');
        emit(this.state.copyWith({ loginOneIdStatus: LoadStatus.success }));
        event.onSuccess();
      } else {
        event.onError(result.left.errorKey ?? '');
        emit(this.state.copyWith({ loginOneIdStatus: LoadStatus.failure }));
      }
    });
    this.on(PellionIdLoginEvent, async (event, emit) => {
      emit(this.state.copyWith({ loginPellionIdStatus: LoadStatus.inProgress }));
      const result = await this.pellionIdLogin.call(event.code);
      if (result.isRight()) {
        await storeSignIn(result.right);
        logAnalytics('PellionId auth');
        // The tokens are already stored at this point, but the status is still in progress while
        // the callback runs.
        event.onSuccess();
        emit(this.state.copyWith({ loginPellionIdStatus: LoadStatus.success }));
      } else {
        event.onError(failureKey(result.left));
        emit(this.state.copyWith({ loginPellionIdStatus: LoadStatus.failure }));
      }
    });
  }

  /**
   * The request's value: the event's own when it carries one (an "@" makes it
   * an e-mail address), otherwise the last edited input.
   */
  private target(own?: string): Target {
    if (own !== undefined) return { phoneOrEmail: own, isPhone: !own.includes('@') };
    return { phoneOrEmail: this.state.phoneOrEmail, isPhone: this.state.isPhoneNumber };
  }

  /**
   * Returns the named statuses to initial, touching only those that moved. With `loginStatus`
   * failed and the other two initial, three keys cause a single emit.
   */
  private resetStatuses(
    emit: Emitter<AuthState>,
    keys: ('phoneOrEmailStatus' | 'loginStatus' | 'resetPasswordStatus' | 'pinStatus' | 'registerStatus')[],
  ): void {
    for (const key of keys) {
      // `this.state` is read afresh for each key, so a later copy keeps the resets made by the
      // earlier ones.
      if (this.state[key] !== LoadStatus.initial) emit(this.state.copyWith({ [key]: LoadStatus.initial }));
    }
  }

  /** The access token of the Firebase credential, or null when the road stops before the back end. */
  private async googleAccessToken(): Promise<string | null> {
    // Covers both awaited calls: a throw from either is logged and turned into null, so the
    // handler has one failure path to deal with.
    try {
      const tokens = await this.googleSignIn.signIn();
      // Without tokens there is nothing to trade for a credential, so the second call is skipped.
      if (!tokens) return null;
      const accessToken = await this.googleSignIn.signInWithCredential(tokens);
      // Uses `||`, not `??`, so an empty token becomes null as well.
      return accessToken || null;
    } catch (error) {
      logError('Google sign-in failed', error);
      return null;
    }
  }
}

/** Only the two tokens are kept; the status turns authenticated once a PIN is set. */
async function storeSignIn(token: TokenEntity): Promise<void> {
  // The writes run together, and the promise rejects if either fails, though the other may still
  // have been made. The access token is stored with its "Bearer " prefix, so readers of 'token'
  // must not add it again; the refresh token is stored bare.
  await Promise.all([
    StorageRepository.putString('refresh', token.refresh),
    StorageRepository.putString('token', `Bearer ${token.access}`),
  ]);
}

/**
 * Not awaited, so analytics never delays a sign-in.
 */
function logAnalytics(name: string): void {
  void FirebaseAnalyticsRepo.logEvent(name);
}
