import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { DiStorage } from '../../common/app/di_storage';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../common/presentation/bloc';
import { useLayoutInfo } from '../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../common/presentation/models/width_platform_breakpoint';
import { DESKTOP_PLATFORMS } from '../../common/presentation/models/target_platform';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../model/chat/chat_repository';
import { CONFIG_REPOSITORY } from '../../model/config/config_repository';
import { CONNECTED_APPS_REPOSITORY } from '../../model/connections/connected_apps_repository';
import { HEALTH_DATA_METRIC_PRORITIES_REPOSITORY } from '../../model/connections/health_data/health_data_metric_prorities_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { WORKOUTS_REPOSITORY } from '../../model/repository/workouts_repository';
import { TRACKING_REPOSITORY } from '../../model/tracking/tracking_repository';
import { UserAvatar } from '../../ui/controls/chat/user_avatar';
import { FloatingButtonCubit } from '../../ui/controls/floating_button/cubit/floating_button_cubit';
import { DefaultFloatingButtonPadding } from '../../ui/controls/floating_button/default_floaring_button_padding';
import { DefaultFloatingButton } from '../../ui/controls/floating_button/default_floating_button';
import type { AppTheme } from '../../ui/themes/app_theme';
import { isDarkTheme } from '../../ui/themes/is_dark';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { useViewContext } from '../../ui/view_context';
import { UploadFitFileCubit } from '../more/cubit/upload_fit_file_cubit';
import { KeluPage } from '../router/kelu_page';
import { platformRoute } from '../router/platform_route';
import { type NavigationCubit, useNavigationCubitIfPresent } from '../router/navigation_cubit';
import { LIGHT_LOGO, tintedImageSx } from '../login/widgets/login_images';
import { DashboardCubit } from './dashboard_cubit';
import { DashboardHealthDataCheckCubit } from './dashboard_health_data_check_cubit';
import { DASHBOARD_PAGE_KEY, dashboardKeys, mountedTabStacks, navigatorKeyOf } from './dashboard_keys';
import { overlayInsets, RAIL, railFillerHeight } from './dashboard_layout_rules';
import { DashboardOverlay, type OverlayEntry } from './dashboard_overlay';
import { OVERLAY_ANIMATION_MS, type OverlayPanelBuilder } from './dashboard_overlay_model';
import type { DashboardPage } from './dashboard_page';
import type { BottomBarBuilder, DashboardState } from './dashboard_state';
import type { DashboardTab, DashboardTabKind } from './dashboard_tab';
import { DashboardTabLarge, DashboardTabSmall, moveTabFocus, useUnreadCount } from './dashboard_tab_controls';
import { prefetchTabPagesAfterDashboard, TAB_PAGES } from './dashboard_tab_pages';
import { DashboardUserCubit } from './dashboard_user_cubit';
import { runHealthDataInvitation } from './health_data_invitation';
import { setLastTabRoute, setPendingPathInAddress } from './last_tab_route';
import { offerUpdate } from './update_offer';
import { tabAnimationMs, tabTransition, type TabTransition } from './tab_transition';
import { useReducedMotion } from '../../common/presentation/helpers/use_reduced_motion';
import { BackButtonDispatcher } from '../router/back_button_dispatcher';
import { useChildBackButtonDispatcher, BackButtonDispatcherContext } from '../router/back_button_dispatcher_context';
import { useClosesOnBack } from '../../ui/navigator/use_closes_on_back';
import { PageMain } from '../../ui/page_main';

const BAR_HEIGHT = 57;

/** The dashboard at every width: one layout whose state survives crossing the 600 breakpoint. */
export function DashboardWidget({ page, di = DiStorage.shared }: { page: DashboardPage; di?: DiStorage }): ReactNode {
  const layout = useLayoutInfo();
  const large = layout.isActive(Breakpoints.mediumAndUp);
  // A first render that React throws away (a suspended tab page) makes the holder again: the
  // waiting route stays with the page until the layout that took it is shown.
  const takenPath = useRef<readonly string[] | undefined>(undefined);
  useLayoutEffect(() => page.releasePendingPath(takenPath.current), [page]);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="dashboard"
          type={DashboardCubit}
          create={() => {
            const cubit = new DashboardCubit(di.resolve(CONFIG_REPOSITORY), di.resolve(USER_REPOSITORY), di);
            const path = page.peekPendingPath();
            takenPath.current = path;
            if (path !== undefined) cubit.navigateToPath(path, page.peekPendingArgs());
            return cubit;
          }}
        />,
        <BlocProvider
          key="user"
          type={DashboardUserCubit}
          create={() => new DashboardUserCubit(di.resolve(CHAT_REPOSITORY), di.resolve(USER_REPOSITORY))}
        />,
        <BlocProvider
          key="floating"
          type={FloatingButtonCubit}
          create={() => new FloatingButtonCubit(di.resolve(CONNECTED_APPS_REPOSITORY), di.resolve(USER_REPOSITORY))}
        />,
        <BlocProvider
          key="upload"
          type={UploadFitFileCubit}
          create={() => new UploadFitFileCubit(di.resolve(WORKOUTS_REPOSITORY))}
        />,
        <BlocProvider
          key="health"
          type={DashboardHealthDataCheckCubit}
          create={() =>
            new DashboardHealthDataCheckCubit(
              di.resolve(CONNECTED_APPS_REPOSITORY),
              di.resolve(HEALTH_DATA_METRIC_PRORITIES_REPOSITORY),
              di.resolve(USER_REPOSITORY),
            )
          }
        />,
      ]}
    >
      <DashboardLayout large={large} />
    </MultiBlocProvider>
  );
}

// The layout's own boxes draw plain styles: they render with every dashboard, and a style pass
// for each would only give the same rules again.
const LAYOUT_STYLE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'row' };
const COLUMN_STYLE: CSSProperties = {
  position: 'relative',
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
};
const BODY_AREA_STYLE: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};
const TAB_LIST_STYLE: CSSProperties = { display: 'flex', height: BAR_HEIGHT };

/** Whether the root stack holds the dashboard with another page above it. */
/**
 * A new tab, or a sub-page to open in the shown one (an address typed on the tab, an in-app
 * link): either way the step's address is known now, so the sub-page's opening completes that
 * entry instead of adding one.
 */
function tabOrSubPageChanged(previous: DashboardState, current: DashboardState): boolean {
  if (!previous.tab.equals(current.tab)) return true;
  return current.newPath.length > 0 && current.newPath !== previous.newPath;
}

function coveredOnRoot(root: NavigationCubit | undefined): boolean {
  const pages = root?.state.pages ?? [];
  const index = pages.findIndex((page) => page.key === DASHBOARD_PAGE_KEY);
  return index >= 0 && index < pages.length - 1;
}

/** The layout: tab pages, bottom bar or rail, the listeners and the overlay. */
function DashboardLayout({ large }: { large: boolean }): ReactNode {
  const dashboard = useBloc(DashboardCubit);
  const floatingButton = useBloc(FloatingButtonCubit);
  const view = useViewContext();
  const mounted = useRef(true);
  const { entry: overlayEntry, show: showOverlay, hide: hideOverlay } = useOverlay();
  const dispatcher = useChildBackButtonDispatcher();
  const rootNavigation = useNavigationCubitIfPresent();

  useEffect(() => {
    mounted.current = true;
    // The dashboard shows: the tabs not opened yet follow when the browser is idle.
    prefetchTabPagesAfterDashboard();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The back guard: a shown overlay takes the back request before any tab's stack does.
  const hasOverlay = useRef(false);
  hasOverlay.current = overlayEntry !== undefined;
  const overlayTakesBack = useCallback(() => {
    if (!hasOverlay.current) return false;
    hideOverlay();
    return true;
  }, [hideOverlay]);

  useLayoutEffect(() => {
    const handle = { cubit: dashboard, showOverlay, hideOverlay, overlayTakesBack };
    dashboardKeys.dashboardLayoutKey.currentState = handle;
    return () => {
      if (dashboardKeys.dashboardLayoutKey.currentState === handle)
        dashboardKeys.dashboardLayoutKey.currentState = undefined;
    };
  }, [dashboard, showOverlay, hideOverlay, overlayTakesBack]);

  // The tab pages hang below a dispatcher of their own that the guard asks only when no overlay
  // is shown (children of one dispatcher are asked before its own handler).
  const [tabsDispatcher] = useState(() => new BackButtonDispatcher());
  useEffect(() => {
    if (dispatcher === undefined) return undefined;
    const guard = async () => overlayTakesBack() || tabsDispatcher.invokeCallback(false);
    dispatcher.addCallback(guard);
    return () => dispatcher.removeCallback(guard);
  }, [dispatcher, overlayTakesBack, tabsDispatcher]);

  // (a) The active tab's route is the address; the "+" button follows the tab's top page.
  const syncTab = useCallback(
    (state: DashboardState) => {
      const key = navigatorKeyOf(state.tab.kind);
      const top = key.currentState?.pages.at(-1);
      const stack = mountedTabStacks.get(key);
      const route = top instanceof KeluPage ? top.path : (stack?.state.first.cachedPage.path ?? state.tab.rootRoute);
      // A path still to open in the tab is the step's address already; the tab opens it shortly.
      const pending = state.newPath.length > 0;
      const address = pending ? [state.tab.rootRoute, ...state.newPath].join('/') : route;
      setPendingPathInAddress(pending);
      setLastTabRoute(address);
      // A page above the dashboard (a link's workout) owns the address: the layout, mounting late
      // beneath it, must not put the tab's route over it. Its pop reports the tab's route.
      if (!coveredOnRoot(rootNavigation)) platformRoute().report(address);
      void DiStorage.shared
        .tryResolve(TRACKING_REPOSITORY)
        ?.trackScreen(route)
        .catch(() => undefined);
      floatingButton.setFloatingButtonType(top instanceof KeluPage ? top.floatingButtonType : undefined);
    },
    [floatingButton, rootNavigation],
  );
  useBlocListener(DashboardCubit, syncTab, { listenWhen: tabOrSubPageChanged });
  useLayoutEffect(() => {
    syncTab(dashboard.state);
  }, [dashboard, syncTab]);

  // (b) The offer of a newer version, each time the link changes to another one.
  useBlocListener(
    DashboardCubit,
    (state) => {
      if (state.updateUrl !== undefined) void offerUpdate(view, state.updateUrl);
    },
    { listenWhen: (p, c) => p.updateUrl?.href !== c.updateUrl?.href },
  );

  // (c) The one-time invitation to choose the health-data sources.
  const check = useBloc(DashboardHealthDataCheckCubit);
  useBlocListener(
    DashboardHealthDataCheckCubit,
    (state) => {
      if (!state.shouldShowHealthDataPopup) return;
      void runHealthDataInvitation({ check, dashboard, context: view, isMounted: () => mounted.current });
    },
    { listenWhen: (p, c) => p.shouldShowHealthDataPopup !== c.shouldShowHealthDataPopup },
  );
  // A decision already true when the layout first shows reaches no listener.
  const askedAtStart = useRef(false);
  useEffect(() => {
    if (askedAtStart.current || !check.state.shouldShowHealthDataPopup) return;
    askedAtStart.current = true;
    void runHealthDataInvitation({ check, dashboard, context: view, isMounted: () => mounted.current });
  }, [check, dashboard, view]);

  return (
    <BackButtonDispatcherContext value={dispatcher === undefined ? undefined : tabsDispatcher}>
      <div data-testid="dashboard" data-layout={large ? 'rail' : 'bottom-bar'} style={LAYOUT_STYLE}>
        {large && <NavigationRail />}
        <div style={COLUMN_STYLE}>
          <div style={BODY_AREA_STYLE}>
            {/* the "+" button and its actions belong to the page's main content */}
            <DashboardBody large={large}>
              <CreateButtonSlot />
            </DashboardBody>
          </div>
          {large ? <LargeBottomBar /> : <SmallBottomBar />}
        </div>
        {overlayEntry !== undefined && <DashboardOverlay entry={overlayEntry} onHide={hideOverlay} />}
      </div>
    </BackButtonDispatcherContext>
  );
}

/**
 * The "+" button at the pages' bottom right, with its spacer; it draws nothing where the top page
 * has no type. Its flows go on the stack above the dashboard, as the dashboard's own creations do;
 * a dashboard drawn without one (outside the app) has no button.
 */
function CreateButtonSlot(): ReactNode {
  const navigation = useNavigationCubitIfPresent();
  if (navigation === undefined) return null;
  return (
    <Box
      data-testid="dashboard-create-button"
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <DefaultFloatingButton />
      <DefaultFloatingButtonPadding />
    </Box>
  );
}

/** The layout's one overlay entry: a second `show` replaces the first, `hide` runs the reverse first. */
function useOverlay(): {
  entry: OverlayEntry | undefined;
  show: (anchor: Element, builder: OverlayPanelBuilder, fillScreen: boolean) => void;
  hide: () => void;
} {
  const [entry, setEntry] = useState<OverlayEntry | undefined>(undefined);
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ids = useRef(0);
  const show = useCallback((anchor: Element, builder: OverlayPanelBuilder, fillScreen: boolean) => {
    const rect = anchor.getBoundingClientRect();
    const insets = overlayInsets({ x: rect.left, y: rect.top, width: rect.width }, window.innerWidth, fillScreen);
    if (removal.current !== undefined) clearTimeout(removal.current);
    removal.current = undefined;
    ids.current += 1;
    setEntry({ id: ids.current, insets, builder, shown: true });
  }, []);
  const hide = useCallback(() => {
    setEntry((current) => (current === undefined ? undefined : { ...current, shown: false }));
    if (removal.current !== undefined) return;
    removal.current = setTimeout(() => {
      removal.current = undefined;
      setEntry((current) => (current?.shown === false ? undefined : current));
    }, OVERLAY_ANIMATION_MS);
  }, []);
  useEffect(() => () => clearTimeout(removal.current), []);
  useClosesOnBack(entry?.shown === true, hide);
  return { entry, show, hide };
}

/** A kept tab page out of sight: not drawn, not hit, out of the accessibility tree. */
const KEPT_PAGE_HIDDEN = { display: 'block', visibility: 'hidden', contentVisibility: 'hidden' } as const;

/**
 * All seven tab pages, each mounted when first shown and kept while another tab is shown. A tab
 * change slides the old page out and the new one in, by their order in the list.
 */
function DashboardBody({ large, children }: { large: boolean; children?: ReactNode }): ReactNode {
  const dashboard = useBloc(DashboardCubit);
  const state = useBlocState(DashboardCubit, {
    buildWhen: (p, c) =>
      !p.tab.equals(c.tab) ||
      p.currentUser !== c.currentUser ||
      p.settings !== c.settings ||
      p.hasDiagnostic !== c.hasDiagnostic,
  });
  const tabs = large ? state.largeScreenTabs : state.smallScreenTabs;
  const [shown, setShown] = useState<ReadonlySet<DashboardTabKind>>(() => new Set([state.tab.kind]));
  const active = state.tab.kind;
  if (!shown.has(active)) setShown(new Set([...shown, active]));
  const layout = useLayoutInfo();
  const reducedMotion = useReducedMotion();
  const duration = tabAnimationMs({
    wideDesktop: layout.isActive(Breakpoints.mediumLargeAndUp) && DESKTOP_PLATFORMS.has(layout.window.platform),
    reducedMotion,
  });
  const transition = useTabTransition(tabs, active, duration);
  return (
    <PageMain data-tab-animation={duration} sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {tabs.map((tab) => {
        if (!shown.has(tab.kind)) return null;
        const Page = TAB_PAGES[tab.kind];
        const isActive = tab.kind === active;
        const leaving = !isActive && transition?.from === tab.kind;
        const entering = isActive && transition?.to === tab.kind;
        return (
          <Box
            key={tab.kind}
            data-tab-page={tab.kind}
            data-tab-transition={entering ? 'in' : leaving ? 'out' : undefined}
            hidden={!isActive && !leaving}
            inert={!isActive}
            aria-hidden={leaving || undefined}
            sx={{
              position: 'absolute',
              inset: 0,
              // a kept page stays laid out while hidden: taken out of the layout (display none), its
              // lists and charts saw a box of nought, dropped what they had built and built it again on return
              ...(isActive || leaving ? {} : KEPT_PAGE_HIDDEN),
              ...(transition !== undefined && (entering || leaving) ? slideSx(transition, entering, duration) : {}),
            }}
          >
            <Page active={isActive} dashboard={dashboard} />
          </Box>
        );
      })}
      {children}
    </PageMain>
  );
}

/**
 * The running tab change, set during the render that sees the new tab (so the old page never
 * flashes away) and over once its duration has passed; none while changes are instant.
 */
function useTabTransition(
  tabs: readonly DashboardTab[],
  active: DashboardTabKind,
  duration: number,
): TabTransition | undefined {
  const [seen, setSeen] = useState(active);
  const [transition, setTransition] = useState<TabTransition | undefined>(undefined);
  if (seen !== active) {
    setSeen(active);
    setTransition(duration > 0 ? tabTransition(tabs, seen, active, (transition?.id ?? 0) + 1) : undefined);
  }
  useEffect(() => {
    if (transition === undefined) return undefined;
    const timer = setTimeout(() => setTransition((t) => (t === transition ? undefined : t)), duration);
    return () => clearTimeout(timer);
  }, [transition, duration]);
  return duration > 0 ? transition : undefined;
}

/** The slide of one page: a later tab comes in from the right and pushes the old one out to the left. */
function slideSx(transition: TabTransition, entering: boolean, duration: number) {
  const side = transition.direction === 1 ? 'right' : 'left';
  const name = entering ? `kelu-tab-in-from-${side}` : `kelu-tab-out-to-${side === 'right' ? 'left' : 'right'}`;
  return {
    animation: `${name} ${duration}ms ease both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
    '@keyframes kelu-tab-in-from-right': { from: { transform: 'translateX(100%)' }, to: { transform: 'none' } },
    '@keyframes kelu-tab-in-from-left': { from: { transform: 'translateX(-100%)' }, to: { transform: 'none' } },
    '@keyframes kelu-tab-out-to-left': { from: { transform: 'none' }, to: { transform: 'translateX(-100%)' } },
    '@keyframes kelu-tab-out-to-right': { from: { transform: 'none' }, to: { transform: 'translateX(100%)' } },
  } as const;
}

function useTabTap(): (tab: DashboardTab) => void {
  const dashboard = useBloc(DashboardCubit);
  return useCallback(
    (tab: DashboardTab) => dashboard.changeTab(tab, mountedTabStacks.get(navigatorKeyOf(tab.kind))),
    [dashboard],
  );
}

function useChatUnread(): number | undefined {
  const chat = useMemo(() => DiStorage.shared.tryResolve(CHAT_REPOSITORY), []);
  return useUnreadCount(chat);
}

/** Whether the "+" button shows, rendering again only when that changes (not for its type or profile). */
function useFloatingButtonVisible(): boolean {
  return useBlocState(FloatingButtonCubit, {
    buildWhen: (p, c) => p.newFloatingButtonVisible !== c.newFloatingButtonVisible,
  }).newFloatingButtonVisible;
}

/** The bottom area: a bar's height above the safe area, under a thin line. */
function bottomAreaSx(theme: AppTheme) {
  return {
    position: 'relative',
    flexShrink: 0,
    height: `calc(${BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
    borderTop: `0.5px solid ${theme.colorScheme.onSurface.withOpacity(0.2).css}`,
  } as const;
}

/** The phone's tab bar, with a screen's own action bar over it. */
function SmallBottomBar(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const state = useBlocState(DashboardCubit);
  const visible = useFloatingButtonVisible();
  const onTap = useTabTap();
  const unread = useChatUnread();
  const tabs = state.smallScreenTabs.filter((t) => t.visible);
  if (!visible) return null;
  return (
    <nav
      aria-label={l10n.dashboardNavigationLabel}
      data-testid="dashboard-bottom-bar"
      style={{
        ...bottomAreaSx(theme),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        backgroundColor: theme.bottomNavigationBarTheme.backgroundColor.css,
      }}
    >
      <div
        role="tablist"
        aria-label={l10n.dashboardNavigationLabel}
        onKeyDown={(event) => moveTabFocus(event, 'horizontal')}
        style={TAB_LIST_STYLE}
      >
        {tabs.map((tab) => (
          <DashboardTabSmall key={tab.kind} tab={tab} selected={state.isSelected(tab)} unread={unread} onTap={onTap} />
        ))}
      </div>
      <CustomActionBar />
    </nav>
  );
}

/** From 600 the bottom area shows only a screen's own action bar, while the "+" button shows. */
function LargeBottomBar(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const builder = useBlocState(DashboardCubit).customBottomBarBuilder;
  const visible = useFloatingButtonVisible();
  if (!visible || builder === undefined) return null;
  // a landmark of its own: below 600 the bar stands in the navigation's
  return (
    <Box component="aside" aria-label={l10n.dashboardActionBarLabel} sx={bottomAreaSx(theme)}>
      <CustomActionBar />
    </Box>
  );
}

/** A screen's own bar over the tab bar; it slides up in and down out over 200 ms. */
function CustomActionBar(): ReactNode {
  const theme = useAppTheme();
  const view = useViewContext();
  const builder = useBlocState(DashboardCubit).customBottomBarBuilder;
  const [shown, setShown] = useState<BottomBarBuilder | undefined>(() => builder);
  useEffect(() => {
    if (builder !== undefined) {
      setShown(() => builder);
      return undefined;
    }
    const timer = setTimeout(() => setShown(undefined), 200);
    return () => clearTimeout(timer);
  }, [builder]);
  if (shown === undefined) return null;
  return (
    <Box
      data-testid="custom-bottom-bar"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: BAR_HEIGHT,
        bgcolor: theme.bottomNavigationBarTheme.backgroundColor.css,
        transform: builder === undefined ? `translateY(${BAR_HEIGHT}px)` : 'translateY(0)',
        transition: 'transform 200ms ease',
        '@starting-style': { transform: `translateY(${BAR_HEIGHT}px)` },
      }}
    >
      {shown(view)}
    </Box>
  );
}

/**
 * The logo's colour on the rail: the bundled mark is white, so the light theme draws it in the
 * primary colour (the light logo) and the dark theme keeps it light (the dark logo).
 */
function railLogoColor(theme: AppTheme): string {
  return isDarkTheme(theme) ? theme.colorScheme.onSurface.css : theme.colorScheme.primary.css;
}

/** The rail from 600: logo, the visible wide tabs, a filler and the profile button. */
function NavigationRail(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const layout = useLayoutInfo();
  const state = useBlocState(DashboardCubit);
  const user = useBlocState(DashboardUserCubit).currentUser;
  const dashboard = useBloc(DashboardCubit);
  const onTap = useTabTap();
  const unread = useChatUnread();
  const tabs = state.largeScreenTabs.filter((t) => t.visible);
  const width = layout.isActive(Breakpoints.mediumLargeAndUp) ? RAIL.widthFrom840 : RAIL.width;
  const filler = railFillerHeight(layout.window.height, tabs.length);
  return (
    <Box
      component="nav"
      aria-label={l10n.dashboardNavigationLabel}
      data-testid="dashboard-rail"
      sx={{
        width,
        flexShrink: 0,
        bgcolor: theme.colorScheme.surface.css,
        overflowY: 'auto',
        animation: 'kelu-rail-in 300ms ease-out',
        '@keyframes kelu-rail-in': { from: { transform: 'translateX(-100%)' }, to: { transform: 'none' } },
      }}
    >
      <Box
        sx={{
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: `calc(${RAIL.inset}px + env(safe-area-inset-top, 0px))`,
          pb: `calc(${RAIL.inset}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <Box
          data-testid="rail-logo"
          aria-hidden
          sx={{
            width: RAIL.logo,
            height: RAIL.logo,
            flexShrink: 0,
            ...tintedImageSx(LIGHT_LOGO, railLogoColor(theme)),
          }}
        />
        <Box sx={{ height: RAIL.gap, flexShrink: 0 }} />
        <Box
          role="tablist"
          aria-orientation="vertical"
          aria-label={l10n.dashboardNavigationLabel}
          onKeyDown={(event) => moveTabFocus(event, 'vertical')}
          sx={{ display: 'flex', flexDirection: 'column', gap: `${RAIL.gap}px` }}
        >
          {tabs.map((tab) => (
            <DashboardTabLarge
              key={tab.kind}
              tab={tab}
              selected={state.isSelected(tab)}
              unread={unread}
              onTap={onTap}
            />
          ))}
        </Box>
        <Box data-testid="rail-filler" sx={{ height: filler, flexShrink: 0 }} />
        <IconButton
          // The initials the avatar shows are part of the button's name.
          aria-label={[user.photo === undefined ? user.abbrevation : undefined, l10n.dashboardProfileButton]
            .filter((t) => t !== undefined && t !== '')
            .join(' ')}
          onClick={() => dashboard.navigateToRoute('/dashboard/more/profile')}
          sx={{
            width: RAIL.profile,
            height: RAIL.profile,
            p: '4px',
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: 2 },
          }}
        >
          <UserAvatar size={40} avatarUrl={user.photo} abbrevation={user.abbrevation} workoutType={user.workoutType} />
        </IconButton>
      </Box>
    </Box>
  );
}
