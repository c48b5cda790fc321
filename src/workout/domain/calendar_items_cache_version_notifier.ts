import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { CalendarItemsOwner } from './model/calendar_items_owner';

/** One change of an owner's calendar-items cache. */
export class CalendarItemsCacheVersion {
  constructor(
    readonly version: number,
    readonly owner: CalendarItemsOwner,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarItemsCacheVersion && other.version === this.version && other.owner.equals(this.owner)
    );
  }
}

/** Announces every change of the calendar-items cache. */
export abstract class CalendarItemsCacheVersionNotifier {
  /** Every version. */
  abstract readonly updates: Observable<CalendarItemsCacheVersion>;
  /** Versions of the owner shown now: debounced by 10 ms, equal ones dropped, the first skipped. */
  abstract readonly updatesForCurrentOwner: Observable<CalendarItemsCacheVersion>;
  /** Back to version 0 of the own calendar. */
  abstract toInitial(): void;
}

export const CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER = diKey<CalendarItemsCacheVersionNotifier>(
  'CalendarItemsCacheVersionNotifier',
  (value): value is CalendarItemsCacheVersionNotifier => value instanceof CalendarItemsCacheVersionNotifier,
);
