/*
 * Draws one day's workouts as a numbered list with buttons to move or delete them. The rows come
 * from the state of EditWorkoutPlanDayCubit, and the buttons call back into that cubit, whose next
 * state redraws the list. The component keeps no state of its own, so edits stay in the cubit's
 * working copy.
 */
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { EditWorkoutPlanDayCubit } from './edit_workout_plan_day_cubit';

/**
 * The day's workouts in order, each movable up and down and removable. Stands in for the day
 * editor's list (handles, gap buttons, swipe to delete) until that lands.
 */
export function EditWorkoutPlanDayContent({ maxWidth, insets }: { maxWidth: number; insets: number }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // reorder counts its target before the moved row is taken out. Up therefore passes i - 1, but
  // down needs i + 2: from row 0 the target 2 becomes 1 after the removal, whereas i + 1 would put
  // the row back where it was.
  const cubit = useBloc(EditWorkoutPlanDayCubit);
  // Rows are keyed by index as well as by day, order and workout id, because two items may share
  // the rest. A row whose position changes is therefore mounted afresh.
  const { items } = useBlocState(cubit);
  const text = theme.colorScheme.onSurface.css;
  return (
    <Box data-testid="plan-day-content" sx={{ maxWidth, px: `${insets}px`, display: 'flex', flexDirection: 'column' }}>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {items.map((item, i) => {
          // An untitled workout shows its sport's name, which also goes into the labels of its
          // three buttons so that they don't start with an empty name.
          const title = item.workout.title === '' ? item.workout.workoutType.name : item.workout.title;
          return (
            <Box
              component="li"
              key={`${i}_${item.dayNumber}_${item.orderInDay}_${item.workout.id ?? ''}`}
              data-testid="plan-day-row"
              sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: text }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ ...theme.textTheme.labelSmall.css, textTransform: 'uppercase' }}>{`${i + 1}.`}</Box>
                <Box sx={{ ...theme.textTheme.titleSmall.css, overflowWrap: 'anywhere' }}>{title}</Box>
              </Box>
              <IconButton
                size="small"
                aria-label={`${title}: ↑`}
                disabled={i === 0}
                onClick={() => cubit.reorder(i, i - 1)}
                sx={{ color: text }}
              >
                <ArrowUpward fontSize="small" />
              </IconButton>
              <IconButton
                size="small"
                aria-label={`${title}: ↓`}
                disabled={i === items.length - 1}
                onClick={() => cubit.reorder(i, i + 2)}
                sx={{ color: text }}
              >
                <ArrowDownward fontSize="small" />
              </IconButton>
              <IconButton
                size="small"
                aria-label={`${title}: ${l10n.editPlan.deleteWorkout}`}
                onClick={() => cubit.remove(item)}
                sx={{ color: text }}
              >
                <DeleteIcon fontSize="small" />
              </IconButton>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
