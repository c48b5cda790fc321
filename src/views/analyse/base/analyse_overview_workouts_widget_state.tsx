/*
 * Draws the card that compares done with planned workouts per sport, together with the settings
 * that steer it. The frame passed in supplies the card shell, the edit button and the kind that
 * picks sizes and layout, while the counts come from AnalyseWorkoutsCubit, which has to be
 * provided above these components. Header and content subscribe to the cubit separately, so a
 * change redraws the part that shows it. The settings call the cubit, and the new state flows back
 * to the rings and the legend through those subscriptions.
 */
import Box from '@mui/material/Box';
import { useMemo, type ReactNode } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import { CircularBarChart } from '../../../ui/controls/analyse_chart/circular_bar_chart';
import { ColorConsts } from '../../../ui/colors_consts';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { AvailabilityWorkoutTypeCard } from '../../content/availability_workout_type_card';
import { AnalyseCompletedChartProvider } from '../analyse_completed_chart_provider';
import { AnalysePage } from '../analyse_page';
import { periodDateFormat } from '../analyse/cubit/analyse_duration_state';
import type { AnalyseGraph } from '../graphs/analyse_graph';
import type { BaseAnalyseWidgetState } from './base_analyse_widget_state';
import { AnalyseWorkoutsCubit } from './cubit/analyse_workouts_cubit';
import { ScaleDownBox } from './scale_down_box';
import type { AnalyseWorkoutsState } from './cubit/analyse_workouts_state';

// The completed workouts card of the analysis screens: header, rings, legend and settings.

/** The ring chart's side on each kind of screen. */
function chartSize(frame: BaseAnalyseWidgetState): number {
  // graphCompletedLegend repeats these three sizes as its minimum height, so that rings and legend
  // match where they stand side by side. Change both together.
  if (frame.kind === 'stat' || frame.kind === 'overview') return 150;
  if (frame.kind === 'analyse') return 260;
  return 240;
}

/** The whole card, header and content, in the frame's card. */
export function graphCompletedContent(
  frame: BaseAnalyseWidgetState,
  graph: AnalyseGraph,
  { flex = 1, editable = false, elevation }: { flex?: number; editable?: boolean; elevation?: number } = {},
): ReactNode {
  // Returned as an element instead of being called, because CompletedCard uses hooks. That leaves
  // this a plain function a frame may call anywhere while rendering, even under a condition.
  return <CompletedCard frame={frame} graph={graph} flex={flex} editable={editable} elevation={elevation} />;
}

function CompletedCard({
  frame,
  graph,
  flex,
  editable,
  elevation,
}: {
  frame: BaseAnalyseWidgetState;
  graph: AnalyseGraph;
  flex: number;
  editable: boolean;
  elevation?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  return frame.baseGraphCard({
    flex,
    elevation,
    label: l10n.analyseCompletedWorkouts,
    // The key handed over by the frame's card goes straight on to editButton; the header itself
    // makes no use of it.
    header: (key) => (
      <CompletedHeader
        edit={frame.editButton(key, graph, editable, { flex: 0 })}
        formatter={frame.formatter}
        // the overview's phone layout reaches the card's settings through its header
        onPhone={frame.kind === 'overview'}
      />
    ),
    content: () => <CompletedCardContent frame={frame} graph={graph} />,
  });
}

/** From 600 (and on the overview's phone layout): the period's title, a small indicator while counts reload, and the edit button. */
function CompletedHeader({
  edit,
  formatter,
  onPhone,
}: {
  edit: ReactNode;
  formatter: BaseAnalyseWidgetState['formatter'];
  onPhone: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Both this and the state are read before the early return below, since React needs the same
  // hooks in the same order on each render, also when nothing is drawn.
  const wide = AnalysePage.isWebDialog(useLayoutInfo());
  // Lists what the header shows: the period, the range, the status and whether counts exist. The
  // counts are compared by reference, so a new array renders even with equal rows, while the range
  // is compared by value through equals.
  const state = useBlocState(AnalyseWorkoutsCubit, {
    buildWhen: (p, c) =>
      p.timePeriod !== c.timePeriod ||
      p.status !== c.status ||
      p.completedWorkoutsData !== c.completedWorkoutsData ||
      !p.dateRange.equals(c.dateRange),
  });
  // On a narrow analysis page the edit button goes away together with the header, because it is
  // drawn nowhere else in this card.
  if (!wide && !onPhone) return null;
  const range = state.dateRange;
  // The range serves twice, for choosing the date format and as the custom range itself. The
  // result is joined to the localized title with nothing in between, so any space has to come from
  // one of the two strings.
  const period = formatter.trainingDistributionChartDuration(l10n, state.timePeriod, {
    dateFormat: periodDateFormat(state.timePeriod, range),
    customRange: range,
  });
  // The indicator needs a running load and counts already present. A first load, with no counts
  // yet, therefore shows none here and leaves the waiting state to the collapsed rings.
  return (
    <Box sx={{ height: 50, pl: 2, display: 'flex', alignItems: 'center', gap: 1, flex: 'none' }}>
      <Box
        component="h3"
        data-testid="completed-title"
        sx={{ ...theme.textTheme.titleMedium.css, fontStyle: 'italic', m: 0, textTransform: 'uppercase' }}
      >
        {`${l10n.analyseCompletedAllWorkouts}${period}`.toUpperCase()}
      </Box>
      {state.status === 'inProgress' && state.completedWorkoutsData.length > 0 && (
        <ActivityIndicator size={ActivityIndicatorSize.small} />
      )}
      <Box sx={{ flex: '1 1 auto' }} />
      {edit}
    </Box>
  );
}

/**
 * Chooses between three contents: the frame's failure view, the frame's own layout if it has one,
 * and the default layout.
 */
function CompletedCardContent({ frame, graph }: { frame: BaseAnalyseWidgetState; graph: AnalyseGraph }): ReactNode {
  const holder = useBloc(AnalyseWorkoutsCubit);
  // Rows are compared by value, so a reload that ends with equal counts renders for its status
  // changes and not for the new list.
  const state = useBlocState(AnalyseWorkoutsCubit, {
    buildWhen: (p, c) => !listSame(p.currentData, c.currentData) || p.status !== c.status,
  });
  // empty rings would read as nothing planned; the analysis page says the counts could not be loaded
  if (state.status === 'failure' && frame.kind === 'analyse') {
    // The callback asks the cubit for a forced reload. Frames of another kind skip this branch
    // after a failure and go on to draw whatever rows the state holds.
    return frame.failedChartContent(graph, () => holder.loadData({ forceRefresh: true }));
  }
  // a screen may lay the card out its own way
  const own = (frame as { graphCompletedCardContent?: (s: AnalyseWorkoutsState) => ReactNode })
    .graphCompletedCardContent;
  // The method was read off the frame into a variable, which loses its receiver; call puts the
  // frame back as "this". The cast above is needed because the base type does not declare this
  // optional method.
  return own === undefined ? graphCompletedCardContent(frame, state) : own.call(frame, state);
}

/**
 * Order counts: the same two sports swapped are a change. The length check comes first so that
 * b[i] exists for each index, and two empty lists are the same.
 */
const listSame = (a: AnalyseWorkoutsState['currentData'], b: AnalyseWorkoutsState['currentData']) =>
  a.length === b.length && a.every((x, i) => x.equals(b[i]));

/**
 * The card's content: on the dashboard the rings and the legend side by side; elsewhere the
 * rings above the legend (after a 16 gap below 600).
 */
export function graphCompletedCardContent(frame: BaseAnalyseWidgetState, state: AnalyseWorkoutsState): ReactNode {
  // This function calls no hooks itself and just returns elements, so it can be picked
  // conditionally by CompletedCardContent. The chart and legend functions below work the same way,
  // which lets a frame with its own layout combine them freely.
  if (frame.kind === 'analyse') {
    // Both halves start from a zero basis and grow equally, and the zero minimum width lets them
    // become narrower than their content. The legend is asked for its "max" size so that it fills
    // its half.
    return (
      <Box data-testid="completed-content" sx={{ height: '100%', display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0, minHeight: 0, px: 1.5, py: 2, boxSizing: 'border-box' }}>
          {/* the ring keeps its size where the half has room and shrinks where it has not */}
          <ScaleDownBox>{graphCompletedChart(frame, state)}</ScaleDownBox>
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          {graphCompletedLegend(frame, state, { size: 'max' })}
        </Box>
      </Box>
    );
  }
  // A component of its own, because the gap depends on the layout hook.
  return <StackedContent frame={frame} state={state} />;
}

function StackedContent({ frame, state }: { frame: BaseAnalyseWidgetState; state: AnalyseWorkoutsState }): ReactNode {
  const wide = AnalysePage.isWebDialog(useLayoutInfo());
  return (
    <Box data-testid="completed-content" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {!wide && <Box sx={{ height: 16 }} />}
      {graphCompletedChart(frame, state)}
      {graphCompletedLegend(frame, state)}
    </Box>
  );
}

/** One ring per loaded sport, filled by its share done; collapsed while the counts reload. */
export function graphCompletedChart(frame: BaseAnalyseWidgetState, state: AnalyseWorkoutsState): ReactNode {
  return <CompletedChart size={chartSize(frame)} state={state} />;
}

function CompletedChart({ size, state }: { size: number; state: AnalyseWorkoutsState }): ReactNode {
  const rows = state.currentData;
  // The providers are kept for as long as the rows are the same array, so a render caused by the
  // status alone hands the chart the same providers.
  const providers = useMemo(() => [new AnalyseCompletedChartProvider(rows)], [rows]);
  return (
    <Box data-testid="completed-chart" sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: size, height: size, flex: 'none' }}>
        <CircularBarChart providers={providers} size={size} isLoading={state.status === 'inProgress'} />
      </Box>
    </Box>
  );
}

/** A line per chosen sport that has counts: its colour, name, done and planned workouts. */
export function graphCompletedLegend(
  frame: BaseAnalyseWidgetState,
  state: AnalyseWorkoutsState,
  { size = 'min' }: { size?: 'min' | 'max' } = {},
): ReactNode {
  // A minimum and not a fixed height: a legend with many sports grows past the rings, and one with
  // few spreads its lines over this height.
  const minHeight = frame.kind === 'stat' || frame.kind === 'overview' ? 150 : frame.kind === 'analyse' ? 260 : 240;
  return <CompletedLegend state={state} minHeight={minHeight} fill={size === 'max'} />;
}

function CompletedLegend({
  state,
  minHeight,
  fill,
}: {
  state: AnalyseWorkoutsState;
  minHeight: number;
  fill: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const rows = state.currentData;
  return (
    <Box
      component="ul"
      data-testid="completed-legend"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 2,
        boxSizing: 'border-box',
        minHeight,
        ...(fill ? { flex: '1 1 auto' } : {}),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'flex-start',
      }}
    >
      {state.selectedWorkoutTypes.map((sport) => {
        // The order of the lines comes from the chosen sports and the numbers from the loaded
        // rows, matched by id. A chosen sport without a row gets no line, and a row whose sport is
        // not chosen is left out.
        const row = rows.find((r) => r.sport.id === sport.id);
        if (row === undefined) return null;
        // A sport named Run with 3 of 5 workouts done reads "RUN | 3 / 5", followed directly by
        // the localized ending. Long text is cut after two lines.
        return (
          <Box
            component="li"
            key={sport.id}
            data-testid="completed-legend-line"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: '6px' }}
          >
            <Box
              aria-hidden
              sx={{
                width: 10,
                height: 10,
                flex: 'none',
                borderRadius: '5px',
                backgroundColor: ColorConsts.workoutColor(theme, sport).css,
              }}
            />
            <Box
              component="span"
              sx={{
                ...theme.textTheme.titleSmall.css,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {`${sport.name.toUpperCase()} | ${row.completed} / ${row.total}${l10n.analyseCompletedWorkoutsDone}`}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** The card's settings: the sport tiles above the period selector. */
export function graphCompletedSettings(frame: BaseAnalyseWidgetState): ReactNode {
  return <CompletedSettings frame={frame} />;
}

function CompletedSettings({ frame }: { frame: BaseAnalyseWidgetState }): ReactNode {
  const layout = useLayoutInfo();
  return (
    <Box data-testid="completed-settings" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <CompletedSportType />
      {frame.settingsSpacer(layout)}
      <CompletedSettingsPeriod frame={frame} />
    </Box>
  );
}

function CompletedSportType(): ReactNode {
  const cubit = useBloc(AnalyseWorkoutsCubit);
  // The two selectors follow the offered and the chosen sports on their own, so new counts do not
  // redraw the tiles.
  const sports = useBlocSelector(AnalyseWorkoutsCubit, (s) => s.workoutTypes);
  const selected = useBlocSelector(AnalyseWorkoutsCubit, (s) => s.selectedWorkoutTypes);
  // A tile is marked by comparing ids, so the two lists need not share sport objects. The column
  // count follows from the 150 upper bound: at MUI's default spacing a 358 wide grid holds two
  // columns (150 + 16 + 150 = 316), as three would need 482.
  return (
    <Box
      role="group"
      data-testid="completed-sports"
      sx={{
        pt: '6px',
        pb: 2,
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(95px, 150px))',
        gap: 2,
      }}
    >
      {sports.map((sport) => (
        <AvailabilityWorkoutTypeCard
          key={sport.id}
          workoutType={sport}
          selected={selected.some((t) => t.id === sport.id)}
          onTap={() => void cubit.toggleSportType(sport)}
        />
      ))}
    </Box>
  );
}

function CompletedSettingsPeriod({ frame }: { frame: BaseAnalyseWidgetState }): ReactNode {
  const cubit = useBloc(AnalyseWorkoutsCubit);
  // Renders for a new period or range. The offered periods, both ends and today are read from that
  // same state but cause no render by themselves.
  const state = useBlocState(AnalyseWorkoutsCubit, {
    buildWhen: (p, c) => p.timePeriod !== c.timePeriod || !p.dateRange.equals(c.dateRange),
  });
  return frame.chartSettingsPeriod({
    periods: state.workoutsPeriods,
    period: state.timePeriod,
    end: state.dateEnd,
    start: state.dateStart,
    today: state.today,
    // A custom range is passed on for the custom period alone. For a fixed period it is dropped,
    // even if the choice still carries one.
    onChanged: (choice) =>
      void cubit.changeTimePeriod(
        choice.timePeriod,
        choice.timePeriod === AnalyseStatPeriod.custom ? choice.customRange : undefined,
      ),
  });
}
