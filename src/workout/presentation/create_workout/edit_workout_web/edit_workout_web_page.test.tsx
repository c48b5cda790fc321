/*
 * Checks the wide workout editor by mounting its real dialog around an editor bloc, and for some
 * cases by asking the bloc's state alone. openPage does the mounting: it builds a workout editor,
 * binds the exercise search, renders the page under the providers it reads and returns the bloc,
 * so a test can change state and look at the DOM again. Screen services and a fake ResizeObserver
 * are set up before each test and undone after it, while search kits collect in a shared list that
 * is closed and emptied. The first group covers the side panel and the content swap, the second
 * the title bar's buttons, date and layout weight.
 */
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_route_table';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorded } from '../../../../../test-support/calendar_usecase_fixtures';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../test-support/create_workout_bloc_harness';
import {
  bikeWorkout,
  editorStep,
  minutesOf,
  otherType,
  segmentOf,
  strengthType,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import { bindCreateWorkoutScreenServices } from '../../../../../test-support/create_workout_screen_services';
import {
  MessageErrorMapper,
  searchExercisesKit,
  type SearchExercisesKit,
} from '../../../../../test-support/search_exercises_kit';
import { strengthExercise } from '../../../../../test-support/strength_exercise_fixtures';
import { flushPromises } from '../../../../../test-support/wait';
import { ExerciseThumbsUsecase } from '../../../../strength_and_core/domain/usecases/exercise_thumbs_usecase';
import { SEARCH_EXERCISES_USECASE } from '../../../../strength_and_core/domain/usecases/search_exercises_usecase';
import { ExerciseThumbsProvider } from '../../../../strength_and_core/presentation/search_exercises/exercise_thumbs_context';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { KitRoot } from '../../../../../test-support/view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { Workout, WorkoutStrength } from '../../../../model/workout/workout';
import { ExerciseStage } from '../../../../strength_and_core/domain/models/exercise_stage';
import { WorkoutStrengthSingleExercise } from '../../../../strength_and_core/domain/models/workout_strength_single_exercise';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../../views/router/navigation_stack';
import { PageConfig } from '../../../../views/router/page_config';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { CreateWorkoutPages } from '../router/create_workout_pages';
import { EditWorkoutWebSideWidget } from './ui/edit_workout_web_side_widget';
import { wideActionKind, type WideActionKind } from './ui/edit_workout_web_widget';

closeEditorsAfterEach();
const kits: SearchExercisesKit[] = [];
// splice(0) empties the list as it hands the kits over, so a kit is closed once and the next test
// starts with none. Closing is awaited one kit at a time.
afterEach(async () => {
  for (const kit of kits.splice(0)) await kit.close();
});
/**
 * The id "squat" is also the one the strength workout below refers to, so the panel's library and
 * the workout's own exercise agree.
 */
const library = [strengthExercise('squat', [1], { name: 'Squat' }), strengthExercise('plank', [1], { name: 'Plank' })];
let services: ReturnType<typeof bindCreateWorkoutScreenServices>;
beforeEach(() => {
  services = bindCreateWorkoutScreenServices();
  // Stubbed before a test body runs, so components that observe sizes meet the fake from their
  // first mount; unstubAllGlobals puts the previous global back afterwards.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  services.unbind();
  vi.unstubAllGlobals();
});

/**
 * Both dates are taken once, when the module loads. Two days on either side keep "past" and
 * "future" true whatever the time of day or however long the run takes.
 */
const past = DateTime.now().minus({ days: 2 });
const future = DateTime.now().plus({ days: 2 });
/**
 * The overrides are spread last, so passing segments replaces the ten-minute warm-up, and an empty
 * list gives a ride with no segments at all.
 */
const ride = (o: Parameters<typeof bikeWorkout>[0] = {}) =>
  bikeWorkout({ segments: [segmentOf(warmUp, [editorStep(minutesOf(10))])], ...o });
/**
 * The id is tested with "in" rather than ??, so an explicit undefined stays undefined and means a
 * workout without id, while leaving the key out gives "s1". An undefined startDate does fall back,
 * to the future date.
 */
const strength = (o: { id?: string; startDate?: DateTime } = {}) =>
  new WorkoutStrength({
    id: 'id' in o ? o.id : 's1',
    workoutType: strengthType,
    duration: minutesOf(30),
    startDate: o.startDate ?? future,
    timeZone: undefined,
    ownerId: 'me',
    exercises: new Map([
      [
        ExerciseStage.active,
        [new WorkoutStrengthSingleExercise({ exerciseId: 'squat', difficulty: 1, duration: minutesOf(1), sets: 3 })],
      ],
    ]),
  });

type Open = { readonly?: boolean; allowEditing?: boolean; locale?: string };

/**
 * Mounts one more page and leaves earlier ones in the document. A test that calls it twice must
 * therefore narrow its queries to the returned view or pick a match by position.
 */
function openPage(workout: Workout, o: Open = {}) {
  // Smaller than the dialog's largest size of 2000 by 1200, so the dialog has to fit itself to the
  // window here.
  resizeWindow(1440, 900);
  const { bloc, storage } = workoutEditor(workout, {
    readonly: o.readonly ?? false,
    allowEditing: o.allowEditing ?? true,
  });
  const kit = searchExercisesKit({ library });
  kits.push(kit);
  // Bound before render, so the search use case is in place by the time the page mounts its side
  // panel.
  storage.bind(SEARCH_EXERCISES_USECASE, () => kit.usecase);
  const thumbs = new ExerciseThumbsUsecase(kit.repository, new MessageErrorMapper());
  const nearest = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/plan')]));
  const pop = vi.fn();
  const view = render(
    <KitRoot locale={o.locale}>
      <ExerciseThumbsProvider value={thumbs}>
        <NavigatorScope navigator={{ pop }}>
          <BlocProvider value={nearest}>
            <BlocProvider value={bloc}>{CreateWorkoutPages.editWeb.dialogContent()}</BlocProvider>
          </BlocProvider>
        </NavigatorScope>
      </ExerciseThumbsProvider>
    </KitRoot>,
  );
  return { bloc, pop, view };
}

const sideButton = () => screen.queryByTestId('side-dialog-side-button');
/**
 * Null and empty text mean different things: a closed panel is still in the document as an empty
 * strip, whereas a read-only workout or an edited exercise has no panel element.
 */
const sidePanel = () => screen.queryByTestId('side-dialog-panel');

describe('the wide editor page', () => {
  it.each([
    ['en', 'Workout', 'Segments', 'There are currently no segments available for this workout type. '],
    ['de', 'Training', 'Segmente', 'Derzeit sind für diesen Workout-Typ keine Segmente verfügbar.'],
  ])(
    'a workout of type "other" opens with the panel closed; opening it shows the palette text (%s)',
    (locale, title, header, none) => {
      openPage(ride().copyWith({ newWorkoutType: otherType }), { locale });
      expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
      // The dialog starts expanded for other workout types and for a missing type; only the type
      // id "other" makes it start closed.
      expect(sidePanel()!.textContent).toBe('');
      fireEvent.click(sideButton()!);
      const panel = within(sidePanel()!);
      expect(panel.getByRole('heading', { name: header })).toBeTruthy();
      // The whole text is compared, so the trailing space of the English message counts.
      expect(sidePanel()!.querySelector('p')!.textContent).toBe(none);
      expect(panel.queryByTestId('segment-palette-grid')).toBeNull();
    },
  );

  // The ride is not of type "other", so the dialog holds its panel as expanded even while
  // read-only hides it. Leaving read-only therefore reveals the palette without a click on the
  // side button, and the first click closes it.
  it('a read-only workout has no side panel until "Edit"; then the panel shows as it was left', async () => {
    const { bloc } = openPage(ride({ startDate: future }), { readonly: true });
    expect(sideButton()).toBeNull();
    expect(sidePanel()).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'Workout overview' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Edit' })));
    expect(bloc.state.readonly).toBe(false);
    expect(screen.getByRole('heading', { level: 1, name: 'Workout Builder' })).toBeTruthy();
    expect(sideButton()).toBeTruthy();
    expect(within(sidePanel()!).getByTestId('segment-palette-grid')).toBeTruthy();
    fireEvent.click(sideButton()!);
    expect(sidePanel()!.textContent).toBe('');
  });

  it('a strength workout shows the exercise panel in place of the palette, its rows draggable and not selectable', async () => {
    openPage(strength());
    // Lets pending promises of the exercise search settle inside act, so the resulting state
    // updates are rendered before the panel is read.
    await act(flushPromises);
    const panel = within(sidePanel()!);
    expect(panel.getByRole('heading', { name: 'Exercises' })).toBeTruthy();
    expect(await panel.findByText('Squat')).toBeTruthy();
    expect(panel.getByText('Squat').closest('[data-press-draggable]')).toBeTruthy();
    expect(panel.queryByRole('checkbox')).toBeNull();
    expect(panel.queryByTestId('segment-palette')).toBeNull();
    expect(screen.getByTestId('exercise-web-list')).toBeTruthy();
  });

  it('while an exercise is edited the content is its details, without side panel or button', async () => {
    const workout = strength();
    const { bloc } = openPage(workout);
    const exercise = workout.exercises.get(ExerciseStage.active)![0] as WorkoutStrengthSingleExercise;
    // The editor is not read-only here; the panel goes because the bloc's state becomes a
    // WorkoutEditExercise, which also swaps the page's content.
    await act(async () => bloc.editExercise(exercise));
    expect(screen.queryByTestId('edit-workout-web-widget')).toBeNull();
    expect(sideButton()).toBeNull();
    expect(sidePanel()).toBeNull();
  });

  it('the side header shows nothing for an empty title', () => {
    const { container } = render(<KitRoot>{EditWorkoutWebSideWidget.createHeader('')}</KitRoot>);
    expect(container.querySelector('[data-testid="side-panel-header"]')).toBeNull();
  });
});

describe('the main panel', () => {
  // Builds the bloc without rendering, since wideActionKind needs nothing but its state.
  const editor = (workout: Workout, readonly: boolean): CreateWorkoutBloc => workoutEditor(workout, { readonly }).bloc;
  // The blocs are wrapped in functions so that they are created while a test runs, after
  // beforeEach, and not when the table is read. The rows pair up to isolate one condition: a past
  // read-only ride gives "markAsDone", but the same ride with an activity or with an empty id
  // gives "none".
  it.each<[string, () => CreateWorkoutBloc, WideActionKind]>([
    ['editable, saved', () => editor(ride(), false), 'save'],
    ['editable, new', () => editor(ride({ id: undefined }), false), 'save'],
    [
      'read-only with an activity',
      () => editor(new Workout({ ...ride({ startDate: past }), activity: recorded() }), true),
      'none',
    ],
    ['read-only, not saved', () => editor(ride({ startDate: past }).copyWith({ newId: '' }), true), 'none'],
    ['read-only, past start', () => editor(ride({ startDate: past }), true), 'markAsDone'],
    ['read-only, future start', () => editor(ride({ startDate: future }), true), 'none'],
    ['read-only strength, past start', () => editor(strength({ startDate: past }), true), 'strengthDone'],
    ['read-only strength, future start', () => editor(strength(), true), 'startPlayer'],
  ])('offers for a workout %s the matching action', (_case, bloc, kind) => {
    expect(wideActionKind(bloc().state)).toBe(kind);
  });

  it.each([
    ['en', 'Save'],
    ['de', 'Speichern'],
  ])('a new workout without segments has a disabled "%s" until one is added', async (locale, save) => {
    const { bloc } = openPage(ride({ id: undefined, segments: [] }), { locale });
    const button = screen.getByRole('button', { name: save });
    // Accepts either way of disabling a button: the aria-disabled attribute when present,
    // otherwise the disabled property turned into the same "true" or "false" text.
    expect(button.getAttribute('aria-disabled') ?? String((button as HTMLButtonElement).disabled)).toBe('true');
    await act(async () => bloc.addSegments([warmUp], bloc.state.durationOption));
    // Queried afresh after the segment is added, so the check also holds if the update replaced
    // the button element.
    const enabled = screen.getByRole('button', { name: save });
    expect(enabled.getAttribute('aria-disabled') ?? String((enabled as HTMLButtonElement).disabled)).not.toBe('true');
  });

  it('a sport without segment types can always be saved', () => {
    openPage(bikeWorkout({ id: undefined }).copyWith({ newWorkoutType: otherType }));
    const button = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect(button.disabled).toBe(false);
  });

  it.each([
    ['en', 'Mark as done'],
    ['de', 'Als erledigt markieren'],
  ])('a past read-only workout offers "%s"; one with an activity offers nothing, not even Save', (locale, done) => {
    openPage(ride({ startDate: past }), { readonly: true, locale });
    expect(screen.getByRole('button', { name: done })).toBeTruthy();
    // Spreading the ride copies its fields into the constructor's argument, and the activity is
    // then added. The start stays in the past, so the activity alone accounts for the missing
    // button.
    const other = openPage(new Workout({ ...ride({ id: 'w2', startDate: past }), activity: recorded() }), {
      readonly: true,
      locale,
    });
    // Limited to the second page's container, because the first page is still mounted with its own
    // button.
    const bar = within(other.view.container.querySelectorAll('[data-testid="wide-title-bar"]')[0] as HTMLElement);
    expect(bar.queryByTestId('edit-workout-bottom-button')).toBeNull();
  });

  it('a read-only workout the user may not edit has neither the edit nor the more button', () => {
    openPage(ride({ startDate: future }), { readonly: true, allowEditing: false });
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it.each([
    ['en', 'Monday 11.03.2024, 08:00'],
    ['de', 'Montag 11.03.2024, 08:00'],
  ])('the read-only title shows the start with its weekday (%s)', (locale, date) => {
    // No start is passed, so the fixture's fixed start is displayed; the moving past and future
    // dates could not be compared with a literal text.
    openPage(ride(), { readonly: true, locale });
    expect(screen.getByTestId('wide-title-date').textContent).toBe(date);
  });

  it('gives the work area weight 2 while editing and 3 while read-only', () => {
    openPage(ride(), { readonly: false });
    const [editable] = screen.getAllByTestId('wide-work-area');
    expect(editable.dataset.weight).toBe('2');
    openPage(ride({ id: 'w2' }), { readonly: true });
    // Matches come in document order and the second page is appended after the first, so index 1
    // is the read-only one. Dataset values are strings, hence "3".
    expect(screen.getAllByTestId('wide-work-area')[1].dataset.weight).toBe('3');
  });
});
