/*
 * Checks what the wide plan card shows and what it sends. Each test renders the card through show
 * with a fixed plan, acts on it through the DOM and then looks either at the texts or at the spied
 * setWorkoutPlanDetails of the flow. The plan prop is not replaced after an edit, so the tests
 * cover what leaves the card and not how an updated plan comes back.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { editorPlan } from '../../../../../test-support/plan_editor_fixtures';
import { planFlowViews } from '../../../../../test-support/plan_flow_view_kit';
import { strength } from '../../../../../test-support/workout_fixtures';
import { BlocProvider } from '../../../../common/presentation/bloc';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { EditWorkoutPlanContentActions } from '../selector/edit_workout_plan_content_actions';
import { WorkoutPlanCardWidgetWeb } from './workout_plan_card_widget_web';

/**
 * Kits opened by show, kept so that they can be closed after the test.
 */
const kits: ReturnType<typeof planFlowViews>[] = [];
// The view is unmounted before its kit closes, so no mounted card still listens to a closing bloc.
// splice(0) empties the list as it hands over the kits, so none is closed twice.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  for (const k of kits.splice(0)) await k.close();
});

/**
 * The spy is set before rendering and lets calls through to the real method; it only records them.
 */
function show(plan: WorkoutPlan, { readOnly = false, onEdit }: { readOnly?: boolean; onEdit?: () => void } = {}) {
  const k = planFlowViews();
  kits.push(k);
  const details = vi.spyOn(k.bloc, 'setWorkoutPlanDetails');
  render(
    k.view(
      <BlocProvider value={k.bloc}>
        <WorkoutPlanCardWidgetWeb plan={plan} readOnly={readOnly} coloured detailWidth={140} onEdit={onEdit} />
      </BlocProvider>,
    ),
  );
  return { details };
}

describe('WorkoutPlanCardWidgetWeb', () => {
  it('a plan without author, contact and language shows duration, subtype and skill level', () => {
    show(editorPlan({ authorDisplayName: undefined, authorContactInfo: undefined, language: undefined }), {
      readOnly: true,
    });
    // A cell's text is its value followed by its label, hence the match at the end only. Upper
    // case comes from CSS, which textContent does not see, hence the i flag.
    expect(screen.getAllByTestId('workout-plan-card-web-cell').map((c) => c.textContent)).toEqual([
      expect.stringMatching(/DURATION$/i),
      expect.stringMatching(/SUBTYPE$/i),
      expect.stringMatching(/SKILL LEVEL$/i),
    ]);
  });

  it.each([
    ['a known code by its name, as the phone form shows it', 'en', 'English'],
    ['an unknown code as stored', 'xx', 'xx'],
  ])('shows the language: %s', async (_t, code, shown) => {
    show(editorPlan({ language: code }), { readOnly: true });
    // The name depends on the language list, so the check waits in case the list arrives after the
    // first render.
    await waitFor(() => expect(screen.getByTestId('workout-plan-card-web-language').textContent).toBe(shown));
  });

  it('sends the title when its field loses focus, also unchanged, and nothing while typing', () => {
    const { details } = show(editorPlan());
    const title = screen.getByRole('textbox', { name: 'Add title' });
    fireEvent.focus(title);
    fireEvent.blur(title);
    // Leaving the field sends its text without comparing it to the plan's.
    expect(details).toHaveBeenCalledWith({ title: 'Base block' });
    fireEvent.change(title, { target: { value: 'Build block' } });
    // Still the one call from the first blur: typing changes only the field's own state.
    expect(details).toHaveBeenCalledTimes(1);
    fireEvent.blur(title);
    expect(details).toHaveBeenLastCalledWith({ title: 'Build block' });
  });

  it('a sport with one subtype shows it but opens no picker; the skill level opens its picker', () => {
    const subtype = vi.spyOn(EditWorkoutPlanContentActions, 'showSubtypeSelector');
    // An undefined answer is what pick treats as no choice, so nothing is sent after the click.
    const skill = vi.spyOn(EditWorkoutPlanContentActions, 'showSkillLevelSelector').mockResolvedValue(undefined);
    show(editorPlan({ workoutType: strength }));
    const button = screen.getByTestId('workout-plan-card-web-subtype');
    expect((button as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(button);
    expect(subtype).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('workout-plan-card-web-skillLevel'));
    expect(skill).toHaveBeenCalledTimes(1);
  });

  it('read-only: no edit icon, title and summary as text', () => {
    // onEdit is given on purpose: the icon must stay away because of readOnly alone.
    show(editorPlan({ summary: 'Long\nsummary' }), { readOnly: true, onEdit: () => undefined });
    expect(screen.queryByTestId('workout-plan-card-edit')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByTestId('workout-plan-card-web-title').textContent).toBe('Base block');
    expect(screen.getByTestId('workout-plan-card-web-summary').textContent).toContain('Long');
  });
});
