/*
 * Immutable form state of the change-password page: three inputs, a visibility flag for each, and
 * the status of the submit. Whether the form can be sent and which error line is shown are
 * computed from the inputs and not stored, so they cannot drift apart from them.
 */
import { ConfirmedPassword, LoginPassword, Password } from '../../../form_inputs/form_inputs';
import { messageAfterCopy } from '../../../form_inputs/form_message';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';

/** Which line the password page shows under the new password and its repetition. */
export type ChangePasswordErrorLine = 'none' | 'requirements' | 'mismatch';

/** The change of the password: the current one, the new one and its repetition. */
export class ChangePasswordState {
  constructor(
    readonly oldPassword: LoginPassword = LoginPassword.pure(),
    readonly password: Password = Password.pure(),
    readonly confirmedPassword: ConfirmedPassword = ConfirmedPassword.pure(),
    readonly status: FormSubmissionStatus = 'initial',
    readonly errorMessage: string | undefined = undefined,
    readonly showOldPassword: boolean = false,
    readonly showPassword: boolean = false,
    readonly showRepeatPassword: boolean = false,
  ) {}

  /**
   * One shared instance is enough, since the fields are readonly and edits produce copies.
   */
  static readonly initial = new ChangePasswordState();

  get isValid(): boolean {
    return this.oldPassword.isValid && this.password.isValid && this.confirmedPassword.isValid;
  }

  /** Nothing while both are fine or either is untouched; then the rule, else the mismatch. */
  get errorLine(): ChangePasswordErrorLine {
    if (this.password.isValid && this.confirmedPassword.isValid) return 'none';
    // Without this line, typing the first field would report a mismatch before the repetition has
    // been touched.
    if (this.password.isPure || this.confirmedPassword.isPure) return 'none';
    // Equal texts that got this far must break the rule: 'short' twice gives 'requirements'.
    // Different texts give 'mismatch', even if the new password breaks the rule as well.
    return this.password.value === this.confirmedPassword.value ? 'requirements' : 'mismatch';
  }

  copyWith(
    o: {
      oldPassword?: LoginPassword;
      password?: Password;
      confirmedPassword?: ConfirmedPassword;
      status?: FormSubmissionStatus;
      errorMessage?: string;
      showOldPassword?: boolean;
      showPassword?: boolean;
      showRepeatPassword?: boolean;
    } = {},
  ): ChangePasswordState {
    // An undefined option keeps the old value, so a flag is cleared by passing false. The error
    // message depends on the given status too, through messageAfterCopy.
    return new ChangePasswordState(
      o.oldPassword ?? this.oldPassword,
      o.password ?? this.password,
      o.confirmedPassword ?? this.confirmedPassword,
      o.status ?? this.status,
      messageAfterCopy(o.status, o.errorMessage, this.errorMessage),
      o.showOldPassword ?? this.showOldPassword,
      o.showPassword ?? this.showPassword,
      o.showRepeatPassword ?? this.showRepeatPassword,
    );
  }

  /**
   * Compares by content; a missing error message equals an empty one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChangePasswordState &&
      other.oldPassword.equals(this.oldPassword) &&
      other.password.equals(this.password) &&
      other.confirmedPassword.equals(this.confirmedPassword) &&
      other.status === this.status &&
      (other.errorMessage ?? '') === (this.errorMessage ?? '') &&
      other.showOldPassword === this.showOldPassword &&
      other.showPassword === this.showPassword &&
      other.showRepeatPassword === this.showRepeatPassword
    );
  }
}
