import { Email, LoginPassword } from '../../../form_inputs/form_inputs';
import { messageAfterCopy } from '../../../form_inputs/form_message';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';

/** The e-mail sign-in form. */
export class LoginState {
  constructor(
    readonly email: Email = Email.pure(),
    readonly password: LoginPassword = LoginPassword.pure(),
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
      password?: LoginPassword;
      showPassword?: boolean;
      status?: FormSubmissionStatus;
    } = {},
  ): LoginState {
    return new LoginState(
      o.email ?? this.email,
      o.password ?? this.password,
      o.status ?? this.status,
      messageAfterCopy(o.status, o.errorMessage, this.errorMessage),
      o.showPassword ?? this.showPassword,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginState &&
      other.email.equals(this.email) &&
      other.password.equals(this.password) &&
      other.status === this.status &&
      other.showPassword === this.showPassword &&
      (other.errorMessage ?? '') === (this.errorMessage ?? '') &&
      other.isValid === this.isValid
    );
  }
}
