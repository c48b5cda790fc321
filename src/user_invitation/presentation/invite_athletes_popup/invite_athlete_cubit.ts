/*
 * Holds the typed address and carries out the send, reporting progress through the state instead
 * of return values or exceptions. A send runs from inProgress to success or failure, and the popup
 * picks its content and its error from that.
 */
import { Cubit } from '../../../common/presentation/bloc';
import { Email } from '../../../form_inputs/form_inputs';
import { UserType } from '../../../model/user/user_type';
import { PostInvitationRequest } from '../../domain/models/post_invitation_request';
import type { SentInvitationUsecase } from '../../domain/usecases/sent_invitation_usecase';
import { InviteAthleteState } from './invite_athlete_state';

/** Invites an athlete by the typed address. */
export class InviteAthleteCubit extends Cubit<InviteAthleteState> {
  constructor(private readonly sentInvitationUsecase: SentInvitationUsecase) {
    super(new InviteAthleteState());
  }

  emailChanged(text: string): void {
    // The send status is carried over, so typing after a failure leaves it at failure.
    this.emit(this.state.copyWith({ email: Email.dirty(text) }));
  }

  /** Sends the address, trimmed, for the role athlete; an invalid address sends nothing. */
  async inviteAthlete(): Promise<void> {
    if (!this.state.isValid) return;
    // Emitted before the request so that a repeated failure is again a change of status. It does
    // not lock anything: a second call during a running request posts again.
    this.emit(this.state.copyWith({ sendStatus: 'inProgress' }));
    try {
      // Trimmed the same way as in `isValid`, so what was checked is what is sent.
      await this.sentInvitationUsecase.postInvitation(
        new PostInvitationRequest(this.state.email.value.trim(), UserType.athlete),
      );
      // The popup may be closed while the request runs; a closed cubit emits nothing more.
      if (!this.isClosed) this.emit(this.state.copyWith({ sendStatus: 'success' }));
    } catch {
      // The error itself is discarded, so listeners learn that the send failed but not why.
      if (!this.isClosed) this.emit(this.state.copyWith({ sendStatus: 'failure' }));
    }
  }
}
