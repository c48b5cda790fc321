/*
 * Draws the editable values of one workout step: a lap-button switch, then a row for each value
 * the step offers. The step's state comes from the nearest step cubit, the workout and the
 * read-only flag from the create-workout bloc, and both are turned into plain text rows before
 * anything is drawn. Tapping a row opens the popup for its kind with both blocs handed along, and
 * a changed cubit state redraws the rows. In read-only mode the same rows appear without tap
 * handling or edit icons.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { useId, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutSegmentOptions } from '../../../../model/workout/workout_segment_options';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { switchControlStyles } from '../../../../ui/themes/pickers_theme/switch_control_styles';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { CreateWorkoutSegmentStateFormatter } from '../../../../views/formatters/create_workout_segment_state_formatter';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { EditWorkoutSubsegmentDetailsCubit } from '../cubit/edit_workout_subsegment_details_cubit';
import { EditWorkoutSubsegmentDetailsSubsegmentState } from '../cubit/edit_workout_subsegment_details_state';
import { EditWorkoutSubsegmentDetailsValueType } from '../cubit/edit_workout_subsegment_details_value_type';
import { EditSubsegmentPopupCadence } from './popup/edit_subsegment_popup_cadence';
import { EditSubsegmentPopupDuration } from './popup/edit_subsegment_popup_duration';
import { EditSubsegmentPopupMetric } from './popup/edit_subsegment_popup_metric';
import { EditSubsegmentPopupSets } from './popup/edit_subsegment_popup_sets';
import { showEditWorkoutPopup, type EditWorkoutPopup } from './popup/edit_workout_popup';
import { mutedColor, stepColor } from './workout_subsegment_card';

export const EDIT_ICON = 'assets/images/publicicon/ic_edit.png';

const formatter = new CreateWorkoutSegmentStateFormatter();

function popupOf(kind: EditWorkoutSubsegmentDetailsValueType): EditWorkoutPopup {
  switch (kind) {
    case EditWorkoutSubsegmentDetailsValueType.sets:
      return new EditSubsegmentPopupSets();
    case EditWorkoutSubsegmentDetailsValueType.duration:
      return new EditSubsegmentPopupDuration();
    case EditWorkoutSubsegmentDetailsValueType.metric:
      return new EditSubsegmentPopupMetric();
    // `cadenceRange` has no case of its own and lands here, as would any kind added later without
    // a branch above.
    default:
      return new EditSubsegmentPopupCadence();
  }
}

/** Opens the value popup of the kind in a bottom sheet; its Save changes only the step holder. */
export function showEditValue(
  context: ViewContext,
  kind: EditWorkoutSubsegmentDetailsValueType,
  holder: EditWorkoutSubsegmentDetailsCubit,
  bloc: CreateWorkoutBloc,
): Promise<unknown> {
  return showEditWorkoutPopup(context, popupOf(kind), [bloc, holder]);
}

/** One value row's texts. */
export type SubsegmentValueRow = {
  kind: EditWorkoutSubsegmentDetailsValueType;
  value: string;
  title: string;
  info: string;
};

/**
 * The value rows a step shows, in order: sets, duration, target and cadence, each only where
 * the segment type (and for the amount the sport) offers it.
 */
export function subsegmentValueRows(
  l10n: AppLocalizations,
  details: EditWorkoutSubsegmentDetailsSubsegmentState,
  workout: Workout | undefined,
  readonly: boolean,
): SubsegmentValueRow[] {
  // Read at call time through the exported component, which is assigned at the bottom of the
  // module. That works because rendering starts after the module has loaded; a call during module
  // evaluation would throw.
  const f = WorkoutSubsegmentDetails.formatter;
  const S = WorkoutSegmentOptions;
  const rows: SubsegmentValueRow[] = [];
  const metric = workout?.metricType;
  if (details.contains(S.sets)) {
    rows.push({
      kind: EditWorkoutSubsegmentDetailsValueType.sets,
      value: String(details.sets),
      title: l10n.formatterSets,
      info: '',
    });
  }
  // Distance and time share one row, so a type that offers both still gets a single one. The
  // formatter takes value, title and unit from the same duration object.
  if (details.contains(S.distance) || details.contains(S.time)) {
    rows.push({
      kind: EditWorkoutSubsegmentDetailsValueType.duration,
      value: f.durationValue(l10n, details.duration, { scale: true }),
      title: f.durationType(l10n, details.duration),
      info: f.durationValueType(details.duration, { scale: true }),
    });
  }
  // The cadence row sits inside this branch too, so a segment type without the metric option shows
  // neither target nor cadence, even in a sport that offers cadence.
  if (details.contains(S.metric)) {
    const single = details.value.value;
    // The target row is dropped only when all conditions hold: read-only, a rest segment, no
    // single target above 0, and a metric for which the user has zones. A rest step with target 0
    // is then hidden, while one with target 60 keeps its row. In edit mode the row stays, as it is
    // the way to the popup that sets a target.
    const hidden =
      readonly &&
      details.segmentType.isRest &&
      (single === undefined || single <= 0) &&
      metric !== undefined &&
      metric.hasZones(details.userZones, details.workoutType);
    if (!hidden) {
      rows.push({
        kind: EditWorkoutSubsegmentDetailsValueType.metric,
        value: f.subsegmentValueMetricValue(l10n, details.value, metric, undefined),
        title: workout === undefined ? l10n.selectWorkoutWithout : f.metricValueString(workout, l10n),
        info:
          f.subsegmentZoneMetricValue(
            l10n,
            details.value,
            metric,
            details.segmentType,
            details.workoutType,
            details.userZones,
          ) ?? '',
      });
    }
    // Checked apart from `hidden`, so a read-only rest step that loses its target row can still
    // show cadence.
    if (details.workoutType.options.includes(WorkoutTypeOptions.cadence)) {
      rows.push({
        kind: EditWorkoutSubsegmentDetailsValueType.cadenceRange,
        value:
          details.cadenceRange === undefined
            ? l10n.formatterNotSet
            : f.subsegmentValueMetricValue(l10n, details.cadenceRange, undefined, undefined),
        title: f.cadenceTitle(l10n, details.workoutType) ?? '',
        // the unit is in the title already: no info line
        info: '',
      });
    }
  }
  return rows;
}

export type WorkoutSubsegmentDetailsProps = {
  /** A line above the first row. */
  showTopBorder: boolean;
};

/**
 * The editor of the nearest step holder: the lap-button switch, then sets, duration, target and
 * cadence, each opening its value popup. Nothing here changes the workout.
 */
function WorkoutSubsegmentDetailsView({ showTopBorder }: WorkoutSubsegmentDetailsProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const holder = useBloc(EditWorkoutSubsegmentDetailsCubit);
  const details = useBlocState(holder, {
    buildWhen: (_, c) => c instanceof EditWorkoutSubsegmentDetailsSubsegmentState,
  });
  const bloc = useBloc(CreateWorkoutBloc);
  const editor = useBlocState(bloc);
  // The filter above governs redraws, not which state is held at first, so the class is checked
  // here as well, which also narrows `details` for the code below. The return stands after the
  // hooks because React needs the same hooks in the same order on each render.
  if (!(details instanceof EditWorkoutSubsegmentDetailsSubsegmentState)) return null;
  const readonly = editor.readonly;
  const line = `1px solid ${theme.colorScheme.onSurface.css}`;
  const rows = subsegmentValueRows(l10n, details, editor.workout, readonly);
  return (
    <Box data-testid="workout-subsegment-details" sx={{ display: 'flex', flexDirection: 'column' }}>
      <LapButtonRow
        checked={details.endOnLapButton}
        readonly={readonly}
        topBorder={showTopBorder ? line : undefined}
        onChanged={(v) => holder.setEndOnLapButton(v)}
      />
      {rows.map((row) => (
        <ValueRow
          key={row.kind.name}
          row={row}
          readonly={readonly}
          onTap={() => void showEditValue(context, row.kind, holder, bloc)}
        />
      ))}
    </Box>
  );
}

/**
 * A controlled switch: it shows `checked` and reports the wanted value, so it moves once the cubit
 * has emitted a new state and the parent has redrawn.
 */
function LapButtonRow({
  checked,
  readonly,
  topBorder,
  onChanged,
}: {
  checked: boolean;
  readonly: boolean;
  topBorder: string | undefined;
  onChanged: (value: boolean) => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Ties the visible text to the switch input through `aria-labelledby`; a generated id stays
  // unique even with several such rows mounted.
  const labelId = useId();
  const styles = switchControlStyles(PickersTheme.of(theme).switchControlTheme);
  return (
    <Box
      data-testid="subsegment-lap-row"
      sx={{
        minHeight: 50,
        pl: '56px',
        pr: '16px',
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${theme.colorScheme.onSurface.css}`,
        borderTop: topBorder,
      }}
    >
      <Box id={labelId} sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
        {l10n.subsegmentEndOnLapButton}
      </Box>
      <Switch
        checked={checked}
        disabled={readonly}
        onChange={(_, v) => {
          // `disabled` stops user input, and this check also keeps a change event fired in code
          // from reaching the cubit.
          if (!readonly) onChanged(v);
        }}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{ '& .MuiSwitch-switchBase': styles.switchBase, '& .MuiSwitch-track': styles.track }}
      />
    </Box>
  );
}

function ValueRow({
  row,
  readonly,
  onTap,
}: {
  row: SubsegmentValueRow;
  readonly: boolean;
  onTap: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const bloc = useBloc(CreateWorkoutBloc);
  // Read without a subscription; the parent listens to the same bloc, and its redraw brings this
  // row up to date.
  const accent = stepColor(theme, bloc.state.workoutType);
  const muted = mutedColor(theme);
  const content = (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Box component="span" data-part="value" sx={{ ...theme.textTheme.labelLarge.css, color: accent.css }}>
          {row.value}
        </Box>
        <Box component="span" data-part="title" sx={{ ...theme.textTheme.titleSmall.css, color: muted.css }}>
          {row.title}
        </Box>
        {row.info !== '' && (
          <Box
            component="span"
            data-part="info"
            sx={{ ...theme.textTheme.titleSmall.css, mt: '4px', color: muted.withOpacity(0.7).css }}
          >
            {row.info}
          </Box>
        )}
      </Box>
      {!readonly && <AssetIcon name={EDIT_ICON} size={24} color={muted} />}
    </>
  );
  // Shared by both variants below, so height, padding and the bottom line stay the same in
  // read-only mode.
  const sx = {
    minHeight: 87,
    width: '100%',
    boxSizing: 'border-box',
    pl: '56px',
    pr: '16px',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    borderBottom: `1px solid ${theme.colorScheme.onSurface.css}`,
  } as const;
  // A plain box has no button role, focus stop or click handler, so `onTap` goes unused here and
  // no popup can open.
  if (readonly) {
    return (
      <Box data-testid={`subsegment-value-row-${row.kind.name}`} data-kind={row.kind.name} sx={sx}>
        {content}
      </Box>
    );
  }
  // `ButtonBase` centres its content by default, hence `flex-start`. The negative outline offset
  // draws the keyboard focus ring inside the row's edge.
  return (
    <ButtonBase
      data-testid={`subsegment-value-row-${row.kind.name}`}
      data-kind={row.kind.name}
      onClick={onTap}
      sx={{
        ...sx,
        justifyContent: 'flex-start',
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
      }}
    >
      {content}
    </ButtonBase>
  );
}

/**
 * `Object.assign` adds the property to the function itself and returns that function, so it still
 * renders as a component while `subsegmentValueRows` can reach the formatter through it.
 */
export const WorkoutSubsegmentDetails = Object.assign(WorkoutSubsegmentDetailsView, { formatter });
