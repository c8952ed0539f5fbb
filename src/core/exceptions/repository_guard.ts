import { isAxiosError } from 'axios';

import { left, right, type Either } from '@/core/utils/either';

import { CustomDioException, ParsingException, ServerException } from './exceptions';
import { DioFailure, ParsingFailure, ServerFailure, type Failure } from './failures';

/** Maps what a data source threw to the failure a repository returns. */
export function toFailure(error: unknown): Failure {
  if (error instanceof ServerException) {
    return new ServerFailure(error.errorMessage, error.errorKey, error.statusCode);
  }
  if (error instanceof ParsingException) return new ParsingFailure(error.message);
  if (error instanceof CustomDioException || isAxiosError(error)) return new DioFailure();
  return new ParsingFailure(String(error));
}

/** The repository contract: never throws, returns the result or a failure. */
export async function guard<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (error) {
    return left(toFailure(error));
  }
}
