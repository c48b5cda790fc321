/*
 * Tests the workout editor's entry at three levels: which state holder `createWorkoutBlocFor`
 * picks, how the page derives its start and reads its arguments, and how the mounted screen moves
 * between its nested pages. The first group calls the function directly through `choose`, without
 * React, and reads the resulting state. The last group renders the whole screen with a mock
 * navigator around it and tells the open pages from the `data-route` attributes. Services are
 * bound anew before each test and unbound after it, once the holders made by `choose` have closed.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { DiStorage } from '../../../common/app/di_storage';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStateHolders } from '../../../common/presentation/bloc';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import type { Workout } from '../../../model/workout/workout';
import { NavigatorScope } from '../../../ui/navigator/navigator_scope';
import { RouteOwnerId } from '../../../views/router/route_arguments';
import { athlete } from '../../../../test-support/athletes_list_kit';
import { bindCreateWorkoutScreenServices } from '../../../../test-support/create_workout_screen_services';
import {
  bikeWorkout,
  editorStep,
  minutesOf,
  monday,
  segmentOf,
  warmUp,
} from '../../../../test-support/create_workout_fixtures';
import { KitRoot } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import { flushPromises } from '../../../../test-support/wait';
import type { CreateWorkoutBloc } from './bloc/create_workout_bloc';
import {
  WorkoutEmpty,
  WorkoutReadOnly,
  WorkoutSave,
  WorkoutSelectFromTemplate,
  WorkoutUpdated,
} from './bloc/create_workout_state';
import { CreateWorkoutPage, editorStartOf } from './create_workout_page';
import { CreateWorkoutProvider } from './create_workout_provider';
import { createWorkoutBlocFor, CreateWorkoutScreen, type CreateWorkoutScreenArguments } from './create_workout_screen';

/**
 * A coach, because the owner cases need a user who has athletes; his id "me" is the owner expected
 * whenever no other one is accepted.
 */
const coach = new UserProfile({ id: 'me', userType: UserType.coach });
/**
 * The baseline that tests spread their own arguments over: no ids, no dates, and `allowEditing` as
 * the one flag that is on.
 */
const noFlags: CreateWorkoutScreenArguments = {
  readonly: false,
  saveToLibrary: false,
  saveToTrainingPlan: false,
  editHashtags: false,
  createNew: false,
  allowEditing: true,
};

/**
 * Reassigned before each test, so helpers must read it when they run and not keep an earlier
 * value.
 */
let services: ReturnType<typeof bindCreateWorkoutScreenServices>;
/**
 * Holders made by `choose`, kept so that the clean-up can close them even when an expectation has
 * failed.
 */
const made: CreateWorkoutBloc[] = [];
beforeEach(() => {
  // "a1" is the only friend, which is what separates him from "x9" in the owner cases.
  services = bindCreateWorkoutScreenServices({ user: coach, friends: [athlete('a1')] });
});
afterEach(async () => {
  // `splice(0)` empties the list as it returns it, so no holder is closed again after the next
  // test. The closing is awaited before the services are unbound.
  await Promise.all(made.splice(0).map((b) => b.close()));
  services.unbind();
});

/**
 * Builds a holder from partial arguments. `provided` and `providedComplete` stand for what a
 * `CreateWorkoutProvider` above the screen would give.
 */
function choose(
  args: Partial<CreateWorkoutScreenArguments>,
  provided?: Workout,
  providedComplete?: boolean,
): CreateWorkoutBloc {
  const bloc = createWorkoutBlocFor(
    { ...noFlags, ...args },
    {
      library: services.library,
      users: services.users,
      preferences: services.preferences,
      getWorkoutsUsecase: services.reader,
      provided,
      providedComplete,
    },
  );
  made.push(bloc);
  return bloc;
}

describe('createWorkoutBlocFor', () => {
  const template = bikeWorkout({ id: 't1', title: 'Template' });
  const stored = bikeWorkout({ id: 'w1', title: 'Stored' });

  it('copies a template known to the library, also when a workout id is given: the template wins', () => {
    services.library.known.set('t1', template);
    services.library.known.set('w1', stored);
    // Both ids are known here, so the result shows the order of the branches: the template id is
    // looked at first, and the workout id only when no template id is given.
    const bloc = choose({ templateWorkoutId: 't1', workoutId: 'w1', startDate: monday, ownerId: 'a1' });
    expect(bloc.state).toBeInstanceOf(WorkoutUpdated);
    // The copy has no id of its own yet; it points back to its source through `templateId`.
    expect([bloc.state.workout?.id, bloc.state.workout?.templateId, bloc.state.workout?.title]).toEqual([
      undefined,
      't1',
      'Template',
    ]);
    expect([bloc.state.ownerId, bloc.state.startDate]).toEqual(['a1', monday]);
  });

  it('takes the provided workout as template when the library lacks it', () => {
    // The fallback takes the provided workout without comparing ids; "t1" comes out because the
    // fixture itself has that id.
    expect(choose({ templateWorkoutId: 't1' }, template).state.workout?.templateId).toBe('t1');
  });

  // Columns: title, arguments, provided workout, expected state class, expected workout id.
  // Together the rows go through the branches for a template id, a workout id, a provided workout
  // and the plain editor.
  it.each<[string, Partial<CreateWorkoutScreenArguments>, Workout | undefined, unknown, string | undefined]>([
    ['a known workout opens on the overview', { workoutId: 'w1' }, undefined, WorkoutUpdated, 'w1'],
    ['read-only', { workoutId: 'w1', readonly: true }, undefined, WorkoutReadOnly, 'w1'],
    ['only its hashtags', { workoutId: 'w1', editHashtags: true }, undefined, WorkoutSave, 'w1'],
    ['a provided workout without ids', {}, bikeWorkout({ id: 'p1' }), WorkoutUpdated, 'p1'],
    [
      'empty ids count as absent',
      { workoutId: '', templateWorkoutId: '' },
      undefined,
      WorkoutSelectFromTemplate,
      undefined,
    ],
    [
      'empty ids with a provided workout',
      { workoutId: '', templateWorkoutId: '' },
      bikeWorkout({ id: 'p1' }),
      WorkoutUpdated,
      'p1',
    ],
    [
      'an unknown template falls to the start page',
      { templateWorkoutId: 'nope' },
      undefined,
      WorkoutSelectFromTemplate,
      undefined,
    ],
    ['a new workout starts at the sport', { createNew: true }, undefined, WorkoutEmpty, undefined],
  ])('%s', (_title, args, provided, State, id) => {
    // "w1" is known in every row, so the rows that don't ask for it also show that a known workout
    // isn't opened unasked.
    services.library.known.set('w1', stored);
    const bloc = choose(args, provided);
    // Compares the exact class; `toBeInstanceOf` would also accept a subclass.
    expect(bloc.state.constructor).toBe(State);
    expect(bloc.state.workout?.id).toBe(id);
  });

  it.each([
    // a calendar summary (the activity view's) lacks its nutrition: its full form is read
    ['a calendar summary', undefined, ['p1']],
    // a training plan's workout has no calendar record to read
    ["a plan's complete workout", true, []],
  ])('a provided workout that is %s is read by id: %j', async (_t, complete, reads) => {
    // An undefined `complete` counts as not complete, since only `true` together with the provided
    // workout itself skips the read.
    const bloc = choose({ readonly: true }, bikeWorkout({ id: 'p1' }), complete);
    // Lets pending work run first; otherwise an empty list of reads could just mean that the read
    // hadn't started yet.
    await flushPromises();
    expect(services.reader.reads.map((r) => r.id)).toEqual(reads);
    expect(bloc.state.workout?.id).toBe('p1');
  });

  it('loads an unknown workout id with the plain editor, and one asked read-only stays read-only', async () => {
    const bloc = choose({ workoutId: 'w9', readonly: true });
    // Nothing has "w9", so the plain editor starts on its first page and changes state only when
    // the read answers.
    expect(bloc.state).toBeInstanceOf(WorkoutSelectFromTemplate);
    expect(services.reader.lastRead.id).toBe('w9');
    // The test settles the read itself, which lets it check the state both before and after the
    // answer.
    services.reader.lastRead.answer.resolve(bikeWorkout({ id: 'w9' }));
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(WorkoutReadOnly);
    expect(bloc.state.workout?.id).toBe('w9');
  });

  // "x9" appears twice on purpose: as a plain string from the app it is used as it is, while
  // wrapped in `RouteOwnerId` it must be the user or one of his friends, else the owner falls back
  // to "me".
  it.each<[string, Partial<CreateWorkoutScreenArguments>, string | undefined]>([
    ['no owner: the signed-in user', {}, 'me'],
    ['an owner the app passed', { ownerId: 'x9' }, 'x9'],
    ["an address's owner who is the coach's athlete", { ownerId: new RouteOwnerId('a1') }, 'a1'],
    ["an address's owner who is somebody else: the own calendar", { ownerId: new RouteOwnerId('x9') }, 'me'],
  ])('owns a new workout by %s', (_title, args, owner) => {
    // `createNew` without ids or a provided workout leads to the plain editor, where the owner is
    // resolved.
    expect(choose({ ...args, createNew: true }).state.ownerId).toBe(owner);
  });
});

describe('CreateWorkoutPage', () => {
  // In the zone case, 00:30 at +09:00 is 15:30 UTC on 13 May, so converting the instant would land
  // on the 13th in UTC. Keeping the local time while changing the zone holds the 14th, and the
  // hour is then set to 08:00.
  it.each([
    [
      '"startDate" of 14 May 17:30 gives 14 May 08:00',
      DateTime.local(2024, 5, 14, 17, 30),
      undefined,
      DateTime.local(2024, 5, 14, 8),
    ],
    [
      '"startTime" wins unchanged',
      DateTime.local(2024, 5, 14, 17, 30),
      DateTime.local(2024, 5, 15, 6, 45),
      DateTime.local(2024, 5, 15, 6, 45),
    ],
    [
      'the calendar day of another zone stays that day',
      DateTime.fromISO('2024-05-14T00:30:00+09:00', { setZone: true }),
      undefined,
      DateTime.local(2024, 5, 14, 8),
    ],
    ['neither: no start', undefined, undefined, undefined],
  ])('%s', (_title, startDate, startTime, start) => {
    // Compares ISO text because two equal `DateTime` objects aren't identical; the text includes
    // the offset, so a wrong zone fails as well.
    expect(editorStartOf(startDate, startTime)?.toISO()).toBe(start?.toISO());
  });

  it('reads its flags and ids, "allowEditing" true when absent', () => {
    // The page itself keeps `allowEditing` undefined; the true comes later, when `build` passes
    // `allowEditing ?? true` to the screen.
    const page = new CreateWorkoutPage({ workoutId: 'w1', readonly: true, ownerId: new RouteOwnerId('a1') });
    expect([page.path, page.key, page.workoutId, page.readonly, page.allowEditing]).toEqual([
      '/workout/create',
      '/workout/create',
      'w1',
      true,
      undefined,
    ]);
  });
});

describe('CreateWorkoutScreen', () => {
  // A phone-sized window, below the 600 px from which the editor becomes a dialog.
  beforeEach(() => resizeWindow(390, 844));

  // Mounts the screen under a mock enclosing navigator, whose `pop` stands for the editor closing.
  // `rerenderWith` changes only the provided workout in the same tree, so React updates the
  // mounted screen instead of making a new one.
  function openScreen(args: Partial<CreateWorkoutScreenArguments>, provided?: Workout) {
    const enclosing = { pop: vi.fn() };
    const tree = (a: Partial<CreateWorkoutScreenArguments>, p: Workout | undefined) => (
      <KitRoot>
        <NavigatorScope navigator={enclosing}>
          <CreateWorkoutProvider workout={p}>
            <div style={{ position: 'relative', width: 390, height: 844 }}>
              <CreateWorkoutScreen {...noFlags} {...a} />
            </div>
          </CreateWorkoutProvider>
        </NavigatorScope>
      </KitRoot>
    );
    const result = render(tree(args, provided));
    return { ...result, enclosing, rerenderWith: (p: Workout | undefined) => result.rerender(tree(args, p)) };
  }

  // The routes in document order, which the tests read as the page stack from bottom to top.
  const shownPages = () =>
    Array.from(document.querySelectorAll('[data-route]')).map((layer) => layer.getAttribute('data-route'));
  // Matches by class name because `CreateWorkoutBloc` is imported as a type only and doesn't exist
  // here at run time.
  const editors = () => openStateHolders().filter((h) => h.constructor.name === 'CreateWorkoutBloc');

  it('keeps one state holder when it is rebuilt with another provided workout', async () => {
    const first = bikeWorkout({ id: 'p1', title: 'First' });
    const view = openScreen({}, first);
    await screen.findByRole('heading', { name: 'Workout' });
    view.rerenderWith(bikeWorkout({ id: 'p2', title: 'Second' }));
    await flushPromises();
    // The second workout must not lead to a second holder: `create` counts only at the first
    // build.
    expect(editors()).toHaveLength(1);
    view.unmount();
    // Closing is asynchronous, so the holder may still be listed right after the unmount.
    await waitFor(() => expect(editors()).toHaveLength(0));
  });

  it('a new-workout editor shows the sport choice alone, and back closes it', async () => {
    // Bound in the shared container, so the `finally` must remove it even after a failed
    // expectation, or later tests would find it.
    DiStorage.shared.bind(CONTENT_REPOSITORY, () => new FakeContentRepository([]));
    try {
      const view = openScreen({ createNew: true });
      await screen.findByTestId('select-workout-type');
      expect(shownPages()).toEqual(['/workout/create/type']);
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      // The type page is alone in the stack, so back has no page to return to inside the editor
      // and goes to the enclosing navigator.
      expect(view.enclosing.pop).toHaveBeenCalledTimes(1);
    } finally {
      DiStorage.shared.remove(CONTENT_REPOSITORY);
    }
  });

  it('editing only the hashtags shows the overview under the save step; back closes the editor at once', async () => {
    services.library.known.set('w1', bikeWorkout({ id: 'w1' }));
    const view = openScreen({ workoutId: 'w1', editHashtags: true });
    await screen.findByTestId('save-workout');
    expect(shownPages()).toEqual(['/workout/create/edit', '/workout/create/edit/save']);
    // Both stacked pages may offer a Back button; the last one in the document belongs to the save
    // step on top. Although the overview lies below, this back leaves the editor, unlike the one
    // in the last test.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(view.enclosing.pop).toHaveBeenCalledTimes(1);
  });

  it('Escape on the overview of a new workout asks "Delete Workout"; confirming closes the editor', async () => {
    const view = openScreen({}, bikeWorkout().copyWith({ newId: '' }));
    await screen.findByRole('heading', { name: 'Workout' });
    // The editor's own key handling turns Escape into a pop of its nested navigator, which asks
    // first; the enclosing `pop` is expected only after Delete is confirmed.
    await userEvent.keyboard('{Escape}');
    await screen.findByRole('alertdialog', { name: 'Delete Workout' });
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(view.enclosing.pop).toHaveBeenCalledTimes(1));
  });

  it("goes on from the overview to the save step with the overview's Save, and back again", async () => {
    // a metric needs a segment before the workout can be saved
    openScreen({}, bikeWorkout({ segments: [segmentOf(warmUp, [editorStep(minutesOf(10))])] }));
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await screen.findByTestId('save-workout');
    await waitFor(() => expect(shownPages()).toEqual(['/workout/create/edit', '/workout/create/edit/save']));
    // `act` lets the updates that follow the click settle before the stack is read again.
    await act(async () => {
      await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    });
    // Reached from the overview, the save step goes back to it: the stack shrinks from two pages
    // to one and the editor stays open.
    await waitFor(() => expect(shownPages()).toEqual(['/workout/create/edit']));
  });
});
