/*
 * Draws one connectable service as a row and offers a hook that tells asynchronous code whether
 * its view is still mounted. The row is fully controlled: the caller decides whether the switch is
 * on and whether a spinner replaces it, and a flip is only reported through the callback.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ConnectedApp } from '../../../model/connections/connected_app';
import { connectedAppName } from '../../../model/connections/connected_app_names';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/** Whether the view still stands, for follow-ups that come after an awaited step. */
export function useMounted(): { readonly current: boolean } {
  // A ref, so changing it causes no render; it stays false until the first effect has run.
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not just as the initial value: when React runs the effect again after a
    // cleanup, as Strict Mode does in development, the flag must return to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Hands out the ref itself, so a caller reads `current` after its await and not a value captured
  // before it.
  return mounted;
}

/** One service's row: its name and what its link grants, and its switch or a spinner while it works. */
export function AppItem({
  app,
  permissions = [],
  busy = false,
  on,
  onChange,
  py = 13,
  testId = `connections-app-${app.name}`,
}: {
  app: ConnectedApp;
  /**
   * The texts also serve as React keys, so they must differ within one row.
   */
  permissions?: readonly string[];
  busy?: boolean;
  /**
   * The switch shows this value, not the last click; a refused change therefore leaves it where it
   * was.
   */
  on: boolean;
  onChange: (value: boolean) => void;
  py?: number;
  testId?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Ties the switch to the visible name, which becomes its accessible label.
  const labelId = useId();
  const name = connectedAppName(app, l10n);
  return (
    <Box
      data-testid={testId}
      sx={{
        minHeight: 50,
        px: '16px',
        py: `${py}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box id={labelId} sx={{ ...theme.textTheme.titleMedium.css, mb: permissions.length > 0 ? '6px' : 0 }}>
          {name}
        </Box>
        {permissions.map((text) => (
          <Box key={text} sx={{ ...theme.textTheme.bodySmall.css, whiteSpace: 'pre-wrap' }}>
            {`\t•\t${text}`}
          </Box>
        ))}
      </Box>
      {busy ? (
        <Box role="status" aria-label={l10n.connections.connecting(name)} sx={{ display: 'flex', px: '12px' }}>
          <ActivityIndicator size={ActivityIndicatorSize.small} />
        </Box>
      ) : (
        <Switch
          checked={on}
          onChange={(_, value) => onChange(value)}
          slotProps={{ input: { 'aria-labelledby': labelId, role: 'switch' } }}
          data-testid={`${testId}-switch`}
        />
      )}
    </Box>
  );
}
