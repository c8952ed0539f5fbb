import type * as NotificationsModule from 'expo-notifications';

import type { PushMessage, PushMessagingPlatform } from './push_messaging';

type Notification = NotificationsModule.Notification;

function toMessage(notification: Notification): PushMessage {
  const content = notification.request.content;
  return {
    title: content.title ?? '',
    body: content.body ?? '',
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

/** Push messages over expo-notifications (FCM on Android). */
export function createPushMessagingPlatform(): PushMessagingPlatform {
  // Loaded on first use: the module registers token listeners as soon as it is imported.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Notifications: typeof NotificationsModule = require('expo-notifications');
  let presentation = { alert: true, badge: true, sound: true };
  let handlerSet = false;
  const ensureHandler = () => {
    if (handlerSet) return;
    handlerSet = true;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: presentation.alert,
        shouldShowList: presentation.alert,
        shouldSetBadge: presentation.badge,
        shouldPlaySound: presentation.sound,
      }),
    });
  };
  return {
    async getToken() {
      try {
        const token = await Notifications.getDevicePushTokenAsync();
        return typeof token.data === 'string' && token.data !== '' ? token.data : null;
      } catch {
        // No push service configured in this build.
        return null;
      }
    },
    async requestPermission() {
      try {
        const answer = await Notifications.requestPermissionsAsync();
        return answer.granted;
      } catch {
        return false;
      }
    },
    async createChannel(id, name) {
      try {
        await Notifications.setNotificationChannelAsync(id, {
          name,
          importance: Notifications.AndroidImportance.MAX,
        });
      } catch {
        // The channel is optional below Android 8.
      }
    },
    setForegroundPresentation(options) {
      presentation = { ...options };
      ensureHandler();
    },
    onMessage(listener) {
      ensureHandler();
      const sub = Notifications.addNotificationReceivedListener((n) => listener(toMessage(n)));
      return () => sub.remove();
    },
    onMessageOpened(listener) {
      const sub = Notifications.addNotificationResponseReceivedListener((r) =>
        listener(toMessage(r.notification)),
      );
      return () => sub.remove();
    },
    async getInitialMessage() {
      try {
        const response = await Notifications.getLastNotificationResponseAsync();
        if (!response) return null;
        await Notifications.clearLastNotificationResponseAsync();
        return toMessage(response.notification);
      } catch {
        return null;
      }
    },
    async showLocalNotification(message, channelId) {
      try {
        await Notifications.scheduleNotificationAsync({
          content: { title: message.title, body: message.body, data: { ...message.data } },
          trigger: { channelId },
        });
      } catch {
        // A notification that cannot be shown is dropped.
      }
    },
  };
}
