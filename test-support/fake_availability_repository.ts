import { BehaviorSubject, type Observable } from 'rxjs';
import type { Availability } from '../src/model/calendar/availability';
import type { AvailabilityCalendarItem } from '../src/model/calendar/availability_calendar_item';
import { AvailabilityRepository } from '../src/model/repository/availability_repository';
import { RecordedWrites } from './recorded_writes';

/**
 * The availability repository as the paste sees it: records every create and delete (a test's
 * `during` step can raise the version the real writes raise; `failure` makes them fail), and
 * answers the windows a test puts into `held`.
 */
export class FakeAvailabilityRepository extends AvailabilityRepository {
  readonly creates = new RecordedWrites<Availability>();
  readonly deletes = new RecordedWrites<AvailabilityCalendarItem>();
  readonly availability: Observable<ReadonlyMap<string, readonly Availability[]>> = new BehaviorSubject(new Map());
  /** The windows `currentAvailability` answers, by owner id (none: an empty list). */
  readonly held = new Map<string, readonly Availability[]>();
  /** The window a create answers with (none: nothing, as a store that gives no window back). */
  answer: ((written: Availability) => Availability) | undefined;

  async currentAvailability(ownerId: string): Promise<readonly Availability[]> {
    return this.held.get(ownerId) ?? [];
  }

  async createAvailablity(availability: Availability): Promise<Availability | void> {
    await this.creates.record(availability);
    return this.answer?.(availability);
  }

  deleteAvailablity(availability: AvailabilityCalendarItem): Promise<void> {
    return this.deletes.record(availability);
  }

  async refresh(): Promise<void> {}

  dispose(): void {}
}
