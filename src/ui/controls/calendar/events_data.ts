import { createElement, createRef } from 'react';
import type { DateTime } from 'luxon';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import type { SchedulableItem } from '../../../model/calendar/schedulable_item';
import { endOfDay, startOfDay } from '../../../utils/date_time_utils';
import type { WeekCalendarWeekInfo } from '../../../views/plan/cubit/week_info/week_calendar_week_info';
import type { AppTheme } from '../../themes/app_theme';
import type { CardMenuContext } from '../cards/card_menu_context';
import type { ConditionalDragResult } from '../conditional_drag_target/conditional_drag_result';
import { PlanWeekAvailabilityItem, PlanWeekEventItem, type PlanWeekItem } from './plan_week_item';
import { wallClock } from './week_view_grid/week_grid_geometry';
import {
  AvailabilityBlockLabel,
  AvailabilityWeekViewBlock,
  isAllDayWeekItem,
  type DropAction,
} from './weekly/availability_week_view_block';
import { PlanWWeekMultipleCard } from './weekly/plan_w_week_multiple_card';
import { PlanWeekSingleCard } from './weekly/plan_week_single_card';

/** A group of overlapping items lasts at least this long from its first item's start. */
const MINIMUM_GROUP_MINUTES = 1;

/** What the week view hands its grid: the loaded days, their cards and their blocks. */
export class EventsData {
  constructor(
    /** The time of day scrolled to the top when the grid first shows. */
    readonly initialTime: DateTime,
    readonly dates: readonly DateTime[],
    readonly events: readonly (PlanWeekSingleCard | PlanWWeekMultipleCard)[],
    readonly blocks: readonly AvailabilityWeekViewBlock[],
  ) {}

  /** The dates with nothing on them yet. */
  static initial(dates: readonly DateTime[], now: DateTime): EventsData {
    return new EventsData(initialTimeFor(now), dates, [], []);
  }
}

/** The time scrolled to first: an hour before now, unless now is before 04:00 (03:59 stays 03:59). */
export function initialTimeFor(now: DateTime): DateTime {
  return now.hour > 3 ? now.minus({ hours: 1 }) : now;
}

/** The week view's answers to what the user does in the grid. */
export type WeekCalendarActions = {
  onItemTap: (item: CalendarItem) => void;
  onItemMenu: (context: CardMenuContext, item: CalendarItem) => void;
  onItemDrop: DropAction;
  onItemConditionalDrop: DropAction;
  canDropOnItem: (item: SchedulableItem, target: CalendarItem) => ConditionalDragResult;
  onCreateAt: (time: DateTime) => void;
  onDayMenu: (context: CardMenuContext, date: DateTime, fraction: number | undefined) => void;
};

/** What the grid input is computed from. */
export type PerformDataInput = {
  dates: readonly DateTime[];
  weekInfo: WeekCalendarWeekInfo;
  compact: boolean;
  now: () => DateTime;
  theme: AppTheme;
  l10n: AppLocalizations;
  /** The week view's own context: menus opened from stacks and blocks act in it. */
  context: CardMenuContext;
  actions: WeekCalendarActions;
  /** Processing stops, with what it has, once the view has left the screen. */
  isMounted?: () => boolean;
};

/**
 * The day's timed items cut into groups of overlapping ones, in their order: a group starts with
 * the next item and lasts until the later of its end and its start plus a minute; each next
 * item that starts before the group's end joins it and carries the end to its own when later.
 */
export function overlapGroups(items: readonly PlanWeekItem[]): PlanWeekItem[][] {
  const groups: PlanWeekItem[][] = [];
  let i = 0;
  while (i < items.length) {
    const first = items[i];
    const group = [first];
    let end = Math.max(wallClock(first.end), wallClock(first.start.plus({ minutes: MINIMUM_GROUP_MINUTES })));
    i += 1;
    while (i < items.length && wallClock(items[i].start) < end) {
      end = Math.max(end, wallClock(items[i].end));
      group.push(items[i]);
      i += 1;
    }
    groups.push(group);
  }
  return groups;
}

/** The group's end as a date: the later of the first item's end and its start plus a minute, then the members' ends. */
function groupEnd(group: readonly PlanWeekItem[]): DateTime {
  let end = group[0].start.plus({ minutes: MINIMUM_GROUP_MINUTES });
  for (const item of group) if (wallClock(item.end) > wallClock(end)) end = item.end;
  return end;
}

/**
 * One block over week items (a day's all-day items together, or one timed window): from the
 * earliest start to the latest end, an all-day item counting from 00:00 of its start's day to
 * 23:59:59.999 of its end's day. None for no items. Its label shows with its first item; a tap
 * opens that item, a long press creates at its start, a secondary tap opens the day's menu.
 */
export function createBlock(
  items: readonly PlanWeekItem[],
  { compact, context, actions, l10n }: Pick<PerformDataInput, 'compact' | 'context' | 'actions' | 'l10n'>,
): AvailabilityWeekViewBlock | undefined {
  if (items.length === 0) return undefined;
  const startOf = (item: PlanWeekItem) => (isAllDayWeekItem(item) ? startOfDay(item.start) : item.start);
  const endOf = (item: PlanWeekItem) => (isAllDayWeekItem(item) ? endOfDay(item.end) : item.end);
  let start = startOf(items[0]);
  let end = endOf(items[0]);
  for (const item of items) {
    if (wallClock(startOf(item)) < wallClock(start)) start = startOf(item);
    if (wallClock(endOf(item)) > wallClock(end)) end = endOf(item);
  }
  const first = items[0];
  const label =
    first.title !== '' ? first.title : isAllDayWeekItem(first) ? l10n.weekBlockAllDay : l10n.weekBlockAvailability;
  return new AvailabilityWeekViewBlock({
    start,
    end,
    items: items.map((item) => item.item),
    label,
    contentBuilder: (_block, args) =>
      createElement(AvailabilityBlockLabel, {
        weekItems: items,
        compact,
        top: args.top,
        stickyOffset: args.stickyOffset,
      }),
    onTap: () => actions.onItemTap(first.item),
    onLongPress: () => actions.onCreateAt(first.start),
    onSecondaryTap: (fraction) => actions.onDayMenu(context, first.start, fraction),
    onItemDrop: actions.onItemDrop,
    onItemConditionalDrop: actions.onItemConditionalDrop,
    canDropOnItem: actions.canDropOnItem,
  });
}

/**
 * The grid input, day by day over the loaded dates: per day one block of its all-day items,
 * one block per timed window, and its other items as cards — a lone item as a single card,
 * overlapping ones as a stack kept inside the day.
 */
export function performDataNow(input: PerformDataInput): EventsData {
  const { dates, weekInfo, compact, theme, l10n, context, actions } = input;
  const initialTime = initialTimeFor(input.now());
  if (weekInfo.isEmpty) return new EventsData(initialTime, dates, [], []);
  const events: (PlanWeekSingleCard | PlanWWeekMultipleCard)[] = [];
  const blocks: AvailabilityWeekViewBlock[] = [];
  for (const date of dates) {
    if (input.isMounted !== undefined && !input.isMounted()) break;
    const items = weekInfo.get(date)?.items ?? [];
    const allDay = items.filter(
      (item) => (item instanceof PlanWeekAvailabilityItem || item instanceof PlanWeekEventItem) && item.isAllDay,
    );
    const allDayBlock = createBlock(allDay, input);
    if (allDayBlock !== undefined) blocks.push(allDayBlock);
    for (const item of items) {
      if (item instanceof PlanWeekAvailabilityItem && !item.isAllDay) {
        const block = createBlock([item], input);
        if (block !== undefined) blocks.push(block);
      }
    }
    const timed = items.filter(
      (item) => !(item instanceof PlanWeekAvailabilityItem) && !(item instanceof PlanWeekEventItem && item.isAllDay),
    );
    const dayStart = startOfDay(date);
    const dayEnd = endOfDay(date);
    for (const group of overlapGroups(timed)) {
      if (group.length === 1) {
        const item = group[0];
        events.push(
          new PlanWeekSingleCard(
            theme,
            compact,
            item,
            () => actions.onItemMenu(context, item.item),
            () => actions.onItemTap(item.item),
          ),
        );
        continue;
      }
      const end = groupEnd(group);
      events.push(
        new PlanWWeekMultipleCard({
          compact,
          start: wallClock(group[0].start) < wallClock(dayStart) ? dayStart : group[0].start,
          end: wallClock(end) > wallClock(dayEnd) ? dayEnd : end,
          items: group,
          key: createRef<HTMLElement>(),
          title: l10n.weekStackTitle(group.length),
          onMenu: (_cardContext, weekItem) => actions.onItemMenu(context, weekItem.item),
          onTap: (weekItem) => actions.onItemTap(weekItem.item),
        }),
      );
    }
  }
  return new EventsData(initialTime, dates, events, blocks);
}

/** `performDataNow` as the asynchronous step the week view starts on each build; it awaits nothing. */
export function performData(input: PerformDataInput): Promise<EventsData> {
  return Promise.resolve().then(() => performDataNow(input));
}
