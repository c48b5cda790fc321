/*
 * Renders the whole chart component against the real charts toolkit and checks what reaches the
 * page: axis texts, tooltip rows, trackball markers or the empty box. Fixture series go through
 * draw, which mounts the chart and then reports a size by hand through the fake resize observer.
 * The tests then read the drawn SVG or send keys and pointer events to the chart layer.
 */
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  diagnosticPoints,
  FixtureDiagnosticChart,
  FixtureDiagnosticSeries,
} from '../../../../test-support/diagnostic_chart_fixtures';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../test-support/view_kit';
import { Color } from '../../themes/style/color';
import { UIConsts } from '../../ui_consts';
import { loadChartsToolkit } from '../charts/load_charts_toolkit';
import { DiagnosticChart } from './diagnostic_chart';
import { DiagnosticChartType } from './diagnostic_chart_type';

const theme = UIConsts.lightTheme();
const labelColor = new Color(0xff0c0f0f);

// The observer has to be stubbed before any chart mounts, and the toolkit is awaited here so that
// the tests themselves can stay synchronous.
beforeEach(async () => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  await loadChartsToolkit();
});
afterEach(() => vi.unstubAllGlobals());

function draw(providers: FixtureDiagnosticChart[], showTrackball = true) {
  renderInKit(
    <DiagnosticChart
      providers={providers}
      labelColor={labelColor}
      showTrackball={showTrackball}
      tooltipAlignment="center"
    />,
    { theme },
  );
  const host = screen.queryByTestId('chart-host');
  // The tooltip overlay is rendered only once the chart has a size, so one is reported here; the
  // empty box has no host and draw returns null for it.
  if (host !== null) FakeResizeObserver.resize(host, 400, 300);
  return host;
}

const power = () =>
  new FixtureDiagnosticSeries({
    title: 'Power',
    unit: 'W',
    points: diagnosticPoints(
      [
        [1, 420],
        [5, 330],
        [20, 280],
        [60, 240],
      ],
      { xUnit: 'min', valueUnit: 'W' },
    ),
  });

describe('DiagnosticChart', () => {
  it('is an empty box without series', () => {
    expect(draw([new FixtureDiagnosticChart([])])).toBeNull();
    expect(screen.getByTestId('chart-empty')).toBeTruthy();
  });

  it('labels a minute axis starting at 0 with the powers of ten it spans', () => {
    // The start of 0 is replaced by the smallest positive x, 1, so the axis runs from log 0 to log
    // 2 in steps of 0.5; 10^0.5 = 3.16 reads "3" and 10^1.5 = 31.6 reads "32".
    const host = draw([new FixtureDiagnosticChart([power()], { start: 0, end: 100 })])!;
    const texts = [...host.querySelectorAll('svg text')].map((t) => t.textContent);
    expect(texts).toEqual(expect.arrayContaining(['1', '3', '10', '32', '100', 'Duration (min)', 'Power (W)']));
  });

  it('shows the values of every series at the position the keys reach, with markers, and no row for a band', () => {
    const band = new FixtureDiagnosticSeries({
      title: 'Range',
      type: DiagnosticChartType.areaRange,
      points: diagnosticPoints([[5, 300]]).map((p) => Object.assign(p, { lowValue: 280, highValue: 350 })),
    });
    // Two key presses end at x = 5, where both series have a point. The band is left out of the
    // rows for its kind but still gets a marker, hence one row and two markers.
    draw([new FixtureDiagnosticChart([power(), band])]);
    fireEvent.keyDown(screen.getByTestId('chart-layer'), { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByTestId('chart-layer'), { key: 'ArrowRight' });
    expect(screen.getAllByTestId('chart-tooltip-row').map((r) => r.textContent)).toEqual(['5:00 min: 330 W']);
    expect(screen.getAllByTestId('chart-trackball-marker')).toHaveLength(2);
  });

  it('shows no trackball when it is off', () => {
    draw([new FixtureDiagnosticChart([power()])], false);
    const layer = screen.getByTestId('chart-layer');
    // Pointer and keyboard are both tried, since either could otherwise bring up the trackball.
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 200, clientY: 150 });
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 200, clientY: 150 });
    fireEvent.keyDown(layer, { key: 'ArrowRight' });
    expect(screen.queryByTestId('chart-trackball-line')).toBeNull();
    expect(layer.getAttribute('aria-describedby')).toBeNull();
  });
});
