/*
 * Keeps a card of critical power or speed curves current and asks the server for the curves it
 * lacks. Preferences, the remote configuration, the current day, the workout types and an optional
 * parent page arrive through subscriptions. Their handlers and the user actions emit a new state
 * first and call loadStats after it where curves may be missing. That method fills the pending
 * slots and sets one timer while some remain. The order matters, because a load whose sport,
 * energy filter or user differs from the state drops its results. Two subclasses supply the power
 * and speed settings and write choices back to the preferences.
 */
import { distinctUntilChanged, map, type Observable, type Subscription, BehaviorSubject } from 'rxjs';
import { Cubit } from '../../../../../common/presentation/bloc';
import type { WorkoutTypeEnum } from '../../../../../model/activity/workout_type_enum';
import type { ConfigRepository } from '../../../../../model/config/config_repository';
import type { FirebaseConfiguraton } from '../../../../../model/config/firebase_configuraton';
import { CubitRefresh } from '../../../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../../../model/repository/content_repository';
import type { StatsRepository } from '../../../../../model/repository/stats_repository';
import type { DistancePreferences } from '../../../../../model/settings/distance_preferences';
import type { StatsPreferences } from '../../../../../model/settings/stats_preferences';
import { AnalyseStatPeriod } from '../../../../../model/stats/analyse_stat_period';
import { UserChartCriticalType } from '../../../../../model/stats/user_chart_critical_type';
import type { UserChartStats } from '../../../../../model/stats/user_chart_stats';
import { UserChartTimeRange } from '../../../../../model/stats/user_chart_time_range';
import { DistanceType } from '../../../../../model/workout/distance_type';
import { Workout } from '../../../../../model/workout/workout';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { isSameDay } from '../../../../../utils/date_time_utils';
import { listEquals } from '../../../../../utils/equality';
import type { CalendarItemsCachesManager } from '../../../../../workout/domain/calendar_items_caches_manager';
import { workoutTypeEnum } from '../../../../../workout/presentation/workout_activity/formatters/workout_type_enum_extension';
import type { AnalyseStateSource } from '../analyse_cubit';
import {
  AnalyseCriticalChartRangeItem,
  AnalyseCriticalChartWorkoutItem,
  type AnalyseCriticalChartItem,
  type AnalyseCriticalSelectedPoint,
} from './analyse_critical_chart_item';
import { AnalyseCriticalChartState } from './analyse_critical_chart_state';

/** The first wait before a curve still computing is asked for again; it doubles up to the cap. */
export const CRITICAL_POLL_FIRST_MS = 2000;
/**
 * Upper bound of one wait in milliseconds; doubling from 2000 gives 4000, 8000 and then 16000,
 * which is cut to this value.
 */
export const CRITICAL_POLL_MAX_MS = 15000;
/**
 * Calendar cache keys carry this prefix, while the state and the server calls use the bare id: the
 * constructor turns 'workout_42' into '42' and cacheKey puts the prefix back.
 */
const WORKOUT_PREFIX = 'workout_';

/**
 * What differs between the two kinds of card. Ranges and sport have two readers: the current one
 * fills the first state synchronously, since a constructor cannot wait, and the observable reports
 * later changes.
 */
type Variant = {
  criticalType: UserChartCriticalType;
  /**
   * Compared exactly with WorkoutType.id, so the ids stay lower case here; requests send the sport
   * in upper case, 'xc_skiing' as 'XC_SKIING'.
   */
  sports: readonly string[];
  storedRanges: (p: StatsPreferences) => Observable<readonly UserChartTimeRange[]>;
  /**
   * Undefined makes the constructor fall back to a single season range.
   */
  currentRanges: (p: StatsPreferences) => readonly UserChartTimeRange[] | undefined;
  storedSport: (p: StatsPreferences) => Observable<string>;
  /**
   * Consulted only if the options name no workout type.
   */
  currentSport: (p: StatsPreferences) => string | undefined;
  /**
   * To be read through supportUrlOf, which absorbs an exception from the configuration.
   */
  supportUrl: (c: FirebaseConfiguraton) => string;
};

const POWER: Variant = {
  criticalType: UserChartCriticalType.power,
  sports: ['run', 'bike'],
  storedRanges: (p) => p.criticalPowerTimeRanges,
  currentRanges: (p) => p.currentCriticalPowerTimeRanges,
  storedSport: (p) => p.criticalPowerSportType,
  currentSport: (p) => p.currentCriticalPowerSportType,
  supportUrl: (c) => c.criticalPowerSupportUrl,
};

const SPEED: Variant = {
  criticalType: UserChartCriticalType.speed,
  sports: ['run', 'bike', 'xc_skiing'],
  storedRanges: (p) => p.criticalSpeedTimeRanges,
  currentRanges: (p) => p.currentCriticalSpeedTimeRanges,
  storedSport: (p) => p.criticalSpeedSportType,
  currentSport: (p) => p.currentCriticalSpeedSportType,
  supportUrl: (c) => c.criticalSpeedSupportUrl,
};

export type AnalyseCriticalChartOptions = {
  /**
   * Takes precedence over userId, and its stream can move the card to another user later.
   */
  parentCubit?: AnalyseStateSource;
  userId?: string;
  /**
   * Accepted with or without the calendar prefix. When given, the card gets a slot for that
   * workout and its range choices are not stored.
   */
  workoutId?: string;
  /**
   * Shields the sport from changes of the stored preference; changeSettings can still replace it.
   */
  workoutType?: WorkoutType;
  forceShowTitle?: boolean;
};

type CachesLookup = Pick<CalendarItemsCachesManager, 'calendarItemWithId'>;
type ConfigSource = Pick<ConfigRepository, 'configurationSubject' | 'currentConfiguration'>;
/**
 * Overrides for one load; a field left out is taken from the state. The sport, energy filter and
 * user passed here must already be in the state, or the run counts as outdated.
 */
type LoadArgs = {
  /**
   * Wait in milliseconds before the next pass if slots stay pending, not before this one.
   */
  delay?: number;
  energyExpenditure?: number;
  /**
   * Decides which slots are asked for; results go into the slots the state holds when they arrive.
   */
  items?: readonly AnalyseCriticalChartItem[];
  sportType?: string;
  userId?: string;
};

/**
 * Adds the prefix at most once: '42' and 'workout_42' both give 'workout_42'.
 */
function cacheKey(workoutId: string): string {
  return workoutId.startsWith(WORKOUT_PREFIX) ? workoutId : WORKOUT_PREFIX + workoutId;
}

/** False only when the workout's paired activity was recorded without power; undefined when unknown. */
function activityHasPower(cachesManager: CachesLookup, workoutId: string): boolean | undefined {
  const item = cachesManager.calendarItemWithId(cacheKey(workoutId));
  // An item that is not cached, is not a workout or has no paired activity says nothing about
  // power. The constructor compares the result with false, so such a card starts active.
  if (!(item instanceof Workout) || item.activity === undefined) return undefined;
  const power = item.activity.stats.power;
  // A stored 0 counts as no power, just like a missing value; loadStats applies the same test.
  return power !== undefined && power !== 0;
}

function offered(types: readonly WorkoutType[], variant: Variant): WorkoutType[] {
  return types.filter((t) => variant.sports.includes(t.id));
}

function supportUrlOf(config: FirebaseConfiguraton | undefined, variant: Variant): string {
  if (config === undefined) return '';
  // Inside the configuration subscription an exception thrown in map would end the stream, and
  // later configurations would go unseen.
  try {
    return variant.supportUrl(config);
  } catch {
    return '';
  }
}

/**
 * Reduces the setting to the two units used on the card: mi and yds become yds, everything else m.
 * A change from mi to yds therefore gives the same result and causes no emit.
 */
function shownDistance(type: DistanceType): DistanceType {
  return type === DistanceType.mi || type === DistanceType.yds ? DistanceType.yds : DistanceType.m;
}

/**
 * Slots keep their range or workout and their active flag but lose the curve, which makes the
 * active ones pending again. Used when the curves no longer fit the user, sport or filter.
 */
function resetAll(items: readonly AnalyseCriticalChartItem[]): AnalyseCriticalChartItem[] {
  return items.map((i) => i.fresh());
}

/**
 * The state holder of a critical power or speed card: one curve per chosen range and, on an
 * activity, the workout's own curve. Curves the server is still computing are asked for again
 * on one timer per holder, after 2, 4 and 8 s and then every 15 s.
 */
export abstract class AnalyseCriticalChartCubit extends CubitRefresh(Cubit<AnalyseCriticalChartState>) {
  private readonly subscriptions: Subscription[] = [];
  /**
   * Holds the link apart from the state, so listeners hear of a new link even though two states
   * differing only in it compare as equal.
   */
  private readonly supportUrlSubject: BehaviorSubject<string>;
  /**
   * Defined only while a pass is waiting.
   */
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly fixedSport: boolean;

  protected constructor(
    private readonly variant: Variant,
    private readonly cachesManager: CachesLookup,
    configRepository: ConfigSource,
    contentRepository: ContentRepository,
    distancePreferences: Pick<DistancePreferences, 'distanceType' | 'currentDistanceType'> | undefined,
    statsPreferences: StatsPreferences,
    private readonly statsRepository: StatsRepository,
    o: AnalyseCriticalChartOptions,
  ) {
    const workoutId = o.workoutId?.startsWith(WORKOUT_PREFIX) ? o.workoutId.slice(WORKOUT_PREFIX.length) : o.workoutId;
    // Computed before super, where the instance cannot be used yet, and shared by the first state
    // and the subject below.
    const supportUrl = supportUrlOf(configRepository.currentConfiguration, variant);
    super(
      AnalyseCriticalChartState.initial({
        criticalType: variant.criticalType,
        distanceType:
          distancePreferences === undefined ? DistanceType.m : shownDistance(distancePreferences.currentDistanceType),
        forceShowTitle: o.forceShowTitle ?? false,
        userId: o.parentCubit !== undefined ? o.parentCubit.state.selectedProfile.userId : o.userId,
        today: contentRepository.currentDayValue(),
        workoutTypes: offered(contentRepository.currentWorkoutTypes, variant),
        sportType: o.workoutType?.id ?? variant.currentSport(statsPreferences) ?? '',
        isActive:
          variant.criticalType !== UserChartCriticalType.power ||
          workoutId === undefined ||
          activityHasPower(cachesManager, workoutId) !== false,
        workoutId,
        ranges: variant.currentRanges(statsPreferences) ?? [new UserChartTimeRange(AnalyseStatPeriod.season)],
        supportUrl,
      }),
    );
    this.fixedSport = o.workoutType !== undefined;
    // Must exist before the next subscription, whose callback reads it and may run while subscribe
    // is still executing.
    this.supportUrlSubject = new BehaviorSubject(supportUrl);
    this.subscriptions.push(
      configRepository.configurationSubject
        .pipe(
          map((c) => supportUrlOf(c, variant)),
          distinctUntilChanged(),
        )
        .subscribe((url) => {
          // distinctUntilChanged lets the first value through, so this comparison filters out the
          // link that the constructor has already put into the state.
          if (this.isClosed || url === this.supportUrlSubject.value) return;
          this.supportUrlSubject.next(url);
          this.emit(this.state.copyWith({ supportUrl: url }));
        }),
    );
    if (distancePreferences !== undefined) {
      this.subscriptions.push(
        distancePreferences.distanceType.subscribe((type) => {
          const distanceType = shownDistance(type);
          if (!this.isClosed && distanceType !== this.state.distanceType)
            this.emit(this.state.copyWith({ distanceType }));
        }),
      );
    }
    this.subscriptions.push(variant.storedRanges(statsPreferences).subscribe((r) => this.onStoredRanges(r)));
    this.subscriptions.push(variant.storedSport(statsPreferences).subscribe((s) => this.onStoredSport(s)));
    this.subscriptions.push(
      contentRepository.currentDay().subscribe((today) => {
        // Compared by day, so another time on the same day causes no emit.
        if (!this.isClosed && !isSameDay(today, this.state.today)) this.emit(this.state.copyWith({ today }));
      }),
    );
    this.subscriptions.push(
      contentRepository.workoutTypes.subscribe((types) => {
        const workoutTypes = offered(types, variant);
        if (!this.isClosed && !listEquals(workoutTypes, this.state.workoutTypes)) {
          this.emit(this.state.copyWith({ workoutTypes }));
        }
      }),
    );
    const parent = o.parentCubit;
    if (parent !== undefined) {
      this.subscriptions.push(
        parent.stream.subscribe((page) => {
          const userId = page.selectedProfile.userId;
          const currentUserId = page.currentProfile.id;
          if (this.isClosed) return;
          // An undefined user and an empty one count as the same, as they do in the state's equals
          // and in loadStats; otherwise such a page update would throw the curves away.
          if ((userId ?? '') === (this.state.userId ?? '') && currentUserId === this.state.currentUserId) return;
          // Curves, energy filter and maxima belong to the previous user and go together. The
          // force flags are needed because copyWith reads a plain undefined as "keep the old
          // value".
          this.emit(
            this.state.copyWith({
              userId,
              currentUserId,
              items: resetAll(this.state.items),
              energyExpenditure: undefined,
              forceEnergyExpenditure: true,
              maxEnergyExpenditureData: undefined,
              forceMaxEnergyExpenditure: true,
            }),
          );
          void this.loadStats({ userId });
        }),
      );
    }
    // Not awaited, since a constructor cannot wait. With no sport known yet it returns at once,
    // and onStoredSport starts the first load when a sport arrives.
    void this.loadStats();
  }

  /** The help link as the remote configuration gives it now; states compare without it. */
  get supportUrl(): Observable<string> {
    return this.supportUrlSubject.asObservable();
  }

  get currentSupportUrl(): string {
    return this.supportUrlSubject.value;
  }

  /**
   * Must not be reached from the base constructor: the subclasses assign their preferences field
   * only after super has returned.
   */
  protected abstract setDefaultSportType(sport: string): Promise<void>;
  protected abstract setDefaultTimeRanges(ranges: readonly UserChartTimeRange[]): Promise<void>;

  /**
   * Loads the pending slots of `items` and, while any slot of the card stays pending, asks
   * again on the holder's one timer. A run whose owner, sport or energy filter is no longer
   * the card's applies nothing.
   */
  async loadStats(o: LoadArgs = {}): Promise<void> {
    if (this.isClosed) return;
    const sport = o.sportType ?? this.state.sportType;
    if (sport === '') return;
    // This run replaces the waiting pass. A load started by the user passes no delay, so the waits
    // begin again at 2 s.
    this.stopPolling();
    const energy = o.energyExpenditure ?? this.state.energyExpenditure;
    const userId = o.userId ?? this.state.userId;
    const items = o.items ?? this.state.items;
    // Tested after each await. If the user picks 'bike' while a 'run' request is out, the state no
    // longer matches and the answer is dropped. The slots are not part of the test, because
    // results are merged into the slots of the moment.
    const current = () =>
      !this.isClosed &&
      this.state.sportType === sport &&
      this.state.energyExpenditure === energy &&
      (this.state.userId ?? '') === (userId ?? '');

    // Depends on the curve and the active flag, not on the status, so slots of an earlier failed
    // or still running request are included.
    const pending = items.filter((i) => i.isPending);
    const pendingRanges = pending.filter(
      (i): i is AnalyseCriticalChartRangeItem => i instanceof AnalyseCriticalChartRangeItem,
    );
    const pendingWorkouts = pending.filter(
      (i): i is AnalyseCriticalChartWorkoutItem => i instanceof AnalyseCriticalChartWorkoutItem,
    );

    // The maxima are fetched until the state has one for its sport; later passes skip this block
    // and go straight to the curves.
    if (this.state.maxEnergyExpenditure === undefined) {
      const workoutId = this.state.workoutId;
      if (workoutId !== undefined) {
        const item = this.cachesManager.calendarItemWithId(cacheKey(workoutId));
        if (item instanceof Workout) {
          const power = item.activity?.stats.power;
          const withoutPower = item.activity !== undefined && (power === undefined || power === 0);
          // A power card for an activity without power has nothing to load. Returning here also
          // leaves no timer behind, as it was stopped above.
          if (withoutPower && this.variant.criticalType === UserChartCriticalType.power) {
            if (this.state.isActive) this.emit(this.state.copyWith({ isActive: false }));
            return;
          }
          // Reached for speed cards, for activities with power and for workouts without a paired
          // activity; it restores a card that was switched off before.
          if (!this.state.isActive) this.emit(this.state.copyWith({ isActive: true }));
          const work = item.activity?.stats.work;
          if (work !== undefined) {
            // Rounded down to a full hundred, so work of 1234 gives 1200. The entry is stored
            // under the workout's own sport, not under the sport selected on the card.
            const maxima = new Map<WorkoutTypeEnum, number | undefined>([
              [workoutTypeEnum(item.workoutType), Math.floor(work / 100) * 100],
            ]);
            this.emit(this.state.copyWith({ maxEnergyExpenditureData: maxima, forceMaxEnergyExpenditure: true }));
          }
        }
      }
      // Still undefined if the workout gave no work value or if its sport is not the selected one;
      // then the user's maxima are requested.
      if (this.state.maxEnergyExpenditure === undefined) {
        let maxima: Map<WorkoutTypeEnum, number | undefined>;
        try {
          maxima = await this.statsRepository.getMaxEnergyExpenditure(userId);
        } catch {
          // A failure does not stop the curves from loading. The empty map holds no maximum for
          // the sport, so the next pass asks again.
          maxima = new Map();
        }
        if (!current()) return;
        this.emit(this.state.copyWith({ maxEnergyExpenditureData: maxima, forceMaxEnergyExpenditure: true }));
      }
    }

    // Ranges come first and are awaited, then the workout's curve. The second current() check is
    // needed because the state may have changed in between.
    if (pendingRanges.length > 0 && current()) await this.loadRanges(pendingRanges, sport, energy, userId, current);
    if (pendingWorkouts.length > 0 && current()) {
      this.emit(this.state.copyWith({ items: this.marked(pendingWorkouts, 'inProgress') }));
      // One request per slot with its own error handling, so a failed slot does not affect
      // another.
      for (const slot of pendingWorkouts) {
        try {
          const curves = await this.statsRepository.getCriticalData(
            energy,
            sport.toUpperCase(),
            this.variant.criticalType,
            userId,
            { workoutId: slot.workoutId },
          );
          if (!current()) return;
          let next = [...this.state.items];
          for (const curve of curves) {
            // Works on the present slots, not on the captured one, and keeps the last curve if
            // several come back. A curve still computing is also marked 'success'; its type is
            // what keeps the slot pending.
            next = next.map((i) =>
              i instanceof AnalyseCriticalChartWorkoutItem && i.workoutId === slot.workoutId
                ? i.copyWith({ chart: curve, forceChart: true, status: 'success' })
                : i,
            );
          }
          this.emit(this.state.copyWith({ items: next }));
        } catch {
          if (!current()) return;
          this.emit(this.state.copyWith({ items: this.marked([slot], 'failure') }));
        }
      }
    }

    // Failed slots have no finished curve and so count as pending too: they are retried on the
    // same timer as curves still computing. Without pending slots the polling ends here.
    if (current() && this.state.hasPending) this.schedulePoll(o.delay);
  }

  private async loadRanges(
    slots: readonly AnalyseCriticalChartRangeItem[],
    sport: string,
    energy: number | undefined,
    userId: string | undefined,
    current: () => boolean,
  ): Promise<void> {
    this.emit(this.state.copyWith({ items: this.marked(slots, 'inProgress') }));
    const today = this.state.today;
    try {
      // A single request covers the ranges together, and the answers are matched to slots by their
      // dates, not by position.
      const curves = await this.statsRepository.getCriticalData(
        energy,
        sport.toUpperCase(),
        this.variant.criticalType,
        userId,
        { ranges: slots.map((s) => s.range.timeRange(today)) },
      );
      if (!current()) return;
      this.emit(this.state.copyWith({ items: this.withCurves(this.state.items, curves) }));
    } catch {
      if (!current()) return;
      this.emit(
        this.state.copyWith({
          items: this.marked(
            slots.filter((s) => s.isActive),
            'failure',
          ),
        }),
      );
    }
  }

  /** Each curve goes to the first range slot whose dates fall on the curve's start and end days. */
  private withCurves(
    items: readonly AnalyseCriticalChartItem[],
    curves: readonly UserChartStats[],
  ): AnalyseCriticalChartItem[] {
    // Works on a copy, because the list passed in belongs to the current state.
    const next = [...items];
    const today = this.state.today;
    for (const curve of curves) {
      const at = next.findIndex((i) => {
        if (!(i instanceof AnalyseCriticalChartRangeItem)) return false;
        const dates = i.range.timeRange(today);
        return isSameDay(dates.start, curve.dateRange.start) && isSameDay(dates.end, curve.dateRange.end);
      });
      // Nothing fits, for example, if the range was removed while the request ran; the curve is
      // dropped.
      if (at < 0) continue;
      next[at] = (next[at] as AnalyseCriticalChartRangeItem).copyWith({
        chart: curve,
        forceChart: true,
        status: 'success',
      });
    }
    return next;
  }

  /** The current slots, those equal to `slots` (by range or workout) with the status. */
  private marked(
    slots: readonly AnalyseCriticalChartItem[],
    status: 'inProgress' | 'failure',
  ): AnalyseCriticalChartItem[] {
    // Starts from the state instead of the passed slots, so a slot removed during a request does
    // not come back and a newly added one is not lost.
    return this.state.items.map((i) => (slots.some((s) => s.sameSlot(i)) ? i.copyWith({ status }) : i));
  }

  /** One waiting pass per holder: a new one replaces it. */
  private schedulePoll(delay: number | undefined): void {
    this.stopPolling();
    // The doubled delay is formed from the capped wait: after 15000 the next call passes 30000,
    // which is cut to 15000 again.
    const wait = Math.min(delay ?? CRITICAL_POLL_FIRST_MS, CRITICAL_POLL_MAX_MS);
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      // Passes no items, so the next pass uses the slots, sport, filter and user the state holds
      // by then.
      void this.loadStats({ delay: wait * 2 });
    }, wait);
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  /**
   * Applies the settings as one change. The two options differ when left out: without workoutType
   * the sport stays, without energyExpenditure the energy filter is cleared. Range slots missing
   * from the list disappear, except the all-time slot.
   */
  changeSettings(
    ranges: readonly UserChartTimeRange[],
    { energyExpenditure, workoutType }: { energyExpenditure?: number; workoutType?: WorkoutType } = {},
  ): void {
    if (this.isClosed) return;
    const state = this.state;
    const list: AnalyseCriticalChartItem[] = state.items.filter((i) => i instanceof AnalyseCriticalChartWorkoutItem);
    // The all-time slot keeps its curve and its active flag whatever the list says;
    // toggleActiveRange is the way to switch it.
    const allTime = state.rangeItems.find((i) => i.isAllTime);
    list.push(
      allTime ??
        new AnalyseCriticalChartRangeItem(new UserChartTimeRange(AnalyseStatPeriod.allTime), { isActive: false }),
    );
    for (const range of ranges) {
      if (range.timePeriod === AnalyseStatPeriod.allTime) continue;
      // A range given twice gets one slot; a second one would be found by the same comparison and
      // toggled together with the first.
      if (list.some((i) => i instanceof AnalyseCriticalChartRangeItem && i.range.equals(range))) continue;
      const existing =
        state.rangeItems.find((i) => i.range.equals(range)) ??
        new AnalyseCriticalChartRangeItem(range, { isActive: true });
      // A range already on the card keeps its curve, so it is not requested again unless the sport
      // or the filter changes below.
      list.push(existing.copyWith({ isActive: true }));
    }
    // The selected points refer to curves of the old selection, which may be gone.
    let next = state.copyWith({ items: list, currentPoints: [] });
    if (workoutType !== undefined && !workoutType.equals(state.workoutType)) {
      next = next.copyWith({ items: resetAll(next.items), sportType: workoutType.id });
    }
    if (energyExpenditure !== state.energyExpenditure) {
      next = next.copyWith({ items: resetAll(next.items), energyExpenditure, forceEnergyExpenditure: true });
    }
    // emit, then reload, then store; nothing waits
    this.emit(next);
    // An undefined energyExpenditure falls back to the state here, which is correct only because
    // the emit above has already cleared the filter there.
    void this.loadStats({ sportType: next.sportType, items: next.items, energyExpenditure });
    void this.setDefaultSportType(next.sportType);
    // Choices made on a workout's card stay on that card and leave the stored ranges alone.
    if (next.workoutId === undefined) void this.setDefaultTimeRanges(next.activeRanges);
  }

  /**
   * Undefined removes the filter. The curves depend on it, so they are dropped before the reload;
   * an unchanged value keeps them and sends no request.
   */
  setEnergyExpenditure(value: number | undefined): void {
    if (this.isClosed || value === this.state.energyExpenditure) return;
    this.emit(
      this.state.copyWith({
        items: resetAll(this.state.items),
        energyExpenditure: value,
        forceEnergyExpenditure: true,
      }),
    );
    void this.loadStats({ energyExpenditure: value });
  }

  /**
   * The flag is flipped from the state's slot, not from the argument, so an outdated slot object
   * still toggles correctly; only its range is used.
   */
  toggleActiveRange(slot: AnalyseCriticalChartRangeItem): void {
    if (this.isClosed) return;
    let switchedOn = false;
    const items = this.state.items.map((i) => {
      if (!(i instanceof AnalyseCriticalChartRangeItem) || !i.range.equals(slot.range)) return i;
      switchedOn = !i.isActive;
      return i.copyWith({ isActive: !i.isActive });
    });
    const next = this.state.copyWith({ items, currentPoints: [] });
    this.emit(next);
    // Switching off needs no request, and a slot that already has a finished curve is not fetched
    // again when switched on.
    if (switchedOn) void this.loadStats({ items: next.items });
    if (next.workoutId === undefined) void this.setDefaultTimeRanges(next.activeRanges);
  }

  async selectPoints(points: readonly AnalyseCriticalSelectedPoint[]): Promise<void> {
    // An equal selection is ignored, so movement over the same points causes no emit.
    if (this.isClosed || listEquals(points, this.state.currentPoints)) return;
    this.emit(this.state.copyWith({ currentPoints: points }));
  }

  /**
   * Only writes the preference. The card changes when the stored-sport stream reports the value to
   * onStoredSport, and not at all if the sport was fixed in the options.
   */
  changeSportType(sport: WorkoutType): void {
    void this.setDefaultSportType(sport.id);
  }

  /**
   * Rebuilds the range slots from the stored list while keeping the workout's slot and known
   * curves. A range missing from the list loses its slot, apart from all time.
   */
  private onStoredRanges(list: readonly UserChartTimeRange[]): void {
    if (this.isClosed || listEquals(list, this.state.ranges)) return;
    const state = this.state;
    const rangeCard = state.workoutId === undefined;
    const before = state.activeRanges;
    const existingAllTime = state.rangeItems.find((i) => i.isAllTime);
    const items: AnalyseCriticalChartItem[] = state.items.filter((i) => i instanceof AnalyseCriticalChartWorkoutItem);
    // Present even if the list lacks all time, then merely inactive, so it can still be switched
    // on with the curve it had.
    items.push(
      new AnalyseCriticalChartRangeItem(new UserChartTimeRange(AnalyseStatPeriod.allTime), {
        isActive: list.some((r) => r.timePeriod === AnalyseStatPeriod.allTime),
        chart: existingAllTime?.chart,
      }),
    );
    for (const range of list) {
      if (range.timePeriod === AnalyseStatPeriod.allTime) continue;
      // On a range card a stored range is an active one. On a workout's card a known range keeps
      // its own switch and a new one starts active.
      const existing = state.rangeItems.find((i) => i.range.equals(range));
      items.push(
        new AnalyseCriticalChartRangeItem(range, {
          isActive: rangeCard ? true : (existing?.isActive ?? true),
          chart: existing?.chart,
        }),
      );
    }
    const next = state.copyWith({ items });
    this.emit(next);
    // With [season] stored and all time inactive, the lists differ and the slots are rebuilt, but
    // season is the active range before and after, so no request is sent.
    if (!listEquals(before, next.activeRanges)) void this.loadStats({ items: next.items });
  }

  /**
   * The comparison also absorbs the echo of changeSettings, which emits the new sport before it
   * stores it.
   */
  private onStoredSport(sport: string): void {
    if (this.isClosed || this.fixedSport || sport === this.state.sportType) return;
    this.emit(this.state.copyWith({ sportType: sport, items: resetAll(this.state.items), currentPoints: [] }));
    void this.loadStats({ sportType: sport });
  }

  /**
   * Curves are dropped first, because loadStats would otherwise skip the finished ones. The
   * promise lasts for this one pass, not for later polls.
   */
  override async refresh(): Promise<void> {
    await super.refresh();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ items: resetAll(this.state.items) }));
    await this.loadStats();
  }

  /**
   * The timer and the subscriptions go before the base is closed, so none of them can start a load
   * afterwards. A request still running finds the holder closed in current() and applies nothing.
   */
  override async close(): Promise<void> {
    this.stopPolling();
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
    await super.close();
  }
}

/**
 * The power card. It passes no distance preferences to the base, so its distance type stays m and
 * is not updated.
 */
export class AnalyseCriticalPowerCubit extends AnalyseCriticalChartCubit {
  constructor(
    cachesManager: CachesLookup,
    configRepository: ConfigSource,
    contentRepository: ContentRepository,
    private readonly preferences: StatsPreferences,
    statsRepository: StatsRepository,
    o: AnalyseCriticalChartOptions,
  ) {
    super(POWER, cachesManager, configRepository, contentRepository, undefined, preferences, statsRepository, o);
  }

  static power(
    cachesManager: CachesLookup,
    configRepository: ConfigSource,
    contentRepository: ContentRepository,
    statsPreferences: StatsPreferences,
    statsRepository: StatsRepository,
    o: AnalyseCriticalChartOptions = {},
  ): AnalyseCriticalPowerCubit {
    return new AnalyseCriticalPowerCubit(
      cachesManager,
      configRepository,
      contentRepository,
      statsPreferences,
      statsRepository,
      o,
    );
  }

  protected setDefaultSportType(sport: string): Promise<void> {
    return this.preferences.setCriticalPowerTimeSportType(sport);
  }

  /**
   * Receives the active ranges only, so a range switched off is left out of the stored list.
   */
  protected setDefaultTimeRanges(ranges: readonly UserChartTimeRange[]): Promise<void> {
    return this.preferences.setCriticalPowerTimeRanges(ranges);
  }
}

/**
 * The speed card, which also follows the distance setting. It keeps its own reference to the
 * preferences because the base uses them during construction without storing them.
 */
export class AnalyseCriticalSpeedCubit extends AnalyseCriticalChartCubit {
  constructor(
    cachesManager: CachesLookup,
    configRepository: ConfigSource,
    contentRepository: ContentRepository,
    distancePreferences: Pick<DistancePreferences, 'distanceType' | 'currentDistanceType'>,
    private readonly preferences: StatsPreferences,
    statsRepository: StatsRepository,
    o: AnalyseCriticalChartOptions,
  ) {
    super(
      SPEED,
      cachesManager,
      configRepository,
      contentRepository,
      distancePreferences,
      preferences,
      statsRepository,
      o,
    );
  }

  static speed(
    cachesManager: CachesLookup,
    configRepository: ConfigSource,
    contentRepository: ContentRepository,
    distancePreferences: Pick<DistancePreferences, 'distanceType' | 'currentDistanceType'>,
    statsPreferences: StatsPreferences,
    statsRepository: StatsRepository,
    o: AnalyseCriticalChartOptions = {},
  ): AnalyseCriticalSpeedCubit {
    return new AnalyseCriticalSpeedCubit(
      cachesManager,
      configRepository,
      contentRepository,
      distancePreferences,
      statsPreferences,
      statsRepository,
      o,
    );
  }

  protected setDefaultSportType(sport: string): Promise<void> {
    return this.preferences.setCriticalSpeedTimeSportType(sport);
  }

  protected setDefaultTimeRanges(ranges: readonly UserChartTimeRange[]): Promise<void> {
    return this.preferences.setCriticalSpeedTimeRanges(ranges);
  }
}
