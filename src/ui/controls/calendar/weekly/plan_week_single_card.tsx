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
import { PlanWeekEventItem, PlanWeekNoteItem, PlanWeekWorkoutItem, type PlanWeekItem } from '../plan_week_item';
import type { WeekGridEvent } from '../week_view_grid/week_grid_types';
import { PlanWeekEventCard, PlanWeekNoteCard, isSystemWorkout } from './plan_week_compact_cards';
import { buildCard, ItemOpacity, WeekItemTitleLine } from './plan_week_item_views';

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
    this.onTap = tap;
    this.onLongPress = menu;
  }

  build(): ReactNode {
    return PlanWeekSingleCard.itemContent(this.compact, true, this.item, this.onTap, this.onLongPress);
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
        <WeekItemTitleLine title={item.title} />
      );
    } else if (item instanceof PlanWeekEventItem) {
      content = compact ? (
        <PlanWeekEventCard event={item.item} cornerRadius={WEEK_CARD_RADIUS} />
      ) : (
        <WeekItemTitleLine title={item.title} />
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
      <CardTapArea label={label} onTap={tap} onMenu={menu} borderRadius={WEEK_CARD_RADIUS} sx={{ height: '100%' }}>
        {PlanWeekSingleCard.itemContent(compact, false, item)}
      </CardTapArea>
    </Box>
  );
}
