import * as Linking from 'expo-linking';
import { Observable } from '@/core/utils/rx';

import { config } from '@/core/config/config';

import {
  MissingMethodError,
  START_LINK_METHOD,
  type DeepLinkBridge,
  type DeepLinkChannels,
} from './deep_link_bridge';

/**
 * Android hands links to the app as VIEW intents: the launching intent is the
 * start link, and every later intent arrives as a "url" event (the launching
 * one is not repeated there).
 */
export function createDeepLinkBridge(channels: DeepLinkChannels = config.deepLink): DeepLinkBridge {
  return {
    channels,
    invokeMethod: async (method) => {
      if (method !== START_LINK_METHOD) throw new MissingMethodError(channels.methodChannel, method);
      return Linking.getInitialURL();
    },
    events: new Observable<unknown>((subscriber) => {
      const subscription = Linking.addEventListener('url', ({ url }) => subscriber.next(url));
      return () => subscription.remove();
    }),
  };
}

export const deepLinkBridge: DeepLinkBridge = createDeepLinkBridge();
