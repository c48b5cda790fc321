/*
 * Draws one sport's icon in the size and colour the caller gives, choosing between a bundled gear
 * image and the image at the sport's own address.
 */
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../../common/presentation/widgets/icon_path';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import type { Color } from '../../../../ui/themes/style/color';
import { gearImagePath } from '../../../../workout/presentation/workout_activity/formatters/workout_type_gear_image';

/** The sport's gear icon in a colour; the sport's own icon where it has no gear icon. */
export function GearSportIcon({ sport, color, size }: { sport: WorkoutType; color: Color; size: number }): ReactNode {
  const path = gearImagePath(sport);
  // Just `undefined` leads to the fallback. It takes the same size and colour as the asset below,
  // so tiles of both kinds look alike side by side.
  if (path === undefined) return <CustomNetworkImage url={sport.icon} width={size} height={size} color={color.css} />;
  return <CommonAssetImage iconPath={new SvgIconPath(path)} width={size} height={size} color={color.css} />;
}
