import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { WorkoutNutritionSlot } from '../../../model/workout/workout_nutrition_slot';
import { ColorConsts } from '../../colors_consts';
import { Color, Colors } from '../../themes/style/color';
import type { TextStyle } from '../../themes/style/text_style';
import type { ViewContext } from '../../view_context';
import {
  nutritionSlotColor,
  nutritionSlotText,
  WorkoutActivityNutritionChartData,
} from './workout_activity_nutrition_chart_data';
import type { WorkoutActivityNutritionChartDataProvider } from './workout_activity_nutrition_chart_data_provider';

export const NUTRITION_GRID_COLOR = new Color(0xffa6c5bf);
export const NUTRITION_GRID_WIDTH = 0.7;
/** At most this many value labels per 100 pixels. */
export const NUTRITION_LABEL_DENSITY = 2;
/** Value labels longer than this are cut short. */
export const NUTRITION_LABEL_WIDTH = 80;

/** One nutrient: its points (slots with an amount) and its own value axis. */
export type NutritionSeries = {
  readonly name: string;
  readonly color: Color;
  /** x: the slot's place on the slot axis, y: the amount. */
  readonly points: readonly { readonly x: number; readonly y: number; readonly slot: WorkoutNutritionSlot }[];
  /** The first on the left, the others on the right. */
  readonly opposed: boolean;
  /** 0 on the opposite axes: no grid lines. */
  readonly gridWidth: number;
};

export type NutritionChartModel = {
  readonly series: readonly NutritionSeries[];
  readonly slotLabelStyle: TextStyle;
  /** The value labels' style; each axis colours them in its nutrient's colour. */
  readonly valueLabelStyle: TextStyle;
  slotLabel(x: number): { readonly text: string; readonly color: Color };
};

/** A slot-axis label: the slot's name in capitals and colour at its place, else empty and transparent. */
export function nutritionSlotLabel(
  x: number,
  l10n: AppLocalizations | undefined,
): { readonly text: string; readonly color: Color } {
  const slot = WorkoutActivityNutritionChartData.slotForValue(x);
  if (slot === undefined || l10n === undefined) return { text: '', color: Colors.transparent };
  return { text: nutritionSlotText(l10n, slot).toUpperCase(), color: nutritionSlotColor(slot) };
}

/** A value-axis label: the nutrient's name in capitals at 0 and below, else the whole amount. */
export function nutritionValueLabel(value: number, name: string): string {
  return value <= 0 ? name.toUpperCase() : String(Math.trunc(value));
}

/**
 * The nutrition chart of its providers, one scatter series and value axis per nutrient in
 * order; undefined without providers. A provider without amounts keeps its axis.
 */
export function assembleNutritionChart(
  providers: readonly WorkoutActivityNutritionChartDataProvider[],
  context: ViewContext,
): NutritionChartModel | undefined {
  if (providers.length === 0) return undefined;
  const series = providers.map((provider, index): NutritionSeries => {
    const points: { x: number; y: number; slot: WorkoutNutritionSlot }[] = [];
    for (const point of provider.provideChartData()) {
      if (point.amount === undefined || point.amount === null) continue;
      points.push({ x: point.slotValue, y: point.amount, slot: point.slot });
    }
    return {
      name: provider.chartTitle(context),
      color: ColorConsts.nutruitionColorForType(provider.nutritionType),
      points,
      opposed: index > 0,
      gridWidth: index > 0 ? 0 : NUTRITION_GRID_WIDTH,
    };
  });
  const style = context.theme.textTheme.titleSmall;
  const l10n = context.l10n;
  return {
    series,
    slotLabelStyle: style,
    valueLabelStyle: style,
    slotLabel: (x) => nutritionSlotLabel(x, l10n),
  };
}

/** What the chart shows, for screen readers: per nutrient its amount in each slot it has one. */
export function nutritionChartDescription(model: NutritionChartModel, l10n: AppLocalizations | undefined): string {
  if (l10n === undefined) return '';
  return model.series
    .map((s) => {
      const amounts = s.points.map((p) => `${nutritionSlotText(l10n, p.slot)} ${p.y}`);
      return amounts.length === 0 ? s.name : `${s.name}: ${amounts.join(', ')}`;
    })
    .join('; ');
}
