// Test build only: the workout editor's more menu, its actions and the value popups until the
// editor screens host them, over the app's own modules against the stand-ins.
// "?email=…&password=…&workoutId=…&locale=en|de" signs that account in and
// reads its stored workout; the more button opens the menu ("Edit" first below 600 px, as on a
// phone), the step's rows open the target, duration, cadence and sets popups over a run step
// made from the static content, and the nutrition buttons open the nutrition popup. What the
// holders hold is shown beside them; "closed" tells that the actions closed the screen. The page
// follows the device's colour scheme unless "?theme=dark" or "?theme=light" names one.
import './route_table_ready';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { harnessThemeMode } from './harness_theme_mode';
import { filter, firstValueFrom } from 'rxjs';
import { DiStorage } from '../../src/common/app/di_storage';
import { useBlocState } from '../../src/common/presentation/bloc';
import { AppDiModules } from '../../src/common/presentation/di/app_di_modules';
import { useLayoutInfo } from '../../src/common/presentation/models/use_layout_info';
import { Breakpoints } from '../../src/common/presentation/models/width_platform_breakpoint';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { BlockingLoadingIndicator } from '../../src/common/presentation/widgets/blocking_loading_indicator';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { useAppLocalizations } from '../../src/l10n/use_app_localizations';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import { CONTENT_REPOSITORY } from '../../src/model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../src/model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { DISTANCE_PREFERENCES } from '../../src/model/settings/distance_preferences';
import type { Workout } from '../../src/model/workout/workout';
import { WorkoutNutritionScaleType } from '../../src/model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot } from '../../src/model/workout/workout_nutrition_slot';
import type { WorkoutNutritionTimeSlotValue } from '../../src/model/workout/workout_nutrition_time_slot_value';
import { WorkoutNutritionType } from '../../src/model/workout/workout_nutrition_type';
import { WorkoutSegment } from '../../src/model/workout/workout_segment';
import { WorkoutTypeOptions } from '../../src/model/workout/workout_type_options';
import { NavigatorScope } from '../../src/ui/navigator/navigator_scope';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { useViewContext } from '../../src/ui/view_context';
import { createWorkoutSegmentStateFormatter } from '../../src/views/formatters/create_workout_segment_state_formatter';
import { CalendarItemsCacheOptionMy } from '../../src/workout/domain/model/calendar_items_owner';
import { GET_WORKOUTS_USECASE } from '../../src/workout/domain/usecases/get_workouts_usecase';
import { CreateWorkoutBloc } from '../../src/workout/presentation/create_workout/bloc/create_workout_bloc';
import { WorkoutActionsBloc } from '../../src/workout/presentation/create_workout/bloc/workout_actions_bloc/workout_actions_bloc';
import { EditWorkoutSubsegmentDetailsCubit } from '../../src/workout/presentation/create_workout/cubit/edit_workout_subsegment_details_cubit';
import { EditWorkoutSubsegmentDetailsSubsegmentState } from '../../src/workout/presentation/create_workout/cubit/edit_workout_subsegment_details_state';
import {
  EditWorkoutMoreMenuHelper,
  useEditWorkoutMoreMenuContext,
} from '../../src/workout/presentation/create_workout/edit_workout_more_menu/edit_workout_more_menu_helper';
import { useWorkoutActionsBlocListener } from '../../src/workout/presentation/create_workout/tools/export_workout_helper';
import { EditNutritionPopup } from '../../src/workout/presentation/create_workout/ui/popup/edit_nutrition_popup';
import { EditSubsegmentPopupCadence } from '../../src/workout/presentation/create_workout/ui/popup/edit_subsegment_popup_cadence';
import { EditSubsegmentPopupDuration } from '../../src/workout/presentation/create_workout/ui/popup/edit_subsegment_popup_duration';
import { EditSubsegmentPopupMetric } from '../../src/workout/presentation/create_workout/ui/popup/edit_subsegment_popup_metric';
import { EditSubsegmentPopupSets } from '../../src/workout/presentation/create_workout/ui/popup/edit_subsegment_popup_sets';
import {
  showEditWorkoutPopup,
  type EditWorkoutPopup,
} from '../../src/workout/presentation/create_workout/ui/popup/edit_workout_popup';

/**
 * Read once when the module loads. The account, workout id, locale and theme stay the same for the
 * life of the page, so a test that wants other values has to load the page again.
 */
const params = new URLSearchParams(location.search);
const di = DiStorage.shared;
// Runs before the first render, because the effect in Harness resolves the user and authentication
// repositories from this container. The modules that need a signed-in account are bound later,
// just before makeHolders runs.
AppDiModules.bindUnauthModules(di);

/**
 * Made together, once, after sign-in. The first two serve the stored workout, the last two the run
 * step. stepEditor and details must be built from the same segment, since the step popups receive
 * both.
 */
type Holders = {
  editor: CreateWorkoutBloc;
  actions: WorkoutActionsBloc;
  stepEditor: CreateWorkoutBloc;
  details: EditWorkoutSubsegmentDetailsCubit;
};

/** The stored workout's editor and actions, and an editor of one run step for the step popups. */
async function makeHolders(): Promise<Holders> {
  const content = di.resolve(CONTENT_REPOSITORY);
  // The refresh is started but not awaited; the three waits below go on as soon as their own list
  // has content.
  void content.refresh();
  // Empty lists are skipped here and in the next two waits, so the find calls further down search
  // filled lists. A list that stays empty keeps its promise pending, and the page then stays at
  // "signed in" instead of turning to "failed".
  const segmentTypes = await firstValueFrom(content.allSegmentTypes.pipe(filter((t) => t.length > 0)));
  const types = await firstValueFrom(content.allWorkoutTypes.pipe(filter((t) => t.length > 0)));
  const metrics = await firstValueFrom(content.allMetrics.pipe(filter((m) => m.length > 0)));
  const reader = di.resolve(GET_WORKOUTS_USECASE);
  // A rejected read rejects makeHolders as a whole, which Harness shows as the status "failed". No
  // section is rendered in that case.
  const stored = await reader.getWorkoutWithOwner(params.get('workoutId') ?? '', {
    owner: CalendarItemsCacheOptionMy.my,
  });
  // Shared by both editors, so they differ only in the workout they are given and in the readonly
  // flag.
  const common = {
    allowEditing: true,
    preferences: di.resolve(DISTANCE_PREFERENCES),
    getWorkoutsUsecase: reader,
    saveToLibrary: false,
    saveToTrainingPlan: false,
    editHashtags: false,
  };
  // Starts read-only. The Mode output shows the readonly flag of this editor's state, so a switch
  // to editing becomes visible there.
  const editor = CreateWorkoutBloc.workout({ ...common, workout: stored, readonly: true });
  // The static content must hold a type with the id "run", as the assertion turns off the check
  // for a missing one. The metric on the next line may be undefined and is passed on as such.
  const run = types.find((t) => t.id === 'run')!;
  const metric = metrics.find((m) => m.id === 'thresholdHeartRate');
  // The step is built over a copy of the stored workout with its type and metric replaced, so the
  // Run step section works on a run whatever sport the stored workout has. The editor above keeps
  // the stored workout itself.
  const base = stored.copyWith({ newId: '', newWorkoutType: run, newMetricType: metric, forceMetricType: true });
  const segment = WorkoutSegment.fromType(
    segmentTypes.find((s) => s.id === 'interval')!,
    base,
    WorkoutTypeOptions.time,
  );
  // The copy's segments are replaced by this single one. The same segment object goes to the cubit
  // below, so the step editor and the details start from the same step.
  const stepWorkout = base.copyWith({ newSegments: [segment] });
  const stepEditor = CreateWorkoutBloc.workout({ ...common, workout: stepWorkout, readonly: false });
  // The cubit edits one subsegment, here the first, so the segment made above must have at least
  // one.
  const details = new EditWorkoutSubsegmentDetailsCubit({
    metric,
    ownerId: undefined,
    segment,
    subsegment: segment.subsegments[0],
    zonesRepository: di.resolve(TRAINING_ZONES_REPOSITORY),
    workoutType: run,
  });
  return { editor, actions: WorkoutActionsBloc.create(di), stepEditor, details };
}

/**
 * The order of these two lists is the order of the buttons. Nutrients form the outer loop and
 * slots the inner one, so in the three-column grid each nutrient fills a row and each slot a
 * column. A fourth slot would need a fourth grid column to keep that.
 */
const NUTRIENTS = [WorkoutNutritionType.fluid, WorkoutNutritionType.carb, WorkoutNutritionType.protein];
const SLOTS = [WorkoutNutritionSlot.pre, WorkoutNutritionSlot.workout, WorkoutNutritionSlot.post];

/** An amount as its popup shows it: litres from the millilitres they are kept in. */
function amountText(value: WorkoutNutritionTimeSlotValue | undefined): string {
  // A value never set and a value that is empty both show as a dash, so a test cannot tell them
  // apart here.
  if (value === undefined || value.isEmpty) return '–';
  // With the litre scale a kept 750 becomes 750 / 1000 = 0.75; under another scale 750 stays 750.
  // Only the shown text is converted, the value itself is not changed.
  const amount = value.scale === WorkoutNutritionScaleType.l ? value.value / 1000 : value.value;
  return `${amount} ${value.scale.text}`;
}

/**
 * Tells two cases apart: no workout gives an empty text, a workout without marks gives "none".
 * Several marks are joined in the fixed order below, so a workout both optional and hidden reads
 * "hidden, optional".
 */
function marksOf(workout: Workout | undefined): string {
  if (workout === undefined) return '';
  const marks = [
    workout.hasKey ? 'key' : undefined,
    workout.hidden ? 'hidden' : undefined,
    workout.optional ? 'optional' : undefined,
    workout.notDone ? 'not done' : undefined,
  ].filter((m) => m !== undefined);
  return marks.length === 0 ? 'none' : marks.join(', ');
}

/**
 * The title is used twice, as the heading and as the accessible name. A section element with a
 * name counts as a region, so a test can find the block by its title.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        p: 2,
        mb: 2,
        borderRadius: '12px',
        backgroundColor: theme.colorScheme.surface.css,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box component="h2" sx={{ ...theme.textTheme.titleLarge.css, m: 0 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/**
 * The id becomes the test id of the value element alone, so a test reads the value without the
 * label in front of it. It must be unique on the page.
 */
function Output({ id, label, children }: { id: string; label: string; children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box sx={{ display: 'flex', gap: 1, ...theme.textTheme.bodyMedium.css }}>
      <Box component="span">{`${label}:`}</Box>
      <Box component="output" data-testid={id}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Renders from the editor's state, so a change made through the menu or a nutrition popup appears
 * in the outputs as soon as the editor publishes it. The closed flag comes from Harness, because
 * the navigator that sets it lives there.
 */
function WorkoutSection({ holders, closed }: { holders: Holders; closed: boolean }): ReactNode {
  const view = useViewContext();
  const wide = useLayoutInfo().isActive(Breakpoints.mediumAndUp);
  const state = useBlocState(holders.editor);
  const workout = state.workout;
  // makeHolders creates the actions without handing them the editor. This hook and the menu
  // context on the next line are where the two are brought together, so both must get the pair
  // from the same holders.
  useWorkoutActionsBlocListener(holders.actions, holders.editor);
  const menuContext = useEditWorkoutMoreMenuContext(holders.editor, holders.actions);
  // The helper is replaced only when the window crosses the breakpoint. "Edit" is asked for
  // exactly when the layout is not wide.
  const menu = useMemo(() => new EditWorkoutMoreMenuHelper({ withEdit: !wide }), [wide]);
  const nutrition = workout?.nutrition;
  return (
    <Section title="Stored workout">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="span" data-testid="title" sx={{ flex: 1 }}>
          {workout?.title ?? ''}
        </Box>
        <IconButton
          aria-label="More"
          aria-haspopup="menu"
          onClick={() => void menu.showMoreMenu(menuContext, state.ownerId, workout)}
          sx={{ color: 'text.primary' }}
        >
          <MoreHorizIcon />
        </IconButton>
      </Box>
      <Output id="marks" label="Marks">
        {marksOf(workout)}
      </Output>
      <Output id="mode" label="Mode">
        {state.readonly ? 'read-only' : 'editing'}
      </Output>
      <Output id="closed" label="Screen">
        {closed ? 'closed' : 'open'}
      </Output>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
        {NUTRIENTS.flatMap((type) =>
          SLOTS.map((slot) => {
            // Without a workout or without nutrition this is undefined and amountText gives a
            // dash, so all nine buttons are present either way.
            const value = nutrition?.getValue(type, slot);
            // Serves as the visible label and as the React key. It is unique because each pair of
            // nutrient and slot occurs once.
            const name = `${type.name} ${slot.name}`;
            return (
              <Button
                key={name}
                variant="outlined"
                color="inherit"
                data-testid={`nutrition-${type.name}-${slot.name}`}
                onClick={() => void showEditWorkoutPopup(view, new EditNutritionPopup(slot, type), [holders.editor])}
                sx={{ textTransform: 'none', justifyContent: 'space-between' }}
              >
                <span>{name}</span>
                <span>{amountText(value)}</span>
              </Button>
            );
          }),
        )}
      </Box>
    </Section>
  );
}

/**
 * Shows the four editable values of the step as the cubit holds them. The popups get the step
 * editor and the cubit, so nothing done here reaches the stored workout's editor through them.
 */
function StepSection({ holders }: { holders: Holders }): ReactNode {
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const details = useBlocState(holders.details);
  // The values read below belong to this one state class; in another state the section renders
  // nothing. The check has to stay after the hooks above, since React needs the same hooks to run
  // on each render.
  if (!(details instanceof EditWorkoutSubsegmentDetailsSubsegmentState)) return null;
  const open = (popup: EditWorkoutPopup) =>
    void showEditWorkoutPopup(view, popup, [holders.stepEditor, holders.details]);
  const target = details.value;
  // A range shows both ends, such as "140 – 150"; otherwise the single value is shown. The dash
  // replaces only null or undefined, so a target of 0 still reads "0".
  const targetText = target.isRange ? `${target.rangeMin} – ${target.rangeMax}` : `${target.value ?? '–'}`;
  const cadence = details.cadenceRange;
  // Each row holds the test id part, the label, a factory for the popup and the shown text. The
  // factory makes a new popup for each click instead of one per render. Ids stay the same in both
  // languages while labels follow the locale. For the duration a time text wins over a distance
  // text, and the dash appears when there is neither.
  const rows: [string, string, () => EditWorkoutPopup, string][] = [
    ['target', l10n.workoutMetricValueTarget, () => new EditSubsegmentPopupMetric(), targetText],
    [
      'duration',
      l10n.formatterDuration,
      () => new EditSubsegmentPopupDuration(),
      details.duration.timeString ?? details.duration.distanceString ?? '–',
    ],
    [
      'cadence',
      l10n.editPopupCadence,
      () => new EditSubsegmentPopupCadence(),
      cadence === undefined ? '–' : `${cadence.rangeMin} – ${cadence.rangeMax}`,
    ],
    [
      'sets',
      l10n.formatterSets,
      () => new EditSubsegmentPopupSets(),
      createWorkoutSegmentStateFormatter.setsDescription(l10n, details.sets),
    ],
  ];
  return (
    <Section title="Run step">
      {rows.map(([id, name, popup, value]) => (
        <Button
          key={id}
          variant="outlined"
          color="inherit"
          data-testid={`step-${id}`}
          onClick={() => open(popup())}
          sx={{ textTransform: 'none', justifyContent: 'space-between' }}
        >
          <span>{name}</span>
          <Box component="span" data-testid={`step-${id}-value`}>
            {value}
          </Box>
        </Button>
      ))}
    </Section>
  );
}

/**
 * The status moves from "signing in" to "signed in" when a profile arrives, then to "ready" or
 * "failed". Tests can wait for it before they touch the sections. A login that brings no profile
 * leaves it at "signing in".
 */
function Harness(): ReactNode {
  const theme = useAppTheme();
  const [status, setStatus] = useState('signing in');
  const [holders, setHolders] = useState<Holders | undefined>(undefined);
  const [closed, setClosed] = useState(false);
  // Stands in for the app's navigator with pop alone. Popping only sets a flag, so the sections
  // stay mounted and their outputs can still be read after the screen has "closed". The memo keeps
  // the same object across renders.
  const navigator = useMemo(() => ({ pop: () => setClosed(true) }), []);

  useEffect(() => {
    const users = di.resolve(USER_REPOSITORY);
    let started = false;
    const subscription = users.user.subscribe((profile) => {
      // Empty profiles, as before sign-in, are passed over. The flag lets only the first real
      // profile build the holders; a later profile update would otherwise replace them and lose
      // the edits made so far.
      if (profile.isEmpty || started) return;
      started = true;
      setStatus('signed in');
      // The order matters: makeHolders resolves repositories and use cases from the container, so
      // the signed-in modules have to be bound first. The catch at the end covers a failure of
      // either step.
      void AppDiModules.ensureAuthModulesBinded(di)
        .then(makeHolders)
        .then((made) => {
          setHolders(made);
          setStatus('ready');
        })
        .catch(() => setStatus('failed'));
    });
    // Called after the subscription is in place, so a profile that arrives early is not missed.
    // The result of the call is ignored; progress is taken from the user stream alone.
    void di.resolve(AUTHENTICATION_REPOSITORY).login(params.get('email') ?? '', params.get('password') ?? '');
    return () => subscription.unsubscribe();
  }, []);

  // The sections are mounted only once the holders exist, so they can take them as required props
  // and call their hooks without a check.
  return (
    <NavigatorScope navigator={navigator}>
      <BlockingLoadingIndicator sx={{ minHeight: '100vh' }}>
        <Box
          sx={{
            minHeight: '100vh',
            backgroundColor: theme.scaffoldBackgroundColor.css,
            color: theme.colorScheme.onPrimaryFixed?.css,
          }}
        >
          <Box component="main" sx={{ maxWidth: 720, mx: 'auto', p: 2, ...theme.textTheme.bodyMedium.css }}>
            <Box component="h1" sx={{ m: 0, mb: 1, ...theme.textTheme.headlineSmall.css }}>
              Workout actions
            </Box>
            <Output id="status" label="Status">
              {status}
            </Output>
            {holders !== undefined && (
              <>
                <WorkoutSection holders={holders} closed={closed} />
                <StepSection holders={holders} />
              </>
            )}
          </Box>
        </Box>
      </BlockingLoadingIndicator>
    </NavigatorScope>
  );
}

// Harness and its sections read the theme and the localizations through hooks, so both providers
// have to stand above them. Without a locale parameter the page is in English.
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider locale={params.get('locale') ?? 'en'}>
    <AppThemeProvider themeMode={harnessThemeMode(params)} fontScale={1}>
      <ModalHostProvider>
        <Harness />
      </ModalHostProvider>
    </AppThemeProvider>
  </LocalizationsProvider>,
);
