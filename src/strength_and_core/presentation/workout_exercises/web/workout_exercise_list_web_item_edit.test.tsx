/*
 * Exercises the inline value fields of the wide exercise list through the whole list widget and a
 * real editor bloc. A workout is rendered, a field or dropdown is operated as a user would, and
 * the exercise is then read back from the editor, so the path from typing to the stored workout is
 * covered. The helpers flush pending promises after each interaction, and assertions rely on that
 * having happened. Emitted editor states are recorded as well, to prove that some actions change
 * nothing.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { closeEditorsAfterEach } from '../../../../../test-support/create_workout_bloc_harness';
import { detailsExercise } from '../../../../../test-support/exercise_details_kit';
import { ex, exerciseListKit, libraryOf, ss, strengthWorkout } from '../../../../../test-support/exercise_list_kit';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { WeightUnit } from '../../../../health_data/domain/model/weight_unit';
import type { WorkoutStrength } from '../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { Duration } from '../../../../utils/duration';
import { CreateWorkoutBloc } from '../../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import { ExerciseStage } from '../../../domain/models/exercise_stage';
import { WorkoutStrengthExerciseLoad } from '../../../domain/models/workout_strength_exercise_load';
import { WorkoutStrengthExerciseLoadType as LoadType } from '../../../domain/models/workout_strength_exercise_load_type';
import type { WorkoutStrengthSingleExercise } from '../../../domain/models/workout_strength_single_exercise';
import { EditWorkoutExerciseListWebWidget } from '../edit_workout_exercise_list_web_widget';

const { active } = ExerciseStage;
/**
 * The kilogram unit carries no meaning for this kind, but the row stores it with RPE loads too, so
 * expectations that compare units need it.
 */
const rpe = (v: number) => new WorkoutStrengthExerciseLoad(v, LoadType.rpe, WeightUnit.kg);
const kg = (v: number) => new WorkoutStrengthExerciseLoad(v, LoadType.weight, WeightUnit.kg);

closeEditorsAfterEach();

/**
 * R is the exercise that the row treats as a rest; A and B are ordinary ones. Workouts in these
 * tests refer to library entries by these ids.
 */
const restLibrary = [detailsExercise('R', 'Rest', [{ difficulty: 1, category: 'Rest' }]), ...libraryOf(['A', 'B'])];

/**
 * Renders the list for a workout and returns handles on its editor. The row under test has to be
 * the first entry of the active stage, because that is what first() returns.
 */
async function showRow(workout: WorkoutStrength, locale = 'en') {
  const kit = exerciseListKit(workout, { library: restLibrary });
  renderInKit(
    <BlocProvider value={kit.editor} type={CreateWorkoutBloc}>
      <EditWorkoutExerciseListWebWidget workoutId="w1" />
    </BlocProvider>,
    { locale },
  );
  // Lets the initial loading settle before the subscription below, so the recorded states come
  // from the test's own actions and an empty array means "nothing was committed".
  await act(async () => flushPromises());
  const states: unknown[] = [];
  kit.editor.stream.subscribe((s) => states.push(s));
  // first is a function because a save replaces the exercise object; a reference taken before the
  // edit would still show the old values.
  return { kit, states, first: () => kit.stage(active)[0] as WorkoutStrengthSingleExercise };
}

/**
 * Replaces the field's whole text and commits it with Enter. Clearing comes first, otherwise
 * "72.5" would be typed behind the figure already shown.
 */
async function type(testId: string, text: string) {
  const user = userEvent.setup();
  const field = screen.getByTestId(testId);
  await user.clear(field);
  await user.type(field, `${text}{Enter}`);
  await act(async () => flushPromises());
}

/**
 * Opens a dropdown by its accessible name and picks an entry by its title. Both are localized
 * texts, so the names used by callers fit the English locale.
 */
async function choose(field: string, entry: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('combobox', { name: field }));
  await user.click(screen.getByRole('option', { name: entry }));
  await act(async () => flushPromises());
}

describe('the inline editing row', () => {
  // Each case lists the starting load, the typed text and the load expected afterwards. RPE is
  // held to 1 to 10: 0 becomes 1, 500 becomes 10 and 7.9 is cut to 7, while letters leave the old
  // 5. Weights keep their decimals and stop at a limit that depends on the unit, 500 for kilograms
  // and 1110 for pounds.
  it.each([
    ['RPE 0', 'exercise-rpe-field', rpe(5), '0', rpe(1)],
    ['RPE 500', 'exercise-rpe-field', rpe(5), '500', rpe(10)],
    ['RPE 7.9', 'exercise-rpe-field', rpe(5), '7.9', rpe(7)],
    ['RPE letters', 'exercise-rpe-field', rpe(5), 'abc', rpe(5)],
    ['a kilogram weight keeps its decimals', 'exercise-weight-field', kg(10), '72.5', kg(72.5)],
    ['a kilogram weight stops at 500', 'exercise-weight-field', kg(10), '900', kg(500)],
    [
      'a pounds weight is the pounds figure, up to 1110',
      'exercise-weight-field',
      new WorkoutStrengthExerciseLoad(20, LoadType.weight, WeightUnit.lbs),
      '2000',
      new WorkoutStrengthExerciseLoad(1110, LoadType.weight, WeightUnit.lbs),
    ],
  ])('%s', async (_title, testId, load, typed, stored) => {
    const { first } = await showRow(strengthWorkout([[active, [ex('A', { load })]]]));
    await type(testId, typed);
    // Read only after the commit, since this is a new object.
    const now = first().load;
    expect([now?.value, now?.type, now?.unit]).toEqual([stored.value, stored.type, stored.unit]);
  });

  it('shows a stored weight of 72.5 and an RPE of 7.5 by their whole part', async () => {
    // Only the display is cut: the stored 72.5 and 7.5 were set up directly and nothing is typed,
    // so the test covers the formatter and not the commit.
    await showRow(strengthWorkout([[active, [ex('A', { load: kg(72.5) }), ex('B', { load: rpe(7.5) })]]]));
    expect((screen.getByTestId('exercise-weight-field') as HTMLInputElement).value).toBe('72');
    expect((screen.getByTestId('exercise-rpe-field') as HTMLInputElement).value).toBe('7');
  });

  it.each([
    ['en', ['Sets', 'Metrics', 'Load']],
    ['de', ['Sätze', 'Metriken', 'Last']],
  ])('in %s a single exercise has sets, metrics and load; a superset member no sets', async (locale, groups) => {
    // One workout supplies both variants: A stands alone and B sits in a superset, and the rows
    // are found in that order.
    await showRow(strengthWorkout([[active, [ex('A'), ss(2, ex('B'))]]]), locale);
    const [single, member] = screen.getAllByTestId('exercise-web-row');
    expect(
      within(single)
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(groups);
    // A member shows the same groups minus the first, the sets.
    expect(
      within(member)
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(groups.slice(1));
  });

  it('a rest shows no load and offers only a duration; outside a superset it keeps its sets', async () => {
    const user = userEvent.setup();
    await showRow(strengthWorkout([[active, [ex('R', { seconds: 60 })]]]));
    const row = screen.getByTestId('exercise-web-row');
    // The load group is missing altogether for a rest, while the sets stay because this rest is
    // not in a superset.
    expect(
      within(row)
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(['Sets', 'Metrics']);
    await user.click(within(row).getByRole('combobox', { name: 'Metric' }));
    // Repetitions are left out of the list, so a rest cannot be switched away from a time.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Duration']);
  });

  it.each([
    [
      'repetitions to a duration: 3 minutes',
      ex('A', { reps: 12 }),
      'Duration',
      new WorkoutDuration({ time: Duration.seconds(180) }),
    ],
    ['a duration to repetitions: 10', ex('A', { seconds: 90 }), 'Repetitions', new WorkoutDuration({ reps: 10 })],
  ])('a chosen metric starts from its default: %s', async (_title, exercise, entry, duration) => {
    const { first } = await showRow(strengthWorkout([[active, [exercise]]]));
    // The old figure is not carried over: 12 repetitions turn into 180 seconds, and 90 seconds
    // turn into 10 repetitions. Comparing the whole duration also proves that the former measure
    // is gone.
    await choose('Metric', entry);
    expect(first().duration).toEqual(duration);
  });

  it('choosing the current load kind changes nothing; "None" removes the load', async () => {
    const { first, states } = await showRow(strengthWorkout([[active, [ex('A', { load: rpe(4) })]]]));
    // Choosing RPE afresh would start at 1, so an unguarded handler would overwrite the 4 and emit
    // a state.
    await choose('Load type', 'RPE');
    expect(states).toEqual([]);
    await choose('Load type', 'None');
    // A missing load, not a load of zero, is how "None" is stored.
    expect(first().load).toBeUndefined();
  });

  it.each([
    ['Weight', kg(10)],
    ['1%RM', new WorkoutStrengthExerciseLoad(50, LoadType.weigh1RM, WeightUnit.kg)],
    ['RM', new WorkoutStrengthExerciseLoad(1, LoadType.weighRM, WeightUnit.kg)],
    ['RPE', rpe(1)],
  ])('a metric user choosing %s starts with its default', async (entry, load) => {
    // The exercise starts without a load, so every entry in the table is a real change and gets
    // its default figure.
    const { first } = await showRow(strengthWorkout([[active, [ex('A')]]]));
    await choose('Load type', entry);
    expect(first().load?.type).toBe(load.type);
    expect([first().load?.value, first().load?.unit]).toEqual([load.value, load.unit]);
  });

  it('switching a 10 kg load to pounds keeps the stored figure', async () => {
    const { first } = await showRow(strengthWorkout([[active, [ex('A', { load: kg(10) })]]]));
    await choose('Weight unit', 'lbs');
    // The figure is relabelled and not converted: 10 kg becomes 10 lbs rather than about 22.
    expect([first().load?.value, first().load?.unit]).toEqual([10, WeightUnit.lbs]);
  });

  // Parts are read from the right as seconds, minutes and hours: 1:02:03 is 3600 + 120 + 3 = 3723.
  // An unreadable part counts as zero, which leaves 45 for x:45.
  it.each([
    ['1:30', 90],
    ['1:02:03', 3723],
    ['x:45', 45],
  ])('the time field reads %s as %i seconds', async (typed, seconds) => {
    const { first } = await showRow(strengthWorkout([[active, [ex('A', { seconds: 60 })]]]));
    expect((screen.getByTestId('exercise-time-field') as HTMLInputElement).value).toBe('00:01:00');
    await type('exercise-time-field', typed);
    expect(first().duration).toEqual(new WorkoutDuration({ time: Duration.seconds(seconds) }));
  });

  it('sets and repetitions commit only a change, whole and clamped', async () => {
    const { first, states } = await showRow(strengthWorkout([[active, [ex('A', { sets: 3, reps: 12 })]]]));
    // Retyping the stored 3 must not emit a state, as an equal exercise is not saved.
    await type('exercise-sets-field', '3');
    expect(states).toEqual([]);
    await type('exercise-sets-field', '250');
    // Typed 250 is brought down to the upper limit of the field.
    expect(first().sets).toBe(100);
    await type('exercise-reps-field', '8.6');
    // The fraction is dropped, not rounded: 8.6 would otherwise become 9.
    expect(first().duration).toEqual(new WorkoutDuration({ reps: 8 }));
  });
});
