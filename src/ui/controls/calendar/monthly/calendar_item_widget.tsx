/*
 * Draws one calendar item in a month cell, choosing the card by the item's class, and makes a
 * timed availability a drop target with items of its own. That card keeps a base list, derived
 * from the items it was given, and a displayed list that can also hold a placeholder for a
 * hovering item. Drag events change the displayed list alone; a drop is reported to the host with
 * the workout before it, and a new `items` array from the parent resets both lists. The nested
 * items go through the same choice of card again, with no children.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { DateTime } from 'luxon';
import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { HealthDataSummaryCalendarItem } from '../../../../health_data/domain/model/health_data_summary_calendar_item';
import { HealthSummaryMonthCard } from '../../../../health_data/presentation/widgets/health_summary_month_card';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import { isSchedulableItem, type SchedulableItem } from '../../../../model/calendar/schedulable_item';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { CalendarTheme } from '../../../themes/calendar_theme';
import { states } from '../../../themes/style/widget_state';
import { useAppTheme } from '../../../themes/use_app_theme';
import { readableText } from '../../../readable_text';
import { CardTapArea } from '../../cards/card_tap_area';
import { useCardMenuContext, type CardMenuContext } from '../../cards/card_menu_context';
import { MeasureSize } from '../../cards/measure_size';
import { AssetIcon } from '../../cards/plan_workout_card';
import { addDocumentRulesOnce } from '../../document_rules';
import type { WorkoutCardItem } from '../../cards/plan_workout_card_menu';
import { ConditionalDragResult } from '../../conditional_drag_target/conditional_drag_result';
import { ConditionalDragTarget } from '../../conditional_drag_target/conditional_drag_target';
import type { DragTargetDetails } from '../../conditional_drag_target/drag_dispatcher';
import { dragStateColor, globalTopOf } from '../month_calendar/month_calendar_day';
import { heightKey, UNKNOWN_ITEM_ID } from '../month_calendar/month_calendar_day_logic';
import { useItemOpacity } from '../weekly/plan_week_item_views';
import { AvailabilitySportIcons, useSportIconsFit } from './availability_sport_icons';
import { PlanMonthAvailabilityBlockWidget } from './plan_month_availability_block_widget';
import {
  availabilityChildHeight,
  availabilityDropIndex,
  availabilityTimeRange,
  CARD_HEADER_HEIGHT,
  CARD_SLOT_HEIGHT,
  cardPlaceholderIndex,
  cardPreviousWorkout,
  cardDropsInPlace,
  enterCard,
  PlanMonthAvailabilityCardItem,
  PlanMonthAvailabilityCardPlaceholderItem,
} from './plan_month_availability_logic';
import { movePlaceholder, isSameItem } from '../month_calendar/month_calendar_day_logic';
import { PlanMonthEventCard, PlanMonthNoteCard, PlanMonthWorkoutCard } from './plan_month_cards';

export const ADD_WORKOUT_ICON = 'assets/images/publicicon/ic_add_workout.png';

// plain styles: a month draws an availability card per timed availability, each styled box a
// style pass per render
const PLACEHOLDER_STYLE: CSSProperties = { height: `${CARD_SLOT_HEIGHT}px` };
/**
 * Keeps the time range on one line and ends it in an ellipsis when the header is too narrow,
 * instead of wrapping inside the header's fixed height.
 */
const RANGE_TEXT: CSSProperties = { minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const ADD_BUTTON_CLASS = 'kelu-availability-add';
/** The add button's focus ring, in its icon's colour. */
const ADD_BUTTON_FOCUS = '--kelu-availability-add-focus';
/**
 * An inline style cannot describe a focus state, so the ring needs a rule in the document. The
 * rule is shared by all add buttons and reads its colour from a custom property that the button
 * sets inline; the class name doubles as the key under which the rule is registered.
 */
function addAddButtonRules(): void {
  addDocumentRulesOnce(
    ADD_BUTTON_CLASS,
    // the class twice: the kit's own ring for buttons is a rule as specific as one class and the state
    `.${ADD_BUTTON_CLASS}.${ADD_BUTTON_CLASS}.Mui-focusVisible{outline:2px solid var(${ADD_BUTTON_FOCUS});outline-offset:1px}`,
  );
}

/**
 * `previous` is the workout displayed before the gap the item was dropped into, or undefined when
 * there is none; other kinds of item are passed over.
 */
export type AvailabilityDrop = (
  item: SchedulableItem,
  availability: AvailabilityCalendarItem,
  previous: CalendarItem | undefined,
) => void;

export type CalendarItemWidgetProps = {
  date: DateTime;
  item: CalendarItem;
  /**
   * Calendar items, not React elements. They are read for a timed availability and ignored for the
   * other kinds.
   */
  children: readonly CalendarItem[];
  width: number;
  height: number;
  compact: boolean;
  /**
   * Receives the activity instead of the workout when a done workout is tapped, so the argument is
   * not necessarily `item`.
   */
  onTap: (item: CalendarItem) => void;
  onDragCancelled: () => void;
  onMenu: (context: CardMenuContext, item: CalendarItem) => void;
  onAddInAvailability?: (availability: AvailabilityCalendarItem) => void;
  onDropInAvailability?: AvailabilityDrop;
  /**
   * Called in place of `onDropInAvailability` when the drag target reports the drop as
   * conditional; a drop goes to one of the two, not to both.
   */
  onConditionalDropInAvailability?: AvailabilityDrop;
  /**
   * Asked when an item enters the card. Leaving it out makes the card reject everything.
   */
  canDropInAvailability?: (item: SchedulableItem, availability: AvailabilityCalendarItem) => ConditionalDragResult;
};

function px(n: number): string {
  return `${n}px`;
}

/** The view of one item in a month cell, by the item's kind. */
export function CalendarItemWidget(props: CalendarItemWidgetProps): ReactNode {
  const { item, width, height, compact, onTap, onMenu, onDragCancelled } = props;
  if (item instanceof WorkoutCalendarItem) {
    // Only a `Workout` is asked for an activity; other workout items, such as summaries, open
    // themselves. The menu below gets the workout in either case.
    const activity = item instanceof Workout ? item.activity : undefined;
    return (
      <PlanMonthWorkoutCard
        item={item as WorkoutCardItem}
        width={width}
        height={height}
        compact={compact}
        onDragCancelled={onDragCancelled}
        onTap={() => onTap(activity ?? item)}
        onMenu={(context) => onMenu(context, item)}
      />
    );
  }
  if (item instanceof EventCalendarItem) {
    return (
      <PlanMonthEventCard
        item={item}
        width={width}
        compact={compact}
        onDragCancelled={onDragCancelled}
        onTap={() => onTap(item)}
        onMenu={(context) => onMenu(context, item)}
      />
    );
  }
  if (item instanceof NoteCalendarItem) {
    return (
      <PlanMonthNoteCard
        item={item}
        width={width}
        compact={compact}
        onDragCancelled={onDragCancelled}
        onTap={() => onTap(item)}
        onMenu={(context) => onMenu(context, item)}
      />
    );
  }
  if (item instanceof AvailabilityCalendarItem) {
    // Tested before `allDay`, so in compact mode neither a timed nor an all-day availability is
    // drawn here.
    if (compact) return <div />;
    if (item.allDay) {
      return (
        <PlanMonthAvailabilityBlockWidget
          availability={item}
          width={width}
          onTap={() => onTap(item)}
          onMenu={(context) => onMenu(context, item)}
        />
      );
    }
    // Optional: without it the card still shows its add button, and pressing it does nothing.
    const { onAddInAvailability } = props;
    return (
      <PlanMonthAvailabilityCard
        width={width}
        height={height}
        date={props.date}
        availability={item}
        items={props.children}
        onTap={onTap}
        onMenu={onMenu}
        onAdd={() => onAddInAvailability?.(item)}
        canDrop={props.canDropInAvailability}
        onDrop={props.onDropInAvailability}
        onConditionalDrop={props.onConditionalDropInAvailability}
      />
    );
  }
  if (item instanceof HealthDataSummaryCalendarItem) {
    return (
      <HealthSummaryMonthCard
        item={item}
        width={width}
        compact={compact}
        onTap={() => onTap(item)}
        onMenu={(context) => onMenu(context, item)}
      />
    );
  }
  // Any other kind of item takes up an empty box instead of failing.
  return <div />;
}

export type PlanMonthAvailabilityCardProps = {
  width: number;
  height: number;
  date: DateTime;
  availability: AvailabilityCalendarItem;
  items: readonly CalendarItem[];
  onMenu: (context: CardMenuContext, item: CalendarItem) => void;
  onTap: (item: CalendarItem) => void;
  /**
   * Already bound to the availability by the caller, unlike the drop callbacks, which are given it
   * as an argument.
   */
  onAdd: () => void;
  onDrop?: AvailabilityDrop;
  onConditionalDrop?: AvailabilityDrop;
  canDrop?: (item: SchedulableItem, availability: AvailabilityCalendarItem) => ConditionalDragResult;
};

/**
 * `items` is the very array `base` was built from, kept so that a change of the prop can be
 * noticed by identity. `base` holds no placeholder.
 */
type CardLists = { readonly items: readonly CalendarItem[]; readonly base: readonly PlanMonthAvailabilityCardItem[] };

const cardItemsOf = (items: readonly CalendarItem[]) => items.map((i) => new PlanMonthAvailabilityCardItem(i));

/**
 * A timed availability in a month cell: its time range and sports, the items that fall inside it,
 * and an add slot. It is a drop target of its own: a dropped item is placed in the availability,
 * with a gap where it would land while it hovers.
 */
export function PlanMonthAvailabilityCard(props: PlanMonthAvailabilityCardProps): ReactNode {
  const { width, height, date, availability, items, onTap, onMenu, onAdd } = props;
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const calendar = CalendarTheme.of(theme);
  const context = useCardMenuContext();
  const opacity = useItemOpacity(availability);
  // Stays the same while this card is mounted and goes into its block key, so two cards showing
  // the same availability, or ones without an id, still have different keys.
  const [widgetItemId] = useState(() => crypto.randomUUID());
  const latest = useRef(props);
  // Refreshed on each render, so a drag handler created in an earlier render still reads the
  // current availability, height and callbacks.
  latest.current = props;
  const cardRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);

  const [lists, setLists] = useState<CardLists>(() => ({ items, base: cardItemsOf(items) }));
  const [display, setDisplayState] = useState<readonly PlanMonthAvailabilityCardItem[]>(lists.base);
  // The displayed list as of the last change, ahead of the render that shows it. Drag events can
  // follow each other before React renders, and each has to build on the result of the one before.
  const displayRef = useRef(display);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  // new items: both lists derived again (a placeholder goes); measured heights stay
  if (lists.items !== items) {
    // The comparison is by identity, so a parent that passes an equal but newly built array also
    // clears the gap in the middle of a drag. Setting state here makes React render again at once
    // with the same props; `lists.items` then matches and it settles.
    const base = cardItemsOf(items);
    setLists({ items, base });
    displayRef.current = base;
    setDisplayState(base);
  }
  const setDisplay = (next: readonly PlanMonthAvailabilityCardItem[]) => {
    // Handing back the same array means nothing changed, which spares a render during the stream
    // of move events. The ref is written before the state so that the next event sees the new
    // list.
    if (next === displayRef.current) return;
    displayRef.current = next;
    setDisplayState(next);
  };
  // `restore` is created once and would otherwise keep the base list of the first render.
  const baseRef = useRef(lists.base);
  baseRef.current = lists.base;
  // Shows the items as given, without any gap. It is also the cancel callback of the nested items,
  // so a cancelled drag of one of them resets this card and is not passed on to the host.
  const restore = useCallback(() => {
    displayRef.current = baseRef.current;
    setDisplayState(baseRef.current);
  }, []);

  const start = availability.itemStartDate;
  // An availability without an end is shown as ending when it starts.
  const end = availability.itemEndDate ?? start;
  const range = availabilityTimeRange(start, end, date);
  // The same style draws the range and measures it for the icons below; if the two differed, the
  // fit would be worked out for a text of another width.
  const headerStyle = readableText(
    theme.textTheme.bodySmall.copyWith({ color: calendar.blockIconColor }),
    calendar.blockIconColor,
    calendar.availabilityLabelColor,
  );
  // 20 is what one icon takes up in the header: 12 px of icon and the `gap` of 8 passed below.
  // Three sports therefore need 3 × 20 = 60 px beside the text. A change of the gap has to be made
  // here too.
  const showIcons = useSportIconsFit(width, range, headerStyle, availability.types, 20);
  // The height given to items that have not been measured yet, worked out from the list as
  // displayed and the height of the card.
  const childHeight = availabilityChildHeight(display, height);

  // The displayed list reacts to the item before the host is asked, so it changes whatever the
  // answer is.
  const onWillAccept = (details: DragTargetDetails<SchedulableItem>) => {
    setDisplay(enterCard(displayRef.current, details.data));
    return latest.current.canDrop?.(details.data, latest.current.availability) ?? ConditionalDragResult.rejected;
  };
  const onMove = (details: DragTargetDetails<SchedulableItem>) => {
    const current = displayRef.current;
    // From a position on the page to one inside the card: with the column's top at 100, an offset
    // of 225 gives 125.
    const y = details.offset.y - globalTopOf(columnRef, cardRef);
    const index = availabilityDropIndex(current, details.data, y, heights, latest.current.height);
    // A fresh placeholder is made for every move; the index of the one already shown tells
    // `movePlaceholder` which entry it replaces.
    const placeholder = new PlanMonthAvailabilityCardPlaceholderItem(details.data);
    setDisplay(movePlaceholder(current, placeholder, cardPlaceholderIndex(current, details.data), index));
  };
  // Takes out the gap belonging to `data` and nothing else; when there is none, the list stays as
  // it is.
  const removePlaceholder = (data: SchedulableItem) => {
    const current = displayRef.current;
    const at = cardPlaceholderIndex(current, data);
    if (at >= 0) setDisplay(current.filter((_, i) => i !== at));
  };
  const onLeave = (data: SchedulableItem | undefined) => {
    if (data !== undefined) removePlaceholder(data);
  };
  // Returning true means the drop has been dealt with, even if the host was not told; false lets
  // the dragged card go. The checks run from the cases that need no host to the one that does.
  const onAccept = (details: DragTargetDetails<SchedulableItem>, isConditional: boolean): boolean => {
    const item = details.data;
    // a thing without a duration cannot be placed: the card shows its items as before again
    if ((item as { itemDuration?: unknown }).itemDuration === undefined) {
      restore();
      return true;
    }
    // dropped where it was: nothing to do, and the dragged card is let go as if dropped nowhere
    if (cardDropsInPlace(baseRef.current, displayRef.current, item)) {
      restore();
      return false;
    }
    // Read from the displayed list while the gap is still in it, since the gap marks the place of
    // the drop. Notes and events before it do not count.
    const previous = cardPreviousWorkout(displayRef.current, item, (i) => i instanceof Workout);
    // The item's own entry can be the workout right before its gap. It would then be placed after
    // itself, so the gap is closed and the host is not called.
    if (previous !== undefined && isSameItem(previous, item)) {
      removePlaceholder(item);
      return true;
    }
    // The gap is not removed here after the host has been told: it holds the place until a new
    // `items` array arrives and both lists are derived again.
    const { onDrop, onConditionalDrop, availability: target } = latest.current;
    if (isConditional) onConditionalDrop?.(item, target, previous);
    else onDrop?.(item, target, previous);
    return true;
  };

  const entries: ReactNode[] = [];
  // Hides the add slot further down. Gap and slot are equally high, so swapping one for the other
  // leaves the height of the card as it was.
  let placeholderShown = false;
  for (const entry of display) {
    if (entry instanceof PlanMonthAvailabilityCardPlaceholderItem) {
      placeholderShown = true;
      entries.push(
        <div
          key={`placeholder_${heightKey(entry.item)}`}
          data-testid="availability-placeholder"
          style={PLACEHOLDER_STYLE}
        />,
      );
      continue;
    }
    const item = entry.item as CalendarItem;
    // Undefined until the item has been measured: its box then takes its natural height and the
    // item is given `childHeight`. Afterwards both use the measured height.
    const measured = heights.get(heightKey(item));
    entries.push(
      <MeasureSize
        key={`card_item_${item.itemId ?? UNKNOWN_ITEM_ID}`}
        onChange={(size) => {
          const id = item.itemId;
          // Without an id there is no key of its own to store the height under, so nothing is
          // recorded.
          if (id === undefined) return;
          // Several items can report before the next render; the updater form lets each add to the
          // map the previous one left.
          setHeights((old) => {
            // Returning the old map makes React skip the update, so a repeated report of the same
            // height does not set off another round of rendering and measuring.
            if (old.get(id) === size.height) return old;
            // Copied because React compares state by identity; a change made inside the old map
            // would not be drawn.
            const next = new Map(old);
            next.set(id, size.height);
            return next;
          });
        }}
        style={measured === undefined ? undefined : { height: px(measured), overflow: 'hidden' }}
      >
        <CalendarItemWidget
          date={date}
          item={item}
          children={[]}
          width={width - 6}
          height={measured ?? childHeight}
          compact={false}
          onTap={(tapped) => onTap(tapped)}
          onMenu={(menuContext, menuItem) => onMenu(menuContext, menuItem)}
          onDragCancelled={restore}
        />
      </MeasureSize>,
    );
  }
  // The plain button's hovered colour, or the accent colour if that style has none. It colours
  // both the icon and the button's focus ring.
  const slotIcon =
    calendar.plainButtonStyle.resolve(states('hovered')).foregroundColor ?? calendar.availabilityAccentColor;
  // Called on each render, since the button below depends on the rule for its ring; repeated calls
  // use the same key.
  addAddButtonRules();

  return (
    <div
      ref={cardRef}
      data-testid="plan-month-availability-card"
      style={{
        marginLeft: '3px',
        marginRight: '3px',
        borderRadius: '2px',
        overflow: 'hidden',
        backgroundColor: calendar.availabilityColor.css,
      }}
    >
      <ConditionalDragTarget<SchedulableItem>
        isData={isSchedulableItem}
        onWillAccept={onWillAccept}
        onMove={onMove}
        onLeave={onLeave}
        onAccept={onAccept}
        builder={(candidates, conditional, rejected) => (
          <div
            ref={columnRef}
            data-block-key={`${availability.itemId ?? ''}_${widgetItemId}`}
            style={{
              display: 'flex',
              flexDirection: 'column',
              opacity,
              backgroundColor: dragStateColor(theme, candidates, conditional, rejected).css,
            }}
          >
            <CardTapArea
              label={l10n.monthAvailabilityCardLabel(range)}
              onTap={() => onTap(availability)}
              onMenu={() => onMenu(context, availability)}
            >
              <div
                data-testid="availability-card-header"
                style={{
                  boxSizing: 'border-box',
                  height: px(CARD_HEADER_HEIGHT),
                  padding: '4px 16px',
                  backgroundColor: calendar.availabilityLabelColor.css,
                  display: 'flex',
                  alignItems: 'center',
                  minWidth: 0,
                }}
              >
                <span style={{ ...headerStyle.css, ...RANGE_TEXT }}>{range}</span>
                {showIcons && (
                  <AvailabilitySportIcons types={availability.types} color={calendar.blockIconColor} gap={8} />
                )}
              </div>
            </CardTapArea>
            {entries}
            {!placeholderShown && (
              <div
                data-testid="availability-add-slot"
                style={{
                  boxSizing: 'border-box',
                  height: px(CARD_SLOT_HEIGHT),
                  padding: '4px',
                  backgroundColor: calendar.availabilityColor.css,
                }}
              >
                <ButtonBase
                  aria-label={l10n.monthAvailabilityAdd}
                  onClick={() => onAdd()}
                  className={ADD_BUTTON_CLASS}
                  style={
                    {
                      boxSizing: 'border-box',
                      width: '100%',
                      height: '100%',
                      padding: '4px 16px',
                      border: `1px dotted ${calendar.availabilityAccentColor.css}`,
                      borderRadius: '2px',
                      [ADD_BUTTON_FOCUS]: slotIcon.css,
                    } as CSSProperties
                  }
                >
                  <AssetIcon name={ADD_WORKOUT_ICON} size={24} color={slotIcon} />
                </ButtonBase>
              </div>
            )}
          </div>
        )}
      />
    </div>
  );
}
