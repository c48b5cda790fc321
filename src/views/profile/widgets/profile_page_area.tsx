import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';

/**
 * The area of a profile page with its own snack-bar messenger, so that its messages show at the
 * page's bottom, above the dashboard's bottom bar rather than under it.
 */
export function ProfilePageArea({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <ScaffoldMessenger>{children}</ScaffoldMessenger>
    </Box>
  );
}
