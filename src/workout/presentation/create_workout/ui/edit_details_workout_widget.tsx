/*
 * Lets the user change a workout's settings in a sheet and writes them back to the editor on Save.
 * The editor's `CreateWorkoutBloc` seeds an `EditWorkoutDetailsCubit`, the sections work on that
 * cubit, and `saveWorkoutDetails` copies its state into one `setWorkoutDetails` call. A question
 * may come before that call, so saving is asynchronous: the button refuses a second run meanwhile,
 * and the bloc and the host are checked again after the wait. Export goes around the cubit and
 * takes its ids from the editor's bloc, so it is handed none of the sheet's pending edits.
 */
import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { DISTANCE_PREFERENCES } from '../../../../model/settings/distance_preferences';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { BorderRadius } from '../../../../ui/themes/style/border';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../domain/calendar_items_cache_version_notifier';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../domain/usecases/calendar_days_per_range_usecase';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { EditWorkoutDetailsCubit } from '../cubit/edit_workout_details_cubit';
import type { EditWorkoutDetailsState } from '../cubit/edit_workout_details_state';
import { ExportWorkoutHelper } from '../tools/export_workout_helper';
import { useHostScreenContext } from '../tools/host_screen_context';
import { EditorSheetBarButton, EditorSheetFrame } from './editor_sheet_frame';
import {
  DetailsActivityTypeSection,
  DetailsDistanceSection,
  DetailsDurationOptionSection,
  DetailsDurationSection,
  DetailsMetricListSection,
  DetailsMetricValueSection,
  DetailsPoolLengthSection,
  DetailsSportGridSection,
} from './edit_details_workout_sport_sections';
import { DetailsStartDateSection } from './edit_details_workout_start_section';
import {
  DetailsDescriptionSection,
  DetailsLocationSection,
  DetailsMediaSection,
  DetailsTitleSection,
} from './edit_details_workout_text_sections';
import { EditWorkoutBottomButton } from './edit_workout_bottom_button';

export const EXPORT_WORKOUT_ICON = 'assets/images/publicicon/ic_export.png';

/**
 * Opens the workout's settings over the editor as a sheet of the root host. The edits stay in the
 * sheet until its "Save" hands them to `bloc` in one call; any other way out drops them.
 */
export function showEditDetailsWorkoutWidget(
  context: ViewContext,
  bloc: CreateWorkoutBloc,
  di: DiStorage = DiStorage.shared,
): Promise<unknown> {
  // The content is built under the root navigator, so the editor's bloc is handed in explicitly
  // here; the widget and its Save button look it up with `useBloc`. With dragging disabled, a
  // downward drag scrolls the body and does not pull the sheet away with its edits.
  return UIConsts.showBottomSheet(
    () => (
      <BlocProvider value={bloc}>
        <EditDetailsWorkoutWidget di={di} />
      </BlocProvider>
    ),
    context,
    { useRootNavigator: true, enableDrag: false, label: context.l10n?.workoutDetailsTitle },
  );
}

/**
 * The workout's settings on phones, in a sheet over the nearest `CreateWorkoutBloc`: every edit
 * goes into the sheet's own `EditWorkoutDetailsCubit`, which lives and closes with the sheet.
 */
export function EditDetailsWorkoutWidget({ di = DiStorage.shared }: { di?: DiStorage }): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  // the sheet is opened only while the editor holds a workout
  if (bloc.state.workout === undefined) return null;
  // The cubit starts from the editor's current workout and duration option. `canSetStartDate`
  // needs both flags to be false: with `saveToLibrary` true and `saveToTrainingPlan` false it is
  // already false. The `!` on the workout relies on the check above.
  return (
    <BlocProvider
      type={EditWorkoutDetailsCubit}
      create={() =>
        new EditWorkoutDetailsCubit({
          workout: bloc.state.workout!,
          durationOption: bloc.state.durationOption,
          canSetStartDate: !bloc.saveToLibrary && !bloc.saveToTrainingPlan,
          contentRepository: di.resolve(CONTENT_REPOSITORY),
          userRepository: di.resolve(USER_REPOSITORY),
          zonesRepository: di.resolve(TRAINING_ZONES_REPOSITORY),
          distancePreferences: di.resolve(DISTANCE_PREFERENCES),
          versionNotifier: di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          calendarDaysPerRangeUsecase: di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
          storage: di,
        })
      }
    >
      <DetailsPage />
    </BlocProvider>
  );
}

function DetailsPage(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <EditorSheetFrame
      title={l10n.workoutDetailsTitle}
      backLabel={l10n.workoutDetailsBack}
      testId="edit-details-workout"
      backTestId="details-back"
      action={<SaveButton />}
    >
      <DetailsBody />
    </EditorSheetFrame>
  );
}

/**
 * Runs one save at a time and closes the sheet only when the values were handed over. After a "No"
 * the sheet stays open and the button works again.
 */
function SaveButton(): ReactNode {
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const host = useHostScreenContext();
  const bloc = useBloc(CreateWorkoutBloc);
  const cubit = useBloc(EditWorkoutDetailsCubit);
  // A ref and not state: it changes at once, so a second tap that arrives before the next render
  // already sees it.
  const running = useRef(false);
  const onSave = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // The cubit's state is read once, at the tap, and that same snapshot is used after the
      // confirmation is answered.
      const saved = await saveWorkoutDetails(view, bloc, cubit.state);
      // The answer can come long after the tap, so the host is asked whether it is still mounted;
      // popping without that check could close some other route.
      if (saved && host.mounted()) view.pop();
    } finally {
      // In `finally`, so that a "No" or a thrown error also releases the button; otherwise Save
      // would stay dead until the sheet is reopened.
      running.current = false;
    }
  };
  return <EditorSheetBarButton text={l10n.workoutDetailsSave} testId="details-save" onClick={() => void onSave()} />;
}

/** A confirmation on the root host that only its buttons close: "No" (false) or "Yes" (true). */
async function confirm(view: ViewContext, l10n: AppLocalizations, title: string, message: string): Promise<boolean> {
  // The buttons pop the dialog with false or true, and that value becomes the answer. The barrier
  // cannot dismiss it, so a tap beside the dialog is not taken as a choice.
  const answer = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.workoutDetailsNo, isDefault: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.workoutDetailsYes, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    view,
    message,
    title,
    { barrierDismissible: false, useRootNavigator: true },
  );
  // A dialog that ends without a value counts as "No", so nothing is overwritten without an
  // explicit "Yes".
  return answer === true;
}

/**
 * The sheet's "Save": asks before segments would be lost, then hands every value to the editor in
 * one call. False when the user answered "No" (the sheet stays with its edits).
 */
export async function saveWorkoutDetails(
  view: ViewContext,
  bloc: CreateWorkoutBloc,
  state: EditWorkoutDetailsState,
): Promise<boolean> {
  const l10n = view.l10n;
  // Without texts no question can be asked, so nothing is saved and the sheet stays.
  if (l10n === undefined) return false;
  // A missing metric and an empty one are treated alike, both here and in the value handed over
  // below.
  const metricRemoved = state.metricType === undefined || state.metricType.isEmpty;
  // At most one question is asked. With a metric set, or with no segments to lose, only
  // unsupported segments need a confirmation. With the metric removed and, say, three segments
  // present, the `else` branch asks about the metric removal instead, and `hasUnsupportedSegments`
  // is not consulted.
  if (!metricRemoved || state.segments.length === 0) {
    // the segments as they were when the sheet opened
    if (state.hasUnsupportedSegments) {
      const yes = await confirm(view, l10n, l10n.workoutDetailsTypeChangeTitle, l10n.workoutDetailsTypeChangeMessage);
      if (!yes) return false;
    }
  } else {
    const yes = await confirm(
      view,
      l10n,
      l10n.workoutDetailsMetricRemovalTitle,
      l10n.workoutDetailsMetricRemovalMessage,
    );
    if (!yes) return false;
  }
  // The editor can close while the question is open, so this check has to come after the awaits
  // and directly before the bloc is used.
  if (bloc.isClosed) return false;
  // Start date, activity type and metric type may be undefined here, so each travels with a force
  // flag that is always true. The pool length is forced only when there is one. An empty metric is
  // passed as undefined, in line with `metricRemoved`.
  bloc.setWorkoutDetails({
    title: state.title,
    workoutType: state.workoutType,
    location: state.location,
    description: state.description,
    startDate: state.startDate,
    forceStartDate: true,
    activityType: state.activityType,
    forceActivityType: true,
    durationOption: state.durationOption,
    duration: state.duration,
    metricType: metricRemoved ? undefined : state.metricType,
    forceMetricType: true,
    metricValue: state.metricValue,
    userZones: state.userZones,
    poolLength: state.poolLength,
    forcePoolLength: state.poolLength !== undefined,
    mediaUrls: state.mediaUrls,
  });
  return true;
}

/** The sections in their order; each follows only the values it shows. */
function DetailsBody(): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // dragging the body puts the keyboard away
  const onPointerDown = (event: React.PointerEvent) => {
    // Mouse and pen presses are ignored: dragging with a mouse selects text, and blurring the
    // field would break that.
    if (event.pointerType !== 'touch') return;
    const start = event.clientY;
    const element = scroller.current;
    if (element === null) return;
    const move = (e: PointerEvent) => {
      // Less than 8 px of vertical travel still counts as a tap. From a start at 300, a move to
      // 306 does nothing and a move to 292 goes on.
      if (Math.abs(e.clientY - start) < 8) return;
      const active = document.activeElement;
      // Focus is taken only from a text field inside this body; a focused button or an element
      // elsewhere keeps it.
      if (active instanceof HTMLElement && element.contains(active) && active.matches('input, textarea')) {
        active.blur();
      }
      // One crossing of the threshold is enough, so the listener takes itself off and later moves
      // of the drag do no work.
      element.removeEventListener('pointermove', move);
    };
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', () => element.removeEventListener('pointermove', move), { once: true });
  };
  // `minHeight: 0` lets this flex child become smaller than its content, without which it would
  // grow and not scroll. It is a flex column itself so that the export section can claim the
  // height the form leaves free.
  return (
    <Box
      ref={scroller}
      data-testid="details-body"
      onPointerDown={onPointerDown}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ px: '16px', pt: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <DetailsTitleSection />
        <DetailsSportGridSection />
        <DetailsActivityTypeSection />
        <DetailsStartDateSection />
        <DetailsLocationSection />
        <DetailsDescriptionSection />
        <DetailsMediaSection />
        <DetailsDurationOptionSection />
        <DetailsDistanceSection />
        <DetailsDurationSection />
        <DetailsPoolLengthSection />
        <DetailsMetricValueSection />
        <DetailsMetricListSection />
      </Box>
      <ExportSection />
    </Box>
  );
}

/** "Export workout" at the bottom of the space left, for a workout that has been saved. */
function ExportSection(): ReactNode {
  const l10n = useAppLocalizations();
  const host = useHostScreenContext();
  const bloc = useBloc(CreateWorkoutBloc);
  // Selecting just the id redraws this section when the id changes, not on other changes of the
  // editor's state.
  const workoutId = useBlocSelector(bloc, (s) => s.workout?.id);
  // An undefined or empty id means there is nothing to export yet. The spacer keeps the last
  // section clear of the device's bottom inset, which the button's padding does in the other case.
  if (workoutId === undefined || workoutId === '') {
    return <Box sx={{ flex: 'none', height: 'env(safe-area-inset-bottom, 0px)' }} />;
  }
  // `flex: 1` with `flex-end` pushes the button to the bottom on a tall screen; when the form
  // fills the sheet, the button simply follows it. The owner's id is read at the tap, while the
  // workout's id comes from the last render.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        px: '16px',
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <EditWorkoutBottomButton
        title={l10n.workoutDetailsExport}
        iconAsset={EXPORT_WORKOUT_ICON}
        mainAxisSize="max"
        maxLines={2}
        borderRadius={BorderRadius.circular(6)}
        onTap={() => void ExportWorkoutHelper.shared.onExportWorkout(host, bloc.state.ownerId, workoutId)}
      />
    </Box>
  );
}
