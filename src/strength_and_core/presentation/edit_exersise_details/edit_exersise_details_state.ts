/*
 * Models the edit sheet's state as immutable snapshots whose class tells plain, loading and failed
 * apart. Equality covers the class as well as the contents.
 */
import type { UnitType } from '../../../model/settings/unit_type';
import type { EditExersiseDetailsData } from './edit_exersise_details_data';

/** The sheet's data and the signed-in user's unit system; the first state is of this plain kind. */
export class EditExersiseDetailsState {
  constructor(
    readonly data: EditExersiseDetailsData,
    readonly unitType: UnitType,
  ) {}

  /**
   * The constructor check is needed because instanceof also accepts subclasses: without it a
   * CommonState would equal a LoadingState with the same data and unit.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EditExersiseDetailsState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data) &&
      other.unitType === this.unitType
    );
  }
}

export class CommonState extends EditExersiseDetailsState {}

export class LoadingState extends EditExersiseDetailsState {}

export class ErrorState extends EditExersiseDetailsState {
  constructor(
    data: EditExersiseDetailsData,
    unitType: UnitType,
    readonly error: unknown,
  ) {
    super(data, unitType);
  }

  override equals(other: unknown): boolean {
    // super.equals has already matched the constructors when the cast runs. Errors are compared by
    // identity, so two Error objects with the same message differ.
    return super.equals(other) && (other as ErrorState).error === this.error;
  }
}
