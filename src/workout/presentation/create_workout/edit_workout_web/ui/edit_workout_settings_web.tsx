// placeholder until the owning work lands
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Stands in for the real view (docs/pending.md). */
export function EditWorkoutSettingsWeb(): ReactNode {
  return (
    <Box data-testid="EditWorkoutSettingsWeb" sx={{ m: '16px', p: '12px', border: '1px dashed', borderRadius: '6px' }}>
      EditWorkoutSettingsWeb
    </Box>
  );
}
