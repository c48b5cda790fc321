/*
 * Checks the plan statistics and the per-week statistics cards against a fake plan editor. A test
 * builds a plan from fixtures, mounts the view through `show`, and where the indicator is involved
 * lets `settle` run its time out on a fake clock before reading texts and heights by test id.
 * Later states reach the view through the fake's `set` or a click on a chip, and the redrawn
 * output is read again. The editors a test opens gather in one shared list, which is emptied and
 * closed after it.
 */
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayItem, editorPlan, planWeek } from '../../../../../test-support/plan_editor_fixtures';
import { editorStateOf, FakePlanEditor, sportWorkout } from '../../../../../test-support/plan_editor_state_fakes';
import { testSport } from '../../../../../test-support/sports';
import { renderInKit } from '../../../../../test-support/view_kit';
import { bike, km, minutes, run, strength } from '../../../../../test-support/workout_fixtures';
import { BlocProvider } from '../../../../common/presentation/bloc';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { Duration } from '../../../../utils/duration';
import { EditWorkoutPlanCubit } from '../cubit/edit_workout_plan_cubit';
import type { EditWorkoutPlanState } from '../cubit/edit_workout_plan_state';
import { EditWorkoutPlanWeekStats, STATS_INDICATOR_MS, WorkoutPlanStatsWidget } from './workout_plan_stats_widget';

const swim = testSport('swim', 'Swim');
const editors: FakePlanEditor[] = [];
beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Real timers come back before the closing below, so an awaited close cannot hang on a clock
  // nobody advances.
  vi.useRealTimers();
  // `splice(0)` empties the shared list while handing out its editors, so the next test starts
  // with none and no editor is closed twice.
  for (const e of editors.splice(0)) await e.close();
});

/**
 * Mounts the view over a fake editor provided under the real cubit class, which is the key the
 * widgets look it up by. For 'weeks' the list of week views is taken from the initial state and
 * stays fixed, so a week deleted later keeps its view mounted. `sizes` collects every reported
 * height in order.
 */
function show(state: EditWorkoutPlanState, ui: 'plan' | 'weeks' = 'plan', locale = 'en') {
  const editor = new FakePlanEditor(state);
  editors.push(editor);
  const sizes: number[] = [];
  const view =
    ui === 'plan' ? (
      <WorkoutPlanStatsWidget onSizeChanged={(s) => sizes.push(s.height)} />
    ) : (
      state.workoutPlan.weeks.map((w) => <EditWorkoutPlanWeekStats key={w.weekNumber} weekNumber={w.weekNumber} />)
    );
  const rendered = renderInKit(
    <BlocProvider type={EditWorkoutPlanCubit as never} value={editor}>
      {view}
    </BlocProvider>,
    { locale },
  );
  return { editor, sizes, rendered };
}

/**
 * Runs the fake clock 10 ms past the indicator's end. The wait sits inside `act` so that the state
 * change made by the timer is rendered before the test reads the screen.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(STATS_INDICATOR_MS + 10);
  });
}

/**
 * Every week holds a single 90 minute run, so the weekly average is 1.5 hours whatever the number
 * of weeks: 12 × 90 / 12 = 90 minutes.
 */
const timed = (weeks = 1) =>
  editorPlan({
    weeks: Array.from({ length: weeks }, (_, i) =>
      planWeek(i + 1, { days: [dayItem(1, 1, sportWorkout(`r${i}`, run, minutes(90)))] }),
    ),
  });

/**
 * One workout has only a time and the other only a distance, which makes the state offer both
 * statistics and so brings up the chips.
 */
const mixed = () =>
  editorPlan({
    weeks: [
      planWeek(1, {
        days: [
          dayItem(1, 1, sportWorkout('r', run, minutes(60))),
          dayItem(2, 1, sportWorkout('s', swim, new WorkoutDuration({ distance: 400, distanceType: DistanceType.m }))),
        ],
      }),
    ],
  });

describe('WorkoutPlanStatsWidget', () => {
  // The heights are sums of the layout constants: the chart section is 50 + 12 + 280 = 342, and
  // the chips add 56 to make 398. With nothing offered the section is still rendered, at height 0.
  it.each<[string, number, () => WorkoutPlan, UserStatChartType | undefined]>([
    [
      'strength without time or distance offers nothing',
      0,
      () =>
        editorPlan({
          weeks: [
            planWeek(1, { days: [dayItem(1, 1, sportWorkout('s', strength, new WorkoutDuration({ reps: 3 })))] }),
          ],
        }),
      undefined,
    ],
    ['planned times only: no chips, the chart section', 342, () => timed(), undefined],
    ['both offered, distance chosen: chips and chart', 398, mixed, UserStatChartType.distance],
  ])('%s (height %i)', async (_name, height, plan, chosen) => {
    const { sizes } = show(editorStateOf(plan(), { selectedChartStat: chosen }));
    await settle();
    // The last report counts, and it has to agree with the height the section gives itself.
    expect(sizes.at(-1)).toBe(height);
    expect(screen.getByTestId('workout-plan-stats').dataset.height).toBe(String(height));
    expect(screen.queryByTestId('workout-plan-stats-chips') !== null).toBe(height === 398);
  });

  it('reports a zero size and shows nothing for a plan without weeks', async () => {
    const { sizes } = show(editorStateOf(editorPlan({ weeks: [] })));
    await settle();
    // Exactly one report is expected: the empty plan draws nothing, yet its host must still learn
    // that the height is 0.
    expect(sizes).toEqual([0]);
    expect(screen.queryByTestId('workout-plan-stats')).toBeNull();
  });

  it('shows the indicator first, then the average and the plan length', async () => {
    show(editorStateOf(timed(12)));
    expect(screen.getByTestId('workout-plan-stats-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('workout-plan-stats-loading')).toBeNull();
    // Caption and value are neighbouring spans, so `textContent` joins them without a space.
    expect(screen.getByTestId('workout-plan-stats-average').textContent).toBe('AVERAGE1.5 Hours');
    expect(screen.getByTestId('workout-plan-stats-weeks').textContent).toBe('TIME12 Weeks');
  });

  it.each([
    ['en', 1, 'TIME1 Week', 'AVERAGE1.5 Hours'],
    ['de', 1, 'ZEIT1 Woche', 'Ø1,5 Stunden'],
    ['de', 3, 'ZEIT3 Wochen', 'Ø1,5 Stunden'],
  ])('in %s a plan of %s weeks reads %s', async (locale, weeks, weeksText, averageText) => {
    // Both the plural form and the decimal sign depend on the language: 1.5 turns into 1,5 in
    // German.
    show(editorStateOf(timed(weeks)), 'plan', locale);
    await settle();
    expect(screen.getByTestId('workout-plan-stats-weeks').textContent).toBe(weeksText);
    expect(screen.getByTestId('workout-plan-stats-average').textContent).toBe(averageText);
  });

  it('chooses a statistic by its chip', async () => {
    const { editor } = show(editorStateOf(mixed()));
    await settle();
    const chips = within(screen.getByRole('radiogroup'));
    // Pairs each chip's text with its checked state, so order, names and the initial choice are
    // compared at once.
    const names = chips.getAllByRole('radio').map((c) => [c.textContent, c.getAttribute('aria-checked')]);
    expect(names).toEqual([
      ['Total duration', 'true'],
      ['Estimated distance / week', 'false'],
    ]);
    fireEvent.click(chips.getByText('Estimated distance / week'));
    expect(editor.chosen).toEqual([UserStatChartType.distance]);
    // The choice yields a new state, which remounts the body behind the indicator, so the time
    // must run out again. The earlier radiogroup element is gone by then, which is why it is
    // looked up anew below.
    await settle();
    expect(screen.getByTestId('workout-plan-stats-average').textContent).toBe('AVERAGE400.0 m');
    // native buttons: focusable, Enter and Space press them
    const duration = within(screen.getByRole('radiogroup')).getByText('Total duration');
    expect(duration.tagName).toBe('BUTTON');
    fireEvent.click(duration);
    expect(editor.chosen).toEqual([UserStatChartType.distance, UserStatChartType.duration]);
  });

  it('does not rebuild for an unrelated editor change, so the indicator does not come back', async () => {
    const { editor, sizes } = show(editorStateOf(timed(2)));
    await settle();
    // The count after settling is the baseline: a rebuild would add another report even at an
    // unchanged height.
    const reported = sizes.length;
    act(() =>
      editor.set(editor.state.copyWith({ weekToCopy: editor.state.workoutPlan.weeks[0], forceWeekToCopy: true })),
    );
    act(() => editor.set(editor.state.copyWith({ createStatus: 'inProgress' })));
    expect(screen.queryByTestId('workout-plan-stats-loading')).toBeNull();
    expect(sizes.length).toBe(reported);
    // a change of the plan does
    const plan = editor.state.workoutPlan;
    // Dropping the second week makes the plan unequal to the previous one, so the body remounts
    // and the indicator is back at once, before any time passes.
    act(() => editor.set(editor.state.copyWith({ workoutPlan: plan.copyWith({ weeks: [plan.weeks[0]] }) })));
    expect(screen.getByTestId('workout-plan-stats-loading')).toBeTruthy();
  });
});

describe('EditWorkoutPlanWeekStats', () => {
  // Flattens a week's view into one list per card, each row as "sport value label". A row without
  // a sport attribute is the total and reads 'all'.
  const cards = (week: number) =>
    within(screen.getByTestId(`week-stats-${week}`))
      .getAllByTestId('week-stat-card')
      .map((card) =>
        within(card)
          .getAllByTestId('week-stat-row')
          .map(
            (row) =>
              `${row.dataset.sport ?? 'all'} ${within(row).getByTestId('week-stat-value').textContent} ${within(row).getByTestId('week-stat-label').textContent}`,
          ),
      );

  it('shows the total with its sports and the counts of the other sports', () => {
    const plan = editorPlan({
      weeks: [
        planWeek(1, {
          days: [
            dayItem(1, 1, sportWorkout('r', run, minutes(60))),
            dayItem(2, 1, sportWorkout('b', bike, minutes(45))),
            dayItem(3, 1, sportWorkout('s', strength, minutes(30))),
          ],
        }),
        planWeek(2, {
          days: [
            dayItem(1, 1, sportWorkout('s2', strength, new WorkoutDuration({ reps: 1 }))),
            dayItem(2, 1, sportWorkout('s3', strength, km(0))),
          ],
        }),
        planWeek(3),
      ],
    });
    // Week 1 adds up to 60 + 45 + 30 = 135 minutes, or 02:15:00. Strength counts towards that
    // total but gets no duration row, only a count in the second card. Week 2 has neither time nor
    // a distance above zero, so just the count card remains, and week 3 has no workouts and draws
    // nothing.
    show(editorStateOf(plan), 'weeks');
    expect(cards(1)).toEqual([
      [
        'all 02:15:00 TOTAL WORKOUT DURATION',
        'bike 00:45:00 TOTAL WORKOUT DURATION',
        'run 01:00:00 TOTAL WORKOUT DURATION',
      ],
      ['strength 1 workout TOTAL NUMBER OF WORKOUTS'],
    ]);
    expect(cards(2)).toEqual([['strength 2 workouts TOTAL NUMBER OF WORKOUTS']]);
    expect(screen.queryByTestId('week-stats-3')).toBeNull();
  });

  it('keeps a holder per week for equal weeks and follows a change of one of them', () => {
    const week = (n: number) => planWeek(n, { days: [dayItem(1, 1, sportWorkout('r', run, minutes(60)))] });
    const plan = editorPlan({ weeks: [week(1), week(2)] });
    const { editor } = show(editorStateOf(plan), 'weeks');
    expect(cards(1)).toEqual(cards(2));
    const longer = plan.weeks[1].copyWith({
      days: [dayItem(1, 1, sportWorkout('r', run, new WorkoutDuration({ time: Duration.minutes(120) })))],
    });
    // Only the second week is replaced, so the first must keep its hour while the second moves to
    // two.
    act(() => editor.set(editor.state.copyWith({ workoutPlan: plan.copyWith({ weeks: [plan.weeks[0], longer] }) })));
    expect(cards(1)[0][0]).toBe('all 01:00:00 TOTAL WORKOUT DURATION');
    expect(cards(2)[0][0]).toBe('all 02:00:00 TOTAL WORKOUT DURATION');
  });

  it('shows nothing and fails nothing when its week is deleted while shown', () => {
    const plan = editorPlan({ weeks: [planWeek(1, { days: [dayItem(1, 1, sportWorkout('r', run, minutes(60)))] })] });
    const { editor } = show(editorStateOf(plan), 'weeks');
    // The view for week 1 is still mounted here, so it has to cope with a plan in which its week
    // number no longer occurs.
    act(() => editor.set(editor.state.copyWith({ workoutPlan: plan.copyWith({ weeks: [] }) })));
    expect(screen.queryByTestId('week-stats-1')).toBeNull();
  });
});
