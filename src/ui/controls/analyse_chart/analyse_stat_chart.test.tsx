/*
 * Exercises the statistics chart through the DOM it leaves behind: roles, test ids, text and the
 * position of the trackball line. The tests go through one helper, which renders the chart with
 * fixture providers and then pushes a fixed size into the replaced resize observer, so pixel
 * coordinates mean the same in each test. Input arrives as pointer and key events on the chart's
 * layer, and the results are read from the tooltip, the status text, the callbacks or a count of
 * option builds. Tests that depend on the hide delay or a long press switch to fake timers before
 * they draw.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dailyPoints,
  FixtureChartProvider,
  FixtureSeriesProvider,
} from '../../../../test-support/analyse_chart_fixtures';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../test-support/view_kit';
import { ValueAxisTypeDuration } from '../../../model/stats/value_axis_type_duration';
import { ValueAxisTypeValue } from '../../../model/stats/value_axis_type_value';
import { UIConsts } from '../../ui_consts';
import { loadChartsToolkit } from '../charts/load_charts_toolkit';
import { chartOptionBuildCount } from '../charts/use_echarts';
import { AnalyseStatChart, ANALYSE_TRACKBALL_HIDE_DELAY_MS, type AnalyseStatChartProps } from './analyse_stat_chart';
import { ChartType } from './chart_type';

/**
 * A Monday, so the third daily point falls on Wednesday 6 March 2024, the date the tooltip test
 * expects.
 */
const start = DateTime.local(2024, 3, 4);
const kind = new ValueAxisTypeValue(false);
// one theme for every render: a new theme object draws the chart again, as it should
const theme = UIConsts.lightTheme();
const darkTheme = UIConsts.darkTheme();

// The observer has to be replaced before a chart mounts, because the helper delivers sizes through
// the fake. Awaiting the toolkit here lets the tests query the chart right after rendering,
// without waiting themselves.
beforeEach(async () => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  await loadChartsToolkit();
});
// Runs after a failed test too, so fake timers or the replaced observer can't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Later spreads win: the defaults give way to the test's props, and those to the props of a
 * rerender. A rerender therefore keeps the first props except for the ones it names.
 */
function draw(providers: FixtureChartProvider[], props: Partial<AnalyseStatChartProps> = {}, kitTheme = theme) {
  const view = (p: Partial<AnalyseStatChartProps>) => (
    <AnalyseStatChart
      providers={providers}
      showGrid
      enableZoom={false}
      animate={false}
      wideLayout={false}
      trackballDisplayMode="groupAllPoints"
      {...props}
      {...p}
    />
  );
  const result = renderInKit(view({}), { theme: kitTheme });
  // Null when the chart has nothing to draw; then there is no host to size, and the caller gets
  // the null to check.
  const host = screen.queryByTestId('chart-host');
  if (host !== null) FakeResizeObserver.resize(host, 400, 300);
  return { ...result, host, rerenderWith: (p: Partial<AnalyseStatChartProps>) => result.rerender(view(p)) };
}

/**
 * Press and release at the same spot with no time between them, so it counts as neither a drag nor
 * a long press. The default y is the middle of the 300 pixel height.
 */
function tap(x: number, y = 150) {
  const layer = screen.getByTestId('chart-layer');
  fireEvent.pointerDown(layer, { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(layer, { pointerId: 1, clientX: x, clientY: y });
}

describe('AnalyseStatChart', () => {
  it('is an empty box when no provider gives a series', () => {
    const { host } = draw([new FixtureChartProvider({ series: [] })]);
    expect(host).toBeNull();
    const empty = screen.getByTestId('chart-empty');
    expect(getComputedStyle(empty).width).toBe('0px');
  });

  it('skips a provider without series and draws the others as SVG', () => {
    const none = new FixtureChartProvider({ title: 'None', series: [] });
    const some = new FixtureChartProvider({
      title: 'Load',
      series: [new FixtureSeriesProvider({ title: 'Run', points: dailyPoints(start, [1, 4, 2]), valueAxisType: kind })],
    });
    const { host } = draw([none, some]);
    expect(host!.querySelector('svg')).not.toBeNull();
    // A string name must match in full, so this also shows that the skipped provider's title is
    // not part of the label.
    expect(screen.getByRole('application', { name: 'Load' })).toBeTruthy();
    // The empty provider was still asked, but just once for the whole drawing.
    expect(none.seriesRequests).toBe(1);
  });

  it('shows the tooltip on a tap and keeps it until the hide delay has passed', () => {
    vi.useFakeTimers();
    const duration = new ValueAxisTypeDuration();
    draw([
      new FixtureChartProvider({
        title: 'Duration',
        series: [
          new FixtureSeriesProvider({
            title: 'Run',
            points: dailyPoints(start, [3600, 7200, 1800]),
            valueAxisType: duration,
            chartType: ChartType.stackedBar,
          }),
          new FixtureSeriesProvider({
            title: 'Bike',
            points: dailyPoints(start, [1800, undefined, 600]),
            valueAxisType: duration,
            chartType: ChartType.stackedBar,
          }),
        ],
      }),
    ]);
    // Five pixels from the right edge of the 400 pixel chart, so the nearest point is the last of
    // the three days.
    tap(395);
    const tooltip = screen.getByTestId('chart-tooltip');
    expect(screen.getByTestId('chart-tooltip-headline').textContent).toBe('Wed, 06.03.2024');
    // The stacked series are listed last first, Bike above Run. Values are seconds shown as hours
    // and minutes: 600 becomes 0:10 and 1800 becomes 0:30.
    expect([...tooltip.querySelectorAll('[data-testid="chart-tooltip-row"]')].map((r) => r.textContent)).toEqual([
      'Bike0:10 h',
      'Run0:30 h',
    ]);
    expect(screen.getByRole('status').textContent).toBe('Wed, 06.03.2024, Bike 0:10 h, Run 0:30 h');
    // Stops one millisecond short of the delay, so the next single millisecond pins the exact
    // moment of hiding.
    act(() => vi.advanceTimersByTime(ANALYSE_TRACKBALL_HIDE_DELAY_MS - 1));
    expect(screen.queryByTestId('chart-tooltip')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    expect(screen.queryByTestId('chart-trackball-line')).toBeNull();
  });

  // The expected alpha is 0xdd of 0xff: 221 / 255 is about 0.867. Only the base colour changes
  // between the themes, black on light and white on dark.
  it.each([
    ['light', theme, 'rgba(0, 0, 0, 0.867)'],
    ['dark', darkTheme, 'rgba(255, 255, 255, 0.867)'],
  ])('draws the trackball line readable on the %s theme', (_, kitTheme, colour) => {
    const points = dailyPoints(start, [3600, 7200, 1800]);
    const series = new FixtureSeriesProvider({
      title: 'Run',
      points,
      valueAxisType: new ValueAxisTypeDuration(),
      chartType: ChartType.stackedBar,
    });
    draw([new FixtureChartProvider({ title: 'Duration', series: [series] })], {}, kitTheme);
    tap(395);
    expect(getComputedStyle(screen.getByTestId('chart-trackball-line')).backgroundColor).toBe(colour);
  });

  it('follows the keys, tells the selection and hides on Escape', () => {
    const selected: unknown[] = [];
    draw(
      [
        new FixtureChartProvider({
          series: [
            new FixtureSeriesProvider({ title: 'Score', points: dailyPoints(start, [1, 2, 3]), valueAxisType: kind }),
          ],
        }),
      ],
      { onPointSelected: (v) => selected.push((v as DateTime).toISODate()) },
    );
    const layer = screen.getByTestId('chart-layer');
    fireEvent.keyDown(layer, { key: 'ArrowRight' });
    fireEvent.keyDown(layer, { key: 'ArrowRight' });
    fireEvent.keyDown(layer, { key: 'End' });
    fireEvent.keyDown(layer, { key: 'ArrowRight' });
    // Four key presses give three reports: the first arrow enters at the first day, the second
    // moves on, End jumps to the third, and the last arrow has nowhere to go and reports nothing.
    expect(selected).toEqual(['2024-03-04', '2024-03-05', '2024-03-06']);
    expect(screen.getByTestId('chart-tooltip-row').textContent).toBe('Score3.00');
    fireEvent.keyDown(layer, { key: 'Escape' });
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  it('uses the caller’s tooltip when its builder gives one', () => {
    draw(
      [
        new FixtureChartProvider({
          series: [new FixtureSeriesProvider({ title: 'Score', points: dailyPoints(start, [5]), valueAxisType: kind })],
        }),
      ],
      { tooltipBuilder: (_c, rows) => <span data-testid="own-tooltip">{rows.map((r) => r.text).join()}</span> },
    );
    fireEvent.keyDown(screen.getByTestId('chart-layer'), { key: 'Home' });
    // The rows handed to the builder carry the value alone in their text; the series title is not
    // in it.
    expect(screen.getByTestId('own-tooltip').textContent).toBe('5.00');
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  it('moves the tracked point along a year of daily points without building the series again', () => {
    const year = dailyPoints(
      DateTime.local(2023, 1, 1),
      Array.from({ length: 365 }, (_, i) => (i % 7) + 1),
    );
    const provider = new FixtureChartProvider({
      series: [
        new FixtureSeriesProvider({ title: 'Load', points: year, valueAxisType: kind }),
        new FixtureSeriesProvider({
          title: 'Average',
          points: year,
          valueAxisType: kind,
          chartType: ChartType.avgLine,
        }),
      ],
    });
    let selections = 0;
    const { rerenderWith } = draw([provider], { onPointSelected: () => selections++ });
    // Taken after the first drawing, so the final comparison counts just the builds caused by
    // tracking and by the rerender.
    const builds = chartOptionBuildCount();
    const layer = screen.getByTestId('chart-layer');
    // The first press enters at day one, so 364 presses end on day 364 and give 364 selections.
    for (let i = 0; i < 364; i++) fireEvent.keyDown(layer, { key: 'ArrowRight' });
    for (let x = 40; x < 390; x += 5) {
      fireEvent.pointerDown(layer, { pointerId: 1, clientX: x, clientY: 100 });
      fireEvent.pointerUp(layer, { pointerId: 1, clientX: x, clientY: 100 });
    }
    // a parent drawing again with a new array of the same providers and a new callback
    rerenderWith({ providers: [provider], onPointSelected: () => selections++ });
    fireEvent.keyDown(layer, { key: 'ArrowLeft' });
    // More than 364 means that the taps or the last arrow key were reported as well, so the
    // unchanged build count isn't due to ignored input.
    expect(selections).toBeGreaterThan(364);
    expect(chartOptionBuildCount()).toBe(builds);
  });

  it('zooms by keys, double tap and a long-press selection, and back with 0', () => {
    vi.useFakeTimers();
    draw(
      [
        new FixtureChartProvider({
          series: [
            new FixtureSeriesProvider({
              title: 'Score',
              points: dailyPoints(start, [1, 2, 3, 4, 5, 6, 7, 8]),
              valueAxisType: kind,
            }),
          ],
        }),
      ],
      { enableZoom: true },
    );
    const layer = screen.getByTestId('chart-layer');
    // The left edge of the line in pixels, from the inline style if it is set there, otherwise
    // from the computed style.
    const lineAt = () =>
      parseFloat(
        screen.getByTestId('chart-trackball-line').style.left ||
          getComputedStyle(screen.getByTestId('chart-trackball-line')).left,
      );
    fireEvent.keyDown(layer, { key: 'End' });
    // Where the last day stands with the whole range shown; the later zoom checks compare with
    // this position.
    const whole = lineAt();
    fireEvent.keyDown(layer, { key: '+' });
    // the last day lies beyond the zoomed window's right end
    expect(lineAt()).toBeGreaterThan(whole);
    fireEvent.keyDown(layer, { key: '0' });
    expect(lineAt()).toBeCloseTo(whole);

    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 100, clientY: 100 });
    // Holding still for 500 ms turns the press into a long press, so the following move draws a
    // selection instead of tracking.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 200, clientY: 200 });
    expect(screen.getByTestId('chart-zoom-selection')).toBeTruthy();
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 200, clientY: 200 });
    expect(screen.queryByTestId('chart-zoom-selection')).toBeNull();
    fireEvent.keyDown(layer, { key: 'End' });
    // The selection covered x 100 to 200, which leaves the last day to the right of the new
    // window.
    expect(lineAt()).toBeGreaterThan(whole);

    // Without this reset the zoom left by the selection would already satisfy the last check, and
    // the double tap would prove nothing.
    fireEvent.keyDown(layer, { key: '0' });
    tap(200);
    // The fake clock stands still between the two taps, so they count as a double tap.
    tap(200);
    fireEvent.keyDown(layer, { key: 'End' });
    expect(lineAt()).toBeGreaterThan(whole);
  });

  it('shows a series title with markup as text', () => {
    draw([
      new FixtureChartProvider({
        series: [
          new FixtureSeriesProvider({
            title: '<img src=x onerror=alert(1)>',
            points: dailyPoints(start, [5]),
            valueAxisType: kind,
          }),
        ],
      }),
    ]);
    fireEvent.keyDown(screen.getByTestId('chart-layer'), { key: 'Home' });
    const row = screen.getByTestId('chart-tooltip-row');
    // The row shows the title character for character, followed by the value; the next check
    // confirms that no image element was created from it.
    expect(row.textContent).toBe('<img src=x onerror=alert(1)>5.00');
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
