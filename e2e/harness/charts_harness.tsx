// Test build only: the statistics, circular and diagnostic charts over fixtures of test-support/,
// in the app's theme ("?dark") and language ("?lang=de", or the language button). The score
// chart reports the point under its trackball in "score-selected".
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DateTime } from 'luxon';
import { useMemo, useState, type ReactNode } from 'react';
import {
  curvePoints,
  dailyPoints,
  FixtureChartProvider,
  FixtureSeriesProvider,
} from '../../test-support/analyse_chart_fixtures';
import {
  diagnosticPoints,
  FixtureDiagnosticChart,
  FixtureDiagnosticSeries,
} from '../../test-support/diagnostic_chart_fixtures';
import { mountHarnessPage, Output } from './harness_page';
import { AnalyseStatDateFormat } from '../../src/model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../src/model/stats/analyse_stat_period';
import { PaceValueAxisTypeValue } from '../../src/model/stats/pace_value_axis_type_value';
import { RoundedValueAxisTypeValue } from '../../src/model/stats/rounded_value_axis_type_value';
import { ValueAxisTypeDistance } from '../../src/model/stats/value_axis_type_distance';
import { ValueAxisTypeDuration } from '../../src/model/stats/value_axis_type_duration';
import { ValueAxisTypePercent } from '../../src/model/stats/value_axis_type_percent';
import { ValueAxisTypeValue } from '../../src/model/stats/value_axis_type_value';
import { WorkoutType } from '../../src/model/workout/workout_type';
import { ColorConsts } from '../../src/ui/colors_consts';
import { AnalyseStatChart } from '../../src/ui/controls/analyse_chart/analyse_stat_chart';
import { ChartType } from '../../src/ui/controls/analyse_chart/chart_type';
import { CircularBarChart } from '../../src/ui/controls/analyse_chart/circular_bar_chart';
import { DomainAxisType } from '../../src/ui/controls/analyse_chart/domain_axis_type';
import { LogarithmicDuration } from '../../src/ui/controls/analyse_chart/logarithmic_duration';
import { ScaleAxisType } from '../../src/ui/controls/analyse_chart/scale_axis_type';
import { DiagnosticChart } from '../../src/ui/controls/diagnostic_chart/diagnostic_chart';
import { DiagnosticChartData } from '../../src/ui/controls/diagnostic_chart/diagnostic_chart_data';
import { DiagnosticChartType } from '../../src/ui/controls/diagnostic_chart/diagnostic_chart_type';
import { useLayoutInfo } from '../../src/common/presentation/models/use_layout_info';
import { DiagnosticTheme } from '../../src/ui/themes/diagnostic_theme';
import { Color } from '../../src/ui/themes/style/color';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { Duration } from '../../src/utils/duration';
import { AnalyseCompletedChartProvider } from '../../src/views/analyse/analyse_completed_chart_provider';
import { AnalyseWorkoutsData } from '../../src/views/analyse/base/cubit/analyse_workouts_data';

/**
 * A Monday, in the browser's local time zone. Every dated series begins here, so the series of one
 * chart line up by day. Luxon values are immutable, which makes it fine to share: plus() returns a
 * new date.
 */
const start = DateTime.local(2024, 5, 6);
const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });
const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '' });
const swim = new WorkoutType({ id: 'swim', name: 'Swim', icon: '' });
/**
 * The axis types from here down to percent are created once and shared by all series of their
 * kind. The duration one is also called directly by the tooltip of the first chart, so bars and
 * tooltip format values by the same rules.
 */
const duration = new ValueAxisTypeDuration();
const distance = new ValueAxisTypeDistance();
const score = new ValueAxisTypeValue(false);
const pace = new PaceValueAxisTypeValue();
const watts = new RoundedValueAxisTypeValue();
const percent = new ValueAxisTypePercent();
/**
 * Lets the fixtures be written in hours while the points hold seconds: hours(1, 0.75) gives 3600
 * and 2700.
 */
const hours = (...h: number[]) => h.map((v) => v * 3600);

function Card({
  title,
  testId,
  height = 260,
  background,
  children,
}: {
  title: string;
  testId: string;
  /**
   * Height of the content box below the title, not of the whole card. The charts get a definite
   * height from it.
   */
  height?: number;
  /** The diagnostic result screen draws its charts on its own chart colours. */
  background?: { fill: Color; text: Color };
  children: ReactNode;
}): ReactNode {
  // The theme's card colour is the fallback for the fill. Without a background the text colour
  // stays undefined, so sx sets none and the card inherits the page's colour.
  const theme = useAppTheme();
  return (
    <Box
      component="section"
      aria-label={title}
      data-testid={testId}
      sx={{
        backgroundColor: (background?.fill ?? theme.cardTheme.color).css,
        color: background?.text.css,
        borderRadius: '12px',
        p: 1.5,
        minWidth: 0,
      }}
    >
      <Typography variant="titleMedium" component="h2" sx={{ mb: 1, color: background?.text.css }}>
        {title}
      </Typography>
      <Box sx={{ height }}>{children}</Box>
    </Box>
  );
}

/**
 * All chart data is built in useMemo blocks, because tapping a point in the score chart sets state
 * here and renders the whole page again. Without the memos every chart would then receive new
 * providers. Each block must list the colours or the theme it reads, or a theme switch would leave
 * old colours in its chart.
 */
function Charts(): ReactNode {
  const theme = useAppTheme();
  const { window: size } = useLayoutInfo();
  // as the statistics screen: denser date labels above 375 wide; two columns on wide layouts
  const wide = size.width > 375;
  // The breakpoint is inclusive: 600 gives two columns, 599 gives one. The grid below uses
  // minmax(0, 1fr) so that a wide chart can shrink with its column instead of stretching it.
  const columns = size.width >= 600 ? 2 : 1;
  const [selected, setSelected] = useState('');
  // Closes over the theme and is a new function on each render. The memos that call it therefore
  // depend on the theme and not on this function.
  const sport = (type: WorkoutType) => ColorConsts.workoutColor(theme, type);
  // The colours are taken out one by one so the memos can list them separately. Depending on the
  // array would rebuild the charts on each render if the call returned a fresh one.
  const [first, second, third, fourth, fifth] = ColorConsts.chartSeriesColors(5);

  // Three stacked series of fourteen values each, with zeros on rest days, so some days stack
  // three parts and others a single one. The first day holds 1 h of running, no cycling and 0.5 h
  // of swimming, 5400 seconds together. The swim title contains tag characters, which makes
  // visible how the chart's labels treat markup in a name.
  const durations = useMemo(
    () =>
      new FixtureChartProvider({
        title: 'Duration',
        chartPeriod: AnalyseStatPeriod.twoWeek,
        // Covers three cases. Without a date the text is the formatted value alone; with a date
        // and no value it is the date alone; with both, the two are joined by a dot. The date is
        // tested first, so the value check applies to dated calls.
        tooltipValueFormatter: (context, value, date) =>
          date === undefined
            ? duration.formattedValue(context.l10n, value, '')
            : value === undefined
              ? date
              : `${date} · ${duration.formattedValue(context.l10n, value, '')}`,
        series: [
          new FixtureSeriesProvider({
            title: 'Run',
            color: sport(run),
            chartType: ChartType.stackedBar,
            valueAxisType: duration,
            points: dailyPoints(start, hours(1, 0, 0.75, 1.5, 0, 2, 0.5, 1, 0, 1.25, 0.5, 0, 1.75, 1)),
          }),
          new FixtureSeriesProvider({
            title: 'Bike',
            color: sport(bike),
            chartType: ChartType.stackedBar,
            valueAxisType: duration,
            points: dailyPoints(start, hours(0, 2, 0, 1, 3, 0, 1.5, 0, 2.5, 0, 1, 3.5, 0, 0.5)),
          }),
          new FixtureSeriesProvider({
            title: '<b>Swim</b>',
            color: sport(swim),
            chartType: ChartType.stackedBar,
            valueAxisType: duration,
            points: dailyPoints(start, hours(0.5, 0, 1, 0, 0, 0.75, 0, 0, 1, 0, 0, 0.5, 0, 0)),
          }),
        ],
      }),
    // rebuilt with the theme's sport colours
    [theme],
  );
  // The three series share the same start and length, so the markers and the average sit on the
  // days of the score line.
  const scores = useMemo(() => {
    // A sine wave plus a small sawtooth gives an uneven but repeatable curve with no random
    // numbers. For i = 2 it is 40 + 25 * sin(0.5) + 6, about 57.99, rounded to 58. The terms keep
    // every value between 15 and 77, so no score is 0. The key workouts series can therefore use 0
    // for the days it leaves out and keep the real score on indexes 2, 8, 14, 20 and 26.
    const values = Array.from({ length: 30 }, (_, i) => Math.round(40 + 25 * Math.sin(i / 4) + (i % 5) * 3));
    // Unrounded mean of the whole list. It is repeated for each day below, because the average
    // line is drawn from points like any other series.
    const average = values.reduce((a, b) => a + b, 0) / values.length;
    return new FixtureChartProvider({
      title: 'KELU Score',
      chartPeriod: AnalyseStatPeriod.thisMonth,
      showsDataMarkers: true,
      series: [
        new FixtureSeriesProvider({
          title: 'Score',
          color: first,
          valueAxisType: score,
          points: dailyPoints(start, values),
        }),
        new FixtureSeriesProvider({
          title: 'Key workouts',
          color: third,
          chartType: ChartType.dottedLine,
          valueAxisType: score,
          points: dailyPoints(
            start,
            values.map((v, i) => (i % 6 === 2 ? v : 0)),
          ),
        }),
        new FixtureSeriesProvider({
          title: 'Average',
          color: fourth,
          chartType: ChartType.avgLine,
          valueAxisType: score,
          points: dailyPoints(
            start,
            values.map(() => average),
          ),
        }),
      ],
    });
  }, [first, third, fourth]);
  // Shows the logarithmic axis. The scaling is done here in the data: each point carries the
  // base-10 logarithm of its seconds as scaled value, and the axis settings are given in the same
  // logarithmic unit.
  const criticalPower = useMemo(() => {
    // Paired with the power list by index, so both must keep ten entries. Every entry has to be
    // above zero, as the logarithm of 0 is minus infinity.
    const seconds = [5, 15, 30, 60, 120, 300, 600, 1200, 2400, 3600];
    const power = [980, 820, 640, 470, 380, 330, 305, 285, 262, 250];
    // Makes a copy of each point with the same prototype, so its methods survive, then overrides
    // the scaled value. A plain object spread would drop the prototype. For 60 seconds the scaled
    // value is about 1.78, for 3600 about 3.56, while domainValue keeps the seconds.
    const points = curvePoints(seconds.map((s, i) => [s, power[i]] as const)).map((p) =>
      Object.assign(Object.create(Object.getPrototypeOf(p)), p, { scaledDomainValue: Math.log10(p.domainValue!) }),
    );
    // The minimum is the logarithm of the shortest duration, about 0.70, so the curve begins at
    // the left edge. If the first entry of the seconds changes, this must change with it. An
    // interval of 0.5 means each grid step multiplies the duration by about 3.16.
    return new FixtureChartProvider({
      title: 'Critical power',
      domainAxisType: DomainAxisType.value,
      domainAxisScale: ScaleAxisType.logarithmic,
      minDomainValue: Math.log10(5),
      fixedDomainInterval: 0.5,
      // Returning undefined leaves the dated call and the call without a value with no text from
      // here. Other values are rounded to whole watts, so 329.6 reads "330 W".
      tooltipValueFormatter: (_c, value, date) =>
        date !== undefined || value === undefined ? undefined : `${Math.round(value)} W`,
      series: [new FixtureSeriesProvider({ title: 'Power', color: second, valueAxisType: watts, unitX: 's', points })],
    });
  }, [second]);
  // Five series, one per zone, with one point in each of eight weeks. A point's date is the start
  // plus w weeks, and flatMap joins the one-value lists into a single list. For z = 1 and w = 3
  // the value is (14 + 12 % 11) / 100 = 0.15. The shares of a week are not made to add up to 1:
  // week 0 sums to 1.05.
  const zones = useMemo(
    () =>
      new FixtureChartProvider({
        title: 'Time in zones',
        chartPeriod: AnalyseStatPeriod.quaterYear,
        chartDateFormat: AnalyseStatDateFormat.week,
        series: [first, second, third, fourth, fifth].map(
          (color, z) =>
            new FixtureSeriesProvider({
              title: `Z${z + 1}`,
              color,
              chartType: ChartType.bar100,
              valueAxisType: percent,
              points: Array.from({ length: 8 }, (_, w) => w).flatMap((w) =>
                dailyPoints(start.plus({ weeks: w }), [((z + 1) * 7 + ((w * (z + 3)) % 11)) / 100]),
              ),
            }),
        ),
      }),
    [first, second, third, fourth, fifth],
  );
  // Two providers for a single chart, each with its own value type and unit. The array itself is
  // memoized, as it is passed to the chart directly. Days 2 and 5 have a distance of 0 and an
  // undefined pace: no distance is a true zero, whereas a pace of 0 would pull the line down to a
  // value that was not measured. The minimum of 270 lies below the lowest pace, 298.
  const distanceAndPace = useMemo(
    () => [
      new FixtureChartProvider({
        title: 'Distance',
        chartPeriod: AnalyseStatPeriod.week,
        series: [
          new FixtureSeriesProvider({
            title: 'Run',
            unitY: 'm',
            color: sport(run),
            chartType: ChartType.stackedBar,
            valueAxisType: distance,
            points: dailyPoints(start, [8000, 0, 12500, 6000, 0, 21100, 5000]),
          }),
        ],
      }),
      new FixtureChartProvider({
        title: 'Pace',
        chartPeriod: AnalyseStatPeriod.week,
        minValue: 270,
        series: [
          new FixtureSeriesProvider({
            title: 'Pace',
            unitY: 'min/km',
            color: fifth,
            valueAxisType: pace,
            points: dailyPoints(start, [312, undefined, 298, 335, undefined, 321, 344]),
          }),
        ],
      }),
    ],
    // rebuilt with the theme's sport colours
    [theme, fifth],
  );
  // No dependencies, because the block reads module constants and no theme colour. In each entry
  // the second number stays below the first.
  const completed = useMemo(
    () =>
      new AnalyseCompletedChartProvider([
        new AnalyseWorkoutsData(run, 4, 3),
        new AnalyseWorkoutsData(bike, 6, 5),
        new AnalyseWorkoutsData(swim, 3, 1),
      ]),
    [],
  );
  // A line and two single points on the same axes. The points at 3 and 12 lie between curve
  // positions, so they cannot be mistaken for points of the line. The curve's x values are
  // unevenly spaced, dense at the start where power falls fast, and the axis runs from 0 to 100, a
  // little wider than the data on both sides.
  const powerCurve = useMemo(
    () =>
      new FixtureDiagnosticChart(
        [
          new FixtureDiagnosticSeries({
            title: 'Power',
            unit: 'W',
            color: third,
            points: diagnosticPoints(
              [
                [0.25, 980],
                [0.5, 820],
                [1, 640],
                [2, 470],
                [5, 380],
                [10, 330],
                [20, 300],
                [40, 270],
                [60, 255],
                [90, 240],
              ],
              { xUnit: 'min', valueUnit: 'W' },
            ),
          }),
          new FixtureDiagnosticSeries({
            title: 'Power',
            unit: 'W',
            color: fourth,
            type: DiagnosticChartType.points,
            points: diagnosticPoints(
              [
                [3, 420],
                [12, 315],
              ],
              { xUnit: 'min', valueUnit: 'W' },
            ),
          }),
        ],
        { name: 'Power curve', label: 'Duration', units: 'min', start: 0, end: 100 },
      ),
    [third, fourth],
  );
  // Combines three chart types over one speed axis: an area, a line and a range. The range uses
  // the line's colour at 0.2 opacity, so the two read as belonging together.
  const metabolic = useMemo(() => {
    // The common x values. Every list of numbers below is matched by index and must have nine
    // entries, and the axis start and end of 8 and 16 repeat the first and last speed. The range
    // points are built directly, since they carry a low and a high value instead of one. The band
    // encloses the lactate line at each speed: at 12 it spans 2.0 to 2.5 around 2.2.
    const speeds = [8, 9, 10, 11, 12, 13, 14, 15, 16];
    return new FixtureDiagnosticChart(
      [
        new FixtureDiagnosticSeries({
          title: 'Fat oxidation',
          unit: 'g/h',
          type: DiagnosticChartType.area,
          color: new Color(0x66ff9500),
          points: diagnosticPoints(
            speeds.map((s, i) => [s, [30, 38, 42, 40, 33, 24, 14, 6, 1][i]] as const),
            { xUnit: 'km/h', valueUnit: 'g/h' },
          ),
        }),
        new FixtureDiagnosticSeries({
          title: 'Lactate',
          unit: 'mmol/l',
          color: first,
          points: diagnosticPoints(
            speeds.map((s, i) => [s, [1.1, 1.2, 1.4, 1.7, 2.2, 3.0, 4.1, 5.6, 7.4][i]] as const),
            { xUnit: 'km/h', valueUnit: 'mmol/l' },
          ),
        }),
        new FixtureDiagnosticSeries({
          title: 'Lactate',
          unit: 'mmol/l',
          type: DiagnosticChartType.areaRange,
          color: first.withOpacity(0.2),
          points: speeds.map(
            (s, i) =>
              new DiagnosticChartData({
                xValue: s,
                lowValue: [1.0, 1.1, 1.3, 1.6, 2.0, 2.7, 3.7, 5.1, 6.8][i],
                highValue: [1.3, 1.4, 1.6, 1.9, 2.5, 3.4, 4.6, 6.2, 8.1][i],
              }),
          ),
        }),
      ],
      { name: 'Metabolic rates', label: 'Speed', units: 'km/h', start: 8, end: 16 },
    );
  }, [first]);
  // Derived from the current theme on each render. The card takes its fill and text from the same
  // source as the axis labels, so the labels keep their contrast in both light and dark mode.
  const diagnostic = DiagnosticTheme.of(theme);
  const labelColor = diagnostic.chartForegroundColor;
  const diagnosticCard = { fill: diagnostic.chartBackgroundColor, text: diagnostic.chartForegroundColor };
  // The statistics charts turn animation off, so they need no waiting to reach their final look. A
  // selected point is a date on a dated axis and is shown as an ISO date such as 2024-05-08; any
  // other value is shown as plain text. In the critical power card the chart takes 236 of the 260
  // and leaves the rest for sample durations: 75 seconds is 1 min 15 s, 3725 is 1 h 2 min 5 s.
  return (
    <Box
      component="main"
      sx={{ p: 2, display: 'grid', gap: 2, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      <Card title="Duration per sport" testId="chart-durations">
        <AnalyseStatChart
          providers={[durations]}
          showGrid
          enableZoom
          animate={false}
          wideLayout={wide}
          trackballDisplayMode="groupAllPoints"
        />
      </Card>
      <Card title="KELU Score" testId="chart-scores">
        <AnalyseStatChart
          providers={[scores]}
          showGrid
          enableZoom={false}
          animate={false}
          wideLayout={wide}
          trackballDisplayMode="groupAllPoints"
          onPointSelected={(value) => setSelected(DateTime.isDateTime(value) ? value.toISODate()! : String(value))}
        />
        <Output id="score-selected">{selected}</Output>
      </Card>
      <Card title="Critical power" testId="chart-critical-power">
        <Box sx={{ height: 236 }}>
          <AnalyseStatChart
            providers={[criticalPower]}
            showGrid
            enableZoom={false}
            animate={false}
            wideLayout={wide}
            trackballDisplayMode="nearestPoint"
          />
        </Box>
        <Typography variant="bodySmall" component="p">
          {[5, 75, 3725].map((s) => LogarithmicDuration.toShortString(Duration.seconds(s))).join(' · ')}
        </Typography>
      </Card>
      <Card title="Time in zones" testId="chart-zones">
        <AnalyseStatChart
          providers={[zones]}
          showGrid={false}
          enableZoom={false}
          animate={false}
          wideLayout={wide}
          trackballDisplayMode="groupAllPoints"
        />
      </Card>
      <Card title="Distance and pace" testId="chart-distance-pace">
        <AnalyseStatChart
          providers={distanceAndPace}
          showGrid
          enableZoom={false}
          animate={false}
          wideLayout={wide}
          trackballDisplayMode="groupAllPoints"
        />
      </Card>
      <Card title="Completed workouts" testId="chart-completed" height={160}>
        <CircularBarChart providers={[completed]} size={160} isLoading={false} />
      </Card>
      <Card title="Power curve" testId="chart-diagnostic-power" height={280} background={diagnosticCard}>
        <DiagnosticChart
          providers={[powerCurve]}
          labelColor={labelColor}
          showTrackball
          tooltipAlignment={powerCurve.tooltipAligment}
        />
      </Card>
      <Card title="Metabolic rates" testId="chart-diagnostic-metabolic" height={280} background={diagnosticCard}>
        <DiagnosticChart
          providers={[metabolic]}
          labelColor={labelColor}
          showTrackball
          tooltipAlignment={metabolic.tooltipAligment}
        />
      </Card>
    </Box>
  );
}

// Runs as soon as the module is loaded, so importing the module is enough to start the page. It
// stands last because rendering reads the constants declared above, which must be initialised by
// then.
mountHarnessPage('Charts', <Charts />);
