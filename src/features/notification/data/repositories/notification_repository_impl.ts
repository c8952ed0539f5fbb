/*
 * Forwards each repository call to the data source inside guard, so callers receive an Either
 * instead of having to catch exceptions. The results need no mapping, because the data source's
 * models extend the entities promised here. The class holds no state beyond the data source and
 * neither caches nor retries.
 */
import type { Failure } from '@/core/exceptions/failures';
import { guard } from '@/core/exceptions/repository_guard';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { NotificationDataSource } from '@/features/notification/data/datasources/notification_datasource';
import type { AlertEntity, PriceAlertEntity } from '@/features/notification/domain/entities/alert_entity';
import type { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';
import type { CreateAlertParams } from '@/features/notification/domain/entities/notification_params';
import type { NotificationSettingsEntity } from '@/features/notification/domain/entities/notification_settings_entity';
import type { StockAlertEntity } from '@/features/notification/domain/entities/stock_alert_entity';
import { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';

/**
 * The promise is meant to resolve in both outcomes: a failure on the left, the result on the
 * right.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** Every call comes back as a value: the data source's exceptions become failures. */
export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly dataSource: NotificationDataSource) {
    super();
  }

  getNotifications(next?: string): Result<GenericPagination<NotificationEntity>> {
    // guard gets a function and not a promise, so the data source call starts inside guard.
    // Calling the data source outside the arrow would let an immediate throw escape it. The other
    // methods follow the same pattern.
    return guard(() => this.dataSource.getNotifications(next));
  }

  getSingleNotification(id: number): Result<NotificationEntity> {
    return guard(() => this.dataSource.getSingleNotification(id));
  }

  markAsReadNotification(id: number): Result<void> {
    return guard(() => this.dataSource.markAsReadNotification(id));
  }

  markAsReadNotifications(): Result<void> {
    return guard(() => this.dataSource.markAsReadNotifications());
  }

  getNotificationSettings(): Result<NotificationSettingsEntity[]> {
    return guard(() => this.dataSource.getNotificationSettings());
  }

  enableDisableNotificationSettings(isEnabled: boolean, id: number): Result<void> {
    // The wanted position comes first and the setting's id second, in the same order as in the
    // data source.
    return guard(() => this.dataSource.enableDisableNotificationSettings(isEnabled, id));
  }

  getUnReadNotificationCount(): Result<number> {
    // A count of 0 is an ordinary result and not a failure.
    return guard(() => this.dataSource.getUnReadNotificationCount());
  }

  registerFcmToken(type: string, token: string): Result<void> {
    return guard(() => this.dataSource.registerFcmToken(type, token));
  }

  getStockPriceAlertList(next?: string): Result<GenericPagination<AlertEntity>> {
    return guard(() => this.dataSource.getStockPriceAlertList(next));
  }

  getStockPriceAllAlertList(path?: string, stockId?: number): Result<StockAlertEntity[]> {
    // Either argument may be undefined; the data source then picks the fixed path or leaves out
    // the stock filter.
    return guard(() => this.dataSource.getStockPriceAllAlertList(path, stockId));
  }

  createStockPriceAlert(params: CreateAlertParams): Result<PriceAlertEntity> {
    return guard(() => this.dataSource.createStockPriceAlert(params));
  }

  deleteAlert(id: number): Result<void> {
    return guard(() => this.dataSource.deleteAlert(id));
  }

  deleteAllAlertsStock(stockId?: number): Result<void> {
    // An undefined stockId is passed on as it is and means every stock, so it must not be replaced
    // by a default id here.
    return guard(() => this.dataSource.deleteAllAlertsStock(stockId));
  }
}
