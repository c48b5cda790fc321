/*
 * Wraps the athletes screen's data in a class that tells the phase of its requests, so the data
 * stays at hand while a request runs or after it failed.
 */
import { valueEquals } from '../../../utils/equality';
import type { CompanyAthletesScreenData } from './company_athletes_screen_data';

/** The initial state; every kind carries the screen's data. */
export class CompanyAthletesScreenState {
  constructor(readonly data: CompanyAthletesScreenData) {}

  equals(other: unknown): boolean {
    // The same data in another kind of state is not equal: loading and idle differ even with
    // identical lists.
    return (
      other instanceof CompanyAthletesScreenState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data)
    );
  }
}

/** Idle. */
export class CommonState extends CompanyAthletesScreenState {}

/** A request runs. */
export class LoadingState extends CompanyAthletesScreenState {}

/** A request failed. */
export class ErrorState extends CompanyAthletesScreenState {
  constructor(
    data: CompanyAthletesScreenData,
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    // The base check comes first: it has compared the constructors, so the cast holds.
    return super.equals(other) && valueEquals((other as ErrorState).error, this.error);
  }
}
