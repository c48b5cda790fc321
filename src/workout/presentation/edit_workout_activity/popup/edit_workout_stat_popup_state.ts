import { DataFieldPropertyTypeEditable } from '../../../../model/activity/data_field_property_type_editable';
import { WorkoutActivityStat } from '../../../../model/activity/workout_activity_stat';
import type { UserZones } from '../../../../model/user/zones/user_zones';
import { DistanceType, toDistanceType } from '../../../../model/workout/distance_type';
import { longTimeString } from '../../../../model/workout/duration_formatter';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { doubleToString } from '../../../../utils/numbers';
import { Duration } from '../../../../utils/duration';
import { valueEquals } from '../../../../utils/equality';
import { workoutActivityStateFormatter } from '../../workout_activity/formatters/workout_activity_state_formatter';

/** The value of one stat as its popup edits it: seconds, an amount in the chosen unit, or a plain number. */
export class EditWorkoutStatPopupState {
  constructor(
    readonly stat: WorkoutActivityStat,
    readonly value: number | undefined,
    readonly chosenDistanceType: DistanceType | undefined,
    readonly zones: UserZones | undefined,
    readonly workoutType: WorkoutType | undefined,
  ) {}

  static initial(stat: WorkoutActivityStat, workoutType: WorkoutType | undefined): EditWorkoutStatPopupState {
    return new EditWorkoutStatPopupState(stat, stat.value, undefined, undefined, workoutType);
  }

  copyWith(o: {
    value?: number;
    distanceType?: DistanceType;
    zones?: UserZones;
    forceZones?: boolean;
  }): EditWorkoutStatPopupState {
    return new EditWorkoutStatPopupState(
      this.stat,
      o.value ?? this.value,
      o.distanceType ?? this.chosenDistanceType,
      o.forceZones ? o.zones : this.zones,
      this.workoutType,
    );
  }

  readonly minValue = 0;

  get maxValue(): number {
    return DataFieldPropertyTypeEditable.maxValue(this.stat.type);
  }

  /** What the wheels show: the edited value, else the stat's, else a start from the zones, else 0. */
  get currentValue(): number {
    return (
      this.value ??
      this.stat.value ??
      DataFieldPropertyTypeEditable.defaultValue(this.stat.type, this.zones, this.workoutType) ??
      0
    );
  }

  /** A distance-kind stat's own unit (metres when its text names none); none for other stats. */
  get statDistanceType(): DistanceType | undefined {
    if (!this.stat.isDistance) return undefined;
    return toDistanceType(this.stat.unit) ?? DistanceType.m;
  }

  get distanceType(): DistanceType | undefined {
    return this.chosenDistanceType ?? this.statDistanceType;
  }

  /** A time stat's value in whole seconds; none for other stats. */
  get duration(): Duration | undefined {
    return this.stat.isTime ? Duration.seconds(Math.trunc(this.currentValue)) : undefined;
  }

  /** The edited stat; none until a wheel was turned. */
  get statValue(): WorkoutActivityStat | undefined {
    const value = this.value;
    if (value === undefined) return undefined;
    const stat = this.stat;
    const unit = stat.isDistance ? (this.distanceType?.text ?? stat.unit) : stat.unit;
    const formattedValue = stat.isTime
      ? longTimeString(Duration.seconds(Math.trunc(value)))
      : stat.isDecimal
        ? workoutActivityStateFormatter.format(value)
        : doubleToString(value);
    return new WorkoutActivityStat(stat.name, stat.type, unit, value, {
      formattedValue,
      showUnits: stat.showUnits,
      isDecimal: stat.isDecimal,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutStatPopupState &&
      other.stat.equals(this.stat) &&
      other.value === this.value &&
      other.chosenDistanceType === this.chosenDistanceType &&
      valueEquals(other.zones, this.zones) &&
      valueEquals(other.workoutType, this.workoutType)
    );
  }
}
