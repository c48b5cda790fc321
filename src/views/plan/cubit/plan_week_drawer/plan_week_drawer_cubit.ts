import type { DateTime } from 'luxon';
import {
  bufferTime,
  distinctUntilChanged,
  filter,
  map,
  merge,
  Subject,
  type Observable,
  type Subscription,
} from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { StatsRepository } from '../../../../model/repository/stats_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserKeluScorePeriod } from '../../../../model/stats/user_kelu_score_period';
import type { UserKeluScoreValue } from '../../../../model/stats/user_kelu_score_value';
import { Workout } from '../../../../model/workout/workout';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../../utils/date_time_range_middle';
import { isSameWeek, weekRange } from '../../../../utils/date_time_utils';
import { listEquals } from '../../../../utils/equality';
import { describeError, logger } from '../../../../utils/logger';
import { SearchPeriod } from '../../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import type { CacheVersionOption } from '../../../../workout/domain/model/cache_version_option';
import { workoutKeysHash } from '../../../../workout/domain/model/week_info_hashes';
import type { WorkoutDurationType } from '../../../../workout/domain/model/summary/workout_duration_info';
import type { CalculateWorkoutsSummaryInfoUsecase } from '../../../../workout/domain/usecases/calculate_workouts_summary_info_usecase';
import type { CalendarDaysProvider } from '../../../../workout/domain/usecases/calendar_days_provider';
import type { DashboardState } from '../../../dashboard/dashboard_state';
import { DashboardCalendarTab } from '../../../dashboard/dashboard_tab';
import type { NavigationStack } from '../../../router/navigation_stack';
import type { FollowedHolder } from '../plan_agenda_list_cubit';
import { PlanScreenContentMode } from '../plan_screen_content_mode';
import type { PlanState } from '../plan_state';
import { PlanWeekDrawerState } from './plan_week_drawer_state';
import { PlanWeekDrawerStateItemsData } from './plan_week_drawer_state_items_data';

/** The inputs of the week's data are collected this long before one update runs. */
export const DRAWER_BATCH_MS = 50;

/** The sports the drawer lists, by key. */
const DRAWER_SPORTS: ReadonlySet<string> = new Set(['bike', 'run', 'swim', 'xc_skiing']);

/** The endurance sports of the list, sorted by key. */
function drawerSports(types: readonly WorkoutType[]): WorkoutType[] {
  return types.filter((t) => DRAWER_SPORTS.has(t.id)).sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

type DataInput =
  | { readonly kind: 'types'; readonly types: readonly WorkoutType[] }
  | { readonly kind: 'plan'; readonly plan: PlanState }
  | { readonly kind: 'date'; readonly date: DateTime };

/** What the week drawer's state holder works with; the phone's plan page hands it over. */
export type PlanWeekDrawerCubitDependencies = {
  versionNotifier: CalendarItemsCacheVersionNotifier;
  calculateWorkoutsSummaryInfo: CalculateWorkoutsSummaryInfoUsecase;
  calendarDaysProvider: CalendarDaysProvider;
  dashboardCubit: FollowedHolder<DashboardState>;
  navigationCubit: FollowedHolder<NavigationStack>;
  planCubit: FollowedHolder<PlanState>;
  contentRepository: ContentRepository;
  statsRepository: StatsRepository;
  userRepository: UserRepository;
};

/**
 * The state holder of the phone's week drawer: whether it shows (calendar tab, week mode, first
 * page of the calendar's navigator), and the shown week's items, day rows, KELU Score and
 * amounts per sport. The week's data is built from the plan screen's items, the sports and the
 * shown day, collected in batches of 50 milliseconds.
 */
export class PlanWeekDrawerCubit extends Cubit<PlanWeekDrawerState> {
  private readonly calculateWorkoutsSummaryInfo: CalculateWorkoutsSummaryInfoUsecase;
  private readonly calendarDaysProvider: CalendarDaysProvider;
  private readonly planCubit: FollowedHolder<PlanState>;
  private readonly statsRepository: StatsRepository;
  private readonly dateInput = new Subject<DateTime>();
  /** The latest data update; an older one that completes later is not applied. */
  private updateCount = 0;
  /**
   * The last score answer, for its user, week and workouts (ids, starts, scores): the week's data
   * is built again when the calendar's items only change in kind (light ones replaced by full
   * ones), and the score asked for is then the same.
   */
  private lastScore: { key: string; answer: Promise<UserKeluScoreValue[]> } | undefined;

  private readonly updates: Subscription;
  private readonly user: Subscription;
  private readonly plan: Subscription;
  private readonly dashboard: Subscription;
  private readonly navigation: Subscription;
  private readonly clock: Subscription;
  private readonly dataInput: Subscription;

  constructor(d: PlanWeekDrawerCubitDependencies) {
    const plan = d.planCubit.state;
    super(
      PlanWeekDrawerState.initial({
        planDate: plan.today,
        today: d.contentRepository.currentDayValue(),
        selectedWeek: plan.currentContentType === PlanScreenContentMode.week,
        selectedPlan: d.dashboardCubit.state.tab instanceof DashboardCalendarTab,
        naviationRoot: d.navigationCubit.state.length <= 1,
        userProfile: plan.selectedProfile,
        currentUser: d.userRepository.currentUser,
      }),
    );
    this.calculateWorkoutsSummaryInfo = d.calculateWorkoutsSummaryInfo;
    this.calendarDaysProvider = d.calendarDaysProvider;
    this.planCubit = d.planCubit;
    this.statsRepository = d.statsRepository;

    this.updates = d.versionNotifier.updatesForCurrentOwner.subscribe((version) => this.onVersion(version));
    this.user = d.userRepository.user.subscribe((currentUser) => this.update({ currentUser }));
    this.plan = d.planCubit.stream.subscribe((state) => {
      this.dateInput.next(state.today);
      this.update({
        userProfile: state.selectedProfile,
        selectedWeek: state.currentContentType === PlanScreenContentMode.week,
      });
    });
    this.dashboard = d.dashboardCubit.stream.subscribe((state) =>
      this.update({ selectedPlan: state.tab instanceof DashboardCalendarTab }),
    );
    this.navigation = d.navigationCubit.stream.subscribe((stack) => this.update({ naviationRoot: stack.length <= 1 }));
    this.clock = d.contentRepository.currentDay({ distinct: true }).subscribe((today) => this.update({ today }));
    this.dataInput = this.dataInputs(d.contentRepository.workoutTypes, d.planCubit.stream)
      .pipe(
        bufferTime(DRAWER_BATCH_MS),
        filter((batch) => batch.length > 0),
      )
      .subscribe((batch) => void this.updateData(batch));
  }

  setDurationType(type: WorkoutDurationType): void {
    this.update({ selectedDurationType: type });
  }

  override async close(): Promise<void> {
    this.navigation.unsubscribe();
    this.plan.unsubscribe();
    this.dashboard.unsubscribe();
    this.dataInput.unsubscribe();
    this.clock.unsubscribe();
    this.updates.unsubscribe();
    this.user.unsubscribe();
    this.dateInput.complete();
    await super.close();
  }

  private update(o: Parameters<PlanWeekDrawerState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(o));
  }

  /** The drawer's sports; the plan states whose items or profile changed; the days of another week. */
  private dataInputs(types: Observable<readonly WorkoutType[]>, plans: Observable<PlanState>): Observable<DataInput> {
    return merge(
      types.pipe(map((list): DataInput => ({ kind: 'types', types: drawerSports(list) }))),
      plans.pipe(
        distinctUntilChanged(
          (a, b) => listEquals(a.itemsForUser, b.itemsForUser) && a.selectedProfile.userId === b.selectedProfile.userId,
        ),
        map((plan): DataInput => ({ kind: 'plan', plan })),
      ),
      this.dateInput.pipe(
        distinctUntilChanged((a, b) => isSameWeek(a, b)),
        map((date): DataInput => ({ kind: 'date', date })),
      ),
    );
  }

  /** Loads the shown week when a version touches it; its items come back through the plan screen. */
  private onVersion(version: CacheVersionOption): void {
    const range = version.range;
    const date = this.state.itemsData.date;
    if (range !== undefined && !DateTimeRangeMiddle.intersect(range, weekRange(date))) return;
    this.calendarDaysProvider.updateIfNeeded(SearchPeriod.customWeek(date, 0, 0)).catch((error: unknown) => {
      logger.warn(`week drawer: the week could not be loaded: ${describeError(error)}`);
    });
  }

  /** One data update of a batch; one overtaken by a newer batch is not applied. */
  private async updateData(batch: readonly DataInput[]): Promise<void> {
    const update = ++this.updateCount;
    let date: DateTime | undefined;
    let types: readonly WorkoutType[] | undefined;
    let plan: PlanState | undefined;
    for (const input of batch) {
      if (input.kind === 'date') date = input.date;
      else if (input.kind === 'types') types = input.types;
      else plan = input.plan;
    }
    const items = plan?.itemsForUser ?? this.planCubit.state.itemsForUser;
    let itemsData: PlanWeekDrawerStateItemsData;
    try {
      itemsData = await this.weekData(date ?? this.state.itemsData.date, items);
    } catch (error) {
      logger.warn(`week drawer: the week's data could not be built: ${describeError(error)}`);
      return;
    }
    if (this.isClosed || update !== this.updateCount) return;
    this.emit(this.state.copyWith({ itemsData, allWorkoutTypes: types, userProfile: plan?.selectedProfile }));
  }

  /** The items starting in the date's week, their day rows, the week's KELU Score and amounts per sport. */
  private async weekData(date: DateTime, items: readonly CalendarItem[]): Promise<PlanWeekDrawerStateItemsData> {
    const weekItems = items.filter((item) => item.itemStartDate !== undefined && isSameWeek(item.itemStartDate, date));
    const workouts = weekItems.filter((item): item is Workout => item instanceof Workout);
    const week = weekRange(date);
    const [bodyViewModels, scores, workoutsSummaryItemInfo] = await Promise.all([
      PlanWeekDrawerStateItemsData.createBodyViewModels(date, weekItems),
      this.weekScore(week, weekItems),
      this.calculateWorkoutsSummaryInfo.calculate(workouts),
    ]);
    return new PlanWeekDrawerStateItemsData({
      items: weekItems,
      date,
      bodyViewModels,
      weekKeluScore: scores[0],
      workoutsSummaryItemInfo,
    });
  }

  /**
   * The week's score, asked again only for another user, week or workouts; a failed answer is not
   * kept and gives no score, so the week's items still show.
   */
  private weekScore(week: DateTimeRange, weekItems: readonly CalendarItem[]): Promise<UserKeluScoreValue[]> {
    const userId = this.state.userProfile.userId;
    const key = `${userId ?? ''}|${week.start.toMillis()}|${week.end.toMillis()}|${workoutKeysHash(weekItems)}`;
    if (this.lastScore?.key === key) return this.lastScore.answer;
    const entry: { key: string; answer: Promise<UserKeluScoreValue[]> } = { key, answer: Promise.resolve([]) };
    entry.answer = this.statsRepository
      .getUserStats(
        [new UserKeluScorePeriod(AnalyseStatPeriod.week, new DateTimeRange(week.start, week.end))],
        userId,
        false,
      )
      .catch((error: unknown) => {
        logger.warn(`week drawer: the week's score could not be loaded: ${describeError(error)}`);
        if (this.lastScore === entry) this.lastScore = undefined;
        return [];
      });
    this.lastScore = entry;
    return entry.answer;
  }
}
