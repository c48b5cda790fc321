/*
 * Turns pointer and key events on a chart's layer into a tracked position, a selection box and
 * zoom windows. Pointer events drive a small state machine held in refs, from press through drag,
 * pinch or selection to release. Tracking ends in `setTrack` and zooming in `moveWindows`, which
 * sends the toolkit its zoom actions and then calls `onRedraw`. Handlers work from the refs, while
 * React state holds just what has to be rendered. `trackedPixels` converts the tracked points to
 * pixels and has to run again after each change of the drawing, since it reads the chart's current
 * geometry.
 */
import type { EChartsType } from 'echarts/core';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import {
  FULL_WINDOW,
  dataFraction,
  panWindow,
  pinchFactor,
  selectWindow,
  zoomWindow,
  type ZoomWindow,
} from './chart_zoom';
import { domainPixel, domainValueAt, plotRect, pointPixel, type PlotRect } from './echarts_geometry';
import type { ReportedPoint } from './reported_point';
import {
  nearestPosition,
  steppedPosition,
  trackablePositions,
  trackballPoints,
  type TrackableSeries,
  type TrackballDisplayMode,
} from './trackball';

/** A trackable series and the value axis it is plotted against. */
export type InteractiveSeries = TrackableSeries & { readonly yAxisIndex: number };

/**
 * Index 0 among the toolkit's zoom windows is the domain axis, and value axis i sits at
 * `firstValueZoomIndex + i`. The length of `valueInverted` sets how many value axes are zoomed.
 */
export type ChartZoomAxes = {
  /** The domain axis is drawn from right to left. */
  readonly domainInverted: boolean;
  /** Per value axis: drawn from top to bottom. */
  readonly valueInverted: readonly boolean[];
  /** The toolkit zoom window of the domain axis and of each value axis, in this order. */
  readonly firstValueZoomIndex: number;
  /** Where the domain axis opens (and returns to with new series); the whole axis when absent. */
  readonly initialWindow?: ZoomWindow;
};

export type ChartInteractionOptions = {
  readonly chart: EChartsType | undefined;
  /**
   * Compared by identity: a new array drops the trackball and puts the zoom back to its opening
   * window, so callers need to keep the same array until the data changes.
   */
  readonly series: readonly InteractiveSeries[];
  readonly mode: TrackballDisplayMode;
  readonly trackball: boolean;
  /** Zoom and pan by gestures and keys; undefined: off. */
  readonly zoom: ChartZoomAxes | undefined;
  /** The trackball hides this long after the touch (or key) that placed it; `Infinity`: it stays. */
  readonly hideDelayMs: number;
  /** Told whenever the trackball moves to another position (not when it hides). */
  readonly onTrack?: (points: readonly ReportedPoint[]) => void;
  /** Told the domain axis' new window whenever a gesture or key zooms or pans it. */
  readonly onZoom?: (window: ZoomWindow) => void;
  /** With zooming on, told where a single tap (not a double tap, not a drag) landed, after the trackball moved there. */
  readonly onTap?: (x: number, y: number, tracked: Tracked | undefined) => void;
  /** The chart's drawing changed (zoomed). */
  readonly onRedraw: () => void;
};

/**
 * `position` is a value on the domain axis, not a pixel, so it stays valid through zooming and
 * resizing. The points index into the `series` they were found in.
 */
export type Tracked = { readonly position: number; readonly points: readonly ReportedPoint[] };
export type SelectionBox = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

export type ChartInteraction = {
  readonly tracked: Tracked | undefined;
  readonly selection: SelectionBox | undefined;
  readonly layerProps: {
    onPointerDown(e: PointerEvent<HTMLElement>): void;
    onPointerMove(e: PointerEvent<HTMLElement>): void;
    onPointerUp(e: PointerEvent<HTMLElement>): void;
    onPointerCancel(e: PointerEvent<HTMLElement>): void;
    onKeyDown(e: KeyboardEvent<HTMLElement>): void;
  };
  hide(): void;
  /** Shows the whole chart again, telling nobody. */
  resetZoom(): void;
};

/**
 * Pixels a press may travel from where it began and still count as a tap.
 */
const TAP_SLOP = 6;
const LONG_PRESS_MS = 500;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 20;
/**
 * Used by the double tap and the plus key; the minus key passes the reciprocal, 2.
 */
const KEY_ZOOM_IN = 0.5;
/**
 * In the same unit as the difference between two results of `fractions`, which is what a drag
 * passes to `panWindow`.
 */
const KEY_PAN = 0.1;

/**
 * With zooming on, a first finger starts as `pending` and becomes `pan` by moving, `select` by
 * resting, or a tap by lifting; a second finger makes it `pinch`. With zooming off it goes to
 * `track` at once. `ended` ignores the fingers left after one has lifted.
 */
type Gesture = 'none' | 'pending' | 'track' | 'pan' | 'pinch' | 'select' | 'ended';
type Pointer = { x: number; y: number };
type Windows = { x: ZoomWindow; y: ZoomWindow[] };

/**
 * The trackball and the zoom gestures of a chart, computed by the chart itself so that moving
 * them never touches the series: a tap (or arrow keys) places the trackball, which hides after
 * the delay; with zooming on, a drag pans, two fingers pinch, a double tap zooms in, a long
 * press then a drag zooms to the rectangle drawn, and + − 0 and Shift with the arrows zoom and
 * pan by keyboard. Mouse-wheel zooming stays off.
 */
export function useChartInteraction(options: ChartInteractionOptions): ChartInteraction {
  // Refreshed on each render, so timers and callbacks that keep their identity still see the
  // current options.
  const latest = useRef(options);
  latest.current = options;
  const [tracked, setTracked] = useState<Tracked>();
  // Mirrors the `tracked` state for code that needs the new value before the next render, as
  // `onTap` does right after `trackAt`.
  const trackedRef = useRef<Tracked>(undefined);
  const [selection, setSelection] = useState<SelectionBox>();
  const pointers = useRef(new Map<number, Pointer>());
  const gesture = useRef<Gesture>('none');
  // Where the gesture began and the windows at that moment. Pan, pinch and selection compute from
  // this snapshot rather than from the previous move, so rounding and clamping do not add up along
  // the way.
  const start = useRef<{
    x: number;
    y: number;
    windows: Windows;
    pinch?: { dx: number; dy: number; mx: number; my: number };
  }>(undefined);
  // An empty `y` stands for full value axes; `currentWindows` fills in the entries.
  const windows = useRef<Windows>({ x: FULL_WINDOW, y: [] });
  const longPress = useRef<ReturnType<typeof setTimeout>>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const lastTap = useRef<{ time: number; x: number; y: number }>(undefined);

  const setTrack = useCallback((next: Tracked | undefined) => {
    const previous = trackedRef.current;
    trackedRef.current = next;
    setTracked(next);
    // Compares positions only, so dragging between two points at the same position updates the
    // state without calling `onTrack`.
    if (next !== undefined && previous?.position !== next.position) latest.current.onTrack?.(next.points);
  }, []);

  const hide = useCallback(() => {
    clearTimeout(hideTimer.current);
    setTrack(undefined);
  }, [setTrack]);

  // Clears the old timer first, so each key press or release starts the full delay again. Without
  // a trackball, or with an infinite delay, no timer is set.
  const scheduleHide = useCallback(() => {
    clearTimeout(hideTimer.current);
    const delay = latest.current.hideDelayMs;
    if (trackedRef.current === undefined || !Number.isFinite(delay)) return;
    hideTimer.current = setTimeout(() => setTrack(undefined), delay);
  }, [setTrack]);

  // Either timer would otherwise fire after the view is gone.
  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      clearTimeout(longPress.current);
    },
    [],
  );

  // A new drawing of the series drops a trackball that may no longer point at anything.
  const { series, chart } = options;
  useEffect(() => {
    if (trackedRef.current !== undefined) hide();
  }, [series, chart, hide]);

  // New series (a new option) or a new opening window start from that window.
  const initialStart = options.zoom?.initialWindow?.start;
  // The bounds are compared as numbers, so an equal window in a new object does not reset the
  // zoom.
  const initialEnd = options.zoom?.initialWindow?.end;
  // A passive effect, so layout effects of the same commit, such as the one in `useChartOption`,
  // have run by the time the window is dispatched.
  useEffect(() => {
    const { zoom, onRedraw } = latest.current;
    const x = zoom?.initialWindow ?? FULL_WINDOW;
    windows.current = { x, y: [] };
    if (chart === undefined || zoom === undefined) return;
    chart.dispatchAction({ type: 'dataZoom', dataZoomIndex: 0, start: x.start, end: x.end });
    onRedraw();
  }, [series, chart, initialStart, initialEnd]);

  // Goes from pixel to domain value to the nearest drawn position, then to the points there. When
  // any step finds nothing, the trackball stays as it was.
  const trackAt = useCallback(
    (px: number, py: number | undefined) => {
      const { chart, series, mode, trackball } = latest.current;
      if (!trackball || chart === undefined) return;
      const x = domainValueAt(chart, px);
      const position = x === undefined ? undefined : nearestPosition(series, x);
      if (position === undefined) return;
      // Only the vertical distance counts, because all candidates share one position.
      // `trackballPoints` returns points with both values defined, which the two assertions rely
      // on. A point without a pixel gets `Infinity` and loses to one that has a pixel.
      const distance =
        py === undefined
          ? undefined
          : (point: ReportedPoint) => {
              const s = series[point.seriesIndex];
              const pixel = pointPixel(chart, s.yAxisIndex, s.xs[point.pointIndex]!, s.ys[point.pointIndex]!);
              return pixel === undefined ? Infinity : Math.abs(pixel[1] - py);
            };
      setTrack({ position, points: trackballPoints(series, position, mode, distance) });
    },
    [setTrack],
  );

  // Keys have no pointer to measure from, so in the nearest-point mode this reports the first
  // point found at the position.
  const trackPosition = useCallback(
    (position: number | undefined) => {
      const { series, mode, trackball } = latest.current;
      if (position === undefined || !trackball) return;
      setTrack({ position, points: trackballPoints(series, position, mode) });
    },
    [setTrack],
  );

  // The order matters: the old domain window is read before it is replaced, and `onRedraw` follows
  // the dispatches so that overlays measure the new drawing. `onZoom` is skipped when only value
  // axes moved.
  const moveWindows = useCallback((next: Windows, report: boolean) => {
    const { chart, zoom, onRedraw, onZoom } = latest.current;
    if (chart === undefined || zoom === undefined) return;
    const previous = windows.current.x;
    windows.current = next;
    chart.dispatchAction({ type: 'dataZoom', dataZoomIndex: 0, start: next.x.start, end: next.x.end });
    next.y.forEach((w, i) =>
      chart.dispatchAction({
        type: 'dataZoom',
        dataZoomIndex: zoom.firstValueZoomIndex + i,
        start: w.start,
        end: w.end,
      }),
    );
    onRedraw();
    if (report && (previous.start !== next.x.start || previous.end !== next.x.end)) onZoom?.(next.x);
  }, []);
  const applyWindows = useCallback((next: Windows) => moveWindows(next, true), [moveWindows]);

  /** The current windows, one per value axis. */
  const currentWindows = useCallback((): Windows => {
    const count = latest.current.zoom?.valueInverted.length ?? 0;
    const y = Array.from({ length: count }, (_, i) => windows.current.y[i] ?? FULL_WINDOW);
    return { x: windows.current.x, y };
  }, []);

  /** Where a pixel lies along both axes, as fractions of the windows. */
  const fractions = useCallback((px: number, py: number, rect: PlotRect) => {
    // Callers must have zooming on, as the axis directions come from its options.
    const zoom = latest.current.zoom!;
    return {
      x: dataFraction(px, rect.left, rect.width, { vertical: false, inverted: zoom.domainInverted }),
      y: zoom.valueInverted.map((inverted) => dataFraction(py, rect.top, rect.height, { vertical: true, inverted })),
    };
  }, []);

  // Zooms around a pixel. An undefined factor leaves the windows of that direction as they are in
  // `from`; a pinch passes its starting windows there, other callers take the current ones.
  const zoomAt = useCallback(
    (px: number, py: number, factorX: number | undefined, factorY: number | undefined, from = currentWindows()) => {
      const { chart } = latest.current;
      const rect = chart === undefined ? undefined : plotRect(chart);
      if (rect === undefined) return;
      const at = fractions(px, py, rect);
      applyWindows({
        x: factorX === undefined ? from.x : zoomWindow(from.x, at.x, factorX),
        y: from.y.map((w, i) => (factorY === undefined ? w : zoomWindow(w, at.y[i], factorY))),
      });
    },
    [applyWindows, currentWindows, fractions],
  );

  // Pixels from the layer's own top left corner. They go straight to the chart's geometry
  // functions, so the layer has to share its origin with the chart.
  const local = (e: PointerEvent<HTMLElement>): Pointer => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    const { zoom } = latest.current;
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    // Keeps moves and the release coming when the pointer leaves the layer. The optional call
    // allows for environments without pointer capture.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // The trackball must not vanish under a finger; `finish` starts the delay again.
    clearTimeout(hideTimer.current);
    if (pointers.current.size === 1) {
      gesture.current = 'pending';
      start.current = { x: p.x, y: p.y, windows: currentWindows() };
      if (zoom !== undefined) {
        clearTimeout(longPress.current);
        // Rechecks the state, since the press may have become another gesture by the time the
        // timer fires.
        longPress.current = setTimeout(() => {
          if (gesture.current !== 'pending') return;
          gesture.current = 'select';
          setSelection({ left: p.x, top: p.y, width: 0, height: 0 });
        }, LONG_PRESS_MS);
      } else {
        gesture.current = 'track';
        trackAt(p.x, p.y);
      }
    } else if (pointers.current.size === 2 && zoom !== undefined) {
      clearTimeout(longPress.current);
      setSelection(undefined);
      // A map keeps insertion order, and updating a key does not move it, so the first two entries
      // remain the same two fingers while both are down.
      const [a, b] = [...pointers.current.values()];
      gesture.current = 'pinch';
      start.current = {
        x: p.x,
        y: p.y,
        windows: currentWindows(),
        pinch: { dx: Math.abs(a.x - b.x), dy: Math.abs(a.y - b.y), mx: (a.x + b.x) / 2, my: (a.y + b.y) / 2 },
      };
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    // Hovering without a press ends here, because only pressed pointers are in the map.
    if (!pointers.current.has(e.pointerId)) return;
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    const from = start.current;
    if (from === undefined) return;
    const { chart, zoom } = latest.current;
    // A move of 3 by 4 pixels is 5 long and stays a tap; 5 by 5 is about 7.1 and becomes a drag.
    const moved = Math.hypot(p.x - from.x, p.y - from.y) > TAP_SLOP;
    switch (gesture.current) {
      case 'pending':
        if (!moved) return;
        clearTimeout(longPress.current);
        gesture.current = zoom === undefined ? 'track' : 'pan';
        // Handles the same event again under the new gesture, so the move that crosses the
        // threshold already takes effect.
        return onPointerMove(e);
      case 'track':
        trackAt(p.x, p.y);
        return;
      case 'pan': {
        const rect = chart === undefined ? undefined : plotRect(chart);
        if (rect === undefined || zoom === undefined) return;
        const a = fractions(from.x, from.y, rect);
        const b = fractions(p.x, p.y, rect);
        // Start minus current makes the window move against the finger: a drag from fraction 0.6
        // to 0.4 passes 0.2.
        applyWindows({
          x: panWindow(from.windows.x, a.x - b.x),
          y: from.windows.y.map((w, i) => panWindow(w, a.y[i] - b.y[i])),
        });
        return;
      }
      case 'pinch': {
        const pinch = from.pinch;
        if (pinch === undefined || pointers.current.size < 2) return;
        const [a, b] = [...pointers.current.values()];
        // Each direction has its own factor, from the finger distance at the start and now. The
        // anchor remains the starting midpoint, even if the fingers drift.
        zoomAt(
          pinch.mx,
          pinch.my,
          pinchFactor(pinch.dx, Math.abs(a.x - b.x)),
          pinchFactor(pinch.dy, Math.abs(a.y - b.y)),
          from.windows,
        );
        return;
      }
      case 'select':
        // Works for a drag in any direction: from (80, 60) to (30, 90) gives left 30, top 60,
        // width 50 and height 30.
        setSelection({
          left: Math.min(from.x, p.x),
          top: Math.min(from.y, p.y),
          width: Math.abs(p.x - from.x),
          height: Math.abs(p.y - from.y),
        });
        return;
      default:
        return;
    }
  };

  // Shared by release and cancel. A cancelled press is no tap and a cancelled selection just loses
  // its box, but panning or pinching already applied is kept.
  const finish = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
    if (!pointers.current.has(e.pointerId)) return;
    const p = local(e);
    pointers.current.delete(e.pointerId);
    clearTimeout(longPress.current);
    const { chart, zoom } = latest.current;
    const from = start.current;
    // Still `pending` on release means neither the threshold nor the long press was reached: a
    // tap.
    if (gesture.current === 'pending' && !cancelled) {
      const now = Date.now();
      const previous = lastTap.current;
      const doubled =
        zoom !== undefined &&
        previous !== undefined &&
        now - previous.time <= DOUBLE_TAP_MS &&
        Math.hypot(p.x - previous.x, p.y - previous.y) <= DOUBLE_TAP_SLOP;
      // Forgotten after a double tap, so a third quick tap counts as a first one again.
      lastTap.current = doubled ? undefined : { time: now, x: p.x, y: p.y };
      if (doubled) zoomAt(p.x, p.y, KEY_ZOOM_IN, KEY_ZOOM_IN);
      else {
        trackAt(p.x, p.y);
        // Reads the ref because the `tracked` state still holds the value of the last render.
        latest.current.onTap?.(p.x, p.y, trackedRef.current);
      }
    } else if (gesture.current === 'select' && from !== undefined) {
      const rect = chart === undefined ? undefined : plotRect(chart);
      setSelection(undefined);
      // The box must span at least 4 pixels both ways; anything thinner is dropped without
      // zooming.
      if (
        !cancelled &&
        rect !== undefined &&
        zoom !== undefined &&
        Math.abs(p.x - from.x) >= 4 &&
        Math.abs(p.y - from.y) >= 4
      ) {
        const a = fractions(from.x, from.y, rect);
        const b = fractions(p.x, p.y, rect);
        applyWindows({
          x: selectWindow(from.windows.x, a.x, b.x),
          y: from.windows.y.map((w, i) => selectWindow(w, a.y[i], b.y[i])),
        });
      }
    }
    if (pointers.current.size === 0) {
      gesture.current = 'none';
      start.current = undefined;
      scheduleHide();
    } else {
      // The rest of a pinch moves nothing until every finger is up.
      gesture.current = 'ended';
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const { series, zoom, chart } = latest.current;
    const rect = chart === undefined ? undefined : plotRect(chart);
    const centre = rect === undefined ? undefined : { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    // Steps from the tracked position. With none, `steppedPosition` begins at the first position
    // for a positive step and at the last for a negative one.
    const step = (steps: number) => {
      trackPosition(steppedPosition(trackablePositions(series), trackedRef.current?.position, steps));
      scheduleHide();
    };
    // Keeps the arrows true to the screen: on an inverted domain axis, right means towards smaller
    // values. Home and End follow the data order instead.
    const forward = zoom?.domainInverted ? -1 : 1;
    // Comes before the switch, which would otherwise take the same arrows as trackball steps.
    if (e.shiftKey && zoom !== undefined && e.key.startsWith('Arrow')) {
      const w = currentWindows();
      const dx = e.key === 'ArrowRight' ? KEY_PAN : e.key === 'ArrowLeft' ? -KEY_PAN : 0;
      const dy = e.key === 'ArrowUp' ? KEY_PAN : e.key === 'ArrowDown' ? -KEY_PAN : 0;
      applyWindows({
        x: panWindow(w.x, dx * forward),
        y: w.y.map((win, i) => panWindow(win, dy * (zoom.valueInverted[i] ? -1 : 1))),
      });
      e.preventDefault();
      return;
    }
    switch (e.key) {
      case 'ArrowRight':
        step(forward);
        break;
      case 'ArrowLeft':
        step(-forward);
        break;
      case 'Home':
        trackPosition(trackablePositions(series)[0]);
        scheduleHide();
        break;
      case 'End':
        trackPosition(trackablePositions(series).at(-1));
        scheduleHide();
        break;
      case 'Escape':
        // Returns without `preventDefault`, so an Escape that hides nothing keeps its default
        // action.
        if (trackedRef.current === undefined) return;
        hide();
        break;
      case '+':
      // On many keyboards this is the plus key without Shift.
      case '=':
        if (zoom === undefined || centre === undefined) return;
        zoomAt(centre.x, centre.y, KEY_ZOOM_IN, KEY_ZOOM_IN);
        break;
      case '-':
        if (zoom === undefined || centre === undefined) return;
        zoomAt(centre.x, centre.y, 1 / KEY_ZOOM_IN, 1 / KEY_ZOOM_IN);
        break;
      case '0':
        if (zoom === undefined) return;
        // Shows the full axes even when `initialWindow` is narrower, and unlike `resetZoom`
        // reports the change to `onZoom`.
        applyWindows({ x: FULL_WINDOW, y: currentWindows().y.map(() => FULL_WINDOW) });
        break;
      default:
        return;
    }
    // Reached only by keys that were handled; it stops the arrows, Home and End from scrolling the
    // page too.
    e.preventDefault();
  };

  return {
    tracked,
    selection,
    layerProps: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (e) => finish(e, false),
      onPointerCancel: (e) => finish(e, true),
      onKeyDown,
    },
    hide,
    resetZoom: () => moveWindows({ x: FULL_WINDOW, y: currentWindows().y.map(() => FULL_WINDOW) }, false),
  };
}

/** Pixel places of the tracked points and of their line, after the latest drawing. */
export function trackedPixels(
  chart: EChartsType | undefined,
  series: readonly InteractiveSeries[],
  tracked: Tracked | undefined,
): { x: number; points: { x: number; y: number }[]; plot: PlotRect } | undefined {
  if (chart === undefined || tracked === undefined) return undefined;
  const plot = plotRect(chart);
  const x = domainPixel(chart, tracked.position);
  if (plot === undefined || x === undefined) return undefined;
  const points: { x: number; y: number }[] = [];
  for (const { seriesIndex, pointIndex } of tracked.points) {
    // `tracked` may come from an earlier series list during the render before the effect drops it,
    // so the index can miss. Such points are left out, as are those without a pixel, and the
    // result may hold fewer points than `tracked`.
    const s = series[seriesIndex];
    const px = s?.xs[pointIndex];
    const py = s?.ys[pointIndex];
    if (px === undefined || py === undefined) continue;
    const pixel = pointPixel(chart, s.yAxisIndex, px, py);
    if (pixel !== undefined) points.push({ x: pixel[0], y: pixel[1] });
  }
  return { x, points, plot };
}
