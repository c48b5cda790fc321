import type { WorkoutType } from '../../../../model/workout/workout_type';

/** The sport key of a summary group: id, name and icon of a `WorkoutType`, equal by those three. */
export class WorkoutSummaryTypeInfo {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly icon: string | undefined,
  ) {}

  static fromWorkoutType(type: WorkoutType): WorkoutSummaryTypeInfo {
    return new WorkoutSummaryTypeInfo(type.id, type.name, type.icon === '' ? undefined : type.icon);
  }

  /** The canonical map key, built from the fields `equals` compares. */
  key(): string {
    return JSON.stringify([this.id, this.name, this.icon ?? null]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutSummaryTypeInfo &&
      other.id === this.id &&
      other.name === this.name &&
      other.icon === this.icon
    );
  }
}
