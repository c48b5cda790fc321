import type { UserRepository } from '../../../model/repository/user_repository';
import { IMPOSSIBLE_CASE, UnimplementedError } from '../../../utils/unimplemented_error';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../model/calendar_items_owner';

/** The signed-in profile without id: no item can be placed in a calendar. */
export class MissingProfileIdError extends Error {
  constructor() {
    super('The signed-in profile has no id');
    this.name = 'MissingProfileIdError';
  }
}

/**
 * The owner of an existing item, from the item's owner id, never from a caller: the own calendar
 * when it is the signed-in user's, else that athlete's (the selected owner kept when it is that
 * athlete already). An item without owner id stays with the selected owner.
 */
export function ownerOfItem(
  itemOwnerId: string | undefined,
  selected: CalendarItemsOwner,
  users: UserRepository,
): CalendarItemsOwner {
  const userId = users.currentUser.id;
  if (userId === '') throw new MissingProfileIdError();
  if (itemOwnerId === undefined || itemOwnerId === '') return selected;
  if (itemOwnerId === userId) return CalendarItemsCacheOptionMy.my;
  if (selected instanceof CalendarItemsCacheOptionAthlete && selected.id === itemOwnerId) return selected;
  return new CalendarItemsCacheOptionAthlete(itemOwnerId);
}

/** The owner id a built workout carries: the athlete's for an athlete owner, else the signed-in user's. */
export function ownerIdForBuilding(owner: CalendarItemsOwner, users: UserRepository): string {
  if (owner instanceof CalendarItemsCacheOptionAthlete) return owner.id;
  return users.currentUser.id;
}

/**
 * Chooses the own-calendar or the athlete call for an owner; any other kind fails with
 * "Impossible case".
 */
export function byOwner<T>(owner: CalendarItemsOwner, my: () => T, athlete: (athleteId: string) => T): T {
  if (owner instanceof CalendarItemsCacheOptionMy) return my();
  if (owner instanceof CalendarItemsCacheOptionAthlete) return athlete(owner.id);
  throw new UnimplementedError(IMPOSSIBLE_CASE);
}
