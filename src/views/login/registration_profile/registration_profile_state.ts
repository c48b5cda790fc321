import type { RegistrationProfileData } from './registration_profile_data';

/** The registration profile's state; every kind carries the data. */
export abstract class RegistrationProfileState {
  protected constructor(readonly data: RegistrationProfileData) {}

  protected abstract get kind(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof RegistrationProfileState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data)
    );
  }

  toString(): string {
    return `State: ${this.kind}\n${this.data.toString()}`;
  }
}

export class CommonState extends RegistrationProfileState {
  constructor(data: RegistrationProfileData) {
    super(data);
  }
  protected get kind(): string {
    return 'CommonState';
  }
}

/** An upload or a save runs; the screen is blocked. */
export class LoadingState extends RegistrationProfileState {
  constructor(data: RegistrationProfileData) {
    super(data);
  }
  protected get kind(): string {
    return 'LoadingState';
  }
}

/** Each failure is a state of its own, so a repeated failure is shown again. */
export class ErrorState extends RegistrationProfileState {
  constructor(
    data: RegistrationProfileData,
    readonly error: unknown,
  ) {
    super(data);
  }
  protected get kind(): string {
    return 'ErrorState';
  }
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as ErrorState).error === this.error;
  }
}

/** The profile was written; the root router moves on once the reloaded profile arrives. */
export class DidSaveState extends RegistrationProfileState {
  constructor(data: RegistrationProfileData) {
    super(data);
  }
  protected get kind(): string {
    return 'DidSaveState';
  }
}
