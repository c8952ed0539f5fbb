import { cloneElement, useEffect, useState, type ReactElement, type Ref } from 'react';

import type { ChartGestures } from './chart_gestures';
import { PointerGestures } from './pointer_gestures';

export interface ChartGestureAreaProps {
  gestures: ChartGestures;
  /** Names the gestures for tests; the browser's recognizer has no use for it. */
  testID: string;
  children: ReactElement;
}

const timers = {
  set: (run: () => void, ms: number) => setTimeout(run, ms),
  clear: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The chart's gestures from its own pointer events. Where the chart lies is
 * read once as a finger comes down, not on every move: a move then costs no
 * layout, and the page cannot scroll under a held pointer.
 */
export function ChartGestureArea({ gestures, children }: ChartGestureAreaProps) {
  const { handling, touchAction } = gestures;
  // The chart's element, through a callback ref: the listeners go on once it exists.
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [recognizer] = useState(
    () => new PointerGestures(handling?.callbacks ?? NO_CALLBACKS, handling?.config ?? NO_GESTURES, timers),
  );
  useEffect(
    () => recognizer.configure(handling?.config ?? NO_GESTURES, handling?.callbacks ?? NO_CALLBACKS),
    [recognizer, handling],
  );

  const on = handling !== null;
  useEffect(() => {
    if (!on || !element) return;
    let origin = { left: 0, top: 0 };
    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      const rect = element.getBoundingClientRect();
      origin = { left: rect.left, top: rect.top };
      // Moves outside the chart still belong to the gesture.
      try {
        element.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is already gone.
      }
      recognizer.down(e.pointerId, e.clientX - origin.left, e.clientY - origin.top, e.timeStamp);
    };
    const move = (e: PointerEvent) =>
      recognizer.move(e.pointerId, e.clientX - origin.left, e.clientY - origin.top);
    const up = (e: PointerEvent) =>
      recognizer.up(e.pointerId, e.clientX - origin.left, e.clientY - origin.top, e.timeStamp);
    const cancel = () => recognizer.cancel();
    // A finger's long press is the trackball, not the browser's menu; a mouse's right button keeps its menu.
    const menu = (e: Event) => {
      if ((e as PointerEvent).pointerType !== 'mouse') e.preventDefault();
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', cancel);
    element.addEventListener('contextmenu', menu);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
      element.removeEventListener('contextmenu', menu);
      recognizer.cancel();
    };
  }, [on, recognizer, element]);

  useEffect(() => {
    if (!element) return;
    const { style } = element;
    style.setProperty('touch-action', on ? touchAction : '');
    style.setProperty('user-select', on ? 'none' : '');
    style.setProperty('-webkit-user-select', on ? 'none' : '');
    style.setProperty('-webkit-touch-callout', on ? 'none' : '');
  }, [on, touchAction, element]);

  return cloneElement(children as ReactElement<{ ref?: Ref<HTMLElement> }>, { ref: setElement });
}

const noop = () => undefined;
const NO_CALLBACKS = {
  onPressStart: noop,
  onPressMove: noop,
  onPressEnd: noop,
  onPinchStart: noop,
  onPinchMove: noop,
  onPinchEnd: noop,
  onPanStart: noop,
  onPanMove: noop,
  onPanEnd: noop,
  onDoubleTap: noop,
};
const NO_GESTURES = { pressable: false, zoomable: false, ownsVertical: false, longPressMs: 0, panSlop: 0 };
