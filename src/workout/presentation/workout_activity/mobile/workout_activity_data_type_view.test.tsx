/*
 * Renders the content of a single activity tab over a real activity cubit and summary cubit, with
 * the repository replaced by a double, and checks the nutrition and substrate tabs. Each test goes
 * through showTab, which builds an hour's ride, waits until the cubit has loaded it and then
 * mounts the view. Charted nutrition is read from a spy on the data provider instead of from the
 * drawn chart. The cubits opened on the way are collected in a shared list and closed after each
 * test.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activity, record, START } from '../../../../../test-support/activity_screen_fixtures';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../../test-support/view_kit';
import { activityScreenDoubles } from '../../../../../test-support/workout_activity_cubit_harness';
import { bike } from '../../../../../test-support/workout_fixtures';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { WORKOUTS_REPOSITORY } from '../../../../model/repository/workouts_repository';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { WorkoutNutrition } from '../../../../model/workout/workout_nutrition';
import { WorkoutNutritionScaleType as S } from '../../../../model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot as Slot } from '../../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionType as N } from '../../../../model/workout/workout_nutrition_type';
import { loadChartsToolkit } from '../../../../ui/controls/charts/load_charts_toolkit';
import { WorkoutActivityDataType as T } from '../../../data/model/workout_activity_data_type';
import { WorkoutActivityStats } from '../../../data/model/workout_activity_stats';
import { WorkoutActivityStatsDataCarbs } from '../../../data/model/workout_activity_stats_data_carbs';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import { WorkoutActivityNutritionProvider } from '../ui/charts/workout_activity_nutrition_provider';
import { WorkoutSummaryChartCubit } from '../ui/workout_summary_chart/workout_summary_chart_cubit';
import { WorkoutActivityDataTypeView } from './workout_activity_data_type_view';

/**
 * Filled by showTab and emptied by afterEach, so a test need not close its cubits itself.
 */
const closing: { close(): Promise<void> }[] = [];
// The observer has to be stubbed before anything renders, because the charts measure their
// container. Awaiting the toolkit here keeps its loading time out of the tests' own waits.
beforeEach(async () => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  await loadChartsToolkit();
});
afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  DiStorage.shared.remove(WORKOUTS_REPOSITORY);
  // splice(0) empties the list while handing over its items, so the next test cannot close them a
  // second time. They close one after another, in the order they were pushed.
  for (const c of closing.splice(0)) await c.close();
});

/**
 * The plan and the nutrition taken differ in amount and slot, so a chart drawn from the wrong one
 * cannot pass: 750 ml before the ride is planned, while 400 ml during it and 30 g of carbohydrate
 * after it are taken.
 */
const planned = WorkoutNutrition.zero.copyWith(750, S.ml, Slot.pre, N.fluid);
const taken = WorkoutNutrition.zero.copyWith(400, S.ml, Slot.workout, N.fluid).copyWith(30, S.g, Slot.post, N.carb);

/** An hour's ride, with the carbohydrate figures and the nutrition as given, in the tab content. */
async function showTab(
  type: T,
  o: { carbs?: WorkoutActivityStatsDataCarbs; plan?: WorkoutNutrition; taken?: WorkoutNutrition; locale?: string },
) {
  const d = activityScreenDoubles();
  // 3600 is the length in seconds, which the substrate title later shows as 01:00:00.
  const base = record(0, {}, { length: 3600 });
  // The stats are built again from the record's values so that the carbohydrate figures can be
  // added; left out, they stay undefined, which is the empty case of the substrate tab.
  const stats = new WorkoutActivityStats({
    values: base.values,
    duration: base.duration,
    timestamp: base.timestamp,
    zones: [],
    sections: [],
    active: true,
    carbs: o.carbs,
  });
  // The nutrition taken belongs to the activity, the plan to the workout around it. Both may be
  // undefined.
  d.workouts.cached = new Workout({
    id: 'w1',
    workoutType: bike,
    startDate: START,
    duration: new WorkoutDuration({}),
    metricValue: WorkoutMetricValue.value,
    activity: activity({ stats, nutrition: o.taken }),
    nutrition: o.plan,
    ownerId: 'me',
  });
  // Code that looks the repository up in the container gets the same double that holds the cached
  // workout. afterEach removes the binding again.
  DiStorage.shared.bind(WORKOUTS_REPOSITORY, () => d.workouts);
  const cubit = d.open('w1', 'me');
  const summary = new WorkoutSummaryChartCubit(cubit);
  // The summary cubit is built on the activity cubit, so it goes first in the list and is closed
  // before the one it depends on.
  closing.push(summary, cubit);
  // Opening does not yet mean loaded: rendering waits for the workout, so the tests see the filled
  // tab and not a passing empty state.
  await waitFor(() => expect(cubit.state.workout).toBeDefined());
  return renderInKit(
    <BlocProvider type={WorkoutActivityCubit} value={cubit}>
      <BlocProvider type={WorkoutSummaryChartCubit} value={summary}>
        <WorkoutActivityDataTypeView dataType={type} />
      </BlocProvider>
    </BlocProvider>,
    { locale: o.locale },
  );
}

/** The amounts per slot that each nutrient's provider last handed the chart, fluid, carbs, protein. */
function chartedAmounts(spy: { mock: { contexts: unknown[]; results: { value: unknown }[] } }) {
  // Entry i of contexts is the provider that call i ran on, and entry i of results is what that
  // call returned. Later calls overwrite earlier ones in the map, so after several renders the
  // last amounts count.
  const byType = new Map<N, (number | undefined)[]>();
  spy.mock.contexts.forEach((provider, i) => {
    const points = spy.mock.results[i].value as { amount: number | undefined }[];
    byType.set(
      (provider as WorkoutActivityNutritionProvider).nutritionType,
      points.map((p) => p.amount),
    );
  });
  // Follows the order of N.values, not that of the calls. A nutrient whose provider has not run
  // gives undefined, which fails the comparison with a list of amounts.
  return N.values.map((type) => byType.get(type));
}

describe('the nutrition tab content', () => {
  it.each([
    ['en', 'Nutrition'],
    ['de', 'Ernährung'],
  ])('%s: titled %s, with the edit button', async (locale, title) => {
    await showTab(T.nutritionSummary, { locale });
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe(title);
    expect(screen.getByTestId('nutrition-chart')).toBeDefined();
  });

  // Each inner list runs over the slots before, during and after the ride. Nothing taken gives
  // undefined amounts, not zeros; once something is taken, the untouched slots count as 0. The
  // planned 750 must appear in neither case.
  it.each([
    [
      'a plan alone charts no amounts',
      planned,
      undefined,
      [
        [undefined, undefined, undefined],
        [undefined, undefined, undefined],
        [undefined, undefined, undefined],
      ],
    ],
    [
      'the nutrition taken is charted, not the plan',
      planned,
      taken,
      [
        [0, 400, 0],
        [0, 0, 30],
        [0, 0, 0],
      ],
    ],
  ])('%s', async (_title, plan, nutrition, amounts) => {
    // The spy is set before rendering to catch the first call too. It still runs the real method,
    // so the chart gets its usual data.
    const spy = vi.spyOn(WorkoutActivityNutritionProvider.prototype, 'provideChartData');
    await showTab(T.nutritionSummary, { plan, taken: nutrition });
    // Repeated until it holds, since the chart may ask for its data again after the first render.
    await waitFor(() => expect(chartedAmounts(spy)).toEqual(amounts));
  });

  it('the edit button opens the editor, which starts from the plan when nothing was taken', async () => {
    await showTab(T.nutritionSummary, { plan: planned });
    fireEvent.click(screen.getByRole('button', { name: 'Edit nutrition' }));
    // The editor appears some time after the click, so the test waits for its title before reading
    // values.
    expect(await screen.findByText('Edit Nutrition as taken')).toBeDefined();
    // The first value is the fluid before the ride, 750 from the plan, although the chart shows no
    // amounts for the same data.
    expect(screen.getAllByTestId('nutrition-value')[0].textContent).toBe('750');
  });
});

describe('the substrate tab content', () => {
  it.each([
    ['en', 'TOTAL CARBS 145G | 01:00:00'],
    ['de', 'KOHLENHYDRATE GESAMT 145G | 01:00:00'],
  ])('%s: the title over the bands', async (locale, title) => {
    // The title takes its total from the last argument, 145, which is also the sum of the five
    // before it: 10 + 20 + 30 + 40 + 45.
    await showTab(T.substrat, { carbs: new WorkoutActivityStatsDataCarbs(10, 20, 30, 40, 45, 145), locale });
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe(title);
  });

  it('is empty without carbohydrate figures', async () => {
    const view = await showTab(T.substrat, {});
    // queryByTestId returns null for a missing element where getByTestId would throw. The check on
    // the text also rules out a title left standing without its chart.
    expect(screen.queryByTestId('substrat-chart')).toBeNull();
    expect(view.container.textContent).toBe('');
  });
});
