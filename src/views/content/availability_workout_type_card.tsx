import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { CustomNetworkImage } from '../../ui/controls/custom_network_image';
import { ColorConsts } from '../../ui/colors_consts';
import { readableText } from '../../ui/readable_text';
import { PickersTheme } from '../../ui/themes/pickers_theme/pickers_theme';
import { Colors, type Color } from '../../ui/themes/style/color';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import type { ViewContext } from '../../ui/view_context';
import { useViewContext } from '../../ui/view_context';
import type { WorkoutTypeCardProps } from '../../workout/presentation/create_workout/ui/workout_type_card';

export const WORKOUT_TYPE_CARD_SIZE = 95;
const ICON_SIZE = 48;

export type AvailabilityWorkoutTypeCardProps = WorkoutTypeCardProps & {
  selected: boolean;
  /** Draws the icon in the colour at the size 48; the sport's network icon when it gives nothing. */
  iconBuilder?: (context: ViewContext, color: Color, size: number) => ReactNode | undefined;
  /**
   * Fills its cell's width and at least its height, growing taller where a long name needs it, so
   * the icon keeps its size (the grid of the onboarding); 95 square otherwise.
   */
  fillCell?: boolean;
};

/**
 * The selectable sport tile: 95 square, corners of 12, in the sport's colour while selected;
 * the icon above the name (at most three lines), white while selected. On the lighter sport
 * colours white text falls short of 4.5:1, so icon and name are then drawn darker until they read.
 */
export function AvailabilityWorkoutTypeCard({
  workoutType,
  onTap,
  selected,
  iconBuilder,
  fillCell = false,
}: AvailabilityWorkoutTypeCardProps): ReactNode {
  const theme = useAppTheme();
  const context = useViewContext();
  const pickers = PickersTheme.of(theme);
  const background = selected ? ColorConsts.workoutColor(theme, workoutType) : pickers.componentBackgroundColor;
  const wanted = selected ? Colors.white : (pickers.componentTextStyle.color ?? Colors.white);
  const label = readableText(theme.textTheme.labelLarge, wanted, background);
  // Icon and name in one colour.
  const foreground = label.color ?? wanted;
  const icon = iconBuilder?.(context, foreground, ICON_SIZE) ?? (
    <CustomNetworkImage url={workoutType.icon} width={ICON_SIZE} height={ICON_SIZE} color={foreground.css} />
  );
  return (
    <ButtonBase
      onClick={onTap}
      disabled={onTap === undefined}
      aria-pressed={selected}
      aria-label={workoutType.name}
      sx={{
        ...(fillCell
          ? { width: '100%', minHeight: '100%' }
          : { width: WORKOUT_TYPE_CARD_SIZE, height: WORKOUT_TYPE_CARD_SIZE }),
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: background.css,
        p: '8px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        '& .MuiTouchRipple-child': { animationDuration: '200ms' },
        '&.Mui-disabled': { color: 'inherit' },
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '2px' },
      }}
    >
      <Box
        sx={{
          flex: fillCell ? 'none' : '0 1 auto',
          minHeight: 0,
          display: 'flex',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ height: 12, flex: 'none' }} />
      <Box
        sx={{
          ...label.css,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          flex: 'none',
        }}
      >
        {workoutType.name}
      </Box>
    </ButtonBase>
  );
}
