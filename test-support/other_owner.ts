import { CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';

/** An owner of a kind the calendar operations do not know. */
export class OtherOwner extends CalendarItemsOwner {
  equals(other: unknown): boolean {
    return other instanceof OtherOwner;
  }
  toString(): string {
    return 'OtherOwner';
  }
}
