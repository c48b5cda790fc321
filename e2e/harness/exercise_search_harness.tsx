// Test build only: the exercise search view and the exercise details of a strength workout
// editor over the stand-in's exercise library, until the editor screens host them.
// "?email=…&password=…&view=search|details&locale=en|de" signs that account in; "search" shows
// the search view ("added" lists what the toolbar handed over), "details" an editor editing the
// library's squat in a new strength workout, the phone screen below 600 px and the wide pane
// from 600 px ("load" shows the exercise's load as the editor holds it). The page follows the
// device's colour scheme unless "?theme=dark" or "?theme=light" names one. "rows=host" shows
// rows without a tap of their own, as a host that drags them builds them.
import './route_table_ready';
import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { filter, firstValueFrom } from 'rxjs';
import { DiStorage } from '../../src/common/app/di_storage';
import { BlocProvider, useBlocState } from '../../src/common/presentation/bloc';
import { AppDiModules } from '../../src/common/presentation/di/app_di_modules';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { BlockingLoadingIndicator } from '../../src/common/presentation/widgets/blocking_loading_indicator';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import { CONTENT_REPOSITORY } from '../../src/model/repository/content_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { DISTANCE_PREFERENCES } from '../../src/model/settings/distance_preferences';
import { WorkoutDuration } from '../../src/model/workout/workout_duration';
import { ExerciseStage } from '../../src/strength_and_core/domain/models/exercise_stage';
import { WorkoutStrengthSingleExercise } from '../../src/strength_and_core/domain/models/workout_strength_single_exercise';
import { SEARCH_EXERCISES_USECASE } from '../../src/strength_and_core/domain/usecases/search_exercises_usecase';
import { ExersiseDetailsScreen } from '../../src/strength_and_core/presentation/exersise_details/exersise_details_screen';
import { ExersiseDetailsWebScreen } from '../../src/strength_and_core/presentation/exersise_details/exersise_details_web_screen';
import { SearchExercisesScreenBloc } from '../../src/strength_and_core/presentation/search_exercises/search_exercises_screen_bloc';
import { SearchExercisesWidget } from '../../src/strength_and_core/presentation/search_exercises/search_exercises_widget';
import { SearchExercisesScreenListItem } from '../../src/strength_and_core/presentation/search_exercises/search_exercises_screen_list_item';
import { PageMain } from '../../src/ui/page_main';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { GET_WORKOUTS_USECASE } from '../../src/workout/domain/usecases/get_workouts_usecase';
import { CreateWorkoutBloc } from '../../src/workout/presentation/create_workout/bloc/create_workout_bloc';
import { createWorkoutExerciseStateFormatter } from '../../src/views/formatters/create_workout_exercise_state_formatter';
import { useAppLocalizations } from '../../src/l10n/use_app_localizations';
import { harnessThemeMode } from './harness_theme_mode';

/**
 * Read once at load, so account, view, locale and rows stay fixed for the life of the page.
 * Effects and memos can use them without listing them as dependencies.
 */
const params = new URLSearchParams(location.search);
/**
 * Any value other than "search" or "details" still signs in and reaches "ready", but then shows
 * neither view.
 */
const view = params.get('view') ?? 'search';
const di = DiStorage.shared;
// Has to run before Harness mounts, because its effect resolves the user and authentication
// repositories at once. The modules for a signed-in user are bound later, when a profile has
// arrived.
AppDiModules.bindUnauthModules(di);

/** A new strength workout holding the library's squat, editing it. */
async function makeEditor(): Promise<CreateWorkoutBloc> {
  const content = di.resolve(CONTENT_REPOSITORY);
  // Only starts the load. The result is awaited through the stream below, not through this call.
  void content.refresh();
  // Skips empty lists and takes the first one with content, then drops its subscription. While
  // nothing but empty lists arrive, this keeps waiting and the page's status stays "signing in".
  const types = await firstValueFrom(content.allWorkoutTypes.pipe(filter((t) => t.length > 0)));
  // The owner id is read from the user repository at this moment, so the editor must not be made
  // before sign-in has delivered a profile.
  const editor = new CreateWorkoutBloc({
    allowEditing: true,
    preferences: di.resolve(DISTANCE_PREFERENCES),
    getWorkoutsUsecase: di.resolve(GET_WORKOUTS_USECASE),
    saveToLibrary: false,
    saveToTrainingPlan: false,
    createNew: true,
    ownerId: di.resolve(USER_REPOSITORY).userId,
  });
  // The next calls build on each other: a workout must exist before it gets a type, and the
  // exercise must be in it before it can be edited.
  editor.createEmptyWorkout();
  // Relies on the loaded list holding a strength type. The exclamation mark only satisfies the
  // compiler and checks nothing at run time.
  editor.selectWorkoutType(types.find((t) => t.isStrength)!);
  // Three sets of 12 reps, 36 in all. The load is left undefined on purpose for the output, which
  // reads "none" until a load is set.
  const squat = new WorkoutStrengthSingleExercise({
    exerciseId: 'squat',
    difficulty: 1,
    duration: new WorkoutDuration({ reps: 12 }),
    sets: 3,
    load: undefined,
  });
  // Goes into the active stage of a new workout, so it is the first entry there, which is exactly
  // where LoadOutput looks.
  editor.addExercises([squat], ExerciseStage.active);
  // Passes the same object that was just added, so the editor opens that entry and not a copy of
  // it.
  editor.editExercise(squat);
  return editor;
}

function LoadOutput({ editor }: { editor: CreateWorkoutBloc }): ReactNode {
  // Subscribes to the editor, so the output follows each new state and not just the one at mount.
  const state = useBlocState(editor);
  const l10n = useAppLocalizations();
  // A missing workout, stage or exercise all end as undefined, which the output shows as "none".
  // The cast is not checked at run time; it holds because makeEditor adds a single exercise.
  const exercise = state.workoutStrength?.exercises.get(ExerciseStage.active)?.[0] as
    WorkoutStrengthSingleExercise | undefined;
  const load = exercise?.load;
  return (
    <output data-testid="load" style={{ position: 'absolute', left: -10000 }}>
      {load === undefined ? 'none' : createWorkoutExerciseStateFormatter.loadValueString(l10n, load)}
    </output>
  );
}

/**
 * Takes the page from "signing in" to "ready" or "failed". The first real profile starts the
 * module binding, then the editor if it is wanted, and "ready" is set last, which is also what
 * lets the search bloc be created.
 */
function Harness(): ReactNode {
  const theme = useAppTheme();
  const [status, setStatus] = useState('signing in');
  const [editor, setEditor] = useState<CreateWorkoutBloc | undefined>(undefined);
  const [added, setAdded] = useState('');
  // Starts from the current width, so the first render already has the right layout: 599 px gives
  // the phone screen, 600 px the wide pane.
  const [wide, setWide] = useState(() => window.innerWidth >= 600);
  useEffect(() => {
    const onResize = () => setWide(window.innerWidth >= 600);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  // Subscribes before it logs in, so that the profile the login brings is not missed.
  useEffect(() => {
    const users = di.resolve(USER_REPOSITORY);
    // Lets only the first filled profile start the set-up. The stream may emit again, and a second
    // run would replace the editor and lose what was edited in it.
    let started = false;
    const subscription = users.user.subscribe((profile) => {
      if (profile.isEmpty || started) return;
      started = true;
      void AppDiModules.ensureAuthModulesBinded(di)
        .then(async () => {
          // The editor is set before the status, so once "ready" shows, the details view is there
          // too. An error in the binding or in makeEditor ends in "failed".
          if (view === 'details') setEditor(await makeEditor());
          setStatus('ready');
        })
        .catch(() => setStatus('failed'));
    });
    // Not awaited: success is noticed through the user stream above. The catch there doesn't cover
    // this call, so without a filled profile the status remains "signing in".
    void di.resolve(AUTHENTICATION_REPOSITORY).login(params.get('email') ?? '', params.get('password') ?? '');
    return () => subscription.unsubscribe();
  }, []);
  // Waits for "ready" because the search use case is resolved only once the signed-in modules are
  // bound. The memo keeps one bloc across renders, so a resize or a new "added" text doesn't
  // discard the selection.
  const search = useMemo(
    () =>
      status === 'ready' && view === 'search'
        ? new SearchExercisesScreenBloc(di.resolve(SEARCH_EXERCISES_USECASE))
        : undefined,
    [status],
  );
  // The outputs are moved off screen instead of hidden, so they stay readable in the page. "added"
  // is built from the bloc's state at the moment of the tap: a squat at difficulty 1 gives
  // "squat:1", and several are joined by commas. Crossing 600 px swaps the details screen but
  // keeps the editor, and with it the edits it holds.
  return (
    <>
      <BlockingLoadingIndicator sx={{ height: '100dvh' }}>
        <PageMain
          sx={{
            height: '100dvh',
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: theme.scaffoldBackgroundColor.css,
            color: theme.colorScheme.onSurface.css,
          }}
        >
          <Box component="h1" sx={{ position: 'absolute', left: -10000 }}>
            Exercises
          </Box>
          <output data-testid="status" style={{ position: 'absolute', left: -10000 }}>
            {status}
          </output>
          <output data-testid="added" style={{ position: 'absolute', left: -10000 }}>
            {added}
          </output>
          {search !== undefined && (
            <BlocProvider value={search}>
              <Box sx={{ flex: 1, minHeight: 0, maxWidth: wide ? 480 : undefined, width: '100%', mx: 'auto', pt: 1 }}>
                <SearchExercisesWidget
                  // "rows=host": rows the host builds, as the wide editor's draggable ones, without a tap
                  itemBuilder={
                    params.get('rows') === 'host'
                      ? (option) => <SearchExercisesScreenListItem option={option} />
                      : undefined
                  }
                  onAdd={() =>
                    setAdded(search.state.selectedExercises.map((e) => `${e.exerciseId}:${e.difficulty}`).join(','))
                  }
                />
              </Box>
            </BlocProvider>
          )}
          {editor !== undefined && (
            <BlocProvider value={editor}>
              <LoadOutput editor={editor} />
              <Box sx={{ flex: 1, minHeight: 0, p: wide ? 3 : 0 }}>
                {wide ? <ExersiseDetailsWebScreen /> : <ExersiseDetailsScreen />}
              </Box>
            </BlocProvider>
          )}
        </PageMain>
      </BlockingLoadingIndicator>
    </>
  );
}

// Rendered without StrictMode, whose repeated effects in development would send the login twice.
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider locale={params.get('locale') ?? 'en'}>
    <AppThemeProvider themeMode={harnessThemeMode(params)} fontScale={1}>
      <ModalHostProvider>
        <Harness />
      </ModalHostProvider>
    </AppThemeProvider>
  </LocalizationsProvider>,
);
