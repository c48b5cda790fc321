import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type ReactNode } from 'react';
import { useMeasureSize } from '../../../ui/controls/cards/measure_size';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { CommonAssetImage } from './common_asset_image';
import { SvgIconPath, type IconPath } from './icon_path';

const BACKGROUND = new SvgIconPath('assets/images/bg/no_data_placeholder_background.svg');

/** The picture's side at most, and the icon's share of it. */
export const PLACEHOLDER_MAX_SIDE = 343;
const ICON_SHARE = 96 / 343;
const VERTICAL_INSET_FACTOR = 65 / 62;

/**
 * Where the picture's parts go for the width available: the background's side s, the icon's
 * side i, the icon's horizontal inset h on both sides and its vertical inset above and below.
 */
export function noDataPlaceholderGeometry(availableWidth: number): {
  side: number;
  icon: number;
  horizontalInset: number;
  verticalInset: number;
} {
  const side = Math.max(0, Math.min(PLACEHOLDER_MAX_SIDE, availableWidth - 32));
  const icon = side * ICON_SHARE;
  const horizontalInset = (side - icon) / 2;
  return { side, icon, horizontalInset, verticalInset: horizontalInset * VERTICAL_INSET_FACTOR };
}

export type NoDataPlaceholderProps = {
  title: string;
  /** May be empty. */
  subtitle: string;
  /** The icon laid over the background; an empty path draws the background alone. */
  iconPath: IconPath;
  onTap?: () => void;
  iconColor?: Color;
};

/** The picture, title and subtitle shown where a list has no entries; both parts run `onTap`. */
export function NoDataPlaceholder({ title, subtitle, iconPath, onTap, iconColor }: NoDataPlaceholderProps): ReactNode {
  const theme = useAppTheme();
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useMeasureSize(box, (size) => setWidth(size.width));
  const g = noDataPlaceholderGeometry(width ?? PLACEHOLDER_MAX_SIDE + 32);
  const scheme = theme.colorScheme;
  const dim = { '&:active': { opacity: 0.4 }, transition: 'opacity 150ms' };
  return (
    <Box
      ref={box}
      data-testid="no-data-placeholder"
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <ButtonBase
        disableRipple
        onClick={onTap}
        disabled={onTap === undefined}
        // the texts below are the same action for the keyboard and screen readers
        tabIndex={-1}
        aria-hidden
        sx={{ minWidth: 44, minHeight: 44, ...dim }}
      >
        <Box data-testid="no-data-picture" sx={{ position: 'relative', width: g.side, height: g.side }}>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <CommonAssetImage iconPath={BACKGROUND} width={g.side} height={g.side} />
          </Box>
          {!iconPath.isEmpty && (
            <Box
              data-testid="no-data-icon"
              sx={{
                position: 'absolute',
                left: g.horizontalInset,
                right: g.horizontalInset,
                top: g.verticalInset,
                bottom: g.verticalInset,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CommonAssetImage iconPath={iconPath} width={g.icon} height={g.icon} color={iconColor?.css} />
            </Box>
          )}
        </Box>
      </ButtonBase>
      <Box sx={{ height: 12 }} />
      <ButtonBase
        disableRipple
        onClick={onTap}
        disabled={onTap === undefined}
        sx={{ minWidth: 16, minHeight: 16, display: 'block', textAlign: 'center', ...dim }}
      >
        <Box component="span" sx={{ ...theme.textTheme.headlineMedium.css }}>
          {title}
        </Box>
        {subtitle !== '' && (
          <>
            <br />
            <Box
              component="span"
              sx={{
                ...theme.textTheme.bodyMedium.css,
                color: (scheme.onTertiary ?? scheme.onSecondary).css,
                lineHeight: 2.5,
              }}
            >
              {subtitle}
            </Box>
          </>
        )}
      </ButtonBase>
    </Box>
  );
}
