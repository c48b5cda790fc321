import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../../common/presentation/widgets/activity_indicator';
import type { Color } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { bottomButtonColors } from './bottom_button_colors';

/** The bottom button's look while its action runs: the small spinner on the button's fill, no tap. */
export function EditWorkoutBottomButtonLoading({
  buttonColor,
  indicatorColor,
}: {
  buttonColor?: Color;
  indicatorColor?: Color;
}): ReactNode {
  const theme = useAppTheme();
  const colors = bottomButtonColors(theme, buttonColor, indicatorColor);
  return (
    <Paper
      elevation={0}
      data-testid="edit-workout-bottom-button-loading"
      sx={{
        m: '4px',
        overflow: 'hidden',
        backgroundColor: colors.button.css,
        backgroundImage: 'none',
        borderRadius: theme.cardTheme.shape.borderRadius.css,
      }}
    >
      <Box sx={{ height: 54, px: '16px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size={ActivityIndicatorSize.small} color={colors.title} />
      </Box>
    </Paper>
  );
}
