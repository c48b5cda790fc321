import { act, render, screen, waitFor, within } from '@testing-library/react';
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
  services = bindCreateWorkoutScreenServices();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  services.unbind();
  vi.unstubAllGlobals();
});

const past = DateTime.now().minus({ days: 2 });
const future = DateTime.now().plus({ days: 2 });
const step = (m: number) => editorStep(minutesOf(m));
const ride = (o: Parameters<typeof bikeWorkout>[0] = {}) =>
  bikeWorkout({ nutrition: someNutrition, segments: [segmentOf(warmUp, [step(10)])], ...o });
const strength = (o: { id?: string; startDate?: DateTime } = {}) =>
  new WorkoutStrength({
    id: 'id' in o ? o.id : 's1',
    workoutType: strengthType,
    duration: minutesOf(30),
    startDate: o.startDate ?? future,
    ownerId: 'me',
    nutrition: someNutrition,
    exercises: new Map([
      [ExerciseStage.active, [new WorkoutStrengthSingleExercise({ exerciseId: 'squat', difficulty: 1, duration: minutesOf(1), sets: 3 })]],
    ]),
  });

function navigationStacks() {
  const parent = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard')]));
  const nearest = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/plan')]), { parent });
  return { parent, nearest };
}

type Open = { readonly?: boolean; locale?: string; saveToTrainingPlan?: boolean };

function openOverview(workout: Workout, o: Open = {}) {
  resizeWindow(390, 844);
  const { bloc } = workoutEditor(workout, { readonly: o.readonly ?? false, saveToTrainingPlan: o.saveToTrainingPlan ?? false });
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

const bottomButtons = () => screen.queryAllByTestId('edit-workout-bottom-button');

describe('the bottom action', () => {
  it.each<[string, () => Workout, boolean, boolean, ReturnType<typeof bottomActionKind>]>([
    ['read-only, stored, past start', () => ride({ startDate: past }), true, false, 'markAsDone'],
    ['read-only with an activity', () => new Workout({ ...ride({ startDate: past }), activity: recorded() }), true, false, 'none'],
    ['read-only without an id', () => ride({ startDate: past }).copyWith({ newId: '' }), true, false, 'none'],
    ['read-only, future start', () => ride({ startDate: future }), true, false, 'none'],
    ['read-only strength, past start', () => strength({ startDate: past }), true, false, 'strengthDone'],
    ['read-only strength, future start', () => strength(), true, false, 'startPlayer'],
    ['read-only strength, future start, plan mode', () => strength(), true, true, 'none'],
    ['editable bike', () => ride(), false, false, 'segments'],
    ['editable strength', () => strength(), false, false, 'exercises'],
    ['editable sport without segment types', () => ride().copyWith({ newWorkoutType: otherType }), false, false, 'none'],
  ])('%s', (_case, workout, readonly, plan, kind) => {
    const { bloc } = workoutEditor(workout(), { readonly, saveToTrainingPlan: plan });
    expect(bottomActionKind(bloc.state, plan)).toBe(kind);
  });

  it.each([
    ['en', 'Mark as done', 'Segments', 'Start workout', 'Exercises'],
    ['de', 'Als erledigt markieren', 'Segmente', 'Training starten', 'Übungen'],
  ])('shows its title in %s', async (locale, done, segments, start, exercises) => {
    const views = [
      openOverview(ride({ startDate: past }), { readonly: true, locale }),
      openOverview(ride(), { locale }),
      openOverview(strength(), { readonly: true, locale }),
      openOverview(strength(), { locale }),
    ];
    expect(bottomButtons().map((b) => b.textContent)).toEqual([done, segments, start, exercises]);
    views.forEach((v) => v.view.unmount());
  });

  it('shows "Mark as done" and "Start workout" side by side for a past strength workout', () => {
    openOverview(strength({ startDate: past }), { readonly: true });
    const pair = screen.getByTestId('strength-done-buttons');
    expect(within(pair).getAllByTestId('edit-workout-bottom-button').map((b) => b.textContent)).toEqual([
      'Mark as done',
      'Start workout',
    ]);
  });
});

describe('the buttons of a stored workout', () => {
  it('"Mark as done" opens the activity entry on the nearest stack over the same editor', async () => {
    const { bloc, nearest, parent } = openOverview(ride({ id: 'w7', startDate: past }), { readonly: true });
    await userEvent.click(screen.getByRole('button', { name: 'Mark as done' }));
    const top = nearest.state.configs.at(-1)!;
    expect(top.path.path).toBe('/workout/w7/edit');
    expect(parent.state.configs).toHaveLength(1);
    const pushed = render(<>{top.builder!(<Probe />)}</>);
    expect(seen).toBe(bloc);
    pushed.unmount();
    expect(bloc.isClosed).toBe(false);
  });

  it('"Start workout" opens the player on the parent stack, with the workout and its owner', async () => {
    const workout = strength();
    const { bloc, nearest, parent } = openOverview(workout, { readonly: true });
    await userEvent.click(screen.getByRole('button', { name: 'Start workout' }));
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

let seen: CreateWorkoutBloc | undefined;
function Probe() {
  seen = useTryRead(CreateWorkoutBloc);
  return null;
}
