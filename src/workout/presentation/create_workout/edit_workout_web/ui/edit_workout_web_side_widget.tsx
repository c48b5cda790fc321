import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';

/** The height of a wide side panel's header. */
export const SIDE_HEADER_HEIGHT = 84;

function SideHeader({ title }: { title: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      data-testid="side-panel-header"
      sx={{
        height: SIDE_HEADER_HEIGHT,
        px: '32px',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Box
        component="h2"
        sx={{ ...(theme.appBarTheme.titleTextStyle?.css ?? {}), m: 0, textAlign: 'start', minWidth: 0 }}
      >
        {title}
      </Box>
    </Box>
  );
}

/** The title of the wide editor's side panels. */
export const EditWorkoutWebSideWidget = {
  /** Nothing for an empty title, not an empty bar. */
  createHeader(title: string): ReactNode {
    return title === '' ? null : <SideHeader title={title} />;
  },
} as const;
