import type { DateTime } from 'luxon';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import type { UserProfile } from '../../../../model/user/user_profile';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { listEquals } from '../../../../utils/equality';
import { WorkoutDurationType } from '../../../../workout/domain/model/summary/workout_duration_info';
import { PlanWeekDrawerStateItemsData } from './plan_week_drawer_state_items_data';

/** The room the visible drawer takes at the bottom of the week view. */
export const PLAN_WEEK_DRAWER_OFFSET = 35.0;

export type PlanWeekDrawerStateFields = {
  today: DateTime;
  allWorkoutTypes: readonly WorkoutType[];
  selectedPlan: boolean;
  selectedWeek: boolean;
  naviationRoot: boolean;
  itemsData: PlanWeekDrawerStateItemsData;
  userProfile: ProfileInfo;
  currentUser: UserProfile;
  selectedDurationType: WorkoutDurationType;
};

/** The state of the phone's week drawer: when it shows, and the shown week's summary. */
export class PlanWeekDrawerState {
  /** The current date-time; replaced only when the calendar day changes. */
  readonly today: DateTime;
  /** The sports the drawer can list: bike, run, swim and cross-country skiing, by key. */
  readonly allWorkoutTypes: readonly WorkoutType[];
  /** The dashboard shows the calendar tab. */
  readonly selectedPlan: boolean;
  /** The plan screen shows the week. */
  readonly selectedWeek: boolean;
  /** The calendar's navigator shows its first page. */
  readonly naviationRoot: boolean;
  readonly itemsData: PlanWeekDrawerStateItemsData;
  /** Whose week is summarised. */
  readonly userProfile: ProfileInfo;
  /** The signed-in user. */
  readonly currentUser: UserProfile;
  /** The kind of amount shown. */
  readonly selectedDurationType: WorkoutDurationType;

  constructor(f: PlanWeekDrawerStateFields) {
    this.today = f.today;
    this.allWorkoutTypes = f.allWorkoutTypes;
    this.selectedPlan = f.selectedPlan;
    this.selectedWeek = f.selectedWeek;
    this.naviationRoot = f.naviationRoot;
    this.itemsData = f.itemsData;
    this.userProfile = f.userProfile;
    this.currentUser = f.currentUser;
    this.selectedDurationType = f.selectedDurationType;
  }

  static initial(f: {
    planDate: DateTime;
    currentUser: UserProfile;
    naviationRoot: boolean;
    selectedPlan: boolean;
    selectedWeek: boolean;
    today: DateTime;
    userProfile: ProfileInfo;
  }): PlanWeekDrawerState {
    return new PlanWeekDrawerState({
      today: f.today,
      allWorkoutTypes: [],
      selectedPlan: f.selectedPlan,
      selectedWeek: f.selectedWeek,
      naviationRoot: f.naviationRoot,
      itemsData: PlanWeekDrawerStateItemsData.initial(f.planDate),
      userProfile: f.userProfile,
      currentUser: f.currentUser,
      selectedDurationType: WorkoutDurationType.duration,
    });
  }

  /** The drawer's room: only while the calendar tab shows the week at its first page. */
  get drawerOffset(): number {
    return this.selectedPlan && this.selectedWeek && this.naviationRoot ? PLAN_WEEK_DRAWER_OFFSET : 0.0;
  }

  /** The listed sports the week's items hold a workout of. */
  get workoutTypes(): WorkoutType[] {
    const items = this.itemsData.items;
    return this.allWorkoutTypes.filter((type) =>
      items.some(
        (item) => item instanceof WorkoutCalendarItem && (item.workoutType === type || item.workoutType.equals(type)),
      ),
    );
  }

  copyWith(o: Partial<PlanWeekDrawerStateFields> = {}): PlanWeekDrawerState {
    return new PlanWeekDrawerState({
      today: o.today ?? this.today,
      allWorkoutTypes: o.allWorkoutTypes ?? this.allWorkoutTypes,
      selectedPlan: o.selectedPlan ?? this.selectedPlan,
      selectedWeek: o.selectedWeek ?? this.selectedWeek,
      naviationRoot: o.naviationRoot ?? this.naviationRoot,
      itemsData: o.itemsData ?? this.itemsData,
      userProfile: o.userProfile ?? this.userProfile,
      currentUser: o.currentUser ?? this.currentUser,
      selectedDurationType: o.selectedDurationType ?? this.selectedDurationType,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlanWeekDrawerState &&
      other.today.equals(this.today) &&
      listEquals(other.allWorkoutTypes, this.allWorkoutTypes) &&
      other.selectedPlan === this.selectedPlan &&
      other.selectedWeek === this.selectedWeek &&
      other.naviationRoot === this.naviationRoot &&
      other.drawerOffset === this.drawerOffset &&
      other.itemsData.equals(this.itemsData) &&
      other.currentUser.equals(this.currentUser) &&
      other.userProfile.equals(this.userProfile) &&
      other.selectedDurationType === this.selectedDurationType
    );
  }
}
