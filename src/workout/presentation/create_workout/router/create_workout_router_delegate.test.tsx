/*
 * Checks how the editor's state becomes a stack of pages and how the router delegate answers a
 * request to go back. `stacks` lists states with their expected routes and is run at both sides of
 * the 1200 px line. The back tests pin the bloc to one state and replace its operations with
 * spies, so they see only the decision. The later tests use real editors, where saving or
 * discarding truly changes the state, and cover the caching of the stack and the texts and
 * outcomes of the closing dialog.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { viewLayout } from '../../../../common/presentation/models/use_layout_info';
import { TargetPlatform } from '../../../../common/presentation/models/target_platform';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { WorkoutStrengthSingleExercise } from '../../../../strength_and_core/domain/models/workout_strength_single_exercise';
import type { ViewContext } from '../../../../ui/view_context';
import { ZonesPage } from '../../../../views/zones/zones_page';
import { PageConfig } from '../../../../views/router/page_config';
import {
  closeEditorsAfterEach,
  plainEditor,
  workoutEditor,
} from '../../../../../test-support/create_workout_bloc_harness';
import {
  bikeType,
  bikeWorkout,
  editorStep,
  minutesOf,
  power,
  segmentOf,
  strengthType,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import { renderInKit } from '../../../../../test-support/view_kit';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import {
  type CreateWorkoutState,
  WorkoutAddSegment,
  WorkoutCreateZones,
  WorkoutEditExercise,
  WorkoutEditSegment,
  WorkoutEditSubsegment,
  WorkoutEmpty,
  WorkoutReadOnly,
  WorkoutSave,
  WorkoutSaved,
  WorkoutSelectedType,
  WorkoutSelectFromLibrary,
  WorkoutSelectFromTemplate,
  WorkoutUpdated,
} from '../bloc/create_workout_state';
import { EditWorkoutPage, EditWorkoutWebPage } from './create_workout_pages';
import {
  createWorkoutPages,
  CreateWorkoutRouterDelegate,
  type CreateWorkoutRouterContext,
} from './create_workout_router_delegate';

closeEditorsAfterEach();

const T = WorkoutTypeOptions;
/**
 * The same step and segment objects appear in the workout and in the editing states below, as they
 * would when a part of the open workout is edited.
 */
const step = editorStep(minutesOf(10));
const segment = segmentOf(warmUp, [step]);
const workout = bikeWorkout({ segments: [segment] });
const squat = new WorkoutStrengthSingleExercise({
  exerciseId: 'squat',
  difficulty: 1,
  duration: new WorkoutDuration({ reps: 10 }),
  sets: 3,
});
/**
 * Also serves as the inner state of `WorkoutCreateZones`, which is where the zones page finds the
 * sport.
 */
const bikeChosen = new WorkoutSelectedType(true, undefined, 'me', bikeType, undefined, undefined);

/**
 * Spelled out instead of taken from the route constants, so a changed constant makes these tests
 * fail.
 */
const select = '/workout/create/select';
const type = '/workout/create/type';
const metric = '/workout/create/metric';
const edit = '/workout/create/edit';

// Every state, with the stack for [plain, createNew] editors; "edit" pages are checked apart.
const stacks: [string, CreateWorkoutState, string[], string[]][] = [
  ['WorkoutSelectFromTemplate', new WorkoutSelectFromTemplate(true, undefined, 'me'), [select], [select]],
  [
    'WorkoutSelectFromLibrary',
    new WorkoutSelectFromLibrary(true, undefined, 'me'),
    [select, '/workout/create/select/library'],
    [select, '/workout/create/select/library'],
  ],
  ['WorkoutEmpty', new WorkoutEmpty(true, undefined, 'me'), [select, type], [type]],
  ['WorkoutSelectedType with metrics', bikeChosen, [select, type, metric], [type, metric]],
  [
    'WorkoutSelectedType of strength',
    new WorkoutSelectedType(true, undefined, 'me', strengthType, undefined, undefined),
    [select, type, '/workout/create/edit/addStrength'],
    [type, '/workout/create/edit/addStrength'],
  ],
  [
    'WorkoutAddSegment',
    new WorkoutAddSegment(true, undefined, 'me', bikeType, power, WorkoutMetricValue.value),
    [select, type, metric, '/workout/create/edit/add'],
    [type, metric, '/workout/create/edit/add'],
  ],
  [
    'WorkoutAddSegment of strength',
    new WorkoutAddSegment(true, undefined, 'me', strengthType, undefined, WorkoutMetricValue.value),
    [select, type, metric, '/workout/create/edit/addStrength'],
    [type, metric, '/workout/create/edit/addStrength'],
  ],
  [
    'WorkoutCreateZones',
    new WorkoutCreateZones(true, bikeChosen, power, 'a1'),
    ['/dashboard/more/zones'],
    ['/dashboard/more/zones'],
  ],
  ['WorkoutUpdated', new WorkoutUpdated(true, workout, T.time), [edit], [edit]],
  ['WorkoutReadOnly', new WorkoutReadOnly(true, workout, T.time), [edit], [edit]],
  [
    'WorkoutSave',
    new WorkoutSave(true, workout, T.time),
    [edit, '/workout/create/edit/save'],
    [edit, '/workout/create/edit/save'],
  ],
  [
    'WorkoutEditSegment',
    new WorkoutEditSegment(true, workout, T.time, segment, segment, false),
    [edit, '/workout/create/edit/segment'],
    [edit, '/workout/create/edit/segment'],
  ],
  [
    'WorkoutEditSubsegment',
    new WorkoutEditSubsegment(true, workout, T.time, segment, segment, step, false),
    [edit, '/workout/create/edit/segment', '/workout/create/edit/segment/subsegment'],
    [edit, '/workout/create/edit/segment', '/workout/create/edit/segment/subsegment'],
  ],
  ['WorkoutSaved', new WorkoutSaved(true, workout, T.time, true), [], []],
];

/**
 * Reduces the stack to its routes, bottom page first. The two overview classes look alike here
 * because they share a route.
 */
const routes = (state: CreateWorkoutState, createNew: boolean, veryLarge: boolean) =>
  createWorkoutPages(state, { createNew, veryLarge }).map((c) => c.route);

describe('createWorkoutPages', () => {
  // Both widths expect the same lists. The exercise state is not in the table because its stack
  // does depend on the width; it has its own test below.
  describe.each([
    ['1199 px', false],
    ['1200 px', true],
  ])('at %s', (_width, veryLarge) => {
    it.each(stacks)('%s', (_name, state, plain, createNew) => {
      // An editor opened for a new workout has no start page beneath the sport choice:
      // `WorkoutEmpty` gives select and type in a plain editor but only type in the other. With
      // `WorkoutSelectFromTemplate` the start page is the only page and stays in both.
      expect(routes(state, false, veryLarge)).toEqual(plain);
      expect(routes(state, true, veryLarge)).toEqual(createNew);
    });
  });

  it('pushes the exercise page below 1200 px only; the overview is the wide page from 1200 px', () => {
    const exercise = new WorkoutEditExercise(true, workout, T.time, squat, undefined, false);
    expect(routes(exercise, false, false)).toEqual([edit, '/workout/create/edit/exercise']);
    expect(routes(exercise, false, true)).toEqual([edit]);
    // Looks at the bottom page of the stack and compares its class, since the route alone cannot
    // show which overview was chosen.
    const pageOf = (veryLarge: boolean) => createWorkoutPages(exercise, { createNew: false, veryLarge })[0].cachedPage;
    expect(pageOf(false)).toBeInstanceOf(EditWorkoutPage);
    expect(pageOf(true)).toBeInstanceOf(EditWorkoutWebPage);
  });

  it('opens the zones page for the chosen sport and the owner', () => {
    const [zones] = createWorkoutPages(new WorkoutCreateZones(true, bikeChosen, power, 'a1'), {
      createNew: false,
      veryLarge: false,
    });
    // The user id must be "a1" from the zones state, not the "me" held by the inner `bikeChosen`
    // state. Different values in the two places make a mix-up visible.
    expect(zones.cachedPage).toBeInstanceOf(ZonesPage);
    expect(zones.cachedPage).toMatchObject({ workoutType: 'bike', userId: 'a1' });
  });

  it('keys each page by its route and gives it 400 ms and the portrait orientation', () => {
    // The stack is the overview and then the save page; `slice(1)` drops the overview so that the
    // save page is the one examined.
    const [page] = createWorkoutPages(new WorkoutSave(true, workout, T.time), { createNew: false, veryLarge: false })
      .slice(1)
      .map((c) => c.cachedPage);
    expect([page.key, page.path, page.transitionDuration.inMilliseconds, page.orientation.name]).toEqual([
      '/workout/create/edit/save',
      '/workout/create/edit/save',
      400,
      'portraitOnly',
    ]);
  });
});

/**
 * Builds the surroundings a delegate needs: a phone layout 390 wide unless told otherwise, a
 * freshly rendered view unless one is given, and a spy in place of the navigator around the
 * editor.
 */
function routerContext(o: { width?: number; view?: ViewContext } = {}) {
  const enclosing = { pop: vi.fn() };
  const context: CreateWorkoutRouterContext = {
    view: o.view ?? renderInKit().context(),
    layout: viewLayout({ width: o.width ?? 390, height: 844, platform: TargetPlatform.android }),
    enclosing,
    isMounted: () => true,
  };
  return { context, enclosing };
}

/** An editor shown in the state, with every operation the back decisions call spied on. */
function editorIn(bloc: CreateWorkoutBloc, state: CreateWorkoutState) {
  // The getter is replaced, so the state stays the same whatever the delegate calls. That allows a
  // case to start in a state without walking the editor there.
  vi.spyOn(bloc, 'state', 'get').mockReturnValue(state);
  // The constant tuple keeps the exact method names, which `vi.spyOn` needs for its types. An
  // operation missing here would run for real and not appear in `called`.
  const ops = [
    'cancelSaveWorkout',
    'cancelEditSegment',
    'cancelEditSubsegment',
    'cancelAddSegment',
    'createEmptyWorkout',
    'selectFromTemplate',
    'cancelCreateZones',
  ] as const;
  // The empty implementation keeps the real operation from running, so a case records the call
  // without its consequences.
  const spies = Object.fromEntries(ops.map((op) => [op, vi.spyOn(bloc, op).mockImplementation(() => {})]));
  // Lists the operations in the order of `ops`, not in the order they were called, and names each
  // one once however often it ran.
  const called = () => ops.filter((op) => spies[op].mock.calls.length > 0);
  return { bloc, called };
}

describe('CreateWorkoutRouterDelegate back decisions', () => {
  // Puts the real getter and operations back, so that the stack and dialog tests further down work
  // with genuine state changes.
  afterEach(() => vi.restoreAllMocks());

  // Functions rather than finished editors, so that each case creates its own bloc while the test
  // runs and no spy carries over to the next.
  const editing = () => workoutEditor(workout).bloc;
  const hashtags = () => workoutEditor(workout, { editHashtags: true }).bloc;
  const plain = () => plainEditor().bloc;
  const createNew = () => plainEditor({ createNew: true }).bloc;

  // The columns are title, editor, state, expected answer and expected operations. True means the
  // delegate stepped back inside the editor, false that the editor should close. The kind of
  // editor matters as well: the same `WorkoutSave` state answers true and cancels the save
  // normally, but false with no operation when only hashtags are edited.
  it.each<[string, () => CreateWorkoutBloc, CreateWorkoutState, boolean | undefined, string[]]>([
    ['the save step steps back', editing, new WorkoutSave(true, workout, T.time), true, ['cancelSaveWorkout']],
    ['the hashtag-only save step closes', hashtags, new WorkoutSave(true, workout, T.time), false, []],
    [
      'a segment steps back',
      editing,
      new WorkoutEditSegment(true, workout, T.time, segment, segment, false),
      true,
      ['cancelEditSegment'],
    ],
    [
      'an exercise steps back like a segment',
      editing,
      new WorkoutEditExercise(true, workout, T.time, squat, undefined, false),
      true,
      ['cancelEditSegment'],
    ],
    [
      'a step steps back to its segment',
      editing,
      new WorkoutEditSubsegment(true, workout, T.time, segment, segment, step, false),
      true,
      ['cancelEditSubsegment'],
    ],
    [
      'the first segments step back',
      plain,
      new WorkoutAddSegment(true, undefined, 'me', bikeType, power, WorkoutMetricValue.value),
      true,
      ['cancelAddSegment'],
    ],
    ['the metric choice steps back to the sports', plain, bikeChosen, true, ['createEmptyWorkout']],
    [
      'the sport choice goes to the start page',
      plain,
      new WorkoutEmpty(true, undefined, 'me'),
      true,
      ['selectFromTemplate'],
    ],
    [
      'the library goes to the start page',
      plain,
      new WorkoutSelectFromLibrary(true, undefined, 'me'),
      true,
      ['selectFromTemplate'],
    ],
    ['the sport choice of a new-workout editor closes', createNew, new WorkoutEmpty(true, undefined, 'me'), false, []],
    [
      'the library of a new-workout editor closes',
      createNew,
      new WorkoutSelectFromLibrary(true, undefined, 'me'),
      false,
      [],
    ],
    [
      'the zones go back to the metric',
      plain,
      new WorkoutCreateZones(true, bikeChosen, power, 'me'),
      true,
      ['cancelCreateZones'],
    ],
    ['a read-only workout closes', editing, new WorkoutReadOnly(true, workout, T.time), false, []],
    ['the start page closes', plain, new WorkoutSelectFromTemplate(true, undefined, 'me'), false, []],
  ])('%s', (_title, make, state, answer, calls) => {
    const { context } = routerContext();
    const { bloc, called } = editorIn(make(), state);
    const delegate = new CreateWorkoutRouterDelegate(context, bloc);
    expect(delegate.pop()).toBe(answer);
    // Compares the full list, so an additional operation fails the case just as a missing one
    // does; the closing cases expect none at all.
    expect(called()).toEqual(calls);
  });

  it('on the overview and after closing asks first and answers nothing', async () => {
    for (const state of [new WorkoutUpdated(true, workout, T.time), new WorkoutSaved(true, workout, T.time, false)]) {
      const { context } = routerContext();
      const { bloc } = editorIn(editing(), state);
      const delegate = new CreateWorkoutRouterDelegate(context, bloc);
      // Starts as true so that finding undefined afterwards proves that `pop` delivered it.
      let answer: boolean | undefined = true;
      act(() => {
        answer = delegate.pop();
      });
      // Undefined is a third answer beside true and false: the decision is open until the user has
      // answered the dialog, which is awaited on the next line.
      expect(answer).toBeUndefined();
      expect(await screen.findByRole('alertdialog')).toBeTruthy();
    }
  });

  it('takes the system back action: a stack of one page asks directly; nothing counts as handled', async () => {
    const { context } = routerContext();
    const { bloc } = editorIn(editing(), new WorkoutReadOnly(true, workout, T.time));
    const delegate = new CreateWorkoutRouterDelegate(context, bloc);
    // The read-only workout decides to close, and `popRoute` passes that on as false, meaning the
    // editor did not use up the back action.
    await expect(delegate.popRoute()).resolves.toBe(false);

    const asking = new CreateWorkoutRouterDelegate(
      context,
      editorIn(editing(), new WorkoutUpdated(true, workout, T.time)).bloc,
    );
    await act(async () => {
      // Here `pop` has no answer yet because the dialog opens. The back action still counts as
      // handled, so the result is true and nothing further out reacts to it.
      await expect(asking.popRoute()).resolves.toBe(true);
    });
    const gone = new CreateWorkoutRouterDelegate({ ...context, isMounted: () => false }, bloc);
    await expect(gone.popRoute()).resolves.toBe(false);
  });

  it('closes the editor through the navigator around it when a page asks to go and the decision is to close', () => {
    const { context, enclosing } = routerContext();
    const { bloc } = editorIn(editing(), new WorkoutReadOnly(true, workout, T.time));
    const delegate = new CreateWorkoutRouterDelegate(context, bloc);
    // Creates a route from the page the way a navigator would, because `onPopPage` takes a route
    // and not a page.
    const route = delegate.pages[0].cachedPage.createRoute(context.layout);
    // False keeps the inner navigator from removing the page by itself; leaving is a matter for
    // the navigator around the editor.
    expect(delegate.onPopPage(route, undefined)).toBe(false);
    delegate.closeEditor();
    // Counted over both calls above: the surrounding navigator is popped exactly once, since a
    // second pop would also close what lies under the editor.
    expect(enclosing.pop).toHaveBeenCalledTimes(1);
  });
});

describe('CreateWorkoutRouterDelegate stack', () => {
  it('names the top page only while two or more are stacked, and takes pushed routes but the entry one', () => {
    const { context } = routerContext();
    // An editor for hashtags begins on the save step, with the overview beneath it, so its stack
    // has two pages from the start.
    const { bloc } = workoutEditor(workout, { editHashtags: true });
    const delegate = new CreateWorkoutRouterDelegate(context, bloc);
    expect(delegate.currentConfiguration?.route).toBe('/workout/create/edit/save');
    const single = new CreateWorkoutRouterDelegate(context, workoutEditor(workout).bloc);
    expect(single.currentConfiguration).toBeUndefined();
    // The entry route is ignored even though it comes with a page: the stack still has one page
    // afterwards. The promise is discarded with `void`, so the effect has to be there as soon as
    // the call returns.
    void single.setNewRoutePath(new PageConfig('/workout/create/', { page: delegate.pages[0].cachedPage }));
    expect(single.pages).toHaveLength(1);
    // Borrows the save page of the other delegate. With two pages stacked the configuration is no
    // longer undefined and names the upper one.
    void single.setNewRoutePath(delegate.pages[1]);
    expect(single.currentConfiguration?.route).toBe('/workout/create/edit/save');
  });

  it('makes the stack once per editor state and once more only when the 1200 line is crossed', () => {
    const { context } = routerContext();
    const { bloc } = workoutEditor(workout);
    const delegate = new CreateWorkoutRouterDelegate(context, bloc);
    // Already one before `stackFor` is called, so creating the delegate builds the first stack.
    expect(delegate.stackBuilds).toBe(1);
    delegate.stackFor(bloc.state, context.layout);
    // Widths 390 and 1199 are on the same side of the line, so the changed layout alone does not
    // cause another build.
    delegate.stackFor(bloc.state, viewLayout({ width: 1199, height: 900, platform: TargetPlatform.android }));
    expect(delegate.stackBuilds).toBe(1);
    // Moves the editor to a new state. The first `stackFor` after it builds again and the second
    // reuses the result, which brings the count from 1 to 2 and not to 3.
    bloc.saveWorkout();
    delegate.stackFor(bloc.state, context.layout);
    delegate.stackFor(bloc.state, context.layout);
    expect(delegate.stackBuilds).toBe(2);
    // Exactly 1200 already counts as wide. The state is unchanged, so the third build is due to
    // the width alone, and the bottom page becomes the wide overview.
    const wide = viewLayout({ width: 1200, height: 900, platform: TargetPlatform.macOS });
    expect(delegate.stackFor(bloc.state, wide).pages[0]).toBeInstanceOf(EditWorkoutWebPage);
    expect(delegate.stackBuilds).toBe(3);
  });
});

describe('CreateWorkoutRouterDelegate.showClosePopup', () => {
  it.each([
    [
      'en',
      'a stored workout',
      bikeWorkout(),
      ['Discard changes', 'Are you sure you want to discard your changes?', 'Keep editing', 'Discard changes'],
    ],
    [
      'en',
      'a new workout',
      bikeWorkout().copyWith({ newId: '' }),
      ['Delete Workout', 'Do you want to delete this workout? Changes will not be saved', 'Cancel', 'Delete'],
    ],
    [
      'de',
      'a stored workout',
      bikeWorkout(),
      [
        'Änderungen verwerfen',
        'Bist Du Dir sicher, dass Du die Änderungen verwerfen möchtest?',
        'Weiter bearbeiten',
        'Änderungen verwerfen',
      ],
    ],
    [
      'de',
      'a new workout',
      bikeWorkout().copyWith({ newId: '' }),
      [
        'Training löschen',
        'Möchtest Du dieses Training löschen? Änderungen werden nicht gespeichert.',
        'Abbrechen',
        'Löschen',
      ],
    ],
  ])('in %s for %s', async (locale, _title, shown, [title, message, first, second]) => {
    // The language belongs to the rendered view, and the delegate gets that view through its
    // context, so the dialog texts follow the locale of the case.
    const view = renderInKit(null, { locale }).context();
    const { context } = routerContext({ view });
    const { bloc } = workoutEditor(shown);
    const delegate = new CreateWorkoutRouterDelegate(context, bloc);
    // Given a resolved promise at first because the real one is assigned inside the `act`
    // callback, where TypeScript does not see the assignment.
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      // Not awaited here: the promise settles only after the dialog has been answered, so waiting
      // at this point would block the test before it can click.
      closed = delegate.showClosePopup(context, bloc);
    });
    // Finding the dialog by its accessible name checks the title at the same time.
    const dialog = await screen.findByRole('alertdialog', { name: title });
    expect(dialog.textContent).toContain(message);
    const buttons = Array.from(dialog.querySelectorAll('button')).map((b) => b.textContent);
    // The order counts: the button that keeps the workout open comes first and the one that
    // discards comes second, in both wordings and languages.
    expect(buttons).toEqual([first, second]);
    await userEvent.click(screen.getByRole('button', { name: second }));
    await act(() => closed);
    await waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutSaved));
    // `WorkoutSaved` is the final state for both outcomes; only its flag tells that the changes
    // were discarded and not stored.
    expect((bloc.state as WorkoutSaved).saved).toBe(false);
  });

  it('keeps editing on the first action and when dismissed', async () => {
    // Runs both ways of declining, each with a new view and editor, because dismissing the dialog
    // must count the same as choosing to keep editing.
    for (const leave of ['first', 'escape'] as const) {
      const view = renderInKit().context();
      const { context } = routerContext({ view });
      const { bloc } = workoutEditor(bikeWorkout());
      const delegate = new CreateWorkoutRouterDelegate(context, bloc);
      let closed: Promise<void> = Promise.resolve();
      act(() => {
        closed = delegate.showClosePopup(context, bloc);
      });
      await screen.findByRole('alertdialog');
      if (leave === 'first') await userEvent.click(screen.getByRole('button', { name: 'Keep editing' }));
      else await userEvent.keyboard('{Escape}');
      // The promise has to settle after a dismissal too; if it stayed open, this line would wait
      // until the test times out.
      await act(() => closed);
      // The editor is still on the overview, so neither way of declining has closed it.
      expect(bloc.state).toBeInstanceOf(WorkoutUpdated);
    }
  });
});
