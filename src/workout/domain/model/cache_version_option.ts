import type { Equatable } from '../../../utils/equality';
import { listEquals, valueEquals } from '../../../utils/equality';
import type { DateTimeRange } from '../../../utils/date_time_range';
import { CalendarItemsCacheOptionMy, type CalendarItemsOwner } from './calendar_items_owner';

/** One change of the calendar caches: its running number, whose calendar, which days, what changed. */
export class CacheVersionOption implements Equatable {
  /** Version 0 of the own calendar, without range or payload. */
  static readonly initial = new CacheVersionOption(0, CalendarItemsCacheOptionMy.my);

  constructor(
    readonly version: number,
    readonly owner: CalendarItemsOwner,
    /** The changed days; undefined: any day may have changed. */
    readonly range?: DateTimeRange,
    /** Changed items a listener may use without re-reading the cache. */
    readonly payload?: readonly unknown[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CacheVersionOption &&
      other.version === this.version &&
      other.owner.equals(this.owner) &&
      valueEquals(other.range, this.range) &&
      listEquals(other.payload, this.payload)
    );
  }

  toString(): string {
    return `CacheVersionOption(${this.version}, ${this.owner.toString()}, ${this.range?.toString() ?? 'null'})`;
  }
}
