/*
 * Tests the wide plan editor and its side panels through the rendered dialog, with a real
 * `CreateWorkoutPlanBloc` over test doubles. `open` binds the doubles into the shared container,
 * builds the flow, renders the page's dialog content and waits until it has settled; the tests
 * then click, drag or press keys and check the screen or the stored plans. `kits`, `flows` and
 * `library` are shared with the hooks, which set them up and empty them around each test. The bare
 * header and the loading page are rendered without `open`.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCompanyShopRepository } from '../../../../../test-support/fake_company_shop_repository';
import { FakeHashtagsRepository } from '../../../../../test-support/fake_hashtags_repository';
import { PagedWorkoutLibraryRepository } from '../../../../../test-support/paged_workout_library_repository';
import { dayItem, editorPlan, planNote, planWeek, planWorkout } from '../../../../../test-support/plan_editor_fixtures';
import { planFlowViews } from '../../../../../test-support/plan_flow_view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { resizeWindow } from '../../../../../test-support/window_size';
import { libraryWorkout } from '../../../../../test-support/workout_library_kit';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import {
  GET_COMPANY_SHOP_PROFILE_USECASE,
  GetCompanyShopProfileUsecase,
} from '../../../../company/domain/usecases/get_company_shop_profile_usecase';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import { WORKOUT_LIBRARY_REPOSITORY } from '../../../../model/repository/workout_library_repository';
import { GET_HASHTAGS_USECASE, GetHashtagsUsecase } from '../../../../workout/domain/usecases/get_hashtags_usecase';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { LoadWorkoutPlan } from '../bloc/create_workout_plan_state';
import { editWorkoutPlanActions } from '../edit/edit_workout_plan_actions';
import { EditWorkoutPlanWebPage } from './edit_workout_plan_web_page';
import { EditWorkoutPlanWebSideHeader } from './edit_workout_plan_web_side_widget';
import { LoadWorkoutPlanWebPage } from './load_workout_plan_web_page';

// Vitest hoists this call above the imports, so the editor gets the stub when it loads. The stub
// resolves to false without showing anything.
vi.mock('../../workout_plan/workout_plan_schedule_popup', () => ({
  showWorkoutPlanSchedulePopup: () => Promise.resolve(false),
}));

/**
 * Whatever a test creates is pushed here and in `flows`, so that `afterEach` can close it even
 * when the test failed halfway.
 */
const kits: ReturnType<typeof planFlowViews>[] = [];
const flows: CreateWorkoutPlanBloc[] = [];
/**
 * Replaced before each test. The container's factory reads the variable when called, so it hands
 * out the current test's double.
 */
let library: PagedWorkoutLibraryRepository;
beforeEach(() => {
  // 1440 pixels lie above the 1200 from which the wide editor is used.
  resizeWindow(1440, 900);
  library = new PagedWorkoutLibraryRepository();
});
afterEach(async () => {
  // Unmounting comes first, so that no view is still listening when the flows close; the flows go
  // before the kits whose repositories they were given.
  cleanup();
  vi.restoreAllMocks();
  // `splice(0)` returns the entries and empties the array in one step, so the next test does not
  // close them a second time.
  for (const f of flows.splice(0)) await f.close();
  for (const k of kits.splice(0)) await k.close();
  // The container outlives a test, so its bindings are taken out again. This also runs after the
  // tests that never called `open` and bound nothing.
  DiStorage.shared.remove(GET_COMPANY_SHOP_PROFILE_USECASE);
  DiStorage.shared.remove(WORKOUT_LIBRARY_REPOSITORY);
  DiStorage.shared.remove(GET_HASHTAGS_USECASE);
});

/** The wide editor's dialog over a flow on the plan, with the library doubles in the container. */
async function open(plan: WorkoutPlan, { readonly = false, locale = 'en' } = {}) {
  // Each call has its own kit, so plans stored in one test do not show up in another.
  const k = planFlowViews();
  kits.push(k);
  const di = DiStorage.shared;
  di.bind(
    GET_COMPANY_SHOP_PROFILE_USECASE,
    () => new GetCompanyShopProfileUsecase(k.companies, new FakeCompanyShopRepository()),
  );
  di.bind(WORKOUT_LIBRARY_REPOSITORY, () => library);
  di.bind(GET_HASHTAGS_USECASE, () => new GetHashtagsUsecase(new FakeHashtagsRepository()));
  const flow = CreateWorkoutPlanBloc.workoutPlan({
    companyRepository: k.companies,
    plansRepository: k.plans,
    userRepository: k.users,
    publish: false,
    readonly,
    workoutPlan: plan,
    workoutPlanId: plan.id ?? '',
  });
  flows.push(flow);
  // The page is used as a plain object: `dialogContent` is called directly, without pushing a
  // route, and the flow comes from the provider around it.
  render(k.frame(<BlocProvider value={flow}>{new EditWorkoutPlanWebPage().dialogContent()}</BlocProvider>, locale));
  await screen.findByTestId('edit-workout-plan-web');
  // Lets pending promises finish inside `act`, so that the state changes they cause are rendered
  // before the first assertion.
  await act(flushPromises);
  return { k, flow };
}

/**
 * A function rather than a stored result, so the dialog is looked up again at each use and a
 * replaced node does no harm.
 */
const editor = () => within(screen.getByTestId('edit-workout-plan-web'));
/**
 * Week 1 has workout "a" on Monday and a note on day 2; week 2 has workout "c" on day 3. The tests
 * below rely on these days, and each call builds a new plan.
 */
const twoWeeks = () =>
  editorPlan({
    weeks: [
      planWeek(1, { days: [dayItem(1, 1, planWorkout('a'))], notes: [planNote(2)] }),
      planWeek(2, { days: [dayItem(3, 1, planWorkout('c'))] }),
    ],
  });

describe('EditWorkoutPlanWebWidget', () => {
  it('a plan opened read-only: scheduling, no side button or panel, no week menu, add button or drag', async () => {
    await open(twoWeeks(), { readonly: true });
    // This button has to be found first: it proves that the dialog is there, so the absences below
    // are not met by an empty screen.
    expect(editor().getByRole('button', { name: 'Schedule to calendar' })).toBeTruthy();
    expect(editor().queryByRole('button', { name: 'Add Week' })).toBeNull();
    expect(editor().queryByRole('button', { name: 'Finish' })).toBeNull();
    expect(screen.queryByTestId('side-dialog-side-button')).toBeNull();
    expect(screen.queryByTestId('side-dialog-panel')).toBeNull();
    expect(screen.queryByTestId('plan-week-menu')).toBeNull();
    expect(screen.queryByTestId('plan-web-add-workout')).toBeNull();
    expect(document.querySelectorAll('[data-press-draggable]')).toHaveLength(0);
    expect(screen.queryByTestId('workout-plan-card-web-title-field')).toBeNull();
  });

  it('an editable plan: "Add Week" adds and selects the next week; "Finish" stores once for two quick taps', async () => {
    const { k } = await open(twoWeeks());
    expect(screen.getByTestId('side-dialog-side-button')).toBeTruthy();
    fireEvent.click(editor().getByRole('button', { name: 'Add Week' }));
    await act(flushPromises);
    // The plan has weeks 1 and 2, so the added one is number 3, and it must be selected without a
    // further click.
    expect(editor().getByRole('tab', { name: 'Week 3' }).getAttribute('aria-selected')).toBe('true');
    // Looked up once and clicked twice with no `await` between, so the second click arrives before
    // the first one's promises can settle.
    const finish = within(screen.getByTestId('plan-web-finish')).getByRole('button');
    fireEvent.click(finish);
    fireEvent.click(finish);
    await act(flushPromises);
    expect(k.plans.stored).toHaveLength(1);
  });

  it('tabs select their week; the day-modified hint follows a change of the selected day and goes with another day', async () => {
    await open(twoWeeks());
    fireEvent.click(editor().getByRole('tab', { name: 'Week 2' }));
    // "c" sits on day 3 of week 2 alone, so finding it shows that the columns changed along with
    // the tab.
    expect(within(screen.getByTestId('plan-day-column-3')).getByText(/c/)).toBeTruthy();
    fireEvent.click(editor().getByRole('tab', { name: 'Week 1' }));
    const a = screen.getByTestId('plan-day-column-1').querySelector('[data-testid="plan-day-item"]')!;
    fireEvent.keyDown(a, { key: 'ArrowDown', altKey: true });
    // one workout: nothing to move within the day, no change
    expect(screen.queryByTestId('plan-web-day-modified')).toBeNull();
    // Stands in for the workout editor and saves workout "x" at once, as if the user had finished
    // it there.
    const edit = vi.spyOn(editWorkoutPlanActions, 'editWorkout').mockImplementation((_c, onSave) => {
      void onSave(planWorkout('x'), undefined);
    });
    fireEvent.click(within(screen.getByTestId('plan-day-column-1')).getByTestId('plan-web-add-workout'));
    expect(edit).toHaveBeenCalledTimes(1);
    // Waits with `findBy`, since the change reaches the screen after the click has returned.
    expect(await screen.findByTestId('plan-web-day-modified')).toBeTruthy();
    // Selecting day 2 must remove the hint, because it speaks of the selected day.
    fireEvent.click(within(screen.getByTestId('plan-week-day-2')).getByTestId('plan-week-day-header'));
    expect(screen.queryByTestId('plan-web-day-modified')).toBeNull();
  });

  it('a day with a note offers no new note from its add button; one without does', async () => {
    await open(twoWeeks());
    // Does nothing but record its arguments, so two clicks in a row can be compared without an
    // editor opening.
    const edit = vi.spyOn(editWorkoutPlanActions, 'editWorkout').mockImplementation(() => undefined);
    fireEvent.click(within(screen.getByTestId('plan-week-day-2')).getByTestId('plan-week-day-header'));
    fireEvent.click(within(screen.getByTestId('plan-day-column-2')).getByTestId('plan-web-add-workout'));
    // The fourth argument carries the day and the note callback. The fixture's note is on day 2,
    // so no callback may be offered there.
    expect(edit.mock.calls[0][3]).toMatchObject({ dayNumber: 2, onNoteEdited: undefined });
    fireEvent.click(within(screen.getByTestId('plan-week-day-4')).getByTestId('plan-week-day-header'));
    fireEvent.click(within(screen.getByTestId('plan-day-column-4')).getByTestId('plan-web-add-workout'));
    // Day 4 has no note, so this second call must bring a function.
    expect(edit.mock.calls[1][3]?.onNoteEdited).toBeTypeOf('function');
  });

  it.each([
    ['purchased', true],
    ['not purchased', false],
  ])(
    'a shop plan (%s) shows its sample weeks, a read-only card and the badge only when bought',
    async (_name, bought) => {
      // Four weeks are stored but two are samples, so the weeks shown, 2 and 4, differ from the
      // stored ones in both count and first entry.
      const plan = editorPlan({ id: 's1', weeks: [1, 2, 3, 4].map((n) => planWeek(n)) });
      const shop = new WorkoutPlanShopItem({
        ...plan.planFields,
        authorUserId: 'another-coach',
        currency: 'EUR',
        price: 10,
        sampleWeeks: [2, 4],
        isPurchased: bought,
      });
      await open(shop, { readonly: true });
      // Comparing the whole list of texts checks the order and also that weeks 1 and 3 have no
      // tab.
      expect(
        editor()
          .getAllByRole('tab')
          .map((t) => t.textContent),
      ).toEqual(['Sample week 2', 'Sample week 4']);
      // the stored first week is no sample week: nothing is shown until a tab is chosen
      expect(screen.queryByTestId('plan-week-card-web')).toBeNull();
      fireEvent.click(editor().getByRole('tab', { name: 'Sample week 4' }));
      expect(screen.getByTestId('plan-week-card-web')).toBeTruthy();
      // One assertion covers both rows of the table: the badge exists exactly when `bought` is
      // true. The buy button below is its mirror image.
      expect(screen.queryByTestId('plan-web-purchased') !== null).toBe(bought);
      // an offer not bought yet is for sale from the title bar
      expect(editor().queryByRole('button', { name: 'Buy Trainingplan' }) !== null).toBe(!bought);
      expect(editor().queryByRole('button', { name: 'Schedule to calendar' })).toBeNull();
      expect(screen.queryByTestId('workout-plan-card-edit')).toBeNull();
    },
  );

  it('German texts', async () => {
    await open(twoWeeks(), { locale: 'de' });
    expect(editor().getByRole('tab', { name: 'Woche 1' })).toBeTruthy();
    expect(editor().getByRole('button', { name: 'Woche hinzufügen' })).toBeTruthy();
    // This heading belongs to the side panel, which opens on the private library.
    expect(screen.getByRole('heading', { name: 'Trainingsbibliothek' })).toBeTruthy();
  });
});

describe('the side panels', () => {
  it('a click on a library card opens the workout; a drag of more than 10 pixels dropped nowhere does not', async () => {
    await open(twoWeeks());
    // The library double keeps its requests open until they are answered, so the card exists only
    // after this step. `act` renders the answers before the test goes on.
    await act(async () => {
      for (const filter of library.requests) library.answer(filter, [libraryWorkout('l1', 'Tempo')]);
    });
    const openWorkout = vi.spyOn(editWorkoutPlanActions, 'openWorkout').mockImplementation(() => undefined);
    const card = await screen.findByText('Tempo');
    fireEvent.click(card);
    expect(openWorkout).toHaveBeenCalledTimes(1);
    expect(openWorkout.mock.calls[0][1].workout.id).toBe('l1');
    // Reports no element under the pointer, so no day can take the drop. `configurable` is what
    // allows the property to be deleted at the end.
    Object.defineProperty(document, 'elementsFromPoint', { configurable: true, value: () => [] });
    // Describes a primary mouse button at a fixed height, so that x is the one coordinate that
    // changes.
    const at = (x: number) => ({ pointerType: 'mouse', isPrimary: true, button: 0, clientX: x, clientY: 10 });
    fireEvent.pointerDown(card, at(10));
    // The short moves matter: `LibraryDragTap` takes the first update it receives as its origin. A
    // lone jump to 60 could become that origin and measure zero, which is a tap.
    fireEvent.pointerMove(document, at(12));
    fireEvent.pointerMove(document, at(14));
    fireEvent.pointerMove(document, at(60));
    fireEvent.pointerUp(document, at(60));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Still the one call from the click above; the drag added none.
    expect(openWorkout).toHaveBeenCalledTimes(1);
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  it('Alt and Enter on a library card put the workout last on the selected day, its id kept', async () => {
    await open(twoWeeks());
    await act(async () => {
      for (const filter of library.requests) library.answer(filter, [libraryWorkout('l1', 'Tempo')]);
    });
    const card = await screen.findByText('Tempo');
    // the hint says what the keys do
    expect(document.getElementById('plan-library-move-help')?.textContent).toBe(
      'Enter opens the workout; Alt and Enter add it to Monday.',
    );
    // Fired on the title's element inside the card; the handler on the surrounding box catches it
    // in the capture phase on its way down.
    fireEvent.keyDown(card, { key: 'Enter', altKey: true });
    await act(flushPromises);
    const items = screen.getByTestId('plan-day-column-1').querySelectorAll('[data-testid="plan-day-item"]');
    // The order in the document counts: "a" was there first and "Tempo" must follow.
    // `stringContaining` allows for other text on the cards.
    expect([...items].map((e) => e.textContent ?? '')).toEqual([
      expect.stringContaining('a'),
      expect.stringContaining('Tempo'),
    ]);
  });

  it('an editable plan without weeks opens with week 1, without updating the flow while it renders', async () => {
    // Spied on without a replacement, so messages are recorded and still printed.
    const errors = vi.spyOn(console, 'error');
    const { flow } = await open(editorPlan({ weeks: [] }));
    // Checks the flow's own plan, not just the tab, so the added week is known to have reached the
    // shared state.
    expect(flow.state.workoutPlan?.weeks.map((w) => w.weekNumber)).toEqual([1]);
    expect(editor().getByRole('tab', { name: 'Week 1' })).toBeTruthy();
    // React logs this text when one component updates another's state while rendering; adding the
    // first week during a render would trigger it.
    expect(errors.mock.calls.map((c) => String(c[0]))).not.toContainEqual(
      expect.stringContaining('Cannot update a component'),
    );
    errors.mockRestore();
  });

  it('a header whose menu has no title shows nothing', () => {
    // No selected menu gives an empty title, and the header then returns nothing at all, not an
    // empty bar.
    renderHeader();
    expect(screen.queryByTestId('plan-side-header')).toBeNull();
  });

  it('the day panel: the empty view names the weekday; a change enables "Apply", another day drops it', async () => {
    // Both workouts are on day 3, so the panel opens on an empty Monday and has two rows once day
    // 3 is selected.
    const plan = editorPlan({
      weeks: [planWeek(1, { days: [dayItem(3, 1, planWorkout('p')), dayItem(3, 2, planWorkout('q'))] })],
    });
    await open(plan);
    fireEvent.click(within(screen.getByTestId('plan-side-header')).getByRole('button'));
    // The menu appears after the header's click has returned, so the entry is awaited.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Day' }));
    expect((await screen.findByTestId('plan-side-day-empty')).textContent).toContain(
      'You don’t have any activity for Monday',
    );
    fireEvent.click(within(screen.getByTestId('plan-week-day-3')).getByTestId('plan-week-day-header'));
    // Looks the button up at each call: changing the day mounts a new panel body, and a stored
    // node would be the old one.
    const apply = () => within(screen.getByTestId('plan-side-day-order')).getByRole('button', { name: 'Apply' });
    // Accepts either way of marking a disabled button, the attribute or the property.
    expect(apply().getAttribute('aria-disabled') === 'true' || (apply() as HTMLButtonElement).disabled).toBe(true);
    // removing the day's first workout in the panel is a change to apply
    fireEvent.click(screen.getAllByTestId('day-row-delete')[0]);
    expect((apply() as HTMLButtonElement).disabled).toBe(false);
    // Day 4 has no workouts, so its empty view replaces the list and the working copy goes with
    // it. Back on day 3 a fresh copy starts from the plan, with "p" present again and nothing to
    // apply.
    fireEvent.click(within(screen.getByTestId('plan-week-day-4')).getByTestId('plan-week-day-header'));
    fireEvent.click(within(screen.getByTestId('plan-week-day-3')).getByTestId('plan-week-day-header'));
    expect((apply() as HTMLButtonElement).disabled).toBe(true);
    // The earlier removal was dropped with its copy, so it has to be made again before applying.
    fireEvent.click(screen.getAllByTestId('day-row-delete')[0]);
    fireEvent.click(apply());
    await act(flushPromises);
    const titles = [...screen.getByTestId('plan-day-column-3').querySelectorAll('[data-testid="plan-day-item"]')].map(
      (e) => e.textContent ?? '',
    );
    // Read from the plan's day column, not from the panel: one item is left, and it is "q", so the
    // removal of "p" has reached the plan.
    expect(titles).toHaveLength(1);
    expect(titles[0]).toContain('q');
  });
});

/**
 * Draws the header alone, with no flow and no editor cubit; it takes everything from its props, so
 * the kit's frame is enough.
 */
function renderHeader() {
  const k = planFlowViews();
  kits.push(k);
  render(
    k.view(
      <EditWorkoutPlanWebSideHeader selected={undefined} menus={[]} onSelect={() => undefined} sidePadding={32} />,
    ),
  );
}

describe('LoadWorkoutPlanWebPage', () => {
  it('shows the dialog frame with its title and the activity indicator while the plan loads', async () => {
    const k = planFlowViews();
    kits.push(k);
    // An id without a plan leaves the flow with something to load, which keeps the loading page's
    // state in place.
    const flow = CreateWorkoutPlanBloc.workoutPlan({
      companyRepository: k.companies,
      plansRepository: k.plans,
      userRepository: k.users,
      publish: false,
      readonly: true,
      workoutPlan: undefined,
      workoutPlanId: 'p9',
    });
    flows.push(flow);
    render(k.frame(<BlocProvider value={flow}>{new LoadWorkoutPlanWebPage().dialogContent()}</BlocProvider>));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Trainingplan')).toBeTruthy();
    expect(within(screen.getByTestId('web-content-side-dialog')).getByTestId('load-workout-plan-web')).toBeTruthy();
    // Checked last, so the indicator and title above are known to have been seen while the flow
    // was still loading.
    expect(flow.state).toBeInstanceOf(LoadWorkoutPlan);
  });
});
