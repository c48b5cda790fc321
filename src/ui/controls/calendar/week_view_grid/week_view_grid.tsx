import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useLatest } from '../../../../common/presentation/bloc/use_latest';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../themes/use_app_theme';
import { CardTapArea } from '../../cards/card_tap_area';
import { CalendarDayTabIndexContext, calendarGridKeyTarget } from '../calendar_grid_keys';
import {
  blockPartInDay,
  dayKey,
  drawnDays,
  eventBox,
  fractionAtOffset,
  offsetOfTime,
  packColumns,
  pageAtScroll,
  stickyOffset,
  timeAtOffset,
  type BlockPart,
} from './week_grid_geometry';
import type {
  TimeToOffset,
  WeekGridBlock,
  WeekGridDayBarStyle,
  WeekGridDayStyle,
  WeekGridEvent,
  WeekGridHoursColumnStyle,
  WeekGridWeekStyle,
} from './week_grid_types';
import { ScrollTopStore } from './scroll_top_store';
import { usePressGestures } from './use_press_gestures';

/** A card's margin inside its slot. */
const EVENT_MARGIN = 3;
/** Without the browser's scroll-end event, a scroll counts as ended after this quiet time. */
const SCROLL_END_FALLBACK_MS = 120;
/** The longest block the grid follows over days. */
const MAX_BLOCK_DAYS = 366;

export type WeekViewGridProps = {
  dateCount: number;
  /** The date of a column; the grid asks only for indices from 0 to `dateCount` − 1. */
  dateAt: (index: number) => DateTime;
  daysPerPage?: number;
  events: readonly WeekGridEvent[];
  blocks: readonly WeekGridBlock[];
  /** The time of day scrolled to the top when the grid first shows. */
  initialTime: DateTime;
  /** The grid shows the page holding this day; a new day scrolls there. */
  displayedDay: DateTime;
  weekStyle: WeekGridWeekStyle;
  hoursColumnStyle: WeekGridHoursColumnStyle;
  dayStyle: WeekGridDayStyle;
  dayBarStyle: (date: DateTime) => WeekGridDayBarStyle;
  /** Wraps a day column's painted background (its hour rules). */
  dayBackgroundBuilder?: (date: DateTime, background: ReactNode) => ReactNode;
  /** Drawn over a day column; nothing when it gives nothing. */
  dayCurrentTimeIndicatorBuilder?: (date: DateTime, timeToOffset: TimeToOffset) => ReactNode;
  /** Drawn once over all the visible columns, pointer input passing through it. */
  currentTimeIndicatorBuilder?: (timeToOffset: TimeToOffset) => ReactNode;
  /** A long press on a free place: the time under it. */
  onLongPressEmpty?: (time: DateTime) => void;
  /** A secondary tap on a free place: the time under it and its share of the day (0 at 00:00, 1 at 24:00). */
  onSecondaryTapEmpty?: (time: DateTime, fraction: number) => void;
  /** The first date of the page a user's scroll came to rest on, when that page is a new one. */
  onPageChanged?: (firstDate: DateTime) => void;
  /** The grid's name for screen readers. */
  label: string;
  /** Read with the keyboard's time cursor: what its keys do. */
  slotHint?: string;
};

/** The keyboard's time cursor: a day (its key, so it survives columns added before it) and an hour. */
type Slot = { readonly day: string; readonly hour: number };

/** What the grid's keys do besides the arrows, read out with the time cursor. */
const SLOT_KEYS =
  'ArrowUp ArrowDown ArrowLeft ArrowRight Home End PageUp PageDown Shift+PageUp Shift+PageDown Enter Shift+F10';

/**
 * The week view's hour grid: day columns side by side over 24 hour rows, scrolled in both
 * directions and paged by whole weeks (a horizontal swipe comes to rest on a page's first day),
 * with the day bars kept at the top and the hours column at the left. Only the columns of the
 * shown page and its neighbours are drawn. Events are cards cut to the minute, never lower than
 * the day style's minimum, colliding ones side by side; blocks lie under them with labels that
 * stay in sight. A time cursor gives keyboards the long press and secondary tap of the free places
 * (Enter, Shift+F10) and is the grid's one Tab stop: Left and Right move it by a day, Up and Down
 * by an hour, Home and End to the week's ends, Page Up and Down by a week, with Shift by a month.
 * Only the cursor's day lets Tab into its cards and menus.
 */
export function WeekViewGrid(props: WeekViewGridProps): ReactNode {
  const {
    dateCount,
    dateAt,
    daysPerPage = 7,
    events,
    blocks,
    initialTime,
    displayedDay,
    weekStyle,
    hoursColumnStyle,
    dayStyle,
  } = props;
  const latest = useLatest(props);
  const l10n = useAppLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop] = useState(() => new ScrollTopStore());
  const [viewportWidth, setViewportWidth] = useState(0);

  const dayWidth = weekStyle.dayWidth;
  const hourHeight = dayStyle.hourRowHeight;
  const hoursWidth = hoursColumnStyle.width;
  const pageWidth = daysPerPage * dayWidth;
  const pageCount = Math.max(1, Math.ceil(dateCount / daysPerPage));
  const hoursHeight = 24 * hourHeight;

  const dates = useMemo(
    () => Array.from({ length: dateCount }, (_, i) => dateAt(Math.min(Math.max(i, 0), dateCount - 1))),
    [dateAt, dateCount],
  );
  const indexOfDay = useMemo(() => new Map(dates.map((d, i) => [dayKey(d), i])), [dates]);
  const targetPage = Math.floor((indexOfDay.get(dayKey(displayedDay)) ?? 0) / daysPerPage);

  const [page, setPage] = useState(targetPage);
  /** The page last reported to the host or scrolled to for it: only another one is reported. */
  const knownPage = useRef(targetPage);
  const [slot, setSlotState] = useState<Slot>(() => ({ day: dayKey(displayedDay), hour: initialTime.hour }));
  const slotIndex = Math.min(dateCount - 1, Math.max(0, indexOfDay.get(slot.day) ?? 0));
  // keys that come faster than the redraws each go on from where the one before went
  const slotNow = useRef(slot);
  slotNow.current = slot;
  const setSlot = (next: Slot) => {
    slotNow.current = next;
    setSlotState(next);
  };

  // The page of the displayed day, after a new day or after columns were added before it.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const left = targetPage * pageWidth;
    knownPage.current = targetPage;
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollLeft = left;
    setPage(targetPage);
  }, [targetPage, pageWidth, dates]);

  // The initial time at the top, once.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    element.scrollTop = offsetOfTime(initialTime.hour, initialTime.minute, hourHeight);
    scrollTop.set(element.scrollTop);
    // only when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    setViewportWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setViewportWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const latestPageWidth = useLatest(pageWidth);
  const latestPageCount = useLatest(pageCount);
  // Scrolls: the drawn page follows at once, the host hears of a new page when the scroll rests.
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    let frame: number | undefined;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const hasScrollEnd = 'onscrollend' in window;
    const pageNow = () => pageAtScroll(element.scrollLeft, latestPageWidth.current, latestPageCount.current);
    const ended = () => {
      const current = pageNow();
      if (current === knownPage.current) return;
      knownPage.current = current;
      const p = latest.current;
      const daysPer = p.daysPerPage ?? 7;
      p.onPageChanged?.(p.dateAt(Math.min(current * daysPer, p.dateCount - 1)));
    };
    const onScroll = () => {
      if (frame === undefined) {
        frame = requestAnimationFrame(() => {
          frame = undefined;
          scrollTop.set(element.scrollTop);
          setPage(pageNow());
        });
      }
      if (!hasScrollEnd) {
        clearTimeout(quiet);
        quiet = setTimeout(ended, SCROLL_END_FALLBACK_MS);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) element.addEventListener('scrollend', ended);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', ended);
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(quiet);
    };
  }, [latest, scrollTop, latestPageWidth, latestPageCount]);

  const eventsByDay = useMemo(() => {
    const map = new Map<string, WeekGridEvent[]>();
    for (const event of events) {
      const key = dayKey(event.start);
      const list = map.get(key);
      if (list === undefined) map.set(key, [event]);
      else list.push(event);
    }
    return map;
  }, [events]);

  const blocksByDay = useMemo(() => {
    const map = new Map<string, WeekGridBlock[]>();
    for (const block of blocks) {
      let day = block.start.startOf('day');
      for (let n = 0; n < MAX_BLOCK_DAYS && day <= block.end; n += 1, day = day.plus({ days: 1 })) {
        const key = dayKey(day);
        const list = map.get(key);
        if (list === undefined) map.set(key, [block]);
        else list.push(block);
      }
    }
    return map;
  }, [blocks]);

  const timeToOffset: TimeToOffset = useMemo(
    () => (hour: number, minute: number) => offsetOfTime(hour, minute, hourHeight),
    [hourHeight],
  );

  const { from, to } = drawnDays(page, dateCount, daysPerPage);
  const drawn: number[] = [];
  for (let i = from; i < to; i += 1) drawn.push(i);
  const contentWidth = hoursWidth + dateCount * dayWidth + trailingWidth();

  /** Right of the last column: enough for the last page to come to rest at the left. */
  function trailingWidth(): number {
    return Math.max(0, viewportWidth - hoursWidth - pageWidth);
  }

  const moveSlot = (next: { readonly day: number; readonly hour: number }) => {
    const day = Math.min(dateCount - 1, Math.max(0, next.day));
    const hour = Math.min(23, Math.max(0, next.hour));
    setSlot({ day: dayKey(dates[day]), hour });
    const element = scroller.current;
    if (element === null) return;
    const slotPage = Math.floor(day / daysPerPage);
    if (slotPage !== pageAtScroll(element.scrollLeft, pageWidth, pageCount)) {
      element.scrollLeft = slotPage * pageWidth;
    }
    const top = offsetOfTime(hour, 0, hourHeight);
    const visibleHours = element.clientHeight - weekStyle.headerHeight;
    if (top < element.scrollTop) element.scrollTop = top;
    else if (top + hourHeight > element.scrollTop + visibleHours) element.scrollTop = top + hourHeight - visibleHours;
  };

  /** Moves the cursor to the loaded day nearest to the date, at its hour. */
  const moveSlotTo = (date: DateTime) => {
    const index = indexOfDay.get(dayKey(date));
    const hour = slotNow.current.hour;
    if (index !== undefined) moveSlot({ day: index, hour });
    else moveSlot({ day: date < dates[0] ? 0 : dateCount - 1, hour });
  };

  const onSlotKey = (e: KeyboardEvent) => {
    const slot = slotNow.current;
    const slotIndex = Math.min(dateCount - 1, Math.max(0, indexOfDay.get(slot.day) ?? 0));
    const date = dates[slotIndex];
    if (date === undefined) return;
    const time = timeAtOffset(date, offsetOfTime(slot.hour, 0, hourHeight), hourHeight);
    switch (e.key) {
      // up and down stay the hours of the time cursor; the week and the month lie on the page keys
      case 'ArrowUp':
        moveSlot({ day: slotIndex, hour: slot.hour - 1 });
        break;
      case 'ArrowDown':
        moveSlot({ day: slotIndex, hour: slot.hour + 1 });
        break;
      case 'ArrowLeft':
      case 'ArrowRight':
      case 'Home':
      case 'End':
        moveSlotTo(calendarGridKeyTarget(e.key, date)!);
        break;
      case 'PageUp':
      case 'PageDown': {
        const byWeek = e.key === 'PageUp' ? 'ArrowUp' : 'ArrowDown';
        moveSlotTo(calendarGridKeyTarget(e.shiftKey ? e.key : byWeek, date)!);
        break;
      }
      case 'Enter':
      case ' ':
        latest.current.onLongPressEmpty?.(time);
        break;
      case 'ContextMenu':
        latest.current.onSecondaryTapEmpty?.(
          time,
          fractionAtOffset(offsetOfTime(slot.hour, 0, hourHeight), hourHeight),
        );
        break;
      case 'F10':
        if (!e.shiftKey) return;
        latest.current.onSecondaryTapEmpty?.(
          time,
          fractionAtOffset(offsetOfTime(slot.hour, 0, hourHeight), hourHeight),
        );
        break;
      default:
        return;
    }
    e.preventDefault();
  };

  const slotDate = dates[slotIndex];
  const theme = useAppTheme();

  /** A card or menu of another day took focus (a click, a screen reader): the cursor follows to its day. */
  const focusDay = (index: number) => {
    if (index !== slotIndex) setSlot({ day: dayKey(dates[index]), hour: slot.hour });
  };

  // A page scrolled to by pointer or by the host takes the cursor along to the same weekday, so the
  // next Tab into the grid lands in the week on screen; the keyboard's own moves stay where they went.
  useEffect(() => {
    const element = scroller.current;
    if (element !== null && element.contains(document.activeElement)) return;
    if (Math.floor(slotIndex / daysPerPage) === page) return;
    const index = Math.min(dateCount - 1, page * daysPerPage + (slotIndex % daysPerPage));
    setSlot({ day: dayKey(dates[index]), hour: slotNow.current.hour });
    // only a new page moves it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  return (
    // the week's right padding lies outside the scrolled area, so no sliver of the next day shows in it
    <Box sx={{ width: '100%', height: '100%', boxSizing: 'border-box', pr: `${weekStyle.rightPadding}px` }}>
      <Box
        ref={scroller}
        data-testid="week-view-grid"
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'auto',
          overscrollBehavior: 'contain',
          scrollSnapType: 'x mandatory',
          scrollPaddingLeft: `${hoursWidth}px`,
          backgroundColor: dayStyle.backgroundColor.css,
        }}
      >
        <Box sx={{ position: 'relative', width: `${contentWidth}px` }}>
          {/* before the day bars and the columns, so Tab goes on from it into its day's menus and cards */}
          {slotDate !== undefined && (
            <Box
              role="button"
              tabIndex={0}
              data-grid-slot
              data-testid="week-view-grid-slot"
              aria-label={l10n.weekGridSlotLabel(dayLabel(slotDate, l10n.localeName), hourLabel(slot.hour))}
              aria-description={props.slotHint}
              aria-keyshortcuts={SLOT_KEYS}
              onKeyDown={onSlotKey}
              sx={{
                position: 'absolute',
                left: `${hoursWidth + slotIndex * dayWidth}px`,
                top: `${weekStyle.headerHeight + offsetOfTime(slot.hour, 0, hourHeight)}px`,
                width: `${dayWidth}px`,
                height: `${hourHeight}px`,
                // over the columns, under the sticky day bars and hours
                zIndex: 1,
                pointerEvents: 'none',
                outline: 'none',
                '&:focus-visible': {
                  outline: `2px solid ${theme.colorScheme.secondary.css}`,
                  outlineOffset: '-2px',
                },
              }}
            />
          )}
          <Box
            data-testid="week-view-grid-header"
            sx={{ position: 'sticky', top: 0, zIndex: 3, height: `${weekStyle.headerHeight}px`, width: '100%' }}
          >
            {drawn.map((index) => (
              <CalendarDayTabIndexContext.Provider key={dayKey(dates[index])} value={index === slotIndex ? 0 : -1}>
                <DayBar
                  style={props.dayBarStyle(dates[index])}
                  date={dates[index]}
                  left={hoursWidth + index * dayWidth}
                  width={dayWidth}
                  height={weekStyle.headerHeight}
                  onFocusWithin={() => focusDay(index)}
                />
              </CalendarDayTabIndexContext.Provider>
            ))}
            <Box
              sx={{
                position: 'sticky',
                left: 0,
                zIndex: 1,
                width: `${hoursWidth}px`,
                height: '100%',
                backgroundColor: hoursColumnStyle.backgroundColor.css,
              }}
            />
          </Box>
          <Box sx={{ position: 'relative', display: 'flex', height: `${hoursHeight}px` }}>
            <Box
              sx={{
                position: 'sticky',
                left: 0,
                zIndex: 2,
                flex: 'none',
                width: `${hoursWidth}px`,
                height: '100%',
                backgroundColor: hoursColumnStyle.backgroundColor.css,
              }}
            >
              <HourLabels style={hoursColumnStyle} hourHeight={hourHeight} />
              {props.currentTimeIndicatorBuilder !== undefined && (
                <Box
                  data-testid="week-view-grid-time-layer"
                  aria-hidden
                  sx={{
                    position: 'absolute',
                    left: 0,
                    top: 0,
                    width: `${Math.max(viewportWidth, hoursWidth)}px`,
                    height: '100%',
                    pointerEvents: 'none',
                  }}
                >
                  {props.currentTimeIndicatorBuilder(timeToOffset)}
                </Box>
              )}
            </Box>
            <Box
              role="group"
              aria-label={props.label}
              sx={{ position: 'relative', zIndex: 0, flex: 'none', width: `${dateCount * dayWidth}px`, height: '100%' }}
            >
              {Array.from({ length: pageCount }, (_, p) => (
                <Box
                  key={p}
                  aria-hidden
                  sx={{
                    position: 'absolute',
                    left: `${p * pageWidth}px`,
                    top: 0,
                    width: '1px',
                    height: '1px',
                    scrollSnapAlign: 'start',
                  }}
                />
              ))}
              {drawn.map((index) => (
                <CalendarDayTabIndexContext.Provider key={dayKey(dates[index])} value={index === slotIndex ? 0 : -1}>
                  <DayColumn
                    date={dates[index]}
                    left={index * dayWidth}
                    width={dayWidth}
                    events={eventsByDay.get(dayKey(dates[index])) ?? EMPTY_EVENTS}
                    blocks={blocksByDay.get(dayKey(dates[index])) ?? EMPTY_BLOCKS}
                    grid={props}
                    scrollTop={scrollTop}
                    timeToOffset={timeToOffset}
                    onFocusWithin={() => focusDay(index)}
                  />
                </CalendarDayTabIndexContext.Provider>
              ))}
            </Box>
            <Box aria-hidden sx={{ flex: 'none', width: `${trailingWidth()}px` }} />
          </Box>
          <Box aria-hidden sx={{ height: `${weekStyle.footerHeight}px` }} />
        </Box>
      </Box>
    </Box>
  );
}

const EMPTY_EVENTS: readonly WeekGridEvent[] = [];

/** A press on the column itself, not on one of its events or blocks or the time cursor. */
function onFreePlace(target: EventTarget | null): boolean {
  return (
    !(target instanceof Element) || target.closest('[data-grid-event], [data-grid-block], [data-grid-slot]') === null
  );
}
const EMPTY_BLOCKS: readonly WeekGridBlock[] = [];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function hourLabel(hour: number): string {
  return `${two(hour)}:00`;
}

/** "Monday, 6.05." in the language of the texts. */
export function dayLabel(date: DateTime, locale: string): string {
  return date.setLocale(locale).toFormat('cccc, d.MM.');
}

function DayBar({
  style,
  date,
  left,
  width,
  height,
  onFocusWithin,
}: {
  style: WeekGridDayBarStyle;
  date: DateTime;
  left: number;
  width: number;
  height: number;
  onFocusWithin: () => void;
}): ReactNode {
  return (
    <Box
      data-testid="week-view-grid-day-bar"
      data-day-bar={date.toFormat('yyyy-MM-dd')}
      onFocus={onFocusWithin}
      sx={{
        position: 'absolute',
        top: 0,
        left: `${left}px`,
        width: `${width}px`,
        height: `${height}px`,
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: style.alignment === 'start' ? 'flex-start' : 'center',
        px: `${style.horizontalPadding ?? 0}px`,
        backgroundColor: style.backgroundColor?.css,
      }}
    >
      <Box sx={{ width: '100%', minWidth: 0, height: '100%' }}>{style.build(date)}</Box>
    </Box>
  );
}

const HourLabels = memo(function HourLabels({
  style,
  hourHeight,
}: {
  style: WeekGridHoursColumnStyle;
  hourHeight: number;
}): ReactNode {
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
      {Array.from({ length: 24 }, (_, hour) => (
        <Box
          key={hour}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: `${hour * hourHeight}px`,
            // labels sit on their hour's rule; the first one below the top edge
            transform: hour === 0 ? 'none' : 'translateY(-50%)',
            textAlign: 'center',
            lineHeight: 1.2,
          }}
        >
          {style.labelBuilder(hour, 0)}
        </Box>
      ))}
    </Box>
  );
});

function DayColumn({
  date,
  left,
  width,
  events,
  blocks,
  grid,
  scrollTop,
  timeToOffset,
  onFocusWithin,
}: {
  date: DateTime;
  left: number;
  width: number;
  events: readonly WeekGridEvent[];
  blocks: readonly WeekGridBlock[];
  grid: WeekViewGridProps;
  scrollTop: ScrollTopStore;
  timeToOffset: TimeToOffset;
  onFocusWithin: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const element = useRef<HTMLDivElement>(null);
  const latest = useLatest(grid);
  const { dayStyle, weekStyle } = grid;
  const hourHeight = dayStyle.hourRowHeight;

  const offsetAt = (clientY: number) => clientY - (element.current?.getBoundingClientRect().top ?? 0);
  const press = usePressGestures({
    accepts: onFreePlace,
    onLongPress:
      grid.onLongPressEmpty === undefined
        ? undefined
        : (at) => latest.current.onLongPressEmpty?.(timeAtOffset(date, offsetAt(at.clientY), hourHeight)),
    onSecondaryTap:
      grid.onSecondaryTapEmpty === undefined
        ? undefined
        : (at) => {
            const y = offsetAt(at.clientY);
            latest.current.onSecondaryTapEmpty?.(timeAtOffset(date, y, hourHeight), fractionAtOffset(y, hourHeight));
          },
  });

  const boxes = events.map((event) => eventBox(event.start, event.end, hourHeight, dayStyle.minimumEventHeight));
  const columns = packColumns(boxes);
  const background = (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        // the hour rules only: the column's colour lies below, so a wrapper can colour the day
        backgroundImage: `repeating-linear-gradient(to bottom, ${dayStyle.hourRuleColor.css} 0, ${dayStyle.hourRuleColor.css} 1px, transparent 1px, transparent ${hourHeight}px)`,
      }}
    />
  );

  return (
    <Box
      ref={element}
      role="group"
      aria-label={dayLabel(date, l10n.localeName)}
      data-grid-day={dayKey(date)}
      data-calendar-day={date.toFormat('yyyy-MM-dd')}
      onFocus={onFocusWithin}
      {...press}
      sx={{
        position: 'absolute',
        top: 0,
        left: `${left}px`,
        width: `${width}px`,
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: dayStyle.backgroundColor.css,
        borderRight:
          weekStyle.separatorWidth > 0
            ? `${weekStyle.separatorWidth}px solid ${weekStyle.separatorColor.css}`
            : undefined,
        WebkitTouchCallout: 'none',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, zIndex: 0 }}>
        {grid.dayBackgroundBuilder === undefined ? background : grid.dayBackgroundBuilder(date, background)}
      </Box>
      {blocks.map((block, i) => {
        const part = blockPartInDay(block.start, block.end, date, hourHeight);
        return part === undefined ? null : (
          <BlockView
            key={i}
            block={block}
            part={part}
            dayColumn={element}
            scrollTop={scrollTop}
            stickyHeight={weekStyle.stickyHeaderHeight}
          />
        );
      })}
      {events.map((event, i) => (
        <EventView
          key={i}
          event={event}
          top={boxes[i].top}
          height={boxes[i].height}
          left={(columns[i].column * width) / columns[i].columns}
          width={width / columns[i].columns}
        />
      ))}
      {grid.dayCurrentTimeIndicatorBuilder !== undefined && (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, zIndex: 3, pointerEvents: 'none' }}>
          {grid.dayCurrentTimeIndicatorBuilder(date, timeToOffset)}
        </Box>
      )}
    </Box>
  );
}

function BlockView({
  block,
  part,
  dayColumn,
  scrollTop,
  stickyHeight,
}: {
  block: WeekGridBlock;
  part: BlockPart;
  dayColumn: { readonly current: Element | null };
  scrollTop: ScrollTopStore;
  stickyHeight: number;
}): ReactNode {
  // re-drawn only when its own sticky offset changes, not on every scroll
  const sticky = useSyncExternalStore(scrollTop.subscribe, () =>
    stickyOffset(scrollTop.value, part.top, part.height, stickyHeight),
  );
  return (
    <Box
      data-grid-block
      sx={{
        position: 'absolute',
        top: `${part.top}px`,
        height: `${part.height}px`,
        left: `${block.horizontalPadding}px`,
        right: `${block.horizontalPadding}px`,
        zIndex: 1,
      }}
    >
      {block.build({
        dayColumn: () => dayColumn.current,
        height: part.height,
        top: part.top,
        start: part.start,
        end: part.end,
        stickyOffset: sticky,
      })}
    </Box>
  );
}

function EventView({
  event,
  top,
  height,
  left,
  width,
}: {
  event: WeekGridEvent;
  top: number;
  height: number;
  left: number;
  width: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const label = l10n.weekGridEventLabel(event.title, event.start.toFormat('HH:mm'), event.end.toFormat('HH:mm'));
  const innerHeight = Math.max(0, height - 2 * EVENT_MARGIN);
  const innerWidth = Math.max(0, width - 2 * EVENT_MARGIN);
  const content = event.build(innerHeight, innerWidth);
  const tapArea =
    event.onTap === undefined && event.onLongPress === undefined ? (
      // an event that takes no input of its own (a stack) leaves it to its content
      <Box role="group" aria-label={label} sx={{ width: '100%', height: '100%' }}>
        {content}
      </Box>
    ) : (
      <CardTapArea
        label={label}
        itemId={event.itemId}
        onTap={event.onTap}
        onMenu={event.onLongPress}
        holdOpensMenu={event.dragSource === undefined}
        borderRadius={event.cornerRadius}
        sx={{ width: '100%', height: '100%' }}
      >
        {content}
      </CardTapArea>
    );
  return (
    <Box
      data-grid-event
      sx={{
        position: 'absolute',
        top: `${top}px`,
        left: `${left}px`,
        width: `${width}px`,
        height: `${height}px`,
        p: `${EVENT_MARGIN}px`,
        boxSizing: 'border-box',
        zIndex: 2,
      }}
    >
      <Box
        ref={(element: HTMLDivElement | null) => {
          if (event.key !== undefined) event.key.current = element;
        }}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: `${event.cornerRadius}px`,
          backgroundColor: event.backgroundColor.css,
          boxShadow: event.elevation,
          opacity: event.opacity,
          overflow: 'hidden',
        }}
      >
        {event.dragSource === undefined ? tapArea : event.dragSource(tapArea, innerHeight, innerWidth)}
      </Box>
    </Box>
  );
}
