import { Email, Password } from '../../../form_inputs/form_inputs';
import { messageAfterCopy } from '../../../form_inputs/form_message';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';

/** The registration form. */
export class RegisterState {
  constructor(
    readonly email: Email = Email.pure(),
    readonly password: Password = Password.pure(),
    readonly status: FormSubmissionStatus = 'initial',
    readonly errorMessage: string | undefined = undefined,
    readonly showPassword: boolean = false,
  ) {}

  get isValid(): boolean {
    return this.email.isValid && this.password.isValid;
  }

  copyWith(
    o: {
      email?: Email;
      errorMessage?: string;
      password?: Password;
      showPassword?: boolean;
      status?: FormSubmissionStatus;
    } = {},
  ): RegisterState {
    return new RegisterState(
      o.email ?? this.email,
      o.password ?? this.password,
      o.status ?? this.status,
      messageAfterCopy(o.status, o.errorMessage, this.errorMessage),
      o.showPassword ?? this.showPassword,
    );
  }

  /**
   * The message takes no part, so an edit after a failure that only drops it would notify
   * nobody; the views read the message together with the status.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RegisterState &&
      other.email.equals(this.email) &&
      other.password.equals(this.password) &&
      other.status === this.status &&
      other.showPassword === this.showPassword &&
      other.isValid === this.isValid
    );
  }
}
