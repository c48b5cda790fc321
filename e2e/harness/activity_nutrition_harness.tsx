// Test build only: the activity screen's nutrition and substrate views, which its tabs never
// offer, over the app's own modules against the stand-ins. "?email=…&password=…&workoutId=…&locale=en|de"
// signs that account in and shows its recorded workout through the screen's tab-content switch.
// The page follows the device's colour scheme unless "?theme=dark" or "?theme=light" names one.
import './route_table_ready';
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { filter, firstValueFrom } from 'rxjs';
import { DiStorage } from '../../src/common/app/di_storage';
import { BlocProvider, useBlocSelector } from '../../src/common/presentation/bloc';
import { AppDiModules } from '../../src/common/presentation/di/app_di_modules';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import { CONTENT_REPOSITORY } from '../../src/model/repository/content_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { ScaffoldMessenger } from '../../src/ui/dialogs/scaffold_messenger';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { WorkoutActivityDataType } from '../../src/workout/data/model/workout_activity_data_type';
import { WorkoutActivityBloc } from '../../src/workout/presentation/workout_activity/bloc/workout_activity_bloc';
import { WorkoutActivityCubit } from '../../src/workout/presentation/workout_activity/cubit/workout_activity_cubit';
import { WorkoutActivityDataTypeView } from '../../src/workout/presentation/workout_activity/mobile/workout_activity_data_type_view';
import { WorkoutSummaryChartCubit } from '../../src/workout/presentation/workout_activity/ui/workout_summary_chart/workout_summary_chart_cubit';
import { workoutActivityServices } from '../../src/workout/presentation/workout_activity/workout_activity_screen';
import { harnessThemeMode } from './harness_theme_mode';

/**
 * Read once when the module loads, so another account, workout, language or theme takes a page
 * load with a new query.
 */
const params = new URLSearchParams(location.search);
const di = DiStorage.shared;
// Has to run before the first render, because the effect in Harness resolves the user and
// authentication repositories from this container.
AppDiModules.bindUnauthModules(di);
/**
 * A missing parameter becomes an empty id, which is passed on to the cubit and the bloc like any
 * other.
 */
const workoutId = params.get('workoutId') ?? '';

/**
 * Shows both views as soon as the workout's activity is there. The cubit comes in as a prop for
 * the readiness check, while the data type views receive just their type and no cubit.
 */
function Views({ cubit }: { cubit: WorkoutActivityCubit }): ReactNode {
  // Reduces the state to a boolean. With the text in Harness, the status element moves from
  // "signing in" through "loading" to "ready", which a test can wait for.
  const ready = useBlocSelector(cubit, (s) => s.workout?.activity !== undefined);
  return (
    <>
      <Box data-testid="status">{ready ? 'ready' : 'loading'}</Box>
      {ready && (
        <>
          <WorkoutActivityDataTypeView dataType={WorkoutActivityDataType.nutritionSummary} />
          <WorkoutActivityDataTypeView dataType={WorkoutActivityDataType.substrat} />
        </>
      )}
    </>
  );
}

function Harness(): ReactNode {
  const theme = useAppTheme();
  // Undefined until sign-in has finished. Cubit and bloc share one state value so that the tree
  // below never sees one without the other.
  const [holders, setHolders] = useState<{ cubit: WorkoutActivityCubit; bloc: WorkoutActivityBloc }>();
  // The order matters: subscribe first, then log in, so that the profile following the login finds
  // a listener.
  useEffect(() => {
    // Lets the first signed-in profile through and no later one; another emission would otherwise
    // build a second cubit and bloc and replace those on screen.
    let started = false;
    const subscription = di.resolve(USER_REPOSITORY).user.subscribe((profile) => {
      // An empty profile means that nobody is signed in yet, so it is skipped without using up the
      // one start.
      if (profile.isEmpty || started) return;
      // Set before the first await, because a further profile may arrive while the modules are
      // still being bound.
      started = true;
      void (async () => {
        // The content repository and the activity services are resolved after this has completed.
        await AppDiModules.ensureAuthModulesBinded(di);
        // the workout is read once and cannot be built before the sports are known: a sports
        // reply slower than the workout's (a busy stand-in) would leave the page loading for good
        const content = di.resolve(CONTENT_REPOSITORY);
        // firstValueFrom alone would settle on the first emission, even an empty list; the filter
        // makes it wait for one that holds sports.
        await firstValueFrom(content.allWorkoutTypes.pipe(filter((types) => types.length > 0)));
        setHolders({
          cubit: new WorkoutActivityCubit(workoutId, undefined, workoutActivityServices(di)),
          bloc: new WorkoutActivityBloc(workoutId),
        });
      })();
    });
    // The promise is not used: success shows up through the user stream above. If no signed-in
    // profile follows, the status stays at "signing in".
    void di.resolve(AUTHENTICATION_REPOSITORY).login(params.get('email') ?? '', params.get('password') ?? '');
    return () => subscription.unsubscribe();
  }, []);
  // The summary chart's cubit is created from the activity cubit, so its provider can stand only
  // in the branch where holders exists.
  return (
    <Box sx={{ minHeight: '100vh', backgroundColor: theme.scaffoldBackgroundColor.css }}>
      <Box component="main" sx={{ maxWidth: 720, mx: 'auto', py: 2, ...theme.textTheme.bodyMedium.css }}>
        <Box component="h1" sx={{ m: 0, mb: 1, px: 2, ...theme.textTheme.headlineSmall.css }}>
          Activity nutrition
        </Box>
        {holders === undefined ? (
          <Box data-testid="status">signing in</Box>
        ) : (
          <BlocProvider type={WorkoutActivityBloc} value={holders.bloc}>
            <BlocProvider type={WorkoutActivityCubit} value={holders.cubit}>
              <BlocProvider type={WorkoutSummaryChartCubit} create={() => new WorkoutSummaryChartCubit(holders.cubit)}>
                <Views cubit={holders.cubit} />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        )}
      </Box>
    </Box>
  );
}

// Harness calls useAppTheme itself, so the theme provider has to be above it and cannot be part of
// what it renders. The locale falls back to "en" when the query names none.
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider locale={params.get('locale') ?? 'en'}>
    <AppThemeProvider themeMode={harnessThemeMode(params)} fontScale={1}>
      <ScaffoldMessenger>
        <ModalHostProvider>
          <Harness />
        </ModalHostProvider>
      </ScaffoldMessenger>
    </AppThemeProvider>
  </LocalizationsProvider>,
);
