/*
 * Checks how the flow's state and its page stack drive each other. The static cases feed states to
 * createPages() or read their layout values; the others bring a real bloc to a state with
 * flowAt(), put a delegate on it with delegateFor() and then step back. The outcome is read from
 * the bloc's state and from a fake enclosing navigator that records its pops. Since state changes
 * and dialogs settle asynchronously, promises are flushed before the result is compared.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { diagnosticResult } from '../../../../../test-support/diagnostic_fixtures';
import {
  bindDiagnosticResultServices,
  DIAGNOSTIC_RESULT_TEST_SCOPE,
} from '../../../../../test-support/diagnostic_result_services';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { WeightUnit } from '../../../../health_data/domain/model/weight_unit';
import { UserProfile } from '../../../../model/user/user_profile';
import { Duration } from '../../../../utils/duration';
import { PageConfig } from '../../../../views/router/page_config';
import { CreateDiagnosticBloc } from '../bloc/create_diagnostic_bloc';
import { CreateDiagnosticDataStep as Step } from '../bloc/create_diagnostic_data_step';
import {
  CreateDiagnosticEnd,
  CreateDiagnosticEnterData,
  CreateDiagnosticInitial,
  CreateDiagnosticLoading,
  CreateDiagnosticPowerConfirm,
  CreateDiagnosticResult,
  type CreateDiagnosticState,
} from '../bloc/create_diagnostic_state';
import { cardBottomMargin, WIDE_CARD_LAYOUT } from '../wide_card_layout';
import { CreateDiagnosticPages } from './create_diagnostic_pages';
import {
  CreateDiagnosticRouterDelegate,
  type CreateDiagnosticRouterContext,
} from './create_diagnostic_router_delegate';
import { CreateDiagnosticRoutes } from './create_diagnostic_routes';

/**
 * Each bloc made by flowAt(), kept so that it can be closed after its test.
 */
const blocs: CreateDiagnosticBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its blocs, so the next test does not close them
  // again.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * The profile id is the 'me' that the loading states also carry as their user.
 */
const users = () => new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
const s = (n: number) => Duration.seconds(n);
const result = diagnosticResult();
/**
 * Holds the full set of values whatever the step. flowAt() takes just the step from it and enters
 * the same numbers through commands, so the figures here and there have to agree.
 */
const at = (step: Step) =>
  new CreateDiagnosticEnterData(undefined, step, {
    weight: 70,
    unit: WeightUnit.kg,
    firstDuration: s(200),
    firstPower: 400,
    secondDuration: s(600),
    secondPower: 300,
  });

/** A flow in the given state: replayed through the flow's own commands. */
async function flowAt(state: CreateDiagnosticState): Promise<CreateDiagnosticBloc> {
  // A storage of its own with nothing registered, so the bloc does not pick up services bound in
  // the shared one.
  const di = new DiStorage();
  // Loading is reached through the constructor's ids; the other states are reached by commands on
  // a bloc started without them.
  const start = state instanceof CreateDiagnosticLoading ? { resultId: state.resultId, userId: 'me' } : {};
  const bloc = new CreateDiagnosticBloc(users(), { ...start, di });
  blocs.push(bloc);
  if (state instanceof CreateDiagnosticPowerConfirm) bloc.showPowerMeter();
  if (state instanceof CreateDiagnosticEnterData || state instanceof CreateDiagnosticResult) bloc.confirmedPowerMeter();
  // Each later step needs the entries before it. For power2 the weight of 70 and the first section
  // of 200 s at 400 are entered and the second is not; for review 600 s at 300 follows. The weight
  // step needs no entry, as confirmedPowerMeter() leads there.
  if (state instanceof CreateDiagnosticEnterData && state.step !== Step.weight) {
    bloc.setWeight(WeightUnit.kg, undefined, 70);
    if (state.step !== Step.power1) bloc.setPowerSection1(s(200), 400);
    if (state.step === Step.review) bloc.setPowerSection2(s(600), 300);
  }
  if (state instanceof CreateDiagnosticResult) bloc.foundDiagnostic(result);
  if (state instanceof CreateDiagnosticEnd) bloc.closeDiagnostic();
  // Lets the commands take effect before the caller reads the state or builds a delegate on it.
  await flushPromises();
  return bloc;
}

/**
 * The enclosing navigator is a mock, so a test can count how often the flow screen was closed. A
 * test that expects a dialog must pass a real view context.
 */
function delegateFor(bloc: CreateDiagnosticBloc, view = bareContext()) {
  const enclosing = { pop: vi.fn() };
  const context: CreateDiagnosticRouterContext = { view, enclosing, isMounted: () => true };
  return { delegate: new CreateDiagnosticRouterDelegate(context, bloc), enclosing };
}
/**
 * Without texts showClosePopup() answers false at once, so no dialog opens from this context.
 */
function bareContext() {
  return { l10n: undefined } as unknown as CreateDiagnosticRouterContext['view'];
}

/**
 * Adds the step's name for the data states, which share one class and would otherwise look alike.
 */
const kind = (state: CreateDiagnosticState) =>
  state instanceof CreateDiagnosticEnterData ? `data/${state.step.name}` : state.constructor.name;

describe('the flow page stack', () => {
  // Entering data and loading stand alone in the stack, without the first page beneath them, while
  // the result keeps the two earlier pages.
  it.each([
    [CreateDiagnosticInitial.empty, ['initial']],
    [new CreateDiagnosticPowerConfirm(undefined), ['initial', 'powermeter']],
    [at(Step.power2), ['data']],
    [new CreateDiagnosticResult(result), ['initial', 'powermeter', 'result']],
    [new CreateDiagnosticLoading(undefined, 'd1', 'me'), ['loading']],
    [CreateDiagnosticEnd.instance, []],
  ])('of the state at position %# is %j', (state, pages) => {
    // Compares the last segment of each route: a route ending in '/data' counts as 'data'.
    const routes = CreateDiagnosticRouterDelegate.createPages(state).map((c) => c.route.split('/').pop());
    expect(routes).toEqual(pages);
  });

  it('uses one page object per route, so a page that stays keeps its view', () => {
    const [a] = CreateDiagnosticRouterDelegate.createPages(CreateDiagnosticInitial.empty);
    const [b] = CreateDiagnosticRouterDelegate.createPages(new CreateDiagnosticPowerConfirm(undefined));
    // The entries are new on each call, so it is the page inside them that must be identical.
    expect(a.cachedPage).toBe(b.cachedPage);
    expect(a.cachedPage).toBe(CreateDiagnosticPages.initial);
  });

  it('adds no page for a link to the flow itself while it is open, and the top of any other', async () => {
    const { delegate } = delegateFor(await flowAt(CreateDiagnosticInitial.empty));
    await delegate.setNewRoutePath(
      new PageConfig(CreateDiagnosticRoutes.flow, { page: CreateDiagnosticPages.initial }),
    );
    expect(delegate.pages.map((p) => p.route)).toEqual([CreateDiagnosticRoutes.initial]);
    const top = new PageConfig(CreateDiagnosticRoutes.powermeter, { page: CreateDiagnosticPages.powermeter });
    await delegate.setNewRoutePath(top);
    // Pushed a second time on purpose: the stack must still hold two entries, not three.
    await delegate.setNewRoutePath(top);
    expect(delegate.pages.map((p) => p.route)).toEqual([
      CreateDiagnosticRoutes.initial,
      CreateDiagnosticRoutes.powermeter,
    ]);
    expect(delegate.currentConfiguration?.route).toBe(CreateDiagnosticRoutes.powermeter);
  });
});

describe('a back step', () => {
  // The second column is what pop() returns: undefined when the step was handled by the flow, true
  // when the navigator may pop the page, false when the flow has ended. The weight step is not
  // listed, because it asks a question first and has its own cases below.
  it.each([
    [CreateDiagnosticInitial.empty, undefined, 'CreateDiagnosticEnd'],
    [new CreateDiagnosticResult(result), undefined, 'CreateDiagnosticEnd'],
    [new CreateDiagnosticLoading(undefined, 'd1', 'me'), undefined, 'CreateDiagnosticEnd'],
    [new CreateDiagnosticPowerConfirm(undefined), true, 'CreateDiagnosticInitial'],
    [at(Step.review), undefined, 'data/power2'],
    [at(Step.power2), undefined, 'data/power1'],
    [at(Step.power1), undefined, 'data/weight'],
    [CreateDiagnosticEnd.instance, false, 'CreateDiagnosticEnd'],
  ])('from the state at position %# answers %s and leads to %s', async (state, answer, next) => {
    const bloc = await flowAt(state);
    const { delegate } = delegateFor(bloc);
    expect(delegate.pop()).toBe(answer);
    await flushPromises();
    expect(kind(bloc.state)).toBe(next);
  });

  it('keeps the entered values when it steps back from the review', async () => {
    const bloc = await flowAt(at(Step.review));
    delegateFor(bloc).delegate.pop();
    await flushPromises();
    // Going back changes the step and leaves the entries alone, even the second section's 300 that
    // belongs to the step returned to.
    expect(bloc.state).toMatchObject({ step: Step.power2, secondPower: 300, firstPower: 400, weight: 70 });
  });
});

describe('the cancel question on the weight step', () => {
  // Opens the question from the weight step, lets the given function answer it and returns the
  // bloc for a look at its state.
  async function ask(answer: (user: ReturnType<typeof userEvent.setup>) => Promise<void>) {
    const user = userEvent.setup();
    const bloc = await flowAt(at(Step.weight));
    const kit = renderInKit(null);
    const { delegate } = delegateFor(bloc, kit.context());
    // pop() returns before the dialog is there, so the dialog is awaited afterwards.
    act(() => void delegate.pop());
    const dialog = await screen.findByRole('alertdialog', { name: 'Cancel diagnostic' });
    expect(dialog.textContent).toContain('Do you want to cancel diagnostic?');
    await answer(user);
    // The dialog has to be gone and the promises flushed first, because the flow is closed after
    // the answer has come back to showCloseCreatePopup().
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await flushPromises();
    return bloc;
  }

  // "No" and Escape must end alike, since anything but a clear true leaves the diagnostic open.
  it.each([
    [
      '"No"',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'No' })),
      'data/weight',
    ],
    ['a dismissal', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'), 'data/weight'],
    [
      '"Yes"',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Yes' })),
      'CreateDiagnosticEnd',
    ],
  ])('after %s', async (_, answer, next) => {
    expect(kind((await ask(answer)).state)).toBe(next);
  });
});

describe('the wide card', () => {
  // The margin does not grow evenly with the height: from 800 to 1000 it gains 4, from 1000 to
  // 1200 it gains 80.
  it.each([
    [1000, 20],
    [1200, 100],
    [800, 16],
  ])('at a height of %d keeps a bottom margin of %d', (height, margin) => {
    expect(cardBottomMargin(height)).toBe(margin);
  });

  // From the weight step on, each data step widens the panel by 24: 410, 434, 458, 482. The sample
  // is dimmed in every state listed but the first two, and the result alone fills the card.
  it.each([
    [CreateDiagnosticInitial.empty, 410, false, false],
    [new CreateDiagnosticPowerConfirm(undefined), 410, false, false],
    [at(Step.weight), 410, true, false],
    [at(Step.power1), 434, true, false],
    [at(Step.power2), 458, true, false],
    [at(Step.review), 482, true, false],
    [new CreateDiagnosticLoading(undefined, 'd1', 'me'), 410, true, false],
    [new CreateDiagnosticResult(result), 410, true, true],
  ])(
    'beside the state at position %# the flow panel is %d wide, the sample dimmed: %s, the card filled: %s',
    (state, width, dims, fills) => {
      // The width is the sum of the layout's fixed part and the state's own addition, so a change
      // to either shows up here.
      expect([WIDE_CARD_LAYOUT.flowWidth + state.contentAdditionalWidth, state.dimsSample, state.fillsCard]).toEqual([
        width,
        dims,
        fills,
      ]);
    },
  );
});

describe('the system back', () => {
  // Rendered empty first, because the delegate needs the kit's view context before its own view
  // can be built; the second render then shows the flow around the same bloc.
  async function shown(state: CreateDiagnosticState) {
    const bloc = await flowAt(state);
    const kit = renderInKit(null);
    const { delegate, enclosing } = delegateFor(bloc, kit.context());
    kit.rerender(
      <BlocProvider type={CreateDiagnosticBloc} value={bloc}>
        {delegate.build()}
      </BlocProvider>,
    );
    await act(flushPromises);
    return { bloc, delegate, enclosing };
  }

  it('on the power-meter page returns to the first page', async () => {
    const { bloc, delegate, enclosing } = await shown(new CreateDiagnosticPowerConfirm(undefined));
    // Two pages are on the stack, so popRoute() goes through the flow's navigator and answers true
    // without looking at what pop() returned.
    await act(async () => expect(await delegate.popRoute()).toBe(true));
    await act(flushPromises);
    expect(kind(bloc.state)).toBe('CreateDiagnosticInitial');
    expect(enclosing.pop).not.toHaveBeenCalled();
  });

  it('on the first page closes the flow screen once, without a question', async () => {
    const { bloc, delegate, enclosing } = await shown(CreateDiagnosticInitial.empty);
    // With a single page popRoute() skips the navigator and calls pop() itself; its undefined is
    // turned into true, meaning handled.
    await act(async () => expect(await delegate.popRoute()).toBe(true));
    await act(flushPromises);
    expect(bloc.state).toBe(CreateDiagnosticEnd.instance);
    // The end state may reach closeFlow() by more than one way, and the delegate must still pop
    // the enclosing navigator just once.
    expect(enclosing.pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('from the result leaves the flow', async () => {
    // Bound before rendering, because the result page is really built here; the scope is removed
    // when the test finishes, so that the shared storage does not carry it into other tests.
    bindDiagnosticResultServices();
    onTestFinished(() => DiStorage.shared.removeScope(DIAGNOSTIC_RESULT_TEST_SCOPE));
    const { bloc, delegate, enclosing } = await shown(new CreateDiagnosticResult(result));
    // The stack has three pages, but pop() ends the flow instead of revealing the power-meter
    // page.
    await act(async () => void (await delegate.popRoute()));
    await act(flushPromises);
    expect(kind(bloc.state)).toBe('CreateDiagnosticEnd');
    expect(enclosing.pop).toHaveBeenCalledTimes(1);
  });
});
