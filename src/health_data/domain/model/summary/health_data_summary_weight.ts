import type { DateTime } from 'luxon';
import type { DataOrigin } from '../../../../model/activity/data_origin';

/** One weight reading of a day, in kilograms. Compared by identity. */
export class HealthDataSummaryWeight {
  constructor(
    readonly timestamp: DateTime,
    readonly timeZone: string | undefined,
    readonly weight: number,
    readonly dataOrigin: DataOrigin,
  ) {}
}
