import type { JsonObject } from '../../../utils/json';

/** The POST body: {"email", "invitedUserType"}. */
export class PostInvitationRequestData {
  constructor(
    readonly email: string,
    /** The role's wire text. */
    readonly invitedUserType: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, invitedUserType: this.invitedUserType };
  }
}
