/*
 * Holds the read-only state of a page where data fields are set up per sport, and turns that setup
 * into a sample workout. For one sport, workoutActivity picks the configured entries, has
 * sampleValue convert their texts, and layers stats, an activity and a workout over the result.
 * State changes go through copyWith, which builds a new object and leaves the old one as it was,
 * while equals compares two states by content.
 */
import type { DateTime } from 'luxon';
import { AltitudeCorrectionStatus } from '../../../../model/activity/altitude_correction_status';
import { DataOrigin } from '../../../../model/activity/data_origin';
import { WorkoutActivity } from '../../../../model/activity/workout_activity';
import { WorkoutActivityMatchStatus } from '../../../../model/activity/workout_activity_match_status';
import type { UserProfile } from '../../../../model/user/user_profile';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { Duration } from '../../../../utils/duration';
import { listEquals, valueEquals } from '../../../../utils/equality';
import type { JsonObject } from '../../../../utils/json';
import { WorkoutActivityDataUnitsResponse } from '../../../data/model/workout_activity_data_units_response';
import { WorkoutActivityStats } from '../../../data/model/workout_activity_stats';
import type { DataFieldResponse } from '../../../domain/data_fields/data_field_response';
import { DataFieldPropertyType } from '../../../domain/data_fields/data_field_property_type';
import { workoutTypeEnum } from '../../workout_activity/formatters/workout_type_enum_extension';

export type DataFieldsResetStatus = 'initial' | 'inProgress' | 'success' | 'failure';

/** Distances and elevations stay decimal even when the server calls them whole. */
const DECIMAL_INTS: ReadonlySet<DataFieldPropertyType> = new Set([
  DataFieldPropertyType.distance,
  DataFieldPropertyType.altitude,
  DataFieldPropertyType.minElevation,
  DataFieldPropertyType.maxElevation,
  DataFieldPropertyType.elevationLoss,
  DataFieldPropertyType.elevation,
]);

const SAMPLE_HOUR = 8;
/**
 * One hour, the sample's length when the entries yield no whole-number duration.
 */
const DEFAULT_SECONDS = 3600;

/**
 * Converts a configured text to what the summary stores, or gives undefined when the text does not
 * fit its declared type; the caller then leaves the field out. Texts of a type other than INT and
 * DOUBLE pass through unchanged. An INT of "12.5" is dropped for an ordinary field but becomes
 * 12.5 for distance, which is in DECIMAL_INTS.
 */
function sampleValue(type: DataFieldPropertyType, valueType: string, text: string): number | string | undefined {
  if (valueType !== 'INT' && valueType !== 'DOUBLE') return text;
  const number = Number(text.trim());
  // Number turns blank text into 0, so blanks need their own check or they would show up as a real
  // zero. The finite check drops unparsable text and infinities.
  if (text.trim() === '' || !Number.isFinite(number)) return undefined;
  if (valueType === 'DOUBLE' || DECIMAL_INTS.has(type)) return number;
  return Number.isInteger(number) ? number : undefined;
}

/** The data fields page: its sports, the chosen tab, the configuration and the reset's progress. */
export class DataFieldsState {
  constructor(
    readonly types: readonly WorkoutType[],
    readonly index: number,
    readonly dataFields: DataFieldResponse | undefined,
    readonly currentDate: DateTime,
    readonly resetStatus: DataFieldsResetStatus,
    readonly currentUser: UserProfile,
  ) {}

  /**
   * An omitted field keeps its current value, and an index of 0 counts as given. The configuration
   * goes by forceDataFields alone: with the flag, dataFields replaces the current one even when
   * undefined, which is how it gets cleared; without the flag the current one stays.
   */
  copyWith(o: {
    types?: readonly WorkoutType[];
    index?: number;
    dataFields?: DataFieldResponse;
    forceDataFields?: boolean;
    currentDate?: DateTime;
    resetStatus?: DataFieldsResetStatus;
    currentUser?: UserProfile;
  }): DataFieldsState {
    return new DataFieldsState(
      o.types ?? this.types,
      o.index ?? this.index,
      o.forceDataFields ? o.dataFields : this.dataFields,
      o.currentDate ?? this.currentDate,
      o.resetStatus ?? this.resetStatus,
      o.currentUser ?? this.currentUser,
    );
  }

  /** The sample workout of a sport's tab: 08:00 of the current day, the configured values as its summary. */
  workoutActivity(sport: WorkoutType, id: string = crypto.randomUUID()): Workout {
    const d = this.currentDate;
    const start = d.set({ hour: SAMPLE_HOUR, minute: 0, second: 0, millisecond: 0 });
    const entries = this.dataFields?.dataFields.get(workoutTypeEnum(sport)) ?? [];
    // Without a prototype, the object holds just the names stored below, so no inherited property
    // can pass for a field.
    const summary: JsonObject = Object.create(null) as JsonObject;
    const units = new Map<string, string>();
    for (const entry of entries) {
      const name = entry.type.name;
      if (entry.value !== undefined) {
        const value = sampleValue(entry.type, entry.valueType ?? '', entry.value);
        if (value !== undefined) summary[name] = value;
      }
      // Recorded even when the value is absent or was dropped, so a field can have a unit and no
      // value. A field named distance gets the key distanceUnit.
      units.set(`${name}Unit`, entry.unit ?? '');
    }
    // A duration kept as text or as a fraction falls back to the default. A value of 5400 ends the
    // sample at 09:30, the default at 09:00.
    const seconds =
      typeof summary.duration === 'number' && Number.isInteger(summary.duration) ? summary.duration : DEFAULT_SECONDS;
    const duration = Duration.seconds(seconds);
    // Written after the loop, so the sample's own start in whole Unix seconds wins over a
    // configured entry of the same name.
    summary.timestamp = Math.floor(start.toSeconds());
    const stats = new WorkoutActivityStats({
      values: summary,
      duration,
      totalTimerTime: sport.id === 'swim' ? duration : undefined,
      timestamp: start,
      endTimestamp: start.plus({ seconds }),
      zones: [],
      sections: [],
      active: true,
    });
    const activity = new WorkoutActivity({
      id,
      matchStatus: WorkoutActivityMatchStatus.matched,
      gear: [],
      stats,
      sections: [],
      laps: [],
      dataUnits: new WorkoutActivityDataUnitsResponse(units),
      ownerId: this.currentUser.id,
      dataOrigin: DataOrigin.API,
      altitudeCorrectionStatus: AltitudeCorrectionStatus.notSet,
      seenByCoach: false,
      workoutType: workoutTypeEnum(sport),
    });
    return new Workout({
      id,
      workoutType: sport,
      startDate: start,
      duration: new WorkoutDuration({ time: duration }),
      metricValue: WorkoutMetricValue.value,
      ownerId: this.currentUser.id,
      activity,
    });
  }

  /**
   * Luxon's equals also compares the zone and the locale, so the same instant in another zone
   * makes two states differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DataFieldsState &&
      listEquals(other.types, this.types) &&
      other.index === this.index &&
      valueEquals(other.dataFields ?? '', this.dataFields ?? '') &&
      other.currentDate.equals(this.currentDate) &&
      other.resetStatus === this.resetStatus &&
      valueEquals(other.currentUser, this.currentUser)
    );
  }
}
