/*
 * Turns a request to send an invitation into a run of states: loading, then sent or failed. The
 * role is fixed when the bloc is created, and the address comes with the event.
 */
import { Bloc } from '../../../common/presentation/bloc';
import type { UserType } from '../../../model/user/user_type';
import { PostInvitationRequest } from '../../domain/models/post_invitation_request';
import type { SentInvitationUsecase } from '../../domain/usecases/sent_invitation_usecase';
import { DidSendState, ErrorState, InvitationPopupState, LoadingState } from './invitation_popup_state';

export abstract class InvitationPopupEvent {}

/** Send the invitation to the typed address. */
export class SendEvent extends InvitationPopupEvent {
  constructor(readonly email: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SendEvent && other.email === this.email;
  }
}

/** Sends an invitation for the popup's role. */
export class InvitationPopupBloc extends Bloc<InvitationPopupEvent, InvitationPopupState> {
  constructor(
    readonly userType: UserType,
    private readonly sentInvitationUsecase: SentInvitationUsecase,
  ) {
    super(new InvitationPopupState());
    this.on(SendEvent, async (event, emit) => {
      emit(new LoadingState());
      try {
        await this.sentInvitationUsecase.postInvitation(new PostInvitationRequest(event.email.trim(), this.userType));
        emit(new DidSendState());
      } catch (e) {
        // Kept as a state instead of rethrown, so the view can show the message and accept another
        // attempt.
        emit(new ErrorState(e));
      }
    });
  }
}
