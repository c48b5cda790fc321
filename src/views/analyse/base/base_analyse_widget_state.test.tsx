/*
 * Tests the shared card frame through a minimal subclass, mostly by opening and closing the phone
 * settings overlay. A small screen renders an editable card next to the overlay, and faked timers
 * move the animation forward by exact steps. Further groups check the frame's spacing, blank
 * button, sport control and placeholder contents without that screen. The last test goes back to
 * real timers and checks that a chart does not ask again for series it already has.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useMemo, useRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { loadChartsToolkit } from '../../../ui/controls/charts/load_charts_toolkit';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { KitRoot, renderInKit } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import {
  dailyPoints,
  FixtureChartProvider,
  FixtureSeriesProvider,
} from '../../../../test-support/analyse_chart_fixtures';
import { UIConsts } from '../../../ui/ui_consts';
import { viewLayout } from '../../../common/presentation/models/use_layout_info';
import { TargetPlatform } from '../../../common/presentation/models/target_platform';
import { ValueAxisTypeValue } from '../../../model/stats/value_axis_type_value';
import { AnalyseStatChart } from '../../../ui/controls/analyse_chart/analyse_stat_chart';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AnalyseEfficiencyGraph, AnalyseTIDGraph, type AnalyseGraph } from '../graphs/analyse_graph';
import { AnalyseSettingsOverlay } from './analyse_settings_overlay';
import { BaseAnalyseWidgetState, type GraphContentOptions } from './base_analyse_widget_state';
import { useAnalyseFrame } from './use_analyse_frame';

const kind = new ValueAxisTypeValue(false);
// one theme for every render: a new theme is a change the overlay and the chart follow
const theme = UIConsts.lightTheme();

class TestFrame extends BaseAnalyseWidgetState {
  readonly kind = 'analyse' as const;
  /**
   * Forwards just the editable flag. The overlay renders its lifted copy through this same method
   * with the flag off, which is how the copy ends up with the blank slot.
   */
  graphContent(graph: AnalyseGraph, { editable = false }: GraphContentOptions = {}): ReactNode {
    return <TestCard frame={this} graph={graph} editable={editable} />;
  }
  bottomSheetContent(): ReactNode {
    // The text the overlay test looks for to know that the frame's own settings reached the sheet.
    return <p>Sheet content</p>;
  }
  settingsDialogContent(): ReactNode {
    return null;
  }
  onSettingsDialogFinished(): void {}
}

/**
 * A component, because the title needs the localization hook, which a method of the frame could
 * not safely call by itself.
 */
function TestCard({ frame, graph, editable }: { frame: TestFrame; graph: AnalyseGraph; editable: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  return frame.graphCard({
    graph,
    editable,
    flex: 1,
    label: 'Efficiency card',
    title: () => <h3>{l10n.analyseChartEfficiency}</h3>,
    sportIcon: () => null,
    total: () => <span>Run</span>,
    timeframe: () => <span>4 Weeks</span>,
    content: () => <div style={{ height: 200 }} />,
  });
}

/**
 * Counted in the body of Screen, so it rises with each of its renders. It lives outside the
 * component and is set back before each test.
 */
let screenRenders = 0;
function Screen({ inputs = [] }: { inputs?: unknown[] }): ReactNode {
  // The inputs are what the hook watches to close an open overlay; the tests change them to
  // trigger that.
  const frame = useAnalyseFrame(() => new TestFrame(), inputs);
  screenRenders++;
  return (
    <main>
      {frame.graphContent(new AnalyseEfficiencyGraph(), { editable: true })}
      <AnalyseSettingsOverlay frame={frame} />
    </main>
  );
}

/**
 * Uses the query form, which gives null for a missing element instead of throwing, so the tests
 * can also assert that the overlay is gone.
 */
const overlay = () => screen.queryByTestId('analyse-overlay');

beforeEach(() => {
  // Animation frames, the performance clock and timeouts are faked together, so advancing the time
  // moves all three in step. Date is not in the list and stays real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
  // 390 is below the 600 breakpoint, so the edit button opens the overlay.
  resizeWindow(390, 844);
  screenRenders = 0;
});
afterEach(() => {
  vi.useRealTimers();
  // Takes back the ResizeObserver replaced by the last test.
  vi.unstubAllGlobals();
});

/**
 * Wrapped in act so that state changes made by the timers are rendered before the next assertion.
 */
const animate = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the phone settings overlay', () => {
  it('lifts the card above the sheet, animating the overlay only', () => {
    renderInKit(<Screen />);
    // Taken after the first render, so the comparison at the end covers opening, animating and
    // closing alone.
    const before = screenRenders;
    fireEvent.click(screen.getByRole('button', { name: 'Edit chart settings' }));
    animate(250);
    // Finding the dialog by this name also shows that the title's id reached the sheet's heading.
    const dialog = screen.getByRole('dialog', { name: 'Settings' });
    expect(dialog).toBeTruthy();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    // the lifted copy is not editable but keeps the slot
    expect(
      screen.getByTestId('analyse-overlay-card').querySelector('[data-testid="analyse-edit-blank"]'),
    ).not.toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close settings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close settings' }));
    // After 100 ms the overlay is still there, running backwards; another 150 make 250 and it is
    // gone. Closing must therefore animate and not remove the dialog at once.
    animate(100);
    expect(overlay()).not.toBeNull();
    animate(150);
    expect(overlay()).toBeNull();
    // The counter has not moved, so the animation rendered the overlay without rendering the
    // screen around it.
    expect(screenRenders).toBe(before);
  });

  it.each([
    ['the dimmed background', () => fireEvent.click(screen.getByTestId('analyse-overlay-scrim'))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['the browser back', () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')))],
  ])('closes on %s with the backward run', (_name, close) => {
    // Each case hands over a function instead of an event, because the elements it looks up do not
    // exist until the overlay is open.
    renderInKit(<Screen />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit chart settings' }));
    animate(250);
    close();
    animate(250);
    expect(overlay()).toBeNull();
  });

  it('closes when the screen gets new inputs, and goes with its screen', () => {
    // The theme is fixed here, as a new theme object would close the overlay too and hide what the
    // inputs do.
    const view = renderInKit(<Screen inputs={[1]} />, { theme });
    fireEvent.click(screen.getByRole('button', { name: 'Edit chart settings' }));
    animate(250);
    // A new array with the same value must leave the overlay open, so the hook has to compare the
    // inputs one by one and not the array itself.
    view.rerender(<Screen inputs={[1]} />);
    animate(250);
    expect(overlay()).not.toBeNull();
    view.rerender(<Screen inputs={[2]} />);
    animate(250);
    expect(overlay()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Edit chart settings' }));
    animate(250);
    // No time is advanced after this: the overlay has to vanish with its screen at once, without a
    // closing run.
    view.unmount();
    expect(overlay()).toBeNull();
  });

  it('closes on a change of theme', () => {
    // Renders the root directly, so that the rerender below can change the root's theme while the
    // screen keeps its state.
    const view = render(
      <KitRoot theme={theme}>
        <Screen />
      </KitRoot>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Edit chart settings' }));
    animate(250);
    view.rerender(
      <KitRoot theme={UIConsts.darkTheme()}>
        <Screen />
      </KitRoot>,
    );
    animate(250);
    expect(overlay()).toBeNull();
  });

  it('closes on a change of language', () => {
    // Both renders share one theme, which leaves the language as the single change.
    const view = render(
      <KitRoot locale="en" theme={theme}>
        <Screen />
      </KitRoot>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Edit chart settings' }));
    animate(250);
    view.rerender(
      <KitRoot locale="de" theme={theme}>
        <Screen />
      </KitRoot>,
    );
    animate(250);
    expect(overlay()).toBeNull();
    // The German name proves that the language did switch, so the overlay did not close for some
    // other reason.
    expect(screen.getByRole('button', { name: 'Diagrammeinstellungen bearbeiten' })).toBeTruthy();
  });
});

describe('card frame parts', () => {
  // 599 and 600 sit on the two sides of the breakpoint, so a shift by a single pixel would fail
  // one of the rows.
  it.each([
    [599, 16, 16, 36],
    [600, 32, 32, 48],
  ])('at %d wide pads rows by %d, spaces cards by %d and sections by %d', (width, padding, gap, section) => {
    const frame = new TestFrame();
    const layout = viewLayout({ width, height: 900, platform: TargetPlatform.android });
    expect([frame.horizontalPadding(layout), frame.horizontalMargin(layout), frame.sectionPadding(layout)]).toEqual([
      padding,
      gap,
      section,
    ]);
  });

  it('keeps a 24 wide blank where a card that is not editable has its button, with the timeframe caption', () => {
    const frame = new TestFrame();
    // No options are given, so the card takes the default of not being editable.
    renderInKit(frame.graphContent(new AnalyseEfficiencyGraph()));
    expect(screen.queryByRole('button', { name: 'Edit chart settings' })).toBeNull();
    expect(screen.getByTestId('analyse-edit-blank')).toBeTruthy();
    expect(screen.getByText('Timeframe')).toBeTruthy();
  });

  it('hides the sport control for a single sport', () => {
    const frame = new TestFrame();
    // The cast gets past the type check for a sport that carries just an id and a name.
    const run = { id: 'run', name: 'Run' } as never;
    const bike = { id: 'bike', name: 'Bike' } as never;
    const { rerender } = renderInKit(
      frame.chartSettingsSportType({ selected: undefined, onChanged: () => {}, workoutTypes: [run] }),
    );
    expect(screen.queryByRole('radiogroup')).toBeNull();
    // Two sports give three options, since the choice for all of them comes first. With one sport
    // there is nothing to choose and the group is missing.
    rerender(frame.chartSettingsSportType({ selected: undefined, onChanged: () => {}, workoutTypes: [run, bike] }));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      'All sports',
      'Run',
      'Bike',
    ]);
  });

  it('shows the empty content in German and the loading content', () => {
    const frame = new TestFrame();
    renderInKit(
      <>
        {frame.emptyChartContent(new AnalyseTIDGraph(), { height: 120 })}
        {frame.loadingChartContent(new AnalyseTIDGraph())}
      </>,
      { locale: 'de' },
    );
    expect(screen.getByText('Keine Daten zum Anzeigen')).toBeTruthy();
    expect(screen.getByTestId('analyse-loading')).toBeTruthy();
  });
});

describe('a card over unchanged statistics', () => {
  it('asks its providers for their series once however often it renders', async () => {
    // Undoes the faking from the setup, because this test waits for the toolkit to load and
    // nothing here would advance a faked timeout.
    vi.useRealTimers();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    await loadChartsToolkit();
    // Created once outside the component: the same array on every render is what keeps the memo
    // below valid.
    const stats = dailyPoints(DateTime.local(2025, 6, 2), [1, 2, 3]);
    // Collects each provider ever built, so the test can count them and look into the first.
    const made: FixtureChartProvider[] = [];
    function Card({ points, tick }: { points: typeof stats; tick: number }): ReactNode {
      // Gives the changing tick a use in the component; the rerenders alter that prop and nothing
      // else.
      const renders = useRef(0);
      renders.current = tick;
      const providers = useMemo(() => {
        const p = new FixtureChartProvider({ series: [new FixtureSeriesProvider({ points, valueAxisType: kind })] });
        made.push(p);
        return [p];
      }, [points]);
      return (
        <AnalyseStatChart
          providers={providers}
          showGrid
          enableZoom={false}
          animate={false}
          wideLayout={false}
          trackballDisplayMode="groupAllPoints"
        />
      );
    }
    const view = renderInKit(<Card points={stats} tick={1} />, { theme });
    view.rerender(<Card points={stats} tick={2} />);
    view.rerender(<Card points={stats} tick={3} />);
    // The two checks cover different halves: one provider built means the memo held, and one
    // request means the chart did not ask that provider again during three renders.
    expect(made).toHaveLength(1);
    expect(made[0].seriesRequests).toBe(1);
  });
});
