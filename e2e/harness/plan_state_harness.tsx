// Test build only: the calendar screen's state until the plan screen shows it, over the app's own
// modules against the stand-ins. "?email=…&password=…&theme=light|dark&locale=en|de" signs that
// account in; it then shows today's agenda rows of the shown calendar (the profile buttons switch
// it) and a hashtag field over the user's hashtags.
import './route_table_ready';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DiStorage } from '../../src/common/app/di_storage';
import { BlocProvider, useBlocState } from '../../src/common/presentation/bloc';
import { AppDiModules } from '../../src/common/presentation/di/app_di_modules';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { ProfilePickerCubit } from '../../src/common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_USERS_USECASE } from '../../src/company/domain/usecases/search_company_users_usecase';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { useAppLocalizations } from '../../src/l10n/use_app_localizations';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import { Availability } from '../../src/model/calendar/availability';
import type { CalendarItem } from '../../src/model/calendar/calendar_item';
import { Event } from '../../src/model/calendar/event';
import { EventCalendarSummary } from '../../src/model/calendar/event_calendar_summary';
import { Note } from '../../src/model/calendar/note';
import { NoteCalendarSummary } from '../../src/model/calendar/note_calendar_summary';
import { AVAILABILITY_REPOSITORY } from '../../src/model/repository/availability_repository';
import { CONTENT_REPOSITORY } from '../../src/model/repository/content_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { WEATHER_REPOSITORY } from '../../src/model/repository/weather_repository';
import { WORKOUTS_REPOSITORY } from '../../src/model/repository/workouts_repository';
import { DISTANCE_PREFERENCES } from '../../src/model/settings/distance_preferences';
import { ThemeMode } from '../../src/model/settings/theme_mode';
import type { ProfileInfo } from '../../src/model/user/profile_info';
import { Workout } from '../../src/model/workout/workout';
import { WorkoutCalendarSummary } from '../../src/model/workout/workout_calendar_summary';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { HashtagTheme } from '../../src/ui/themes/hashtag_theme/hashtag_theme';
import { EdgeInsets } from '../../src/ui/themes/style/edge_insets';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { HashtagCubit } from '../../src/views/content/hashtags/hashtag_cubit';
import { HashtagsWidget } from '../../src/views/content/hashtags/hashtags_widget';
import { PlanAgendaListCubit } from '../../src/views/plan/cubit/plan_agenda_list_cubit';
import type { PlanAgendaItem } from '../../src/views/plan/cubit/plan_agenda_item';
import { PlanCubit } from '../../src/views/plan/cubit/plan_cubit';
import { PlanFilterCubit } from '../../src/views/plan/cubit/plan_filter_cubit';
import { PlanAgendaFormatter, shortLocationString } from '../../src/views/plan/formatter/plan_agenda_formatter';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../src/workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../src/workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../src/workout/domain/current_athlete_provider';
import { CALENDAR_DAYS_FILTER_USECASE } from '../../src/workout/domain/usecases/calendar_days_filter_usecase';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../src/workout/domain/usecases/calendar_days_per_range_usecase';
import { CLEAR_CALENDAR_ITEMS_USECASE } from '../../src/workout/domain/usecases/clear_calendar_items_usecase';
import { COPY_WEEK_CALENDAR_ITEMS_USECASE } from '../../src/workout/domain/usecases/copy_week_calendar_items_usecase';
import { GET_HASHTAGS_USECASE } from '../../src/workout/domain/usecases/get_hashtags_usecase';

/**
 * Read once when the module loads: the login effect and the render call at the end both take their
 * values from here, so another account, theme or locale needs a new page load.
 */
const params = new URLSearchParams(location.search);
const di = DiStorage.shared;
// Has to run before the first render, because Harness resolves the user and authentication
// repositories from this storage while nobody is signed in yet.
AppDiModules.bindUnauthModules(di);

/**
 * Made together and kept as one value, so a render sees either the whole set or none of it. Agenda
 * uses the first three, and the hashtag field gets the last one through BlocProvider.
 */
type Holders = { plan: PlanCubit; agenda: PlanAgendaListCubit; picker: ProfilePickerCubit; hashtags: HashtagCubit };

/** The calendar screen's holders as the plan page will make them, from the signed-in modules. */
function makeHolders(): Holders {
  // Call this only after ensureAuthModulesBinded has resolved, as the effect in Harness does; the
  // lookups below rely on that binding.
  const content = di.resolve(CONTENT_REPOSITORY);
  const users = di.resolve(USER_REPOSITORY);
  const provider = di.resolve(CURRENT_ATHLETE_PROVIDER);
  // The manager, the notifier and the range use case are resolved once and handed to both the plan
  // and the agenda, so the two work over the same objects. Resolving them separately for each
  // would make that depend on how they are bound.
  const manager = di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
  const notifier = di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  const perRange = di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE);
  // Comes before the plan, which takes it as an argument. It is also returned, since Agenda builds
  // the profile buttons from its state.
  const picker = new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), users, {
    currentAthleteProvider: provider,
  });
  // Passed to the plan and not returned: nothing on this page changes a filter directly.
  const filter = new PlanFilterCubit(
    di.resolve(CALENDAR_DAYS_FILTER_USECASE),
    di.resolve(DISTANCE_PREFERENCES),
    content,
  );
  const plan = new PlanCubit({
    availabilityRepository: di.resolve(AVAILABILITY_REPOSITORY),
    versionNotifier: notifier,
    calendarDaysPerRange: perRange,
    cachesManager: manager,
    clearCalendarItems: di.resolve(CLEAR_CALENDAR_ITEMS_USECASE),
    copyWeekCalendarItems: di.resolve(COPY_WEEK_CALENDAR_ITEMS_USECASE),
    distancePreferences: di.resolve(DISTANCE_PREFERENCES),
    planFilterCubit: filter,
    profilePickerCubit: picker,
    contentRepository: content,
    userRepository: users,
    workoutsRepository: di.resolve(WORKOUTS_REPOSITORY),
  });
  // Built last of the linked holders because it takes the finished plan; that link is how a
  // profile chosen on the plan can reach the agenda rows. All arguments but the last are
  // positional, so their order matters.
  const agenda = new PlanAgendaListCubit(
    manager,
    notifier,
    content,
    true,
    perRange,
    users,
    di.resolve(WEATHER_REPOSITORY),
    { planCubit: plan },
  );
  // The hashtag holder depends on its use case alone, not on the plan, the picker or the agenda
  // made above.
  return { plan, agenda, picker, hashtags: new HashtagCubit(di.resolve(GET_HASHTAGS_USECASE)) };
}

/**
 * Full items and their calendar summaries are separate classes, so each kind is tested for both.
 * The first match decides: a workout without a title gives an empty string and does not fall
 * through to its itemId, which is only for items of no listed kind.
 */
function nameOf(item: CalendarItem): string {
  if (item instanceof Workout || item instanceof WorkoutCalendarSummary) return item.title ?? '';
  if (item instanceof Note) return item.title;
  if (item instanceof NoteCalendarSummary) return item.title;
  if (item instanceof Event || item instanceof EventCalendarSummary) return item.name ?? '';
  return item.itemId ?? '';
}

/** A row's heading as the agenda views give it: the slot of a group, the place of one item or its window, else the profile's. */
function rowTitle(row: PlanAgendaItem, slotTitle: string | undefined, userLocation: string | undefined): string {
  const formatter = PlanAgendaFormatter.instance;
  // A group takes its slot's title only when there is one. Two items without a slot title go on to
  // the availability and then to the user's location, because the single-item test below fails for
  // them too.
  if (row.items.length > 1 && slotTitle !== undefined) return slotTitle;
  // Tries the sole item first, then the availability. A row with one item without a place and an
  // availability that has one gets the availability's place. The ?? operator passes over undefined
  // and null only, so an empty title would be kept as the heading.
  const place =
    (row.items.length === 1 ? formatter.titleForEvent(row.items[0]) : undefined) ??
    (row.availability instanceof Availability ? formatter.titleForEvent(row.availability) : undefined);
  // Without a place the heading is the shortened user location, and while that is undefined it is
  // an empty string, so the heading element is still drawn.
  return place ?? (userLocation === undefined ? '' : shortLocationString(userLocation));
}

function Agenda({ holders }: { holders: Holders }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // These three are states to draw from, while actions go to the holders: a profile button calls
  // selectProfile on holders.plan, and the pressed button and the "Shown" heading follow from the
  // plan's selectedProfile.
  const agenda = useBlocState(holders.agenda);
  const plan = useBlocState(holders.plan);
  const picker = useBlocState(holders.picker);
  // The signed-in user comes first, followed by the athletes in the value of the picker's first
  // entry; later entries are not listed. With no entry the list is the user alone, so one button;
  // a first entry with two athletes gives three buttons.
  const profiles: ProfileInfo[] = [picker.currentUser, ...(picker.athletes.entries()[0]?.[1] ?? [])];
  return (
    <>
      <Box component="section" aria-labelledby="shown" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
        <Box
          component="h2"
          id="shown"
          data-testid="shown"
          sx={{ ...theme.textTheme.titleMedium.css, width: '100%', m: 0 }}
        >
          {`Shown: ${plan.selectedProfile.formattedName}`}
        </Box>
        {profiles.map((profile) => (
          <Button
            key={profile.userId}
            variant="outlined"
            color="inherit"
            aria-pressed={profile.userId === plan.selectedProfile.userId}
            sx={{ fontWeight: profile.userId === plan.selectedProfile.userId ? 700 : 400 }}
            onClick={() => holders.plan.selectProfile(profile)}
          >
            {profile.formattedName}
          </Button>
        ))}
      </Box>
      <Box component="ul" aria-label="Agenda" sx={{ listStyle: 'none', p: 0, m: 0, mb: 3 }}>
        {agenda.agendaItems.map((row, index) => (
          <Box
            component="li"
            key={row.items[0]?.itemId ?? index}
            data-testid="agenda-row"
            sx={{ p: 1.5, mb: 1, borderRadius: '6px', backgroundColor: theme.colorScheme.surface.css }}
          >
            <Box component="h3" sx={{ ...theme.textTheme.titleMedium.css, m: 0 }}>
              {rowTitle(row, PlanAgendaFormatter.instance.titleForTimeSlot(l10n, row.timeSlot), agenda.userLocation)}
            </Box>
            <Box data-testid="slot" sx={theme.textTheme.bodySmall.css}>
              {PlanAgendaFormatter.instance.titleForTimeSlot(l10n, row.timeSlot) ?? ''}
            </Box>
            {row.items.map((item) => (
              <Box key={item.itemId} data-testid="agenda-item" sx={theme.textTheme.bodyMedium.css}>
                {nameOf(item)}
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    </>
  );
}

function Harness(): ReactNode {
  const theme = useAppTheme();
  // Goes from "signing in" through "signed in" to "ready", and the page shows it under the
  // "status" test id. If no filled profile arrives it stays at "signing in".
  const [status, setStatus] = useState('signing in');
  const [holders, setHolders] = useState<Holders | undefined>(undefined);

  useEffect(() => {
    const users = di.resolve(USER_REPOSITORY);
    // A plain variable in the effect's closure, not the state: the callback below is created once
    // and would go on seeing the holders of the first render, which are undefined.
    let made: Holders | undefined;
    // Subscribed before the login starts, so the profile that the login brings cannot be missed.
    const subscription = users.user.subscribe((profile) => {
      // An empty profile means nobody is signed in yet. Once the holders exist, later profiles are
      // ignored, so an update of the user does not replace them.
      if (profile.isEmpty || made !== undefined) return;
      setStatus('signed in');
      void AppDiModules.ensureAuthModulesBinded(di).then(() => {
        // A second profile can pass the guard above while the modules are still being bound, which
        // makes this callback run twice. The ??= keeps the first set, and both runs hand the same
        // object to the state.
        made ??= makeHolders();
        setHolders(made);
        // Set in the same callback as the holders, so React batches both into one render and
        // "ready" appears together with the agenda and the hashtag field.
        setStatus('ready');
      });
    });
    // The promise is not awaited, since the outcome is seen through the subscription above. A
    // missing parameter is sent as an empty string.
    void di.resolve(AUTHENTICATION_REPOSITORY).login(params.get('email') ?? '', params.get('password') ?? '');
    return () => subscription.unsubscribe();
  }, []);

  return (
    <Box
      sx={{
        minHeight: '100vh',
        backgroundColor: theme.scaffoldBackgroundColor.css,
        color: theme.colorScheme.onSurface.css,
      }}
    >
      <Box component="main" sx={{ maxWidth: 720, mx: 'auto', p: 2, ...theme.textTheme.bodyMedium.css }}>
        <Box component="h1" sx={{ m: 0, mb: 1, ...theme.textTheme.titleLarge.css }}>
          Calendar state
        </Box>
        <div data-testid="status">{status}</div>
        {holders !== undefined && (
          <>
            <Agenda holders={holders} />
            <BlocProvider value={holders.hashtags}>
              <HashtagsWidget
                hintText="#hashtag"
                showHashPrefix
                theme={HashtagTheme.of(theme)}
                padding={EdgeInsets.symmetric({ horizontal: 0 })}
              />
            </BlocProvider>
          </>
        )}
      </Box>
    </Box>
  );
}

// The page must have an element with the id "root". Harness sits innermost because it and its
// children read the theme and the translations from the providers around it. Only the exact value
// "dark" selects the dark theme; anything else, or no value, gives the light one.
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider locale={params.get('locale') ?? 'en'}>
    <AppThemeProvider themeMode={params.get('theme') === 'dark' ? ThemeMode.dark : ThemeMode.light} fontScale={1}>
      <ModalHostProvider>
        <Harness />
      </ModalHostProvider>
    </AppThemeProvider>
  </LocalizationsProvider>,
);
