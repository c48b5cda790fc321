import type { InitialValueModifier } from '../../domain/model/initial_value_modifier';
import type { HealthEditSummaryData } from './health_edit_summary_data';

export abstract class HealthEditSummaryEvent {}

/** Read the full summary of this id. */
export class InitialEvent extends HealthEditSummaryEvent {
  constructor(readonly id: string | undefined) {
    super();
  }
}

/** The whole data replaced. */
export class UpdateEvent extends HealthEditSummaryEvent {
  constructor(readonly data: HealthEditSummaryData) {
    super();
  }
}

/** Send the summary; the note as the note field holds it, when it is on screen. */
export class SaveEvent extends HealthEditSummaryEvent {
  constructor(readonly note: InitialValueModifier<string> | undefined) {
    super();
  }
}
