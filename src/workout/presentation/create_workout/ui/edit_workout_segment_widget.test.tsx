/*
 * Renders the segment page on a workout with a real editing bloc, works it through clicks and
 * direct bloc calls, and reads the outcome from both the DOM and `bloc.state`. The first group
 * covers what the page shows for none, one or several steps and what Save, Delete and Back do to
 * the stored workout. The second group rebuilds the segment through `setSegmentDetails`, as the
 * details sheet can, and checks that the inline editor ends up on the right step. Edits made on
 * the page are expected to stay off the stored segments until the page's own Save.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import { WorkoutSubsegmentValue } from '../../../../model/workout/workout_subsegment_value';
import { closeEditorsAfterEach } from '../../../../../test-support/create_workout_bloc_harness';
import {
  editorStep,
  intervals,
  minutesOf,
  segmentOf,
  tempo,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import {
  bindSegmentPageServices,
  chartBikeType,
  openSegmentScene,
  pressInSheet,
  runWithDefaults,
  sheetsClosed,
  unbindSegmentPageServices,
  workoutOf,
} from '../../../../../test-support/segment_page_fixtures';
import { flushPromises } from '../../../../../test-support/wait';
import { WorkoutEditSegment, WorkoutEditSubsegment, WorkoutUpdated } from '../bloc/create_workout_state';
import { EditWorkoutSegmentWidget } from './edit_workout_segment_widget';

closeEditorsAfterEach();
beforeEach(async () => {
  // Binding has to finish before a test renders, because creating a step holder resolves the zones
  // repository synchronously.
  await bindSegmentPageServices();
});
afterEach(() => unbindSegmentPageServices());

/**
 * The argument is in minutes, so `step(10, 80)` lasts ten minutes with a single target of 80.
 */
const step = (m: number, target = 60) => editorStep(minutesOf(m), WorkoutSubsegmentValue.single(target));
/**
 * This is a function rather than a stored list, so each call sees the bars as they are drawn at
 * that moment. It throws if the page has no chart at all.
 */
const bars = () => screen.getByTestId('segment-header-chart').querySelectorAll('[data-part="bar"]');
/**
 * Flex-grow is the proportion in which the bars share the width, so comparing these strings shows
 * whether the drawn amounts changed.
 */
const barFlex = () => Array.from(bars()).map((b) => getComputedStyle(b).flexGrow);
const open = (segments: readonly WorkoutSegment[], o: { readonly?: boolean; locale?: string; index?: number } = {}) =>
  openSegmentScene(workoutOf(chartBikeType, segments), <EditWorkoutSegmentWidget />, o);
/**
 * The steps are read from the current state on each call, so a call before Save and one after it
 * can be compared. Without an index it reads the first segment.
 */
const stepsOf = (bloc: { state: { workout?: { segments: readonly WorkoutSegment[] } } }, i = 0) =>
  bloc.state.workout!.segments[i].subsegments;

describe('the segment page', () => {
  // The editor needs exactly one step and the list needs at least two, so an empty segment shows
  // neither of them. The header is expected to look alike in all three cases.
  it.each([
    ['one step: the editor in place, no list', [step(10)], true, 0],
    ['two steps: the list, no editor', [step(5), step(2)], false, 2],
    ['no step: neither', [], false, 0],
  ])('%s', (_case, steps, inline, rows) => {
    open([segmentOf(intervals, steps, { title: 'Block', repetitions: 3 })]);
    expect(screen.queryByTestId('workout-subsegment-details') !== null).toBe(inline);
    expect(screen.queryAllByTestId('segment-step-row')).toHaveLength(rows);
    expect(screen.getByTestId('segment-header-title').textContent).toBe('Block');
    expect(screen.getByTestId('segment-header-reps').textContent).toBe('3 times rep');
    expect(screen.getByTestId('segment-header-steps').textContent).toBe(`${steps.length} steps`);
  });

  // Tempo offers neither the repetitions nor the steps option, so both counts are absent even
  // though the segment does have one step.
  it('names an untitled segment by its type, asks for a description and leaves out counts its type lacks', () => {
    open([segmentOf(tempo, [step(10)])]);
    expect(screen.getByTestId('segment-header-title').textContent).toBe('Tempo');
    expect(screen.getByTestId('segment-header-description').textContent).toBe('Add a description');
    expect(screen.queryByTestId('segment-header-reps')).toBeNull();
    expect(screen.queryByTestId('segment-header-steps')).toBeNull();
  });

  it('speaks German', () => {
    open([segmentOf(intervals, [step(5), step(2)], { repetitions: 1 })], { locale: 'de' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Training-Segment');
    expect(screen.getByTestId('segment-header-reps').textContent).toBe('1 Zeit Wiederholungen');
    expect(screen.getByTestId('segment-header-steps').textContent).toBe('2 Schritte');
    expect(screen.getByRole('button', { name: 'Segment löschen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeTruthy();
  });

  it('read-only: no Save, no delete, no edit icon, a dead header; the rows still open the step page', () => {
    const { bloc } = open([segmentOf(intervals, [step(5), step(2)])], { readonly: true });
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete segment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit segment details' })).toBeNull();
    // The click must be without effect here, since a read-only header has no handler to open the
    // sheet.
    fireEvent.click(screen.getByTestId('segment-header'));
    expect(screen.queryByTestId('edit-segment-details')).toBeNull();
    fireEvent.click(screen.getAllByTestId('segment-step-row')[1]);
    expect(bloc.state).toBeInstanceOf(WorkoutEditSubsegment);
    // Identity is checked, not equality: the step page has to receive the very step of the stored
    // segment.
    expect((bloc.state as WorkoutEditSubsegment).subsegment).toBe(stepsOf(bloc)[1]);
  });

  it('a row opens its step by keyboard too', () => {
    const { bloc } = open([segmentOf(intervals, [step(5), step(2)])]);
    // The chevron is a real button inside the clickable row, which is what makes the row reachable
    // by keyboard. An undescribed step at index 0 is named "Step 1".
    const chevron = within(screen.getAllByTestId('segment-step-row')[0]).getByRole('button', { name: 'Step 1' });
    fireEvent.click(chevron);
    expect((bloc.state as WorkoutEditSubsegment).subsegment).toBe(stepsOf(bloc)[0]);
  });

  it('Save of a one-step segment writes the inline edits, a cleared cadence included, and returns to the overview', async () => {
    // The step starts with a cadence of 85-95, so that clearing it later is a visible change and
    // not just an absent value.
    const withCadence = step(10).copyWith(undefined, undefined, {
      forceCadence: true,
      newCadenceRange: WorkoutSubsegmentValue.range(85, 95),
    });
    const { bloc } = open([segmentOf(warmUp, [withCadence])]);
    expect(screen.getByTestId('subsegment-value-row-cadenceRange').textContent).toContain('85-95');
    fireEvent.click(screen.getByTestId('subsegment-value-row-cadenceRange'));
    await act(flushPromises);
    fireEvent.click(screen.getByRole('switch', { name: 'Cadence Range RPM' }));
    await pressInSheet('Save');
    // The sheet has a Save button of its own, so it must be gone before the page's Save is looked
    // up by name.
    await sheetsClosed();
    expect(screen.getByTestId('subsegment-value-row-cadenceRange').textContent).toContain('Not set');
    // the workout is untouched until the page's Save
    expect(stepsOf(bloc)[0].cadence).toEqual(WorkoutSubsegmentValue.range(85, 95));
    fireEvent.click(screen.getByRole('switch', { name: 'End segment on lap button' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The two checks together pin that Save has left the editing state and not merely updated the
    // segment within it.
    expect(bloc.state).toBeInstanceOf(WorkoutUpdated);
    expect(bloc.state).not.toBeInstanceOf(WorkoutEditSegment);
    const saved = stepsOf(bloc)[0];
    expect(saved.cadence).toBeUndefined();
    expect(saved.endType.name).toBe('pressButton');
  });

  it('Save of a longer segment stores the edited copy in place of the stored one', () => {
    const segment = segmentOf(intervals, [step(5), step(2)], { title: 'Old' });
    const { bloc } = open([segment]);
    // The call is wrapped in `act` because it changes the bloc outside a DOM event, and the page
    // must have rendered the result before Save is clicked.
    act(() => bloc.setSegmentDetails('', 2, undefined, undefined, 'New', undefined));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Comparing the whole list shows that the edited copy replaced the stored segment and was not
    // added beside it.
    expect(bloc.state.workout!.segments.map((s) => s.title)).toEqual(['New']);
  });

  it('draws every repetition of a one-step segment and follows its inline edits before Save', async () => {
    open([
      segmentOf(intervals, [step(10, 80)], { repetitions: 3 }),
      segmentOf(intervals, [step(5), step(2)], { repetitions: 3 }),
    ]);
    // One step times three repetitions gives three bars; the second segment of the workout adds
    // none.
    expect(bars()).toHaveLength(3);
    // The old proportions are copied out now, because the chart is redrawn by the edit below.
    const before = barFlex();
    fireEvent.click(screen.getByTestId('subsegment-value-row-duration'));
    await act(flushPromises);
    fireEvent.click(screen.getByRole('radio', { name: 'Distance' }));
    await pressInSheet('Save');
    await sheetsClosed();
    // before the page's Save: every repetition drawn with the new amount
    expect(bars()).toHaveLength(3);
    expect(barFlex()).not.toEqual(before);
    // A single distinct value means that all three repetitions carry the new amount, not just the
    // first one.
    expect(new Set(barFlex()).size).toBe(1);
  });

  it('the profile of a longer segment shows one repetition', () => {
    open([segmentOf(intervals, [step(5), step(2)], { repetitions: 3 })]);
    // Two steps give two bars, not the six that three repetitions would make.
    expect(bars()).toHaveLength(2);
  });

  it('"Delete segment" removes the stored segment at once, also after sheet edits', () => {
    const kept = segmentOf(tempo, [step(4)], { title: 'Kept' });
    const segment = segmentOf(intervals, [step(5), step(2)], { title: 'Gone' });
    const { bloc } = open([segment, kept]);
    // The edited copy now differs from the stored segment in title and more, so a deletion that
    // looked for the copy would not find it in the workout.
    act(() => bloc.setSegmentDetails('changed', 5, undefined, undefined, 'Renamed', undefined));
    expect(screen.getByTestId('segment-header-title').textContent).toBe('Renamed');
    fireEvent.click(screen.getByRole('button', { name: 'Delete segment' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(bloc.state.workout!.segments).toEqual([kept]);
  });

  it('Back after sheet edits leaves the workout’s segment as it was', () => {
    const segment = segmentOf(intervals, [step(5), step(2)], { title: 'Stored', repetitions: 2 });
    const { bloc } = open([segment]);
    act(() => bloc.setSegmentDetails('x', 7, tempo, undefined, 'Other', undefined));
    act(() => bloc.cancelEditSegment());
    // The same instance must still be there, which proves that the sheet edits went to a copy.
    expect(bloc.state.workout!.segments[0]).toBe(segment);
  });
});

describe('the step holder follows a rebuilt segment', () => {
  const openRun = (segments: readonly WorkoutSegment[]) =>
    openSegmentScene(workoutOf(runWithDefaults, segments), <EditWorkoutSegmentWidget />);

  it('a single step replaced by a new type’s steps empties the inline editor; Save keeps the new steps', () => {
    // The page starts with its holder on this ten-minute step, which is the one that must not come
    // back on Save.
    const { bloc } = openRun([segmentOf(tempo, [step(10, 3)])]);
    expect(screen.getByTestId('workout-subsegment-details')).toBeTruthy();
    act(() => bloc.setSegmentDetails('', -1, intervals, -1, 'Now intervals', undefined));
    expect(screen.queryByTestId('workout-subsegment-details')).toBeNull();
    expect(screen.getAllByTestId('segment-step-row')).toHaveLength(2);
    // The new steps are taken before Save, while the bloc is still in its segment-editing state.
    const regenerated = (bloc.state as WorkoutEditSegment).segment.subsegments;
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // If the holder still held the old step, Save would take the single-step path and write that
    // one instead of the two new ones.
    expect(stepsOf(bloc)).toEqual(regenerated);
  });

  it('steps turned into a single new step are held by the inline editor; Save writes that step, not the old first one', () => {
    // One minute differs from the four minutes of the new tempo step, so the duration shown below
    // tells which step the editor holds.
    const old = step(1, 1);
    const { bloc } = openRun([segmentOf(intervals, [old, step(2)])]);
    act(() => bloc.setSegmentDetails('', -1, tempo, -1, '', undefined));
    const single = (bloc.state as WorkoutEditSegment).segment.subsegments[0];
    expect(screen.getByTestId('workout-subsegment-details')).toBeTruthy();
    expect(screen.getByTestId('subsegment-value-row-duration').textContent).toContain('00:04:00');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(stepsOf(bloc)).toHaveLength(1);
    // Save goes through the holder here, so duration and target are compared with the step that
    // the type change produced.
    expect(stepsOf(bloc)[0].duration).toEqual(single.duration);
    expect(stepsOf(bloc)[0].value).toEqual(single.value);
  });

  it('a new title keeps the inline edits of the same step', async () => {
    const { bloc } = openRun([segmentOf(tempo, [step(10, 3)])]);
    fireEvent.click(screen.getByRole('switch', { name: 'End segment on lap button' }));
    // Only the title changes; the step and the type stay equal by value, so the holder must not be
    // refilled.
    act(() => bloc.setSegmentDetails('', -1, undefined, -1, 'Renamed', undefined));
    await act(flushPromises);
    expect(screen.getByRole('switch', { name: 'End segment on lap button' })).toHaveProperty('checked', true);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Both kinds of edit arrive with one Save: the title from the edited segment and the lap
    // button setting from the step holder.
    expect(bloc.state.workout!.segments[0].title).toBe('Renamed');
    expect(stepsOf(bloc)[0].endType.name).toBe('pressButton');
  });
});
