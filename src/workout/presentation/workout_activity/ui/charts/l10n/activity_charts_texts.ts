/** Texts of the activity charts, the charts page, the nutrition as taken and the substrate chart. */
export type ActivityChartsTexts = {
  readonly maximize: (title: string) => string;
  readonly close: string;
  readonly chartsPage: string;
  readonly dataTypes: string;
  readonly statistics: string;
  readonly editNutrition: string;
  readonly nutritionEditorTitle: string;
  readonly slotBefore: string;
  readonly slotDuring: string;
  readonly slotAfter: string;
  /** "%scale%" stands for the unit. */
  readonly fluidsIn: string;
  readonly carbsIn: string;
  readonly proteinsIn: string;
  readonly editValue: (label: string, value: string) => string;
  readonly totalCarbs: string;
};
