import React, { useEffect, useRef, type CSSProperties } from 'react';

import type { FocusScopeProps } from './focus_scope';

export type { FocusScopeProps } from './focus_scope';

// The box of a react-native-web View, so the layer lays out as the View it stands in for.
const BOX: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  flexBasis: 'auto',
  alignItems: 'stretch',
  position: 'relative',
  boxSizing: 'border-box',
  minHeight: 0,
  minWidth: 0,
  // The layer takes the focus only to hand the keyboard its content: it draws no ring.
  outline: 'none',
};
const FILL: CSSProperties = { ...BOX, flexGrow: 1, flexShrink: 1, flexBasis: '0%' };

/**
 * A layer of what the app shows: a navigator's screen or a sheet. While
 * something covers it, it is inert: Tab, clicks and screen readers pass it
 * by, though it may still show under a sheet. When it comes on top it takes
 * the focus, back on the control that had it last or else on itself, so the
 * keyboard goes on in the layer a person sees rather than at the page's top.
 */
export function FocusScope({ active, fill = false, children }: FocusScopeProps) {
  const box = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = box.current!;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const node = box.current!;
    if (!active || node.closest('[inert]') || node.contains(document.activeElement)) return;
    const last = lastFocused.current;
    const target = last && last.isConnected && node.contains(last) ? last : node;
    target.focus({ preventScroll: true });
  }, [active]);

  return (
    <div ref={box} tabIndex={-1} inert={!active} style={fill ? FILL : BOX}>
      {children}
    </div>
  );
}
