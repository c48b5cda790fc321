import { Cubit } from '../../../../../../common/presentation/bloc/cubit';
import type { UserProfile } from '../../../../../../model/user/user_profile';
import type { EditWorkoutSubsegmentDetailsSubsegmentState } from '../../../cubit/edit_workout_subsegment_details_state';
import { EditWorkoutSubsegmentCadenceState } from './edit_workout_subsegment_cadence_state';

/** The lowest cadence offered. */
export const MIN_CADENCE = 1;
/** The highest cadence offered when the profile names none for the sport. */
export const DEFAULT_MAX_CADENCE = 250;

/** The cadence popup's state holder: a cadence range switched on or off, kept ordered and within 1 and the maximum. */
export class EditWorkoutSubsegmentCadenceCubit extends Cubit<EditWorkoutSubsegmentCadenceState> {
  constructor(initial: EditWorkoutSubsegmentCadenceState) {
    super(initial);
  }

  /** From the sub-segment being edited and the signed-in user's profile. */
  static fromDetails(
    details: EditWorkoutSubsegmentDetailsSubsegmentState,
    profile: UserProfile,
  ): EditWorkoutSubsegmentCadenceCubit {
    const range = details.cadenceRange;
    const rangeMin = range?.rangeMin;
    const rangeMax = range?.rangeMax;
    return new EditWorkoutSubsegmentCadenceCubit(
      new EditWorkoutSubsegmentCadenceState({
        rangeActive: rangeMin !== undefined && rangeMax !== undefined,
        rangeMin,
        rangeMax,
        minCadence: MIN_CADENCE,
        maxCadence: profile.userMaxCadence(details.workoutType.id) ?? DEFAULT_MAX_CADENCE,
        workoutType: details.workoutType,
        showRangeMinPicker: false,
        showRangeMaxPicker: false,
      }),
    );
  }

  /** On: the ends shown before, else the sport's default range; off keeps the ends for the next switch. */
  toggleRangeActive(on: boolean): void {
    const s = this.state;
    if (!on) {
      this.emit(s.copyWith({ rangeActive: false }));
      return;
    }
    this.emit(
      s.copyWith({
        rangeMin: Math.max(s.rangeMin ?? s.defaultCadenceMin, MIN_CADENCE),
        rangeMax: Math.min(s.rangeMax ?? s.defaultCadenceMax, s.maxCadence),
        rangeActive: true,
      }),
    );
  }

  /** The upper end follows a lower end moved above it. */
  changeRangeMin(value: number): void {
    const s = this.state;
    const rangeMin = Math.max(value, MIN_CADENCE);
    this.emit(s.copyWith({ rangeMin, rangeMax: Math.max(s.rangeMax ?? rangeMin, rangeMin), rangeActive: true }));
  }

  /** The lower end follows an upper end moved below it. */
  changeRangeMax(value: number): void {
    const s = this.state;
    const rangeMax = Math.min(value, s.maxCadence);
    this.emit(s.copyWith({ rangeMax, rangeMin: Math.min(s.rangeMin ?? rangeMax, rangeMax), rangeActive: true }));
  }

  toggleRangeMinPicker(): void {
    const s = this.state;
    this.emit(s.copyWith({ showRangeMinPicker: !s.showRangeMinPicker, showRangeMaxPicker: false }));
  }

  toggleRangeMaxPicker(): void {
    const s = this.state;
    this.emit(s.copyWith({ showRangeMaxPicker: !s.showRangeMaxPicker, showRangeMinPicker: false }));
  }
}
