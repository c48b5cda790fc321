import '../../../../../../test-support/loaded_dialog_kit';
import '../../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../../test-support/create_workout_bloc_harness';
import {
  bikeWorkout,
  editorStep,
  emptyMetric,
  hrZones,
  minutesOf,
  power,
  segmentOf,
  tempo,
  warmUp,
} from '../../../../../../test-support/create_workout_fixtures';
import { bindCreateWorkoutScreenServices } from '../../../../../../test-support/create_workout_screen_services';
import { KitRoot } from '../../../../../../test-support/view_kit';
import { BlocProvider } from '../../../../../common/presentation/bloc';
import type { Workout } from '../../../../../model/workout/workout';
import { WorkoutTypeOptions } from '../../../../../model/workout/workout_type_options';
import { WorkoutSegmentType } from '../../../../../model/workout/workout_segment_type';
import { ConditionalDragResult } from '../../../../../ui/controls/conditional_drag_target/conditional_drag_result';
import { ConditionalDragTarget } from '../../../../../ui/controls/conditional_drag_target/conditional_drag_target';
import { DragAndDropScope } from '../../../../../ui/controls/conditional_drag_target/drag_and_drop_scope';
import { ScaffoldMessenger } from '../../../../../ui/dialogs/scaffold_messenger';
import type { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { EditWorkoutWebSegmentsWidget, paletteColumns } from './edit_workout_web_segments_widget';
import { FEEDBACK_DELAY_MS } from './segment_palette_drag';

closeEditorsAfterEach();
let services: ReturnType<typeof bindCreateWorkoutScreenServices>;
beforeEach(() => {
  services = bindCreateWorkoutScreenServices();
  // the fake list's element is under the pointer right of x = 500
  Object.defineProperty(document, 'elementsFromPoint', {
    configurable: true,
    // The list is looked up at call time, because it is not yet rendered when this hook runs. The
    // comparison is strict and ignores y: x = 600 hits the list, while 500 and 300 hit nothing.
    value: (x: number) => (x > 500 ? [document.querySelector('[data-testid="fake-list"]')!.parentElement!] : []),
  });
});
// The property can be deleted only because it was defined as configurable. Real timers are
// restored here so that a test that fails halfway does not leave fake ones to the next.
afterEach(() => {
  services.unbind();
  Reflect.deleteProperty(document, 'elementsFromPoint');
  vi.useRealTimers();
});

/**
 * A bike workout with a single ten-minute warm-up. The overrides are spread last, so a test can
 * replace the segments as well as the metric.
 */
const ride = (o: Parameters<typeof bikeWorkout>[0] = {}) =>
  bikeWorkout({ segments: [segmentOf(warmUp, [editorStep(minutesOf(10))])], ...o });

/** The palette beside a list that takes segment types; what it took is in `dropped`. */
function openPalette(workout: Workout, locale = 'en') {
  const { bloc } = workoutEditor(workout);
  const dropped: WorkoutSegmentType[] = [];
  // The palette and the list have to share one DragAndDropScope for a drag to pass between them.
  // ScaffoldMessenger is there for the message shown when a metric is missing.
  render(
    <KitRoot locale={locale}>
      <ScaffoldMessenger>
        <BlocProvider value={bloc}>
          <DragAndDropScope>
            <EditWorkoutWebSegmentsWidget feedbackWidth={500} />
            <ConditionalDragTarget<WorkoutSegmentType>
              onWillAccept={({ data }) =>
                data instanceof WorkoutSegmentType ? ConditionalDragResult.accepted : ConditionalDragResult.rejected
              }
              onAccept={({ data }) => {
                // Only recorded and never added to the bloc, so a segment that appears in the
                // workout must come from the palette itself.
                dropped.push(data);
              }}
              builder={(candidates) => <span data-testid="fake-list">{candidates.length}</span>}
            />
          </DragAndDropScope>
        </BlocProvider>
      </ScaffoldMessenger>
    </KitRoot>,
  );
  return { bloc, dropped };
}

/**
 * Limited to the grid because the drag feedback can show the same name a second time.
 */
const tile = (name: string) => within(screen.getByTestId('segment-palette-grid')).getByText(name);
/**
 * A primary pointer with the left button; only x matters to these tests, so y stays fixed.
 */
const mouse = (x: number, y = 10) => ({ pointerType: 'mouse', isPrimary: true, button: 0, clientX: x, clientY: y });
/**
 * Returns the type ids in workout order, not the displayed names.
 */
const titles = (bloc: CreateWorkoutBloc) => bloc.state.workout!.segments.map((s) => s.type.id);
const feedbackOpacity = () => getComputedStyle(screen.getByTestId('segment-palette-feedback')).opacity;

describe('the segment palette', () => {
  it.each([
    ['en', 'Segments', 'CHOOSE SEGMENT'],
    ['de', 'Segmente', 'SEGMENT AUSWÄHLEN'],
  ])('shows its header, caption and one tile per segment type (%s)', (locale, header, caption) => {
    openPalette(ride(), locale);
    expect(screen.getByRole('heading', { name: header })).toBeTruthy();
    expect(screen.getByRole('group', { name: caption })).toBeTruthy();
    // The tile names are expected in English for both locales: they come from the workout's
    // segment types, while the header and caption are translated.
    expect(screen.getAllByTestId('segment-type-card').map((t) => t.textContent)).toEqual([
      'Warm up',
      'Intervals',
      'Tempo',
    ]);
  });

  it('a tap appends exactly one segment of the type at the end, measured by time', () => {
    const { bloc } = openPalette(ride());
    fireEvent.click(tile('Tempo'));
    expect(titles(bloc)).toEqual([warmUp.id, tempo.id]);
    // The new segment follows the editor's current planning mode, which is time at the start; the
    // next test switches it to distance.
    expect(bloc.state.workout!.segments[1].duration.durationOptions).toEqual([WorkoutTypeOptions.time]);
  });

  it('after the editor turns to planning by distance, a tap appends a segment measured by distance', () => {
    const { bloc } = openPalette(ride());
    // Wrapped in act because the change comes from outside a DOM event, and the palette has to
    // render with it before the tap.
    act(() => bloc.setWorkoutDetails({ durationOption: WorkoutTypeOptions.distance }));
    expect(bloc.state.durationOption).toBe(WorkoutTypeOptions.distance);
    fireEvent.click(tile('Warm up'));
    expect(bloc.state.workout!.segments.at(-1)!.duration.durationOptions).toEqual([WorkoutTypeOptions.distance]);
  });

  it.each([
    ['en', 'Please select workout metric first'],
    ['de', 'Bitte wähle zuerst die Trainingsmetrik aus'],
  ])('without a metric a tap adds nothing and says "%s"', async (locale, text) => {
    const { bloc } = openPalette(ride({ metricType: emptyMetric }), locale);
    fireEvent.click(tile('Tempo'));
    expect(await screen.findByText(text)).toBeTruthy();
    // Checked after the message has appeared, so the tap has been handled by then.
    expect(titles(bloc)).toEqual([warmUp.id]);
  });

  it('drags a tile onto a list that takes segment types, which appends nothing itself', () => {
    const { bloc, dropped } = openPalette(ride());
    // The press starts on the tile, but moves and release go to the document, as the pointer
    // leaves the tile. The short move to 12 comes first, then the jump to 600 reaches the list,
    // which now counts one candidate.
    fireEvent.pointerDown(tile('Tempo'), mouse(10));
    fireEvent.pointerMove(document, mouse(12));
    fireEvent.pointerMove(document, mouse(600));
    expect(screen.getByTestId('fake-list').textContent).toBe('1');
    fireEvent.pointerUp(document, mouse(600));
    expect(dropped.map((t) => t.id)).toEqual([tempo.id]);
    expect(titles(bloc)).toEqual([warmUp.id]);
  });

  it.each<[string, number, readonly string[]]>([
    ['a press that hardly moved counts as a tap', 20, [warmUp.id, tempo.id]],
    ['a drag that went far does nothing', 300, [warmUp.id]],
  ])('released outside the list: %s', (_case, to, segments) => {
    const { bloc } = openPalette(ride());
    // Both cases start at 10 and end left of 500, so the list is never hit. Ending at 20 is a
    // distance of 10 and appends Tempo; ending at 300 is a distance of 290 and leaves the warm-up
    // alone.
    fireEvent.pointerDown(tile('Tempo'), mouse(10));
    fireEvent.pointerMove(document, mouse(12));
    fireEvent.pointerMove(document, mouse(14));
    fireEvent.pointerMove(document, mouse(to));
    fireEvent.pointerUp(document, mouse(to));
    expect(titles(bloc)).toEqual(segments);
  });

  it('fades the feedback in after half a second of a slow drag, at once for a quick one', async () => {
    // Set before rendering and dragging, so that the delay is scheduled on the fake clock.
    vi.useFakeTimers();
    openPalette(ride());
    fireEvent.pointerDown(tile('Tempo'), mouse(10));
    fireEvent.pointerMove(document, mouse(12));
    fireEvent.pointerMove(document, mouse(14));
    expect(feedbackOpacity()).toBe('0');
    // The pointer has moved only 4 so far, so the feedback appears through the passing of time
    // alone.
    act(() => vi.advanceTimersByTime(FEEDBACK_DELAY_MS));
    expect(feedbackOpacity()).toBe('0.95');
    fireEvent.pointerUp(document, mouse(14));
    // Lets pending promise work settle, so the first drag is over before the second begins.
    await act(async () => {});

    fireEvent.pointerDown(tile('Intervals'), mouse(10));
    fireEvent.pointerMove(document, mouse(12));
    fireEvent.pointerMove(document, mouse(14));
    // The jump from 14 to 100 must show the feedback without any advance of the clock, which sets
    // this case apart from the slow drag above.
    fireEvent.pointerMove(document, mouse(100));
    expect(feedbackOpacity()).toBe('0.95');
  });

  it('a workout without metric drags the plain tile; with a metric, the new segment card', async () => {
    const { bloc } = openPalette(ride({ metricType: emptyMetric }));
    fireEvent.pointerDown(tile('Tempo'), mouse(10));
    fireEvent.pointerMove(document, mouse(12));
    expect(within(screen.getByTestId('segment-palette-feedback')).getByTestId('segment-type-card')).toBeTruthy();
    // Too far from the start to count as a tap and too far left for the list, so the workout gains
    // no segment and the next step starts from the same state.
    fireEvent.pointerUp(document, mouse(300));
    await act(async () => {});

    // another metric gives the palette a new state holder, which knows the workout's new metric
    act(() => bloc.setWorkoutDetails({ metricType: power, forceMetricType: true }));
    fireEvent.pointerDown(tile('Tempo'), mouse(10));
    fireEvent.pointerMove(document, mouse(12));
    expect(within(screen.getByTestId('segment-palette-feedback')).getByTestId('workout-segment-web-card')).toBeTruthy();
    fireEvent.pointerUp(document, mouse(300));
    await act(async () => {});
    // After a further change of metric, the palette must still append to the current workout.
    act(() => bloc.setWorkoutDetails({ metricType: hrZones, forceMetricType: true }));
    fireEvent.click(tile('Tempo'));
    expect(bloc.state.workout!.segments.at(-1)!.type.id).toBe(tempo.id);
  });
});

describe('the palette grid', () => {
  // The neighbours 141 and 142 pin the exact step from one column to two; 256 still gives two and
  // 300 gives three.
  it.each([
    [100, 1],
    [141, 1],
    [142, 2],
    [256, 2],
    [300, 3],
  ])('a width of %s holds %s columns of tiles at most 125 wide', (width, columns) => {
    expect(paletteColumns(width)).toBe(columns);
  });
});
