/*
 * Renders the chart list in a test kit and checks what reaches the page: which charts are kept,
 * legend colours, translated names and how often series are computed. Small builders make charts
 * with one curve shape, and two helpers read the blocks and legend dots back from the DOM. The
 * setup before each test must finish first, since it replaces the resize observer, sets the window
 * size and loads the chart toolkit.
 */
import '../../../../../test-support/loaded_texts';
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../../test-support/view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import { UIConsts } from '../../../../ui/ui_consts';
import { loadChartsToolkit } from '../../../../ui/controls/charts/load_charts_toolkit';
import {
  AxisType,
  DiagnosticResultChart,
  DiagnosticResultChartAxis,
  DiagnosticResultChartGraph,
} from '../../../domain/model/diagnostic_result_chart';
import { DiagnosticChartWidget } from './diagnostic_chart_widget';
import { _DiagnosticDataChartProvider } from './diagnostic_result_chart_provider';

// The toolkit is awaited here so that no test renders a chart before it has loaded. The 390 by 844
// window is set before any render, because the widget picks its spacing and height by layout.
beforeEach(async () => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  resizeWindow(390, 844);
  await loadChartsToolkit();
});
// Stubbed globals and spies are undone separately; a spy left on the provider's prototype would
// carry its call count into later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The type decides which value axis the curve belongs to, so passing yAxisRight gives a graph for
 * which the chart below has no axis.
 */
const curve = (name: string, type = AxisType.yAxisLeft) =>
  new DiagnosticResultChartGraph(
    type,
    name,
    new Map([
      ['100', 1],
      ['200', 3],
      ['300', 8],
    ]),
  );
/**
 * Only a left value axis is built. With withDomain false the x axis is missing too, and that alone
 * makes the chart undrawable.
 */
const chart = (name: string, graphs: DiagnosticResultChartGraph[], withDomain = true) =>
  new DiagnosticResultChart(
    name,
    [
      ...(withDomain ? [new DiagnosticResultChartAxis(AxisType.xAxis, 'Power', 'W', { start: 100, end: 300 })] : []),
      new DiagnosticResultChartAxis(AxisType.yAxisLeft, 'Lactate', 'mmol/l', { start: 0, end: 10 }),
    ],
    graphs,
  );

const blocks = () => screen.getAllByTestId('diagnostic-chart');
/**
 * Reads the colour of the first child of each legend item, which is the dot; the name follows it.
 */
const dots = (block: HTMLElement) =>
  within(within(block).getByTestId('diagnostic-chart-legend'))
    .getAllByRole('listitem')
    .map((item) => getComputedStyle(item.firstElementChild!).backgroundColor);

describe('the chart list', () => {
  it('leaves out a chart without domain axis or with a graph that has no value axis', () => {
    renderInKit(
      <DiagnosticChartWidget
        charts={[
          chart('Lactate', [curve('a')]),
          chart('No domain', [curve('a')], false),
          chart('No value axis', [curve('a'), curve('b', AxisType.yAxisRight)]),
        ]}
        showTitles
      />,
    );
    // The second chart fails for its missing x axis, the third because one of its two graphs has
    // no axis, so a single bad graph drops the whole chart.
    expect(blocks().map((b) => b.getAttribute('aria-label'))).toEqual(['Lactate']);
    expect(screen.getAllByRole('heading', { level: 2 }).map((t) => t.textContent)).toEqual(['Lactate']);
  });

  it("gives a fourth graph's legend entry the first colour again, and shows backend names as text", () => {
    const names = ['<b>one</b>', 'two', 'three', 'four'];
    renderInKit(
      <DiagnosticChartWidget
        charts={[
          chart(
            'Lactate',
            names.map((n) => curve(n)),
          ),
        ]}
      />,
    );
    const [block] = blocks();
    const colours = dots(block);
    // The palette has three colours, so index 3 wraps to 3 % 3 = 0. The next check makes sure the
    // first three differ, without which this one would prove little.
    expect(colours[3]).toBe(colours[0]);
    expect(new Set(colours.slice(0, 3)).size).toBe(3);
    expect(within(block).getByText('<b>one</b>')).toBeTruthy();
    // The name must appear as literal text and create no b element, which shows that markup in a
    // backend name is not interpreted.
    expect(block.querySelector('b')).toBeNull();
    expect(screen.queryByTestId('diagnostic-chart-title')).toBeNull();
  });

  it('shows the names the backend gives in German, its own names as they came, and keeps the kind they tell', () => {
    const fat = new DiagnosticResultChart(
      'Fat oxidation',
      [
        new DiagnosticResultChartAxis(AxisType.xAxis, 'Power', 'W', { start: 100, end: 300 }),
        new DiagnosticResultChartAxis(AxisType.yAxisLeft, 'Fat', 'g/min', { start: 0, end: 1 }),
      ],
      [curve('Fat'), curve('Ketones')],
    );
    const english = renderInKit(<DiagnosticChartWidget charts={[fat]} showTitles />);
    const englishColours = dots(blocks()[0]);
    // The English view has to go before the German one is rendered, or the block query would find
    // both.
    english.unmount();
    renderInKit(<DiagnosticChartWidget charts={[fat]} showTitles />, { locale: 'de' });
    const [block] = blocks();
    expect(block.getAttribute('aria-label')).toBe('Fettoxidation');
    expect(within(block).getByRole('heading', { level: 2 }).textContent).toBe('Fettoxidation');
    const legend = within(within(block).getByTestId('diagnostic-chart-legend')).getAllByRole('listitem');
    // Fat is a known name and is translated; Ketones is not in the name table and passes through
    // unchanged.
    expect(legend.map((item) => item.textContent)).toEqual(['Fett', 'Ketones']);
    // the fat chart's own palette, told by its English name
    expect(dots(block)).toEqual(englishColours);
    // The brackets mark each name that went through the translating function. Both series are
    // titled by the axis label, not by their graph names, and the axis end of 1 becomes 100
    // because the label is Fat.
    const provider = new _DiagnosticDataChartProvider(fat, undefined, (name) => `[${name}]`);
    expect(provider.domainLabel).toBe('[Power]');
    expect(provider.provideChartData().map((s) => [s.title, s.maxValue])).toEqual([
      ['[Fat]', 100],
      ['[Fat]', 100],
    ]);
  });

  it("computes each chart's series once per build of its block", () => {
    // The spy still calls the real method, so the charts are drawn as usual while the calls are
    // counted.
    const calls = vi.spyOn(_DiagnosticDataChartProvider.prototype, 'provideChartData');
    const charts = [chart('Lactate', [curve('a')]), chart('Fat oxidation', [curve('b')])];
    // One theme object is handed to the kit, so the second render does not differ by its theme.
    const kit = { theme: UIConsts.lightTheme() };
    const view = renderInKit(<DiagnosticChartWidget charts={charts} showTitles trackballEnabled />, kit);
    // Two charts with one call each make 2. The rerender passes the same charts array, which keeps
    // the memoized providers.
    expect(calls).toHaveBeenCalledTimes(2);
    // a new build of the same charts, as when the result view draws again, asks nothing more
    view.rerender(<DiagnosticChartWidget charts={charts} showTitles trackballEnabled />);
    expect(calls).toHaveBeenCalledTimes(2);
  });
});
