/*
 * Exercises the segment details sheet through the rendered UI and checks what Save leaves in the
 * editor's bloc. `openSheet` binds the services, renders the sheet over a workout with one segment
 * and waits for pending promises. The tests then click and type, and read the result with
 * `edited`, which looks at the editor's copy of the segment and not at the workout. The last group
 * opens the sheet from the segment page to cover the way back without saving.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import { WorkoutSubsegmentValue } from '../../../../model/workout/workout_subsegment_value';
import { closeEditorsAfterEach } from '../../../../../test-support/create_workout_bloc_harness';
import {
  allSegmentTypes,
  editorStep,
  intervals,
  minutesOf,
  segmentOf,
  tempo,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import {
  bindSegmentPageServices,
  openSegmentScene,
  runWithDefaults,
  unbindSegmentPageServices,
  workoutOf,
} from '../../../../../test-support/segment_page_fixtures';
import { flushPromises } from '../../../../../test-support/wait';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import type { WorkoutEditSegment } from '../bloc/create_workout_state';
import { EditSegmentDetailsWorkoutWidget } from './edit_segment_details_workout_widget';
import { EditWorkoutSegmentWidget } from './edit_workout_segment_widget';

// Both cleanups are registered at the top level, so they run after the tests of both groups and no
// bound service carries over into the next test.
closeEditorsAfterEach();
afterEach(() => unbindSegmentPageServices());

/**
 * Builds a one-value step of `m` minutes; the value 3 is the same for all steps because these
 * tests look at durations and counts.
 */
const step = (m: number) => editorStep(minutesOf(m), WorkoutSubsegmentValue.single(3));
/**
 * Reads the bloc's state at the moment of the call, so it has to be called again after each Save.
 * The cast is not checked at run time: in another state `segment` would be undefined and the
 * assertion after it would fail.
 */
const edited = (bloc: CreateWorkoutBloc) => (bloc.state as WorkoutEditSegment).segment;

/**
 * Pass `content` to control when the segment types arrive; without it the fixture's default is
 * used.
 */
async function openSheet(
  segment: WorkoutSegment,
  { locale = 'en', content }: { locale?: string; content?: FakeContentRepository } = {},
) {
  // The services must be bound before rendering, because the sheet resolves its repositories while
  // it creates its cubit.
  await bindSegmentPageServices(content);
  const scene = openSegmentScene(workoutOf(runWithDefaults, [segment]), <EditSegmentDetailsWorkoutWidget />, {
    locale,
  });
  // Lets promises started by the first render settle inside `act`, so the tests begin with the
  // resulting state already drawn.
  await act(flushPromises);
  return scene;
}

/**
 * Looked up anew on every call, by the English label, so it does not work for a sheet opened in
 * another locale.
 */
const title = () => screen.getByRole('textbox', { name: 'Add segment name' }) as HTMLTextAreaElement;
const save = () => fireEvent.click(screen.getByTestId('segment-details-save'));
/**
 * Gives the attribute's text, so compare with 'true' and 'false' and not with booleans.
 */
const expanded = (testId: string) => screen.getByTestId(testId).getAttribute('aria-expanded');

describe('the segment details sheet', () => {
  // Nothing is typed here: the type's name is a real value of the field and not a placeholder,
  // which is why a plain Save writes it.
  it('an untitled segment opens with its type’s name, which Save stores as its title', async () => {
    const { bloc } = await openSheet(segmentOf(tempo, [step(4)]));
    expect(title().value).toBe('Tempo');
    save();
    expect(edited(bloc).title).toBe('Tempo');
  });

  // One step lies below `STEPS_RANGE.min`, which is 2. Opening and saving must not raise the count
  // to fit the wheel, since that would add a step the user never asked for.
  it('a one-step segment of a steps type shows "1 steps" and keeps its single step on Save', async () => {
    const only = step(6);
    const { bloc } = await openSheet(segmentOf(intervals, [only], { repetitions: 2 }));
    expect(screen.getByTestId('segment-details-steps-value').textContent).toBe('1 steps');
    expect(screen.getByTestId('segment-details-repetitions-value').textContent).toBe('2 times rep');
    save();
    expect(edited(bloc).subsegments).toHaveLength(1);
    // The count alone would also pass for a rebuilt step, so the six-minute duration is compared
    // as well.
    expect(edited(bloc).subsegments[0].duration).toEqual(only.duration);
  });

  // The hidden count must not overwrite the stored one: the segment comes in with 3 repetitions,
  // the sheet never shows them, and 3 must still be there after Save.
  it('a type without repetitions and steps shows neither section, and Save keeps the repetitions', async () => {
    const { bloc } = await openSheet(segmentOf(tempo, [step(4)], { repetitions: 3 }));
    expect(screen.queryByTestId('segment-details-repetitions')).toBeNull();
    expect(screen.queryByTestId('segment-details-steps')).toBeNull();
    save();
    expect(edited(bloc).repetitions).toBe(3);
  });

  // Walks through repetitions, type, steps and repetitions again, so that each control is seen
  // being closed by another one.
  it('keeps one of the grid and the two pickers open at a time; a chosen type closes the grid', async () => {
    await openSheet(segmentOf(intervals, [step(5), step(2)]));
    fireEvent.click(screen.getByTestId('segment-details-repetitions-value'));
    expect(expanded('segment-details-repetitions-value')).toBe('true');
    fireEvent.click(screen.getByTestId('segment-details-type-button'));
    expect(expanded('segment-details-type-button')).toBe('true');
    expect(expanded('segment-details-repetitions-value')).toBe('false');
    fireEvent.click(screen.getByTestId('segment-details-steps-value'));
    expect(expanded('segment-details-type-button')).toBe('false');
    expect(screen.queryByTestId('segment-details-type-grid')).toBeNull();
    fireEvent.click(screen.getByTestId('segment-details-repetitions-value'));
    expect([expanded('segment-details-steps-value'), expanded('segment-details-repetitions-value')]).toEqual([
      'false',
      'true',
    ]);
    // The grid was closed by the steps picker above, so it is opened again before a type is
    // chosen.
    fireEvent.click(screen.getByTestId('segment-details-type-button'));
    fireEvent.click(within(screen.getByTestId('segment-details-type-grid')).getByRole('button', { name: 'Tempo' }));
    expect(screen.queryByTestId('segment-details-type-grid')).toBeNull();
    expect(screen.getByTestId('segment-details-type-button').getAttribute('aria-label')).toBe('Segment type: Tempo');
  });

  it('cuts a long typed or pasted title to its first 100 characters', async () => {
    const { bloc } = await openSheet(segmentOf(tempo, [step(4)]));
    // 150 characters in a single change event stand for a paste; the field must show the cut text
    // at once, before Save.
    const long = 'x'.repeat(150);
    fireEvent.change(title(), { target: { value: long } });
    expect(title().value).toBe('x'.repeat(100));
    save();
    expect(edited(bloc).title).toBe('x'.repeat(100));
  });

  it('offers only the types of the segment’s group, and none before the content arrives', async () => {
    // Starts with empty content, so the grid can be open while there is nothing to show in it.
    const content = new FakeContentRepository([], []);
    await openSheet(segmentOf(intervals, [step(5), step(2)]), { content });
    fireEvent.click(screen.getByTestId('segment-details-type-button'));
    expect(within(screen.getByTestId('segment-details-type-grid')).queryAllByRole('button')).toHaveLength(0);
    // Publishes while the grid stays open: the tiles must appear without closing and reopening it.
    act(() => content.publishStaticData({ segmentTypes: allSegmentTypes }));
    const tiles = within(screen.getByTestId('segment-details-type-grid')).getAllByRole('button');
    // Comparing the whole list checks the order and that no type of another group slipped in.
    expect(tiles.map((t) => t.textContent)).toEqual(['Intervals', 'Tempo']);
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
  });

  it('Save hands title, description and counts over; the new step count rebuilds the steps', async () => {
    const { bloc } = await openSheet(segmentOf(intervals, [step(5), step(2)], { title: 'Old' }));
    fireEvent.change(title(), { target: { value: 'Hills' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Add a description' }), { target: { value: 'steady' } });
    // The wheel belongs to the steps picker, so that is opened first.
    fireEvent.click(screen.getByTestId('segment-details-steps-value'));
    const wheel = screen.getByRole('spinbutton', { name: 'Number of Steps' });
    // ArrowDown moves to the next higher number, here from 2 to 3.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    // The wheel may report its new value with a delay, so Save has to wait for the text; an
    // earlier click would hand over 2 steps.
    await waitFor(() => expect(screen.getByTestId('segment-details-steps-value').textContent).toBe('3 steps'));
    save();
    const segment = edited(bloc);
    expect([segment.title, segment.description, segment.subsegments.length]).toEqual(['Hills', 'steady', 3]);
    // the workout itself waits for the segment page's Save
    expect(bloc.state.workout!.segments[0].title).toBe('Old');
  });

  // Steps and repetitions are both looked up by their own label, so a mix-up of the two texts
  // would fail here.
  it('speaks German, with the steps picker named for steps', async () => {
    await openSheet(segmentOf(intervals, [step(5), step(2)]), { locale: 'de' });
    expect(screen.getByRole('heading', { name: 'Training' })).toBeTruthy();
    expect(screen.getByText('Anzahl der Schritte')).toBeTruthy();
    expect(screen.getByText('Anzahl der Wiederholungen')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Segmentname hinzufügen' })).toBeTruthy();
    expect(screen.getByTestId('segment-details-steps-value').textContent).toBe('2 Schritte');
  });
});

describe('the sheet over the segment page', () => {
  // Renders the segment page and not the bare sheet, so opening and closing go through the real
  // navigation.
  it('opens from the header, and Back drops its edits', async () => {
    await bindSegmentPageServices();
    const { bloc } = openSegmentScene(
      workoutOf(runWithDefaults, [segmentOf(warmUp, [step(10)], { title: 'Warm' })]),
      <EditWorkoutSegmentWidget />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Edit segment details' }));
    // The sheet appears asynchronously, and its title field can be found only after that.
    await screen.findByTestId('edit-segment-details');
    fireEvent.change(title(), { target: { value: 'Changed' } });
    fireEvent.click(screen.getByTestId('segment-details-back'));
    await act(flushPromises);
    // The typed title went no further than the sheet's own state, so the editor's copy still has
    // the old one.
    expect(edited(bloc).title).toBe('Warm');
  });
});
