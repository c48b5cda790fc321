import type { EChartsCoreOption } from 'echarts/core';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FULL_WINDOW, type ZoomWindow } from '../charts/chart_zoom';
import { plotRect } from '../charts/echarts_geometry';
import { useChartOption, usePlotFollowUp, type EChartsHandle } from '../charts/use_echarts';
import { drawnWindowOf, drawnWindowServes, fullDrawnWindow, type DrawnWindow } from './activity_series_decimation';
import type { ActivityChartModel } from './workout_activity_chart_model';
import {
  activityChartOption,
  activityDrawnDataOption,
  activityTimeAxisFollowUp,
  activityTimeAxisStep,
  activityTimeLabelRange,
  estimatedPlotWidth,
  FIRST_DRAWN_PIXELS,
  type TimeLabelRange,
} from './workout_activity_chart_option';

/**
 * The activity chart's option and what follows the shown part of its time axis: the lines and
 * areas at the plot's resolution and the time labels' step. `showWindow` is told every zoom
 * window the chart moves to; `opening` is the window it opens at.
 */
export function useActivityChartWindow(
  handle: EChartsHandle,
  model: ActivityChartModel,
  opening: ZoomWindow | undefined,
): { option: EChartsCoreOption | undefined; showWindow: (window: ZoomWindow) => void } {
  const { chart, redrawn } = handle;
  // The first option waits for the chart's size, so its drawing and time labels already fit
  // the plot and the toolkit lays it out once; later sizes only follow up.
  const firstWidth = useRef<number>(undefined);
  if (firstWidth.current === undefined && handle.size !== undefined) firstWidth.current = handle.size.width;
  const sized = firstWidth.current !== undefined;
  const shownRef = useRef<ZoomWindow>(FULL_WINDOW);
  const labelsRef = useRef<{ step: number; range: TimeLabelRange; span: number }>(undefined);
  const option = useMemo(() => {
    if (!sized) return undefined;
    const plot = estimatedPlotWidth(model, firstWidth.current!);
    const labels = { step: activityTimeAxisStep(model, plot), range: activityTimeLabelRange(model) };
    return { option: activityChartOption(model, fullDrawnWindow(model.timeMaximum, plot), labels), labels };
  }, [model, sized]);
  useChartOption(handle, option?.option);
  // what the option holds, before the follow-up checks it against the laid-out plot
  useLayoutEffect(() => {
    shownRef.current = FULL_WINDOW;
    labelsRef.current = option === undefined ? undefined : { ...option.labels, span: 100 };
  }, [option]);
  // The time labels step for the shown window: a zoom, or a selected range opening zoomed,
  // gets finer steps (a pan keeps them).
  const follow = useCallback(
    (plotWidth: number) => {
      const window = shownRef.current;
      const range = activityTimeLabelRange(model, window);
      const step = activityTimeAxisStep(model, plotWidth, window);
      const span = window.end - window.start;
      const held = labelsRef.current;
      // the chart already shows these labels: nothing to lay out again
      if (held?.step === step && held.span === span && held.range.from === range.from && held.range.to === range.to)
        return undefined;
      labelsRef.current = { step, range, span };
      return activityTimeAxisFollowUp(model, plotWidth, window, range, step);
    },
    [model],
  );
  usePlotFollowUp(handle, option?.option, follow);

  // Lines and areas are drawn at the plot's resolution, sharp around the shown window: a long
  // trace draws and pans at the cost of its pixels, not its points. The option's own drawing
  // covers the whole axis; another zoom, or a pan past the sharp part, draws them again.
  const drawnRef = useRef<DrawnWindow>(undefined);
  useLayoutEffect(() => {
    drawnRef.current =
      firstWidth.current === undefined
        ? undefined
        : fullDrawnWindow(model.timeMaximum, estimatedPlotWidth(model, firstWidth.current));
  }, [chart, option, model]);
  const drawFor = useCallback(
    (window: ZoomWindow) => {
      if (chart === undefined) return;
      const pixels = plotRect(chart)?.width ?? FIRST_DRAWN_PIXELS;
      const wanted = drawnWindowOf(model.timeMaximum, window, pixels);
      const current = drawnRef.current;
      if (current !== undefined && drawnWindowServes(current, wanted)) return;
      drawnRef.current = wanted;
      chart.setOption(activityDrawnDataOption(model, wanted));
    },
    [chart, model],
  );
  const labelFor = useCallback(
    (window: ZoomWindow) => {
      shownRef.current = window;
      const rect = chart === undefined ? undefined : plotRect(chart);
      if (chart === undefined || rect === undefined) return;
      const labels = labelsRef.current;
      const span = window.end - window.start;
      const shown = { from: (model.timeMaximum * window.start) / 100, to: (model.timeMaximum * window.end) / 100 };
      // A pan keeps the step: the plot's width moves a little with its labels, and a step
      // worked out again from it could flip between two values at every frame.
      const panned = labels !== undefined && Math.abs(labels.span - span) < 1e-9;
      if (panned && shown.from >= labels.range.from && shown.to <= labels.range.to) return;
      const step = panned ? labels.step : activityTimeAxisStep(model, rect.width, window);
      const range = activityTimeLabelRange(model, window);
      labelsRef.current = { step, range, span };
      chart.setOption(activityTimeAxisFollowUp(model, rect.width, window, range, step));
      redrawn();
    },
    [chart, model, redrawn],
  );
  const showWindow = useCallback(
    (window: ZoomWindow) => {
      drawFor(window);
      labelFor(window);
    },
    [drawFor, labelFor],
  );
  useEffect(() => showWindow(opening ?? FULL_WINDOW), [showWindow, opening, option]);

  return { option: option?.option, showWindow };
}
