import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import type { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import { Workout } from '../../../../model/workout/workout';
import type { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import type { AppTheme } from '../../../themes/app_theme';
import type { Color } from '../../../themes/style/color';
import { EdgeInsets } from '../../../themes/style/edge_insets';
import { useAppTheme } from '../../../themes/use_app_theme';
import { CardTapArea } from '../../cards/card_tap_area';
import { useCardMenuContext, type CardMenuContext } from '../../cards/card_menu_context';
import { COMPLIANCE_NONE, complianceColor, HIDDEN_OPACITY, OPTIONAL_OUTLINE } from '../../cards/plan_workout_card';
import type { WorkoutCardItem } from '../../cards/plan_workout_card_menu';
import { PressDraggable } from '../../gestures/press_draggable';
import {
  PlanWeekEventCard,
  PlanWeekNoteCard,
  PlanWeekWorkoutCard,
  isSystemWorkout,
} from '../weekly/plan_week_compact_cards';
import { PlanWeekEventLargeCard, PlanWeekNoteLargeCard } from '../weekly/plan_week_large_cards';
import { useItemOpacity } from '../weekly/plan_week_item_views';
import { ReleaseVelocityTracker } from '../weekly/release_velocity';
import { useMonthCardHost } from './month_card_host';
import { PlanWeekWorkoutLargeCard } from '../weekly/plan_week_workout_large_card';

/** A press held this long lifts a month card. */
export const MONTH_CARD_DRAG_DELAY_MS = 200;
export const MONTH_CARD_RADIUS = 6;
export const MONTH_CARD_MARGIN = 3;
export const MONTH_CARD_ELEVATION = 4;
/** Lines of events and notes, the drag image and the least workout box. */
export const MONTH_LINE_HEIGHT = 36;
export const MONTH_WORKOUT_MIN_HEIGHT = 42;
const DRAG_IMAGE_OPACITY = 0.95;
const FULL_HEIGHT: CSSProperties = { height: '100%' };
const LINE_HEIGHT_BOX: CSSProperties = { height: `${MONTH_LINE_HEIGHT}px` };

function px(n: number): string {
  return `${n}px`;
}

/**
 * A workout card's colour: in compact mode a key workout, or one with a paired activity, tells
 * the activity's compliance (grey without one) unless the system made the workout; the surface
 * colour otherwise.
 */
export function monthWorkoutCardColor(theme: AppTheme, item: WorkoutCalendarItem, compact: boolean): Color {
  const surface = theme.colorScheme.surface;
  if (!compact || isSystemWorkout(item)) return surface;
  const activity = item instanceof Workout ? item.activity : undefined;
  const paired = item instanceof Workout ? activity !== undefined : item.hasActivity;
  if (!item.hasKey && !paired) return surface;
  return activity === undefined ? COMPLIANCE_NONE : complianceColor(activity);
}

/** A hidden workout is drawn faint as a whole; everything else in full. */
export function monthCardOpacity(item: CalendarItem): number {
  return (item instanceof Workout || isWorkoutSummary(item)) && (item as WorkoutCalendarItem).hidden
    ? HIDDEN_OPACITY
    : 1;
}

/** The card's name for screen readers: the title, else the sport's name. */
function workoutTitle(item: WorkoutCardItem): string {
  return item.title !== undefined && item.title !== '' ? item.title : item.workoutType.name;
}

function isWorkoutSummary(item: CalendarItem): boolean {
  return 'hasActivity' in item && 'hidden' in item;
}

type FrameProps = {
  item: CalendarItem;
  label: string;
  color: Color;
  opacity: number;
  width: number;
  compact: boolean;
  /** The card's box (its outer size rules). */
  boxSx: CSSProperties;
  onTap: () => void;
  onMenu: (context: CardMenuContext) => void;
  onDragCancelled: () => void;
  content: (isDragging: boolean) => ReactNode;
};

/**
 * The frame the three month cards share: a raised card whose tap opens the item and whose right
 * click opens its menu, lifted by a 200 ms hold (mouse and touch) and dragged as an image of its
 * content. A drag that ends on no target is cancelled; released slowly, it was a long press held
 * still and opens the menu.
 */
function MonthCardFrame({
  item,
  label,
  color,
  opacity,
  width,
  compact,
  boxSx,
  onTap,
  onMenu,
  onDragCancelled,
  content,
}: FrameProps): ReactNode {
  const context = useCardMenuContext();
  const host = useMonthCardHost();
  const cutOpacity = useItemOpacity(item);
  const [isDragging, setIsDragging] = useState(false);
  const [tracker] = useState(() => new ReleaseVelocityTracker());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const shadow = useTheme().shadows[MONTH_CARD_ELEVATION];
  // plain styles on the card's own boxes: a month draws hundreds of cards, and each styled box
  // costs a style pass per render
  const card = (inner: ReactNode, style: CSSProperties) => (
    <div
      style={{
        margin: px(MONTH_CARD_MARGIN),
        borderRadius: px(MONTH_CARD_RADIUS),
        boxShadow: shadow,
        backgroundColor: color.css,
        overflow: 'hidden',
        ...style,
      }}
    >
      {inner}
    </div>
  );
  const feedback = (
    <div
      data-testid="month-card-drag-image"
      style={{ opacity: DRAG_IMAGE_OPACITY, width: px(width), height: compact ? undefined : px(MONTH_LINE_HEIGHT) }}
    >
      {card(content(true), { margin: 0, height: '100%' })}
    </div>
  );
  return (
    <div data-testid="month-card" data-dragging={isDragging} style={{ opacity, ...boxSx }}>
      {card(
        <PressDraggable
          data={item}
          pressDelayMs={MONTH_CARD_DRAG_DELAY_MS}
          dragAnchor="child"
          feedback={feedback}
          style={FULL_HEIGHT}
          onDragStarted={() => {
            tracker.reset();
            if (!isDragging) setIsDragging(true);
          }}
          onDragUpdate={(details) => tracker.add(details.globalPosition)}
          onDraggableCanceled={() => {
            onDragCancelled();
            // a card taken out of its cell for the drag is gone by now: the menu opens on the cell
            if (tracker.isSlowRelease()) onMenu(mounted.current || host === undefined ? context : host);
          }}
          onDragEnd={() => {
            if (mounted.current) setIsDragging(false);
          }}
        >
          <CardTapArea
            label={label}
            itemId={item.itemId}
            onTap={onTap}
            onMenu={() => onMenu(context)}
            holdOpensMenu={false}
            borderRadius={MONTH_CARD_RADIUS}
            style={FULL_HEIGHT}
          >
            <div data-item-opacity={cutOpacity} style={{ opacity: cutOpacity, height: '100%' }}>
              {content(isDragging)}
            </div>
          </CardTapArea>
        </PressDraggable>,
        { height: 'calc(100% - 6px)' },
      )}
    </div>
  );
}

export type MonthCardProps<T> = {
  item: T;
  onMenu: (context: CardMenuContext) => void;
  onTap: () => void;
  onDragCancelled: () => void;
  width: number;
  compact: boolean;
};

/** A workout in a month cell: the compact icon card, or the large card sized by the cell. */
export function PlanMonthWorkoutCard({
  item,
  height,
  ...props
}: MonthCardProps<WorkoutCardItem> & { height: number }): ReactNode {
  const theme = useAppTheme();
  const { compact, width, onTap, onMenu } = props;
  const context = useCardMenuContext();
  const optional = item.optional;
  const boxSx: CSSProperties = compact
    ? { width: px(width) }
    : {
        width: '100%',
        minHeight: px(MONTH_WORKOUT_MIN_HEIGHT),
        height: px(Math.max(MONTH_WORKOUT_MIN_HEIGHT, height)),
      };
  return (
    <MonthCardFrame
      {...props}
      item={item}
      label={workoutTitle(item)}
      color={monthWorkoutCardColor(theme, item, compact)}
      opacity={monthCardOpacity(item)}
      boxSx={boxSx}
      content={(isDragging) =>
        compact ? (
          <PlanWeekWorkoutCard workout={item} cornerRadius={MONTH_CARD_RADIUS} aspectRatio={1} />
        ) : (
          <div
            data-testid="month-workout-box"
            style={{
              boxSizing: 'border-box',
              minHeight: px(MONTH_LINE_HEIGHT),
              height: '100%',
              borderRadius: px(MONTH_CARD_RADIUS),
              border: optional ? `3px solid ${OPTIONAL_OUTLINE.css}` : 'none',
            }}
          >
            <PlanWeekWorkoutLargeCard
              hoverEnabled={!isDragging}
              item={item}
              padding={EdgeInsets.all(optional ? 3 : 6)}
              crossAxisAlignment="start"
              onTap={() => onTap()}
              onLongPress={() => onMenu(context)}
            />
          </div>
        )
      }
    />
  );
}

function lineBox(compact: boolean, width: number): CSSProperties {
  return compact ? { width: px(width) } : { width: '100%' };
}

/** An event in a month cell: its icon (compact), or its icon and name on one line. */
export function PlanMonthEventCard(props: MonthCardProps<EventCalendarItem>): ReactNode {
  const theme = useAppTheme();
  const context = useCardMenuContext();
  const { item, compact, width, onTap, onMenu } = props;
  return (
    <MonthCardFrame
      {...props}
      label={item.localizedName}
      color={theme.cardTheme.color}
      opacity={1}
      boxSx={lineBox(compact, width)}
      content={(isDragging) =>
        compact ? (
          <PlanWeekEventCard event={item} cornerRadius={MONTH_CARD_RADIUS} aspectRatio={1} />
        ) : (
          <div style={LINE_HEIGHT_BOX}>
            <PlanWeekEventLargeCard
              item={item}
              hoverEnabled={!isDragging}
              onTap={() => onTap()}
              onLongPress={() => onMenu(context)}
            />
          </div>
        )
      }
    />
  );
}

/** A note in a month cell: its icon (compact), or its icon and title on one line. */
export function PlanMonthNoteCard(props: MonthCardProps<NoteCalendarItem>): ReactNode {
  const theme = useAppTheme();
  const context = useCardMenuContext();
  const { item, compact, width, onTap, onMenu } = props;
  return (
    <MonthCardFrame
      {...props}
      label={item.title}
      color={theme.cardTheme.color}
      opacity={1}
      boxSx={lineBox(compact, width)}
      content={(isDragging) =>
        compact ? (
          <PlanWeekNoteCard note={item} cornerRadius={MONTH_CARD_RADIUS} aspectRatio={1} />
        ) : (
          <div style={LINE_HEIGHT_BOX}>
            <PlanWeekNoteLargeCard
              item={item}
              hoverEnabled={!isDragging}
              onTap={() => onTap()}
              onLongPress={() => onMenu(context)}
            />
          </div>
        )
      }
    />
  );
}
