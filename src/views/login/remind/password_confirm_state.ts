import type { AuthAction } from '../../../model/auth/auth_action';

/** The reset-mail confirmation: the last reset action the app received, if any. */
export class PasswordConfirmState {
  constructor(readonly action: AuthAction | undefined = undefined) {}

  static loading(action: AuthAction | undefined): PasswordConfirmLoadingState {
    return new PasswordConfirmLoadingState(action);
  }

  static error(error: unknown, action: AuthAction | undefined): PasswordConfirmErrorState {
    return new PasswordConfirmErrorState(error, action);
  }

  /** By kind and action; the error object takes no part. */
  equals(other: unknown): boolean {
    if (!(other instanceof PasswordConfirmState) || other.constructor !== this.constructor) return false;
    if (this.action === undefined || other.action === undefined) return this.action === other.action;
    return this.action.equals(other.action);
  }
}

export class PasswordConfirmLoadingState extends PasswordConfirmState {}

export class PasswordConfirmErrorState extends PasswordConfirmState {
  constructor(
    readonly error: unknown,
    action: AuthAction | undefined,
  ) {
    super(action);
  }
}
