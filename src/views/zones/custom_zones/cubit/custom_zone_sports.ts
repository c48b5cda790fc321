import type { UserWorkoutZones } from '../../../../model/user/zones/user_workout_zones';
import type { UserWorkoutZonesStat } from '../../../../model/user/zones/user_workout_zones_stat';
import type { UserZones } from '../../../../model/user/zones/user_zones';
import { UserType } from '../../../../model/user/user_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutZoneTabStat } from '../../workout_zone_tab';

/** The zone set no zone view offers. */
const CADENCE = 'cadence';

/** Only coaches and head coaches change custom zone models. */
export function mayEditCustomZones(userType: UserType): boolean {
  return userType === UserType.coach || userType === UserType.headCoach;
}

/** The sports with zones (bike, run, swim, cross-country skiing), in the zone screens' order. */
export function zoneSportsOf(types: readonly WorkoutType[]): WorkoutType[] {
  return types.filter((t) => t.isGearType).sort((a, b) => a.trainingZoneOrder - b.trainingZoneOrder);
}

/** The sport a list or editor starts with: the first zone sport, else the first sport at all. */
export function firstSportOf(types: readonly WorkoutType[]): WorkoutType | undefined {
  return zoneSportsOf(types)[0] ?? types[0];
}

/** The zone sets a custom model may be made for: all of the sport's but cadence, in stored order. */
export function modelStatsOf(zones: UserWorkoutZones | undefined): UserWorkoutZonesStat[] {
  return zones?.stats.filter((s) => s.id !== CADENCE) ?? [];
}

/** The tabs of the sport's zone sets in the user's zones. */
export function statTabsOf(zones: UserZones | undefined, sportId: string | undefined): WorkoutZoneTabStat[] {
  if (zones === undefined || sportId === undefined) return [];
  return modelStatsOf(zones.getWorkoutZoneById(sportId)).map((s) => new WorkoutZoneTabStat(s));
}

/** The first zone set a model of the sport starts with, or none without zones for it. */
export function firstStatOf(
  zones: UserZones | undefined,
  sportId: string | undefined,
): UserWorkoutZonesStat | undefined {
  if (zones === undefined || sportId === undefined) return undefined;
  return modelStatsOf(zones.getWorkoutZoneById(sportId))[0];
}
