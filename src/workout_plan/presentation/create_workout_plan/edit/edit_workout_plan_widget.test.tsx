/*
 * Renders the plan editor on top of a real flow bloc and checks what the user sees and what
 * reaches the repositories and the navigator. Most tests go through one helper that builds the
 * view kit, picks or creates the flow, and renders the widget; whatever needs closing is
 * registered and closed after each test. The schedule popup is mocked, so a test sets its answer
 * in advance. A table covers the controls and week pages for different plans and owners, and later
 * tests cover menus, layout reads, redrawing, saving and publishing.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayItem, editorPlan, planWeek, planWorkout } from '../../../../../test-support/plan_editor_fixtures';
import { planFlowViews } from '../../../../../test-support/plan_flow_view_kit';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { flushPromises } from '../../../../../test-support/wait';
import { resizeWindow } from '../../../../../test-support/window_size';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { CompanyProfile } from '../../../../company/company_profile';
import { Pair } from '../../../../model/common/pair';
import { PossesionType } from '../../../../model/plan/possesion_type';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { OwnerType } from '../../../../model/workout/owner_type';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import type { PlanLibraryPermissions } from '../cubit/edit_workout_plan_cubit';
import { EditWorkoutPlanWidgetsBuilder, type WeekContentContext } from './edit_workout_plan_widgets_builder';
import { EditWorkoutPlanWidget } from './edit_workout_plan_widget';

/**
 * Vitest moves vi.mock above the imports, so an object its factory uses has to be hoisted too; a
 * plain const could be read before it is initialized.
 */
const schedule = vi.hoisted(() => ({ answer: false, calls: 0 }));
// Replaces the popup with a counter and a preset answer, so the tests need no dialog to decide
// whether the plan was scheduled.
vi.mock('../../workout_plan/workout_plan_schedule_popup', () => ({
  showWorkoutPlanSchedulePopup: () => {
    schedule.calls += 1;
    return Promise.resolve(schedule.answer);
  },
}));

const kits: ReturnType<typeof planFlowViews>[] = [];
const flows: CreateWorkoutPlanBloc[] = [];
// Flows are closed before the kits whose repositories they were given. Using splice(0) empties the
// arrays while reading them, so a later test does not close the same objects again.
afterEach(async () => {
  for (const f of flows.splice(0)) await f.close();
  for (const k of kits.splice(0)) await k.close();
  vi.restoreAllMocks();
});
// Sets a phone-sized window, and resets the shared schedule object, which would otherwise carry
// the answer and count of one test into the next.
beforeEach(() => {
  resizeWindow(390, 844);
  schedule.answer = false;
  schedule.calls = 0;
});

type Open = {
  plan: WorkoutPlan;
  readonly?: boolean;
  createNew?: boolean;
  permissions?: PlanLibraryPermissions;
  builder?: EditWorkoutPlanWidgetsBuilder;
};

/** The editor over a flow on the plan, under the kit's language holder and recording navigator. */
function open(o: Open) {
  const k = planFlowViews({ createNew: o.createNew });
  kits.push(k);
  let flow: CreateWorkoutPlanBloc;
  // A new plan runs on the kit's own bloc and is handed over by createNewWorkoutPlan. That bloc is
  // not added to flows, which tracks the ones constructed in these tests.
  if (o.createNew === true) {
    flow = k.bloc;
    flow.createNewWorkoutPlan(o.plan);
  } else {
    // An existing plan gets its own flow over the kit's repositories. A plan without an id is
    // passed with an empty id text, and the flow is editable unless readonly is given.
    flow = CreateWorkoutPlanBloc.workoutPlan({
      companyRepository: k.companies,
      plansRepository: k.plans,
      userRepository: k.users,
      publish: false,
      readonly: o.readonly ?? false,
      workoutPlan: o.plan,
      workoutPlanId: o.plan.id ?? '',
    });
    flows.push(flow);
  }
  const view = (child: ReactNode) => k.frame(<BlocProvider value={flow}>{child}</BlocProvider>);
  render(view(<EditWorkoutPlanWidget permissions={o.permissions} builder={o.builder} />));
  return { k, flow };
}

/**
 * Limits queries to the app bar, so a button of the same name elsewhere on the page cannot satisfy
 * them. As a function it looks the bar up afresh on every call.
 */
const bar = () => within(screen.getByTestId('edit-workout-plan-app-bar'));
/**
 * Reads the week numbers of the pages in document order from the end of their test ids, so
 * "plan-week-page-4" gives 4. queryAll returns an empty array when there are no pages, which some
 * cases expect.
 */
const pageWeeks = () =>
  screen.queryAllByTestId(/^plan-week-page-\d+$/).map((p) => Number(p.dataset.testid?.split('-').pop()));

/**
 * Builds a shop item from a normal plan's fields plus the shop's own. sampleWeeks holds week
 * numbers, not indexes: [2, 4] out of eight weeks should show pages 2 and 4. The author defaults
 * to someone other than "me", the author used for the user's own item.
 */
function shopItem(o: { sampleWeeks: number[]; weeks: number; isPurchased?: boolean; author?: string }) {
  const plan = editorPlan({
    id: 's1',
    authorUserId: o.author ?? 'author',
    currentUserId: 'someone',
    weeks: Array.from({ length: o.weeks }, (_, i) => planWeek(i + 1, { days: [dayItem(1, 1)] })),
  });
  return new WorkoutPlanShopItem({
    ...plan.planFields,
    currency: 'EUR',
    price: 10,
    sampleWeeks: o.sampleWeeks,
    isPurchased: o.isPurchased,
  });
}

/**
 * Answers every permission request with two refusals, for company plans whose rights were
 * withdrawn.
 */
const noRights: PlanLibraryPermissions = { checkPermission: () => Promise.resolve(new Pair(false, false)) };

describe('EditWorkoutPlanWidget', () => {
  // Each row names the expected trailing control, the bottom button's text, the week pages and
  // whether the progress box shows. A bottom of null means that the whole bottom element is
  // missing, not that it is empty.
  it.each<[string, Open, { trailing: string; bottom: string | null; pages: number[]; progress: boolean }]>([
    [
      'an editable plan without weeks: "Finish" ignores taps, "Add Week", nothing else',
      { plan: editorPlan({ weeks: [] }) },
      { trailing: 'Finish disabled', bottom: 'Add Week', pages: [], progress: false },
    ],
    [
      'a read-only plan whose weeks have not arrived: the progress box and "Schedule to calendar"',
      { plan: editorPlan({ weeks: [] }), readonly: true },
      { trailing: 'More', bottom: 'Schedule to calendar', pages: [], progress: true },
    ],
    [
      "another user's plan read-only: no trailing control",
      { plan: editorPlan({ currentUserId: 'someone', authorUserId: 'someone' }), readonly: true },
      { trailing: 'none', bottom: 'Schedule to calendar', pages: [1, 2, 3, 4], progress: false },
    ],
    [
      'a bought plan in the own library: not its owner, no "more"',
      { plan: editorPlan({ possessionType: PossesionType.bought }), readonly: true },
      { trailing: 'none', bottom: 'Schedule to calendar', pages: [1, 2, 3, 4], progress: false },
    ],
    [
      'a company plan whose rights were withdrawn: no "more"',
      { plan: editorPlan({ ownerType: OwnerType.company }), readonly: true, permissions: noRights },
      { trailing: 'none', bottom: 'Schedule to calendar', pages: [1, 2, 3, 4], progress: false },
    ],
    [
      "a shop item's sample weeks 2 and 4 of 8, seen by another user: two pages, the share button, the buy button",
      { plan: shopItem({ sampleWeeks: [2, 4], weeks: 8 }), readonly: true },
      { trailing: 'Share', bottom: 'Buy Trainingplan', pages: [2, 4], progress: false },
    ],
    [
      'a shop item with weeks but no sample weeks: no pages and no progress',
      { plan: shopItem({ sampleWeeks: [], weeks: 3 }), readonly: true },
      { trailing: 'Share', bottom: 'Buy Trainingplan', pages: [], progress: false },
    ],
    [
      'a shop item the user bought: no buy button',
      { plan: shopItem({ sampleWeeks: [1], weeks: 3, isPurchased: true }), readonly: true },
      { trailing: 'Share', bottom: null, pages: [1], progress: false },
    ],
    [
      "a shop item of the user's own: no buy button",
      { plan: shopItem({ sampleWeeks: [1], weeks: 3, author: 'me' }), readonly: true },
      { trailing: 'Share', bottom: null, pages: [1], progress: false },
    ],
  ])('%s', async (_title, o, expected) => {
    open(o);
    await flushPromises();
    // This second flush runs inside act, so React applies the state updates that settled promises
    // cause before the bar is read.
    await act(flushPromises);
    const finish = bar().queryByRole('button', { name: 'Finish' });
    // Reduces the bar to one word, testing Finish, then More, then Share. A disabled Finish gets
    // its own word because it is visible but must ignore taps.
    const trailing =
      finish !== null
        ? `Finish${(finish as HTMLButtonElement).disabled ? ' disabled' : ''}`
        : bar().queryByRole('button', { name: 'More' }) !== null
          ? 'More'
          : bar().queryByRole('button', { name: 'Share' }) !== null
            ? 'Share'
            : 'none';
    expect(trailing).toBe(expected.trailing);
    const bottom = screen.queryByTestId('edit-workout-plan-bottom');
    expect(bottom === null ? null : bottom.textContent).toBe(expected.bottom);
    // the pages beside the shown one are drawn as the browser is idle
    await waitFor(() => expect(pageWeeks()).toEqual(expected.pages));
    expect(screen.queryByTestId('edit-workout-plan-loading') !== null).toBe(expected.progress);
  });

  it('sample weeks are headed as such and their items open no menu', async () => {
    open({ plan: shopItem({ sampleWeeks: [2], weeks: 3 }), readonly: true });
    expect(await screen.findByRole('heading', { name: 'Sample week 2' })).toBeTruthy();
    // Runs after the heading has been found, so the missing menu is checked on a page that is
    // already drawn.
    expect(screen.queryByTestId('plan-week-menu')).toBeNull();
  });

  // A plan being created offers "Delete" where an existing one offers "Close"; both are expected
  // to pop exactly once.
  it.each([
    [true, 'Delete'],
    [false, 'Close'],
  ])('opened to create a new plan (%s): the leading button reads "%s" and pops the page', async (createNew, text) => {
    const user = userEvent.setup();
    const { k } = open({ plan: editorPlan({ id: undefined }), createNew });
    await user.click(bar().getByRole('button', { name: text }));
    expect(k.pops).toEqual(['pop']);
  });

  it.each([
    [false, []],
    [true, ['pop']],
  ])('"Schedule to calendar" answered %s: the editor stays, or its page goes', async (answer, pops) => {
    const user = userEvent.setup();
    schedule.answer = answer;
    const { k } = open({ plan: editorPlan({ currentUserId: 'someone' }), readonly: true });
    await user.click(screen.getByRole('button', { name: 'Schedule to calendar' }));
    await waitFor(() => expect(schedule.calls).toBe(1));
    // Lets the code that follows the popup's answer finish. Without it, the case expecting no pop
    // could pass merely because the check came too early.
    await act(flushPromises);
    expect(k.pops).toEqual(pops);
    // Holds for both answers, because the kit's navigator records the pop and the rendered editor
    // stays in the document.
    expect(screen.getByTestId('edit-workout-plan')).toBeTruthy();
  });

  it('"Edit" in the plan menu turns the read-only view into editing in place', async () => {
    const user = userEvent.setup();
    open({ plan: editorPlan(), readonly: true });
    await user.click(bar().getByRole('button', { name: 'More' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    expect(await bar().findByRole('button', { name: 'Finish' })).toBeTruthy();
    expect(screen.getByTestId('edit-workout-plan-bottom').textContent).toBe('Add Week');
    // One menu for each of the four weeks of the default plan, which shows that the weeks have
    // become editable along with the bar.
    expect(screen.getAllByTestId('plan-week-menu')).toHaveLength(4);
  });

  it('opens a plan of many weeks without reading the layout; the row stands as high as the shown page', async () => {
    // Has to be in place before rendering, so that the editor observes its pages through the fake
    // and the test can report sizes itself.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // one read in the commit lays the editor out with all its week pages and cards
    const reads = [
      ...(['offsetHeight', 'offsetWidth', 'clientWidth', 'clientHeight'] as const).map((name) =>
        vi.spyOn(HTMLElement.prototype, name, 'get'),
      ),
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect'),
    ];
    const weeks = Array.from({ length: 12 }, (_, i) =>
      planWeek(i + 1, {
        days: [dayItem(1, 1, planWorkout(`easy ${i + 1}`)), dayItem(4, 1, planWorkout(`tempo ${i + 1}`))],
      }),
    );
    try {
      open({ plan: editorPlan({ weeks }) });
      const region = await screen.findByRole('region', { name: 'Weeks' });
      await act(flushPromises);
      // Checked before any size is reported, so it covers the opening alone: a single spied layout
      // read up to here fails the test.
      for (const read of reads) expect(read).not.toHaveBeenCalled();
      const pages = screen.getAllByTestId('edit-workout-plan-week-page');
      expect(pages).toHaveLength(12);
      // Week 1 is the shown page, so its 420.4 decides the row's height, rounded to 420px. The
      // taller second page, at 520, must not stretch the row.
      FakeResizeObserver.resize(pages[0], 366, 420.4);
      FakeResizeObserver.resize(pages[1], 366, 520);
      expect(region.style.height || getComputedStyle(region).height).toBe('420px');
    } finally {
      // Stubbed globals need their own undo, since the restoreAllMocks call after each test deals
      // with spies. The finally block keeps the fake from leaking when an assertion fails.
      vi.unstubAllGlobals();
    }
  });

  it('turning a week page draws only the pages whose current flag changed', async () => {
    const drawn: number[] = [];
    // Notes the week number of every drawn page and then delegates to the real builder, so the
    // content stays the same while the draws are counted.
    class CountingBuilder extends EditWorkoutPlanWidgetsBuilder {
      override contentWeek(
        context: WeekContentContext,
        plan: WorkoutPlan,
        readOnly: boolean,
        sample: boolean,
        selected: boolean,
        week: WorkoutPlanWeek,
      ): ReactNode {
        drawn.push(week.weekNumber);
        return super.contentWeek(context, plan, readOnly, sample, selected, week);
      }
    }
    // Without real layout the width would read 0. At 366 per page, the scroll offset of 366 set
    // below is exactly one page and therefore selects the second week.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(366);
    open({ plan: editorPlan(), builder: new CountingBuilder() });
    const region = await screen.findByRole('region', { name: 'Weeks' });
    await waitFor(() => expect(pageWeeks()).toEqual([1, 2, 3, 4]));
    await act(flushPromises);
    // Forgets the draws made while opening; from here on the array holds just those caused by the
    // scroll.
    drawn.length = 0;
    region.scrollLeft = 366;
    fireEvent.scroll(region);
    await act(flushPromises);
    // Week 1 loses the current flag and week 2 gains it, so each is drawn once. The sort makes the
    // order of drawing irrelevant, while a second draw or a draw of week 3 or 4 would still fail.
    expect([...drawn].sort()).toEqual([1, 2]);
    expect(screen.getAllByTestId('edit-workout-plan-week-page')[1].dataset.current).toBe('true');
  });

  it('"Finish" with a changed plan stores it and ends the flow', async () => {
    const user = userEvent.setup();
    const plan = editorPlan({ weeks: [planWeek(1, { days: [dayItem(2, 1, planWorkout('long'))] })] });
    const { k, flow } = open({ plan });
    await user.click(bar().getByRole('button', { name: 'Finish' }));
    // Saving is asynchronous, so the test waits for the flow's final state before it looks at what
    // the repository stored.
    await waitFor(() => expect(flow.state.constructor.name).toBe('WorkoutPlanSaved'));
    expect(k.plans.stored.map((p) => p.title)).toEqual(['Base block']);
  });

  it('"Finish" tapped twice quickly stores a new plan once', async () => {
    const plan = editorPlan({ id: undefined, weeks: [planWeek(1, { days: [dayItem(2, 1, planWorkout('long'))] })] });
    const { k, flow } = open({ plan });
    const finish = bar().getByRole('button', { name: 'Finish' });
    // Two synchronous clicks, without an await between them, put the second tap ahead of the first
    // save's completion. Awaited user-event clicks would give that save time to progress.
    fireEvent.click(finish);
    fireEvent.click(finish);
    await waitFor(() => expect(flow.state.constructor.name).toBe('WorkoutPlanSaved'));
    // Gives a second save the chance to show up; checking at once could report one stored plan too
    // early.
    await act(flushPromises);
    expect(k.plans.stored).toHaveLength(1);
  });
});

describe('the summary card in the editor', () => {
  it('opens the details sheet; closed, "Finish" still asks to publish a company plan', async () => {
    const user = userEvent.setup();
    const plan = editorPlan({ ownerType: OwnerType.company });
    // Builds kit and flow by hand instead of calling open, because the company has to be in the
    // kit's repository before the flow is created.
    const k = planFlowViews();
    kits.push(k);
    k.companies.companies.next(new CompanyProfile({ id: 'c1', name: 'Team', billingId: '' }));
    const flow = CreateWorkoutPlanBloc.workoutPlan({
      companyRepository: k.companies,
      plansRepository: k.plans,
      userRepository: k.users,
      publish: false,
      readonly: false,
      workoutPlan: plan,
      workoutPlanId: 'p1',
    });
    flows.push(flow);
    render(
      k.frame(
        <BlocProvider value={flow}>
          <EditWorkoutPlanWidget permissions={noRights} />
        </BlocProvider>,
      ),
    );
    await user.click(screen.getByTestId('workout-plan-card-main'));
    await user.click(await screen.findByTestId('edit-workout-plan-details-close'));
    // Waits until the sheet has left the document, so that "Finish" is clicked in the editor
    // itself and not behind a closing dialog.
    await waitFor(() => expect(screen.queryByTestId('edit-workout-plan-details')).toBeNull());
    await user.click(bar().getByRole('button', { name: 'Finish' }));
    // The flow was started with publish set to false, so the question has to come from finishing a
    // company plan. It must still appear after the details sheet has been opened and closed.
    expect(await screen.findByRole('alertdialog', { name: 'Publish Trainingplan' })).toBeTruthy();
  });
});
