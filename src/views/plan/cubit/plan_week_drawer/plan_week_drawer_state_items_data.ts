import type { DateTime } from 'luxon';
import { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import { calendarItemBelongsToDay, type CalendarItem } from '../../../../model/calendar/calendar_item';
import type { UserKeluScoreValue } from '../../../../model/stats/user_kelu_score_value';
import { isSameDay, startOfDay } from '../../../../utils/date_time_utils';
import { listEquals } from '../../../../utils/equality';
import { WorkoutDurationType } from '../../../../workout/domain/model/summary/workout_duration_info';
import { WorkoutsSummaryDuration } from '../../../../workout/domain/model/summary/workouts_summary_duration';
import { PlanWeekDrawerBodyItemViewModel } from './plan_week_drawer_body_item_view_model';

export type PlanWeekDrawerStateItemsDataFields = {
  items: readonly CalendarItem[];
  date: DateTime;
  bodyViewModels: readonly PlanWeekDrawerBodyItemViewModel[];
  weekKeluScore: UserKeluScoreValue | undefined;
  workoutsSummaryItemInfo: readonly WorkoutsSummaryDuration[];
};

/** The week drawer's data of one week: its items, day rows, KELU Score and amounts per sport. */
export class PlanWeekDrawerStateItemsData {
  /** The items starting inside the week of `date`. */
  readonly items: readonly CalendarItem[];
  /** A date inside the summarised week. */
  readonly date: DateTime;
  /** The seven day rows, Monday first. */
  readonly bodyViewModels: readonly PlanWeekDrawerBodyItemViewModel[];
  readonly weekKeluScore: UserKeluScoreValue | undefined;
  /** Planned and done amounts per sport. */
  readonly workoutsSummaryItemInfo: readonly WorkoutsSummaryDuration[];

  constructor(f: PlanWeekDrawerStateItemsDataFields) {
    this.items = f.items;
    this.date = f.date;
    this.bodyViewModels = f.bodyViewModels;
    this.weekKeluScore = f.weekKeluScore;
    this.workoutsSummaryItemInfo = f.workoutsSummaryItemInfo;
  }

  static initial(date: DateTime): PlanWeekDrawerStateItemsData {
    return new PlanWeekDrawerStateItemsData({
      items: [],
      date,
      bodyViewModels: [],
      weekKeluScore: undefined,
      workoutsSummaryItemInfo: [],
    });
  }

  /**
   * The seven day rows of the date's week, Monday to Sunday, by calendar day (so a week whose
   * clocks change has seven rows too): per day the items starting on it, earliest first, and the
   * availability windows among the items listed on it (as the day cells list them).
   */
  static async createBodyViewModels(
    date: DateTime,
    items: readonly CalendarItem[],
  ): Promise<PlanWeekDrawerBodyItemViewModel[]> {
    const first = startOfDay(date).minus({ days: date.weekday - 1 });
    const windows = items.filter((item): item is AvailabilityCalendarItem => item instanceof AvailabilityCalendarItem);
    return Array.from({ length: 7 }, (_, i) => {
      const day = first.plus({ days: i });
      const starting = items
        .filter((item) => item.itemStartDate !== undefined && isSameDay(item.itemStartDate, day))
        .sort((a, b) => (a.itemStartDate?.toMillis() ?? 0) - (b.itemStartDate?.toMillis() ?? 0));
      return new PlanWeekDrawerBodyItemViewModel(
        day,
        windows.filter((w) => calendarItemBelongsToDay(w, day)),
        starting,
      );
    });
  }

  /** The kinds of the planned amounts of all sports, duration first, then distance, then repeats. */
  get summaryDurationTypes(): WorkoutDurationType[] {
    const kinds = new Set<WorkoutDurationType>();
    for (const summary of this.workoutsSummaryItemInfo) {
      for (const item of summary.items) kinds.add(item.planned.durationType);
    }
    return WorkoutDurationType.values.filter((kind) => kinds.has(kind));
  }

  /**
   * The summaries reduced to the amounts of the kind, sports left without any dropped; all of
   * them unchanged when no sport has an amount of that kind.
   */
  filteredWorkoutsSummaryItemInfo(type: WorkoutDurationType): readonly WorkoutsSummaryDuration[] {
    if (!this.summaryDurationTypes.includes(type)) return this.workoutsSummaryItemInfo;
    return this.workoutsSummaryItemInfo
      .map(
        (summary) =>
          new WorkoutsSummaryDuration(
            summary.typeInfo,
            summary.items.filter((item) => item.workoutDurationType === type),
          ),
      )
      .filter((summary) => summary.items.length > 0);
  }

  /** Over the date and the items only: other summaries or another score count as the same data. */
  equals(other: unknown): boolean {
    return (
      other instanceof PlanWeekDrawerStateItemsData &&
      other.date.equals(this.date) &&
      listEquals(other.items, this.items)
    );
  }
}
