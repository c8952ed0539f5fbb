import { noPushMessaging } from './no_push_messaging';
import type { PushMessagingPlatform } from './push_messaging';

/** The browser build has no push service. */
export function createPushMessagingPlatform(): PushMessagingPlatform {
  return noPushMessaging;
}
