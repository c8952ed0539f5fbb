/*
 * Declares the contract for asking which features are available, with a failure returned as an
 * `Either` value.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { AvailableEntity } from '@/features/common/domain/entities/available_entity';

export abstract class CommonRepository {
  abstract getAvailableFeatures(): Promise<Either<Failure, AvailableEntity>>;
}
