import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { Availability } from '../calendar/availability';
import type { AvailabilityCalendarItem } from '../calendar/availability_calendar_item';

/**
 * The availability windows of the user and the coach's athletes, per owner, as the calendar-items
 * cache holds them. It sends no requests of its own: writes go through the calendar's use cases.
 */
export abstract class AvailabilityRepository {
  /** Windows by owner id (own id and each athlete's); no value before the first fill. */
  abstract readonly availability: Observable<ReadonlyMap<string, readonly Availability[]>>;
  /** The owner's windows as last published; an empty list for an unknown owner. */
  abstract currentAvailability(ownerId: string): Promise<readonly Availability[]>;
  /**
   * Creates (no id) or updates the window; the map follows the cache version the write raises.
   * Gives the window as written (a created one with its new id) where the store answers with it.
   */
  abstract createAvailablity(availability: Availability): Promise<Availability | void>;
  /** Deletes the window (full or summary) for its owner; failures reach the caller. */
  abstract deleteAvailablity(availability: AvailabilityCalendarItem): Promise<void>;
  abstract refresh(): Promise<void>;
  abstract dispose(): void;
}

export const AVAILABILITY_REPOSITORY = diKey<AvailabilityRepository>(
  'AvailabilityRepository',
  (value): value is AvailabilityRepository => value instanceof AvailabilityRepository,
);
