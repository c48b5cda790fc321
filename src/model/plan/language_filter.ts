import { WorkoutPlanFilterField } from '../../workout_plan/domain/workout_plan_filter_field';
import type { Language } from '../settings/language';

/** The language of the plan filter panel; none means every language. */
export class LanguageFilter extends WorkoutPlanFilterField {
  constructor(readonly language: Language | undefined = undefined) {
    super();
  }

  /** The same language entry with the same code. */
  equals(other: unknown): boolean {
    return (
      other instanceof LanguageFilter &&
      other.language === this.language &&
      other.language?.code === this.language?.code
    );
  }
}
