import type { DateTime } from 'luxon';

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
}

/** A day whose load has started and not yet completed. */
export class PendingCalendarDateInfo extends CalendarDateInfo {
  override get isPending(): boolean {
    return true;
  }
}
