import React, { type ReactNode } from 'react';

export interface FocusScopeProps {
  /** The layer lies on top: nothing covers it. */
  active: boolean;
  /** Fills its parent (a screen); otherwise it takes its content's size (a sheet). */
  fill?: boolean;
  children: ReactNode;
}

/**
 * A layer of what the app shows: a navigator's screen or a sheet. On a phone
 * the navigators and the sheet library keep the layers apart themselves, so
 * it draws only its content; the browser's file keeps the keyboard in the top
 * layer.
 */
export function FocusScope({ children }: FocusScopeProps) {
  return <>{children}</>;
}
