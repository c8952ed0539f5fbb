import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';

/** The dictionary as the back end sent it: text key → any JSON value. */
export type ErrorTranslations = Readonly<Record<string, unknown>>;

export interface ErrorTranslationsRepository {
  getTranslations(): Promise<Either<Failure, ErrorTranslations>>;
}
