import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { PickersButton } from '../../../user_invitation/presentation/widgets/pickers_button';

/**
 * The group screen's "Remove from group" footer: a full-width button in the pickers theme's main
 * style at the bottom of its host, with the host's side margin and 16 above and below.
 */
export function DeleteFooter({ onPressed, margin }: { onPressed: () => void; margin: number }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ mt: 'auto', px: `${margin}px`, py: 2 }}>
      <PickersButton kind="primary" title={l10n.removeFromGroup} onPress={onPressed} />
    </Box>
  );
}
