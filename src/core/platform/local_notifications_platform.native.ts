import type * as NotificationsModule from 'expo-notifications';

import type { LocalNotificationsPlatform, NotificationImportance } from './local_notifications';
import { ensureNotificationHandler, loadNotifications } from './push_messaging_platform';

const hex = (argb: number) => `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;

/**
 * Local notifications over expo-notifications. The small icon is the one the
 * app's build names (the notification plugin's `icon`): Android takes it from
 * the manifest, so the icon chosen at start-up is not passed on per notification.
 */
export function createLocalNotificationsPlatform(): LocalNotificationsPlatform {
  const Notifications = loadNotifications();
  // The library numbers importance its own way (its MAX is not Android's 5).
  const importance: Record<NotificationImportance, NotificationsModule.AndroidImportance> = {
    max: Notifications.AndroidImportance.MAX,
    high: Notifications.AndroidImportance.HIGH,
    default: Notifications.AndroidImportance.DEFAULT,
  };
  return {
    async createChannel(channel) {
      if (await Notifications.getNotificationChannelAsync(channel.id)) return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: importance[channel.importance],
        showBadge: channel.showBadge,
        sound: channel.playSound ? 'default' : null,
        enableVibrate: channel.enableVibration,
        enableLights: channel.enableLights,
      });
    },
    async initialize() {
      ensureNotificationHandler(Notifications);
    },
    async show(notification) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: notification.payload ? { payload: notification.payload } : {},
          color: hex(notification.android.color),
          priority: Notifications.AndroidNotificationPriority.MAX,
          sound: 'default',
          autoDismiss: true,
        },
        trigger: { channelId: notification.android.channelId },
      });
    },
  };
}
