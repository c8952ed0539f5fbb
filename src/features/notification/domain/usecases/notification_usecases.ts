/*
 * Wraps each repository operation in a class with a single call method, the shape that UseCase
 * asks for. Most of them unpack their parameter object and hand the repository's Either back
 * untouched. The unread count differs by dropping its value, and the token registration by fixing
 * the device type. None keeps state besides the repository, so one instance can serve any number
 * of calls.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import { left, right, type Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { AlertEntity, PriceAlertEntity } from '@/features/notification/domain/entities/alert_entity';
import type { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';
import type {
  CreateAlertParams,
  EnableDisableNotificationParams,
  PriceAlertParams,
  RegisterFcmParams,
} from '@/features/notification/domain/entities/notification_params';
import type { NotificationSettingsEntity } from '@/features/notification/domain/entities/notification_settings_entity';
import type { StockAlertEntity } from '@/features/notification/domain/entities/stock_alert_entity';
import type { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';

/**
 * A failure arrives as a left value, so callers branch on the Either and need no catch for it.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** The first page without a URL, else the page at that URL. */
export class GetNotificationsUseCase implements UseCase<
  GenericPagination<NotificationEntity>,
  string | undefined
> {
  constructor(private readonly repository: NotificationRepository) {}
  call(next?: string): Result<GenericPagination<NotificationEntity>> {
    return this.repository.getNotifications(next);
  }
}

export class GetSingleNotificationsUseCase implements UseCase<NotificationEntity, number> {
  constructor(private readonly repository: NotificationRepository) {}
  /**
   * The id is that of the notification entry itself, not of the content nested in it.
   */
  call(id: number): Result<NotificationEntity> {
    return this.repository.getSingleNotification(id);
  }
}

export class MarkAsReadNotificationUseCase implements UseCase<void, number> {
  constructor(private readonly repository: NotificationRepository) {}
  /**
   * Success carries no notification, so a caller that shows one has to update its own copy.
   */
  call(id: number): Result<void> {
    return this.repository.markAsReadNotification(id);
  }
}

export class MarkAsReadAllNotificationUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: NotificationRepository) {}
  /**
   * The parameter is there only to satisfy the UseCase shape; nothing in it is read.
   */
  call(_params: NoParams): Result<void> {
    return this.repository.markAsReadNotifications();
  }
}

export class GetNotificationSettingsUseCase implements UseCase<NotificationSettingsEntity[], void> {
  constructor(private readonly repository: NotificationRepository) {}
  /**
   * The input type is void, so this is called without an argument, unlike the use cases that take
   * NoParams.
   */
  call(): Result<NotificationSettingsEntity[]> {
    return this.repository.getNotificationSettings();
  }
}

export class EnableDisableNotificationSettingsUseCase implements UseCase<
  void,
  EnableDisableNotificationParams
> {
  constructor(private readonly repository: NotificationRepository) {}
  call(params: EnableDisableNotificationParams): Result<void> {
    // The parameter object lists id first, whereas the repository takes isEnabled first. The two
    // types differ, so the compiler catches a swap.
    return this.repository.enableDisableNotificationSettings(params.isEnabled, params.id);
  }
}

/** Passes on only whether the count could be read. */
export class GetUnReadNotificationCountUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: NotificationRepository) {}
  async call(_params: NoParams): Result<void> {
    const result = await this.repository.getUnReadNotificationCount();
    // A count of 5 and a count of 0 both become right(undefined). The failure is wrapped anew
    // because the Either here has a different right type from the repository's.
    return result.isRight() ? right(undefined) : left(result.left);
  }
}

export class RegisterFcmTokenUseCase implements UseCase<void, RegisterFcmParams> {
  constructor(private readonly repository: NotificationRepository) {}
  call(params: RegisterFcmParams): Result<void> {
    // The type sent is the fixed text 'android', whatever params.type holds.
    return this.repository.registerFcmToken('android', params.token);
  }
}

export class GetStockPriceAlertListUseCase implements UseCase<
  GenericPagination<AlertEntity>,
  string | undefined
> {
  constructor(private readonly repository: NotificationRepository) {}
  /**
   * next is a whole page address taken from an earlier answer, or undefined for the first page.
   */
  call(next?: string): Result<GenericPagination<AlertEntity>> {
    return this.repository.getStockPriceAlertList(next);
  }
}

export class GetStockPriceAllAlertListUseCase implements UseCase<StockAlertEntity[], PriceAlertParams> {
  constructor(private readonly repository: NotificationRepository) {}
  call(params: PriceAlertParams): Result<StockAlertEntity[]> {
    // Both fields are optional, so an empty PriceAlertParams asks for the alerts of every stock at
    // the fixed path.
    return this.repository.getStockPriceAllAlertList(params.next, params.stockId);
  }
}

export class CreateStockPriceAlertUseCase implements UseCase<PriceAlertEntity, CreateAlertParams> {
  constructor(private readonly repository: NotificationRepository) {}
  call(params: CreateAlertParams): Result<PriceAlertEntity> {
    // The object is passed on whole, which keeps the price as text.
    return this.repository.createStockPriceAlert(params);
  }
}

export class DeleteAlertUseCase implements UseCase<void, number> {
  constructor(private readonly repository: NotificationRepository) {}
  call(id: number): Result<void> {
    // Takes the id of one alert; to clear a stock, DeleteAllAlertStockUseCase takes the stock's
    // id.
    return this.repository.deleteAlert(id);
  }
}

/** Without a stock, every price alert of the user. */
export class DeleteAllAlertStockUseCase implements UseCase<void, number | undefined> {
  constructor(private readonly repository: NotificationRepository) {}
  call(stockId?: number): Result<void> {
    return this.repository.deleteAllAlertsStock(stockId);
  }
}
