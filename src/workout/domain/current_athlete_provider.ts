import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { CalendarItemsOwner } from './model/calendar_items_owner';

/** The selected owner of calendar data: the own calendar or one athlete a coach works on. */
export abstract class CurrentAthleteProvider {
  /** The selected owner. */
  abstract get option(): CalendarItemsOwner;
  /** The selected owner at once, then each change of the athlete. */
  abstract get currentAthleteStream(): Observable<CalendarItemsOwner>;
  /** Selects the owner; an owner equal to the selected one changes nothing. */
  abstract setOption(owner: CalendarItemsOwner): void;
  /**
   * Offers the ids of the signed-in coach's athletes; an athlete named only by a start-up hint
   * is selected once the list holds that id. The first list settles the hint either way.
   */
  abstract applySelectionHint(athleteIds: readonly string[]): void;
}

export const CURRENT_ATHLETE_PROVIDER = diKey<CurrentAthleteProvider>(
  'CurrentAthleteProvider',
  (value): value is CurrentAthleteProvider => value instanceof CurrentAthleteProvider,
);
