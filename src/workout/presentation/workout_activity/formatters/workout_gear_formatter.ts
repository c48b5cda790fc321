import type { DateTime } from 'luxon';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { WorkoutGear } from '../../../../model/gear/workout_gear';
import { Pair } from '../../../../model/common/pair';
import { UnitType } from '../../../../model/settings/unit_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { longTimeString } from '../../../../model/workout/duration_formatter';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { locale } from '../../../../common/presentation/helpers/formatter/context_texts';
import { fixedText } from '../../../../utils/locale_number';
import { baseStateFormatter } from '../../../../views/formatters/base_state_formatter';
import { datePatternIn } from '../../../../views/formatters/date_patterns';

/** The texts the gear screens show of a gear item. */
export class WorkoutGearFormatter {
  /** Brand and model, those present, joined by a blank; "" for neither. */
  gearDisplaySubtitle(gear: WorkoutGear): string {
    return [gear.brand, gear.model]
      .filter((t) => t !== undefined)
      .join(' ')
      .trim();
  }

  /** The purchase badge: the two-digit day, and the month abbreviation over the two-digit year ("MAR\n24"). */
  gearPurchaseString(l10n: AppLocalizations, date: DateTime): Pair<string, string> {
    const day = datePatternIn('dd', l10n).format(date);
    const monthYear = datePatternIn('MMM yy', l10n).format(date).toLocaleUpperCase(locale(l10n)).replace(' ', '\n');
    return new Pair(day, monthYear);
  }

  /**
   * The detail rows (value, label): the total distance in the user's long unit (scaled down to
   * metres or yards when short), the time used, a bike's crank length, skis' length, the uses.
   */
  details(l10n: AppLocalizations, gear: WorkoutGear, unitType: UnitType = UnitType.metric): Pair<string, string>[] {
    const unit = unitType === UnitType.imperial ? DistanceType.mi : DistanceType.km;
    const total = WorkoutDistanceCalculationsHelper.calculate(
      DistanceType.m,
      gear.distance + gear.startingDistance,
      unit,
    );
    const rows = [
      new Pair(
        baseStateFormatter.durationDistanceString(new WorkoutDuration({ distance: total, distanceType: unit }), true, {
          scale: true,
          locale: l10n.localeName,
        }),
        l10n.formatterDistance,
      ),
      new Pair(longTimeString(gear.duration), l10n.formatterDuration),
    ];
    const sport = gear.workoutType.id;
    if (sport === 'bike' && gear.crankLength !== undefined) {
      rows.push(new Pair(this.crankLengthValue(l10n, gear.crankLength, { withType: true }), l10n.gearCrankLength));
    }
    if (sport === 'xc_skiing' && gear.skiLength !== undefined) {
      rows.push(new Pair(this.skiLengthValue(l10n, gear.skiLength), l10n.gearSkiLength));
    }
    rows.push(new Pair(String(gear.timesUsed), l10n.gearTimesUsed));
    return rows;
  }

  /** One decimal ("172.5", "172,5" in German), with " mm" when asked for. */
  crankLengthValue(
    l10n: AppLocalizations,
    millimetres: number,
    { withType = false }: { withType?: boolean } = {},
  ): string {
    return `${fixedText(millimetres, 1, l10n.localeName)}${withType ? ' mm' : ''}`;
  }

  skiLengthValue(_l10n: AppLocalizations, centimetres: number): string {
    return `${Math.trunc(centimetres)} cm`;
  }
}

export const workoutGearFormatter = new WorkoutGearFormatter();
