import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Size } from '../../themes/style/size';
import { useMeasureSize } from '../cards/measure_size';
import { plotRect } from './echarts_geometry';
import { loadChartsToolkit, loadedChartsToolkit, type ChartsToolkit } from './load_charts_toolkit';

export type ChartStatus = 'loading' | 'ready' | 'failed';

let optionBuilds = 0;

/** How many chart options have been built and handed to the toolkit so far (for cost checks). */
export function chartOptionBuildCount(): number {
  return optionBuilds;
}

export type EChartsHandle = {
  /** The box the chart fills; its size is the chart's. */
  readonly hostRef: RefObject<HTMLDivElement | null>;
  /** The element the toolkit draws into. */
  readonly surfaceRef: RefObject<HTMLDivElement | null>;
  readonly chart: EChartsType | undefined;
  readonly size: Size | undefined;
  readonly status: ChartStatus;
  /** Fetches the toolkit again after a failed fetch. */
  retry(): void;
  /** Grows whenever the drawing changed (option, size, zoom): overlays place themselves again. */
  readonly drawVersion: number;
  redrawn(): void;
};

/**
 * A chart instance of the toolkit over a box: the toolkit loads on first use, the instance is
 * made once the box has a size, follows its size and is disposed with the view.
 */
export function useECharts(): EChartsHandle {
  const hostRef = useRef<HTMLDivElement>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>();
  useMeasureSize(hostRef, setSize);
  const [toolkit, setToolkit] = useState<ChartsToolkit | undefined>(loadedChartsToolkit);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [chart, setChart] = useState<EChartsType>();
  const [drawVersion, setDrawVersion] = useState(0);
  const redrawn = useCallback(() => setDrawVersion((v) => v + 1), []);

  useEffect(() => {
    if (toolkit !== undefined) return undefined;
    let live = true;
    loadChartsToolkit().then(
      (loaded) => {
        if (live) setToolkit(loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, toolkit]);

  const sizeRef = useRef(size);
  sizeRef.current = size;
  const hasSize = size !== undefined && size.width > 0 && size.height > 0;
  useLayoutEffect(() => {
    const element = surfaceRef.current;
    const current = sizeRef.current;
    if (toolkit === undefined || !hasSize || element === null || current === undefined) return undefined;
    const instance = toolkit.initChart(element, { width: current.width, height: current.height });
    setChart(instance);
    return () => {
      instance.dispose();
      setChart(undefined);
    };
  }, [toolkit, hasSize]);

  useLayoutEffect(() => {
    if (chart === undefined || size === undefined || !hasSize) return;
    if (chart.getWidth() === size.width && chart.getHeight() === size.height) return;
    chart.resize({ width: size.width, height: size.height });
    redrawn();
  }, [chart, size, hasSize, redrawn]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((a) => a + 1);
  }, []);

  return {
    hostRef,
    surfaceRef,
    chart,
    size,
    status: failed ? 'failed' : chart === undefined ? 'loading' : 'ready',
    retry,
    drawVersion,
    redrawn,
  };
}

/** Hands the chart a new option whenever the option (built once per change of input) changes. */
export function useChartOption(handle: EChartsHandle, option: EChartsCoreOption | undefined): void {
  const { chart, redrawn } = handle;
  useLayoutEffect(() => {
    if (chart === undefined || option === undefined) return;
    chart.setOption(option, { notMerge: true });
    optionBuilds++;
    redrawn();
  }, [chart, option, redrawn]);
}

/**
 * Hands the chart what depends on its own layout (the plot's size) after each new option or
 * size: `follow` gets the plot width and height and gives a partial option to merge, or nothing.
 */
export function usePlotFollowUp(
  handle: EChartsHandle,
  option: EChartsCoreOption | undefined,
  follow: (plotWidth: number, plotHeight: number) => EChartsCoreOption | undefined,
): void {
  const { chart, size, redrawn } = handle;
  useLayoutEffect(() => {
    if (chart === undefined || option === undefined) return;
    const rect = plotRect(chart);
    const update = rect === undefined ? undefined : follow(rect.width, rect.height);
    if (update === undefined) return;
    chart.setOption(update);
    redrawn();
  }, [chart, option, size, follow, redrawn]);
}
