/** The content of a notification. */
export class InNotificationEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly shortDescription: string,
    /** The picture's URL; empty when there is none. */
    readonly photo: string,
  ) {}

  static readonly empty = new InNotificationEntity(-1, '', '', '');
}

/** One entry of the notification list, also the detail. */
export class NotificationEntity {
  constructor(
    readonly id: number,
    readonly readAt: string,
    /** A date and time as the back end writes it. */
    readonly sentAt: string,
    readonly isRead: boolean,
    readonly notification: InNotificationEntity,
  ) {}

  static readonly empty = new NotificationEntity(-1, '', '', false, InNotificationEntity.empty);

  /** The same notification, marked read. */
  copyWith(): NotificationEntity {
    return new NotificationEntity(this.id, this.readAt, this.sentAt, true, this.notification);
  }
}
