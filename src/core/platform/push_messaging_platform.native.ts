import type * as NotificationsModule from 'expo-notifications';

import type { PushMessagingPlatform, RemoteMessage } from './push_messaging';

type Notifications = typeof NotificationsModule;
type Notification = NotificationsModule.Notification;

/** Loaded on first use: the module registers token listeners as soon as it is imported. */
export function loadNotifications(): Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as Notifications;
}

/** The push message behind a notification; null for one the app scheduled itself. */
export function remoteMessageOf(notification: Notification): RemoteMessage | null {
  const trigger = notification.request.trigger as { type?: string; remoteMessage?: unknown } | null;
  if (!trigger || trigger.type !== 'push') return null;
  const remote = (trigger.remoteMessage ?? null) as NotificationsModule.FirebaseRemoteMessage | null;
  if (!remote) {
    const content = notification.request.content;
    const hasNotification = content.title !== null || content.body !== null;
    return {
      messageId: notification.request.identifier,
      notification: hasNotification ? { title: content.title, body: content.body, android: {} } : null,
      data: (content.data ?? {}) as Record<string, string>,
    };
  }
  const part = remote.notification;
  return {
    messageId: remote.messageId,
    notification: part
      ? {
          title: part.title,
          body: part.body,
          android: { channelId: part.channelId, smallIcon: part.icon, imageUrl: part.imageUrl },
        }
      : null,
    data: remote.data ?? {},
  };
}

let handlerSet = false;

/**
 * One handler decides for every notification that reaches the app in front:
 * a push message is not presented by the system (the app shows it as a local
 * notification of its own); a local notification is.
 */
export function ensureNotificationHandler(Notifications: Notifications): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = remoteMessageOf(notification) === null;
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldSetBadge: false,
        shouldPlaySound: show,
      };
    },
  });
}

/** Push messages over expo-notifications (Firebase Cloud Messaging on Android). */
export function createPushMessagingPlatform(): PushMessagingPlatform {
  const Notifications = loadNotifications();
  return {
    setBackgroundMessageHandler() {
      // The system shows a background message's notification part itself; nothing else is done with it.
    },
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    },
    async setForegroundNotificationPresentationOptions() {
      ensureNotificationHandler(Notifications);
    },
    async requestPermission(options) {
      const answer = await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: options.alert,
          allowBadge: options.badge,
          allowSound: options.sound,
          allowCriticalAlerts: options.criticalAlert,
          allowProvisional: options.provisional,
        },
      });
      return answer.granted;
    },
    onMessage(listener, onError) {
      ensureNotificationHandler(Notifications);
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        try {
          const message = remoteMessageOf(notification);
          if (message) listener(message);
        } catch (error) {
          onError?.(error);
        }
      });
      return () => subscription.remove();
    },
    onMessageOpenedApp(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const message = remoteMessageOf(response.notification);
        if (message) listener(message);
      });
      return () => subscription.remove();
    },
    async getInitialMessage() {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response) return null;
      await Notifications.clearLastNotificationResponseAsync();
      return remoteMessageOf(response.notification);
    },
  };
}
