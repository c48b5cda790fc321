import type { DateTime } from 'luxon';
import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { WorkoutPlansRepository } from '../../../../model/repository/workout_plans_repository';
import type { AthleteGroup } from '../../../../model/user/athlete_group';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { Workout } from '../../../../model/workout/workout';
import { logger } from '../../../../utils/logger';
import { SearchPeriod } from '../../../../utils/search_period';
import type { CurrentAthleteProvider } from '../../../../workout/domain/current_athlete_provider';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../../workout/domain/model/calendar_items_owner';
import type { CalendarDaysPerRangeUsecase } from '../../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { ScheduleWorkoutPlanMode } from './schedule_workout_plan_mode';
import { ScheduleWorkoutPlanState } from './schedule_workout_plan_state';

/** The first wait of the calendar reload after a scheduling; each further one waits twice as long. */
export const SCHEDULE_RELOAD_FIRST_DELAY_MS = 1000;
/** Attempts after the first one. */
const SCHEDULE_RELOAD_MAX_RETRIES = 3;

export type ScheduleWorkoutPlanCubitOptions = {
  contentRepository: ContentRepository;
  startDate?: DateTime;
  userId?: string;
  userRepository: UserRepository;
  plan: WorkoutPlan;
  workoutPlansRepository: WorkoutPlansRepository;
  /** Whose calendar is shown, for the reload; without it nothing is reloaded. */
  currentAthleteProvider?: CurrentAthleteProvider;
  calendarDaysPerRangeUsecase?: CalendarDaysPerRangeUsecase;
};

const groupKey = (group: AthleteGroup): string => group.id ?? `members:${group.userIds.join(',')}`;

/**
 * The schedule popup's state holder. It follows today, the signed-in user and his athletes while
 * the popup is open, sends one scheduling request per target (athletes, then groups, or the own
 * calendar), and afterwards reloads the shown calendar a few times until the plan's items are
 * there. The reload outlives the holder and reads its last state.
 */
export class ScheduleWorkoutPlanCubit extends Cubit<ScheduleWorkoutPlanState> {
  private readonly subscriptions = new Subscription();
  private readonly plans: WorkoutPlansRepository;
  private readonly currentAthleteProvider: CurrentAthleteProvider | undefined;
  private readonly calendarDays: CalendarDaysPerRangeUsecase | undefined;
  /** Athletes (by user id) and groups already given the plan: a retry sends only the others. */
  private readonly scheduledAthletes = new Set<string>();
  private readonly scheduledGroups = new Set<string>();

  constructor(o: ScheduleWorkoutPlanCubitOptions) {
    super(
      ScheduleWorkoutPlanState.workoutPlan({
        plan: o.plan,
        currentUser: o.userRepository.currentUser,
        startDate: o.startDate,
        today: o.contentRepository.currentDayValue(),
        userId: o.userId,
      }),
    );
    this.plans = o.workoutPlansRepository;
    this.currentAthleteProvider = o.currentAthleteProvider;
    this.calendarDays = o.calendarDaysPerRangeUsecase;
    this.subscriptions.add(o.contentRepository.currentDay().subscribe((today) => this.update({ today })));
    this.subscriptions.add(
      o.userRepository.user.subscribe((currentUser) =>
        this.update({ currentUser, applyToAthletes: currentUser.userType.isCoach ? undefined : false }),
      ),
    );
    this.subscriptions.add(
      o.userRepository.friends.subscribe((list) => {
        const fromAthlete = this.state.currentUser.userType.isCoach && this.state.userId !== undefined;
        this.update({ athletes: list ?? [], applyToAthletes: fromAthlete ? true : undefined });
      }),
    );
    void this.updateWorkout();
  }

  /** A plan handed in without weeks is loaded in full; its length then moves the dates. */
  async updateWorkout(): Promise<void> {
    const plan = this.state.plan;
    if (plan.weeks.length > 0) return;
    try {
      const loaded = await this.plans.updateWorkoutPlan(plan.ownerType, plan.id);
      if (loaded !== undefined && loaded.weeks.length > 0) this.update({ plan: loaded });
    } catch (e) {
      logger.exception('ScheduleWorkoutPlan load', e);
    }
  }

  changeMode(mode: ScheduleWorkoutPlanMode): void {
    this.update({
      mode,
      showStartDatePicker: mode === ScheduleWorkoutPlanMode.startDate ? undefined : false,
      showEndDatePicker: mode === ScheduleWorkoutPlanMode.endDate ? undefined : false,
    });
  }

  changeStartDate(date: DateTime): void {
    this.update({ startDate: date });
  }

  changeEndDate(date: DateTime): void {
    this.update({ endDate: date });
  }

  toggleStartDatePicker(): void {
    this.update({ showStartDatePicker: !this.state.showStartDatePicker, showEndDatePicker: false });
  }

  toggleEndDatePicker(): void {
    this.update({ showEndDatePicker: !this.state.showEndDatePicker, showStartDatePicker: false });
  }

  setApplyToAthletes(value: boolean): void {
    this.update({ applyToAthletes: value });
  }

  /**
   * Schedules the plan for the athletes and groups, or for the own calendar when both are
   * empty; true when every calendar got it. An athlete who is a member of a given group gets it
   * through the group, a group without members is not sent. Any refused or failed request fails
   * the whole; the targets that got it before are left out of the next try.
   */
  async scheduleWorkout(athletes: readonly ProfileInfo[], groups: readonly AthleteGroup[]): Promise<boolean> {
    this.update({ saveStatus: 'inProgress' });
    const state = this.state;
    const endDate = state.endDatePickerEnabled ? state.endDate : undefined;
    const startDate = state.startDatePickerEnabled ? state.startDate : undefined;
    let ok = true;
    try {
      if (athletes.length > 0 || groups.length > 0) {
        for (const athlete of athletes) {
          const id = athlete.userId;
          if (id !== undefined && groups.some((g) => g.userIds.includes(id))) continue;
          const key = id ?? '';
          if (this.scheduledAthletes.has(key)) continue;
          if (await this.request(state.plan, endDate, startDate, { user: athlete })) this.scheduledAthletes.add(key);
          else ok = false;
        }
        for (const group of groups) {
          if (group.userIds.length === 0 || this.scheduledGroups.has(groupKey(group))) continue;
          if (await this.request(state.plan, endDate, startDate, { group })) this.scheduledGroups.add(groupKey(group));
          else ok = false;
        }
      } else {
        ok = await this.plans.scheduleWorkoutPlan(state.plan, endDate, startDate);
      }
    } catch (e) {
      logger.exception('ScheduleWorkoutPlan', e);
      ok = false;
    }
    if (!ok) {
      this.update({ saveStatus: 'failure' });
      return false;
    }
    const weeks = state.plan.weeks;
    const dayItems = weeks.reduce((sum, w) => sum + w.days.length, 0);
    const notes = weeks.reduce((sum, w) => sum + w.notes.length, 0);
    this.scheduleCalendarReload(notes, athletes, groups, dayItems);
    this.update({ saveStatus: 'success' });
    return true;
  }

  /**
   * One attempt of the reload after a scheduling: after `delay` ms, reloads the shown calendar's
   * days of the plan when it is among the scheduled ones, and tries again with twice the delay
   * (at most three times more) until it holds as many workouts and notes as the plan has. The
   * counts include items that were there before.
   */
  scheduleCalendarReload(
    noteCount: number,
    athletes: readonly ProfileInfo[],
    groups: readonly AthleteGroup[],
    dayItemCount: number,
    delay: number = SCHEDULE_RELOAD_FIRST_DELAY_MS,
    retryCount = 0,
  ): void {
    setTimeout(() => {
      void this.reloadAttempt(noteCount, athletes, groups, dayItemCount).then((done) => {
        if (done || retryCount >= SCHEDULE_RELOAD_MAX_RETRIES) return;
        this.scheduleCalendarReload(noteCount, athletes, groups, dayItemCount, delay * 2, retryCount + 1);
      });
    }, delay);
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }

  /** True when the shown calendar holds at least the plan's workouts and notes. */
  private async reloadAttempt(
    noteCount: number,
    athletes: readonly ProfileInfo[],
    groups: readonly AthleteGroup[],
    dayItemCount: number,
  ): Promise<boolean> {
    const owner = this.currentAthleteProvider?.option;
    const state = this.state;
    const period = new SearchPeriod(state.startDate, state.endDate);
    let shown: boolean;
    if (athletes.length > 0 || groups.length > 0) {
      const ids = new Set<string>();
      for (const a of athletes) if (a.userId !== undefined) ids.add(a.userId);
      for (const g of groups) for (const id of g.userIds) ids.add(id);
      shown = owner instanceof CalendarItemsCacheOptionAthlete && ids.has(owner.id);
    } else {
      shown = owner instanceof CalendarItemsCacheOptionMy;
    }
    let workouts = 0;
    let notes = 0;
    if (shown && owner !== undefined && this.calendarDays !== undefined) {
      try {
        const items = await this.calendarDays.getCalendarItemsWithOwner(true, owner, period);
        workouts = items.filter((item) => item instanceof Workout).length;
        notes = items.filter((item) => item instanceof NoteCalendarItem).length;
      } catch (e) {
        logger.exception('ScheduleWorkoutPlan reload', e);
      }
    }
    return (dayItemCount < 1 || workouts >= dayItemCount) && (noteCount < 1 || notes >= noteCount);
  }

  private request(
    plan: WorkoutPlan,
    endDate: DateTime | undefined,
    startDate: DateTime | undefined,
    target: { user?: ProfileInfo; group?: AthleteGroup },
  ): Promise<boolean> {
    return this.plans.scheduleWorkoutPlan(plan, endDate, startDate, target);
  }

  private update(changes: Parameters<ScheduleWorkoutPlanState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}
