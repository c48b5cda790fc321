import type { DateTime } from 'luxon';
import type { WorkoutActivityDataUnitsResponse } from '../../workout/data/model/workout_activity_data_units_response';

/** One recorded row of an activity, with its values in the units of the activity's data units. */
export interface WorkoutActivityDetailsData {
  readonly timestamp: DateTime | undefined;
  readonly endTimestamp: DateTime | undefined;
  readonly timeZone: string | undefined;
  readonly duration: number | undefined;
  readonly altitude: number | undefined;
  readonly cadence: number | undefined;
  readonly distance: number | undefined;
  readonly heartRate: number | undefined;
  /** Raw, in the unit the reply names; not decoded. */
  readonly positionLat: number | undefined;
  readonly positionLong: number | undefined;
  readonly power: number | undefined;
  readonly speed: number | undefined;
  readonly active: boolean;
}

/** The recorded rows of one activity, as the workout comparison reads them. */
export class WorkoutActivityDetails {
  constructor(
    readonly data: readonly WorkoutActivityDetailsData[],
    readonly dataUnits: WorkoutActivityDataUnitsResponse,
    readonly timeZone: string | undefined,
  ) {}
}
