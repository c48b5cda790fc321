import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { describeError, logger } from '../../utils/logger';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { ColorConsts } from '../colors_consts';
import { useAppTheme } from '../themes/use_app_theme';

export type LoadFailureLineProps = {
  /** What could not be loaded, in one sentence. */
  message: string;
  /**
   * Asks again; while the promise it may give runs, the button shows that it waits and takes no
   * second press (it keeps the focus). No button without it.
   */
  onRetry?: () => unknown;
  testId?: string;
  /** A raised box of its own, for a line laid over other content. */
  floating?: boolean;
  sx?: SxProps<Theme>;
};

/**
 * One line saying that a load failed, with "Try again" beside it. Screens show it where their data
 * would be and keep whatever they already showed, so a failure never reads like an empty result.
 */
export function LoadFailureLine({ message, onRetry, testId, floating = false, sx }: LoadFailureLineProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const retry = () => {
    if (onRetry === undefined || busy) return;
    const asked = onRetry();
    if (!(asked instanceof Promise)) return;
    setBusy(true);
    asked
      .catch((error: unknown) => logger.warn(`a load asked again failed: ${describeError(error)}`))
      .finally(() => {
        if (mounted.current) setBusy(false);
      });
  };
  const raised = floating
    ? {
        backgroundColor: theme.colorScheme.surface.css,
        borderRadius: '12px',
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.25)',
      }
    : {};
  return (
    <Box
      role="alert"
      data-testid={testId ?? 'load-failure-line'}
      sx={[
        {
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'center',
          columnGap: '12px',
          rowGap: '4px',
          px: '16px',
          py: '8px',
          textAlign: 'center',
          ...raised,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="span"
        sx={{ ...theme.textTheme.bodyMedium.css, color: ColorConsts.primaryTextColor(theme).css, minWidth: 0 }}
      >
        {message}
      </Box>
      {onRetry !== undefined && (
        <Button
          variant="contained"
          color="secondary"
          size="small"
          onClick={retry}
          aria-busy={busy}
          startIcon={busy ? <CircularProgress size={14} color="inherit" /> : undefined}
          sx={{ flex: 'none' }}
        >
          {l10n.commonTryAgain}
        </Button>
      )}
    </Box>
  );
}
