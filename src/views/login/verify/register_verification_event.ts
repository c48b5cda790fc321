import type { AuthEmailVerified } from '../../../model/auth/auth_action';

export abstract class RegisterVerificationEvent {}

/** Any e-mail action that is no verification: back to the initial state. */
export class CommonEvent extends RegisterVerificationEvent {}

/** A verification link came back into the app. */
export class AuthActionEvent extends RegisterVerificationEvent {
  constructor(readonly action: AuthEmailVerified) {
    super();
  }
}

/** "Send again". */
export class SendEmailAgainEvent extends RegisterVerificationEvent {}
