/*
 * Builds the cards of the analysis screens and opens their settings, either in a dialog or in an
 * overlay above the page. A card's header builder gets a ref to the card's outermost box and hands
 * it to the edit button, which picks the way from the layout on a click. For the overlay, the card
 * is measured through that ref and put into the `overlay` controller; for the dialog, the result
 * is awaited and given to the subclass. The class calls no hooks itself: it returns function
 * components that take the instance as `frame` and read layout, theme and texts while rendering.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode, type RefObject } from 'react';
import { ScaleDownBox } from './scale_down_box';
import { SettingsSheet } from './analyse_settings_overlay';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import type { ViewLayout } from '../../../common/presentation/models/use_layout_info';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import { UserChartTimeRange } from '../../../model/stats/user_chart_time_range';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { LoadFailureLine } from '../../../ui/controls/load_failure_line';
import { EmptyContentImage } from '../../../ui/controls/empty_content_image';
import { isDarkTheme } from '../../../ui/themes/is_dark';
import { Colors, type Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { DateTimeRange } from '../../../utils/date_time_range';
import { endOfDay, startOfDay } from '../../../utils/date_time_utils';
import type { DateTime } from 'luxon';
import { AnalyseStateFormatter } from '../../formatters/analyze_state_formatter';
import { AnalysePage } from '../analyse_page';
import type { AnalyseGraph } from '../graphs/analyse_graph';
import { ChartSettingsPeriodWidget } from '../ui/chart_settings_period';
import { ChartSettingsSportTypeWidget } from '../ui/chart_settings_sport_type';
import { SETTINGS_SEPARATOR_COLOR } from '../ui/chart_settings/chart_settings_sections';
import {
  calculateItemWidth,
  cardBottomSpacing,
  horizontalMargin,
  horizontalPadding,
  sectionPadding,
  type AnalyseFrameKind,
} from './analyse_frame_geometry';
import { safeAreaInsets } from './safe_area_insets';
import { SettingsOverlayController } from './settings_overlay_controller';

export const EDIT_ICON = new RasterIconPath('assets/images/publicicon/ic_edit.png');
export const CHART_LOGO = 'assets/images/publicicon/ic_chart_logo.png';

/** The card a header builder is given: its outermost box, where the overlay reads its place. */
export type CardKey = RefObject<HTMLElement | null>;

export type GraphContentOptions = { editable?: boolean; elevation?: number; maxWidth?: number };

/** What the overlay shows: the descriptor's card, lifted from where it stood. */
export type SettingsOverlayEntry = {
  readonly graph: AnalyseGraph;
  /**
   * Viewport coordinates in CSS pixels, measured once when the overlay opens. They are not updated
   * afterwards, so they tell where the card stood at the click, not where a scroll or resize would
   * put it.
   */
  readonly card: { x: number; y: number; width: number; height: number };
  /** Focus goes back here when the overlay is gone. */
  readonly returnFocus: HTMLElement | undefined;
};

/**
 * The shared base of the analysis screens' view states: card row geometry, the card frame, its
 * edit button, the phone settings overlay and the wide settings dialog, the period and sport
 * controls and the loading and empty contents. A screen extends it with its cards
 * (`graphContent`), their settings (`bottomSheetContent`, `settingsDialogContent`) and what a
 * dialog's result does (`onSettingsDialogFinished`); `useAnalyseFrame` keeps one per screen.
 */
export abstract class BaseAnalyseWidgetState {
  /**
   * Selects the margins, paddings and widths in the shared geometry functions, together with the
   * web dialog flag. The field initialisers here do not read it, so a subclass may set it as an
   * ordinary field.
   */
  abstract readonly kind: AnalyseFrameKind;
  readonly formatter = new AnalyseStateFormatter();
  /**
   * `showOverlay` and `hideOverlay` both work on this controller, so they must be called on the
   * same instance: a fresh one has its own controller and knows nothing of a sheet that is already
   * up.
   */
  readonly overlay = new SettingsOverlayController<SettingsOverlayEntry>();

  /** The card view of a descriptor; the overlay's copy is built with `editable` off and elevation 8. */
  abstract graphContent(graph: AnalyseGraph, options?: GraphContentOptions): ReactNode;
  /** The settings of a card inside the phone sheet. */
  abstract bottomSheetContent(graph: AnalyseGraph): ReactNode;
  /** The settings dialog of a card from 600. */
  abstract settingsDialogContent(context: ViewContext, graph: AnalyseGraph): ReactNode;
  /**
   * Reached only with a result other than undefined, but null gets through. The value is untyped,
   * so narrow it before use; `firstChosenPeriod` and `chosenWorkoutTypes` do that for a popup
   * choice.
   */
  abstract onSettingsDialogFinished(context: ViewContext, graph: AnalyseGraph, result: unknown): void;

  topOffset(): number {
    return safeAreaInsets().top;
  }

  /**
   * Inside the body the bare name is the imported geometry function, since a method is reachable
   * only through `this`; the call does not recurse. No `kind` is passed here, so the padding
   * depends on the layout alone.
   */
  sectionPadding(layout: ViewLayout): number {
    return sectionPadding(AnalysePage.isWebDialog(layout));
  }

  horizontalPadding(layout: ViewLayout): number {
    return horizontalPadding(this.kind, AnalysePage.isWebDialog(layout));
  }

  horizontalMargin(layout: ViewLayout): number {
    return horizontalMargin(this.kind, AnalysePage.isWebDialog(layout));
  }

  calculateItemWidth(layout: ViewLayout, maxWidth: number, count: number): number {
    return calculateItemWidth(this.kind, AnalysePage.isWebDialog(layout), maxWidth, count);
  }

  /** The lines between the period list's rows. */
  get separatorColor(): Color {
    return SETTINGS_SEPARATOR_COLOR;
  }

  /** An empty box 16 high, as wide as the screen's gap. */
  settingsSpacer(layout: ViewLayout): ReactNode {
    return <Box aria-hidden sx={{ height: 16, width: this.horizontalMargin(layout), flexShrink: 0 }} />;
  }

  /**
   * `header` and `content` are functions, not nodes, because the ref that the header needs is
   * created inside the card component. A `flex` below 1 leaves the content at its own height; from
   * 1 on it grows into the free space.
   */
  baseGraphCard(o: {
    flex: number;
    content: () => ReactNode;
    header: (key: CardKey) => ReactNode;
    fit?: 'tight' | 'loose';
    elevation?: number;
    label?: string;
  }): ReactNode {
    // Options that are left out, or passed on as undefined by `graphCard`, get the defaults of
    // `BaseGraphCard`: a tight fit and elevation 1.
    return <BaseGraphCard frame={this} {...o} />;
  }

  /** The edit slot of a card header: the settings button, or a 24 wide blank on a card that is not editable. */
  editButton(
    cardKey: CardKey,
    graph: AnalyseGraph,
    editable: boolean,
    { flex = 1 }: { flex?: number } = {},
  ): ReactNode {
    return <EditButton frame={this} cardKey={cardKey} graph={graph} editable={editable} flex={flex} />;
  }

  /** A card with the two-row header: title; sport icon, total, the timeframe and the edit slot. */
  graphCard(o: {
    graph: AnalyseGraph;
    editable: boolean;
    flex: number;
    title: () => ReactNode;
    sportIcon: () => ReactNode;
    total: () => ReactNode;
    timeframe: () => ReactNode;
    content: () => ReactNode;
    elevation?: number;
    label?: string;
  }): ReactNode {
    return this.baseGraphCard({
      flex: o.flex,
      content: o.content,
      elevation: o.elevation,
      label: o.label,
      header: (key) => (
        <GraphCardHeader
          title={o.title()}
          sportIcon={o.sportIcon()}
          total={o.total()}
          timeframe={o.timeframe()}
          edit={this.editButton(key, o.graph, o.editable)}
        />
      ),
    });
  }

  /** Lifts the card into the overlay and slides the settings sheet up beneath it. */
  showOverlay(cardKey: CardKey, graph: AnalyseGraph, returnFocus?: HTMLElement): void {
    // The ref is null until the card is mounted and again after it is gone. There is nothing to
    // lift then, and the call ends without opening anything.
    const box = cardKey.current?.getBoundingClientRect();
    if (box === undefined) return;
    // The measured box is the outer one, so its height includes the spacing below the visible
    // surface: a surface 300 high with a spacing of 12 is recorded as 312.
    this.overlay.show({ graph, card: { x: box.left, y: box.top, width: box.width, height: box.height }, returnFocus });
  }

  /** The settings sheet of the overlay. */
  bottomSheetWidget(
    graph: AnalyseGraph,
    bottomInset: number,
    o: { titleId?: string; closeButton?: RefObject<HTMLButtonElement | null> } = {},
  ): ReactNode {
    return <SettingsSheet frame={this} graph={graph} bottomInset={bottomInset} {...o} />;
  }

  hideOverlay({ sync = false }: { sync?: boolean } = {}): Promise<void> {
    return this.overlay.hide({ sync });
  }

  /** The card's settings as a dialog (from 600); its result goes to `onSettingsDialogFinished`. */
  async showSettingsDialog(context: ViewContext, graph: AnalyseGraph): Promise<void> {
    const result = await UIConsts.showCustomDialog(this.settingsDialogContent(context, graph), context, true);
    if (result !== undefined) this.onSettingsDialogFinished(context, graph, result);
  }

  chartSettingsPeriod(o: {
    periods: readonly AnalyseStatPeriod[];
    period: AnalyseStatPeriod;
    end: DateTime;
    start: DateTime;
    /** The chart's day, which its periods are reckoned around. */
    today?: DateTime;
    onChanged: (range: UserChartTimeRange) => void;
  }): ReactNode {
    // `start` and `end` count only for the custom period, where they are widened to whole days: 3
    // April 14:00 to 9 April 08:00 becomes the start of 3 April to the end of 9 April. For another
    // period the range is left out and both values are ignored.
    const choice =
      o.period === AnalyseStatPeriod.custom
        ? new UserChartTimeRange(o.period, new DateTimeRange(startOfDay(o.start), endOfDay(o.end)))
        : new UserChartTimeRange(o.period);
    return (
      <ChartSettingsPeriodWidget
        periods={o.periods}
        timeRanges={[choice]}
        multiple={false}
        today={o.today}
        onChanged={(selection) => {
          // The widget reports a list even though `multiple` is off. An empty one is dropped, so
          // `onChanged` is never called without a range.
          if (selection.length > 0) o.onChanged(selection[0]);
        }}
      />
    );
  }

  chartSettingsSportType(o: {
    selected: WorkoutType | undefined;
    onChanged: (sport: WorkoutType | undefined) => void;
    workoutTypes: readonly WorkoutType[];
  }): ReactNode {
    // With no sport or a single one there is nothing to choose between, so the control is left
    // out; from two on it is shown.
    if (o.workoutTypes.length <= 1) return null;
    return (
      <ChartSettingsSportTypeWidget
        workoutTypes={o.workoutTypes}
        selected={o.selected}
        onChanged={o.onChanged}
        showAllSports
      />
    );
  }

  loadingChartContent(_graph: AnalyseGraph, { height }: { height?: number } = {}): ReactNode {
    return <LoadingChartContent height={height} />;
  }

  emptyChartContent(_graph: AnalyseGraph, { height }: { height?: number } = {}): ReactNode {
    return <EmptyChartContent height={height} />;
  }

  /** A card whose statistics could not be loaded: it says so in place of its chart, with "Try again". */
  failedChartContent(_graph: AnalyseGraph, onRetry: () => unknown, { height }: { height?: number } = {}): ReactNode {
    return <FailedChartContent height={height} onRetry={onRetry} />;
  }

  /** The space below a card on this screen. */
  cardBottomSpacing(layout: ViewLayout): number {
    return cardBottomSpacing(this.kind, AnalysePage.isWebDialog(layout));
  }
}

/**
 * The outer box carries the ref and the bottom spacing, the inner one the surface, corners and
 * shadow. The spacing has to stay outside, or it would be painted as part of the card.
 */
function BaseGraphCard({
  frame,
  flex,
  content,
  header,
  fit = 'tight',
  elevation = 1,
  label,
}: {
  frame: BaseAnalyseWidgetState;
  flex: number;
  content: () => ReactNode;
  header: (key: CardKey) => ReactNode;
  fit?: 'tight' | 'loose';
  /**
   * Picks one of two shadows: below 8 it lies 2 down with a blur of 2, from 8 on it lies 8 down
   * with a blur of 16. An elevation of 7 thus looks like 1.
   */
  elevation?: number;
  label?: string;
}): ReactNode {
  const layout = useLayoutInfo();
  const theme = useAppTheme();
  // This stays the same object for as long as the card is mounted, so a header may keep it in a
  // click handler; `current` is filled once the box is in the page.
  const key = useRef<HTMLElement | null>(null);
  const shadow = theme.colorScheme.shadow ?? Colors.black;
  // Decides how the content box is sized. Tight with `flex` 2 gives `2 1 0`: the box starts from
  // zero and takes what the header leaves. Loose gives `2 1 auto`, which starts from the content's
  // own height, as the card is then as high as its contents. With `flex` 0 no rule is set.
  const flexible = flex >= 1;
  return (
    <Box
      ref={key}
      component="section"
      aria-label={label}
      data-testid="analyse-card"
      sx={{
        pb: `${frame.cardBottomSpacing(layout)}px`,
        display: 'flex',
        flexDirection: 'column',
        height: fit === 'loose' ? 'auto' : '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          flex: fit === 'loose' ? '0 0 auto' : '1 1 auto',
          minHeight: 0,
          backgroundColor: theme.colorScheme.surface.css,
          color: theme.colorScheme.onSurface.css,
          borderRadius: '12px',
          boxShadow: `0 ${elevation >= 8 ? 8 : 2}px ${elevation >= 8 ? 16 : 2}px ${shadow.withOpacity(isDarkTheme(theme) ? 0.6 : 0.25).css}`,
          overflow: 'hidden',
        }}
      >
        {header(key)}
        <Box sx={flexible ? { flex: fit === 'tight' ? `${flex} 1 0` : `${flex} 1 auto`, minHeight: 0 } : undefined}>
          {content()}
        </Box>
      </Box>
    </Box>
  );
}

function GraphCardHeader({
  title,
  sportIcon,
  total,
  timeframe,
  edit,
}: {
  title: ReactNode;
  sportIcon: ReactNode;
  total: ReactNode;
  timeframe: ReactNode;
  edit: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const caption = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pl: 2 }}>
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center' }}>{title}</Box>
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center' }}>
        {sportIcon}
        <Box sx={{ width: 12 }} />
        {total}
        <Box sx={{ display: 'flex', flexDirection: 'column', ml: 1.5 }}>
          <Typography variant="bodySmall" sx={{ color: caption.css, textTransform: 'uppercase' }}>
            {l10n.analyseTimeframe}
          </Typography>
          {timeframe}
        </Box>
        <Box sx={{ width: 12 }} />
        {edit}
      </Box>
    </Box>
  );
}

/**
 * With `editable` off, a 24 wide box holds the place. It has no click handler, so the copy of a
 * card in the overlay cannot open a second overlay.
 */
function EditButton({
  frame,
  cardKey,
  graph,
  editable,
  flex,
}: {
  frame: BaseAnalyseWidgetState;
  cardKey: CardKey;
  graph: AnalyseGraph;
  editable: boolean;
  flex: number;
}): ReactNode {
  const layout = useLayoutInfo();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const tint = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  return (
    <Box sx={{ flex: `${flex} 1 0`, display: 'flex', justifyContent: 'flex-end' }}>
      {editable ? (
        <IconButton
          aria-label={l10n.analyseEditSettings}
          data-testid="analyse-edit"
          sx={{ px: 2, borderRadius: '24px' }}
          onClick={(event) => {
            // The layout is that of the latest render, so after a resize the next click may take
            // the other way. Nothing waits for the dialog here, as `showSettingsDialog` handles
            // its result. The overlay gets the clicked button itself, to which focus returns.
            if (AnalysePage.isWebDialog(layout)) void frame.showSettingsDialog(context, graph);
            else frame.showOverlay(cardKey, graph, event.currentTarget);
          }}
        >
          <CommonAssetImage iconPath={EDIT_ICON} width={24} height={24} color={tint.css} />
        </IconButton>
      ) : (
        <Box data-testid="analyse-edit-blank" sx={{ width: 24 }} />
      )}
    </Box>
  );
}

/**
 * `border-box` keeps the padding of 40 inside the height: at 200 the indicator has 120 left.
 * Without it the box would come to 280.
 */
function LoadingChartContent({ height }: { height?: number }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      data-testid="analyse-loading"
      sx={{
        height: height ?? '100%',
        boxSizing: 'border-box',
        p: '40px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* black as designed; the dark theme's surface would swallow it */}
      <ActivityIndicator size={ActivityIndicatorSize.large} color={isDarkTheme(theme) ? Colors.white : Colors.black} />
    </Box>
  );
}

/**
 * The minimum wins over a smaller `height`: 80 still gives 120, of which 88 remain inside the
 * padding of 16.
 */
function FailedChartContent({ height, onRetry }: { height?: number; onRetry: () => unknown }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        height: height ?? '100%',
        minHeight: 120,
        boxSizing: 'border-box',
        p: '16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadFailureLine message={l10n.analyseLoadFailed} onRetry={onRetry} testId="analyse-load-failure" />
    </Box>
  );
}

/**
 * Unlike in the loading and failure contents, `height` sets only the logo area; the outer box
 * keeps the full height of its parent and the text comes in addition. Without it the logo area
 * shares out the free space and, with `minHeight` 0, may shrink below its picture.
 */
function EmptyChartContent({ height }: { height?: number }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="analyse-empty"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'stretch',
      }}
    >
      <Box
        data-testid="analyse-empty-logo"
        sx={{
          px: 2,
          pb: 2,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          ...(height === undefined ? { flex: '1 1 0', minHeight: 0 } : { height, flex: '0 0 auto' }),
        }}
      >
        <ScaleDownBox>
          <EmptyContentImage.asset path={CHART_LOGO} width={64} height={64} padding={[15, 15, 15, 30]} />
        </ScaleDownBox>
      </Box>
      <Typography variant="headlineMedium" component="p" sx={{ textAlign: 'center', pb: 3, px: 2 }}>
        {l10n.analyseNoData}
      </Typography>
    </Box>
  );
}
