import { listEquals } from '../../../../utils/equality';
import type { WorkoutDurationInfo, WorkoutDurationType } from './workout_duration_info';
import type { WorkoutSummaryTypeInfo } from './workout_summary_type_info';

/** One kind of planned amount of a sport with what was done of it; `actual` absent while not done. */
export class WorkoutsSummaryDurationItem {
  constructor(
    readonly planned: WorkoutDurationInfo,
    readonly actual?: WorkoutDurationInfo,
  ) {}

  /** The done amount: `actual`, else a zero of the planned kind (and unit). */
  get done(): WorkoutDurationInfo {
    return this.actual ?? this.planned.zero;
  }

  get workoutDurationType(): WorkoutDurationType {
    return this.planned.durationType;
  }

  /**
   * Planned amounts of one kind add (distances in the right's unit); of different kinds the left's
   * stays. The done amounts add the same way, so the sum is always done.
   */
  plus(other: WorkoutsSummaryDurationItem): WorkoutsSummaryDurationItem {
    return new WorkoutsSummaryDurationItem(this.planned.plus(other.planned), this.done.plus(other.done));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutsSummaryDurationItem &&
      other.planned.equals(this.planned) &&
      (other.actual === undefined ? this.actual === undefined : other.actual.equals(this.actual))
    );
  }
}

/** A sport's planned and done amounts for the week drawer: at most one item per kind of amount. */
export class WorkoutsSummaryDuration {
  constructor(
    readonly typeInfo: WorkoutSummaryTypeInfo,
    readonly items: readonly WorkoutsSummaryDurationItem[] = [],
  ) {}

  /** The item added onto the one of its kind, or as a new kind. */
  plus(item: WorkoutsSummaryDurationItem): WorkoutsSummaryDuration {
    const kind = item.workoutDurationType;
    if (!this.items.some((i) => i.workoutDurationType === kind)) {
      return new WorkoutsSummaryDuration(this.typeInfo, [...this.items, item]);
    }
    return new WorkoutsSummaryDuration(
      this.typeInfo,
      this.items.map((i) => (i.workoutDurationType === kind ? i.plus(item) : i)),
    );
  }

  /** Time first, then distance, then repetitions. */
  get sortedDuration(): WorkoutsSummaryDurationItem[] {
    return [...this.items].sort((a, b) => a.workoutDurationType.index - b.workoutDurationType.index);
  }

  /** The same sport and the same items, whatever their order. */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutsSummaryDuration &&
      other.typeInfo.equals(this.typeInfo) &&
      listEquals(other.sortedDuration, this.sortedDuration)
    );
  }
}
