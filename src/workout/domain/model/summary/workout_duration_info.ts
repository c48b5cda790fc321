/*
 * Represents an amount measured in exactly one kind and adds amounts of matching kind. An abstract
 * base fixes the shared contract, and three subclasses hold the value as a read-only field, so a
 * sum is a new object and neither operand changes. Each `plus` tests the other operand with
 * `instanceof`: a match is summed, a mismatch returns the left object itself. As a result the left
 * operand decides the kind of a running total, and mixed lists lose the other kinds without an
 * error.
 */
import type { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import { Duration } from '../../../../utils/duration';
import { EnumValue } from '../../../../utils/enum_value';

/** The kinds of a single-kind amount, in this order. */
export class WorkoutDurationType extends EnumValue {
  static readonly duration = new WorkoutDurationType('duration', 0);
  static readonly distance = new WorkoutDurationType('distance', 1);
  static readonly repeats = new WorkoutDurationType('repeats', 2);
  /**
   * Listed in the order of the indexes given above, so an entry's index is also its position here;
   * a new kind must keep both in step.
   */
  static readonly values: readonly WorkoutDurationType[] = [
    WorkoutDurationType.duration,
    WorkoutDurationType.distance,
    WorkoutDurationType.repeats,
  ];

  private constructor(name: string, index: number) {
    super('WorkoutDurationType', name, index);
  }
}

/**
 * An amount of one kind only: a time, a distance or repetitions. Adding an amount of another kind
 * keeps the left one unchanged.
 */
export abstract class WorkoutDurationInfo {
  abstract get durationType(): WorkoutDurationType;
  abstract plus(other: WorkoutDurationInfo): WorkoutDurationInfo;
  abstract equals(other: unknown): boolean;
  /** The zero of the same kind (a distance keeps its unit). */
  abstract get zero(): WorkoutDurationInfo;
}

export class WorkoutDurationTime extends WorkoutDurationInfo {
  constructor(readonly duration: Duration) {
    super();
  }

  get durationType(): WorkoutDurationType {
    return WorkoutDurationType.duration;
  }

  plus(other: WorkoutDurationInfo): WorkoutDurationInfo {
    return other instanceof WorkoutDurationTime ? new WorkoutDurationTime(this.duration.plus(other.duration)) : this;
  }

  get zero(): WorkoutDurationTime {
    return new WorkoutDurationTime(Duration.zero);
  }

  equals(other: unknown): boolean {
    return other instanceof WorkoutDurationTime && other.duration.equals(this.duration);
  }

  override toString(): string {
    return `WorkoutDurationTime(${this.duration.toString()})`;
  }
}

export class WorkoutDurationDistance extends WorkoutDurationInfo {
  constructor(
    readonly distance: number,
    readonly distanceType: DistanceType,
  ) {
    super();
  }

  get durationType(): WorkoutDurationType {
    return WorkoutDurationType.distance;
  }

  /** Sums in the unit of the added amount: 500 m plus 1 km is 1.5 km. */
  plus(other: WorkoutDurationInfo): WorkoutDurationInfo {
    if (!(other instanceof WorkoutDurationDistance)) return this;
    // The left amount is converted, not the added one, so a running total takes the unit of the
    // last distance added. For 1 km plus 500 m, `mine` becomes 1000 and the result is 1500 m.
    const mine = WorkoutDistanceCalculationsHelper.calculate(this.distanceType, this.distance, other.distanceType);
    return new WorkoutDurationDistance(mine + other.distance, other.distanceType);
  }

  get zero(): WorkoutDurationDistance {
    return new WorkoutDurationDistance(0, this.distanceType);
  }

  /**
   * Compares number and unit without converting, so 1 km and 1000 m are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutDurationDistance &&
      other.distance === this.distance &&
      other.distanceType === this.distanceType
    );
  }

  override toString(): string {
    return `WorkoutDurationDistance(${this.distance} ${this.distanceType.text})`;
  }
}

export class WorkoutDurationRepeats extends WorkoutDurationInfo {
  constructor(readonly repeats: number) {
    super();
  }

  get durationType(): WorkoutDurationType {
    return WorkoutDurationType.repeats;
  }

  plus(other: WorkoutDurationInfo): WorkoutDurationInfo {
    return other instanceof WorkoutDurationRepeats ? new WorkoutDurationRepeats(this.repeats + other.repeats) : this;
  }

  get zero(): WorkoutDurationRepeats {
    return new WorkoutDurationRepeats(0);
  }

  equals(other: unknown): boolean {
    return other instanceof WorkoutDurationRepeats && other.repeats === this.repeats;
  }

  override toString(): string {
    return `WorkoutDurationRepeats(${this.repeats})`;
  }
}
