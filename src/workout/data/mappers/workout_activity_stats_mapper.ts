import type { DateTime, Zone } from 'luxon';
import { LatLng } from '../../../model/common/lat_lng';
import { semicircleToDegree } from '../../../model/activity/decode_lat_lng';
import { canonicalUtcMillis, isoDateTimeInItsOffset } from '../../../utils/canonical_iso';
import { locationOf } from '../../../utils/date_time_time_zone';
import { dateTimeFromMillis } from '../../../utils/shared_locale_date';
import type { Duration } from '../../../utils/duration';
import { FormatError, isJsonObject } from '../../../utils/json';
import type { WorkoutActivityDataUnitsResponse } from '../model/workout_activity_data_units_response';
import { WorkoutActivityStats } from '../model/workout_activity_stats';
import type { WorkoutActivityStatsData } from '../model/workout_activity_stats_data';
import { WorkoutActivityZoneData } from '../model/workout_activity_zone_data';
import { boundedSpan, describeJsonValue } from '../../../utils/json_bounds';
import { isBoundedDate } from '../../../utils/json_date';

const isMilliseconds = (unit: string) => unit === 'ms' || unit === 'milis';

/** Turns the raw numbers of a statistics record into instants, time spans and a map position. */
export const WorkoutActivityStatsMapper = {
  /** `timeZone`, when given, overrides the record's own zone, also for its sections. */
  toDomain(
    data: WorkoutActivityStatsData,
    units: WorkoutActivityDataUnitsResponse,
    { timeZone }: { timeZone?: string } = {},
  ): WorkoutActivityStats {
    return new WorkoutActivityStatsReader(units).toDomain(data, timeZone);
  },

  toDomainOrNull(
    data: WorkoutActivityStatsData | undefined,
    units: WorkoutActivityDataUnitsResponse,
    timeZone?: string,
  ): WorkoutActivityStats | undefined {
    return data === undefined ? undefined : WorkoutActivityStatsMapper.toDomain(data, units, { timeZone });
  },
} as const;

/**
 * The mapping of the statistics records of one activity. The units are looked at once, not per
 * record, and `locate` gives the zone of a zone name (as `localDateTime` chooses it), so a
 * reader of many records can look each zone up once.
 */
export class WorkoutActivityStatsReader {
  private readonly durationInMs: boolean;
  private readonly timestampInMs: boolean;
  private readonly latInSemicircles: boolean;
  private readonly lngInSemicircles: boolean;
  /** Zones by name, for this reader's records only: sections repeat their parent's name. */
  private readonly zonesByName = new Map<string | undefined, Zone>();

  constructor(
    units: WorkoutActivityDataUnitsResponse,
    private readonly locate: (zoneName: string | undefined) => Zone = locationOf,
  ) {
    this.durationInMs = isMilliseconds(units.durationUnit);
    this.timestampInMs = isMilliseconds(units.timestampUnit);
    this.latInSemicircles = units.positionLatUnit === 'semicircles';
    this.lngInSemicircles = units.positionLongUnit === 'semicircles';
  }

  /** `timeZone`, when given, overrides the record's own zone, also for its sections. */
  toDomain(data: WorkoutActivityStatsData, timeZone?: string): WorkoutActivityStats {
    const zone = timeZone ?? data.timeZone;
    const location = this.location(zone);
    const duration = this.duration(data.duration);
    const timestamp = this.timestamp(data.timestamp, location);
    return new WorkoutActivityStats({
      values: data.values,
      carbs: data.carbs,
      duration,
      totalTimerTime: data.totalTimerTime === undefined ? undefined : this.duration(data.totalTimerTime),
      position: this.position(data),
      timestamp,
      endTimestamp: data.endTimestamp === undefined ? undefined : this.timestamp(data.endTimestamp, location),
      // laps and trace points seldom carry zones
      zones:
        data.zones.length === 0 ? [] : data.zones.filter(isJsonObject).map((z) => WorkoutActivityZoneData.fromJson(z)),
      sections: data.sections.map((s) => this.toDomain(s, zone)),
      active: data.active,
    });
  }

  /**
   * Each distinct name is looked up once per reader: an unknown name costs its length on every
   * look-up, and a reply may hold thousands of sections under a long one.
   */
  private location(zoneName: string | undefined): Zone {
    let zone = this.zonesByName.get(zoneName);
    if (zone === undefined) {
      zone = this.locate(zoneName);
      this.zonesByName.set(zoneName, zone);
    }
    return zone;
  }

  /** Milliseconds when the units say "ms" or "milis", seconds otherwise; beyond the span bound it fails. */
  private duration(value: number): Duration {
    return boundedSpan(value, 'Invalid duration', { inMilliseconds: this.durationInMs });
  }

  /**
   * An ISO-8601 text, or a number of seconds (milliseconds when the units say so) since the
   * epoch, as wall time of the zone.
   */
  private timestamp(raw: number | string | undefined, location: Zone): DateTime {
    let instant: DateTime;
    if (typeof raw === 'string') {
      // the backend's own form goes straight into the zone: one date made per record, not two
      const millis = canonicalUtcMillis(raw);
      instant =
        millis === undefined ? isoDateTimeInItsOffset(raw).setZone(location) : dateTimeFromMillis(millis, location);
    } else if (typeof raw === 'number') {
      instant = dateTimeFromMillis(this.timestampInMs ? raw : Math.trunc(raw) * 1000, location);
    } else {
      throw new FormatError('Missing timestamp');
    }
    if (!isBoundedDate(instant)) throw new FormatError(`Invalid timestamp ${describeJsonValue(raw)}`);
    return instant;
  }

  /** No position without both coordinates; semicircles become degrees, then the position clamps and wraps. */
  private position(data: WorkoutActivityStatsData): LatLng | undefined {
    if (data.positionLat === undefined || data.positionLong === undefined) return undefined;
    const lat = this.latInSemicircles ? data.positionLat * semicircleToDegree : data.positionLat;
    const lng = this.lngInSemicircles ? data.positionLong * semicircleToDegree : data.positionLong;
    return new LatLng(lat, lng);
  }
}
