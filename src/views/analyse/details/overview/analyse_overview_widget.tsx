/*
 * Shows the overview screen and owns the objects behind it. AnalyseOverviewWidget waits until
 * services and owner are known; OverviewProviders then creates three cubits and provides them to
 * OverviewScreen, which adds a frame holding the duration cubit and chooses between a phone and a
 * wide layout. Both layouts take their list of graphs from the overview cubit and let the frame
 * draw the cards. Period and sport live in the duration cubit: the wide settings bar changes them
 * there, and the title bar follows from the same state. The cubits and the frame are released
 * after the screen unmounts.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../../common/presentation/widgets/activity_indicator';
import { useKeptValue } from '../../../../common/presentation/widgets/kept_values';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { STATS_REPOSITORY } from '../../../../model/repository/stats_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { DISTANCE_PREFERENCES } from '../../../../model/settings/distance_preferences';
import { STATS_PREFERENCES } from '../../../../model/settings/stats_preferences';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { useMeasureSize } from '../../../../ui/controls/cards/measure_size';
import { SegmentedControl } from '../../../../ui/controls/segmented_control/segmented_control';
import { PageMain } from '../../../../ui/page_main';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import { COMPLETED_WORKOUTS_COUNTER_USECASE } from '../../../../workout/domain/usecases/completed_workouts_counter_usecase';
import { PullToRefresh } from '../../../plan/widgets/pull_to_refresh';
import { NavigationCubit } from '../../../router/navigation_cubit';
import type { OwnerIdArgument } from '../../../router/route_arguments';
import { useOwnerId } from '../../../router/use_owner_id';
import { AnalysePage } from '../../analyse_page';
import { useAnalyseServicesBound } from '../../analyse/analyse_services';
import { AnalyseDurationCubit } from '../../analyse/cubit/analyse_duration_cubit';
import { useAfterUnmount } from '../../../../common/presentation/helpers/use_after_unmount';
import { MIN_CARD_WIDTH } from '../../base/analyse_frame_geometry';
import { AnalyseSettingsOverlay } from '../../base/analyse_settings_overlay';
import { AnalyseWorkoutsCubit } from '../../base/cubit/analyse_workouts_cubit';
import { useAnalyseFrame } from '../../base/use_analyse_frame';
import { AnalyseOverviewGraph } from '../../graphs/analyse_graph';
import { AnalyseStatPeriodItem } from '../stat/analyse_stat_period_item';
import { AnalyseOverviewCubit } from './analyse_overview_cubit';
import { overviewPeriodTitle } from './analyse_overview_card';
import { AnalyseOverviewWidgetState } from './analyse_overview_widget_state';

/**
 * Minimum height of the wide title bar, and the part of the measured height that WideCards takes
 * off before sizing the cards.
 */
const TITLE_BAR_HEIGHT = 52;
/**
 * Used twice: as the height of the floating app bar and as top padding of the phone content. The
 * bar takes no room in the layout, so the two must agree or the first card starts beneath it.
 */
const APP_BAR_HEIGHT = 56;

export type AnalyseOverviewWidgetProps = {
  /**
   * Goes into the duration cubit as the sport to start with; the workouts cubit does not receive
   * it.
   */
  readonly workoutType: string | undefined;
  readonly userId: OwnerIdArgument | undefined;
  /**
   * A container of one's own, as the tests use; left out, the shared one serves.
   */
  readonly di?: DiStorage;
};

/** The "Duration & Distance" screen; waits for the signed-in services and, from an address, the owner. */
export function AnalyseOverviewWidget(props: AnalyseOverviewWidgetProps): ReactNode {
  // The hooks run before the early return below, since React needs them in the same order on each
  // render.
  const ready = useAnalyseServicesBound();
  const di = props.di ?? DiStorage.shared;
  const owner = useOwnerId(props.userId, di);
  // OverviewProviders resolves its services while it first renders, so it must not be mounted
  // before they are bound. The owner is needed by then too, because the cubits take the user's id
  // when they are built.
  if (!ready || !owner.ready) {
    return (
      <Box
        aria-busy
        sx={{ height: '100%', minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator size={ActivityIndicatorSize.medium} />
      </Box>
    );
  }
  return <OverviewProviders workoutType={props.workoutType} userId={owner.ownerId} di={di} />;
}

const OWNED = Symbol('overview holder');

/**
 * Ties an object with a close method to the life of the screen: it is created through the kept
 * value and closed after unmount. Closing is asynchronous and nobody waits for it.
 */
function useOwned<H extends { close(): Promise<void> }>(create: () => H): H {
  // Made once, also when the screen's first render is thrown away while its code loads.
  const holder = useKeptValue(OWNED, create, (h) => void h.close());
  useAfterUnmount(() => void holder.close(), holder);
  return holder;
}

/** The screen's three holders, in order, closed with the page; the screen below them. */
export function OverviewProviders({
  workoutType,
  userId,
  di,
}: {
  workoutType: string | undefined;
  userId: string | undefined;
  di: DiStorage;
}): ReactNode {
  // The cubits are made in the order of their dependencies; the workouts cubit comes last because
  // it needs the duration cubit.
  const overview = useOwned(() => new AnalyseOverviewCubit());
  const duration = useOwned(
    () =>
      new AnalyseDurationCubit(
        di.resolve(CONTENT_REPOSITORY),
        di.resolve(DISTANCE_PREFERENCES),
        di.resolve(STATS_PREFERENCES),
        di.resolve(STATS_REPOSITORY),
        false,
        di.resolve(USER_REPOSITORY),
        { workoutType, userId },
      ),
  );
  // Receives the duration cubit itself, not a copy of its state, so `duration` has to be created
  // above it.
  const workouts = useOwned(
    () =>
      new AnalyseWorkoutsCubit(
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(CONTENT_REPOSITORY),
        di.resolve(STATS_PREFERENCES),
        di.resolve(COMPLETED_WORKOUTS_COUNTER_USECASE),
        true,
        di.resolve(USER_REPOSITORY),
        { userId, durationCubit: duration },
      ),
  );
  // The nesting makes all three cubits readable for everything below the screen, including the
  // cards that the frame draws.
  return (
    <BlocProvider value={overview}>
      <BlocProvider value={duration}>
        <BlocProvider value={workouts}>
          <OverviewScreen />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Builds the page around one frame. Wide: the settings bar stands above the scrolling cards.
 * Phone: the cards scroll behind an app bar laid over them. The settings overlay belongs to both.
 */
function OverviewScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const layout = useLayoutInfo();
  // This one flag decides the bar, the top padding and the card list, so the parts cannot disagree
  // about the layout.
  const wide = AnalysePage.isWebDialog(layout);
  const overview = useBloc(AnalyseOverviewCubit);
  const duration = useBloc(AnalyseDurationCubit);
  const workouts = useBloc(AnalyseWorkoutsCubit);
  const frame = useAnalyseFrame(() => new AnalyseOverviewWidgetState());
  // Assigned during render, ahead of the children, because the cards and the settings overlay use
  // the frame and it passes dialog choices on to this cubit.
  frame.durationCubit = duration;
  // The frame is not a cubit and so is released here, apart from the three holders.
  useAfterUnmount(() => frame.dispose(), frame);
  // One after another: the workouts cubit was built on the duration cubit, so it refreshes once
  // that one is done. If a step fails, the later ones do not run and the pull gesture gets the
  // rejection.
  const refresh = async () => {
    await overview.refresh();
    await duration.refresh();
    await workouts.refresh();
  };
  // The relative position makes this page the reference for the floating app bar. The zero minimum
  // heights let the middle part shrink, so the cards scroll inside it instead of stretching the
  // page.
  return (
    <PageMain
      aria-label={l10n.analyseDurationDistance}
      data-page="AnalyseOverviewPage"
      data-testid="analyse-overview-screen"
      data-layout={wide ? 'wide' : 'phone'}
      sx={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        backgroundColor: theme.scaffoldBackgroundColor.css,
        color: theme.colorScheme.onSurface.css,
      }}
    >
      {wide && <OverviewSettingsBar frame={frame} />}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh} color={theme.colorScheme.secondary} label={l10n.analyseDurationDistance}>
          <Box
            sx={{
              minHeight: '100%',
              boxSizing: 'border-box',
              pt: wide ? 0 : `calc(env(safe-area-inset-top) + ${APP_BAR_HEIGHT}px)`,
              pb: 3,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {wide ? <WideCards frame={frame} /> : <NarrowCards frame={frame} />}
          </Box>
        </PullToRefresh>
      </Box>
      {!wide && <OverviewAppBar />}
      <AnalyseSettingsOverlay frame={frame} />
    </PageMain>
  );
}

/** A transparent bar over a blurred backdrop; the content runs behind it. */
function OverviewAppBar(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Undefined when no NavigationCubit is provided above; the back button then pops through the
  // view context.
  const navigation = useTryRead(NavigationCubit);
  const context = useViewContext();
  // The bar follows the scroll area in the markup and lies above it by its z-index. Its background
  // is 60 percent opaque, so the blurred cards show through.
  return (
    <Box
      component="header"
      data-testid="overview-app-bar"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        pt: 'env(safe-area-inset-top)',
        height: APP_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        backdropFilter: 'blur(7px)',
        WebkitBackdropFilter: 'blur(7px)',
        backgroundColor: theme.scaffoldBackgroundColor.withOpacity(0.6).css,
        zIndex: 2,
      }}
    >
      <IconButton
        aria-label={l10n.commonBack}
        onClick={() => (navigation === undefined ? context.pop() : navigation.pop())}
        sx={{ color: theme.colorScheme.onSurface.css, p: 0 }}
      >
        <ChevronLeft sx={{ fontSize: 40 }} />
      </IconButton>
      <Box component="h1" sx={{ ...theme.textTheme.titleLarge.css, m: 0 }}>
        {l10n.analyseDurationDistance}
      </Box>
    </Box>
  );
}

function NarrowCards({ frame }: { frame: AnalyseOverviewWidgetState }): ReactNode {
  // The phone list includes the completed workouts. The lists are fixed, so the index is good
  // enough as a key.
  const graphs = useBlocState(AnalyseOverviewCubit).graphs({ forWeb: false });
  return (
    <Box data-testid="overview-cards" sx={{ display: 'flex', flexDirection: 'column', px: 2, pt: 2 }}>
      {graphs.map((graph, i) => (
        <Box key={i}>{frame.graphContent(graph, { editable: true })}</Box>
      ))}
    </Box>
  );
}

/**
 * Gives the element's size once measured. Until then the width is the caller's estimate and the
 * height is undefined, so a caller needs its own fallback for the height.
 */
function useMeasuredWidth(fallback: number) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  useMeasureSize(ref, (s) => setSize({ width: s.width, height: s.height }));
  return { ref, width: size?.width ?? fallback, height: size?.height };
}

function WideCards({ frame }: { frame: AnalyseOverviewWidgetState }): ReactNode {
  const layout = useLayoutInfo();
  const graphs = useBlocState(AnalyseOverviewCubit).graphs({ forWeb: true });
  // The first render has no measurement yet; the window's width, capped at 1160, comes close
  // enough to choose an arrangement.
  const { ref, width, height } = useMeasuredWidth(Math.min(layout.window.width, 1160));
  // Two cards of minimum width, the padding on both sides and the gap between them must fit; an
  // exact fit still counts as a row. A wide layout can therefore stack its cards when its own
  // width is too small.
  const side = width >= 2 * MIN_CARD_WIDTH + 2 * frame.horizontalPadding(layout) + frame.horizontalMargin(layout);
  // The width is shared out over the number of graphs, and applies only in a row; stacked cards
  // take the full width.
  const cardWidth = frame.calculateItemWidth(layout, width, graphs.length);
  // A measured height of 800 leaves 800 - 52 - 24 = 724. Before measuring, 600 stands in and gives
  // 524. A height of 400 would leave 324 and is raised to 340, so the cards stay usable and the
  // page scrolls.
  const cardHeight = Math.max((height ?? 600) - TITLE_BAR_HEIGHT - 24, 340);
  return (
    <Box ref={ref} sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <OverviewTitleBar frame={frame} />
      <Box
        data-testid="overview-cards"
        data-arrangement={side ? 'row' : 'column'}
        sx={{
          display: 'flex',
          flexDirection: side ? 'row' : 'column',
          gap: side ? `${frame.horizontalMargin(layout)}px` : 0,
          px: `${frame.horizontalPadding(layout)}px`,
          pt: 3,
        }}
      >
        {graphs.map((graph, i) => (
          <Box key={i} sx={side ? { width: cardWidth, minHeight: cardHeight, flex: 'none' } : undefined}>
            {frame.graphContent(graph, { editable: false })}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Reads the whole duration state, so the heading follows both the period and the custom dates.
 * Label and period are joined without a separator, so the space between them has to come from the
 * translated texts.
 */
function OverviewTitleBar({ frame }: { frame: AnalyseOverviewWidgetState }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const layout = useLayoutInfo();
  const state = useBlocState(AnalyseDurationCubit);
  // Only a custom period has dates to edit, so the button is active for that one alone.
  const custom = state.timePeriod === AnalyseStatPeriod.custom;
  const key = { current: null as HTMLElement | null };
  return (
    <Box
      data-testid="overview-title-bar"
      sx={{
        minHeight: TITLE_BAR_HEIGHT,
        px: `${frame.horizontalPadding(layout)}px`,
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${theme.dividerColor.css}`,
      }}
    >
      <Box component="h2" sx={{ ...theme.textTheme.headlineLarge.css, m: 0, flex: '1 1 auto', minWidth: 0 }}>
        {`${l10n.analyseTotalDurationOfAllActivities}${overviewPeriodTitle(frame, l10n, state)}`}
      </Box>
      {frame.editButton(key, DURATION_GRAPH, custom, { flex: 0 })}
    </Box>
  );
}

/** The title bar's button edits the duration chart, whose period both charts share. */
const DURATION_GRAPH = new AnalyseOverviewGraph(UserStatChartType.duration);

/** From 600: the sport of both charts and the period, side by side where they fit. */
function OverviewSettingsBar({ frame }: { frame: AnalyseOverviewWidgetState }): ReactNode {
  // Works on the duration cubit for both charts at once: one sport choice and one period choice,
  // with no control of its own for distance.
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const layout = useLayoutInfo();
  // The cubit is for the calls in the handlers, the state for what is drawn; only the state hook
  // makes the bar follow changes.
  const cubit = useBloc(AnalyseDurationCubit);
  const state = useBlocState(AnalyseDurationCubit);
  const { ref, width } = useMeasuredWidth(Math.min(layout.window.width, 1160));
  // The same rule as for the cards below, applied to the bar's own measured width, so bar and
  // cards normally turn from row to column together.
  const side = width >= 2 * MIN_CARD_WIDTH + 2 * frame.horizontalPadding(layout) + frame.horizontalMargin(layout);
  // New item objects on each render, so the selected one has to be found in this very list, by its
  // period, and not kept from an earlier render.
  const items = state.overviewPeriods.map((p) => new AnalyseStatPeriodItem(p));
  // Undefined when the current period is not among those offered; the control then has no selected
  // item.
  const selected = items.find((i) => i.period === state.timePeriod);
  // The duration chart's sport stands for both, as a choice here sets the two together. The result
  // can be null; the period control then stands alone, without the spacer.
  const sports = frame.chartSettingsSportType({
    workoutTypes: state.workoutTypes,
    selected: state.workoutType(UserStatChartType.duration),
    // Not awaited: the new sport reaches the bar and the cards through the cubit's state.
    onChanged: (sport) => void cubit.changeBothSportType(sport),
  });
  // In a row both halves get an equal share whatever their content, because they grow from a zero
  // basis; the 24 px spacer is fixed. In a column they keep their natural height.
  return (
    <Box
      ref={ref}
      data-testid="overview-settings-bar"
      data-arrangement={side ? 'row' : 'column'}
      sx={{
        flex: 'none',
        display: 'flex',
        flexDirection: side ? 'row' : 'column',
        alignItems: side ? 'center' : 'stretch',
        gap: side ? 0 : 2,
        px: `${frame.horizontalPadding(layout)}px`,
        py: 1.5,
        borderBottom: `1px solid ${theme.dividerColor.css}`,
      }}
    >
      {sports !== null && <Box sx={{ flex: side ? '1 1 0' : 'none', minWidth: 0 }}>{sports}</Box>}
      {sports !== null && side && <Box aria-hidden sx={{ width: 24, flex: 'none' }} />}
      <Box sx={{ flex: side ? '1 1 0' : 'none', minWidth: 0 }}>
        <SegmentedControl
          ariaLabel={l10n.analysePeriodChoice}
          items={items}
          selectedItem={selected}
          onChanged={(item) => {
            // The control may report no item; the period then stays as it is.
            if (item !== undefined) void cubit.changeTimePeriod(item.period);
          }}
        />
      </Box>
    </Box>
  );
}
