/*
 * Exercises both deep-link bridges through the same two ways in: `invokeMethod` for the link the
 * app started with, and `events` for links that arrive while it runs. The web bridge gets a
 * hand-made window, so paths and fragment changes are driven without a browser; the native bridge
 * runs against spied expo-linking functions. Both must reject an unknown method with an error that
 * names the method channel.
 */
import * as Linking from 'expo-linking';

import { createDeepLinkBridge as createNativeBridge } from './deep_link_bridge_platform.native';
import { createDeepLinkBridge as createWebBridge, type LinkWindow } from './deep_link_bridge_platform.web';

const channels = { methodChannel: 'app/channel', eventChannel: 'app/event' };
const PREFIX = 'zelvora://org.halvenor.zelvora/';

/**
 * `navigate` sets the hash before it calls the listeners, because the bridge reads
 * `win.location.hash` inside its listener. The listener set is returned so a test can see that
 * unsubscribing detached the handler.
 */
function fakeWindow(pathname: string) {
  const listeners = new Set<() => void>();
  const win: LinkWindow = {
    location: { pathname, hash: '' },
    addEventListener: (_, listener) => void listeners.add(listener),
    removeEventListener: (_, listener) => void listeners.delete(listener),
  };
  const navigate = (hash: string) => {
    win.location.hash = hash;
    listeners.forEach((listener) => listener());
  };
  return { win, navigate, listeners };
}

describe('web deep-link bridge', () => {
  it.each([
    ['/stock/42', `${PREFIX}stock/42`],
    ['/stock/42/', `${PREFIX}stock/42/`],
    ['/', null],
    ['', null],
  ])('the page path %p is the start link %p', async (pathname, link) => {
    // The path comes from this window only while the module's kept start path is null, so no test
    // may call `keepStartAddress` on the statically imported copy. Only leading slashes are cut:
    // "/stock/42/" keeps its last one, and "/" leaves nothing, hence null.
    const bridge = createWebBridge(channels, fakeWindow(pathname).win, PREFIX);
    await expect(bridge.invokeMethod('deeplink')).resolves.toBe(link);
  });

  it('answers the address the page was opened with, after the app has rewritten it', async () => {
    const { win } = fakeWindow('/stock/42');
    let web!: typeof import('./deep_link_bridge_platform.web');
    // A fresh module copy starts with no kept path, and what it keeps cannot leak into the other
    // tests.
    jest.isolateModules(() => {
      web = require('./deep_link_bridge_platform.web');
    });
    web.keepStartAddress(win);
    win.location.pathname = '/';
    // This second call must change nothing: the first path, "/stock/42", stays although the window
    // now says "/".
    web.keepStartAddress(win);
    await expect(web.createDeepLinkBridge(channels, win, PREFIX).invokeMethod('deeplink')).resolves.toBe(
      `${PREFIX}stock/42`,
    );
  });

  it('refuses other methods, naming the channel', async () => {
    const bridge = createWebBridge(channels, fakeWindow('/').win, PREFIX);
    await expect(bridge.invokeMethod('other')).rejects.toThrow('app/channel');
  });

  it('hands each change of the fragment over as a link and stops on unsubscribe', () => {
    const { win, navigate, listeners } = fakeWindow('/');
    const bridge = createWebBridge(channels, win, PREFIX);
    const seen: unknown[] = [];
    const subscription = bridge.events.subscribe((link) => seen.push(link));
    navigate('#stock/7');
    // A bare "#" trims to nothing and emits no link, while the repeated "#stock/7" is emitted
    // again, so two links are seen.
    navigate('#');
    navigate('#stock/7');
    subscription.unsubscribe();
    expect(seen).toEqual([`${PREFIX}stock/7`, `${PREFIX}stock/7`]);
    expect(listeners.size).toBe(0);
  });

  it('works without a window', async () => {
    // The null has to be explicit, since undefined would select the default window.
    const bridge = createWebBridge(channels, null, PREFIX);
    await expect(bridge.invokeMethod('deeplink')).resolves.toBeNull();
    expect(() => bridge.events.subscribe().unsubscribe()).not.toThrow();
  });
});

describe('native deep-link bridge', () => {
  it('answers the launching link and streams later "url" events', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${PREFIX}stock/9`);
    const remove = jest.fn();
    let handler: ((event: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
      handler = listener;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const bridge = createNativeBridge(channels);
    await expect(bridge.invokeMethod('deeplink')).resolves.toBe(`${PREFIX}stock/9`);
    await expect(bridge.invokeMethod('nope')).rejects.toThrow('app/channel');
    const seen: unknown[] = [];
    const subscription = bridge.events.subscribe((link) => seen.push(link));
    // Had the bridge registered no listener, this call would be skipped and `seen` would stay
    // empty, failing the check below.
    handler?.({ url: `${PREFIX}stock/10` });
    subscription.unsubscribe();
    expect(seen).toEqual([`${PREFIX}stock/10`]);
    expect(remove).toHaveBeenCalled();
  });
});
