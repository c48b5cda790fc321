import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { OwnerType } from '../../../../model/workout/owner_type';
import { Size } from '../../../../ui/themes/style/size';
import { listEquals } from '../../../../utils/equality';

/** What the wide editor's side panel shows. */
export enum EditWorkoutPlanWebSideMenu {
  workoutLibrary = 'workoutLibrary',
  companyWorkoutLibrary = 'companyWorkoutLibrary',
  dayOrder = 'dayOrder',
}

/** The side menus in their order. */
export const EDIT_WORKOUT_PLAN_WEB_SIDE_MENUS: readonly EditWorkoutPlanWebSideMenu[] = [
  EditWorkoutPlanWebSideMenu.workoutLibrary,
  EditWorkoutPlanWebSideMenu.companyWorkoutLibrary,
  EditWorkoutPlanWebSideMenu.dayOrder,
];

/** A day column's size until the week card has measured one. */
export const INITIAL_DAY_CARD_SIZE = new Size(100, 100);

export type EditWorkoutPlanWebStateFields = {
  ownerTypes: readonly OwnerType[];
  workoutPlan: WorkoutPlan;
  /** The selected week's number (not its position); none while the plan had no week. */
  weekIndex?: number;
  /** 0 (Monday) to 6. */
  dayIndex: number;
  readonly: boolean;
  sideMenuType: EditWorkoutPlanWebSideMenu;
  dayCardSize: Size;
  dayModified: boolean;
};

/** The wide editor's screen state: the mirrored plan, the selection, the side panel and a day column's size. */
export class EditWorkoutPlanWebState {
  readonly ownerTypes: readonly OwnerType[];
  readonly workoutPlan: WorkoutPlan;
  readonly weekIndex: number | undefined;
  readonly dayIndex: number;
  readonly readonly: boolean;
  readonly sideMenuType: EditWorkoutPlanWebSideMenu;
  readonly dayCardSize: Size;
  readonly dayModified: boolean;

  constructor(o: EditWorkoutPlanWebStateFields) {
    this.ownerTypes = o.ownerTypes;
    this.workoutPlan = o.workoutPlan;
    this.weekIndex = o.weekIndex;
    this.dayIndex = o.dayIndex;
    this.readonly = o.readonly;
    this.sideMenuType = o.sideMenuType;
    this.dayCardSize = o.dayCardSize;
    this.dayModified = o.dayModified;
  }

  /** A plain plan's weeks; a shop plan's sample weeks only. Stored order. */
  get weeks(): readonly WorkoutPlanWeek[] {
    const plan = this.workoutPlan;
    if (!(plan instanceof WorkoutPlanShopItem)) return plan.weeks;
    return plan.weeks.filter((w) => plan.sampleWeeks.includes(w.weekNumber));
  }

  /** The offered week with the selected number; none when there is none. */
  get currentWeek(): WorkoutPlanWeek | undefined {
    return this.weeks.find((w) => w.weekNumber === this.weekIndex);
  }

  /** The menus the side panel offers: none while read-only. */
  get supportedMenuTypes(): readonly EditWorkoutPlanWebSideMenu[] {
    if (this.readonly) return [];
    const menus: EditWorkoutPlanWebSideMenu[] = [];
    if (this.ownerTypes.includes(OwnerType.private)) menus.push(EditWorkoutPlanWebSideMenu.workoutLibrary);
    if (this.ownerTypes.includes(OwnerType.company)) menus.push(EditWorkoutPlanWebSideMenu.companyWorkoutLibrary);
    menus.push(EditWorkoutPlanWebSideMenu.dayOrder);
    return menus;
  }

  /** The current week has a note on that day (1 to 7). */
  hasNoteForCurrentDay(dayNumber: number): boolean {
    return this.currentWeek?.notes.some((n) => n.dayNumber === dayNumber) ?? false;
  }

  /** `weekIndex` is taken only with `forceWeek`, which also allows clearing it. */
  copyWith(
    o: {
      ownerTypes?: readonly OwnerType[];
      workoutPlan?: WorkoutPlan;
      weekIndex?: number;
      forceWeek?: boolean;
      dayIndex?: number;
      readonly?: boolean;
      sideMenuType?: EditWorkoutPlanWebSideMenu;
      dayCardSize?: Size;
      dayModified?: boolean;
    } = {},
  ): EditWorkoutPlanWebState {
    return new EditWorkoutPlanWebState({
      ownerTypes: o.ownerTypes ?? this.ownerTypes,
      workoutPlan: o.workoutPlan ?? this.workoutPlan,
      weekIndex: o.forceWeek === true ? o.weekIndex : this.weekIndex,
      dayIndex: o.dayIndex ?? this.dayIndex,
      readonly: o.readonly ?? this.readonly,
      sideMenuType: o.sideMenuType ?? this.sideMenuType,
      dayCardSize: o.dayCardSize ?? this.dayCardSize,
      dayModified: o.dayModified ?? this.dayModified,
    });
  }

  private get props(): unknown[] {
    return [
      this.sideMenuType,
      this.dayCardSize,
      this.ownerTypes,
      this.supportedMenuTypes,
      this.readonly,
      this.workoutPlan,
      this.currentWeek ?? '',
      this.weekIndex ?? '',
      this.dayIndex,
      this.dayModified,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof EditWorkoutPlanWebState && listEquals(other.props, this.props);
  }
}
