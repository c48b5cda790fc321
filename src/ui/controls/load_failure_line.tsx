import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { ColorConsts } from '../colors_consts';
import { useAppTheme } from '../themes/use_app_theme';

export type LoadFailureLineProps = {
  /** What could not be loaded, in one sentence. */
  message: string;
  /** Asks again; the line shows no button without it. */
  onRetry?: () => void;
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
        <Button variant="contained" color="secondary" size="small" onClick={onRetry} sx={{ flex: 'none' }}>
          {l10n.commonTryAgain}
        </Button>
      )}
    </Box>
  );
}
