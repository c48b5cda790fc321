import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { requiredText } from '../../../utils/json_fields';
import { INCORRECT_EXERCISE_LIBRARY_FORMAT as FORMAT } from './exercise_library_format';

/** The reply of a thumbnail exchange: an authenticated picture location and the end of its validity. */
export class VideoPlaybackResponse {
  constructor(
    readonly url: string,
    /** Milliseconds since 1970-01-01 UTC. */
    readonly validTillTimestamp: number,
  ) {}

  static fromJson(json: unknown): VideoPlaybackResponse {
    if (!isJsonObject(json)) throw new FormatError(FORMAT);
    const till = json.validTillTimestamp;
    if (typeof till !== 'number' || !Number.isFinite(till)) throw new FormatError(FORMAT);
    // read as an integer; an instant a double cannot count in whole milliseconds is no instant
    const whole = Math.trunc(till);
    if (!Number.isSafeInteger(whole)) throw new FormatError(FORMAT);
    return new VideoPlaybackResponse(requiredText(json, 'url', FORMAT), whole + 0);
  }

  toJson(): JsonObject {
    return { url: this.url, validTillTimestamp: this.validTillTimestamp };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VideoPlaybackResponse &&
      other.url === this.url &&
      other.validTillTimestamp === this.validTillTimestamp
    );
  }
}
