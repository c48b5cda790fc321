// Test build only: the schedule popup and the plan menu over a stored plan, until the plan
// library screen hosts them, over the app's own modules against the stand-ins.
// "?email=…&password=…&planId=…&ownerType=private|company&athleteId=…&locale=en|de" signs that
// account in, reads the plan and shows the athlete's calendar (the own one without an athlete):
// "Schedule" opens the popup from today as a drop on that calendar does, "Plan menu" opens the
// plan's menu. The number of workouts the calendar's cache holds from today on follows every
// cache change. The page follows the device's colour scheme unless "?theme=…" names one.
import './route_table_ready';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { filter, firstValueFrom } from 'rxjs';
import { DiStorage } from '../../src/common/app/di_storage';
import { AppDiModules } from '../../src/common/presentation/di/app_di_modules';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import type { WorkoutPlan } from '../../src/model/plan/workout_plan';
import { COMPANY_REPOSITORY } from '../../src/model/repository/company_repository';
import { CONTENT_REPOSITORY } from '../../src/model/repository/content_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../../src/model/repository/workout_plans_repository';
import { OwnerType } from '../../src/model/workout/owner_type';
import { Workout } from '../../src/model/workout/workout';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { startOfDay } from '../../src/utils/date_time_utils';
import { SearchPeriod } from '../../src/utils/search_period';
import { CURRENT_ATHLETE_PROVIDER } from '../../src/workout/domain/current_athlete_provider';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../src/workout/domain/calendar_items_cache_version_notifier';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../src/workout/domain/model/calendar_items_owner';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../src/workout/domain/usecases/calendar_days_per_range_usecase';
import {
  useWorkoutPlanActionContext,
  WorkoutPlanLibraryScreen,
} from '../../src/workout_plan/presentation/workout_plan/workout_plan_library_screen';
import { WorkoutPlanLibraryPage } from '../../src/workout_plan/presentation/workout_plan/workout_plan_library_page';
import { harnessThemeMode } from './harness_theme_mode';

const params = new URLSearchParams(location.search);
const di = DiStorage.shared;
// Runs while the module loads, before the first render, because the effect in Harness resolves the
// user and authentication repositories from this container.
AppDiModules.bindUnauthModules(di);
/**
 * Turns the null of an absent parameter into undefined, the value that the owner's test below and
 * the popup's userId both take as "no athlete".
 */
const athleteId = params.get('athleteId') ?? undefined;
/**
 * The same owner is set on the athlete provider and used for reading the cache, so the listed
 * workouts belong to the calendar that is current.
 */
const owner: CalendarItemsOwner =
  athleteId === undefined ? CalendarItemsCacheOptionMy.my : new CalendarItemsCacheOptionAthlete(athleteId);

/**
 * Needs the signed-in modules, so Harness calls it after they are bound. Its steps prepare what
 * the popup relies on: workout types, the current athlete and the company are in place before the
 * plan is read. Any rejection ends in the status 'failed'.
 */
async function loadPlan(): Promise<WorkoutPlan> {
  const content = di.resolve(CONTENT_REPOSITORY);
  void content.refresh();
  // The refresh above is not awaited; this waits for its effect instead. Empty lists are skipped,
  // and the first list with at least one type lets the function go on.
  await firstValueFrom(content.workoutTypes.pipe(filter((t) => t.length > 0)));
  di.resolve(CURRENT_ATHLETE_PROVIDER).setOption(owner);
  // the app has its company from the start-up's refreshes
  const companies = di.resolve(COMPANY_REPOSITORY);
  // Started without waiting, as with the content; the next line then takes the first company value
  // the stream gives, without a filter.
  void companies.updateData();
  await firstValueFrom(companies.company);
  // Only the exact text "company" selects the company's plans; a missing or different value means
  // private.
  const ownerType = params.get('ownerType') === 'company' ? OwnerType.company : OwnerType.private;
  const plan = await di.resolve(WORKOUT_PLANS_REPOSITORY).updateWorkoutPlan(ownerType, params.get('planId') ?? '');
  if (plan === undefined) throw new Error('no such plan');
  // The popup gets the plan as a list shows it: without its weeks, which it loads itself.
  return plan.copyWith({ weeks: [] });
}

/** The titles of the calendar's cached workouts from today on, re-read on every cache change. */
function useCachedWorkouts(): string[] {
  const [titles, setTitles] = useState<string[]>([]);
  // The dependency list is empty because everything used here is fixed for the page: the container
  // and the owner are module constants. The hook belongs below the point where the signed-in
  // modules are bound, since it resolves them on mount.
  useEffect(() => {
    const days = di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE);
    // Taken once on mount, so the period of 28 days ahead does not move while the page stays open.
    const today = startOfDay(di.resolve(CONTENT_REPOSITORY).currentDayValue());
    const period = new SearchPeriod(today, today.plus({ days: 28 }));
    // Keeps the workouts and drops other calendar items. Sorting by title makes the text
    // independent of the order in which the cache lists them, and a workout without a title counts
    // as an empty one instead of vanishing.
    const read = () =>
      setTitles(
        days
          .getCachedCalendarItems(owner, period)
          .filter((i) => i instanceof Workout)
          .map((w) => w.title ?? '')
          .sort(),
      );
    // The first read shows what the cache already holds; the subscription then covers the changes
    // after it.
    read();
    const subscription = di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER).eachUpdate.subscribe(read);
    return () => subscription.unsubscribe();
  }, []);
  return titles;
}

function Actions({ plan }: { plan: WorkoutPlan }): ReactNode {
  const context = useWorkoutPlanActionContext();
  // Goes from empty to 'open' on the click and to 'scheduled' or 'not scheduled' when the popup's
  // promise resolves, so a test can wait for the popup's answer.
  const [result, setResult] = useState('');
  const workouts = useCachedWorkouts();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
      <Box data-testid="plan-title">{plan.title}</Box>
      <Button
        variant="outlined"
        color="inherit"
        onClick={() => {
          setResult('open');
          // Read at the click and not at render, so the popup starts from the day that is current
          // then.
          const startDate = di.resolve(CONTENT_REPOSITORY).currentDayValue();
          void WorkoutPlanLibraryPage.showSchedulePopup(context.view, plan, { startDate, userId: athleteId }).then(
            (scheduled) => setResult(scheduled ? 'scheduled' : 'not scheduled'),
          );
        }}
      >
        Schedule
      </Button>
      <Button
        variant="outlined"
        color="inherit"
        onClick={() => void WorkoutPlanLibraryScreen.showMoreOptions(context, plan)}
      >
        Plan menu
      </Button>
      <Box component="output" data-testid="result">
        {result}
      </Box>
      <Box component="output" data-testid="calendar-titles">
        {workouts.join(', ')}
      </Box>
    </Box>
  );
}

function Harness(): ReactNode {
  const theme = useAppTheme();
  const [status, setStatus] = useState('signing in');
  const [plan, setPlan] = useState<WorkoutPlan | undefined>(undefined);
  useEffect(() => {
    const users = di.resolve(USER_REPOSITORY);
    // Belongs to this run of the effect and lets the loading start once; later emissions of the
    // profile, such as an update, find it set and are ignored.
    let started = false;
    const subscription = users.user.subscribe((profile) => {
      if (profile.isEmpty || started) return;
      started = true;
      // Binding comes first because loadPlan resolves repositories from the signed-in modules. The
      // catch stands at the end of the chain, so a failed binding and a missing plan both show as
      // 'failed'.
      void AppDiModules.ensureAuthModulesBinded(di)
        .then(loadPlan)
        .then((loaded) => {
          // Setting the plan is what mounts Actions, so its cache hook first runs when the modules
          // are bound and the current athlete is set.
          setPlan(loaded);
          setStatus('ready');
        })
        .catch(() => setStatus('failed'));
    });
    // Called after subscribing, so the profile that follows the login is not missed. The login's
    // own result is not used; progress comes from the user stream.
    void di.resolve(AUTHENTICATION_REPOSITORY).login(params.get('email') ?? '', params.get('password') ?? '');
    return () => subscription.unsubscribe();
  }, []);
  return (
    <Box
      sx={{
        minHeight: '100vh',
        backgroundColor: theme.scaffoldBackgroundColor.css,
        color: theme.colorScheme.onPrimaryFixed?.css,
      }}
    >
      <Box component="main" sx={{ maxWidth: 720, mx: 'auto', p: 2, ...theme.textTheme.bodyMedium.css }}>
        <Box component="h1" sx={{ m: 0, mb: 1, ...theme.textTheme.headlineSmall.css }}>
          Plan actions
        </Box>
        <Box component="output" data-testid="status">
          {status}
        </Box>
        {plan !== undefined && <Actions plan={plan} />}
      </Box>
    </Box>
  );
}

// The modal host sits inside the locale and theme providers, so whatever it renders below itself
// has both contexts.
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider locale={params.get('locale') ?? 'en'}>
    <AppThemeProvider themeMode={harnessThemeMode(params)} fontScale={1}>
      <ModalHostProvider>
        <Harness />
      </ModalHostProvider>
    </AppThemeProvider>
  </LocalizationsProvider>,
);
