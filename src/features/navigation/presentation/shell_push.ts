import { Platform } from 'react-native';

import { pushMessaging, type PushMessagingPlatform } from '@/core/platform/push_messaging';

import type { ShellPush } from './shell_actions';

export const PUSH_CHANNEL_ID = 'high_importance_channel';
const PUSH_CHANNEL_NAME = 'Notifications';

/** Stops the foreground listener of the previous signed-in shell, so a message is handled once. */
let stopListening: (() => void) | null = null;

/** The shell's push set-up over the push-messaging platform. */
export function createShellPush(platform: PushMessagingPlatform = pushMessaging()): ShellPush {
  return {
    configure: async () => {
      await platform.createChannel(PUSH_CHANNEL_ID, PUSH_CHANNEL_NAME);
      // Read once so the platform registers the device; the token itself goes to the back end only.
      await platform.getToken();
      platform.setForegroundPresentation({ alert: true, badge: true, sound: true });
      await platform.requestPermission();
    },
    listen: async () => {
      stopListening?.();
      // Messages in front are presented by the platform itself (see the presentation above).
      stopListening = platform.onMessage(() => undefined);
      await platform.getInitialMessage();
    },
    // On Android the platform version is the SDK level; elsewhere there is none.
    androidSdkLevel: async () => (typeof Platform.Version === 'number' ? Platform.Version : 0),
    // The channel made in `configure` serves local notifications on every SDK level.
    initializeLocalNotifications: async () => undefined,
    requestPermission: () => platform.requestPermission(),
  };
}
