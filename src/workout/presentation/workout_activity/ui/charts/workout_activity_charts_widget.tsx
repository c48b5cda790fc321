/*
 * Draws the selected data types of a trace in one chart, with chips to switch them and cards for
 * their statistics. The charts cubit supplies trace, selection and range; the activity cubit
 * supplies the distance type and the summary statistics. Each selected type becomes a provider,
 * and the same providers feed both the chart and chartStats. Chips write back through
 * toggleChartSelection, while picked ranges and points go to the host's callbacks, so the zoom
 * changes only when the host acts on them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { DateTime } from 'luxon';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { activityDataTypeColor } from '../../../../../ui/controls/activity_chart/activity_data_type_color';
import { WorkoutActivityDataChart } from '../../../../../ui/controls/activity_chart/workout_activity_data_chart';
import type { Color } from '../../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import type { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { workoutActivityStateFormatter } from '../../formatters/workout_activity_state_formatter';
import { rangeKey, traceProvider } from './trace_chart_providers';
import type { WorkoutActivityChartData } from './workout_activity_chart_data';
import type { WorkoutActivityChartDataProvider } from './workout_activity_chart_data_provider';
import { chartStats, type WorkoutActivityChartStat } from './workout_activity_chart_stats';
import { useCalculateWidth, WorkoutActivityChartStatCard, STAT_CARD_WIDTH } from './workout_activity_chart_stat_card';
import { WorkoutActivityChartsCubit } from './workout_activity_charts_cubit';

/**
 * Lives outside the component so that each render hands the chart the same array.
 */
const DASHES: readonly number[] = [4, 3];

/** The two hosts differ only in these. */
export type WorkoutActivityChartsWidgetProps = {
  /**
   * Either end is undefined when the chart reports no data point for it.
   */
  readonly onRangeSelected?: (start: DateTime | undefined, end: DateTime | undefined) => void;
  /**
   * Left out, the chart gets no point handler at all, rather than one that does nothing.
   */
  readonly onPointSelected?: (time: DateTime) => void;
  /** The chip bar on top and the chart below it (the wide layout). */
  readonly reversed?: boolean;
  /** A row of statistic cards above the chart; else the cards follow the chips. */
  readonly cardsOnTop?: boolean;
  /** CSS padding of the card row on top. */
  readonly cardRowPadding?: string;
  /** The theme's surface colour when not given. */
  readonly chipBarColor?: Color;
  /** The theme's scaffold background when not given. */
  readonly chartBackgroundColor?: Color;
  /** Ends the chip bar. */
  readonly trailing?: ReactNode;
};

/**
 * One chart overlaying every selected data type, the chips that add or remove types, and the
 * Minimum, Average and Maximum of the selection over the zoomed part. Sits below a
 * `WorkoutActivityChartsCubit` and the activity screen's `WorkoutActivityCubit`.
 */
export function WorkoutActivityChartsWidget(props: WorkoutActivityChartsWidgetProps): ReactNode {
  const { onRangeSelected, onPointSelected, reversed = false, cardsOnTop = true } = props;
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const chartsCubit = useBloc(WorkoutActivityChartsCubit);
  const state = useBlocState(chartsCubit);
  const cubit = useBloc(WorkoutActivityCubit);
  // The distance type goes into the providers; the two statistics below go to chartStats, and
  // either can be undefined.
  const userDistance = useBlocSelector(cubit, (s) => s.defaultDistanceType);
  const sectionStats = useBlocSelector(cubit, (s) => s.selectedSection.value?.stats);
  const activityStats = useBlocSelector(cubit, (s) => s.workout?.activity?.stats);
  const { workoutActivityTrace: trace, selectedCharts, selectedTimeRange: range, workoutType: sport } = state;
  // copyWith builds a new selectedCharts array each time, so the array itself would defeat the
  // memo below. The joined names compare by value and still change when the order of selection
  // does.
  const selection = selectedCharts.map((t) => t.name).join(',');
  const key = rangeKey(range);
  // A type for which traceProvider gives nothing is left out by the empty array, so there can be
  // fewer providers than selected types. The lint check is off for the dependencies: anything
  // newly read in this callback must be added to them by hand, or the chart keeps old providers.
  const providers = useMemo(
    () =>
      trace === undefined
        ? []
        : selectedCharts.flatMap(
            (type) => traceProvider(type, { trace, range, sport, userDistance, locale: l10n.localeName }) ?? [],
          ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- selection and range by value
    [trace, selection, key, sport?.id, userDistance, l10n.localeName],
  );
  // Relies on the memoised providers array; if that were rebuilt on each render, the statistics
  // would be worked out again each time too.
  const stats = useMemo(
    () => chartStats(l10n, providers, activityStats, sectionStats),
    [l10n, providers, activityStats, sectionStats],
  );
  // The chart reports a list of points for each end, and the first entry gives the time. An empty
  // list passes on undefined, which the full-screen page turns into showing the whole activity.
  const onRange = useCallback(
    (starts: WorkoutActivityChartData[], ends: WorkoutActivityChartData[]) =>
      onRangeSelected?.(starts[0]?.time, ends[0]?.time),
    [onRangeSelected],
  );
  const onPoint = useCallback(
    (points: WorkoutActivityChartData[]) => {
      const first = points[0];
      // Unlike a range end, a missing point is not reported, so the host's handler can count on a
      // time.
      if (first !== undefined) onPointSelected?.(first.time);
    },
    [onPointSelected],
  );
  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // and the trace is still missing on the first ones. An empty selection does not end here, so the
  // chips remain for choosing a type again.
  if (state.workoutActivity === undefined || trace === undefined) return <Box data-testid="activity-charts-empty" />;
  // Offers what the trace can draw, not just what is selected. The statistics go into the bar only
  // when the card row does not show them, so they never appear twice.
  const chipBar = (
    <ChipBar
      types={state.charts}
      selected={selectedCharts}
      sport={sport}
      onToggle={(t) => chartsCubit.toggleChartSelection(t)}
      color={props.chipBarColor ?? theme.colorScheme.surface}
      stats={cardsOnTop ? undefined : stats}
      trailing={props.trailing}
    />
  );
  // Reversing flips the whole column, including the card row if it is shown. The zero minimum
  // heights let the chart shrink below its content's height instead of pushing the chips out of
  // view.
  return (
    <Box
      data-testid="activity-charts"
      sx={{ height: '100%', display: 'flex', flexDirection: reversed ? 'column-reverse' : 'column', minHeight: 0 }}
    >
      {cardsOnTop && (
        <Box
          role="list"
          aria-label={l10n.activityCharts.statistics}
          data-testid="activity-charts-cards"
          sx={{
            display: 'flex',
            gap: '12px',
            p: props.cardRowPadding ?? '12px 40px 8px 0',
            // upright on a phone the cards fill their shares, and the first would touch the edge
            pl: 'max(12px, env(safe-area-inset-left))',
          }}
        >
          {stats.map((s) => (
            <Box role="listitem" key={s.label} sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
              <WorkoutActivityChartStatCard label={s.label} value={s.text} width="100%" />
            </Box>
          ))}
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          backgroundColor: (props.chartBackgroundColor ?? theme.scaffoldBackgroundColor).css,
          px: 'env(safe-area-inset-left)',
        }}
      >
        <WorkoutActivityDataChart
          providers={providers}
          onPointSelected={onPointSelected === undefined ? undefined : onPoint}
          onRangeSelected={onRange}
          rangeStart={range?.start}
          rangeEnd={range?.end}
          detailed
          rangeSelectionEnabled
          gridDashArray={DASHES}
          markerColor={theme.colorScheme.secondary}
        />
      </Box>
      {chipBar}
    </Box>
  );
}

/**
 * Puts the chips, any statistic cards and the trailing content in one row that scrolls sideways
 * when it is too long. The selection is not kept here: a click only calls onToggle, and the
 * pressed look follows from the new props.
 */
function ChipBar({
  types,
  selected,
  sport,
  onToggle,
  color,
  stats,
  trailing,
}: {
  /**
   * Comes in the sport's order, so toggling a chip does not move it, whereas the selected list is
   * in the order of choosing.
   */
  types: readonly WorkoutActivityDataType[];
  selected: readonly WorkoutActivityDataType[];
  /**
   * Used only for the chip titles.
   */
  sport: WorkoutActivityChartDataProvider['sport'];
  onToggle: (type: WorkoutActivityDataType) => void;
  color: Color;
  stats: readonly WorkoutActivityChartStat[] | undefined;
  trailing: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Called once here because a hook may not run inside the map over the cards. Its result can only
  // widen a card, as STAT_CARD_WIDTH is the lower limit.
  const width = useCalculateWidth();
  return (
    <Box
      data-testid="activity-charts-chips"
      sx={{
        backgroundColor: color.css,
        pt: '12px',
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        px: '16px',
        gap: '12px',
      }}
    >
      <Box
        role="group"
        aria-label={l10n.activityCharts.dataTypes}
        sx={{ display: 'flex', gap: '12px', height: types.length === 0 ? 0 : '32px', flexShrink: 0 }}
      >
        {types.map((type) => {
          // Matches by identity, as toggleChartSelection does with indexOf, so both lists must
          // hold the same data type instances.
          const on = selected.includes(type);
          const typeColor = activityDataTypeColor(type);
          // The border has the type's colour in both states, so an unselected chip still shows
          // which colour its type has.
          return (
            <ButtonBase
              key={type.name}
              aria-pressed={on}
              data-testid="activity-chart-chip"
              data-type={type.name}
              onClick={() => onToggle(type)}
              sx={{
                height: '32px',
                px: '14px',
                borderRadius: '16px',
                border: `1px solid ${typeColor.css}`,
                backgroundColor: on ? typeColor.css : theme.colorScheme.surface.css,
                color: on ? theme.colorScheme.onSecondary.css : theme.colorScheme.onSurface.css,
                ...theme.textTheme.labelLarge.css,
                whiteSpace: 'nowrap',
                '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '2px' },
              }}
            >
              {workoutActivityStateFormatter.titleForWorkoutActivityDataType(l10n, type, sport)}
            </ButtonBase>
          );
        })}
      </Box>
      {stats?.map((s) => (
        <WorkoutActivityChartStatCard
          key={s.label}
          label={s.label}
          value={s.text}
          width={Math.max(STAT_CARD_WIDTH, width(s.label, s.text))}
          capped={false}
        />
      ))}
      {trailing}
    </Box>
  );
}
