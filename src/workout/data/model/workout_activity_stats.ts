import type { DateTime } from 'luxon';
import type { LatLng } from '../../../model/common/lat_lng';
import type { Duration } from '../../../utils/duration';
import { listEquals, valueEquals } from '../../../utils/equality';
import { FormatError, type JsonObject } from '../../../utils/json';
import type { WorkoutActivityStatsDataCarbs } from './workout_activity_stats_data_carbs';
import type { WorkoutActivityZoneData } from './workout_activity_zone_data';
import { describeJsonValue } from '../../../utils/json_bounds';

export type WorkoutActivityStatsFields = {
  values: JsonObject;
  carbs?: WorkoutActivityStatsDataCarbs;
  duration: Duration;
  totalTimerTime?: Duration;
  position?: LatLng;
  timestamp: DateTime;
  /** The end the record states; without one the end is the start plus the duration. */
  endTimestamp?: DateTime;
  zones: readonly WorkoutActivityZoneData[];
  sections: readonly WorkoutActivityStats[];
  active: boolean;
};

/**
 * One statistics record of a recorded activity (totals, a section, a lap, a split or a trace point).
 * The getters read the measured values as delivered, in the units the activity's data units name.
 */
export class WorkoutActivityStats {
  readonly values: JsonObject;
  readonly carbs: WorkoutActivityStatsDataCarbs | undefined;
  readonly duration: Duration;
  readonly totalTimerTime: Duration | undefined;
  readonly position: LatLng | undefined;
  /** Start, as wall time of the activity's zone. */
  readonly timestamp: DateTime;
  private readonly statedEnd: DateTime | undefined;
  readonly zones: readonly WorkoutActivityZoneData[];
  readonly sections: readonly WorkoutActivityStats[];
  readonly active: boolean;

  constructor(o: WorkoutActivityStatsFields) {
    this.values = o.values;
    this.carbs = o.carbs;
    this.duration = o.duration;
    this.totalTimerTime = o.totalTimerTime;
    this.position = o.position;
    this.timestamp = o.timestamp;
    this.statedEnd = o.endTimestamp;
    this.zones = o.zones;
    this.sections = o.sections;
    this.active = o.active;
  }

  /** The stated end, else the start plus the duration (elapsed time, in the start's zone). */
  get endTimestamp(): DateTime {
    return this.statedEnd ?? this.timestamp.plus({ milliseconds: this.duration.inMilliseconds });
  }

  get power(): number | undefined {
    return this.integer('power');
  }
  get heartRate(): number | undefined {
    return this.integer('heartRate');
  }
  get cadence(): number | undefined {
    return this.integer('cadence');
  }
  get work(): number | undefined {
    return this.integer('work');
  }
  get normalizedPower(): number | undefined {
    return this.integer('normalizedPower');
  }
  get maxHeartRate(): number | undefined {
    return this.integer('maxHeartRate');
  }
  get calories(): number | undefined {
    return this.integer('calories');
  }

  /** A number, or a text holding one (a text that is no number fails); anything else none. */
  get speed(): number | undefined {
    const value = this.values.speed;
    if (typeof value === 'number') return value;
    if (typeof value !== 'string') return undefined;
    const parsed = value.trim() === '' ? Number.NaN : Number(value);
    if (Number.isNaN(parsed)) throw new FormatError(`Invalid speed ${describeJsonValue(value)}`);
    return parsed;
  }

  /** 0 when not delivered. */
  get distance(): number {
    return this.real('distance') ?? 0;
  }
  get altitude(): number | undefined {
    return this.real('altitude');
  }
  get elevation(): number | undefined {
    return this.real('elevation');
  }
  get gap(): number | undefined {
    return this.real('gap');
  }
  get variability(): number | undefined {
    return this.real('variability');
  }
  get hrDecoupling(): number | undefined {
    return this.real('hrDecoupling');
  }
  get intensityFactor(): number | undefined {
    return this.real('intensityFactor');
  }
  get strokeLength(): number | undefined {
    return this.real('strokeLength');
  }
  get efficiency(): number | undefined {
    return this.real('efficiency');
  }
  get strokeRate(): number | undefined {
    return this.real('strokeRate');
  }
  get pace(): number | undefined {
    return this.real('pace');
  }
  get coreTemp(): number | undefined {
    return this.real('coreTemperature');
  }
  get oxygen(): number | undefined {
    return this.real('hemoglobinSaturation');
  }

  /** Whole-number values; a fraction, which the backend does not send, is dropped rather than failing a view. */
  private integer(key: string): number | undefined {
    const value = this.real(key);
    return value === undefined ? undefined : Math.trunc(value);
  }

  /** A number, none when missing or null; another JSON type fails. */
  private real(key: string): number | undefined {
    const value = this.values[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw new FormatError(`Invalid ${key}`);
    return value;
  }

  /** The same record: instants compare as instants, whichever zone shows them. */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActivityStats &&
      valueEquals(other.values, this.values) &&
      valueEquals(other.carbs, this.carbs) &&
      other.duration.equals(this.duration) &&
      valueEquals(other.totalTimerTime, this.totalTimerTime) &&
      valueEquals(other.position, this.position) &&
      other.timestamp.toMillis() === this.timestamp.toMillis() &&
      other.endTimestamp.toMillis() === this.endTimestamp.toMillis() &&
      listEquals(other.zones, this.zones) &&
      listEquals(other.sections, this.sections) &&
      other.active === this.active
    );
  }

  toString(): string {
    return `<WorkoutActivityStats timestamp: ${this.timestamp.toISO()}, duration: ${this.duration.toString()}>`;
  }
}
