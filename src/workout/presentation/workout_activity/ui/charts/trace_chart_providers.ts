import { DistanceType } from '../../../../../model/workout/distance_type';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import type { DateTimeRange } from '../../../../../utils/date_time_range';
import { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityTrace } from '../../../../data/model/workout_activity_trace';
import { WorkoutActivityAltitudeProvider } from './workout_activity_altitude_provider';
import type { WorkoutActivityBaseProvider } from './workout_activity_base_provider';
import { WorkoutActivityCadenceProvider } from './workout_activity_cadence_provider';
import { WorkoutActivityCoreTempProvider } from './workout_activity_core_temp_provider';
import { WorkoutActivityHeartRateProvider } from './workout_activity_heart_rate_provider';
import { WorkoutActivityOxygenProvider } from './workout_activity_oxygen_provider';
import { WorkoutActivityPaceProvider } from './workout_activity_pace_provider';
import { WorkoutActivityPowerProvider } from './workout_activity_power_provider';

const isMetric = (type: DistanceType) => type === DistanceType.km || type === DistanceType.m;

/** The user's unit for paces and speeds: km, or mi for imperial users. */
export function paceDistanceType(userDistance: DistanceType): DistanceType {
  return isMetric(userDistance) ? DistanceType.km : DistanceType.mi;
}

/** The unit of chart point distances: a ride's in km or mi, every other sport's in m or yds. */
export function pointDistanceType(sport: WorkoutType | undefined, userDistance: DistanceType): DistanceType {
  if (sport?.id === 'bike') return isMetric(userDistance) ? DistanceType.km : DistanceType.mi;
  return isMetric(userDistance) ? DistanceType.m : DistanceType.yds;
}

/** Devices of these sports count one leg's steps. */
export function cadenceMultiplier(sport: WorkoutType | undefined): number {
  return sport?.id === 'run' || sport?.id === 'xc_skiing' ? 2 : 1;
}

export type TraceProviderInputs = {
  readonly trace: WorkoutActivityTrace;
  readonly range: DateTimeRange | undefined;
  readonly sport: WorkoutType | undefined;
  /** The user's distance unit (km or mi). */
  readonly userDistance: DistanceType;
  /** The distance unit of the points; the sport's point unit when not given. */
  readonly distanceType?: DistanceType;
  /** The language whose decimal mark the values take. */
  readonly locale?: string;
};

/**
 * The first provider made per trace and data type, units, sport and language: the ones made after
 * it for other ranges (each zoom or pan) or by other views of the same trace take its points, so a
 * trace's series is built once.
 */
const firstProviders = new WeakMap<WorkoutActivityTrace, Map<string, WorkoutActivityBaseProvider>>();

/**
 * The provider of a chartable data type; none for the summary, substrate and nutrition. Providers
 * of one trace that differ only in their range share their points.
 */
export function traceProvider(
  type: WorkoutActivityDataType,
  inputs: TraceProviderInputs,
): WorkoutActivityBaseProvider | undefined {
  const provider = newTraceProvider(type, inputs);
  if (provider === undefined) return undefined;
  const { trace, sport, userDistance, distanceType, locale } = inputs;
  const key = [type.name, sport?.id ?? '', userDistance.name, distanceType?.name ?? '', locale ?? ''].join('|');
  let kept = firstProviders.get(trace);
  if (kept === undefined) firstProviders.set(trace, (kept = new Map()));
  const first = kept.get(key);
  if (first === undefined) kept.set(key, provider);
  else provider.sharePointsOf(first);
  return provider;
}

function newTraceProvider(
  type: WorkoutActivityDataType,
  { trace, range, sport, userDistance, distanceType, locale }: TraceProviderInputs,
): WorkoutActivityBaseProvider | undefined {
  const T = WorkoutActivityDataType;
  const inputs = {
    workoutActivityTrace: trace,
    dataType: type,
    distanceType: distanceType ?? pointDistanceType(sport, userDistance),
    selectedTimeRange: range,
    locale,
  };
  switch (type) {
    case T.speed:
      return new WorkoutActivityPaceProvider(
        type,
        inputs.distanceType,
        paceDistanceType(userDistance),
        range,
        trace,
        sport,
      );
    case T.altitude:
      return new WorkoutActivityAltitudeProvider(inputs);
    case T.heartRate:
      return new WorkoutActivityHeartRateProvider(inputs);
    case T.power:
      return new WorkoutActivityPowerProvider(inputs);
    case T.cadence:
      return new WorkoutActivityCadenceProvider({ ...inputs, multiplier: cadenceMultiplier(sport) });
    case T.coreTemp:
      return new WorkoutActivityCoreTempProvider(inputs);
    case T.oxygen:
      return new WorkoutActivityOxygenProvider(inputs);
    default:
      return undefined;
  }
}

/** A key that is equal for equal ranges, so views keep their providers across renders. */
export function rangeKey(range: DateTimeRange | undefined): string {
  return range === undefined ? '' : `${range.start.toMillis()}-${range.end.toMillis()}`;
}
