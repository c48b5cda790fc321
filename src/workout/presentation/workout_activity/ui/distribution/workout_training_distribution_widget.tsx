/*
 * Shows one zone entry as a type name above three labelled rows, each with a bar and a percentage.
 * The rows come from a small table that ties a label to its share and colour, and a single loop
 * draws them into a three-column grid. The same share feeds both the bar and the text, but only
 * the bar limits it.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../../../ui/colors_consts';
import type { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { AnimatedLinearPercentIndicator } from '../../../../../ui/controls/progress_indicators/animated_linear_percent_indicator';
import type { WorkoutActivityZoneData } from '../../../../data/model/workout_activity_zone_data';
import { sharePercentText, zoneType } from './zone_distribution_texts';

const BAR_MILLIS = 200;

/** One metric's intensity distribution: its type, then the LIT, MIT and HIT shares as bars. */
export function WorkoutTrainingDistributionWidget({
  zoneData,
  padding,
}: {
  zoneData: WorkoutActivityZoneData;
  /**
   * When left out, no padding is set at all, as in the strip, whose cards bring their own.
   */
  padding?: EdgeInsets;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The colours are taken by position, so the order of zonesGradient decides which row gets which.
  const [green, orange, red] = ColorConsts.zonesGradient();
  // The const assertion keeps each row a fixed triple; without it label, share and colour would
  // share one mixed type in the loop below.
  const rows = [
    ['LIT', zoneData.zone1, green],
    ['MIT', zoneData.zone2, orange],
    ['HIT', zoneData.zone3, red],
  ] as const;
  const text = { ...theme.textTheme.bodyMedium.css, color: ColorConsts.primaryTextColor(theme).css, m: 0 };
  // Each row wrapper uses display: contents, so its label, bar and percentage become direct grid
  // items and line up across rows. A share of 1.25 fills the bar to 1 and still reads "125%"; a
  // negative share gives an empty bar.
  return (
    <Box
      data-testid="training-distribution"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        ...(padding === undefined
          ? {}
          : { p: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }),
      }}
    >
      <Box
        component="p"
        data-testid="distribution-type"
        sx={{ ...theme.textTheme.titleSmall.css, ...text, textAlign: 'left' }}
      >
        {zoneType(l10n, zoneData.type).toUpperCase()}
      </Box>
      <Box
        component="dl"
        sx={{
          flex: 1,
          m: 0,
          display: 'grid',
          gridTemplateColumns: 'auto 1fr auto',
          alignContent: 'center',
          columnGap: '8px',
          rowGap: '8px',
          alignItems: 'center',
        }}
      >
        {rows.map(([label, share, color]) => (
          <Box key={label} sx={{ display: 'contents' }} data-testid="distribution-row">
            <Box component="dt" sx={{ ...text, textAlign: 'right' }}>
              {label}
            </Box>
            <Box component="dd" sx={{ m: 0 }}>
              <AnimatedLinearPercentIndicator
                percent={Math.min(1, Math.max(0, share))}
                lineHeight={8}
                barRadius={4}
                progressColor={color}
                animationDuration={BAR_MILLIS}
              />
            </Box>
            <Box component="dd" data-testid="distribution-share" sx={{ ...text, m: 0, textAlign: 'right' }}>
              {sharePercentText(share, l10n.localeName)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
