/*
 * Runs the opening steps of plan creation in a rendered page: the choice between a new plan and
 * the library, the phone and dialog forms for a new plan, and the loading page. A test takes a kit
 * from `kit()`, renders a widget through `k.view(...)` after setting the window width, and then
 * acts as the user. Results are read from the page, from `k.bloc.state` or from `k.pops`, which
 * records the steps back. The kits share one list that is emptied after each test.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { planFlowViews } from '../../../../../test-support/plan_flow_view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import { flushPromises } from '../../../../../test-support/wait';
import { editorPlan } from '../../../../../test-support/plan_editor_fixtures';
import { Breakpoints } from '../../../../common/presentation/models/width_platform_breakpoint';
import { Pair } from '../../../../model/common/pair';
import {
  CreateWorkoutPlanNew,
  LoadWorkoutPlan,
  SelectWorkoutPlanFromLibrary,
  WorkoutPlanUpdated,
} from '../bloc/create_workout_plan_state';
import { CreateNewWorkoutPlanWidget } from './create_new_workout_plan_widget';
import {
  CreateNewWorkoutPlanWidgetWeb,
  CreateNewWorkoutPlanWidgetWebFooter,
} from './create_new_workout_plan_widget_web';
import { EmptyPlanDetailsProvider } from '../details/empty_plan_details_provider';
import { LoadWorkoutPlanWidget } from './load_workout_plan_widget';
import { SelectWorkoutPlanCubit } from './select_workout_plan_cubit';
import { SelectWorkoutPlanWidget } from './select_workout_plan_widget';

const kits: ReturnType<typeof planFlowViews>[] = [];
function kit(o: Parameters<typeof planFlowViews>[0] = {}) {
  const k = planFlowViews(o);
  kits.push(k);
  return k;
}
// `splice(0)` hands over the kits and empties the list in one step, so the next test starts with
// none. Closing is awaited kit by kit, before the spies are undone.
afterEach(async () => {
  for (const k of kits.splice(0)) await k.close();
  vi.restoreAllMocks();
});

const choicePage = () => (
  <SelectWorkoutPlanWidget
    largeBreakpoint={Breakpoints.mediumLargeAndUp}
    veryLargeBreakpoint={Breakpoints.largeAndUp}
  />
);

describe('SelectWorkoutPlanCubit', () => {
  it('asks the repository again whenever either library delivers, and stops listening when closed', async () => {
    const k = kit({ libraryEmpty: true });
    const cubit = new SelectWorkoutPlanCubit(k.plans);
    expect(cubit.state.isLibraryEmpty).toBe(true);
    // The flag has to change before the list delivers, because the delivery is what makes the
    // cubit ask again. No wait stands between `next` and the expectation, so the answer must reach
    // the state synchronously.
    k.plans.libraryEmpty = false;
    k.plans.lists.get('company')?.next(new Pair([editorPlan()], 1));
    expect(cubit.state.isLibraryEmpty).toBe(false);
    k.plans.libraryEmpty = true;
    k.plans.lists.get('private')?.next(new Pair([], 0));
    expect(cubit.state.isLibraryEmpty).toBe(true);
    await cubit.close();
    // `observed` is false once a subject has no subscriber left, so two false values mean that
    // closing dropped both library subscriptions.
    expect([...k.plans.lists.values()].map((l) => l.observed)).toEqual([false, false]);
  });
});

describe('SelectWorkoutPlanWidget', () => {
  it('shows the library choice once a plan arrives while the page shows, and each button starts its step', async () => {
    resizeWindow(390, 844);
    const user = userEvent.setup();
    const k = kit({ libraryEmpty: true });
    render(k.view(choicePage()));
    expect(screen.getByRole('heading', { name: 'Add a Trainingplan' })).toBeTruthy();
    expect(screen.queryByTestId('select-workout-plan-library')).toBeNull();

    k.plans.libraryEmpty = false;
    // The delivery comes from outside React, so `act` is needed to have the resulting render
    // applied before the test goes on.
    act(() => k.plans.lists.get('private')?.next(new Pair([editorPlan()], 1)));
    const library = await screen.findByTestId('select-workout-plan-library');
    expect(library.textContent).toBe('Trainingplan \nfrom the Library');

    await user.click(within(library).getByRole('button'));
    expect(k.bloc.state).toBeInstanceOf(SelectWorkoutPlanFromLibrary);
    await user.click(within(screen.getByTestId('select-workout-plan-new')).getByRole('button'));
    // Comparing the constructor demands exactly this class; `toBeInstanceOf` would also accept a
    // subclass.
    expect(k.bloc.state.constructor).toBe(CreateWorkoutPlanNew);
  });

  // The widths sit on both sides of each switch: 839 to 840 goes from one column to half and
  // brings the divider and the large title, 1199 to 1200 changes only the columns, and 599 to 600
  // changes nothing here.
  it.each([
    [599, 'one', false],
    [600, 'one', false],
    [839, 'one', false],
    [840, 'half', true],
    [1199, 'half', true],
    [1200, 'third', true],
  ])('at %i px the list takes %s of the width (upper-case title: %s)', (width, columns, large) => {
    resizeWindow(width, 900);
    const k = kit();
    render(k.view(choicePage()));
    expect(screen.getByTestId('select-workout-plan-body').dataset.columns).toBe(columns);
    expect(screen.queryByTestId('select-workout-plan-divider') !== null).toBe(large);
    expect(screen.getByTestId('editor-page-title').dataset.large).toBe(String(large));
  });

  it('its back button and Escape are the flow back', async () => {
    resizeWindow(390, 844);
    const user = userEvent.setup();
    const k = kit();
    render(k.view(choicePage()));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The key is fired on the page element itself, so the result doesn't hang on where the focus
    // is. The first pop was recorded without taking the page away, hence two entries.
    fireEvent.keyDown(screen.getByTestId('select-workout-plan'), { key: 'Escape' });
    expect(k.pops).toEqual(['pop', 'pop']);
  });
});

describe('the new-plan forms', () => {
  it('"Save" on the phone page does nothing until title and sport are set, then opens the editor on a new plan', async () => {
    resizeWindow(390, 844);
    const user = userEvent.setup();
    const k = kit({ createNew: true });
    render(k.view(<CreateNewWorkoutPlanWidget />));
    const save = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    await user.type(screen.getByRole('textbox', { name: 'Add title' }), 'Spring base');
    expect(save.disabled).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Run' }));
    expect(save.disabled).toBe(false);
    await user.click(save);
    const state = k.bloc.state;
    expect(state).toBeInstanceOf(WorkoutPlanUpdated);
    expect([state.workoutPlan?.title, state.workoutPlan?.workoutType.id, state.workoutPlan?.id]).toEqual([
      'Spring base',
      'run',
      undefined,
    ]);
    // The test enters only title and sport, so the author's name and contact must be filled in
    // without the user.
    expect([state.workoutPlan?.authorDisplayName, state.workoutPlan?.authorContactInfo]).toEqual([
      'Coach Me',
      'me@kelu.test',
    ]);
  });

  it('"Next" in the dialog is enabled only with title and sport; "Back" is the flow back', async () => {
    resizeWindow(1000, 900);
    const user = userEvent.setup();
    const k = kit({ createNew: true });
    // Form and footer are siblings that share the cubit of the provider around them; that is how
    // text typed in the form can enable a button in the footer. The `!` in `onSave` relies on that
    // button staying disabled until title and sport are set.
    render(
      k.view(
        <EmptyPlanDetailsProvider>
          <CreateNewWorkoutPlanWidgetWeb />
          <CreateNewWorkoutPlanWidgetWebFooter
            onSave={(cubit) => k.bloc.createNewWorkoutPlan(cubit.state.modifiedWorkoutPlan!)}
          />
        </EmptyPlanDetailsProvider>,
        'de',
      ),
    );
    expect(screen.getByRole('heading', { name: 'Neuer Trainingsplan' })).toBeTruthy();
    const next = screen.getByRole('button', { name: 'Weiter' }) as HTMLButtonElement;
    expect(next.disabled).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Run' }));
    expect(next.disabled).toBe(true);
    await user.type(screen.getByRole('textbox', { name: 'Titel hinzufügen' }), 'Block');
    expect(next.disabled).toBe(false);
    // Going back only adds to `k.pops` here; the form stays with its input, so "Weiter" can still
    // be pressed afterwards.
    await user.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(k.pops).toEqual(['pop']);
    await user.click(next);
    expect(k.bloc.state.workoutPlan?.title).toBe('Block');
  });
});

describe('LoadWorkoutPlanWidget', () => {
  it('waits with a spinner, shows the failure with a retry, and its back is the flow back', async () => {
    resizeWindow(390, 844);
    const user = userEvent.setup();
    const k = kit();
    // The getter is replaced, so the widget reads this state although the bloc never emitted it.
    // With no emission to trigger a new render, the page is unmounted and rendered again for the
    // failed state.
    const failed = vi.spyOn(k.bloc, 'state', 'get').mockReturnValue(new LoadWorkoutPlan('p9', true));
    const { unmount } = render(k.view(<LoadWorkoutPlanWidget />));
    expect(screen.getByRole('progressbar', { name: 'Loading trainingplan' })).toBeTruthy();
    unmount();

    failed.mockReturnValue(new LoadWorkoutPlan('p9', true, true));
    const retry = vi.spyOn(k.bloc, 'retryLoadWorkoutPlan').mockImplementation(() => {});
    render(k.view(<LoadWorkoutPlanWidget />));
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    await user.click(screen.getByTestId('load-workout-plan-back'));
    expect(k.pops).toEqual(['pop']);
    // Lets pending promise work finish before `afterEach` closes the kit.
    await flushPromises();
  });
});
