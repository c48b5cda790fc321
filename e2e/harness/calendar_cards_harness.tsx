// Test build only: the calendar item cards over the app's own modules against the stand-ins.
// "?email=…&password=…&athlete=<id>&theme=light|dark&locale=en|de" signs that coach in, shows the
// athlete's calendar and lists its items of today as cards (workouts, notes, events), with the
// day's weather button, and the athlete's events of the next four weeks below.
import './route_table_ready';
import Box from '@mui/material/Box';
import { DateTime } from 'luxon';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Subscription } from 'rxjs';
import { DiStorage } from '../../src/common/app/di_storage';
import { BlocProvider, useBlocState } from '../../src/common/presentation/bloc';
import { AppDiModules } from '../../src/common/presentation/di/app_di_modules';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { ProfilePickerCubit } from '../../src/common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_USERS_USECASE } from '../../src/company/domain/usecases/search_company_users_usecase';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import type { CalendarItem } from '../../src/model/calendar/calendar_item';
import { EventCalendarItem } from '../../src/model/calendar/event_calendar_item';
import { NoteCalendarItem } from '../../src/model/calendar/note_calendar_item';
import { AVAILABILITY_REPOSITORY } from '../../src/model/repository/availability_repository';
import { CONTENT_REPOSITORY } from '../../src/model/repository/content_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { WEATHER_REPOSITORY } from '../../src/model/repository/weather_repository';
import { WORKOUTS_REPOSITORY } from '../../src/model/repository/workouts_repository';
import { DISTANCE_PREFERENCES } from '../../src/model/settings/distance_preferences';
import { ThemeMode } from '../../src/model/settings/theme_mode';
import type { WeatherForecast } from '../../src/model/weather/weather_forecast';
import { Workout } from '../../src/model/workout/workout';
import { WorkoutCalendarSummary } from '../../src/model/workout/workout_calendar_summary';
import { OverlayLayer } from '../../src/ui/controls/anchored_overlay/overlay_layer';
import { EventCard } from '../../src/ui/controls/cards/event_card';
import { NoteCard } from '../../src/ui/controls/cards/note_card';
import { PlanWorkoutCard } from '../../src/ui/controls/cards/plan_workout_card';
import { WeatherWidget } from '../../src/ui/controls/weather/weather_widget';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { EdgeInsets } from '../../src/ui/themes/style/edge_insets';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { endOfDay, startOfDay } from '../../src/utils/date_time_utils';
import { SearchPeriod } from '../../src/utils/search_period';
import { PlanCubit } from '../../src/views/plan/cubit/plan_cubit';
import { PlanFilterCubit } from '../../src/views/plan/cubit/plan_filter_cubit';
import { NavigationCubit } from '../../src/views/router/navigation_cubit';
import { NavigationStack } from '../../src/views/router/navigation_stack';
import { PageConfig } from '../../src/views/router/page_config';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../src/workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../src/workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../src/workout/domain/current_athlete_provider';
import { CalendarItemsCacheOptionAthlete } from '../../src/workout/domain/model/calendar_items_owner';
import { CALENDAR_DAYS_FILTER_USECASE } from '../../src/workout/domain/usecases/calendar_days_filter_usecase';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../src/workout/domain/usecases/calendar_days_per_range_usecase';
import { CLEAR_CALENDAR_ITEMS_USECASE } from '../../src/workout/domain/usecases/clear_calendar_items_usecase';
import { COPY_WEEK_CALENDAR_ITEMS_USECASE } from '../../src/workout/domain/usecases/copy_week_calendar_items_usecase';

/**
 * Read once at load and used for the login, the athlete, the theme and the language.
 */
const params = new URLSearchParams(location.search);
const di = DiStorage.shared;
// Has to run before the page is rendered: the first effect of `Harness` resolves the user and
// authentication repositories, at a time when the modules for signed-in users are not bound yet.
AppDiModules.bindUnauthModules(di);

/**
 * One set is made per sign-in and passed around as a whole. The plan cubit is built over the same
 * picker that is listed here, so the two must not be replaced separately.
 */
type Holders = { plan: PlanCubit; picker: ProfilePickerCubit; navigation: NavigationCubit };

/** The calendar screen's holders, as the plan page will make them, and a stack for the edit entries. */
function makeHolders(): Holders {
  // Resolved once so that the plan cubit, its filter cubit and the picker work on the same
  // repository objects. Call this only after `ensureAuthModulesBinded` has finished, as `Harness`
  // does.
  const content = di.resolve(CONTENT_REPOSITORY);
  const users = di.resolve(USER_REPOSITORY);
  // `Harness` searches this picker's state for the athlete and then selects the found profile on
  // the plan cubit, which receives the same instance below.
  const picker = new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), users, {
    currentAthleteProvider: di.resolve(CURRENT_ATHLETE_PROVIDER),
  });
  const plan = new PlanCubit({
    availabilityRepository: di.resolve(AVAILABILITY_REPOSITORY),
    versionNotifier: di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
    calendarDaysPerRange: di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
    cachesManager: di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
    clearCalendarItems: di.resolve(CLEAR_CALENDAR_ITEMS_USECASE),
    copyWeekCalendarItems: di.resolve(COPY_WEEK_CALENDAR_ITEMS_USECASE),
    distancePreferences: di.resolve(DISTANCE_PREFERENCES),
    planFilterCubit: new PlanFilterCubit(
      di.resolve(CALENDAR_DAYS_FILTER_USECASE),
      di.resolve(DISTANCE_PREFERENCES),
      content,
    ),
    profilePickerCubit: picker,
    contentRepository: content,
    userRepository: users,
    workoutsRepository: di.resolve(WORKOUTS_REPOSITORY),
  });
  // The stack starts with a single page, so the "route" output reads "/dashboard/plan" until a
  // card's edit entry puts another page on top.
  const navigation = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/plan')]));
  return { plan, picker, navigation };
}

/**
 * Gives the text that the "opened" output shows after a tap. A workout without a title gives an
 * empty string, and an item of a kind not listed here falls back to its id.
 */
const nameOf = (item: CalendarItem): string => {
  if (item instanceof Workout || item instanceof WorkoutCalendarSummary) return item.title ?? '';
  if (item instanceof NoteCalendarItem) return item.title;
  if (item instanceof EventCalendarItem) return item.localizedName;
  return item.itemId ?? '';
};

/**
 * Chooses the card by the item's class; full workouts and calendar summaries share one card. A tap
 * only reports the item's name upwards and opens no page. An item of another kind draws nothing
 * inside its list entry.
 */
function ItemCard({ item, onOpen }: { item: CalendarItem; onOpen: (name: string) => void }): ReactNode {
  if (item instanceof Workout || item instanceof WorkoutCalendarSummary) {
    return <PlanWorkoutCard item={item} showKeyWorkout onTap={() => onOpen(nameOf(item))} />;
  }
  if (item instanceof NoteCalendarItem) return <NoteCard item={item} onTap={() => onOpen(nameOf(item))} />;
  if (item instanceof EventCalendarItem) return <EventCard item={item} onTap={() => onOpen(nameOf(item))} />;
  return null;
}

function Calendar({ holders, athleteId }: { holders: Holders; athleteId: string }): ReactNode {
  const theme = useAppTheme();
  const route = useBlocState(holders.navigation);
  // Undefined means that nothing has been read yet and shows the loading text. An empty list is a
  // finished read and shows both sections without cards.
  const [items, setItems] = useState<readonly CalendarItem[] | undefined>(undefined);
  const [forecast, setForecast] = useState<WeatherForecast | undefined>(undefined);
  const [opened, setOpened] = useState('');
  // the page's day stays what it was when it opened
  const [today] = useState(() => startOfDay(DateTime.now()));

  // The list on screen is always taken from the cache through `read`. Loading fills the cache, and
  // both the end of the load and later cache changes trigger a new read. The effect starts over
  // when the athlete changes; `today` is fixed for the life of the component.
  useEffect(() => {
    const owner = new CalendarItemsCacheOptionAthlete(athleteId);
    const perRange = di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE);
    // Covers today and the 28 days after it, 29 calendar days in all. With today as 1 March, the
    // period runs from the start of 1 March to the end of 29 March.
    const period = new SearchPeriod(today, endOfDay(today.plus({ days: 28 })));
    // An item without a start date counts as 0, the epoch, and so sorts ahead of present-day
    // items. The fallback also keeps NaN out of the comparison, which would make the order
    // unreliable.
    const start = (i: CalendarItem) => i.itemStartDate?.toMillis() ?? 0;
    const read = () => setItems(perRange.getCachedCalendarItems(owner, period).sort((a, b) => start(a) - start(b)));
    const subscriptions: Subscription[] = [];
    // Subscribed before the load starts, so that a change arriving while it runs is not missed.
    // Each notification reads the whole period again instead of patching the list.
    subscriptions.push(di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER).updatesForCurrentOwner.subscribe(read));
    const weather = di.resolve(WEATHER_REPOSITORY);
    // Only the last forecast in the list is kept. An empty list gives undefined, which hides the
    // weather button.
    subscriptions.push(weather.forecasts.subscribe((all) => setForecast(all.at(-1))));
    // The explicit `read` makes the items appear even if the load brought no notification, for
    // example when it changed nothing in the cache.
    void perRange.getCalendarItemsWithOwner(true, owner, period).then((loaded) => {
      read();
      // Prefers the first workout that has a location, and otherwise takes the first loaded item.
      // From a note, a workout without a location and a workout in "Park", the third is taken;
      // without that last one it would be the note. The order is that of the load result, not of
      // the sorted list. An empty result requests no forecast.
      const first = loaded.find((i) => i instanceof Workout && (i.location ?? '') !== '') ?? loaded[0];
      // The returned value is not used: the forecast reaches the page through the `forecasts`
      // subscription above.
      if (first !== undefined) void weather.getForecast(first);
    });
    // The array gathers both subscriptions so that one cleanup ends them on unmount or before the
    // effect runs for another athlete.
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [athleteId, today]);

  if (items === undefined) return <div data-testid="loading">Loading…</div>;
  // There is only an upper limit, so an item at 18:00 today is in, one at 06:00 tomorrow is out,
  // and one that began before today is in as well if the cache returns it. Items without a start
  // date are left out.
  const ofToday = items.filter((i) => i.itemStartDate !== undefined && i.itemStartDate < endOfDay(today));
  // Only events are listed here; workouts and notes of later days are not shown. `includes`
  // compares by identity, which works because both lists are filtered from the same `items`. An
  // event without a start date ends up in this list, as it is never in `ofToday`.
  const later = items.filter((i) => i instanceof EventCalendarItem && !ofToday.includes(i));
  // The zero margin comes after the theme's styles so that it wins over a margin among them. The
  // second heading adds its own bottom margin after spreading this in the same way.
  const heading = { ...theme.textTheme.titleLarge.css, m: 0 };
  return (
    <>
      <div data-testid="route">{route.configs.at(-1)?.route}</div>
      <div data-testid="opened">{opened}</div>
      <Box component="section" aria-labelledby="today" sx={{ mb: 3 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            mb: 1.5,
            px: 1.5,
            py: 0.5,
            borderRadius: '6px',
            backgroundColor: theme.colorScheme.surface.css,
          }}
        >
          <Box component="h2" id="today" sx={heading}>
            {today.toFormat('cccc, dd LLLL', { locale: params.get('locale') ?? 'en' })}
          </Box>
          {forecast !== undefined && (
            <WeatherWidget forecast={forecast} padding={EdgeInsets.symmetric({ horizontal: 12 })} />
          )}
        </Box>
        <Box component="ul" aria-label="Today" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {ofToday.map((item) => (
            <li key={item.itemId} data-testid="agenda-card">
              <ItemCard item={item} onOpen={setOpened} />
            </li>
          ))}
        </Box>
      </Box>
      <Box component="section" aria-labelledby="later">
        <Box component="h2" id="later" sx={{ ...heading, mb: 1.5 }}>
          Coming up
        </Box>
        <Box component="ul" aria-label="Coming up" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {later.map((item) => (
            <li key={item.itemId}>
              <ItemCard item={item} onOpen={setOpened} />
            </li>
          ))}
        </Box>
      </Box>
    </>
  );
}

/**
 * The status goes from "signing in" to "selecting the athlete" to "ready". `Calendar` is mounted
 * only in the last state, when the athlete has already been selected on the plan cubit.
 */
function Harness(): ReactNode {
  const theme = useAppTheme();
  const athleteId = params.get('athlete') ?? '';
  const [status, setStatus] = useState('signing in');
  const [holders, setHolders] = useState<Holders | undefined>(undefined);

  useEffect(() => {
    const users = di.resolve(USER_REPOSITORY);
    // Remembers the holders inside this run of the effect. State would not do, as the callbacks
    // below would keep seeing the value from the render that created them.
    let made: Holders | undefined;
    const subscription = users.user.subscribe((profile) => {
      // An empty profile means that nobody is signed in yet. Once the holders exist, later profile
      // updates are ignored, so they do not rebuild the cubits.
      if (profile.isEmpty || made !== undefined) return;
      void AppDiModules.ensureAuthModulesBinded(di).then(() => {
        // Checked again because several profiles may arrive while the modules are still being
        // bound. Each of them has passed the first check and waits here; the first to continue
        // makes the holders and the others stop.
        if (made !== undefined) return;
        const h = (made = makeHolders());
        setHolders(h);
        setStatus('selecting the athlete');
        // Returns whether the athlete was found. The selection comes before "ready", since that
        // status is what lets `Calendar` mount and start loading.
        const pick = () => {
          const athlete = h.picker.state.findProfile(athleteId);
          if (athlete === undefined) return false;
          h.plan.selectProfile(athlete);
          setStatus('ready');
          return true;
        };
        // The picker may not have its profiles yet. The athlete is tried at once and then after
        // each change of the picker's state, until the first match ends the subscription. As long
        // as no profile has the requested id, the status stays at "selecting the athlete".
        if (!pick()) {
          const waiting = h.picker.stream.subscribe(() => {
            if (pick()) waiting.unsubscribe();
          });
        }
      });
    });
    // Started after the subscription above is in place. The login's own result is not used: the
    // page moves on when the user stream delivers a profile that is not empty.
    void di.resolve(AUTHENTICATION_REPOSITORY).login(params.get('email') ?? '', params.get('password') ?? '');
    return () => subscription.unsubscribe();
  }, [athleteId]);

  return (
    <Box
      sx={{
        minHeight: '100vh',
        backgroundColor: theme.scaffoldBackgroundColor.css,
        color: theme.colorScheme.primary.css,
      }}
    >
      <Box component="main" sx={{ maxWidth: 1100, mx: 'auto', p: 2, ...theme.textTheme.bodyMedium.css }}>
        <Box component="h1" sx={{ m: 0, mb: 1, ...theme.textTheme.titleLarge.css }}>
          Calendar cards
        </Box>
        <div data-testid="status">{status}</div>
        {holders !== undefined && status === 'ready' && (
          <BlocProvider value={holders.plan}>
            <BlocProvider value={holders.navigation}>
              <Calendar holders={holders} athleteId={athleteId} />
            </BlocProvider>
          </BlocProvider>
        )}
      </Box>
    </Box>
  );
}

// `Harness` reads the theme itself, so it has to sit inside the theme provider. Only "dark"
// selects the dark theme; a missing or different value gives the light one. The default language
// "en" matches the fallback used for the date heading, which keeps the date and the other texts in
// one language.
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider locale={params.get('locale') ?? 'en'}>
    <AppThemeProvider themeMode={params.get('theme') === 'dark' ? ThemeMode.dark : ThemeMode.light} fontScale={1}>
      <ModalHostProvider>
        <OverlayLayer>
          <Harness />
        </OverlayLayer>
      </ModalHostProvider>
    </AppThemeProvider>
  </LocalizationsProvider>,
);
