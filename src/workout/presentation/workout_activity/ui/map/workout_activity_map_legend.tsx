/*
 * Draws a rounded bar with the value gradient as its background and a label at each end, centred
 * near the bottom of its positioned parent. It ignores pointer events, so taps and drags reach
 * what lies beneath.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ColorConsts } from '../../../../../ui/colors_consts';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';

/** The colour scale under the route: highest values at the left end, lowest at the right. */
export function WorkoutActivityMapLegend({ maxLabel, minLabel }: { maxLabel: string; minLabel: string }): ReactNode {
  const theme = useAppTheme();
  // The list is copied before reversing because reverse works in place and would otherwise flip
  // the shared gradient for its other users.
  const colours = [...ColorConsts.mapValueGradient].reverse().map((c) => c.css);
  const text = { ...theme.textTheme.bodySmall.css, color: '#ffffff', textTransform: 'uppercase' as const, m: 0 };
  return (
    <Box
      data-testid="map-legend"
      sx={{
        position: 'absolute',
        left: '50%',
        bottom: '8px',
        transform: 'translateX(-50%)',
        zIndex: 500,
        minHeight: 14,
        maxHeight: 30,
        width: 'min(80%, 320px)',
        px: '10px',
        borderRadius: '15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: `linear-gradient(to right, ${colours.join(', ')})`,
        pointerEvents: 'none',
        textShadow: '0 0 2px #000',
      }}
    >
      <Box component="span" sx={text}>
        {maxLabel}
      </Box>
      <Box component="span" sx={text}>
        {minLabel}
      </Box>
    </Box>
  );
}
