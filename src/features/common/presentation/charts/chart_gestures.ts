import { useEffect, useMemo, useState } from 'react';

import type { ZoomSettings, ZoomWindow } from './chart_types';
import type { GestureCallbacks, GestureConfig } from './pointer_gestures';
import {
  doubleTapZoom,
  flipFocus,
  FULL_WINDOW,
  isZoomed,
  normalizeWindow,
  panBy,
  sameWindow,
  zoomAround,
} from './zoom_window';

/** Pinch, pan, double tap and long press of a chart, feeding the zoom windows and the trackball. */

export const LONG_PRESS_MS = 400;
/** Movement that makes a drag a pan rather than a scroll of the page or a press. */
export const PAN_SLOP = 10;

export interface PlotBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ChartPressHandlers {
  onPress: (x: number, y: number) => void;
  onPressMove: (x: number, y: number) => void;
  onRelease: () => void;
}

/** What a chart's gestures do and which of them are on, for whoever tells them apart. */
export interface ChartGestureHandling {
  callbacks: GestureCallbacks;
  config: GestureConfig;
}

export interface ChartGestures {
  /** Null when the chart has no gestures. */
  handling: ChartGestureHandling | null;
  xWindow: ZoomWindow;
  yWindow: ZoomWindow;
  /** The page may scroll vertically over the chart unless its values are zoomed. */
  touchAction: 'pan-y' | 'none';
  /** Tells the gestures where the plot lies, after each layout. */
  setPlot: (plot: PlotBox | null) => void;
}

const NO_PLOT: PlotBox = { left: 0, top: 0, width: 0, height: 0 };
const fraction = (value: number, from: number, size: number) => (size > 0 ? (value - from) / size : 0);

/**
 * Holds what the gesture callbacks need between renders (the latest windows,
 * plot and press handlers, and where a gesture started), so the gestures
 * themselves are built once per configuration.
 */
interface Live {
  x: ZoomWindow;
  y: ZoomWindow;
  plot: PlotBox;
  press: ChartPressHandlers | null;
  start: { x: ZoomWindow; y: ZoomWindow; focusX: number; focusY: number };
  setX: (w: ZoomWindow) => void;
  setY: (w: ZoomWindow) => void;
  setOwnsVertical: (owns: boolean) => void;
}

/**
 * Holds what the gesture callbacks need between renders (the latest windows,
 * plot and press handlers, and where a gesture started), so the gestures
 * themselves are built once per configuration. The callbacks read one plain
 * object: the gesture library's compiler turns them into functions without `this`.
 */
class GestureController {
  private readonly live: Live;

  constructor(
    setX: (w: ZoomWindow) => void,
    setY: (w: ZoomWindow) => void,
    setOwnsVertical: (owns: boolean) => void,
  ) {
    // Most moves of a finger change nothing (a drag over the whole range, a
    // pinch at the deepest zoom): those set no state, so the chart stays as drawn.
    const live: Live = {
      x: FULL_WINDOW,
      y: FULL_WINDOW,
      plot: NO_PLOT,
      press: null,
      start: { x: FULL_WINDOW, y: FULL_WINDOW, focusX: 0, focusY: 0 },
      setX: (w) => {
        if (sameWindow(live.x, w)) return;
        live.x = w;
        setX(w);
      },
      setY: (w) => {
        if (sameWindow(live.y, w)) return;
        live.y = w;
        setY(w);
      },
      setOwnsVertical,
    };
    this.live = live;
  }

  sync(x: ZoomWindow, y: ZoomWindow, press: ChartPressHandlers | null) {
    this.live.x = x;
    this.live.y = y;
    this.live.press = press;
  }

  readonly setPlot = (plot: PlotBox | null) => {
    this.live.plot = plot ?? NO_PLOT;
  };

  /** What each gesture does to the windows and the press, whoever tells the gestures apart. */
  callbacks(mode: ZoomSettings['mode'] | undefined): GestureCallbacks {
    const live = this.live;
    const settle = () => live.setOwnsVertical(mode === 'xy' && isZoomed(live.y));
    return {
      onPressStart: (x, y) => live.press?.onPress(x, y),
      onPressMove: (x, y) => live.press?.onPressMove(x, y),
      onPressEnd: () => live.press?.onRelease(),
      onPinchStart: (focalX, focalY) => {
        const p = live.plot;
        live.start = {
          x: live.x,
          y: live.y,
          focusX: fraction(focalX, p.left, p.width),
          focusY: flipFocus(fraction(focalY, p.top, p.height)),
        };
      },
      onPinchMove: (scale) => {
        live.setX(zoomAround(live.start.x, scale, live.start.focusX));
        if (mode === 'xy') live.setY(zoomAround(live.start.y, scale, live.start.focusY));
      },
      onPinchEnd: settle,
      onPanStart: () => {
        live.start = { ...live.start, x: live.x, y: live.y };
      },
      onPanMove: (dx, dy) => {
        live.setX(panBy(live.start.x, fraction(dx, 0, live.plot.width)));
        if (mode === 'xy') live.setY(panBy(live.start.y, -fraction(dy, 0, live.plot.height)));
      },
      onPanEnd: settle,
      onDoubleTap: (x, y) => {
        const p = live.plot;
        live.setX(doubleTapZoom(live.x, fraction(x, p.left, p.width)));
        if (mode === 'xy') {
          const next = doubleTapZoom(live.y, flipFocus(fraction(y, p.top, p.height)));
          live.setY(next);
          live.setOwnsVertical(isZoomed(next));
        }
      },
    };
  }
}

export function useChartGestures(
  zoom: ZoomSettings | undefined,
  press: ChartPressHandlers | null,
): ChartGestures {
  const [xWindow, setXWindow] = useState<ZoomWindow>(() =>
    zoom?.initialX ? normalizeWindow(zoom.initialX) : FULL_WINDOW,
  );
  const [yWindow, setYWindow] = useState<ZoomWindow>(FULL_WINDOW);
  // Changes only between gestures, so no gesture is rebuilt mid-way.
  const [ownsVertical, setOwnsVertical] = useState(false);
  const [controller] = useState(() => new GestureController(setXWindow, setYWindow, setOwnsVertical));
  useEffect(() => controller.sync(xWindow, yWindow, press));

  const mode = zoom?.mode;
  const pressable = press !== null;
  const handling = useMemo(
    () =>
      mode || pressable
        ? {
            callbacks: controller.callbacks(mode),
            config: {
              pressable,
              zoomable: !!mode,
              ownsVertical,
              longPressMs: LONG_PRESS_MS,
              panSlop: PAN_SLOP,
            },
          }
        : null,
    [controller, mode, pressable, ownsVertical],
  );
  return {
    handling,
    xWindow,
    yWindow,
    touchAction: ownsVertical ? 'none' : 'pan-y',
    setPlot: controller.setPlot,
  };
}
