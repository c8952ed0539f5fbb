import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';

export interface UseCase<Type, Params> {
  call(params: Params): Promise<Either<Failure, Type>>;
}

/** A parameter record without fields; all values are equal. */
export class NoParams {}

export const noParams = new NoParams();
