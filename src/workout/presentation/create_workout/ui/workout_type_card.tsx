import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { ColorConsts } from '../../../../ui/colors_consts';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { Colors } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { LargeActionButton } from './large_action_button';

/** What every sport tile holds: its sport and what a tap does. */
export type WorkoutTypeCardProps = {
  workoutType: WorkoutType;
  onTap?: () => void;
};

/** The sport shades of the tile's layers, outermost first: light 60, 40, 20, then the plain colour. */
export const WORKOUT_TYPE_CARD_SHADES = [60, 40, 20, 0] as const;

/** The phone's sport tile: the sport's name and white icon over layers of its colour. */
export function WorkoutTypeCard({ workoutType, onTap }: WorkoutTypeCardProps): ReactNode {
  const theme = useAppTheme();
  return (
    <LargeActionButton
      title={workoutType.name}
      icon={
        <Box
          sx={{ width: 48, height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CustomNetworkImage url={workoutType.icon} width={48} height={48} color={Colors.white.css} />
        </Box>
      }
      layerColors={WORKOUT_TYPE_CARD_SHADES.map((light) => ColorConsts.workoutColor(theme, workoutType, { light }))}
      onTap={() => onTap?.()}
    />
  );
}
