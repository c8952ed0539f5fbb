import { createPushMessagingPlatform } from './push_messaging_platform';

/** A push message as the app reads it; `data` carries the back end's payload. */
export interface PushMessage {
  title: string;
  body: string;
  data: Readonly<Record<string, unknown>>;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The push-messaging platform. No method rejects; a platform failure gives the empty result. */
export interface PushMessagingPlatform {
  /** The device's push registration token; null when there is none. Never write it to a log. */
  getToken(): Promise<string | null>;
  /** Asks the user; true when push messages may be shown. */
  requestPermission(): Promise<boolean>;
  /** Creates the Android channel that push messages and local notifications use. */
  createChannel(id: string, name: string): Promise<void>;
  setForegroundPresentation(options: ForegroundPresentation): void;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Taps on a shown message. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose tap started the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  showLocalNotification(message: PushMessage, channelId: string): Promise<void>;
}

let platform: PushMessagingPlatform | null = null;

/** One platform object per process, created on first use. */
export function pushMessaging(): PushMessagingPlatform {
  return (platform ??= createPushMessagingPlatform());
}

/** Puts a scripted platform in place (tests); null goes back to the real one. */
export function usePushMessagingPlatform(next: PushMessagingPlatform | null): void {
  platform = next;
}
