/*
 * Holds the dashboard's choices in memory and mirrors them to a key-value store. Each choice lives
 * in its own `Setting`, which feeds both an observable for subscribers and a synchronous snapshot
 * for callers that need the value now. Loading runs once from the constructor and can be repeated;
 * it reads the store, replaces missing periods, cards, chart ranges and chart sports with
 * defaults, and publishes in a fixed order, because custom ranges depend on periods already
 * published. Setters go the other way, publishing first and then handing the write to
 * `writeInBackground`, so subscribers don't wait for the storage.
 */
import { DateTime } from 'luxon';
import { ReplaySubject, type Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import { DateTimeRange } from '../../utils/date_time_range';
import { AnalyseStatPeriod } from '../stats/analyse_stat_period';
import { UserChartTimeRange } from '../stats/user_chart_time_range';
import { UserStatType } from '../stats/user_stat_type';
import { preferenceStorage, writeInBackground, type PreferenceStorage } from './preference_storage';

/**
 * These strings are the stored names, so changing one cuts the setting off from values saved
 * earlier. The pairs list the start key before the end key, and `as const` keeps them as
 * two-element tuples, which `RangeKeys` requires.
 */
const KEYS = {
  zonesTimePeriod: 'zonesTimePeriod',
  zonesRange: ['zonesTimeRangeStart', 'zonesTimeRangeEnd'],
  zonesSport: 'zonesHeartRateSportType',
  counterSports: 'counterSportType',
  counterTimePeriod: 'counterTimePeriod',
  counterRange: ['counterRangeStart', 'counterRangeEnd'],
  overviewTimePeriod: 'overviewTimePeriod',
  overviewRange: ['overviewTimeRangeStart', 'overviewTimeRangeEnd'],
  keluScoreTimePeriod: 'keluScoreTimePeriod',
  keluScoreRange: ['keluScoreTimeRangeStart', 'keluScoreTimeRangeEnd'],
  userStats: 'userStats',
  criticalPowerRanges: 'criticalPowerRanges',
  criticalPowerSport: 'criticalPowerSportType',
  criticalSpeedRanges: 'criticalSpeedRanges',
  criticalSpeedSport: 'criticalSpeedSportType',
} as const;

/**
 * Read by position in `readRange` and `writeRange`, so swapping the two would swap the ends of the
 * range.
 */
type RangeKeys = readonly [start: string, end: string];

/** A replayable setting and its latest value. */
class Setting<T> {
  /**
   * A buffer of one hands a late subscriber the latest value at once. Before the first publish a
   * subscriber receives nothing, as there is no initial value.
   */
  private readonly subject = new ReplaySubject<T>(1);
  /**
   * The wrapper separates "nothing published" from a published undefined; `current` gives
   * undefined for both.
   */
  private latest: { value: T } | undefined;

  get stream(): Observable<T> {
    return this.subject.asObservable();
  }

  get current(): T | undefined {
    return this.latest?.value;
  }

  /**
   * The snapshot is updated before subscribers are called, so one that reads `current` in its
   * callback sees the new value, not the previous one.
   */
  publish(value: T): void {
    this.latest = { value };
    this.subject.next(value);
  }
}

/**
 * How each card of the analysis dashboard was last set up: periods, custom ranges, sports, the
 * list of cards and the critical power and speed ranges, each on its own replayable stream.
 * Setters publish at once and write after; `loadData` republishes what is stored.
 */
export class StatsPreferences {
  /**
   * Used only when no list is stored. A stored empty list stays empty and doesn't bring this card
   * back.
   */
  static readonly defaultStats: readonly UserStatType[] = [UserStatType.keluScore];

  private readonly zonesPeriod = new Setting<AnalyseStatPeriod>();
  /**
   * Stays silent until a range is set or a load finds the matching period on `custom` with both
   * ends stored. The other three range settings follow the same rule.
   */
  private readonly zonesRange = new Setting<DateTimeRange | undefined>();
  /**
   * Undefined is a real value here, meaning no sport is chosen, and is published like any other.
   */
  private readonly zonesSport = new Setting<string | undefined>();
  private readonly counterSports = new Setting<readonly string[] | undefined>();
  private readonly counterPeriod = new Setting<AnalyseStatPeriod>();
  private readonly counterRange = new Setting<DateTimeRange | undefined>();
  private readonly overviewPeriod = new Setting<AnalyseStatPeriod>();
  private readonly overviewRange = new Setting<DateTimeRange | undefined>();
  private readonly keluScorePeriod = new Setting<AnalyseStatPeriod>();
  private readonly keluScoreRange = new Setting<DateTimeRange | undefined>();
  private readonly stats = new Setting<readonly UserStatType[]>();
  private readonly powerRanges = new Setting<readonly UserChartTimeRange[]>();
  private readonly powerSport = new Setting<string>();
  private readonly speedRanges = new Setting<readonly UserChartTimeRange[]>();
  private readonly speedSport = new Setting<string>();

  constructor(private readonly storage: PreferenceStorage = preferenceStorage) {
    // `loadData` contains no await, so it runs to its end before the constructor returns, and the
    // storage must already be readable. Its own catch covers the whole body, so the dropped
    // promise doesn't reject.
    void this.loadData();
  }

  get zonesTimePeriod(): Observable<AnalyseStatPeriod> {
    return this.zonesPeriod.stream;
  }
  get zonesTimeRange(): Observable<DateTimeRange | undefined> {
    return this.zonesRange.stream;
  }
  get zonesHeartRateSportType(): Observable<string | undefined> {
    return this.zonesSport.stream;
  }
  get counterSportType(): Observable<readonly string[] | undefined> {
    return this.counterSports.stream;
  }
  get counterTimePeriod(): Observable<AnalyseStatPeriod> {
    return this.counterPeriod.stream;
  }
  get counterTimeRange(): Observable<DateTimeRange | undefined> {
    return this.counterRange.stream;
  }
  get overviewTimePeriod(): Observable<AnalyseStatPeriod> {
    return this.overviewPeriod.stream;
  }
  get overviewTimeRange(): Observable<DateTimeRange | undefined> {
    return this.overviewRange.stream;
  }
  get keluScoreTimePeriod(): Observable<AnalyseStatPeriod> {
    return this.keluScorePeriod.stream;
  }
  get keluScoreTimeRange(): Observable<DateTimeRange | undefined> {
    return this.keluScoreRange.stream;
  }
  get userStats(): Observable<readonly UserStatType[]> {
    return this.stats.stream;
  }
  get criticalPowerTimeRanges(): Observable<readonly UserChartTimeRange[]> {
    return this.powerRanges.stream;
  }
  get criticalPowerSportType(): Observable<string> {
    return this.powerSport.stream;
  }
  get criticalSpeedTimeRanges(): Observable<readonly UserChartTimeRange[]> {
    return this.speedRanges.stream;
  }
  get criticalSpeedSportType(): Observable<string> {
    return this.speedSport.stream;
  }

  /**
   * The `current…` getters give a snapshot without subscribing, and undefined until the setting is
   * first published.
   */
  get currentZonesTimePeriod(): AnalyseStatPeriod | undefined {
    return this.zonesPeriod.current;
  }
  get currentZonesTimeRange(): DateTimeRange | undefined {
    return this.zonesRange.current;
  }
  get currentZonesHeartRateSportType(): string | undefined {
    return this.zonesSport.current;
  }
  get currentOverviewTimePeriod(): AnalyseStatPeriod | undefined {
    return this.overviewPeriod.current;
  }
  get currentOverviewTimeRange(): DateTimeRange | undefined {
    return this.overviewRange.current;
  }
  get currentKeluScoreTimePeriod(): AnalyseStatPeriod | undefined {
    return this.keluScorePeriod.current;
  }
  get currentKeluScoreTimeRange(): DateTimeRange | undefined {
    return this.keluScoreRange.current;
  }
  get currentCriticalPowerTimeRanges(): readonly UserChartTimeRange[] | undefined {
    return this.powerRanges.current;
  }
  get currentCriticalPowerSportType(): string | undefined {
    return this.powerSport.current;
  }
  get currentCriticalSpeedTimeRanges(): readonly UserChartTimeRange[] | undefined {
    return this.speedRanges.current;
  }
  get currentCriticalSpeedSportType(): string | undefined {
    return this.speedSport.current;
  }

  /**
   * Reads every key and publishes it. The first unusable value (an index out of range, a value
   * of another kind, a date out of range) ends the load; what was published before it stays.
   */
  async loadData(): Promise<void> {
    const storage = this.storage;
    try {
      // These seven reads come before the first publish, so if one throws, no setting has changed.
      // A missing index falls back to `lastWeek` (3) for zones, overview and counter, and to
      // `week` (1) for the score.
      const zonesIndex = storage.getInt(KEYS.zonesTimePeriod) ?? AnalyseStatPeriod.lastWeek.index;
      const overviewIndex = storage.getInt(KEYS.overviewTimePeriod) ?? AnalyseStatPeriod.lastWeek.index;
      const counterIndex = storage.getInt(KEYS.counterTimePeriod) ?? AnalyseStatPeriod.lastWeek.index;
      const scoreIndex = storage.getInt(KEYS.keluScoreTimePeriod) ?? AnalyseStatPeriod.week.index;
      const zonesSport = storage.getString(KEYS.zonesSport);
      const counterSports = storage.getStringList(KEYS.counterSports);
      const userStats = storage.getStringList(KEYS.userStats);

      // Published ahead of the periods, so a bad period index further down can't hold back the
      // list of cards.
      this.stats.publish(userStats === undefined ? StatsPreferences.defaultStats : readUserStats(userStats));

      const periods: [Setting<AnalyseStatPeriod>, number][] = [
        [this.zonesPeriod, zonesIndex],
        [this.overviewPeriod, overviewIndex],
        [this.counterPeriod, counterIndex],
        [this.keluScorePeriod, scoreIndex],
      ];
      // With a stored overview index of 16, zones is published, then `periodAt` throws: overview,
      // counter and score keep their old periods, and the sports, ranges and chart settings below
      // aren't reached.
      for (const [setting, index] of periods) setting.publish(periodAt(index));
      // A missing sport is published as undefined, so subscribers still get a first value.
      this.zonesSport.publish(zonesSport);
      this.counterSports.publish(counterSports);

      const ranges: [Setting<AnalyseStatPeriod>, Setting<DateTimeRange | undefined>, RangeKeys][] = [
        [this.zonesPeriod, this.zonesRange, KEYS.zonesRange],
        [this.overviewPeriod, this.overviewRange, KEYS.overviewRange],
        [this.keluScorePeriod, this.keluScoreRange, KEYS.keluScoreRange],
        [this.counterPeriod, this.counterRange, KEYS.counterRange],
      ];
      // Must come after the periods are published, since each entry checks `period.current` to
      // decide whether its range is wanted.
      for (const [period, range, keys] of ranges) {
        // A range saved under another period is left in the storage and not published. On a
        // repeated load, a range published earlier also stays as it was.
        if (period.current !== AnalyseStatPeriod.custom) continue;
        const stored = this.readRange(keys);
        // With only one end stored there is no range to show, so the previous value is kept
        // instead of being replaced by undefined.
        if (stored !== undefined) range.publish(stored);
      }

      // Reached only if the custom ranges above were readable; a date out of range there leaves
      // these four settings untouched.
      this.powerRanges.publish(this.readChartRanges(KEYS.criticalPowerRanges));
      this.powerSport.publish(storage.getString(KEYS.criticalPowerSport) ?? 'bike');
      this.speedRanges.publish(this.readChartRanges(KEYS.criticalSpeedRanges));
      this.speedSport.publish(storage.getString(KEYS.criticalSpeedSport) ?? 'run');
    } catch {
      // an unusable stored value: the settings not reached keep what they had
    }
  }

  /**
   * The returned promise doesn't wait for the write, so its completion says nothing about storage.
   * The period is saved by index, which ties saved data to the order of `AnalyseStatPeriod`.
   * Choosing `custom` doesn't publish a range; that takes a separate `setZonesTimeRange` call.
   */
  async setZonesTimePeriod(period: AnalyseStatPeriod): Promise<void> {
    this.zonesPeriod.publish(period);
    writeInBackground(() => this.storage.setInt(KEYS.zonesTimePeriod, period.index));
  }

  /** Undefined removes the stored sport. */
  async setZonesHeartrateSportType(sportId: string | undefined): Promise<void> {
    this.zonesSport.publish(sportId);
    // Removing the key is how "no sport" is stored, since the string setter needs a text.
    writeInBackground(() =>
      sportId === undefined ? this.storage.remove(KEYS.zonesSport) : this.storage.setString(KEYS.zonesSport, sportId),
    );
  }

  /**
   * Doesn't switch the period to `custom`. The range is saved either way, but a later load
   * publishes it only if the stored period is `custom`.
   */
  async setZonesTimeRange(range: DateTimeRange): Promise<void> {
    this.zonesRange.publish(range);
    this.writeRange(KEYS.zonesRange, range);
  }

  async setOverviewTimePeriod(period: AnalyseStatPeriod): Promise<void> {
    this.overviewPeriod.publish(period);
    writeInBackground(() => this.storage.setInt(KEYS.overviewTimePeriod, period.index));
  }

  async setOverviewTimeRange(range: DateTimeRange): Promise<void> {
    this.overviewRange.publish(range);
    this.writeRange(KEYS.overviewRange, range);
  }

  async setCounterTimePeriod(period: AnalyseStatPeriod): Promise<void> {
    this.counterPeriod.publish(period);
    writeInBackground(() => this.storage.setInt(KEYS.counterTimePeriod, period.index));
  }

  async setCounterTimeRange(range: DateTimeRange): Promise<void> {
    this.counterRange.publish(range);
    this.writeRange(KEYS.counterRange, range);
  }

  /**
   * Publishes the caller's own array, not a copy, so it must not be changed afterwards. An empty
   * list is stored as an empty list and not removed.
   */
  async setCounterSportType(sportIds: readonly string[]): Promise<void> {
    this.counterSports.publish(sportIds);
    writeInBackground(() => this.storage.setStringList(KEYS.counterSports, sportIds));
  }

  async setKeluScoreTimePeriod(period: AnalyseStatPeriod): Promise<void> {
    this.keluScorePeriod.publish(period);
    writeInBackground(() => this.storage.setInt(KEYS.keluScoreTimePeriod, period.index));
  }

  async setKeluScoreTimeRange(range: DateTimeRange): Promise<void> {
    this.keluScoreRange.publish(range);
    this.writeRange(KEYS.keluScoreRange, range);
  }

  /**
   * Each range is saved as its `toString` text and read back through
   * `UserChartTimeRange.fromString`, so the two must stay in step: a text that no longer reads is
   * dropped at the next load.
   */
  async setCriticalPowerTimeRanges(ranges: readonly UserChartTimeRange[]): Promise<void> {
    this.powerRanges.publish(ranges);
    writeInBackground(() =>
      this.storage.setStringList(
        KEYS.criticalPowerRanges,
        ranges.map((r) => r.toString()),
      ),
    );
  }

  async setCriticalSpeedTimeRanges(ranges: readonly UserChartTimeRange[]): Promise<void> {
    this.speedRanges.publish(ranges);
    writeInBackground(() =>
      this.storage.setStringList(
        KEYS.criticalSpeedRanges,
        ranges.map((r) => r.toString()),
      ),
    );
  }

  async setCriticalPowerTimeSportType(sportId: string): Promise<void> {
    this.powerSport.publish(sportId);
    writeInBackground(() => this.storage.setString(KEYS.criticalPowerSport, sportId));
  }

  async setCriticalSpeedTimeSportType(sportId: string): Promise<void> {
    this.speedSport.publish(sportId);
    writeInBackground(() => this.storage.setString(KEYS.criticalSpeedSport, sportId));
  }

  /** The stored range when both ends are there; throws for an end outside the date range. */
  private readRange([startKey, endKey]: RangeKeys): DateTimeRange | undefined {
    const start = this.storage.getInt(startKey);
    const end = this.storage.getInt(endKey);
    // Compared with undefined and not by truthiness, because 0 is a valid time, the start of 1970
    // in UTC.
    if (start === undefined || end === undefined) return undefined;
    return new DateTimeRange(localDate(start), localDate(end));
  }

  /**
   * Saves each end as epoch milliseconds in a write of its own. The zone isn't saved, so
   * `readRange` returns the same instants in the local zone of the device at that time.
   */
  private writeRange([startKey, endKey]: RangeKeys, range: DateTimeRange): void {
    writeInBackground(() => this.storage.setInt(startKey, range.start.toMillis()));
    writeInBackground(() => this.storage.setInt(endKey, range.end.toMillis()));
  }

  /** One season range when nothing is stored; texts that do not read are dropped. */
  private readChartRanges(key: string): readonly UserChartTimeRange[] {
    const texts = this.storage.getStringList(key);
    if (texts === undefined) return [new UserChartTimeRange(AnalyseStatPeriod.season)];
    // A stored empty list gives an empty result, not the season default. If two of three texts
    // read, those two come back in their stored order.
    return texts.map((t) => UserChartTimeRange.fromString(t)).filter((r) => r !== undefined);
  }
}

/**
 * Accepts 0 to 15. Both -1 and 16 find no entry and throw, which ends the load, whereas
 * `readUserStats` merely skips such an index.
 */
function periodAt(index: number): AnalyseStatPeriod {
  const period = AnalyseStatPeriod.values[index];
  if (period === undefined) throw new RangeError(`analysis period index ${index} is out of range`);
  return period;
}

/** Decimal indices; texts that do not parse and indices out of range are dropped. */
function readUserStats(texts: readonly string[]): readonly UserStatType[] {
  // The pattern check must come before `Number`, which turns an empty text into 0 and would add
  // the first card. " 0 " is trimmed and accepted; "x" fails the pattern; "-1" passes it but finds
  // no entry and is dropped by the last filter. Order and duplicates are kept.
  return texts
    .filter((t) => /^-?\d+$/.test(t.trim()))
    .map((t) => UserStatType.values[Number(t.trim())])
    .filter((s) => s !== undefined);
}

/**
 * By default Luxon returns an invalid date, without throwing, for milliseconds beyond ±8.64e15, so
 * the check turns that into an error that stops the load.
 */
function localDate(millis: number): DateTime {
  const date = DateTime.fromMillis(millis);
  if (!date.isValid) throw new RangeError('stored date is out of range');
  return date;
}

export const STATS_PREFERENCES = diKey<StatsPreferences>('StatsPreferences');
