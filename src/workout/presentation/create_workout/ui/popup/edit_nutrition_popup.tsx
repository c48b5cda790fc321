import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useBlocState } from '../../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { WorkoutNutritionSlot } from '../../../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionType } from '../../../../../model/workout/workout_nutrition_type';
import type { WorkoutNutritionScaleType } from '../../../../../model/workout/workout_nutrition_scale_type';
import { NumberPicker } from '../../../../../ui/controls/pickers/number_picker';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { workoutEditRowDecoration } from '../../workout_edit_styles';
import { EditNutritionCubit } from './cubit/edit_nutrition_cubit';
import {
  EditWorkoutPopup,
  EditWorkoutPopupFrame,
  useEditWorkoutPopupContext,
  type EditWorkoutPopupContext,
} from './edit_workout_popup';

/** "Amount of fluid", "Amount of carbs" or "Amount of protein". */
export function nutritionTitle(l10n: AppLocalizations, type: WorkoutNutritionType): string {
  if (type === WorkoutNutritionType.fluid) return l10n.editNutritionFluidTitle;
  if (type === WorkoutNutritionType.carb) return l10n.editNutritionCarbTitle;
  return l10n.editNutritionProteinTitle;
}

/** The title followed by the slot's ending: "Amount of carbs to be supplied during exercise." */
export function nutritionSubtitle(
  l10n: AppLocalizations,
  type: WorkoutNutritionType,
  slot: WorkoutNutritionSlot,
): string {
  const ending =
    slot === WorkoutNutritionSlot.pre
      ? l10n.editNutritionPreSuffix
      : slot === WorkoutNutritionSlot.workout
        ? l10n.editNutritionWorkoutSuffix
        : l10n.editNutritionPostSuffix;
  return nutritionTitle(l10n, type) + ending;
}

/**
 * The nutrition popup: how much of one nutrient is planned for one slot of the workout, and in
 * which unit. The activity nutrition editor reuses it through a subclass that reads and writes
 * its own state holder.
 */
export class EditNutritionPopup extends EditWorkoutPopup {
  constructor(
    readonly slot: WorkoutNutritionSlot,
    readonly nutritionType: WorkoutNutritionType,
  ) {
    super();
  }

  /** The popup's state holder, from the stored value of its nutrient and slot in the editor's workout. */
  provideCubit(context: EditWorkoutPopupContext): EditNutritionCubit {
    const nutrition = context.read(CreateWorkoutBloc).state.workout?.nutrition;
    return new EditNutritionCubit(this.slot, this.nutritionType, nutrition?.getValue(this.nutritionType, this.slot));
  }

  override title(context: EditWorkoutPopupContext): string | undefined {
    const l10n = context.view.l10n;
    return l10n === undefined ? undefined : nutritionTitle(l10n, this.nutritionType);
  }

  override subtitle(context: EditWorkoutPopupContext): string | undefined {
    const l10n = context.view.l10n;
    return l10n === undefined ? undefined : nutritionSubtitle(l10n, this.nutritionType, this.slot);
  }

  override bodyData(): ReactNode {
    return <NutritionPopupBody />;
  }

  override saveButton(context: EditWorkoutPopupContext): ReactNode {
    return <BlocBuilder bloc={EditNutritionCubit} builder={() => super.saveButton(context)} />;
  }

  /** The amount shown is stored, the default of an empty slot included. */
  override onSave(context: EditWorkoutPopupContext): void {
    const { value, scale } = context.read(EditNutritionCubit).state;
    this.storeNutrition(context, value, scale);
    context.view.pop();
  }

  /** Where the chosen value goes: the workout editor's nutrition; a subclass may send it elsewhere. */
  protected storeNutrition(context: EditWorkoutPopupContext, value: number, scale: WorkoutNutritionScaleType): void {
    context.read(CreateWorkoutBloc).setNutrition(value, scale, this.nutritionType, this.slot);
  }

  override build(): ReactNode {
    return <NutritionCubitProvider popup={this} />;
  }
}

function NutritionCubitProvider({ popup }: { popup: EditNutritionPopup }): ReactNode {
  return (
    <ProvideWithContext popup={popup}>
      <EditWorkoutPopupFrame popup={popup} />
    </ProvideWithContext>
  );
}

/** Creates the popup's holder through `provideCubit` with the holders above it. */
function ProvideWithContext({ popup, children }: { popup: EditNutritionPopup; children: ReactNode }): ReactNode {
  const context = useEditWorkoutPopupContext();
  return (
    <BlocProvider type={EditNutritionCubit} create={() => popup.provideCubit(context)}>
      {children}
    </BlocProvider>
  );
}

function NutritionPopupBody(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditNutritionCubit);
  const state = useBlocState(cubit);
  const scales = state.supportedScales;
  return (
    <Box
      data-testid="nutrition-wheels"
      sx={{ ...workoutEditRowDecoration(theme).css, display: 'flex', alignItems: 'center', py: '8px' }}
    >
      <Box sx={{ flex: '1 1 50%', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <NumberPicker
          minValue={0}
          maxValue={state.pickerMaxValue}
          step={state.pickerStepValue}
          value={state.pickerValue}
          textMapper={(text) => state.pickerTextMapper(text)}
          onChanged={(position) => cubit.valueChanged(position)}
          width="100%"
          ariaLabel={l10n.editNutritionAmount}
        />
      </Box>
      {scales.length > 1 && (
        <Box sx={{ flex: '1 1 50%', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <NumberPicker
            minValue={0}
            maxValue={scales.length - 1}
            value={state.scaleIndex}
            textMapper={(text) => scales[Number(text)]?.text ?? text}
            onChanged={(position) => {
              const scale = scales[position];
              if (scale !== undefined) cubit.scaleChanged(scale);
            }}
            width="100%"
            ariaLabel={l10n.editNutritionUnit}
          />
        </Box>
      )}
    </Box>
  );
}
