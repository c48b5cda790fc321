import type { DataFieldProperty } from '../../../domain/data_fields/data_field_property';
import { DataFieldPropertyType as T } from '../../../domain/data_fields/data_field_property_type';
import type { WorkoutActivityDataUnitsResponse } from '../../../data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../../data/model/workout_activity_stats';
import { decapitalize } from '../../../../utils/string_extension';

type StatsReading = (stats: WorkoutActivityStats) => unknown;

// Values the record keeps apart from its raw map, by the type of the field.
const READINGS: ReadonlyMap<T, StatsReading> = new Map<T, StatsReading>([
  [T.duration, (s) => s.duration.inSeconds],
  [T.distance, (s) => s.distance],
  [T.altitude, (s) => s.altitude],
  [T.pace, (s) => s.pace],
  [T.heartRate, (s) => s.heartRate],
  [T.strokeRate, (s) => s.strokeRate],
  [T.work, (s) => s.work],
  [T.efficiency, (s) => s.efficiency],
  [T.strokeLength, (s) => s.strokeLength],
  [T.intensityFactor, (s) => s.intensityFactor],
  [T.power, (s) => s.power],
  [T.hrDecoupling, (s) => s.hrDecoupling],
  [T.variability, (s) => s.variability],
  [T.cadence, (s) => s.cadence],
  [T.gradeAdjustedPace, (s) => s.gap],
  [T.calories, (s) => s.calories],
  [T.maxHeartRate, (s) => s.maxHeartRate],
  [T.timestamp, (s) => s.timestamp],
  [T.normalizedPower, (s) => s.normalizedPower],
  [T.elevation, (s) => s.elevation],
  [T.speed, (s) => s.speed],
  [T.coreTemperature, (s) => s.coreTemp],
]);

type UnitsReading = (units: WorkoutActivityDataUnitsResponse) => string;

const UNIT_READINGS: ReadonlyMap<T, UnitsReading> = new Map<T, UnitsReading>([
  [T.duration, (u) => u.durationUnit],
  [T.distance, (u) => u.distanceUnit.text],
  [T.altitude, (u) => u.altitudeUnit.text],
  [T.minElevation, (u) => u.elevationUnit.text],
  [T.maxElevation, (u) => u.elevationUnit.text],
  [T.elevationLoss, (u) => u.elevationUnit.text],
  [T.elevation, (u) => u.elevationUnit.text],
  [T.pace, (u) => u.paceUnit],
  [T.heartRate, (u) => u.heartRateUnit],
  [T.maxHeartRate, (u) => u.heartRateUnit],
  [T.minHeartRate, (u) => u.heartRateUnit],
  [T.strokeRate, (u) => u.strokeRateUnit],
  [T.work, (u) => u.workUnit],
  [T.efficiency, (u) => u.efficiencyUnit],
  [T.strokeLength, (u) => u.strokeLengthUnit],
  [T.intensityFactor, (u) => u.statIfUnit],
  [T.power, (u) => u.powerUnit],
  [T.normalizedPower, (u) => u.powerUnit],
  [T.maxPower, (u) => u.powerUnit],
  [T.hrDecoupling, (u) => u.hrDecouplingUnit],
  [T.variability, (u) => u.variabilityUnit],
  [T.gradeAdjustedPace, (u) => u.gapUnit],
  [T.calories, (u) => u.caloriesUnit],
  [T.timestamp, (u) => u.timestampUnit],
  [T.speed, (u) => u.speedUnit],
  [T.maxSpeed, (u) => u.speedUnit],
  [T.cadence, (u) => u.cadenceUnit],
  [T.maxCadence, (u) => u.cadenceUnit],
  [T.minCadence, (u) => u.cadenceUnit],
]);

const PREFIXES = ['avg', 'min', 'max'] as const;

/** The raw value of a data field in a statistics record. */
export const WorkoutActivityDataValue = {
  /**
   * The record's own entry under the field type's JSON name, else the record's value of that
   * kind. Usually a number or (the timestamp) a date-time, none when missing; a reply can put
   * anything under a key the record does not check, so callers look at the kind.
   */
  value(stats: WorkoutActivityStats, property: DataFieldProperty): unknown {
    const type = property.type;
    const name = type.toJson();
    if (Object.hasOwn(stats.values, name)) return stats.values[name] ?? undefined;
    return READINGS.get(type)?.(stats);
  },
} as const;

/** The unit text of a data field in an activity's units. */
export const WorkoutActivityDataUnitsValue = {
  /** By the JSON name, then by the name without "avg", "min" or "max", then by the field's type. */
  value(units: WorkoutActivityDataUnitsResponse, property: DataFieldProperty): string | undefined {
    const type = property.type;
    const name = type.toJson();
    const direct = units.valueForKey(name);
    if (direct !== undefined) return direct;
    const prefix = PREFIXES.find((p) => name.startsWith(p));
    if (prefix !== undefined) {
      const unprefixed = units.valueForKey(decapitalize(name.slice(prefix.length)));
      if (unprefixed !== undefined) return unprefixed;
    }
    return UNIT_READINGS.get(type)?.(units);
  },
} as const;
