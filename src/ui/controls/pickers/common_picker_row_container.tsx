/*
 * Lays the children out in a flex column inside the tinted panel; theme and margin go straight to
 * the decoration, which takes its background from the theme, so this layer adds the stacking
 * alone.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { PickersTheme } from '../../themes/pickers_theme/pickers_theme';
import type { EdgeInsets } from '../../themes/style/edge_insets';
import { CommonPickerRowDecoration } from './common_picker_row_decoration';

/** The rows and views of one panel, stretched to its width. */
export function CommonPickerRowContainer({
  children,
  theme,
  margin,
}: {
  children?: ReactNode;
  theme: PickersTheme;
  margin: EdgeInsets;
}): ReactNode {
  return (
    <CommonPickerRowDecoration margin={margin} theme={theme}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>
    </CommonPickerRowDecoration>
  );
}
