/*
 * Drives the comparison chart through its slider and through pointer drags, and checks the ranges
 * it reports. `draw` renders the widget, collects each range passed to `onChangeRange` and gives
 * the slider a size. Timers are faked, so the pause before the chart follows the slider passes
 * only when a test advances it. The shared fixtures are hour-long activities, which makes one
 * PageUp step three minutes.
 */
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compareTarget, minuteRows } from '../../../../../test-support/compare_fixtures';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../../test-support/view_kit';
import { ImageDecoderContext, type ImageDecoder } from '../../../../ui/controls/activity_chart/image_decoder';
import { Duration } from '../../../../utils/duration';
import { CompareActivitiesChartWidget } from './compare_activities_chart_widget';
import { compareSeriesBuildCount } from './compare_chart_model';
import { CompareWorkoutChartData } from './compare_workout_chart_data';
import { HeartRateTarget } from './compare_workouts_presentation_target';
import type { ComparisonChartRange } from './comparison_chart_range';
import { prefferedPlotXUnit } from './duration_unit';
import { CHART_RANGE_DEBOUNCE_MS } from './use_range_stream';

/**
 * The promise never settles, so no decoded image can arrive and update the view in the middle of a
 * test.
 */
const never: ImageDecoder = () => new Promise(() => {});

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // Only the listed timers are faked; promises keep running by themselves, which the awaited `act`
  // calls need.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
// Without this the fake clock and the stubbed observer would leak into the following tests.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * One row a minute. Each plot point is computed from the first row's timestamp, so its place is
 * elapsed time.
 */
function hourLong(id: string): CompareWorkoutChartData {
  const details = minuteRows(60);
  const start = details.data[0].timestamp!;
  const points = details.data.map((row) => HeartRateTarget.instance.getPlotDataStrategy(start, row, 'UTC')!);
  const span = Duration.minutes(60);
  return new CompareWorkoutChartData(
    HeartRateTarget.instance,
    span,
    prefferedPlotXUnit(span),
    compareTarget({ id }),
    details,
    points,
  );
}

const placeholder = (id: string) => CompareWorkoutChartData.emptyChart(HeartRateTarget.instance, compareTarget({ id }));

/**
 * `rerender` keeps the mounted widget and its state and swaps only the items, which is what the
 * placeholder case depends on.
 */
function draw(items: readonly CompareWorkoutChartData[]) {
  const ranges: ComparisonChartRange[] = [];
  const view = (list: readonly CompareWorkoutChartData[]): ReactNode => (
    <ImageDecoderContext.Provider value={never}>
      <CompareActivitiesChartWidget items={list} onChangeRange={(r) => ranges.push(r)} />
    </ImageDecoderContext.Provider>
  );
  const result = renderInKit(view(items));
  FakeResizeObserver.resize(screen.getByTestId('range-slider').firstElementChild!, 300, 48);
  return { ranges, rerender: (list: readonly CompareWorkoutChartData[]) => result.rerender(view(list)) };
}

/**
 * Looked up anew on each call, so a key press reaches the thumb that is currently in the document.
 */
const startThumb = () => screen.getByRole('slider', { name: 'Start' });

describe('CompareActivitiesChartWidget', () => {
  it('a drag over three hour-long activities builds each series once per chart debounce', async () => {
    const { ranges } = draw([hourLong('a'), hourLong('b'), hourLong('c')]);
    // Taken after the first drawing, so the builds for the full range do not count.
    const before = compareSeriesBuildCount();
    for (let i = 0; i < 10; i += 1) fireEvent.keyDown(startThumb(), { key: 'PageUp' });
    expect(ranges).toHaveLength(10);
    // The parent has already heard of all ten steps, while the chart has not rebuilt a single
    // series.
    expect(compareSeriesBuildCount() - before).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(CHART_RANGE_DEBOUNCE_MS));
    // One build for each of the three activities, not thirty for ten steps.
    expect(compareSeriesBuildCount() - before).toBe(3);
    // ten twentieths of the span, rounded down to the millisecond
    expect(30 * 60000 - ranges.at(-1)!.start).toBeLessThanOrEqual(1);
  });

  it('a chart first drawn over placeholders narrows once the details are there', async () => {
    const { ranges, rerender } = draw([placeholder('a'), placeholder('b')]);
    rerender([hourLong('a'), hourLong('b')]);
    fireEvent.keyDown(startThumb(), { key: 'PageUp' });
    const range = ranges.at(-1)!;
    // The total has to come from the new details, 3,600,000 ms, and not from the placeholders. One
    // step of a twentieth then moves the start to 180,000 ms.
    expect(range.total).toBe(60 * 60000);
    expect(range.isFullRange).toBe(false);
    expect(range.start).toBe(3 * 60000);
  });

  it('a drag across the narrowed plot zooms to the part it spans; over the full plot it does not', async () => {
    const { ranges } = draw([hourLong('a')]);
    const plot = screen.getByTestId('compare-chart-plot');
    // Fixes the box at the origin, so client coordinates equal positions inside the chart. With a
    // width of 372 and insets of 56 and 16 the plot is 300 wide.
    plot.getBoundingClientRect = () => ({
      left: 0,
      top: 0,
      width: 372,
      height: 240,
      right: 372,
      bottom: 240,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    // the plot spans 56 to 356: its first half
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(plot, { clientX: from, button: 0, pointerId: 1 });
      fireEvent.pointerMove(plot, { clientX: to, pointerId: 1 });
      fireEvent.pointerUp(plot, { clientX: to, pointerId: 1 });
    };
    // From 56 to 206 is 150 of 300 pixels.
    drag(56, 206);
    // Also holds when nothing was reported at all; what must not appear is a narrowed range.
    expect(ranges.every((r) => r.isFullRange)).toBe(true);
    // narrowed by the slider to 0:30:00–1:00:00, the first half of the plot is 0:30:00–0:45:00
    for (let i = 0; i < 10; i += 1) fireEvent.keyDown(startThumb(), { key: 'PageUp' });
    await act(() => vi.advanceTimersByTimeAsync(CHART_RANGE_DEBOUNCE_MS));
    expect(30 * 60000 - ranges.at(-1)!.start).toBeLessThanOrEqual(1);
    drag(56, 206);
    const range = ranges.at(-1)!;
    expect(range.total).toBe(60 * 60000);
    // A precision of -3 accepts a difference below 500 ms, which leaves room for the rounding of
    // the shares.
    expect(range.start).toBeCloseTo(30 * 60000, -3);
    expect(range.end).toBeCloseTo(45 * 60000, -3);
  });
});
