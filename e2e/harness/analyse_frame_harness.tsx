// Test build only: the analysis card frame over fixtures of test-support/: the heart-rate,
// efficiency and critical power cards, a loading and an empty card, the phone settings overlay
// (below 600) and the settings dialog (from 600). "?dark" and "?lang=de" switch theme and
// language; "screen-renders" counts the renders of the screen below the overlay.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DateTime } from 'luxon';
import { useMemo, useRef, type ReactNode } from 'react';
import {
  criticalPoint,
  datedPoint,
  domainPoint,
  juneWeek,
  loadedStats,
} from '../../test-support/analyse_stats_fixtures';
import { BlocProvider, Cubit, MultiBlocProvider, useBloc, useBlocState } from '../../src/common/presentation/bloc';
import { useLayoutInfo } from '../../src/common/presentation/models/use_layout_info';
import { useAppLocalizations } from '../../src/l10n/use_app_localizations';
import { AnalyseStatPeriod } from '../../src/model/stats/analyse_stat_period';
import { AnalyseStatDateFormat } from '../../src/model/stats/analyse_stat_date_format';
import type { UserChartTimeRange } from '../../src/model/stats/user_chart_time_range';
import { UserStatChartType } from '../../src/model/stats/user_stat_chart_type';
import { WorkoutType } from '../../src/model/workout/workout_type';
import { ColorConsts } from '../../src/ui/colors_consts';
import { AnalyseStatChart } from '../../src/ui/controls/analyse_chart/analyse_stat_chart';
import { MaterialAlertDialog } from '../../src/ui/dialogs/material_alert_dialog';
import { DialogAction } from '../../src/ui/dialogs/dialog_action';
import type { ViewContext } from '../../src/ui/view_context';
import { _AnalyseCriticalPowerDataChartProvider } from '../../src/views/analyse/analyse/chart_providers/critical_power_data_chart_provider';
import { _AnalyseEfficiencyDataChartProvider } from '../../src/views/analyse/analyse/chart_providers/efficiency_data_chart_provider';
import { _AnalysePaceHeartRateDataChartProvider } from '../../src/views/analyse/analyse/chart_providers/pace_heart_rate_data_chart_provider';
import { _AnalysePowerHeartRateDataChartProvider } from '../../src/views/analyse/analyse/chart_providers/power_heart_rate_data_chart_provider';
import type { AnalyseStatDataChartProvider } from '../../src/views/analyse/details/analyse_stat_data_chart_provider';
import { AnalyseSettingsOverlay } from '../../src/views/analyse/base/analyse_settings_overlay';
import {
  BaseAnalyseWidgetState,
  type GraphContentOptions,
} from '../../src/views/analyse/base/base_analyse_widget_state';
import { useAnalyseFrame } from '../../src/views/analyse/base/use_analyse_frame';
import {
  AnalyseCriticalPowerGraph,
  AnalyseEfficiencyGraph,
  type AnalyseGraph,
  AnalysePaceHeartRateGraph,
  AnalysePowerHeartRateGraph,
  AnalyseTIDGraph,
  AnalyseTitleGraph,
  AnalyseCompletedGraph,
} from '../../src/views/analyse/graphs/analyse_graph';
import { mountHarnessPage, Output } from './harness_page';

/**
 * The two sports exist once and are passed around by reference. CardSettings compares them by
 * identity, so a second object with the same id would count as another sport.
 */
const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });
const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '' });
/**
 * Offered by the settings sheet of each card. It must contain month, the period a card starts
 * with.
 */
const PERIODS = [
  AnalyseStatPeriod.month,
  AnalyseStatPeriod.quaterYear,
  AnalyseStatPeriod.year,
  AnalyseStatPeriod.custom,
];
/**
 * Takes the first three colours and the fifth of a series of six; the empty place between the
 * commas skips the fourth.
 */
const [teal, green, orange, , violet] = ColorConsts.chartSeriesColors(6);

/**
 * Immutable: a change is made by emitting a new object, which also gives the memo in ChartCard a
 * new dependency.
 */
class CardSettings {
  constructor(
    readonly period: AnalyseStatPeriod,
    readonly sport: WorkoutType | undefined,
  ) {}

  /**
   * Equal means the same period object and the same sport object; two cards without a sport match,
   * since undefined equals undefined.
   */
  equals(other: unknown): boolean {
    return other instanceof CardSettings && other.period === this.period && other.sport === this.sport;
  }
}

/** One card's settings, as a card's state holder keeps them. */
class HarnessCardCubit extends Cubit<CardSettings> {
  /**
   * Begins with the month and no sport; ChartCard shows the missing sport as "all sports".
   */
  constructor() {
    super(new CardSettings(AnalyseStatPeriod.month, undefined));
  }

  /**
   * Keeps the sport and takes just the period from the range. Start and end are dropped, so a
   * custom range changes the label's period but not the dates of the fixtures.
   */
  changeTimePeriod(range: UserChartTimeRange): void {
    this.emit(new CardSettings(range.timePeriod, this.state.sport));
  }

  /**
   * Keeps the period. Undefined is a valid choice and goes back to all sports.
   */
  changeSportType(sport: WorkoutType | undefined): void {
    this.emit(new CardSettings(this.state.period, sport));
  }
}
/**
 * The subclasses add nothing but their identity. Providers are looked up by class, so without four
 * distinct classes the cards could not each find their own settings.
 */
class PowerCardCubit extends HarnessCardCubit {}
class PaceCardCubit extends HarnessCardCubit {}
class EfficiencyCardCubit extends HarnessCardCubit {}
class CriticalCardCubit extends HarnessCardCubit {}

// one set for the page, so the dialog (shown at the root, above the page's providers) gets them too
const holders = {
  power: new PowerCardCubit(),
  pace: new PaceCardCubit(),
  efficiency: new EfficiencyCardCubit(),
  critical: new CriticalCardCubit(),
};

/**
 * Gives the class under which a card's settings are provided. Its branches must match those of
 * holderValue: the dialog combines both, and a mismatch would put one card's holder under another
 * card's class. Graphs of other kinds fall through to the critical power holder.
 */
const holderOf = (graph: AnalyseGraph) =>
  graph instanceof AnalysePowerHeartRateGraph
    ? PowerCardCubit
    : graph instanceof AnalysePaceHeartRateGraph
      ? PaceCardCubit
      : graph instanceof AnalyseEfficiencyGraph
        ? EfficiencyCardCubit
        : CriticalCardCubit;

/**
 * Seven points from 120 to 300 watts, the heart rate climbing by 9 per step: 118 at 120 W, 118 + 6
 * × 9 = 172 at 300 W.
 */
const powerStats = loadedStats(
  UserStatChartType.powerHR,
  [120, 150, 180, 210, 240, 270, 300].map((w, i) => domainPoint(String(w), 118 + i * 9)),
);
/**
 * The pace is in seconds per metre, so a smaller number is faster: 0.36 is 6:00 min/km and 0.24 is
 * 4:00 min/km. The heart rate rises from 128 to 168 over the six points.
 */
const paceStats = loadedStats(
  UserStatChartType.paceHR,
  [0.36, 0.33, 0.3, 0.28, 0.26, 0.24].map((p, i) => domainPoint(String(p), 128 + i * 8)),
  { unitX: 's/m' },
);
/**
 * Seven dated values paired by index; the third, for day 4, is 0 among values between 1.21 and
 * 1.34. Both arrays need the same length, or the last points would get undefined.
 */
const efficiencyStats = loadedStats(
  UserStatChartType.efficiency,
  [2, 3, 4, 5, 6, 7, 8].map((d, i) => datedPoint(d, [1.21, 1.25, 0, 1.3, 1.27, 1.34, 1.31][i])),
);
/**
 * Durations in seconds paired by index with falling watts, from 980 W over 5 s to 250 W over an
 * hour. Each point names a workout of its own, w0 to w8, starting on 10 to 18 May 2025.
 */
const criticalStats = loadedStats(
  UserStatChartType.criticalPower,
  [5, 15, 30, 60, 120, 300, 600, 1200, 3600].map((s, i) =>
    criticalPoint(s, [980, 820, 640, 480, 390, 330, 300, 280, 250][i], {
      workoutId: `w${i}`,
      startTime: DateTime.local(2025, 5, 10 + i),
    }),
  ),
  { unitY: 'W', unitX: 's' },
);

/**
 * The instance that belongs to the class from holderOf. Being the one the page provides as well,
 * it lets a change made in the dialog reach the card.
 */
function holderValue(graph: AnalyseGraph): HarnessCardCubit {
  if (graph instanceof AnalysePowerHeartRateGraph) return holders.power;
  if (graph instanceof AnalysePaceHeartRateGraph) return holders.pace;
  if (graph instanceof AnalyseEfficiencyGraph) return holders.efficiency;
  return holders.critical;
}

/**
 * Builds new provider objects on each call, which is why ChartCard memoises the result. Of the
 * settings just the period is used: another sport changes the card's text but not its points.
 */
function chartProviders(graph: AnalyseGraph, settings: CardSettings): AnalyseStatDataChartProvider[] {
  const period = settings.period;
  if (graph instanceof AnalysePowerHeartRateGraph)
    return [new _AnalysePowerHeartRateDataChartProvider({ stats: powerStats, period, color: orange })];
  if (graph instanceof AnalysePaceHeartRateGraph)
    return [new _AnalysePaceHeartRateDataChartProvider({ stats: paceStats, period, color: green })];
  // The efficiency provider also takes a date range. It is the fixed fixture week, whatever period
  // is chosen.
  if (graph instanceof AnalyseEfficiencyGraph)
    return [
      new _AnalyseEfficiencyDataChartProvider({ stats: efficiencyStats, period, range: juneWeek, color: violet }),
    ];
  // What remains is treated as critical power, the same fallback as in holderOf and holderValue.
  return [
    new _AnalyseCriticalPowerDataChartProvider({
      stats: criticalStats,
      period,
      dateFormat: AnalyseStatDateFormat.all,
      color: teal,
    }),
  ];
}

/**
 * Fills the slots of the frame's graph card for a graph with data. The slots are functions, so the
 * frame decides where each part goes.
 */
function ChartCard({
  frame,
  graph,
  options,
}: {
  frame: HarnessFrame;
  graph: AnalyseTitleGraph;
  options: GraphContentOptions;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Reads the holder of this card's own class, so a change to another card's settings does not
  // come through here.
  const settings = useBlocState(holderOf(graph));
  // the card asks for new series only when its data changes
  const providers = useMemo(() => chartProviders(graph, settings), [graph, settings]);
  return frame.graphCard({
    graph,
    editable: options.editable ?? false,
    elevation: options.elevation,
    flex: 1,
    label: graph.title(l10n),
    title: () => (
      <Typography variant="titleMedium" component="h3">
        {graph.title(l10n)}
      </Typography>
    ),
    // Leaves the icon's place empty; the sport appears as text in the total slot instead.
    sportIcon: () => null,
    total: () => (
      <Typography variant="labelLarge" sx={{ minWidth: 48 }}>
        {settings.sport?.name ?? l10n.analyseAllSports}
      </Typography>
    ),
    // Follows the chosen period, so a test can see here whether a choice in the settings has
    // reached the card.
    timeframe: () => (
      <Typography variant="labelLarge" data-testid="card-timeframe">
        {frame.formatter.trainingDistributionChartDuration(l10n, settings.period)}
      </Typography>
    ),
    // The chart fills the space the frame gives it but keeps at least 200 pixels, and it draws
    // without animation.
    content: () => (
      <Box sx={{ height: '100%', minHeight: 200, px: 1 }}>
        <AnalyseStatChart
          providers={providers}
          showGrid
          enableZoom={false}
          animate={false}
          wideLayout
          trackballDisplayMode="groupAllPoints"
        />
      </Box>
    ),
  });
}

/**
 * A card without series, either empty or still loading. It uses the base card, which takes a
 * header and a content, so there is no timeframe or sport to show.
 */
function StateCard({ frame, graph, empty }: { frame: HarnessFrame; graph: AnalyseGraph; empty: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  // The heading follows the `empty` flag and not the graph, so the two have to be passed in
  // agreement.
  const title = empty ? l10n.analyseChartTid : l10n.analyseChartDuration;
  return frame.baseGraphCard({
    flex: 1,
    label: title,
    header: () => (
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', px: 2 }}>
        <Typography variant="titleMedium" component="h3">
          {title}
        </Typography>
      </Box>
    ),
    content: () => (empty ? frame.emptyChartContent(graph) : frame.loadingChartContent(graph)),
  });
}

/**
 * The same settings body for the phone overlay and the dialog. It finds its holder by class and
 * therefore needs a matching provider above it in both places.
 */
function CardSettingsSheet({ frame, graph }: { frame: HarnessFrame; graph: AnalyseGraph }): ReactNode {
  const layout = useLayoutInfo();
  // The holder is for making changes, the state on the next line for drawing the current choice
  // and rendering again after each change.
  const holder = useBloc(holderOf(graph));
  const settings = useBlocState(holderOf(graph));
  // A fixed day keeps the sheet independent of the clock. 27 days back from 8 June is 12 May, so
  // the range covers 28 days with both ends counted.
  const today = DateTime.local(2025, 6, 8);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {frame.chartSettingsPeriod({
        periods: PERIODS,
        period: settings.period,
        start: today.minus({ days: 27 }),
        end: today,
        // Takes effect at once and does not wait for the dialog to be closed.
        onChanged: (range) => holder.changeTimePeriod(range),
      })}
      {frame.settingsSpacer(layout)}
      {frame.chartSettingsSportType({
        selected: settings.sport,
        // The efficiency card offers bike and run, the others run alone. Both lists use the shared
        // sport objects, so the selected one can be recognised by identity.
        onChanged: (sport) => holder.changeSportType(sport),
        workoutTypes: graph instanceof AnalyseEfficiencyGraph ? [bike, run] : [run],
      })}
    </Box>
  );
}

/**
 * Supplies what the base class needs for this page: the card for a graph, and the settings for
 * overlay and dialog. It passes itself to the components, which call back into the base class for
 * frames, formatting and layout.
 */
class HarnessFrame extends BaseAnalyseWidgetState {
  readonly kind = 'analyse' as const;

  graphContent(graph: AnalyseGraph, options: GraphContentOptions = {}): ReactNode {
    // Graphs with a title get a chart card. Those left over become state cards, empty for
    // AnalyseTIDGraph and loading otherwise.
    if (graph instanceof AnalyseTitleGraph) return <ChartCard frame={this} graph={graph} options={options} />;
    return <StateCard frame={this} graph={graph} empty={graph instanceof AnalyseTIDGraph} />;
  }

  /**
   * Needs no provider of its own: the overlay is rendered inside Screen, below the page's
   * providers.
   */
  bottomSheetContent(graph: AnalyseGraph): ReactNode {
    return <CardSettingsSheet frame={this} graph={graph} />;
  }

  /**
   * Wraps the sheet in a provider again, since the page's providers do not reach the dialog. OK
   * closes it with true and stores nothing, the choices having been emitted already.
   */
  settingsDialogContent(context: ViewContext, graph: AnalyseGraph): ReactNode {
    // The context must carry localizations; the assertion does not check it.
    const l10n = context.l10n!;
    return (
      <MaterialAlertDialog
        testId="analyse-settings-dialog"
        title={l10n.analyseSettings}
        content={
          <BlocProvider type={holderOf(graph)} value={holderValue(graph)}>
            <CardSettingsSheet frame={this} graph={graph} />
          </BlocProvider>
        }
        actions={[new DialogAction({ title: 'OK', onPressed: (c) => c.pop(true) })]}
      />
    );
  }

  /**
   * Nothing is left to apply here, because the sheet emits each choice when it is made.
   */
  onSettingsDialogFinished(): void {}
}

/**
 * Created once for the page. ChartCard uses the graph as a memo dependency, so new objects on each
 * render would rebuild its series every time.
 */
const graphs = [new AnalysePowerHeartRateGraph(), new AnalysePaceHeartRateGraph(), new AnalyseEfficiencyGraph()];
const lower: AnalyseGraph[] = [new AnalyseCriticalPowerGraph(), new AnalyseTIDGraph(), new AnalyseCompletedGraph()];

/**
 * Lays out one group of cards: stacked on a narrow window, side by side on a wide one. The class
 * name serves as key, so a class may occur once per row.
 */
function Row({
  frame,
  items,
  height,
}: {
  frame: HarnessFrame;
  items: readonly AnalyseGraph[];
  height: number;
}): ReactNode {
  const layout = useLayoutInfo();
  const l10n = useAppLocalizations();
  // The same limit of 600 at which the settings change from overlay to dialog.
  const wide = layout.window.width >= 600;
  const padding = frame.horizontalPadding(layout);
  // Derived from the number of cards in the row; the stacked layout does not use it.
  const width = frame.calculateItemWidth(layout, layout.window.width, items.length);
  // Here each card is 380 pixels high and `height` is ignored. Graphs with a title also get a
  // heading above the card.
  if (!wide) {
    return (
      <Box sx={{ px: `${padding}px`, display: 'flex', flexDirection: 'column' }}>
        {items.map((g) => (
          <Box key={g.constructor.name}>
            {g instanceof AnalyseTitleGraph && (
              <Typography variant="headlineLarge" component="h2" sx={{ mb: 1.5 }}>
                {g.title(l10n)}
              </Typography>
            )}
            <Box sx={{ height: 380 }}>{frame.graphContent(g, { editable: true })}</Box>
          </Box>
        ))}
      </Box>
    );
  }
  // The cards neither grow nor shrink from the computed width, so a row that is too wide scrolls
  // sideways. The tabIndex makes the row focusable, which allows scrolling it by keyboard.
  return (
    <Box
      sx={{ display: 'flex', gap: `${frame.horizontalMargin(layout)}px`, overflowX: 'auto', px: `${padding}px` }}
      tabIndex={0}
      aria-label={l10n.analyseChartPowerHR}
    >
      {items.map((g) => (
        <Box key={g.constructor.name} sx={{ flex: `0 0 ${width}px`, height }}>
          {frame.graphContent(g, { editable: true })}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Reads no card settings itself; the cards and the sheet do so in their own components. That keeps
 * the counter meaningful as a sign of renders caused from elsewhere.
 */
function Screen(): ReactNode {
  const frame = useAnalyseFrame(() => new HarnessFrame());
  // A ref, because counting must not cause a render: a state value set during each render would
  // loop.
  const renders = useRef(0);
  // Raised before the output is built, so the first render shows 1.
  renders.current++;
  return (
    <Box component="main" sx={{ pt: 2, pb: 3 }}>
      <Box sx={{ px: 2, pb: 1 }}>
        <Output id="screen-renders">{`Screen renders: ${renders.current}`}</Output>
      </Box>
      <Row frame={frame} items={graphs} height={550} />
      <Row frame={frame} items={lower} height={420} />
      <AnalyseSettingsOverlay frame={frame} />
    </Box>
  );
}

// Provides the four shared holders, each under its own class. The cards, the overlay's sheet and,
// through holderValue, the dialog thus work on the same objects.
mountHarnessPage(
  'Analyse',
  <MultiBlocProvider
    providers={[
      <BlocProvider key="p" type={PowerCardCubit} value={holders.power} />,
      <BlocProvider key="a" type={PaceCardCubit} value={holders.pace} />,
      <BlocProvider key="e" type={EfficiencyCardCubit} value={holders.efficiency} />,
      <BlocProvider key="c" type={CriticalCardCubit} value={holders.critical} />,
    ]}
  >
    <Screen />
  </MultiBlocProvider>,
);
