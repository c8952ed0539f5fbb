/*
 * Declares what the use cases may ask for about notifications and price alerts, in terms of
 * entities only. The use cases depend on this class and not on its HTTP implementation, so another
 * implementation can be put in its place. Every operation gives a promise of an Either, the void
 * ones too, so a caller has to look at the result to learn whether a write succeeded.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { AlertEntity, PriceAlertEntity } from '@/features/notification/domain/entities/alert_entity';
import type { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';
import type { CreateAlertParams } from '@/features/notification/domain/entities/notification_params';
import type { NotificationSettingsEntity } from '@/features/notification/domain/entities/notification_settings_entity';
import type { StockAlertEntity } from '@/features/notification/domain/entities/stock_alert_entity';

type Result<T> = Promise<Either<Failure, T>>;

export abstract class NotificationRepository {
  /**
   * Without next this is the first page; otherwise next is the address of the page to load.
   */
  abstract getNotifications(next?: string): Result<GenericPagination<NotificationEntity>>;
  abstract getSingleNotification(id: number): Result<NotificationEntity>;
  abstract markAsReadNotification(id: number): Result<void>;
  abstract markAsReadNotifications(): Result<void>;
  abstract getNotificationSettings(): Result<NotificationSettingsEntity[]>;
  /**
   * isEnabled is the position wanted after the call.
   */
  abstract enableDisableNotificationSettings(isEnabled: boolean, id: number): Result<void>;
  abstract getUnReadNotificationCount(): Result<number>;
  /** Registers the device's push token ("" when it has none) with the back end. */
  abstract registerFcmToken(type: string, token: string): Result<void>;
  abstract getStockPriceAlertList(next?: string): Result<GenericPagination<AlertEntity>>;
  /** Without a stock, the alerts of every stock of the user. */
  abstract getStockPriceAllAlertList(path?: string, stockId?: number): Result<StockAlertEntity[]>;
  /**
   * The price in params is text and is to reach the back end as typed.
   */
  abstract createStockPriceAlert(params: CreateAlertParams): Result<PriceAlertEntity>;
  abstract deleteAlert(id: number): Result<void>;
  /** Without a stock, every price alert of the user. */
  abstract deleteAllAlertsStock(stockId?: number): Result<void>;
}

/**
 * Types the repository's key in the service locator at compile time; the instance itself has to be
 * registered elsewhere.
 */
declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    NotificationRepository: NotificationRepository;
  }
}
