import type { HealthDataScreenData } from './health_data_screen_data';

/** Every state carries the entry as it stands. */
export abstract class HealthDataScreenState {
  constructor(readonly data: HealthDataScreenData) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataScreenState && other.constructor === this.constructor && other.data.equals(this.data)
    );
  }
}

/** Editing. */
export class CommonState extends HealthDataScreenState {}
/** The start read or the save is running. */
export class LoadingState extends HealthDataScreenState {}
/** The last read or save failed. */
export class ErrorState extends HealthDataScreenState {}
/** The entry was saved. */
export class DidSaveState extends HealthDataScreenState {}
