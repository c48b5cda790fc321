/*
 * Wraps content in nested, rounded, coloured boxes to make the picture of an empty screen. The
 * base view takes the content and colours as given; the asset and widget variants take the theme's
 * gradient colours and hand their content to that same view. The exported object is the base view
 * itself, with the two variants attached as properties.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../common/presentation/widgets/common_asset_image';
import { RasterIconPath, SvgIconPath } from '../../common/presentation/widgets/icon_path';
import { ColorConsts } from '../colors_consts';
import type { Color } from '../themes/style/color';
import { useAppTheme } from '../themes/use_app_theme';

export type EmptyContentImageProps = {
  child: ReactNode;
  /** Outermost ring first. */
  gradientColors: readonly Color[];
  /** The width of each ring, one per colour; 20 where absent. */
  padding?: readonly (number | undefined)[];
};

/**
 * Browsers scale radii down to fit the box, so a square ring narrower than 600px ends up a circle.
 */
const RING_RADIUS = 300;

/** The picture of an empty screen: nested rounded rings around the content. */
function EmptyContentImageView({ child, gradientColors, padding }: EmptyContentImageProps): ReactNode {
  let content: ReactNode = child;
  // Builds from the inside out: the last colour wraps the child first and index 0 ends up
  // outermost. With four colours `k` runs 3, 2, 1, 0. An empty colour list leaves the child
  // without rings.
  for (let k = gradientColors.length - 1; k >= 0; k--) {
    content = (
      <Box
        data-testid={`empty-ring-${k}`}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: gradientColors[k].css,
          borderRadius: `${RING_RADIUS}px`,
          padding: `${padding?.[k] ?? 20}px`,
        }}
      >
        {content}
      </Box>
    );
  }
  // Centring in a column keeps the outermost ring as wide as its content instead of stretching it
  // across the parent.
  return <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{content}</Box>;
}

/** A bundled picture, tinted, inside the rings (by default the empty screens' four). */
function EmptyContentImageAsset(props: {
  path: string;
  gradientColors?: readonly Color[];
  height?: number;
  imageColor?: Color;
  padding?: readonly (number | undefined)[];
  width?: number;
}): ReactNode {
  const theme = useAppTheme();
  const { path, width = 96, height = 96 } = props;
  // The ending decides how the picture is loaded, and the match is case-sensitive: a path ending
  // in `.SVG` is treated as a raster image.
  const iconPath = path.endsWith('.svg') ? new SvgIconPath(path) : new RasterIconPath(path);
  const color = props.imageColor ?? theme.colorScheme.secondary;
  return (
    <EmptyContentImageView
      gradientColors={props.gradientColors ?? ColorConsts.emptygradientColors(theme)}
      padding={props.padding}
      child={<CommonAssetImage iconPath={iconPath} width={width} height={height} color={color.css} />}
    />
  );
}

/** Any view inside the empty screens' four rings, each 20 wide. */
function EmptyContentImageWidget({ child }: { child: ReactNode }): ReactNode {
  const theme = useAppTheme();
  return <EmptyContentImageView gradientColors={ColorConsts.emptygradientColors(theme)} child={child} />;
}

/**
 * Makes both `<EmptyContentImage>` and `<EmptyContentImage.asset>` usable as components;
 * `Object.assign` returns the view function it was given.
 */
export const EmptyContentImage = Object.assign(EmptyContentImageView, {
  asset: EmptyContentImageAsset,
  widget: EmptyContentImageWidget,
});
