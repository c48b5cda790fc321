/*
 * Draws the critical power and critical speed cards from one shared component tree, told apart by
 * the cubit class handed down as type. Components that need the holder or its state look it up
 * through that class, and each subscriber compares just the fields it names, so parts of a card
 * redraw separately. The drawn curves are gathered once as entries, which feed the chart
 * providers, the tooltip and the point selection alike. User choices go back as calls on the
 * holder, and the legend is drawn from the selected points in its state.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import AddIcon from '@mui/icons-material/Add';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useBloc, useBlocState, type HolderClass } from '../../../../common/presentation/bloc';
import { ContextMenuHelper } from '../../../../common/presentation/context_menu/context_menu_helper';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { ContextMenuItem } from '../../../../common/presentation/widgets/context_menu_item';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserChartCriticalType } from '../../../../model/stats/user_chart_critical_type';
import { UserChartPendingStats } from '../../../../model/stats/user_chart_stats';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { LoadFailureLine } from '../../../../ui/controls/load_failure_line';
import { ColorConsts } from '../../../../ui/colors_consts';
import { AnalyseStatChart } from '../../../../ui/controls/analyse_chart/analyse_stat_chart';
import { CHART_TOOLTIP_CONSTRAINTS } from '../../../../ui/controls/charts/box_constraints';
import { ChartTooltipItem } from '../../../../ui/controls/charts/chart_tooltip_item';
import { ChartTooltipWidget } from '../../../../ui/controls/charts/chart_tooltip_widget';
import { SegmentedControl } from '../../../../ui/controls/segmented_control/segmented_control';
import { Colors } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useViewContext } from '../../../../ui/view_context';
import { pathSegment } from '../../../../utils/url_parts';
import { analyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import { NavigationCubit } from '../../../router/navigation_cubit';
import { AnalysePage } from '../../analyse_page';
import type { CardKey } from '../../base/base_analyse_widget_state';
import type { AnalyseStatDataChartProvider } from '../../details/analyse_stat_data_chart_provider';
import type { AnalyseGraph } from '../../graphs/analyse_graph';
import { AnalyseTitleGraph } from '../../graphs/analyse_graph';
import { _AnalyseCriticalPowerDataChartProvider } from '../chart_providers/critical_power_data_chart_provider';
import { _AnalyseCriticalSpeedDataChartProvider } from '../chart_providers/critical_speed_data_chart_provider';
import type { AnalyseWidgetState } from '../analyse_widget_state';
import type { AnalyseCriticalChartCubit } from '../cubit/critical/analyse_critical_chart_cubit';
import { AnalyseCriticalPowerCubit, AnalyseCriticalSpeedCubit } from '../cubit/critical/analyse_critical_chart_cubit';
import {
  AnalyseCriticalChartRangeItem,
  AnalyseCriticalChartWorkoutItem,
  type AnalyseCriticalChartItem,
  type AnalyseCriticalSelectedPoint,
} from '../cubit/critical/analyse_critical_chart_item';
import type { AnalyseCriticalChartState } from '../cubit/critical/analyse_critical_chart_state';
import {
  criticalLegendDateLabel,
  criticalPointsToSelect,
  criticalSelectedPoints,
  energyChoices,
  graphCriticalLegendDomainHeaderText,
  graphCriticalLegendValueText,
  type CriticalCurveEntry,
} from './critical_legend_texts';
import { WorkoutTypeSegment } from './workout_type_segment';

const HELP_ICON = new RasterIconPath('assets/images/publicicon/ic_help.png');
const DONE_ICON = new RasterIconPath('assets/images/publicicon/ic_done.png');
const CHEVRON_ICON = new RasterIconPath('assets/images/publicicon/ic_chevron_right.png');
/**
 * The loading, failed, empty and drawn states all use this height, so the card does not jump when
 * one replaces another. The drawn chart counts its 12 pixel padding inside it, which leaves 318
 * for the chart itself. The failure line and the legend add their height below.
 */
const CHART_HEIGHT = 342;
const TOOLTIP_PADDING = EdgeInsets.symmetric({ vertical: 20 });

type CriticalHolderClass = HolderClass<AnalyseCriticalChartCubit>;

/** Opens a help link only as an https address, in a new tab that can't reach back. */
export function openSupportUrl(url: string, open: typeof window.open = window.open.bind(window)): boolean {
  // The URL constructor throws on a relative or malformed text, and that case returns false with
  // nothing opened. A result of true means that open was called, not that the browser really
  // showed a tab.
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  // The check runs on the parsed protocol, not on the raw text, so an upper-case scheme still
  // passes because parsing lower-cases it. Any other scheme, plain http included, returns false
  // before open is reached.
  if (parsed.protocol !== 'https:') return false;
  open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * Joins the holder's observable to React. The subscription only signals that something changed,
 * and the value itself is read from currentSupportUrl, so the two must agree by the time the
 * signal arrives. The returned function ends the subscription when the component goes away.
 */
function useSupportUrl(holder: AnalyseCriticalChartCubit): string {
  return useSyncExternalStore(
    (changed) => {
      const subscription = holder.supportUrl.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    () => holder.currentSupportUrl,
  );
}

/** Each slot in slot order takes the next colour of the palette, drawn or not. */
function slotColors(state: AnalyseCriticalChartState) {
  // The palette is sized by all slots, not by the drawn ones, so a slot index can be used directly
  // as a colour index.
  return ColorConsts.chartSeriesColors(state.items.length);
}

/** The drawn curves: the workout's when it has one, the active ranges' with theirs. */
export function criticalCurveEntries(state: AnalyseCriticalChartState): CriticalCurveEntry[] {
  const colors = slotColors(state);
  const entries: CriticalCurveEntry[] = [];
  state.items.forEach((item, i) => {
    // A skipped slot still uses up its index. With a loaded workout in slot 0, an inactive range
    // in slot 1 and a loaded active range in slot 2, the entries get colours 0 and 2. Switching
    // slot 1 on later therefore adds a curve without recolouring the others. Filtering the items
    // before this loop would break that.
    if (item.chart === undefined) return;
    if (item instanceof AnalyseCriticalChartWorkoutItem) {
      // The workout's curve is added whether or not its item is active, unlike a range, which must
      // be switched on.
      entries.push({ stats: item.chart, period: AnalyseStatPeriod.custom, color: colors[i] });
    } else if (item instanceof AnalyseCriticalChartRangeItem && item.isActive) {
      entries.push({ stats: item.chart, period: item.range.timePeriod, color: colors[i] });
    }
  });
  return entries;
}

function providersOf(
  state: AnalyseCriticalChartState,
  entries: readonly CriticalCurveEntry[],
): AnalyseStatDataChartProvider[] {
  // Gives one provider per entry, in the same order. Only the speed provider takes the distance
  // and workout types, which is why CriticalChartArea also rebuilds when either of those changes.
  return entries.map((e) =>
    state.criticalType === UserChartCriticalType.power
      ? new _AnalyseCriticalPowerDataChartProvider({
          stats: e.stats,
          period: e.period,
          dateFormat: e.stats.dateFormat,
          color: e.color,
        })
      : new _AnalyseCriticalSpeedDataChartProvider({
          stats: e.stats,
          period: e.period,
          dateFormat: e.stats.dateFormat,
          color: e.color,
          distanceType: state.distanceType,
          workoutType: state.workoutType,
        }),
  );
}

/**
 * The type field holds a cubit class, not an instance. It is the key that useBloc and useBlocState
 * look up, so each component below must pass it on unchanged to stay on the same card's state.
 */
type CardProps = { frame: AnalyseWidgetState; editable: boolean; graph: AnalyseGraph; type: CriticalHolderClass };

function CriticalCard({ frame, editable, graph, type }: CardProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const layout = useLayoutInfo();
  const holder = useBloc(type);
  const forceShowTitle = useBlocState(type, {
    buildWhen: (p, c) => p.forceShowTitle !== c.forceShowTitle,
  }).forceShowTitle;
  const title = graph instanceof AnalyseTitleGraph ? graph.title(l10n) : '';
  // Decides where the help button goes: into the title row when there is one, otherwise next to
  // the date ranges of an editable card. The two conditions exclude each other, so the button
  // never appears twice.
  const showTitle = forceShowTitle || AnalysePage.isWebDialog(layout);
  return frame.baseGraphCard({
    flex: 1,
    fit: 'loose',
    label: title,
    // The frame supplies the key of this card, and it travels down to the add-date button, which
    // needs it to open the overlay for the right card.
    header: (key) => (
      <Box data-testid="critical-header" sx={{ display: 'flex', flexDirection: 'column' }}>
        {showTitle && (
          <Box sx={{ height: 50, display: 'flex', alignItems: 'center', px: 2 }}>
            <Box
              component="h3"
              sx={{ ...theme.textTheme.titleLarge.css, fontStyle: 'italic', m: 0, flex: 1, textAlign: 'left' }}
            >
              {title.toUpperCase()}
            </Box>
            <InfoSupportButton holder={holder} />
          </Box>
        )}
        {editable ? (
          <Box sx={{ height: 50, mt: showTitle ? 0 : 1, display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CriticalDateRanges frame={frame} graph={graph} type={type} cardKey={key} editable />
            </Box>
            {!showTitle && <InfoSupportButton holder={holder} />}
          </Box>
        ) : (
          <Box sx={{ height: 16 }} />
        )}
        <CriticalChartPowerWorkoutType type={type} />
      </Box>
    ),
    // The chart is its own component with its own subscription, so state changes it reacts to
    // don't redraw the header.
    content: () => <CriticalChartArea frame={frame} graph={graph} type={type} />,
  });
}

function InfoSupportButton({ holder }: { holder: AnalyseCriticalChartCubit }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const url = useSupportUrl(holder);
  if (url === '') return null;
  const tint = theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
  return (
    <IconButton aria-label={l10n.analyseCriticalHelp} data-testid="critical-help" onClick={() => openSupportUrl(url)}>
      <CommonAssetImage iconPath={HELP_ICON} width={24} height={24} color={tint.css} />
    </IconButton>
  );
}

/**
 * The pill shared by the ranges and the energy filter. Its flex of none keeps it at its natural
 * width, so a full row of ranges scrolls sideways instead of squeezing the labels. With border-box
 * the given height already includes the padding.
 */
function FilterItemContainer({
  height,
  background,
  children,
  testId,
}: {
  height: number;
  background: string;
  children: ReactNode;
  testId?: string;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      data-testid={testId}
      sx={{
        height,
        boxSizing: 'border-box',
        borderRadius: '6px',
        overflow: 'hidden',
        backgroundColor: background,
        px: '10px',
        py: '2px',
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        ...theme.textTheme.headlineSmall.css,
      }}
    >
      {children}
    </Box>
  );
}

function CriticalDateRanges({
  frame,
  graph,
  type,
  cardKey,
  editable,
}: {
  frame: AnalyseWidgetState;
  graph: AnalyseGraph;
  type: CriticalHolderClass;
  cardKey: CardKey;
  editable: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The items are compared by identity, so a change shows up only when the state carries a new
  // array. The day is compared with equals, because two objects can stand for the same day. It
  // matters here since the range labels are worked out from today.
  const state = useBlocState(type, {
    buildWhen: (p, c) => p.items !== c.items || !p.today.equals(c.today),
  });
  // An inactive all-time range stays in the row, because its switch is the way to turn it on
  // again. Any other inactive range is left out.
  const shown = state.items.filter(
    (i) =>
      i.isActive ||
      i instanceof AnalyseCriticalChartWorkoutItem ||
      (i instanceof AnalyseCriticalChartRangeItem && i.isAllTime),
  );
  return (
    <Box
      role="list"
      aria-label={l10n.analyseCriticalRanges}
      data-testid="critical-ranges"
      sx={{ height: 50, display: 'flex', alignItems: 'center', gap: '12px', px: 2, overflowX: 'auto' }}
    >
      {shown.map((item) => (
        <CriticalDateRangeItem key={slotKey(item)} type={type} item={item} state={state} />
      ))}
      {editable && (
        <Box role="listitem" sx={{ flex: 'none' }}>
          <CriticalDateRangeSetup frame={frame} graph={graph} cardKey={cardKey} />
        </Box>
      )}
    </Box>
  );
}

/**
 * React needs keys that are unique among siblings, and the prefixes keep a workout id from
 * clashing with the text of a range. Two ranges with the same text would share a key, so the slots
 * must hold distinct ranges. Whatever is not a workout item is taken to be a range item.
 */
function slotKey(item: AnalyseCriticalChartItem): string {
  return item instanceof AnalyseCriticalChartWorkoutItem
    ? `w:${item.workoutId}`
    : `r:${(item as AnalyseCriticalChartRangeItem).range.toString()}`;
}

function CriticalDateRangeItem({
  type,
  item,
  state,
}: {
  type: CriticalHolderClass;
  item: AnalyseCriticalChartItem;
  state: AnalyseCriticalChartState;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const holder = useBloc(type);
  const allTime = item instanceof AnalyseCriticalChartRangeItem && item.isAllTime;
  const label =
    item instanceof AnalyseCriticalChartWorkoutItem
      ? l10n.analyseCriticalActivity
      : allTime
        ? l10n.analyseCriticalAllTime
        : analyseStateFormatter.dateRangeFormat(
            l10n,
            (item as AnalyseCriticalChartRangeItem).range.timeRange(state.today),
          );
  if (label === '') return null;
  // Two cases count as waiting: stats that have arrived but are marked pending, and a slot that is
  // loading with no chart yet. A slot that reloads while it still holds a finished chart shows no
  // spinner. While waiting, the spinner takes the place of the all-time switch, so the range can't
  // be toggled then.
  const waiting =
    item.chart instanceof UserChartPendingStats || (item.chart === undefined && item.status === 'inProgress');
  const labelColor = 'currentColor';
  return (
    <Box role="listitem" data-testid="critical-range" data-waiting={waiting} data-active={item.isActive}>
      <FilterItemContainer
        height={allTime ? 50 : 40}
        background={
          allTime
            ? theme.scaffoldBackgroundColor.css
            : (theme.colorScheme.onSecondaryContainer ?? theme.colorScheme.onSecondary).css
        }
      >
        <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
          {label}
        </Box>
        {waiting ? (
          <Box
            data-testid="critical-range-spinner"
            sx={{ ml: '6px', width: 12, height: 12, display: 'flex', color: labelColor }}
          >
            <CircularProgress
              size={12}
              thickness={5}
              aria-label={l10n.analyseCriticalStillComputing}
              sx={{ color: labelColor }}
            />
          </Box>
        ) : (
          allTime && (
            <Switch
              size="small"
              color="secondary"
              checked={item.isActive}
              slotProps={{ input: { 'aria-label': l10n.analyseCriticalAllTime } }}
              onChange={() => holder.toggleActiveRange(item as AnalyseCriticalChartRangeItem)}
              sx={{ ml: '6px' }}
            />
          )
        )}
      </FilterItemContainer>
    </Box>
  );
}

function CriticalDateRangeSetup({
  frame,
  graph,
  cardKey,
}: {
  frame: AnalyseWidgetState;
  graph: AnalyseGraph;
  cardKey: CardKey;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const layout = useLayoutInfo();
  const context = useViewContext();
  return (
    <ButtonBase
      data-testid="critical-add-date"
      sx={{ borderRadius: '6px', flex: 'none' }}
      onClick={(event) => {
        // The dialog opens without being awaited, as nothing here depends on its end. The overlay
        // is anchored to the button, and currentTarget has to be read inside the handler because
        // it is set only while the event is being handled.
        if (AnalysePage.isWebDialog(layout)) void frame.showSettingsDialog(context, graph);
        else frame.showOverlay(cardKey, graph, event.currentTarget);
      }}
    >
      <FilterItemContainer height={50} background="transparent">
        <AddIcon sx={{ fontSize: 28, color: theme.colorScheme.secondary.css }} />
        {/* the secondary colour is too faint for text on the card; the icon carries it */}
        <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
          {l10n.analyseCriticalAddDate}
        </Box>
      </FilterItemContainer>
    </ButtonBase>
  );
}

function CriticalChartPowerWorkoutType({ type }: { type: CriticalHolderClass }): ReactNode {
  const state = useBlocState(type, {
    buildWhen: (p, c) =>
      p.energyExpenditure !== c.energyExpenditure ||
      p.maxEnergyExpenditure !== c.maxEnergyExpenditure ||
      p.workoutId !== c.workoutId ||
      p.sportType !== c.sportType ||
      p.workoutTypes !== c.workoutTypes,
  });
  const maximum = state.maxEnergyExpenditure ?? 0;
  // A card tied to one workout offers no choice of sport, so the list is emptied here and the
  // sport selector hides itself.
  const sports = state.workoutId === undefined ? state.workoutTypes : [];
  // The row goes away only when neither part has anything to offer. A maximum of 0.5 with one
  // sport draws nothing, while a maximum of 1 with one sport draws the energy filter alone.
  if (maximum < 1 && sports.length < 2) return null;
  return (
    <Box
      data-testid="critical-filters"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: '10px',
        px: 2,
        py: '6px',
        mb: '12px',
      }}
    >
      {maximum >= 1 && <EnergyExpenditureWidget type={type} state={state} maximum={maximum} />}
      <WorkoutTypeWidget type={type} sports={sports} selected={state.workoutType} />
    </Box>
  );
}

function EnergyExpenditureWidget({
  type,
  state,
  maximum,
}: {
  type: CriticalHolderClass;
  state: AnalyseCriticalChartState;
  maximum: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const holder = useBloc(type);
  const context = useViewContext();
  const filter = state.energyExpenditure;
  // The test is for undefined, not for a falsy value, so a filter of zero would be formatted and
  // not shown as dashes.
  const text = filter === undefined ? '---' : analyseStateFormatter.energyExpenditureString(l10n, filter);
  return (
    <FilterItemContainer height={50} background={theme.scaffoldBackgroundColor.css} testId="critical-energy">
      <Box component="span" sx={{ textAlign: 'center' }}>
        {l10n.analyseEnergyExpenditure}
      </Box>
      <ButtonBase
        aria-label={`${l10n.analyseEnergyExpenditure}: ${text}`}
        data-testid="critical-energy-value"
        onClick={() => void showEnergyPopup(context, holder, state, maximum)}
        sx={{
          ml: 2,
          my: '6px',
          minWidth: 60,
          px: '10px',
          py: '2px',
          borderRadius: '6px',
          backgroundColor: (theme.colorScheme.onSecondaryContainer ?? theme.colorScheme.onSecondary).css,
          ...theme.textTheme.headlineSmall.css,
        }}
      >
        {text}
      </ButtonBase>
    </FilterItemContainer>
  );
}

/** The filter choices in the app's action sheet; "Clear" first while a filter is set. */
export function showEnergyPopup(
  context: ReturnType<typeof useViewContext>,
  holder: AnalyseCriticalChartCubit,
  state: AnalyseCriticalChartState,
  maximum: number,
): Promise<undefined> {
  // The texts and the theme come from the context argument because this is a plain function run
  // from a click, where React hooks can't be called.
  const l10n = context.l10n;
  const theme = context.theme;
  const filter = state.energyExpenditure;
  // The list is built once from the state passed in at the click, and the sheet gets that same
  // list each time it asks. A state change while the sheet is open does not alter its entries or
  // its tick.
  const items: ContextMenuItem[] = [];
  // Choosing this entry passes undefined to the holder, which is how this card writes "no filter".
  if (filter !== undefined) {
    items.push(
      new ContextMenuItem(() => holder.setEnergyExpenditure(undefined), l10n?.analyseEnergyClear, false, true),
    );
  }
  // The tick needs an exact match, so a filter that is not among the offered choices leaves every
  // entry unticked.
  for (const value of energyChoices(maximum, state.sportType)) {
    items.push(
      new ContextMenuItem(
        () => holder.setEnergyExpenditure(value),
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <span>{analyseStateFormatter.energyExpenditureString(l10n, value)}</span>
          {value === filter && (
            <CommonAssetImage iconPath={DONE_ICON} width={24} height={24} color={theme.colorScheme.secondary.css} />
          )}
        </Box>,
      ),
    );
  }
  return ContextMenuHelper.showContextMenu(() => items, context);
}

function WorkoutTypeWidget({
  type,
  sports,
  selected,
}: {
  type: CriticalHolderClass;
  sports: readonly WorkoutType[];
  selected: WorkoutType | undefined;
}): ReactNode {
  const l10n = useAppLocalizations();
  const holder = useBloc(type);
  // This check is needed besides the one in CriticalChartPowerWorkoutType, because that row is
  // also drawn for the energy filter alone, with one sport or none.
  if (sports.length < 2) return null;
  // The segments are wrapped anew on each render, and the selected one gets a wrapper of its own,
  // so the selected item is never the same object as an entry of this list. The control is given
  // 80 pixels per sport, so three sports make it 240 wide.
  const items = sports.map((s) => new WorkoutTypeSegment(s));
  return (
    <Box
      data-testid="critical-sports"
      sx={{
        width: sports.length * 80,
        height: 50,
        display: 'flex',
        alignItems: 'center',
        '& > [role="radiogroup"]': { flex: 1 },
      }}
    >
      <SegmentedControl
        items={items}
        ariaLabel={l10n.analyseSportChoice}
        selectedItem={selected === undefined ? undefined : new WorkoutTypeSegment(selected)}
        onChanged={(item) => {
          // An undefined item is ignored, so the control can switch the sport but can't clear it.
          if (item !== undefined) holder.changeSportType(item.workoutType);
        }}
      />
    </Box>
  );
}

function CriticalChartArea({
  frame,
  graph,
  type,
}: {
  frame: AnalyseWidgetState;
  graph: AnalyseGraph;
  type: CriticalHolderClass;
}): ReactNode {
  const holder = useBloc(type);
  const context = useViewContext();
  // The selected points are deliberately absent from this comparison: picking a point updates the
  // legend through its own subscription, without rebuilding the chart under the pointer. Adding
  // currentPoints here would redraw all curves on each selection.
  const state = useBlocState(type, {
    buildWhen: (p, c) =>
      p.items !== c.items ||
      p.status !== c.status ||
      p.userId !== c.userId ||
      p.workoutType !== c.workoutType ||
      p.distanceType !== c.distanceType,
  });
  if (state.status === 'inProgress') return frame.loadingChartContent(graph, { height: CHART_HEIGHT });
  const active = state.items.filter((i) => i.isActive);
  const entries = criticalCurveEntries(state);
  // The loader stays only until the first active slot has finished, either way. With two active
  // slots still loading and a third loaded, the chart is drawn at once and the others join when
  // they arrive. With all three loading, the loader stays.
  if (
    active.some((i) => i.status === 'inProgress') &&
    !active.some((i) => i.status === 'success' || i.status === 'failure')
  ) {
    return frame.loadingChartContent(graph, { height: CHART_HEIGHT });
  }
  // a curve that could not be loaded is no curve of nothing
  const failed = active.some((i) => i.status === 'failure');
  const retry = () => holder.refresh();
  // Failure is tested before emptiness, otherwise a failed load without curves would look like a
  // range without data. When some curves did load, the chart is drawn and the failure is reported
  // in a line below it, with the same retry.
  if (entries.length === 0 && failed) return frame.failedChartContent(graph, retry, { height: CHART_HEIGHT });
  if (entries.length === 0) return frame.emptyChartContent(graph, { height: CHART_HEIGHT });
  // The selection and the tooltip look up points with these same options, so both find the same
  // points for a given position.
  const options = { criticalType: state.criticalType, distanceType: state.distanceType };
  const workoutId = state.workoutId;
  return (
    <Box data-testid="critical-chart-area" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box data-testid="critical-chart" sx={{ height: CHART_HEIGHT, boxSizing: 'border-box', p: '12px' }}>
        <AnalyseStatChart
          providers={providersOf(state, entries)}
          showGrid
          enableZoom={false}
          animate
          wideLayout={false}
          trackballDisplayMode="nearestPoint"
          onPointSelected={(value) => {
            // Only a whole number counts as a position on the curves. A value of 300 goes on to
            // the lookup, while 300.5, a text or undefined clears the selection.
            if (typeof value !== 'number' || !Number.isInteger(value)) {
              void holder.selectPoints([]);
              return;
            }
            // The lookup runs over all drawn entries, not just the curve that was hit, and the
            // result is narrowed with the workout id before it goes to the holder. The legend does
            // not get this list directly; it reads currentPoints from the state.
            void holder.selectPoints(
              criticalPointsToSelect(criticalSelectedPoints(entries, value, options), workoutId),
            );
          }}
          tooltipBuilder={(_context, rows) => {
            // Of the rows the chart hands over, only the position of the first is used. The points
            // are then looked up again in the entries, since the chart runs in nearest-point mode
            // while the tooltip covers each curve that has a point there.
            const x = rows[0]?.domainValue;
            const points = x === undefined ? [] : criticalSelectedPoints(entries, x, options);
            if (points.length === 0) return <></>;
            // A point is labelled as the activity only when the card has a workout and the point
            // was requested for it. The test for an undefined workoutId is needed because a point
            // without a requested workout would otherwise match a card without one, as undefined
            // equals undefined.
            const items = points.map(
              (p) =>
                new ChartTooltipItem({
                  text: graphCriticalLegendValueText(context.l10n, p, {
                    ...options,
                    workoutId,
                    workoutType: state.workoutType,
                    activityText: '',
                    dateLabel:
                      workoutId === undefined || p.data.requestedWorkoutId !== workoutId
                        ? analyseStateFormatter.trainingDistributionChartDuration(context.l10n, p.period, {
                            dateFormat: p.stats.dateFormat,
                            customRange: p.stats.dateRange,
                          })
                        : (context.l10n?.analyseCriticalActivity ?? ''),
                  }),
                  color: p.color,
                  // a swatch: the curve's colours are too faint as text
                  showColorIndicator: true,
                }),
            );
            // The headline can rely on the first point, because an empty list has already returned
            // above.
            return (
              <ChartTooltipWidget
                items={items}
                headline={graphCriticalLegendDomainHeaderText(points[0], state.distanceType, context.l10n?.localeName)}
                borderColor={Colors.transparent}
                constraints={CHART_TOOLTIP_CONSTRAINTS}
                padding={TOOLTIP_PADDING}
              />
            );
          }}
        />
      </Box>
      {failed && (
        <LoadFailureLine
          message={context.l10n?.analyseLoadFailed ?? ''}
          onRetry={retry}
          testId="analyse-load-failure"
        />
      )}
      <GraphCriticalLegend type={type} />
    </Box>
  );
}

function GraphCriticalLegend({ type }: { type: CriticalHolderClass }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The legend leaves items out of its comparison, so a slot that loads or is toggled does not
  // redraw it by itself. It follows a new currentPoints array instead.
  const state = useBlocState(type, {
    buildWhen: (p, c) =>
      p.userId !== c.userId ||
      p.currentPoints !== c.currentPoints ||
      p.workoutType !== c.workoutType ||
      p.distanceType !== c.distanceType,
  });
  const points = state.currentPoints;
  // With nothing selected the whole list is left out, which also guarantees a first point for the
  // header row below.
  if (points.length === 0) return null;
  return (
    <Box
      component="ul"
      data-testid="critical-legend"
      sx={{ listStyle: 'none', m: 0, px: '12px', pb: '12px', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box component="li" data-testid="critical-legend-domain" sx={{ ...theme.textTheme.labelLarge.css }}>
        {graphCriticalLegendDomainHeaderText(points[0], state.distanceType, l10n.localeName)}
      </Box>
      {points.map((p, i) => (
        <GraphCriticalLegendItem key={i} point={p} state={state} />
      ))}
    </Box>
  );
}

function GraphCriticalLegendItem({
  point,
  state,
}: {
  point: AnalyseCriticalSelectedPoint;
  state: AnalyseCriticalChartState;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The navigation may be missing where the card is shown. The optional calls in the click handler
  // then do nothing, and the row is still drawn.
  const navigation = useTryRead(NavigationCubit);
  const workoutId = state.workoutId;
  const text = graphCriticalLegendValueText(l10n, point, {
    criticalType: state.criticalType,
    workoutId,
    dateLabel: criticalLegendDateLabel(point, workoutId),
    distanceType: state.distanceType,
    workoutType: state.workoutType,
  });
  // This is the workout the value came from, which is not the same field as the requestedWorkoutId
  // used by the tooltip. The swatch and the text below are built once and shared by the plain and
  // the clickable row.
  const target = point.data.workoutId;
  const swatch = (
    <Box
      aria-hidden
      sx={{
        width: 10,
        height: 10,
        borderRadius: '50%',
        backgroundColor: point.color.css,
        flex: 'none',
        mr: 1,
        mt: '5px',
      }}
    />
  );
  // the curve's colour marks the row; as text it is too faint on the light card
  const textBox = (
    <Box
      component="span"
      sx={{
        ...theme.textTheme.labelLarge.css,
        flex: 1,
        whiteSpace: 'pre-wrap',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      {text}
    </Box>
  );
  // A row is a link only when it leads somewhere else. On the card of workout "a", a point from
  // "a" or from no workout stays plain text, and one from "b" can be opened.
  if (target === undefined || target === workoutId) {
    return (
      <Box component="li" data-testid="critical-legend-item" sx={{ display: 'flex' }}>
        {swatch}
        {textBox}
      </Box>
    );
  }
  return (
    <Box component="li" data-testid="critical-legend-item" sx={{ display: 'flex' }}>
      <ButtonBase
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', borderRadius: 1 }}
        onClick={() => {
          // The parent navigation is preferred when there is one, so the workout page opens on
          // that level and not inside the nested one. The owner is passed along only when the
          // state has a user id.
          const nav = navigation?.parent ?? navigation;
          nav?.push(`/workout/${pathSegment(target)}`, {
            args: state.userId === undefined ? {} : { ownerId: state.userId },
          });
        }}
      >
        {swatch}
        {textBox}
        <CommonAssetImage iconPath={CHEVRON_ICON} width={16} height={16} color={point.color.css} />
      </ButtonBase>
    </Box>
  );
}

/** The critical power card. */
export function graphCriticalPowerContent(
  frame: AnalyseWidgetState,
  editable: boolean,
  graph: AnalyseGraph,
): ReactNode {
  // The cubit class is all that differs from the speed card. Which chart providers are built
  // depends on criticalType in that cubit's state, so the class and its state have to agree on the
  // kind of curve.
  return <CriticalCard frame={frame} editable={editable} graph={graph} type={AnalyseCriticalPowerCubit} />;
}

/** The critical speed card. */
export function graphCriticalSpeedContent(
  frame: AnalyseWidgetState,
  editable: boolean,
  graph: AnalyseGraph,
): ReactNode {
  return <CriticalCard frame={frame} editable={editable} graph={graph} type={AnalyseCriticalSpeedCubit} />;
}

/**
 * The as const makes the property read-only for the type checker alone; the object is not frozen
 * at run time.
 */
export const AnalyseCriticalPowerWidgetState = { graphCriticalPowerContent } as const;
export const AnalyseCriticalSpeedWidgetState = { graphCriticalSpeedContent } as const;

/** The parts both critical cards are made of. */
export const AnalyseCriticalBaseLegend = {
  criticalDateRanges: CriticalDateRanges,
  criticalDateRangeItem: CriticalDateRangeItem,
  criticalDateRangeSetup: CriticalDateRangeSetup,
  criticalChartPowerWorkoutType: CriticalChartPowerWorkoutType,
  energyExpenditureWidget: EnergyExpenditureWidget,
  showEnergyPopup,
  workoutTypeWidget: WorkoutTypeWidget,
  criticalFilterItemContainer: FilterItemContainer,
  infoSupportButton: InfoSupportButton,
  graphCriticalLegend: GraphCriticalLegend,
  graphCriticalLegendItem: GraphCriticalLegendItem,
  graphCriticalLegendDomainHeaderText,
  graphCriticalLegendValueText,
} as const;
