/*
 * Reads the reply to an accepted invitation from untyped JSON, writes it back and compares two
 * replies by value. Reading checks the object and the role first, then the texts and times, and a
 * failure found here throws a `FormatError` with one shared message. Times go through `readTime`,
 * which keeps their written offset, and the comparison relies on that offset too.
 */
import { DateTime } from 'luxon';
import { UserType } from '../../../model/user/user_type';
import { isBoundedDate } from '../../../utils/json_date';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalText, requiredText } from '../../../utils/json_fields';
import { AcceptInvitationResult } from '../../domain/models/accept_invitation_result';

const INCORRECT = 'Incorrect invitation acceptance format';

/** The reply of an acceptance, read strictly; its times keep the offset they were written with. */
export class AcceptInvitationResponse extends AcceptInvitationResult {
  constructor(
    readonly invitationToken: string,
    readonly userId: string,
    readonly invitedUserType: UserType,
    readonly invitedUserEmail: string,
    readonly invitedUserId: string | undefined,
    readonly expirationTime: DateTime | undefined,
    readonly createdAt: DateTime,
  ) {
    super();
  }

  static fromJson(json: unknown): AcceptInvitationResponse {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT);
    const invitedUserType = UserType.fromJsonOrNull(json.invitedUserType);
    if (invitedUserType === undefined) throw new FormatError(INCORRECT);
    // A missing and a null expiry both mean no expiry; any other value, even an empty text, has to
    // read as a time. `createdAt` has no such way out, so a reply without it fails.
    const expiration = json.expirationTime;
    return new AcceptInvitationResponse(
      requiredText(json, 'invitationToken', INCORRECT),
      requiredText(json, 'userId', INCORRECT),
      invitedUserType,
      requiredText(json, 'invitedUserEmail', INCORRECT),
      optionalText(json, 'invitedUserId', INCORRECT),
      expiration === undefined || expiration === null ? undefined : readTime(expiration),
      readTime(json.createdAt),
    );
  }

  /** The same keys; the role as its wire text, the times as ISO-8601 texts (an absent expiry as null). */
  toJson(): JsonObject {
    return {
      invitationToken: this.invitationToken,
      userId: this.userId,
      invitedUserType: this.invitedUserType.jsonValue,
      invitedUserEmail: this.invitedUserEmail,
      invitedUserId: this.invitedUserId ?? null,
      expirationTime: this.expirationTime?.toISO() ?? null,
      createdAt: this.createdAt.toISO(),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AcceptInvitationResponse &&
      other.invitationToken === this.invitationToken &&
      other.userId === this.userId &&
      other.invitedUserType === this.invitedUserType &&
      other.invitedUserEmail === this.invitedUserEmail &&
      other.invitedUserId === this.invitedUserId &&
      sameTime(other.expirationTime, this.expirationTime) &&
      sameTime(other.createdAt, this.createdAt)
    );
  }
}

/**
 * Two absent times are equal, and an absent one never equals a present one. Luxon's `equals`
 * compares the zone as well as the instant, so 10:00+02:00 and 08:00Z differ here although they
 * are the same moment.
 */
function sameTime(a: DateTime | undefined, b: DateTime | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}

/** An ISO-8601 text as written, without conversion to the device's zone. */
function readTime(json: unknown): DateTime {
  if (typeof json !== 'string') throw new FormatError(INCORRECT);
  // Without `setZone` Luxon would convert the time to the default zone, and `toJson` would then
  // write another offset than the one received.
  const date = DateTime.fromISO(json, { setZone: true });
  // Luxon by default returns an invalid DateTime for a text it cannot parse instead of throwing,
  // so a bad text has to be caught after parsing.
  if (!isBoundedDate(date)) throw new FormatError(INCORRECT);
  return date;
}
