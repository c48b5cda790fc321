// Test build only: the wide week content (the week grid with its large cards, overlays and
// handlers) of a signed-in user over the app's own modules against the stand-ins.
// "?email=…&password=…&theme=light|dark&lang=en|de" signs that account in. The page counts the
// week computations sent to the background worker (`window.weekComputations`) and can move the
// shown week back and forth.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState, type ReactNode } from 'react';
import { DiStorage } from '../../src/common/app/di_storage';
import { IsolateHelper } from '../../src/common/data/tools/isolate_helper';
import { BlocProvider, useBlocState } from '../../src/common/presentation/bloc';
import { AppDiModules } from '../../src/common/presentation/di/app_di_modules';
import { ProfilePickerCubit } from '../../src/common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_USERS_USECASE } from '../../src/company/domain/usecases/search_company_users_usecase';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import { AVAILABILITY_REPOSITORY } from '../../src/model/repository/availability_repository';
import { CONTENT_REPOSITORY } from '../../src/model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../../src/model/repository/events_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { WEATHER_REPOSITORY } from '../../src/model/repository/weather_repository';
import { WORKOUTS_REPOSITORY } from '../../src/model/repository/workouts_repository';
import { DISTANCE_PREFERENCES } from '../../src/model/settings/distance_preferences';
import { OverlayLayer } from '../../src/ui/controls/anchored_overlay/overlay_layer';
import { DragAndDropScope } from '../../src/ui/controls/conditional_drag_target/drag_and_drop_scope';
import { PlanCubit } from '../../src/views/plan/cubit/plan_cubit';
import { PlanFilterCubit } from '../../src/views/plan/cubit/plan_filter_cubit';
import { PlanWeekCubit } from '../../src/views/plan/cubit/plan_week/plan_week_cubit';
import { TimeZonePickerCubit } from '../../src/views/plan/cubit/time_zone_picker_cubit';
import { WEEK_CALENDAR_CALCULATE_WEEK_INFO_USECASE } from '../../src/views/plan/cubit/week_info/week_calendar_calculate_week_info_usecase';
import { createWeekInfoTask } from '../../src/views/plan/cubit/week_info/week_info_task';
import { PlanWeekWidgetContent } from '../../src/views/plan/plan_week_widget';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../src/workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../src/workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../src/workout/domain/current_athlete_provider';
import { CALENDAR_DAYS_FILTER_USECASE } from '../../src/workout/domain/usecases/calendar_days_filter_usecase';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../src/workout/domain/usecases/calendar_days_per_range_usecase';
import { CALENDAR_DAYS_PROVIDER } from '../../src/workout/domain/usecases/calendar_days_provider';
import { CLEAR_CALENDAR_ITEMS_USECASE } from '../../src/workout/domain/usecases/clear_calendar_items_usecase';
import { COPY_WEEK_CALENDAR_ITEMS_USECASE } from '../../src/workout/domain/usecases/copy_week_calendar_items_usecase';
import { CREATE_NOTE_USECASE } from '../../src/workout/domain/usecases/create_note_usecase';
import { CREATE_WORKOUT_USECASE } from '../../src/workout/domain/usecases/create_workout_usecase';
import { UPDATE_NOTE_USECASE } from '../../src/workout/domain/usecases/update_note_usecase';
import { UPDATE_WORKOUT_USECASE } from '../../src/workout/domain/usecases/update_workout_usecase';
import { mountHarnessPage, Output } from './harness_page';

const params = new URLSearchParams(location.search);
const di = DiStorage.shared;
AppDiModules.bindUnauthModules(di);

declare global {
  interface Window {
    weekComputations: number;
  }
}

// every week computation goes through the page's one background helper: count them
window.weekComputations = 0;
const helper = IsolateHelper.instance;
const run = helper.run.bind(helper);
helper.run = (task, parameter) => {
  if (task.name === createWeekInfoTask.name) window.weekComputations += 1;
  return run(task, parameter);
};

type Holders = { plan: PlanCubit; week: PlanWeekCubit };

/** The wide screen's holders, from the signed-in modules. */
function makeHolders(): Holders {
  const content = di.resolve(CONTENT_REPOSITORY);
  const users = di.resolve(USER_REPOSITORY);
  const provider = di.resolve(CURRENT_ATHLETE_PROVIDER);
  const manager = di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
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
  plan.setCompact(false);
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
    isMobile: false,
    planCubit: plan,
    timeZonePickerCubit: TimeZonePickerCubit.user(users),
    updateNote: di.resolve(UPDATE_NOTE_USECASE),
    updateWorkout: di.resolve(UPDATE_WORKOUT_USECASE),
    userRepository: users,
    weatherRepository: di.resolve(WEATHER_REPOSITORY),
  });
  return { plan, week };
}

function Content({ holders }: { holders: Holders }): ReactNode {
  const plan = useBlocState(holders.plan);
  const move = (days: number) => holders.plan.setToday(plan.today.plus({ days }));
  return (
    <BlocProvider value={holders.plan}>
      <BlocProvider value={holders.week}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, flex: 'none' }}>
          <Button variant="outlined" color="inherit" onClick={() => move(-7)}>
            Previous week
          </Button>
          <Button variant="outlined" color="inherit" onClick={() => move(7)}>
            Next week
          </Button>
          <Output id="shown-week">{`Week of ${plan.today.startOf('week').toISODate() ?? ''}`}</Output>
        </Box>
        <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
          <PlanWeekWidgetContent today={plan.today} onDateChanged={(date) => holders.plan.setToday(date)} />
        </Box>
      </BlocProvider>
    </BlocProvider>
  );
}

function Harness(): ReactNode {
  const [status, setStatus] = useState('signing in');
  const [holders, setHolders] = useState<Holders | undefined>(undefined);
  useEffect(() => {
    const users = di.resolve(USER_REPOSITORY);
    let made: Holders | undefined;
    const subscription = users.user.subscribe((profile) => {
      if (profile.isEmpty || made !== undefined) return;
      setStatus('signed in');
      void AppDiModules.ensureAuthModulesBinded(di).then(() => {
        made ??= makeHolders();
        setHolders(made);
        setStatus('ready');
      });
    });
    void di.resolve(AUTHENTICATION_REPOSITORY).login(params.get('email') ?? '', params.get('password') ?? '');
    return () => subscription.unsubscribe();
  }, []);
  return (
    <DragAndDropScope>
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 64px)', minHeight: 0 }}
      >
        <Box sx={{ px: 2 }}>
          <Output id="status">{status}</Output>
        </Box>
        {holders !== undefined && <Content holders={holders} />}
      </Box>
    </DragAndDropScope>
  );
}

mountHarnessPage(
  'Week content',
  <OverlayLayer>
    <Harness />
  </OverlayLayer>,
);
