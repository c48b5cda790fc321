// Test build only: the month view's state and week rows until the month calendar draws them,
// over the app's own modules against the stand-ins. "?email=…&password=…&theme=light|dark&locale=en|de"
// signs that account in; it then shows five week rows around today, each row's information
// computed on the background worker (week number, this or next week, items and counters per
// day, the planned time), computes two fixed weeks around a clock change (fixture items), and
// opens the scheduling of a training plan through a drop.
import './route_table_ready';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { DateTime } from 'luxon';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { availabilityWindow, event } from '../../test-support/calendar_item_fixtures';
import { lightWorkout, planned } from '../../test-support/calendar_usecase_fixtures';
import { DiStorage } from '../../src/common/app/di_storage';
import { useBlocState } from '../../src/common/presentation/bloc';
import { AppDiModules } from '../../src/common/presentation/di/app_di_modules';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { ProfilePickerCubit } from '../../src/common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_USERS_USECASE } from '../../src/company/domain/usecases/search_company_users_usecase';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import type { CalendarItem } from '../../src/model/calendar/calendar_item';
import { Availability } from '../../src/model/calendar/availability';
import { Event } from '../../src/model/calendar/event';
import { Note } from '../../src/model/calendar/note';
import { WorkoutPlan } from '../../src/model/plan/workout_plan';
import { AVAILABILITY_REPOSITORY } from '../../src/model/repository/availability_repository';
import { CONTENT_REPOSITORY } from '../../src/model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../../src/model/repository/events_repository';
import { STATS_REPOSITORY } from '../../src/model/repository/stats_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { WEATHER_REPOSITORY } from '../../src/model/repository/weather_repository';
import { WORKOUTS_REPOSITORY } from '../../src/model/repository/workouts_repository';
import { DISTANCE_PREFERENCES } from '../../src/model/settings/distance_preferences';
import { ThemeMode } from '../../src/model/settings/theme_mode';
import { Workout } from '../../src/model/workout/workout';
import { WorkoutCalendarSummary } from '../../src/model/workout/workout_calendar_summary';
import { WorkoutDuration } from '../../src/model/workout/workout_duration';
import {
  MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE,
  MonthCalendarCalculateWeekInfoUsecase,
} from '../../src/ui/controls/calendar/month_calendar/month_calendar_calculate_week_info_usecase';
import type { MonthCalendarWeekInfo } from '../../src/ui/controls/calendar/month_calendar/month_calendar_week_info';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { useViewContext } from '../../src/ui/view_context';
import { startOfDay, startOfWeek } from '../../src/utils/date_time_utils';
import { Duration } from '../../src/utils/duration';
import { SearchPeriod } from '../../src/utils/search_period';
import { PlanCubit } from '../../src/views/plan/cubit/plan_cubit';
import { PlanFilterCubit } from '../../src/views/plan/cubit/plan_filter_cubit';
import { PlanMonthCubit } from '../../src/views/plan/cubit/plan_month/plan_month_cubit';
import type { PlanMonthState } from '../../src/views/plan/cubit/plan_month/plan_month_state';
import { TimeZonePickerCubit } from '../../src/views/plan/cubit/time_zone_picker_cubit';
import { CalendarItemsCacheVersionNotifierImpl } from '../../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../src/workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../src/workout/data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../src/workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../src/workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../src/workout/domain/current_athlete_provider';
import { WorkoutSummaryDuration } from '../../src/workout/domain/model/summary/workout_summary_duration';
import { CreateWorkoutSummaryUsecase } from '../../src/workout/domain/usecases/create_workout_summary_usecase';
import { CALENDAR_DAYS_FILTER_USECASE } from '../../src/workout/domain/usecases/calendar_days_filter_usecase';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../src/workout/domain/usecases/calendar_days_per_range_usecase';
import { CALENDAR_DAYS_PROVIDER } from '../../src/workout/domain/usecases/calendar_days_provider';
import { CLEAR_CALENDAR_ITEMS_USECASE } from '../../src/workout/domain/usecases/clear_calendar_items_usecase';
import { COPY_WEEK_CALENDAR_ITEMS_USECASE } from '../../src/workout/domain/usecases/copy_week_calendar_items_usecase';
import { CREATE_NOTE_USECASE } from '../../src/workout/domain/usecases/create_note_usecase';
import { CREATE_WORKOUT_USECASE } from '../../src/workout/domain/usecases/create_workout_usecase';
import { UPDATE_NOTE_USECASE } from '../../src/workout/domain/usecases/update_note_usecase';
import { UPDATE_WORKOUT_USECASE } from '../../src/workout/domain/usecases/update_workout_usecase';

const params = new URLSearchParams(location.search);
/**
 * Used for the page's texts and for the day labels in WeekRow, which keeps both in one language.
 */
const locale = params.get('locale') ?? 'en';
const di = DiStorage.shared;
// Runs before the first render, since Harness resolves the user and authentication repositories as
// soon as it mounts.
AppDiModules.bindUnauthModules(di);

/** Rows shown: the week before today's and three after it. */
const WEEKS_BEFORE = 1;
/**
 * Together with the week before and today's own week this makes 1 + 1 + 3 = 5 rows. The Mondays
 * and the visible range are both derived from these two constants, so changing one here keeps them
 * in step.
 */
const WEEKS_AFTER = 3;

/**
 * Made together and passed down as one object, whose identity the effects below use as a
 * dependency: new holders mean a new range and new week information.
 */
type Holders = { plan: PlanCubit; month: PlanMonthCubit; weekInfo: MonthCalendarCalculateWeekInfoUsecase };

/** The month view's holders as the plan page will make them, from the signed-in modules. */
function makeHolders(): Holders {
  // Requires the signed-in modules, so it is called after they are bound. The order of
  // construction follows the dependencies: the picker and the filter go into the plan cubit, and
  // the plan cubit goes into the month cubit.
  const content = di.resolve(CONTENT_REPOSITORY);
  const users = di.resolve(USER_REPOSITORY);
  const provider = di.resolve(CURRENT_ATHLETE_PROVIDER);
  const manager = di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
  // Resolved once and handed to both cubits, like the manager and the range use case, so that plan
  // and month react to the same versions and read the same caches.
  const notifier = di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  const perRange = di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE);
  const picker = new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), users, {
    currentAthleteProvider: provider,
  });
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
  // Decided once from the window's width, before the month cubit is built on the plan cubit: 599
  // pixels count as compact, 600 do not. Resizing the window afterwards does not change it.
  plan.setCompact(window.innerWidth < 600);
  const month = new PlanMonthCubit({
    availabilityRepository: di.resolve(AVAILABILITY_REPOSITORY),
    versionNotifier: notifier,
    calendarDaysPerRange: perRange,
    calendarDaysProvider: di.resolve(CALENDAR_DAYS_PROVIDER),
    cachesManager: manager,
    contentRepository: content,
    eventsRepository: di.resolve(EVENTS_REPOSITORY),
    userRepository: users,
    weatherRepository: di.resolve(WEATHER_REPOSITORY),
    createWorkout: di.resolve(CREATE_WORKOUT_USECASE),
    updateWorkout: di.resolve(UPDATE_WORKOUT_USECASE),
    createNote: di.resolve(CREATE_NOTE_USECASE),
    updateNote: di.resolve(UPDATE_NOTE_USECASE),
    planCubit: plan,
    timeZonePickerCubit: TimeZonePickerCubit.user(users),
  });
  // The use case comes from the container here, whereas clockChangeWeeks builds one of its own
  // over separate caches.
  return { plan, month, weekInfo: di.resolve(MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE) };
}

/**
 * Two weeks over caches of their own, seen on Monday 21 October 2024 (the clocks go back on its
 * Sunday): nothing in that week; in the next a key workout, a done light workout, an all-day and
 * a timed window, and a camp over two days, which the host lists on both.
 */
async function clockChangeWeeks(): Promise<MonthCalendarWeekInfo[]> {
  const users = di.resolve(USER_REPOSITORY);
  // This provider goes to the caches manager, the version notifier and the use case below, so the
  // three agree on the athlete and none of them touches the calendar shown above. Only the user
  // and stats repositories are taken from the container.
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  // Pins the fixture times to the Berlin zone, so the items are the same instants on every device.
  // The minute defaults to 0: at(28, 18) is 18:00 on 28 October, already in winter time.
  const at = (day: number, hour: number, minute = 0) =>
    DateTime.fromObject({ year: 2024, month: 10, day, hour, minute }, { zone: 'Europe/Berlin' });
  const minutes = (m: number) => new WorkoutDuration({ time: Duration.minutes(m) });
  // One object that is listed under both of its days further down. The lookup is by single date
  // and would not spread an item over several days by itself.
  const camp = event({ id: 'camp', name: 'Training camp', startDate: at(29, 9), endDate: at(30, 17) });
  // The keys have the form that toISODate returns, year first and zero-padded. A key written
  // differently would never be found, and its day would come out empty without an error.
  const days = new Map<string, CalendarItem[]>([
    [
      '2024-10-28',
      [planned({ id: 'key', title: 'Key intervals', hasKey: true, startDate: at(28, 18), duration: minutes(90) })],
    ],
    [
      '2024-10-29',
      [
        availabilityWindow({ id: 'free', name: 'Free morning', startDate: at(29, 7), endDate: at(29, 9) }),
        lightWorkout({
          id: 'done',
          title: 'Easy spin',
          hasActivity: true,
          startDate: at(29, 7),
          duration: Duration.minutes(45),
        }),
        camp,
      ],
    ],
    [
      '2024-10-30',
      [
        availabilityWindow({ id: 'day', name: 'Day off', allDay: true, startDate: at(30, 0), endDate: at(30, 0) }),
        camp,
      ],
    ],
  ]);
  const usecase = new MonthCalendarCalculateWeekInfoUsecase(
    new CreateWorkoutSummaryUsecase(manager, di.resolve(STATS_REPOSITORY)),
    new CalendarItemsCacheVersionNotifierImpl(provider),
    provider,
  );
  // The two calls below pass a Wednesday and a Thursday, 23 and 31 October, not Mondays, so the
  // use case has to find the week around a given day: the weeks beginning on the 21st and the
  // 28th.
  const today = DateTime.local(2024, 10, 21);
  // The awaits inside the block matter: returning the promises unawaited would run the finally
  // part, and so close the manager, while the weeks are still being computed.
  try {
    // A day without an entry gives an empty list, which is how the week of 21 October ends up with
    // nothing in it.
    const itemsForDay = (day: DateTime) => days.get(day.toISODate() ?? '') ?? [];
    return [
      await usecase.call(itemsForDay, today, false, DateTime.local(2024, 10, 23)),
      await usecase.call(itemsForDay, today, false, DateTime.local(2024, 10, 31)),
    ];
  } finally {
    // Runs after a failed computation too, so each click on the button leaves no open manager
    // behind.
    manager.close();
  }
}

/**
 * The kinds of item keep their text in different fields: workouts and notes in `title`, events and
 * availabilities in `name`. The instanceof tests narrow the type for each access, and an item of
 * another kind falls back to its id.
 */
function titleOf(item: CalendarItem): string {
  if (item instanceof Workout || item instanceof WorkoutCalendarSummary) return item.title ?? '';
  if (item instanceof Note) return item.title;
  if (item instanceof Event) return item.name ?? '';
  if (item instanceof Availability) return item.name ?? '';
  return item.itemId ?? '';
}

const plannedText = (info: MonthCalendarWeekInfo): string => {
  // Reads the first summary entry only. With an empty summary this is undefined, which fails the
  // instanceof test below just as another kind of entry does, and the text becomes "Planned 0:00
  // h".
  const total = info.summary[0];
  const planned = total instanceof WorkoutSummaryDuration ? total.plannedDuration.inMinutes : 0;
  // Whole hours and the remaining minutes, padded to two digits: 125 minutes give 2 and 5 and read
  // "Planned 2:05 h".
  return `Planned ${Math.floor(planned / 60)}:${String(planned % 60).padStart(2, '0')} h`;
};

/**
 * Draws a finished week and computes nothing itself, so the live rows and the fixture weeks share
 * it. The testId keeps the two groups apart.
 */
function WeekRow({ info, testId }: { info: MonthCalendarWeekInfo; testId: string }): ReactNode {
  const theme = useAppTheme();
  const label = `Week ${info.weekNumber ?? ''}`;
  // The current week is tested first, so a row carries one flag at most; for all other weeks the
  // value is undefined and no flag element is rendered.
  const flag = info.isCurrentWeek ? 'This week' : info.isNextWeek ? 'Next week' : undefined;
  return (
    <Box
      component="section"
      aria-label={label}
      data-testid={testId}
      sx={{ p: 1.5, mb: 1.5, borderRadius: '6px', backgroundColor: theme.colorScheme.surface.css }}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 1, mb: 1 }}>
        <Box component="h2" sx={{ ...theme.textTheme.titleMedium.css, m: 0 }}>
          {label}
        </Box>
        {flag !== undefined && (
          <Box
            component="span"
            data-testid="week-flag"
            sx={{
              ...theme.textTheme.labelMedium.css,
              px: 1,
              borderRadius: '10px',
              color: theme.colorScheme.onPrimaryContainer.css,
              backgroundColor: theme.colorScheme.primaryContainer.css,
            }}
          >
            {flag}
          </Box>
        )}
        <Box component="span" data-testid="week-planned" sx={theme.textTheme.bodySmall.css}>
          {plannedText(info)}
        </Box>
      </Box>
      <Box
        component="ol"
        sx={{
          listStyle: 'none',
          p: 0,
          m: 0,
          display: 'grid',
          gap: 1,
          gridTemplateColumns: { xs: '1fr', sm: 'repeat(7, minmax(0, 1fr))' },
        }}
      >
        {info.days.map((day) => {
          // May be missing for a day, in which case each counter falls back to 0. The windows are
          // written with the all-day ones first: one all-day window and no timed one reads
          // "windows 1/0".
          const count = info.counts.get(day.date);
          return (
            <Box
              component="li"
              key={day.date.toMillis()}
              data-testid="month-day"
              aria-current={day.isToday ? 'date' : undefined}
              sx={{
                p: 1,
                minWidth: 0,
                borderRadius: '4px',
                backgroundColor: theme.scaffoldBackgroundColor.css,
                outline: day.isToday ? `2px solid ${theme.colorScheme.primary.css}` : undefined,
              }}
            >
              <Box sx={{ ...theme.textTheme.labelLarge.css }}>
                {day.date.setLocale(locale).toLocaleString({ weekday: 'short', day: 'numeric', month: 'short' })}
              </Box>
              <Box
                data-testid="day-counts"
                sx={{ ...theme.textTheme.bodySmall.css, '& > span': { whiteSpace: 'nowrap' } }}
              >
                <span>{`${count?.itemCount ?? 0}`}</span> <span>{`· key ${count?.keyWorkoutCount ?? 0}`}</span>{' '}
                <span>{`· done ${count?.doneWorkoutCount ?? 0}`}</span>{' '}
                <span>{`· windows ${count?.allDayAvailabilityCount ?? 0}/${count?.timedAvailabilityCount ?? 0}`}</span>
              </Box>
              <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
                {day.items.map((item, i) => (
                  <Box
                    component="li"
                    key={i}
                    data-testid="month-item"
                    sx={{ ...theme.textTheme.bodyMedium.css, overflow: 'hidden', textOverflow: 'ellipsis' }}
                  >
                    {titleOf(item)}
                  </Box>
                ))}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** A week row as the month calendar will keep it: read again at each cache version, the newest read shown. */
function useWeekInfo(holders: Holders, state: PlanMonthState, monday: DateTime): MonthCalendarWeekInfo | undefined {
  // Undefined until the first computation is done. During a later one the previous information
  // stays, so the row does not disappear while it is being refreshed.
  const [info, setInfo] = useState<MonthCalendarWeekInfo | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup clears. If the computation for
    // cache version 4 finishes after version 5 has started, its flag is already false and the
    // older result is dropped instead of overwriting the newer one.
    let current = true;
    const month = holders.month;
    // The day lookup goes through `month.state`, read at the moment of the call, so the items come
    // from the holder's latest state and not from the one captured at render.
    void holders.weekInfo
      .call((day) => month.state.eventsForDay(day), startOfDay(state.today), !state.compact, monday)
      .then((computed) => {
        if (current) setInfo(computed);
      });
    return () => {
      current = false;
    };
  }, [holders, monday, state.cacheVersion, state.compact, state.today]);
  return info;
}

/**
 * A component for each week gives each row its own useWeekInfo; Month could not call that hook in
 * a loop over the weeks. The row renders nothing until its information has arrived.
 */
function ShownWeek({
  holders,
  state,
  monday,
  onComputed,
}: {
  holders: Holders;
  state: PlanMonthState;
  monday: DateTime;
  onComputed: () => void;
}): ReactNode {
  const info = useWeekInfo(holders, state, monday);
  useEffect(() => {
    // Undefined means not computed yet, so the week is reported to Month only when there is
    // something to show.
    if (info !== undefined) onComputed();
  }, [info, onComputed]);
  return info === undefined ? null : <WeekRow info={info} testId="month-week" />;
}

function Month({ holders }: { holders: Holders }): ReactNode {
  const theme = useAppTheme();
  const context = useViewContext();
  const state = useBlocState(holders.month);
  // Holds the Mondays as milliseconds, because a Set compares DateTime objects by identity and
  // would take equal dates for different ones. When onComputed meets a known week it returns the
  // same set, and React then skips the render. A new set each time would render Month again,
  // create new Monday objects, restart the computations and so go on without end.
  const [computed, setComputed] = useState(new Set<number>());
  const [fixture, setFixture] = useState<MonthCalendarWeekInfo[] | undefined>(undefined);
  const [popup, setPopup] = useState('');
  // With a current week that starts on 21 October, the first row starts on 14 October and the
  // fifth on 11 November.
  const first = startOfWeek(state.today).minus({ weeks: WEEKS_BEFORE });
  // Adding weeks is calendar arithmetic in Luxon, so every row starts at the same local time even
  // when the clocks change in between; adding 168 hours would shift it by an hour.
  const mondays = Array.from({ length: WEEKS_BEFORE + WEEKS_AFTER + 1 }, (_, i) => first.plus({ weeks: i }));
  // `first` is a new object on each render, while its milliseconds stay equal within the same
  // week. Used as the dependency, the number makes the effect below run on a change of week or
  // holders and not on every render.
  const firstMillis = first.toMillis();
  useEffect(() => {
    const start = DateTime.fromMillis(firstMillis);
    // The end is the last day of the last row: four weeks and six days after the start. From 14
    // October that is 17 November, so the range covers the 35 days of the five rows.
    holders.month.onChangeVisibleRange(
      new SearchPeriod(start, start.plus({ weeks: WEEKS_BEFORE + WEEKS_AFTER, days: 6 })),
    );
  }, [holders, firstMillis]);
  // Stands for the item being dropped. It is not stored beforehand, and it borrows its workout
  // type from the planned workout fixture.
  const plan = new WorkoutPlan({
    title: 'Base block',
    workoutType: planned().workoutType,
    authorUserId: 'me',
    currentUserId: 'me',
  });
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
        <Button
          variant="outlined"
          color="inherit"
          onClick={() => {
            // Set before the change starts, then replaced by its answer: 'closed' if something
            // changed, 'refused' if not. The drop goes to the start of today's day.
            setPopup('open');
            void holders.month
              .changeItem(context, plan, startOfDay(state.today), undefined, undefined)
              .then((answer) => setPopup(answer.changed ? 'closed' : 'refused'));
          }}
        >
          Schedule a training plan
        </Button>
        <Button variant="outlined" color="inherit" onClick={() => void clockChangeWeeks().then(setFixture)}>
          Clock-change weeks
        </Button>
      </Box>
      <Box role="status" data-testid="month-status" sx={{ mb: 1 }}>
        {computed.size === mondays.length ? 'Computed' : 'Computing'}
      </Box>
      <div data-testid="popup">{popup}</div>
      {mondays.map((monday) => (
        <ShownWeek
          key={monday.toMillis()}
          holders={holders}
          state={state}
          monday={monday}
          onComputed={() =>
            setComputed((known) => (known.has(monday.toMillis()) ? known : new Set([...known, monday.toMillis()])))
          }
        />
      ))}
      {fixture !== undefined && (
        <>
          <Box component="h2" sx={{ ...theme.textTheme.titleLarge.css, m: 0, mb: 1 }}>
            Weeks from 2024-10-21
          </Box>
          {fixture.map((info) => (
            <WeekRow key={info.weekNumber} info={info} testId="fixture-week" />
          ))}
        </>
      )}
    </>
  );
}

function Harness(): ReactNode {
  const theme = useAppTheme();
  const [status, setStatus] = useState('signing in');
  // Month is rendered only once this is set, so nothing below it resolves or reads a holder before
  // the signed-in modules exist.
  const [holders, setHolders] = useState<Holders | undefined>(undefined);

  useEffect(() => {
    const users = di.resolve(USER_REPOSITORY);
    // Remembers the holders for this run of the effect, where the callbacks can read them at once;
    // the state value captured by the effect would stay undefined.
    let made: Holders | undefined;
    const subscription = users.user.subscribe((profile) => {
      // Skips the empty profile and, once the holders exist, every later emission, so a profile
      // update does not build a second set.
      if (profile.isEmpty || made !== undefined) return;
      setStatus('signed in');
      void AppDiModules.ensureAuthModulesBinded(di).then(() => {
        // Two profiles can arrive while the modules are still being bound, and both then pass the
        // test above. The `??=` lets the first one build the holders and the second reuse them, so
        // the cubits are not created twice.
        made ??= makeHolders();
        setHolders(made);
        setStatus('ready');
      });
    });
    // Comes after the subscription, so the profile that follows the login is seen. The status is
    // driven by the user stream and not by this call's result.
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
      <Box component="main" sx={{ maxWidth: 1200, mx: 'auto', p: 2, ...theme.textTheme.bodyMedium.css }}>
        <Box component="h1" sx={{ m: 0, mb: 1, ...theme.textTheme.titleLarge.css }}>
          Month view state
        </Box>
        <div data-testid="status">{status}</div>
        {holders !== undefined && <Month holders={holders} />}
      </Box>
    </Box>
  );
}

// Only the exact value "dark" gives the dark theme, and a missing or different one the light
// theme. The modal host lies inside the locale and theme providers, so what it renders below
// itself has both.
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider locale={locale}>
    <AppThemeProvider themeMode={params.get('theme') === 'dark' ? ThemeMode.dark : ThemeMode.light} fontScale={1}>
      <ModalHostProvider>
        <Harness />
      </ModalHostProvider>
    </AppThemeProvider>
  </LocalizationsProvider>,
);
