import Box from '@mui/material/Box';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { PlanCubit } from '../../../../views/plan/cubit/plan_cubit';
import { ColorConsts } from '../../../colors_consts';
import { useAppTheme } from '../../../themes/use_app_theme';
import { OPTIONAL_OUTLINE } from '../../cards/plan_workout_card';
import { PlanWeekItem, type PlanWeekWorkoutItem } from '../plan_week_item';
import { PlanWeekWorkoutCard } from './plan_week_compact_cards';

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

/**
 * Stands in for a large card of the wide week view until that card exists: the item's title
 * on one line.
 */
export function WeekItemTitleLine({ title }: { title: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      data-testid="week-item-title-line"
      sx={{
        ...theme.textTheme.titleSmall.copyWith({ color: ColorConsts.primaryTextColor(theme) }).css,
        px: '6px',
        py: '4px',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
      }}
    >
      {title}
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
 * holding at its top the wide card (padded 3 when framed, else 6).
 */
export function buildCard(item: PlanWeekWorkoutItem, { compact }: BuildCardOptions): ReactNode {
  if (compact) return <PlanWeekWorkoutCard workout={item.item} cornerRadius={6} />;
  const optional = item.item.optional;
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
        p: optional ? '3px' : '6px',
      }}
    >
      <WeekItemTitleLine title={item.title} />
    </Box>
  );
}
