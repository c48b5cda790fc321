import { SeasonsStartBlocData } from './seasons_start_bloc_data';

/** The first state: the empty season's data. */
export class SeasonsStartBlocState {
  constructor(readonly data: SeasonsStartBlocData = SeasonsStartBlocData.initial()) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SeasonsStartBlocState && other.constructor === this.constructor && other.data.equals(this.data)
    );
  }
}

/** A load runs; the data is the one before it. */
export class LoadingState extends SeasonsStartBlocState {}

/** A load finished with this data. */
export class CommonState extends SeasonsStartBlocState {}

/** A load failed; the data before it stays. Never equal to another, so each failure is heard. */
export class ErrorState extends SeasonsStartBlocState {
  constructor(
    data: SeasonsStartBlocData,
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    return other === this;
  }
}
