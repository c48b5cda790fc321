import {
  CalendarItemsCacheOptionAthlete,
  type CalendarItemsOwner,
} from '../../workout/domain/model/calendar_items_owner';

/** The athlete's id while a coach works on an athlete; undefined for the own seasons. */
export function athleteIdOf(owner: CalendarItemsOwner): string | undefined {
  return owner instanceof CalendarItemsCacheOptionAthlete ? owner.id : undefined;
}
