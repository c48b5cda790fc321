import { SeasonsListData } from './seasons_list_data';

/** The first state: no seasons. */
export class SeasonsListState {
  constructor(readonly data: SeasonsListData = new SeasonsListData()) {}

  get hasContent(): boolean {
    return this.data.seasons.length > 0;
  }

  equals(other: unknown): boolean {
    return other instanceof SeasonsListState && other.constructor === this.constructor && other.data.equals(this.data);
  }
}

/** A load or a deletion runs; the data is the one before it. */
export class LoadingState extends SeasonsListState {}

/** A load finished with these seasons. */
export class CommonState extends SeasonsListState {}

/** A load or deletion failed; the data before it stays. Never equal to another, so each failure is heard. */
export class ErrorState extends SeasonsListState {
  constructor(
    data: SeasonsListData,
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    return other === this;
  }
}
