/*
 * Supplies the chart of one nutrient with its amounts and a localised title. Both follow from the
 * nutrient and nutrition given to the constructor, so neither call depends on the other.
 */
import type { WorkoutNutrition } from '../../../../../model/workout/workout_nutrition';
import { WorkoutNutritionSlot } from '../../../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionType } from '../../../../../model/workout/workout_nutrition_type';
import { WorkoutActivityNutritionChartData } from '../../../../../ui/controls/activity_chart/workout_activity_nutrition_chart_data';
import { WorkoutActivityNutritionChartDataProvider } from '../../../../../ui/controls/activity_chart/workout_activity_nutrition_chart_data_provider';
import type { ViewContext } from '../../../../../ui/view_context';

/** One nutrient as taken around a recorded activity. */
export class WorkoutActivityNutritionProvider extends WorkoutActivityNutritionChartDataProvider {
  constructor(
    readonly nutritionType: WorkoutNutritionType,
    /** The activity's own nutrition; none when nothing was recorded. */
    readonly nutrition: WorkoutNutrition | undefined,
  ) {
    super();
  }

  /** The nutrient's amount before, during and after; no amounts without nutrition. */
  provideChartData(): readonly WorkoutActivityNutritionChartData[] {
    // Returns an entry for each slot, in the order of the slot values, even without nutrition. The
    // amount is then undefined rather than 0, as the optional chain skips `.value` too.
    return WorkoutNutritionSlot.values.map(
      (slot) => new WorkoutActivityNutritionChartData(slot, this.nutrition?.getValue(this.nutritionType, slot).value),
    );
  }

  chartTitle(context: ViewContext): string {
    const l10n = context.l10n;
    // Without localisations the title is empty instead of the call failing.
    if (l10n === undefined) return '';
    if (this.nutritionType === WorkoutNutritionType.fluid) return l10n.nutritionChartFluid;
    if (this.nutritionType === WorkoutNutritionType.carb) return l10n.nutritionChartCarbs;
    // Protein is the fallback, so a further nutrient type would need its own test above to avoid
    // this title.
    return l10n.nutritionChartProtein;
  }
}
