import type { DateTime } from 'luxon';
import { UserType } from '../../../model/user/user_type';
import { dateFromJsonConvertedToLocalTimeZone, dateToJson } from '../../../utils/date_time_helper';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalText, requiredText } from '../../../utils/json_fields';
import { InvitationInfo } from '../../domain/models/invitation_info';
import { InvitationType } from '../../domain/models/invitation_type';

const INCORRECT = 'Incorrect invitation format';

/** One invitation of the list reply, read strictly; both times in the device's zone. */
export class InvitationInfoResponse extends InvitationInfo {
  constructor(
    readonly invitationType: InvitationType,
    readonly invitationToken: string,
    readonly invitedUserType: UserType,
    readonly invitedByUserEmail: string | undefined,
    readonly invitedUserEmail: string,
    readonly expirationTime: DateTime,
    readonly createdAt: DateTime,
  ) {
    super();
  }

  /** A missing required text, an unknown direction or role, or a time that is no ISO-8601 text fails the read. */
  static fromJson(json: unknown): InvitationInfoResponse {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT);
    const invitationType = InvitationType.fromJsonOrNull(json.invitationType);
    const invitedUserType = UserType.fromJsonOrNull(json.invitedUserType);
    if (invitationType === undefined || invitedUserType === undefined) throw new FormatError(INCORRECT);
    return new InvitationInfoResponse(
      invitationType,
      requiredText(json, 'invitationToken', INCORRECT),
      invitedUserType,
      optionalText(json, 'invitedByUserEmail', INCORRECT),
      requiredText(json, 'invitedUserEmail', INCORRECT),
      readTime(json.expirationTime),
      readTime(json.createdAt),
    );
  }

  /** The same keys in the same order, the times as ISO-8601 texts. */
  toJson(): JsonObject {
    return {
      invitationType: this.invitationType.jsonValue,
      invitationToken: this.invitationToken,
      invitedUserType: this.invitedUserType.jsonValue,
      invitedByUserEmail: this.invitedByUserEmail ?? null,
      invitedUserEmail: this.invitedUserEmail,
      expirationTime: dateToJson(this.expirationTime) ?? null,
      createdAt: dateToJson(this.createdAt) ?? null,
    };
  }
}

function readTime(json: unknown): DateTime {
  try {
    return dateFromJsonConvertedToLocalTimeZone(json);
  } catch {
    throw new FormatError(INCORRECT);
  }
}
