import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
import { keepStartAddress } from '@/core/platform/deep_link_bridge_platform.web';
import { closeAllModalSheets, openSheets } from '@/features/common/presentation/widgets/modal_bottom_sheet';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Pages that add nothing to the address: the start pages, the shell, a tab's first page, the main tab. */
const SILENT = new Set(['Splash', 'Home', 'TabRoot', 'main']);

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function segmentOf(name: string, params: object | undefined): string {
  if (SILENT.has(name)) return '';
  if (name === 'StockSingle') {
    // The one address that reopens its page on a reload: the deep-link bridge reads it at start.
    const id = (params as { stockId?: unknown } | undefined)?.stockId;
    return typeof id === 'number' && Number.isInteger(id) && id > 0 ? `stock/${id}` : 'stock';
  }
  return kebab(name);
}

/**
 * The address of the shown page: the names of the focused pages, and a stock
 * page's id. No other value reaches the address, the browser's history or a
 * referrer (params carry sessions, phone numbers, amounts).
 */
export function pathOf(state: AnyState | undefined): string {
  const segments: string[] = [];
  for (let current = state; current;) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    const segment = segmentOf(route.name, route.params);
    if (segment) segments.push(segment);
    current = route.state;
  }
  return `/${segments.join('/')}`;
}

/**
 * An entry that this run of the app did not make (one from before a reload)
 * names no state: the app stays where it is. A reload starts at the splash
 * and the lock again, and the stock page of the address is reopened by the
 * deep-link bridge, so an address never opens a page past them.
 */
const currentState = () =>
  navigationRef.isReady()
    ? (navigationRef.getRootState() as unknown as PartialState<NavigationState>)
    : undefined;

/** The history entry of the app's page shown last, for a fragment entry to take its place. */
let lastAppEntry: unknown = null;
const hasAppId = (state: unknown) => typeof (state as { id?: unknown } | null)?.id === 'string';

function followBrowserTraversals(): void {
  const win = globalThis.window as Window | undefined;
  if (!win?.addEventListener || !win.history) return;
  navigationRef.addListener('state', () =>
    // React Navigation writes the entry right after the change.
    setTimeout(() => {
      if (hasAppId(win.history.state)) lastAppEntry = win.history.state;
    }, 0),
  );
  win.addEventListener(
    'popstate',
    (event) => {
      if (hasAppId(win.history.state)) {
        lastAppEntry = win.history.state;
        // React Navigation's own steps through the history come after it has moved the app, so the
        // app already shows the entry's page; a step of the browser's back or forward lands on
        // another page, which React Navigation moves to after this listener. Once the app has
        // moved, the open sheets go with the page they were opened on.
        const before = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        if (!before || pathOf(before) === win.location.pathname) return;
        setTimeout(() => {
          if (navigationRef.getRootState() !== before && openSheets().length > 0) closeAllModalSheets();
        }, 0);
        return;
      }
      // A fragment set on the page (a link for the bridge) makes an entry of its own: it stands for the
      // page it was set on, so React Navigation does not take it for its first page.
      event.stopImmediatePropagation();
      win.history.replaceState(lastAppEntry, '', win.location.href);
    },
    { capture: true },
  );
}

/** Builds the web's linking: the browser's back and forward move through the app's pages. */
function createAppLinking(): LinkingOptions<RootParams> {
  keepStartAddress();
  followBrowserTraversals();
  return {
    prefixes: [],
    getPathFromState: (state) => pathOf(state),
    getStateFromPath: () => currentState(),
    getActionFromState: () => undefined,
  };
}

export const appLinking: LinkingOptions<RootParams> | undefined = createAppLinking();
