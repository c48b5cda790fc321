/*
 * Reads the reply to a posted invitation into an immutable object, and can write it back as JSON
 * or compare it by value. A missing or wrong required field ends the reading with a `FormatError`,
 * so no half-filled object comes about.
 */
import { UserType } from '../../../model/user/user_type';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalText, requiredText } from '../../../utils/json_fields';

const INCORRECT = 'Incorrect invitation reply format';

/** The backend's answer to a sent invitation, read strictly. */
export class PostInvitationResponse {
  constructor(
    readonly invitationToken: string,
    readonly userId: string,
    readonly invitedUserType: UserType,
    readonly invitedUserEmail: string,
    readonly invitedUserId: string | undefined,
  ) {}

  static fromJson(json: unknown): PostInvitationResponse {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT);
    // The role is checked by hand because its reader returns undefined for an unknown text instead
    // of throwing.
    const userType = UserType.fromJsonOrNull(json.invitedUserType);
    if (userType === undefined) throw new FormatError(INCORRECT);
    return new PostInvitationResponse(
      requiredText(json, 'invitationToken', INCORRECT),
      requiredText(json, 'userId', INCORRECT),
      userType,
      requiredText(json, 'invitedUserEmail', INCORRECT),
      optionalText(json, 'invitedUserId', INCORRECT),
    );
  }

  /**
   * Writes the role as its wire text and an absent `invitedUserId` as an explicit null, so the key
   * is present either way.
   */
  toJson(): JsonObject {
    return {
      invitationToken: this.invitationToken,
      userId: this.userId,
      invitedUserType: this.invitedUserType.jsonValue,
      invitedUserEmail: this.invitedUserEmail,
      invitedUserId: this.invitedUserId ?? null,
    };
  }

  /**
   * Compares all five fields; two replies that both lack `invitedUserId` count as equal there.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PostInvitationResponse &&
      other.invitationToken === this.invitationToken &&
      other.userId === this.userId &&
      other.invitedUserType === this.invitedUserType &&
      other.invitedUserEmail === this.invitedUserEmail &&
      other.invitedUserId === this.invitedUserId
    );
  }
}
