import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { PickersTheme } from '../../themes/pickers_theme/pickers_theme';
import type { Color } from '../../themes/style/color';
import { EdgeInsets } from '../../themes/style/edge_insets';

export type CommonPickerRowDecorationProps =
  | { children?: ReactNode; margin: EdgeInsets; theme: PickersTheme; color?: never }
  /** A panel in another colour, 16 from the sides. */
  | { children?: ReactNode; color: Color; margin?: never; theme?: never };

const COLOR_MARGIN = EdgeInsets.only({ left: 16, right: 16 });

/** The tinted panel of the picker rows: corners of 6, its content clipped to them. */
export function CommonPickerRowDecoration(props: CommonPickerRowDecorationProps): ReactNode {
  const color = props.color ?? props.theme.rowBackgroundColor;
  const margin = props.margin ?? COLOR_MARGIN;
  return (
    <Box
      sx={{ margin: margin.css, backgroundColor: color.css, borderRadius: '6px', overflow: 'hidden' }}
      data-testid="picker-row-panel"
    >
      {props.children}
    </Box>
  );
}
