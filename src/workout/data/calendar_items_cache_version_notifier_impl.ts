import {
  BehaviorSubject,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  map,
  skip,
  Subject,
  type Observable,
} from 'rxjs';
import type { DateTimeRange } from '../../utils/date_time_range';
import { CalendarItemsCacheVersionNotifier } from '../domain/calendar_items_cache_version_notifier';
import type { CurrentAthleteProvider } from '../domain/current_athlete_provider';
import { CacheVersionOption } from '../domain/model/cache_version_option';
import type { CalendarItemsOwner } from '../domain/model/calendar_items_owner';

/** Folds the versions a load raises in a row into one delivery. */
export const CACHE_VERSION_DEBOUNCE_MS = 10;

const sameVersion = (a: CacheVersionOption, b: CacheVersionOption) => a.equals(b);

/**
 * Two subjects with the same version numbers: the counter, whose owner stays the own calendar
 * (the screens' stream puts the selected owner in), and the general one, carrying each change's owner.
 */
export class CalendarItemsCacheVersionNotifierImpl extends CalendarItemsCacheVersionNotifier {
  private readonly counter = new BehaviorSubject<CacheVersionOption>(CacheVersionOption.initial);
  private readonly general = new BehaviorSubject<CacheVersionOption>(CacheVersionOption.initial);
  private readonly raised = new Subject<CacheVersionOption>();

  constructor(private readonly currentAthleteProvider: CurrentAthleteProvider) {
    super();
  }

  incrementVersion(
    owner: CalendarItemsOwner,
    { range, payload }: { range?: DateTimeRange; payload?: readonly unknown[] } = {},
  ): void {
    const current = this.counter.value;
    const next = current.version + 1;
    const version = new CacheVersionOption(next, owner, range, payload);
    this.general.next(version);
    this.raised.next(version);
    this.counter.next(new CacheVersionOption(next, current.owner, range, payload));
  }

  get currentUpdatesVersion(): CacheVersionOption {
    return this.counter.value;
  }

  get updatesForCurrentOwner(): Observable<CacheVersionOption> {
    return combineLatest([this.counter, this.currentAthleteProvider.currentAthleteStream]).pipe(
      map(([version, owner]) => new CacheVersionOption(version.version + 1, owner, version.range, version.payload)),
      // the pair replayed at listening is no change
      skip(1),
      distinctUntilChanged(sameVersion),
      debounceTime(CACHE_VERSION_DEBOUNCE_MS),
    );
  }

  get generalUpdates(): Observable<CacheVersionOption> {
    return this.general.pipe(distinctUntilChanged(sameVersion), debounceTime(CACHE_VERSION_DEBOUNCE_MS));
  }

  get eachUpdate(): Observable<CacheVersionOption> {
    return this.raised.asObservable();
  }

  toInitial(): void {
    this.counter.next(CacheVersionOption.initial);
  }
}
