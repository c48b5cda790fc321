/*
 * Draws the bottom button's card with a centred spinner in a fixed 54 px row and no tap handler.
 * Fill and card style come from the same two helpers the tappable button uses.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../../common/presentation/widgets/activity_indicator';
import type { Color } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { bottomButtonCardSx, bottomButtonColors } from './bottom_button_colors';

/** The bottom button's look while its action runs: the small spinner on the button's fill, no tap. */
export function EditWorkoutBottomButtonLoading({
  buttonColor,
  indicatorColor,
}: {
  buttonColor?: Color;
  indicatorColor?: Color;
}): ReactNode {
  const theme = useAppTheme();
  // The spinner stands where the title would be, so its colour goes in as the title colour and
  // comes back as colors.title, with any default for an absent one chosen by the helper.
  const colors = bottomButtonColors(theme, buttonColor, indicatorColor);
  return (
    <Paper
      elevation={0}
      data-testid="edit-workout-bottom-button-loading"
      sx={bottomButtonCardSx(theme, colors.button, undefined)}
    >
      <Box sx={{ height: 54, px: '16px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size={ActivityIndicatorSize.small} color={colors.title} />
      </Box>
    </Paper>
  );
}
