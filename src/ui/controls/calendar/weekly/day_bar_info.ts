import type { DateTime } from 'luxon';
import type { WorkoutSummary } from '../../../../workout/domain/model/summary/workout_summary';

/**
 * What the day bars read of a day's information (the week view's, the month view's, or the
 * initial form of a day not computed yet): a flag that is missing counts as false, missing
 * summary rows as none.
 */
export type DayBarInfo = {
  readonly date: DateTime;
  readonly isToday?: boolean;
  /** Forecasts exist for the day (it lies in this week or the next). */
  readonly canSupportWather?: boolean;
  readonly summary?: readonly WorkoutSummary[];
};
