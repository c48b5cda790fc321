import type { DateTime } from 'luxon';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { isSchedulableItem, type SchedulableItem } from '../../../../model/calendar/schedulable_item';
import type { WeatherForecast } from '../../../../model/weather/weather_forecast';
import type { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { CalendarStatsTheme } from '../../../themes/calendar_stats_theme';
import type { CalendarTheme } from '../../../themes/calendar_theme';
import { Colors, type Color } from '../../../themes/style/color';
import type { Size } from '../../../themes/style/size';
import { useAppTheme } from '../../../themes/use_app_theme';
import { useCardMenuContext, type CardMenuContext } from '../../cards/card_menu_context';
import { LONG_PRESS_MS } from '../../cards/card_tap_area';
import { MeasureSize } from '../../cards/measure_size';
import { ConditionalDragResult } from '../../conditional_drag_target/conditional_drag_result';
import { ConditionalDragTarget } from '../../conditional_drag_target/conditional_drag_target';
import type { DragTargetDetails, Point } from '../../conditional_drag_target/drag_dispatcher';
import { startOfDay } from '../../../../utils/date_time_utils';
import { CalendarDayTabIndexContext } from '../calendar_grid_keys';
import { MonthCardHostContext } from '../monthly/month_card_host';
import { MonthCardList } from '../monthly/month_card_list';
import { MonthCalendarDayHeader } from './month_calendar_day_header';
import type { MonthCalendarDayItem } from './month_calendar_day_item';
import { dayItemsEqual, MonthCalendarDayPlaceholderItem } from './month_calendar_day_item';
import {
  dayDropIndex,
  dropsInPlace,
  enterDay,
  groupDayItems,
  heightKey,
  isSameItem,
  leaveDay,
  movePlaceholder,
  placeholderIndex,
  previousWorkoutBefore,
  standardItemHeight,
  UNKNOWN_ITEM_ID,
} from './month_calendar_day_logic';
import type { MonthCalendarDayInfo } from './month_calendar_week_info';
import { MONTH_GRID_CELL, useMonthGridDayFocused } from './month_grid_focus';

export type MonthItemBuilder = (
  item: CalendarItem,
  children: readonly CalendarItem[],
  height: number,
  onDragCancelled: () => void,
) => ReactNode;

export type MonthSlotBuilder = (date: DateTime, dragged: SchedulableItem | undefined, hovered: boolean) => ReactNode;

export type MonthCalendarDayProps = {
  dayInfo: MonthCalendarDayInfo;
  compact: boolean;
  isCurrentWeek: boolean;
  isNextWeek: boolean;
  showWeather: boolean;
  width: number;
  isLastInRow: boolean;
  onDayLongPress: (date: DateTime) => void;
  onDayMenu: (context: CardMenuContext, date: DateTime) => void;
  weatherForDay: (date: DateTime) => WeatherForecast | undefined;
  itemBuilder: MonthItemBuilder;
  slotBuilder: MonthSlotBuilder;
  onDrop?: (item: SchedulableItem, date: DateTime, previous: WorkoutCalendarItem | undefined) => void;
  onConditionalDrop?: (
    item: SchedulableItem,
    date: DateTime,
    previous: WorkoutCalendarItem | undefined,
    onDone: () => void,
  ) => void;
  canDrop?: (item: SchedulableItem, date: DateTime) => ConditionalDragResult;
  calendarTheme: CalendarTheme;
  statsTheme: CalendarStatsTheme | undefined;
};

function px(n: number): string {
  return `${n}px`;
}

// plain styles: a month draws dozens of cells
const TARGET_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 };
const AREA_STYLE: CSSProperties = { flex: '1 1 0', minHeight: 0 };
const COLUMN_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column', minWidth: 0 };
const SCREEN_READER_ONLY: CSSProperties = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/**
 * The top of an element on screen: the element's own, else the fallback's, else 0. The element
 * ref stands for the key by which the item area is found.
 */
export function globalTopOf(area: RefObject<Element | null>, fallback: RefObject<Element | null>): number {
  const element = area.current ?? fallback.current;
  if (element === null || !element.isConnected) return 0;
  const top = element.getBoundingClientRect().top;
  return Number.isFinite(top) ? top : 0;
}

/** The drag-state colour of a drop area: accepted, else conditional or rejected, else none. */
export function dragStateColor(
  theme: ReturnType<typeof useAppTheme>,
  candidates: readonly unknown[],
  conditional: readonly unknown[],
  rejected: readonly unknown[],
): Color {
  if (candidates.length > 0) return theme.colorScheme.tertiaryContainer;
  if (conditional.length > 0 || rejected.length > 0) return theme.colorScheme.error;
  return Colors.transparent;
}

/** The frame of a cell's item area: only the bottom-right corner of the row's last cell is rounded. */
export function PlanMonthDayBlockWidget({
  column,
  isLastInRow,
  color,
}: {
  column: ReactNode;
  isLastInRow: boolean;
  color: Color;
}): ReactNode {
  return (
    <div
      data-testid="plan-month-day-block"
      style={{
        height: '100%',
        backgroundColor: color.css,
        borderRadius: isLastInRow ? '0 0 6px 0' : 0,
        overflow: 'hidden',
      }}
    >
      {column}
    </div>
  );
}

type DayItemWidgetProps = {
  dayItem: MonthCalendarDayItem;
  measuredHeight: number | undefined;
  standardHeight: number;
  onSize: (size: Size, itemId: string) => void;
  itemBuilder: MonthItemBuilder;
  onDragCancelled: () => void;
};

/**
 * One day item: the host's card at the measured height when one is known (the standard height
 * otherwise, left free), reporting its size after each layout that changed it.
 */
function MonthCalendarDayItemView({
  dayItem,
  measuredHeight,
  standardHeight,
  onSize,
  itemBuilder,
  onDragCancelled,
}: DayItemWidgetProps): ReactNode {
  const item = dayItem.item as CalendarItem;
  const itemId = item.itemId;
  const card = itemBuilder(item, dayItem.children, measuredHeight ?? standardHeight, onDragCancelled);
  return (
    <MeasureSize
      onChange={(size) => {
        if (itemId !== undefined) onSize(size, itemId);
      }}
      style={measuredHeight === undefined ? undefined : { height: px(measuredHeight), overflow: 'hidden' }}
    >
      {card}
    </MeasureSize>
  );
}

/**
 * A card renders again only for its own item objects (a changed item comes as a new one, also
 * under the same id) or its height: not when the cell does for another card's size or a drag's
 * placeholder.
 */
function sameDayItemInputs(a: DayItemWidgetProps, b: DayItemWidgetProps): boolean {
  return (
    a.dayItem.item === b.dayItem.item &&
    a.dayItem.children.length === b.dayItem.children.length &&
    a.dayItem.children.every((child, i) => child === b.dayItem.children[i]) &&
    a.measuredHeight === b.measuredHeight &&
    a.standardHeight === b.standardHeight &&
    a.onSize === b.onSize &&
    a.itemBuilder === b.itemBuilder &&
    a.onDragCancelled === b.onDragCancelled
  );
}

export const MonthCalendarDayItemWidget = memo(MonthCalendarDayItemView, sameDayItemInputs);

/** A value of the cell that some of its parts follow without the whole cell rendering again. */
class CellValue<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): T => this.value;

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}

/** The trailing add slot: the only part of the cell that shows the pointer over it. */
const HoveredSlot = memo(function HoveredSlot({
  hover,
  date,
  slotBuilder,
}: {
  hover: CellValue<boolean>;
  date: DateTime;
  slotBuilder: MonthSlotBuilder;
}): ReactNode {
  const hovered = useSyncExternalStore(hover.subscribe, hover.get);
  return slotBuilder(date, undefined, hovered);
});

/** Measured card heights, valid for the entries and the standard height they were measured with. */
type MeasuredHeights = {
  readonly entries: readonly MonthCalendarDayItem[];
  readonly standard: number;
  readonly heights: ReadonlyMap<string, number>;
};

const NO_HEIGHTS: ReadonlyMap<string, number> = new Map();

/** What a drag shows instead of the day's entries, for the entries it started from. */
type DragDisplay = {
  readonly base: readonly MonthCalendarDayItem[];
  readonly display: readonly MonthCalendarDayItem[];
};

function newBlockKey(dayStart: number): string {
  return String(Math.floor(dayStart) + Math.floor(Math.random() * 1000));
}

/**
 * One day of the month view: its header and its items, sized to fill the cell, timed
 * availabilities holding what starts inside them. Items dragged over it show a placeholder where
 * they would land; drops, long presses and menu requests go to the host, which rebuilds the cell
 * with new day information. The cell never changes calendar data itself.
 */
function MonthCalendarDayView(props: MonthCalendarDayProps): ReactNode {
  const { dayInfo, compact, width, isLastInRow, itemBuilder, slotBuilder, calendarTheme } = props;
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const menuContext = useCardMenuContext();
  const mounted = useRef(true);
  const cellRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  // Derived in render, once per new day information: the cell renders once when its week's data
  // arrives. A drag's display holds only for the entries it started from, so the host's next
  // update always clears a placeholder.
  const base = useMemo(() => groupDayItems(dayInfo.items, compact), [dayInfo, compact]);
  const baseRef = useRef(base);
  const [dragDisplay, setDragDisplay] = useState<DragDisplay | undefined>(undefined);
  const display = dragDisplay !== undefined && dragDisplay.base === base ? dragDisplay.display : base;
  const displayRef = useRef(display);
  const [measured, setMeasured] = useState<MeasuredHeights | undefined>(undefined);
  // the pointer over the cell and the item area's height live outside the cell's state: the slot
  // alone follows the one, the standard height the other
  const [hover] = useState(() => new CellValue(false));
  const [area] = useState(() => new CellValue<number | undefined>(undefined));
  const dayStart = startOfDay(dayInfo.date).toMillis();
  const blockKey = useMemo(() => newBlockKey(dayStart), [dayStart]);

  const setDisplay = useCallback((next: readonly MonthCalendarDayItem[]) => {
    if (!mounted.current || next === displayRef.current) return;
    displayRef.current = next;
    const from = baseRef.current;
    setDragDisplay(next === from ? undefined : { base: from, display: next });
  }, []);

  // the comparison of the next inputs needs to know whether a placeholder is pending
  useLayoutEffect(() => {
    if (display.some((e) => e instanceof MonthCalendarDayPlaceholderItem)) pendingDays.add(dayInfo);
    else pendingDays.delete(dayInfo);
  });

  const restore = useCallback(() => setDisplay(baseRef.current), [setDisplay]);
  const restoreRef = useRef(restore);
  restoreRef.current = restore;
  const onDragCancelled = useCallback(() => restoreRef.current(), []);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // a new area height renders the cell only when it changes the standard height (never for a day
  // without workouts)
  const standard = useSyncExternalStore(area.subscribe, () => standardItemHeight(display, area.get() ?? 0));
  // measured heights go stale with other entries or a new standard height
  const heights =
    measured !== undefined &&
    measured.standard === standard &&
    (measured.entries === base || dayItemsEqual(measured.entries, base))
      ? measured.heights
      : NO_HEIGHTS;
  const measuredFor = useRef({ base, standard });
  // what events and size reports start from: the lists on screen, not those of a render not shown yet
  useLayoutEffect(() => {
    baseRef.current = base;
    displayRef.current = display;
    measuredFor.current = { base, standard };
  });
  const onAreaSize = useCallback((size: Size) => area.set(size.height), [area]);
  const onItemSize = useCallback((size: Size, itemId: string) => {
    setMeasured((old) => {
      const { base: entries, standard: at } = measuredFor.current;
      const valid =
        old !== undefined && old.standard === at && (old.entries === entries || dayItemsEqual(old.entries, entries));
      if (valid && old.heights.get(itemId) === size.height) return old;
      const next = new Map(valid ? old.heights : NO_HEIGHTS);
      next.set(itemId, size.height);
      return { entries, standard: at, heights: next };
    });
  }, []);

  const date = dayInfo.date;
  const dayKey = date.toISODate() ?? '';
  // inside the month grid the cell is a Tab stop only while the grid's focus stands on it, and
  // so is what it holds
  const gridFocused = useMonthGridDayFocused(dayKey);
  const dayTabIndex = gridFocused === false ? -1 : 0;
  const dayName = date.setLocale(l10n.localeName).toLocaleString({ weekday: 'long', day: 'numeric', month: 'long' });
  const dropY = (offset: Point) => offset.y - globalTopOf(areaRef, cellRef);

  const onWillAccept = (details: DragTargetDetails<SchedulableItem>): ConditionalDragResult => {
    setDisplay(enterDay(displayRef.current, details.data));
    return latest.current.canDrop?.(details.data, latest.current.dayInfo.date) ?? ConditionalDragResult.rejected;
  };
  const onMove = (details: DragTargetDetails<SchedulableItem>) => {
    const current = displayRef.current;
    const placeholder = new MonthCalendarDayPlaceholderItem(details.data);
    const index = dayDropIndex(current, details.data, dropY(details.offset), heights);
    setDisplay(movePlaceholder(current, placeholder, placeholderIndex(current, placeholder), index));
  };
  const onLeave = (data: SchedulableItem | undefined) => {
    if (data === undefined) return;
    setDisplay(leaveDay(displayRef.current, data, latest.current.dayInfo.date));
  };
  const onAccept = (details: DragTargetDetails<SchedulableItem>, isConditional: boolean): boolean => {
    const item = details.data;
    // a thing without a duration cannot be placed: the cell shows its items as before again
    if ((item as { itemDuration?: unknown }).itemDuration === undefined) {
      restoreRef.current();
      return true;
    }
    const current = displayRef.current;
    // dropped where it was (a hold let go without moving): nothing to do, and the card is let go
    // as if dropped nowhere, so it comes back and a still hold opens its menu
    if (dropsInPlace(baseRef.current, current, item, latest.current.dayInfo.date)) {
      restoreRef.current();
      return false;
    }
    const previous = previousWorkoutBefore(current, item);
    const { onDrop, onConditionalDrop, dayInfo: info } = latest.current;
    if (previous !== undefined && isSameItem(previous, item)) {
      setDisplay(leaveDay(current, item, info.date));
      return true;
    }
    if (isConditional) onConditionalDrop?.(item, info.date, previous, () => restoreRef.current());
    else onDrop?.(item, info.date, previous);
    return true;
  };

  // long press on the cell itself (a card's hold drags the card instead)
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number; slop: number } | undefined>(
    undefined,
  );
  const endHold = () => {
    if (hold.current !== undefined) clearTimeout(hold.current.timer);
    hold.current = undefined;
  };
  const onPointerDown = (e: PointerEvent) => {
    endHold();
    if (e.button !== 0) return;
    const target = e.target as Element;
    if (target.closest('[data-press-draggable], button, [role="button"]') !== null) return;
    hold.current = {
      x: e.clientX,
      y: e.clientY,
      slop: e.pointerType === 'mouse' ? 1 : 18,
      timer: setTimeout(() => {
        hold.current = undefined;
        latest.current.onDayLongPress(latest.current.dayInfo.date);
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const h = hold.current;
    if (h !== undefined && Math.hypot(e.clientX - h.x, e.clientY - h.y) > h.slop) endHold();
  };
  const onContextMenu = (e: MouseEvent) => {
    endHold();
    if (e.defaultPrevented) return;
    e.preventDefault();
    latest.current.onDayMenu(menuContext, latest.current.dayInfo.date);
  };

  // plain styles on the cell's own boxes: a month draws hundreds of them, and each styled box
  // costs a style pass per render
  // the cards' input is handled once for the day's list
  const column = (
    <MonthCardList style={COLUMN_STYLE}>
      {(() => {
        const out: ReactNode[] = [];
        let placeholderShown = false;
        for (const entry of display) {
          if (entry instanceof MonthCalendarDayPlaceholderItem) {
            if (entry.isVisible) {
              placeholderShown = true;
              out.push(
                <div key={`placeholder_${heightKey(entry.item)}`} data-testid="month-day-placeholder">
                  {slotBuilder(date, entry.item as SchedulableItem, false)}
                </div>,
              );
            }
            continue;
          }
          const item = entry.item as CalendarItem;
          out.push(
            <MonthCalendarDayItemWidget
              key={`month_item_${item.itemId ?? UNKNOWN_ITEM_ID}`}
              dayItem={entry}
              measuredHeight={heights.get(heightKey(item))}
              standardHeight={standard}
              onSize={onItemSize}
              itemBuilder={itemBuilder}
              onDragCancelled={onDragCancelled}
            />,
          );
        }
        if (!placeholderShown) {
          out.push(
            <div key="trailing_slot" data-testid="month-day-slot">
              <HoveredSlot hover={hover} date={date} slotBuilder={slotBuilder} />
            </div>,
          );
        }
        return out;
      })()}
    </MonthCardList>
  );

  const cell = (
    <div
      ref={cellRef}
      role={gridFocused === undefined ? 'group' : 'gridcell'}
      tabIndex={gridFocused === undefined ? undefined : dayTabIndex}
      className={gridFocused === undefined ? undefined : MONTH_GRID_CELL}
      // a grid cell is named by what it shows: the full date leads it, for screen readers only
      aria-label={gridFocused === undefined ? dayName : undefined}
      aria-current={dayInfo.isToday ? 'date' : undefined}
      data-testid="month-calendar-day"
      data-date={dayKey}
      data-calendar-day={dayKey}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endHold}
      onPointerCancel={endHold}
      onPointerEnter={() => hover.set(true)}
      onPointerLeave={() => {
        endHold();
        hover.set(false);
      }}
      onContextMenu={onContextMenu}
      style={{
        boxSizing: 'border-box',
        width: px(width),
        paddingLeft: px(1),
        paddingRight: px(1),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        WebkitTouchCallout: 'none',
      }}
    >
      {gridFocused !== undefined && <span style={SCREEN_READER_ONLY}>{dayName}</span>}
      <ConditionalDragTarget<SchedulableItem>
        isData={isSchedulableItem}
        onWillAccept={onWillAccept}
        onMove={onMove}
        onLeave={onLeave}
        onAccept={onAccept}
        style={TARGET_STYLE}
        builder={(candidates, conditional, rejected) => (
          <>
            <div style={{ flex: 'none' }}>
              <MonthCalendarDayHeader
                dayInfo={dayInfo}
                compact={compact}
                isCurrentWeek={props.isCurrentWeek}
                isNextWeek={props.isNextWeek}
                showWeather={props.showWeather}
                width={width - 2}
                isLastInRow={isLastInRow}
                weatherForDay={props.weatherForDay}
                onDayMenu={props.onDayMenu}
                calendarTheme={calendarTheme}
                statsTheme={props.statsTheme}
              />
            </div>
            <MeasureSize onChange={onAreaSize} style={AREA_STYLE}>
              <div ref={areaRef} data-block-key={blockKey} style={{ height: '100%' }}>
                <PlanMonthDayBlockWidget
                  column={<MonthCardHostContext.Provider value={menuContext}>{column}</MonthCardHostContext.Provider>}
                  isLastInRow={isLastInRow}
                  color={dragStateColor(theme, candidates, conditional, rejected)}
                />
              </div>
            </MeasureSize>
          </>
        )}
      />
    </div>
  );
  return <CalendarDayTabIndexContext value={dayTabIndex}>{cell}</CalendarDayTabIndexContext>;
}

/** Day informations whose cell shows a placeholder: an equal update must still clear it. */
const pendingDays = new WeakSet<MonthCalendarDayInfo>();

function sameInputs(prev: MonthCalendarDayProps, next: MonthCalendarDayProps): boolean {
  for (const key of Object.keys(next) as (keyof MonthCalendarDayProps)[]) {
    if (key === 'dayInfo') continue;
    if (!Object.is(prev[key], next[key])) return false;
  }
  return prev.dayInfo === next.dayInfo || (!pendingDays.has(prev.dayInfo) && prev.dayInfo.equals(next.dayInfo));
}

/**
 * The cell renders again only for new inputs of its own: an equal day information renders
 * nothing (unless a placeholder waits to be cleared), and a drag over another cell leaves it alone.
 */
export const MonthCalendarDay = memo(MonthCalendarDayView, sameInputs);
