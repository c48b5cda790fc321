/*
 * Checks how the flow's router turns a state and a window width into a page stack, and what a back
 * press does in each state. The first group calls the pure stack function; the next ones give the
 * delegate a bloc with a fixed state and recorded operations, so a decision can be read from its
 * return value and the calls it made. The last groups use a real bloc to check how the stack is
 * filled, reused and shortened. Widths on both sides of 600 and 1200 px recur throughout, because
 * the stacks change there.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { editorPlan, planFlowKit, planWeek } from '../../../../../test-support/plan_editor_fixtures';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { TargetPlatform } from '../../../../common/presentation/models/target_platform';
import { viewLayout } from '../../../../common/presentation/models/use_layout_info';
import type { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import {
  CreateWorkoutPlanNew,
  type CreateWorkoutPlanState,
  LoadWorkoutPlan,
  SelectWorkoutPlanFromLibrary,
  StartCreateWorkoutPlan,
  WorkoutPlanEditWeek,
  WorkoutPlanPublishDescription,
  WorkoutPlanPublishPrice,
  WorkoutPlanPublishSampleWeeks,
  WorkoutPlanPublishSave,
  WorkoutPlanPublishSaved,
  WorkoutPlanReadOnly,
  WorkoutPlanSaved,
  WorkoutPlanUpdated,
} from '../bloc/create_workout_plan_state';
import {
  createWorkoutPlanPages,
  CreateWorkoutPlanRouterDelegate,
  type CreateWorkoutPlanRouterContext,
} from './create_workout_plan_router_delegate';
import { CreateWorkoutPlanPageConfig } from './create_workout_plan_page_config';
import { CreateWorkoutPlanPages } from './create_workout_plan_pages';

/**
 * Collects the kits that tests create, so the hook below can close them even after a failed
 * expectation.
 */
const kits: ReturnType<typeof planFlowKit>[] = [];
afterEach(async () => {
  // Mocks are restored before the kits close, so closing works with the bloc's real state getter
  // and operations.
  vi.restoreAllMocks();
  // Taking the kits out with splice empties the shared array, so the next test does not close them
  // a second time.
  for (const k of kits.splice(0)) await k.close();
});

const plan = editorPlan();
/**
 * Without an id the plan counts as never saved, which selects the question about deleting it.
 */
const unsaved = editorPlan({ id: undefined });
/**
 * Carries a price of 20 USD and a description, the values that the steps back must hand on to the
 * previous step.
 */
const item = plan.prepareForPublish('USD', 20).copyShopWith({ shopDescription: 'Four weeks of base' });
/**
 * Height and platform stay fixed, so differences between two stacks come from the width alone.
 */
const layoutOf = (width: number) => viewLayout({ width, height: 900, platform: TargetPlatform.android });
/**
 * The last width before each switch and the first one after it: 599 and 600, 1199 and 1200.
 */
const WIDTHS = [599, 600, 1199, 1200] as const;

/** The page classes of a stack, bottom first, joined by " > ". */
function stackOf(state: CreateWorkoutPlanState, width: number, o: { createNew?: boolean; selection?: boolean } = {}) {
  // Unless a test says otherwise, the flow was not opened with createNew and a selection is
  // allowed. A stack without pages joins to an empty string, as the published state expects.
  return createWorkoutPlanPages(state, {
    createNew: o.createNew ?? false,
    allowsWorkoutPlanSelection: o.selection ?? true,
    layout: layoutOf(width),
  })
    .map((c) => c.cachedPage.constructor.name)
    .join(' > ');
}

describe('createWorkoutPlanPages', () => {
  // Short names for the class names that recur in the table below.
  const S = 'SelectWorkoutPlanPage';
  const price = 'PublishWorkoutPlanPricePage';
  const info = 'PublishWorkoutPlanDescriptionPage';
  const sample = 'PublishWorkoutPlanSampleWeeksPage';
  const web = 'PublishWorkoutPlanWebPage';
  // Each state's stack at 599, 600, 1199 and 1200 pixels, for a flow not opened with createNew.
  const table: [string, CreateWorkoutPlanState, [string, string, string, string]][] = [
    ['StartCreateWorkoutPlan', new StartCreateWorkoutPlan(), [S, S, S, S]],
    ['CreateWorkoutPlanNew', new CreateWorkoutPlanNew(), Array(4).fill(`${S} > CreateNewWorkoutPlanPage`) as never],
    [
      'SelectWorkoutPlanFromLibrary',
      new SelectWorkoutPlanFromLibrary(),
      Array(4).fill(`${S} > SelectWorkoutPlanFromLibraryPage`) as never,
    ],
    [
      'LoadWorkoutPlan',
      new LoadWorkoutPlan('p1', true),
      ['LoadWorkoutPlanPage', 'LoadWorkoutPlanPage', 'LoadWorkoutPlanPage', 'LoadWorkoutPlanWebPage'],
    ],
    [
      'WorkoutPlanUpdated',
      new WorkoutPlanUpdated(plan),
      ['EditWorkoutPlanPage', 'EditWorkoutPlanPage', 'EditWorkoutPlanPage', 'EditWorkoutPlanWebPage'],
    ],
    [
      'WorkoutPlanReadOnly',
      new WorkoutPlanReadOnly(plan),
      ['EditWorkoutPlanPage', 'EditWorkoutPlanPage', 'EditWorkoutPlanPage', 'EditWorkoutPlanWebPage'],
    ],
    [
      'WorkoutPlanEditWeek',
      new WorkoutPlanEditWeek(plan, planWeek(2)),
      [
        'EditWorkoutPlanPage > EditWorkoutPlanWeekPage',
        'EditWorkoutPlanPage > EditWorkoutPlanWeekPage',
        'EditWorkoutPlanPage > EditWorkoutPlanWeekPage',
        'EditWorkoutPlanWebPage',
      ],
    ],
    ['WorkoutPlanPublishPrice', new WorkoutPlanPublishPrice(plan), [price, web, web, web]],
    ['WorkoutPlanPublishDescription', new WorkoutPlanPublishDescription(item), [`${price} > ${info}`, web, web, web]],
    [
      'WorkoutPlanPublishSampleWeeks',
      new WorkoutPlanPublishSampleWeeks(item),
      [`${price} > ${info} > ${sample}`, web, web, web],
    ],
    [
      'WorkoutPlanPublishSave',
      new WorkoutPlanPublishSave(item),
      [`${price} > ${info} > ${sample} > PublishWorkoutPlanPage`, web, web, web],
    ],
    ['WorkoutPlanPublishSaved', new WorkoutPlanPublishSaved(item), ['', '', '', '']],
  ];

  // The four results are compared as one array in the order of WIDTHS, so a failure shows at which
  // width the stack differs. For the sample weeks, 599 px gives three phone pages and the other
  // widths give the single web page.
  it.each(table)('%s', (_name, state, expected) => {
    expect(WIDTHS.map((w) => stackOf(state, w))).toEqual(expected);
  });

  // Either condition alone removes the selection page from beneath the new-plan page: the flow
  // began with a new plan, or there is nothing to select from.
  it.each([
    ['createNew', { createNew: true, selection: true }],
    ['an empty library', { createNew: false, selection: false }],
  ])('the new-plan step stands alone with %s', (_title, o) => {
    // Checked at the four widths because this step keeps its page class; only its presentation
    // changes.
    for (const width of WIDTHS) expect(stackOf(new CreateWorkoutPlanNew(), width, o)).toBe('CreateNewWorkoutPlanPage');
  });

  it.each([
    [599, false],
    [600, true],
    [839, true],
  ])('at %i px the new-plan step is a dialog: %s', (width, dialog) => {
    // Asks the shared page object directly, as the stack holds the same page on both sides of 600
    // px.
    expect(CreateWorkoutPlanPages.create.isWebDialog(layoutOf(width))).toBe(dialog);
  });

  it('keys each flow page by its route, portrait only, 400 ms both ways', () => {
    // The save state on a 390 px window gives the longest stack, four pages, so one call covers
    // the phone publishing steps.
    const pages = createWorkoutPlanPages(new WorkoutPlanPublishSave(item), {
      createNew: false,
      allowsWorkoutPlanSelection: true,
      layout: layoutOf(390),
    }).map((c) => c.cachedPage);
    // Key and path both come from the route, so each pair must hold the same text. The array also
    // fixes the order, with the price at the bottom.
    expect(pages.map((p) => [p.key, p.path])).toEqual([
      ['/workout_plan/create/shop/price', '/workout_plan/create/shop/price'],
      ['/workout_plan/create/shop/info', '/workout_plan/create/shop/info'],
      ['/workout_plan/create/shop/sampleWeeks', '/workout_plan/create/shop/sampleWeeks'],
      ['/workout_plan/create/shop/publish', '/workout_plan/create/shop/publish'],
    ]);
    for (const p of pages) {
      // Forward and reverse durations are compared as a pair, so changing just one of them fails.
      expect([p.transitionDuration.inMilliseconds, p.reverseTransitionDuration.inMilliseconds]).toEqual([400, 400]);
      expect(p.orientation.name).toBe('portraitOnly');
    }
  });
});

/**
 * Stands in for the screen around the flow. The enclosing navigator only records its pops, which
 * lets a test count how often the flow was closed, while the view comes from a rendered kit so
 * that questions really appear.
 */
function routerContext(o: { width?: number; mounted?: boolean } = {}) {
  const enclosing = { pop: vi.fn() };
  const context: CreateWorkoutPlanRouterContext = {
    view: renderInKit().context(),
    layout: layoutOf(o.width ?? 390),
    enclosing,
    // A function, like the real context's, so the delegate can ask again when an answer arrives;
    // here it gives the same value for the whole test.
    isMounted: () => o.mounted ?? true,
  };
  return { context, enclosing };
}

/**
 * An operation left out of this list would run for real on the bloc and be absent from the
 * recorded calls. The names must match the bloc's methods exactly, including their spelling.
 */
const OPS = [
  'addShopDescrition',
  'setPrice',
  'publishWorkoutPlan',
  'selectFromTemplate',
  'cancelEditWorkoutPlan',
  'cancelEditWorkoutPlanWeek',
] as const;

/** A flow shown in the state, with every operation a back decision calls recorded. */
function flowIn(state: CreateWorkoutPlanState, o: { createNew?: boolean; libraryEmpty?: boolean } = {}) {
  // An empty library is one of the reasons for closing instead of going back to the selection, so
  // the kit has to be built with it.
  const kit = planFlowKit({ libraryEmpty: o.libraryEmpty ?? false });
  kits.push(kit);
  const bloc = kit.fresh(o.createNew ?? false);
  // Replaces the getter, so the delegate sees the wanted state without the flow being driven
  // there. The createNew flag and the library still come from the real bloc.
  vi.spyOn(bloc, 'state', 'get').mockReturnValue(state);
  const calls: string[] = [];
  for (const op of OPS) {
    // The replacement only writes the call down, so the state stays as given. A call on the shop
    // item is recorded as setPrice(Base block, USD, 20).
    vi.spyOn(bloc, op).mockImplementation((...args: unknown[]) => {
      calls.push(`${op}(${args.map(describeArg).join(', ')})`);
    });
  }
  return { bloc, calls };
}

/**
 * Shortens a plan to its title and turns other values into text, so 20 becomes "20". The null
 * check has to come before the in operator, which throws on null.
 */
function describeArg(a: unknown): string {
  if (typeof a === 'object' && a !== null && 'title' in a) return (a as { title: string }).title;
  return String(a);
}

describe('CreateWorkoutPlanRouterDelegate.pop', () => {
  // Columns: name, state, flow options, expected decision, expected calls. In this table a close
  // comes with no bloc call, while a step back comes with exactly one, the operation that leads to
  // the previous step.
  it.each<[string, CreateWorkoutPlanState, { createNew?: boolean; libraryEmpty?: boolean }, string, string[]]>([
    ['read-only closes', new WorkoutPlanReadOnly(plan), {}, 'close', []],
    ['loading closes', new LoadWorkoutPlan('p1', true), {}, 'close', []],
    ['a failed load closes', new LoadWorkoutPlan('p1', true, true), {}, 'close', []],
    [
      'the publish step goes back to the sample weeks, description kept',
      new WorkoutPlanPublishSave(item),
      {},
      'stepBack',
      ['addShopDescrition(Base block, Four weeks of base)'],
    ],
    [
      'published counts as the publish step',
      new WorkoutPlanPublishSaved(item),
      {},
      'stepBack',
      ['addShopDescrition(Base block, Four weeks of base)'],
    ],
    [
      'the sample weeks go back to the description with the price',
      new WorkoutPlanPublishSampleWeeks(item),
      {},
      'stepBack',
      ['setPrice(Base block, USD, 20)'],
    ],
    [
      'the description goes back to the price',
      new WorkoutPlanPublishDescription(item),
      {},
      'stepBack',
      ['publishWorkoutPlan(Base block)'],
    ],
    ['the new plan goes back to the choice', new CreateWorkoutPlanNew(), {}, 'stepBack', ['selectFromTemplate()']],
    ['the new plan of a createNew flow closes', new CreateWorkoutPlanNew(), { createNew: true }, 'close', []],
    ['the new plan without library plans closes', new CreateWorkoutPlanNew(), { libraryEmpty: true }, 'close', []],
    ['the library pick goes back', new SelectWorkoutPlanFromLibrary(), {}, 'stepBack', ['selectFromTemplate()']],
    [
      'the library pick of a flow opened with createNew goes back too',
      new SelectWorkoutPlanFromLibrary(),
      { createNew: true },
      'stepBack',
      ['selectFromTemplate()'],
    ],
    ['the library pick without plans closes', new SelectWorkoutPlanFromLibrary(), { libraryEmpty: true }, 'close', []],
    ['the choice closes', new StartCreateWorkoutPlan(), {}, 'close', []],
  ])('%s', (_title, state, o, decision, calls) => {
    const { context } = routerContext();
    const flow = flowIn(state, o);
    const delegate = new CreateWorkoutPlanRouterDelegate(context, flow.bloc);
    // The decision is returned synchronously, so it and the recorded calls can be checked without
    // waiting.
    expect(delegate.pop()).toBe(decision);
    // Compares the full list, so a second or unexpected operation fails the case as well.
    expect(flow.calls).toEqual(calls);
  });

  // Each question with its first button and what "Close" does; the first button and a dismissal do nothing.
  it.each<[string, CreateWorkoutPlanState, string, string, string, string]>([
    [
      'a never-saved plan',
      new WorkoutPlanUpdated(unsaved),
      'Delete trainingplan',
      'Do you want to delete this trainingplan? Changes will not be saved',
      'Delete',
      'cancelEditWorkoutPlan()',
    ],
    [
      'a saved plan',
      new WorkoutPlanUpdated(plan),
      'Edit trainingplan',
      'Do you want to close editing this Trainingsplan? Changes will not be saved',
      'Cancel',
      'cancelEditWorkoutPlan()',
    ],
    [
      'a closing plan',
      new WorkoutPlanSaved(plan, false),
      'Edit trainingplan',
      'Do you want to close editing this Trainingsplan? Changes will not be saved',
      'Cancel',
      'cancelEditWorkoutPlan()',
    ],
    [
      'a week',
      new WorkoutPlanEditWeek(plan, planWeek(2)),
      'Edit Week',
      'Do you want to cancel editing this week? Changes will not be saved',
      'Cancel',
      'cancelEditWorkoutPlanWeek()',
    ],
    [
      'the price step',
      new WorkoutPlanPublishPrice(plan),
      'Publish trainingplan',
      'Do you want to skip publishing this trainingplan? Trainingplan will be stored in library',
      'Cancel',
      'cancelEditWorkoutPlan()',
    ],
  ])('asks for %s', async (_title, state, title, message, first, onClose) => {
    const user = userEvent.setup();
    // Asks the question once and returns what the flow was told. Each run gets a new context, bloc
    // and delegate, so the calls of one answer can't leak into the next.
    const answer = async (button: string | undefined) => {
      const { context } = routerContext();
      const flow = flowIn(state);
      const delegate = new CreateWorkoutPlanRouterDelegate(context, flow.bloc);
      let decision = '';
      // Opening the dialog updates React state, hence act; the decision is carried out through the
      // outer variable.
      act(() => {
        decision = delegate.pop();
      });
      // The delegate reports at once that it asked. What the user answers arrives later and shows
      // only in the recorded calls.
      expect(decision).toBe('asked');
      const dialog = await screen.findByRole('alertdialog', { name: title });
      expect(dialog.textContent).toContain(message);
      // Reads the buttons in document order, which checks both their texts and that the button
      // which stays comes before "Close".
      const buttons = [...dialog.querySelectorAll('button')].map((b) => b.textContent);
      expect(buttons).toEqual([first, 'Close']);
      // No button name stands for a dismissal, done with the Escape key.
      if (button === undefined) await user.keyboard('{Escape}');
      else await user.click(screen.getByRole('button', { name: button }));
      // The next run looks for a dialog with the same title, so this one has to be gone first.
      // Waiting also gives the answer time to reach the delegate before the calls are returned.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      return flow.calls;
    };
    // The first button is tested even where it reads "Delete": it still keeps the user in the flow
    // and must call nothing.
    expect(await answer(first)).toEqual([]);
    expect(await answer(undefined)).toEqual([]);
    // Only "Close" reaches the bloc, with the one operation that belongs to the kind of editing.
    expect(await answer('Close')).toEqual([onClose]);
  });

  it('does nothing on "Close" once the flow screen has left', async () => {
    const user = userEvent.setup();
    // The context counts as unmounted from the start. The question still opens, so what is tested
    // here is the check made after the answer.
    const { context } = routerContext({ mounted: false });
    const flow = flowIn(new WorkoutPlanUpdated(plan));
    const delegate = new CreateWorkoutPlanRouterDelegate(context, flow.bloc);
    // The void operator drops the decision, so the callback gives act no return value.
    act(() => void delegate.pop());
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The same state and button call cancelEditWorkoutPlan in a mounted flow; here the list must
    // stay empty.
    expect(flow.calls).toEqual([]);
  });
});

describe('CreateWorkoutPlanRouterDelegate back presses', () => {
  it('answers the system back: close is not handled, a step back or a question is', async () => {
    // One state for each kind of decision: close, step back and question. Only the first leaves
    // the back press to the system.
    const cases: [CreateWorkoutPlanState, boolean][] = [
      [new WorkoutPlanReadOnly(plan), false],
      [new CreateWorkoutPlanNew(), true],
      [new WorkoutPlanUpdated(plan), true],
    ];
    for (const [state, handled] of cases) {
      const delegate = new CreateWorkoutPlanRouterDelegate(routerContext().context, flowIn(state).bloc);
      // An asynchronous act covers the question that the last case opens as well as the awaited
      // answer.
      await act(async () => {
        // For the question the promise resolves while the dialog is still open, so true means that
        // the press was taken, not that the user agreed.
        await expect(delegate.popRoute()).resolves.toBe(handled);
      });
    }
    // Uses the state that answered true in the loop above, so the false here comes from the screen
    // being gone.
    const gone = new CreateWorkoutPlanRouterDelegate(
      routerContext({ mounted: false }).context,
      flowIn(new CreateWorkoutPlanNew()).bloc,
    );
    await expect(gone.popRoute()).resolves.toBe(false);
  });

  it('a page asking to pop: close pops the flow page once and refuses, step back lets it pop, a question refuses', () => {
    // The three delegates below share one enclosing navigator, so its pop count runs through the
    // whole test.
    const { context, enclosing } = routerContext();
    const closing = new CreateWorkoutPlanRouterDelegate(context, flowIn(new WorkoutPlanReadOnly(plan)).bloc);
    // Builds a route from the delegate's own page, because onPopPage is asked about a route and
    // not about a page.
    const route = closing.pages[0].cachedPage.createRoute(context.layout);
    // Refused because the whole flow leaves through the enclosing navigator; the page itself must
    // not be taken off the inner stack.
    expect(closing.onPopPage(route, undefined)).toBe(false);
    // A second request to close must not pop again, or the screen beneath the flow would go too.
    closing.closeFlow();
    expect(enclosing.pop).toHaveBeenCalledTimes(1);

    const stepping = new CreateWorkoutPlanRouterDelegate(context, flowIn(new CreateWorkoutPlanNew()).bloc);
    // Index 1 is the new-plan page, which lies above the selection page in a flow not opened with
    // createNew.
    const top = stepping.pages[1].cachedPage.createRoute(context.layout);
    // The route was not pushed on a navigator, so its own answer is replaced by true. That leaves
    // two things to check: the result is passed on and the answer is returned.
    const didPop = vi.spyOn(top, 'didPop').mockReturnValue(true);
    expect(stepping.onPopPage(top, 'x')).toBe(true);
    expect(didPop).toHaveBeenCalledWith('x');

    const asking = new CreateWorkoutPlanRouterDelegate(
      context,
      flowIn(new WorkoutPlanEditWeek(plan, planWeek(1))).bloc,
    );
    // Here the top page is the week editor. The refusal comes at once, and the question it opens
    // is a React update, hence act.
    act(() => {
      expect(asking.onPopPage(asking.pages[1].cachedPage.createRoute(context.layout), undefined)).toBe(false);
    });
    // Still the one pop from the closing delegate: neither the step back nor the question touched
    // the enclosing navigator.
    expect(enclosing.pop).toHaveBeenCalledTimes(1);
  });
});

describe('CreateWorkoutPlanRouterDelegate stack', () => {
  // A real bloc in its starting state with nothing mocked; its kit is registered for closing like
  // the others.
  const flowBloc = (): CreateWorkoutPlanBloc => {
    const kit = planFlowKit();
    kits.push(kit);
    return kit.fresh();
  };

  it('fills the stack at once, names its top page and takes pushed routes but the entry route', () => {
    const delegate = new CreateWorkoutPlanRouterDelegate(routerContext().context, flowBloc());
    // No route has been set yet, so the name proves that the constructor already filled the stack.
    expect(delegate.currentConfiguration?.route).toBe('/workout_plan/create/select');
    const P = CreateWorkoutPlanPages;
    // The entry route only leads into the flow. Although it comes with a page here, the stack must
    // keep its single page.
    void delegate.setNewRoutePath(new CreateWorkoutPlanPageConfig('/workout_plan/create', P.select));
    expect(delegate.pages).toHaveLength(1);
    // The promise is ignored and the pages are read right after, so the push has to take effect
    // synchronously.
    void delegate.setNewRoutePath(new CreateWorkoutPlanPageConfig(P.create.route, P.create));
    expect(delegate.pages.map((c) => c.route)).toEqual(['/workout_plan/create/select', '/workout_plan/create/create']);
  });

  it('makes the stack once per flow state and again only when the window crosses 600 or 1200', () => {
    const bloc = flowBloc();
    const delegate = new CreateWorkoutPlanRouterDelegate(routerContext().context, bloc);
    // Kept in a variable so that the calls below pass the very same state object and differ in
    // width alone.
    const state = bloc.state;
    // The one build so far comes from the constructor, at 390 px.
    expect(delegate.stackBuilds).toBe(1);
    // 390 and 599 lie in the same width range as the first build, so the stored stack is used
    // again.
    delegate.stackFor(state, layoutOf(390));
    delegate.stackFor(state, layoutOf(599));
    expect(delegate.stackBuilds).toBe(1);
    // 600 crosses a limit and builds the second stack; 1199 lies in the same range and reuses it.
    delegate.stackFor(state, layoutOf(600));
    delegate.stackFor(state, layoutOf(1199));
    expect(delegate.stackBuilds).toBe(2);
    // The width stays at 1199, so the third build is due to the new state alone.
    delegate.stackFor(new CreateWorkoutPlanNew(), layoutOf(1199));
    expect(delegate.stackBuilds).toBe(3);
  });
});

describe('CreateWorkoutPlanRouterDelegate over a real flow', () => {
  it('back from the sample weeks returns to the description with it kept; the narrow stack loses its top page', async () => {
    const kit = planFlowKit();
    kits.push(kit);
    // Opened for publishing, the flow starts at the price step and is then led forward by its own
    // operations.
    const bloc = kit.opened({ workoutPlan: plan, publish: true });
    // Pending promises are let run after each operation, so the next one starts from the state
    // that the previous one produced.
    await flushPromises();
    bloc.setPrice(plan, 'USD', 20);
    await flushPromises();
    // Takes the plan from the current state rather than the fixture, so the description is added
    // to the plan that already has its price.
    bloc.addShopDescrition(bloc.state.workoutPlan!, 'Four weeks of base');
    await flushPromises();
    // Makes sure the starting point is right, so a later failure points to the way back and not to
    // the way there.
    expect(bloc.state).toBeInstanceOf(WorkoutPlanPublishSampleWeeks);
    const { context } = routerContext();
    const delegate = new CreateWorkoutPlanRouterDelegate(context, bloc);
    // At 390 px these are three routes: price, description and sample weeks.
    const before = delegate.pages.map((c) => c.route);

    expect(delegate.pop()).toBe('stepBack');
    await flushPromises();
    const state = bloc.state;
    // Compares the constructor itself, so an instance of a subclass would not pass as the
    // description step.
    expect(state.constructor).toBe(WorkoutPlanPublishDescription);
    // The text survives because the step back hands on the shop item instead of starting again
    // from the plan.
    expect((state as WorkoutPlanPublishDescription).shopItem.shopDescription).toBe('Four weeks of base');
    // Dropping the last of the three routes leaves price and description, so the page revealed is
    // the one that was already beneath.
    expect(delegate.stackFor(state, context.layout).configs.map((c) => c.route)).toEqual(before.slice(0, -1));
  });
});
