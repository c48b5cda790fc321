/*
 * Draws a plan's training statistics from the plan editor's state and tells the host how much
 * height they take. The height is computed from fixed constants, not measured, so the same
 * constants also size the drawn parts. Each state that passes the rebuild check gets its own
 * number, which keys the body: a new state remounts it, shows an indicator for a moment and then
 * the chips and the chart section. A click on a chip goes to the cubit, and the new choice comes
 * back through the state. No part keeps its own copy of the selection.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { AnalyseStatChart } from '../../../../ui/controls/analyse_chart/analyse_stat_chart';
import { readableShade } from '../../../../ui/readable_text';
import { HashtagTheme } from '../../../../ui/themes/hashtag_theme/hashtag_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { listEquals } from '../../../../utils/equality';
import { analyseStateFormatter } from '../../../../views/formatters/analyze_state_formatter';
import { EditWorkoutPlanCubit } from '../cubit/edit_workout_plan_cubit';
import type { EditWorkoutPlanState } from '../cubit/edit_workout_plan_state';
import {
  _EditWorkoutPlanDataChartProvider,
  planChartUnit,
  planWeeksData,
} from './edit_workout_plan_data_chart_provider';

export { EditWorkoutPlanWeekStats } from './edit_workout_plan_week_stats';

/** Receives the measured size of a statistics view. */
export type SizeCallback = (size: { width: number; height: number }) => void;

/**
 * Pixel heights used both in `workoutPlanStatsHeight` and in the styles below. A part styled with
 * another number would be cut off or leave a gap, because the section has a fixed height and hides
 * its overflow.
 */
export const STATS_CHIPS_HEIGHT = 56;
export const STATS_HEADER_HEIGHT = 50;
/**
 * Written into the margin as a "px" string, since a bare number there would be multiplied by the
 * theme's spacing unit.
 */
export const STATS_HEADER_GAP = 12;
export const STATS_CHART_HEIGHT = 280;
/** Header, gap and chart. */
export const STATS_CHART_SECTION_HEIGHT = STATS_HEADER_HEIGHT + STATS_HEADER_GAP + STATS_CHART_HEIGHT;
/** How long the indicator stands in for the chart after each build. */
export const STATS_INDICATOR_MS = 650;
const ALL_SPORTS_ICON = new RasterIconPath('assets/images/publicicon/ic_all_sports.png');

/** The height the statistics need: the chips when there is a choice, the chart section when one is chosen. */
export function workoutPlanStatsHeight(state: EditWorkoutPlanState): number {
  // Without weeks the widget draws nothing, so offered or chosen statistics must not add height.
  if (state.workoutPlan.weeks.length === 0) return 0;
  const chips = state.chartStats.length >= 2 ? STATS_CHIPS_HEIGHT : 0;
  const selected = state.selectedChartStat;
  // Any other statistic, or none, adds nothing. `StatsChart` opens on the same condition, and the
  // two have to change together. With two statistics offered and one of these chosen the result is
  // 56 + 342 = 398.
  const chart =
    selected === UserStatChartType.distance || selected === UserStatChartType.duration ? STATS_CHART_SECTION_HEIGHT : 0;
  return chips + chart;
}

/** Only the plan, the chosen statistic and the offered statistics change what is drawn. */
function statsChanged(p: EditWorkoutPlanState, c: EditWorkoutPlanState): boolean {
  // The offered statistics are compared element by element, so a fresh list with the same entries
  // does not cause a rebuild and a new round of the indicator.
  return (
    !p.workoutPlan.equals(c.workoutPlan) ||
    p.selectedChartStat !== c.selectedChartStat ||
    !listEquals(p.chartStats, c.chartStats)
  );
}

/**
 * The plan's statistics at the end of the summary card: the chips choosing a statistic, its
 * weekly average over the plan's length and the weekly bars by sport. Tells its host the height
 * it takes after each build.
 */
export function WorkoutPlanStatsWidget({
  onSizeChanged,
  onSize,
}: {
  /**
   * Called after a render has been committed, not during it. Only the height carries information;
   * the width is passed as 0.
   */
  onSizeChanged?: SizeCallback;
  /** The earlier name of `onSizeChanged`; used when that is not given. */
  onSize?: SizeCallback;
}): ReactNode {
  const l10n = useAppLocalizations();
  // States that fail the check leave the previous state object in place, which keeps the build
  // number and the body as they are.
  const state = useBlocState(EditWorkoutPlanCubit, { buildWhen: statsChanged });
  // The ref holds the newest callback without making it a dependency of the effect. A host passing
  // a new function on each render would otherwise get a report each time, and could loop if it
  // stores the size in its own state.
  const report = useRef(onSizeChanged ?? onSize);
  report.current = onSizeChanged ?? onSize;
  const empty = state.workoutPlan.weeks.length === 0;
  const height = workoutPlanStatsHeight(state);
  // every build starts the indicator anew; the count keys the body
  const builds = useRef(new WeakMap<EditWorkoutPlanState, number>());
  const counter = useRef(0);
  // The number belongs to the state object itself. A re-render caused by the host finds the same
  // object and keeps the key, so the chart stays; a new state object takes the next number, for
  // example 2 after 1, and the body remounts. The map is weak so that old states can be freed.
  let build = builds.current.get(state);
  if (build === undefined) {
    counter.current += 1;
    build = counter.current;
    builds.current.set(state, build);
  }
  // `state` is a dependency beside `height` so that a new build reports even at an equal height,
  // such as a switch from duration to distance that stays at 398.
  useEffect(() => {
    report.current?.({ width: 0, height });
  }, [height, state]);
  // This must stay below the hooks: they have to run in the same order on each render, and the
  // effect above still reports 0 for an empty plan.
  if (empty) return null;
  return (
    <Box
      component="section"
      aria-label={l10n.planWeek.planStats}
      data-testid="workout-plan-stats"
      data-height={height}
      sx={{ height, position: 'relative', overflow: 'hidden' }}
    >
      <StatsBody key={build} state={state} />
    </Box>
  );
}

/**
 * `waiting` starts true and never returns to true here; the indicator comes back only because a
 * new key mounts a new body.
 */
function StatsBody({ state }: { state: EditWorkoutPlanState }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const [waiting, setWaiting] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), STATS_INDICATOR_MS);
    // A body replaced before its time is up drops its timer, so no update reaches an unmounted
    // component.
    return () => clearTimeout(timer);
  }, []);
  if (waiting) {
    const scheme = theme.colorScheme;
    // Fills the section, which already has its final height, so nothing around it moves when the
    // chart replaces the indicator.
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress
          data-testid="workout-plan-stats-loading"
          aria-label={l10n.planWeek.statsLoading}
          size={32}
          sx={{ color: (scheme.onTertiary ?? scheme.onSecondary).css }}
        />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <StatsTypes state={state} />
      <StatsChart state={state} />
    </Box>
  );
}

/** One chip per offered statistic, when there is a choice. */
function StatsTypes({ state }: { state: EditWorkoutPlanState }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const editor = useBloc(EditWorkoutPlanCubit);
  // The same limit of two as in `workoutPlanStatsHeight`, which reserves no room for a single
  // statistic.
  if (state.chartStats.length < 2) return null;
  const hashtag = HashtagTheme.of(theme);
  // A statistic without a name in the current texts gets no chip; `flatMap` drops it and leaves
  // `name` a plain string for the rest.
  const chips = state.chartStats.flatMap((stat) => {
    const name = state.chartStatName(l10n, stat);
    return name === undefined ? [] : [{ stat, name }];
  });
  return (
    <Box
      role="radiogroup"
      aria-label={l10n.planWeek.statChoice}
      data-testid="workout-plan-stats-chips"
      sx={{
        height: STATS_CHIPS_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '12px',
        overflowX: 'auto',
        flex: 'none',
      }}
    >
      {chips.map(({ stat, name }) => {
        // With nothing chosen no statistic matches, and all chips are drawn unchecked.
        const selected = stat === state.selectedChartStat;
        const background = selected ? hashtag.selectedChipColor : hashtag.chipColor;
        // The text shade is worked out against the background the chip really has, so the
        // background must be picked first.
        const text = readableShade(selected ? hashtag.selectedChipTextColor : hashtag.chipTextColor, background);
        return (
          <ButtonBase
            key={stat.name}
            role="radio"
            aria-checked={selected}
            data-testid={`workout-plan-stats-chip-${stat.name}`}
            onClick={() => editor.selectChart(stat)}
            sx={{
              ...theme.textTheme.labelLarge.css,
              flex: 'none',
              height: 32,
              px: '12px',
              borderRadius: '16px',
              whiteSpace: 'nowrap',
              backgroundColor: background.css,
              color: text.css,
              border: `1px solid ${hashtag.selectedChipColor.css}`,
              '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '2px' },
            }}
          >
            {name}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The average with the plan's length over the chart; folds away while nothing is chosen. */
function StatsChart({ state }: { state: EditWorkoutPlanState }): ReactNode {
  const selected = state.selectedChartStat;
  // Has to match the condition in `workoutPlanStatsHeight`, or the section would open into height
  // that was never reported.
  const open = selected === UserStatChartType.distance || selected === UserStatChartType.duration;
  return (
    <Box
      data-testid="workout-plan-stats-chart-section"
      sx={{
        height: open ? STATS_CHART_SECTION_HEIGHT : 0,
        overflow: 'hidden',
        transition: 'height 200ms',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {selected !== undefined && <GraphDurationContent state={state} statistic={selected} />}
    </Box>
  );
}

function GraphDurationContent({
  state,
  statistic,
}: {
  state: EditWorkoutPlanState;
  statistic: UserStatChartType;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const weeks = l10n.planWeek.weeksCount(state.workoutPlan.weeks.length);
  const average = state.averageDuration(statistic);
  // Stays undefined when the average lacks the measure the statistic needs; a distance needs both
  // its number and its unit. For twelve weeks of 90 minutes each the English text is "1.5 Hours".
  let value: string | undefined;
  if (statistic === UserStatChartType.duration && average.time !== undefined) {
    value = analyseStateFormatter.roundedDurationTimeString(l10n, average);
  } else if (
    statistic === UserStatChartType.distance &&
    average.distance !== undefined &&
    average.distanceType !== undefined
  ) {
    value = analyseStateFormatter.durationDistanceString(average, true, { scale: true, locale: l10n.localeName });
  }
  // Without an average the header and the chart are both left out.
  if (value === undefined) return null;
  const surface = theme.colorScheme.surface;
  const caption = readableShade(theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary, surface);
  const text = readableShade(theme.colorScheme.onSurface, surface);
  // A plain function returning elements, not a component, so being recreated on each render does
  // not remount the two columns. Upper-casing follows the language because the rules differ, as
  // with the Turkish dotted i.
  const column = (label: string, shown: string, testId: string) => (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Box component="span" sx={{ ...theme.textTheme.bodySmall.css, color: caption.css }}>
        {label.toLocaleUpperCase(l10n.localeName)}
      </Box>
      <Box component="span" sx={{ ...theme.textTheme.labelLarge.css, color: text.css }}>
        {shown}
      </Box>
    </Box>
  );
  // Header, gap and chart fill exactly the 342 pixels of the open section.
  return (
    <Box>
      <Box
        data-testid="workout-plan-stats-header"
        sx={{
          height: STATS_HEADER_HEIGHT,
          mb: `${STATS_HEADER_GAP}px`,
          display: 'flex',
          alignItems: 'center',
          gap: '16px',
          px: '12px',
        }}
      >
        <Box aria-hidden sx={{ display: 'flex', flex: 'none' }}>
          <CommonAssetImage iconPath={ALL_SPORTS_ICON} width={24} height={24} color={text.css} />
        </Box>
        {column(l10n.planWeek.average, value, 'workout-plan-stats-average')}
        {column(l10n.planWeek.time, weeks, 'workout-plan-stats-weeks')}
      </Box>
      <GraphDurationChart state={state} statistic={statistic} />
    </Box>
  );
}

function GraphDurationChart({
  state,
  statistic,
}: {
  state: EditWorkoutPlanState;
  statistic: UserStatChartType;
}): ReactNode {
  const context = useViewContext();
  const plan = state.workoutPlan;
  const unit = planChartUnit(state.defaultDistanceType);
  // Keeps the same provider array until the plan, the statistic, the unit or the view context
  // changes, so a plain re-render does not recompute the weekly data. The array holds exactly one
  // provider, which the first-element read below relies on.
  const providers = useMemo(
    () => [new _EditWorkoutPlanDataChartProvider({ data: planWeeksData(plan), statistic, unit, context })],
    [plan, statistic, unit, context],
  );
  // The padding lies inside the 280 pixels because of the border-box sizing; otherwise the 12
  // pixels at the bottom would be cut off.
  return (
    <Box
      data-testid="workout-plan-stats-chart"
      data-weeks={plan.weeks.length}
      data-sports={providers[0].workoutTypes.map((t) => t.id).join(' ')}
      sx={{ height: STATS_CHART_HEIGHT, boxSizing: 'border-box', p: '0 12px 12px 12px' }}
    >
      <AnalyseStatChart
        key={`plan_chart_${plan.id ?? ''}`}
        providers={providers}
        showGrid
        enableZoom={false}
        animate={false}
        wideLayout={false}
        trackballDisplayMode="groupAllPoints"
      />
    </Box>
  );
}
