/*
 * Models the screen's states as one subclass per kind, built through static factories on the
 * abstract base. The base compares kind and data, and the kinds with a payload add their own
 * comparison on top. Instances are immutable, so a change means building a new state around the
 * existing data.
 */
import type { UserProfile } from '../../../model/user/user_profile';

/** What the verification screen shows: the address the e-mail went to. */
export class RegisterVerificationData {
  constructor(readonly email: string) {}

  equals(other: unknown): boolean {
    return other instanceof RegisterVerificationData && other.email === this.email;
  }
}

/** The verification screen's state; every kind carries the data. */
export abstract class RegisterVerificationState {
  protected constructor(readonly data: RegisterVerificationData) {}

  /**
   * The subclasses are declared further down; that works because they are looked up when a factory
   * is called, not when this class is defined.
   */
  static initial(email: string): RegisterVerificationInitialState {
    return new RegisterVerificationInitialState(new RegisterVerificationData(email));
  }

  static common(data: RegisterVerificationData): RegisterVerificationInitialState {
    return new RegisterVerificationInitialState(data);
  }

  static loading(data: RegisterVerificationData): RegisterVerificationLoadingState {
    return new RegisterVerificationLoadingState(data);
  }

  static error(data: RegisterVerificationData, error: unknown): RegisterVerificationErrorState {
    return new RegisterVerificationErrorState(data, error);
  }

  static didPass(data: RegisterVerificationData, user: UserProfile): RegisterVerificationDidPassState {
    return new RegisterVerificationDidPassState(data, user);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegisterVerificationState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data)
    );
  }
}

export class RegisterVerificationInitialState extends RegisterVerificationState {
  /**
   * Declared again as public, since the inherited constructor is protected and could not be called
   * from other modules.
   */
  constructor(data: RegisterVerificationData) {
    super(data);
  }
}

export class RegisterVerificationLoadingState extends RegisterVerificationState {
  constructor(data: RegisterVerificationData) {
    super(data);
  }
}

/** Each failure is a state of its own, so a repeated failure is shown again. */
export class RegisterVerificationErrorState extends RegisterVerificationState {
  constructor(
    data: RegisterVerificationData,
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    // The cast holds because super.equals has already matched the constructor. Errors are compared
    // by identity, so two failures with the same text are unequal.
    return super.equals(other) && (other as RegisterVerificationErrorState).error === this.error;
  }
}

export class RegisterVerificationDidPassState extends RegisterVerificationState {
  constructor(
    data: RegisterVerificationData,
    readonly user: UserProfile,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    // Unlike the error, the user is compared through its own equals, so two separate but equal
    // profiles give equal states.
    return super.equals(other) && (other as RegisterVerificationDidPassState).user.equals(this.user);
  }
}
