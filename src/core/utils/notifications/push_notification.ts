import {
  localNotifications,
  type LocalNotificationsPlatform,
  type NotificationChannel,
} from '@/core/platform/local_notifications';
import {
  pushMessaging,
  type PushMessagingPlatform,
  type RemoteMessage,
} from '@/core/platform/push_messaging';
import { logError, logInfo } from '@/core/utils/logger';

export const CHANNEL_ID = 'high importance channel';
export const CHANNEL_NAME = 'High importance Notifications';
export const CHANNEL_DESCRIPTION = 'This channel is used for important notifications';

/** The platform's highest priority. */
const PRIORITY_MAX = 2;
const ACCENT_COLOR = 0xffff493d;
/** Every foreground message is shown under this id, so a new one replaces the one shown. */
export const FOREGROUND_NOTIFICATION_ID = 1;

/** From this Android SDK level (12) the launcher icon is the small icon. */
const LAUNCHER_ICON_SDK_LEVEL = 31;

export const highImportanceChannel: NotificationChannel = {
  id: CHANNEL_ID,
  name: CHANNEL_NAME,
  description: CHANNEL_DESCRIPTION,
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The small icon of local notifications on a device of this SDK level. */
export function smallIconFor(sdkLevel: number): string {
  return sdkLevel < LAUNCHER_ICON_SDK_LEVEL ? '@drawable/logo_bg' : '@mipmap/ic_launcher';
}

/** Runs for messages that arrive while the app is not in front; the system shows their notification. */
async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  // The message's contents stay out of the log.
  logInfo('Background push message received');
}

let messaging: PushMessagingPlatform | null = null;
let stopForeground: (() => void) | null = null;

/** Push messaging and the local notifications that show messages arriving in front. */
export const PushNotification = {
  /** The set-up: background handler, channel, token, foreground options and permission. */
  async configurationFirebaseNotification(): Promise<void> {
    const platform = pushMessaging();
    platform.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    // Not waited for: a channel that cannot be made does not stop the set-up.
    PushNotification.resolvePlatformSpecificImplementationAndroid().catch((error: unknown) =>
      logError('Notification channel failed', error),
    );
    messaging = platform;
    // Read so the service registers the device; the token is neither kept nor logged here.
    await platform.getToken();
    await PushNotification.setForegroundNotificationPresentationOptions();
    await PushNotification.messagingRequestPermission();
  },

  /** Listens to foreground messages (once per process), then reads the start message and ignores it. */
  async initializeAndListenFirebaseMessaging(): Promise<void> {
    PushNotification.listenFireBaseOnMessage();
    await (messaging ?? pushMessaging()).getInitialMessage();
  },

  async initializeLocalNotificationPlugin(sdkLevel: number): Promise<void> {
    await localNotifications().initialize({ androidSmallIcon: smallIconFor(sdkLevel) });
  },

  resolvePlatformSpecificImplementationAndroid(): Promise<void> {
    return localNotifications().createChannel(highImportanceChannel);
  },

  setForegroundNotificationPresentationOptions(): Promise<void> {
    return (messaging ?? pushMessaging()).setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  },

  /** Resolves true when notifications may be shown. */
  messagingRequestPermission(): Promise<boolean> {
    if (!messaging) return Promise.reject(new Error('Push messaging is not configured'));
    return messaging.requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
  },

  /**
   * Shows each foreground message with a notification part as a local
   * notification. A second call keeps the one subscription, so a message is
   * shown once however often the shell is rebuilt.
   */
  listenFireBaseOnMessage(): void {
    if (stopForeground) return;
    const local = localNotifications();
    stopForeground = (messaging ?? pushMessaging()).onMessage(
      (message) => void showForegroundMessage(local, message),
      (error) => logError('Error in receiving message: ', error),
    );
  },
};

async function showForegroundMessage(
  local: LocalNotificationsPlatform,
  message: RemoteMessage,
): Promise<void> {
  const part = message.notification;
  if (!part || !part.android) return;
  try {
    await local.show({
      id: FOREGROUND_NOTIFICATION_ID,
      // Crossed, as the back end composes its messages: the body is the headline.
      title: part.body ?? '',
      body: part.title ?? '',
      payload: '',
      android: {
        channelId: CHANNEL_ID,
        channelName: CHANNEL_NAME,
        channelDescription: CHANNEL_DESCRIPTION,
        icon: 'logo_bg',
        importance: 'max',
        priority: PRIORITY_MAX,
        color: ACCENT_COLOR,
      },
    });
  } catch (error) {
    logError('Error in receiving message: ', error);
  }
}

/** For tests: forgets the configured service and the foreground subscription, as a new process would. */
export function resetPushNotificationForTests(): void {
  stopForeground?.();
  stopForeground = null;
  messaging = null;
}
