/*
 * Holds the address with the status and message of its request, as an immutable value replaced
 * through copyWith.
 */
import { Email } from '../../../form_inputs/form_inputs';
import { messageAfterCopy } from '../../../form_inputs/form_message';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';

/** The request for a reset e-mail. */
export class PasswordRemindState {
  constructor(
    readonly email: Email = Email.pure(),
    readonly status: FormSubmissionStatus = 'initial',
    readonly errorMessage: string | undefined = undefined,
  ) {}

  get isValid(): boolean {
    return this.email.isValid;
  }

  copyWith(o: { email?: Email; status?: FormSubmissionStatus; errorMessage?: string } = {}): PasswordRemindState {
    // Omitted options keep their values, so an edit after a failure still has status 'failure'.
    return new PasswordRemindState(
      o.email ?? this.email,
      o.status ?? this.status,
      messageAfterCopy(o.status, o.errorMessage, this.errorMessage),
    );
  }

  /**
   * Leaves the message out, so failures with different texts compare equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PasswordRemindState &&
      other.email.equals(this.email) &&
      other.status === this.status &&
      other.isValid === this.isValid
    );
  }
}
