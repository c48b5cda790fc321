import type { HealthDataScreenData } from './health_data_screen_data';

export abstract class HealthDataScreenEvent {}

/** Read the latest values. */
export class InitialEvent extends HealthDataScreenEvent {}

/** The whole entry replaced. */
export class UpdateEvent extends HealthDataScreenEvent {
  constructor(readonly data: HealthDataScreenData) {
    super();
  }
}

/** Post the entry. */
export class SaveEvent extends HealthDataScreenEvent {}
