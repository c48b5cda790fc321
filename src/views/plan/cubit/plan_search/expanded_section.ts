import type { DateTime } from 'luxon';
import type { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { listEquals } from '../../../../utils/equality';
import { SearchSummaryResult } from '../../../../workout/domain/model/search_summary_result';

/** An opened month of the search: its workouts resolved into calendar items, newest first. */
export class ExpandedSection extends SearchSummaryResult {
  constructor(
    date: DateTime,
    /** The month's count from the summary, kept when no item was resolved. */
    monthAmount: number,
    userWorkoutIds: readonly string[],
    readonly items: readonly WorkoutCalendarItem[],
  ) {
    super(date, items.length > 0 ? items.length : monthAmount, userWorkoutIds);
  }

  /** Newest start first; items without start last. */
  static compare(a: WorkoutCalendarItem, b: WorkoutCalendarItem): number {
    const aStart = a.itemStartDate;
    const bStart = b.itemStartDate;
    if (aStart === undefined) return 1;
    if (bStart === undefined) return -1;
    return Math.sign(bStart.toMillis() - aStart.toMillis());
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof ExpandedSection && listEquals(other.items, this.items);
  }
}
