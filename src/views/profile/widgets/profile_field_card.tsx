import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/** The card of the text fields: raised a little and outlined in the accent while focused. */
export function ProfileFieldCard({
  focused,
  children,
  color,
  height,
  minHeight,
  maxHeight,
  testId,
}: {
  focused: boolean;
  children: ReactNode;
  color?: Color;
  height?: number;
  minHeight?: number;
  maxHeight?: number;
  testId?: string;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Paper
      elevation={focused ? 1 : 0}
      data-testid={testId}
      data-focused={focused}
      sx={{
        position: 'relative',
        height,
        minHeight,
        maxHeight,
        borderRadius: '6px',
        backgroundColor: (color ?? theme.colorScheme.surface).css,
        outline: focused ? `1px solid ${theme.colorScheme.secondary.css}` : 'none',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      {children}
    </Paper>
  );
}
