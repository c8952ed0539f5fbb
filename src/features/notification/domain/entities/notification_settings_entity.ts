/** The overall switch's type among the settings. */
export const ALL_NOTIFICATIONS = 'all_notifications';

/** One switchable kind of notification. */
export class NotificationSettingsEntity {
  constructor(
    readonly id: number,
    /** The kind; `ALL_NOTIFICATIONS` for the overall switch. */
    readonly type: string,
    readonly isEnabled: boolean,
  ) {}
}
