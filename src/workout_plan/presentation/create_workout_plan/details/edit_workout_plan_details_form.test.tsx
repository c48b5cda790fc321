/*
 * Tests the plan details form, first alone and then inside its phone and wide hosts. Each test
 * builds a flow kit, pins the `state` getter of its bloc to a known plan so that the details cubit
 * starts from it, and then works the rendered form through roles, labels and test ids. Two module
 * mocks wrap the text field and the sport tile so that their renders are counted in one map the
 * tests share. Kits gather in a list, and the hook after each test closes them and empties the
 * counts.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { editorPlan } from '../../../../../test-support/plan_editor_fixtures';
import { planFlowViews } from '../../../../../test-support/plan_flow_view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import { bike, run } from '../../../../../test-support/workout_fixtures';
import { DiStorage } from '../../../../common/app/di_storage';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { WorkoutType } from '../../../../model/workout/workout_type';
import type * as TextFieldModule from '../../../../workout/presentation/create_workout/ui/workout_details_text_field';
import type * as SportCardModule from '../../../../views/content/availability_workout_type_card';
import { WorkoutPlanUpdated } from '../bloc/create_workout_plan_state';
import { EditWorkoutPlanContentWidget } from './edit_workout_plan_content_widget';
import { EditWorkoutPlanDetailsWidget, EditWorkoutPlanDetailsWidgetWeb } from './edit_workout_plan_details_widget';
import { EditWorkoutPlanDetailsWidgetProvider } from './edit_workout_plan_details_widget_provider';

// how often each field (by its label) and each sport tile (by its sport) renders
const renders = new Map<string, number>();
const count = (key: string) => renders.set(key, (renders.get(key) ?? 0) + 1);
// Vitest hoists this call above the imports, which works because `count` is touched only when a
// field renders, long after the module body has run. The other exports stay real. The wrapper
// calls the real component as a plain function, so its hooks run as part of the wrapper and one
// render gives one count.
vi.mock('../../../../workout/presentation/create_workout/ui/workout_details_text_field', async (original) => {
  const real = await original<typeof TextFieldModule>();
  return {
    ...real,
    WorkoutDetailsTextField: (props: Parameters<typeof real.WorkoutDetailsTextField>[0]) => {
      count(props.label);
      return real.WorkoutDetailsTextField(props);
    },
  };
});
vi.mock('../../../../views/content/availability_workout_type_card', async (original) => {
  const real = await original<typeof SportCardModule>();
  return {
    ...real,
    AvailabilityWorkoutTypeCard: (props: Parameters<typeof real.AvailabilityWorkoutTypeCard>[0]) => {
      // The prefix keeps a sport's key apart from the field labels in the same map.
      count(`sport ${props.workoutType.id}`);
      return real.AvailabilityWorkoutTypeCard(props);
    },
  };
});

const swim = new WorkoutType({ id: 'swim', name: 'Swim', icon: '' });
const swimPlan = editorPlan({ workoutType: swim, title: 'Pool block' });

const kits: ReturnType<typeof planFlowViews>[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the kits over, so a kit is closed once and not again
  // after the next test.
  for (const k of kits.splice(0)) await k.close();
  renders.clear();
  vi.restoreAllMocks();
});

/** The form over the details of the flow's plan, the flow shown with that plan. */
function openForm(plan = swimPlan, o: { sports?: readonly WorkoutType[] } = {}) {
  resizeWindow(390, 844);
  const k = planFlowViews({ sports: o.sports ?? [run, bike, swim] });
  kits.push(k);
  // The argument is evaluated once, here, so repeated reads of `state` return the same object. The
  // spy must be in place before the render, because the provider reads the plan when it creates
  // the details cubit.
  vi.spyOn(k.bloc, 'state', 'get').mockReturnValue(new WorkoutPlanUpdated(plan));
  render(k.view(EditWorkoutPlanDetailsWidgetProvider.contentProvider(<EditWorkoutPlanContentWidget />)));
  return k;
}

const textbox = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('EditWorkoutPlanContentWidget', () => {
  it('typing in one field renders only that field again', async () => {
    const user = userEvent.setup();
    openForm();
    // A copy, since `renders` itself goes on growing and the counts of the first render must stay
    // as the baseline.
    const before = new Map(renders);
    await user.type(textbox('Add title'), 'x');
    await user.type(textbox('Summary'), 'ab');
    // Keeps the keys whose count moved, with the difference. One keystroke in the title gives 1,
    // the two of "ab" in the summary give 2. A sport tile or another field that rendered as well
    // would appear as an extra entry and fail the comparison.
    const grown = [...renders]
      .filter(([key, n]) => n !== before.get(key))
      .map(([key, n]) => [key, n - (before.get(key) ?? 0)]);
    expect(grown).toEqual([
      ['Add title', 1],
      ['Summary', 2],
    ]);
    expect(textbox('Add title').value).toBe('Pool blockx');
  });

  it('a field takes the state once and keeps what the user typed when the state changes later', async () => {
    const user = userEvent.setup();
    const k = openForm();
    await user.clear(textbox('Author name'));
    await user.type(textbox('Author name'), 'Ann');
    // a later state (the sports arriving anew) leaves the typed text as it is
    act(() => k.content.publishStaticData({ workoutTypes: [run, swim] }));
    expect(textbox('Author name').value).toBe('Ann');
    // The untouched field still shows the value it was first filled with, so the later state did
    // not blank it either.
    expect(textbox('Contact email address').value).toBe('me@kelu.test');
  });

  it("before the sports arrive only the plan's own sport shows; the others come when delivered", () => {
    resizeWindow(390, 844);
    // A plain subject replays nothing, so subscribers wait until `next` is called and the form
    // stays without sports for as long as the test needs.
    const late = new Subject<readonly WorkoutType[]>();
    class LateContent extends FakeContentRepository {
      override get workoutPlanTypes() {
        return late.asObservable();
      }
    }
    const k = planFlowViews();
    kits.push(k);
    // The repository is swapped before the render because the provider resolves it from
    // `DiStorage.shared` while creating the cubit; a later swap would not reach the form.
    DiStorage.shared.remove(CONTENT_REPOSITORY);
    DiStorage.shared.bind(CONTENT_REPOSITORY, () => new LateContent());
    vi.spyOn(k.bloc, 'state', 'get').mockReturnValue(new WorkoutPlanUpdated(swimPlan));
    render(k.view(EditWorkoutPlanDetailsWidgetProvider.contentProvider(<EditWorkoutPlanContentWidget />)));
    const grid = () => within(screen.getByTestId('plan-details-sport-grid'));
    expect(
      grid()
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Swim']);
    expect(grid().getByRole('button', { name: 'Swim' }).getAttribute('aria-pressed')).toBe('true');
    // The subject emits outside React's own event handling, so `act` is needed to have the new
    // tiles rendered before the grid is read.
    act(() => late.next([run, bike, swim]));
    expect(
      grid()
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Run', 'Bike', 'Swim']);
  });

  it('the subtype row shows only for sports with subtypes, from "Any Subtype"', async () => {
    const user = userEvent.setup();
    openForm();
    const grid = within(screen.getByTestId('plan-details-sport-grid'));
    expect(screen.queryByTestId('plan-details-subtype')).toBeNull();
    await user.click(grid.getByRole('button', { name: 'Run' }));
    expect(screen.getByTestId('plan-details-subtype').textContent).toBe('SubtypeAny Subtype');
    // A second tap on the chosen sport does not clear it: the row needs a sport, and it is still
    // there.
    await user.click(grid.getByRole('button', { name: 'Run' }));
    expect(screen.getByTestId('plan-details-subtype').textContent).toBe('SubtypeAny Subtype');
    await user.click(grid.getByRole('button', { name: 'Swim' }));
    expect(screen.queryByTestId('plan-details-subtype')).toBeNull();
  });

  it('a language chosen in the selector shows at once; Cancel leaves the row as it was', async () => {
    const k = openForm(editorPlan({ language: 'en' }));
    await act(() => k.language.loadLists());
    const row = () => screen.getByTestId('plan-details-language');
    await waitFor(() => expect(row().textContent).toBe('LanguageEnglish'));
    fireEvent.click(row());
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waits until the first selector has gone, so that the lookups further down can only meet the
    // second one.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull());
    expect(row().textContent).toBe('LanguageEnglish');
    fireEvent.click(row());
    fireEvent.click(await screen.findByRole('option', { name: 'German' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(row().textContent).toBe('LanguageGerman'));
  });

  it('shows a code no language entry matches as it is', () => {
    openForm(editorPlan({ language: 'xx' }));
    expect(screen.getByTestId('plan-details-language').textContent).toBe('Languagexx');
  });
});

describe('the details hosts', () => {
  it('on phones "Save" is always enabled and hands an empty title over; the chevron drops the changes', async () => {
    const user = userEvent.setup();
    resizeWindow(390, 844);
    const k = planFlowViews();
    kits.push(k);
    vi.spyOn(k.bloc, 'state', 'get').mockReturnValue(new WorkoutPlanUpdated(swimPlan));
    // The flow's handler does nothing here, so the test sees what the sheet hands over and not
    // what the flow makes of it.
    const handed = vi.spyOn(k.bloc, 'setWorkoutPlanDetails').mockImplementation(() => {});
    render(k.view(<EditWorkoutPlanDetailsWidget />));
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    await user.clear(textbox('Add title'));
    // The form stays on screen after the chevron, so the same form with its emptied title serves
    // the "Save" step below.
    await user.click(screen.getByTestId('edit-workout-plan-details-close'));
    expect(handed).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(handed).toHaveBeenCalledTimes(1);
    expect(handed.mock.calls[0][0]).toMatchObject({ title: '', workoutType: swim, language: 'en' });
  });

  it('on wide layouts "Save" waits for a title and a sport; "Back" drops the changes', async () => {
    const user = userEvent.setup();
    resizeWindow(1200, 900);
    const k = planFlowViews();
    kits.push(k);
    vi.spyOn(k.bloc, 'state', 'get').mockReturnValue(new WorkoutPlanUpdated(swimPlan));
    const handed = vi.spyOn(k.bloc, 'setWorkoutPlanDetails').mockImplementation(() => {});
    render(k.view(<EditWorkoutPlanDetailsWidgetWeb />));
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    const save = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    // The plan brings both a title and a sport, so the form is valid from the start; clearing the
    // title alone is enough to disable the button.
    expect(save.disabled).toBe(false);
    await user.clear(textbox('Add title'));
    expect(save.disabled).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(k.pops).toEqual(['pop']);
    await user.type(textbox('Add title'), 'Open water');
    await user.click(save);
    // A single entry proves that "Back" handed nothing over, and its title that "Save" took the
    // text typed afterwards.
    expect(handed.mock.calls.map((c) => c[0].title)).toEqual(['Open water']);
  });
});
