import { DateTime } from 'luxon';
import { diKey } from '../../../../common/app/di_storage';
import { IsolateHelper } from '../../../../common/data/tools/isolate_helper';
import { CommonCache } from '../../../../common/domain/cache/common_cache';
import type { ValidBox } from '../../../../common/domain/cache/valid_box';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserKeluScorePeriod } from '../../../../model/stats/user_kelu_score_period';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { fromDateRecord, toDateRecord } from '../../../../utils/date_record';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { endOfDay, endOfWeek, startOfDay, startOfWeek } from '../../../../utils/date_time_utils';
import { Duration } from '../../../../utils/duration';
import { valueEquals } from '../../../../utils/equality';
import { calendarItemToRecord } from '../../../../workout/data/mappers/calendar_item_record_mapper';
import type { CalendarItemsCacheVersionNotifier } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import type { CurrentAthleteProvider } from '../../../../workout/domain/current_athlete_provider';
import type { WorkoutSummaryKeluScore } from '../../../../workout/domain/model/summary/workout_summary';
import {
  distinctItems,
  itemsHash as itemsHashOf,
  scoreRowsHash,
  workoutKeysHash,
} from '../../../../workout/domain/model/week_info_hashes';
import type { CreateWorkoutSummaryUsecase } from '../../../../workout/domain/usecases/create_workout_summary_usecase';
import {
  MonthCalendarWeekKeluScoreInfo,
  MonthCalendarWeeksInfoCacheOptions,
  type MonthCalendarWeekInfo,
} from './month_calendar_week_info';
import {
  _weekdaysForWeek,
  createWeekdaysForWeekTask,
  createWeekInfoTask,
  monthWeekInfoFromRecord,
  type IsolateParameters,
} from './month_calendar_week_info_task';

/** Both week caches keep an entry this long. */
const WEEK_CACHE_LIFETIME = Duration.seconds(300);

/** The day's items as the host of the month view knows them; none for a day it knows nothing of. */
export type ItemsForDay = (date: DateTime) => readonly CalendarItem[] | undefined;

/** What a score load puts back when it fails: the entry the cache held before its placeholder. */
type ScorePlaceholder = {
  readonly placeholder: MonthCalendarWeekKeluScoreInfo;
  readonly held: ValidBox<MonthCalendarWeekKeluScoreInfo> | undefined;
};

/** The score row whose period is exactly the range, compared by instant. */
function scoreOf(
  scores: readonly WorkoutSummaryKeluScore[],
  start: DateTime,
  end: DateTime,
): WorkoutSummaryKeluScore | undefined {
  return scores.find((score) => {
    const range = score.value.period.dateRange;
    return range.start.toMillis() === start.toMillis() && range.end.toMillis() === end.toMillis();
  });
}

/** Every sport the workout items name, once each: the catalogue the summary rows find theirs in. */
function sportsOf(items: readonly CalendarItem[]): WorkoutType[] {
  const sports = new Map<string, WorkoutType>();
  for (const item of items) {
    if (item instanceof WorkoutCalendarItem && !sports.has(item.workoutType.id)) {
      sports.set(item.workoutType.id, item.workoutType);
    }
  }
  return [...sports.values()];
}

/**
 * The information of one week row of the month view: each day's items and summary rows, the
 * counters the row's height follows, the week's summary rows with KELU Scores (when asked), the
 * week number and whether it is the current or the next week. The assembly runs on the
 * background worker; the result is kept per week for five minutes and given back unchanged, with
 * no worker run, while the week's items and scores are the same. Scores load in the background,
 * once per change of the week's workout keys, and arrive through the cache version they raise.
 */
export class MonthCalendarCalculateWeekInfoUsecase {
  readonly infoCache = new CommonCache<DateTime, MonthCalendarWeekInfo, MonthCalendarWeeksInfoCacheOptions>({
    lifetime: WEEK_CACHE_LIFETIME,
  });
  readonly scoreCache = new CommonCache<DateTime, MonthCalendarWeekKeluScoreInfo, MonthCalendarWeeksInfoCacheOptions>({
    lifetime: WEEK_CACHE_LIFETIME,
  });

  constructor(
    private readonly createWorkoutSummary: CreateWorkoutSummaryUsecase,
    private readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly currentAthleteProvider: CurrentAthleteProvider,
    private readonly isolateHelper: IsolateHelper = IsolateHelper.instance,
  ) {}

  /** The seven days of the date's week at 00:00, Monday first (the weekday header, the week rows). */
  static _weekdaysForWeek(date: DateTime): DateTime[] {
    return _weekdaysForWeek(date);
  }

  /**
   * The week of `weekDate` for the current athlete provider's owner. `today` is the host's
   * current day; `withScore` asks for KELU Scores (the wide layout).
   */
  async call(
    itemsForDay: ItemsForDay,
    today: DateTime,
    withScore: boolean,
    weekDate: DateTime,
  ): Promise<MonthCalendarWeekInfo> {
    const weekStart = startOfWeek(weekDate);
    const options = new MonthCalendarWeeksInfoCacheOptions(this.currentAthleteProvider.option, withScore);
    const cached = this.infoCache.fetch(weekStart, DateTime.now(), options);
    // A kept week has the same seven days: only a week not kept asks the worker for them.
    const days = cached?.days.map((day) => day.date) ?? (await this.weekdaysForWeek(weekDate));
    const dayItems = days.map((day) => itemsForDay(day) ?? []);
    const all = distinctItems(dayItems);
    const itemsHash = itemsHashOf(all);
    const workoutsHash = workoutKeysHash(all);
    const weekRange = new DateTimeRange(weekStart, endOfWeek(weekDate));

    let scores: readonly WorkoutSummaryKeluScore[] = [];
    if (withScore && all.length > 0) {
      const periods = [
        new UserKeluScorePeriod(AnalyseStatPeriod.week, weekRange),
        ...days.map(
          (day) => new UserKeluScorePeriod(AnalyseStatPeriod.today, new DateTimeRange(startOfDay(day), endOfDay(day))),
        ),
      ];
      const cachedScore = this.scoreCache.fetch(weekStart, DateTime.now(), options);
      if (cachedScore !== undefined && cachedScore.workoutsHash === workoutsHash) {
        scores = cachedScore.scores;
      } else {
        scores = cachedScore?.scores ?? [];
        const held = this.scoreCache.entry(weekStart);
        // Stands for the load until it ends, so the week asks once per change of its workout keys.
        const placeholder = new MonthCalendarWeekKeluScoreInfo(workoutsHash, scores);
        this.scoreCache.insert(weekStart, placeholder, DateTime.now());
        void this.loadKeluScoreData(workoutsHash, weekStart, periods, weekRange, { placeholder, held });
      }
    }
    const scoresHash = scoreRowsHash(scores);
    if (cached !== undefined && cached.itemsHash === itemsHash && cached.scoresHash === scoresHash) return cached;

    const parameters: IsolateParameters = {
      token: this.isolateHelper.rootToken,
      itemsHash,
      scoresHash,
      days: days.map((day, i) => ({
        start: toDateRecord(startOfDay(day)),
        end: toDateRecord(endOfDay(day)),
        items: dayItems[i].map(calendarItemToRecord),
        score: scoreOf(scores, startOfDay(day), endOfDay(day))?.toPlain(),
      })),
      weekRange: { start: toDateRecord(weekRange.start), end: toDateRecord(weekRange.end) },
      today: toDateRecord(today),
      weekScore: scoreOf(scores, weekRange.start, weekRange.end)?.toPlain(),
    };
    const record = await this.isolateHelper.run(createWeekInfoTask, parameters);
    const result = monthWeekInfoFromRecord(record, dayItems, sportsOf(all));
    // another owner or layout shown meanwhile keeps its own entries
    if (valueEquals(this.infoCache.option, options)) this.infoCache.insert(weekStart, result, DateTime.now());
    return result;
  }

  /**
   * Loads the scores of the periods, keeps them under the workout keys they were asked for and
   * raises a version over the week, so its row reads the week again. A load whose option (owner,
   * score flag) the caches no longer hold is dropped. A failed load leaves no result: the score
   * cache gets back what it held, so the next call loads again.
   */
  async loadKeluScoreData(
    workoutsHash: number,
    weekStart: DateTime,
    periods: readonly UserKeluScorePeriod[],
    weekRange: DateTimeRange,
    standIn?: ScorePlaceholder,
  ): Promise<void> {
    const option = this.scoreCache.option;
    let values: WorkoutSummaryKeluScore[];
    try {
      values = await this.createWorkoutSummary.getKeluScore(periods);
    } catch {
      if (standIn !== undefined && this.scoreCache.entry(weekStart)?.value === standIn.placeholder) {
        this.scoreCache.restore(weekStart, standIn.held);
      }
      return;
    }
    if (!valueEquals(this.scoreCache.option, option)) return;
    this.scoreCache.insert(weekStart, new MonthCalendarWeekKeluScoreInfo(workoutsHash, values), DateTime.now());
    this.versionNotifier.incrementVersion(this.currentAthleteProvider.option, { range: weekRange });
  }

  private async weekdaysForWeek(date: DateTime): Promise<DateTime[]> {
    const records = await this.isolateHelper.run(createWeekdaysForWeekTask, {
      token: this.isolateHelper.rootToken,
      date: toDateRecord(date),
    });
    return records.map(fromDateRecord);
  }
}

export const MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE = diKey<MonthCalendarCalculateWeekInfoUsecase>(
  'MonthCalendarCalculateWeekInfoUsecase',
  (value): value is MonthCalendarCalculateWeekInfoUsecase => value instanceof MonthCalendarCalculateWeekInfoUsecase,
);
