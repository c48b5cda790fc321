import { BehaviorSubject, debounceTime, distinctUntilChanged, skip, type Observable } from 'rxjs';
import type { CurrentAthleteProvider } from '../domain/current_athlete_provider';
import {
  CalendarItemsCacheVersion,
  CalendarItemsCacheVersionNotifier,
} from '../domain/calendar_items_cache_version_notifier';
import { CalendarItemsCacheOptionMy } from '../domain/model/calendar_items_owner';

const DEBOUNCE_MILLIS = 10;

/** Both version streams start at version 0 of the own calendar. */
export class CalendarItemsCacheVersionNotifierImpl extends CalendarItemsCacheVersionNotifier {
  private readonly versions = new BehaviorSubject(new CalendarItemsCacheVersion(0, new CalendarItemsCacheOptionMy()));
  private readonly currentOwnerVersions = new BehaviorSubject(
    new CalendarItemsCacheVersion(0, new CalendarItemsCacheOptionMy()),
  );

  constructor(readonly currentAthleteProvider: CurrentAthleteProvider) {
    super();
  }

  get updates(): Observable<CalendarItemsCacheVersion> {
    return this.versions.asObservable();
  }

  get updatesForCurrentOwner(): Observable<CalendarItemsCacheVersion> {
    return this.currentOwnerVersions.pipe(
      debounceTime(DEBOUNCE_MILLIS),
      distinctUntilChanged((a, b) => a.equals(b)),
      skip(1),
    );
  }

  toInitial(): void {
    const initial = new CalendarItemsCacheVersion(0, new CalendarItemsCacheOptionMy());
    this.versions.next(initial);
    this.currentOwnerVersions.next(initial);
  }
}
