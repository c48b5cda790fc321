import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { assetImageUrl } from '../../../../assets/asset_images';
import { TintedImage } from '../../../../ui/controls/tinted_image';
import type { Color } from '../../../../ui/themes/style/color';

/**
 * A bundled picture, tinted; the drawn icon stands in for a picture the bundle lacks, so a
 * control never shows up empty.
 */
export function ActivityIcon({
  name,
  size,
  height,
  color,
  fallback,
  turns = 0,
}: {
  name: string;
  size: number;
  height?: number;
  color?: Color;
  fallback?: (props: { sx: object }) => ReactNode;
  /** Part of a full turn, animated. */
  turns?: number;
}): ReactNode {
  const url = assetImageUrl(name);
  const sx = {
    width: `${size}px`,
    height: `${height ?? size}px`,
    display: 'flex',
    flex: 'none',
    transform: `rotate(${turns}turn)`,
    transition: 'transform 200ms ease-in-out',
  };
  if (url !== undefined) {
    return (
      <Box aria-hidden sx={sx}>
        <TintedImage src={url} width={size} height={height ?? size} fit="contain" color={color?.css} />
      </Box>
    );
  }
  return (
    <Box aria-hidden sx={sx}>
      {fallback?.({ sx: { width: `${size}px`, height: `${height ?? size}px`, color: color?.css } })}
    </Box>
  );
}
