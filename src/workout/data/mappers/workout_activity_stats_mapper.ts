import { DateTime } from 'luxon';
import { LatLng } from '../../../model/common/lat_lng';
import { semicircleToDegree } from '../../../model/activity/decode_lat_lng';
import { localDateTime } from '../../../utils/date_time_time_zone';
import { Duration } from '../../../utils/duration';
import { FormatError, isJsonObject } from '../../../utils/json';
import type { WorkoutActivityDataUnitsResponse } from '../model/workout_activity_data_units_response';
import { WorkoutActivityStats } from '../model/workout_activity_stats';
import type { WorkoutActivityStatsData } from '../model/workout_activity_stats_data';
import { WorkoutActivityZoneData } from '../model/workout_activity_zone_data';

const isMilliseconds = (unit: string) => unit === 'ms' || unit === 'milis';

/** Turns the raw numbers of a statistics record into instants, time spans and a map position. */
export const WorkoutActivityStatsMapper = {
  /** `timeZone`, when given, overrides the record's own zone, also for its sections. */
  toDomain(
    data: WorkoutActivityStatsData,
    units: WorkoutActivityDataUnitsResponse,
    { timeZone }: { timeZone?: string } = {},
  ): WorkoutActivityStats {
    const zone = timeZone ?? data.timeZone;
    const duration = durationOf(data.duration, units);
    const timestamp = timestampOf(data.timestamp, units, zone);
    return new WorkoutActivityStats({
      values: data.values,
      carbs: data.carbs,
      duration,
      totalTimerTime: data.totalTimerTime === undefined ? undefined : durationOf(data.totalTimerTime, units),
      position: positionOf(data, units),
      timestamp,
      endTimestamp:
        data.endTimestamp === undefined
          ? timestamp.plus({ milliseconds: duration.inMilliseconds })
          : timestampOf(data.endTimestamp, units, zone),
      zones: data.zones.filter(isJsonObject).map((z) => WorkoutActivityZoneData.fromJson(z)),
      sections: data.sections.map((s) => WorkoutActivityStatsMapper.toDomain(s, units, { timeZone: zone })),
      active: data.active,
    });
  },

  toDomainOrNull(
    data: WorkoutActivityStatsData | undefined,
    units: WorkoutActivityDataUnitsResponse,
    timeZone?: string,
  ): WorkoutActivityStats | undefined {
    return data === undefined ? undefined : WorkoutActivityStatsMapper.toDomain(data, units, { timeZone });
  },
} as const;

/** Milliseconds when the units say "ms" or "milis", seconds otherwise. */
function durationOf(value: number, units: WorkoutActivityDataUnitsResponse): Duration {
  return isMilliseconds(units.durationUnit) ? Duration.milliseconds(value) : Duration.seconds(value);
}

/**
 * An ISO-8601 text, or a number of seconds (milliseconds when the units say so) since the epoch,
 * as wall time of the zone.
 */
function timestampOf(
  raw: number | string | undefined,
  units: WorkoutActivityDataUnitsResponse,
  zone: string | undefined,
): DateTime {
  let instant: DateTime;
  if (typeof raw === 'string') {
    instant = DateTime.fromISO(raw, { setZone: true });
  } else if (typeof raw === 'number') {
    instant = DateTime.fromMillis(isMilliseconds(units.timestampUnit) ? raw : Math.trunc(raw) * 1000);
  } else {
    throw new FormatError('');
  }
  if (!instant.isValid) throw new FormatError(`Invalid timestamp ${String(raw)}`);
  return localDateTime(instant, zone);
}

/** No position without both coordinates; semicircles become degrees, then the position clamps and wraps. */
function positionOf(data: WorkoutActivityStatsData, units: WorkoutActivityDataUnitsResponse): LatLng | undefined {
  if (data.positionLat === undefined || data.positionLong === undefined) return undefined;
  const lat = units.positionLatUnit === 'semicircles' ? data.positionLat * semicircleToDegree : data.positionLat;
  const lng = units.positionLongUnit === 'semicircles' ? data.positionLong * semicircleToDegree : data.positionLong;
  return new LatLng(lat, lng);
}
