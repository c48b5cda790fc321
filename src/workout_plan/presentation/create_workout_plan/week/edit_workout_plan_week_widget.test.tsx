/*
 * Drives the week editor through its rendered screen, with a plan flow and the real holders
 * running over fake repositories. The screen tests call open, which binds the doubles, puts the
 * flow into week editing and renders; they then click, advance fake time with passTime and query
 * the DOM. Pages the editor would open are recorded as pushes, and savedThrough and notedThrough
 * render a push's builder around a probe to obtain the callback the opened page would use.
 * Whatever open registers for closing is closed after the test, followed by the flow kit.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_route_table';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCompanyRepository } from '../../../../../test-support/fake_company_repository';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeHashtagsRepository } from '../../../../../test-support/fake_hashtags_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { PagedWorkoutLibraryRepository } from '../../../../../test-support/paged_workout_library_repository';
import { passTime } from '../../../../../test-support/picker_kit';
import {
  dayItem,
  editorPlan,
  planFlowKit,
  planNote,
  planWeek,
  planWorkout,
} from '../../../../../test-support/plan_editor_fixtures';
import { KitRoot } from '../../../../../test-support/view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import { LIBRARY_COMPANY, libraryWorkout } from '../../../../../test-support/workout_library_kit';
import { workoutTypes } from '../../../../../test-support/workout_fixtures';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { COMPANY_REPOSITORY } from '../../../../model/repository/company_repository';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { WORKOUT_LIBRARY_REPOSITORY } from '../../../../model/repository/workout_library_repository';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../../model/settings/preference_storage';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { OwnerType } from '../../../../model/workout/owner_type';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutFilter } from '../../../../model/workout/workout_filter';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import { UnsupportedOperationError } from '../../../../utils/unsupported_operation_error';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../../views/router/navigation_stack';
import { PageConfig } from '../../../../views/router/page_config';
import { useCreateWorkoutSaveProvider } from '../../../../workout/presentation/create_workout/create_workout_save_provider';
import { GET_HASHTAGS_USECASE, GetHashtagsUsecase } from '../../../../workout/domain/usecases/get_hashtags_usecase';
import type { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import { createEditWorkoutPlanWeekCubit } from './edit_workout_plan_week_providers';
import { EditWorkoutPlanWeekOperations, LIBRARY_SAVE_DELAY_MS } from './edit_workout_plan_week_operations';
import { EditWorkoutPlanWeekWidget } from './edit_workout_plan_week_widget';

/**
 * What is kept of one push. The builder wraps the opened page in the providers it needs, which is
 * how the tests reach the save and note callbacks.
 */
type Push = { route: string; args?: Record<string, unknown>; builder?: (page: ReactNode) => ReactNode };

/** A navigator that records the pages the screen opens instead of opening them. */
function recordingNavigation() {
  const navigation = new NavigationCubit(new NavigationStack([new PageConfig('/workout_plan/create')]));
  const pushes: Push[] = [];
  // Only push is replaced, and it does not call through, so the stack keeps its single page and
  // the week screen stays mounted for the steps that follow a push.
  vi.spyOn(navigation, 'push').mockImplementation((route, o = {}) => {
    pushes.push({ route, args: o.args as Record<string, unknown> | undefined, builder: o.builder as Push['builder'] });
  });
  // Object.assign returns the same instance with the array attached, so it is still a
  // NavigationCubit for the provider while the tests read the very array the mock fills.
  return Object.assign(navigation, { pushes });
}

/**
 * Tests refer to these by index and id: library[1] is Tempo, and Long run is the l1 expected as
 * the template of a clone.
 */
const library = [libraryWorkout('l1', 'Long run'), libraryWorkout('l2', 'Tempo'), libraryWorkout('l3', 'Hills')];
/**
 * Filled by open and emptied after each test; splice(0) removes the items as it hands them to the
 * loop, so the next test starts with an empty list.
 */
const opened: { close(): Promise<void> }[] = [];
let kit: ReturnType<typeof planFlowKit>;
beforeEach(() => {
  // Installed before the kit and the screen exist, so that timers they start are fake as well and
  // passTime can move them.
  vi.useFakeTimers();
  // 390 is below the 600 breakpoint, so tests get the phone layout unless they resize before
  // calling open.
  resizeWindow(390, 844);
  kit = planFlowKit();
});
afterEach(async () => {
  // Closed one after another and before the kit; real timers return last, so the closing still
  // runs under the fake ones.
  for (const h of opened.splice(0)) await h.close();
  await kit.close();
  vi.useRealTimers();
});

/** The week editor on week 1 of a plan (a run on Monday, a note alone on Wednesday), over doubles. */
async function open(o: { companyCount?: number; operations?: EditWorkoutPlanWeekOperations; locale?: string } = {}) {
  const di = new DiStorage();
  const companies = new FakeCompanyRepository();
  companies.companies.next(LIBRARY_COMPANY);
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: UserType.headCoach }) });
  const repository = new PagedWorkoutLibraryRepository();
  const units = new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage));
  di.bind(COMPANY_REPOSITORY, () => companies);
  di.bind(USER_REPOSITORY, () => users);
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository(workoutTypes));
  di.bind(GET_HASHTAGS_USECASE, () => new GetHashtagsUsecase(new FakeHashtagsRepository()));
  di.bind(DISTANCE_PREFERENCES, () => units);
  di.bind(WORKOUT_LIBRARY_REPOSITORY, () => repository);
  // The repository double answers by filter, so these two have to match what the library asks for
  // with the company and the private owner type.
  const company = WorkoutFilter.defaultFilter.copyWith(OwnerType.company, { forceQuery: true });
  const own = WorkoutFilter.defaultFilter.copyWith(OwnerType.private, { forceQuery: true });
  // A count of 0 gives an empty list with a total of 0, since ?? replaces only a missing count.
  // Without a count the answer is the three library workouts with a total of 3.
  repository.answer(company, o.companyCount === 0 ? [] : library, o.companyCount ?? library.length);
  repository.answer(own, [libraryWorkout('p1', 'Own easy')]);
  const plan = editorPlan({
    weeks: [planWeek(1, { days: [dayItem(1, 1, planWorkout('monday'))], notes: [planNote(3)] })],
  });
  const flow: CreateWorkoutPlanBloc = kit.opened({ workoutPlan: plan });
  // Has to come before render: without it the flow is not in its week-editing state and creating
  // the week holder throws 'wrong state'.
  flow.editWeek(flow.state.workoutPlan!, flow.state.workoutPlan!.weeks[0]);
  const navigation = recordingNavigation();
  // The preferences offer dispose rather than close, so they are wrapped to fit the list that
  // afterEach walks through.
  opened.push(navigation, { close: async () => units.dispose() });
  const pops: string[] = [];
  render(
    <KitRoot locale={o.locale}>
      <BlocProvider value={flow}>
        <BlocProvider value={navigation as NavigationCubit}>
          <NavigatorScope navigator={{ pop: () => pops.push('pop') }}>
            <EditWorkoutPlanWeekWidget di={di} operations={o.operations} />
          </NavigatorScope>
        </BlocProvider>
      </BlocProvider>
    </KitRoot>,
  );
  // Lets the first library load settle, because the tests look for workout checkboxes as soon as
  // open returns.
  await passTime(100);
  return { flow, navigation, repository, pops };
}

/**
 * These helpers are functions rather than stored results, so each call queries the DOM as it is
 * after the latest click.
 */
const header = () => within(screen.getByTestId('edit-workout-plan-week-app-bar'));
/**
 * Days are numbered from 1 for Monday to 7 for Sunday, so dayColumn(3) is the Wednesday column
 * that holds only a note.
 */
const dayColumn = (day: number) => within(screen.getByTestId(`plan-week-day-${day}`));
const check = (title: string) => screen.getByRole('checkbox', { name: `Select ${title}` });
const bar = () => within(screen.getByTestId('week-selection-bar'));
/**
 * The general flow state type does not expose week, hence the cast. It holds only while the flow
 * is editing a week, so call this before "Finish" is pressed.
 */
const flowWeek = (flow: CreateWorkoutPlanBloc) =>
  (flow.state as unknown as { week: { days: { dayNumber: number; orderInDay: number; workout: Workout }[] } }).week;

describe('EditWorkoutPlanWeekWidget', () => {
  it('refuses a flow that is not editing a week', () => {
    // The plan is opened but editWeek is not called, which leaves the flow in a state the factory
    // must reject. Calling the factory directly makes rendering unnecessary.
    const flow = kit.opened({ workoutPlan: editorPlan() });
    expect(() => createEditWorkoutPlanWeekCubit(flow.state)).toThrow(new UnsupportedOperationError('wrong state'));
  });

  it('on a phone steps with "Next day" up to Sunday, which reads "Finish" and hands the week to the flow', async () => {
    const { flow } = await open();
    expect(header().getByRole('heading').textContent).toBe('Week 1');
    expect(header().queryByTestId('week-prev-day')).toBeNull();
    // Six clicks lead from day 1 to day 7. The button is looked up again on each pass because the
    // header renders anew after every step.
    for (let day = 1; day < 7; day++) fireEvent.click(header().getByTestId('week-next-day'));
    expect(header().queryByTestId('week-next-day')).toBeNull();
    fireEvent.click(header().getByText('Finish'));
    // Leaving the week-editing state shows that the flow accepted the week; the next check shows
    // that an unedited week comes back with its one workout intact.
    expect(flow.state.constructor.name).not.toBe('WorkoutPlanEditWeek');
    expect(flow.state.workoutPlan?.weeks[0].days.map((d) => d.workout.id)).toEqual(['monday']);
  });

  it('from 600 wide puts the day steps beside the title and "Finish" on Sunday only', async () => {
    // Set before open so that the first render already uses the wide layout.
    resizeWindow(700, 900);
    await open();
    expect(header().queryByTestId('week-prev-day')).toBeNull();
    expect(header().getByTestId('week-title-next-day').textContent).toBe('Next day');
    // On a wide screen the step button beside the title has its own test id, and the slot at the
    // right edge stays empty until Sunday.
    expect(header().queryByTestId('week-next-day')).toBeNull();
    fireEvent.click(header().getByTestId('week-title-next-day'));
    expect(header().getByTestId('week-prev-day').textContent).toBe('Prev day');
    // Tapping a day's header selects it directly, here jumping from day 2 to day 7 without the
    // steps between.
    fireEvent.click(dayColumn(7).getByTestId('plan-week-day-header'));
    expect(header().queryByTestId('week-title-next-day')).toBeNull();
    expect(header().getByTestId('week-finish').textContent).toBe('Finish');
  });

  it('adds one workout to an empty day at once and clears the selection', async () => {
    const { flow } = await open();
    // Moves from Monday, which has a workout, to the empty Tuesday. Only an empty day takes a
    // single workout directly, without the day editor opening first.
    fireEvent.click(header().getByTestId('week-next-day'));
    fireEvent.click(check('Tempo'));
    expect(bar().getByRole('status').textContent).toBe('1 Workout selected');
    expect(bar().getByRole('button', { name: 'Clone workout' }).getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(bar().getByRole('button', { name: 'Add to the day' }));
    await passTime(50);
    expect(dayColumn(2).getAllByRole('button', { name: /^Tempo/ })).toHaveLength(1);
    // The bar stays in the DOM when nothing is selected, so its data-open value is checked rather
    // than its absence.
    expect(screen.getByTestId('week-selection-bar').dataset.open).toBe('false');
    expect(screen.queryByTestId('edit-workout-plan-day')).toBeNull();
    // only "Finish" writes the plan
    expect(flowWeek(flow).days.map((d) => d.workout.id)).toEqual(['monday']);
  });

  it("proposes three selected workouts after the day's own in the day editor; dismissed, nothing changes", async () => {
    await open();
    // The click order differs from the library order (Long run, Tempo, Hills) on purpose: the rows
    // expected below follow the order of selection, after the day's own workout.
    for (const title of ['Hills', 'Long run', 'Tempo']) fireEvent.click(check(title));
    expect(bar().getByRole('status').textContent).toBe('3 Workouts selected');
    const clone = bar().getByRole('button', { name: 'Clone workout' });
    // Cloning needs exactly one selected workout, so with three the button is marked disabled.
    expect(clone.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(bar().getByRole('button', { name: 'Add to the day' }));
    await passTime(400);
    const sheet = within(screen.getByTestId('edit-workout-plan-day'));
    expect(sheet.getAllByTestId('day-row-title').map((t) => t.textContent)).toEqual([
      'monday',
      'Hills',
      'Long run',
      'Tempo',
    ]);
    fireEvent.click(sheet.getByTestId('edit-workout-plan-day-back'));
    await passTime(400);
    expect(screen.queryByTestId('edit-workout-plan-day')).toBeNull();
    // The pattern matches all four titles, so a single hit proves that monday is still there and
    // none of the proposed workouts was added.
    expect(dayColumn(1).getAllByRole('button', { name: /^(monday|Hills|Long run|Tempo)/ })).toHaveLength(1);
    // Dismissing the day editor keeps the selection, so the same workouts can be offered again.
    expect(bar().getByRole('status').textContent).toBe('3 Workouts selected');
  });

  it('saves the proposed day and then clears the selection', async () => {
    await open();
    // One workout is enough to open the day editor here, because Monday already has one; compare
    // the empty Tuesday, where it is added at once.
    fireEvent.click(check('Hills'));
    fireEvent.click(bar().getByRole('button', { name: 'Add to the day' }));
    await passTime(400);
    fireEvent.click(within(screen.getByTestId('edit-workout-plan-day')).getByTestId('edit-workout-plan-day-save'));
    await passTime(400);
    expect(dayColumn(1).getAllByRole('button', { name: /^(monday|Hills)/ })).toHaveLength(2);
    expect(screen.getByTestId('week-selection-bar').dataset.open).toBe('false');
  });

  it('adds a library workout saved in the read-only editor to the day selected two seconds later', async () => {
    const { navigation } = await open();
    // Picks the button that sits inside a list, which is the library's row for the workout.
    fireEvent.click(screen.getAllByRole('button', { name: /Tempo/ }).find((b) => b.closest('[role="list"]') !== null)!);
    const push = navigation.pushes.at(-1)!;
    expect([push.route, push.args]).toEqual(['/workout/create', { readonly: true, saveToTrainingPlan: true }]);
    const save = savedThrough(push);
    // Fake time stands still while the callback is awaited, so it has to resolve before the delay
    // has run out; the addition itself follows later.
    await act(async () => save(library[1]));
    // The day changes after the save but before the delay ends. The workout must land on Friday,
    // which shows that the target day is read when the delay is over and not when the workout is
    // saved.
    fireEvent.click(dayColumn(5).getByTestId('plan-week-day-header'));
    // Stops 100 ms short of the delay to prove that nothing has been added yet; the 200 ms that
    // follow end 100 ms past it.
    await passTime(LIBRARY_SAVE_DELAY_MS - 100);
    expect(dayColumn(5).queryAllByRole('button', { name: /^Tempo/ })).toHaveLength(0);
    await passTime(200);
    expect(dayColumn(5).getAllByRole('button', { name: /^Tempo/ })).toHaveLength(1);
    expect(dayColumn(1).queryAllByRole('button', { name: /^Tempo/ })).toHaveLength(0);
  });

  it('clones the one selected workout as a template', async () => {
    const { navigation } = await open();
    fireEvent.click(check('Long run'));
    fireEvent.click(bar().getByRole('button', { name: 'Clone workout' }));
    // A clone passes the id of the selected workout and no readonly flag, unlike opening a library
    // row.
    expect(navigation.pushes.at(-1)?.args).toEqual({ templateWorkoutId: 'l1', saveToTrainingPlan: true });
  });

  it("offers a new workout on a day holding only a note; a note written there replaces the day's note", async () => {
    const { navigation } = await open();
    fireEvent.click(dayColumn(3).getByTestId('plan-week-day-header'));
    const button = dayColumn(3).getByTestId('week-day-button');
    // Empty refers to workouts only, so Wednesday counts as empty in spite of its note and the
    // button leads straight to a new workout.
    expect(button.dataset.empty).toBe('true');
    expect(button.getAttribute('aria-label')).toBe('Add a workout to WED');
    fireEvent.click(button);
    const push = navigation.pushes.at(-1)!;
    expect([push.route, push.args]).toEqual(['/workout/create', { saveToTrainingPlan: true }]);
    const note = notedThrough(push);
    await act(async () => note(new WorkoutPlanNote('n9', -1, 'Rest', 'Sleep long')));
    // Collects every note label of the day; exactly one entry proves that the earlier note was
    // replaced and not joined by a second one.
    expect(
      dayColumn(3)
        .getAllByRole('button', { name: /^Note/ })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Note: Rest']);
  });

  it('on a day with a workout opens the day sheet; a workout made from "Add new workout" is proposed after it', async () => {
    const { navigation } = await open();
    const button = dayColumn(1).getByTestId('week-day-button');
    expect(button.dataset.empty).toBe('false');
    fireEvent.click(button);
    await passTime(400);
    const sheet = within(screen.getByRole('dialog', { name: 'Actions of MON' }));
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Edit day',
      'Add note',
      'Add new workout',
      'Cancel',
    ]);
    // Monday has a workout, so the button opened the sheet first and the new-workout page is
    // reached through this entry.
    fireEvent.click(sheet.getByText('Add new workout'));
    await passTime(400);
    const push = navigation.pushes.at(-1)!;
    expect([push.route, push.args]).toEqual(['/workout/create', { saveToTrainingPlan: true }]);
    const save = savedThrough(push);
    await act(async () => save(planWorkout('fresh')));
    await passTime(400);
    const day = within(screen.getByTestId('edit-workout-plan-day'));
    // The saved workout is not added directly: the day editor opens with it placed after the
    // existing one, waiting to be confirmed.
    expect(day.getAllByTestId('day-row-title').map((t) => t.textContent)).toEqual(['monday', 'fresh']);
  });

  it('hides the owner choice and lists the private library when the company library is empty', async () => {
    await open({ companyCount: 0 });
    // Time beyond the 100 ms spent in open, for the move from the empty company library to the
    // private one.
    await passTime(100);
    expect(screen.queryByTestId('week-owner-types')).toBeNull();
    // Compares the whole list of checkboxes, so a leftover company workout would fail the test as
    // well.
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual(['Select Own easy']);
  });

  it('shows both libraries when the company one has workouts', async () => {
    // Without a count the company library reports three workouts, so the owner choice stays
    // visible with one radio for each of the two owner types.
    await open();
    expect(
      within(screen.getByTestId('week-owner-types'))
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toHaveLength(2);
  });

  it('never fails an addition on a failing selection clear', async () => {
    const operations = new EditWorkoutPlanWeekOperations();
    const week = { state: { dayNumber: 2, isCurrentDayEmpty: true }, addWorkout: vi.fn() };
    const context = {
      library: {
        // Throws synchronously, so the operation has to contain the failure itself for the promise
        // below to resolve.
        clearSelection: () => {
          throw new Error('gone');
        },
      },
    };
    await expect(operations.addWorkouts(context as never, week as never, [library[0]])).resolves.toBeUndefined();
    // The workout still reaches day 2, so the failed clearing costs neither the addition nor the
    // caller's promise.
    expect(week.addWorkout).toHaveBeenCalledWith(library[0], 2);
  });
});

/** The save callback the pushed editor page would call. */
function savedThrough(push: Push): (workout: Workout) => Promise<void> {
  // The probe assigns this while it renders, so the value is there as soon as render returns.
  let found: ((workout: Workout) => Promise<void>) | undefined;
  function Probe(): ReactNode {
    found = useCreateWorkoutSaveProvider()?.onSave;
    return null;
  }
  // A second tree beside the week screen, which stays mounted; the callback taken from here
  // therefore acts on the screen under test.
  render(<KitRoot>{push.builder?.(<Probe />)}</KitRoot>);
  // Fails here with a clear message when the builder supplies no save provider, instead of later
  // with a call on undefined.
  if (found === undefined) throw new Error('no save callback');
  return found;
}

/**
 * Works like savedThrough but takes the note callback, which may return nothing or a promise;
 * callers run it inside an async act that covers both.
 */
function notedThrough(push: Push): (note: WorkoutPlanNote) => void | Promise<void> {
  let found: ((note: WorkoutPlanNote) => void | Promise<void>) | undefined;
  function Probe(): ReactNode {
    found = useCreateWorkoutSaveProvider()?.onNote;
    return null;
  }
  render(<KitRoot>{push.builder?.(<Probe />)}</KitRoot>);
  if (found === undefined) throw new Error('no note callback');
  return found;
}
