import { useIsFocused } from '@react-navigation/native';
import React, { type ReactElement, type ReactNode } from 'react';

import { FocusScope } from '@/core/platform/focus_scope';

function ScreenFocusScope({ children }: { children: ReactNode }) {
  return (
    <FocusScope active={useIsFocused()} fill>
      {children}
    </FocusScope>
  );
}

/**
 * Every navigator's `screenLayout`: a screen lower in the stack, a tab not
 * shown, or the page under a modal screen keeps no focus, and the screen on
 * top takes it.
 */
export function screenFocusLayout({ children }: { children: ReactElement }): ReactElement {
  return <ScreenFocusScope>{children}</ScreenFocusScope>;
}
