import type { DateTime } from 'luxon';
import type { Pair } from '../common/pair';

/** One day of a counted week and its done workouts. */
export type WorkoutCounterDay = Pair<DateTime, number>;

/**
 * The workout counter's figures: done workouts in the counter range, the rounded average per
 * week of the average range, and the counter range's weeks (oldest first), each seven days sorted
 * by count, highest first, equal counts in calendar order.
 */
export class WorkoutCounterData {
  constructor(
    readonly total: number,
    readonly average: number,
    readonly weeks: readonly (readonly WorkoutCounterDay[])[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutCounterData &&
      other.total === this.total &&
      other.average === this.average &&
      other.weeks.length === this.weeks.length &&
      other.weeks.every(
        (week, i) =>
          week.length === this.weeks[i].length &&
          week.every((d, j) => d.first.equals(this.weeks[i][j].first) && d.second === this.weeks[i][j].second),
      )
    );
  }
}

/** Before the first count and after a change of profile. */
export const WorkoutCounterEmptyData = new WorkoutCounterData(0, 0, []);
