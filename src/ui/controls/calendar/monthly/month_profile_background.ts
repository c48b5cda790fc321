import type { CSSProperties } from 'react';
import {
  barFillColor,
  barRangeColor,
  CHART_SCALE,
  workoutChartBars,
  type WorkoutChartDataProvider,
} from '../../workout_chart/workout_chart_data_provider';
import type { FaceBox } from './month_workout_face_layout';

/** Layout positions are kept in 64ths of a pixel, as the browser keeps them. */
const UNIT = 64;
const GAP = 1;

const toUnits = (px: number) => Math.round(px * UNIT);
/** A layout edge on the pixel grid, as the browser paints a box's edge. */
const snap = (units: number) => Math.round(units / UNIT);

/**
 * A workout's profile as background layers, one per bar, drawn where the strip of boxes would
 * stand: bars of 1 px gaps sharing the width by their flex shares, each a column of its empty
 * share, range band and fill stacked from the top on the 0…1000 scale. Edges fall on whole
 * pixels, as the boxes' would.
 */
export function profileBackground(provider: WorkoutChartDataProvider, box: FaceBox): CSSProperties {
  const bars = workoutChartBars(provider);
  const grow = bars.reduce((sum, bar) => sum + Math.max(0, bar.flex), 0);
  const free = Math.max(0, box.w - GAP * (bars.length - 1));
  const images: string[] = [];
  const sizes: string[] = [];
  const places: string[] = [];
  let x = toUnits(box.x);
  bars.forEach((bar, i) => {
    const width = grow > 0 ? toUnits((free * Math.max(0, bar.flex)) / grow) : 0;
    const left = snap(x);
    const right = snap(x + width);
    x += width + toUnits(GAP);
    let top: number;
    let shares: { share: number; color?: string }[];
    if (bar.value !== undefined) {
      top = bar.value;
      shares = [{ share: bar.value, color: barFillColor(provider, bar, i).css }];
    } else if (bar.rangeMin !== undefined && bar.rangeMax !== undefined) {
      top = bar.rangeMax;
      shares = [
        { share: bar.rangeMax - bar.rangeMin, color: barRangeColor(provider, bar, i).css },
        { share: bar.rangeMin, color: barFillColor(provider, bar, i).css },
      ];
    } else {
      return;
    }
    if (right <= left) return;
    const column = [{ share: CHART_SCALE - top }, ...shares].map((s) => ({ ...s, share: Math.max(0, s.share) }));
    const total = column.reduce((sum, s) => sum + s.share, 0);
    if (total <= 0) return;
    const height = toUnits(box.h);
    const bottom = snap(toUnits(box.y) + height);
    let y = toUnits(box.y);
    const stops: string[] = [];
    for (const part of column) {
      const start = snap(y) - snap(toUnits(box.y));
      y += Math.round((height * part.share) / total);
      const end = (part === column[column.length - 1] ? bottom : snap(y)) - snap(toUnits(box.y));
      const color = part.color ?? 'transparent';
      stops.push(`${color} ${start}px`, `${color} ${end}px`);
    }
    images.push(`linear-gradient(${stops.join(',')})`);
    sizes.push(`${right - left}px ${bottom - snap(toUnits(box.y))}px`);
    places.push(`${left}px ${snap(toUnits(box.y))}px`);
  });
  if (images.length === 0) return {};
  return {
    backgroundImage: images.join(','),
    backgroundSize: sizes.join(','),
    backgroundPosition: places.join(','),
    backgroundRepeat: 'no-repeat',
  };
}
