import type { Observable } from '@/core/utils/rx';

/** The names agreed with the native side for the two channels. */
export interface DeepLinkChannels {
  /** Answers the method "deeplink"; its name ends in `/channel`. */
  methodChannel: string;
  /** Carries every link that reaches the running app; its name ends in `/event`. */
  eventChannel: string;
}

/** The method of the method channel that answers the link the app was started with. */
export const START_LINK_METHOD = 'deeplink';

/**
 * How links reach the app from its platform. The start link is asked for by
 * the method channel; later links arrive on the event channel, one text each.
 */
export interface DeepLinkBridge {
  readonly channels: DeepLinkChannels;
  /** Rejects for a method the platform does not know. */
  invokeMethod(method: string): Promise<unknown>;
  /** A stream of received links; each subscription listens on its own. */
  readonly events: Observable<unknown>;
}

export class MissingMethodError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation for ${method} on ${channel}`);
    this.name = 'MissingMethodError';
  }
}
