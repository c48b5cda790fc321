import type { DataFieldsListBlocData } from './data_fields_list_bloc_data';

export abstract class DataFieldsListBlocState {
  constructor(readonly data: DataFieldsListBlocData) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DataFieldsListBlocState && other.constructor === this.constructor && other.data.equals(this.data)
    );
  }
}

/** Idle with the current data. */
export class CommonState extends DataFieldsListBlocState {}

/** A load or save is running. */
export class LoadingState extends DataFieldsListBlocState {}

/** A load or save failed; the data is the last good one. */
export class ErrorState extends DataFieldsListBlocState {
  constructor(
    data: DataFieldsListBlocData,
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as ErrorState).error === this.error;
  }
}

/** A tick was refused: more than the limit would be chosen. Never equal to another state, so every refusal is heard. */
export class MaximumLimitExceededErrorState extends DataFieldsListBlocState {
  override equals(other: unknown): boolean {
    return other === this;
  }
}

/** The configuration was saved. */
export class DidSaveState extends DataFieldsListBlocState {}
