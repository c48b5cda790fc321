/*
 * Shows the actions for a selected range and passes them to a `WorkoutSummaryLapsBloc`. The outer
 * component creates the bloc from the injected use cases, and the inner one feeds it later props,
 * picks the button from its state and adds the create or delete event. Results come back as bloc
 * states, which `reactToLapsState` turns into calls of the parent's callbacks. The close button
 * skips the bloc and calls `onClose` directly.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { Workout } from '../../../../../model/workout/workout';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../../ui/view_context';
import type { DateTimeRange } from '../../../../../utils/date_time_range';
import { valueEquals } from '../../../../../utils/equality';
import { DELETE_LAPS_USECASE } from '../../../../domain/usecases/delete_laps_usecase';
import { UPDATE_LAPS_USECASE } from '../../../../domain/usecases/update_laps_usecase';
import { WorkoutSummaryLapsBloc } from './laps_bloc/workout_summary_laps_bloc';
import { OnCreateEvent, OnDeleteEvent, OnRangeUpdatedEvent } from './laps_bloc/workout_summary_laps_event';
import { reactToLapsState } from './laps_bloc/workout_summary_laps_reaction';
import { ShowDeleteLapConfirmationDialogHelper } from './show_delete_lap_confirmation_dialog_helper';

const CLOSE_ICON = new RasterIconPath('assets/images/publicicon/ic_filter_clear.png');
const DONE_ICON = new RasterIconPath('assets/images/publicicon/ic_done.png');
const TRASH_ICON = new RasterIconPath('assets/images/publicicon/ic_trash.png');
/**
 * Keeps the touch area at least 44px each way, although the icons are only 24 or 32px.
 */
const BUTTON = { minWidth: '44px', minHeight: '44px' };

export type WorkoutSummaryLapsBottomBarProps = {
  workout: Workout;
  /** The range selected on the charts. */
  range: DateTimeRange;
  /**
   * Receives the workout that a finished lap request returned, so the parent can replace its own.
   */
  onWorkoutChanged: (workout: Workout) => void;
  /**
   * Called by the close button and also handed to the state reaction, so it can run without a
   * click on that button.
   */
  onClose: () => void;
  /**
   * Defaults to the shared storage; passing another one swaps the use cases for this bar alone.
   */
  di?: DiStorage;
};

/**
 * The bar under the activity screen while a range is selected: it closes the selection, makes
 * the range a lap, or removes the lap the range is. Its holder lives as long as the bar.
 */
export function WorkoutSummaryLapsBottomBar({
  workout,
  range,
  onWorkoutChanged,
  onClose,
  di = DiStorage.shared,
}: WorkoutSummaryLapsBottomBarProps): ReactNode {
  // Supplies only the bloc's starting workout and range. Later props reach it through the event
  // added in `LapsBar`.
  const create = () =>
    new WorkoutSummaryLapsBloc(di.resolve(DELETE_LAPS_USECASE), di.resolve(UPDATE_LAPS_USECASE), workout, { range });
  return (
    <BlocProvider type={WorkoutSummaryLapsBloc} create={create}>
      <LapsBar workout={workout} range={range} onWorkoutChanged={onWorkoutChanged} onClose={onClose} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the outer component because `useBloc` needs the provider above it in the tree.
 */
function LapsBar({
  workout,
  range,
  onWorkoutChanged,
  onClose,
}: Omit<WorkoutSummaryLapsBottomBarProps, 'di'>): ReactNode {
  const bloc = useBloc(WorkoutSummaryLapsBloc);
  // a bar built again with another workout or range hands them to its holder
  const last = useRef({ workout, range });
  // On mount the ref already holds the current props, so no event is added. Afterwards the
  // comparison is by value: an equal range in a new object adds nothing, while a change from
  // 300–600 to 300–601 adds one event.
  useEffect(() => {
    const before = last.current;
    if (!valueEquals(before.workout, workout) || !valueEquals(before.range, range)) {
      bloc.add(new OnRangeUpdatedEvent(workout, range));
    }
    last.current = { workout, range };
  }, [bloc, workout, range]);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const view = useViewContext();
  // Refreshed on every render, so a reply that arrives after several renders still calls the
  // parent's latest callbacks and not those from the time of the click.
  const callbacks = useRef({ onWorkoutChanged, onClose });
  callbacks.current = { onWorkoutChanged, onClose };
  useBlocListener(bloc, (state) =>
    reactToLapsState(
      view,
      l10n,
      state,
      (w) => callbacks.current.onWorkoutChanged(w),
      () => callbacks.current.onClose(),
    ),
  );
  // Without a range neither button appears. With laps at 0–300 and 300–600, the range 300–600 has
  // a selected lap and gives "delete", while 300–601 has none and gives "create".
  const action = useBlocSelector(bloc, (s) => {
    if (s.data.range === undefined) return 'none';
    return s.data.selectedLap === undefined ? 'create' : 'delete';
  });
  const t = l10n.workoutSummary;
  const secondary = theme.colorScheme.secondary.css;

  // Reads the bloc's state at the moment of the click, so the workout and range sent belong
  // together.
  const create = () => {
    const { data } = bloc.state;
    if (data.range !== undefined) bloc.add(new OnCreateEvent(data.workout, data.range));
  };
  // The state is read after the dialog closes, because the selected lap may have changed or
  // vanished while it was open. The bar may also have been removed by then, hence the `isClosed`
  // check before adding the event.
  const remove = async () => {
    if (!(await ShowDeleteLapConfirmationDialogHelper.showDeleteLapConfirmationDialog(view, l10n))) return;
    const { data } = bloc.state;
    const lap = data.selectedLap;
    if (lap !== undefined && !bloc.isClosed) bloc.add(new OnDeleteEvent(data.workout, lap));
  };

  return (
    <Box
      component="section"
      data-testid="laps-bottom-bar"
      aria-label={t.lapActions}
      sx={{ display: 'flex', alignItems: 'center', height: '100%', px: '8px' }}
    >
      <IconButton aria-label={t.closeSelection} onClick={onClose} sx={BUTTON}>
        <CommonAssetImage iconPath={CLOSE_ICON} width={24} height={24} color={theme.colorScheme.error.css} />
      </IconButton>
      <Box sx={{ flex: 1 }} />
      {action === 'create' && (
        <IconButton data-testid="laps-create" aria-label={t.createLap} onClick={create} sx={BUTTON}>
          <CommonAssetImage iconPath={DONE_ICON} width={32} height={32} color={secondary} />
        </IconButton>
      )}
      {action === 'delete' && (
        <IconButton data-testid="laps-delete" aria-label={t.deleteLap} onClick={() => void remove()} sx={BUTTON}>
          <CommonAssetImage iconPath={TRASH_ICON} width={24} height={24} color={secondary} />
        </IconButton>
      )}
    </Box>
  );
}
