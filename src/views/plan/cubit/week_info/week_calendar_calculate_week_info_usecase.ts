import { DateTime } from 'luxon';
import { diKey } from '../../../../common/app/di_storage';
import { IsolateHelper } from '../../../../common/data/tools/isolate_helper';
import { CommonCache } from '../../../../common/domain/cache/common_cache';
import { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserKeluScorePeriod } from '../../../../model/stats/user_kelu_score_period';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { toDateRecord } from '../../../../utils/date_record';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { endOfDay, startOfDay, startOfWeek } from '../../../../utils/date_time_utils';
import { Duration } from '../../../../utils/duration';
import { SearchPeriod } from '../../../../utils/search_period';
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
import type { CalendarDaysPerRangeUsecase } from '../../../../workout/domain/usecases/calendar_days_per_range_usecase';
import type { CreateWorkoutSummaryUsecase } from '../../../../workout/domain/usecases/create_workout_summary_usecase';
import {
  WeekCalendarWeekInfoCacheOptions,
  WeekCalendarWeekKeluScoreInfo,
  type WeekCalendarWeekInfo,
} from './week_calendar_week_info';
import { createWeekInfoTask, weekInfoFromRecord, type IsolateParameters } from './week_info_task';

/** Both week caches keep an entry this long. */
const WEEK_CACHE_LIFETIME = Duration.seconds(300);

/** The range of a score row's period, compared by instant. */
function coversExactly(score: WorkoutSummaryKeluScore, start: DateTime, end: DateTime): boolean {
  const range = score.value.period.dateRange;
  return range.start.toMillis() === start.toMillis() && range.end.toMillis() === end.toMillis();
}

/** Every sport the items name, once each: the catalogue the summary rows find theirs in. */
function sportsOf(items: readonly CalendarItem[]): WorkoutType[] {
  const sports = new Map<string, WorkoutType>();
  const add = (type: WorkoutType | undefined) => {
    if (type !== undefined && !sports.has(type.id)) sports.set(type.id, type);
  };
  for (const item of items) {
    if (item instanceof WorkoutCalendarItem) add(item.workoutType);
    else if (item instanceof EventCalendarItem) add(item.type);
    else if (item instanceof AvailabilityCalendarItem) item.types.forEach(add);
  }
  return [...sports.values()];
}

/**
 * The week view's information of a week: the cached items of each day laid out with their shown
 * span, health entries, summaries and (when asked) KELU Scores. The layout and summaries run on
 * the background worker; the result is kept per week for five minutes and reused while the
 * week's items and scores are unchanged. Scores are loaded in the background, once per change of
 * the week's workout keys, and arrive through the cache version the load raises.
 */
export class WeekCalendarCalculateWeekInfoUsecase {
  readonly infoCache = new CommonCache<DateTime, WeekCalendarWeekInfo, WeekCalendarWeekInfoCacheOptions>({
    lifetime: WEEK_CACHE_LIFETIME,
  });
  readonly scoreCache = new CommonCache<DateTime, WeekCalendarWeekKeluScoreInfo, WeekCalendarWeekInfoCacheOptions>({
    lifetime: WEEK_CACHE_LIFETIME,
  });

  constructor(
    private readonly calendarDaysPerRange: CalendarDaysPerRangeUsecase,
    private readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly createWorkoutSummary: CreateWorkoutSummaryUsecase,
    private readonly currentAthleteProvider: CurrentAthleteProvider,
    private readonly isolateHelper: IsolateHelper = IsolateHelper.instance,
  ) {}

  /** The information of the date's week, for the current athlete provider's owner. */
  async call(withScore: boolean, today: DateTime, date: DateTime): Promise<WeekCalendarWeekInfo> {
    const weekStart = startOfWeek(date);
    const options = new WeekCalendarWeekInfoCacheOptions(this.currentAthleteProvider.option, withScore);
    const cached = this.infoCache.fetch(weekStart, DateTime.now(), options);
    const period = SearchPeriod.week(date);
    const dayMap = this.calendarDaysPerRange.getCachedCalendarItemsMap(period);
    const all = distinctItems(dayMap.values());
    const itemsHash = itemsHashOf(all);
    const keysHash = workoutKeysHash(all);

    let scores: readonly WorkoutSummaryKeluScore[] = [];
    if (withScore && all.length > 0) {
      const periods = [
        new UserKeluScorePeriod(AnalyseStatPeriod.week, new DateTimeRange(period.start, period.end)),
        ...[...dayMap.keys()].map(
          (day) => new UserKeluScorePeriod(AnalyseStatPeriod.today, new DateTimeRange(startOfDay(day), endOfDay(day))),
        ),
      ];
      const known = this.scoreCache.fetch(weekStart, DateTime.now(), options);
      if (known !== undefined && known.keysHash === keysHash) {
        scores = known.scores;
      } else {
        // Stands for the load until it ends (or for good, when it fails): one load per change of keys.
        this.scoreCache.insert(
          weekStart,
          new WeekCalendarWeekKeluScoreInfo(keysHash, known?.scores ?? []),
          DateTime.now(),
        );
        void this.loadKeluScoreData(keysHash, weekStart, periods, period);
      }
    }
    const scoresHash = scoreRowsHash(scores);
    if (cached !== undefined && cached.itemsHash === itemsHash && cached.scoresHash === scoresHash) return cached;

    const weekScore = scores.find((s) => coversExactly(s, period.start, period.end));
    const sentDays = [...dayMap.values()];
    const parameters: IsolateParameters = {
      rootToken: this.isolateHelper.rootToken,
      itemsHash,
      scoresHash,
      today: toDateRecord(today),
      days: [...dayMap.entries()].map(([day, items]) => ({
        date: toDateRecord(day),
        items: items.map(calendarItemToRecord),
        score: scores.find((s) => coversExactly(s, startOfDay(day), endOfDay(day)))?.toPlain(),
      })),
      weekScore: weekScore?.toPlain(),
    };
    const record = await this.isolateHelper.run(createWeekInfoTask, parameters);
    const info = weekInfoFromRecord(record, sentDays, sportsOf(all));
    this.infoCache.insert(weekStart, info, DateTime.now());
    return info;
  }

  /**
   * Loads the scores of the periods, keeps them under the keys they were asked for and raises a
   * version over the week, so the week is read again with them. A failure leaves the placeholder
   * in force until it expires.
   */
  async loadKeluScoreData(
    keysHash: number,
    weekStart: DateTime,
    periods: readonly UserKeluScorePeriod[],
    period: SearchPeriod,
  ): Promise<void> {
    try {
      const scores = await this.createWorkoutSummary.getKeluScore(periods);
      this.scoreCache.insert(weekStart, new WeekCalendarWeekKeluScoreInfo(keysHash, scores), DateTime.now());
      this.versionNotifier.incrementVersion(this.currentAthleteProvider.option, {
        range: new DateTimeRange(period.start, period.end),
      });
    } catch {
      // the placeholder's previous scores stay until it expires
    }
  }
}

export const WEEK_CALENDAR_CALCULATE_WEEK_INFO_USECASE = diKey<WeekCalendarCalculateWeekInfoUsecase>(
  'WeekCalendarCalculateWeekInfoUsecase',
  (value): value is WeekCalendarCalculateWeekInfoUsecase => value instanceof WeekCalendarCalculateWeekInfoUsecase,
);
