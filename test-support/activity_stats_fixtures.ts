import { DateTime } from 'luxon';
import { Duration } from '../src/utils/duration';
import type { JsonObject } from '../src/utils/json';
import { WorkoutActivityDataUnitsResponse } from '../src/workout/data/model/workout_activity_data_units_response';
import { WorkoutActivityStats } from '../src/workout/data/model/workout_activity_stats';

// Statistics records and units of recorded activities, built directly rather than read from JSON.

/** An active record of the given values, started at `start` (Berlin wall time). */
export function statsRecord(
  values: JsonObject,
  { seconds = 3600, timer, start = '2024-06-10T08:00' }: { seconds?: number; timer?: number; start?: string } = {},
): WorkoutActivityStats {
  return new WorkoutActivityStats({
    values,
    duration: Duration.seconds(seconds),
    totalTimerTime: timer === undefined ? undefined : Duration.seconds(timer),
    timestamp: DateTime.fromISO(start, { zone: 'Europe/Berlin' }),
    zones: [],
    sections: [],
    active: true,
  });
}

/** Units keyed like "speedUnit". */
export function dataUnitsOf(entries: Record<string, string>): WorkoutActivityDataUnitsResponse {
  return new WorkoutActivityDataUnitsResponse(new Map(Object.entries(entries)));
}
