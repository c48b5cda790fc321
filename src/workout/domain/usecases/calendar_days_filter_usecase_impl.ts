/*
 * Holds one saved plan filter and runs lists of calendar items through it. Saving or clearing the
 * filter raises a version for the current owner, which announces that the visible items may differ
 * although the cached ones are untouched. Filtering then picks a check by the item's class:
 * workouts must pass sport, amount ranges and activity type, events a duration range, and other
 * kinds stay in the list.
 */
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { Event } from '../../../model/calendar/event';
import { EventCalendarSummary } from '../../../model/calendar/event_calendar_summary';
import type { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import { Workout } from '../../../model/workout/workout';
import { amountsPassRanges } from '../../../model/workout/workout_amount_ranges';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { valueEquals } from '../../../utils/equality';
import type { PlanFilterState } from '../../../views/plan/cubit/plan_filter_state';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import { CalendarDaysFilterUsecase } from './calendar_days_filter_usecase';

type PlannedWorkout = Workout | WorkoutCalendarSummary;

export class CalendarDaysFilterUsecaseImpl extends CalendarDaysFilterUsecase {
  private filter: PlanFilterState | undefined;

  constructor(private readonly versionNotifier: CalendarItemsCacheVersionNotifier) {
    super();
  }

  call(items: CalendarItem[]): CalendarItem[] {
    const filter = this.filter;
    // Without a filter the caller gets the very array it passed in, not a copy, so changing the
    // result would change the input as well.
    if (filter === undefined) return items;
    return items.filter((item) => this.isMatchingFilter(item, filter));
  }

  apply(filter: PlanFilterState): void {
    // An equal filter ends here, so saving the same choices twice raises one version, not two.
    if (valueEquals(filter, this.filter)) return;
    this.filter = filter;
    this.announce();
  }

  /**
   * Has no check for a change: a version is raised even when no filter was set.
   */
  reset(): void {
    this.filter = undefined;
    this.announce();
  }

  /** A change of any day, for the owner of the counter. */
  private announce(): void {
    this.versionNotifier.incrementVersion(this.versionNotifier.currentUpdatesVersion.owner);
  }

  /** Workouts and events are filtered; notes, availability windows, health entries and unknown kinds pass. */
  private isMatchingFilter(item: CalendarItem, filter: PlanFilterState): boolean {
    if (item instanceof Workout || item instanceof WorkoutCalendarSummary) return this.filterWorkout(item, filter);
    if (item instanceof Event || item instanceof EventCalendarSummary) return this.filterEvent(item, filter);
    return true;
  }

  /** A light workout knows only its time: no distance passes a distance range, no activity type a choice. */
  private filterWorkout(workout: PlannedWorkout, filter: PlanFilterState): boolean {
    const sports = filter.selectedWorkoutTypes;
    // An empty selection lets every sport through; otherwise one match is enough. The types are
    // compared with equals, because Set.has would compare object identity.
    if (sports.size > 0 && ![...sports].some((t) => t.equals(workout.workoutType))) return false;
    let actual: WorkoutDuration;
    let planned: WorkoutDuration;
    if (workout instanceof Workout) {
      // The duration of the recorded activity goes before the workout's own.
      actual = workout.activity?.duration ?? workout.duration;
      planned = workout.calculatedDuration;
    } else {
      actual = new WorkoutDuration({ time: workout.duration });
      planned = actual;
    }
    if (!amountsPassRanges(actual, planned, { distance: filter.appliedDistance, duration: filter.appliedDuration })) {
      return false;
    }
    const activityType = filter.appliedActivityType;
    if (activityType === undefined) return true;
    return workout instanceof Workout && workout.activityType === activityType;
  }

  /** Events are filtered by duration only. */
  private filterEvent(event: EventCalendarItem, filter: PlanFilterState): boolean {
    const range = filter.appliedDuration;
    // Without a duration range every event passes, even while sports or a distance range are
    // chosen.
    return range === undefined || range.contains(event.itemDuration);
  }
}
