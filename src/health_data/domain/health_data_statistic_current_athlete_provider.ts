import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import { CurrentAthleteProvider } from '../../workout/domain/current_athlete_provider';
import type { CalendarItemsOwner } from '../../workout/domain/model/calendar_items_owner';

/** Whose health statistics are read: the calendar's selected owner, followed as it changes. */
export interface HealthDataStatisticCurrentAthleteProvider {
  readonly option: CalendarItemsOwner;
  /** The current owner at once, then each change of the athlete. */
  readonly currentAthleteStream: Observable<CalendarItemsOwner>;
  setOption(owner: CalendarItemsOwner): void;
}

export const HEALTH_DATA_STATISTIC_CURRENT_ATHLETE_PROVIDER = diKey<HealthDataStatisticCurrentAthleteProvider>(
  'HealthDataStatisticCurrentAthleteProvider',
  (value): value is HealthDataStatisticCurrentAthleteProvider => value instanceof CurrentAthleteProvider,
);
