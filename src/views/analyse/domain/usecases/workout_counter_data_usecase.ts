import type { DateTime } from 'luxon';
import { diKey } from '../../../../common/app/di_storage';
import { Pair } from '../../../../model/common/pair';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import { startOfDay, startOfWeek } from '../../../../utils/date_time_utils';
import { roundHalfAwayFromZero } from '../../../../utils/numbers';
import type { CalendarItemsCacheRepository } from '../../../../workout/domain/calendar_items_cache_repository';
import { WorkoutCounterData, type WorkoutCounterDay } from '../../../../model/stats/workout_counter_data';

const inRange = (date: DateTime, range: DateTimeRange) =>
  date.toMillis() >= range.start.toMillis() && date.toMillis() <= range.end.toMillis();

/** Counts the done workouts per day from one owner's calendar cache; it holds nothing. */
export class WorkoutCounterDataUsecase {
  /**
   * The weeks from the earlier start of the two ranges to the later end; the counter range's
   * weeks make the total and the result's weeks, the average range's the rounded average.
   */
  async createData(
    avgRange: DateTimeRange,
    cache: CalendarItemsCacheRepository,
    counterRange: DateTimeRange,
    sports: ReadonlySet<WorkoutType>,
  ): Promise<WorkoutCounterData> {
    const ids = new Set([...sports].map((s) => s.id));
    const endMs = Math.max(avgRange.end.toMillis(), counterRange.end.toMillis());
    let start = avgRange.start.toMillis() <= counterRange.start.toMillis() ? avgRange.start : counterRange.start;
    const weeks: WorkoutCounterDay[][] = [];
    while (start.toMillis() <= endMs) {
      const days: WorkoutCounterDay[] = [];
      for (let i = 0; i < 7; i++) {
        const day = startOfDay(start).plus({ days: i });
        days.push(new Pair(day, countDone(cache.get(day) ?? [], ids)));
      }
      // a stable sort keeps equal counts in calendar order
      weeks.push(days.sort((a, b) => b.second - a.second));
      start = startOfWeek(startOfDay(start).plus({ days: 7 }));
    }
    const of = (range: DateTimeRange) => weeks.filter((w) => inRange(w[0].first, range));
    const sum = (list: WorkoutCounterDay[][]) => list.reduce((acc, w) => acc + w.reduce((s, d) => s + d.second, 0), 0);
    const counted = of(counterRange);
    const averaged = of(avgRange);
    const average = averaged.length === 0 ? 0 : roundHalfAwayFromZero(sum(averaged) / averaged.length);
    return new WorkoutCounterData(sum(counted), average, counted);
  }
}

/** Planned workouts with an activity attached, of the sports given (every sport without any). */
function countDone(items: readonly unknown[], sportIds: ReadonlySet<string>): number {
  let count = 0;
  for (const item of items) {
    if (!(item instanceof WorkoutCalendarItem) || !item.hasActivity) continue;
    if (sportIds.size > 0 && !sportIds.has(item.workoutType.id)) continue;
    count += 1;
  }
  return count;
}

export const WORKOUT_COUNTER_DATA_USECASE = diKey<WorkoutCounterDataUsecase>(
  'WorkoutCounterDataUsecase',
  (value): value is WorkoutCounterDataUsecase => value instanceof WorkoutCounterDataUsecase,
);
