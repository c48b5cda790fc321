/*
 * Converts distances from the series' own unit to kilometres or miles, for texts as well as for
 * plotting. Both paths take source and target from units(), so a text and its plotted point agree.
 * Tick labels keep the base class's number rule, because plotted values are already converted.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { DistanceType, toDistanceType } from '../workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../workout/workout_distance_calculations_helper';
import { fixedText } from '../../utils/locale_number';
import { ValueAxisType } from './value_axis_type';

/** Distances: metric series shown in kilometres, imperial ones in miles. */
export class ValueAxisTypeDistance extends ValueAxisType {
  formattedValue(l10n: AppLocalizations | undefined, value: number | undefined, unit: string): string {
    if (value === undefined) return '';
    const { from, to } = units(unit);
    return `${fixedText(WorkoutDistanceCalculationsHelper.calculate(from, value, to), 2, l10n?.localeName)} ${to.text}`;
  }

  override adjustedY(value: number | undefined, unit: string): number {
    const { from, to } = units(unit);
    // An absent distance plots as 0, although formattedValue gives it an empty text.
    return WorkoutDistanceCalculationsHelper.calculate(from, value ?? 0, to);
  }
}

/** An unreadable unit counts as metres. */
function units(unit: string): { from: DistanceType; to: DistanceType } {
  // Yards are neither km nor m, so they go to miles: 1760 yds becomes 1.00 mi.
  const from = toDistanceType(unit) ?? DistanceType.m;
  return { from, to: from === DistanceType.km || from === DistanceType.m ? DistanceType.km : DistanceType.mi };
}
