import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { DistanceType } from '../../../../model/workout/distance_type';
import type { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { doubleToString } from '../../../../utils/numbers';
import { DurationFormatterHelper } from './duration_formatter_helper';

/** Planned-amount texts of the shared formatter. */
export interface WorkoutDurationFormatter {
  /** The time when there is one (also zero), else distance and unit, else the repetitions, else "". */
  formattedWorkoutDuration(l10n: AppLocalizations, duration: WorkoutDuration): string;
}

/** The unit code of a distance type, the same in both languages: "mi", "km", "m", "yds". */
export function localized(type: DistanceType, _l10n: AppLocalizations): string {
  return type.text;
}

export class WorkoutDurationFormatterImpl implements WorkoutDurationFormatter {
  formattedWorkoutDuration(l10n: AppLocalizations, duration: WorkoutDuration): string {
    if (duration.time !== undefined) return DurationFormatterHelper.formattedDuration(duration.time, l10n);
    if (duration.distance !== undefined && duration.distanceType !== undefined) {
      // A whole distance keeps its fraction: 5 gives "5.0 km".
      return `${doubleToString(duration.distance)} ${localized(duration.distanceType, l10n)}`;
    }
    const reps = duration.reps ?? 0;
    if (reps === 0) return '';
    return `${reps} ${l10n.formatterRepeats} `;
  }
}
