import { isAxiosError } from 'axios';
import { Observable, Subject, type Subscription } from '@/core/utils/rx';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { isRefusalStatus } from '@/core/api/answer_body';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { CustomDioException, ParsingException, ServerException } from '@/core/exceptions/exceptions';
import { DioFailure, ParsingFailure, ServerFailure, type Failure } from '@/core/exceptions/failures';
import { left, right, type Either } from '@/core/utils/either';
import { statusController } from '@/core/utils/status_controller';
import { AuthenticationRepository } from '@/features/common/domain/repositories/authentication_repository';
import type { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';

/** The profile request as a data source makes it: throws on failure. */
export interface UserDetailSource {
  getUserDetail(): Promise<UserDetailEntity>;
}

/** The decision never arrives sooner than this after the stream is listened to. */
export const DECISION_DELAY_MS = 2000;

/**
 * The longest the decision waits for the profile answer, its token refresh and
 * repetition included, before it decides without one: the client's own
 * time-out (35 s) would hold the splash that long. A late answer is dropped;
 * the decision is made again once the connection returns.
 */
export const DECISION_ANSWER_LIMIT_MS = 6000;

/** Each decision made without an answer, so the root can decide again once the connection is back. */
export const unansweredDecisions = new Subject<void>();

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(
    private readonly profileDataSource: UserDetailSource,
    private readonly decisionDelayMs: number = DECISION_DELAY_MS,
    private readonly answerLimitMs: number = DECISION_ANSWER_LIMIT_MS,
  ) {
    super();
  }

  statusStream(): Observable<AuthenticationStatus> {
    return new Observable<AuthenticationStatus>((subscriber) => {
      let closed = false;
      let follow: Subscription | undefined;
      Promise.all([withinLimit(this.getUserData(), this.answerLimitMs), wait(this.decisionDelayMs)]).then(
        ([result]) => {
          if (closed) return;
          subscriber.next(decide(result));
          // Values published during the decision are lost, as for any absent listener.
          if (!closed) follow = statusController.subscribe((status) => subscriber.next(status));
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        closed = true;
        follow?.unsubscribe();
      };
    });
  }

  /** The profile request; programming errors pass through to the caller. */
  async getUserData(): Promise<Either<Failure, UserDetailEntity>> {
    try {
      return right(await this.profileDataSource.getUserDetail());
    } catch (error) {
      if (error instanceof CustomDioException || isAxiosError(error)) return left(new DioFailure());
      if (error instanceof ParsingException) return left(new ParsingFailure(error.message));
      if (error instanceof ServerException) {
        return left(new ServerFailure(error.errorMessage, error.errorKey, error.statusCode));
      }
      throw error;
    }
  }
}

/** The result, or no answer at all when it takes longer than `ms`. */
function withinLimit<T>(result: Promise<Either<Failure, T>>, ms: number): Promise<Either<Failure, T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unanswered = new Promise<Either<Failure, T>>((resolve) => {
    timer = setTimeout(() => resolve(left(new DioFailure())), ms);
  });
  return Promise.race([result, unanswered]).finally(() => clearTimeout(timer));
}

/**
 * Whether the profile request got an answer that decides anything. No
 * connection, a failing server (a 5xx, 408, 429, a redirect to a portal) and
 * a body that cannot be read say nothing about the sign-in.
 */
function isUnanswered(failure: Failure): boolean {
  if (failure instanceof DioFailure || failure instanceof ParsingFailure) return true;
  return failure instanceof ServerFailure && !isRefusalStatus(failure.statusCode);
}

/**
 * A profile → signed in; a refusal (401, 403 or another 4xx "no") → signed
 * out. Without a deciding answer the stored sign-in is kept: a stored token
 * (guarded by the PIN lock) counts as signed in for this run, none as signed
 * out, which deletes nothing that an answer would have kept.
 */
function decide(result: Either<Failure, UserDetailEntity>): AuthenticationStatus {
  if (result.isRight()) return AuthenticationStatus.authenticated;
  if (isUnanswered(result.left)) {
    unansweredDecisions.next();
    return StorageRepository.getString('token') !== ''
      ? AuthenticationStatus.authenticated
      : AuthenticationStatus.unauthenticated;
  }
  return AuthenticationStatus.unauthenticated;
}
