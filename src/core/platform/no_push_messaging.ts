import type { PushMessagingPlatform } from './push_messaging';

/** For builds and tests without a push service: nothing arrives, nothing is shown. */
export const noPushMessaging: PushMessagingPlatform = {
  getToken: async () => null,
  requestPermission: async () => false,
  createChannel: async () => undefined,
  setForegroundPresentation: () => undefined,
  onMessage: () => () => undefined,
  onMessageOpened: () => () => undefined,
  getInitialMessage: async () => null,
  showLocalNotification: async () => undefined,
};
