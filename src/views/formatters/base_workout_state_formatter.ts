import type { AppLocalizations } from '../../l10n/app_localizations';
import { Workout } from '../../model/workout/workout';
import type { WorkoutCalendarSummary } from '../../model/workout/workout_calendar_summary';
import { WorkoutMetric } from '../../model/workout/workout_metric';
import { WorkoutSourceType } from '../../model/workout/workout_source_type';
import { BaseStateFormatter } from './base_state_formatter';

/** The two calendar forms of a planned workout. */
export type WorkoutItem = Workout | WorkoutCalendarSummary;

/** The metric of a workout without target, as the static content names it. */
export const DEFAULT_WORKOUT_METRIC = new WorkoutMetric({ id: 'empty', name: 'Without', shortName: 'Without' });

/** Titles, descriptions, the key-workout mark and the target metric of workouts. */
export class BaseWorkoutStateFormatter extends BaseStateFormatter {
  /** The title, else the sport's name. */
  title(item: WorkoutItem): string {
    return item.title !== undefined && item.title !== '' ? item.title : item.workoutType.name;
  }

  description(item: WorkoutItem): string {
    return item.description ?? '';
  }

  /** None for a workout the backend made for an unplanned recording, even when it is marked key. */
  keyWorkoutTitle(l10n: AppLocalizations, item: WorkoutItem): string | undefined {
    if (!item.hasKey) return undefined;
    if (item instanceof Workout && item.source === WorkoutSourceType.system) return undefined;
    return l10n.formatterKeyWorkout;
  }

  /** The metric's short name; with texts, the workout without a metric reads "Without" in the user's language. */
  metricValueString(workout: Workout, l10n?: AppLocalizations): string {
    const metric = workout.metricType ?? DEFAULT_WORKOUT_METRIC;
    return metric.isEmpty && l10n !== undefined ? l10n.selectWorkoutWithout : metric.shortName;
  }
}

export const baseWorkoutStateFormatter = new BaseWorkoutStateFormatter();
