/*
 * Tests the phone overview of a workout: its bottom action, app bar, pinned header, lists and the
 * sheets it opens. Rendering tests go through openOverview, which builds an editor for a workout
 * and draws EditWorkoutWidget under two navigation stacks. The choice of the bottom action and the
 * header's extents are also checked directly as plain functions. The services and the fake
 * ResizeObserver are set up anew for each test, while Probe passes the bloc it finds to the tests
 * through a variable they share.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_route_table';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { flushPromises } from '../../../../../test-support/wait';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { Workout, WorkoutStrength } from '../../../../model/workout/workout';
import { ExerciseStage } from '../../../../strength_and_core/domain/models/exercise_stage';
import { WorkoutStrengthSingleExercise } from '../../../../strength_and_core/domain/models/workout_strength_single_exercise';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../../views/router/navigation_stack';
import { PageConfig } from '../../../../views/router/page_config';
import { recorded } from '../../../../../test-support/calendar_usecase_fixtures';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../test-support/create_workout_bloc_harness';
import {
  bikeWorkout,
  editorStep,
  emptyMetric,
  minutesOf,
  otherType,
  segmentOf,
  someNutrition,
  strengthType,
  tempo,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import { bindCreateWorkoutScreenServices } from '../../../../../test-support/create_workout_screen_services';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { KitRoot } from '../../../../../test-support/view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { WorkoutSave } from '../bloc/create_workout_state';
import { WorkoutSegmentCard } from './workout_segment_card';
import { bottomActionKind, EditWorkoutWidget, headerExtents, INITIAL_HEADER_HEIGHT } from './edit_workout_widget';

closeEditorsAfterEach();
let services: ReturnType<typeof bindCreateWorkoutScreenServices>;
beforeEach(() => {
  // EditWorkoutWidget resolves its repositories while it is being drawn, so the services are bound
  // before a test opens it.
  services = bindCreateWorkoutScreenServices();
  // With the fake in place a size arrives only when a test reports one, which keeps the header at
  // its initial height until then.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  services.unbind();
  vi.unstubAllGlobals();
});

/**
 * Two days on either side of now keep the start clearly past or clearly future, whatever the time
 * of day or zone of the run.
 */
const past = DateTime.now().minus({ days: 2 });
const future = DateTime.now().plus({ days: 2 });
const step = (m: number) => editorStep(minutesOf(m));
/**
 * The overrides are spread last, so they win over the defaults: segments: [] really gives a ride
 * without segments.
 */
const ride = (o: Parameters<typeof bikeWorkout>[0] = {}) =>
  bikeWorkout({ nutrition: someNutrition, segments: [segmentOf(warmUp, [step(10)])], ...o });
/**
 * The id is looked up with "in", so an id passed as undefined stays undefined, where ?? would turn
 * it into "s1". A missing startDate means the future one.
 */
const strength = (o: { id?: string; startDate?: DateTime } = {}) =>
  new WorkoutStrength({
    id: 'id' in o ? o.id : 's1',
    workoutType: strengthType,
    duration: minutesOf(30),
    startDate: o.startDate ?? future,
    timeZone: undefined,
    ownerId: 'me',
    nutrition: someNutrition,
    exercises: new Map([
      [
        ExerciseStage.active,
        [new WorkoutStrengthSingleExercise({ exerciseId: 'squat', difficulty: 1, duration: minutesOf(1), sets: 3 })],
      ],
    ]),
  });

/**
 * Each stack starts with a single page. A push therefore shows as a longer list on one stack, and
 * a length of 1 on the other proves that it was left alone.
 */
function navigationStacks() {
  const parent = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard')]));
  const nearest = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/plan')]), { parent });
  return { parent, nearest };
}

type Open = { readonly?: boolean; locale?: string; saveToTrainingPlan?: boolean };

/**
 * Opens the overview in a window of 390 by 844 and returns the bloc, the fake pop, the view and
 * both stacks. Without options the workout is editable and is not saved into a plan.
 */
function openOverview(workout: Workout, o: Open = {}) {
  resizeWindow(390, 844);
  const { bloc } = workoutEditor(workout, {
    readonly: o.readonly ?? false,
    saveToTrainingPlan: o.saveToTrainingPlan ?? false,
  });
  const stacks = navigationStacks();
  const pop = vi.fn();
  const view = render(
    <KitRoot locale={o.locale}>
      <NavigatorScope navigator={{ pop }}>
        <BlocProvider value={stacks.nearest}>
          <BlocProvider value={bloc}>
            <EditWorkoutWidget />
          </BlocProvider>
        </BlocProvider>
      </NavigatorScope>
    </KitRoot>,
  );
  return { bloc, pop, view, ...stacks };
}

/**
 * Searches the whole document, so with several overviews open it returns the buttons of all of
 * them, in the order they were rendered; with none it gives an empty list.
 */
const bottomButtons = () => screen.queryAllByTestId('edit-workout-bottom-button');

describe('the bottom action', () => {
  // The columns are the case's name, a workout factory, read-only, plan mode and the expected
  // kind. The factories run inside the test, after the services are bound.
  it.each<[string, () => Workout, boolean, boolean, ReturnType<typeof bottomActionKind>]>([
    ['read-only, stored, past start', () => ride({ startDate: past }), true, false, 'markAsDone'],
    [
      'read-only with an activity',
      () => new Workout({ ...ride({ startDate: past }), activity: recorded() }),
      true,
      false,
      'none',
    ],
    ['read-only without an id', () => ride({ startDate: past }).copyWith({ newId: '' }), true, false, 'none'],
    ['read-only, future start', () => ride({ startDate: future }), true, false, 'none'],
    ['read-only strength, past start', () => strength({ startDate: past }), true, false, 'strengthDone'],
    ['read-only strength, future start', () => strength(), true, false, 'startPlayer'],
    ['read-only strength, future start, plan mode', () => strength(), true, true, 'none'],
    ['editable bike', () => ride(), false, false, 'segments'],
    ['editable strength', () => strength(), false, false, 'exercises'],
    [
      'editable sport without segment types',
      () => ride().copyWith({ newWorkoutType: otherType }),
      false,
      false,
      'none',
    ],
  ])('%s', (_case, workout, readonly, plan, kind) => {
    // Nothing is drawn here: the state comes from a real editor, and plan goes both to that editor
    // and to the function, as the widget would pass it.
    const { bloc } = workoutEditor(workout(), { readonly, saveToTrainingPlan: plan });
    expect(bottomActionKind(bloc.state, plan)).toBe(kind);
  });

  it.each([
    ['en', 'Mark as done', 'Segments', 'Start workout', 'Exercises'],
    ['de', 'Als erledigt markieren', 'Segmente', 'Training starten', 'Übungen'],
  ])('shows its title in %s', async (locale, done, segments, start, exercises) => {
    // All four overviews stay mounted together, so one query collects their titles in this order;
    // each is unmounted at the end.
    const views = [
      openOverview(ride({ startDate: past }), { readonly: true, locale }),
      openOverview(ride(), { locale }),
      openOverview(strength(), { readonly: true, locale }),
      openOverview(strength(), { locale }),
    ];
    expect(bottomButtons().map((b) => b.textContent)).toEqual([done, segments, start, exercises]);
    views.forEach((v) => v.view.unmount());
  });

  // A past strength workout can be marked as done and played as well, which is why this kind draws
  // two buttons and not one.
  it('shows "Mark as done" and "Start workout" side by side for a past strength workout', () => {
    openOverview(strength({ startDate: past }), { readonly: true });
    const pair = screen.getByTestId('strength-done-buttons');
    expect(
      within(pair)
        .getAllByTestId('edit-workout-bottom-button')
        .map((b) => b.textContent),
    ).toEqual(['Mark as done', 'Start workout']);
  });
});

describe('the buttons of a stored workout', () => {
  it('"Mark as done" opens the activity entry on the nearest stack over the same editor', async () => {
    const { bloc, nearest, parent } = openOverview(ride({ id: 'w7', startDate: past }), { readonly: true });
    await userEvent.click(screen.getByRole('button', { name: 'Mark as done' }));
    const top = nearest.state.configs.at(-1)!;
    expect(top.path.path).toBe('/workout/w7/edit');
    // The parent stack still holds only its first page, so the entry went to the nearest stack
    // alone.
    expect(parent.state.configs).toHaveLength(1);
    // Builds the pushed page around Probe to see which editor it gets: it must be the overview's
    // own instance, not a second one.
    const pushed = render(<>{top.builder!(<Probe />)}</>);
    expect(seen).toBe(bloc);
    pushed.unmount();
    // The pushed page only borrows the editor. Closing it on unmount would break the overview that
    // still lies below.
    expect(bloc.isClosed).toBe(false);
  });

  it('"Start workout" opens the player on the parent stack, with the workout and its owner', async () => {
    const workout = strength();
    const { bloc, nearest, parent } = openOverview(workout, { readonly: true });
    await userEvent.click(screen.getByRole('button', { name: 'Start workout' }));
    // The reverse of "Mark as done": here the nearest stack keeps its one page and the parent gets
    // the player.
    expect(nearest.state.configs).toHaveLength(1);
    const top = parent.state.configs.at(-1)!;
    expect(top.path.path).toBe('/video/workout/s1');
    expect(top.args).toEqual({ workout: bloc.state.workout, ownerId: 'me' });
    const pushed = render(<>{top.builder!(<Probe />)}</>);
    expect(seen).toBe(bloc);
    pushed.unmount();
    expect(bloc.isClosed).toBe(false);
  });
});

/**
 * Declared below its first use, which works because the test bodies run after the module has
 * loaded. It is not reset between tests, but each test compares it with its own bloc, so a
 * leftover value would fail.
 */
let seen: CreateWorkoutBloc | undefined;
function Probe() {
  seen = useTryRead(CreateWorkoutBloc);
  return null;
}

describe('the app bar', () => {
  // Only the ride that has a metric but no segment blocks Save. In the third case forceMetricType
  // without a metric takes the metric away, and an empty list is then accepted.
  it.each([
    ['a metric and a segment', ride(), true],
    ['a metric and no segment', ride({ segments: [] }), false],
    ['no metric and no segment', ride({ segments: [] }).copyWith({ forceMetricType: true }), true],
    ['a sport without segment types', ride({ segments: [] }).copyWith({ newWorkoutType: otherType }), true],
  ])('Save with %s: enabled %s', async (_case, workout, enabled) => {
    const { bloc } = openOverview(workout);
    const save = screen.getByRole('button', { name: 'Save' });
    // A button may be disabled through either attribute, so both are accepted.
    expect(save.hasAttribute('disabled') || save.getAttribute('aria-disabled') === 'true').toBe(!enabled);
    // The click is sent in the disabled case as well, so the state check below also proves that a
    // disabled Save starts nothing.
    fireEvent.click(save);
    await act(flushPromises);
    expect(bloc.state instanceof WorkoutSave).toBe(enabled);
  });

  it('a read-only workout has back, the title and the more menu; editable ones close and Save', () => {
    const readonly = openOverview(ride({ startDate: future }), { readonly: true, locale: 'de' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Training');
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mehr' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Speichern' })).toBeNull();
    // The first overview has to go before the second opens, as the queries search the whole
    // document and would find the buttons of both.
    readonly.view.unmount();
    openOverview(ride());
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});

describe('adding segments', () => {
  it.each([
    ['en', 'Please select workout metric first', 'Change'],
    ['de', 'Bitte wähle zuerst die Trainingsmetrik aus', 'Ändern'],
  ])('without a metric ("empty") hints in %s, and its action opens the details sheet', async (locale, hint, change) => {
    // The metric here is an object with the id "empty", not undefined; the overview has to treat
    // it as no choice at all.
    openOverview(ride({ segments: [], metricType: emptyMetric }), { locale });
    await userEvent.click(screen.getByRole('button', { name: locale === 'de' ? 'Segmente' : 'Segments' }));
    expect(await screen.findByText(hint)).toBeTruthy();
    // The hint takes the place of the add-segment sheet and does not come on top of it.
    expect(screen.queryByTestId('add-segment')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: change }));
    expect(await screen.findByRole('heading', { name: locale === 'de' ? 'Einstellungen' : 'Settings' })).toBeTruthy();
  });

  it('with a metric opens the add-segment sheet', async () => {
    openOverview(ride());
    await userEvent.click(screen.getByRole('button', { name: 'Segments' }));
    expect(await screen.findByTestId('add-segment')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Choose segment' })).toBeTruthy();
  });
});

describe('the pinned header', () => {
  it('takes its extents from the card height, the top inset and the nutrition fold', () => {
    // 0 + 100 + 65 gives 165, which is below 192, so this header can shrink by 27.
    expect([headerExtents(0, 100, false).minExtent, headerExtents(0, 100, false).maxExtent]).toEqual([165, 192]);
    // 56 + 170 + 65 gives 291, already above 192, so both extents are equal and nothing collapses.
    expect([headerExtents(56, 170, false).minExtent, headerExtents(56, 170, false).maxExtent]).toEqual([291, 291]);
    // The open nutrition adds 192 to both: 291 + 192 = 483.
    expect([headerExtents(56, 170, true).minExtent, headerExtents(56, 170, true).maxExtent]).toEqual([483, 483]);
  });

  it('grows by 192 while the nutrition shows and gets its height back when it folds', async () => {
    openOverview(ride());
    const header = screen.getByTestId('edit-workout-header');
    expect(header.dataset.headerHeight).toBe(String(INITIAL_HEADER_HEIGHT));
    const before = Number(header.dataset.maxExtent);
    await userEvent.click(screen.getByTestId('nutrition-arrow'));
    // With the initial height of 170 this goes from 291 to 483, and the second tap brings it back
    // to 291.
    expect(Number(header.dataset.maxExtent)).toBe(before + 192);
    await userEvent.click(screen.getByTestId('nutrition-arrow'));
    expect(Number(header.dataset.maxExtent)).toBe(before);
  });

  it('follows a measured card height once, and an equal size changes nothing', () => {
    openOverview(ride());
    const header = screen.getByTestId('edit-workout-header');
    // Finds the element whose size the header's card watches; a size reported for any other
    // element would not reach the header.
    const measured = Array.from(header.querySelectorAll('*')).find((e) => FakeResizeObserver.observes(e))!;
    // A segment card formats its duration when it is drawn, so calls to this formatter stand for
    // card draws.
    const cards = vi.spyOn(WorkoutSegmentCard.formatter, 'segmentDurationValue');
    // 358 is the window's 390 less the 16 on either side of the card.
    act(() => FakeResizeObserver.resize(measured, 358, 210));
    expect(header.dataset.headerHeight).toBe('210');
    expect(header.dataset.minExtent).toBe(String(56 + 210 + 65));
    act(() => FakeResizeObserver.resize(measured, 358, 210));
    expect(header.dataset.headerHeight).toBe('210');
    // the list below does not draw again for a header change
    expect(cards).not.toHaveBeenCalled();
    cards.mockRestore();
  });
});

describe('the content', () => {
  it('swaps the segment list for the exercise list when the sport becomes strength, and back', async () => {
    const { bloc } = openOverview(ride());
    expect(screen.getByTestId('segment-list')).toBeTruthy();
    // Only the type changes on the open editor; the page stays mounted and has to swap its list by
    // itself.
    act(() => bloc.setWorkoutDetails({ workoutType: strengthType }));
    await waitFor(() => expect(screen.getByTestId('exercise-list')).toBeTruthy());
    expect(screen.queryByTestId('segment-list')).toBeNull();
  });

  it('lists a strength workout exercises by stage', () => {
    openOverview(strength());
    expect(screen.getAllByTestId('exercise-row').map((r) => r.getAttribute('data-exercise-id'))).toEqual(['squat']);
  });

  it('an editor state that keeps the segment list draws no segment card again', async () => {
    const { bloc } = openOverview(ride({ segments: [segmentOf(warmUp, [step(10)]), segmentOf(tempo, [step(20)])] }));
    // Lets the work of the first draw finish before the spy starts, so that only later draws are
    // counted.
    await act(flushPromises);
    const cards = vi.spyOn(WorkoutSegmentCard.formatter, 'segmentDurationValue');
    act(() => bloc.setWorkoutDetails({ title: 'Another title' }));
    // Waits until the title has really arrived; checked earlier, the expectation below would pass
    // without proving anything.
    await waitFor(() => expect(bloc.state.workout?.title).toBe('Another title'));
    expect(cards).not.toHaveBeenCalled();
    // The counter-check: removing a segment does change the list, so the spy must now see a draw.
    act(() => bloc.removeSegment(bloc.state.workout!.segments[0]));
    await waitFor(() => expect(cards).toHaveBeenCalled());
    cards.mockRestore();
  });
});
