/*
 * Immutable form state of the change-email page, from which the validity of the address line and
 * of the whole form is derived. The cubit replaces it through copyWith, and equals compares two
 * states by their content.
 */
import { Email, LoginPassword } from '../../../form_inputs/form_inputs';
import { messageAfterCopy } from '../../../form_inputs/form_message';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import type { UserProfile } from '../../../model/user/user_profile';

/** The change of the sign-in address: the new address and the current password. */
export class ChangeEmailState {
  constructor(
    readonly password: LoginPassword = LoginPassword.pure(),
    readonly newEmail: Email = Email.pure(),
    readonly status: FormSubmissionStatus = 'initial',
    readonly errorMessage: string | undefined = undefined,
    readonly showPassword: boolean = false,
  ) {}

  /** Opens with the profile's address, as edited, so a missing or broken one shows its line at once. */
  static user(profile: UserProfile): ChangeEmailState {
    return new ChangeEmailState(LoginPassword.pure(), Email.dirty(profile.email ?? ''));
  }

  get isEmailValid(): boolean {
    return this.newEmail.isValid;
  }

  get isValid(): boolean {
    return this.isEmailValid && this.password.isValid;
  }

  /**
   * An absent or undefined option keeps the old value. The error message is the exception:
   * messageAfterCopy decides it from the new status, the given message and the old one.
   */
  copyWith(
    o: {
      password?: LoginPassword;
      newEmail?: Email;
      status?: FormSubmissionStatus;
      errorMessage?: string;
      showPassword?: boolean;
    } = {},
  ): ChangeEmailState {
    return new ChangeEmailState(
      o.password ?? this.password,
      o.newEmail ?? this.newEmail,
      o.status ?? this.status,
      messageAfterCopy(o.status, o.errorMessage, this.errorMessage),
      o.showPassword ?? this.showPassword,
    );
  }

  /**
   * A missing error message counts as equal to an empty one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChangeEmailState &&
      other.password.equals(this.password) &&
      other.newEmail.equals(this.newEmail) &&
      other.status === this.status &&
      (other.errorMessage ?? '') === (this.errorMessage ?? '') &&
      other.showPassword === this.showPassword
    );
  }
}
