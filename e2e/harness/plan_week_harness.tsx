// Test build only: the week view's state until the week grid draws it, over the app's own
// modules against the stand-ins. "?email=…&password=…&theme=light|dark&locale=en|de" signs that
// account in; it then lists the shown week's days with their entries and shown spans (computed
// on the background worker), moves a week back and forth, computes a fixed week whose clocks go
// forward (fixture items), and opens the scheduling of a training plan.
import './route_table_ready';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { DateTime } from 'luxon';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { event, note } from '../../test-support/calendar_item_fixtures';
import { planned, recorded } from '../../test-support/calendar_usecase_fixtures';
import { FakeCalendarDaysPerRangeUsecase } from '../../test-support/fake_calendar_days_per_range_usecase';
import { DiStorage } from '../../src/common/app/di_storage';
import { useBlocState } from '../../src/common/presentation/bloc';
import { AppDiModules } from '../../src/common/presentation/di/app_di_modules';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { ProfilePickerCubit } from '../../src/common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_USERS_USECASE } from '../../src/company/domain/usecases/search_company_users_usecase';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import type { CalendarItem } from '../../src/model/calendar/calendar_item';
import { Event } from '../../src/model/calendar/event';
import { EventCalendarSummary } from '../../src/model/calendar/event_calendar_summary';
import { Note } from '../../src/model/calendar/note';
import { NoteCalendarSummary } from '../../src/model/calendar/note_calendar_summary';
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
import type { PlanWeekItem } from '../../src/ui/controls/calendar/plan_week_item';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { useViewContext } from '../../src/ui/view_context';
import { Duration } from '../../src/utils/duration';
import { SearchPeriod } from '../../src/utils/search_period';
import { PlanCubit } from '../../src/views/plan/cubit/plan_cubit';
import { WorkoutPlanLibraryPage } from '../../src/workout_plan/presentation/workout_plan/workout_plan_library_page';
import { PlanFilterCubit } from '../../src/views/plan/cubit/plan_filter_cubit';
import { PlanWeekCubit } from '../../src/views/plan/cubit/plan_week/plan_week_cubit';
import { TimeZonePickerCubit } from '../../src/views/plan/cubit/time_zone_picker_cubit';
import {
  WEEK_CALENDAR_CALCULATE_WEEK_INFO_USECASE,
  WeekCalendarCalculateWeekInfoUsecase,
} from '../../src/views/plan/cubit/week_info/week_calendar_calculate_week_info_usecase';
import {
  WeekCalendarWeekInfoInitial,
  type WeekCalendarWeekInfo,
} from '../../src/views/plan/cubit/week_info/week_calendar_week_info';
import { CalendarItemsCacheVersionNotifierImpl } from '../../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../src/workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../src/workout/data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../src/workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../src/workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../src/workout/domain/current_athlete_provider';
import { CalendarItemsCacheOptionMy } from '../../src/workout/domain/model/calendar_items_owner';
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
 * Kept in a constant because it is used twice: by the localizations provider and by the day
 * headings, which Luxon formats. Both therefore speak the same language.
 */
const locale = params.get('locale') ?? 'en';
const di = DiStorage.shared;
// The repositories that Harness needs for signing in are resolved from this storage, so the
// binding has to come before the render at the end of the module.
AppDiModules.bindUnauthModules(di);

/**
 * The plan is needed beside the week because moving to another week goes through the plan, while
 * the days and entries are read from the week.
 */
type Holders = { plan: PlanCubit; week: PlanWeekCubit };

/** The week view's holders as the plan page will make them, from the signed-in modules. */
function makeHolders(): Holders {
  // Runs only after the signed-in modules are bound. The shared objects are resolved into
  // constants first, so that the plan and the week cubit below receive the very same caches
  // manager, notifier and range use case.
  const content = di.resolve(CONTENT_REPOSITORY);
  const users = di.resolve(USER_REPOSITORY);
  const provider = di.resolve(CURRENT_ATHLETE_PROVIDER);
  const manager = di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
  const notifier = di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  const perRange = di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE);
  // Needed only as an argument of the plan: this page has no profile buttons, so the picker is not
  // returned, and neither is the filter.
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
  // Measured once, when the holders are made: 599 pixels count as compact, 600 do not. Resizing
  // the window afterwards changes nothing until the page is loaded again.
  const compact = window.innerWidth < 600;
  // Set before the week cubit is built, so the cubit is handed a plan that is already in the right
  // mode. The same value goes in as isMobile, which keeps the two in agreement.
  plan.setCompact(compact);
  // Made after the plan, because it takes both the plan itself and the plan's current day as its
  // first date. The two therefore start on the same day.
  const week = new PlanWeekCubit({
    versionNotifier: notifier,
    calendarDaysPerRange: perRange,
    calendarDaysProvider: di.resolve(CALENDAR_DAYS_PROVIDER),
    cachesManager: manager,
    contentRepository: content,
    createNote: di.resolve(CREATE_NOTE_USECASE),
    weekInfo: di.resolve(WEEK_CALENDAR_CALCULATE_WEEK_INFO_USECASE),
    createWorkout: di.resolve(CREATE_WORKOUT_USECASE),
    eventsRepository: di.resolve(EVENTS_REPOSITORY),
    initialDate: plan.state.today,
    isMobile: compact,
    planCubit: plan,
    timeZonePickerCubit: TimeZonePickerCubit.user(users),
    updateNote: di.resolve(UPDATE_NOTE_USECASE),
    updateWorkout: di.resolve(UPDATE_WORKOUT_USECASE),
    userRepository: users,
    weatherRepository: di.resolve(WEATHER_REPOSITORY),
  });
  return { plan, week };
}

/**
 * A week whose clocks go forward on its Sunday (25 to 31 March 2024, Berlin), over caches of its
 * own: a late workout into the next day, a note, an event from the evening before, a done workout
 * and a workout on the evening of the clock change.
 */
async function clockChangeWeek(): Promise<WeekCalendarWeekInfo> {
  // The user and stats repositories are the only things taken from the signed-in app. The
  // provider, the caches manager and the notifier are made here, so the fixture items never enter
  // the caches behind the shown week.
  const users = di.resolve(USER_REPOSITORY);
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  const perRange = new FakeCalendarDaysPerRangeUsecase();
  // The fake takes the manager as a property, not in its constructor. It has to be set before the
  // use case is called, and to the same manager that the items go into.
  perRange.cachesManager = manager;
  // Names the zone explicitly, so the times do not depend on the browser's own. The offset follows
  // the date: at(30, 7) is 07:00 at +01:00, at(31, 22, 30) is 22:30 at +02:00. That makes this
  // week 167 hours long, not 168.
  const at = (day: number, hour: number, minute = 0) =>
    DateTime.fromObject({ year: 2024, month: 3, day, hour, minute }, { zone: 'Europe/Berlin' });
  const minutes = (m: number) => new WorkoutDuration({ time: Duration.minutes(m) });
  // Two entries cross midnight: the late ride starts at 23:30 on the 26th and its 90 minutes end
  // at 01:00 on the 27th, and the race runs 14 hours, from 20:00 to 10:00. The done workout has
  // 1800 recorded seconds, half an hour. The last ride ends at 23:30 on the Sunday, within the
  // week only if the day's end is found by calendar and not by adding 24 hours to its start.
  manager.insertCalendarItemsWithOwner(
    [
      planned({ id: 'late', title: 'Late ride', startDate: at(26, 23, 30), duration: minutes(90) }),
      note({ title: 'Rest day', date: at(27, 10) }),
      event({ name: 'Night race', startDate: at(28, 20), endDate: at(29, 10) }),
      planned({ id: 'done', title: 'Easy spin', startDate: at(30, 7), activity: recorded({ seconds: 1800 }) }),
      planned({ id: 'dst', title: 'Evening ride', startDate: at(31, 22, 30), duration: minutes(60) }),
    ],
    CalendarItemsCacheOptionMy.my,
    SearchPeriod.week(at(27, 12)),
  );
  // Put together by hand instead of being resolved, so that it computes over the manager filled
  // above. The notifier and the use case share the one local provider.
  const usecase = new WeekCalendarCalculateWeekInfoUsecase(
    perRange,
    new CalendarItemsCacheVersionNotifierImpl(provider),
    new CreateWorkoutSummaryUsecase(manager, di.resolve(STATS_REPOSITORY)),
    provider,
  );
  // The await matters: returning the bare promise would run the finally block at once and close
  // the manager while the week is still being computed. With it, the manager is closed after the
  // result is there, and also when the computation fails.
  try {
    // Both dates are the fixed Wednesday, 27 March at 09:00, so the current day does not enter
    // through them and every click asks for the same week.
    return await usecase.call(false, at(27, 9), at(27, 9));
  } finally {
    manager.close();
  }
}

/**
 * Workouts and events may lack a title or name and then give an empty string, so their line in the
 * list shows only the time span. The itemId serves items that are none of these kinds.
 */
function titleOf(item: CalendarItem): string {
  if (item instanceof Workout || item instanceof WorkoutCalendarSummary) return item.title ?? '';
  if (item instanceof Note || item instanceof NoteCalendarSummary) return item.title;
  if (item instanceof Event || item instanceof EventCalendarSummary) return item.name ?? '';
  return item.itemId ?? '';
}

/**
 * Shows the clock times in the zone each DateTime carries, on a 24-hour clock and without dates.
 * An end at midnight reads 00:00, so a span such as 23:30–00:00 is not a negative one.
 */
const span = (entry: PlanWeekItem) => `${entry.start.toFormat('HH:mm')}–${entry.end.toFormat('HH:mm')}`;

/**
 * Draws the live week as well as the fixture week; the label and the test id keep the two lists
 * apart when both are on the page. Days are keyed by their start in milliseconds, and a day
 * without entries shows a dash, so it still has its row.
 */
function WeekDays({ info, label, testId }: { info: WeekCalendarWeekInfo; label: string; testId: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box component="ol" aria-label={label} sx={{ listStyle: 'none', p: 0, m: 0, mb: 3 }}>
      {info.days.values().map((day) => (
        <Box
          component="li"
          key={day.date.toMillis()}
          data-testid={testId}
          aria-current={day.isToday ? 'date' : undefined}
          sx={{
            p: 1.5,
            mb: 1,
            borderRadius: '6px',
            backgroundColor: theme.colorScheme.surface.css,
            outline: day.isToday ? `2px solid ${theme.colorScheme.primary.css}` : undefined,
          }}
        >
          <Box component="h3" sx={{ ...theme.textTheme.titleMedium.css, m: 0 }}>
            {day.date.setLocale(locale).toLocaleString({ weekday: 'long', day: 'numeric', month: 'long' })}
          </Box>
          {day.items.length === 0 ? (
            <Box sx={theme.textTheme.bodySmall.css}>–</Box>
          ) : (
            <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
              {day.items.map((entry, i) => (
                <Box component="li" key={i} data-testid="week-entry" sx={theme.textTheme.bodyMedium.css}>
                  {`${titleOf(entry.item)} ${span(entry)}`}
                </Box>
              ))}
            </Box>
          )}
        </Box>
      ))}
    </Box>
  );
}

function Week({ holders }: { holders: Holders }): ReactNode {
  const theme = useAppTheme();
  const context = useViewContext();
  // Carries the shown day and the computed events. Both are drawn from this state, while the
  // buttons act on holders.plan.
  const week = useBlocState(holders.week);
  // Stays undefined until the clock-change button is pressed, and its section is not drawn before
  // that. Another press computes the week anew and replaces the value; moving the live week leaves
  // it alone.
  const [fixture, setFixture] = useState<WeekCalendarWeekInfo | undefined>(undefined);
  // Empty until the scheduling is first opened, then "open" or "closed", so the page tells whether
  // the popup's promise has resolved.
  const [popup, setPopup] = useState('');
  // Compares by identity with the one shared initial instance, not by content: an empty but
  // finished week counts as computed. While this is true the list of days is left out, so no rows
  // are drawn from the initial value.
  const computing = week.events === WeekCalendarWeekInfoInitial.instance;
  // Moves the plan's day and leaves it to the week cubit, which was given that plan, to follow.
  // The day is read at the click and not at the render. Adding days in Luxon is calendar
  // arithmetic: 27 March at 09:00 plus 7 days is 3 April at 09:00, though the clocks changed in
  // between.
  const move = (days: number) => holders.plan.setToday(holders.plan.state.today.plus({ days }));
  // A training plan for the popup, not the calendar's PlanCubit of the same name in Holders. It is
  // built in memory on each render, and the fixture workout only lends its workout type. Author
  // and current user are both "me", so the plan counts as the user's own.
  const plan = new WorkoutPlan({
    title: 'Base block',
    workoutType: planned().workoutType,
    authorUserId: 'me',
    currentUserId: 'me',
  });
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
        <Button variant="outlined" color="inherit" onClick={() => move(-7)}>
          Previous week
        </Button>
        <Button variant="outlined" color="inherit" onClick={() => move(7)}>
          Next week
        </Button>
        <Button
          variant="outlined"
          color="inherit"
          onClick={() => {
            // Set before the popup is asked for, so that "closed" always comes after "open". The
            // popup starts from the day the week view shows at that moment, and "closed" is set
            // only when its promise resolves.
            setPopup('open');
            void WorkoutPlanLibraryPage.showSchedulePopup(context, plan, { startDate: week.day }).then(() =>
              setPopup('closed'),
            );
          }}
        >
          Schedule a training plan
        </Button>
        <Button variant="outlined" color="inherit" onClick={() => void clockChangeWeek().then(setFixture)}>
          Clock-change week
        </Button>
      </Box>
      <Box component="h2" data-testid="shown-week" sx={{ ...theme.textTheme.titleLarge.css, m: 0, mb: 1 }}>
        {/* the day is the plan's day or its week's Monday, by which answer came last */}
        {`Week of ${week.day.startOf('week').toISODate()}`}
      </Box>
      <Box role="status" data-testid="week-status" sx={{ mb: 1 }}>
        {computing ? 'Computing' : 'Computed'}
      </Box>
      <div data-testid="popup">{popup}</div>
      {!computing && <WeekDays info={week.events} label="Shown week" testId="week-day" />}
      {fixture !== undefined && (
        <>
          <Box component="h2" sx={{ ...theme.textTheme.titleLarge.css, m: 0, mb: 1 }}>
            Week of 2024-03-25
          </Box>
          <WeekDays info={fixture} label="Clock-change week" testId="fixture-day" />
        </>
      )}
    </>
  );
}

function Harness(): ReactNode {
  const theme = useAppTheme();
  // Starts as "signing in", turns "signed in" with the first filled profile, and "ready" once the
  // holders exist. The Week part below is drawn from the holders, not from this text.
  const [status, setStatus] = useState('signing in');
  const [holders, setHolders] = useState<Holders | undefined>(undefined);

  useEffect(() => {
    const users = di.resolve(USER_REPOSITORY);
    // Shared by all runs of the callback below. The state could not serve here: the effect runs
    // with an empty dependency list, so its closure keeps the undefined holders of the first
    // render.
    let made: Holders | undefined;
    // The subscription has to stand before the login call further down, because the login's result
    // is taken from this stream and not from its promise.
    const subscription = users.user.subscribe((profile) => {
      // Skips the empty profile of a signed-out user, and everything that comes after the holders
      // were made.
      if (profile.isEmpty || made !== undefined) return;
      setStatus('signed in');
      void AppDiModules.ensureAuthModulesBinded(di).then(() => {
        // Binding takes time, and another profile may arrive meanwhile and start a second run.
        // Whichever finishes first makes the holders; the other finds them and reuses them, so
        // there is never a second week cubit.
        made ??= makeHolders();
        setHolders(made);
        setStatus('ready');
      });
    });
    void di.resolve(AUTHENTICATION_REPOSITORY).login(params.get('email') ?? '', params.get('password') ?? '');
    // Ends only the subscription. The app's modules stay bound, as they belong to the shared
    // storage and not to this component.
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
          Week view state
        </Box>
        <div data-testid="status">{status}</div>
        {holders !== undefined && <Week holders={holders} />}
      </Box>
    </Box>
  );
}

// The modal host wraps Harness because the scheduling popup is opened from inside it, and it lies
// within the theme and localization providers so that what it shows can use both. A theme value
// other than "dark" falls back to light.
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider locale={locale}>
    <AppThemeProvider themeMode={params.get('theme') === 'dark' ? ThemeMode.dark : ThemeMode.light} fontScale={1}>
      <ModalHostProvider>
        <Harness />
      </ModalHostProvider>
    </AppThemeProvider>
  </LocalizationsProvider>,
);
