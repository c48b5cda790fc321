import { DateTime } from 'luxon';
import { AltitudeCorrectionStatus } from '../src/model/activity/altitude_correction_status';
import { DataOrigin } from '../src/model/activity/data_origin';
import { WorkoutActivity, type WorkoutActivityFields } from '../src/model/activity/workout_activity';
import { WorkoutActivityMatchStatus } from '../src/model/activity/workout_activity_match_status';
import { LatLng } from '../src/model/common/lat_lng';
import { WorkoutGear } from '../src/model/gear/workout_gear';
import { AthleteProfile } from '../src/model/user/athlete_profile';
import { UserProfile } from '../src/model/user/user_profile';
import { UserType } from '../src/model/user/user_type';
import { DistanceType } from '../src/model/workout/distance_type';
import { Workout } from '../src/model/workout/workout';
import { WorkoutDuration } from '../src/model/workout/workout_duration';
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import type { WorkoutType } from '../src/model/workout/workout_type';
import { Duration } from '../src/utils/duration';
import type { JsonObject } from '../src/utils/json';
import { WorkoutActivityStats } from '../src/workout/data/model/workout_activity_stats';
import { WorkoutActivityTrace } from '../src/workout/data/model/workout_activity_trace';
import { WorkoutActivityState } from '../src/workout/presentation/workout_activity/cubit/workout_activity_state';
import { dataUnitsOf } from './activity_stats_fixtures';
import { bike } from './workout_fixtures';

// Workouts, activities and traces of the activity screen, built directly.

/** 2024-06-10 08:00 in Berlin: every fixture activity starts here. */
export const START = DateTime.fromISO('2024-06-10T08:00', { zone: 'Europe/Berlin' });

/** A time `seconds` after the start. */
export const at = (seconds: number): DateTime => START.plus({ seconds });

/** A record starting `seconds` after the start, lasting `length` seconds, with values and an optional position. */
export function record(
  seconds: number,
  values: JsonObject = {},
  { length = 1, position, active = true }: { length?: number; position?: LatLng; active?: boolean } = {},
): WorkoutActivityStats {
  return new WorkoutActivityStats({
    values,
    duration: Duration.seconds(length),
    timestamp: at(seconds),
    position,
    zones: [],
    sections: [],
    active,
  });
}

/** A recorded activity of the workout "w1" (its planned workout's id), owned by `ownerId`. */
export function activity(o: Partial<WorkoutActivityFields> = {}): WorkoutActivity {
  return new WorkoutActivity({
    id: 'w1',
    matchStatus: WorkoutActivityMatchStatus.matched,
    stats: record(0, {}, { length: 3600 }),
    dataUnits: dataUnitsOf({ heartRateUnit: 'bpm' }),
    altitudeCorrectionStatus: AltitudeCorrectionStatus.notSet,
    dataOrigin: DataOrigin.FILE_UPLOAD,
    ownerId: 'me',
    ...o,
  });
}

/** A planned workout "w1" of the sport, owned by `ownerId`, holding the activity when given. */
export function workout(
  o: { sport?: WorkoutType; activity?: WorkoutActivity; ownerId?: string; id?: string } = {},
): Workout {
  return new Workout({
    id: o.id ?? 'w1',
    workoutType: o.sport ?? bike,
    startDate: START,
    duration: new WorkoutDuration({}),
    metricValue: WorkoutMetricValue.value,
    activity: o.activity,
    ownerId: o.ownerId ?? 'me',
  });
}

/** A trace of the activity over the given points. */
export function trace(points: readonly WorkoutActivityStats[], o: { id?: string; of?: WorkoutActivity } = {}) {
  return new WorkoutActivityTrace(points, o.id ?? 'trace', o.of ?? activity(), dataUnitsOf({ heartRateUnit: 'bpm' }));
}

/** A position a little north-east of the start for each index. */
export const place = (i: number): LatLng => new LatLng(48 + i / 1000, 11 + i / 1000);

/** A point every minute with heart rate and speed, placed along a line. */
export function minutePoints(count: number, values: JsonObject = { heartRate: 120, speed: 3 }): WorkoutActivityStats[] {
  return Array.from({ length: count }, (_, i) => record(i * 60, values, { length: 60, position: place(i) }));
}

export const me = new UserProfile({ id: 'me' });
export const coachUser = new UserProfile({ id: 'coach', userType: UserType.coach });
export const athleteOf = (id: string, type = 'athlete') => AthleteProfile.fromJson({ id, type, firstName: id });

/** A state of the screen for the signed-in user over a workout. */
export function screenState(w: Workout | undefined, user: UserProfile = me): WorkoutActivityState {
  return new WorkoutActivityState(user, DistanceType.km, w, w?.id ?? 'w1');
}

/** A gear item of the sport. */
export function gearItem(id: string, sport: WorkoutType = bike): WorkoutGear {
  return new WorkoutGear({
    id,
    name: id,
    workoutType: sport,
    retired: false,
    isDefault: false,
    purchaseDate: START,
  });
}
