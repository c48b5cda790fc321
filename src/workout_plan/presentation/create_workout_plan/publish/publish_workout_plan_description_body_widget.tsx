/*
 * Renders the labelled description field and keeps its text twice: in local state, which the input
 * shows, and in the cubit, whose state the description step checks and hands to the flow. After
 * mounting, text moves only from the field to the cubit.
 */
import TextField from '@mui/material/TextField';
import { useId, useState, type ReactNode } from 'react';
import { useBloc } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { PublishWorkoutPlanDescriptionCubit } from './cubit/publish_workout_plan_description_cubit';
import { PublishFieldLabel } from './publish_field_label';

/** The shop description: at least four lines, growing with the text; every change is stored. */
export function PublishWorkoutPlanDescriptionBodyWidget(): ReactNode {
  const texts = useAppLocalizations().publishPlan;
  const cubit = useBloc(PublishWorkoutPlanDescriptionCubit);
  // Seeded on the first render only, so a description entered earlier reappears when the field
  // mounts again over the same cubit.
  const [text, setText] = useState(() => cubit.state.description);
  const id = useId();
  return (
    <>
      <PublishFieldLabel htmlFor={id}>{texts.description}</PublishFieldLabel>
      <TextField
        id={id}
        fullWidth
        multiline
        minRows={4}
        value={text}
        placeholder={texts.descriptionHint}
        onChange={(e) => {
          setText(e.target.value);
          cubit.setDescription(e.target.value);
        }}
        slotProps={{ htmlInput: { 'data-testid': 'publish-description' } }}
      />
    </>
  );
}
