/*
 * Shows one statistic as a screen, going through a chain of gates before any data loads. The
 * outermost component waits until the needed services are bound, the next resolves the owner, and
 * the third creates the view state with its cubit and provides that cubit to the parts below. The
 * body, the period row and the title bar then subscribe separately, each redrawing for the state
 * it reads. User actions go back through the cubit, while graph, edit button and settings overlay
 * come from the shared frame object.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { DiStorage, type DiKey } from '../../../../common/app/di_storage';
import { BlocProvider, useBlocState } from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../../common/presentation/widgets/activity_indicator';
import { AdaptiveAppBar } from '../../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { STATS_REPOSITORY } from '../../../../model/repository/stats_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { STATS_PREFERENCES } from '../../../../model/settings/stats_preferences';
import type { UserStatType } from '../../../../model/stats/user_stat_type';
import { SegmentedControl } from '../../../../ui/controls/segmented_control/segmented_control';
import { PageMain } from '../../../../ui/page_main';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { AnalyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import { PullToRefresh } from '../../../plan/widgets/pull_to_refresh';
import { NavigationCubit } from '../../../router/navigation_cubit';
import { useOwnerId } from '../../../router/use_owner_id';
import type { OwnerIdArgument } from '../../../router/route_arguments';
import { AnalysePage } from '../../analyse_page';
import { useAnalyseServicesBound } from '../../analyse/analyse_services';
import { useAfterUnmount } from '../../../../common/presentation/helpers/use_after_unmount';
import { AnalyseSettingsOverlay } from '../../base/analyse_settings_overlay';
import { useAnalyseFrame } from '../../base/use_analyse_frame';
import { LoadStatDataUsecase, type LoadStatisticDataUsecase } from '../../domain/usecases/load_statistic_data_usecase';
import { AnalyseStatGraph } from '../../graphs/analyse_graph';
import { AnalyseStatCubit } from './analyse_stat_cubit';
import { AnalyseStatPeriodItem } from './analyse_stat_period_item';
import { StatValueCards } from './analyse_stat_value_cards';
import { AnalyseStatWidgetState } from './analyse_stat_widget_state';

/**
 * These are the same four keys that StatScreen resolves when it builds the cubit, so a key
 * resolved there must be listed here too, or the screen could mount before that service is bound.
 */
const STAT_SERVICES: readonly DiKey<unknown>[] = [
  CONTENT_REPOSITORY,
  STATS_PREFERENCES,
  STATS_REPOSITORY,
  USER_REPOSITORY,
];

/**
 * Module-wide and assigned in one place, so the title here and the lazily loaded statistic name
 * work with the same formatter instance.
 */
let sharedFormatter: AnalyseStateFormatter | undefined;

export type AnalyseStatWidgetProps = {
  readonly statType: UserStatType;
  /**
   * The key is required although its value may be undefined, which makes callers state that they
   * have no owner to pass.
   */
  readonly userId: OwnerIdArgument | undefined;
  /** Over the container's statistics repository unless given. */
  readonly usecase?: LoadStatisticDataUsecase;
  readonly di?: DiStorage;
};

/** One statistic over a chosen period; waits for the signed-in services and, from an address, the owner. */
export function AnalyseStatWidget(props: AnalyseStatWidgetProps): ReactNode {
  // The gate sits in its own component because hooks may not follow a conditional return;
  // StatOwner's hooks start when it mounts, after the services are there.
  const ready = useAnalyseServicesBound(STAT_SERVICES);
  if (!ready) return <StatWaiting />;
  return <StatOwner {...props} />;
}

/** The formatter of the dialog title, the app bar title and the chart titles, made on first use. */
AnalyseStatWidget.statFormatter = (): AnalyseStateFormatter => {
  // The assignment runs while the variable is still undefined; later calls return the stored
  // instance.
  sharedFormatter ??= new AnalyseStateFormatter();
  return sharedFormatter;
};

/**
 * Shared by both gates, so going from waiting for services to waiting for the owner does not
 * change the picture.
 */
function StatWaiting(): ReactNode {
  return (
    <Box
      aria-busy
      sx={{ height: '100%', minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator size={ActivityIndicatorSize.medium} />
    </Box>
  );
}

function StatOwner(props: AnalyseStatWidgetProps): ReactNode {
  // The same storage serves the owner lookup and, passed on below, the repositories, so a
  // container given in the props replaces the shared one in both places.
  const di = props.di ?? DiStorage.shared;
  const owner = useOwnerId(props.userId, di);
  if (!owner.ready) return <StatWaiting />;
  // The explicit userId and di come after the spread and so override the raw props; put before it,
  // the unresolved owner argument would win.
  return <StatScreen {...props} userId={owner.ownerId} di={di} />;
}

function StatScreen({
  statType,
  userId,
  usecase,
  di,
}: AnalyseStatWidgetProps & { userId: string | undefined; di: DiStorage }): ReactNode {
  // Two nested factories keep the work lazy: the outer one makes the view state, the inner one
  // resolves the services and makes the cubit when frame.cubit is first read, which is in the
  // provider below.
  const frame = useAnalyseFrame(
    () =>
      new AnalyseStatWidgetState(
        () =>
          new AnalyseStatCubit(
            di.resolve(CONTENT_REPOSITORY),
            usecase ?? new LoadStatDataUsecase(di.resolve(STATS_REPOSITORY)),
            statType,
            di.resolve(STATS_PREFERENCES),
            userId,
          ),
      ),
    [],
    (f) => f.dispose(),
  );
  useAfterUnmount(() => frame.dispose(), frame);
  return (
    <BlocProvider value={frame.cubit}>
      <StatBody frame={frame} />
    </BlocProvider>
  );
}

function StatBody({ frame }: { frame: AnalyseStatWidgetState }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const layout = useLayoutInfo();
  // This one flag picks the layout: wide has a title bar with the edit button inside the scrolled
  // content, phone has an app bar above the period row.
  const wide = AnalysePage.isWebDialog(layout);
  // Limits redraws of the whole page to a new list of statistics or another tab, both compared by
  // identity; the title bar and the period row have subscriptions of their own for the rest.
  const state = useBlocState(AnalyseStatCubit, {
    buildWhen: (p, c) => p.statTypes !== c.statTypes || p.tabPeriodType !== c.tabPeriodType,
  });
  const title = AnalyseStatWidget.statFormatter().statName(l10n, state.statTypes[0]);
  // Made anew on each render and handed to both the title bar and the card, so within one render
  // both refer to the same graph object; nothing should rely on its identity across renders.
  const graph = new AnalyseStatGraph(state.statTypes);
  // On the phone the card is editable on the custom tab alone, since the settings sheet is empty
  // on the others. The wide layout leaves editing to the title bar's button.
  const editable = !wide && state.tabPeriodType.name === 'custom';
  return (
    <PageMain
      aria-label={title}
      data-page="AnalyseStatPage"
      data-testid="analyse-stat-screen"
      data-layout={wide ? 'wide' : 'phone'}
      sx={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.scaffoldBackgroundColor.css,
        color: theme.colorScheme.onSurface.css,
      }}
    >
      {!wide && <StatAppBar title={title} />}
      <StatPeriods wide={wide} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={() => frame.cubit.refresh()}
          color={theme.colorScheme.secondary}
          label={l10n.analyseTitle}
        >
          <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', pb: 3, boxSizing: 'border-box' }}>
            {wide && <StatTitleBar frame={frame} graph={graph} />}
            <Box sx={{ px: 2, pt: 2 }}>{frame.graphContent(graph, { editable })}</Box>
            <StatValueCards />
          </Box>
        </PullToRefresh>
      </Box>
      <AnalyseSettingsOverlay frame={frame} />
    </PageMain>
  );
}

function StatAppBar({ title }: { title: string }): ReactNode {
  const l10n = useAppLocalizations();
  // Undefined where no navigation cubit is provided above; the back button then pops through the
  // view context instead.
  const navigation = useTryRead(NavigationCubit);
  const context = useViewContext();
  return (
    <AdaptiveAppBar
      leading={
        <IconButton
          aria-label={l10n.commonBack}
          onClick={() => (navigation === undefined ? context.pop() : navigation.pop())}
          sx={{ color: 'inherit', p: 0 }}
        >
          <ChevronLeft sx={{ fontSize: 40 }} />
        </IconButton>
      }
      title={
        <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
          {title}
        </Box>
      }
    />
  );
}

function StatPeriods({ wide }: { wide: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The row redraws when the selected index moves, so loading data or changing dates within a tab
  // leaves the segments alone.
  const state = useBlocState(AnalyseStatCubit, { buildWhen: (p, c) => p.newIndex !== c.newIndex });
  const frameCubit = useTryRead(AnalyseStatCubit);
  // A negative index means no tab is selected, and items[-1] would be undefined, so the row is
  // left out. The return must stay below the hooks.
  if (state.newIndex < 0) return null;
  // The selected item and the index lookup both depend on object identity, so they have to use
  // this one array; an equal item built elsewhere would give -1 from indexOf.
  const items = state.availablePeriods.map((p) => new AnalyseStatPeriodItem(p));
  return (
    <Box
      data-testid="stat-periods"
      sx={{
        flex: 'none',
        px: 2,
        py: 1.5,
        ...(wide ? { borderBottom: `1px solid ${theme.dividerColor.css}` } : {}),
      }}
    >
      <SegmentedControl
        ariaLabel={l10n.analysePeriodChoice}
        items={items}
        selectedItem={items[state.newIndex]}
        onChanged={(item) => {
          // Translates the item back to its position: choosing the third segment calls
          // changeIndex(2). An undefined item is ignored.
          if (item !== undefined) frameCubit?.changeIndex(items.indexOf(item));
        }}
      />
    </Box>
  );
}

function StatTitleBar({ frame, graph }: { frame: AnalyseStatWidgetState; graph: AnalyseStatGraph }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Subscribes without a filter because the period title is computed from the whole state,
  // including changes the page body skips.
  const state = useBlocState(AnalyseStatCubit);
  return (
    <Box
      data-testid="stat-title-bar"
      sx={{
        height: 52,
        flex: 'none',
        px: 2,
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${theme.dividerColor.css}`,
      }}
    >
      <Box
        component="h2"
        data-testid="stat-period-title"
        sx={{ ...theme.textTheme.headlineLarge.css, m: 0, flex: '1 1 auto', minWidth: 0 }}
      >
        {state.periodTitle(l10n)}
      </Box>
      <WideEditButton frame={frame} graph={graph} />
    </Box>
  );
}

/** The title bar's edit button opens the settings popup on every tab. */
function WideEditButton({ frame, graph }: { frame: AnalyseStatWidgetState; graph: AnalyseStatGraph }): ReactNode {
  const ref = { current: null as HTMLElement | null };
  return <>{frame.editButton(ref, graph, true, { flex: 0 })}</>;
}
