import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { StateHolder } from '../../../../common/presentation/bloc/state_holder';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import type { Workout } from '../../../../model/workout/workout';
import type { Size } from '../../../../ui/themes/style/size';
import { listEquals, valueEquals } from '../../../../utils/equality';
import type { CreateWorkoutPlanState } from '../bloc/create_workout_plan_state';
import type { OwnerTypeState } from '../../workout_plan/cubit/owner_type_state';
import {
  EditWorkoutPlanWebSideMenu,
  EditWorkoutPlanWebState,
  INITIAL_DAY_CARD_SIZE,
} from './edit_workout_plan_web_state';

/** What the wide editor asks of the plan editor flow. */
export type EditWorkoutPlanWebFlow = StateHolder<CreateWorkoutPlanState> & {
  updateWeek(week: WorkoutPlanWeek): void;
};

/** A week's items in display order: by day, within a day by order (equal orders keep their stored order). */
export function displayOrder(days: readonly WorkoutPlanDayItem[]): WorkoutPlanDayItem[] {
  return [...days].sort((a, b) => a.dayNumber - b.dayNumber || a.orderInDay - b.orderInDay);
}

/** Where the entry itself stands in the list, else the first entry equal to it; −1 for none. */
function indexOfEntry(list: readonly WorkoutPlanDayItem[], entry: WorkoutPlanDayItem): number {
  const same = list.indexOf(entry);
  return same >= 0 ? same : list.findIndex((d) => d.equals(entry));
}

/**
 * The wide plan editor's screen state over the flow's plan: the selected week and day, the side
 * panel and a day column's size. Every edit goes to the flow as one `updateWeek` with the whole
 * week, its items in display order, so that the week's renumbering turns list position into
 * order; items are addressed by the entry itself, never by day and order, which may collide.
 */
export class EditWorkoutPlanWebCubit extends Cubit<EditWorkoutPlanWebState> {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly flow: EditWorkoutPlanWebFlow,
    owner: StateHolder<OwnerTypeState>,
  ) {
    const plan = flow.state.workoutPlan;
    if (plan === undefined) throw new Error('EditWorkoutPlanWebCubit opened on a flow state without a plan');
    super(
      new EditWorkoutPlanWebState({
        ownerTypes: owner.state.types,
        workoutPlan: plan,
        weekIndex: plan.weeks[0]?.weekNumber,
        dayIndex: 0,
        readonly: flow.state.readonly,
        sideMenuType: EditWorkoutPlanWebSideMenu.workoutLibrary,
        dayCardSize: INITIAL_DAY_CARD_SIZE,
        dayModified: false,
      }),
    );
    this.subscriptions.add(flow.stream.subscribe((s) => this.onFlowState(s)));
    this.subscriptions.add(
      owner.stream.subscribe((s) => {
        if (!listEquals(s.types, this.state.ownerTypes)) this.emit(this.state.copyWith({ ownerTypes: s.types }));
      }),
    );
    // not while the view that makes this holder renders: the flow's change would update its views then
    queueMicrotask(() => {
      if (!this.isClosed) this.ensureWeekAvailable();
    });
  }

  private onFlowState(flowState: CreateWorkoutPlanState): void {
    const plan = flowState.workoutPlan;
    const changed = plan !== undefined && !valueEquals(plan, this.state.workoutPlan);
    if (changed || flowState.readonly !== this.state.readonly) {
      const first = plan?.weeks[0]?.weekNumber;
      const kept = plan?.weeks.some((w) => w.weekNumber === this.state.weekIndex) ?? false;
      const reselect = changed && !kept;
      const resetDay = reselect && this.state.weekIndex !== first;
      this.emit(
        this.state.copyWith({
          workoutPlan: plan,
          readonly: flowState.readonly,
          ...(reselect ? { weekIndex: first, forceWeek: true } : {}),
          ...(resetDay ? { dayIndex: 0, dayModified: false } : {}),
        }),
      );
    }
    this.ensureWeekAvailable();
  }

  /** An editable plan without weeks gets its first one; the flow's answer selects it. */
  ensureWeekAvailable(): void {
    if (this.state.readonly || this.state.workoutPlan.weeks.length > 0) return;
    this.flow.updateWeek(this.state.workoutPlan.addWeek());
  }

  addWeek(week: WorkoutPlanWeek): void {
    this.flow.updateWeek(week);
    this.emit(this.state.copyWith({ weekIndex: week.weekNumber, forceWeek: true, dayIndex: 0 }));
  }

  changeWeek(week: WorkoutPlanWeek): void {
    if (week.weekNumber === this.state.weekIndex) return;
    this.emit(this.state.copyWith({ weekIndex: week.weekNumber, forceWeek: true, dayIndex: 0, dayModified: false }));
  }

  /** `dayNumber` 1 (Monday) to 7. */
  changeDay(dayNumber: number): void {
    if (dayNumber === this.state.dayIndex + 1) return;
    this.emit(this.state.copyWith({ dayIndex: dayNumber - 1, dayModified: false }));
  }

  setSideMenuType(sideMenuType: EditWorkoutPlanWebSideMenu): void {
    if (sideMenuType !== this.state.sideMenuType) this.emit(this.state.copyWith({ sideMenuType }));
  }

  updateDayCardSize(size: Size): void {
    const old = this.state.dayCardSize;
    if (old.width !== size.width || old.height !== size.height) this.emit(this.state.copyWith({ dayCardSize: size }));
  }

  /** One note per day: the note replaces whatever stood on its day. */
  editNote(note: WorkoutPlanNote, week: WorkoutPlanWeek): void {
    const notes = [...week.notes.filter((n) => n.dayNumber !== note.dayNumber), note];
    this.flow.updateWeek(week.copyWith({ notes }));
  }

  moveNote(dayNumber: number, note: WorkoutPlanNote, week: WorkoutPlanWeek): void {
    const notes = [...week.notes.filter((n) => n.dayNumber !== note.dayNumber), note.copyWith(dayNumber)];
    this.flow.updateWeek(week.copyWith({ notes }));
  }

  /** Removes that one entry; another workout on the same day and order stays. */
  deleteWorkout(item: WorkoutPlanDayItem, week: WorkoutPlanWeek): void {
    const days = displayOrder(week.days);
    const at = indexOfEntry(days, item);
    if (at < 0) return;
    days.splice(at, 1);
    this.flow.updateWeek(week.copyWith({ days }));
  }

  /** The entry takes the workout in its place; an entry not in the week (a new one) goes last on its day. */
  editWorkout(item: WorkoutPlanDayItem, week: WorkoutPlanWeek, workout: Workout): void {
    const days = displayOrder(week.days);
    const at = indexOfEntry(days, item);
    if (at >= 0) days[at] = days[at].copyWith({ workout });
    else days.push(item.copyWith({ workout }));
    this.emit(this.state.copyWith({ dayModified: this.state.dayIndex + 1 === item.dayNumber }));
    this.flow.updateWeek(week.copyWith({ days }));
  }

  /**
   * The day's items become `items`, in their order. `itemToRemove` (the dragged entry) leaves its
   * old place; the copy a drop put into `items` stays, also when it equals the dragged entry.
   */
  updateWorkouts(
    dayNumber: number,
    items: readonly WorkoutPlanDayItem[],
    { clearModifiedDay = false, itemToRemove }: { clearModifiedDay?: boolean; itemToRemove?: WorkoutPlanDayItem } = {},
  ): Promise<void> {
    const week = this.state.currentWeek;
    if (week === undefined) return Promise.resolve();
    const others = displayOrder(week.days).filter((d) => d.dayNumber !== dayNumber);
    const day = [...items];
    if (itemToRemove !== undefined) {
      const own = day.indexOf(itemToRemove);
      if (own >= 0) day.splice(own, 1);
      else {
        const at = indexOfEntry(others, itemToRemove);
        if (at >= 0) others.splice(at, 1);
      }
    }
    this.emit(this.state.copyWith({ dayModified: clearModifiedDay ? false : this.state.dayIndex + 1 === dayNumber }));
    this.flow.updateWeek(week.copyWith({ days: [...others, ...day] }));
    return Promise.resolve();
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
