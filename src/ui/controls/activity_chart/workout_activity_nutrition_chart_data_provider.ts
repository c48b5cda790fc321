import type { WorkoutNutritionType } from '../../../model/workout/workout_nutrition_type';
import type { ViewContext } from '../../view_context';
import type { WorkoutActivityNutritionChartData } from './workout_activity_nutrition_chart_data';

/** One nutrient of the nutrition chart: its points in the three slots and its name. */
export abstract class WorkoutActivityNutritionChartDataProvider {
  abstract readonly nutritionType: WorkoutNutritionType;
  /** Before, during and after the workout, in this order. */
  abstract provideChartData(): readonly WorkoutActivityNutritionChartData[];
  /** The nutrient's name in the view's language. */
  abstract chartTitle(context: ViewContext): string;
}
