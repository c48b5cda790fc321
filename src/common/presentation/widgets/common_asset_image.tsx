/*
 * Picks the view for an icon by the class of its path: raster and SVG paths are looked up as
 * bundled assets, network paths go straight to the network image. Both get the same size, colour
 * and alt text.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { assetImageUrl } from '../../../assets/asset_images';
import { CustomNetworkImage } from '../../../ui/controls/custom_network_image';
import { TintedImage } from '../../../ui/controls/tinted_image';
import { NetworkIconPath, RasterIconPath, SvgIconPath, type IconPath } from './icon_path';

export type CommonAssetImageProps = {
  iconPath: IconPath;
  width: number;
  height: number;
  /** Drawn over every opaque pixel; without it the picture keeps its own colours. */
  color?: string;
  alt?: string;
};

/** One view for an icon of any source. */
export function CommonAssetImage({ iconPath, width, height, color, alt }: CommonAssetImageProps): ReactNode {
  if (iconPath instanceof RasterIconPath || iconPath instanceof SvgIconPath) {
    const url = assetImageUrl(iconPath.path);
    // An asset path with no URL leaves this branch without returning and ends at the empty box
    // below, which still takes width × height, so the layout around it does not shift.
    if (url !== undefined) return <TintedImage src={url} width={width} height={height} color={color} alt={alt} />;
  } else if (iconPath instanceof NetworkIconPath) {
    return (
      <CustomNetworkImage
        url={iconPath.path}
        width={width}
        height={height}
        color={color}
        alt={alt}
        alignment="center"
      />
    );
  }
  return <Box aria-hidden sx={{ width, height }} />;
}
