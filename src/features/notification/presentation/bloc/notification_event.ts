import type { CreateAlertParams } from '@/features/notification/domain/entities/notification_params';

export abstract class NotificationEvent {}

/** Registers this device's push token with the back end. */
export class RegisterFcmToken extends NotificationEvent {}

/** Sign-out: the notifications, settings and price alerts of the last user go. */
export class ClearNotificationStateEvent extends NotificationEvent {}

/** Switches one setting; `onError` runs when the back end refuses. */
export class EnableDisableSettings extends NotificationEvent {
  constructor(
    readonly isEnabled: boolean,
    readonly id: number,
    readonly type: string,
    readonly onError: () => void,
  ) {
    super();
  }
}

export class GetUnReadNotificationCount extends NotificationEvent {}

export class GetNotificationSettingsEvent extends NotificationEvent {}

/** The first page of the notification list. */
export class GetNotificationsEvent extends NotificationEvent {}

export class GetMoreNotifications extends NotificationEvent {}

export class GetSingleNotificationEvent extends NotificationEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Marks every notification read, then reloads the list. */
export class MarkAsReadNotificationsEvent extends NotificationEvent {}

export class MarkAsReadNotificationEvent extends NotificationEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Calls exactly one of its callbacks; `onError` receives an error key. */
export class CreateAlertEvent extends NotificationEvent {
  constructor(
    readonly params: CreateAlertParams,
    readonly onSuccess: () => void,
    readonly onError: (errorKey: string) => void,
  ) {
    super();
  }
}

/** Without a stock the per-user list reloads; with one, the per-stock list. */
export class DeleteAlertEvent extends NotificationEvent {
  constructor(
    readonly id: number,
    readonly stockId?: number,
  ) {
    super();
  }
}

/** `fromAlertList` true: the per-user list; false: the per-stock list. No stock: every stock. */
export class DeleteAllAlertStockEvent extends NotificationEvent {
  constructor(
    readonly stockId: number | undefined,
    readonly fromAlertList: boolean,
  ) {
    super();
  }
}

export class GetAlertListEvent extends NotificationEvent {}

/** No stock: the alerts of every stock. */
export class GetAllAlertListEvent extends NotificationEvent {
  constructor(readonly stockId?: number) {
    super();
  }
}

export class GetMoreAlertListEvent extends NotificationEvent {}

export class GetMoreAllAlertListEvent extends NotificationEvent {
  constructor(readonly stockId?: number) {
    super();
  }
}

export class SetShowAllEvent extends NotificationEvent {
  constructor(
    readonly stockId: number,
    readonly showAllStocks: boolean,
  ) {
    super();
  }
}
