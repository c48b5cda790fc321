/*
 * Edits how long one sub-segment lasts, as a time or as a distance with a unit. A duration cubit
 * holds the draft, built from the details state, the editor's sport and the distance preferences.
 * The sections of the body call this cubit and redraw from its state, and `onSave` hands the
 * resulting `duration` to the details cubit before it pops the view. `durationKinds` serves both
 * the title and the body, so the wording and the choice on offer follow one rule.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocBuilder, BlocProvider, useBloc, useBlocState } from '../../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { DISTANCE_PREFERENCES } from '../../../../../model/settings/distance_preferences';
import { WorkoutSegmentOptions } from '../../../../../model/workout/workout_segment_options';
import type { WorkoutSegmentType } from '../../../../../model/workout/workout_segment_type';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../../model/workout/workout_type_options';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { EditWorkoutSubsegmentDetailsCubit } from '../../cubit/edit_workout_subsegment_details_cubit';
import { EditWorkoutSubsegmentDetailsSubsegmentState } from '../../cubit/edit_workout_subsegment_details_state';
import { workoutEditRowDecoration, workoutEditSeparator } from '../../workout_edit_styles';
import { WorkoutUIConsts } from '../../workout_ui_consts';
import { HeightTransition } from '../form_kit/height_transition';
import { EditWorkoutSubsegmentDurationCubit } from './cubit/edit_workout_subsegment_duration_cubit';
import { EditWorkoutPopup, EditWorkoutPopupFrame, type EditWorkoutPopupContext } from './edit_workout_popup';
import { PopupRow } from './popup_value_row';

/** Which ways of planning both the sport and the segment type offer. */
export function durationKinds(workoutType: WorkoutType, segmentType: WorkoutSegmentType) {
  // A kind counts only if both option lists contain it. A sport with time and distance combined
  // with a segment type that has time alone gives `time: true, distance: false`: the title names
  // the duration only and the body draws no kind choice.
  const sport = workoutType.options;
  const segment = segmentType.options;
  return {
    time: sport.includes(WorkoutTypeOptions.time) && segment.includes(WorkoutSegmentOptions.time),
    distance: sport.includes(WorkoutTypeOptions.distance) && segment.includes(WorkoutSegmentOptions.distance),
  };
}

/** "Duration", "Distance" or both joined by "/"; none when neither is offered. */
export function durationPopupTitle(
  l10n: AppLocalizations,
  workoutType: WorkoutType,
  segmentType: WorkoutSegmentType,
): string | undefined {
  const kinds = durationKinds(workoutType, segmentType);
  // Time comes first because of the order in this array. A kind that is not offered stays
  // undefined and is filtered out before the join, so a single kind is shown without a slash.
  const parts = [kinds.time ? l10n.formatterDuration : undefined, kinds.distance ? l10n.formatterDistance : undefined];
  const title = parts.filter((p) => p !== undefined).join('/');
  // Turns the empty join into undefined, so that a caller can tell "no title" from a real one.
  return title === '' ? undefined : title;
}

/**
 * Gives callers the sub-segment's fields, such as `segmentType`, or throws when the details cubit
 * is in another state. Both the title and the creation of the duration cubit go through this
 * check.
 */
function detailsOf(cubit: EditWorkoutSubsegmentDetailsCubit): EditWorkoutSubsegmentDetailsSubsegmentState {
  const state = cubit.state;
  if (!(state instanceof EditWorkoutSubsegmentDetailsSubsegmentState)) {
    throw new Error('EditSubsegmentPopupDuration: no sub-segment is being edited');
  }
  return state;
}

/**
 * The editor's state may have no sport yet, while the title and the duration cubit both need one.
 * Throwing here keeps an undefined sport from reaching either of them.
 */
function workoutTypeOf(editor: CreateWorkoutBloc): WorkoutType {
  const type = editor.state.workoutType;
  if (type === undefined) throw new Error('EditSubsegmentPopupDuration: the editor has no sport');
  return type;
}

/** The duration popup of one sub-segment: a time, or a distance in one of four units. */
export class EditSubsegmentPopupDuration extends EditWorkoutPopup {
  override title(context: EditWorkoutPopupContext): string | undefined {
    const l10n = context.view.l10n;
    if (l10n === undefined) return undefined;
    // The segment type comes from the details cubit and the sport from the editor, so the opener
    // must hand in both holders. Neither is read from the duration cubit, which lets the title be
    // worked out for the sheet's label before that cubit is provided.
    const details = detailsOf(context.read(EditWorkoutSubsegmentDetailsCubit));
    return durationPopupTitle(l10n, workoutTypeOf(context.read(CreateWorkoutBloc)), details.segmentType);
  }

  override bodyData(): ReactNode {
    return <DurationPopupBody />;
  }

  override saveButton(context: EditWorkoutPopupContext): ReactNode {
    // `build` redraws the frame for a changed segment type only, so the button gets a builder of
    // its own to follow the cubit's other changes. The arrow function matters: it keeps `super`
    // and `this` tied to this popup.
    return <BlocBuilder bloc={EditWorkoutSubsegmentDurationCubit} builder={() => super.saveButton(context)} />;
  }

  override onSave(context: EditWorkoutPopupContext): void {
    // The reader returns the cubit itself, not a copy of its state, so this is the draft as it
    // stands at the press, even if the header was drawn earlier.
    const duration = context.read(EditWorkoutSubsegmentDurationCubit).state.duration;
    context.read(EditWorkoutSubsegmentDetailsCubit).durationChanged(duration);
    context.view.pop();
  }

  /**
   * `buildWhen` compares segment types with `equals`, so turning a wheel does not redraw the
   * header. The body still follows each pick, because it subscribes to the cubit itself.
   */
  override build(): ReactNode {
    return (
      <DurationCubitProvider>
        <BlocBuilder
          bloc={EditWorkoutSubsegmentDurationCubit}
          buildWhen={(previous, current) => !previous.segmentType.equals(current.segmentType)}
          builder={() => <EditWorkoutPopupFrame popup={this} />}
        />
      </DurationCubitProvider>
    );
  }
}

/**
 * All three inputs are gathered inside `create`. A missing sub-segment or sport therefore throws
 * there, and no cubit is built from incomplete data.
 */
function DurationCubitProvider({ children }: { children: ReactNode }): ReactNode {
  const details = useBloc(EditWorkoutSubsegmentDetailsCubit);
  const editor = useBloc(CreateWorkoutBloc);
  return (
    <BlocProvider
      type={EditWorkoutSubsegmentDurationCubit}
      create={() =>
        EditWorkoutSubsegmentDurationCubit.fromDetails(
          detailsOf(details),
          workoutTypeOf(editor),
          DiStorage.shared.resolve(DISTANCE_PREFERENCES),
        )
      }
    >
      {children}
    </BlocProvider>
  );
}

function DurationPopupBody(): ReactNode {
  const cubit = useBloc(EditWorkoutSubsegmentDurationCubit);
  const state = useBlocState(cubit);
  // Uses the sport and segment type held by the duration cubit, whereas the title takes them from
  // the editor and the details cubit.
  const kinds = durationKinds(state.workoutType, state.segmentType);
  // With the kind box shown, both sections below it get their 16px gap. Without it, the distance
  // section starts flush at the top, and the time section does so only while no distance is set.
  const kindBox = kinds.time && kinds.distance;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {kindBox && <DurationKindBox />}
      <Spaced open={state.hasDistance} first={!kindBox}>
        {WorkoutUIConsts.distanceValueSection({
          valueKey: 'popup',
          distanceType: state.distanceType,
          duration: state.duration,
          workoutType: state.workoutType,
          isVisible: state.hasDistance,
          showPicker: state.showDistancePicker,
          // The tap goes to the cubit, which holds `showDistancePicker`; the wheel's visibility is
          // not local to this view.
          onTap: () => cubit.toggleDistanceSelection(),
          onChanged: (distance) => cubit.durationDistanceValueChanged(distance),
        })}
      </Spaced>
      <Spaced open={state.hasTime} first={!kindBox && !state.hasDistance}>
        {WorkoutUIConsts.durationValueSection({
          valueKey: 'popup',
          duration: state.duration,
          isVisible: state.hasTime,
          showPicker: state.showDurationPicker,
          onTap: () => cubit.toggleDurationSelection(),
          // Each wheel sends only the part it changed, for example `{ minutes: 5 }`. The other two
          // parts are left out, so the cubit has to treat an absent part as unchanged and not as
          // zero.
          onHoursChanged: (hours) => cubit.durationTimeValueChanged({ hours }),
          onMinutesChanged: (minutes) => cubit.durationTimeValueChanged({ minutes }),
          onSecondsChanged: (seconds) => cubit.durationTimeValueChanged({ seconds }),
        })}
      </Spaced>
    </Box>
  );
}

/** A section with the gap above it, both closing together. */
function Spaced({ open, first, children }: { open: boolean; first: boolean; children: ReactNode }): ReactNode {
  // The gap is padding inside the transition. As a margin or padding outside it, a closed section
  // would still leave 16px of empty room.
  return (
    <HeightTransition open={open}>
      <Box sx={{ pt: first ? 0 : '16px' }}>{children}</Box>
    </HeightTransition>
  );
}

/** "Duration / Distance" with the kind choice and, while a distance is set, its unit choice. */
function DurationKindBox(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutSubsegmentDurationCubit);
  const state = useBlocState(cubit);
  // Distance is tested first and would win if both flags were set. With neither set, no option is
  // marked.
  const selected = state.hasDistance
    ? WorkoutTypeOptions.distance
    : state.hasTime
      ? WorkoutTypeOptions.time
      : undefined;
  return (
    <Box sx={{ ...workoutEditRowDecoration(theme).css, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <PopupRow title={l10n.editPopupDurationDistance}>
        <Box sx={{ flex: 'none', minWidth: 180 }}>
          {WorkoutUIConsts.durationSegmentedControl({
            options: [WorkoutTypeOptions.time, WorkoutTypeOptions.distance],
            selected,
            // Every option other than distance is taken as time, which holds as long as the list
            // above offers just these two. A third option would need its own branch here.
            onChanged: (option) =>
              option === WorkoutTypeOptions.distance ? cubit.changeDurationToDistance() : cubit.changeDurationToTime(),
          })}
        </Box>
      </PopupRow>
      <HeightTransition open={state.hasDistance} contentSx={{ display: 'flex', flexDirection: 'column' }}>
        {workoutEditSeparator(theme)}
        <Box sx={{ px: '16px', py: '8px' }}>
          {WorkoutUIConsts.distanceTypeSegmentedControl({
            selected: state.distanceType,
            // Only the unit is passed on. The row below the box shows the resulting number, which
            // it reads from the cubit's `duration`.
            onChanged: (unit) => cubit.changeDistanceTo(unit),
          })}
        </Box>
      </HeightTransition>
    </Box>
  );
}
