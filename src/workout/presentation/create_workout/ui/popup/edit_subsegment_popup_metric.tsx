/*
 * Edits the target of one sub-segment, either a single value or a range, within the limits its
 * cubit supplies. The metric cubit starts from the details state and decides through its flags
 * which picker is drawn and whether the user may choose between the two kinds. Numbers travel
 * between cubit and pickers unformatted, and `metricNumberText` words them for display. The
 * metric's name and unit are not in this cubit: they are cut from the short name of the metric in
 * the editor's workout.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useBlocState } from '../../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { WorkoutMetricValue } from '../../../../../model/workout/workout_metric_value';
import { SegmentedControl } from '../../../../../ui/controls/segmented_control/segmented_control';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { createWorkoutStateFormatter } from '../../../../../views/formatters/create_workout_state_formatter';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { EditWorkoutSubsegmentDetailsCubit } from '../../cubit/edit_workout_subsegment_details_cubit';
import { EditWorkoutSubsegmentDetailsSubsegmentState } from '../../cubit/edit_workout_subsegment_details_state';
import { MetricNumberPickerWidget, MetricRangePicker } from '../form_kit/metric_pickers';
import { MetricValueSegmentedItem } from '../metric_value_segmented_item';
import { EditWorkoutSubsegmentMetricCubit } from './cubit/edit_workout_subsegment_metric_cubit';
import type { EditWorkoutSubsegmentMetricState } from './cubit/edit_workout_subsegment_metric_state';
import { EditWorkoutPopup, EditWorkoutPopupFrame, type EditWorkoutPopupContext } from './edit_workout_popup';
import { PopupRow, PopupValueRow } from './popup_value_row';

/** The part of a metric's short name before its first "(", trimmed. */
export function metricNameOf(shortName: string): string {
  // For a short name such as "Power (W)", `open` is 6 and the slice "Power " is trimmed to
  // "Power".
  const open = shortName.indexOf('(');
  return (open < 0 ? shortName : shortName.slice(0, open)).trim();
}

/** The part inside the parentheses of a short name, trimmed; nothing without a "(". */
export function metricUnitOf(shortName: string): string {
  const open = shortName.indexOf('(');
  if (open < 0) return '';
  // The search begins after the "(", so an earlier ")" is ignored. In "Power (W)" the parentheses
  // stand at 6 and 8, and the slice from 7 to 8 is "W". If the ")" is absent, `undefined` makes
  // the slice run to the end; passing the -1 itself would cut off the last character.
  const close = shortName.indexOf(')', open + 1);
  return shortName.slice(open + 1, close < 0 ? undefined : close).trim();
}

/** A number of the target: "Zone n + 1" for a zone-based metric, else the plain number. */
export function metricNumberText(l10n: AppLocalizations, state: EditWorkoutSubsegmentMetricState, n: number): string {
  // The shift by one exists in the text only: a stored 2 reads "Zone 3", while the pickers and the
  // cubit go on exchanging 2.
  return state.isZoneBased ? createWorkoutStateFormatter.zoneValue(l10n, n) : String(n);
}

/**
 * Created once and shared, because `MetricKindRow` compares items with `===`. The list, the
 * selected item and the handler must all use these same two objects.
 */
const VALUE_ITEM = new MetricValueSegmentedItem(WorkoutMetricValue.value);
const RANGE_ITEM = new MetricValueSegmentedItem(WorkoutMetricValue.range);

/** The target popup of one sub-segment: a single value or a range within the metric's limits. */
export class EditSubsegmentPopupMetric extends EditWorkoutPopup {
  override title(context: EditWorkoutPopupContext): string {
    // Without a workout or a metric the title is an empty string, which `sheetLabel` turns into no
    // label at all.
    const metric = context.read(CreateWorkoutBloc).state.workout?.metricType;
    return metric === undefined ? '' : metricNameOf(metric.shortName);
  }

  override bodyData(): ReactNode {
    return <MetricPopupBody />;
  }

  override saveButton(context: EditWorkoutPopupContext): ReactNode {
    // The frame has no builder around it in this popup, so the button subscribes to the metric
    // cubit by itself.
    return <BlocBuilder bloc={EditWorkoutSubsegmentMetricCubit} builder={() => super.saveButton(context)} />;
  }

  /** An empty target is not handed back: the popup only closes. */
  override onSave(context: EditWorkoutPopupContext): void {
    const value = context.read(EditWorkoutSubsegmentMetricCubit).state.segmentValue;
    // Skipping the call leaves the target in the details cubit as it was, whereas the cadence
    // popup passes an undefined range on in order to clear it. The test is against `undefined` and
    // not for truthiness, so a falsy value would still be handed over.
    if (value !== undefined) context.read(EditWorkoutSubsegmentDetailsCubit).valueChanged(value);
    context.view.pop();
  }

  /**
   * The frame needs no rebuild when the metric cubit changes: the title depends on the editor
   * alone, and the button and body each follow the cubit themselves.
   */
  override build(): ReactNode {
    return (
      <MetricCubitProvider>
        <EditWorkoutPopupFrame popup={this} />
      </MetricCubitProvider>
    );
  }
}

function MetricCubitProvider({ children }: { children: ReactNode }): ReactNode {
  const details = useBloc(EditWorkoutSubsegmentDetailsCubit);
  return (
    <BlocProvider
      type={EditWorkoutSubsegmentMetricCubit}
      create={() => {
        // The details state is needed only as a starting point, so it is read inside `create` and
        // not subscribed to. The `instanceof` check also narrows the type for `fromDetails`.
        const state = details.state;
        if (!(state instanceof EditWorkoutSubsegmentDetailsSubsegmentState)) {
          throw new Error('EditSubsegmentPopupMetric: no sub-segment is being edited');
        }
        return EditWorkoutSubsegmentMetricCubit.fromDetails(state);
      }}
    >
      {children}
    </BlocProvider>
  );
}

function MetricPopupBody(): ReactNode {
  const cubit = useBloc(EditWorkoutSubsegmentMetricCubit);
  // `rangeActive` picks exactly one of the two editors below. While no single value is set, the
  // row and its wheel both show the minimum as a stand-by; showing it does not write it to the
  // cubit.
  const state = useBlocState(cubit);
  const l10n = useAppLocalizations();
  // Shared by the value row, the wheel and the range picker, so one number reads the same in all
  // three. The wheel supplies strings, so its mapper parses only whole integers with an optional
  // minus sign: for a zone-based metric "4" becomes "Zone 5", and other text passes through
  // unchanged.
  const text = (n: number) => metricNumberText(l10n, state, n);
  return (
    <>
      {state.rangeAllowed && state.valueAllowed && <MetricKindRow />}
      {!state.rangeActive && (
        <PopupValueRow
          title={l10n.workoutMetricValueTarget}
          valueText={text(state.value ?? state.minValueScaled)}
          open={state.showValuePicker}
          onTap={() => cubit.toggleValuePicker()}
          wheel={
            <MetricNumberPickerWidget
              minValue={state.minValueScaled}
              maxValue={state.maxValueScaled}
              value={state.value ?? state.minValueScaled}
              onChanged={(v) => cubit.changeValue(v)}
              textMapper={(t) => (/^-?\d+$/.test(t) ? text(Number.parseInt(t, 10)) : t)}
              ariaLabel={l10n.workoutMetricValueTarget}
            />
          }
        />
      )}
      {state.rangeActive && (
        <MetricRangePicker
          minValue={state.minValueScaled}
          maxValue={state.maxValueScaled}
          rangeMin={state.rangeMin}
          rangeMax={state.rangeMax}
          showRangeMinPicker={state.showRangeMinPicker}
          showRangeMaxPicker={state.showRangeMaxPicker}
          onRangeMinTap={() => cubit.toggleRangeMinPicker()}
          onRangeMaxTap={() => cubit.toggleRangeMaxPicker()}
          onRangeMinChanged={(v) => cubit.changeRangeMin(v)}
          onRangeMaxChanged={(v) => cubit.changeRangeMax(v)}
          valueText={text}
          reverted={state.reverted}
        />
      )}
    </>
  );
}

/** The metric's name and unit beside the choice of "Target" or "Range". */
function MetricKindRow(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutSubsegmentMetricCubit);
  const rangeActive = useBlocState(cubit).rangeActive;
  // Read from the editor, so the name and unit follow its workout, while the selected kind comes
  // from the metric cubit.
  const metric = useBlocState(CreateWorkoutBloc).workout?.metricType;
  // Without a metric a general localized name stands in and the unit is left out. The name also
  // labels the segmented control for screen readers, where the unit is not included.
  const name = metric === undefined ? l10n.editPopupMetrics : metricNameOf(metric.shortName);
  const unit = metric === undefined ? '' : metricUnitOf(metric.shortName);
  return (
    <PopupRow
      title={
        <>
          {name}
          {unit !== '' && (
            <>
              {' '}
              <Box component="span" sx={theme.textTheme.bodyLarge.css}>
                {unit}
              </Box>
            </>
          )}
        </>
      }
    >
      <Box sx={{ flex: 'none', minWidth: 180 }}>
        <SegmentedControl
          items={[VALUE_ITEM, RANGE_ITEM]}
          selectedItem={rangeActive ? RANGE_ITEM : VALUE_ITEM}
          ariaLabel={name}
          onChanged={(item) => {
            // Compares by identity; an item that is neither of the two shared constants changes
            // nothing.
            if (item === RANGE_ITEM) cubit.changeToRange();
            else if (item === VALUE_ITEM) cubit.changeToValue();
          }}
        />
      </Box>
    </PopupRow>
  );
}
