import { diKey } from '../../../app/di_storage';
import type { HealthDataFormatter } from '../../../../health_data/presentation/helpers/health_data_formatter';
import type { DateTimeFormatter } from './date_time_formatter';
import type { DurationFormatter } from './duration_formatter';
import type { WorkoutDurationFormatter } from './workout_duration_formatter';

/** The one formatter of dates, time spans, planned amounts and health values that screens share. */
export interface CommonFormatter
  extends DateTimeFormatter, HealthDataFormatter, WorkoutDurationFormatter, DurationFormatter {}

export const COMMON_FORMATTER = diKey<CommonFormatter>('CommonFormatter');
