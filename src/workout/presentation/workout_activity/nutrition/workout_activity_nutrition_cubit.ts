import { Cubit } from '../../../../common/presentation/bloc/cubit';
import type { WorkoutActivity } from '../../../../model/activity/workout_activity';
import type { WorkoutsRepository } from '../../../../model/repository/workouts_repository';
import { WorkoutNutrition } from '../../../../model/workout/workout_nutrition';
import type { WorkoutNutritionScaleType } from '../../../../model/workout/workout_nutrition_scale_type';
import type { WorkoutNutritionSlot } from '../../../../model/workout/workout_nutrition_slot';
import type { WorkoutNutritionType } from '../../../../model/workout/workout_nutrition_type';
import type { WorkoutActivityAsyncStatus } from '../models/workout_activity_async_status';

/** The nutrition of a recorded activity while it is edited, and the state of its save. */
export class WorkoutActivityNutritionState {
  constructor(
    readonly nutrition: WorkoutNutrition,
    readonly status: WorkoutActivityAsyncStatus = 'initial',
    /** The activity being edited; it never changes. */
    readonly activity?: WorkoutActivity,
  ) {}

  copyWith(o: { nutrition?: WorkoutNutrition; status?: WorkoutActivityAsyncStatus }): WorkoutActivityNutritionState {
    return new WorkoutActivityNutritionState(o.nutrition ?? this.nutrition, o.status ?? this.status, this.activity);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActivityNutritionState &&
      other.nutrition.equals(this.nutrition) &&
      other.status === this.status
    );
  }
}

/** The nutrition editor of a recorded activity: single values from the popup, then one save. */
export class WorkoutActivityNutritionCubit extends Cubit<WorkoutActivityNutritionState> {
  constructor(
    nutrition: WorkoutNutrition = WorkoutNutrition.zero,
    activity?: WorkoutActivity,
    private readonly workoutsRepository?: WorkoutsRepository,
  ) {
    super(new WorkoutActivityNutritionState(nutrition, 'initial', activity));
  }

  /** Replaces one nutrient's value in one slot; nothing goes to the backend until a save. */
  setNutrition(
    amount: number,
    unit: WorkoutNutritionScaleType,
    nutrient: WorkoutNutritionType,
    slot: WorkoutNutritionSlot,
  ): void {
    this.emit(this.state.copyWith({ nutrition: this.state.nutrition.copyWith(amount, unit, slot, nutrient) }));
  }

  /**
   * Stores the nutrition on the activity; the repository re-reads the workout into the cache,
   * where the activity screen finds it. A failure keeps the values for another try.
   */
  async save(): Promise<void> {
    const { activity } = this.state;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      if (activity === undefined || this.workoutsRepository === undefined) throw new Error('no activity to save on');
      await this.workoutsRepository.updateWorkoutActivity(activity, undefined, { nutrition: this.state.nutrition });
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success' }));
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
    }
  }
}
