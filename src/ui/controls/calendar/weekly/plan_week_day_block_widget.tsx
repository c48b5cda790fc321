/*
 * Turns the place where a card is let go on a day column into a start and end time. The measured
 * height is kept in state, while the column's top is read from the ref only at the drop; both go
 * with the card's top to the time calculation. The host decides through its test whether an item
 * may land, and one of its two drop callbacks then receives the result. Until a height has been
 * measured, a drop calls neither of them.
 */
import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import { useRef, useState, type ReactNode } from 'react';
import type { SchedulableItem } from '../../../../model/calendar/schedulable_item';
import { useAppTheme } from '../../../themes/use_app_theme';
import { MeasureSize } from '../../cards/measure_size';
import type { ConditionalDragResult } from '../../conditional_drag_target/conditional_drag_result';
import { ConditionalDragTarget } from '../../conditional_drag_target/conditional_drag_target';
import type { DropAction } from './availability_week_view_block';
import { dayColumnDropTime, dropsInPlace, schedulableItemDuration } from './week_drop_time';

export type PlanWeekDayBlockWidgetProps = {
  /** The column's painted background. */
  children: ReactNode;
  date: DateTime;
  onItemDrop: DropAction;
  onItemConditionalDrop: DropAction;
  canDropOnDay: (item: SchedulableItem, date: DateTime) => ConditionalDragResult;
};

/**
 * Lets through every non-null object and turns away primitives; whether the item suits the day is
 * left to the host's test.
 */
function isDragged(data: unknown): data is SchedulableItem {
  return typeof data === 'object' && data !== null;
}

/**
 * A day column's drop area under its blocks and cards: it takes an item anywhere in the day and
 * starts it at the quarter hour under the dropped card's top, coloured by the host's test while
 * an item hovers.
 */
export function PlanWeekDayBlockWidget({
  children,
  date,
  onItemDrop,
  onItemConditionalDrop,
  canDropOnDay,
}: PlanWeekDayBlockWidgetProps): ReactNode {
  const theme = useAppTheme();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const container = useRef<HTMLDivElement>(null);

  const onAccept = (item: SchedulableItem, cardTop: number, conditional: boolean) => {
    const duration = schedulableItemDuration(item);
    // Without a positive height there is no scale from pixels to time, and without a duration
    // there is no end to compute.
    if (height === undefined || height <= 0 || duration === undefined) return;
    // Measured at the moment of the drop because scrolling moves the column without changing its
    // height, so a stored top could be stale.
    const columnTop = container.current?.getBoundingClientRect().top ?? 0;
    const { start, end } = dayColumnDropTime(date, columnTop, height, cardTop, duration);
    // let go where it stands: not taken, so the card's own release rules (its menu) apply
    if (dropsInPlace(item, start)) return false;
    // Both callbacks get the same item and times; the flag only tells the host that its test had
    // answered with a condition.
    if (conditional) onItemConditionalDrop(item, start, end);
    else onItemDrop(item, start, end);
  };

  return (
    <MeasureSize onChange={(size) => setHeight(size.height)} sx={{ width: '100%', height: '100%' }}>
      <ConditionalDragTarget<SchedulableItem>
        isData={isDragged}
        onWillAccept={(details) => canDropOnDay(details.data, date)}
        onAccept={(details, conditional) => onAccept(details.data, details.offset.y, conditional)}
        sx={{ width: '100%', height: '100%' }}
        builder={(candidates, conditional, rejected) => {
          // An accepted candidate wins over the rest: with one candidate and one rejected item the
          // column shows the tertiary container colour. Conditional and rejected items share the
          // error colour, and the state attribute below follows the same order.
          const color =
            candidates.length > 0
              ? theme.colorScheme.tertiaryContainer.css
              : conditional.length > 0 || rejected.length > 0
                ? theme.colorScheme.error.css
                : 'transparent';
          return (
            <Box
              ref={container}
              data-testid="plan-week-day-block"
              data-drop-state={
                candidates.length > 0 ? 'accepted' : conditional.length + rejected.length > 0 ? 'refused' : 'idle'
              }
              sx={{ position: 'relative', width: '100%', height: '100%', backgroundColor: color }}
            >
              {children}
            </Box>
          );
        }}
      />
    </MeasureSize>
  );
}
