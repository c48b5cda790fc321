/*
 * Exercises the activity chart through the DOM it produces: its SVG paths and axis texts, the
 * trackball, the tooltip and the ranges and points it reports. Fixture providers supply the points
 * and count how often they are asked for statistics, which lets tests check caching as well as
 * output. The charts toolkit is loaded and ResizeObserver replaced before each test; draw then
 * renders the chart and gives its host a size, after which taps and keys go to the layer over the
 * plot. Zoom is observed from outside, by where the trackball's line lands for a known point.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ACTIVITY_START,
  activityPoints,
  FixtureActivityChartProvider,
} from '../../../../test-support/activity_chart_fixtures';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../test-support/view_kit';
import { DistanceType } from '../../../model/workout/distance_type';
import { WorkoutActivityDataType as T } from '../../../workout/data/model/workout_activity_data_type';
import type { WorkoutActivityChartData } from '../../../workout/presentation/workout_activity/ui/charts/workout_activity_chart_data';
import { Color } from '../../themes/style/color';
import { UIConsts } from '../../ui_consts';
import { loadChartsToolkit } from '../charts/load_charts_toolkit';
import { chartOptionBuildCount } from '../charts/use_echarts';
import { WorkoutActivityDataChart, type WorkoutActivityDataChartProps } from './workout_activity_data_chart';

const theme = UIConsts.lightTheme();
const marker = new Color(0xff2098a1);

// Waiting for the toolkit here lets the tests query the chart right after drawing, without waiting
// for a load of their own.
beforeEach(async () => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  await loadChartsToolkit();
});
// Some tests switch to fake timers. They are put back here, so that a failing test can't leave
// them on for the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** 40 minutes of heart rate, a point a minute, with the distance in km. */
function heartRate(o: { valueLabel?: (p: WorkoutActivityChartData) => string; unit?: string } = {}) {
  // The point at minute i has the value 100 + i, so a reported value tells its minute: 110 is
  // minute 10. Steps of 250 metres add up to 10 km at the last point.
  return new FixtureActivityChartProvider({
    points: activityPoints(
      Array.from({ length: 41 }, (_, i) => 100 + i),
      { metresPerStep: 250, distanceUnit: DistanceType.km },
    ),
    dataType: T.heartRate,
    ...o,
  });
}

/**
 * The props given to rerenderWith come last and may even replace the providers; everything else
 * stays as first drawn.
 */
function draw(providers: FixtureActivityChartProvider[], props: Partial<WorkoutActivityDataChartProps> = {}) {
  const view = (p: Partial<WorkoutActivityDataChartProps>) => (
    <WorkoutActivityDataChart
      providers={providers}
      onRangeSelected={() => {}}
      detailed={false}
      rangeSelectionEnabled
      markerColor={marker}
      {...props}
      {...p}
    />
  );
  const result = renderInKit(view({}), { theme });
  const host = screen.queryByTestId('chart-host');
  // A chart without points has no host, and then there is nothing to size.
  if (host !== null) FakeResizeObserver.resize(host, 400, 300);
  return { ...result, host, rerenderWith: (p: Partial<WorkoutActivityDataChartProps>) => result.rerender(view(p)) };
}

/**
 * Presses and releases at one place with the same pointer id, so the gesture is a tap and not a
 * drag. The default height is the middle of the 300 high host.
 */
function tap(x: number, y = 150) {
  const layer = screen.getByTestId('chart-layer');
  fireEvent.pointerDown(layer, { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(layer, { pointerId: 1, clientX: x, clientY: y });
}

/**
 * Reads the line's horizontal place in pixels, from the inline style when it is set there and from
 * the computed style otherwise.
 */
const lineAt = () => {
  const line = screen.getByTestId('chart-trackball-line');
  return parseFloat(line.style.left || getComputedStyle(line).left);
};
const key = (k: string) => fireEvent.keyDown(screen.getByTestId('chart-layer'), { key: k });

describe('WorkoutActivityDataChart', () => {
  it('shows nothing when no provider has points', () => {
    const { host } = draw([
      new FixtureActivityChartProvider({ points: undefined }),
      new FixtureActivityChartProvider({ points: [] }),
    ]);
    expect(host).toBeNull();
    expect(getComputedStyle(screen.getByTestId('chart-empty')).width).toBe('0px');
  });

  it('skips a provider yielding nothing and draws the others as SVG', () => {
    const nothing = new FixtureActivityChartProvider({ points: undefined, dataType: T.power });
    const { host } = draw([nothing, heartRate()]);
    expect(host!.querySelector('svg path')).not.toBeNull();
    expect(screen.getByRole('application', { name: 'Heartrate' })).toBeTruthy();
    // The provider is asked for its series once, and finding no points spares it the minimum and
    // maximum.
    expect(nothing.seriesComputations).toBe(1);
    expect(nothing.minMaxComputations).toBe(0);
  });

  it('shows the tooltip with the headline on a tap, reports the point and keeps the trackball', () => {
    // Has to come before the chart is drawn and tapped, so that any timer the tap starts is a fake
    // one that can be run forward below.
    vi.useFakeTimers();
    const selected: WorkoutActivityChartData[][] = [];
    const provider = heartRate();
    draw([provider], { onPointSelected: (points) => selected.push(points) });
    tap(200);
    expect(screen.getByTestId('chart-tooltip-headline').textContent).toMatch(/^\d+:\d\d\n\d+(\.\d+)? km$/);
    const rows = screen.getAllByTestId('chart-tooltip-row').map((r) => r.textContent);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatch(/^1[0-4]\d bpm$/);
    expect(selected).toHaveLength(1);
    // toContain compares by identity, so the reported point must be the provider's own object and
    // not a copy.
    expect(provider.provideChartData()).toContain(selected[0][0]);
    // The status region repeats the tooltip's value for screen readers.
    expect(screen.getByRole('status').textContent).toContain(rows[0]);
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('chart-tooltip')).not.toBeNull();
  });

  it('reports the zoomed range, and with range selection off undoes the zoom and reports nothing', () => {
    const reports: [number[], number[]][] = [];
    const onRangeSelected = (starts: WorkoutActivityChartData[], ends: WorkoutActivityChartData[]) =>
      reports.push([starts.map((p) => p.value), ends.map((p) => p.value)]);
    const { rerenderWith } = draw([heartRate()], { onRangeSelected });
    // End puts the trackball on the last point, minute 40. Its place with the whole series shown
    // is the measure for the zoomed one.
    key('End');
    const whole = lineAt();
    key('+');
    // the middle half of 40 minutes: from minute 10 to minute 30
    expect(reports).toEqual([[[110], [130]]]);
    // With minutes 10 to 30 shown, minute 40 lies past the right end, so its line moves right.
    expect(lineAt()).toBeGreaterThan(whole);

    reports.length = 0;
    rerenderWith({ onRangeSelected, rangeSelectionEnabled: false });
    key('0');
    // Cleared again so that whatever the reset to the whole range reported is not counted with the
    // zoom below.
    reports.length = 0;
    key('+');
    // With range selection off the callback still comes once, with two empty lists in place of a
    // range.
    expect(reports).toEqual([[[], []]]);
    key('End');
    // The last point is back at its unzoomed place, which shows that the zoom was undone.
    expect(lineAt()).toBeCloseTo(whole);
  });

  it('opens zoomed to the selected range', () => {
    const { rerenderWith } = draw([heartRate()]);
    key('End');
    const whole = lineAt();
    // A window of 10 minutes puts minute 40 three window widths from its left edge, hence more
    // than twice the unzoomed place even with some margin before the plot.
    rerenderWith({ rangeStart: ACTIVITY_START.plus({ minutes: 10 }), rangeEnd: ACTIVITY_START.plus({ minutes: 20 }) });
    // the last point lies far beyond the window's right end
    expect(lineAt()).toBeGreaterThan(whole * 2);
  });

  it('fades the other area when one is tapped, and shows it again on a second tap', () => {
    const power = new FixtureActivityChartProvider({
      points: activityPoints(Array.from({ length: 41 }, () => 250)),
      dataType: T.power,
      unit: 'W',
    });
    vi.useFakeTimers();
    const { host } = draw([heartRate(), power], { onPointSelected: () => {} });
    // Collects the paths at half opacity, be it of the fill or of the stroke, since an area may be
    // drawn with either.
    const faded = () =>
      [...host!.querySelectorAll('path')].filter(
        (p) => p.getAttribute('fill-opacity') === '0.5' || p.getAttribute('stroke-opacity') === '0.5',
      );
    expect(faded()).toHaveLength(0);
    // low in the plot: inside both areas; the later one is drawn on top
    tap(200, 200);
    expect(faded().length).toBeGreaterThan(0);
    // later than a double tap
    act(() => vi.advanceTimersByTime(400));
    tap(200, 200);
    expect(faded()).toHaveLength(0);
  });

  it('shows texts from data as text', () => {
    // The markup is given both as a value label and as a unit, because they reach the page by
    // different ways: the tooltip's row and the chart's own texts.
    draw([heartRate({ valueLabel: () => '<img src=x onerror=alert(1)>', unit: '<b>bpm</b>' })], { detailed: true });
    key('Home');
    expect(screen.getByTestId('chart-tooltip-row').textContent).toBe('<img src=x onerror=alert(1)>');
    // The text check alone isn't enough; these look for elements that the markup would have
    // created had it been parsed.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByTestId('chart-host').textContent).toContain('Heartrate [<b>bpm</b>]');
  });

  it('hands a long series to the plot at its resolution, sharper once zoomed, and tracks every point', () => {
    // 3,000 seconds, a spike of 250 at second 1,234
    const values = Array.from({ length: 3001 }, (_, i) => (i === 1234 ? 250 : 100 + (i % 40)));
    // One point a second makes 3,001 points, far more than a plot 400 pixels wide can show apart.
    const long = new FixtureActivityChartProvider({
      points: activityPoints(values, { stepSeconds: 1 }),
      dataType: T.heartRate,
    });
    const { host } = draw([long]);
    // the area's outline: the path with the most points
    const drawnPoints = () =>
      Math.max(
        ...[...host!.querySelectorAll('path')].map((p) => (p.getAttribute('d') ?? '').match(/[LM]/g)?.length ?? 0),
      );
    const whole = drawnPoints();
    expect(whole).toBeGreaterThan(100);
    // The outline has to be thinned to well below the 3,001 points, yet the limit above keeps it
    // from becoming too coarse.
    expect(whole).toBeLessThan(1000);
    // The trackball works on the full series. Its first point is 100 + 0 % 40 = 100.
    key('Home');
    expect(screen.getAllByTestId('chart-tooltip-row')[0].textContent).toContain('100');
    key('+');
    key('+');
    const zoomed = drawnPoints();
    // A narrower window is thinned anew, so the outline's number of points changes with the zoom.
    expect(zoomed).not.toBe(whole);
    expect(zoomed).toBeLessThan(3001);
    // Thinning for each zoom starts from the series already computed; the provider isn't asked
    // again.
    expect(long.seriesComputations).toBe(1);
  });

  it('steps its time labels for the shown part: a zoom into 20 of 40 minutes gets 5-minute ones', () => {
    const { host } = draw([heartRate()]);
    // Picks the time labels out of all the SVG texts by their form, two digits on each side of a
    // colon, which leaves out values and titles.
    const times = () =>
      [...host!.querySelectorAll('text')].map((t) => t.textContent ?? '').filter((t) => /^\d\d:\d\d$/.test(t));
    expect(times()).toEqual(['00:00', '00:10', '00:20', '00:30', '00:40']);
    key('+');
    // Half the time at half the step: 10 to 30 by fives gives five labels, as many as 0 to 40 by
    // tens.
    expect(times()).toEqual(['00:10', '00:15', '00:20', '00:25', '00:30']);
    key('0');
    expect(times()).toEqual(['00:00', '00:10', '00:20', '00:30', '00:40']);
  });

  it('computes no statistic and builds no option again when drawn again with the same inputs', () => {
    const providers = [heartRate(), heartRate()];
    const { rerenderWith } = draw(providers);
    // The count runs on over every chart built so far, so it is compared with its state after the
    // first drawing and not with a fixed number.
    const builds = chartOptionBuildCount();
    // A new array and a new callback with the same providers inside must count as the same input,
    // and so must an optional prop passed as undefined.
    rerenderWith({ providers: [...providers], onRangeSelected: () => {}, gridDashArray: undefined });
    rerenderWith({ providers: [...providers] });
    // Moving the trackball by keys is drawn over the plot and must not build the chart's option
    // again either.
    key('Home');
    key('ArrowRight');
    expect(chartOptionBuildCount()).toBe(builds);
    for (const p of providers) {
      expect([p.seriesComputations, p.minMaxComputations, p.avgComputations]).toEqual([1, 1, 1]);
    }
  });
});
