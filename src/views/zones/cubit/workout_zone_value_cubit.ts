import { Cubit } from '../../../common/presentation/bloc';
import type { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatSourceData } from '../../../model/user/zones/user_workout_zones_stat_source_data';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { clamp, WorkoutZoneValueState } from './workout_zone_value_state';

/** The highest percent a custom zone bound may take. */
const MAX_PERCENT = 8000;

/**
 * The number picked in one open zone value sheet. It starts at the number its wheels show: a
 * value outside the limits (an absent bound counting as 0, a stored value above the maximum)
 * starts at the nearer limit, so an unturned "Confirm" never hands over a number the wheels
 * did not show.
 */
export class WorkoutZoneValueCubit extends Cubit<WorkoutZoneValueState> {
  constructor(state: WorkoutZoneValueState) {
    super(state);
  }

  private static started(
    stat: UserWorkoutZonesStat | undefined,
    initialValue: number | undefined,
    value: number,
    minValue: number,
    maxValue: number,
  ): WorkoutZoneValueCubit {
    const shown = clamp(Math.trunc(value), minValue, maxValue);
    return new WorkoutZoneValueCubit(new WorkoutZoneValueState(stat, initialValue, shown, minValue, maxValue));
  }

  /** A source value of a zone set; without a value the source kind's default for the sport. */
  static source(
    sourceData: UserWorkoutZonesStatSourceData,
    stat: UserWorkoutZonesStat,
    workoutType: WorkoutType | undefined,
  ): WorkoutZoneValueCubit {
    return WorkoutZoneValueCubit.started(
      stat,
      sourceData.value,
      sourceData.value ?? sourceData.defaultValue(workoutType),
      stat.minValue,
      stat.maxValue,
    );
  }

  /** A zone bound between the limits the caller gives (the set's own limits where absent). */
  static data({
    value,
    upperBound,
    lowerBound,
    stat,
  }: {
    value?: number;
    upperBound?: number;
    lowerBound?: number;
    stat: UserWorkoutZonesStat;
  }): WorkoutZoneValueCubit {
    return WorkoutZoneValueCubit.started(
      stat,
      value,
      value ?? 0,
      lowerBound ?? stat.minValue,
      upperBound ?? stat.maxValue,
    );
  }

  /** A percent of a custom zone model, 0 to 8000. */
  static percent(percent: number | undefined): WorkoutZoneValueCubit {
    return WorkoutZoneValueCubit.started(undefined, percent, percent ?? 0, 0, MAX_PERCENT);
  }

  /** The plain wheel's number, taken as it is. */
  setValue(value: number): void {
    this.emit(this.state.copyWith({ value }));
  }

  /** The minutes wheel's number with the seconds picked, kept within the limits. */
  setMinutesValue(minutes: number): void {
    const s = this.state;
    this.emit(s.copyWith({ value: clamp(minutes * 60 + s.secondsValue, s.minValue, s.maxValue) }));
  }

  /** The seconds wheel's number within the minutes picked, kept within the limits. */
  setSecondsValue(seconds: number): void {
    const s = this.state;
    this.emit(s.copyWith({ value: clamp(s.minuteValue * 60 + seconds, s.minValue, s.maxValue) }));
  }
}
