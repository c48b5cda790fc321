import { DateTime } from 'luxon';
import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import { startOfDay } from '../../../utils/date_time_utils';
import { DisorderType } from './disorder_type';
import { HealthDataDisorder } from './health_data_disorder';

export const HealthDataDisorderSummaryInitial = {
  /** The switched-off injury or sickness of an edited summary: a sickness of today. */
  initial(now: DateTime = DateTime.now()): HealthDataDisorder {
    const start = startOfDay(now);
    return new HealthDataDisorder(
      DisorderType.sickness,
      start,
      start.plus({ seconds: 86_400 }),
      timeZoneHeaderValue(start),
    );
  },
} as const;
