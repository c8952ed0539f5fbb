import { Observable } from '@/core/utils/rx';

import { config } from '@/core/config/config';

import {
  MissingMethodError,
  START_LINK_METHOD,
  type DeepLinkBridge,
  type DeepLinkChannels,
} from './deep_link_bridge';

/** The part of `window` the web bridge reads. */
export interface LinkWindow {
  location: { pathname: string; hash: string };
  addEventListener(type: 'hashchange', listener: () => void): void;
  removeEventListener(type: 'hashchange', listener: () => void): void;
}

function pageWindow(): LinkWindow | null {
  const win = (globalThis as { window?: Partial<LinkWindow> }).window;
  return win?.location && win.addEventListener ? (win as LinkWindow) : null;
}

let startPathname: string | null = null;

/**
 * Keeps the path the page was opened with. The app's own navigation rewrites
 * the address from its first frame, long before the shell asks for the start link.
 */
export function keepStartAddress(win: LinkWindow | null = pageWindow()): void {
  startPathname ??= win?.location.pathname ?? null;
}

/**
 * On the web a link is the page address: opening `https://<host>/stock/42`
 * starts the app with the link `<prefix>stock/42`, and changing the fragment
 * of the running page to `#stock/7` hands it `<prefix>stock/7`.
 */
export function createDeepLinkBridge(
  channels: DeepLinkChannels = config.deepLink,
  win: LinkWindow | null = pageWindow(),
  prefix: string = config.deepLink.prefix,
  startPath: () => string | null = () => startPathname ?? win?.location.pathname ?? null,
): DeepLinkBridge {
  const asLink = (path: string): string | null => {
    const trimmed = path.replace(/^[/#]+/, '');
    return trimmed ? `${prefix}${trimmed}` : null;
  };
  return {
    channels,
    invokeMethod: async (method) => {
      if (method !== START_LINK_METHOD) throw new MissingMethodError(channels.methodChannel, method);
      const path = startPath();
      return path === null ? null : asLink(path);
    },
    events: new Observable<unknown>((subscriber) => {
      if (!win) return undefined;
      const listener = () => {
        const link = asLink(win.location.hash);
        if (link) subscriber.next(link);
      };
      win.addEventListener('hashchange', listener);
      return () => win.removeEventListener('hashchange', listener);
    }),
  };
}

export const deepLinkBridge: DeepLinkBridge = createDeepLinkBridge();
