/*
 * Edits the number of sets of one sub-segment with a single wheel. `build` places a sets cubit,
 * filled from the details state, above the frame; the body shows its count and sends wheel picks
 * back to it. `onSave` hands the count to the details cubit and then pops the view, so closing
 * with "Cancel" passes nothing on.
 */
import type { ReactNode } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useBlocState } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { NumberPicker } from '../../../../../ui/controls/pickers/number_picker';
import { createWorkoutSegmentStateFormatter } from '../../../../../views/formatters/create_workout_segment_state_formatter';
import { EditWorkoutSubsegmentDetailsCubit } from '../../cubit/edit_workout_subsegment_details_cubit';
import { EditWorkoutSubsegmentDetailsSubsegmentState } from '../../cubit/edit_workout_subsegment_details_state';
import { EditWorkoutSubsegmentSetsCubit } from './cubit/edit_workout_subsegment_sets_cubit';
import { EditWorkoutPopup, EditWorkoutPopupFrame, type EditWorkoutPopupContext } from './edit_workout_popup';
import { PopupValueRow } from './popup_value_row';

/** The sets wheel's range. */
export const SETS_RANGE = { min: 1, max: 100 } as const;

/** The sets popup of one sub-segment. */
export class EditSubsegmentPopupSets extends EditWorkoutPopup {
  override title(context: EditWorkoutPopupContext): string | undefined {
    // Needs no state holder, so the sheet's label can use it before the sets cubit is provided.
    return context.view.l10n?.formatterSets;
  }

  override bodyData(): ReactNode {
    return <SetsPopupBody />;
  }

  override saveButton(context: EditWorkoutPopupContext): ReactNode {
    // Subscribes on its own, since `build` puts no builder around the frame.
    return <BlocBuilder bloc={EditWorkoutSubsegmentSetsCubit} builder={() => super.saveButton(context)} />;
  }

  override onSave(context: EditWorkoutPopupContext): void {
    // Takes the count the cubit holds at the press. `SETS_RANGE` is applied by the wheel, not at
    // this step.
    const sets = context.read(EditWorkoutSubsegmentSetsCubit).state.sets;
    context.read(EditWorkoutSubsegmentDetailsCubit).setsChanged(sets);
    context.view.pop();
  }

  override build(): ReactNode {
    return (
      <SetsCubitProvider>
        <EditWorkoutPopupFrame popup={this} />
      </SetsCubitProvider>
    );
  }
}

function SetsCubitProvider({ children }: { children: ReactNode }): ReactNode {
  const details = useBloc(EditWorkoutSubsegmentDetailsCubit);
  return (
    <BlocProvider
      type={EditWorkoutSubsegmentSetsCubit}
      create={() => {
        // Sets can only be edited on a sub-segment, so any other details state stops the creation
        // of the cubit with an error.
        const state = details.state;
        if (!(state instanceof EditWorkoutSubsegmentDetailsSubsegmentState)) {
          throw new Error('EditSubsegmentPopupSets: no sub-segment is being edited');
        }
        return EditWorkoutSubsegmentSetsCubit.fromDetails(state);
      }}
    >
      {children}
    </BlocProvider>
  );
}

function SetsPopupBody(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutSubsegmentSetsCubit);
  // The cubit holds both the count and whether the wheel is open. The wheel works with the plain
  // number, while the row shows the formatter's wording of it.
  const state = useBlocState(cubit);
  return (
    <PopupValueRow
      title={l10n.formatterSets}
      valueText={createWorkoutSegmentStateFormatter.setsDescription(l10n, state.sets)}
      open={state.showPicker}
      onTap={() => cubit.togglePicker()}
      wheel={
        <NumberPicker
          minValue={SETS_RANGE.min}
          maxValue={SETS_RANGE.max}
          value={state.sets}
          onChanged={(sets) => cubit.setsChanged(sets)}
          ariaLabel={l10n.formatterSets}
        />
      }
    />
  );
}
