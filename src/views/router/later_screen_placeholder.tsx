import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useAppTheme } from '../../ui/themes/use_app_theme';

/**
 * Stands in for a screen of a later subsystem that a sheet, popup or side panel opens. Users read
 * that it is coming; browser tests find it by `data-page` and what it was given by `data-value`.
 */
export function LaterScreenPlaceholder({
  name,
  values,
}: {
  name: string;
  values: Readonly<Record<string, unknown>>;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const shown = Object.entries(values).filter(([, v]) => v !== undefined);
  return (
    <Box
      data-testid="placeholder-page"
      data-page={name}
      sx={{ p: 3, minHeight: 160, ...theme.textTheme.bodyMedium.css }}
    >
      <Box component="p" sx={{ m: 0, ...theme.textTheme.titleMedium.css }}>
        {l10n.placeholderPageComingSoon}
      </Box>
      {shown.map(([key, value]) => (
        <Box key={key} data-value={key} data-shown={String(value)} hidden />
      ))}
    </Box>
  );
}
