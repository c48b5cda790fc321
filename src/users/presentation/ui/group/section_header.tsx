import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { mutedColor } from '../athlete_check_rows';

/** A section's title in capitals, as the lists of people and groups head their sections. */
export function SectionHeader({ title, id }: { title: string; id?: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      component="h2"
      id={id}
      sx={{ ...theme.textTheme.bodySmall.css, color: mutedColor(theme), textTransform: 'uppercase', m: 0, mb: 1 }}
    >
      {title}
    </Box>
  );
}
