/*
 * Checks the flow at three levels: the state the bloc factory starts in for given arguments, the
 * route the page makes for a window width, and what the mounted screen does under user clicks. The
 * kit supplies the repositories, a frame to render in and a record of pops. Screen tests go
 * through the same factory, so the table of starting states also tells where they begin.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { editorPlan } from '../../../../test-support/plan_editor_fixtures';
import { planFlowViews } from '../../../../test-support/plan_flow_view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import { TargetPlatform } from '../../../common/presentation/models/target_platform';
import { viewLayout } from '../../../common/presentation/models/use_layout_info';
import { CustomPageRoute, TransparentCustomPageRoute } from '../../../views/router/page_routes';
import { PageNotFoundError } from '../../../views/router/route_path';
import {
  CreateWorkoutPlanNew,
  type CreateWorkoutPlanState,
  LoadWorkoutPlan,
  StartCreateWorkoutPlan,
  WorkoutPlanPublishPrice,
  WorkoutPlanReadOnly,
  WorkoutPlanUpdated,
} from './bloc/create_workout_plan_state';
import { CreateWorkoutPlanPage } from './create_workout_plan_page';
import { CreateWorkoutPlanRouterDelegate } from './router/create_workout_plan_router_delegate';
import {
  createWorkoutPlanBlocFor,
  CreateWorkoutPlanScreen,
  type CreateWorkoutPlanScreenArguments,
} from './create_workout_plan_screen';

const kits: ReturnType<typeof planFlowViews>[] = [];
function kit(o: Parameters<typeof planFlowViews>[0] = {}) {
  const k = planFlowViews(o);
  kits.push(k);
  return k;
}
const made: { close(): Promise<void> }[] = [];
// Blocs close before the kits whose repositories they were built on. Taking entries out with
// splice(0) leaves both lists empty, so a later test does not close the same objects again.
afterEach(async () => {
  for (const m of made.splice(0)) await m.close();
  for (const k of kits.splice(0)) await k.close();
  vi.restoreAllMocks();
});

const cached = editorPlan({ id: 'p7', title: 'Cached block' });
const flags = { readonly: true, createNew: false, publish: false };

describe('createWorkoutPlanBlocFor', () => {
  it.each<
    [string, Partial<CreateWorkoutPlanScreenArguments>, CreateWorkoutPlanState['constructor'], string | undefined]
  >([
    ['no plan and no id: the choice', {}, StartCreateWorkoutPlan, undefined],
    ['createNew: the new-plan form', { createNew: true }, CreateWorkoutPlanNew, undefined],
    ['an id the cache knows: that plan, read-only', { workoutPlanId: 'p7' }, WorkoutPlanReadOnly, 'Cached block'],
    ['an id the cache does not know: loading', { workoutPlanId: 'p8' }, LoadWorkoutPlan, undefined],
    ['a given plan to edit', { workoutPlan: cached, readonly: false }, WorkoutPlanUpdated, 'Cached block'],
    ['a given plan to publish', { workoutPlan: cached, publish: true }, WorkoutPlanPublishPrice, 'Cached block'],
    ['an empty id counts as none', { workoutPlanId: '' }, StartCreateWorkoutPlan, undefined],
  ])('%s', (_title, args, expected, title) => {
    // Only p7 is delivered, so the p8 row finds no plan and starts loading. A row's arguments are
    // spread after the default flags and override them, as readonly false does for the plan to
    // edit.
    const k = kit();
    k.plans.deliver(cached);
    const bloc = createWorkoutPlanBlocFor(
      { ...flags, ...args },
      { companyRepository: k.companies, plansRepository: k.plans, userRepository: k.users },
    );
    made.push(bloc);
    expect(bloc.state.constructor).toBe(expected);
    expect(bloc.state.workoutPlan?.title).toBe(title);
  });

  // The lookup throws inside the factory's try block, which logs a warning and goes on to the
  // create flow. createNew is still false, so it is the empty library that leads to the new-plan
  // form instead of the choice.
  it('falls back to the create flow when the flow on a plan cannot be made', () => {
    const k = kit({ libraryEmpty: true });
    vi.spyOn(k.plans, 'getWorkoutPlan').mockImplementation(() => {
      throw new Error('cache broken');
    });
    const bloc = createWorkoutPlanBlocFor(
      { ...flags, workoutPlanId: 'p7' },
      { companyRepository: k.companies, plansRepository: k.plans, userRepository: k.users },
    );
    made.push(bloc);
    expect(bloc.state.constructor).toBe(CreateWorkoutPlanNew);
  });
});

describe('CreateWorkoutPlanPage', () => {
  const layout = (width: number) => viewLayout({ width, height: 900, platform: TargetPlatform.android });

  // One page object serves both widths, because the route is chosen from the layout passed to
  // createRoute: 600 is the first width that gives the transparent route.
  it('is a page below 600 px and a page over the one below from 600 px', () => {
    const page = new CreateWorkoutPlanPage({});
    expect(page.createRoute(layout(599))).toBeInstanceOf(CustomPageRoute);
    expect(page.createRoute(layout(600))).toBeInstanceOf(TransparentCustomPageRoute);
  });

  // The constructor reads the id from the route, so a refused id throws before a page object
  // exists.
  it.each(['/workout_plan/a%2Fb', '/workout_plan/..'])('refuses %s as not found', (route) => {
    expect(() => new CreateWorkoutPlanPage({}, route)).toThrow(PageNotFoundError);
  });
});

describe('CreateWorkoutPlanScreen', () => {
  it('runs a new plan from the choice to the editor, asks before dropping it and closes its page once', async () => {
    resizeWindow(390, 844);
    const user = userEvent.setup();
    const k = kit();
    // The screen makes its own delegate, so the spy sits on the prototype, and it must be there
    // before the render to count the first stack. The real method still runs.
    const stacks = vi.spyOn(CreateWorkoutPlanRouterDelegate.prototype, 'createPages');
    render(k.frame(<CreateWorkoutPlanScreen {...flags} />));
    await user.click(within(await screen.findByTestId('select-workout-plan-new')).getByRole('button'));
    await user.type(await screen.findByRole('textbox', { name: 'Add title' }), 'Winter base');
    await user.click(screen.getByRole('button', { name: 'Run' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));

    const editor = await screen.findByTestId('edit-workout-plan');
    // one stack per flow state: the choice, the new-plan form, the editor
    expect(stacks).toHaveBeenCalledTimes(3);
    await user.click(within(editor).getByRole('button', { name: 'Close' }));
    const question = await screen.findByRole('alertdialog', { name: 'Delete trainingplan' });
    await user.click(within(question).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(k.pops).toEqual(['pop']));
    // the frames the close runs in have passed
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // waitFor returns at the first pop; a second one asked for in a later frame would show only
    // after the two frames waited for above.
    expect(k.pops).toEqual(['pop']);
    // the saved state keeps the pages while the flow page closes
    expect(stacks).toHaveBeenCalledTimes(3);
  });

  // p404 is not delivered to the repository, so the flow is still loading when back is clicked.
  // The pop is expected at once, without waiting.
  it('a flow on an unknown plan closes from the loading page without a question', async () => {
    resizeWindow(390, 844);
    const user = userEvent.setup();
    const k = kit();
    render(k.frame(<CreateWorkoutPlanScreen {...flags} workoutPlanId="p404" />));
    await screen.findByTestId('load-workout-plan');
    await user.click(screen.getByTestId('load-workout-plan-back'));
    expect(k.pops).toEqual(['pop']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
