import type { DateTime } from 'luxon';
import { DatePattern } from '../../../common/presentation/helpers/formatter/date_pattern';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { BaseStateFormatter } from '../../formatters/base_state_formatter';
import { datePatternIn } from '../../formatters/date_patterns';

const DATE = 'dd.MM.yyyy';
const TIME = 'HH:mm';

/**
 * The texts of the zone screens: sport headings, zone-set titles, a set's source values and the
 * date and time of a measurement. `l10n` undefined means no texts are in scope: the headings and
 * titles then fall back to the names the sport and the set carry.
 */
export class ZonesFormatter extends BaseStateFormatter {
  /** The heading of a sport; the sport's own name for sports without one. */
  zoneTitle(l10n: AppLocalizations | undefined, workoutType: WorkoutType): string {
    if (l10n === undefined) return workoutType.name;
    switch (workoutType.id) {
      case 'bike':
        return l10n.zonesTitleBike;
      case 'run':
        return l10n.zonesTitleRun;
      case 'xc_skiing':
        return l10n.zonesTitleXcSkiing;
      case 'swim':
        return l10n.zonesTitleSwim;
      default:
        return workoutType.name;
    }
  }

  /** The title of a zone set (its tab); the set's own name for sets without one. */
  titleForStat(l10n: AppLocalizations | undefined, stat: UserWorkoutZonesStat, workoutType: WorkoutType): string {
    if (l10n === undefined) return stat.name;
    switch (stat.id) {
      case 'heartrate':
        return l10n.zonesStatHeartrate;
      case 'pace':
        return workoutType.id === 'swim' ? l10n.zonesStatPaceSwim : l10n.zonesStatPace;
      case 'power':
        return l10n.zonesStatPower;
      default:
        return stat.name;
    }
  }

  /** The source values that have a value, in their order, joined by ", " ("190 bpm, 170 bpm"). */
  statSourceData(l10n: AppLocalizations | undefined, stat: UserWorkoutZonesStat): string {
    const defaultValue = l10n?.zonesAddValue ?? '';
    return stat.data
      .filter((d) => d.value !== undefined)
      .map((d) => this.formatValueData(d.value, stat.scale, stat.scaleType, { defaultValue }))
      .join(', ');
  }

  /** "dd.MM.yyyy". */
  dateString(l10n: AppLocalizations | undefined, date: DateTime): string {
    return this.pattern(DATE, l10n).format(date);
  }

  /** "HH:mm", 24-hour clock. */
  timeString(l10n: AppLocalizations | undefined, date: DateTime): string {
    return this.pattern(TIME, l10n).format(date);
  }

  private pattern(pattern: string, l10n: AppLocalizations | undefined): DatePattern {
    return l10n === undefined ? new DatePattern(pattern, 'en') : datePatternIn(pattern, l10n);
  }
}

/** The one instance the zone views share. */
export const zonesFormatter = new ZonesFormatter();
