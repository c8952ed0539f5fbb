/*
 * Adapts the auth datasource to the `AuthRepository` interface that the use cases call. Each
 * method gives `guard` a closure over one datasource call and returns the resulting `Either`
 * promise, so callers receive a `Failure` as a value. Parameters pass through unchanged and the
 * only field is the injected datasource. Nothing is remembered between calls: the caller itself
 * must carry the `session` from `sendSms` into `checkSms`, `register` and `restorePassword`.
 */
import { guard } from '@/core/exceptions/repository_guard';
import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { AuthDatasource } from '@/features/auth/data/datasources/auth_datasource';
import type { MessageEntity } from '@/features/auth/domain/entities/message_entity';
import type { TokenEntity } from '@/features/auth/domain/entities/token_entity';
import type {
  AuthRepository,
  CheckSmsParams,
  GoogleLoginParams,
  LoginParams,
  PhoneOrEmail,
  RegisterParams,
  RestorePasswordParams,
  SendSmsParams,
  SsoLoginParams,
} from '@/features/auth/domain/repositories/auth_repository';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly datasource: AuthDatasource) {}

  sendSms(params: SendSmsParams): Promise<Either<Failure, string>> {
    // A closure is passed, not a promise, so the datasource call starts inside `guard`. Calling
    // the datasource first and passing its result would let a synchronous throw escape to the
    // caller before `guard` runs.
    return guard(() => this.datasource.sendSms(params));
  }

  checkSms(params: CheckSmsParams): Promise<Either<Failure, void>> {
    return guard(() => this.datasource.checkSms(params));
  }

  register(params: RegisterParams): Promise<Either<Failure, TokenEntity>> {
    return guard(() => this.datasource.register(params));
  }

  restorePassword(params: RestorePasswordParams): Promise<Either<Failure, void>> {
    return guard(() => this.datasource.restorePassword(params));
  }

  checkPhoneExist(params: PhoneOrEmail): Promise<Either<Failure, MessageEntity>> {
    return guard(() => this.datasource.checkPhoneExist(params));
  }

  login(params: LoginParams): Promise<Either<Failure, TokenEntity>> {
    return guard(() => this.datasource.login(params));
  }

  getOneidLink(): Promise<Either<Failure, string>> {
    return guard(() => this.datasource.getOneidLink());
  }

  getPellionidLink(): Promise<Either<Failure, string>> {
    return guard(() => this.datasource.getPellionidLink());
  }

  oneidLogin(params: SsoLoginParams): Promise<Either<Failure, TokenEntity>> {
    return guard(() => this.datasource.oneidLogin(params));
  }

  pellionLogin(params: SsoLoginParams): Promise<Either<Failure, TokenEntity>> {
    return guard(() => this.datasource.pellionLogin(params));
  }

  signInWithGoogle(params: GoogleLoginParams): Promise<Either<Failure, TokenEntity>> {
    return guard(() => this.datasource.signInWithGoogle(params));
  }
}
