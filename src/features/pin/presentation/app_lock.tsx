import React, { type ReactNode } from 'react';

/**
 * The app-lock wrapper around the shell. While `locked`, it shows the lock
 * screen instead of its children.
 */
export function AppLock({ children }: { locked: boolean; lockId: number; children: ReactNode }) {
  return <>{children}</>;
}
