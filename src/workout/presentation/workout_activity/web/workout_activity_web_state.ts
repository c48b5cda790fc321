import type { WorkoutActivityWebSection } from '../models/workout_activity_web_section';

/** The wide dialog's layout: the maximized section, and whether the map must ignore the pointer. */
export class WorkoutActivityWebState {
  constructor(
    readonly maximizedSection: WorkoutActivityWebSection | undefined = undefined,
    readonly disableMapGesture: boolean = false,
  ) {}

  /** The section is replaced only with `forceMaximizedSection` (that is how it is cleared). */
  copyWith(o: {
    disableMapGesture?: boolean;
    maximizedSection?: WorkoutActivityWebSection;
    forceMaximizedSection?: boolean;
  }): WorkoutActivityWebState {
    return new WorkoutActivityWebState(
      o.forceMaximizedSection === true ? o.maximizedSection : this.maximizedSection,
      o.disableMapGesture ?? this.disableMapGesture,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActivityWebState &&
      (other.maximizedSection?.name ?? '') === (this.maximizedSection?.name ?? '') &&
      other.disableMapGesture === this.disableMapGesture
    );
  }
}
