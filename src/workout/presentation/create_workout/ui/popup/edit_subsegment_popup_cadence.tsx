/*
 * Lets the user switch a cadence range on or off for one sub-segment and choose its two bounds.
 * `build` places a cadence cubit above the frame, filled from the details cubit's state and the
 * current user, and the body draws from that cubit and sends each tap back to it. The details
 * cubit hears of the choice only in `onSave`, which hands over `segmentValue` and then pops the
 * view, so "Cancel" passes nothing on. The sport in the details state decides the wording of both
 * titles.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useId, type ReactNode } from 'react';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocBuilder, BlocProvider, useBloc, useBlocState } from '../../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../../../model/repository/user_repository';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { switchControlStyles } from '../../../../../ui/themes/pickers_theme/switch_control_styles';
import { PickersTheme } from '../../../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { EditWorkoutSubsegmentDetailsCubit } from '../../cubit/edit_workout_subsegment_details_cubit';
import { EditWorkoutSubsegmentDetailsSubsegmentState } from '../../cubit/edit_workout_subsegment_details_state';
import { MetricRangePicker } from '../form_kit/metric_pickers';
import { EditWorkoutSubsegmentCadenceCubit } from './cubit/edit_workout_subsegment_cadence_cubit';
import { EditWorkoutPopup, EditWorkoutPopupFrame, type EditWorkoutPopupContext } from './edit_workout_popup';
import { PopupRow } from './popup_value_row';

/**
 * Matched against the exact `id` of the sport. A sport that is neither listed here nor "bike" gets
 * no title from the two functions below.
 */
const STEP_SPORTS = ['run', 'xc_skiing'];

/** "RPM" for bike, "SPM" for run and cross-country skiing, none otherwise. */
export function cadenceTitle(l10n: AppLocalizations, workoutType: WorkoutType): string | undefined {
  if (workoutType.id === 'bike') return l10n.formatterCadenceUnitBike;
  if (STEP_SPORTS.includes(workoutType.id)) return l10n.formatterCadenceUnitRun;
  return undefined;
}

/** "Cadence Range RPM" for bike, "Cadence Range SPM" for run and cross-country skiing, none otherwise. */
export function cadenceLongTitle(l10n: AppLocalizations, workoutType: WorkoutType): string | undefined {
  if (workoutType.id === 'bike') return l10n.formatterCadenceRangeBike;
  if (STEP_SPORTS.includes(workoutType.id)) return l10n.formatterCadenceRangeRun;
  return undefined;
}

/**
 * Narrows the state with `instanceof` so that callers can read sub-segment fields such as
 * `workoutType`. Any other state throws, so the popup may only be opened while a sub-segment is
 * being edited. `sheetLabel` catches that error when it asks for the title; the frame's own call
 * to `title` does not.
 */
function detailsOf(cubit: EditWorkoutSubsegmentDetailsCubit): EditWorkoutSubsegmentDetailsSubsegmentState {
  const state = cubit.state;
  if (!(state instanceof EditWorkoutSubsegmentDetailsSubsegmentState)) {
    throw new Error('EditSubsegmentPopupCadence: no sub-segment is being edited');
  }
  return state;
}

/** The cadence popup of one sub-segment: a cadence range switched on or off. */
export class EditSubsegmentPopupCadence extends EditWorkoutPopup {
  override title(context: EditWorkoutPopupContext): string | undefined {
    const l10n = context.view.l10n;
    if (l10n === undefined) return undefined;
    // Reads the details cubit, which the opener hands in, and not the cadence cubit.
    // `showEditWorkoutPopup` also asks for this title to label the sheet, at a point where the
    // popup's own provider is not yet above the reader.
    return cadenceTitle(l10n, detailsOf(context.read(EditWorkoutSubsegmentDetailsCubit)).workoutType);
  }

  longTitle(context: EditWorkoutPopupContext): string | undefined {
    const l10n = context.view.l10n;
    if (l10n === undefined) return undefined;
    return cadenceLongTitle(l10n, detailsOf(context.read(EditWorkoutSubsegmentDetailsCubit)).workoutType);
  }

  override bodyData(context: EditWorkoutPopupContext): ReactNode {
    // Both titles are undefined for the same sports, and in that case the body names the switch
    // with `aria-label` instead of pointing at the row title.
    return <CadencePopupBody title={this.longTitle(context) ?? this.title(context)} />;
  }

  /** Also without a range, which removes the sub-segment's cadence target. */
  override onSave(context: EditWorkoutPopupContext): void {
    // Read when the button is pressed, not when it is built, so the range is the one the cubit
    // holds at that moment.
    const range = context.read(EditWorkoutSubsegmentCadenceCubit).state.segmentValue;
    context.read(EditWorkoutSubsegmentDetailsCubit).cadenceRangeChanged(range);
    context.view.pop();
  }

  /**
   * The provider has to stand outside the frame, because the frame takes its reader from the bloc
   * scope around it. With the two swapped, `onSave` would not find the cadence cubit and would
   * throw.
   */
  override build(): ReactNode {
    return (
      <CadenceCubitProvider>
        <BlocBuilder bloc={EditWorkoutSubsegmentCadenceCubit} builder={() => <EditWorkoutPopupFrame popup={this} />} />
      </CadenceCubitProvider>
    );
  }
}

/**
 * Passes `create` and not `value`, since this cubit belongs to the popup, unlike the opener's
 * holders. The details state only supplies the starting range; later taps change the new cubit
 * alone.
 */
function CadenceCubitProvider({ children }: { children: ReactNode }): ReactNode {
  const details = useBloc(EditWorkoutSubsegmentDetailsCubit);
  return (
    <BlocProvider
      type={EditWorkoutSubsegmentCadenceCubit}
      create={() =>
        EditWorkoutSubsegmentCadenceCubit.fromDetails(
          detailsOf(details),
          DiStorage.shared.resolve(USER_REPOSITORY).currentUser,
        )
      }
    >
      {children}
    </BlocProvider>
  );
}

/** The long title split at its last blank: the words before it as a title, the unit beside them. */
function splitTitle(title: string): [string, string] {
  // "Cadence Range RPM" has its last blank at index 13 and gives "Cadence Range" and "RPM". A
  // title of one word keeps that word and gets an empty unit, which the body leaves out. The split
  // relies on the localized title ending with its unit.
  const blank = title.lastIndexOf(' ');
  return blank < 0 ? [title, ''] : [title.slice(0, blank), title.slice(blank + 1)];
}

function CadencePopupBody({ title }: { title: string | undefined }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutSubsegmentCadenceCubit);
  // The switch and the pickers keep no value of their own here: a tap calls the cubit, and the new
  // state redraws them. The range picker is present only while `rangeActive` is true.
  const state = useBlocState(cubit);
  // A generated id keeps the link between the switch and its row title unique on the page.
  const labelId = useId();
  const [words, unit] = splitTitle(title ?? '');
  const switchStyles = switchControlStyles(PickersTheme.of(theme).switchControlTheme);
  return (
    <>
      <PopupRow
        title={
          <Box component="span" id={labelId}>
            {words}
            {unit !== '' && (
              <>
                {' '}
                <Box component="span" sx={theme.textTheme.bodyLarge.css}>
                  {unit}
                </Box>
              </>
            )}
          </Box>
        }
      >
        <Switch
          checked={state.rangeActive}
          onChange={(_, on) => cubit.toggleRangeActive(on)}
          slotProps={{
            input: {
              'aria-labelledby': title === undefined ? undefined : labelId,
              'aria-label': title === undefined ? l10n.editPopupCadence : undefined,
            },
          }}
          sx={{ '& .MuiSwitch-switchBase': switchStyles.switchBase, '& .MuiSwitch-track': switchStyles.track }}
        />
      </PopupRow>
      {state.rangeActive && (
        <MetricRangePicker
          minValue={state.minCadence}
          maxValue={state.maxCadence}
          rangeMin={state.rangeMin}
          rangeMax={state.rangeMax}
          showRangeMinPicker={state.showRangeMinPicker}
          showRangeMaxPicker={state.showRangeMaxPicker}
          onRangeMinTap={() => cubit.toggleRangeMinPicker()}
          onRangeMaxTap={() => cubit.toggleRangeMaxPicker()}
          onRangeMinChanged={(v) => cubit.changeRangeMin(v)}
          onRangeMaxChanged={(v) => cubit.changeRangeMax(v)}
          valueText={String}
        />
      )}
    </>
  );
}
