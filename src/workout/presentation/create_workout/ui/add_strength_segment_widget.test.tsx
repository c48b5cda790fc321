/*
 * Runs the exercise picker of strength workouts against an editor bloc and a search kit with a
 * library of two exercises. The helpers prepare either an existing strength workout or a new one
 * whose type is chosen, then share one function that binds the search, renders the page and waits
 * for its rows. The tests tick rows, press "Next", answer the stage sheet and compare the
 * workout's cool-down and the pop mock with what the role calls for.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { WorkoutStrength } from '../../../../model/workout/workout';
import { ExerciseStage } from '../../../../strength_and_core/domain/models/exercise_stage';
import { WorkoutStrengthSingleExercise } from '../../../../strength_and_core/domain/models/workout_strength_single_exercise';
import { ExerciseThumbsUsecase } from '../../../../strength_and_core/domain/usecases/exercise_thumbs_usecase';
import { SEARCH_EXERCISES_USECASE } from '../../../../strength_and_core/domain/usecases/search_exercises_usecase';
import { ExerciseThumbsProvider } from '../../../../strength_and_core/presentation/search_exercises/exercise_thumbs_context';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import {
  closeEditorsAfterEach,
  plainEditor,
  workoutEditor,
} from '../../../../../test-support/create_workout_bloc_harness';
import { minutesOf, someNutrition, strengthType } from '../../../../../test-support/create_workout_fixtures';
import {
  MessageErrorMapper,
  searchExercisesKit,
  type SearchExercisesKit,
} from '../../../../../test-support/search_exercises_kit';
import { strengthExercise } from '../../../../../test-support/strength_exercise_fixtures';
import { KitRoot } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutSelectedType, WorkoutUpdated } from '../bloc/create_workout_state';
import { AddStrengthSegmentWidget } from './add_strength_segment_widget';

closeEditorsAfterEach();
/**
 * Each rendered page adds its kit here. splice(0) empties the list as it hands the kits over, so
 * none is closed twice and the next test starts with an empty list.
 */
const kits: SearchExercisesKit[] = [];
afterEach(async () => {
  for (const kit of kits.splice(0)) await kit.close();
});

/**
 * The order counts: the tests rely on row 0 being Squat and row 1 being Plank.
 */
const library = [strengthExercise('squat', [1], { name: 'Squat' }), strengthExercise('plank', [1], { name: 'Plank' })];

async function show(bloc: CreateWorkoutBloc, storage: DiStorage, locale = 'en') {
  const kit = searchExercisesKit({ library });
  kits.push(kit);
  // Must come before the render, because the page reads the search use case from the bloc when it
  // creates its search state holder.
  storage.bind(SEARCH_EXERCISES_USECASE, () => kit.usecase);
  const pop = vi.fn();
  const thumbs = new ExerciseThumbsUsecase(kit.repository, new MessageErrorMapper());
  // A function, so that a rerender gets new elements; React may skip the work when it is given the
  // very same element again.
  const tree = () => (
    <KitRoot locale={locale}>
      <ExerciseThumbsProvider value={thumbs}>
        <NavigatorScope navigator={{ pop }}>
          <BlocProvider value={bloc}>
            <div style={{ height: 700 }}>
              <AddStrengthSegmentWidget />
            </div>
          </BlocProvider>
        </NavigatorScope>
      </ExerciseThumbsProvider>
    </KitRoot>
  );
  const view = render(tree());
  // Lets pending promises settle inside act; the wait for checkboxes after it makes sure the
  // search results are on screen before a test touches a row.
  await act(flushPromises);
  await screen.findAllByRole('checkbox');
  return { pop, rerender: () => view.rerender(tree()) };
}

/**
 * Only the cool-down is filled, with an exercise that is not in the library, so "stretch" in a
 * result can come from nowhere but the original workout.
 */
function strengthWorkout(): WorkoutStrength {
  return new WorkoutStrength({
    id: 's1',
    workoutType: strengthType,
    duration: minutesOf(30),
    startDate: undefined,
    timeZone: undefined,
    ownerId: 'me',
    nutrition: someNutrition,
    exercises: new Map([
      [
        ExerciseStage.cooldown,
        [new WorkoutStrengthSingleExercise({ exerciseId: 'stretch', difficulty: 1, duration: minutesOf(1), sets: 1 })],
      ],
    ]),
  });
}

async function openSheet(locale?: string) {
  const { bloc, storage } = workoutEditor(strengthWorkout());
  return { bloc, ...(await show(bloc, storage, locale)) };
}

async function openFlowPage() {
  const { bloc, storage } = plainEditor();
  bloc.createEmptyWorkout();
  bloc.selectWorkoutType(strengthType);
  // Unlike the bike flow this one has no metric step: the page belongs to the state that follows
  // the choice of the strength type.
  await waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutSelectedType));
  return { bloc, ...(await show(bloc, storage)) };
}

const rows = () => screen.getAllByRole('checkbox');
const next = () => screen.getByTestId('add-strength-next');
/**
 * A missing stage reads as an empty list. An exercise of another kind becomes an empty string
 * instead of being left out, so it would still upset a comparison.
 */
const cooldownIds = (bloc: CreateWorkoutBloc) =>
  ((bloc.state.workout as WorkoutStrength).exercises.get(ExerciseStage.cooldown) ?? []).map((e) =>
    e instanceof WorkoutStrengthSingleExercise ? e.exerciseId : '',
  );

describe('the add-exercises page', () => {
  // The expected texts are listed top to bottom, and the test presses the fourth one, index 3, to
  // cancel.
  it.each([
    ['en', 'Choose segment', ['Add to Warm up', 'Add to Workout', 'Add to Cool Down', 'Cancel']],
    [
      'de',
      'Segment auswählen',
      ['Zum Aufwärmen hinzufügen', 'Zum Training hinzufügen', 'Zum Abwärmen hinzufügen', 'Abbrechen'],
    ],
  ])(
    'offers the stages in order in %s; cancelling adds nothing and keeps the selection',
    async (locale, title, entries) => {
      const { bloc, pop } = await openSheet(locale);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      const before = bloc.state.workout;
      await act(async () => fireEvent.click(rows()[0]));
      await userEvent.click(next());
      const sheet = await screen.findByRole('dialog');
      expect(Array.from(sheet.querySelectorAll('button')).map((b) => b.textContent)).toEqual(entries);
      await userEvent.click(screen.getByRole('button', { name: entries[3] }));
      await act(flushPromises);
      // Cancelling never reaches the bloc, so the workout must be the same object and not merely
      // an equal one.
      expect(bloc.state.workout).toBe(before);
      expect(pop).not.toHaveBeenCalled();
      // The picks live in the search state holder and not in the stage sheet, so closing the sheet
      // leaves the row ticked.
      await waitFor(() => expect(rows()[0].getAttribute('aria-checked')).toBe('true'));
    },
  );

  it('adds the picks at the end of the cool-down in the order chosen and closes the sheet', async () => {
    const { bloc, pop } = await openSheet();
    // The second row is ticked first, so list order and picking order differ and the result shows
    // which one counts.
    await act(async () => fireEvent.click(rows()[1]));
    await act(async () => fireEvent.click(rows()[0]));
    await userEvent.click(next());
    await userEvent.click(await screen.findByRole('button', { name: 'Add to Cool Down' }));
    // "stretch" was there before and stays first; plank and squat follow in the order they were
    // ticked.
    await waitFor(() => expect(cooldownIds(bloc)).toEqual(['stretch', 'plank', 'squat']));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('"Next" with nothing picked closes the sheet and adds nothing', async () => {
    const { bloc, pop } = await openSheet();
    const before = bloc.state.workout;
    await userEvent.click(next());
    expect(pop).toHaveBeenCalledTimes(1);
    expect(cooldownIds(bloc)).toEqual(['stretch']);
    // Here the bloc is called with an empty list, unlike on cancelling, so the test compares the
    // id and does not ask for the same object.
    expect(bloc.state.workout!.id).toBe(before!.id);
  });

  it('"Next" with nothing picked on the page of a new workout gives a strength workout without exercises', async () => {
    const { bloc, pop } = await openFlowPage();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Strength');
    await userEvent.click(next());
    // The empty call to the bloc is what takes the new workout on to its overview state; no stage
    // is asked for on the way.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutUpdated));
    expect(bloc.state.workout).toBeInstanceOf(WorkoutStrength);
    expect(pop).not.toHaveBeenCalled();
  });

  // A state holder created anew on a redraw would come back with an empty text and no ticks, which
  // the two closing checks would reveal.
  it('keeps its search state holder when drawn again: the search text and the selection stay', async () => {
    const { rerender } = await openSheet();
    // Ticks Plank, whose name begins with the text typed next, so a ticked row can still be listed
    // under that search.
    await act(async () => fireEvent.click(rows()[1]));
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'pl');
    rerender();
    await act(flushPromises);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('pl');
    expect(screen.getAllByRole('checkbox').some((r) => r.getAttribute('aria-checked') === 'true')).toBe(true);
  });
});
