/*
 * Holds one immutable snapshot of the password change form, from which the cubit derives the next
 * by copying. The address and the code are fixed at creation and carried through each copy.
 * Validity is computed from the two inputs, so it cannot drift away from them.
 */
import { ConfirmedPassword, Password } from '../../../form_inputs/form_inputs';
import { messageAfterCopy } from '../../../form_inputs/form_message';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';

/** The new password after a reset link, with its repetition. */
export class PasswordChangeState {
  constructor(
    readonly email: string,
    readonly code: string,
    readonly password: Password = Password.pure(),
    readonly confirmedPassword: ConfirmedPassword = ConfirmedPassword.pure(),
    readonly status: FormSubmissionStatus = 'initial',
    readonly errorMessage: string | undefined = undefined,
    readonly showPassword: boolean = false,
    readonly showRepeatPassword: boolean = false,
  ) {}

  get isValid(): boolean {
    return this.password.isValid && this.confirmedPassword.isValid;
  }

  copyWith(
    o: {
      password?: Password;
      confirmedPassword?: ConfirmedPassword;
      status?: FormSubmissionStatus;
      errorMessage?: string;
      showPassword?: boolean;
      showRepeatPassword?: boolean;
    } = {},
  ): PasswordChangeState {
    // An omitted option keeps the current value, and because ?? skips just null and undefined, an
    // explicit false for a visibility flag is applied. The message is settled by messageAfterCopy,
    // which also gets the requested status.
    return new PasswordChangeState(
      this.email,
      this.code,
      o.password ?? this.password,
      o.confirmedPassword ?? this.confirmedPassword,
      o.status ?? this.status,
      messageAfterCopy(o.status, o.errorMessage, this.errorMessage),
      o.showPassword ?? this.showPassword,
      o.showRepeatPassword ?? this.showRepeatPassword,
    );
  }

  /**
   * The message takes no part: two failures that differ only in their text are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PasswordChangeState &&
      other.password.equals(this.password) &&
      other.confirmedPassword.equals(this.confirmedPassword) &&
      other.status === this.status &&
      other.showRepeatPassword === this.showRepeatPassword &&
      other.showPassword === this.showPassword &&
      other.code === this.code &&
      other.email === this.email &&
      other.isValid === this.isValid
    );
  }
}
