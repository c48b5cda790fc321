/*
 * Mounts wide segment cards on an editor bloc and acts on them as a user would: typing, choosing
 * from menus, answering the delete dialog, duplicating. openCards builds the workout, renders it
 * and hands back a spy on saveEditSegment with a reader of the current segments, so a case can
 * check both how often the card saved and what the editor now holds. Cards reads the workout from
 * the bloc's state, which brings each edit back to the cards. The last cases compare the read-only
 * card with the editable one.
 */
import '../../../../../../test-support/loaded_dialog_kit';
import '../../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../../test-support/create_workout_bloc_harness';
import {
  bikeWorkout,
  editorStep,
  intervals,
  minutesOf,
  segmentOf,
  someNutrition,
  tempo,
  warmUp,
} from '../../../../../../test-support/create_workout_fixtures';
import { KitRoot } from '../../../../../../test-support/view_kit';
import { BlocProvider, useBlocState } from '../../../../../common/presentation/bloc';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutSegment } from '../../../../../model/workout/workout_segment';
import { WorkoutSegmentOptions } from '../../../../../model/workout/workout_segment_options';
import { WorkoutSegmentType } from '../../../../../model/workout/workout_segment_type';
import { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import type { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { WorkoutSegmentWebCard } from './workout_segment_web_card';

closeEditorsAfterEach();

const insets = EdgeInsets.symmetric({ horizontal: 16 });
/**
 * Offers repetitions as an option, yet the figures case below expects neither sets nor a target
 * for two steps of this type, only the duration.
 */
const rest = new WorkoutSegmentType({
  id: 'rest',
  name: 'Rest',
  icon: '',
  type: 2,
  options: [WorkoutSegmentOptions.time, WorkoutSegmentOptions.repetitions],
});

/** Every segment of the editor's workout as a wide card, as the list draws them. */
function Cards({
  bloc,
  readonly,
  feedback,
}: {
  bloc: CreateWorkoutBloc;
  readonly: boolean;
  feedback?: boolean;
}): ReactNode {
  // Subscribing to the state is what redraws the cards after an edit; the divider and placeholder
  // cases depend on it. The workout must already be there at the first render, as the assertion
  // skips the undefined case.
  const workout = useBlocState(bloc).workout!;
  return workout.segments.map((segment, i) => (
    <WorkoutSegmentWebCard
      key={i}
      segment={segment}
      index={i}
      workout={workout}
      readonly={readonly}
      insets={insets}
      isFeedback={feedback}
    />
  ));
}

function openCards(
  segments: readonly WorkoutSegment[],
  {
    readonly = false,
    locale = 'en',
    feedback = false,
  }: { readonly?: boolean; locale?: string; feedback?: boolean } = {},
) {
  const workout: Workout = bikeWorkout({ segments, nutrition: someNutrition });
  // The same flag goes to the editor here and to the cards below, so the two agree on whether
  // editing is allowed.
  const { bloc } = workoutEditor(workout, { readonly });
  render(
    <KitRoot locale={locale}>
      <BlocProvider value={bloc}>
        <Cards bloc={bloc} readonly={readonly} feedback={feedback} />
      </BlocProvider>
    </KitRoot>,
  );
  // The spy still calls the real method, so saves are counted and the segments change as well.
  const save = vi.spyOn(bloc, 'saveEditSegment');
  // A function, because an edit brings a new state; a list read once would keep showing the
  // segments from before it.
  const segmentsNow = () => bloc.state.workout!.segments;
  return { bloc, save, segmentsNow };
}

const oneStep = (type = warmUp, o: { title?: string; repetitions?: number } = {}) =>
  segmentOf(type, [editorStep(minutesOf(10))], o);
/**
 * Steps of 5 and 2 minutes make 7 minutes per repetition, the base of the duration case further
 * down.
 */
const twoSteps = (type = intervals, o: { title?: string; repetitions?: number } = {}) =>
  segmentOf(type, [editorStep(minutesOf(5)), editorStep(minutesOf(2))], o);
const cards = () => screen.getAllByTestId('workout-segment-web-card');
const titleField = (card = 0) => within(cards()[card]).getByRole('textbox', { name: 'Segment title' });

describe('the title and description fields', () => {
  it('shows the type name of an untitled segment as text, and leaving it unchanged saves nothing', async () => {
    const { save } = openCards([oneStep()]);
    const field = titleField() as HTMLInputElement;
    expect(field.value).toBe('Warm up');
    // Focus and blur without typing. The field shows the type name as its value although the
    // segment has no title, so saving on every blur would turn "Warm up" into a stored title.
    await userEvent.click(field);
    await userEvent.tab();
    expect(save).not.toHaveBeenCalled();
  });

  it('stores a cleared title as empty on leaving, and then shows the type name as hint', async () => {
    const { save, segmentsNow } = openCards([oneStep(warmUp, { title: 'Easy' })]);
    await userEvent.clear(titleField());
    // Clearing changes only the field's own text; the save comes with the blur that the next line
    // causes.
    expect(save).not.toHaveBeenCalled();
    await userEvent.tab();
    expect(save).toHaveBeenCalledTimes(1);
    // The empty string marks a title the user removed. It must stay apart from a title never set,
    // which shows the type name as text instead of as a hint.
    expect(segmentsNow()[0].title).toBe('');
    const field = titleField() as HTMLInputElement;
    expect(field.value).toBe('');
    expect(field.placeholder).toBe('Warm up');
  });

  it('cuts a title longer than 100 characters at 100', async () => {
    const { segmentsNow } = openCards([oneStep()]);
    const field = titleField() as HTMLInputElement;
    // Gives the field the focus, so that the later tab leaves it and triggers the save.
    await userEvent.click(field);
    // One change event delivers all 120 characters, as a paste would. A value set from script is
    // not held back by a maxlength attribute, so the cut has to come from the change handling.
    fireEvent.change(field, { target: { value: 'x'.repeat(120) } });
    expect(field.value).toHaveLength(100);
    await userEvent.tab();
    expect(segmentsNow()[0].title).toBe('x'.repeat(100));
  });

  it('keeps typing in the field until it is left, then saves the description', async () => {
    const { save, segmentsNow } = openCards([oneStep()]);
    const field = within(cards()[0]).getByRole('textbox', { name: 'Segment description' });
    await userEvent.type(field, 'Spin');
    expect(save).not.toHaveBeenCalled();
    await userEvent.tab();
    expect(segmentsNow()[0].description).toBe('Spin');
  });

  it('takes a new title from the editor into the field', () => {
    const { bloc, segmentsNow } = openCards([oneStep(warmUp, { title: 'Old' })]);
    const segment = segmentsNow()[0];
    // Saves past the card, straight on the bloc. act lets React finish rendering before the field
    // is read.
    act(() => bloc.saveEditSegment(segment.copyWith({ newTitle: 'New' }), { originalSegment: segment }));
    expect((titleField() as HTMLInputElement).value).toBe('New');
  });
});

describe('the number of repetitions', () => {
  it('saves nothing for the current number chosen again, and replaces the segment once for another', () => {
    const { save, segmentsNow } = openCards([twoSteps(intervals, { repetitions: 3 })]);
    // Taken before the edit, because the state no longer holds this segment once the new number is
    // saved.
    const original = segmentsNow()[0];
    const field = screen.getByRole('combobox', { name: 'Number of Reps' });
    expect(field.textContent).toBe('3');
    // the menu opens on the press, as a pointer or the keyboard opens it
    fireEvent.mouseDown(field);
    expect(screen.getAllByRole('option')).toHaveLength(50);
    fireEvent.click(screen.getByRole('option', { name: '3' }));
    expect(save).not.toHaveBeenCalled();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Number of Reps' }));
    fireEvent.click(screen.getByRole('option', { name: '5' }));
    expect(save).toHaveBeenCalledTimes(1);
    // The second argument tells the editor which segment to replace, so it must be the one from
    // before the change.
    expect(save.mock.calls[0][1]).toEqual({ originalSegment: original });
    expect(segmentsNow()[0].repetitions).toBe(5);
  });

  it('is left out for a type without repetitions', () => {
    openCards([oneStep(tempo)]);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('segment-web-reps')).toBeNull();
  });
});

describe('delete', () => {
  it.each([
    ['cancelled', async () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['dismissed', async () => userEvent.keyboard('{Escape}')],
  ])('%s keeps the segment', async (_case, close) => {
    // Two segments, so an unchanged length of 2 shows that the delete did not go through.
    const { segmentsNow } = openCards([oneStep(), twoSteps()]);
    await userEvent.click(within(cards()[0]).getByRole('button', { name: 'Delete segment' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Do you want to delete this segment?')).toBeTruthy();
    // userEvent.keyboard sends its keys to the focused element, so Escape reaches the dialog only
    // after the focus has moved into it.
    await vi.waitFor(() => expect(document.activeElement?.closest('[data-route-page]')).not.toBeNull());
    await close();
    // The dialog may leave the page some time after the close, so its absence is waited for.
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(segmentsNow()).toHaveLength(2);
  });

  it('removes the segment on "Delete"; the German dialog says so in German', async () => {
    const { segmentsNow } = openCards([oneStep(), twoSteps()], { locale: 'de' });
    // Held before the delete so that the final check names the segment that must survive; a length
    // of 1 would also pass if the wrong one had gone.
    const kept = segmentsNow()[1];
    await userEvent.click(within(cards()[0]).getByRole('button', { name: 'Segment löschen' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Möchtest du das Segment löschen?')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Löschen' }));
    await vi.waitFor(() => expect(segmentsNow()).toEqual([kept]));
  });
});

describe('duplicate and the divider lines', () => {
  it('has no line below the last card, and a duplicate of the last, placed before it, keeps its line', async () => {
    const { segmentsNow } = openCards([oneStep(), twoSteps()]);
    const lined = () => cards().map((c) => c.dataset.divider === 'true');
    expect(lined()).toEqual([true, false]);
    await userEvent.click(within(cards()[1]).getByRole('button', { name: 'Duplicate segment' }));
    expect(segmentsNow()).toHaveLength(3);
    // The copy equals its source by value, so the segments alone cannot show which is which. The
    // lines can: the card at index 1 now has one after it and is lined, and the card at index 2 is
    // last and is not.
    expect(segmentsNow()[1].equals(segmentsNow()[2])).toBe(true);
    expect(lined()).toEqual([true, true, false]);
  });

  it('draws no line below a drag-feedback card', () => {
    openCards([oneStep(), twoSteps()], { feedback: true });
    // The first card would have a line in the normal list, so its missing attribute comes from the
    // feedback flag and not from its position.
    expect(cards().map((c) => c.dataset.divider)).toEqual([undefined, undefined]);
  });
});

describe('the overall figures', () => {
  it.each([
    ['one step: none', oneStep(), undefined],
    ['two steps: sets, duration and target', twoSteps(), ['sets', 'duration', 'target']],
    ['a rest of two steps: no target', twoSteps(rest), ['duration']],
  ])('%s', (_case, segment, figures) => {
    openCards([segment]);
    const stats = screen.queryByTestId('segment-web-stats');
    // Undefined stands for no figures box at all, which differs from a box with nothing in it.
    if (figures === undefined) {
      expect(stats).toBeNull();
      return;
    }
    // Matches each figure by the shared test id prefix and strips it, leaving the bare names. They
    // come in document order, so the comparison fixes their order too.
    const shown = within(stats!)
      .getAllByTestId(/^segment-web-stat-/)
      .map((e) => e.dataset.testid!.replace('segment-web-stat-', ''));
    expect(shown).toEqual(figures);
  });

  it('shows the duration of every repetition', () => {
    openCards([twoSteps(intervals, { repetitions: 2 })]);
    // two repetitions of 5 and 2 minutes
    expect(screen.getByTestId('segment-web-stat-duration').textContent).toBe('00:14:00Time');
  });
});

describe('read-only', () => {
  it.each([
    ['en', '3 times', 'NUMBER OF REPS'],
    ['de', '3 mal', 'ANZAHL DER WIEDERHOLUNGEN'],
  ])('has no handle, duplicate or delete, and the repetitions as text (%s)', (locale, reps, label) => {
    // Repetitions and a title are both set, so each has text to show once its control is gone.
    openCards([twoSteps(intervals, { repetitions: 3, title: 'Hard' })], { readonly: true, locale });
    expect(screen.queryByTestId('segment-web-drag-handle')).toBeNull();
    expect(screen.queryByTestId('segment-web-duplicate')).toBeNull();
    expect(screen.queryByTestId('segment-web-delete')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
    const repsBox = screen.getByTestId('segment-web-reps');
    // textContent joins the number and its label without a space. It also ignores CSS case
    // changes, so the capitals must be in the text itself.
    expect(repsBox.textContent).toBe(`${reps}${label}`);
    expect(screen.getByTestId('segment-web-title-text').textContent).toContain('Hard');
    // The read-only and the editable steps carry different test ids, which tells here and in the
    // next case which of the two was drawn.
    expect(screen.getByTestId('workout-segment-web-subsegments')).toBeTruthy();
  });

  it('an editable card has the handle and the editable steps', () => {
    openCards([oneStep()]);
    expect(screen.getByTestId('edit-workout-segment-web-subsegments')).toBeTruthy();
    // Cards puts no SegmentReorderContext around the cards, and the handle still has to appear
    // with its role and label.
    expect(screen.getByRole('button', { name: 'Move segment' })).toBeTruthy();
  });
});
