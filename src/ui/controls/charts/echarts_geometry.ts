import type { EChartsType } from 'echarts/core';

/** The plot area in the chart's pixels. */
export type PlotRect = { readonly left: number; readonly top: number; readonly width: number; readonly height: number };

type Box = { x: number; y: number; width: number; height: number };
type GridModelLike = { coordinateSystem?: { getRect?: () => Box } };
type ChartWithModel = {
  getModel?: () => { getComponent?: (type: string, index: number) => GridModelLike | undefined };
};

/** The first grid's plot area; undefined before the chart has laid it out (or on a polar chart). */
export function plotRect(chart: EChartsType): PlotRect | undefined {
  try {
    const model = (chart as unknown as ChartWithModel).getModel?.();
    const rect = model?.getComponent?.('grid', 0)?.coordinateSystem?.getRect?.();
    return rect === undefined ? undefined : { left: rect.x, top: rect.y, width: rect.width, height: rect.height };
  } catch {
    return undefined;
  }
}

/** The pixel of a data point on the first x axis and the given value axis. */
export function pointPixel(chart: EChartsType, yAxisIndex: number, x: number, y: number): [number, number] | undefined {
  try {
    const pixel = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex }, [x, y]) as number[] | undefined;
    if (pixel === undefined || !Number.isFinite(pixel[0]) || !Number.isFinite(pixel[1])) return undefined;
    return [pixel[0], pixel[1]];
  } catch {
    return undefined;
  }
}

/** The pixel column of a domain position on the first x axis. */
export function domainPixel(chart: EChartsType, x: number): number | undefined {
  try {
    const pixel = chart.convertToPixel({ xAxisIndex: 0 }, x) as number | undefined;
    return pixel !== undefined && Number.isFinite(pixel) ? pixel : undefined;
  } catch {
    return undefined;
  }
}

/** The domain position under a pixel column of the first x axis. */
export function domainValueAt(chart: EChartsType, px: number): number | undefined {
  try {
    const value = chart.convertFromPixel({ xAxisIndex: 0 }, px) as number | undefined;
    return value !== undefined && Number.isFinite(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
