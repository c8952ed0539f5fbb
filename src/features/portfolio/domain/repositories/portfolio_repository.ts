import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';

/** A static page of the back end, kept as sent. */
export type StaticPage = Readonly<Record<string, unknown>>;

export abstract class PortfolioRepository {
  abstract getRefundInstruction(): Promise<Either<Failure, StaticPage>>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    PortfolioRepository: PortfolioRepository;
  }
}
