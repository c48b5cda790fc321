/*
 * Checks the ring chart from its geometry up to the rendered component. Sample providers feed the
 * option builder directly, without a DOM chart, and then the component itself, where test ids tell
 * the spinner, the empty square and the rings apart. The providers are shared by the tests and
 * only read.
 */
import '../../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../test-support/view_kit';
import { WorkoutType } from '../../../model/workout/workout_type';
import { AnalyseCompletedChartProvider } from '../../../views/analyse/analyse_completed_chart_provider';
import { AnalyseWorkoutsData } from '../../../views/analyse/base/cubit/analyse_workouts_data';
import { UIConsts } from '../../ui_consts';
import { makeViewContext } from '../../view_context';
import { bareViewContext } from '../../../../test-support/bare_view_context';
import { loadChartsToolkit } from '../charts/load_charts_toolkit';
import { circularBarOption, CircularBarChart } from './circular_bar_chart';
import { circularBarGeometry } from './circular_bar_geometry';

const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });
const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '' });

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
// Removes the stub after each test, so the fake observer does not leak into others.
afterEach(() => vi.unstubAllGlobals());

describe('ring geometry', () => {
  it.each([
    [200, 3, '71%', '11%'],
    [200, 1, '98%', '11%'],
    [120, 2, '73%', '18%'],
  ])('size %i with %i rings: inner radius %s, gap %s', (size, count, innerRadius, gap) => {
    // Both results are percentage strings, which `circularBarOption` later parses back into
    // numbers.
    expect(circularBarGeometry(size, count)).toEqual({ innerRadius, gap });
  });
});

describe('CircularBarChart', () => {
  const provider = new AnalyseCompletedChartProvider([
    new AnalyseWorkoutsData(run, 4, 3),
    new AnalyseWorkoutsData(bike, 0, 2),
  ]);
  // A provider that exists but yields no items: the chart still has a track colour to ask for, yet
  // no ring to draw.
  const empty = new AnalyseCompletedChartProvider([]);

  it('gives completed over planned per sport, 0 with nothing planned, in the sport colour', () => {
    const context = bareViewContext();
    const rings = provider.provideChartData(context);
    // Run has 3 completed of 4 planned, giving 0.75. Bike has 2 completed but none planned, where
    // a plain division would give Infinity; the expected value is 0.
    expect(rings.map((r) => [r.name, r.value])).toEqual([
      ['Run', 0.75],
      ['Bike', 0],
    ]);
    // Only the theme is replaced; the rest of the context is carried over by the spread.
    const dark = makeViewContext({ ...context, theme: UIConsts.darkTheme() });
    expect(
      provider
        .trackColor(dark)
        .equals(UIConsts.darkTheme().colorScheme.onTertiary ?? UIConsts.darkTheme().colorScheme.onSecondary),
    ).toBe(true);
  });

  it('turns the rings half a turn, the last item first, over the first provider’s track', () => {
    const context = bareViewContext();
    // The builder returns the toolkit's loosely typed option, so the cast names just the parts
    // read below.
    const option = circularBarOption(provider.provideChartData(context), provider.trackColor(context), 200) as {
      polar: { radius: string[] };
      angleAxis: { startAngle: number };
      series: { data: { name: string }[]; roundCap: boolean }[];
    };
    expect(option.polar.radius).toEqual(['84%', '100%']);
    expect(option.angleAxis.startAngle).toBe(270);
    // The provider gives Run before Bike; the option must hold them the other way round.
    expect(option.series[0].data.map((d) => d.name)).toEqual(['Bike', 'Run']);
    expect(option.series[0].roundCap).toBe(true);
  });

  it.each([
    ['loading without data shows the spinner', true, [empty], 'circular-chart-loading'],
    ['no data shows an empty square', false, [empty], 'circular-chart-empty'],
    ['loading with data shows the rings', true, [provider], 'circular-chart'],
  ])('%s', async (_title, isLoading, providers, testId) => {
    await loadChartsToolkit();
    renderInKit(<CircularBarChart providers={providers} size={120} isLoading={isLoading} />);
    const box = screen.getByTestId(testId);
    // A size set through `sx` arrives as a class rule and leaves the inline width blank, so the
    // computed style is read in that case.
    expect(box.style.width === '' ? getComputedStyle(box).width : box.style.width).toBe('120px');
    // `queryAllByRole` returns an empty list instead of throwing, which lets one assertion cover
    // both the spinner case and the cases without one.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(testId === 'circular-chart-loading' ? 1 : 0);
  });

  it('joins the items of all providers, an empty one adding none, and names them for screen readers', async () => {
    await loadChartsToolkit();
    renderInKit(<CircularBarChart providers={[empty, provider]} size={120} isLoading={false} />);
    // The label keeps the providers' order, not the reversed order of the drawn data, and 0.75
    // reads as 75%.
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Run 75%, Bike 0%');
  });
});
