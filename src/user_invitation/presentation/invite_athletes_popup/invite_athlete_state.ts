import { Email } from '../../../form_inputs/form_inputs';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';

/** How far a send has come. */
export type InviteSendStatus = Exclude<FormSubmissionStatus, 'canceled'>;

/** The typed address and the progress of its send. */
export class InviteAthleteState {
  constructor(
    readonly email: Email = Email.pure(),
    readonly sendStatus: InviteSendStatus = 'initial',
  ) {}

  /**
   * Whether the address passes the e-mail input's rule once the blanks around it are dropped, as
   * it is sent: a pasted address with a trailing blank is no error.
   */
  get isValid(): boolean {
    return Email.dirty(this.email.value.trim()).isValid;
  }

  copyWith({ email, sendStatus }: { email?: Email; sendStatus?: InviteSendStatus } = {}): InviteAthleteState {
    return new InviteAthleteState(email ?? this.email, sendStatus ?? this.sendStatus);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InviteAthleteState && other.email.equals(this.email) && other.sendStatus === this.sendStatus
    );
  }
}
