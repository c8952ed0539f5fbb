import React, { createContext, useContext, type ReactNode } from 'react';

import type { ScrollController } from './scroll_controller';
import type { TabController } from './tab_controller';

export interface HomeTabControllers {
  /** Moving it directly switches tabs without the portfolio checks. */
  controller: TabController;
  /** The main tab's list takes it as its scroll controller. */
  mainScreenScrollController: ScrollController;
}

const Context = createContext<HomeTabControllers | null>(null);

/**
 * Gives the screens below the shell its tab controller and the main list's
 * scroll controller. The value never changes, so readers never re-render for it.
 */
export function HomeTabControllerProvider({
  value,
  children,
}: {
  value: HomeTabControllers;
  children: ReactNode;
}) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The nearest shell's controllers; a screen outside the shell is a programming error. */
export function useHomeTabControllers(): HomeTabControllers {
  const value = useContext(Context);
  if (!value) throw new Error('useHomeTabControllers needs a HomeTabControllerProvider above it');
  return value;
}

/** The same, for screens that are also shown outside the shell. */
export function useOptionalHomeTabControllers(): HomeTabControllers | null {
  return useContext(Context);
}
