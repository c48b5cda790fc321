/*
 * Stacks the parts of a chart in one relatively positioned box and connects them to the state its
 * caller holds. The handle receives the host and drawing elements through refs and reports a
 * status, which selects the spinner, the retry or the plain chart. Input on the top layer goes to
 * the interaction's handlers, and the resulting zoom rectangle comes back as `selection` to be
 * drawn here. The component keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ColorConsts } from '../../colors_consts';
import type { Color } from '../../themes/style/color';
import { useAppTheme } from '../../themes/use_app_theme';
import type { ChartInteraction } from './use_chart_interaction';
import type { EChartsHandle } from './use_echarts';

/**
 * Clips the text to a single pixel instead of using `display: none`, which would take the status
 * region out of the accessibility tree and silence its announcements.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The frame of a toolkit chart: the box it fills, the spinner while the toolkit loads, a retry
 * when it failed to load, and above the drawing the layer that takes taps, drags and keys, with
 * the trackball drawn on it and its values read out to screen readers.
 */
export function ChartHost({
  handle,
  label,
  interaction,
  zoomable,
  trackball,
  announcement,
  selectionColors,
  children,
}: {
  /**
   * Owns loading and drawing; this component only attaches its two refs, reads `status` and calls
   * `retry`.
   */
  handle: EChartsHandle;
  /** The chart's accessible name. */
  label: string;
  /**
   * Its layerProps are spread after the role, label and tabIndex, so a property of the same name
   * in them would win; `sx` comes later and can't be replaced.
   */
  interaction: ChartInteraction;
  /**
   * Also decides who gets touch gestures: with zoom the browser handles none of them, without it
   * vertical panning still scrolls the page.
   */
  zoomable: boolean;
  /**
   * Only adds the keyboard or touch hint; the trackball itself arrives as children.
   */
  trackball: boolean;
  /** The tracked values as plain text for screen readers. */
  announcement: string;
  /** The zoom rectangle's outline and fill; the accent colour when absent. */
  selectionColors?: { readonly border: Color; readonly fill: Color };
  /** The trackball, drawn over the chart. */
  children?: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Unique per instance, so several charts on one page each point to their own hint text.
  const hintId = useId();
  // Holds zero to two texts. With both features on they are joined by a space; with neither, the
  // hint element and the aria-describedby that refers to it are both left out.
  const hints = [trackball ? l10n.chartTrackballHint : undefined, zoomable ? l10n.chartZoomHint : undefined].filter(
    (h) => h !== undefined,
  );
  // Undefined while no zoom rectangle is being drawn. Its numbers are pixels from the layer's top
  // left corner, and the rectangle ignores pointer events so that the layer beneath keeps
  // receiving the drag.
  const selection = interaction.selection;
  // The drawing surface is rendered in every status, so its ref stays attached through a failure
  // and a retry. It is hidden from screen readers, which use the layer's label and status text
  // instead. While loading, the layer already lies above the spinner; on failure the alert takes
  // its place, and the children, selection and announcement go with it.
  return (
    <Box
      ref={handle.hostRef}
      data-testid="chart-host"
      sx={{ position: 'relative', width: '100%', height: '100%', minWidth: 0 }}
    >
      <Box ref={handle.surfaceRef} aria-hidden sx={{ position: 'absolute', inset: 0 }} />
      {handle.status === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={ColorConsts.primaryAccentColor(theme)} size={ActivityIndicatorSize.small} />
        </Box>
      )}
      {handle.status === 'failed' ? (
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
          <Button
            variant="outlined"
            color="primary"
            onClick={handle.retry}
            sx={{ color: ColorConsts.primaryAccentColor(theme).css }}
          >
            {l10n.chartRetry}
          </Button>
        </Box>
      ) : (
        <Box
          role="application"
          aria-roledescription={l10n.chartRoleDescription}
          aria-label={label}
          aria-describedby={hints.length > 0 ? hintId : undefined}
          tabIndex={0}
          data-testid="chart-layer"
          {...interaction.layerProps}
          sx={{
            position: 'absolute',
            inset: 0,
            outline: 'none',
            touchAction: zoomable ? 'none' : 'pan-y',
            userSelect: 'none',
            WebkitUserSelect: 'none',
            '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${ColorConsts.primaryAccentColor(theme).css}` },
          }}
        >
          {children}
          {selection !== undefined && (
            <Box
              data-testid="chart-zoom-selection"
              aria-hidden
              sx={{
                position: 'absolute',
                left: `${selection.left}px`,
                top: `${selection.top}px`,
                width: `${selection.width}px`,
                height: `${selection.height}px`,
                border: `1px solid ${(selectionColors?.border ?? ColorConsts.primaryAccentColor(theme)).css}`,
                backgroundColor: (selectionColors?.fill ?? ColorConsts.primaryAccentColor(theme).withOpacity(0.15)).css,
                pointerEvents: 'none',
              }}
            />
          )}
          {hints.length > 0 && (
            <Box id={hintId} component="span" sx={visuallyHidden}>
              {hints.join(' ')}
            </Box>
          )}
          <Box component="span" role="status" sx={visuallyHidden}>
            {announcement}
          </Box>
        </Box>
      )}
    </Box>
  );
}
