import { diKey } from '../../../common/app/di_storage';
import type { StatsRepository } from '../../../model/repository/stats_repository';
import type { UserKeluScorePeriod } from '../../../model/stats/user_kelu_score_period';
import { DistanceType } from '../../../model/workout/distance_type';
import { Workout } from '../../../model/workout/workout';
import type { WorkoutCalendarItem } from '../../../model/workout/workout_calendar_item';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import { athleteIdOf } from '../model/calendar_items_owner';
import { sportOrder } from '../model/summary/sport_order';
import {
  WorkoutSummaryElevation,
  WorkoutSummaryKeluScore,
  WorkoutSummaryWork,
  type WorkoutSummary,
} from '../model/summary/workout_summary';
import { WorkoutSummaryDuration } from '../model/summary/workout_summary_duration';
import type { DateTimeRange } from '../../../utils/date_time_range';
import { wallClock } from '../../../utils/date_time_utils';

/**
 * A day from 00:00 to 23:59:59.999 is this many whole seconds long on the wall clock; shorter
 * periods get no score. Read off the clock, the 23-hour and 25-hour days of a clock change are
 * whole days too.
 */
const SHORTEST_SCORED_SECONDS = 86_399;

/** A period's length as its zone's wall clock reads it, in whole seconds. */
function wallClockSeconds(range: DateTimeRange): number {
  return Math.trunc((wallClock(range.end) - wallClock(range.start)) / 1000);
}

/** The summary rows of a day or a week for the week view, and the KELU Score of periods. */
export class CreateWorkoutSummaryUsecase {
  constructor(
    private readonly cachesManager: CalendarItemsCachesManager,
    private readonly statsRepository: StatsRepository,
  ) {}

  /** The scores of the periods at least a day long, for the shown calendar, in answer order. */
  async getKeluScore(periods: readonly UserKeluScorePeriod[]): Promise<WorkoutSummaryKeluScore[]> {
    if (periods.length === 0) return [];
    const userId = athleteIdOf(this.cachesManager.option);
    const kept = periods.filter((p) => wallClockSeconds(p.dateRange) >= SHORTEST_SCORED_SECONDS);
    const values = await this.statsRepository.getUserStats(kept, userId, false);
    return values.map((value) => new WorkoutSummaryKeluScore(value));
  }

  /**
   * The rows of the items: the score (when not zero), the total, one row per sport in sport
   * order, the elevation gain and the work (each when above zero); only the total when it is
   * empty. Touches no state, so the background worker runs it too.
   */
  static createSummaryForDateRangeCalculation(
    score: WorkoutSummaryKeluScore | undefined,
    items: readonly WorkoutCalendarItem[],
  ): WorkoutSummary[] {
    const bySport = new Map<string, WorkoutSummaryDuration>();
    let elevation = new WorkoutSummaryElevation(0, DistanceType.m);
    let work = new WorkoutSummaryWork(0);
    for (const item of items) {
      const value = WorkoutSummaryDuration.fromWorkout(item);
      if (value !== undefined) {
        const key = item.workoutType.id;
        const stored = bySport.get(key);
        bySport.set(key, stored === undefined ? value : value.plus(stored));
      }
      const activity = item instanceof Workout ? item.activity : undefined;
      if (activity !== undefined) {
        elevation = elevation.plus(
          new WorkoutSummaryElevation(activity.stats.elevation ?? 0, activity.dataUnits.elevationUnit),
        );
        work = work.plus(new WorkoutSummaryWork(activity.stats.work ?? 0));
      }
    }
    const sports = [...bySport.values()].sort((a, b) => sportOrder(a.workoutType?.id) - sportOrder(b.workoutType?.id));
    const total = WorkoutSummaryDuration.sum(sports);
    if (total.isEmpty) return [total];
    const rows: WorkoutSummary[] = [];
    if (score !== undefined && score.value.rollingSum !== 0) rows.push(score);
    rows.push(total, ...sports);
    if (elevation.elevation > 0) rows.push(elevation);
    if (work.work > 0) rows.push(work);
    return rows;
  }
}

export const CREATE_WORKOUT_SUMMARY_USECASE = diKey<CreateWorkoutSummaryUsecase>(
  'CreateWorkoutSummaryUsecase',
  (value): value is CreateWorkoutSummaryUsecase => value instanceof CreateWorkoutSummaryUsecase,
);
