import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';

export abstract class NotificationRepository {
  abstract getUnReadNotificationCount(): Promise<Either<Failure, number>>;
  /** Deletes every price alert of the stock. */
  abstract deleteAllAlertStock(stockId: number): Promise<Either<Failure, void>>;
  abstract getAllAlertList(): Promise<Either<Failure, unknown[]>>;
  /** Registers the device's push token ("" when it has none) with the back end. */
  abstract registerFcmToken(token: string): Promise<Either<Failure, void>>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    NotificationRepository: NotificationRepository;
  }
}
