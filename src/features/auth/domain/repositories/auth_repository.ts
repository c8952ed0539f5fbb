import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { MessageEntity } from '@/features/auth/domain/entities/message_entity';
import type { TokenEntity } from '@/features/auth/domain/entities/token_entity';

/** Purposes of a one-time code. */
export const SmsCodeType = {
  registration: 'registration_sms_verification',
  forgetPassword: 'forget_pass_verification',
  updatePhone: 'update_phone_verification',
} as const;
export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType];

/** `phoneOrEmail` is "+998" and nine digits, or an e-mail address; `isPhone` picks the body key. */
export interface PhoneOrEmail {
  isPhone: boolean;
  phoneOrEmail: string;
}

export interface SendSmsParams extends PhoneOrEmail {
  type: string;
}

export interface CheckSmsParams extends PhoneOrEmail {
  code: string;
  session: string;
  type: string;
}

export interface RegisterParams extends PhoneOrEmail {
  code: string;
  password: string;
  session: string;
}

export type RestorePasswordParams = RegisterParams;

export interface LoginParams extends PhoneOrEmail {
  password: string;
}

export interface SsoLoginParams {
  code: string;
}

export interface GoogleLoginParams {
  accessToken: string;
}

/** The sign-in calls; none of them throws. */
export interface AuthRepository {
  /** The code's `session`, empty when the answer has none. */
  sendSms(params: SendSmsParams): Promise<Either<Failure, string>>;
  checkSms(params: CheckSmsParams): Promise<Either<Failure, void>>;
  register(params: RegisterParams): Promise<Either<Failure, TokenEntity>>;
  restorePassword(params: RestorePasswordParams): Promise<Either<Failure, void>>;
  /** A 2xx answer means no account has that phone or e-mail. */
  checkPhoneExist(params: PhoneOrEmail): Promise<Either<Failure, MessageEntity>>;
  login(params: LoginParams): Promise<Either<Failure, TokenEntity>>;
  getOneidLink(): Promise<Either<Failure, string>>;
  getPellionidLink(): Promise<Either<Failure, string>>;
  oneidLogin(params: SsoLoginParams): Promise<Either<Failure, TokenEntity>>;
  pellionLogin(params: SsoLoginParams): Promise<Either<Failure, TokenEntity>>;
  signInWithGoogle(params: GoogleLoginParams): Promise<Either<Failure, TokenEntity>>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    AuthRepository: AuthRepository;
  }
}
