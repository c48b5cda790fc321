/*
 * Holds the latest map of Availability items per owner and replays it to subscribers. A cache
 * version makes it rebuild the whole map from the cache, while changes of user, athletes or static
 * content empty or reshape the map it has. All these paths end in publish, which updates the field
 * and the stream together. Creating, changing and deleting leave the map alone and resolve their
 * use case from the container at the call.
 */
import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import type { CalendarDaysPerRangeUsecase } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { CREATE_AVAILABILITY_USECASE } from '../../../workout/domain/usecases/create_availability_usecase';
import { DELETE_AVAILABILITY_USECASE } from '../../../workout/domain/usecases/delete_availability_usecase';
import { UPDATE_AVAILABILITY_USECASE } from '../../../workout/domain/usecases/update_availability_usecase';
import { Availability } from '../../calendar/availability';
import type { AvailabilityCalendarItem } from '../../calendar/availability_calendar_item';
import type { ConfigRepository } from '../../config/config_repository';
import type { AthleteProfile } from '../../user/athlete_profile';
import type { UserProfile } from '../../user/user_profile';
import { AvailabilityRepository } from '../availability_repository';
import type { ContentRepository } from '../content_repository';
import type { UserRepository } from '../user_repository';
import {
  cachedItemsByOwner,
  calendarDaysPerRange,
  followCalendarCache,
  mapForOwners,
  ownerIdsOf,
  sharedContainer,
  type CalendarUsecaseLookup,
} from './calendar_cache_owners';
import { DedicatedRepositoryMixin } from './dedicated_repository';

type AvailabilityByOwner = ReadonlyMap<string, readonly Availability[]>;

/**
 * The availability windows of the calendar-items cache per owner, with one entry per coached
 * athlete. It sends no requests: writes go through the calendar's use cases, and the map follows
 * the cache version they raise.
 */
export class AvailabilityRepositoryImpl extends DedicatedRepositoryMixin(AvailabilityRepository) {
  /**
   * Replays one map to a late subscriber. Nothing is emitted before the first publish, so a
   * subscriber may wait.
   */
  private readonly availabilitySubject = new ReplaySubject<AvailabilityByOwner>(1);
  /**
   * Undefined means that nothing was published yet, which differs from an empty map: user and
   * athlete updates publish nothing while it is undefined.
   */
  private latestAvailability: AvailabilityByOwner | undefined;
  private readonly staticData: Subscription;
  private readonly updates: Subscription;
  private readonly container: CalendarUsecaseLookup;

  constructor(
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    configRepository: ConfigRepository,
    readonly contentRepository: ContentRepository,
    readonly userRepository: UserRepository,
    { container = sharedContainer }: { container?: CalendarUsecaseLookup } = {},
  ) {
    super();
    // Set before the subscriptions below, because a source that emits on subscribe runs its
    // callback inside this constructor, and the cache callback reads this field.
    this.container = container;
    this.initBaseUrl(configRepository);
    this.listenToUser(userRepository, configRepository);
    this.staticData = contentRepository.workoutStaticData.subscribe(() => void this.updateData());
    this.updates = followCalendarCache(versionNotifier, container, () => this.fetchAvailabilityFromCache());
  }

  get availability(): Observable<AvailabilityByOwner> {
    return this.availabilitySubject.asObservable();
  }

  /** The calendar's loader when it is bound (only while signed in). */
  get calendarDaysPerRangeUsecase(): CalendarDaysPerRangeUsecase | undefined {
    return calendarDaysPerRange(this.container);
  }

  /**
   * Answers from memory without waiting for a load. An unknown owner and a map not published yet
   * both give an empty list.
   */
  async currentAvailability(ownerId: string): Promise<readonly Availability[]> {
    return this.latestAvailability?.get(ownerId) ?? [];
  }

  async createAvailablity(availability: Availability): Promise<Availability> {
    // The id alone decides: undefined creates, any other value updates. As the method is async, a
    // failing lookup reaches the caller as a rejection.
    if (availability.id === undefined) {
      return this.container.resolve(CREATE_AVAILABILITY_USECASE).createAvailability(availability);
    }
    return this.container.resolve(UPDATE_AVAILABILITY_USECASE).updateAvailability(availability);
  }

  async deleteAvailablity(availability: AvailabilityCalendarItem): Promise<void> {
    await this.container.resolve(DELETE_AVAILABILITY_USECASE).deleteAvailability(availability);
  }

  /** Without sports there is nothing to show; otherwise the map comes from the cache. */
  async updateData(): Promise<void> {
    if (this.contentRepository.currentWorkoutTypes.length === 0) this.publish(new Map());
  }

  refresh(): Promise<void> {
    return this.updateData();
  }

  async onUserUpdated(profile: UserProfile): Promise<void> {
    const newUserId = profile.isEmpty ? undefined : profile.id;
    // An empty profile gives undefined, which never equals the string userId, so it empties a
    // published map. The same user delivered again keeps his windows.
    if (newUserId !== this.userId && this.latestAvailability !== undefined) this.publish(new Map());
  }

  async onAthletesUpdated(athletes: readonly AthleteProfile[] | undefined): Promise<void> {
    // With a map for a and me, athletes a and b and own id me, the result keeps the lists of a and
    // me and adds b with an empty one.
    const next = mapForOwners(this.latestAvailability, ownerIdsOf(athletes, this.userId));
    if (next !== undefined) this.publish(next);
  }

  override dispose(): void {
    this.staticData.unsubscribe();
    this.updates.unsubscribe();
    super.dispose();
  }

  /** The windows of the cache per owner, republished at every cache version even when unchanged. */
  private fetchAvailabilityFromCache(): void {
    // An owner without availability items still gets an entry with an empty list. When the loader
    // is not bound the result is undefined and the last map stays.
    const byOwner = cachedItemsByOwner(
      this.container,
      this.userId,
      (item): item is Availability => item instanceof Availability,
    );
    if (byOwner !== undefined) this.publish(byOwner);
  }

  private publish(byOwner: AvailabilityByOwner): void {
    // Assigned before the emission, so a subscriber that calls currentAvailability from its
    // callback reads the map it was just given.
    this.latestAvailability = byOwner;
    this.availabilitySubject.next(byOwner);
  }
}
