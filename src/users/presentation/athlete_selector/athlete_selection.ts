import type { ProfileInfo } from '../../../model/user/profile_info';
import { UserType } from '../../../model/user/user_type';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../workout/domain/model/calendar_items_owner';
import type { AthletesListStateData } from '../cubit/athletes_list_state_data';

/** A person picked in the selector, and whose calendar that makes the app show. */
export type AthleteSelection = {
  profile: ProfileInfo;
  /** The own calendar for the user, an athlete's for one of the listed athletes; undefined for anybody else (a coach). */
  calendarOwner: CalendarItemsOwner | undefined;
};

/** Hands the picked person to the host with the calendar owner the pick stands for. */
export type AthleteSelectedCallback = (profile: ProfileInfo, calendarOwner: CalendarItemsOwner | undefined) => void;

/**
 * The calendar owner a pick stands for: the own calendar for the signed-in user, the athlete's
 * calendar for an athlete among the list's people, else none, so that a host never makes a coach
 * or a stranger the calendar's owner.
 */
export function calendarOwnerOfPick(profile: ProfileInfo, data: AthletesListStateData): CalendarItemsOwner | undefined {
  const id = profile.userId;
  if (id === undefined || id === '') return undefined;
  if (id === data.user.userId) return CalendarItemsCacheOptionMy.my;
  const known = data.users.find((p) => p.userId === id);
  return known?.userType === UserType.athlete ? new CalendarItemsCacheOptionAthlete(id) : undefined;
}
