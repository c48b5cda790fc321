/*
 * Checks the nutrition and the substrate chart at two levels: the model functions called directly,
 * and the views rendered to the page. A view test keeps one order: render, give the chart host a
 * size through the fake resize observer, then read the drawn texts or the accessible name. The
 * fake and the charts toolkit are set up before each test, as the view tests query at once and
 * never wait for a load.
 */
import '../../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bareViewContext } from '../../../../test-support/bare_view_context';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../test-support/view_kit';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { WorkoutNutrition } from '../../../model/workout/workout_nutrition';
import { WorkoutNutritionScaleType } from '../../../model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot as Slot } from '../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionType as N } from '../../../model/workout/workout_nutrition_type';
import { WorkoutActivityStatsDataCarbs } from '../../../workout/data/model/workout_activity_stats_data_carbs';
import { WorkoutActivityNutritionProvider } from '../../../workout/presentation/workout_activity/ui/charts/workout_activity_nutrition_provider';
import { createWorkoutActivitySubstratChartDataProvider } from '../../../workout/presentation/workout_activity/ui/charts/workout_activity_substrat_chart_data_provider';
import { ColorConsts } from '../../colors_consts';
import { Color, Colors } from '../../themes/style/color';
import { UIConsts } from '../../ui_consts';
import { makeViewContext } from '../../view_context';
import { loadChartsToolkit } from '../charts/load_charts_toolkit';
import { assembleNutritionChart, nutritionSlotLabel, nutritionValueLabel } from './nutrition_chart_model';
import { WorkoutActivityNutritionChartData } from './workout_activity_nutrition_chart_data';
import { WorkoutActivityNutritionDataChart } from './workout_activity_nutrition_data_chart';
import { substratAxisRange, WorkoutActivitySubstratChart } from './workout_activity_substrat_chart';

const en = lookupAppLocalizations('en');
const de = lookupAppLocalizations('de');
/**
 * Only the texts vary between contexts; the rest is the bare context, so a German expectation
 * differs from the English one by language alone.
 */
const context = (l10n = en) => makeViewContext({ ...bareViewContext(), l10n });

/** 500 ml of fluid and 60 g of carbohydrate during the workout, 20 g of protein after it. */
function nutrition(): WorkoutNutrition {
  // Each call adds one slot and nutrient to the result of the call before, so the chain must stay
  // whole. The fluid reads 250, 500, 0 in slot order: an amount that was not set counts as 0, not
  // as missing.
  return WorkoutNutrition.zero
    .copyWith(500, WorkoutNutritionScaleType.ml, Slot.workout, N.fluid)
    .copyWith(250, WorkoutNutritionScaleType.ml, Slot.pre, N.fluid)
    .copyWith(60, WorkoutNutritionScaleType.g, Slot.workout, N.carb)
    .copyWith(20, WorkoutNutritionScaleType.g, Slot.post, N.protein);
}

/**
 * The order matters: the first provider gets the left axis and the grid lines, the others go to
 * the right. Passing undefined gives three providers without nutrition.
 */
const providers = (taken: WorkoutNutrition | undefined) =>
  [N.fluid, N.carb, N.protein].map((type) => new WorkoutActivityNutritionProvider(type, taken));

beforeEach(async () => {
  // Has to be in place before a view is rendered, since the tests hand out sizes through this
  // class.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  await loadChartsToolkit();
});
// Puts the real global back, so the fake does not reach past these tests.
afterEach(() => vi.unstubAllGlobals());

describe('nutrition chart', () => {
  // Only the exact places 1, 5 and 9 match. 1.5 lies inside the first band, yet belongs to no
  // slot, so an axis label there stays empty.
  it.each([
    [1, Slot.pre],
    [5, Slot.workout],
    [9, Slot.post],
    [1.5, undefined],
    [0, undefined],
    [10, undefined],
  ])('puts %s on the slot %s', (x, slot) => {
    expect(WorkoutActivityNutritionChartData.slotForValue(x)).toBe(slot);
  });

  it('labels the slot places in their colour and capitals, every other place empty and transparent', () => {
    expect(nutritionSlotLabel(5, en)).toEqual({ text: 'DURING', color: new Color(0xfff56eb2) });
    expect(nutritionSlotLabel(1, de).text).toBe('VORHER');
    // 4 is inside the workout band from 2 to 8 but is not its place, 5.
    expect(nutritionSlotLabel(4, en)).toEqual({ text: '', color: Colors.transparent });
    // The bands cover 0 to 10 without a gap, and each slot's place is the middle of its band: (2 +
    // 8) / 2 = 5.
    expect(WorkoutActivityNutritionChartData.bands.map((b) => [b.from, b.to, b.slot])).toEqual([
      [0, 2, Slot.pre],
      [2, 8, Slot.workout],
      [8, 10, Slot.post],
    ]);
  });

  it('gives one left and two right value axes in the nutrients’ colours, titled at 0', () => {
    // The result is undefined only for an empty provider list, which makes the assertion sound
    // here.
    const model = assembleNutritionChart(providers(nutrition()), context())!;
    expect(model.series.map((s) => [s.name, s.opposed, s.gridWidth, s.color])).toEqual([
      ['Fluid', false, 0.7, ColorConsts.nutruitionColorForType(N.fluid)],
      ['Carbs', true, 0, ColorConsts.nutruitionColorForType(N.carb)],
      ['Protein', true, 0, ColorConsts.nutruitionColorForType(N.protein)],
    ]);
    // The amount 0 after the workout stays a point, because assembling skips undefined and null
    // amounts but not zero.
    expect(model.series[0].points).toEqual([
      { x: 1, y: 250, slot: Slot.pre },
      { x: 5, y: 500, slot: Slot.workout },
      { x: 9, y: 0, slot: Slot.post },
    ]);
    // Amounts are truncated, not rounded, so 12.9 reads 12. The name takes the place of every
    // value up to 0, which titles the axis at its foot.
    expect([0, -1, 12.9, 250].map((v) => nutritionValueLabel(v, 'Fluid'))).toEqual(['FLUID', 'FLUID', '12', '250']);
    expect(assembleNutritionChart(providers(nutrition()), context(de))!.series.map((s) => s.name)).toEqual([
      'Flüssigkeit',
      'Kohlenhydrate',
      'Eiweiß',
    ]);
  });

  it('draws nothing without providers, and keeps the axis of a nutrient without nutrition', () => {
    renderInKit(<WorkoutActivityNutritionDataChart providers={[]} />);
    expect(screen.getByTestId('chart-empty')).toBeTruthy();
    // Takes the first view's placeholder off the page, so that what follows is found in the second
    // view.
    screen.getByTestId('chart-empty').remove();

    const model = assembleNutritionChart(providers(undefined), context())!;
    // The series remain although their points are gone, and with them the three axes.
    expect(model.series.map((s) => s.points.length)).toEqual([0, 0, 0]);
    renderInKit(<WorkoutActivityNutritionDataChart providers={providers(undefined)} />, {
      theme: UIConsts.lightTheme(),
    });
    // The host gets its size here, so the texts can only be read after this call.
    FakeResizeObserver.resize(screen.getByTestId('chart-host'), 400, 300);
    const texts = [...screen.getByTestId('chart-host').querySelectorAll('text')].map((t) => t.textContent);
    // The nutrient names are the value labels at 0. Other labels may be drawn as well; the match
    // ignores them and the order.
    expect(texts).toEqual(expect.arrayContaining(['FLUID', 'CARBS', 'PROTEIN', 'BEFORE', 'DURING', 'AFTER']));
    // A nutrient without points is described by its name alone, with no colon or amounts.
    expect(screen.getByRole('img', { name: 'Fluid; Carbs; Protein' })).toBeTruthy();
  });

  it('draws a point per slot with an amount', () => {
    renderInKit(<WorkoutActivityNutritionDataChart providers={providers(nutrition())} />);
    FakeResizeObserver.resize(screen.getByTestId('chart-host'), 400, 300);
    // Slots with 0 are read out too, since they are points like the others.
    expect(
      screen.getByRole('img', {
        name: 'Fluid: Before 250, During 500, After 0; Carbs: Before 0, During 60, After 0; Protein: Before 0, During 0, After 20',
      }),
    ).toBeTruthy();
  });
});

describe('substrate chart', () => {
  // The step follows a fifth of the spread, and the ends are multiples of the step around the
  // values. For 5 to 9 the spread is 4 and the step 0.8, so the ends are 6 × 0.8 = 4.8 and 12 ×
  // 0.8 = 9.6. Equal values have no spread and keep both ends at 7.
  it.each([
    ['a step of 10 (15 is not above 15)', [0, 12, 40, 75, 3], { minimum: 0, maximum: 80 }],
    ['a step of a fifth of the spread', [5, 6, 7, 8, 9], { minimum: 4.8, maximum: 9.6 }],
    ['a step of 50', [0, 120, 260], { minimum: 0, maximum: 300 }],
    ['a step of 5', [10, 30], { minimum: 10, maximum: 30 }],
    ['equal values', [7, 7, 7], { minimum: 7, maximum: 7 }],
  ])('rounds the axis with %s', (_name, values, expected) => {
    const range = substratAxisRange(values)!;
    // Closeness alone would accept 9.600000000000001, which is what 12 × 0.8 gives in floating
    // point; the string comparison below does not.
    expect(range.minimum).toBeCloseTo(expected.minimum, 9);
    expect(range.maximum).toBeCloseTo(expected.maximum, 9);
    // no floating-point noise left in the ends
    expect(String(range.minimum)).toBe(String(expected.minimum));
    expect(String(range.maximum)).toBe(String(expected.maximum));
  });

  it('gives the five bands in order, with the German labels spaced', () => {
    // The first five figures become the bands in this order; the sixth shows up in none of them.
    const carbs = new WorkoutActivityStatsDataCarbs(12, 40, 75, 3, 0, 145);
    const provider = createWorkoutActivitySubstratChartDataProvider(carbs);
    const bands = provider.provideChartData(context())!;
    expect(bands.map((b) => [b.label, b.value])).toEqual([
      ['0-30g/h', 12],
      ['31-60g/h', 40],
      ['61-90g/h', 75],
      ['91-120g/h', 3],
      ['>121g/h', 0],
    ]);
    // A band's colour depends on its position, not on its value.
    expect(bands.map((b) => b.color)).toEqual(ColorConsts.mapValueGradient.slice(0, 5));
    // The same provider serves both languages, as the labels are made from the context of each
    // call.
    expect(provider.provideChartData(context(de))!.map((b) => b.label)).toEqual([
      '0-30 g/h',
      '31-60 g/h',
      '61-90 g/h',
      '91-120 g/h',
      '>121 g/h',
    ]);
  });

  it('is hidden without substrate figures, and 400 high with them', () => {
    renderInKit(<WorkoutActivitySubstratChart provider={createWorkoutActivitySubstratChartDataProvider(undefined)} />);
    expect(screen.getByTestId('chart-empty')).toBeTruthy();
    screen.getByTestId('chart-empty').remove();

    const carbs = new WorkoutActivityStatsDataCarbs(12, 40, 75, 3, 0, 130);
    renderInKit(<WorkoutActivitySubstratChart provider={createWorkoutActivitySubstratChartDataProvider(carbs)} />);
    const host = screen.getByTestId('chart-host');
    // The fixed height sits on the element around the host, not on the host itself.
    expect(getComputedStyle(host.parentElement!).height).toBe('400px');
    FakeResizeObserver.resize(host, 400, 400);
    expect(
      screen.getByRole('img', { name: '0-30g/h 12, 31-60g/h 40, 61-90g/h 75, 91-120g/h 3, >121g/h 0' }),
    ).toBeTruthy();
    const texts = [...host.querySelectorAll('text')].map((t) => t.textContent);
    // 0 and 80 are the ends of the value axis: 75 is rounded up to the next multiple of 10.
    expect(texts).toEqual(expect.arrayContaining(['0-30g/h', '>121g/h', '0', '80']));
  });
});
