/** The popup's data: nothing of its own, so states compare by their kind. */
export class InvitationPopupData {
  static readonly empty = new InvitationPopupData();

  equals(other: unknown): boolean {
    return other instanceof InvitationPopupData;
  }
}

/** The initial state; the other kinds extend it. Equal exactly when of the same kind. */
export class InvitationPopupState {
  constructor(readonly data: InvitationPopupData = InvitationPopupData.empty) {}

  equals(other: unknown): boolean {
    return (
      other instanceof InvitationPopupState && other.constructor === this.constructor && other.data.equals(this.data)
    );
  }
}

/** The invitation is being sent. */
export class LoadingState extends InvitationPopupState {}

/** Sending failed; the error takes no part in equality. */
export class ErrorState extends InvitationPopupState {
  constructor(
    readonly error: unknown,
    data?: InvitationPopupData,
  ) {
    super(data);
  }
}

/** The invitation was sent. */
export class DidSendState extends InvitationPopupState {}
