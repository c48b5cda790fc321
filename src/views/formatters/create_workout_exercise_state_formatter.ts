import { weightUnitLocalizedName } from '../../health_data/domain/model/weight_unit';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { WorkoutStrengthExerciseLoad } from '../../strength_and_core/domain/models/workout_strength_exercise_load';
import { WorkoutStrengthExerciseLoadType } from '../../strength_and_core/domain/models/workout_strength_exercise_load_type';
import { fixedText, withDecimalMark } from '../../utils/locale_number';
import { CreateWorkoutSegmentStateFormatter } from './create_workout_segment_state_formatter';

/**
 * A weight without decimals when whole, with one when negative; a positive fraction keeps its
 * decimals (up to two, 22.5 kg stays 22.5) so the load is not hidden, and read-back noise of
 * the pound conversion (45.000000001) does not show.
 */
function weightText(value: number, locale: string): string {
  if (value < 0) return fixedText(value, 1, locale);
  const hundredths = Math.round(value * 100) / 100;
  return Number.isInteger(hundredths) ? hundredths.toFixed(0) : withDecimalMark(String(hundredths), locale);
}

/** The segment texts plus the load of a strength exercise. */
export class CreateWorkoutExerciseStateFormatter extends CreateWorkoutSegmentStateFormatter {
  loadValueString(l10n: AppLocalizations, load: WorkoutStrengthExerciseLoad): string {
    switch (load.type) {
      case WorkoutStrengthExerciseLoadType.weigh1RM:
        return `${Math.trunc(load.value)}% 1RM`;
      case WorkoutStrengthExerciseLoadType.weighRM:
        return `${Math.trunc(load.value)} RM`;
      case WorkoutStrengthExerciseLoadType.rpe:
        return `${Math.trunc(load.value)} RPE`;
      default:
        return `${weightText(load.value, l10n.localeName)} ${weightUnitLocalizedName(load.unit, l10n)}`;
    }
  }
}

export const createWorkoutExerciseStateFormatter = new CreateWorkoutExerciseStateFormatter();
