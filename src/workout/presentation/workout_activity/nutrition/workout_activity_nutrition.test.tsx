/*
 * Drives the nutrition editor through the real activity cubit and a repository double, from the
 * opening values to the stored result. Tests that need the screen go through openEditor, which
 * seeds a workout, waits until the cubit holds it and only then renders. They read the screen back
 * through rows, which pairs label and value, while titleForValue is also checked on its own.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activity, START } from '../../../../../test-support/activity_screen_fixtures';
import { renderInKit } from '../../../../../test-support/view_kit';
import { activityScreenDoubles } from '../../../../../test-support/workout_activity_cubit_harness';
import { bike } from '../../../../../test-support/workout_fixtures';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { WorkoutNutrition } from '../../../../model/workout/workout_nutrition';
import { WorkoutNutritionScaleType as S } from '../../../../model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot as Slot } from '../../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionTimeSlotValue } from '../../../../model/workout/workout_nutrition_time_slot_value';
import { WorkoutNutritionType as N } from '../../../../model/workout/workout_nutrition_type';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import { WorkoutActivityNutrition } from './workout_activity_nutrition';
import { titleForValue } from './workout_activity_nutrition_texts';

/**
 * Cubits opened by openEditor wait here for the cleanup; splice(0) empties the list as it hands
 * them over, so each is closed once and none leaks into the next test.
 */
const closing: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const c of closing.splice(0)) await c.close();
});

/**
 * Two values in different slots and units, so a mix-up of slot, nutrient or unit shows up in the
 * rows.
 */
const planned = WorkoutNutrition.zero
  .copyWith(750, S.ml, Slot.pre, N.fluid)
  .copyWith(60, S.gPerH, Slot.workout, N.carb);

/**
 * Plan and taken nutrition may each be left out, which selects the branch the editor starts from:
 * taken, then plan, then zeros.
 */
async function openEditor(o: { plan?: WorkoutNutrition; taken?: WorkoutNutrition; locale?: string } = {}) {
  const d = activityScreenDoubles();
  d.workouts.cached = new Workout({
    id: 'w1',
    workoutType: bike,
    startDate: START,
    duration: new WorkoutDuration({}),
    metricValue: WorkoutMetricValue.value,
    activity: activity({ nutrition: o.taken }),
    nutrition: o.plan,
    ownerId: 'me',
  });
  const cubit = d.open('w1', 'me');
  closing.push(cubit);
  // The editor copies its starting values from the cubit's state without subscribing to it, so
  // rendering before the workout has arrived could leave it at zeros.
  await waitFor(() => expect(cubit.state.workout).toBeDefined());
  const onClose = vi.fn();
  renderInKit(
    <BlocProvider type={WorkoutActivityCubit} value={cubit}>
      <WorkoutActivityNutrition onClose={onClose} workoutsRepository={d.workouts} />
    </BlocProvider>,
    { locale: o.locale },
  );
  return { d, onClose };
}

/**
 * Each row becomes a pair such as ['Fluids (in ml)', '750'], in page order: the label is the row's
 * first child, the value the text of its button.
 */
const rows = () =>
  screen
    .getAllByTestId('nutrition-row')
    .map((r) => [r.firstChild?.textContent, within(r).getByTestId('nutrition-value').textContent]);

describe('the nutrition editor of an activity', () => {
  it('without taken nutrition starts from the plan; slot titles top to bottom', async () => {
    await openEditor({ plan: planned });
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'BEFORE TRAINING',
      'DURING TRAINING',
      'AFTER TRAINING',
    ]);
    // The first three rows belong to the slot before training, the next two to the one during it.
    // The unit follows the value: carbs read g at zero, but g/h where the plan holds 60 g/h.
    expect(rows().slice(0, 5)).toEqual([
      ['Fluids (in ml)', '750'],
      ['Carbs (in g)', '0'],
      ['Proteins (in g)', '0'],
      ['Fluids (in ml)', '0'],
      ['Carbs (in g/h)', '60'],
    ]);
  });

  it.each([
    ['en', ['Fluids (in ml)', 'Carbs (in g)', 'Proteins (in g)'], 'Edit Nutrition as taken'],
    ['de', ['Flüssigkeiten (in ml)', 'Kohlenhydrate (in g)', 'Proteine (in g)'], 'Ernährung wie genommen bearbeiten'],
  ])('%s: with neither every row is 0 in ml, g and g', async (locale, labels, title) => {
    await openEditor({ locale });
    expect(screen.getByText(title)).toBeDefined();
    expect(rows().slice(0, 3)).toEqual(labels.map((l) => [l, '0']));
    // Covers the rows of the later slots too, whose labels are not compared above.
    expect(rows().every(([, v]) => v === '0')).toBe(true);
  });

  // Litre amounts are held in millilitres, so 1500 becomes 1500 / 1000 = 1.5. Zero litres skips
  // that division and reads 0, not 0.0.
  it.each([
    [1500, S.l, '1.5'],
    [0, S.l, '0'],
    [250, S.ml, '250'],
    [45, S.gPerH, '45'],
  ])('%d in %s reads %s', (amount, scale, text) => {
    expect(titleForValue(new WorkoutNutritionTimeSlotValue(amount, scale))).toBe(text);
  });

  it('the popup of an empty fluid starts at 500 ml and hands its value back', async () => {
    await openEditor();
    // Index 0 is the fluid row of the first slot, which is still zero because neither plan nor
    // taken nutrition was given.
    fireEvent.click(screen.getAllByTestId('nutrition-value')[0]);
    const popup = await screen.findByTestId('edit-workout-popup');
    expect(within(popup).getByRole('spinbutton', { name: 'Amount' }).getAttribute('aria-valuetext')).toBe('500');
    // The search stays inside the popup, since the editor behind it has a Save button of its own.
    fireEvent.click(within(popup).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(rows()[0]).toEqual(['Fluids (in ml)', '500']));
  });

  it('closes only after the save succeeded; a failed one stays open and says so', async () => {
    const { d, onClose } = await openEditor({ plan: planned });
    // Makes the write reject, which save() turns into the failure status and the listener into the
    // error text.
    d.workouts.activityWriteFailure = new Error('offline');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Something went wrong')).toBeDefined();
    expect(onClose).not.toHaveBeenCalled();
    // Save is offered again and the values are kept
    d.workouts.activityWriteFailure = undefined;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Two entries: the double records the failed attempt as well, and both carried the unchanged
    // plan.
    expect(d.workouts.activityWrites.map((w) => w.changes.nutrition?.equals(planned))).toEqual([true, true]);
  });
});
