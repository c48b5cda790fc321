/*
 * Draws the phone calendar: an app bar above a row of tabs and the content of the chosen tab, with
 * a week drawer laid over that content. What is shown comes from cubits found in the surrounding
 * tree, mainly PlanCubit, whose state the top component reads and hands to the app bar while the
 * tab content subscribes on its own. Taps travel the other way: tab, refresh, today and profile
 * choices call PlanCubit, item taps go to DashboardCubit, and search and filter open as sheets.
 * Cubits read with useBloc are needed, while those read with useTryRead may be absent. A coach's
 * app bar also measures itself to decide whether search and filter stand as buttons or move into
 * the menu.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import { useClosesOnBack } from '../../ui/navigator/use_closes_on_back';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import { DateTime } from 'luxon';
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../common/presentation/bloc';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { STATS_REPOSITORY } from '../../model/repository/stats_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../workout/domain/calendar_items_cache_version_notifier';
import { CALCULATE_WORKOUTS_SUMMARY_INFO_USECASE } from '../../workout/domain/usecases/calculate_workouts_summary_info_usecase';
import { CALENDAR_DAYS_PROVIDER } from '../../workout/domain/usecases/calendar_days_provider';
import { PlanWeekDrawerCubit } from './cubit/plan_week_drawer/plan_week_drawer_cubit';
import { PlanWeekDrawer } from './widgets/plan_week_drawer';
import { useTryRead } from '../../common/presentation/helpers/try_read';
import { ProfilePickerCubit } from '../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { CommonAssetImage } from '../../common/presentation/widgets/common_asset_image';
import { RasterIconPath, SvgIconPath } from '../../common/presentation/widgets/icon_path';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { UserAvatar } from '../../ui/controls/chat/user_avatar';
import { FloatingButtonCubit } from '../../ui/controls/floating_button/cubit/floating_button_cubit';
import { SegmentedControl } from '../../ui/controls/segmented_control/segmented_control';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { PageMain } from '../../ui/page_main';
import type { AppTheme } from '../../ui/themes/app_theme';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { UIConsts } from '../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../ui/view_context';
import { describeError, logger } from '../../utils/logger';
import { showAthleteSelectorSheet } from '../../users/presentation/athlete_selector/athlete_selector_screen';
import { DashboardCubit } from '../dashboard/dashboard_cubit';
import { useChildBackButtonDispatcher } from '../router/back_button_dispatcher_context';
import { NavigationCubit } from '../router/navigation_cubit';
import { popRootRoute } from '../onboarding/close_onboarding';
import { PlanCubit } from './cubit/plan_cubit';
import { PlanFilterCubit } from './cubit/plan_filter_cubit';
import { PlanScreenContentMode } from './cubit/plan_screen_content_mode';
import type { PlanState } from './cubit/plan_state';
import { planTabs, type PlanTab } from './cubit/plan_tab';
import { TimeZonePickerCubit } from './cubit/time_zone_picker_cubit';
import { usePendingPlanPath } from './pending_plan_path';
import { showPlanFilterScreen } from './widgets/plan_filter_screen';
import { PlanSearchScreen } from './widgets/plan_search_screen';
import { DragAndDropScope } from '../../ui/controls/conditional_drag_target/drag_and_drop_scope';

/**
 * The file type decides the wrapper at the place of use: the .png paths go into RasterIconPath and
 * the .svg ones into SvgIconPath, so changing a path's extension means changing the wrapper too.
 */
export const SEARCH_ICON = 'assets/images/publicicon/ic_search.png';
export const FILTER_ICON = 'assets/images/publicicon/ic_filter.png';
export const MORE_VERTICAL_ICON = 'assets/images/publicicon/ic_more_vertical.png';
export const REFRESH_ICON = 'assets/images/publicicon/ic_refresh.svg';
export const TODAY_ICON = 'assets/images/publicicon/ic_today.svg';
export const CHEVRON_DOWN_ICON = 'assets/images/publicicon/ic_chevron_down.png';

/** The entries of the app bar's menu. */
export enum PlanMenuItem {
  /**
   * The numbers matter to PlanMenuItemButton.of, which maps by position: search has to stay 0 and
   * filter above it.
   */
  search = 0,
  filter = 1,
}

/** An entry's title and icon; any index above 0 counts as the filter. */
export const PlanMenuItemButton = {
  // Total over numbers, so it never throws: 0 and -1 give the search entry, 1 and 7 both give the
  // filter.
  of(index: number): PlanMenuItem {
    return index > 0 ? PlanMenuItem.filter : PlanMenuItem.search;
  },
  // Both lookups test for search and treat the rest as the filter, so a third enum entry would
  // silently get the filter's title and icon until a branch is added here.
  title(item: PlanMenuItem, l10n: AppLocalizations): string {
    return item === PlanMenuItem.search ? l10n.planMenuSearch : l10n.planMenuFilter;
  },
  icon(item: PlanMenuItem): string {
    return item === PlanMenuItem.search ? SEARCH_ICON : FILTER_ICON;
  },
} as const;

/** The snack bar's text for a change of the clear or copy status: a clear wins over a copy. */
export function clearOrCopyMessage(
  l10n: AppLocalizations,
  state: Pick<PlanState, 'deleteStatus' | 'copyStatus'>,
): string | undefined {
  // The order of the checks is the priority. With deleteStatus 'success' and copyStatus 'failure'
  // the second line returns the clear's text and the copy is not looked at. Any other pair of
  // values falls through to undefined, which the caller takes as nothing to show.
  if (state.deleteStatus === 'failure') return l10n.planClearFailed;
  if (state.deleteStatus === 'success') return l10n.planClearSucceeded;
  if (state.copyStatus === 'failure') return l10n.planCopyFailed;
  if (state.copyStatus === 'success') return l10n.planCopySucceeded;
  return undefined;
}

/** The tab of a mode: month and week by their kind, everything else the agenda. */
function tabOf(mode: PlanScreenContentMode): PlanTab {
  // Modes are matched by identity, so a tab and the state must hold the same mode object. A mode
  // without a tab of its own falls back to the first entry, which makes the order of planTabs part
  // of the behaviour.
  return planTabs.find((tab) => tab.mode === mode) ?? planTabs[0];
}

/**
 * The phone calendar: an app bar with the calendar's title and actions, the Today, Week and
 * Month tabs over their content. A back press closes an open sheet or dialog first. Without
 * its app bar (the wide start screen's side menu) the title is "Your activity" and there are
 * no actions.
 */
export function PlanWidget({ showAppBar }: { showAppBar: boolean }): ReactNode {
  usePlanBackGuard();
  usePendingPlanPath();
  const l10n = useAppLocalizations();
  // Read without a buildWhen filter, as the app bar below depends on several parts of the state:
  // the profile, the content mode and what its title shows.
  const state = useBlocState(PlanCubit);
  return (
    <PageMain
      aria-label={l10n.planScreenCalendar}
      data-testid="plan-widget"
      data-page="PlanPage"
      sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      {/* the screen's one drag area: the week grid's cards drop on its days */}
      <DragAndDropScope>
        <PlanWeekDrawerProvider>
          <PlanAppBar showAppBar={showAppBar} state={state} />
          {/* the drawer lies over the tabs and their content, below the app bar */}
          <Box
            data-testid="plan-body"
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
          >
            <PlanMainContent />
            {showAppBar && <PlanWeekDrawerSlot />}
          </Box>
        </PlanWeekDrawerProvider>
      </DragAndDropScope>
    </PageMain>
  );
}

/** The week drawer's state holder, for the drawer and the week content's bottom inset. */
function PlanWeekDrawerProvider({ children }: { children: ReactNode }): ReactNode {
  // The surrounding cubits are read here because hooks may not be called inside the create
  // callback. The provider wraps the app bar and the body in both layouts, although the drawer
  // itself is drawn only when there is an app bar; the week content can therefore look up the
  // drawer's cubit either way.
  const planCubit = useBloc(PlanCubit);
  const dashboardCubit = useBloc(DashboardCubit);
  const navigationCubit = useBloc(NavigationCubit);
  return (
    <BlocProvider
      type={PlanWeekDrawerCubit}
      create={() => {
        // Repositories and use cases come from the shared container, but the dashboard, navigation
        // and plan cubits come from the tree, so the drawer works on the same PlanCubit instance
        // as the tabs.
        const di = DiStorage.shared;
        return new PlanWeekDrawerCubit({
          versionNotifier: di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          calculateWorkoutsSummaryInfo: di.resolve(CALCULATE_WORKOUTS_SUMMARY_INFO_USECASE),
          calendarDaysProvider: di.resolve(CALENDAR_DAYS_PROVIDER),
          dashboardCubit,
          navigationCubit,
          planCubit,
          contentRepository: di.resolve(CONTENT_REPOSITORY),
          statsRepository: di.resolve(STATS_REPOSITORY),
          userRepository: di.resolve(USER_REPOSITORY),
        });
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The week drawer at the bottom: it opens items and new availabilities through the dashboard. */
function PlanWeekDrawerSlot(): ReactNode {
  const dashboard = useBloc(DashboardCubit);
  const navigation = useTryRead(NavigationCubit);
  const view = useViewContext();
  return (
    <PlanWeekDrawer
      onItemTap={(item) => dashboard.onEventTapped({ navigation, view }, item)}
      onCreateAvailability={(date) => {
        // Nobody awaits this promise, so a rejection is caught here and logged; without the catch
        // it would surface as an unhandled rejection. The user gets no message.
        dashboard.createAvailability({ navigation, view }, date).catch((error: unknown) => {
          logger.warn(`new availability not opened: ${describeError(error)}`);
        });
      }}
    />
  );
}

/** A back press first asks the root navigator to close its top sheet or dialog. */
export function usePlanBackGuard(): void {
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    // Without a dispatcher in the context there is nothing to register with, and the screen simply
    // goes without the guard.
    if (dispatcher === undefined) return undefined;
    // Kept in a constant because removal needs the very function that was added; a second arrow
    // function would not match. The result of popRootRoute is returned to the dispatcher.
    const callback = () => popRootRoute();
    dispatcher.addCallback(callback);
    // Runs on unmount and before registering with a different dispatcher, so a screen that is gone
    // leaves no callback behind to answer back presses.
    return () => dispatcher.removeCallback(callback);
  }, [dispatcher]);
}

/**
 * The tabs and their content. The selected tab is not stored here: a tap changes PlanCubit, and
 * the new state comes back through useBlocState to move the selection and swap the content
 * together.
 */
function PlanMainContent(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const planCubit = useBloc(PlanCubit);
  // The listener fires only when one of the two statuses changes. After a clear turns 'success'
  // the text appears once; a later tab change emits a new state with both statuses equal, so the
  // message is not repeated.
  useBlocListener(
    PlanCubit,
    (state) => {
      const text = clearOrCopyMessage(l10n, state);
      // A status can also change to a value that has no text, for example when a new operation
      // resets it, and then no snack bar is shown.
      if (text !== undefined) UIConsts.showSnackBar(context, new SnackBar({ content: text }));
    },
    { listenWhen: (p, c) => p.deleteStatus !== c.deleteStatus || p.copyStatus !== c.copyStatus },
  );
  const state = useBlocState(PlanCubit);
  const selected = tabOf(state.currentContentType);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: '16px', pb: '8px' }}>
        <SegmentedControl
          items={planTabs}
          selectedItem={selected}
          ariaLabel={l10n.planTabsLabel}
          onChanged={(tab) => {
            // The control's callback can hand over undefined, in which case the current mode stays
            // as it is.
            if (tab !== undefined) planCubit.setContentType(tab.mode);
          }}
        />
      </Box>
      <Box
        data-testid="plan-tab-content"
        data-mode={selected.mode.name}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {selected.content({ l10n, theme, planCubit }, state)}
      </Box>
    </Box>
  );
}

/** The app bar's foreground: its theme's, else the on-surface colour. */
function foregroundOf(theme: AppTheme) {
  // Shared by the bar, its icons and the unfilled filter circle, so they all take the same colour.
  return theme.appBarTheme.foregroundColor ?? theme.colorScheme.onSurface;
}

/**
 * The width the coach's full row of actions takes: search, the filter circle, refresh and today
 * with the gaps between them and before them.
 */
const COACH_ACTIONS_WIDTH = 44 + 40 + 44 + 44 + 4 * 4;
/** The toolbar's side padding, both sides. */
const TOOLBAR_PADDING = 2 * 16;

/**
 * Whether the coach's search and filter fold into the menu: they give way before the title is
 * cut. Follows the toolbar's width and the title's full width.
 */
function useFoldedCoachActions(toolbar: RefObject<HTMLElement | null>, watch: boolean): boolean {
  // Starts with the full row. The first measurement happens in a layout effect, before the browser
  // paints, so a narrow bar does not flash the unfolded buttons.
  const [folded, setFolded] = useState(false);
  // There is deliberately no dependency list: the effect runs after every render, because a render
  // can change the title's text or replace its element, and both the measurement and the observer
  // must follow the current one. This does not loop, since setting folded to the value it already
  // has causes no further update.
  useLayoutEffect(() => {
    const bar = toolbar.current;
    // While not watching, nothing is measured and folded keeps its last value; the return at the
    // end of the hook masks it.
    if (!watch || bar === null) return undefined;
    const measure = () => {
      // Tied to the markup of the title: the coach's profile button draws its name as an h1 with
      // the chevron box as the next sibling. Changing that tag or putting another element between
      // them changes what is measured.
      const title = bar.querySelector<HTMLElement>('h1');
      // a bar not laid out yet (no width) keeps the full row
      if (title === null || bar.clientWidth === 0) return;
      // the title's own text width, and the chevron box after it when it is the profile button
      const chevron = title.nextElementSibling instanceof HTMLElement ? title.nextElementSibling.offsetWidth : 0;
      // scrollWidth is the text's full width even when it is cut with an ellipsis. The actions
      // count as a constant 188, not as their measured width: a measured row would shrink on
      // folding, make the title fit again and flip back and forth. For a title of 120 and a
      // chevron of 20 the sum is 120 + 20 + 188 + 32 = 360, so a bar of 375 keeps the full row and
      // one of 320 folds.
      const needed = title.scrollWidth + chevron + COACH_ACTIONS_WIDTH + TOOLBAR_PADDING;
      // clientWidth includes the bar's padding, which is why the padding is part of the sum. An
      // exact fit does not fold, as the comparison is strict.
      setFolded(needed > bar.clientWidth);
    };
    measure();
    // Where the environment has no ResizeObserver, the measurement above is still made after each
    // render, but a resize without a render goes unnoticed.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    const title = bar.querySelector('h1');
    // The title is watched as well as the bar, because its box can change while the bar's width
    // stays the same, for instance when a font finishes loading.
    if (title !== null) observer.observe(title);
    // Drops both observed elements. Since the effect reruns on each render, this also keeps
    // observers from piling up.
    return () => observer.disconnect();
  });
  // A coach who goes from a folded week to the agenda still has folded set to true; combining it
  // with watch makes the answer false at once, without resetting the state.
  return watch && folded;
}

function PlanAppBar({ showAppBar, state }: { showAppBar: boolean; state: PlanState }): ReactNode {
  const theme = useAppTheme();
  const titleStyle = theme.textTheme.displayLarge;
  // Handed to the folding hook, which looks for the title inside this element, so the ref has to
  // sit on a common ancestor of title and actions.
  const toolbar = useRef<HTMLDivElement>(null);
  // The same condition under which PlanActions offers a coach search and filter. In the agenda, or
  // for an athlete, there are no such buttons to fold, so measuring is switched off. The two
  // conditions need to change together.
  const coachActions =
    showAppBar && state.currentProfile.userType.isCoach && state.currentContentType !== PlanScreenContentMode.agenda;
  const folded = useFoldedCoachActions(toolbar, coachActions);
  return (
    <AppBar
      data-testid="plan-app-bar"
      position="static"
      elevation={0}
      sx={{ backgroundColor: theme.appBarTheme.backgroundColor?.css ?? 'transparent', color: foregroundOf(theme).css }}
    >
      <Toolbar ref={toolbar} disableGutters sx={{ minHeight: '80px !important', height: 80, px: '16px', gap: '4px' }}>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left', display: 'flex', alignItems: 'center' }}>
          <PlanTitle showAppBar={showAppBar} state={state} titleStyle={titleStyle.css} />
        </Box>
        {showAppBar && <PlanActions state={state} folded={folded} />}
      </Toolbar>
    </AppBar>
  );
}

/**
 * Picks one of three titles: a plain section heading without the app bar, a plain page heading for
 * an athlete, and the profile button for a coach.
 */
function PlanTitle({
  showAppBar,
  state,
  titleStyle,
}: {
  showAppBar: boolean;
  state: PlanState;
  titleStyle: object;
}): ReactNode {
  const l10n = useAppLocalizations();
  // beside the start screen the calendar is a section of that page, else the page itself
  const heading = (text: string) => (
    <Box
      component={showAppBar ? 'h1' : 'h2'}
      sx={{ ...titleStyle, m: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {text}
    </Box>
  );
  // Checked before the role, so a coach in the layout without an app bar also gets the plain
  // heading and cannot switch athletes from there.
  if (!showAppBar) return heading(l10n.planScreenYourActivity);
  if (!state.currentProfile.userType.isCoach) return heading(l10n.planScreenCalendar);
  return <PlanProfileButton titleStyle={titleStyle} />;
}

/** A coach's title: whose calendar is shown, opening the athlete selector. */
function PlanProfileButton({ titleStyle }: { titleStyle: object }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const planCubit = useBloc(PlanCubit);
  const floatingButton = useTryRead(FloatingButtonCubit);
  // Rebuilds for a different selected user or a new athletes list, compared by reference. Other
  // changes of the picker's state do not redraw the title.
  const picker = useBlocState(ProfilePickerCubit, {
    buildWhen: (p, c) => !p.selectedUser.equals(c.selectedUser) || p.athletes !== c.athletes,
  });
  // Compared by id and not by equals, so two copies of the same user that differ in some detail
  // still count as the coach's own calendar.
  const own = picker.selectedUser.userId === picker.currentUser.userId;
  // The own calendar uses the large title style passed in; an athlete's name is set in the smaller
  // body style with its own colour, which also leaves more room for long names.
  const nameStyle = own
    ? titleStyle
    : theme.textTheme.bodyLarge.copyWith({ color: theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary })
        .css;
  // The role tested here is that of the picker's current user, while PlanTitle chose this button
  // by the profile in PlanCubit's state. The inner choice covers the case where the former is not
  // a coach.
  const title = own
    ? picker.currentUser.userType.isCoach
      ? l10n.planScreenMyCalendar
      : l10n.planScreenCalendar
    : picker.selectedUser.formattedName;
  const open = async () => {
    try {
      const picked = await showAthleteSelectorSheet(context);
      // undefined means that no athlete was picked; neither cubit is touched and the shown
      // calendar stays.
      if (picked === undefined) return;
      // Both cubits get the same profile, one after the other, so that the calendar and the
      // floating button refer to the same person. The floating button's cubit is optional and is
      // skipped when absent.
      planCubit.selectProfile(picked.profile);
      floatingButton?.selectProfile(picked.profile);
    } catch (error) {
      // The click handler discards the promise of open, so errors from the sheet or from applying
      // the choice have to end here. They are logged only, and the button can be pressed again.
      logger.warn(`athlete selector failed: ${describeError(error)}`);
    }
  };
  return (
    <ButtonBase
      data-testid="plan-profile-button"
      onClick={() => void open()}
      aria-haspopup="dialog"
      aria-label={`${title}. ${l10n.planScreenChooseCalendar}`}
      sx={{
        minHeight: 44,
        minWidth: 44,
        maxWidth: '100%',
        p: 0,
        justifyContent: 'flex-start',
        borderRadius: 1,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: 2 },
      }}
    >
      <Box
        component="h1"
        sx={{ ...nameStyle, m: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {title}
      </Box>
      <Box
        aria-hidden
        sx={{ width: 20, height: 24, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CommonAssetImage
          iconPath={new RasterIconPath(CHEVRON_DOWN_ICON)}
          width={12}
          height={6}
          color={(theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary).css}
        />
      </Box>
    </ButtonBase>
  );
}

/** The app bar's actions; `folded`: a coach's search and filter wait in the menu. */
function PlanActions({ state, folded }: { state: PlanState; folded: boolean }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const planCubit = useBloc(PlanCubit);
  const coach = state.currentProfile.userType.isCoach;
  // Role, mode and folding together decide the row. In week or month a coach has search, filter,
  // refresh and today, or, when folded, refresh, today and the menu; an athlete has refresh,
  // today, the menu and the avatar. In the agenda only refresh remains, plus the avatar for an
  // athlete.
  const agenda = state.currentContentType === PlanScreenContentMode.agenda;
  const foreground = foregroundOf(theme);
  const actions = usePlanMenuActions(context);
  // The failure is handled inside, since the button drops the returned promise. The log keeps the
  // cause, while the user sees a general text.
  const refresh = () =>
    planCubit.refresh().catch((error: unknown) => {
      logger.warn(`calendar not refreshed: ${describeError(error)}`);
      UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonSomethingWentWrong }));
    });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flex: 'none' }}>
      {coach && !agenda && !folded && (
        <IconButton aria-label={l10n.planMenuSearch} onClick={actions.search} sx={{ width: 44, height: 44 }}>
          <CommonAssetImage iconPath={new RasterIconPath(SEARCH_ICON)} width={24} height={24} color={foreground.css} />
        </IconButton>
      )}
      {coach && !agenda && !folded && (
        <FilterCircleButton icon={FILTER_ICON} label={l10n.planMenuFilter} onClick={actions.filter} />
      )}
      <IconButton aria-label={l10n.planActionRefresh} onClick={() => void refresh()} sx={{ width: 44, height: 44 }}>
        <CommonAssetImage iconPath={new SvgIconPath(REFRESH_ICON)} width={24} height={24} color={foreground.css} />
      </IconButton>
      {!agenda && (
        <IconButton
          aria-label={l10n.planActionToday}
          onClick={() => planCubit.setToday(DateTime.now())}
          sx={{ width: 44, height: 44 }}
        >
          <CommonAssetImage iconPath={new SvgIconPath(TODAY_ICON)} width={24} height={24} color={foreground.css} />
        </IconButton>
      )}
      {(!coach || folded) && !agenda && (
        <PlanMenu onSelected={(item) => (item === PlanMenuItem.search ? actions.search() : actions.filter())} />
      )}
      {!coach && <PlanAvatar />}
    </Box>
  );
}

/** What the search and filter entries do, from the app bar's context. */
function usePlanMenuActions(context: ViewContext): { search: () => void; filter: () => void } {
  // One pair of actions serves both the separate buttons and the menu entries, so folding changes
  // where they are found but not what they do.
  const dashboard = useBloc(DashboardCubit);
  const navigation = useTryRead(NavigationCubit);
  const filterCubit = useBloc(PlanFilterCubit);
  const timeZonePicker = useTryRead(TimeZonePickerCubit);
  return {
    // The sheet goes to the root navigator, the one that usePlanBackGuard asks to close its top
    // entry on a back press. A tapped result takes the same dashboard path as an item in the week
    // drawer. The sheet's own promise is ignored, as its result is not needed.
    search: () =>
      void UIConsts.showBottomSheet(
        () => <PlanSearchScreen onSelected={(item) => dashboard.onEventTapped({ navigation, view: context }, item)} />,
        context,
        { useRootNavigator: true, lightBackground: false, label: context.l10n?.planMenuSearch },
      ),
    filter: () => {
      // Called before the screen opens, which then starts from the state this leaves in the cubit.
      // It is the same cubit that FilterCircleButton listens to, so the circle follows a filter
      // being turned on or off.
      filterCubit.cancel();
      void showPlanFilterScreen(context, {
        filterCubit,
        timeZonePicker,
        showTimeZone: true,
        showWorkoutTypes: true,
        topInset: 12,
      });
    },
  };
}

/** The filter button and the menu's button: a circle filled while a filter is on. */
function FilterCircleButton({
  icon,
  label,
  onClick,
  menuId,
  open,
  buttonRef,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  /**
   * Its presence decides how the button is announced: with an id it is a menu button with an
   * expanded state, without one it opens a dialog.
   */
  menuId?: string;
  /**
   * Matters only together with menuId. The menu's id is referenced just while it is open, because
   * a closed Menu is not in the document and the reference would point at nothing.
   */
  open?: boolean;
  /**
   * Lets the menu use the button as its anchor; the plain filter button leaves it out.
   */
  buttonRef?: Ref<HTMLButtonElement>;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Both the filter and the returned value use the derived flag, so changing one filter for
  // another while some filter stays on does not redraw the button. The flag also extends the
  // spoken label, as the filled circle alone can only be seen.
  const enabled = useBlocState(PlanFilterCubit, {
    buildWhen: (p, c) => p.isFilterEnabled() !== c.isFilterEnabled(),
  }).isFilterEnabled();
  return (
    <IconButton
      ref={buttonRef}
      data-testid="plan-filter-circle"
      data-filled={enabled}
      aria-label={enabled ? `${label}. ${l10n.planActionFilterOn}` : label}
      aria-haspopup={menuId === undefined ? 'dialog' : 'menu'}
      aria-controls={open === true ? menuId : undefined}
      aria-expanded={menuId === undefined ? undefined : open === true}
      onClick={onClick}
      sx={{
        width: 44,
        height: 44,
        p: 0,
        '& .circle': {
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: enabled ? theme.colorScheme.secondary.css : 'transparent',
        },
      }}
    >
      <span className="circle">
        <CommonAssetImage
          iconPath={new RasterIconPath(icon)}
          width={24}
          height={24}
          color={(enabled ? theme.colorScheme.onPrimary : foregroundOf(theme)).css}
        />
      </span>
    </IconButton>
  );
}

/**
 * The menu holding search and filter, used for athletes and for a coach whose buttons are folded.
 * It owns only its open flag and leaves the chosen action to the caller.
 */
function PlanMenu({ onSelected }: { onSelected: (item: PlanMenuItem) => void }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Links the button to its menu for assistive technology; useId keeps the value unique if several
  // menus are on a page.
  const menuId = useId();
  // Null during the first render, when the menu is still closed. Opening takes a click on the
  // button, so by then the ref is filled.
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // MUI's Menu does not close by itself when an item is clicked. Without the first call it would
  // still be open beneath the sheet that the action brings up.
  const choose = (item: PlanMenuItem) => {
    setOpen(false);
    onSelected(item);
  };
  // The open flag is local state, so a back press needs this hook to reach it and close the menu.
  useClosesOnBack(open, () => setOpen(false));
  return (
    <>
      <FilterCircleButton
        icon={MORE_VERTICAL_ICON}
        label={l10n.planActionMenu}
        onClick={() => setOpen(true)}
        menuId={menuId}
        open={open}
        buttonRef={anchor}
      />
      <Menu
        id={menuId}
        anchorEl={anchor.current}
        open={open}
        onClose={() => setOpen(false)}
        // inside the app bar it belongs to, not at the end of the document outside every landmark
        disablePortal
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {[PlanMenuItem.search, PlanMenuItem.filter].map((item) => (
          <MenuItem key={item} onClick={() => choose(item)} sx={{ minHeight: 48 }}>
            <ListItemIcon>
              {/* tinted like the item's text: the icons are black, unreadable on the dark theme's menu */}
              <CommonAssetImage
                iconPath={new RasterIconPath(PlanMenuItemButton.icon(item))}
                width={24}
                height={24}
                color={theme.colorScheme.onSurface.css}
              />
            </ListItemIcon>
            {PlanMenuItemButton.title(item, l10n)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** An athlete's own avatar, opening his profile. */
function PlanAvatar(): ReactNode {
  const l10n = useAppLocalizations();
  // Optional: without a navigation cubit the avatar is still drawn, but pressing it does nothing.
  const navigation = useTryRead(NavigationCubit);
  const picker = useBlocState(ProfilePickerCubit, {
    buildWhen: (p, c) =>
      !p.selectedUser.equals(c.selectedUser) || !p.currentUser.equals(c.currentUser) || p.athletes !== c.athletes,
  });
  const user = picker.selectedUser;
  // the initials drawn on the button are part of its name, so what is seen is what is heard
  const initials = user.abbrevation ?? '';
  // A user without initials gets the plain profile label; with the initials AB the label ends in
  // "AB". The drawn avatar is hidden from assistive technology, so the initials are not read
  // twice.
  return (
    <IconButton
      aria-label={initials === '' ? l10n.planActionProfile : `${l10n.planActionProfile} ${initials}`}
      onClick={() => navigation?.push('/dashboard/start/profile')}
      sx={{ minWidth: 44, minHeight: 44, p: '2px' }}
    >
      <Box aria-hidden sx={{ display: 'flex' }}>
        <UserAvatar size={40} avatarUrl={user.photo} abbrevation={user.abbrevation} workoutType={user.workoutType} />
      </Box>
    </IconButton>
  );
}
