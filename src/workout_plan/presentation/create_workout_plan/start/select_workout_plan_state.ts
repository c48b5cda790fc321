/** The choice page's one fact: whether the library offers plans to start from. */
export class SelectWorkoutPlanState {
  constructor(readonly isLibraryEmpty: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof SelectWorkoutPlanState && other.isLibraryEmpty === this.isLibraryEmpty;
  }
}
