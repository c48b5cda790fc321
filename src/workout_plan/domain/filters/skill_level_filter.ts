import { WorkoutPlanSkillLevel } from '../../../model/plan/workout_plan_skill_level';
import { WorkoutPlanFilterField } from '../workout_plan_filter_field';

/** The chosen skill levels; none, or any set holding `any`, is exactly {any}: every level. */
export class SkillLevelFilter extends WorkoutPlanFilterField {
  readonly values: ReadonlySet<WorkoutPlanSkillLevel>;

  constructor(values: Iterable<WorkoutPlanSkillLevel> | undefined) {
    super();
    const chosen = new Set(values ?? []);
    this.values =
      chosen.size === 0 || chosen.has(WorkoutPlanSkillLevel.any) ? new Set([WorkoutPlanSkillLevel.any]) : chosen;
  }

  /** Some concrete level is chosen. */
  get shouldApply(): boolean {
    return this.values.size > 0 && !this.values.has(WorkoutPlanSkillLevel.any);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SkillLevelFilter &&
      other.values.size === this.values.size &&
      [...other.values].every((level) => this.values.has(level))
    );
  }
}
