import type { UserChartStats } from './user_chart_stats';

/** The spread of a series' values: the smallest and the largest minus the smallest. */
export class UserChartStatsRange {
  constructor(
    readonly min: number,
    readonly range: number,
  ) {}
}

export const UserChartStatsPointsRange = {
  /** Over the points that carry a value; undefined when none does. A NaN value makes both NaN. */
  calculatePointsRangeIfPossible(stats: UserChartStats): UserChartStatsRange | undefined {
    let min: number | undefined;
    let max: number | undefined;
    for (const { value } of stats.points) {
      if (value === undefined) continue;
      // Math.min and Math.max let NaN win and order -0 below 0.
      min = min === undefined ? value : Math.min(min, value);
      max = max === undefined ? value : Math.max(max, value);
    }
    return min === undefined || max === undefined ? undefined : new UserChartStatsRange(min, max - min);
  },
} as const;
