import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { HealthSummaryWeekCard } from '../../../../health_data/presentation/widgets/health_summary_week_card';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { Workout } from '../../../../model/workout/workout';
import { PlanWeekHealthDataSummaryItem } from '../../../../views/plan/cubit/week_info/week_calendar_week_info';
import type { AppTheme } from '../../../themes/app_theme';
import type { Color } from '../../../themes/style/color';
import { CardTapArea } from '../../cards/card_tap_area';
import { useCardMenuContext, type CardMenuContext } from '../../cards/card_menu_context';
import { COMPLIANCE_NONE, complianceColor, HIDDEN_OPACITY } from '../../cards/plan_workout_card';
import {
  PlanWeekEventItem,
  PlanWeekItem,
  PlanWeekNoteItem,
  PlanWeekWorkoutItem,
  PlanWeekWorkoutPlanItem,
} from '../plan_week_item';
import { PressDraggable } from '../../gestures/press_draggable';
import { useAppTheme } from '../../../themes/use_app_theme';
import type { WeekGridEvent } from '../week_view_grid/week_grid_types';
import {
  PlanWeekEventCard,
  PlanWeekNoteCard,
  PlanWeekWorkoutPlanCard,
  isSystemWorkout,
} from './plan_week_compact_cards';
import { PlanWeekEventLargeCard, PlanWeekNoteLargeCard } from './plan_week_large_cards';
import { isSlowRelease } from '../../conditional_drag_target/release_velocity';
import { buildCard, ItemOpacity } from './plan_week_item_views';

/** Cards of the week grid: rounded, raised. */
export const WEEK_CARD_RADIUS = 6;
export const WEEK_CARD_ELEVATION = 4;

/** A hidden workout is drawn this faint; everything else in full. */
export function weekItemCardOpacity(item: PlanWeekItem): number {
  return item instanceof PlanWeekWorkoutItem && item.item.hidden ? HIDDEN_OPACITY : 1.0;
}

/**
 * A lone timed item of a day as an event of the week grid: a raised card in the item's colour
 * that taps and opens the item's menu (a long press, a secondary tap).
 */
export class PlanWeekSingleCard implements WeekGridEvent {
  readonly title: string;
  readonly description: string;
  readonly start: DateTime;
  readonly end: DateTime;
  readonly backgroundColor: Color;
  readonly cornerRadius = WEEK_CARD_RADIUS;
  readonly elevation = WEEK_CARD_ELEVATION;
  readonly opacity: number;
  readonly itemId: string | undefined;
  readonly onTap: () => void;
  readonly onLongPress: () => void;

  constructor(
    theme: AppTheme,
    readonly compact: boolean,
    readonly item: PlanWeekItem,
    menu: () => void,
    tap: () => void,
  ) {
    this.title = item.title;
    this.description = item.description;
    this.start = item.start;
    this.end = item.end;
    this.backgroundColor = PlanWeekSingleCard.cardBackgroundColor(theme, item, compact);
    this.opacity = weekItemCardOpacity(item);
    this.itemId = item.item.itemId;
    this.onTap = tap;
    this.onLongPress = menu;
  }

  /** What the card shows. */
  build(): ReactNode {
    return PlanWeekSingleCard.itemContent(this.compact, true, this.item, this.onTap, this.onLongPress);
  }

  /** The card as a drag source: a long press picks the item up; released still, it opens the menu. */
  dragSource(tapArea: ReactNode, height: number, width: number): ReactNode {
    return (
      <SingleCardDraggable
        compact={this.compact}
        item={this.item}
        height={height}
        width={width}
        onMenu={this.onLongPress}
      >
        {tapArea}
      </SingleCardDraggable>
    );
  }

  /**
   * The card's colour: in the compact view a workout shows its compliance — the recorded
   * activity's of a key or done workout (green from 8, orange from 4, red below; grey without a
   * value or a paired activity), the surface colour for a system workout or a planned one.
   * Everything else is on the surface colour.
   */
  static cardBackgroundColor(theme: AppTheme, item: PlanWeekItem, compact: boolean): Color {
    const surface = theme.colorScheme.surface;
    if (!compact || !(item instanceof PlanWeekWorkoutItem)) return surface;
    const workout = item.item;
    if (isSystemWorkout(workout)) return surface;
    if (!workout.hasKey && !workout.hasActivity) return surface;
    return workout instanceof Workout ? complianceColor(workout.activity) : COMPLIANCE_NONE;
  }

  /** What an item shows inside its card, by kind; at the item's opacity except health summaries. */
  static itemContent(
    compact: boolean,
    hoverEnabled: boolean,
    item: PlanWeekItem,
    onTap?: () => void,
    onLongPress?: () => void,
  ): ReactNode {
    if (item instanceof PlanWeekHealthDataSummaryItem) {
      return compact ? (
        <HealthSummaryWeekCard item={item.item} />
      ) : (
        <HealthSummaryWeekCard
          item={item.item}
          onTap={onTap === undefined ? undefined : () => onTap()}
          onLongPress={onLongPress}
        />
      );
    }
    let content: ReactNode;
    if (item instanceof PlanWeekWorkoutItem) {
      content = buildCard(item, { compact, hoverEnabled, onMenu: onLongPress, onTap });
    } else if (item instanceof PlanWeekNoteItem) {
      content = compact ? (
        <PlanWeekNoteCard note={item.item} cornerRadius={WEEK_CARD_RADIUS} />
      ) : (
        <PlanWeekNoteLargeCard
          item={item.item}
          hoverEnabled={hoverEnabled}
          onTap={onTap === undefined ? undefined : () => onTap()}
          onLongPress={onLongPress === undefined ? undefined : () => onLongPress()}
        />
      );
    } else if (item instanceof PlanWeekEventItem) {
      content = compact ? (
        <PlanWeekEventCard event={item.item} cornerRadius={WEEK_CARD_RADIUS} />
      ) : (
        <PlanWeekEventLargeCard
          item={item.item}
          hoverEnabled={hoverEnabled}
          onTap={onTap === undefined ? undefined : () => onTap()}
          onLongPress={onLongPress === undefined ? undefined : () => onLongPress()}
        />
      );
    } else {
      return <Box />;
    }
    return <ItemOpacity item={item.item}>{content}</ItemOpacity>;
  }

  /**
   * An item as a card of its own (in a stack, in a day bar): raised by 4, rounded by 6, 1 apart,
   * in the item's colour; a tap taps it, a long press or secondary tap opens its menu.
   */
  static itemCard(
    compact: boolean,
    item: PlanWeekItem,
    onMenu?: (context: CardMenuContext, item: PlanWeekItem) => void,
    onTap?: (item: PlanWeekItem) => void,
  ): ReactNode {
    return <PlanWeekItemCard compact={compact} item={item} onMenu={onMenu} onTap={onTap} />;
  }

  /** What follows the pointer while an item is dragged: at least 40 high, on the surface colour, nearly opaque. */
  static dragItemCard(compact: boolean, item: unknown, height: number, width: number): ReactNode {
    return <DragItemCard compact={compact} item={item} height={height} width={width} />;
  }

  /** A week item's content without actions, a training plan's compact card, anything else nothing. */
  static dragItemContent(compact: boolean, item: unknown): ReactNode {
    if (item instanceof PlanWeekItem) return PlanWeekSingleCard.itemContent(compact, false, item);
    if (item instanceof PlanWeekWorkoutPlanItem) {
      return <PlanWeekWorkoutPlanCard plan={item.item} cornerRadius={WEEK_CARD_RADIUS} />;
    }
    return <Box sx={{ width: 0, height: 0 }} />;
  }

  static dragBackgroundColor(theme: AppTheme): Color {
    return theme.colorScheme.surface;
  }
}

/** The lowest height of a drag's feedback. */
export const DRAG_FEEDBACK_MIN_HEIGHT = 40;

function DragItemCard({
  compact,
  item,
  height,
  width,
}: {
  compact: boolean;
  item: unknown;
  height: number;
  width: number;
}): ReactNode {
  const theme = useAppTheme();
  const color = PlanWeekSingleCard.dragBackgroundColor(theme);
  return (
    <Box
      data-testid="plan-week-drag-feedback"
      sx={{
        opacity: 0.95,
        height: `${Math.max(height, DRAG_FEEDBACK_MIN_HEIGHT)}px`,
        width: `${width}px`,
        boxSizing: 'border-box',
        backgroundColor: color.css,
        border: `1px solid ${color.css}`,
        borderRadius: `${WEEK_CARD_RADIUS}px`,
        overflow: 'hidden',
      }}
    >
      {PlanWeekSingleCard.dragItemContent(compact, item)}
    </Box>
  );
}

/**
 * A lone item's content as a drag source carrying the calendar item. A drag that ends without a
 * drop and was slow in both directions at release is a long press held still: it opens the menu.
 */
function SingleCardDraggable({
  compact,
  item,
  height,
  width,
  onMenu,
  children,
}: {
  compact: boolean;
  item: PlanWeekItem;
  height: number;
  width: number;
  onMenu: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <PressDraggable
      data={item.item}
      dragAnchor="child"
      feedback={PlanWeekSingleCard.dragItemCard(compact, item, height, width)}
      onDraggableCanceled={(_offset, velocity) => {
        if (isSlowRelease(velocity)) onMenu();
      }}
      sx={{ width: '100%', height: '100%' }}
    >
      {children}
    </PressDraggable>
  );
}

function PlanWeekItemCard({
  compact,
  item,
  onMenu,
  onTap,
}: {
  compact: boolean;
  item: PlanWeekItem;
  onMenu?: (context: CardMenuContext, item: PlanWeekItem) => void;
  onTap?: (item: PlanWeekItem) => void;
}): ReactNode {
  const context = useCardMenuContext();
  const l10n = useAppLocalizations();
  const theme = context.view.theme;
  const tap = onTap === undefined ? undefined : () => onTap(item);
  const menu = onMenu === undefined ? undefined : () => onMenu(context, item);
  const label = item instanceof PlanWeekHealthDataSummaryItem ? l10n.healthSummaryWeekCardValues : item.title;
  return (
    <Box
      data-testid="plan-week-item-card"
      sx={{
        m: '1px',
        height: 'calc(100% - 2px)',
        boxSizing: 'border-box',
        opacity: weekItemCardOpacity(item),
        borderRadius: `${WEEK_CARD_RADIUS}px`,
        boxShadow: WEEK_CARD_ELEVATION,
        backgroundColor: PlanWeekSingleCard.cardBackgroundColor(theme, item, compact).css,
        overflow: 'hidden',
      }}
    >
      <CardTapArea
        label={label}
        itemId={item.item.itemId}
        onTap={tap}
        onMenu={menu}
        enabled={tap !== undefined || menu !== undefined}
        borderRadius={WEEK_CARD_RADIUS}
        sx={{ height: '100%' }}
      >
        {PlanWeekSingleCard.itemContent(compact, false, item)}
      </CardTapArea>
    </Box>
  );
}
