import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';

/** A first page of a paged list, as the back end sent its items. */
export interface PageOfItems {
  count: number;
  next: string | null;
  results: unknown[];
}

export abstract class MainRepository {
  abstract getNewsList(): Promise<Either<Failure, PageOfItems>>;
  abstract getStoryList(): Promise<Either<Failure, PageOfItems>>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    MainRepository: MainRepository;
  }
}
