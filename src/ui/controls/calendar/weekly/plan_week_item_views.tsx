import Box from '@mui/material/Box';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { PlanCubit } from '../../../../views/plan/cubit/plan_cubit';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import { EdgeInsets } from '../../../themes/style/edge_insets';
import { OPTIONAL_OUTLINE } from '../../cards/plan_workout_card';
import { PlanWeekItem, type PlanWeekWorkoutItem } from '../plan_week_item';
import { PlanWeekWorkoutCard } from './plan_week_compact_cards';
import { PlanWeekWorkoutLargeCard } from './plan_week_workout_large_card';

/**
 * The opacity of a calendar item in the week view: 0.5 while the calendar screen's clipboard
 * holds it as cut, else 1; it follows the clipboard (a paste or another copy brings it back).
 * Outside the calendar screen every item is drawn at 1.
 */
export function useItemOpacity(item: CalendarItem): number {
  const planCubit = useTryRead(PlanCubit);
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = planCubit?.stream.subscribe(() => notify());
      return () => subscription?.unsubscribe();
    },
    [planCubit],
  );
  return useSyncExternalStore(subscribe, () => PlanWeekItem.itemOpacity({ planCubit }, item));
}

/** Draws its child at the item's opacity (see `useItemOpacity`). */
export function ItemOpacity({ item, children }: { item: CalendarItem; children: ReactNode }): ReactNode {
  const opacity = useItemOpacity(item);
  return (
    <Box data-item-opacity={opacity} sx={{ opacity, width: '100%', height: '100%' }}>
      {children}
    </Box>
  );
}

export type BuildCardOptions = {
  compact: boolean;
  hoverEnabled: boolean;
  onMenu?: () => void;
  onTap?: () => void;
};

/**
 * A workout's card in the week view: the compact card with corner radius 6; otherwise a
 * transparent box rounded by 6, for an optional workout framed 3 wide in teal inside its edge,
 * holding the large card (padded 3 inside when framed, else 6).
 */
export function buildCard(
  item: PlanWeekWorkoutItem,
  { compact, hoverEnabled, onMenu, onTap }: BuildCardOptions,
): ReactNode {
  if (compact) return <PlanWeekWorkoutCard workout={item.item} cornerRadius={6} />;
  const workout = item.item;
  if (!(workout instanceof Workout || workout instanceof WorkoutCalendarSummary)) return null;
  const optional = workout.optional;
  return (
    <Box
      data-testid="week-workout-frame"
      data-optional={optional}
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        backgroundColor: 'transparent',
        borderRadius: '6px',
        border: optional ? `3px solid ${OPTIONAL_OUTLINE.css}` : 'none',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignItems: 'stretch',
      }}
    >
      <PlanWeekWorkoutLargeCard
        item={workout}
        hoverEnabled={hoverEnabled}
        onLongPress={onMenu === undefined ? undefined : () => onMenu()}
        onTap={onTap === undefined ? undefined : () => onTap()}
        padding={EdgeInsets.all(optional ? 3 : 6)}
        crossAxisAlignment="stretch"
        mainAxisAlignment="start"
      />
    </Box>
  );
}
