import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { BlocProvider, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import { Workout } from '../../../model/workout/workout';
import { baseWorkoutStateFormatter } from '../../../views/formatters/base_workout_state_formatter';
import { ColorConsts } from '../../colors_consts';
import { Colors } from '../../themes/style/color';
import { useAppTheme } from '../../themes/use_app_theme';
import { CustomNetworkImage } from '../custom_network_image';
import { CardTapArea } from './card_tap_area';
import { useCardMenuContext } from './card_menu_context';
import { PlanWorkoutCardCubit } from './cubit/plan_workout_card_cubit';
import {
  AssetIcon,
  DOUBLE_TICK_ICON,
  NOT_DONE_ICON,
  OPTIONAL_OUTLINE,
  PlanWorkoutCard,
  TICK_ICON,
} from './plan_workout_card';
import type { WorkoutCardItem } from './plan_workout_card_menu';

export type StartWeekDayWorkoutCardProps = {
  item: WorkoutCardItem;
  /** Given the paired activity instead of the workout when there is one. */
  onTap: (item: WorkoutCardItem | WorkoutActivity) => void;
  minWidth: number;
  minHeight: number;
};

/**
 * The tile of one workout in a weekday of the start screen's week strip: the sport icon and the
 * done tick or not-done mark on the sport's colour (its finished shade once done). Only a
 * planned workout with its activity counts as done here, never a summary. A tap opens the item,
 * a long press or a right click the workout menu.
 */
export function StartWeekDayWorkoutCard(props: StartWeekDayWorkoutCardProps): ReactNode {
  return (
    <BlocProvider type={PlanWorkoutCardCubit} create={() => PlanWorkoutCardCubit.create()}>
      <StartWeekDayWorkoutCardContent {...props} />
    </BlocProvider>
  );
}

function StartWeekDayWorkoutCardContent({ item, onTap, minWidth, minHeight }: StartWeekDayWorkoutCardProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const menu = useCardMenuContext();
  // rebuilt on the card state's changes, of which it shows nothing
  useBlocState(PlanWorkoutCardCubit);
  const activity = item instanceof Workout ? item.activity : undefined;
  const completed = activity !== undefined;
  const color = ColorConsts.workoutColor(theme, item.workoutType, { finished: completed });
  let mark: ReactNode = null;
  if (completed) {
    const seen = activity.seenByCoach;
    mark = (
      <AssetIcon
        name={seen ? DOUBLE_TICK_ICON : TICK_ICON}
        size={16}
        color={Colors.white}
        alt={seen ? l10n.cardCompletedSeenByCoach : l10n.cardCompleted}
      />
    );
  } else if (item.notDone) {
    mark = <AssetIcon name={NOT_DONE_ICON} size={16} color={Colors.white} alt={l10n.cardNotDone} />;
  }
  return (
    <Paper
      data-testid="start-week-day-workout-card"
      data-completed={completed || undefined}
      elevation={0}
      sx={{
        m: 0,
        borderRadius: '6px',
        border: item.optional ? `2px solid ${OPTIONAL_OUTLINE.css}` : undefined,
        boxSizing: 'border-box',
        overflow: 'hidden',
        backgroundColor: color.css,
        minWidth: `${minWidth}px`,
        minHeight: `${minHeight}px`,
        display: 'flex',
      }}
    >
      <CardTapArea
        label={baseWorkoutStateFormatter.title(item)}
        borderRadius={6}
        onTap={() => onTap(activity ?? item)}
        onMenu={() => void PlanWorkoutCard.showMoreOptions(menu, item)}
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <CustomNetworkImage
            url={item.workoutType.icon}
            width={minWidth / 2}
            height={minHeight / 2}
            color={theme.colorScheme.onSecondary.css}
          />
          {mark}
        </Box>
      </CardTapArea>
    </Paper>
  );
}
