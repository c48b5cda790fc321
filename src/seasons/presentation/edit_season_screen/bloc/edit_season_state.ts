import type { EditSeasonData } from './edit_season_data';

/** The first state, holding the initial draft. */
export class EditSeasonState {
  constructor(readonly data: EditSeasonData) {}

  equals(other: unknown): boolean {
    return other instanceof EditSeasonState && other.constructor === this.constructor && other.data.equals(this.data);
  }
}

/** The draft was replaced by an edit. */
export class CommonState extends EditSeasonState {}

/** The draft is being saved. */
export class LoadingState extends EditSeasonState {}

/** The season was created or replaced. */
export class DidCreateSeasonState extends EditSeasonState {}

/** The save was refused or failed; the draft stays. Never equal to another, so each failure is heard. */
export class ErrorState extends EditSeasonState {
  constructor(
    data: EditSeasonData,
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    return other === this;
  }
}
