import { createPushMessagingPlatform } from './push_messaging_platform';

/** The notification part of a push message, as the messaging service delivers it. */
export interface RemoteNotification {
  title?: string | null;
  body?: string | null;
  /** Present when the message carries Android display settings (every notification on Android). */
  android?: {
    channelId?: string | null;
    smallIcon?: string | null;
    imageUrl?: string | null;
  } | null;
}

/** A push message; a data-only message has no notification part. Its contents never go to a log. */
export interface RemoteMessage {
  messageId?: string | null;
  notification?: RemoteNotification | null;
  data: Readonly<Record<string, string>>;
}

export interface ForegroundPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface NotificationPermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** The push-messaging service of the platform. */
export interface PushMessagingPlatform {
  /** Called, outside any screen, for messages that arrive while the app is not in front. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The device's registration token, null when the service gives none; rejects when it cannot ask. Never log it. */
  getToken(): Promise<string | null>;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** Resolves true when notifications may be shown. */
  requestPermission(options: NotificationPermissionOptions): Promise<boolean>;
  /** Messages that arrive while the app is in front; returns the function that stops listening. */
  onMessage(listener: (message: RemoteMessage) => void, onError?: (error: unknown) => void): () => void;
  /** Taps on a notification the service showed while the app was in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The message whose tap started the app, once; null otherwise. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}

let platform: PushMessagingPlatform | null = null;

/** One platform object per process, created on first use. */
export function pushMessaging(): PushMessagingPlatform {
  return (platform ??= createPushMessagingPlatform());
}

/** Puts another platform in place (tests); null goes back to the real one. */
export function usePushMessagingPlatform(next: PushMessagingPlatform | null): void {
  platform = next;
}
