/*
 * The registration form's values at one moment, with the password rules of Password and an
 * equality that leaves the message out.
 */
import { Email, Password } from '../../../form_inputs/form_inputs';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import { CredentialsState } from '../credentials_state';

/** The registration form. */
export class RegisterState extends CredentialsState<Password, RegisterState> {
  constructor(
    email: Email = Email.pure(),
    password: Password = Password.pure(),
    status: FormSubmissionStatus = 'initial',
    errorMessage: string | undefined = undefined,
    showPassword = false,
  ) {
    super(email, password, status, errorMessage, showPassword);
  }

  /**
   * Gives the base class a way to create this subclass, with the arguments in constructor order.
   */
  protected make(
    email: Email,
    password: Password,
    status: FormSubmissionStatus,
    errorMessage: string | undefined,
    showPassword: boolean,
  ): RegisterState {
    return new RegisterState(email, password, status, errorMessage, showPassword);
  }

  /** The message takes no part; the views read it together with the status. */
  equals(other: unknown): boolean {
    // Two failures that differ only in their message are equal. RegisterCubit emits 'inProgress'
    // before each new outcome.
    return other instanceof RegisterState && this.fieldsEqual(other);
  }
}
