import type { DateTime } from 'luxon';
import type { HealthDataDisorder } from '../health_data_disorder';
import type { HealthDataGeneralSummary } from './health_data_general_summary';
import type { HealthDataHeartSummary } from './health_data_heart_summary';
import type { HealthDataSleepQuality } from './health_data_sleep_quality';

/** What every form of a health summary answers: the wire object, the full and the light item. */
export interface BaseHealthDataSummaryCalendarItem {
  readonly id: string | undefined;
  readonly date: DateTime;
  readonly timeZone: string | undefined;
  readonly generalInfo: HealthDataGeneralSummary | undefined;
  readonly sleep: HealthDataSleepQuality | undefined;
  readonly disorder: HealthDataDisorder | undefined;
  readonly heart: HealthDataHeartSummary | undefined;
  readonly note: string | undefined;
}
