/*
 * Draws one data type of a recorded activity as a titled chart with statistic cards and, while
 * zoomed, a range slider. A memoised provider supplies series, labels and axis unit; the chart
 * component takes it as a prop and combines its statistics with those the cubit holds for the
 * activity and the selected section. The selected range is not kept here: chart and slider report
 * a new one through the same callback, and it comes back as a prop. Maximizing goes to the bloc
 * instead.
 */
import OpenInFull from '@mui/icons-material/OpenInFull';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { DateTime } from 'luxon';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import type { DistanceType } from '../../../../../model/workout/distance_type';
import { shortimeString } from '../../../../../model/workout/duration_formatter';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import {
  WorkoutActivityChartSlider,
  RangeValues,
} from '../../../../../ui/controls/activity_chart/workout_activity_chart_slider';
import { WorkoutActivityDataChart } from '../../../../../ui/controls/activity_chart/workout_activity_data_chart';
import type { WorkoutActivityChartData } from './workout_activity_chart_data';
import { Color } from '../../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import type { DateTimeRange } from '../../../../../utils/date_time_range';
import { Duration } from '../../../../../utils/duration';
import type { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityTrace } from '../../../../data/model/workout_activity_trace';
import { WorkoutActivityBloc } from '../../bloc/workout_activity_bloc';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { workoutActivityStateFormatter } from '../../formatters/workout_activity_state_formatter';
import type { WorkoutActivityChartDataProvider } from './workout_activity_chart_data_provider';
import { statisticLabel, statisticPoints } from './workout_activity_chart_stats';
import { WorkoutActivityChartStatCard } from './workout_activity_chart_stat_card';
import { rangeKey, traceProvider, type TraceProviderInputs } from './trace_chart_providers';

/**
 * Outline of the slider in the light theme; the dark theme uses its own `onSurface` colour.
 */
const BLACK_87 = new Color(0xdd000000);

/** What every chart of a data type on the activity screen is given. */
export type WorkoutActivityChartProps = {
  /**
   * Supplies the sport for the title and is handed on when the chart is maximized.
   */
  readonly workout: Workout;
  readonly activity: WorkoutActivity;
  readonly type: WorkoutActivityDataType;
  readonly workoutActivityTrace: WorkoutActivityTrace;
  /**
   * Undefined while the whole activity is shown.
   */
  readonly selectedRange: DateTimeRange | undefined;
  /** The user's distance unit, km or mi. */
  readonly distanceType: DistanceType;
  /**
   * When left out, the chart gets no point handler at all.
   */
  readonly onTimeSelected?: (time: DateTime) => void;
  /**
   * Either end is undefined when the chart reports no point for it.
   */
  readonly onRangeSelected?: (start: DateTime | undefined, end: DateTime | undefined) => void;
};

/** The chart's title: the data type's label upper-cased, then the axis unit in brackets. */
export function chartTitle(
  l10n: AppLocalizations | undefined,
  provider: WorkoutActivityChartDataProvider,
  type: WorkoutActivityDataType,
  sport: WorkoutType | undefined,
): string {
  const label = workoutActivityStateFormatter.chartTitleLabel(l10n, type, sport) ?? '';
  // Without a label the unit is dropped too, so a lone "[W]" cannot appear; the maximize button
  // then uses the type's name for its accessible label.
  if (label === '') return '';
  const axis = provider.chartValueAxisLabel;
  // A label "Power" with the axis unit "W" gives "POWER [W]"; with no unit the brackets are left
  // out.
  return axis === '' ? label.toUpperCase() : `${label.toUpperCase()} [${axis}]`;
}

/**
 * The provider of a data-type chart, made again only when trace, range, type, sport or units
 * change: an equal render computes no series or statistics again.
 */
export function useTraceProvider(
  type: WorkoutActivityDataType,
  inputs: TraceProviderInputs,
): WorkoutActivityChartDataProvider | undefined {
  const { trace, range, sport, userDistance, distanceType, locale } = inputs;
  // A range object made anew with the same ends gives the same key, where comparing the objects
  // would rebuild the provider on each render.
  const key = rangeKey(range);
  // The factory closes over `inputs`, but that object is not a dependency because a caller may
  // build it per render. Any input added to it must therefore also be added to the list, or the
  // provider goes on using the old value. The trace is compared by identity and the sport by its
  // id.
  return useMemo(
    () => traceProvider(type, inputs),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the range by its value
    [type, trace, key, sport?.id, userDistance, distanceType, locale],
  );
}

/**
 * The chart of one data type: title with the maximize button, the Minimum, Average and Maximum
 * cards, the chart, and a range slider while a part of the activity is zoomed.
 */
export function WorkoutActivityTraceChart(
  props: WorkoutActivityChartProps & { readonly provider: WorkoutActivityChartDataProvider | undefined },
): ReactNode {
  const {
    workout,
    activity,
    type,
    provider,
    workoutActivityTrace: trace,
    selectedRange,
    onRangeSelected,
    onTimeSelected,
  } = props;
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const charts = useBloc(WorkoutActivityBloc);
  const cubit = useBloc(WorkoutActivityCubit);
  // Selecting just the statistics keeps the memo below tied to these two values and not to the
  // whole cubit state.
  const sectionStats = useBlocSelector(cubit, (s) => s.selectedSection.value?.stats);
  const activityStats = useBlocSelector(cubit, (s) => s.workout?.activity?.stats);
  const title = provider === undefined ? '' : chartTitle(l10n, provider, type, workout.workoutType);
  // Without a provider there are no points, so the cards, which are drawn only for points, can
  // rely on the provider being defined.
  const points = useMemo(
    () => (provider === undefined ? [] : statisticPoints(provider, activityStats, sectionStats)),
    [provider, activityStats, sectionStats],
  );
  // The chart hands over a list of picked points; with a single provider the first one is enough,
  // and an empty list is ignored.
  const onPoint = useCallback(
    (picked: WorkoutActivityChartData[]) => {
      const first = picked[0];
      if (first !== undefined) onTimeSelected?.(first.time);
    },
    [onTimeSelected],
  );
  // An empty list is passed on as an undefined end and not swallowed, so the owner of the range
  // hears of it too.
  const onRange = useCallback(
    (starts: WorkoutActivityChartData[], ends: WorkoutActivityChartData[]) =>
      onRangeSelected?.(starts[0]?.time, ends[0]?.time),
    [onRangeSelected],
  );
  // Keeps the array's identity between renders as long as the provider is the same.
  const providers = useMemo(() => (provider === undefined ? [] : [provider]), [provider]);
  const n = points.length;
  // Shares the row evenly among the cards. Three cards have two gaps of 12 px, so each gets (100%
  // - 36px) / 3; the extra 12 px and the row's 4 px right padding add up to the 16 px on the left.
  // The lower limits keep the sum valid for no cards.
  const cardWidth = `calc((100% - ${12 + 12 * Math.max(0, n - 1)}px) / ${Math.max(1, n)})`;
  return (
    <Box data-testid="activity-data-type-chart" data-type={type.name} sx={{ pt: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', gap: '8px' }}>
        <Box
          component="h3"
          data-testid="activity-chart-title"
          sx={{ ...theme.textTheme.titleMedium.css, fontStyle: 'italic', flex: 1, m: 0 }}
        >
          {title}
        </Box>
        <IconButton
          aria-label={l10n.activityCharts.maximize(title === '' ? type.name : title)}
          data-testid="activity-chart-maximize"
          onClick={() => charts.showGraph(type, workout)}
          sx={{ color: theme.colorScheme.secondary.css }}
        >
          <OpenInFull sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
      {n > 0 && (
        <Box
          role="list"
          aria-label={l10n.activityCharts.statistics}
          sx={{ display: 'flex', gap: '12px', overflowX: 'auto', pt: '10px', pl: '16px', pr: '4px' }}
        >
          {points.map((point, i) => (
            <Box role="listitem" key={i} sx={{ display: 'contents' }}>
              <WorkoutActivityChartStatCard
                label={statisticLabel(point, l10n)}
                value={provider!.valueLabelProvider(point)}
                width={cardWidth}
              />
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ height: '270px', px: '16px', pt: '10px' }}>
        <WorkoutActivityDataChart
          providers={providers}
          onPointSelected={onTimeSelected === undefined ? undefined : onPoint}
          onRangeSelected={onRange}
          rangeStart={selectedRange?.start}
          rangeEnd={selectedRange?.end}
          detailed={false}
          rangeSelectionEnabled
          markerColor={theme.colorScheme.secondary}
        />
      </Box>
      <RangeSliderRow activity={activity} trace={trace} range={selectedRange} onRangeSelected={onRangeSelected} />
    </Box>
  );
}

/** The slider under a zoomed chart; none while the whole activity is shown. */
function RangeSliderRow({
  activity,
  trace,
  range,
  onRangeSelected,
}: {
  activity: WorkoutActivity;
  trace: WorkoutActivityTrace;
  range: DateTimeRange | undefined;
  onRangeSelected?: (start: DateTime | undefined, end: DateTime | undefined) => void;
}): ReactNode {
  // Has to stay above the early return, since hooks must run in the same order on each render.
  const theme = useAppTheme();
  const summaryStart = activity.stats.timestamp;
  // An empty trace takes its limits from the activity summary: its start here, and start plus
  // duration for the end.
  const first = trace.points[0]?.timestamp ?? summaryStart;
  const last =
    trace.points.at(-1)?.timestamp ?? summaryStart.plus({ milliseconds: activity.stats.duration.inMilliseconds });
  // The slider works in milliseconds, which carry no time zone; its changes are turned back into
  // times in the zone of `first`.
  const min = first.toMillis();
  const max = last.toMillis();
  const clamp = (v: number) => Math.min(max, Math.max(min, v));
  // A range may reach beyond the trace. With a trace from 0 to 600 s and a range from 540 to 700
  // s, the slider shows 540 to 600 s. A missing range counts as the full trace.
  const shownStart = clamp(range?.start.toMillis() ?? min);
  const shownEnd = clamp(range?.end.toMillis() ?? max);
  // Compared after clamping, so a range wider than the trace also counts as the whole activity. A
  // trace with a single point ends here too, because its limits coincide.
  if (shownStart <= min && shownEnd >= max) return null;
  // Labels count from the start in the summary, not from the first sample, and use the range's own
  // ends, not the clamped ones. A time before the start reads as zero.
  const since = (t: DateTime | undefined) =>
    t === undefined ? '' : shortimeString(Duration.milliseconds(Math.max(0, t.toMillis() - summaryStart.toMillis())));
  const dark = theme.colorScheme.isDark;
  // the slider keeps the colours it first drew with: a theme change draws a new one
  return (
    <Box sx={{ px: '18px' }} data-testid="activity-chart-slider">
      <WorkoutActivityChartSlider
        key={dark ? 'dark' : 'light'}
        values={new RangeValues(shownStart, shownEnd)}
        min={min}
        max={max}
        enabled
        startLabel={since(range?.start)}
        endLabel={since(range?.end)}
        activeTrackColor={theme.colorScheme.secondary}
        inactiveTrackColor={theme.colorScheme.secondary.withOpacity(0.25)}
        outlineColor={dark ? theme.colorScheme.onSurface : BLACK_87}
        onChanged={(values) =>
          onRangeSelected?.(
            DateTime.fromMillis(values.start, { zone: first.zone }),
            DateTime.fromMillis(values.end, { zone: first.zone }),
          )
        }
      />
    </Box>
  );
}
