/*
 * Keeps the state of the screen for one health summary. Opening it queues an initial event that
 * prefers the cached entry and reads the full summary only when the item is still light or a
 * reload is forced. Later cache versions are debounced, searched for the opened id and turned into
 * either a direct item update or a forced read. Events carry the changes and handlers emit new
 * states, each built from the current data with another item.
 */
import { debounceTime, distinctUntilChanged, Subscription } from 'rxjs';
import { Bloc } from '../../../common/presentation/bloc';
import type { UnitType } from '../../../model/settings/unit_type';
import type { Gender } from '../../../model/user/gender';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../../../workout/domain/calendar_items_caches_manager';
import type { CurrentAthleteProvider } from '../../../workout/domain/current_athlete_provider';
import { HealthDataCalendarSummary } from '../../domain/model/health_data_calendar_summary';
import { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import type { GetHealthDataSummaryUsecase } from '../../domain/usecase/get_health_data_summary_usecase';
import type { UserProfileProvider } from '../../domain/usecase/user_profile_provider';

/** The tabs, in display order. */
export enum HealthSummaryTabModel {
  general = 'general',
  heart = 'heart',
  sleep = 'sleep',
}

/** What the screen shows: the item (light or full), in the signed-in user's units, for the owner's gender. */
export class HealthSummaryData {
  constructor(
    readonly unitType: UnitType,
    readonly gender: Gender | undefined,
    readonly item: HealthDataSummaryCalendarItem,
  ) {}

  static initial(
    gender: Gender | undefined,
    item: HealthDataSummaryCalendarItem,
    unitType: UnitType,
  ): HealthSummaryData {
    return new HealthSummaryData(unitType, gender, item);
  }

  /**
   * Leaving out item, or passing undefined, keeps the current one, so a copy can never blank what
   * is shown.
   */
  copyWith({ item }: { item?: HealthDataSummaryCalendarItem }): HealthSummaryData {
    return new HealthSummaryData(this.unitType, this.gender, item ?? this.item);
  }

  /**
   * Compares the item alone. Unit and gender are read once when the bloc is built and copyWith
   * carries them over, so they cannot differ between two states of one bloc.
   */
  equals(other: unknown): boolean {
    return other instanceof HealthSummaryData && itemEquals(other.item, this.item);
  }
}

/**
 * Uses the item's own equals when it has one; otherwise only the same object counts as equal.
 */
function itemEquals(a: HealthDataSummaryCalendarItem, b: HealthDataSummaryCalendarItem): boolean {
  const equals = (a as { equals?: (o: unknown) => boolean }).equals;
  return a === b || (equals !== undefined && equals.call(a, b));
}

export class HealthSummaryState {
  constructor(readonly data: HealthSummaryData) {}

  /**
   * The constructor check keeps a LoadingState and a CommonState apart when both hold the same
   * item.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HealthSummaryState && other.constructor === this.constructor && other.data.equals(this.data)
    );
  }
}
export class CommonState extends HealthSummaryState {}
export class LoadingState extends HealthSummaryState {}
export class ErrorState extends HealthSummaryState {}

export abstract class HealthSummaryEvent {
  static initialAndCache(id: string | undefined): InitialEvent {
    return new InitialEvent(id, false);
  }
}

export class InitialEvent extends HealthSummaryEvent {
  constructor(
    readonly id: string | undefined,
    readonly forceReload: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InitialEvent && (other.id ?? '') === (this.id ?? '') && other.forceReload === this.forceReload
    );
  }
}

/**
 * Carries an item that is already complete, so its handler only has to show it.
 */
export class LoadedEvent extends HealthSummaryEvent {
  constructor(readonly item: HealthDataSummaryCalendarItem) {
    super();
  }
}

/** Versions of the cache arrive settled this long after the last one. */
export const HEALTH_SUMMARY_VERSION_DEBOUNCE_MS = 500;

/**
 * One summary: the cache's entry first, the full summary read only for a light item or a pull;
 * afterwards it follows the cache versions of the current owner that carry this summary.
 */
export class HealthSummaryBloc extends Bloc<HealthSummaryEvent, HealthSummaryState> {
  private readonly subscription = new Subscription();

  constructor(
    versionNotifier: CalendarItemsCacheVersionNotifier,
    currentAthleteProvider: CurrentAthleteProvider,
    private readonly getHealthDataSummary: GetHealthDataSummaryUsecase,
    item: HealthDataSummaryCalendarItem,
    userProfileProvider: UserProfileProvider,
    private readonly cachesManager: CalendarItemsCachesManager,
  ) {
    const gender = userProfileProvider.getGenderWithOwner(currentAthleteProvider.option);
    // The first state is the plain base class: until an event is handled it is neither common,
    // loading nor error.
    super(new HealthSummaryState(HealthSummaryData.initial(gender, item, userProfileProvider.getUnitType())));
    this.on(LoadedEvent, (event, emit) => emit(new CommonState(this.state.data.copyWith({ item: event.item }))));
    this.on(InitialEvent, async (event, emit) => {
      // Tracks the best item known so far, which decides below whether a read is needed.
      let current = this.state.data.item;
      // A forced reload skips the cache, since a cached entry is what the user wants replaced.
      if (!event.forceReload) {
        const cached = this.cachesManager.calendarItemWithId(current.itemId ?? '');
        if (cached instanceof HealthDataSummaryCalendarItem) {
          emit(new CommonState(this.state.data.copyWith({ item: cached })));
          // A full cached entry replaces a light item here, so the check below returns without a
          // request. A light cached entry still leads to a read.
          current = cached;
        }
      }
      const id = event.id;
      // A light item is read and so is a forced reload; a full item without force stops here.
      // Without an id there is nothing to request, not even by force.
      if (id === undefined || !(current instanceof HealthDataCalendarSummary || event.forceReload)) return;
      // Carries the current data along, so the item stays available while the read runs.
      emit(new LoadingState(this.state.data));
      try {
        const loaded = await this.getHealthDataSummary.getHealthDataCalendarItem(id);
        emit(new CommonState(this.state.data.copyWith({ item: loaded })));
      } catch {
        // Keeps the last item in the error state, so the screen need not lose what it already
        // showed.
        emit(new ErrorState(this.state.data));
      }
    });
    // The id is fixed at opening; later items replace the shown one, but the versions are still
    // matched against this id.
    const openedId = item.id;
    // Duplicates are dropped before the debounce, so a repeated equal version does not restart the
    // 500 ms wait. Of a burst, only the last version reaches the subscriber.
    this.subscription.add(
      versionNotifier.updatesForCurrentOwner
        .pipe(
          distinctUntilChanged((a, b) => a.equals(b)),
          debounceTime(HEALTH_SUMMARY_VERSION_DEBOUNCE_MS),
        )
        .subscribe((version) => {
          // A version without a list of items says nothing about this summary and is skipped.
          if (this.isClosed || !Array.isArray(version.payload)) return;
          const found = version.payload.find(
            (entry): entry is HealthDataSummaryCalendarItem =>
              entry instanceof HealthDataSummaryCalendarItem && entry.id === openedId,
          );
          if (found === undefined) return;
          // A light entry lacks the details, so it forces a read; an unforced event could settle
          // for a full entry in the cache. A full entry is shown as it is, without a request.
          if (found instanceof HealthDataCalendarSummary) this.add(new InitialEvent(openedId, true));
          else this.add(new LoadedEvent(found));
        }),
    );
    // Queued last, when both handlers are registered and the version subscription is in place.
    this.add(HealthSummaryEvent.initialAndCache(openedId));
  }

  override async close(): Promise<void> {
    // Unsubscribing first also drops a version still waiting in the debounce, so it cannot add an
    // event to a bloc that is closing.
    this.subscription.unsubscribe();
    await super.close();
  }
}
