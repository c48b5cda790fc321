/*
 * Lays out a picture-only chart around the handle it is given, usually the state kept by
 * `useECharts`. The outer box carries `hostRef`, whose measured size becomes the chart's, and the
 * inner one carries `surfaceRef`, which the toolkit draws into. `handle.status` then decides what
 * lies on top: a spinner, an alert whose button calls `handle.retry`, or nothing once the chart is
 * ready.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ColorConsts } from '../../colors_consts';
import { useAppTheme } from '../../themes/use_app_theme';
import type { EChartsHandle } from './use_echarts';

/**
 * The frame of a chart that takes no input: the box it fills, shown to screen readers as one
 * picture with a text of what it shows; the spinner while the toolkit loads and a retry when
 * it failed to load.
 */
export function StaticChartHost({ handle, label }: { handle: EChartsHandle; label: string }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const accent = ColorConsts.primaryAccentColor(theme);
  // The surface is rendered in every status, because the toolkit's instance can be made only when
  // its element exists and the host has a size. On failure it gives up its role and label, leaving
  // the alert as the content to announce. Pointer events are off for the surface's descendants
  // only, so the retry button beside it still works.
  return (
    <Box
      ref={handle.hostRef}
      data-testid="chart-host"
      sx={{ position: 'relative', width: '100%', height: '100%', minWidth: 0 }}
    >
      <Box
        ref={handle.surfaceRef}
        role={handle.status === 'failed' ? undefined : 'img'}
        aria-label={handle.status === 'failed' ? undefined : label}
        sx={{ position: 'absolute', inset: 0, '& *': { pointerEvents: 'none' } }}
      />
      {handle.status === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={accent} size={ActivityIndicatorSize.small} />
        </Box>
      )}
      {handle.status === 'failed' && (
        <Box
          role="alert"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <Typography variant="bodyMedium">{l10n.chartLoadFailed}</Typography>
          <Button variant="outlined" color="primary" onClick={handle.retry} sx={{ color: accent.css }}>
            {l10n.chartRetry}
          </Button>
        </Box>
      )}
    </Box>
  );
}
