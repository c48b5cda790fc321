import { Cubit } from '../../../../../../common/presentation/bloc/cubit';
import type { DistancePreferences } from '../../../../../../model/settings/distance_preferences';
import type { DistanceType } from '../../../../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../../../../model/workout/workout_duration';
import type { WorkoutSegmentMetric } from '../../../../../../model/workout/workout_segment_metric';
import type { WorkoutType } from '../../../../../../model/workout/workout_type';
import { Duration } from '../../../../../../utils/duration';
import type { EditWorkoutSubsegmentDetailsSubsegmentState } from '../../../cubit/edit_workout_subsegment_details_state';
import { EditWorkoutSubsegmentDurationState } from './edit_workout_subsegment_duration_state';

/** 0 to 59 also for a negative number. */
const withinHour = (n: number) => ((n % 60) + 60) % 60;

/**
 * The duration popup's state holder: a time in hours, minutes and seconds, or a distance in one
 * of the four units; a switch between the two takes the segment type's default for the sport.
 */
export class EditWorkoutSubsegmentDurationCubit extends Cubit<EditWorkoutSubsegmentDurationState> {
  constructor(
    initial: EditWorkoutSubsegmentDurationState,
    private readonly preferences: DistancePreferences,
  ) {
    super(initial);
  }

  /** From the sub-segment being edited, the editor's sport and the user's unit system. */
  static fromDetails(
    details: EditWorkoutSubsegmentDetailsSubsegmentState,
    workoutType: WorkoutType,
    preferences: DistancePreferences,
  ): EditWorkoutSubsegmentDurationCubit {
    const duration = details.duration;
    return new EditWorkoutSubsegmentDurationCubit(
      new EditWorkoutSubsegmentDurationState({
        duration,
        workoutType,
        distanceType: duration.distanceType ?? preferences.currentDistanceType,
        showDistancePicker: false,
        showDurationPicker: false,
        segmentType: details.segmentType,
        subsegmentIndex: details.subsegmentIndex,
      }),
      preferences,
    );
  }

  toggleDurationSelection(): void {
    const s = this.state;
    this.emit(s.copyWith({ showDurationPicker: !s.showDurationPicker, showDistancePicker: false }));
  }

  toggleDistanceSelection(): void {
    const s = this.state;
    this.emit(s.copyWith({ showDistancePicker: !s.showDistancePicker, showDurationPicker: false }));
  }

  /** The parts not given come from the current time; minutes and seconds are taken within the hour. */
  durationTimeValueChanged({ hours, minutes, seconds }: { hours?: number; minutes?: number; seconds?: number }): void {
    const time = this.state.duration.time;
    if (time === undefined) return;
    const h = hours ?? time.inHours;
    const m = minutes ?? time.inMinutes;
    const sec = seconds ?? time.inSeconds;
    const total = h * 3600 + withinHour(m) * 60 + withinHour(sec);
    this.emit(this.state.copyWith({ duration: new WorkoutDuration({ time: Duration.seconds(total) }) }));
  }

  /** The distance in the popup's unit, nothing else. */
  durationDistanceValueChanged(distance: number): void {
    const s = this.state;
    if (s.duration.distance === undefined) return;
    this.emit(s.copyWith({ duration: new WorkoutDuration({ distance, distanceType: s.distanceType }) }));
  }

  /** The distance converted into the unit; the unit control is offered only while there is one. */
  changeDistanceTo(distanceType: DistanceType): void {
    const s = this.state;
    if (s.duration.distance === undefined || s.duration.distanceType === undefined) return;
    this.emit(s.copyWith({ duration: WorkoutDuration.changeDistanceType(s.duration, distanceType), distanceType }));
  }

  /** The segment type's default time for the sport; nothing without one. */
  changeDurationToTime(): void {
    const entry = this.defaultEntry();
    if (entry?.defaultTime === undefined) return;
    this.emit(
      this.state.copyWith({
        duration: entry.defaultDurationTime,
        showDistancePicker: false,
        showDurationPicker: false,
      }),
    );
  }

  /** The segment type's default distance for the sport, in the popup's unit; nothing without one. */
  changeDurationToDistance(): void {
    const entry = this.defaultEntry();
    if (entry?.defaultDistance === undefined) return;
    const inLongUnit = entry.defaultDurationDistance(this.preferences.currentDistanceType);
    const duration = WorkoutDuration.changeDistanceType(inLongUnit, this.state.distanceType);
    this.emit(
      this.state.copyWith({
        duration,
        distanceType: duration.distanceType,
        showDistancePicker: false,
        showDurationPicker: false,
      }),
    );
  }

  /** The defaults of the sub-segment's position, else the first, else none. */
  private defaultEntry(): WorkoutSegmentMetric | undefined {
    const { segmentType, workoutType, subsegmentIndex } = this.state;
    const entries = segmentType.metricsForWorkoutType(workoutType);
    return (
      (subsegmentIndex >= 0 && subsegmentIndex < entries.length ? entries[subsegmentIndex] : undefined) ?? entries[0]
    );
  }
}
