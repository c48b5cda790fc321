/*
 * Reads the reply with the onboarding link and its expiry into a typed object and writes it back,
 * refusing any other shape with one message.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';

const INCORRECT_URL = 'Incorrect payout onboarding format';

/** The payout onboarding link: "url" and "expiresAt" (an integer), both required. */
export class ManageCompanyUrlResponse {
  constructor(
    readonly url: string,
    readonly expiresAt: number,
  ) {}

  static fromJson(json: unknown): ManageCompanyUrlResponse {
    if (!isJsonObject(json) || typeof json.url !== 'string') throw new FormatError(INCORRECT_URL);
    const expiresAt = json.expiresAt;
    // NaN and Infinity are of type number too, so the type test alone would let them in.
    if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt)) throw new FormatError(INCORRECT_URL);
    // A fraction is cut off and not refused: 1700.9 becomes 1700.
    return new ManageCompanyUrlResponse(json.url, Math.trunc(expiresAt));
  }

  toJson(): JsonObject {
    return { url: this.url, expiresAt: this.expiresAt };
  }
}
