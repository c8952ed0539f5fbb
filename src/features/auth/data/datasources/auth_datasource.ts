/*
 * Turns each sign-in operation into one HTTP request and its answer into a typed result. A public
 * method picks the path, builds the body and names a parser; the private `post` and `get` add the
 * device headers and pass both to `sendRequest`. The class holds nothing but the client, so the
 * session given by `sendSms` has to be carried by the caller into the calls that take a code.
 */
import type { AxiosInstance } from 'axios';

import { deviceInfo } from '@/core/api/headers';
import { MessageModel } from '@/features/auth/data/models/message_model';
import { JsonReader } from '@/core/data/json_reader';
import { TokenModel } from '@/features/auth/data/models/token_model';
import { sendRequest } from '@/features/common/data/datasources/send_request';
import type {
  CheckSmsParams,
  GoogleLoginParams,
  LoginParams,
  PhoneOrEmail,
  RegisterParams,
  RestorePasswordParams,
  SendSmsParams,
  SsoLoginParams,
} from '@/features/auth/domain/repositories/auth_repository';

export interface AuthDatasource {
  sendSms(params: SendSmsParams): Promise<string>;
  checkSms(params: CheckSmsParams): Promise<void>;
  register(params: RegisterParams): Promise<TokenModel>;
  restorePassword(params: RestorePasswordParams): Promise<void>;
  checkPhoneExist(params: PhoneOrEmail): Promise<MessageModel>;
  login(params: LoginParams): Promise<TokenModel>;
  getOneidLink(): Promise<string>;
  getPellionidLink(): Promise<string>;
  oneidLogin(params: SsoLoginParams): Promise<TokenModel>;
  pellionLogin(params: SsoLoginParams): Promise<TokenModel>;
  signInWithGoogle(params: GoogleLoginParams): Promise<TokenModel>;
}

/**
 * Merges an entry into the service locator's type map; this affects type checking only and adds
 * nothing at run time.
 */
declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    AuthDatasource: AuthDatasource;
  }
}

/** The body's first member: the phone or the e-mail address. */
const identity = ({ isPhone, phoneOrEmail }: PhoneOrEmail): Record<string, string> =>
  isPhone ? { phone: phoneOrEmail } : { email: phoneOrEmail };

/**
 * Parser for answers that carry no result: it ignores the body, so no missing member can make the
 * call fail.
 */
const nothing = (): void => undefined;

export class AuthDatasourceImpl implements AuthDatasource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * A missing "session" is read as an empty text and not refused, so the caller can receive ''.
   */
  sendSms(params: SendSmsParams): Promise<string> {
    return this.post('auth/SendSmsCodeView/', { ...identity(params), type: params.type }, (body) =>
      JsonReader.of(body, 'The code answer').text('session'),
    );
  }

  checkSms(params: CheckSmsParams): Promise<void> {
    const body = { ...identity(params), type: params.type, code: params.code, session: params.session };
    return this.post('auth/CheckSmsCodeView/', body, nothing);
  }

  register(params: RegisterParams): Promise<TokenModel> {
    // The repository test compares the order of these keys, and it differs from `restorePassword`,
    // where the password comes last.
    const body = {
      ...identity(params),
      password: params.password,
      session: params.session,
      code: params.code,
    };
    // `fromJson` can be passed without its class because it names `TokenModel` itself and does not
    // use `this`.
    return this.post('auth/RegisterUser/', body, TokenModel.fromJson);
  }

  restorePassword(params: RestorePasswordParams): Promise<void> {
    const body = {
      ...identity(params),
      code: params.code,
      session: params.session,
      password: params.password,
    };
    return this.post('auth/RestorePasswordSms/', body, nothing);
  }

  checkPhoneExist(params: PhoneOrEmail): Promise<MessageModel> {
    return this.post('auth/CheckPhoneEmailExist/', identity(params), MessageModel.fromJson);
  }

  login(params: LoginParams): Promise<TokenModel> {
    return this.post('auth/Login/', { ...identity(params), password: params.password }, TokenModel.fromJson);
  }

  /**
   * The link is required: an answer without it fails the reading, unlike a missing session in
   * `sendSms`.
   */
  getOneidLink(): Promise<string> {
    return this.get('SocialAuth/oneid/', (body) =>
      JsonReader.of(body, 'The link answer').requiredText('one_id_url'),
    );
  }

  getPellionidLink(): Promise<string> {
    return this.get('SocialAuth/pellionid/', (body) =>
      JsonReader.of(body, 'The link answer').requiredText('pellion_id_url'),
    );
  }

  oneidLogin({ code }: SsoLoginParams): Promise<TokenModel> {
    return this.post('SocialAuth/oneid/login/', { code }, TokenModel.fromJson);
  }

  pellionLogin({ code }: SsoLoginParams): Promise<TokenModel> {
    return this.post('SocialAuth/pellionid/login/', { code }, TokenModel.fromJson);
  }

  signInWithGoogle({ accessToken }: GoogleLoginParams): Promise<TokenModel> {
    return this.post('SocialAuth/GoogleLogin/', { access_token: accessToken }, TokenModel.fromJson);
  }

  /**
   * The request is wrapped in a function, so it starts, and the device headers are read, only when
   * `sendRequest` calls it. Errors thrown by `parse` arise inside that call too.
   */
  private post<T>(path: string, body: Record<string, string>, parse: (body: unknown) => T): Promise<T> {
    return sendRequest(() => this.client.post(path, body, { headers: deviceInfo() }), parse);
  }

  private get<T>(path: string, parse: (body: unknown) => T): Promise<T> {
    return sendRequest(() => this.client.get(path, { headers: deviceInfo() }), parse);
  }
}
