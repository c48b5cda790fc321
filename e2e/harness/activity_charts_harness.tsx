// Test build only: the activity charts over fixtures of test-support/, in the app's theme
// ("?dark") and language ("?lang=de", or the language button): a heart-rate chart with its range
// slider as the activity screen has them, the charts page's chart of three data types, a chart
// that takes no range, the nutrition and substrate charts, and the plan library's sliders.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DateTime } from 'luxon';
import { useMemo, useState, type ReactNode } from 'react';
import {
  ACTIVITY_START,
  activityPoints,
  FixtureActivityChartProvider,
  wave,
} from '../../test-support/activity_chart_fixtures';
import { mountHarnessPage, Output } from './harness_page';
import { useLayoutInfo } from '../../src/common/presentation/models/use_layout_info';
import { DurationFormatterHelper } from '../../src/common/presentation/helpers/formatter/duration_formatter_helper';
import { DistanceType } from '../../src/model/workout/distance_type';
import { WorkoutNutrition } from '../../src/model/workout/workout_nutrition';
import { WorkoutNutritionScaleType as Scale } from '../../src/model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot as Slot } from '../../src/model/workout/workout_nutrition_slot';
import { WorkoutNutritionType as N } from '../../src/model/workout/workout_nutrition_type';
import { WorkoutActivityDataChart } from '../../src/ui/controls/activity_chart/workout_activity_data_chart';
import {
  RangeValues,
  WorkoutActivityChartSlider,
} from '../../src/ui/controls/activity_chart/workout_activity_chart_slider';
import { WorkoutActivityNutritionDataChart } from '../../src/ui/controls/activity_chart/workout_activity_nutrition_data_chart';
import { WorkoutActivitySubstratChart } from '../../src/ui/controls/activity_chart/workout_activity_substrat_chart';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { Duration } from '../../src/utils/duration';
import { WorkoutActivityDataType as T } from '../../src/workout/data/model/workout_activity_data_type';
import { WorkoutActivityStatsDataCarbs } from '../../src/workout/data/model/workout_activity_stats_data_carbs';
import type { WorkoutActivityChartData } from '../../src/workout/presentation/workout_activity/ui/charts/workout_activity_chart_data';
import { WorkoutActivityNutritionProvider } from '../../src/workout/presentation/workout_activity/ui/charts/workout_activity_nutrition_provider';
import { createWorkoutActivitySubstratChartDataProvider } from '../../src/workout/presentation/workout_activity/ui/charts/workout_activity_substrat_chart_data_provider';

/** 75 minutes, a point every 10 seconds. */
const COUNT = 451;
/**
 * Seconds between two neighbouring points. Together with COUNT it fixes the length of the
 * recording, so changing either one moves END, the slider's upper limit and the labels, while the
 * time written into the carbs card's title stays as typed.
 */
const STEP = 10;
/**
 * 451 points have 450 gaps between them, hence the minus one: 450 × 10 s = 4500 s, which is 75
 * minutes. Without it the slider would reach 10 seconds past the last point.
 */
const END = ACTIVITY_START.plus({ seconds: (COUNT - 1) * STEP });
/**
 * Shared by the point lists below, so the stacked series lie on the same time and distance steps.
 * 31 metres in 10 seconds is 3.1 m/s, the middle of the 2.6 to 3.6 given to the speed series.
 */
const run = { stepSeconds: STEP, metresPerStep: 31, distanceUnit: DistanceType.km };

/**
 * Turns metres per second into a pace. A speed of 3.1 gives 1000 / 3.1 = 322.6, rounded to 323
 * seconds, and so "5:23 min/km".
 */
function paceText(speed: number): string {
  // Written as a negated comparison so that NaN is caught along with zero and negative speeds;
  // `speed <= 0` would let NaN through and print "NaN:NaN".
  if (!(speed > 0)) return '';
  // Rounds to whole seconds before splitting into minutes and seconds. For 2.78 m/s the 359.7
  // becomes 360 and prints "6:00"; rounding the seconds after the split would give "5:60".
  const secondsPerKm = Math.round(1000 / speed);
  return `${Math.floor(secondsPerKm / 60)}:${String(secondsPerKm % 60).padStart(2, '0')} min/km`;
}

/**
 * Frame for one chart. The title serves both as the visible heading and as the section's
 * accessible name, and testId is the hook by which a test finds the card.
 */
function Card({
  title,
  testId,
  height,
  children,
}: {
  title: string;
  testId: string;
  /**
   * When given, the children sit in a box of this many pixels. When left out they take their own
   * height, which suits cards that hold several parts or set heights inside.
   */
  height?: number;
  children: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      component="section"
      aria-label={title}
      data-testid={testId}
      sx={{ backgroundColor: theme.cardTheme.color.css, borderRadius: '12px', p: 1.5, minWidth: 0 }}
    >
      <Typography variant="titleMedium" component="h2" sx={{ mb: 1 }}>
        {title}
      </Typography>
      {height === undefined ? children : <Box sx={{ height }}>{children}</Box>}
    </Box>
  );
}

/** Elapsed time of a point since the activity started, as the outputs show it. */
const elapsed = (time: DateTime) =>
  DurationFormatterHelper.formattedDurationMMSS(Duration.milliseconds(time.toMillis() - ACTIVITY_START.toMillis()));
/**
 * Counterpart of elapsed for the slider, whose values are epoch milliseconds and not DateTime
 * objects. It formats hours and minutes, where elapsed formats minutes and seconds.
 */
const sinceStart = (ms: number) =>
  DurationFormatterHelper.formattedDurationHHMM(Duration.milliseconds(ms - ACTIVITY_START.toMillis()));

/**
 * Holds the state of all cards, so a drag on one slider renders the whole page again. The chart
 * data is memoised with empty dependency lists for that reason: each chart keeps receiving the
 * same provider objects.
 */
function Charts(): ReactNode {
  const theme = useAppTheme();
  const { window: size } = useLayoutInfo();
  // Two columns from a window width of 900, otherwise one.
  const columns = size.width >= 900 ? 2 : 1;
  const marker = theme.colorScheme.secondary;
  const heartRate = useMemo(
    () =>
      new FixtureActivityChartProvider({
        points: activityPoints(wave(COUNT, 118, 176), run),
        dataType: T.heartRate,
        unit: 'bpm',
      }),
    [],
  );
  // Three series of equal length over the same steps. In the altitude series the points with index
  // 201 to 214 are NaN, which puts a hole of 14 points in the middle of the data, from 2010 to
  // 2140 seconds after the start.
  const stacked = useMemo(
    () => [
      new FixtureActivityChartProvider({
        points: activityPoints(wave(COUNT, 118, 176), run),
        dataType: T.heartRate,
        unit: 'bpm',
      }),
      new FixtureActivityChartProvider({
        points: activityPoints(wave(COUNT, 2.6, 3.6, 11), run),
        dataType: T.speed,
        unit: 'min/km',
        // The series stores metres per second while its unit reads min/km, so the label has to be
        // converted here; the plain value would be a speed under a pace unit.
        valueLabel: (p) => paceText(p.value),
      }),
      new FixtureActivityChartProvider({
        points: activityPoints(
          wave(COUNT, 410, 486, 31).map((v, i) => (i > 200 && i < 215 ? Number.NaN : v)),
          run,
        ),
        dataType: T.altitude,
        unit: 'm',
      }),
    ],
    [],
  );
  // Cadence has a provider of its own because its card switches range selection off, while the
  // heart-rate card leaves it on.
  const cadence = useMemo(
    () =>
      new FixtureActivityChartProvider({
        points: activityPoints(wave(COUNT, 78, 92, 7), run),
        dataType: T.cadence,
        unit: 'spm',
      }),
    [],
  );
  // Each copyWith works on the result of the call before it, so the amounts add up in one object.
  // The slots sum to 300 + 750 + 500 = 1550 ml of fluid, 180 g of carbs and 35 g of protein, and
  // protein gets no amount before the workout.
  const nutrition = useMemo(() => {
    const taken = WorkoutNutrition.zero
      .copyWith(300, Scale.ml, Slot.pre, N.fluid)
      .copyWith(750, Scale.ml, Slot.workout, N.fluid)
      .copyWith(500, Scale.ml, Slot.post, N.fluid)
      .copyWith(30, Scale.g, Slot.pre, N.carb)
      .copyWith(90, Scale.g, Slot.workout, N.carb)
      .copyWith(60, Scale.g, Slot.post, N.carb)
      .copyWith(10, Scale.g, Slot.workout, N.protein)
      .copyWith(25, Scale.g, Slot.post, N.protein);
    // One provider per nutrition type, all three reading the same object. The array order is the
    // order in which the chart receives them.
    return [N.fluid, N.carb, N.protein].map((type) => new WorkoutActivityNutritionProvider(type, taken));
  }, []);
  // The card's title repeats the 145 as fixed text, so a change to the figures here needs the same
  // change there.
  const substrat = useMemo(
    () => createWorkoutActivitySubstratChartDataProvider(new WorkoutActivityStatsDataCarbs(12, 40, 75, 28, 3, 145)),
    [],
  );

  // The activity screen's pair: the chart zooms to the slider's range, and a zoom moves the slider.
  const [range, setRange] = useState<{ start: DateTime; end: DateTime }>();
  // Elapsed time and rounded value of the point last picked in the heart-rate chart; empty until
  // one is picked. The first entry is enough because that chart has a single provider.
  const [selected, setSelected] = useState('');
  // Text of the last range the chart itself reported. Moving the slider changes `range` but not
  // this, so a test can tell the two sources apart.
  const [reported, setReported] = useState('');
  // An empty starts list means that the zoom was cleared. Otherwise the first entry of each list
  // gives the range, so ends must hold an entry whenever starts does.
  const onRangeSelected = (starts: WorkoutActivityChartData[], ends: WorkoutActivityChartData[]) => {
    // A dash stands for a cleared range, which differs from the empty text shown before the chart
    // has reported anything.
    setReported(starts.length === 0 ? '–' : `${elapsed(starts[0].time)}–${elapsed(ends[0].time)}`);
    // Going back to undefined, not to the full span, removes the chart's rangeStart and rangeEnd;
    // the slider then falls back to its two ends.
    setRange(starts.length === 0 ? undefined : { start: starts[0].time, end: ends[0].time });
  };
  // Stays empty as long as the chart reports no range at all. "none" and "some" separate a report
  // with empty lists from one with points.
  const [unranged, setUnranged] = useState('');
  // The Output below prints these numbers unrounded, whereas the thumb labels round them, so a
  // fractional value would show up there.
  const [weeks, setWeeks] = useState(new RangeValues(4, 12));
  const [price, setPrice] = useState(new RangeValues(20, 180));
  // The slider needs two numbers even when no range is chosen, so missing ends become the start
  // and end of the activity, equal to its min and max. Its onChanged rounds to whole milliseconds
  // before building the DateTime values.
  const rangeValues = new RangeValues((range?.start ?? ACTIVITY_START).toMillis(), (range?.end ?? END).toMillis());
  return (
    <Box
      component="main"
      sx={{ p: 2, display: 'grid', gap: 2, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      <Card title="Heart rate" testId="chart-activity">
        <Box sx={{ height: 240 }}>
          <WorkoutActivityDataChart
            providers={[heartRate]}
            onPointSelected={(points) => setSelected(`${elapsed(points[0].time)} ${Math.round(points[0].value)}`)}
            onRangeSelected={onRangeSelected}
            rangeStart={range?.start}
            rangeEnd={range?.end}
            detailed={false}
            rangeSelectionEnabled
            markerColor={marker}
          />
        </Box>
        <Box sx={{ mt: 6 }}>
          <WorkoutActivityChartSlider
            values={rangeValues}
            min={ACTIVITY_START.toMillis()}
            max={END.toMillis()}
            startLabel={sinceStart(rangeValues.start)}
            endLabel={sinceStart(rangeValues.end)}
            onChanged={(v) =>
              setRange({ start: DateTime.fromMillis(Math.round(v.start)), end: DateTime.fromMillis(Math.round(v.end)) })
            }
          />
        </Box>
        <Output id="activity-selected">{selected}</Output> <Output id="activity-range">{reported}</Output>
      </Card>
      <Card title="Charts page" testId="chart-activity-stacked" height={320}>
        <WorkoutActivityDataChart
          providers={stacked}
          onRangeSelected={() => {}}
          detailed
          rangeSelectionEnabled
          gridDashArray={[4, 3]}
          markerColor={marker}
        />
      </Card>
      <Card title="Cadence" testId="chart-activity-unranged">
        <Box sx={{ height: 220 }}>
          <WorkoutActivityDataChart
            providers={[cadence]}
            onRangeSelected={(starts) => setUnranged(starts.length === 0 ? 'none' : 'some')}
            detailed={false}
            rangeSelectionEnabled={false}
            markerColor={marker}
          />
        </Box>
        <Output id="unranged-range">{unranged}</Output>
      </Card>
      <Card title="Nutrition" testId="chart-nutrition" height={280}>
        <WorkoutActivityNutritionDataChart providers={nutrition} />
      </Card>
      <Card title="Total carbs 145g | 01:15:00" testId="chart-substrat">
        <WorkoutActivitySubstratChart provider={substrat} />
      </Card>
      <Card title="Plan filters" testId="sliders">
        <Typography variant="bodyMedium" component="p" sx={{ mt: 1 }}>
          Weeks
        </Typography>
        <WorkoutActivityChartSlider
          values={weeks}
          min={1}
          max={52}
          discrete
          thumbLabels
          valueFormatter={(v) => String(Math.round(v))}
          onChanged={setWeeks}
        />
        <Typography variant="bodyMedium" component="p" sx={{ mt: 2 }}>
          Price
        </Typography>
        <WorkoutActivityChartSlider
          values={price}
          min={0}
          max={200}
          discrete
          thumbLabels
          valueFormatter={(v) => `${Math.round(v)} €`}
          onChanged={setPrice}
        />
        <Typography variant="bodyMedium" component="p" sx={{ mt: 2 }}>
          Disabled
        </Typography>
        <Box data-testid="slider-disabled">
          <WorkoutActivityChartSlider values={new RangeValues(10, 30)} min={0} max={60} thumbLabels enabled={false} />
        </Box>
        <Output id="slider-weeks">{`${weeks.start}–${weeks.end}`}</Output>
      </Card>
    </Box>
  );
}

// The module exports nothing: loading it is what starts the page.
mountHarnessPage('Activity charts', <Charts />);
