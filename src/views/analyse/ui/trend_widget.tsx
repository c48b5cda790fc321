import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { readableShade } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { TREND_ARROW, TREND_TURN_MS, trendTurns } from './trend_turn';

const ARROW = new SvgIconPath(TREND_ARROW);

/** The arrow of a trend, turned by its sign. */
export function TrendArrow({
  trend,
  color,
  size = 18,
}: {
  trend: number | undefined;
  color?: string;
  size?: number;
}): ReactNode {
  const turns = trendTurns(trend);
  return (
    <Box
      aria-hidden
      data-testid="trend-arrow"
      data-turns={turns}
      sx={{
        width: size,
        height: size,
        display: 'flex',
        flex: 'none',
        transform: `rotate(${turns}turn)`,
        transition: `transform ${TREND_TURN_MS}ms`,
      }}
    >
      <CommonAssetImage iconPath={ARROW} width={size} height={size} color={color} />
    </Box>
  );
}

/** A trend's arrow and its text, the text right-aligned in a box at least `minWidth` wide. */
export function TrendWidget({
  trend,
  text,
  minWidth,
}: {
  trend?: number;
  text?: string;
  minWidth?: number;
}): ReactNode {
  const theme = useAppTheme();
  // trends stand on the cards' surface, where the plain secondary can fall short of 4.5:1
  const color = readableShade(theme.colorScheme.secondary, theme.colorScheme.surface).css;
  return (
    <Box
      data-testid="trend-widget"
      sx={{ display: 'flex', alignItems: 'center', gap: trend !== undefined && text !== undefined ? '4px' : 0 }}
    >
      {trend !== undefined && <TrendArrow trend={trend} color={color} />}
      {text !== undefined && (
        <Box
          component="span"
          sx={{
            ...theme.textTheme.labelLarge.css,
            color,
            textAlign: 'right',
            minWidth: minWidth ?? 0,
            display: 'inline-block',
          }}
        >
          {text}
        </Box>
      )}
    </Box>
  );
}
