import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import { Duration } from '../../../../utils/duration';
import { DashboardPage } from '../../../../views/dashboard/dashboard_page';
import { AnimationController } from '../../../animation/animation_controller';
import type { Animation } from '../../../animation/curved_animation';
import { Colors, type Color } from '../../../themes/style/color';
import { Size } from '../../../themes/style/size';
import { useAppTheme } from '../../../themes/use_app_theme';
import { AssetIcon, DOUBLE_TICK_ICON, NOT_DONE_ICON, TICK_ICON } from '../../cards/plan_workout_card';
import { PositionedStackedCardsWidget } from '../../overlay/positioned_stacked_cards_widget';
import type { PositionedStackedCardsItem } from '../../overlay/stacked_cards_item';
import { MultiCardStackHoverContainer } from './plan_week_large_cards';
import type { CardMenuContext } from '../../cards/card_menu_context';
import { PlanWeekWorkoutItem, type PlanWeekItem } from '../plan_week_item';
import type { WeekGridEvent } from '../week_view_grid/week_grid_types';
import { PlanWeekSingleCard } from './plan_week_single_card';

export type PlanWWeekMultipleCardFields = {
  compact: boolean;
  end: DateTime;
  items: readonly PlanWeekItem[];
  /** The stack's element while it is drawn: where its overlay opens. */
  key: RefObject<HTMLElement | null>;
  onMenu: (context: CardMenuContext, item: PlanWeekItem) => void;
  onTap: (item: PlanWeekItem) => void;
  start: DateTime;
  /** "3 items": the item count followed by the word, in the texts' language. */
  title: string;
};

/**
 * Two or more overlapping timed items of a day as one event of the week grid, drawn without a
 * card of its own over the group's span; its items are cards of their own inside it.
 */
export class PlanWWeekMultipleCard implements WeekGridEvent {
  readonly title: string;
  readonly description = '';
  readonly start: DateTime;
  readonly end: DateTime;
  readonly backgroundColor: Color = Colors.transparent;
  readonly cornerRadius = 0;
  readonly elevation = 0;
  readonly opacity = 1.0;
  readonly key: RefObject<HTMLElement | null>;
  readonly compact: boolean;
  readonly items: readonly PlanWeekItem[];
  readonly onMenu: (context: CardMenuContext, item: PlanWeekItem) => void;
  readonly onItemTap: (item: PlanWeekItem) => void;

  constructor(f: PlanWWeekMultipleCardFields) {
    this.title = f.title;
    this.start = f.start;
    this.end = f.end;
    this.key = f.key;
    this.compact = f.compact;
    this.items = f.items;
    this.onMenu = f.onMenu;
    this.onItemTap = f.onTap;
  }

  /** The stack by time inside its span; in the wide grid hovering it opens its cards larger. */
  build(height: number, width: number): ReactNode {
    return <MultipleCardContent card={this} height={height} width={width} />;
  }

  /**
   * The stack's cards: each item with an id at its offset from the stack's start and as high as
   * its span (at least 48, in the overlay at most 200), all as wide as the stack. In the overlay a
   * card's tap and menu close the overlay first; in place they do nothing (the stack takes input).
   */
  static cards(o: {
    compact: boolean;
    end: DateTime;
    overlay: boolean;
    items: readonly PlanWeekItem[];
    onMenu: (context: CardMenuContext, item: PlanWeekItem) => void;
    height: number;
    width: number;
    onTap: (item: PlanWeekItem) => void;
    start: DateTime;
    leftToRight?: boolean;
    /** Whether the overlay's view is still shown, for the menu after it closed. */
    isMounted?: () => boolean;
  }): PositionedStackedCardsItem[] {
    const placements = stackCardPlacements(o);
    const leftToRight = o.leftToRight ?? true;
    return placements.map(({ item, offset, height }) => {
      const tap = o.overlay
        ? (weekItem: PlanWeekItem) => void DashboardPage.hideOverlay().then(() => o.onTap(weekItem))
        : undefined;
      const menu = o.overlay
        ? (context: CardMenuContext, weekItem: PlanWeekItem) =>
            void DashboardPage.hideOverlay().then(() => {
              if (context.isMounted()) o.onMenu(context, weekItem);
            })
        : undefined;
      return {
        id: item.item.itemId!,
        offset,
        size: new Size(o.width, height),
        builder: (animation: Animation) =>
          o.overlay ? (
            <OverlayStackRow
              item={item}
              compact={o.compact}
              height={height}
              widthFrom={o.width - 6 * o.items.length}
              widthTo={o.width}
              animation={animation}
              leftToRight={leftToRight}
              onTap={tap}
              onMenu={menu}
            />
          ) : (
            PlanWeekSingleCard.itemCard(o.compact, item)
          ),
      };
    });
  }

  /** Opens the stack over the whole screen at the stack's place, its cards spread out with their titles. */
  static showMultiCardOverlay(o: {
    compact: boolean;
    end: DateTime;
    items: readonly PlanWeekItem[];
    key: RefObject<HTMLElement | null>;
    onMenu: (context: CardMenuContext, item: PlanWeekItem) => void;
    height: number;
    width: number;
    onTap: (item: PlanWeekItem) => void;
    start: DateTime;
  }): void {
    void DashboardPage.showOverlay(
      o.key.current,
      (animation, alignedLeft) => (
        <StackOverlay
          value={animation.value}
          durationMs={animation.durationMs}
          height={o.height}
          items={PlanWWeekMultipleCard.cards({ ...o, overlay: true, leftToRight: alignedLeft })}
        />
      ),
      { fillScreen: true },
    );
  }
}

/** Where each card of a stack goes: the items with an id, by time inside the stack's span. */
export function stackCardPlacements(o: {
  start: DateTime;
  end: DateTime;
  items: readonly PlanWeekItem[];
  height: number;
  overlay: boolean;
}): { item: PlanWeekItem; offset: number; height: number }[] {
  const total = Math.trunc(o.end.toMillis() - o.start.toMillis());
  const scale = total > 0 ? o.height / total : 0;
  return o.items
    .filter((item) => item.item.itemId !== undefined)
    .map((item) => {
      const offset = Math.trunc(item.start.toMillis() - o.start.toMillis()) * scale;
      let height = Math.max(Math.trunc(item.end.toMillis() - item.start.toMillis()) * scale, STACK_CARD_MIN_HEIGHT);
      if (o.overlay) height = Math.min(height, STACK_OVERLAY_CARD_MAX_HEIGHT);
      return { item, offset, height };
    });
}

export const STACK_CARD_MIN_HEIGHT = 48;
export const STACK_OVERLAY_CARD_MAX_HEIGHT = 200;

function MultipleCardContent({
  card,
  height,
  width,
}: {
  card: PlanWWeekMultipleCard;
  height: number;
  width: number;
}): ReactNode {
  const args = {
    compact: card.compact,
    end: card.end,
    items: card.items,
    onMenu: card.onMenu,
    height,
    width,
    onTap: card.onItemTap,
    start: card.start,
  };
  return (
    <Box
      ref={card.key as RefObject<HTMLDivElement | null>}
      data-testid="plan-week-stack"
      sx={{ width: '100%', height: '100%' }}
    >
      <MultiCardStackHoverContainer
        stack={
          <PositionedStackedCardsWidget
            items={PlanWWeekMultipleCard.cards({ ...args, overlay: false })}
            height={height}
          />
        }
        hoverEnabled={!card.compact}
        width={width}
        items={card.items}
        onTap={card.onItemTap}
        onMenu={card.onMenu}
        onOpenStack={() => PlanWWeekMultipleCard.showMultiCardOverlay({ ...args, key: card.key })}
      />
    </Box>
  );
}

/** The overlay's stack: its own controller follows the overlay's value, so the cards spread out. */
function StackOverlay({
  value,
  durationMs,
  height,
  items,
}: {
  value: number;
  durationMs: number;
  height: number;
  items: PositionedStackedCardsItem[];
}): ReactNode {
  const [controller] = useState(() => new AnimationController(Duration.milliseconds(durationMs)));
  useEffect(() => {
    void (value >= 1 ? controller.forward() : controller.reverse());
  }, [controller, value]);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <Box data-testid="plan-week-stack-overlay" sx={{ p: '3px' }}>
      <PositionedStackedCardsWidget items={items} height={height} animation={controller} />
    </Box>
  );
}

/** Follows an animation's value. */
function useAnimationValue(animation: Animation): number {
  const [value, setValue] = useState(animation.value);
  useEffect(() => {
    setValue(animation.value);
    return animation.addListener(() => setValue(animation.value));
  }, [animation]);
  return value;
}

/**
 * A card of the overlay's stack: the card growing to the full width, its done or not-done mark
 * and its title in white, mirrored when the overlay runs right to left; fading in as it opens.
 */
function OverlayStackRow({
  item,
  compact,
  height,
  widthFrom,
  widthTo,
  animation,
  leftToRight,
  onTap,
  onMenu,
}: {
  item: PlanWeekItem;
  compact: boolean;
  height: number;
  widthFrom: number;
  widthTo: number;
  animation: Animation;
  leftToRight: boolean;
  onTap?: (item: PlanWeekItem) => void;
  onMenu?: (context: CardMenuContext, item: PlanWeekItem) => void;
}): ReactNode {
  const theme = useAppTheme();
  const t = useAnimationValue(animation);
  const cardWidth = widthFrom + (widthTo - widthFrom) * t;
  const titleStyle = theme.textTheme.titleMedium.copyWith({ color: Colors.white });
  const fontSize = titleStyle.fontSize ?? 18;
  const maxLines = Math.max(1, Math.floor(height / (fontSize * (titleStyle.height ?? 1))));
  let mark: string | undefined;
  const workout = item instanceof PlanWeekWorkoutItem ? item.item : undefined;
  if (workout !== undefined && workout.hasActivity) {
    mark = workout instanceof Workout && workout.activity?.seenByCoach === true ? DOUBLE_TICK_ICON : TICK_ICON;
  } else if ((workout instanceof Workout || workout instanceof WorkoutCalendarSummary) && workout.notDone) {
    mark = NOT_DONE_ICON;
  }
  const children = [
    <Box
      key="card"
      data-testid="stack-overlay-card"
      sx={{ px: '3px', width: `${cardWidth}px`, flex: 'none', boxSizing: 'content-box' }}
    >
      {PlanWeekSingleCard.itemCard(compact, item, onMenu, onTap)}
    </Box>,
    <Box key="gap" sx={{ width: '16px', flex: 'none' }} />,
    mark !== undefined ? (
      <Box
        key="mark"
        data-testid="stack-overlay-mark"
        data-mark={mark}
        sx={{ px: '8px', display: 'flex', alignItems: 'center' }}
      >
        <AssetIcon name={mark} size={32} color={Colors.white} />
      </Box>
    ) : null,
    <Box
      key="title"
      sx={{
        flex: '1 1 auto',
        minWidth: 0,
        height: `${height}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: leftToRight ? 'flex-start' : 'flex-end',
      }}
    >
      <Box
        component="span"
        sx={{
          ...titleStyle.css,
          textAlign: leftToRight ? 'left' : 'right',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {item.title}
      </Box>
    </Box>,
  ].filter((child) => child !== null);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        height: `${height}px`,
        justifyContent: leftToRight ? 'flex-start' : 'flex-end',
        pr: leftToRight ? '16px' : 0,
        pl: leftToRight ? 0 : '16px',
        opacity: t,
      }}
    >
      {leftToRight ? children : children.reverse()}
    </Box>
  );
}
