import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
import { keepStartAddress } from '@/core/platform/deep_link_bridge_platform.web';
import {
  closeAllModalSheets,
  openSheets,
  subscribeToSheets,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';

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

/** What of the browser the app's history handling uses. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  location: Pick<Location, 'pathname' | 'href'>;
  addEventListener(
    type: 'popstate',
    listener: (event: Pick<PopStateEvent, 'stopImmediatePropagation'>) => void,
    options: { capture: true },
  ): void;
}

/** The app's pages as the history handling sees them. */
export interface AppPages {
  /** The navigation state shown; undefined until the navigator is ready. */
  state(): AnyState | undefined;
  /** Calls `listener` after each change of the state (React Navigation writes the entry then). */
  onChange(listener: () => void): void;
}

const idOf = (entry: unknown) => {
  const id = (entry as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
};
const isSheetEntry = (entry: unknown) => (entry as { sheet?: unknown } | null)?.sheet === true;
const liveSheets = () => openSheets().filter((sheet) => !sheet.closing);

/**
 * Keeps the browser's history and the app's pages together, on top of React
 * Navigation's linking:
 * - An open sheet has an entry of its own, a copy of its page's (same id, so
 *   React Navigation takes it for that page): the browser's back closes the
 *   sheet, as a phone's back does, and the app stays on the page, the shell's
 *   first page included. Once the sheet has closed otherwise, its entry stands
 *   for the page and a step through it goes on to the next one.
 * - When the browser's back or forward moves the app to another page, the open
 *   sheets go with the page they were opened on.
 * - A fragment set on the page (a link for the deep-link bridge) stands for the
 *   page it was set on.
 * Nothing goes back through the history on its own when a sheet closes: that
 * would race with a page the sheet opens as it closes.
 */
export function followBrowserHistory(win: BrowserWindow, app: AppPages): void {
  const { history } = win;
  /** The entry the browser shows, as the app last saw it. */
  let shown: unknown = history.state;
  /** The history entry of the app's page shown last, for a fragment entry to take its place. */
  let lastAppEntry: unknown = idOf(shown) ? shown : null;
  const remember = () => {
    shown = history.state;
    if (idOf(shown)) lastAppEntry = shown;
  };
  // React Navigation writes its entry right after the change.
  app.onChange(() => setTimeout(remember, 0));

  const giveSheetsAnEntry = () => {
    if (liveSheets().length === 0 || isSheetEntry(history.state) || !idOf(history.state)) return;
    history.pushState({ ...(history.state as object), sheet: true }, '', win.location.href);
    remember();
  };
  // After the page that a sheet may open with has written its own entry.
  subscribeToSheets(() => setTimeout(giveSheetsAnEntry, 0));

  /** Whether the app already shows another page than the entry's (React Navigation's own steps). */
  const appMoved = () => {
    const state = app.state();
    return state !== undefined && pathOf(state) !== win.location.pathname;
  };

  win.addEventListener(
    'popstate',
    (event) => {
      const left = shown;
      const arrived = history.state;
      if (!idOf(arrived)) {
        // A fragment entry: React Navigation must not take it for its first page.
        event.stopImmediatePropagation();
        history.replaceState(lastAppEntry, '', win.location.href);
        remember();
        return;
      }
      remember();
      if (idOf(left) === idOf(arrived)) {
        // From a sheet's entry to its page's or back: the page stays, React Navigation sees nothing.
        event.stopImmediatePropagation();
        const top = liveSheets().at(-1);
        if (top && !appMoved()) {
          // The back button closes the sheet on top; one that only its own buttons close stays, with its entry.
          if (top.options.isDismissible) top.close();
          giveSheetsAnEntry();
          return;
        }
        // The entry's sheet has gone: the step goes on to the next page, the way the browser went.
        history.go(isSheetEntry(arrived) && !isSheetEntry(left) ? 1 : -1);
        return;
      }
      // React Navigation's own steps come after it has moved the app, so the app already shows the
      // entry's page; a step of the browser's back or forward lands on another page, which React
      // Navigation moves to after this listener. Once the app has moved, the open sheets go with the
      // page they were opened on.
      const before = app.state();
      if (!before || !appMoved()) return;
      setTimeout(() => {
        if (app.state() !== before && openSheets().length > 0) closeAllModalSheets();
      }, 0);
    },
    { capture: true },
  );
}

/** Builds the web's linking: the browser's back and forward move through the app's pages. */
function createAppLinking(): LinkingOptions<RootParams> {
  keepStartAddress();
  const win = globalThis.window as Window | undefined;
  if (win?.addEventListener && win.history) {
    followBrowserHistory(win, {
      state: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
      onChange: (listener) => navigationRef.addListener('state', listener),
    });
  }
  return {
    prefixes: [],
    getPathFromState: (state) => pathOf(state),
    getStateFromPath: () => currentState(),
    getActionFromState: () => undefined,
  };
}

export const appLinking: LinkingOptions<RootParams> | undefined = createAppLinking();
