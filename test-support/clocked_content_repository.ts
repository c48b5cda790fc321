import type { DateTime } from 'luxon';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { TimeSlot } from '../src/model/calendar/time_slot';
import { FakeContentRepository } from './fake_content_repository';
import { bike, run, strength } from './workout_fixtures';

/**
 * The static content with a day a test moves (`moveTo`) and time slots it publishes
 * (`publishTimeSlots`); `refreshes` counts the refreshes asked for.
 */
export class ClockedContentRepository extends FakeContentRepository {
  private readonly day: BehaviorSubject<DateTime>;
  private readonly slots = new BehaviorSubject<readonly TimeSlot[]>([]);
  override readonly timeSlots: Observable<readonly TimeSlot[]> = this.slots.asObservable();
  refreshes = 0;

  constructor(today: DateTime) {
    super([bike, run, strength]);
    this.day = new BehaviorSubject(today);
  }

  /** A new current day, as the day change or a refresh publishes it. */
  moveTo(day: DateTime): void {
    this.day.next(day);
  }

  publishTimeSlots(slots: readonly TimeSlot[]): void {
    this.slots.next(slots);
  }

  override currentDay(): Observable<DateTime> {
    return this.day.asObservable();
  }

  override currentDayValue(): DateTime {
    return this.day.value;
  }

  override async refresh(): Promise<void> {
    this.refreshes += 1;
  }
}
