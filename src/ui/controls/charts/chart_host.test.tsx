/*
 * Drives a real AnalyseStatChart through a failed toolkit load and a successful retry, and checks
 * what the chart frame shows at each stage. The loader is mocked so that the test decides when the
 * first load fails, and a fake ResizeObserver supplies the chart's size.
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
import { ValueAxisTypeValue } from '../../../model/stats/value_axis_type_value';
import { UIConsts } from '../../ui_consts';
import { AnalyseStatChart } from '../analyse_chart/analyse_stat_chart';
import * as loader from './load_charts_toolkit';

// loadedChartsToolkit reports nothing loaded, so the chart has to go through the asynchronous
// load. loadChartsToolkit keeps its real behaviour unless a test overrides it.
vi.mock('./load_charts_toolkit', async (importOriginal) => {
  const actual = await importOriginal<typeof loader>();
  return { ...actual, loadChartsToolkit: vi.fn(actual.loadChartsToolkit), loadedChartsToolkit: () => undefined };
});

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => vi.unstubAllGlobals());

describe('the chart frame', () => {
  it('shows the spinner while the toolkit loads and a retry when it failed to load', async () => {
    const load = vi.mocked(loader.loadChartsToolkit);
    // Assigned once the chart requests the toolkit, so it can be called only after the render.
    let fail!: (e: unknown) => void;
    // Overrides a single call; the retry reaches the real loader.
    load.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const provider = new FixtureChartProvider({
      title: 'Load',
      series: [
        new FixtureSeriesProvider({
          points: dailyPoints(DateTime.local(2024, 5, 6), [1, 2]),
          valueAxisType: new ValueAxisTypeValue(false),
        }),
      ],
    });
    renderInKit(
      <AnalyseStatChart
        providers={[provider]}
        showGrid
        enableZoom={false}
        animate={false}
        wideLayout={false}
        trackballDisplayMode="groupAllPoints"
      />,
      { theme: UIConsts.lightTheme(), locale: 'de' },
    );
    FakeResizeObserver.resize(screen.getByTestId('chart-host'), 300, 200);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => fail(new Error('offline')));
    expect(screen.getByRole('alert').textContent).toContain('Das Diagramm konnte nicht geladen werden.');
    // The alert replaces the interactive layer, so a failed chart offers no surface to operate.
    expect(screen.queryByRole('application')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    // Awaiting the loader inside act lets the retry's load finish and its state updates reach the
    // DOM before the checks.
    await act(async () => {
      await loader.loadChartsToolkit();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('application', { name: 'Load' }).getAttribute('aria-roledescription')).toBe('Diagramm');
    expect(screen.getByTestId('chart-host').querySelector('svg')).not.toBeNull();
  });
});
