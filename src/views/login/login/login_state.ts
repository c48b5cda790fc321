/*
 * An immutable snapshot of the sign-in form: the base class holds the shared fields, and this
 * class fixes the password type and the equality.
 */
import { Email, LoginPassword } from '../../../form_inputs/form_inputs';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import { CredentialsState } from '../credentials_state';

/** The e-mail sign-in form. */
export class LoginState extends CredentialsState<LoginPassword, LoginState> {
  constructor(
    email: Email = Email.pure(),
    password: LoginPassword = LoginPassword.pure(),
    status: FormSubmissionStatus = 'initial',
    errorMessage: string | undefined = undefined,
    showPassword = false,
  ) {
    super(email, password, status, errorMessage, showPassword);
  }

  /**
   * Lets inherited code build a LoginState without naming the class.
   */
  protected make(
    email: Email,
    password: LoginPassword,
    status: FormSubmissionStatus,
    errorMessage: string | undefined,
    showPassword: boolean,
  ): LoginState {
    return new LoginState(email, password, status, errorMessage, showPassword);
  }

  /** The message takes part (none counts as ""). */
  equals(other: unknown): boolean {
    // A missing message equals "", which the screen also shows alike, while failures reading "A"
    // and "B" differ.
    return (
      other instanceof LoginState && this.fieldsEqual(other) && (other.errorMessage ?? '') === (this.errorMessage ?? '')
    );
  }
}
