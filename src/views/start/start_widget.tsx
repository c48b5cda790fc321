/*
 * Builds the start screen in stages: it waits until the needed services can be resolved, sets up
 * the state holders, then lays out the sections. The holders are nested so that inner components
 * can read outer ones, which is how `StartCubit` receives the profile picker. The window width
 * picks the layout: below 1200 the day and week agendas show, from 1200 on the analysis widgets
 * take their place and a side calendar joins once its own services are bound. Sections read
 * `StartCubit` and pass taps on to the dashboard and navigation holders where these are present.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { DiStorage, type DiKey } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../common/presentation/bloc';
import { useTryRead } from '../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../common/presentation/models/use_layout_info';
import { ActivityIndicator, ActivityIndicatorSize } from '../../common/presentation/widgets/activity_indicator';
import { ProfilePickerCubit } from '../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_USERS_USECASE } from '../../company/domain/usecases/search_company_users_usecase';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../model/chat/chat_repository';
import { PUSH_REPOSITORY } from '../../model/push/push_repository_key';
import { AVAILABILITY_REPOSITORY } from '../../model/repository/availability_repository';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../../model/repository/events_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { VIDEOS_REPOSITORY } from '../../model/repository/videos_repository';
import { WEATHER_REPOSITORY } from '../../model/repository/weather_repository';
import { WORKOUTS_REPOSITORY } from '../../model/repository/workouts_repository';
import { DISTANCE_PREFERENCES } from '../../model/settings/distance_preferences';
import { PRIVACY_PREFERENCES } from '../../model/settings/privacy_preferences';
import { isDarkTheme } from '../../ui/themes/is_dark';
import { AppThemeScope } from '../../ui/themes/app_theme_scope';
import { PageMain } from '../../ui/page_main';
import { UIConsts } from '../../ui/ui_consts';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { useViewContext } from '../../ui/view_context';
import { describeError, logger } from '../../utils/logger';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../workout/domain/current_athlete_provider';
import { CALENDAR_DAYS_FILTER_USECASE } from '../../workout/domain/usecases/calendar_days_filter_usecase';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../workout/domain/usecases/calendar_days_per_range_usecase';
import { CLEAR_CALENDAR_ITEMS_USECASE } from '../../workout/domain/usecases/clear_calendar_items_usecase';
import { COPY_WEEK_CALENDAR_ITEMS_USECASE } from '../../workout/domain/usecases/copy_week_calendar_items_usecase';
import { DashboardCubit } from '../dashboard/dashboard_cubit';
import { DashboardUserCubit } from '../dashboard/dashboard_user_cubit';
import { SecondaryNavigationFixedMenu } from '../dashboard/secondary_navigation_drawer';
import { popRootRoute } from '../onboarding/close_onboarding';
import { OnboardingPushCubit } from '../onboarding/cubit/onboarding_push_cubit';
import { PlanPageProviders } from '../plan/plan_page_view';
import { PlanWidget } from '../plan/plan_widget';
import { PullToRefresh } from '../plan/widgets/pull_to_refresh';
import { UserSettingsCubit } from '../profile/cubit/user_settings_cubit';
import { useChildBackButtonDispatcher } from '../router/back_button_dispatcher_context';
import { NavigationCubit } from '../router/navigation_cubit';
import { StartAnalyseWidgets } from './analyse/start_analyse_widgets';
import { StartCoachAgendaWidget } from './coach/start_coach_agenda_widget';
import { StartCubit } from './start_cubit';
import { VideosCubit } from './videos_cubit';
import { EventsStartWidget } from './widgets/events_start_widget';
import { StartHeaderWidget } from './widgets/start_header_widget';
import { StartUserAgendaWidget } from './widgets/start_user_agenda_widget';
import { createTimeFor, MeasuredStartWeekStrip } from './widgets/start_week_agenda';
import { DateTime } from 'luxon';
import { GET_CURRENT_SEASON_USECASE } from '../../seasons/domain/usecases/get_current_season_usecase';
import { SEASONS_UPDATES_NOTIFIER_USECASE } from '../../seasons/domain/usecases/seasons_updates_notifier_usecase';
import {
  SeasonsStartWidget,
  type SeasonsStartWidgetState,
} from '../../seasons/presentation/seasons_start_widget/seasons_start_widget';

/** Below this width the sections use their phone forms. */
export const START_PHONE_WIDTH = 600;
/** From this width the calendar stands beside the start screen and the agendas give way. */
export const START_VERY_LARGE_WIDTH = 1200;

export const StartWidgetLarge = {
  // The limit itself counts as very large: 1199 gives false, 1200 gives true.
  isVeryLarge: (width: number): boolean => width >= START_VERY_LARGE_WIDTH,
};

/** What the start screen's holders and its side calendar resolve; it waits until the signed-in modules bind them. */
const START_SERVICES: readonly DiKey<unknown>[] = [
  SEARCH_COMPANY_USERS_USECASE,
  USER_REPOSITORY,
  CURRENT_ATHLETE_PROVIDER,
  CONTENT_REPOSITORY,
  EVENTS_REPOSITORY,
  CHAT_REPOSITORY,
  CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER,
  CALENDAR_DAYS_PER_RANGE_USECASE,
  CALENDAR_ITEMS_CACHES_MANAGER,
  WEATHER_REPOSITORY,
];

/** What the season card resolves. */
const SEASON_SERVICES: readonly DiKey<unknown>[] = [
  CURRENT_ATHLETE_PROVIDER,
  GET_CURRENT_SEASON_USECASE,
  SEASONS_UPDATES_NOTIFIER_USECASE,
];

/** The side calendar's own services. */
const SIDE_MENU_SERVICES: readonly DiKey<unknown>[] = [
  CALENDAR_DAYS_FILTER_USECASE,
  DISTANCE_PREFERENCES,
  AVAILABILITY_REPOSITORY,
  CLEAR_CALENDAR_ITEMS_USECASE,
  COPY_WEEK_CALENDAR_ITEMS_USECASE,
  WORKOUTS_REPOSITORY,
];

/**
 * One missing key is enough to keep the caller waiting; nothing is resolved here, only asked for.
 */
const bound = (keys: readonly DiKey<unknown>[]) => keys.every((key) => DiStorage.shared.canResolve(key));

/**
 * Polls until all the keys can be resolved. Pass a constant array from module level: `keys` is an
 * effect dependency, so an array built during render would restart the timer at each render.
 */
function useBound(keys: readonly DiKey<unknown>[]): boolean {
  // The first check runs during the initial render, so a component whose services are already
  // bound doesn't pass through its waiting form.
  const [ready, setReady] = useState(() => bound(keys));
  useEffect(() => {
    // Once ready there is nothing left to poll, and `ready` doesn't return to false, even if a
    // service is unbound later.
    if (ready) return undefined;
    // Checks ten times a second. Setting `ready` re-runs the effect, whose cleanup stops this
    // timer.
    const timer = setInterval(() => {
      if (bound(keys)) setReady(true);
    }, 100);
    // Also stops the polling when the component unmounts while still waiting.
    return () => clearInterval(timer);
  }, [ready, keys]);
  return ready;
}

/** The start screen: the viewed profile's day, week and events; shown before its services, it waits with a spinner. */
export function StartWidget(): ReactNode {
  const l10n = useAppLocalizations();
  // Only the services of the main screen hold it back; the side calendar and the season card wait
  // for theirs separately, further down.
  const ready = useBound(START_SERVICES);
  if (!ready) {
    return (
      <PageMain
        aria-label={l10n.startTabName}
        aria-busy
        data-page="StartPage"
        sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator size={ActivityIndicatorSize.medium} />
      </PageMain>
    );
  }
  // A component of its own, so that the holders and their `resolve` calls come into play only
  // after the check above has passed.
  return <StartProviders />;
}

/** The screen's state holders, each made at its first read, in this order. */
function StartProviders(): ReactNode {
  const di = DiStorage.shared;
  // Read here because the width decides at creation whether `StartCubit` gets `wideRange`.
  const width = useLayoutInfo().window.width;
  return (
    <BlocProvider type={VideosCubit} create={() => new VideosCubit(di.resolve(VIDEOS_REPOSITORY))}>
      <BlocProvider
        type={ProfilePickerCubit}
        create={() =>
          new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY), {
            currentAthleteProvider: di.resolve(CURRENT_ATHLETE_PROVIDER),
          })
        }
      >
        <BlocProvider
          type={OnboardingPushCubit}
          create={() => new OnboardingPushCubit(di.tryResolve(PRIVACY_PREFERENCES), di.resolve(PUSH_REPOSITORY))}
        >
          <StartCubitProvider wideRange={StartWidgetLarge.isVeryLarge(width)}>
            <BlocProvider
              type={UserSettingsCubit}
              create={() =>
                new UserSettingsCubit(di.resolve(USER_REPOSITORY), {
                  checkDiagnosticHistory: false,
                  checkWorkoutPlanLibrary: false,
                })
              }
            >
              <StartScreen />
            </BlocProvider>
          </StartCubitProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Separate from `StartProviders` because a component can't read a holder from a provider that it
 * renders itself; this one sits below the picker's provider.
 */
function StartCubitProvider({ wideRange, children }: { wideRange: boolean; children: ReactNode }): ReactNode {
  // The same picker instance the header area can read is handed to `StartCubit`, so both work on
  // one selection.
  const picker = useBloc(ProfilePickerCubit);
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={StartCubit}
      create={() =>
        new StartCubit({
          versionNotifier: di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          cachesManager: di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
          chatRepository: di.resolve(CHAT_REPOSITORY),
          contentRepository: di.resolve(CONTENT_REPOSITORY),
          eventsRepository: di.resolve(EVENTS_REPOSITORY),
          wideRange,
          calendarDaysPerRange: di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
          profilePickerCubit: picker,
          userRepository: di.resolve(USER_REPOSITORY),
        })
      }
    >
      {children}
    </BlocProvider>
  );
}

function StartScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const width = useLayoutInfo().window.width;
  const veryLarge = StartWidgetLarge.isVeryLarge(width);
  // Checked at any width, but used only in the very large layout; until it turns true the main
  // content takes the full width and stays usable.
  const sideReady = useBound(SIDE_MENU_SERVICES);
  useStartBackGuard();
  // Relies on `OnboardingPushCubit`, so this component has to stay inside the providers set up
  // above.
  usePushPermissionPrompt();
  return (
    <PageMain
      aria-label={l10n.startTabName}
      data-page="StartPage"
      data-testid="start-widget"
      sx={{ height: '100%', minHeight: 0, display: 'flex' }}
    >
      <Box sx={{ flex: 1, minWidth: 0, height: '100%', transition: 'flex 1s' }}>
        <StartScrollContent veryLarge={veryLarge} width={width} />
      </Box>
      {veryLarge && sideReady && (
        <SecondaryNavigationFixedMenu
          content={() => (
            <PlanPageProviders>
              <PlanWidget showAppBar={false} />
            </PlanPageProviders>
          )}
        />
      )}
    </PageMain>
  );
}

/** The sections in order, under the pull-to-refresh. */
function StartScrollContent({ veryLarge, width }: { veryLarge: boolean; width: number }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const startCubit = useBloc(StartCubit);
  // May be absent, in which case the refresh below simply leaves it out.
  const dashboardUser = useTryRead(DashboardUserCubit);
  const videos = useBloc(VideosCubit);
  // Filled by the season card when it mounts. It stays null while the card waits for its services,
  // hence the optional call in `onRefresh`.
  const seasons = useRef<SeasonsStartWidgetState>(null);
  // Starts all the reloads together. The season card is only told to refresh and isn't waited for;
  // the promise covers the other holders.
  const onRefresh = async () => {
    seasons.current?.shouldRefresh();
    try {
      // Rejects at the first failure without stopping the others, so the refresh can count as
      // finished while a slower reload is still running.
      await Promise.all([dashboardUser?.refresh(), startCubit.refresh(), videos.refresh()]);
    } catch (error) {
      // Logged and not rethrown, so the pull-to-refresh control gets a promise that resolves even
      // when a reload fails.
      logger.warn(`start: refresh failed: ${describeError(error)}`);
    }
  };
  return (
    <PullToRefresh onRefresh={onRefresh} color={theme.colorScheme.secondary} label={l10n.planAgendaRefreshing}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          pt: veryLarge ? 0 : 'env(safe-area-inset-top)',
          pb: '96px',
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        <StartHeaderWidget />
        {!veryLarge && <TodayAgenda width={width} />}
        {!veryLarge && <WeekAgenda width={width} />}
        {veryLarge && <StartAnalyseWidgets />}
        <EventsAndSeasons width={width} seasons={seasons} />
      </Box>
    </PullToRefresh>
  );
}

/** The user's agenda, and for a coach viewing himself his athletes' day below it. */
function TodayAgenda({ width }: { width: number }): ReactNode {
  const theme = useAppTheme();
  // The layout depends only on these two flags, so changes to events or workouts don't make this
  // component render again; the agendas inside look after their own data.
  const state = useBlocState(StartCubit, {
    buildWhen: (p, c) => p.isCoach !== c.isCoach || p.isCurrentUser !== c.isCurrentUser,
  });
  // A width of 599 stacks the agenda vertically, 600 lays it out horizontally.
  const axis = width < START_PHONE_WIDTH ? 'vertical' : 'horizontal';
  // Athletes, and coaches viewing an athlete, get the single agenda in the surrounding theme.
  if (!(state.isCoach && state.isCurrentUser)) return <StartUserAgendaWidget axis={axis} />;
  // A dark theme is kept as it is; a light one is swapped for the secondary navigation's theme, so
  // both agendas share one look inside the scope.
  const agendaTheme = isDarkTheme(theme) ? theme : UIConsts.secondaryNavigationTheme(theme);
  return (
    <AppThemeScope theme={agendaTheme}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <StartUserAgendaWidget axis={axis} />
        <StartCoachAgendaWidget />
      </Box>
    </AppThemeScope>
  );
}

/**
 * Shows the week strip and turns its taps into dashboard actions: opening an item or creating a
 * workout on the chosen day.
 */
function WeekAgenda({ width }: { width: number }): ReactNode {
  // Compares by reference, so a new map or a new `today` object triggers a render even with equal
  // content, while a map changed in place would not be noticed.
  const state = useBlocState(StartCubit, {
    buildWhen: (p, c) => p.workoutsByDay !== c.workoutsByDay || p.today !== c.today,
  });
  // Dashboard and navigation are optional here: without a dashboard holder, taps do nothing.
  const dashboard = useTryRead(DashboardCubit);
  const navigation = useTryRead(NavigationCubit);
  // Used when a workout is created: the library counts as enabled unless the setting is exactly
  // true for disabled, so missing or not yet known settings leave it on. The current time for the
  // new workout is read at the tap, not at render.
  const settings = useTryRead(UserSettingsCubit);
  const view = useViewContext();
  return (
    <MeasuredStartWeekStrip
      state={state}
      fallbackWidth={width}
      onItemTap={(item) => dashboard?.onEventTapped({ navigation, view }, item)}
      onCreate={(day) =>
        dashboard?.onCreateWorkout(
          { navigation, view },
          settings?.state.workoutLibraryDisabled !== true,
          createTimeFor(day, DateTime.local()),
        )
      }
    />
  );
}

/** The events section, and the season card's place beside or under it. */
function EventsAndSeasons({
  width,
  seasons,
}: {
  width: number;
  seasons: RefObject<SeasonsStartWidgetState | null>;
}): ReactNode {
  // Has no `buildWhen` of its own, because the event list is derived from several fields of the
  // state.
  const state = useBlocState(StartCubit);
  // The getter merges, filters and sorts at each read, so it is read once and the same list serves
  // both the arrangement and the section.
  const events = state.nextEvents;
  const dashboard = useTryRead(DashboardCubit);
  const navigation = useTryRead(NavigationCubit);
  const view = useViewContext();
  // Side by side needs both room and a short list: at 800 wide, zero or one event gives a row, two
  // events give a column, and below 600 it is a column in any case. In a row the inner paddings
  // are 0, so the gap alone separates the two halves.
  const column = width < START_PHONE_WIDTH || events.length > 1;
  return (
    <Box
      data-testid="events-and-seasons"
      data-arrangement={column ? 'column' : 'row'}
      sx={{ display: 'flex', flexDirection: column ? 'column' : 'row', gap: '16px', alignItems: 'stretch' }}
    >
      <Box sx={{ flex: column ? 'none' : 1, minWidth: 0 }}>
        <EventsStartWidget
          events={events}
          padding={column ? { left: 16, right: 16 } : { left: 16, right: 0 }}
          screenWidth={width}
          onHeaderTap={() => navigation?.push('/dashboard/start/events')}
          onEventTap={(item) => dashboard?.onEventTapped({ navigation, view }, item)}
        />
      </Box>
      <Box data-testid="seasons-start-slot" sx={{ flex: column ? 'none' : 1, minWidth: 0 }}>
        <SeasonsSlot seasons={seasons} padding={column ? { left: 16, right: 16 } : { left: 0, right: 16 }} />
      </Box>
    </Box>
  );
}

/** The season card, once the signed-in modules bound its services. */
function SeasonsSlot({
  seasons,
  padding,
}: {
  seasons: RefObject<SeasonsStartWidgetState | null>;
  padding: { left: number; right: number };
}): ReactNode {
  // The slot's box is already in place while this is false, so in a row the events keep their half
  // and don't shift when the card appears.
  const ready = useBound(SEASON_SERVICES);
  // The ref is attached only with the card, so a refresh before that skips it.
  return ready ? <SeasonsStartWidget ref={seasons} padding={padding} /> : null;
}

/** A back press first asks the root navigator to close its top sheet or dialog. */
function useStartBackGuard(): void {
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    // Without a dispatcher there is nothing to register with, and back presses are left to others.
    if (dispatcher === undefined) return undefined;
    // Kept in a constant because the cleanup must remove the very function that was added. It
    // returns what `popRootRoute` reports, so the dispatcher receives that result.
    const callback = () => popRootRoute();
    dispatcher.addCallback(callback);
    // Without this, a callback would stay behind after unmounting or after a change of dispatcher.
    return () => dispatcher.removeCallback(callback);
  }, [dispatcher]);
}

/** Asks for the push permission once it is still to be asked, unless an onboarding page is on top. */
function usePushPermissionPrompt(): void {
  const navigation = useTryRead(NavigationCubit);
  const cubit = useBloc(OnboardingPushCubit);
  // Runs when `initialized` changes, not on other changes of the state, so the question isn't
  // repeated with each update.
  useBlocListener(
    OnboardingPushCubit,
    (state) => {
      // A change to true means the settings are done; only a change to false goes on to the
      // question.
      if (state.initialized) return;
      // Reading the stack is only a precaution: if it throws, the error is logged and the question
      // is asked anyway.
      try {
        // Prefers the parent stack, since an onboarding page may lie above the tab's own; without
        // a parent, the tab's stack is used.
        const stack = navigation?.parent ?? navigation;
        const route = stack?.state.lastOrNull?.route;
        // Leaves without asking, and nothing here schedules another try: the next chance is
        // another change of `initialized`.
        if (route !== undefined && route.includes('/onboarding')) return;
      } catch (error) {
        logger.debug(`start: no navigation state for the push question: ${describeError(error)}`);
      }
      // Not awaited, so the rejection is caught here; otherwise a failed request would surface as
      // an unhandled promise rejection.
      cubit
        .initPushSettings()
        .catch((error: unknown) => logger.warn(`start: push question failed: ${describeError(error)}`));
    },
    { listenWhen: (p, c) => p.initialized !== c.initialized },
  );
}
