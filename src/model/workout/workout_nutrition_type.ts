import { EnumValue } from '../../utils/enum_value';
import { WorkoutNutritionScaleType } from './workout_nutrition_scale_type';

const S = WorkoutNutritionScaleType;

/** What is taken: fluid, carbohydrate or protein. */
export class WorkoutNutritionType extends EnumValue {
  static readonly fluid = new WorkoutNutritionType('fluid', 0, [S.ml, S.l, S.mlPerH]);
  static readonly carb = new WorkoutNutritionType('carb', 1, [S.g, S.gPerH]);
  static readonly protein = new WorkoutNutritionType('protein', 2, [S.g, S.gPerH]);
  static readonly values: readonly WorkoutNutritionType[] = [
    WorkoutNutritionType.fluid,
    WorkoutNutritionType.carb,
    WorkoutNutritionType.protein,
  ];

  private constructor(
    name: string,
    index: number,
    /** The units the editor offers, the default first. */
    readonly supportedScaleTypes: readonly WorkoutNutritionScaleType[],
  ) {
    super('WorkoutNutritionType', name, index);
  }

  get defaultScale(): WorkoutNutritionScaleType {
    return this.supportedScaleTypes[0];
  }

  /** The editor's starting amount for a unit (the type's default unit when none is given). */
  defaultValue(scale: WorkoutNutritionScaleType = this.defaultScale): number {
    if (this === WorkoutNutritionType.fluid) return 500;
    if (this === WorkoutNutritionType.carb) return scale === S.gPerH ? 45 : 60;
    return scale === S.gPerH ? 25 : 50;
  }
}
