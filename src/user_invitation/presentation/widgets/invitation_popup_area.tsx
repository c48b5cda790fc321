import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';

/**
 * The box of an invitation popup with a messenger of its own: its snack bars show at the popup's
 * bottom, where they are seen and read out, not under the sheet.
 */
export function InvitationPopupArea({ children }: { children?: ReactNode }): ReactNode {
  return (
    <Box sx={{ position: 'relative' }}>
      <ScaffoldMessenger>{children}</ScaffoldMessenger>
    </Box>
  );
}
