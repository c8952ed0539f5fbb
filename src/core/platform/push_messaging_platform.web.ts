import type { RemoteMessage } from './push_messaging';
import { MemoryPushMessaging } from './memory_push';

/**
 * The page event through which a message reaches the browser build, which has
 * no push service: `detail` holds the message and `opened` (a tap on a shown
 * notification) or not (a message in front).
 */
export const PUSH_EVENT = 'app-push-message';

interface PushEventDetail {
  message?: Partial<RemoteMessage>;
  opened?: boolean;
}

function asMessage(value: Partial<RemoteMessage> | undefined): RemoteMessage {
  return {
    messageId: value?.messageId ?? null,
    notification: value?.notification ?? null,
    data: value?.data ?? {},
  };
}

export function createPushMessagingPlatform(): MemoryPushMessaging {
  const platform = new MemoryPushMessaging();
  const target = (globalThis as { window?: Pick<Window, 'addEventListener'> }).window;
  target?.addEventListener?.(PUSH_EVENT, (event: Event) => {
    const detail = ((event as CustomEvent<PushEventDetail>).detail ?? {}) as PushEventDetail;
    const message = asMessage(detail.message);
    if (detail.opened) platform.open(message);
    else platform.deliver(message);
  });
  return platform;
}
