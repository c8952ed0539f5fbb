import { LoadStatus } from '@/core/utils/load_status';
import { PriceAlertEntity, type AlertEntity } from '@/features/notification/domain/entities/alert_entity';
import { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';
import type { NotificationSettingsEntity } from '@/features/notification/domain/entities/notification_settings_entity';
import type { StockAlertEntity } from '@/features/notification/domain/entities/stock_alert_entity';

export interface NotificationState {
  /** The loaded pages of the notification list, in the back end's order. */
  readonly notifications: readonly NotificationEntity[];
  readonly notificationSettings: readonly NotificationSettingsEntity[];
  /** True while the notification list has a further page (despite the name). */
  readonly hasReachedMax: boolean;
  /** The first page of the notification list. */
  readonly status: LoadStatus;
  readonly getUnreadCountStatus: LoadStatus;
  readonly getSettingsStatus: LoadStatus;
  readonly registerFcmTokenStatus: LoadStatus;
  readonly enableDisableStatus: LoadStatus;
  readonly singleNotificationStatus: LoadStatus;
  /** The next-page URL of the notification list. */
  readonly next?: string;
  /** The kind of the last failure of the list, detail or settings request. */
  readonly message?: string;
  /** The notification last opened. */
  readonly notification: NotificationEntity;
  /** The per-user alert list, one entry per stock. */
  readonly alertList: readonly AlertEntity[];
  /** The per-stock alert list, one entry per alert. */
  readonly allAlertList: readonly StockAlertEntity[];
  /** Loading of either alert list. */
  readonly alertListStatus: LoadStatus;
  readonly alertNext?: string;
  readonly alertFetchMore: boolean;
  readonly createAlertStatus: LoadStatus;
  readonly createdAlert: PriceAlertEntity;
  readonly deleteAlertStatus: LoadStatus;
  /** `allAlertList` holds the alerts of all stocks. */
  readonly isShowAll: boolean;
}

export const initialNotificationState: NotificationState = {
  notifications: [],
  notificationSettings: [],
  hasReachedMax: false,
  status: LoadStatus.initial,
  getUnreadCountStatus: LoadStatus.initial,
  getSettingsStatus: LoadStatus.initial,
  registerFcmTokenStatus: LoadStatus.initial,
  enableDisableStatus: LoadStatus.initial,
  singleNotificationStatus: LoadStatus.initial,
  next: undefined,
  message: undefined,
  notification: NotificationEntity.empty,
  alertList: [],
  allAlertList: [],
  alertListStatus: LoadStatus.initial,
  alertNext: undefined,
  alertFetchMore: false,
  createAlertStatus: LoadStatus.initial,
  createdAlert: PriceAlertEntity.empty,
  deleteAlertStatus: LoadStatus.initial,
  isShowAll: false,
};

type Patch = { [K in keyof NotificationState]?: NotificationState[K] | null };

/** A copy with the given fields; an absent or null field keeps its value (a next-page URL is never cleared). */
export function copyWith(state: NotificationState, patch: Patch): NotificationState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(patch)) {
    if (value !== undefined && value !== null) next[key] = value;
  }
  return next as unknown as NotificationState;
}
