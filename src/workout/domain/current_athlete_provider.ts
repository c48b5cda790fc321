import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { CalendarItemsOwner } from './model/calendar_items_owner';

/** Whose calendar is shown: the user's own or a coached athlete's. */
export abstract class CurrentAthleteProvider {
  abstract readonly owner: Observable<CalendarItemsOwner>;
  abstract readonly currentOwner: CalendarItemsOwner;
}

export const CURRENT_ATHLETE_PROVIDER = diKey<CurrentAthleteProvider>(
  'CurrentAthleteProvider',
  (value): value is CurrentAthleteProvider => value instanceof CurrentAthleteProvider,
);
