import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { useBloc } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { PublishWorkoutPlanDescriptionCubit } from './cubit/publish_workout_plan_description_cubit';

/** The shop description: at least four lines, growing with the text; every change is stored. */
export function PublishWorkoutPlanDescriptionBodyWidget(): ReactNode {
  const texts = useAppLocalizations().publishPlan;
  const cubit = useBloc(PublishWorkoutPlanDescriptionCubit);
  const [text, setText] = useState(() => cubit.state.description);
  return (
    <TextField
      fullWidth
      multiline
      minRows={4}
      value={text}
      placeholder={texts.descriptionHint}
      onChange={(e) => {
        setText(e.target.value);
        cubit.setDescription(e.target.value);
      }}
      slotProps={{ htmlInput: { 'aria-label': texts.description, 'data-testid': 'publish-description' } }}
    />
  );
}
