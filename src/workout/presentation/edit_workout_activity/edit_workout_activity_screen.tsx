/*
 * Shows the activity edit page and ties its cubit to navigation, dialogs and snack bars.
 * EditWorkoutActivityScreen creates the cubit from services of the DI container, and
 * EditActivityForm lays out the app bar and the sections below that provider. A save starts in the
 * app bar and ends in the form's listener, which waits for the cubit's status to become success or
 * failure. When a CreateWorkoutBloc is found above the page, the same form can ask a different
 * question on leaving, and after a save it replaces the editor's page with the activity.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { DateTime } from 'luxon';
import {
  Profiler,
  useContext,
  useEffect,
  useRef,
  useState,
  type ProfilerOnRenderCallback,
  type ReactNode,
} from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../common/presentation/bloc';
import { BlocScopeContext, findProvider } from '../../../common/presentation/bloc/bloc_scope';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { PullToRefreshLayer } from '../../../common/presentation/widgets/pull_to_refresh_layer';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { WORKOUTS_REPOSITORY } from '../../../model/repository/workouts_repository';
import { DISTANCE_PREFERENCES } from '../../../model/settings/distance_preferences';
import { askDiscardChanges } from '../../../ui/dialogs/ask_discard_changes';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { PageMain } from '../../../ui/page_main';
import { readableText } from '../../../ui/readable_text';
import { SystemBarsContext } from '../../../ui/system_bars';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { useUnsavedInputGuard } from '../../../views/router/use_unsaved_input_guard';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { pathSegment } from '../../../views/router/route_path';
import type { Duration } from '../../../utils/duration';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../domain/calendar_items_cache_version_notifier';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../domain/usecases/calendar_days_per_range_usecase';
import { CREATE_WORKOUT_USECASE } from '../../domain/usecases/create_workout_usecase';
import { DELETE_WORKOUT_ACTIVITY_USECASE } from '../../domain/usecases/delete_workout_activity_usecase';
import { GET_DATA_FIELDS_USECASE } from '../../domain/usecases/get_data_fields_usecase';
import { UPDATE_WORKOUT_USECASE } from '../../domain/usecases/update_workout_usecase';
import { CreateWorkoutBloc } from '../create_workout/bloc/create_workout_bloc';
import { EditWorkoutActivityCubit, type EditWorkoutActivityServices } from './cubit/edit_workout_activity_cubit';
import {
  EditActivityBottomSection,
  EditActivityLocationSection,
  EditActivityNoteSection,
  EditActivityScoreSection,
  EditActivitySportGrid,
  EditActivityStartSection,
  EditActivityStatsSection,
  EditActivityTitleSection,
} from './edit_workout_activity_sections';

export type EditWorkoutActivityScreenProps = {
  workoutId: string;
  ownerId?: string;
  duration?: Duration;
  startTime?: DateTime;
  /**
   * The shared container is used when this is left out; a different one replaces all the services
   * the cubit gets.
   */
  di?: DiStorage;
  /** Hears each section's renders (tests count them). */
  onSectionRender?: ProfilerOnRenderCallback;
};

/**
 * Gathers the cubit's dependencies from one container. Most are resolved right here, so they must
 * be registered before the form opens; the two given as functions are looked up only when called.
 */
export function editWorkoutActivityServices(di: DiStorage): EditWorkoutActivityServices {
  return {
    contentRepository: di.resolve(CONTENT_REPOSITORY),
    userRepository: di.resolve(USER_REPOSITORY),
    workoutsRepository: di.resolve(WORKOUTS_REPOSITORY),
    trainingZonesRepository: di.resolve(TRAINING_ZONES_REPOSITORY),
    distancePreferences: di.resolve(DISTANCE_PREFERENCES),
    createWorkoutUsecase: di.resolve(CREATE_WORKOUT_USECASE),
    updateWorkoutUsecase: di.resolve(UPDATE_WORKOUT_USECASE),
    versionNotifier: di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
    // Looked up anew at each call, and with tryResolve, unlike the required entries around it.
    calendarDaysPerRange: () => di.tryResolve(CALENDAR_DAYS_PER_RANGE_USECASE),
    getDataFieldsUsecase: di.resolve(GET_DATA_FIELDS_USECASE),
    // Deferred, so opening the form does not yet need the delete use case; it is resolved once the
    // cubit asks for it.
    deleteWorkoutActivityUsecase: () => di.resolve(DELETE_WORKOUT_ACTIVITY_USECASE),
  };
}

/** The workout editor above this page, when it was opened from the editor's flow. */
function useEditorAbove(): CreateWorkoutBloc | undefined {
  // The hook stays outside the try block so that it runs on every render; only the lookup may
  // fail.
  const scope = useContext(BlocScopeContext);
  try {
    return findProvider(scope, CreateWorkoutBloc)?.read() as CreateWorkoutBloc | undefined;
  } catch {
    // A lookup or read that throws counts as having no editor, so the form falls back to its plain
    // flow instead of failing to render.
    return undefined;
  }
}

/**
 * The activity edit form: manual entry, recording a planned workout, or correcting a recorded
 * activity. It provides its own state holder, made at the first build and closed with it.
 */
export function EditWorkoutActivityScreen({
  workoutId,
  ownerId,
  duration,
  startTime,
  di = DiStorage.shared,
  onSectionRender,
}: EditWorkoutActivityScreenProps): ReactNode {
  // The props are read when create runs, so a later change of them does not reach a cubit already
  // made. EditWorkoutActivityPage uses its path as the key, which gives a different workout id a
  // fresh screen and cubit.
  return (
    <BlocProvider
      type={EditWorkoutActivityCubit}
      create={() =>
        new EditWorkoutActivityCubit({ workoutId, ownerId, duration, startTime }, editWorkoutActivityServices(di))
      }
    >
      <EditActivityForm onSectionRender={onSectionRender} />
    </BlocProvider>
  );
}

/**
 * Gives each part of the form the same top spacing and a data-section id, and reports its renders
 * under that id when someone listens.
 */
function Section({
  id,
  onRender,
  children,
}: {
  id: string;
  onRender: ProfilerOnRenderCallback | undefined;
  children: ReactNode;
}): ReactNode {
  const content = (
    <Box component="section" data-section={id} sx={{ pt: '16px' }}>
      {children}
    </Box>
  );
  // The profiler exists only for a listener. Going from no callback to a callback, or back,
  // changes the element type here and makes React remount the children, losing their local state,
  // so a caller should keep to one of the two.
  return onRender === undefined ? (
    content
  ) : (
    <Profiler id={id} onRender={onRender}>
      {content}
    </Profiler>
  );
}

/**
 * The form's wiring, kept apart from the creation of the cubit so that it can be rendered with one
 * made elsewhere. It needs an EditWorkoutActivityCubit and a NavigationCubit above it, while the
 * editor is optional.
 */
export function EditActivityForm({ onSectionRender }: { onSectionRender?: ProfilerOnRenderCallback }): ReactNode {
  const cubit = useBloc(EditWorkoutActivityCubit);
  const navigation = useBloc(NavigationCubit);
  const editor = useEditorAbove();
  const view = useViewContext();
  const l10n = useAppLocalizations();
  const t = l10n.editActivity;
  const theme = useAppTheme();
  const bars = useContext(SystemBarsContext);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs effect, cleanup and effect in
    // development; relying on the initial true alone would leave the flag false from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const style = theme.appBarTheme.systemOverlayStyle;
    // Runs again when the theme changes; a theme without an overlay style leaves the system bars
    // as they are.
    if (style !== undefined) bars.apply(style);
  }, [bars, theme]);

  // A new workout of the editor's flow always asks ("Delete Workout"); any other form once the
  // user entered something ("Discard changes").
  const manualInEditor = () => editor !== undefined && editor.state.workout === undefined;
  // The initializer keeps the state of the form's first render as the baseline, and later renders
  // do not replace it. Without a fixed baseline there would be nothing to measure the user's input
  // against.
  const [first] = useState(() => cubit.state);
  // The callbacks read the cubit's and the editor's state at the moment they run, so the guard
  // judges the current input rather than that of the last render.
  const back = useUnsavedInputGuard({
    hasChanges: () => manualInEditor() || cubit.state.hasInputSince(first),
    leave: () => navigation.pop(),
    ask: (v) => (manualInEditor() ? showClosePopup(v, t) : askDiscardChanges(v)),
  });

  // Handles the end of a save. Success pops this page; in the editor's flow it then also pops the
  // editor and pushes the activity. For a planned workout w1, "/", "/workout/create",
  // "/workout/x/edit" becomes "/", "/workout/w1".
  useBlocListener(
    cubit,
    (state) => {
      // A failure keeps the page open with its input, so the user can try again.
      if (state.status === 'failure') {
        UIConsts.showSnackBar(view, new SnackBar({ content: t.errorWhileSaving }));
        return;
      }
      // If the page has gone while the save was running, a pop here would remove some other page.
      if (!mounted.current) return;
      navigation.pop();
      if (editor === undefined) return;
      // Taken before the editor's page is popped, so the id and owner used below do not depend on
      // what happens to the editor afterwards.
      const editorWorkout = editor.state.workout;
      // The check keeps the last page on the stack when there is nothing left to go back to.
      if (navigation.canPop) navigation.pop();
      // A manual entry has no workout in the editor, so its id comes from the cubit's state. The
      // owner on the next line falls back in the same way, independently of the id.
      const id = editorWorkout?.id ?? state.workoutId;
      navigation.push(`/workout/${pathSegment(id)}`, { args: { ownerId: editorWorkout?.ownerId ?? state.ownerId } });
    },
    {
      // Only a change of status counts. Further states emitted with the status still at success
      // would otherwise pop more pages.
      listenWhen: (previous, current) =>
        previous.status !== current.status && (current.status === 'success' || current.status === 'failure'),
    },
  );

  // Asks first, then deletes the recorded activity through the cubit and reports the outcome.
  // Cancel is the default action, so the destructive choice has to be made on purpose.
  const onDelete = async () => {
    const confirmed = await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: t.cancel, isDefault: true, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: t.delete, isDestructive: true, onPressed: (c) => c.pop(true) }),
      ],
      view,
      t.deleteActivityQuestion,
      t.markAsUncomplete,
      { useRootNavigator: true },
    );
    // Tests for exactly true, so a dialog that ends without a choice deletes nothing.
    if (confirmed !== true) return;
    const deleted = await cubit.deleteWorkoutActivity();
    // The user may have left during the deletion; then neither the stack nor a snack bar is
    // touched.
    if (!mounted.current) return;
    // Goes back to the root of the parent navigation if there is one, otherwise of this one,
    // whereas a save only steps back from the page.
    if (deleted) (navigation.parent ?? navigation).popToRoot();
    else UIConsts.showSnackBar(view, new SnackBar({ content: t.anErrorOccurred }));
  };

  // The chain of flex: 1 and minHeight: 0 lets the inner box shrink below its content and scroll
  // by itself, which keeps the app bar in place. Without minHeight: 0 the content would stretch
  // the column.
  return (
    <Box
      data-testid="edit-workout-activity-screen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <EditActivityAppBar onBack={back} inEditor={editor !== undefined} />
      <PageMain sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefreshLayer
          onRefresh={() => cubit.refresh()}
          color={theme.colorScheme.secondary}
          label={l10n.workoutActivity.refresh}
          busyLabel={l10n.workoutActivity.refreshing}
        >
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              px: '16px',
              pb: 'calc(24px + env(safe-area-inset-bottom))',
            }}
          >
            <Box sx={{ maxWidth: 720, mx: 'auto' }}>
              <Section id="title" onRender={onSectionRender}>
                <EditActivityTitleSection />
                <EditActivitySportGrid />
              </Section>
              <Section id="note" onRender={onSectionRender}>
                <EditActivityNoteSection />
              </Section>
              <Section id="start" onRender={onSectionRender}>
                <EditActivityStartSection />
              </Section>
              <Section id="location" onRender={onSectionRender}>
                <EditActivityLocationSection />
              </Section>
              <Section id="score" onRender={onSectionRender}>
                <EditActivityScoreSection />
              </Section>
              <Section id="stats" onRender={onSectionRender}>
                <EditActivityStatsSection />
              </Section>
              <Section id="bottom" onRender={onSectionRender}>
                <EditActivityBottomSection onDelete={() => void onDelete()} />
              </Section>
            </Box>
          </Box>
        </PullToRefreshLayer>
      </PageMain>
    </Box>
  );
}

/**
 * Shows back, title and Save. It selects a few small values instead of the whole state, so that
 * changes elsewhere in the form, such as the start section's tick, need not render the bar again.
 */
function EditActivityAppBar({ onBack, inEditor }: { onBack: () => void; inEditor: boolean }): ReactNode {
  const cubit = useBloc(EditWorkoutActivityCubit);
  const l10n = useAppLocalizations();
  const t = l10n.editActivity;
  const theme = useAppTheme();
  const editor = useEditorAbove();
  const sportName = useBlocSelector(cubit, (s) => s.workout?.workoutType.name);
  const hasWorkout = useBlocSelector(cubit, (s) => s.workout !== undefined);
  const changed = useBlocSelector(cubit, (s) => s.isChanged);
  // While this is true the indicator takes the place of the Save button, so a second save cannot
  // be started from the bar.
  const saving = useBlocSelector(cubit, (s) => s.status === 'inProgress');
  // An editor without a workout gives the manual entry title. Otherwise the verb is followed by
  // the sport, as in "Edit Run", or by the general word, as in "Edit Workout", while the state has
  // no workout.
  const title =
    inEditor && editor?.state.workout === undefined
      ? t.manualEntryTitle
      : `${t.edit} ${hasWorkout && sportName !== undefined ? sportName : t.workout}`;
  const bar = theme.appBarTheme;
  const foreground = bar.foregroundColor ?? theme.colorScheme.onSurface;
  const background = bar.backgroundColor ?? theme.scaffoldBackgroundColor;
  const toolbar = bar.toolbarTextStyle ?? theme.textTheme.titleMedium;
  // Gets the same background the header is painted with, fallback included, so the text colour is
  // worked out against what is really behind it.
  const textStyle = readableText(toolbar, toolbar.color ?? theme.colorScheme.secondary, background);
  // The colour of Save while nothing has changed. It is spread after the text style in the
  // button's sx, and that order lets it win.
  const dimmed = (theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary).withOpacity(0.5);
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        px: '4px',
        gap: '4px',
        backgroundColor: background.css,
        color: foreground.css,
        borderBottom: `0.5px solid ${theme.dividerColor.css}`,
      }}
    >
      <IconButton aria-label={t.back} onClick={onBack} sx={{ color: 'inherit', width: 48, height: 48 }}>
        <ChevronLeft sx={{ fontSize: 36 }} />
      </IconButton>
      <Typography
        component="h1"
        noWrap
        sx={{
          ...(bar.titleTextStyle ?? theme.textTheme.titleLarge).css,
          flex: 1,
          minWidth: 0,
          m: 0,
          textAlign: 'center',
        }}
      >
        {title}
      </Typography>
      <Box sx={{ minWidth: 72, display: 'flex', justifyContent: 'flex-end', pr: '8px' }}>
        {saving ? (
          <Box role="status" aria-label={t.saving} sx={{ display: 'flex', px: '16px' }}>
            <ActivityIndicator size={ActivityIndicatorSize.small} />
          </Box>
        ) : (
          <Button
            variant="text"
            aria-disabled={!changed}
            onClick={() => {
              // aria-disabled does not stop clicks, so this check is what prevents a save without
              // changes. The promise is not awaited, because the result arrives as a status change
              // in the form's listener.
              if (changed) void cubit.save(l10n);
            }}
            sx={{
              ...textStyle.css,
              textTransform: 'none',
              minWidth: 64,
              ...(changed ? {} : { color: dimmed.css, cursor: 'default' }),
            }}
          >
            {t.save}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** "Delete Workout": leaving a new workout of the editor drops it; true once the user agrees. */
export async function showClosePopup(
  view: ViewContext,
  t: { deleteWorkout: string; deleteWorkoutQuestion: string; cancel: string; delete: string },
): Promise<boolean> {
  // Opened on the root navigator, like the delete question, with a result of false for Cancel and
  // true for Delete.
  const confirmed = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: t.cancel, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: t.delete, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    view,
    t.deleteWorkoutQuestion,
    t.deleteWorkout,
    { useRootNavigator: true },
  );
  // Closing the dialog without choosing counts as a refusal, so the guard keeps the user on the
  // page.
  return confirmed === true;
}
