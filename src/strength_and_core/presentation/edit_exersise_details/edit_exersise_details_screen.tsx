import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { UnitType } from '../../../model/settings/unit_type';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { CommonIntPickerRow } from '../../../ui/controls/pickers/common_int_picker_row';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { EditWorkoutBottomButton } from '../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import type { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import { EditExersiseDetailsData } from './edit_exersise_details_data';
import { EditExersiseLoadPicker, EditExersiseMetricPicker } from './edit_exersise_pickers';

/** The most sets offered. */
const MAX_SETS = 50;

/**
 * The sheet that edits one exercise's sets, metric and load. Save closes it with the edited
 * workout exercise; closing it any other way changes nothing. Delete asks first, then removes
 * the exercise and closes.
 */
export function EditExersiseDetailsScreen({
  exercise,
  option,
  exerciseType: _exerciseType,
  parent: _parent,
  unitType,
  onDelete,
}: {
  exercise: WorkoutStrengthSingleExercise;
  option: StrengthExerciseOption | undefined;
  exerciseType: StrengthExercise | undefined;
  parent: WorkoutStrengthSuperset | undefined;
  unitType: UnitType;
  onDelete: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const pickers = PickersTheme.of(theme);
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const [data, setData] = useState(() => EditExersiseDetailsData.of(exercise));
  const askDelete = async () => {
    const yes = await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.commonCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: l10n.editExersiseDeleteAction, isDestructive: true, onPressed: (c) => c.pop(true) }),
      ],
      context,
      l10n.editExersiseDeleteMessage,
      l10n.editExersiseDeleteTitle,
    );
    if (yes !== true) return;
    onDelete();
    context.pop(undefined);
  };
  return (
    <Box sx={{ backgroundColor: pickers.backgroundColor.css, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Box component="h2" sx={{ ...theme.textTheme.titleLarge.css, m: 0, px: '16px', py: '16px', textAlign: 'center' }}>
        {l10n.editExersiseTitle}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <CommonIntPickerRow
          title={l10n.formatterSets}
          value={data.sets}
          max={MAX_SETS}
          theme={pickers}
          onChanged={(sets) => setData((d) => d.copyWith({ sets }))}
        />
        <EditExersiseMetricPicker
          theme={pickers}
          metric={data.metric}
          hideSegments={option?.isRest === true}
          onChanged={(metric) => setData((d) => d.copyWith({ metric }))}
        />
        <EditExersiseLoadPicker
          theme={pickers}
          load={data.load}
          unitType={unitType}
          onChanged={(load) => setData((d) => d.copyWith({ load: load ?? null }))}
        />
      </Box>
      <Box
        sx={{ px: '16px', pt: '24px', display: 'flex', flexDirection: 'column', gap: '12px', alignItems: 'stretch' }}
      >
        <EditWorkoutBottomButton
          title={l10n.commonSave}
          mainAxisSize="max"
          onTap={() => context.pop(data.toExercise())}
        />
        <Button color="error" onClick={() => void askDelete()} sx={{ minHeight: 44 }}>
          {l10n.editExersiseDelete}
        </Button>
      </Box>
    </Box>
  );
}
