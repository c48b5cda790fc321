/*
 * Draws a fixed-size avatar, choosing on each render between two boxes that share the outer size
 * and test id, so the surrounding layout stays put when a picture is added or removed.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ATHLETE_GROUP_ICON } from '../../../assets/asset_images';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { ColorConsts } from '../../colors_consts';
import { useAppTheme } from '../../themes/use_app_theme';
import { CustomNetworkImage } from '../custom_network_image';

/** A group's picture in a rounded box, else the group icon on the score-ring background. */
export function GroupAvatar({ width, height, image }: { width: number; height: number; image?: string }): ReactNode {
  // Read before the branch, because hooks must run in the same order whether or not there is a
  // picture.
  const theme = useAppTheme();
  // Only the address decides: a picture that fails to load does not bring the group icon back
  // here.
  if (image !== undefined && image !== '') {
    // The hidden overflow clips the picture's square corners to the 4px radius.
    return (
      <Box
        data-testid="group-avatar"
        sx={{
          width,
          height,
          borderRadius: '4px',
          overflow: 'hidden',
          backgroundColor: ColorConsts.primaryBaseColor(theme).css,
          flexShrink: 0,
        }}
      >
        <CustomNetworkImage url={image} width={width} height={height} fit="fill" alignment="center" />
      </Box>
    );
  }
  // With border-box sizing the 3px padding lies inside the given size, hence the 6 taken off the
  // icon: a 40px box leaves 34px. Change both together.
  return (
    <Box
      data-testid="group-avatar"
      sx={{
        boxSizing: 'border-box',
        width,
        height,
        padding: '3px',
        borderRadius: '100px',
        backgroundColor: ColorConsts.keluScoreChartBackground(theme).css,
        flexShrink: 0,
      }}
    >
      <CommonAssetImage
        iconPath={new RasterIconPath(ATHLETE_GROUP_ICON)}
        width={width - 6}
        height={height - 6}
        color={ColorConsts.primaryAccentColor(theme).css}
      />
    </Box>
  );
}
