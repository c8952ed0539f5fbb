export abstract class NotificationEvent {}

export class GetUnReadNotificationCount extends NotificationEvent {}

/** `fromAlertList` true: the stock's alert list; false: the list of all alerts. */
export class DeleteAllAlertStockEvent extends NotificationEvent {
  constructor(
    readonly stockId: number,
    readonly fromAlertList: boolean,
  ) {
    super();
  }
}

/** Registers this device's push token with the back end. */
export class RegisterFcmToken extends NotificationEvent {}
