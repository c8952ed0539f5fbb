import React, { useMemo, useState, type ReactNode } from 'react';

import { AppLockContext, type AppLockControls } from './app_lock_context';
import { EnterWithPinCodeScreen } from './screens/enter_with_pin_code_screen';

export interface AppLockProps {
  /** A new wrapper starts locked; false shows the content at once. */
  locked: boolean;
  /** Each new id is a new wrapper (the caller keys it), locked again. */
  lockId: number;
  children: ReactNode;
}

/**
 * Guards the shell: while locked only the lock screen is mounted, so the
 * shell and its requests start after the unlock. The first unlock switches
 * the wrapper off for the rest of its life: no re-lock on background and no
 * auto-lock delay.
 */
export function AppLock({ locked, lockId, children }: AppLockProps) {
  const [isLocked, setLocked] = useState(locked);
  const [wrapperId, setWrapperId] = useState(lockId);
  if (wrapperId !== lockId) {
    setWrapperId(lockId);
    setLocked(locked);
  }
  const controls = useMemo<AppLockControls>(() => ({ unlock: () => setLocked(false) }), []);
  if (!isLocked) return <>{children}</>;
  return (
    <AppLockContext.Provider value={controls}>
      <EnterWithPinCodeScreen />
    </AppLockContext.Provider>
  );
}
