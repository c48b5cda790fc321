import type { AcceptInvitationResult } from '../../domain/models/accept_invitation_result';

/** The confirmation's data: nothing of its own, so states compare by their kind. */
export class ConfirmInvitationData {
  static readonly empty = new ConfirmInvitationData();

  equals(other: unknown): boolean {
    return other instanceof ConfirmInvitationData;
  }
}

/** The initial state; the other kinds extend it. Equal exactly when of the same kind. */
export class ConfirmInvitationState {
  constructor(readonly data: ConfirmInvitationData = ConfirmInvitationData.empty) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ConfirmInvitationState && other.constructor === this.constructor && other.data.equals(this.data)
    );
  }
}

/** The acceptance is being sent. */
export class LoadingState extends ConfirmInvitationState {}

/** The acceptance failed; the error takes no part in equality. */
export class ErrorState extends ConfirmInvitationState {
  constructor(
    readonly error: unknown,
    data?: ConfirmInvitationData,
  ) {
    super(data);
  }
}

/** The backend accepted the invitation. */
export class DidConfirmState extends ConfirmInvitationState {
  constructor(
    readonly result: AcceptInvitationResult,
    data?: ConfirmInvitationData,
  ) {
    super(data);
  }
}
