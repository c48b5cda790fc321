/*
 * Formats the start day, start time and end time of a calendar item in the language of the given
 * texts. Both time methods get their start from startOf, so they agree on whether the recording or
 * the plan counts. A missing start or duration gives undefined, not an empty text.
 */
import type { DateTime } from 'luxon';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { WorkoutActivity } from '../../model/activity/workout_activity';
import { Workout } from '../../model/workout/workout';
import type { Duration } from '../../utils/duration';
import { BaseWorkoutStateFormatter, type WorkoutItem } from './base_workout_state_formatter';

/** Start day, start and end time of calendar workouts; a recording given beside them counts first. */
export class PlanWorkoutStateFormatter extends BaseWorkoutStateFormatter {
  startDateValue(l10n: AppLocalizations, item: WorkoutItem): string | undefined {
    return item.startDate === undefined ? undefined : this.longDayFormat(l10n).format(item.startDate);
  }

  startTime(l10n: AppLocalizations, item: WorkoutItem, activity: WorkoutActivity | undefined): string | undefined {
    const start = startOf(item, activity);
    return start === undefined ? undefined : this.timeFormat(l10n).format(start);
  }

  /** Start plus the recorded time, else the planned time; none without either. */
  endTime(l10n: AppLocalizations, item: WorkoutItem, activity: WorkoutActivity | undefined): string | undefined {
    const start = startOf(item, activity);
    // A recording without a time falls back to the plan. A Workout keeps its time inside its
    // duration, while the other items hold the duration directly, so the class has to be checked
    // at runtime.
    const duration: Duration | undefined =
      activity?.duration.time ?? (item instanceof Workout ? item.duration.time : item.duration);
    if (start === undefined || duration === undefined) return undefined;
    // Luxon adds milliseconds as elapsed time and returns a new DateTime, so the item's own start
    // is unchanged; 18:00 plus 45 minutes is formatted as 18:45.
    return this.timeFormat(l10n).format(start.plus({ milliseconds: duration.inMilliseconds }));
  }
}

function startOf(item: WorkoutItem, activity: WorkoutActivity | undefined): DateTime | undefined {
  // A given activity decides alone: its timestamp is returned with no fallback to the planned
  // start.
  return activity !== undefined ? activity.stats.timestamp : item.startDate;
}

export const planWorkoutStateFormatter = new PlanWorkoutStateFormatter();
