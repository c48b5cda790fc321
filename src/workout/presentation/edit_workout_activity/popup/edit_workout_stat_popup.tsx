/*
 * Lets the user edit the value of one activity stat in a bottom sheet and hands the edited stat
 * back as a promise. The popup object holds only what it was opened with; the changing value lives
 * in an EditWorkoutStatPopupCubit that is provided around the popup's frame. Wheels in the body
 * send their turns to that cubit and are redrawn from its state, and saving pops the state's
 * statValue as the result. The body and the save action both read the cubit from context, so they
 * work only inside the tree made by build.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutActivityStat } from '../../../../model/activity/workout_activity_stat';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import { DistanceType } from '../../../../model/workout/distance_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { DecimalNumberPicker } from '../../../../ui/controls/pickers/decimal_number_picker';
import { NumberPicker } from '../../../../ui/controls/pickers/number_picker';
import { UIConsts } from '../../../../ui/ui_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { ViewContext } from '../../../../ui/view_context';
import { createWorkoutStateFormatter } from '../../../../views/formatters/create_workout_state_formatter';
import {
  EditWorkoutPopup,
  EditWorkoutPopupFrame,
  type EditWorkoutPopupContext,
} from '../../create_workout/ui/popup/edit_workout_popup';
import { WorkoutUIConsts } from '../../create_workout/workout_ui_consts';
import { EditWorkoutStatPopupCubit } from './edit_workout_stat_popup_cubit';
import type { EditWorkoutStatPopupState } from './edit_workout_stat_popup_state';

/** The hours wheel of a time stat: its largest value in whole hours (30 for a duration). */
export function hoursWheelMax(state: EditWorkoutStatPopupState): number {
  // The limit of a time stat is in seconds, and a part of an hour is dropped: 108000 / 3600 gives
  // 30, and 5400 would give 1.
  return Math.trunc(state.maxValue / 3600);
}

/** The distance wheel's step: 1 for an elevation, else by unit and sport (1 long, 25 swim, 50 otherwise). */
export function distanceWheelStep(state: EditWorkoutStatPopupState): number {
  // Has to come before the lookup by unit and sport: an elevation in m for a run would otherwise
  // get 50, the step of a running distance.
  if (state.stat.isElevation) return 1;
  // Metres stand in when the state has no distance unit.
  return createWorkoutStateFormatter.stepForDistanceType(state.distanceType ?? DistanceType.m, state.workoutType);
}

/** The stat's name, with its unit in brackets unless it is a time or a distance. */
export function statPopupTitle(stat: WorkoutActivityStat): string {
  // The title comes from the stat the popup was opened with and does not follow later choices. A
  // distance unit can be switched in the body, so naming it here could contradict the wheel.
  if (stat.isTime || stat.isDistance) return stat.name.trim();
  return `${stat.name} (${stat.unit})`.trim();
}

/** The popup of one activity stat: time wheels, a distance wheel with its unit, or a number wheel. */
export class EditWorkoutStatPopup extends EditWorkoutPopup {
  constructor(
    readonly stat: WorkoutActivityStat,
    readonly workoutType: WorkoutType | undefined,
    readonly ownerId: string | undefined,
  ) {
    // The parameter properties are assigned only after super() returns, so the base constructor
    // must not rely on title() or the stat.
    super();
  }

  override title(): string {
    return statPopupTitle(this.stat);
  }

  /**
   * The body takes no props; it finds the cubit through the provider that build puts around the
   * frame.
   */
  override bodyData(): ReactNode {
    return <StatPopupBody />;
  }

  /**
   * Closes the sheet with the edited stat. An unset stat that nobody touched has no statValue, so
   * the result is undefined and the caller stores nothing. A stat that already had a value is
   * returned even if no wheel was turned.
   */
  override onSave(context: EditWorkoutPopupContext): void {
    context.view.pop(context.read(EditWorkoutStatPopupCubit).state.statValue);
  }

  /**
   * The provider encloses the whole frame, so that the body and onSave reach the same cubit and
   * saving returns exactly what the wheels show as edited.
   */
  override build(): ReactNode {
    return (
      <BlocProvider
        type={EditWorkoutStatPopupCubit}
        create={() =>
          new EditWorkoutStatPopupCubit(
            this.ownerId,
            this.stat,
            DiStorage.shared.resolve(TRAINING_ZONES_REPOSITORY),
            this.workoutType,
          )
        }
      >
        <EditWorkoutPopupFrame popup={this} />
      </BlocProvider>
    );
  }

  /** Opens the popup as a bottom sheet; the edited stat, or none. */
  static show(view: ViewContext, popup: EditWorkoutStatPopup): Promise<WorkoutActivityStat | undefined> {
    // The sheet's label uses the same function as the visible title, which keeps the two
    // identical.
    return UIConsts.showBottomSheet<WorkoutActivityStat>(() => popup.build(), view, {
      label: statPopupTitle(popup.stat),
    });
  }
}

/**
 * Pads minutes and seconds, "5" to "05". The hours wheel goes without it.
 */
const two = (text: string) => text.padStart(2, '0');

/**
 * Chooses the wheels by asking in order: time, distance, decimal, then whole number. The order
 * matters, since a distance stat whose isDecimal is also true must still get the wheel with the
 * unit switch.
 */
function StatPopupBody(): ReactNode {
  const cubit = useBloc(EditWorkoutStatPopupCubit);
  const state = useBlocState(cubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const row = {
    ...WorkoutUIConsts.workoutEditRowDecoration(theme).css,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    py: '8px',
  };
  const stat = state.stat;
  if (stat.isTime) {
    // Split for the three wheels, 3725 seconds show as 1, 62 % 60 = 2 and 5. Each wheel reports
    // only its own part, and the cubit joins it with the other two.
    const seconds = state.duration?.inSeconds ?? 0;
    return (
      <Box data-testid="stat-time-wheels" sx={{ ...row, gap: '4px' }}>
        <NumberPicker
          minValue={0}
          maxValue={hoursWheelMax(state)}
          value={Math.trunc(seconds / 3600)}
          onChanged={(hours) => cubit.timeValueChanged({ hours })}
          ariaLabel={l10n.pickerHours}
        />
        <Separator />
        <NumberPicker
          minValue={0}
          maxValue={59}
          value={Math.trunc(seconds / 60) % 60}
          textMapper={two}
          onChanged={(minutes) => cubit.timeValueChanged({ minutes })}
          ariaLabel={l10n.pickerMinutes}
        />
        <Separator />
        <NumberPicker
          minValue={0}
          maxValue={59}
          value={seconds % 60}
          textMapper={two}
          onChanged={(s) => cubit.timeValueChanged({ seconds: s })}
          ariaLabel={l10n.formKitSeconds}
        />
      </Box>
    );
  }
  if (stat.isDistance) {
    return (
      <>
        <Box sx={{ ...WorkoutUIConsts.workoutEditRowDecoration(theme).css, p: '8px' }}>
          {WorkoutUIConsts.distanceTypeSegmentedControl({
            selected: state.distanceType,
            // Sends only the unit; the cubit converts the current value. After a switch from 10500
            // m to km the state holds 10.5 while the wheel shows 10, and the fraction stays until
            // the wheel is turned.
            onChanged: (type) => cubit.distanceValueChanged({ type }),
          })}
        </Box>
        <Box data-testid="stat-distance-wheel" sx={row}>
          <NumberPicker
            minValue={0}
            maxValue={state.maxValue}
            step={distanceWheelStep(state)}
            value={Math.floor(state.currentValue)}
            onChanged={(value) => cubit.distanceValueChanged({ value })}
            ariaLabel={`${statPopupTitle(stat)} (${state.distanceType?.text ?? ''})`}
          />
        </Box>
      </>
    );
  }
  // The picker gets one decimal, so 212.54 is shown as 212.5. Rounding affects the display only;
  // the state changes when the wheel does.
  if (stat.isDecimal) {
    return (
      <Box data-testid="stat-decimal-wheel" sx={row}>
        <DecimalNumberPicker
          minValue={0}
          maxValue={state.maxValue}
          value={Math.round(state.currentValue * 10) / 10}
          separator="."
          onChanged={(value) => cubit.setValue(value)}
          ariaLabel={statPopupTitle(stat)}
        />
      </Box>
    );
  }
  // What remains is edited in whole numbers, a fraction being cut off for display.
  return (
    <Box data-testid="stat-number-wheel" sx={row}>
      <NumberPicker
        minValue={0}
        maxValue={state.maxValue}
        value={Math.trunc(state.currentValue)}
        onChanged={(value) => cubit.setValue(value)}
        ariaLabel={statPopupTitle(stat)}
      />
    </Box>
  );
}

/**
 * Hidden from screen readers, as each wheel already has its own label.
 */
function Separator(): ReactNode {
  const theme = useAppTheme();
  return (
    <Box aria-hidden sx={{ ...theme.textTheme.titleLarge.css }}>
      :
    </Box>
  );
}
