import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { isBoundedInstant } from '../../../utils/json_bounds';
import { requiredText } from '../../../utils/json_fields';

const INCORRECT_FORMAT = 'Incorrect workout export format';

/**
 * The export reply: where the server's file can be fetched, and until when. The address is only
 * handed on; nothing in the data layer opens it.
 */
export class UserWorkoutExportResponseData {
  constructor(
    readonly url: string,
    readonly validTillTimestamp: number,
  ) {}

  static fromJson(json: unknown): UserWorkoutExportResponseData {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const validTill = json.validTillTimestamp;
    // milliseconds since the epoch, within the dates the app can use
    if (typeof validTill !== 'number' || !isBoundedInstant(Math.trunc(validTill))) {
      throw new FormatError(INCORRECT_FORMAT);
    }
    return new UserWorkoutExportResponseData(requiredText(json, 'url', INCORRECT_FORMAT), Math.trunc(validTill));
  }

  toJson(): JsonObject {
    return { url: this.url, validTillTimestamp: this.validTillTimestamp };
  }
}
