/** The sets popup's values: the number of sets and whether its wheel is open. */
export class EditWorkoutSubsegmentSetsState {
  constructor(
    readonly sets: number,
    readonly showPicker: boolean,
  ) {}

  copyWith(o: { sets?: number; showPicker?: boolean } = {}): EditWorkoutSubsegmentSetsState {
    return new EditWorkoutSubsegmentSetsState(o.sets ?? this.sets, o.showPicker ?? this.showPicker);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutSubsegmentSetsState &&
      other.sets === this.sets &&
      other.showPicker === this.showPicker
    );
  }
}
