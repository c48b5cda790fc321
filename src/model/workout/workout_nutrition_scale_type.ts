import { EnumValue } from '../../utils/enum_value';

/** Units of a nutrition amount, with their texts. */
export class WorkoutNutritionScaleType extends EnumValue {
  static readonly l = new WorkoutNutritionScaleType('l', 0, 'l', 0);
  static readonly ml = new WorkoutNutritionScaleType('ml', 1, 'ml', 0);
  static readonly mlPerH = new WorkoutNutritionScaleType('mlPerH', 2, 'ml/h', 1);
  static readonly g = new WorkoutNutritionScaleType('g', 3, 'g', 2);
  static readonly gPerH = new WorkoutNutritionScaleType('gPerH', 4, 'g/h', 3);
  static readonly values: readonly WorkoutNutritionScaleType[] = [
    WorkoutNutritionScaleType.l,
    WorkoutNutritionScaleType.ml,
    WorkoutNutritionScaleType.mlPerH,
    WorkoutNutritionScaleType.g,
    WorkoutNutritionScaleType.gPerH,
  ];

  private constructor(
    name: string,
    index: number,
    readonly text: string,
    /** Units of one group convert into each other; the editors keep an amount within a group. */
    private readonly group: number,
  ) {
    super('WorkoutNutritionScaleType', name, index);
  }

  /** Litres and millilitres share a scale; every other unit stands alone. */
  isSameScale(other: WorkoutNutritionScaleType): boolean {
    return this.group === other.group;
  }
}

const BY_TEXT: ReadonlyMap<string, WorkoutNutritionScaleType> = new Map([
  ['g', WorkoutNutritionScaleType.g],
  ['g/h', WorkoutNutritionScaleType.gPerH],
  ['g per h', WorkoutNutritionScaleType.gPerH],
  ['g_per_h', WorkoutNutritionScaleType.gPerH],
  ['ml', WorkoutNutritionScaleType.ml],
  ['l', WorkoutNutritionScaleType.l],
  ['ml/h', WorkoutNutritionScaleType.mlPerH],
  ['ml per h', WorkoutNutritionScaleType.mlPerH],
  ['ml_per_h', WorkoutNutritionScaleType.mlPerH],
]);

/** The unit a text names, ignoring case; undefined for any other text. */
export function toNutritionScale(text: string): WorkoutNutritionScaleType | undefined {
  return BY_TEXT.get(text.toLowerCase());
}
