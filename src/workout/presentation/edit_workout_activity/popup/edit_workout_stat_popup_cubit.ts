import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { WorkoutActivityStat } from '../../../../model/activity/workout_activity_stat';
import type { TrainingZonesRepository } from '../../../../model/repository/training_zones_repository';
import type { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { EditWorkoutStatPopupState } from './edit_workout_stat_popup_state';

/** Whole hours, minutes of the hour and seconds of the minute of a span in seconds. */
function timeParts(seconds: number): { h: number; m: number; s: number } {
  const whole = Math.trunc(seconds);
  return { h: Math.trunc(whole / 3600), m: Math.trunc(whole / 60) % 60, s: whole % 60 };
}

const mod60 = (n: number) => ((n % 60) + 60) % 60;

/** The stat popup's holder: the value the wheels edit, with the owner's zones for a start value. */
export class EditWorkoutStatPopupCubit extends Cubit<EditWorkoutStatPopupState> {
  private readonly zones: Subscription;

  constructor(
    ownerId: string | undefined,
    stat: WorkoutActivityStat,
    zonesRepository: TrainingZonesRepository,
    workoutType: WorkoutType | undefined,
  ) {
    super(EditWorkoutStatPopupState.initial(stat, workoutType));
    this.zones = zonesRepository.getUserZones(ownerId).subscribe((zones) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ zones, forceZones: true }));
    });
  }

  setValue(value: number): WorkoutActivityStat | undefined {
    this.emit(this.state.copyWith({ value }));
    return this.state.statValue;
  }

  /** One wheel of a time stat turned; the others keep their parts. None for other stats. */
  timeValueChanged({ hours, minutes, seconds }: { hours?: number; minutes?: number; seconds?: number } = {}):
    WorkoutActivityStat | undefined {
    const duration = this.state.duration;
    if (duration === undefined) return undefined;
    const parts = timeParts(duration.inSeconds);
    const value = mod60(seconds ?? parts.s) + mod60(minutes ?? parts.m) * 60 + (hours ?? parts.h) * 3600;
    return this.setValue(value);
  }

  /** A distance wheel turned (in the current unit) or a unit chosen (the value converted). None for other stats. */
  distanceValueChanged({ type, value }: { type?: DistanceType; value?: number } = {}): WorkoutActivityStat | undefined {
    if (!this.state.stat.isDistance) return undefined;
    const from = this.state.distanceType;
    const v = value ?? this.state.currentValue;
    const to = type ?? from;
    const converted = WorkoutDistanceCalculationsHelper.calculate(from, v, to);
    this.emit(this.state.copyWith({ value: converted, distanceType: type }));
    return this.state.statValue;
  }

  override async close(): Promise<void> {
    this.zones.unsubscribe();
    await super.close();
  }
}
