/*
 * Renders the data-type charts of an activity and the full charts page over repository doubles,
 * and checks titles, statistic cards, range slider, chips and the opening of the page.
 * screenHolders seeds the doubles with a workout and a trace and waits until the cubit holds that
 * trace; withHolders then puts the blocs and a fixed text measurer around a view, and cards reads
 * the rendered result back. Holders opened on the way are queued in closing and shut after each
 * test. The last two blocks render nothing and ask traceProvider directly about distance units and
 * about sharing one built series between ranges.
 */
import '../../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activity, at, record, workout } from '../../../../../../test-support/activity_screen_fixtures';
import { dataUnitsOf } from '../../../../../../test-support/activity_stats_fixtures';
import { FakeResizeObserver } from '../../../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../../../test-support/view_kit';
import { activityScreenDoubles } from '../../../../../../test-support/workout_activity_cubit_harness';
import { bike, run } from '../../../../../../test-support/workout_fixtures';
import { BlocProvider } from '../../../../../common/presentation/bloc';
import { DistanceType } from '../../../../../model/workout/distance_type';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { loadChartsToolkit } from '../../../../../ui/controls/charts/load_charts_toolkit';
import { TextMeasurerContext } from '../../../../../ui/controls/text/text_measurer_context';
import { NavigatorScope } from '../../../../../ui/navigator/navigator_scope';
import type { TextMeasurer } from '../../../../../ui/texts_consts';
import { DateTimeRange } from '../../../../../utils/date_time_range';
import { Pair } from '../../../../../model/common/pair';
import { WorkoutActivityDataType as T } from '../../../../data/model/workout_activity_data_type';
import { WorkoutActivityTrace } from '../../../../data/model/workout_activity_trace';
import { WorkoutActivityBloc } from '../../bloc/workout_activity_bloc';
import { WorkoutActivityGraphsState } from '../../bloc/workout_activity_bloc_state';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { WorkoutActivityDataTypeView } from '../../mobile/workout_activity_data_type_view';
import { WorkoutSummaryChartCubit } from '../workout_summary_chart/workout_summary_chart_cubit';
import type { JsonObject } from '../../../../../utils/json';
import { traceProvider } from './trace_chart_providers';
import { WorkoutActivityChartMaxData } from './workout_activity_chart_data';
import { WorkoutActivityHeartRateProvider } from './workout_activity_heart_rate_provider';
import { chartsPageRange, WorkoutActivityChartsScreen } from './workout_activity_charts_screen';

/** Ten pixels a character, so card widths are predictable. */
const measurer: TextMeasurer = { measureLine: (text) => ({ width: text.length * 10, height: 16 }) };
const closing: { close(): Promise<void> }[] = [];

// The observer is stubbed before anything renders, so a component that constructs one gets the
// fake. Sizes then arrive only when a test calls FakeResizeObserver.resize.
beforeEach(async () => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  await loadChartsToolkit();
});
// Restoring mocks takes the spies off the heart rate provider's prototype, which would otherwise
// keep counting calls made by later tests.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // splice(0) hands over the queued holders and empties the array in one step, so the next test
  // does not close them a second time. They close one after another in the order they were pushed.
  for (const c of closing.splice(0)) await c.close();
});

/** An hour with a sample a minute: heart rate 100 to 160 and back, power, cadence 80. */
function hourTrace(values = (i: number) => ({ heartRate: 100 + Math.abs(30 - i) * 2, power: 200 + i, cadence: 80 })) {
  // Heart rate starts at 160, falls by 2 a minute to 100 at minute 30 and climbs back to 160 at
  // minute 60, so minimum and maximum are 100 and 160. Power rises from 200 to 260. The 61 samples
  // include both ends of the hour.
  const points = Array.from({ length: 61 }, (_, i) => record(i * 60, values(i), { length: 60 }));
  return new WorkoutActivityTrace(
    points,
    'trace',
    activity(),
    dataUnitsOf({ heartRateUnit: 'bpm', powerUnit: 'W', cadenceUnit: 'rpm' }),
  );
}

/** The screen holders over a workout whose activity has the summary heart rate 146, its trace loaded. */
async function screenHolders(o: { sport?: WorkoutType; trace?: WorkoutActivityTrace; summary?: JsonObject } = {}) {
  const d = activityScreenDoubles();
  // The default averages differ from what the samples would give: power has a mean of 230 in the
  // trace but 210 here. A card that reads 210 W can therefore only have taken its average from
  // this summary.
  const summary = record(0, o.summary ?? { heartRate: 146, power: 210 }, { length: 3600 });
  const w = workout({ sport: o.sport ?? bike, activity: activity({ stats: summary }) });
  d.workouts.cached = w;
  // The trace has to be stored under the id that open is given below, and before the cubit is
  // opened, or the wait at the end of this helper could run out.
  d.workouts.traces.set('w1', o.trace ?? hourTrace());
  const cubit = d.open('w1', 'me');
  const charts = new WorkoutActivityBloc('w1', 'me');
  const summaryCubit = new WorkoutSummaryChartCubit(cubit);
  // The summary cubit is built on the activity cubit, so it is queued ahead of it and closes
  // first, while the cubit it depends on is still open.
  closing.push(summaryCubit, charts, cubit);
  // Returning only once the trace is in the state lets tests look at cards right after rendering,
  // without a wait of their own.
  await waitFor(() => expect(cubit.state.workoutActivityTrace).toBeDefined());
  return { d, w, cubit, charts };
}

/**
 * The activity bloc and cubit are handed down as the very instances in h, so a call such as
 * h.cubit.selectRange reaches the rendered view. The summary chart cubit is created by its
 * provider instead, on the same h.cubit.
 */
function withHolders(h: Awaited<ReturnType<typeof screenHolders>>, view: ReactNode): ReactNode {
  return (
    <TextMeasurerContext value={measurer}>
      <BlocProvider type={WorkoutActivityBloc} value={h.charts}>
        <BlocProvider type={WorkoutActivityCubit} value={h.cubit}>
          <BlocProvider type={WorkoutSummaryChartCubit} create={() => new WorkoutSummaryChartCubit(h.cubit)}>
            {view}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </TextMeasurerContext>
  );
}

/**
 * Each card becomes a pair of label and value text, in document order. The query variant returns
 * an empty list when there are no cards, which lets a test expect []. Labels read in capitals
 * because the card upper-cases the string itself rather than through a style.
 */
const cards = () =>
  screen
    .queryAllByTestId('chart-stat-card')
    .map((c) => [
      within(c).getByTestId('chart-stat-label').textContent,
      within(c).getByTestId('chart-stat-value').textContent,
    ]);

describe('a data-type chart of the activity screen', () => {
  it.each([
    ['en', 'HEARTRATE [bpm]', ['MINIMUM', 'AVERAGE', 'MAXIMUM']],
    ['de', 'HERZFREQUENZ [bpm]', ['MINIMUM', 'DURCHSCHN.', 'MAXIMUM']],
  ])('%s: title, the three cards with the summary average, no slider unzoomed', async (locale, title, labels) => {
    const h = await screenHolders();
    renderInKit(withHolders(h, <WorkoutActivityDataTypeView dataType={T.heartRate} />), { locale });
    expect(screen.getByTestId('activity-chart-title').textContent).toBe(title);
    // the computed mean would be about 131; the backend's summary says 146
    expect(cards()).toEqual([
      [labels[0], '100 bpm'],
      [labels[1], '146 bpm'],
      [labels[2], '160 bpm'],
    ]);
    expect(screen.queryByTestId('activity-chart-slider')).toBeNull();
  });

  it('a zoom of minutes 10 to 20 brings the slider with its times, and the section average once downloaded', async () => {
    const h = await screenHolders();
    renderInKit(withHolders(h, <WorkoutActivityDataTypeView dataType={T.heartRate} />));
    // The range is set on the cubit directly, as 600 to 1200 seconds after the activity's start;
    // act lets the view render the new state before the slider is looked up.
    act(() => h.cubit.selectRange(new DateTimeRange(at(600), at(1200))));
    const slider = await screen.findByTestId('activity-chart-slider');
    // The slider's track gets its size by hand through the fake observer, and the thumbs are
    // looked up only after that.
    FakeResizeObserver.resize(within(slider).getByTestId('range-slider').firstElementChild!, 320, 48);
    const thumbs = await within(slider).findAllByRole('slider');
    // The thumb texts are hours and minutes since the start: 600 seconds reads 00:10 and 1200
    // seconds reads 00:20.
    expect(thumbs.map((t) => t.getAttribute('aria-valuetext'))).toEqual(['00:10', '00:20']);
    // inside the range the provider's own mean stands until the section's statistics arrive
    expect(cards()[1]).toEqual(['AVERAGE', '130 bpm']);
    // The section read stays pending until the test resolves it, which is what makes the
    // provider's own mean visible first: the samples of minutes 10 to 20 run from 140 down to 120,
    // giving 130. The longer timeout leaves room for a read that does not start at once.
    await waitFor(() => expect(h.d.workouts.sectionReads).toHaveLength(1), { timeout: 3000 });
    const section = record(600, { heartRate: 133 }, { length: 600 });
    // The section comes with no units, yet the card still shows bpm: the statistics supply only
    // the number, and the provider of the trace writes the text.
    await act(async () => h.d.workouts.sectionReads[0].answer.resolve(new Pair(section, dataUnitsOf({}))));
    await waitFor(() => expect(cards()[1]).toEqual(['AVERAGE', '133 bpm']));
  });

  it.each([
    ['a run doubles the stored cadence, the summary’s average too', run, '162 rpm', '160 rpm'],
    ['a ride keeps both', bike, '81 rpm', '80 rpm'],
  ])('%s', async (_title, sport, average, max) => {
    // The stored samples have cadence 80 and the summary 81. For a run both are doubled, to 160
    // and 162, which shows that a backend average passes through the provider's reportedValue just
    // like the samples' scale; a ride leaves both as stored.
    const h = await screenHolders({ sport, summary: { heartRate: 146, cadence: 81 } });
    renderInKit(withHolders(h, <WorkoutActivityDataTypeView dataType={T.cadence} />));
    expect(cards().slice(1)).toEqual([
      ['AVERAGE', average],
      ['MAXIMUM', max],
    ]);
  });

  it.each([
    ['a ride', bike, 'SPEED [km/h]', 'Speed'],
    ['a run', run, 'PACE [min/km]', 'Pace'],
  ])('%s titles its speed chart %s', async (_title, sport, title, area) => {
    // Speeds cycle through 3.0 to 3.4 metres a second, which is 10.8 to 12.24 km/h for the ride
    // and about 5:33 down to 4:54 minutes a kilometre for the run. The same trace thus serves both
    // titles.
    const speeds = new WorkoutActivityTrace(
      Array.from({ length: 61 }, (_, i) => record(i * 60, { speed: 3 + (i % 5) / 10 }, { length: 60 })),
      'trace',
      activity(),
      dataUnitsOf({ speedUnit: 'm/s', distanceUnit: 'm' }),
    );
    const h = await screenHolders({ sport, trace: speeds });
    renderInKit(withHolders(h, <WorkoutActivityDataTypeView dataType={T.speed} />));
    expect(screen.getByTestId('activity-chart-title').textContent).toBe(title);
    FakeResizeObserver.resize(screen.getByTestId('chart-host'), 320, 270);
    expect(await screen.findByRole('application', { name: area })).toBeDefined();
  });

  it('the maximize button opens the charts page for this data type only', async () => {
    const h = await screenHolders();
    renderInKit(withHolders(h, <WorkoutActivityDataTypeView dataType={T.power} />));
    fireEvent.click(screen.getByRole('button', { name: /full screen/ }));
    await waitFor(() => expect(h.charts.state).toBeInstanceOf(WorkoutActivityGraphsState));
    // The cast is needed because the instance check above runs inside an assertion and does not
    // narrow the type.
    const state = h.charts.state as WorkoutActivityGraphsState;
    expect([state.dataType, state.workout]).toEqual([T.power, h.w]);
  });

  it('a render with unchanged trace, range and section builds no provider', async () => {
    // Spying on the prototype counts the calls of providers that the view creates internally,
    // which the test never gets hold of. The real method still runs, so the chart has its data.
    const computed = vi.spyOn(
      WorkoutActivityHeartRateProvider.prototype as never as { createChartData(): unknown },
      'createChartData',
    );
    const h = await screenHolders();
    renderInKit(withHolders(h, <WorkoutActivityDataTypeView dataType={T.heartRate} />));
    expect(computed).toHaveBeenCalledTimes(1);
    // Neither call alters what the chart depends on: the first changes an unrelated part of the
    // state, the second clears a range that was not set. The count must stay at the single build
    // of the first render.
    act(() => h.cubit.detailsExpandChanged());
    act(() => h.cubit.selectRange(undefined));
    expect(computed).toHaveBeenCalledTimes(1);
  });
});

describe('the charts page', () => {
  async function openPage(dataType = T.heartRate, o: { trace?: WorkoutActivityTrace; locale?: string } = {}) {
    // The page gets the same repository double that the holders use, so the trace passed here is
    // also the one the page can read.
    const h = await screenHolders({ trace: o.trace });
    const pop = vi.fn();
    renderInKit(
      withHolders(
        h,
        <NavigatorScope navigator={{ pop }}>
          <WorkoutActivityChartsScreen workout={h.w} dataType={dataType} workoutsRepository={h.d.workouts} />
        </NavigatorScope>,
      ),
      { locale: o.locale },
    );
    await screen.findByTestId('activity-charts');
    return { h, pop };
  }
  // Reads each chip as its text and pressed state. getAllByTestId throws when there is no chip, so
  // inside waitFor this retries until chips appear, and a test expecting none has to query them
  // itself.
  const chips = () =>
    screen.getAllByTestId('activity-chart-chip').map((c) => [c.textContent, c.getAttribute('aria-pressed')]);

  it('two selected types give two lines per card in selection order; close pops the page', async () => {
    const { pop } = await openPage(T.power);
    // a ride's order: power, heart rate
    expect(chips()).toEqual([
      ['Power', 'true'],
      ['Heartrate', 'false'],
      ['Cadence', 'false'],
    ]);
    // Index 1 is the heart rate chip. Power was selected when the page opened, so it keeps the
    // first line of every card and heart rate is appended as the second.
    fireEvent.click(screen.getAllByTestId('activity-chart-chip')[1]);
    await waitFor(() =>
      expect(cards()).toEqual([
        ['MINIMUM', '200 W\n100 bpm'],
        ['AVERAGE', '210 W\n146 bpm'],
        ['MAXIMUM', '260 W\n160 bpm'],
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('opened for a type the trace lacks: every available chip, none selected, no cards', async () => {
    await openPage(T.oxygen, { locale: 'de' });
    await waitFor(() => expect(chips().map(([, on]) => on)).toEqual(['false', 'false', 'false']));
    expect(chips().map(([t]) => t)).toEqual(['Leistung', 'Herzfrequenz', 'Kadenz']);
    expect(cards()).toEqual([]);
  });

  it('a trace without chartable values shows no chips', async () => {
    const empty = new WorkoutActivityTrace([record(0, {}), record(60, {})], 'trace', activity(), dataUnitsOf({}));
    await openPage(T.heartRate, { trace: empty });
    expect(screen.queryAllByTestId('activity-chart-chip')).toEqual([]);
    // The group element stays in the document without chips and takes no height, so it is still
    // found by its name.
    expect(getComputedStyle(screen.getByRole('group', { name: 'Data types' })).height).toBe('0px');
  });

  it.each([
    ['sorted ends', at(1200), at(600), [600, 1200]],
    ['in order', at(600), at(1200), [600, 1200]],
    ['a zero range clears', at(600), at(600), undefined],
    ['a missing end clears', at(600), undefined, undefined],
  ])('a picked range: %s', (_title, start, end, expected) => {
    const range = chartsPageRange(start, end);
    // The guard passes undefined through, so the cleared cases and the real ranges share one
    // expectation. Ends are compared as seconds from the activity's start.
    expect(range && [range.start.diff(at(0), 'seconds').seconds, range.end.diff(at(0), 'seconds').seconds]).toEqual(
      expected,
    );
  });
});

describe('point distances by sport and units', () => {
  it.each([
    ['a metric ride in km', bike, DistanceType.km, DistanceType.km],
    ['an imperial ride in miles', bike, DistanceType.mi, DistanceType.mi],
    ['a metric run in metres', run, DistanceType.km, DistanceType.m],
    ['an imperial run in yards', run, DistanceType.mi, DistanceType.yds],
  ])('%s', (_title, sport, userDistance, expected) => {
    const trace = new WorkoutActivityTrace(
      [record(0, { heartRate: 100, distance: 1000 })],
      't',
      activity(),
      dataUnitsOf({ distanceUnit: 'm' }),
    );
    // The one record has a heart rate, so both the provider and its first point exist and the
    // assertions hold. The stored distance is in metres in all four cases; only sport and the
    // user's unit decide the result.
    const point = traceProvider(T.heartRate, { trace, range: undefined, sport, userDistance })!.provideChartData()![0];
    expect(point.distanceUnit).toBe(expected);
  });
});

describe('providers of one trace', () => {
  const points = [0, 60, 120, 180].map((s, i) => record(s, { heartRate: 100 + i * 10, distance: s * 3 }));
  const trace = new WorkoutActivityTrace(points, 't', activity(), dataUnitsOf({ distanceUnit: 'm' }));
  const zoom = new DateTimeRange(at(0), at(60));

  it('build the series once for every range, each with the statistics of its own range', () => {
    const prototype = WorkoutActivityHeartRateProvider.prototype as unknown as { createChartData: () => unknown };
    const build = vi.spyOn(prototype, 'createChartData');
    const whole = traceProvider(T.heartRate, { trace, range: undefined, sport: run, userDistance: DistanceType.km })!;
    const zoomed = traceProvider(T.heartRate, { trace, range: zoom, sport: run, userDistance: DistanceType.km })!;
    // Identity is checked, not equality: both providers must hand out the very same series,
    // although one is limited to a range.
    expect(zoomed.provideChartData()).toBe(whole.provideChartData());
    expect(build).toHaveBeenCalledTimes(1);
    const max = (p: typeof whole) => p.stats.find((s) => s instanceof WorkoutActivityChartMaxData)?.value;
    // The samples are 100, 110, 120 and 130 at one-minute steps. The zoom from 0 to 60 seconds
    // covers the first two, its end included, so its maximum is 110 against 130 for the whole
    // trace.
    expect([max(whole), max(zoomed)]).toEqual([130, 110]);
    build.mockRestore();
  });

  it.each([
    ['other units', { userDistance: DistanceType.mi }],
    ['another sport', { sport: bike }],
  ])('build a series of their own for %s', (_title, change) => {
    const base = { trace, range: undefined, sport: run, userDistance: DistanceType.km };
    const first = traceProvider(T.heartRate, base)!;
    const other = traceProvider(T.heartRate, { ...base, ...change })!;
    // Sport and user unit both affect the points, as their distance unit shows, so a series shared
    // across them would carry the wrong unit for one of the two.
    expect(other.provideChartData()).not.toBe(first.provideChartData());
  });
});
