import type { DateTime } from 'luxon';

/** How long a loaded hashtag list is used without asking again. */
export const HASHTAGS_VALID_SECONDS = 30;

/** A loaded hashtag list (lower case) and the moment until which it is used as it is. */
export class HashtagResult {
  constructor(
    readonly validTill: DateTime,
    readonly hashtags: readonly string[],
  ) {}

  /** Loaded at `now`, valid for 30 seconds. */
  static loadedAt(now: DateTime, hashtags: readonly string[]): HashtagResult {
    return new HashtagResult(now.plus({ seconds: HASHTAGS_VALID_SECONDS }), hashtags);
  }

  /** Later than `validTill`, to the millisecond: exactly at it the list is still valid. */
  isOutdated(now: DateTime): boolean {
    return now.toMillis() > this.validTill.toMillis();
  }
}
