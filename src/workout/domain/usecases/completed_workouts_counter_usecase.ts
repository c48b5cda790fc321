import type { Subscription } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';
import type { DateTimeRange } from '../../../utils/date_time_range';
import { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import { CompletedWorkoutData, CompletedWorkoutsCounterCacheInfo } from '../model/completed_workout_data';
import {
  athleteIdOf,
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../model/calendar_items_owner';
import { UserWorkoutSearchFilter } from '../model/user_workout_search_filter';
import type { WorkoutDto } from '../model/workout_dto';
import type { WorkoutDtoRepository } from '../repositories/workout_dto_repository';

const DAY_MS = 86_400_000;

/**
 * Counts per sport how many planned workouts of a range were done, for the analysis counter.
 * Answers are kept until the calendar of their owner changes: every change is followed with the
 * owner it concerns, whichever calendar is shown, however close together changes come.
 */
export class CompletedWorkoutsCounterUsecase {
  private readonly answers = new Map<
    string,
    { info: CompletedWorkoutsCounterCacheInfo; data: CompletedWorkoutData[] }
  >();
  private readonly running = new Set<string>();
  private readonly updates: Subscription;

  constructor(
    versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly workoutRepository: WorkoutDtoRepository,
  ) {
    // Each version as raised: the debounced streams pass on only the last of changes close
    // together, which would keep the counts of every other owner changed with it.
    this.updates = versionNotifier.eachUpdate.subscribe((version) => this.dropAnswersOf(athleteIdOf(version.owner)));
  }

  /**
   * The counts per sport, in the order the sports first appear; an empty list for a range shorter
   * than a whole day. None when a request for the same range and owner is running, and when the
   * search fails (the next call asks again).
   */
  async execute(
    force: boolean,
    owner: CalendarItemsOwner,
    range: DateTimeRange,
  ): Promise<CompletedWorkoutData[] | undefined> {
    if (Math.trunc((range.end.toMillis() - range.start.toMillis()) / DAY_MS) === 0) return [];
    const info = new CompletedWorkoutsCounterCacheInfo(range, athleteIdOf(owner));
    const key = info.key();
    const cached = this.answers.get(key);
    if (!force && cached !== undefined) return cached.data;
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      const data = count(await this.search(owner, range));
      this.answers.set(key, { info, data });
      return data;
    } catch {
      return undefined;
    } finally {
      this.running.delete(key);
    }
  }

  close(): void {
    this.updates.unsubscribe();
  }

  private search(owner: CalendarItemsOwner, range: DateTimeRange): Promise<WorkoutDto[]> {
    const filter = new UserWorkoutSearchFilter(SearchPeriod.fromRange(range), new Set(), '');
    if (owner instanceof CalendarItemsCacheOptionAthlete)
      return this.workoutRepository.searchAthleteWorkouts(owner.id, filter);
    if (owner instanceof CalendarItemsCacheOptionMy) return this.workoutRepository.searchMyWorkouts(filter);
    return Promise.resolve([]);
  }

  private dropAnswersOf(athleteId: string | undefined): void {
    for (const [key, answer] of this.answers) if (answer.info.athleteId === athleteId) this.answers.delete(key);
  }
}

function count(workouts: readonly WorkoutDto[]): CompletedWorkoutData[] {
  const bySport = new Map<string, { total: number; completed: number }>();
  for (const workout of workouts) {
    const key = workout.workoutTypeId.toLowerCase();
    const counts = bySport.get(key) ?? { total: 0, completed: 0 };
    counts.total++;
    if (workout.activity !== undefined) counts.completed++;
    bySport.set(key, counts);
  }
  return [...bySport].map(([sport, c]) => new CompletedWorkoutData(sport, c.total, c.completed));
}

export const COMPLETED_WORKOUTS_COUNTER_USECASE = diKey<CompletedWorkoutsCounterUsecase>(
  'CompletedWorkoutsCounterUsecase',
  (value): value is CompletedWorkoutsCounterUsecase => value instanceof CompletedWorkoutsCounterUsecase,
);
