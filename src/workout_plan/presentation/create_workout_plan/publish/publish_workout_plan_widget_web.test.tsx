/*
 * Drives the wide publishing dialog as a user would, over a real CreateWorkoutPlanBloc and the
 * view kit's repositories, and checks both what is on screen and the state the flow ends in.
 * dialog() builds kit, flow and view; fillEntries() then completes price, description and sample
 * week but leaves out the consent radio, so a test that publishes has to click that itself. The
 * second suite mounts the price body alone with its own cubit. Kits, flows and that cubit are
 * registered in two shared lists, which the afterEach hook closes and empties.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { editorPlan, planWeek, readyCompany } from '../../../../../test-support/plan_editor_fixtures';
import { planFlowViews } from '../../../../../test-support/plan_flow_view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { resizeWindow } from '../../../../../test-support/window_size';
import { BlocProvider } from '../../../../common/presentation/bloc';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { OwnerType } from '../../../../model/workout/owner_type';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import {
  CreateWorkoutPlanNew,
  StartCreateWorkoutPlan,
  WorkoutPlanPublishSaved,
} from '../bloc/create_workout_plan_state';
import { PublishWorkoutPlanPriceCubit } from './cubit/publish_workout_plan_price_cubit';
import { PublishWorkoutPlanPriceBodyWidget } from './publish_workout_plan_price_body_widget';
import { PublishWorkoutPlanWidgetWeb } from './publish_workout_plan_widget_web';

const kits: ReturnType<typeof planFlowViews>[] = [];
/**
 * Typed by its close() alone, so that flows and single cubits can share the list.
 */
const closing: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one step, so the next test starts
  // with none. Flows and cubits close first, while the kit whose repositories they were built on
  // is still open.
  for (const c of closing.splice(0)) await c.close();
  for (const k of kits.splice(0)) await k.close();
});

/**
 * Three weeks give the sample week picker something to choose from; a new plan is built on each
 * call, so tests share no plan object.
 */
const companyPlan = () => editorPlan({ ownerType: OwnerType.company, weeks: [1, 2, 3].map((n) => planWeek(n)) });

/** The wide dialog over a flow at the price step of a company plan. */
function dialog(plan: WorkoutPlan = companyPlan()) {
  const k = planFlowViews();
  kits.push(k);
  k.companies.companies.next(readyCompany);
  const flow = CreateWorkoutPlanBloc.workoutPlan({
    companyRepository: k.companies,
    plansRepository: k.plans,
    userRepository: k.users,
    workoutPlan: plan,
    workoutPlanId: plan.id ?? '',
    publish: true,
    readonly: false,
  });
  closing.push(flow);
  render(k.frame(<BlocProvider value={flow}>{<PublishWorkoutPlanWidgetWeb />}</BlocProvider>));
  return { k, flow, root: screen.getByTestId('publish-workout-plan-web') };
}

/**
 * Fits the wide bar only: there the test id sits on a Box around the button, while the narrow bar
 * puts it on the button itself, and within() looks for roles among descendants. It is a function
 * because the disabled state has to be read afresh after each step.
 */
const publishButton = () => within(screen.getByTestId('publish-button')).getByRole('button', { name: 'Publish' });

async function fillEntries(user: ReturnType<typeof userEvent.setup>) {
  // The field fills from the cents upwards, so typing 1250 gives 12.50 and not 1250.00.
  await user.type(screen.getByLabelText('Price'), '1250');
  await user.type(screen.getByLabelText('Shop description'), 'Base');
  await user.click(screen.getByRole('button', { name: 'First sample week: none' }));
  // Sent straight to the wheel, because a picker opened by a click does not take the focus and
  // typed keys would go elsewhere.
  fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'First sample week' }), { key: 'End' });
}

describe('the wide publishing dialog', () => {
  // One width for each layout: 700 px reaches neither breakpoint, 900 px reaches medium-large for
  // two columns, and 1300 px reaches large as well, which adds the empty third one.
  it.each([
    [700, '1', ['publish-column-single']],
    [900, '2', ['publish-column-card', 'publish-column-entries']],
    [1300, '3', ['publish-column-card', 'publish-column-entries', 'publish-column-empty']],
  ])('at %s px has %s columns', (width, columns, testIds) => {
    // Set before rendering, so that the first layout is already the one under test.
    resizeWindow(width, 900);
    const { root } = dialog();
    expect(root.getAttribute('data-columns')).toBe(columns);
    for (const id of testIds) expect(within(root).getByTestId(id)).toBeTruthy();
    // the plan card comes first in a single column
    if (columns === '1') {
      const column = within(root).getByTestId('publish-column-single');
      expect(column.firstElementChild?.textContent).toContain('Base block');
    }
  });

  it('enables "Publish" only with all entries and the consent, off while the request runs and on again after a refusal', async () => {
    resizeWindow(1300, 900);
    const user = userEvent.setup();
    const { k } = dialog();
    expect(publishButton().hasAttribute('disabled')).toBe(true);
    await fillEntries(user);
    await flushPromises();
    // The three entries are complete here, so what still holds the button back is the consent.
    expect(publishButton().hasAttribute('disabled')).toBe(true);
    await user.click(screen.getByRole('radio', { name: 'Add to KELU Shop' }));
    expect(publishButton().hasAttribute('disabled')).toBe(false);

    // The store promise's executor puts its reject function here, which keeps the request open
    // until the test decides to refuse it.
    let refuse: (e: Error) => void = () => undefined;
    k.plans.storeAnswer = () => new Promise((_, reject) => (refuse = reject));
    await user.click(publishButton());
    expect(publishButton().hasAttribute('disabled')).toBe(true);
    // Awaiting act lets the rejection travel through the cubit and the button redraw before the
    // next check.
    await act(async () => refuse(new Error('refused')));
    expect(publishButton().hasAttribute('disabled')).toBe(false);
    expect(screen.queryByRole('dialog', { name: 'Trainingplan published!' })).toBeNull();
    // A refusal must not cost the user the entries.
    expect((screen.getByLabelText('Price') as HTMLInputElement).value).toBe('12.50');
  });

  it.each([
    ['from the keyboard takes the focus: the arrow keys choose the week at once', 'keyboard', true],
    ['by a tap leaves the focus where it is', 'pointer', false],
  ])('a week picker opened %s', async (_t, how, focused) => {
    resizeWindow(1300, 900);
    const user = userEvent.setup();
    dialog();
    const button = screen.getByRole('button', { name: 'First sample week: none' });
    if (how === 'keyboard') {
      button.focus();
      await user.keyboard('{Enter}');
    } else {
      await user.click(button);
    }
    const wheel = await screen.findByRole('spinbutton', { name: 'First sample week' });
    // Comparing the two booleans lets one line check both rows: focus on the wheel for the
    // keyboard, focus elsewhere for the tap.
    expect(document.activeElement === wheel).toBe(focused);
    if (!focused) return;
    await user.keyboard('{ArrowDown}');
    // The opening button's name changes from "none" to "Week 1" after a single arrow key, so the
    // choice is applied without a confirming step.
    expect(await screen.findByRole('button', { name: 'First sample week: Week 1' })).toBeTruthy();
  });

  it('keeps the names of the filled price and description visible beside their fields', async () => {
    resizeWindow(1300, 900);
    const user = userEvent.setup();
    dialog();
    await fillEntries(user);
    for (const name of ['Price', 'Shop description']) {
      const field = screen.getByLabelText(name) as HTMLInputElement;
      // Makes sure the field is filled; an empty one would prove nothing about a label that has to
      // outlast typing.
      expect(field.value).not.toBe('');
      // a label element on screen, not a hint that went with the typing
      const label = document.querySelector(`label[for="${field.id}"]`);
      expect(label?.textContent).toBe(name);
    }
  });

  // Both buttons answer the popup with false, which the publish button turns into
  // saveWorkoutPlanShop, hence the same end state.
  it.each([
    ['"See the library" closes the flow', 'See the library', WorkoutPlanPublishSaved],
    ['the close button closes the flow', 'Close', WorkoutPlanPublishSaved],
  ])('%s', async (_, button, endState) => {
    resizeWindow(1300, 900);
    const user = userEvent.setup();
    const { flow } = dialog();
    await fillEntries(user);
    await user.click(screen.getByRole('radio', { name: 'Add to KELU Shop' }));
    await user.click(publishButton());
    const done = await screen.findByRole('dialog', { name: 'Trainingplan published!' });
    expect(done.textContent).toContain('"Base block" was sussesfully published.');
    await user.click(within(done).getByRole('button', { name: button }));
    // The publish handler resumes only after the popup's promise has resolved, so the flow's state
    // is not final right after the click.
    await flushPromises();
    expect(flow.state).toBeInstanceOf(endState);
  });

  it('"New trainingplan" starts a new plan', async () => {
    resizeWindow(1300, 900);
    const user = userEvent.setup();
    const { flow } = dialog();
    await fillEntries(user);
    await user.click(screen.getByRole('radio', { name: 'Add to KELU Shop' }));
    await user.click(publishButton());
    await user.click(await screen.findByRole('button', { name: 'New trainingplan' }));
    await flushPromises();
    // Either state shows that the flow has left the published plan. Comparing constructors asks
    // for exactly these classes, so a subclass would not pass.
    expect([StartCreateWorkoutPlan, CreateWorkoutPlanNew]).toContain(flow.state.constructor);
  });

  it('pops the flow’s navigator on Escape', () => {
    resizeWindow(1300, 900);
    const { k, root } = dialog();
    // Fired on the dialog's root, since that element carries the key handling.
    fireEvent.keyDown(root, { key: 'Escape' });
    expect(k.pops).toEqual(['pop']);
  });
});

describe('the price body', () => {
  it('starts with two decimals of a held price and stores what is typed', async () => {
    const k = planFlowViews();
    kits.push(k);
    // Built without a flow as third argument, so the body is tested with nothing listening to the
    // price.
    const cubit = new PublishWorkoutPlanPriceCubit('EUR', companyPlan());
    closing.push(cubit);
    // Has to come before render: the field takes its first text from the held price, here 12 shown
    // as 12.00.
    cubit.setPrice(12);
    render(k.frame(<BlocProvider value={cubit}>{<PublishWorkoutPlanPriceBodyWidget />}</BlocProvider>));
    const field = screen.getByLabelText('Price') as HTMLInputElement;
    expect(field.value).toBe('12.00');
    const user = userEvent.setup();
    await user.clear(field);
    // A cleared field means no price, which is different from a price of 0.
    expect(cubit.state.price).toBeUndefined();
    await user.type(field, '1250');
    expect([field.value, cubit.state.price]).toEqual(['12.50', 12.5]);
  });
});
