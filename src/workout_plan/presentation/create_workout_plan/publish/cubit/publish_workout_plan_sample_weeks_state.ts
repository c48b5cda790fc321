import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../../model/plan/workout_plan';
import { listEquals, valueEquals } from '../../../../../utils/equality';

/** The two sample weeks by week number; 0 stands for "none", a missing value for not chosen. */
export type SampleWeeks = { readonly first?: number; readonly second?: number };

/** The sample weeks of a list: its first element, and its second when it has two or more. */
export function sampleWeeksOf(ids: readonly number[]): SampleWeeks {
  return { first: ids[0], second: ids.length >= 2 ? ids[1] : undefined };
}

/** The sample weeks step: the weeks a buyer may look at, the open picker and the shop consent. */
export class PublishWorkoutPlanSampleWeeksState {
  constructor(
    readonly workoutPlan: WorkoutPlan,
    readonly sampleWeeks: SampleWeeks,
    readonly addToMarketplace = false,
    readonly firstWeekActive = false,
    readonly secondWeekActive = false,
  ) {}

  static initial(workoutPlan: WorkoutPlan): PublishWorkoutPlanSampleWeeksState {
    const weeks = workoutPlan instanceof WorkoutPlanShopItem ? sampleWeeksOf(workoutPlan.sampleWeeks) : {};
    return new PublishWorkoutPlanSampleWeeksState(workoutPlan, weeks);
  }

  /** The plan's own week numbers, ascending, each once. */
  get weekNumbers(): number[] {
    return [...new Set(this.workoutPlan.weeks.map((w) => w.weekNumber))].sort((a, b) => a - b);
  }

  /** The smallest week number of the plan; 0 without weeks. */
  get minValue(): number {
    return this.weekNumbers[0] ?? 0;
  }

  /** The largest week number of the plan; 0 without weeks. */
  get maxValue(): number {
    return this.weekNumbers.at(-1) ?? 0;
  }

  /**
   * The first picker's choices: 0, then the plan's week numbers but the second week's. Only weeks
   * the plan has are offered, so a plan numbered 5 and 6 offers no week 2.
   */
  get firstWeekValues(): number[] {
    const taken = this.sampleWeeks.second ?? 0;
    return [0, ...this.weekNumbers.filter((n) => n !== 0 && n !== taken)];
  }

  get secondWeekValues(): number[] {
    const taken = this.sampleWeeks.first ?? 0;
    return [0, ...this.weekNumbers.filter((n) => n !== 0 && n !== taken)];
  }

  /** The chosen weeks in order; a week set to 0 stays in the list, a missing one is left out. */
  get sampleWeeksIds(): number[] {
    const ids: number[] = [];
    if (this.sampleWeeks.first !== undefined) ids.push(this.sampleWeeks.first);
    if (this.sampleWeeks.second !== undefined) ids.push(this.sampleWeeks.second);
    return ids;
  }

  /** A real week is chosen and the plan may go into the shop. */
  get isValid(): boolean {
    const { first = 0, second = 0 } = this.sampleWeeks;
    return (first >= 1 || second >= 1) && this.addToMarketplace;
  }

  copyWith(
    o: {
      workoutPlan?: WorkoutPlan;
      sampleWeeks?: SampleWeeks;
      addToMarketplace?: boolean;
      firstWeekActive?: boolean;
      secondWeekActive?: boolean;
    } = {},
  ): PublishWorkoutPlanSampleWeeksState {
    return new PublishWorkoutPlanSampleWeeksState(
      o.workoutPlan ?? this.workoutPlan,
      o.sampleWeeks ?? this.sampleWeeks,
      o.addToMarketplace ?? this.addToMarketplace,
      o.firstWeekActive ?? this.firstWeekActive,
      o.secondWeekActive ?? this.secondWeekActive,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PublishWorkoutPlanSampleWeeksState &&
      valueEquals(other.workoutPlan, this.workoutPlan) &&
      other.sampleWeeks.first === this.sampleWeeks.first &&
      other.sampleWeeks.second === this.sampleWeeks.second &&
      other.addToMarketplace === this.addToMarketplace &&
      other.firstWeekActive === this.firstWeekActive &&
      other.secondWeekActive === this.secondWeekActive &&
      other.isValid === this.isValid &&
      listEquals(other.firstWeekValues, this.firstWeekValues) &&
      listEquals(other.secondWeekValues, this.secondWeekValues)
    );
  }
}
