// Test build only: the workout editor route over a provided workout, against the stand-ins.
// "?email=…&password=…&athlete=<id>&theme=light|dark&locale=en|de" signs that coach in with the
// app's own modules and shows a page from which "New workout" pushes "/workout/create" for the
// athlete, with a new run of tomorrow 10:00 provided around the editor, as the calendar
// and the training-plan editor will. "route" shows the top of the stack, "closed" how many times
// the editor page left it.
import './route_table_ready';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { DateTime } from 'luxon';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { filter, first } from 'rxjs';
import { DiStorage } from '../../src/common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../src/common/presentation/bloc';
import { AppDiModules } from '../../src/common/presentation/di/app_di_modules';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import { CONTENT_REPOSITORY } from '../../src/model/repository/content_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { ThemeMode } from '../../src/model/settings/theme_mode';
import { Workout } from '../../src/model/workout/workout';
import { WorkoutDuration } from '../../src/model/workout/workout_duration';
import { WorkoutMetricValue } from '../../src/model/workout/workout_metric_value';
import type { WorkoutType } from '../../src/model/workout/workout_type';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { timeZoneHeaderValue } from '../../src/utils/date_time_time_zone';
import { Duration } from '../../src/utils/duration';
import { RootBackButtonDispatcher } from '../../src/views/router/back_button_dispatcher';
import { BackButtonDispatcherContext } from '../../src/views/router/back_button_dispatcher_context';
import { KeluNavigator } from '../../src/views/router/kelu_navigator';
import { KeluPage } from '../../src/views/router/kelu_page';
import { NavigationCubit } from '../../src/views/router/navigation_cubit';
import { NavigationStack } from '../../src/views/router/navigation_stack';
import { PageConfig } from '../../src/views/router/page_config';
import { PageType } from '../../src/views/router/page_type';
import { CreateWorkoutProvider } from '../../src/workout/presentation/create_workout/create_workout_provider';

const params = new URLSearchParams(location.search);
const di = DiStorage.shared;
// Has to run before `Harness` mounts, whose effect resolves the user and authentication
// repositories from this container. The modules that need a signed-in user are bound later, in
// that effect.
AppDiModules.bindUnauthModules(di);
const athleteId = params.get('athlete') ?? '';

/** Tomorrow at 10:00 on the device's clock. */
const tomorrowAtTen = () => DateTime.now().plus({ days: 1 }).set({ hour: 10, minute: 0, second: 0, millisecond: 0 });

function newWorkout(sport: WorkoutType): Workout {
  // Computed once so that `startDate` and `timeZone` describe the same moment. Adding a day is
  // calendar arithmetic in luxon: 31 March 22:15 becomes 1 April 22:15 and then 10:00, also when
  // the clocks change in between.
  const start = tomorrowAtTen();
  return new Workout({
    title: 'Harness run',
    workoutType: sport,
    startDate: start,
    timeZone: timeZoneHeaderValue(start),
    duration: new WorkoutDuration({ time: Duration.minutes(60) }),
    metricValue: WorkoutMetricValue.value,
    ownerId: athleteId,
  });
}

/**
 * Kept outside React because `RootNavigator` counts and `HarnessHome` displays, and the home page
 * is built by the navigator from a page object, with no props passed between the two.
 */
let closedCount = 0;
/**
 * Callbacks of the mounted home pages, called after `closedCount` has changed. They get no
 * argument and read the count themselves.
 */
const closedListeners = new Set<() => void>();

/** The page below the editor: the route shown and the button that opens the editor. */
class HarnessHomePage extends KeluPage {
  constructor(private readonly sport: WorkoutType) {
    // The key is the same text as `path` and as the config's route in `Harness`, so the three
    // should change together.
    super({ key: '/harness', pageType: PageType.navigation });
  }
  get path(): string {
    return '/harness';
  }
  /**
   * The sport travels in the page object, because the navigator builds the content from the page
   * alone.
   */
  build(): ReactNode {
    return <HarnessHome sport={this.sport} />;
  }
}

function HarnessHome({ sport }: { sport: WorkoutType }): ReactNode {
  const theme = useAppTheme();
  const navigation = useBloc(NavigationCubit);
  const stack = useBlocState(navigation);
  // Starts from the module's count instead of 0, so a home page that is mounted anew after the
  // editor closed still shows the right number.
  const [closed, setClosed] = useState(closedCount);
  useEffect(() => {
    const listener = () => setClosed(closedCount);
    closedListeners.add(listener);
    // `delete` returns a boolean, which `void` discards, since an effect's cleanup is expected to
    // return nothing.
    return () => void closedListeners.delete(listener);
  }, []);
  // Pushes the app's own editor route. The athlete is given twice, as `ownerId` in the arguments
  // and as the owner of the workout itself, both from "?athlete", so the two agree.
  const open = () =>
    navigation.push('/workout/create', {
      args: { ownerId: athleteId },
      // `view` is the route's own content; the provider goes around it so that the editor finds
      // the workout above itself in the tree. The workout is made when the builder runs, so its
      // date is counted from then and not from the page's load.
      builder: (view) => <CreateWorkoutProvider workout={newWorkout(sport)}>{view}</CreateWorkoutProvider>,
    });
  return (
    <Box component="main" sx={{ maxWidth: 720, mx: 'auto', p: 2, ...theme.textTheme.bodyMedium.css }}>
      <Box component="h1" sx={{ m: 0, mb: 1, ...theme.textTheme.titleLarge.css }}>
        Workout editor
      </Box>
      <div data-testid="status">ready</div>
      <div data-testid="route">{stack.configs.at(-1)?.route}</div>
      <div data-testid="closed">{closed}</div>
      <Button variant="contained" onClick={open} sx={{ mt: 2 }}>
        New workout
      </Button>
    </Box>
  );
}

function RootNavigator({ navigation }: { navigation: NavigationCubit }): ReactNode {
  const stack = useBlocState(navigation);
  // Gives the navigator the same `pages` value until the cubit emits another stack, whatever else
  // makes this component render.
  const pages = useMemo(() => stack.pages, [stack]);
  // The initializer function runs for the first render only, so one dispatcher lives as long as
  // the navigator and handlers registered with it aren't lost on a re-render.
  const [dispatcher] = useState(() => new RootBackButtonDispatcher());
  // The stack's length as of the last effect, kept in a ref because changing it must not cause a
  // render.
  const depth = useRef(stack.length);
  // Counts each time the stack gets shorter. Going from 1 page to 2 and back to 1 adds one, on the
  // way back. A change from 3 pages to 1 in a single step also adds one, and a replacement at
  // equal length adds nothing.
  useEffect(() => {
    if (stack.length < depth.current) {
      closedCount += 1;
      // Comes after the increment, since the listeners read `closedCount` when they are called.
      for (const listener of closedListeners) listener();
    }
    // Updated whether the stack grew or shrank; otherwise the next change would be compared with
    // an outdated length.
    depth.current = stack.length;
  }, [stack]);
  return (
    <BackButtonDispatcherContext value={dispatcher}>
      <Box sx={{ position: 'fixed', inset: 0 }}>
        <KeluNavigator
          pages={pages}
          onPopPage={(route, result) => {
            // The route is asked first and may refuse; then, or when nothing can be popped, the
            // stack stays as it is and false tells the navigator so. On success `navigation.pop()`
            // removes the page from the cubit too, which is what leads to the next `pages`.
            if (!route.didPop(result) || !navigation.canPop) return false;
            navigation.pop();
            return true;
          }}
        />
      </Box>
    </BackButtonDispatcherContext>
  );
}

function Harness(): ReactNode {
  const theme = useAppTheme();
  // Undefined until the user, the modules, the athletes and the sports are there. Its first value
  // switches the page from the status text to the navigator, so the button can't be clicked too
  // early.
  const [navigation, setNavigation] = useState<NavigationCubit | undefined>(undefined);
  const [status, setStatus] = useState('signing in');

  useEffect(() => {
    const users = di.resolve(USER_REPOSITORY);
    // The user stream can emit again whenever the profile changes. Without this flag each emission
    // would load everything anew and replace the navigation, dropping an open editor.
    let started = false;
    const subscription = users.user.subscribe((profile) => {
      // An empty profile means that no one is signed in yet, so it is passed over and the wait
      // goes on.
      if (profile.isEmpty || started) return;
      // Set before the asynchronous binding begins, so a second profile arriving meanwhile doesn't
      // start it again.
      started = true;
      void AppDiModules.ensureAuthModulesBinded(di).then(() => {
        setStatus('loading the sports and athletes');
        // Resolved after the modules for signed-in users are bound, not at the top of the effect.
        // The wait that follows needs the athlete of "?athlete" among the coach's friends; with an
        // id that isn't there, the page stays at "loading the sports and athletes".
        const content = di.resolve(CONTENT_REPOSITORY);
        // the coach's athletes and the sports are known before the editor opens, as in the calendar
        users.friends
          .pipe(
            filter((f) => f?.some((a) => a.id === athleteId) === true),
            first(),
          )
          .subscribe(() => {
            content.workoutTypes
              .pipe(
                filter((types) => types.some((t) => t.id === 'run')),
                first(),
              )
              .subscribe((types) => {
                // The filter let through a list that contains "run", so `find` can't come back
                // undefined here and the `!` holds.
                const page = new HarnessHomePage(types.find((t) => t.id === 'run')!);
                // The stack begins with the harness's page as its single entry. The page is passed
                // ready-made in the config, as "/harness" is a path of this harness and not of the
                // app.
                setNavigation(new NavigationCubit(new NavigationStack([new PageConfig('/harness', { page })])));
                setStatus('ready');
              });
          });
      });
    });
    // Starts the chain above, and is called after the subscription is set up. The result isn't
    // awaited, because the profile stream reports it.
    void di.resolve(AUTHENTICATION_REPOSITORY).login(params.get('email') ?? '', params.get('password') ?? '');
    // Ends the watch on the user; the inner subscriptions complete by themselves at their first
    // match.
    return () => subscription.unsubscribe();
  }, []);

  return (
    <Box
      sx={{
        minHeight: '100vh',
        backgroundColor: theme.scaffoldBackgroundColor.css,
        color: theme.colorScheme.primary.css,
      }}
    >
      {navigation === undefined ? (
        <Box component="main" sx={{ p: 2 }}>
          <div data-testid="status">{status}</div>
        </Box>
      ) : (
        <BlocProvider value={navigation}>
          <RootNavigator navigation={navigation} />
        </BlocProvider>
      )}
    </Box>
  );
}

// Only the exact value "dark" selects the dark theme; any other value, or none, gives the light
// one.
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider locale={params.get('locale') ?? 'en'}>
    <AppThemeProvider themeMode={params.get('theme') === 'dark' ? ThemeMode.dark : ThemeMode.light} fontScale={1}>
      <ModalHostProvider>
        <Harness />
      </ModalHostProvider>
    </AppThemeProvider>
  </LocalizationsProvider>,
);
