import { AuthenticationStatus } from '@/assets/constants/enums';
import { logError } from '@/core/utils/logger';

import type { TabController } from './tab_controller';

export const MAIN_TAB = 0;
export const MARKET_TAB = 2;
export const PORTFOLIO_TAB = 3;

/** What the shell's tab change needs to know and to open. */
export interface ChangePageDeps {
  controller: TabController;
  authenticationStatus: () => AuthenticationStatus | undefined;
  /** The stored `accountId`, -1 when there is none. */
  accountId: () => number;
  showDoAuthSheet: () => void;
  showOpenAccountSheet: () => void;
}

/** The navigators of the five tabs, by tab index. */
export interface TabNavigators {
  /** Pops the tab back to its first page; nothing when it is there already. */
  popToFirst: (index: number) => void;
  /** Pops the tab's top page; false when it shows its first page. */
  pop: (index: number) => boolean;
}

export interface ShellDeps extends ChangePageDeps {
  tabs: TabNavigators;
  scrollMainToTop: () => void;
}

/**
 * The shell's own tab change: the portfolio asks for a sign-in or an account
 * first. Returns false when a sheet opened instead.
 */
export function changePage(index: number, deps: ChangePageDeps): boolean {
  if (index === PORTFOLIO_TAB) {
    if (deps.authenticationStatus() !== AuthenticationStatus.authenticated) {
      deps.showDoAuthSheet();
      return false;
    }
    if (deps.accountId() === -1) {
      deps.showOpenAccountSheet();
      return false;
    }
  }
  deps.controller.animateTo(index);
  return true;
}

/** A tap on a cell of the bar. */
export function tapCell(index: number, deps: ShellDeps): void {
  if (deps.controller.index === MAIN_TAB) deps.scrollMainToTop();
  if (index === MARKET_TAB) return;
  changePage(index, deps);
  // After a refused change this is the tab that was already shown.
  deps.tabs.popToFirst(deps.controller.index);
}

export function tapMarketButton(deps: ShellDeps): void {
  changePage(MARKET_TAB, deps);
  deps.tabs.popToFirst(MARKET_TAB);
}

/** The system back action while the shell is the top page; false lets it through (the app closes). */
export function handleBack(deps: ShellDeps): boolean {
  if (deps.tabs.pop(deps.controller.index)) return true;
  if (deps.controller.index !== MAIN_TAB) {
    changePage(MAIN_TAB, deps);
    return true;
  }
  return false;
}

/** The push platform as the shell's set-up uses it. */
export interface ShellPush {
  configure: () => Promise<void>;
  listen: () => Promise<void>;
  androidSdkLevel: () => Promise<number>;
  initializeLocalNotifications: (sdkLevel: number) => Promise<void>;
  /** Resolves true when notifications are allowed. */
  requestPermission: () => Promise<boolean>;
}

/**
 * Push set-up, only for a user signed in when the shell is created. Asks for
 * the permission at most twice.
 */
export async function requestPermissions(
  status: AuthenticationStatus | undefined,
  push: ShellPush,
  registerPushToken: () => void,
): Promise<void> {
  if (status !== AuthenticationStatus.authenticated) return;
  try {
    await push.configure();
    registerPushToken();
    // Not waited for: the start message is read in the background.
    push.listen().catch((error: unknown) => logError('Push listening failed', error));
    try {
      await push.initializeLocalNotifications(await push.androidSdkLevel());
    } catch {
      // Local notifications are optional: remote ones still arrive.
    }
    if (!(await push.requestPermission())) await push.requestPermission();
  } catch (error) {
    logError('Push set-up failed', error);
  }
}
