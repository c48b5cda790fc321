import type { DateTime } from 'luxon';
import type { DatePattern } from '../../common/presentation/helpers/formatter/date_pattern';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ProfileInfo } from '../../model/user/profile_info';
import { UserWorkoutZonesStatType } from '../../model/user/zones/user_workout_zones_stat_type';
import { DistanceType } from '../../model/workout/distance_type';
import { longTimeString } from '../../model/workout/duration_formatter';
import { WorkoutDistanceCalculationsHelper } from '../../model/workout/workout_distance_calculations_helper';
import { WorkoutDuration } from '../../model/workout/workout_duration';
import { roundHalfAwayFromZero } from '../../utils/numbers';
import { datePatternIn } from './date_patterns';

const SPORT_NAMES: ReadonlyMap<string, string> = new Map([
  ['duathlon', 'Duathlon'],
  ['triathlon', 'Triathlon'],
  ['run', 'Run'],
  ['swim', 'Swim'],
  ['bike', 'Bike'],
]);

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The long unit of a short one's system and back: m and km, yds and mi. */
function longUnitOf(unit: DistanceType): DistanceType {
  return unit === DistanceType.m ? DistanceType.km : DistanceType.mi;
}
function shortUnitOf(unit: DistanceType): DistanceType {
  return unit === DistanceType.km ? DistanceType.m : DistanceType.yds;
}

/**
 * The base of the stateless formatter family: planned amounts, zones, zone values, profiles, the
 * KELU Score and dates. Operations the design gives a view context take the texts in force.
 */
export class BaseStateFormatter {
  /** The time, else the distance (with unit), else the repetitions, else "Not set". */
  durationValue(
    l10n: AppLocalizations,
    duration: WorkoutDuration,
    { scale = false }: { scale?: boolean } = {},
  ): string {
    if (duration.time !== undefined) return this.durationTimeString(duration);
    if (duration.distance !== undefined) {
      return this.durationDistanceString(duration, true, { scale, locale: l10n.localeName });
    }
    if (duration.reps !== undefined) return this.durationRepsString(duration);
    return l10n.formatterNotSet;
  }

  /** "HH:MM:SS"; "" without a time. */
  durationTimeString(duration: WorkoutDuration): string {
    return duration.time === undefined ? '' : longTimeString(duration.time);
  }

  /**
   * The distance with two decimals up to 100 and one above, in the language's decimal mark, then
   * one blank; "" without a distance.
   */
  durationDistanceValueString(duration: WorkoutDuration, locale?: string): string {
    const text = duration.distanceText(locale);
    return text === undefined ? '' : `${text} `;
  }

  /**
   * The distance, with `scale` more than 1000 of a short unit in the long one and less than 2 of
   * a long unit in the short one (so 2 km stays 2.00 km), and nothing in the long one (0.00 km, as
   * the sums of metres beside it read in km), and with its unit when asked for; `locale` names the
   * language whose decimal mark it takes.
   */
  durationDistanceString(
    duration: WorkoutDuration,
    withUnit: boolean,
    { scale = false, locale }: { scale?: boolean; locale?: string } = {},
  ): string {
    const { distance, distanceType } = duration;
    if (distance === undefined) return '';
    let shown = distance;
    let unit = distanceType;
    if (scale && unit !== undefined) {
      let target: DistanceType | undefined;
      if ((distance === 0 || distance > 1000) && !unit.isLong) target = longUnitOf(unit);
      else if (distance !== 0 && distance < 2 && unit.isLong) target = shortUnitOf(unit);
      if (target !== undefined) {
        shown = WorkoutDistanceCalculationsHelper.calculate(unit, distance, target);
        unit = target;
      }
    }
    const value = this.durationDistanceValueString(new WorkoutDuration({ distance: shown }), locale);
    if (!withUnit || unit === undefined) return value.trim();
    return `${value}${unit.text}`;
  }

  /**
   * The unit text of the distance: "" with a time, without distance or unit. With `scale` the
   * switch to the short unit includes 2, unlike `durationDistanceString`: 2 km reads "m" here;
   * nothing reads in the long unit, as there.
   */
  durationValueType(duration: WorkoutDuration, { scale = false }: { scale?: boolean } = {}): string {
    const { distance, distanceType } = duration;
    if (duration.time !== undefined || distance === undefined || distanceType === undefined) return '';
    if (scale) {
      if ((distance === 0 || distance > 1000) && !distanceType.isLong) return longUnitOf(distanceType).text;
      if (distance !== 0 && distance <= 2 && distanceType.isLong) return shortUnitOf(distanceType).text;
    }
    return distanceType.text;
  }

  /** The repetitions as a whole number; "" without them. */
  durationRepsString(duration: WorkoutDuration): string {
    return duration.reps === undefined ? '' : String(Math.trunc(duration.reps));
  }

  /** What the amount plans by, in the same order as `durationValue`; "" for none. */
  durationType(l10n: AppLocalizations, duration: WorkoutDuration): string {
    if (duration.time !== undefined) return l10n.formatterDuration;
    if (duration.distance !== undefined) return l10n.formatterDistance;
    if (duration.reps !== undefined) return l10n.formatterReps;
    return '';
  }

  /** Zones are counted from 0 and shown from 1. */
  zoneValue(l10n: AppLocalizations, index: number): string {
    return `${l10n.formatterZonePrefix}${index + 1}`;
  }

  zonesValue(l10n: AppLocalizations, lower: number, upper: number): string {
    return `${l10n.formatterZonesPrefix}${lower + 1} - ${upper + 1}`;
  }

  /**
   * A zone value: a number without decimals and its unit, or a time in whole seconds as
   * zero-padded "MM:SS" (270 gives 04:30); `defaultValue` without a value.
   */
  formatValueData(
    value: number | undefined,
    unit: string,
    kind: UserWorkoutZonesStatType,
    { defaultValue }: { defaultValue?: string } = {},
  ): string | undefined {
    if (value === undefined) return defaultValue;
    if (kind === UserWorkoutZonesStatType.time) return paddedMinutesAndSeconds(value);
    return `${roundHalfAwayFromZero(value)} ${unit}`.trim();
  }

  formatRangeData(lower: number, upper: number, unit: string, kind: UserWorkoutZonesStatType): string {
    if (kind === UserWorkoutZonesStatType.time) {
      return `${paddedMinutesAndSeconds(lower)} - ${paddedMinutesAndSeconds(upper)}`;
    }
    return `${roundHalfAwayFromZero(lower)} - ${roundHalfAwayFromZero(upper)} ${unit}`.trim();
  }

  profileName(profile: ProfileInfo): string {
    return profile.formattedName;
  }

  /** The main sport's name, any other sport text as it is, else the sports joined by blanks. */
  profileSportType(profile: ProfileInfo): string {
    const sport = profile.workoutType;
    if (sport === undefined) return [...profile.sportTypes].join(' ');
    return SPORT_NAMES.get(sport) ?? sport;
  }

  /** One decimal with a comma ("7,4"); from 10 on the rounded whole number ("13"). */
  scoreString(x: number): string {
    const oneDecimal = x.toFixed(1);
    const readBack = Number(oneDecimal);
    const v = Number.isNaN(readBack) ? x : readBack;
    if (v >= 10) return String(roundHalfAwayFromZero(x));
    return oneDecimal.replace('.', ',');
  }

  fullDateString(l10n: AppLocalizations, date: DateTime): string {
    return this.longDayTimeFormat(l10n).format(date);
  }

  longDayTimeFormat(l10n: AppLocalizations): DatePattern {
    return datePatternIn('EEEE dd.MM.yyyy HH:mm', l10n);
  }

  longDayFormat(l10n: AppLocalizations): DatePattern {
    return datePatternIn('dd MMM yyyy', l10n);
  }

  timeFormat(l10n: AppLocalizations): DatePattern {
    return datePatternIn('HH:mm', l10n);
  }
}

/** Whole seconds as total minutes and seconds, each at least two digits. */
function paddedMinutesAndSeconds(value: number): string {
  const seconds = Math.trunc(value);
  return `${twoDigits(Math.trunc(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

export const baseStateFormatter = new BaseStateFormatter();
