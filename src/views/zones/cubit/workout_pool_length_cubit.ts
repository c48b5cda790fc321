import { Cubit } from '../../../common/presentation/bloc';
import { UserPoolLength } from '../../../model/user/user_pool_length';
import type { DistanceType } from '../../../model/workout/distance_type';
import { WorkoutPoolLengthState } from './workout_pool_length_state';

/** The pool length control's choice; it stores nothing, its view reports every new length. */
export class WorkoutPoolLengthCubit extends Cubit<WorkoutPoolLengthState> {
  constructor(initialLength: UserPoolLength) {
    super(WorkoutPoolLengthState.initial(initialLength));
  }

  /** Makes the length the chosen one. */
  setPoolLength(length: UserPoolLength): void {
    this.emit(this.state.copyWith({ currentLength: length }));
  }

  /** A new custom length (the length or the unit given, the other kept); it becomes the chosen one. */
  setCustomPoolLength({ length, lengthType }: { length?: number; lengthType?: DistanceType } = {}): void {
    const custom = new UserPoolLength(
      length ?? this.state.customLength.length,
      lengthType ?? this.state.customLength.lengthType,
    );
    this.emit(this.state.copyWith({ customLength: custom, currentLength: custom }));
  }

  /** Opens or closes the wheels of the custom length. */
  toggleLengthPicker(): void {
    this.emit(this.state.copyWith({ showLengthPicker: !this.state.showLengthPicker }));
  }
}
