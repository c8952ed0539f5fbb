import { createContext, useContext } from 'react';

export interface AppLockControls {
  /** The user passed the lock: show the guarded content and switch the lock off for good. */
  unlock(): void;
}

export const AppLockContext = createContext<AppLockControls | null>(null);

export function useAppLock(): AppLockControls | null {
  return useContext(AppLockContext);
}
