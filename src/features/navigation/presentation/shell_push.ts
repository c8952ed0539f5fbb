import { Platform } from 'react-native';

import { PushNotification } from '@/core/utils/notifications/push_notification';

import type { ShellPush } from './shell_actions';

/** The shell's push set-up over `PushNotification`. */
export function createShellPush(): ShellPush {
  return {
    configure: () => PushNotification.configurationFirebaseNotification(),
    listen: () => PushNotification.initializeAndListenFirebaseMessaging(),
    // On Android the platform version is the SDK level; elsewhere there is none.
    androidSdkLevel: async () => (typeof Platform.Version === 'number' ? Platform.Version : 0),
    initializeLocalNotifications: (sdkLevel) => PushNotification.initializeLocalNotificationPlugin(sdkLevel),
    requestPermission: () => PushNotification.messagingRequestPermission(),
  };
}
