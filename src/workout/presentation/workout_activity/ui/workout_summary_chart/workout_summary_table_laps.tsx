/*
 * Draws an activity's laps as a header over a list of slidable rows and turns the rows' gestures
 * into calls on two state holders. A tap goes to the summary cubit, whose answer decides what is
 * selected on its parent; which row is drawn expanded is read from `expandedStats` alone. A delete
 * goes to the laps bloc after a confirmation, and the bloc's states are passed to
 * `reactToLapsState` along with the callback for a changed workout. Only the slid-open row is
 * local state, so at most one row is open at a time.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener } from '../../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../../common/presentation/widgets/icon_path';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { EmptyBox, ValueBox } from '../../../../../common/domain/models/nullable_box';
import type { DistanceType } from '../../../../../model/workout/distance_type';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../../ui/view_context';
import { WorkoutActivityDataUnitsResponse } from '../../../../data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import { DELETE_LAPS_USECASE } from '../../../../domain/usecases/delete_laps_usecase';
import { UPDATE_LAPS_USECASE } from '../../../../domain/usecases/update_laps_usecase';
import { SelectedWorkoutActivityDataSection } from '../../models/selected_workout_activity_data_section';
import { LapSlideRow } from './lap_slide_row';
import { WorkoutSummaryLapsBloc } from './laps_bloc/workout_summary_laps_bloc';
import { OnDeleteEvent } from './laps_bloc/workout_summary_laps_event';
import { reactToLapsState } from './laps_bloc/workout_summary_laps_reaction';
import { ShowDeleteLapConfirmationDialogHelper } from './show_delete_lap_confirmation_dialog_helper';
import { WorkoutSummaryChartCubit } from './workout_summary_chart_cubit';
import type { LapsTab } from './workout_summary_chart_tab';
import type { WorkoutSummaryDataColumnType } from './workout_summary_data_column_type';
import { headerCells, lapsThemeOf, RecordCells } from './workout_summary_table_cells';

const TRASH_ICON = new RasterIconPath('assets/images/publicicon/ic_trash.png');

/** The table's side insets, less the rows' own. */
const TABLE_INSET = 16;
/** The units of a section of an activity that states none. */
const EMPTY_UNITS = new WorkoutActivityDataUnitsResponse(new Map());

export type WorkoutSummaryTableLapsProps = {
  tab: LapsTab;
  /** None when the activity states no units. */
  dataUnits: WorkoutActivityDataUnitsResponse | undefined;
  distanceType: DistanceType;
  onWorkoutChanged: (workout: Workout | undefined) => void;
  /** The expanded row's statistics; none when no row is expanded. */
  expandedStats: WorkoutActivityStats | undefined;
  /**
   * Source of the two lap use cases; the shared storage when omitted.
   */
  di?: DiStorage;
};

/**
 * The laps of an activity, one row per lap: a tap expands the lap (and selects its time on
 * charts and map), sliding a row shows its delete action. Its lap holder lives with the table.
 */
export function WorkoutSummaryTableLaps({ di = DiStorage.shared, ...props }: WorkoutSummaryTableLapsProps): ReactNode {
  // The tab's workout only seeds the bloc. Later deletes take the workout from the bloc's own
  // state, so each one builds on what the bloc holds by then.
  const create = () =>
    new WorkoutSummaryLapsBloc(di.resolve(DELETE_LAPS_USECASE), di.resolve(UPDATE_LAPS_USECASE), props.tab.workout);
  return (
    <BlocProvider type={WorkoutSummaryLapsBloc} create={create}>
      <LapsTable {...props} />
    </BlocProvider>
  );
}

function LapsTable({
  tab,
  dataUnits,
  distanceType,
  onWorkoutChanged,
  expandedStats,
}: WorkoutSummaryTableLapsProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const bloc = useBloc(WorkoutSummaryLapsBloc);
  // Comes from a provider further up, unlike the laps bloc, so the table has to be mounted below
  // one.
  const summary = useBloc(WorkoutSummaryChartCubit);
  // Index of the row slid open, undefined when none is. It is independent of the expanded row.
  const [openRow, setOpenRow] = useState<number | undefined>(undefined);
  const changed = useRef(onWorkoutChanged);
  // Refreshed on each render so that the listener below calls the newest callback, whichever
  // render it was registered in.
  changed.current = onWorkoutChanged;
  useBlocListener(bloc, (state) => reactToLapsState(view, l10n, state, (w) => changed.current(w)));

  const laps = tab.data;
  // The units, laps and view are mirrored in refs so that `onToggle` and `onDelete` can read
  // current values without listing them as dependencies. Listing them would give the callbacks a
  // new identity whenever one changed, and every memoised row would be drawn again.
  const units = useRef(dataUnits);
  units.current = dataUnits;
  const lapsRef = useRef(laps);
  lapsRef.current = laps;
  const viewRef = useRef(view);
  viewRef.current = view;

  const onToggle = useCallback(
    (index: number) => {
      // The index was bound when the row was drawn; if the list has become shorter since, the
      // lookup gives undefined and the tap is ignored.
      const lap = lapsRef.current[index];
      if (lap === undefined) return;
      const section = new SelectedWorkoutActivityDataSection(lap, units.current ?? EMPTY_UNITS);
      // The toggle has to come first because its result picks the selection: true puts the section
      // in a `ValueBox`, false sends an `EmptyBox`, which clears the selection. Tapping a
      // collapsed lap thus selects it, and tapping it again deselects it.
      const expanded = summary.toggleExpandSection(section);
      summary.parent.selectSection(expanded ? new ValueBox(section) : new EmptyBox());
    },
    [summary],
  );
  const onOpenChange = useCallback((index: number, open: boolean) => {
    // A closing row clears the state only if it is still the open one. With row 1 open, opening
    // row 3 sets 3; a late close report from row 1 then finds 3, not 1, and leaves row 3 open.
    setOpenRow((current) => (open ? index : current === index ? undefined : current));
  }, []);
  const onDelete = useCallback(
    async (index: number) => {
      // The row slides shut before the dialog appears, so it stays shut even when the user
      // cancels.
      setOpenRow(undefined);
      // The lap is fixed before the wait. Looking it up by index afterwards could hit another lap
      // if the list changed while the dialog was open.
      const lap = lapsRef.current[index];
      if (lap === undefined) return;
      if (!(await ShowDeleteLapConfirmationDialogHelper.showDeleteLapConfirmationDialog(viewRef.current, l10n))) return;
      // The table may have gone while the dialog was open, hence the check for a closed bloc
      // before adding the event.
      if (!bloc.isClosed) bloc.add(new OnDeleteEvent(bloc.state.data.workout, lap));
    },
    [bloc, l10n],
  );

  const lapsTheme = lapsThemeOf(theme);
  const columns = tab.columnsTypes;
  const workoutType = tab.workout.workoutType;
  // The table's inset and the row's padding together give at least 16 a side: a row padding of 10
  // leaves 6 for the table, and one of 20 leaves 0 because of the lower bound.
  const padding = lapsTheme.padding;
  // The header uses the same padding as the rows, which keeps its cells above their columns.
  const inset = `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
  // the table's own side insets give way to the rows' (the wide screen's laps theme has 16)
  const outer = `0 ${Math.max(0, TABLE_INSET - padding.right)}px 0 ${Math.max(0, TABLE_INSET - padding.left)}px`;
  // The header is hidden from screen readers because the value cells speak their column's header
  // and unit themselves. Row keys join timestamp and index, so laps with equal timestamps stay
  // distinct; a removed lap shifts the indices after it, and those rows are mounted anew.
  return (
    <Box data-testid="laps-table" sx={{ display: 'flex', flexDirection: 'column', gap: '6px', p: outer }}>
      <Box aria-hidden data-testid="laps-table-header" sx={{ display: 'flex', p: inset }}>
        {headerCells(l10n, columns, distanceType, workoutType)}
      </Box>
      <Box
        role="list"
        aria-label={l10n.workoutSummary.laps}
        sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}
      >
        {laps.map((lap, index) => (
          <LapRow
            key={`${lap.timestamp.toMillis()}_${index}`}
            l10n={l10n}
            lap={lap}
            index={index}
            columns={columns}
            dataUnits={dataUnits}
            workoutType={workoutType}
            distanceType={distanceType}
            selected={expandedStats !== undefined && lap.equals(expandedStats)}
            open={openRow === index}
            onToggle={onToggle}
            onOpenChange={onOpenChange}
            onDelete={onDelete}
          />
        ))}
      </Box>
    </Box>
  );
}

type LapRowProps = {
  l10n: AppLocalizations;
  lap: WorkoutActivityStats;
  index: number;
  columns: readonly WorkoutSummaryDataColumnType[];
  dataUnits: WorkoutActivityDataUnitsResponse | undefined;
  workoutType: WorkoutType | undefined;
  distanceType: DistanceType;
  selected: boolean;
  open: boolean;
  /**
   * The callbacks take the row's index, so the table can hand the same functions to all rows; a
   * closure per row would defeat the memoisation.
   */
  onToggle: (index: number) => void;
  onOpenChange: (index: number, open: boolean) => void;
  onDelete: (index: number) => Promise<void>;
};

/** One lap; drawn again only when its own inputs change. */
const LapRow = memo(function LapRow({
  l10n,
  lap,
  index,
  columns,
  dataUnits,
  workoutType,
  distanceType,
  selected,
  open,
  onToggle,
  onOpenChange,
  onDelete,
}: LapRowProps): ReactNode {
  const theme = useAppTheme();
  const lapsTheme = lapsThemeOf(theme);
  const padding = lapsTheme.padding;
  // The hover colour repeats the normal one, which keeps the icon button's own hover tint from
  // replacing the error colour.
  const action = (
    <IconButton
      data-testid="lap-delete-action"
      aria-label={l10n.workoutSummary.deleteLap}
      onClick={() => void onDelete(index)}
      disableFocusRipple
      sx={{
        borderRadius: 0,
        width: '100%',
        backgroundColor: theme.colorScheme.error.css,
        '&:hover': { backgroundColor: theme.colorScheme.error.css },
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
      }}
    >
      <CommonAssetImage
        iconPath={TRASH_ICON}
        width={24}
        height={24}
        color={(theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary).css}
      />
    </IconButton>
  );
  // The expanded state is announced only for a lap with sections, since another has nothing to
  // unfold; a tap still selects its time. The negative outline offset draws the focus ring inside
  // the row's edges.
  return (
    <Box role="listitem" data-testid="lap-row" data-selected={selected}>
      <LapSlideRow open={open} onOpenChange={(o) => onOpenChange(index, o)} action={action}>
        <ButtonBase
          component="div"
          aria-expanded={lap.sections.length > 0 ? selected : undefined}
          onClick={() => onToggle(index)}
          sx={{
            display: 'flex',
            width: '100%',
            alignItems: 'flex-start',
            textAlign: 'center',
            p: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
            ...lapsTheme.rowDecoration(selected).css,
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
          }}
        >
          <RecordCells
            l10n={l10n}
            columns={columns}
            index={index}
            record={lap}
            dataUnits={dataUnits}
            workoutType={workoutType}
            distanceType={distanceType}
            expanded={selected}
          />
        </ButtonBase>
      </LapSlideRow>
    </Box>
  );
});
