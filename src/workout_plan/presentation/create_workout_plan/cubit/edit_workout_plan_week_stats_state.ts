/*
 * Turns a plan week into the statistics shown for it: one total with the endurance sports beneath,
 * followed by counts of the other sports. The state calls weekStats in its constructor, so
 * copyWith with a new week recomputes them and the two can't drift apart. An empty week gives an
 * empty list.
 */
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { listEquals } from '../../../../utils/equality';
import { EditWorkoutPlanWeekStat, EditWorkoutPlanWeekStatType } from '../edit_workout_plan_week_stat';

/** One plan week and what it adds up to, computed once from the week. */
export class EditWorkoutPlanWeekStatsState {
  readonly stats: readonly EditWorkoutPlanWeekStat[];

  constructor(readonly week: WorkoutPlanWeek) {
    this.stats = weekStats(week);
  }

  copyWith(o: { week?: WorkoutPlanWeek } = {}): EditWorkoutPlanWeekStatsState {
    return new EditWorkoutPlanWeekStatsState(o.week ?? this.week);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutPlanWeekStatsState &&
      other.week.equals(this.week) &&
      listEquals(other.stats, this.stats)
    );
  }
}

/**
 * The total time of all sports with the endurance sports' times under it, then a count for each
 * other sport. The total includes the time of the counted sports too.
 */
export function weekStats(week: WorkoutPlanWeek): EditWorkoutPlanWeekStat[] {
  const perType = [...week.duration.values()];
  // Joins the time of all sports, counted ones included: 30 minutes of strength and a 60-minute
  // run give 5400 seconds, though the run alone is listed beneath.
  const total = WorkoutDuration.join(perType.map((d) => d.duration)).time;
  const counts = new Map<string, { workoutType: WorkoutType; count: number }>();
  for (const { workout } of week.days) {
    const type = workout.workoutType;
    if (EditWorkoutPlanWeekStatType.ofSportId(type.id) !== undefined) continue;
    // Map keeps insertion order, so counts appear in the order in which their sports first occur
    // in the week.
    const entry = counts.get(type.id) ?? { workoutType: type, count: 0 };
    entry.count += 1;
    counts.set(type.id, entry);
  }
  const stats: EditWorkoutPlanWeekStat[] = [];
  // Without at least a second in total there is no sum entry, and the endurance sports vanish with
  // it; counts are still added below.
  if (total !== undefined && total.inSeconds >= 1) {
    const items: EditWorkoutPlanWeekStat[] = [];
    for (const { workoutType, duration } of perType) {
      const type = EditWorkoutPlanWeekStatType.ofSportId(workoutType.id);
      // A sport with distance but no time would have nothing to show under a total of time.
      if (type === undefined || duration.time === undefined) continue;
      items.push(new EditWorkoutPlanWeekStat({ type, workoutType, duration: duration.time }));
    }
    items.sort((a, b) => a.type.index - b.type.index);
    stats.push(new EditWorkoutPlanWeekStat({ type: EditWorkoutPlanWeekStatType.sum, duration: total, items }));
  }
  for (const { workoutType, count } of counts.values()) {
    if (count >= 1)
      stats.push(new EditWorkoutPlanWeekStat({ type: EditWorkoutPlanWeekStatType.count, workoutType, count }));
  }
  return stats;
}
