import type { DateTime } from 'luxon';
import { Duration } from '../../../utils/duration';

/** How long a written day counts as fresh. */
export const CALENDAR_DAY_VALIDITY = Duration.seconds(180);

/** A loaded day of a calendar cache: fresh until `validTill`, listing its items' cache keys. */
export class CalendarDateInfo {
  constructor(
    readonly validTill: DateTime,
    /** Cache keys ("workout_" and the id, …) in insertion order. */
    readonly itemIds: ReadonlySet<string>,
  ) {}

  get isPending(): boolean {
    return false;
  }

  /** When the entry was written: every write makes a day valid for the same time from then. */
  get writtenAt(): DateTime {
    return this.validTill.minus({ milliseconds: CALENDAR_DAY_VALIDITY.inMilliseconds });
  }
}

/** A day whose load has started and not yet completed. */
export class PendingCalendarDateInfo extends CalendarDateInfo {
  override get isPending(): boolean {
    return true;
  }
}
