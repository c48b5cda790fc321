import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { AppTheme } from '../../../../ui/themes/app_theme';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { EditWorkoutBottomButton } from '../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';

/**
 * The publishing input style, for every text field below it: filled in the surface colour, no
 * border but corners of 6, the secondary colour around a focused field, hints (labels never
 * float) in the large body style in on-tertiary (on-secondary where the theme has none).
 */
function textFieldDecoration(theme: AppTheme) {
  const scheme = theme.colorScheme;
  const hint = scheme.onTertiary ?? scheme.onSecondary;
  return {
    '& .MuiOutlinedInput-root': {
      backgroundColor: scheme.surface.css,
      borderRadius: '6px',
      ...theme.textTheme.bodyLarge.css,
      color: ColorConsts.primaryTextColor(theme).css,
      '& fieldset': { border: 'none' },
      '&.Mui-focused fieldset': { border: `1px solid ${scheme.secondary.css}` },
    },
    '& .MuiOutlinedInput-input::placeholder': { ...theme.textTheme.bodyLarge.css, color: hint.css, opacity: 1 },
  } as const;
}

export type PublishWorkoutPlanBodyWidgetProps = {
  body: ReactNode;
  onNext: () => void;
  valid: boolean;
};

/**
 * The frame of the phone publishing steps: the title, the step's body in the publishing input
 * style and a full-width "Next", enabled while the step is valid.
 */
export function PublishWorkoutPlanBodyWidget({ body, onNext, valid }: PublishWorkoutPlanBodyWidgetProps): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations().publishPlan;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px' }}>
      <Box
        component="h1"
        sx={{
          ...theme.textTheme.displayLarge.css,
          color: ColorConsts.primaryTextColor(theme).css,
          m: 0,
          pt: '24px',
          pb: '31px',
        }}
      >
        {texts.phoneTitle}
      </Box>
      <Box sx={PublishWorkoutPlanBodyWidget.textFieldDecoration(theme)}>{body}</Box>
      <Box sx={{ py: '24px' }}>
        <EditWorkoutBottomButton title={texts.next} mainAxisSize="max" onTap={valid ? onNext : undefined} />
      </Box>
    </Box>
  );
}

PublishWorkoutPlanBodyWidget.textFieldDecoration = textFieldDecoration;
