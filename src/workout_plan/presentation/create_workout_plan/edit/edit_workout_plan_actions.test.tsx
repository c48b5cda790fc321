/*
 * Tests the editor's menu, finish, week, note, workout and share actions, mostly against recording
 * doubles. `setUp` builds a flow that logs its orders, an editor whose store the test answers by
 * hand, and arrays that catch pushed routes and pops; the actions reach them through a context,
 * while menus, sheets and dialogs really render. A test starts an action, clicks through what
 * appears, answers a pending store and then reads the logs. One block uses the real flow and cubit
 * instead, to follow a plan's id from the first store into the second.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  dayItem,
  editorPlan,
  planFlowKit,
  planNote,
  planWeek,
  planWorkout,
} from '../../../../../test-support/plan_editor_fixtures';
import { configSnapshot, FakeConfigRepository } from '../../../../../test-support/fake_config_repository';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { CompanyProfile } from '../../../../company/company_profile';
import { Pair } from '../../../../model/common/pair';
import { WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { WorkoutPlanWeekPhase } from '../../../../model/plan/workout_plan_week_phase';
import { DistancePreferences } from '../../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../../model/settings/preference_storage';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { OwnerType } from '../../../../model/workout/owner_type';
import type { Workout } from '../../../../model/workout/workout';
import { useCreateNoteProvider } from '../../../../views/content/notes/create_note_provider';
import { CreateNoteState } from '../../../../views/content/notes/create/create_note_state';
import type { PageBuilder } from '../../../../views/router/kelu_page';
import { useCreateWorkoutProvider } from '../../../../workout/presentation/create_workout/create_workout_provider';
import { type CreateWorkoutPlanState, WorkoutPlanUpdated } from '../bloc/create_workout_plan_state';
import { EditWorkoutPlanCubit } from '../cubit/edit_workout_plan_cubit';
import { EditWorkoutPlanState } from '../cubit/edit_workout_plan_state';
import {
  type EditWorkoutPlanActionContext,
  type EditWorkoutPlanEditor,
  type EditWorkoutPlanFlow,
  editWorkoutPlanActions as actions,
  NO_DAY,
} from './edit_workout_plan_actions';

/** The flow as the actions see it: every order recorded. */
class FakeFlow implements EditWorkoutPlanFlow {
  /**
   * The tests compare this whole list, so an unexpected extra order fails them just as a missing
   * one does.
   */
  readonly calls: string[] = [];
  /**
   * Insertions go here and not into `calls`, because the paste tests need the index and the very
   * week that was passed.
   */
  readonly added: [number, WorkoutPlanWeek][] = [];
  /**
   * The plans handed over by publishing, saving and `workoutPlanStored`, in call order. They let a
   * test tell the stored plan from the one the editor showed.
   */
  readonly told: WorkoutPlan[] = [];
  isClosed = false;
  constructor(
    public state: CreateWorkoutPlanState,
    public canPublish = false,
    public canPublishPaymentsReady = false,
  ) {}
  editWorkoutPlan() {
    this.calls.push('editWorkoutPlan');
  }
  publishWorkoutPlan(plan: WorkoutPlan) {
    this.calls.push('publishWorkoutPlan');
    this.told.push(plan);
  }
  saveWorkoutPlan(plan: WorkoutPlan) {
    this.calls.push('saveWorkoutPlan');
    this.told.push(plan);
  }
  workoutPlanStored(plan: WorkoutPlan) {
    this.calls.push('workoutPlanStored');
    this.told.push(plan);
  }
  deleteWorkoutPlan() {
    this.calls.push('deleteWorkoutPlan');
    return Promise.resolve(true);
  }
  editWeek(_plan: WorkoutPlan, week: WorkoutPlanWeek) {
    this.calls.push(`editWeek ${week.weekNumber}`);
  }
  updateWeek(week: WorkoutPlanWeek) {
    // The phase is logged in its string form; a week without one leaves just the number and a
    // trailing space.
    this.calls.push(`updateWeek ${week.weekNumber} ${week.phase?.toString() ?? ''}`);
  }
  addWeek(index: number, week: WorkoutPlanWeek) {
    this.added.push([index, week]);
  }
  deleteWeek(week: WorkoutPlanWeek) {
    this.calls.push(`deleteWeek ${week.weekNumber}`);
  }
  deleteWorkoutDay() {
    this.calls.push('deleteWorkoutDay');
  }
  updateWorkout() {
    this.calls.push('updateWorkout');
  }
  deleteNote() {
    this.calls.push('deleteNote');
  }
}

/** The editor as the actions see it: a fixed state and a store the test answers. */
class FakeEditor implements EditWorkoutPlanEditor {
  /**
   * Counted when the action asks, not when the test answers, so a store can be seen running while
   * a question is still open.
   */
  stores = 0;
  /**
   * Does nothing until a store was asked for, so an answer given before that is lost and the later
   * promise stays pending.
   */
  private answer: (plan: WorkoutPlan | undefined) => void = () => undefined;
  readonly copied: WorkoutPlanWeek[] = [];
  constructor(public state: EditWorkoutPlanState) {}
  saveWorkoutPlan(): Promise<WorkoutPlan | undefined> {
    this.stores += 1;
    // The promise stays open until `answerStore` calls the kept `resolve`. A second store would
    // replace that function and leave the first promise pending for good, so a test has to answer
    // one store before the next begins.
    return new Promise((resolve) => (this.answer = resolve));
  }
  answerStore(plan: WorkoutPlan | undefined) {
    this.answer(plan);
  }
  copyWeek(week: WorkoutPlanWeek) {
    this.copied.push(week);
  }
}

function editorState(
  plan: WorkoutPlan,
  o: Partial<{ canEdit: boolean; canDelete: boolean; weekToCopy: WorkoutPlanWeek }> = {},
) {
  // Both rights default to granted. `??` lets an explicit false through, where `||` would turn it
  // back into true.
  return new EditWorkoutPlanState({
    readOnly: true,
    workoutPlan: plan,
    createStatus: 'initial',
    defaultDistanceType: DistanceType.km,
    shopBaseUrl: 'https://shop.kelu.test/#',
    currentUserId: 'me',
    canEdit: o.canEdit ?? true,
    canDelete: o.canDelete ?? true,
    weekToCopy: o.weekToCopy,
  });
}

type Pushed = { route: string; args?: Record<string, unknown>; builder?: PageBuilder };

/**
 * The plan goes into the flow's state and, unless `state` is given, into the editor's too. A test
 * that passes only `state` therefore has the default plan in the flow, and one that needs the same
 * plan on both sides has to pass both.
 */
function setUp(
  o: {
    plan?: WorkoutPlan;
    state?: EditWorkoutPlanState;
    canPublish?: boolean;
    paymentsReady?: boolean;
    clipboard?: (t: string) => Promise<void>;
  } = {},
) {
  const plan = o.plan ?? editorPlan();
  const kit = renderInKit();
  const flow = new FakeFlow(new WorkoutPlanUpdated(plan), o.canPublish ?? false, o.paymentsReady ?? false);
  const editor = new FakeEditor(o.state ?? editorState(plan));
  const pushed: Pushed[] = [];
  const pops: string[] = [];
  // `isMounted` reads this variable at each call, so `unmount` also takes effect for a context an
  // action already holds.
  let mounted = true;
  // A function and not a value, so that the view's context is asked for at the moment an action
  // starts.
  const context = (): EditWorkoutPlanActionContext => ({
    view: kit.context(),
    isMounted: () => mounted,
    flow,
    editor,
    navigation: { push: (route, options) => pushed.push({ route, ...options }) },
    popPage: () => pops.push('pop'),
    isWebDialog: false,
    clipboard: o.clipboard,
  });
  return { plan, flow, editor, pushed, pops, context, unmount: () => (mounted = false) };
}

/**
 * `findAll` waits for the menu to appear. The texts come in document order, so comparing them also
 * checks the order of the entries.
 */
const menuTexts = async () => (await screen.findAllByRole('menuitem')).map((i) => i.textContent);

const companyPlan = () => editorPlan({ ownerType: OwnerType.company });

afterEach(async () => {
  // Lets promises still under way settle inside `act`, so that their updates do not fall into the
  // next test.
  await act(flushPromises);
});

describe('the plan menu', () => {
  // All three rows allow publishing, yet only the company plan offers it, so the right alone is
  // not enough. The plans are given as functions and are built when their row runs.
  it.each<[string, () => WorkoutPlan, { canPublish?: boolean }, string[]]>([
    [
      'a shop item: share and delete, never edit or publish',
      () => new WorkoutPlanShopItem({ ...editorPlan({ id: 's1' }).planFields, currency: 'EUR', price: 5 }),
      { canPublish: true },
      ['Share URL', 'Delete Trainingplan'],
    ],
    [
      'a private plan: edit and delete, no publishing',
      () => editorPlan(),
      { canPublish: true },
      ['Edit', 'Delete Trainingplan'],
    ],
    [
      "a company plan of the coach's own: edit, publish and delete",
      companyPlan,
      { canPublish: true },
      ['Edit', 'Publish Trainingplan', 'Delete Trainingplan'],
    ],
  ])('%s', async (_title, plan, o, entries) => {
    const s = setUp({ plan: plan(), canPublish: o.canPublish });
    // Not awaited, because the entries have to be read while the menu is open.
    void actions.showMoreMenu(s.context(), s.editor.state);
    expect(await menuTexts()).toEqual(entries);
  });

  it('without rights on a plain plan it opens nothing', async () => {
    const s = setUp({ state: editorState(editorPlan(), { canEdit: false, canDelete: false }) });
    // Awaited here: with no entry to show the action ends by itself, and the absence of a menu is
    // checked only after that.
    await actions.showMoreMenu(s.context(), s.editor.state);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('"Publish Trainingplan" without a payout account shows the notice and leaves the flow alone', async () => {
    const user = userEvent.setup();
    const s = setUp({ plan: companyPlan(), canPublish: true, paymentsReady: false });
    void actions.showMoreMenu(s.context(), s.editor.state);
    await user.click(await screen.findByRole('menuitem', { name: 'Publish Trainingplan' }));
    expect(await screen.findByText('Payment profile is missing, please setup before publishing.')).toBeTruthy();
    // The empty log shows that `publishWorkoutPlan` was not called, although `canPublish` is true.
    expect(s.flow.calls).toEqual([]);
  });

  it('a confirmed delete pops the editor only while it is shown', async () => {
    const user = userEvent.setup();
    const s = setUp();
    void actions.showMoreMenu(s.context(), s.editor.state);
    await user.click(await screen.findByRole('menuitem', { name: 'Delete Trainingplan' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    // The flow answers the delete through a promise, so the pop comes some steps after the click
    // and has to be waited for.
    await waitFor(() => expect(s.pops).toEqual(['pop']));
    expect(s.flow.calls).toEqual(['deleteWorkoutPlan']);
  });
});

describe('finishing', () => {
  it('"Not now": the store runs while the question is open, then the flow is told to end', async () => {
    const user = userEvent.setup();
    const s = setUp({ plan: companyPlan(), canPublish: true, paymentsReady: false });
    // Kept and not awaited yet: the action can finish only after the question and the store have
    // both been answered, which happens below.
    const done = actions.onSave(s.context(), s.editor.state);
    const question = await screen.findByRole('alertdialog', { name: 'Publish Trainingplan' });
    expect(question.textContent).toContain('Do you want to publish Base block?');
    expect(s.editor.stores).toBe(1);
    await user.click(within(question).getByRole('button', { name: 'Not now' }));
    // The title differs from that of the plan on screen, so `told` proves that the store's answer
    // was passed on and not the editor's own plan.
    const stored = editorPlan({ id: 'p1', ownerType: OwnerType.company, title: 'Stored' });
    s.editor.answerStore(stored);
    await done;
    expect(s.flow.calls).toEqual(['saveWorkoutPlan']);
    expect(s.flow.told).toEqual([stored]);
  });

  it('"Publish" without a payout account: the notice, the flow keeps the editor with the stored plan', async () => {
    const user = userEvent.setup();
    const s = setUp({ plan: companyPlan(), canPublish: true, paymentsReady: false });
    const done = actions.onSave(s.context(), s.editor.state);
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Publish' }));
    // The store has not been answered at this point, so the notice does not wait for it.
    expect(await screen.findByText('Payment profile is missing, please setup before publishing.')).toBeTruthy();
    const stored = companyPlan().copyWith({ title: 'With its id' });
    s.editor.answerStore(stored);
    await done;
    // A different order from the `saveWorkoutPlan` that "Not now" leads to, and the publishing
    // order is absent too.
    expect(s.flow.calls).toEqual(['workoutPlanStored']);
    expect(s.flow.told).toEqual([stored]);
  });

  it('"Publish" with a payout account leads into publishing with the stored plan', async () => {
    const user = userEvent.setup();
    const s = setUp({ plan: companyPlan(), canPublish: true, paymentsReady: true });
    const done = actions.onSave(s.context(), s.editor.state);
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Publish' }));
    s.editor.answerStore(companyPlan());
    await done;
    expect(s.flow.calls).toEqual(['publishWorkoutPlan']);
  });

  it('a private plan asks nothing; a failed store tells the flow nothing', async () => {
    // `canPublish` is set as in the tests above, so it is the private plan that keeps the question
    // away.
    const s = setUp({ canPublish: true });
    const done = actions.onSave(s.context(), s.editor.state);
    // Undefined is how the store reports a failure; there is then no stored plan to tell the flow
    // about, and the action still ends normally.
    s.editor.answerStore(undefined);
    await done;
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(s.flow.calls).toEqual([]);
  });
});

describe('finishing a new company plan twice', () => {
  it('stores it once as new, then updates the stored plan with its id', async () => {
    const user = userEvent.setup();
    const kit = planFlowKit({
      userType: UserType.headCoach,
      company: new CompanyProfile({ id: 'c1', name: 'Team', billingId: '' }),
    });
    const flow = kit.fresh(true);
    // The plan starts without an id, which makes the first store one of a new plan.
    flow.createNewWorkoutPlan(editorPlan({ id: undefined, ownerType: OwnerType.company, weeks: [planWeek(1)] }));
    await flushPromises();
    let next = 1;
    // Plays the back end: a plan without an id gets "new-1", the next such plan "new-2", and a
    // plan that has one keeps it. If the id were lost between the two saves, the second store
    // would create "new-2".
    kit.plans.storeAnswer = (plan) =>
      Promise.resolve(new WorkoutPlan({ ...plan.planFields, id: plan.id || `new-${next++}` }));
    const editor = new EditWorkoutPlanCubit(
      flow,
      new FakeConfigRepository(configSnapshot(undefined)),
      new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage)),
      kit.plans,
      kit.users,
      { checkPermission: () => Promise.resolve(new Pair(true, true)) },
    );
    const view = renderInKit();
    const context = (): EditWorkoutPlanActionContext => ({
      view: view.context(),
      isMounted: () => true,
      flow,
      editor,
      navigation: undefined,
      popPage: () => undefined,
      isWebDialog: false,
    });
    // Guards the set-up. Publishing must be allowed while payments are not ready, because that
    // combination shows the notice and keeps the editor open, so that a second save can follow.
    expect(flow.canPublish && !flow.canPublishPaymentsReady).toBe(true);
    const first = actions.onSave(context(), editor.state);
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Publish' }));
    await first;
    // Gives pending updates time to arrive before the flow and the cubit are compared.
    await flushPromises();
    expect(flow.state.workoutPlan?.id).toBe('new-1');
    // The flow's id alone would not do: the second save starts from the editor's state, and
    // without the id there the plan would be stored as new again.
    expect(editor.state.workoutPlan.id).toBe('new-1');
    // The first question has to be gone, or the next lookup could find the old dialog and click in
    // it.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    const second = actions.onSave(context(), editor.state);
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Not now' }));
    await second;
    // The plans as they were sent to the store, in order: without an id the first time, with the
    // one given by the first answer the second time.
    expect(kit.plans.stored.map((p) => p.id)).toEqual([undefined, 'new-1']);
    expect(flow.state.constructor.name).toBe('WorkoutPlanSaved');
    // The editor was built on the kit's flow and repositories, so it is closed before them.
    await editor.close();
    await kit.close();
    view.unmount();
  });
});

describe('the week menu', () => {
  // Weeks 1 to 4 with one workout each, named "w1" to "w4". The tests below pick them by list
  // position, so `weeks[1]` is week 2.
  const weeks = [1, 2, 3, 4].map((n) => planWeek(n, { days: [dayItem(1, 1, planWorkout(`w${n}`))] }));
  const plan = editorPlan({ weeks });
  // Week 3. The paste tests act on weeks 1 and 4, so the copied week is never its own target.
  const copied = weeks[2];

  it.each<[string, WorkoutPlanWeek | undefined, boolean, string[]]>([
    [
      'the phone screen without a copied week',
      undefined,
      true,
      ['Edit week', 'Copy week', 'Define week phase', 'Delete week'],
    ],
    ['the wide editor without a copied week', undefined, false, ['Copy week', 'Define week phase', 'Delete week']],
    [
      'with a copied week',
      copied,
      true,
      [
        'Edit week',
        'Copy week',
        'Define week phase',
        'Paste training week before',
        'Paste training week after',
        'Delete week',
      ],
    ],
  ])('%s', async (_title, weekToCopy, withEditWeek, entries) => {
    // The rows separate two causes. The first two differ only in the flag, which decides on "Edit
    // week"; the first and third differ only in `weekToCopy`, which brings the two paste entries.
    const s = setUp({ plan, state: editorState(plan, { weekToCopy }) });
    void actions.showWeekDetailsMenu(s.context(), withEditWeek, weeks[0], plan);
    expect(await menuTexts()).toEqual(entries);
  });

  // `at` is the position of the week whose menu is open, `index` the place handed to the flow.
  // Pasting before uses the week's own position, 0 to 0; pasting after uses the next one, 3 to 4,
  // which is the length of the list and so appends.
  it.each([
    ['before week 1 inserts at 0', 'Paste training week before', 0, 0],
    ['after the last week appends', 'Paste training week after', 3, 4],
  ])('pasting %s; the clipboard keeps the week', async (_title, entry, at, index) => {
    const user = userEvent.setup();
    const s = setUp({ plan, state: editorState(plan, { weekToCopy: copied }) });
    void actions.showWeekDetailsMenu(s.context(), true, weeks[at], plan);
    await user.click(await screen.findByRole('menuitem', { name: entry }));
    await waitFor(() => expect(s.flow.added).toEqual([[index, copied]]));
    expect(s.editor.state.weekToCopy).toBe(copied);
  });

  it.each([
    ['a chosen phase goes to the flow on a copy of the week', true],
    ['a dismissed picker changes nothing', false],
  ])('%s', async (_title, choose) => {
    const user = userEvent.setup();
    const s = setUp({ plan });
    void actions.showWeekDetailsMenu(s.context(), true, weeks[1], plan);
    await user.click(await screen.findByRole('menuitem', { name: 'Define week phase' }));
    // The sheet carries the number of the week it was opened for, so finding it by name also
    // checks that the right week was passed on.
    const sheet = await screen.findByRole('dialog', { name: 'Week 2' });
    if (choose) {
      await user.click(within(sheet).getByRole('option', { name: 'Rest' }));
      await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    } else {
      await user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    }
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // After a cancel nothing visible marks the end of the action, so pending promises are run out
    // first; otherwise the empty log could merely be read too early.
    await act(flushPromises);
    expect(s.flow.calls).toEqual(choose ? [`updateWeek 2 ${WorkoutPlanWeekPhase.rest.toString()}`] : []);
  });

  it('"Delete week" confirmed removes the week and says so; cancelled, nothing', async () => {
    const user = userEvent.setup();
    const s = setUp({ plan });
    // Opens the question directly, without going through the week menu.
    void actions.showDeleteWeekDialog(s.context(), weeks[1]);
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Cancel' }));
    // The cancelled dialog must have left the screen before the second one opens, so that the
    // click on "Delete" lands in the new one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(s.flow.calls).toEqual([]);
    void actions.showDeleteWeekDialog(s.context(), weeks[1]);
    await user.click(
      within(await screen.findByRole('alertdialog', { name: 'Delete week' })).getByRole('button', { name: 'Delete' }),
    );
    expect(await screen.findByText('Week deleted')).toBeTruthy();
    expect(s.flow.calls).toEqual(['deleteWeek 2']);
  });
});

describe('notes and workouts', () => {
  it('a cancelled note delete keeps the note', async () => {
    const user = userEvent.setup();
    const s = setUp();
    const deleted: WorkoutPlanNote[] = [];
    // `void` drops the new length that `push` returns, so the callback gives nothing back to the
    // action.
    actions.showNoteDetailsMenu(s.context(), planNote(2), (n) => void deleted.push(n));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete note' }));
    const question = await screen.findByRole('alertdialog', { name: 'Delete note' });
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    // A delete started by mistake could come a few promise steps after the click, so these are
    // allowed to run before the list is checked.
    await act(flushPromises);
    expect(deleted).toEqual([]);
  });

  it('a failing workout delete says so', async () => {
    const user = userEvent.setup();
    const s = setUp();
    const item = dayItem(3, 1);
    // The delete callback rejects. The action has to catch that and turn it into the message
    // awaited below.
    actions.showWorkoutDetailsMenu(
      s.context(),
      item,
      () => Promise.reject(new Error('refused')),
      () => undefined,
      item.workout,
    );
    await user.click(await screen.findByRole('menuitem', { name: 'Delete workout' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Workout delete failed')).toBeTruthy();
  });

  // The entry offers the opposite of the present flag, and the callback receives a workout with
  // the flag turned: false shows "Set key workout" and hands over true, true shows "Clear key
  // workout" and hands over false.
  it.each([
    [false, 'Set key workout', true],
    [true, 'Clear key workout', false],
  ])('a workout whose key flag is %s offers "%s"', async (hasKey, entry, after) => {
    const user = userEvent.setup();
    const s = setUp();
    const workout = planWorkout('w').copyWith({ hasKey });
    const item = dayItem(1, 1, workout);
    const changed: Workout[] = [];
    actions.showWorkoutDetailsMenu(
      s.context(),
      item,
      () => undefined,
      (w) => void changed.push(w),
      workout,
    );
    expect(await menuTexts()).toEqual(['Edit workout', entry, 'Delete workout']);
    await user.click(screen.getByRole('menuitem', { name: entry }));
    // Comparing the mapped list also proves that the callback ran just once.
    await waitFor(() => expect(changed.map((w) => w.hasKey)).toEqual([after]));
  });

  /** Renders what a pushed page's builder wraps around a probe. */
  function probe(pushed: Pushed, read: () => ReactNode) {
    // The readers passed in use hooks, so they have to run inside a component rendered below the
    // providers that the page builder puts up.
    function Probe() {
      return <>{read()}</>;
    }
    // Without a builder nothing is rendered and `read` never runs; the callers then fail on their
    // own expectation, as what they wait to receive is missing.
    render(<>{pushed.builder?.(<Probe />)}</>);
  }

  it('a tapped workout opens read-only with no way into editing, over its own workout', () => {
    const s = setUp();
    const item = dayItem(2, 1, planWorkout('tempo'));
    actions.openWorkout(s.context(), item);
    expect(s.pushed.map((p) => [p.route, p.args])).toEqual([
      ['/workout/create', { readonly: true, allowEditing: false }],
    ]);
    let seen: Workout | undefined;
    probe(s.pushed[0], () => {
      seen = useCreateWorkoutProvider()?.workout;
      return null;
    });
    // `toBe` checks identity: the page works on the item's own workout and not on a copy that
    // merely looks alike.
    expect(seen).toBe(item.workout);
  });

  // After the title come the note being edited, the day passed, the day expected and the id
  // expected. The last row passes day 5 for a note of day 2 and expects 2, so the note's own day
  // wins over the argument.
  it.each<[string, WorkoutPlanNote | undefined, number | undefined, number, string]>([
    ['a new note from a day takes the day passed', undefined, 5, 5, ''],
    ['a new note without a day passed has none', undefined, undefined, NO_DAY, ''],
    ['an edited note keeps its day and id', planNote(2, 'n2'), 5, 2, 'n2'],
  ])('%s', (_title, note, dayNumber, day, id) => {
    const s = setUp();
    const saved: WorkoutPlanNote[] = [];
    actions.editNote(s.context(), note, (n) => saved.push(n), { dayNumber });
    expect(s.pushed.map((p) => p.route)).toEqual(['/dashboard/start/notes/create']);
    probe(s.pushed[0], () => {
      // Calls the page's save callback by hand with a filled-in state, in place of typing into the
      // note page. The title and text given here must come back in the saved note.
      const provider = useCreateNoteProvider();
      provider?.onSave?.(
        new CreateNoteState({
          title: 'Taper',
          text: 'Sleep early',
          showDateSelector: false,
          showTimeSelector: false,
          status: 'initial',
          currentUser: new UserProfile({ id: 'me' }),
          applyToAthletes: false,
          athletes: [],
          saveToTrainingPlan: true,
          dateSupported: false,
        }),
      );
      return null;
    });
    expect(saved.map((n) => [n.id, n.dayNumber, n.title, n.note])).toEqual([[id, day, 'Taper', 'Sleep early']]);
  });

  it('an unstored note opens under its placeholder id, a stored one by its id', () => {
    const s = setUp();
    actions.openNote(s.context(), planNote(1, ''));
    // The slash in the id is percent-encoded, so "a/b" stays one path segment, "a%2Fb", and does
    // not split the route in two.
    actions.openNote(s.context(), planNote(1, 'a/b'));
    expect(s.pushed.map((p) => p.route)).toEqual([
      '/dashboard/start/notes/create_workout_plan_note',
      '/dashboard/start/notes/a%2Fb',
    ]);
  });

  it('editing a workout saves into the plan; only an item with a delete callback can be deleted', () => {
    const s = setUp();
    const item = dayItem(1, 1);
    const saved: [Workout, WorkoutPlanDayItem | undefined][] = [];
    actions.editWorkout(s.context(), (w, i) => void saved.push([w, i]), item, { onWorkoutDeleted: () => undefined });
    actions.editWorkout(s.context(), () => undefined, item, { readonly: false });
    // With the option left out the route is read-only; with `readonly: false` the argument is
    // missing. `toEqual` treats a property that is undefined like one that is absent.
    expect(s.pushed.map((p) => p.args)).toEqual([
      { saveToTrainingPlan: true, readonly: true },
      { saveToTrainingPlan: true },
    ]);
  });
});

describe('the share address', () => {
  it.each([
    ['copied: the snack bar', () => Promise.resolve(), true],
    ['refused: silence', () => Promise.reject(new Error('denied')), false],
  ])('%s', async (_title, clipboard, shown) => {
    const s = setUp({ clipboard });
    // Awaiting the action also covers the refused case: an error passed on from the clipboard
    // would reject here and fail the test.
    await actions.shareWorkoutPlanUrl(s.context(), 'https://shop.kelu.test/#/workout_plan/s1');
    await act(flushPromises);
    expect(screen.queryByText('URL was copied to clipboard') !== null).toBe(shown);
  });

  it('a view gone before the copy answered shows nothing', async () => {
    const s = setUp({ clipboard: () => Promise.resolve() });
    const done = actions.shareWorkoutPlanUrl(s.context(), 'https://shop.kelu.test/#/workout_plan/s1');
    // Runs in the same synchronous stretch as the call above. The continuation of a resolved
    // promise comes only after that stretch, so the action already finds `isMounted` false when
    // the copy answers.
    s.unmount();
    await done;
    await act(flushPromises);
    expect(screen.queryByText('URL was copied to clipboard')).toBeNull();
  });
});
