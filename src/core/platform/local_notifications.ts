import { createLocalNotificationsPlatform } from './local_notifications_platform';

/** How insistently a notification shows; the adapter turns it into the library's own value. */
export type NotificationImportance = 'max' | 'high' | 'default';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  icon: string;
  importance: NotificationImportance;
  /** -2..2. */
  priority: number;
  /** 0xAARRGGBB. */
  color: number;
}

export interface LocalNotification {
  /** A notification with the id of a shown one replaces it. */
  id: number;
  title: string;
  body: string;
  payload: string;
  android: AndroidNotificationDetails;
}

/** Notifications the app shows itself. */
export interface LocalNotificationsPlatform {
  /** Creates the channel unless it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Readies the service; taps on a notification only bring the app forward. */
  initialize(settings: { androidSmallIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

let platform: LocalNotificationsPlatform | null = null;

/** The platform's single instance, taken on first use. */
export function localNotifications(): LocalNotificationsPlatform {
  return (platform ??= createLocalNotificationsPlatform());
}

/** Puts another platform in place (tests); null goes back to the real one. */
export function useLocalNotificationsPlatform(next: LocalNotificationsPlatform | null): void {
  platform = next;
}
