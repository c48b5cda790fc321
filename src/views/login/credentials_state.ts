import type { Email } from '../../form_inputs/form_inputs';
import type { FormInput, ValidationError } from '../../form_inputs/form_input';
import { messageAfterCopy } from '../../form_inputs/form_message';
import type { FormSubmissionStatus } from '../../form_inputs/submission_status';

/** The changes a copy of an address-and-password form makes. */
export type CredentialsChanges<P> = {
  email?: Email;
  errorMessage?: string;
  password?: P;
  showPassword?: boolean;
  status?: FormSubmissionStatus;
};

/**
 * An address-and-password form (sign-in, registration): the inputs, the submission status, the
 * last failure's message and whether the password is shown in clear.
 */
export abstract class CredentialsState<P extends FormInput<ValidationError>, S extends CredentialsState<P, S>> {
  constructor(
    readonly email: Email,
    readonly password: P,
    readonly status: FormSubmissionStatus,
    readonly errorMessage: string | undefined,
    readonly showPassword: boolean,
  ) {}

  get isValid(): boolean {
    return this.email.isValid && this.password.isValid;
  }

  protected abstract make(
    email: Email,
    password: P,
    status: FormSubmissionStatus,
    errorMessage: string | undefined,
    showPassword: boolean,
  ): S;

  /** The message survives only a copy that sets the status to failure. */
  copyWith(o: CredentialsChanges<P> = {}): S {
    return this.make(
      o.email ?? this.email,
      o.password ?? this.password,
      o.status ?? this.status,
      messageAfterCopy(o.status, o.errorMessage, this.errorMessage),
      o.showPassword ?? this.showPassword,
    );
  }

  /** Inputs, status, the show flag and validity; the message is each form's choice. */
  protected fieldsEqual(other: CredentialsState<P, S>): boolean {
    return (
      other.email.equals(this.email) &&
      other.password.equals(this.password) &&
      other.status === this.status &&
      other.showPassword === this.showPassword &&
      other.isValid === this.isValid
    );
  }
}
