import Box from '@mui/material/Box';
import { DateTime } from 'luxon';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useLatest } from '../../../../common/presentation/bloc/use_latest';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { WeatherForecast } from '../../../../model/weather/weather_forecast';
import { startOfDay, startOfWeek } from '../../../../utils/date_time_utils';
import { describeError, logger } from '../../../../utils/logger';
import type { SearchPeriod } from '../../../../utils/search_period';
import { noteWait, waitStart } from '../../../../utils/wait_marks';
import { CalendarStatsTheme, useCalendarDaylyStatsTheme } from '../../../themes/calendar_stats_theme';
import { CalendarTheme } from '../../../themes/calendar_theme';
import { isDarkTheme } from '../../../themes/is_dark';
import type { AppTheme } from '../../../themes/app_theme';
import { EdgeInsets } from '../../../themes/style/edge_insets';
import { Size } from '../../../themes/style/size';
import { useAppTheme } from '../../../themes/use_app_theme';
import type { CardMenuContext } from '../../cards/card_menu_context';
import { calendarGridKeyTarget } from '../calendar_grid_keys';
import { calendarPlainButtonVars } from '../calendar_plain_button';
import {
  CustomReorderableListView,
  ReorderableListController,
  SUGGESTED_ROW_HEIGHT,
} from './custom_reorderable_list_view';
import { LinkedScrollGroup } from './linked_scroll_group';
import type { ItemsForDay, MonthCalendarCalculateWeekInfoUsecase } from './month_calendar_calculate_week_info_usecase';
import { _weekdaysForWeek } from './month_calendar_week_info_task';
import { monthWeekRowLeastExtent } from './month_calendar_week_height';
import { addMonthGridRules, MonthGridFocus, MonthGridFocusContext } from './month_grid_focus';
import { MonthRowSlices, MonthRowSlicesContext } from './month_row_slices';
import {
  MonthCalendarWeekWidget,
  type MonthCanDrop,
  type MonthItemConditionalDrop,
  type MonthItemDrop,
  type WeekDecoration,
} from './month_calendar_week_widget';
import {
  CELL_SIZE_HEIGHT,
  cellWidthFor,
  initialOffset,
  jumpScrolls,
  loadMarginFor,
  loadOnScrollEnd,
  PendingScrollOffset,
  rowHeightEstimateFor,
  setupWeeks,
  startScrollOffset,
  topWeekStep,
  VISIBLE_RANGE_DELAY_MS,
  visibleRangeOf,
  WEEK_COLUMN_WIDTH,
  weekMove,
  WEEKS_PER_BLOCK,
  type TopWeekMemory,
  type WeeksSetup,
} from './month_calendar_weeks';

export type MonthCalendarProps = {
  today: DateTime;
  selectedDate: DateTime;
  padding: EdgeInsets;
  weekInsets: EdgeInsets;
  dragEnabled: boolean;
  itemsForDay: ItemsForDay;
  weatherForDay: (date: DateTime) => WeatherForecast | undefined;
  onItemTap: (item: CalendarItem) => void;
  onItemMenu: (context: CardMenuContext, item: CalendarItem) => void;
  onWeekMenu: (context: CardMenuContext, date: DateTime) => void;
  onCreateAt: (time: DateTime) => void;
  onDayMenu: (context: CardMenuContext, date: DateTime) => void;
  onWeekMoved: (from: DateTime, to: DateTime) => void;
  onCardSizeChanged: (size: Size) => void;
  onItemDrop: MonthItemDrop;
  onItemConditionalDrop: MonthItemConditionalDrop;
  canDrop: MonthCanDrop;
  onVisibleWeekChanged: (week: DateTime) => void;
  onVisibleRangeChanged: (range: SearchPeriod) => void;
  weekInfoUsecase: MonthCalendarCalculateWeekInfoUsecase;
  compact: boolean;
  supportsWeather: boolean;
};

/** Week frames of the wide layout: one for the current week, one for every other week. */
export function setupWeekDecorations(
  theme: AppTheme,
  compact: boolean,
): ReadonlyMap<boolean, WeekDecoration> | undefined {
  if (compact) return undefined;
  const calendar = CalendarTheme.of(theme);
  const dark = isDarkTheme(theme);
  const frame = (current: boolean): WeekDecoration => {
    const stats = current || dark ? CalendarStatsTheme.calendarDarkTheme() : CalendarStatsTheme.calendarLightTheme();
    const border = current ? calendar.dayHeaderHighlightColor : stats.backgroundColor;
    return {
      backgroundColor: theme.scaffoldBackgroundColor.css,
      border: `3px solid ${border.css}`,
      borderRadius: '6px',
      boxShadow: `0 2px 2px ${stats.shadowColor.css}`,
    };
  };
  return new Map([
    [true, frame(true)],
    [false, frame(false)],
  ]);
}

const nextFrame = (run: () => void) => requestAnimationFrame(() => run());

/**
 * Scrolls a row into place and again on the next frames while rows that were only estimated get
 * laid out around it and move it (at most a few frames), then calls `done`. The row is looked up
 * again on every frame: weeks loaded above it meanwhile give it another index.
 */
function settleScroll(
  controller: ReorderableListController,
  tagOf: () => number,
  alignment: 'begin' | 'end',
  done: () => void,
  frames = 6,
): void {
  const tag = tagOf();
  if (tag >= 0) controller.scrollToIndex(tag, alignment);
  nextFrame(() => {
    const now = tagOf();
    const row = controller.knownRows().find((r) => r.index === now);
    const p = controller.scrollOffset;
    const placed =
      row !== undefined &&
      Math.abs(
        alignment === 'begin' ? row.revealOffset - p : row.revealOffset + row.extent - (p + controller.viewportExtent),
      ) < 1;
    if (placed || frames <= 1) done();
    else settleScroll(controller, tagOf, alignment, done, frames - 1);
  });
}
const iso = (d: DateTime) => d.toISODate() ?? '';

/** A scroll is the user's while input came in this shortly before. */
const USER_INPUT_WINDOW_MS = 1000;
/**
 * Rows mounted beyond the viewport, in viewport heights. Each row loads and lays out its week:
 * a whole viewport each way built three screens of rows for one on screen.
 */
const ROW_OVERSCAN = 0.5;
/** Where `scrollend` is missing, a scroll has ended after this quiet time. */
const SCROLL_END_QUIET_MS = 150;
/**
 * How many frames a keyboard move waits for its day's row to be built and laid out: counted in
 * frames, not time, so a busy machine that builds rows slowly also waits longer.
 */
const FOCUS_MOVE_FRAMES = 180;

const dayCellOf = (root: HTMLElement | null, day: string) =>
  root?.querySelector<HTMLElement>(`[data-calendar-day="${day}"]`) ?? null;

/** Whether the element lies wholly inside the scroll box's view (or, higher than it, fills it); `partly`: any of it. */
function inView(element: HTMLElement, box: HTMLElement, partly = false): boolean {
  const e = element.getBoundingClientRect();
  const b = box.getBoundingClientRect();
  if (e.height <= 0) return false;
  if (partly) return e.bottom > b.top && e.top < b.bottom;
  return (e.top >= b.top - 1 && e.bottom <= b.bottom + 1) || (e.top <= b.top && e.bottom >= b.bottom);
}

/**
 * The month view: an endless list of week rows, earliest on top, growing by four weeks at an end
 * a scroll comes to rest near, keeping the rows on screen in place; it jumps to the selected
 * date's week, reports the week on top and the visible days, and lets weeks be dragged by their
 * handle.
 */
export function MonthCalendar(props: MonthCalendarProps): ReactNode {
  const { today, compact, padding, weekInsets } = props;
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const calendar = CalendarTheme.of(theme);
  const latest = useLatest(props);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const [setup, setSetup] = useState<WeeksSetup>(() => {
    const offset = initialOffset(compact);
    return setupWeeks(today, { weeks: [], prevOffset: offset, nextOffset: offset }).setup;
  });
  const setupRef = useRef(setup);
  setupRef.current = setup;
  const weeks = setup.weeks;
  // the weeks the list shows: a row's index moves when weeks are loaded above it
  const shownWeeks = useRef(weeks);
  useLayoutEffect(() => {
    shownWeeks.current = weeks;
  }, [weeks]);
  const tagOfWeek = useCallback(
    (week: DateTime) => shownWeeks.current.findIndex((w) => startOfWeek(w).equals(startOfWeek(week))),
    [],
  );

  // the grid's one Tab stop: today's cell at first, then the day the keys or a click moved to
  const [gridFocus] = useState(() => new MonthGridFocus(iso(startOfDay(today))));
  // rows off screen are built a day per task
  const [slices] = useState(() => new MonthRowSlices());
  useEffect(() => () => slices.dispose(), [slices]);
  addMonthGridRules();

  const [controller] = useState(
    () => new ReorderableListController(compact ? 0 : SUGGESTED_ROW_HEIGHT * initialOffset(compact) * WEEKS_PER_BLOCK),
  );
  const [scrollGroup] = useState(() => new LinkedScrollGroup());
  const pending = useRef<PendingScrollOffset | undefined>(undefined);
  const memory = useRef<TopWeekMemory>({ currentWeek: undefined, lastReportTime: Date.now(), lastReportOffset: 0 });
  const lastOffset = useRef(0);
  const visibleRange = useRef<SearchPeriod | undefined>(undefined);
  const cellSize = useRef(new Size(50, 50));
  const onLoaded = useRef<(() => void) | undefined>(undefined);

  // layout: the list's room
  const box = useRef<HTMLDivElement | null>(null);
  const [room, setRoom] = useState<{ width: number; height: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const measure = () => setRoom({ width: element.clientWidth, height: element.clientHeight });
    // The list mounts with the first room: it starts near the week the start-up scroll brings on
    // top, so the rows it builds first are the ones shown (not a screenful of weeks far below).
    const start = startScrollOffset(
      setupRef.current.weeks,
      latest.current.today,
      element.clientHeight,
      padding.bottom,
      monthWeekRowLeastExtent({ compact, rowHeightEstimate: rowHeightEstimateFor(compact, element.clientHeight) }),
    );
    if (start !== undefined && controller.element === null) controller.initialScrollOffset = start;
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
    // once, when the view mounts: the controller and the list's padding stay with the view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const width = room?.width ?? 0;
  const height = room?.height ?? 0;
  const cellWidth = cellWidthFor(width, padding, weekInsets);
  const rowHeightEstimate = rowHeightEstimateFor(compact, height);
  // rows not laid out yet, as the list reckons them: the least a week row can be high
  const rowExtentGuess = monthWeekRowLeastExtent({ compact, rowHeightEstimate });
  const rowGuess = useRef(rowExtentGuess);
  rowGuess.current = rowExtentGuess;
  const loadMargin = loadMarginFor(compact, height);

  useEffect(() => {
    if (room === undefined) return;
    const size = new Size(cellWidth, CELL_SIZE_HEIGHT);
    if (size.width === cellSize.current.width && size.height === cellSize.current.height) return;
    cellSize.current = size;
    latest.current.onCardSizeChanged(size);
  }, [room, cellWidth, latest]);

  const dayStatsTheme = useCalendarDaylyStatsTheme(compact);
  const decorations = useMemo(() => setupWeekDecorations(theme, compact), [theme, compact]);
  const weeklyStats = useMemo(() => {
    if (compact) return undefined;
    const current = CalendarStatsTheme.calendarDarkTheme();
    const others = isDarkTheme(theme) ? current : CalendarStatsTheme.calendarLightTheme();
    return new Map([
      [true, current],
      [false, others],
    ]);
  }, [theme, compact]);
  const weekDecoration = useCallback((current: boolean) => decorations?.get(current), [decorations]);
  const weeklyStatsTheme = useCallback((current: boolean) => weeklyStats?.get(current), [weeklyStats]);

  /** One weeks update; `onLoaded` runs after the new rows are laid out. */
  const updateWeeks = useCallback(
    (
      current: WeeksSetup,
      { date, loaded, noChanges }: { date?: DateTime; loaded?: () => void; noChanges?: () => void },
    ) => {
      const { setup: next, changed } = setupWeeks(latest.current.today, current, date);
      if (changed) {
        onLoaded.current = loaded;
        setupRef.current = next;
        setSetup(next);
      } else {
        setupRef.current = next;
        if (next.prevOffset !== current.prevOffset || next.nextOffset !== current.nextOffset) setSetup(next);
        noChanges?.();
      }
    },
    [latest],
  );
  useLayoutEffect(() => {
    const run = onLoaded.current;
    onLoaded.current = undefined;
    run?.();
  }, [setup]);

  // a new day rebuilds the window around it
  const todayKey = startOfDay(today).toMillis();
  const firstToday = useRef(todayKey);
  useEffect(() => {
    if (firstToday.current === todayKey) return;
    firstToday.current = todayKey;
    updateWeeks(setupRef.current, {});
  }, [todayKey, updateWeeks]);

  const checkVisibleRange = useCallback(async () => {
    const waited = waitStart();
    await new Promise((resolve) => setTimeout(resolve, VISIBLE_RANGE_DELAY_MS));
    const v = controller.visibility;
    const range = visibleRangeOf(
      setupRef.current.weeks,
      v.getFirstVisibleIndex(),
      v.getLastVisibleIndex({ partlyVisible: true }),
    );
    if (range === undefined || (visibleRange.current !== undefined && visibleRange.current.equals(range))) return;
    visibleRange.current = range;
    nextFrame(() => {
      noteWait('visible-range', waited);
      latest.current.onVisibleRangeChanged(range);
    });
  }, [controller, latest]);

  const restorePending = useCallback(() => {
    const p = pending.current;
    if (p === undefined) return;
    const target = p.destination(setupRef.current.weeks, controller.knownRows(), rowGuess.current);
    if (target === undefined) return;
    if ('jumpTo' in target) {
      if (Math.abs(controller.scrollOffset - target.jumpTo) >= 1) controller.jumpTo(target.jumpTo);
    } else {
      controller.scrollToIndex(target.scrollToIndex, 'begin');
    }
  }, [controller]);

  // start-up: the week before the current one on top
  const userInput = useRef(0);
  // the list's height the start week was placed at; none once the user or a jump moved the list
  const startPlacedAt = useRef<number | undefined>(undefined);
  const placeStart = useCallback(() => {
    memory.current.currentWeek = startOfWeek(latest.current.selectedDate);
    const t = setupRef.current.weeks.findIndex((w) => w.equals(startOfWeek(latest.current.today)));
    const above = setupRef.current.weeks[t - 1];
    const start = new PendingScrollOffset(setupRef.current.weeks[t] ?? startOfWeek(latest.current.today));
    pending.current = start;
    nextFrame(() => {
      const done = () => {
        if (pending.current !== start) return;
        pending.current = undefined;
        lastOffset.current = controller.scrollOffset;
        void checkVisibleRange();
      };
      if (above !== undefined) settleScroll(controller, () => tagOfWeek(above), 'end', done);
      else done();
    });
  }, [controller, latest, tagOfWeek, checkVisibleRange]);
  useEffect(() => {
    if (room === undefined) return;
    startPlacedAt.current = room.height;
    placeStart();
    // once, when the list first has room
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [room !== undefined]);
  // the page around may still settle after the start week was placed: placed again while the user
  // has not touched the list yet
  useEffect(() => {
    const placedAt = startPlacedAt.current;
    if (room === undefined || placedAt === undefined || placedAt === room.height) return;
    if (userInput.current !== 0) {
      startPlacedAt.current = undefined;
      return;
    }
    startPlacedAt.current = room.height;
    placeStart();
  }, [room, placeStart]);

  // jumping to the selected date
  const selectedKey = startOfWeek(props.selectedDate).toMillis();
  const firstSelected = useRef(selectedKey);
  useEffect(() => {
    if (firstSelected.current === selectedKey) return;
    firstSelected.current = selectedKey;
    const focus = startOfWeek(latest.current.selectedDate);
    if (controller.element?.contains(document.activeElement) !== true) {
      gridFocus.set(iso(startOfDay(latest.current.selectedDate)));
    }
    const current = memory.current.currentWeek;
    if (current === undefined || current.equals(focus)) return;
    const jump = new PendingScrollOffset(focus);
    pending.current = jump;
    startPlacedAt.current = undefined;
    updateWeeks(setupRef.current, { date: focus });
    const release = () => {
      if (pending.current === jump) pending.current = undefined;
    };
    nextFrame(() => {
      if (jumpScrolls(current, focus, DateTime.now())) {
        memory.current.currentWeek = focus;
        // the jump's own scrolling reports no top week (that would move the host's date off the
        // picked one): its pending position stays until the last scroll's end has come through
        settleScroll(
          controller,
          () => tagOfWeek(focus),
          'begin',
          () =>
            setTimeout(() => {
              if (pending.current !== jump) return;
              // the week now on top counts as reported: rows that get their height later move the
              // scroll position without the user, and must not report a week he never scrolled to
              const top = shownWeeks.current[controller.visibility.getLastVisibleIndex()];
              memory.current = {
                currentWeek: top === undefined ? focus : startOfWeek(top),
                lastReportTime: Date.now(),
                lastReportOffset: controller.scrollOffset,
              };
              release();
            }, SCROLL_END_QUIET_MS),
        );
      } else {
        // a jump that scrolls nothing keeps no pending position: it would hold back loading and reports
        release();
      }
    });
  }, [selectedKey, latest, updateWeeks, tagOfWeek, controller, gridFocus]);

  // the grid's keyboard: arrows, Home and End, Page Up and Down move the focused day; a day whose
  // row is not built or not on screen is scrolled in first (its weeks loaded when they are not)
  const focusMove = useRef(0);
  const moveFocusTo = useCallback(
    (target: DateTime) => {
      const day = iso(startOfDay(target));
      const week = startOfWeek(target);
      gridFocus.set(day);
      const run = ++focusMove.current;
      const box = controller.element;
      const cell = dayCellOf(box, day);
      if (cell !== null && box !== null && inView(cell, box)) {
        cell.focus();
        return;
      }
      if (tagOfWeek(week) < 0) updateWeeks(setupRef.current, { date: week });
      let frames = 0;
      const step = () => {
        if (run !== focusMove.current) return;
        const element = controller.element;
        const found = dayCellOf(element, day);
        if (found !== null && element !== null && inView(found, element)) {
          found.focus({ preventScroll: true });
          return;
        }
        // a built day is scrolled to itself; a row not built yet (or not mounted) by the list
        if (found !== null) found.scrollIntoView({ block: 'center' });
        else if (tagOfWeek(week) >= 0) controller.scrollToIndex(tagOfWeek(week), 'middle');
        frames += 1;
        if (frames < FOCUS_MOVE_FRAMES) nextFrame(step);
        else found?.focus();
      };
      nextFrame(step);
    },
    [controller, gridFocus, tagOfWeek, updateWeeks],
  );
  const onGridKeyDown = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      const day = (event.target as HTMLElement).dataset.calendarDay;
      // keys move only from a day itself: inside it they belong to its cards and menus
      if (day === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      // from the day the last move went to: keys pressed while its row is still built add up
      const from = DateTime.fromISO(gridFocus.get(), { zone: latest.current.today.zone });
      const target = calendarGridKeyTarget(event.key, from.isValid ? from : DateTime.fromISO(day));
      if (target === undefined) return;
      event.preventDefault();
      moveFocusTo(target);
    },
    [latest, moveFocusTo, gridFocus],
  );
  // a click or Tab into a day makes it the grid's stop
  const onGridFocus = useCallback(
    (event: FocusEvent<HTMLDivElement>) => {
      const day = (event.target as HTMLElement).closest<HTMLElement>('[data-calendar-day]')?.dataset.calendarDay;
      if (day !== undefined) gridFocus.set(day);
    },
    [gridFocus],
  );
  /** With the focus elsewhere, the grid's stop follows the view: to the top week's day when it left it. */
  const followView = useCallback(() => {
    const element = controller.element;
    if (element === null || element.contains(document.activeElement)) return;
    const picked = dayCellOf(element, gridFocus.pickedDay);
    if (picked !== null && inView(picked, element, true)) {
      gridFocus.follow(gridFocus.pickedDay);
      return;
    }
    const cell = dayCellOf(element, gridFocus.get());
    if (cell !== null && inView(cell, element, true)) return;
    const top = shownWeeks.current[controller.visibility.getLastVisibleIndex()];
    if (top === undefined) return;
    const old = DateTime.fromISO(gridFocus.get());
    const weekday = old.isValid ? old.weekday - 1 : 0;
    gridFocus.follow(iso(startOfDay(startOfWeek(top).plus({ days: weekday }))));
  }, [controller, gridFocus]);

  // scroll notifications
  const onScrollEnd = useCallback(() => {
    followView();
    const position = controller.scrollOffset;
    const element = controller.element;
    if (element === null) return;
    const p = latest.current;
    const load = loadOnScrollEnd({
      position,
      lastOffset: lastOffset.current,
      extentAfter: element.scrollTop,
      extentBefore: position,
      loadMargin,
      backLoadMargin: loadMargin,
      pending: pending.current !== undefined,
    });
    const current = setupRef.current;
    if (load === 'earlier') {
      updateWeeks(
        { ...current, prevOffset: current.prevOffset + 1 },
        {
          noChanges: () => void checkVisibleRange(),
          loaded: () => {
            // the rows grow above: the same distance from the bottom keeps the rows on screen in
            // place (the browser's own scroll anchoring does nothing at the very top)
            if (Math.abs(controller.scrollOffset - position) >= 1) controller.jumpTo(position);
            void checkVisibleRange();
          },
        },
      );
    } else if (load === 'later') {
      const first = controller.visibility.getFirstVisibleIndex();
      pending.current = new PendingScrollOffset(current.weeks[Math.max(0, first)], position, current.weeks);
      updateWeeks(
        { ...current, nextOffset: current.nextOffset + 1 },
        {
          noChanges: () => {
            pending.current = undefined;
            void checkVisibleRange();
          },
          loaded: () =>
            nextFrame(() => {
              restorePending();
              pending.current = undefined;
              void checkVisibleRange();
            }),
        },
      );
    }
    if (load === undefined) void checkVisibleRange();
    // the top week: after a user's scroll, and in the wide layout after any scroll
    const byUser = performance.now() - userInput.current < USER_INPUT_WINDOW_MS;
    if (byUser || !p.compact) {
      const idx = controller.visibility.getLastVisibleIndex();
      const weeksNow = setupRef.current.weeks;
      const valid = idx >= 0 && idx < weeksNow.length && load === undefined && pending.current === undefined;
      const step = topWeekStep(memory.current, valid ? startOfWeek(weeksNow[idx]) : undefined, position, Date.now());
      memory.current = step.memory;
      const report = step.report;
      if (report !== undefined) {
        // a jump that began meanwhile wins over the week seen before it
        nextFrame(() => {
          if (pending.current === undefined) latest.current.onVisibleWeekChanged(report);
        });
      }
      if (byUser && step.movedAndLate) void checkVisibleRange();
    }
    lastOffset.current = position;
  }, [controller, latest, loadMargin, updateWeeks, checkVisibleRange, restorePending, followView]);

  useEffect(() => {
    const element = controller.element;
    if (element === null || room === undefined) return undefined;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const supportsEnd = 'onscrollend' in element;
    const onScroll = () => {
      if (supportsEnd) return;
      if (quiet !== undefined) clearTimeout(quiet);
      quiet = setTimeout(onScrollEnd, SCROLL_END_QUIET_MS);
    };
    const input = () => {
      userInput.current = performance.now();
    };
    const inputs = ['wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;
    element.addEventListener('scroll', onScroll, { passive: true });
    if (supportsEnd) element.addEventListener('scrollend', onScrollEnd);
    for (const name of inputs) element.addEventListener(name, input, { passive: true });
    return () => {
      if (quiet !== undefined) clearTimeout(quiet);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
      for (const name of inputs) element.removeEventListener(name, input);
    };
  }, [controller, onScrollEnd, room]);

  // one day object and one key per week for every render: the rows compare them to skip work
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const dayToday = useMemo(() => startOfDay(today), [todayKey]);
  const rowKeys = useMemo(() => {
    const todayIso = iso(dayToday);
    return weeks.map((week) => `week_${iso(week)}_${todayIso}`);
  }, [weeks, dayToday]);
  const rowKeyOf = (b: number) => rowKeys[rowKeys.length - 1 - b];
  const indexOfKey = (key: string) => {
    const i = rowKeys.indexOf(key);
    return i === -1 ? undefined : rowKeys.length - 1 - i;
  };
  const onRowMoved = (oldIndex: number, newIndex: number) => {
    try {
      const move = weekMove(setupRef.current.weeks, oldIndex, newIndex);
      if (move !== undefined) latest.current.onWeekMoved(move.from, move.to);
    } catch (error) {
      logger.debug(`month view: week move ignored: ${describeError(error)}`);
    }
  };
  const onItemConditionalDrop: MonthItemConditionalDrop = useCallback(
    (item, date, availability, previous, onDone) =>
      latest.current.onItemConditionalDrop(item, date, availability, previous, () => {
        rebuild();
        onDone();
      }),
    [latest],
  );

  const rowBuilder = (b: number) => {
    const week = weeks[weeks.length - 1 - b];
    return (
      <MonthCalendarWeekWidget
        key={rowKeyOf(b)}
        weekDate={week}
        today={dayToday}
        compact={compact}
        cellWidth={cellWidth}
        weekColumnWidth={WEEK_COLUMN_WIDTH}
        rowHeightEstimate={rowHeightEstimate}
        weekInsets={weekInsets}
        onWeekMenu={props.onWeekMenu}
        dragEnabled={props.dragEnabled}
        supportsWeather={props.supportsWeather}
        scrollGroup={scrollGroup}
        itemsForDay={props.itemsForDay}
        onCreateAt={props.onCreateAt}
        onDayMenu={props.onDayMenu}
        weatherForDay={props.weatherForDay}
        onItemDrop={props.onItemDrop}
        onItemConditionalDrop={onItemConditionalDrop}
        canDrop={props.canDrop}
        onItemTap={props.onItemTap}
        onItemMenu={props.onItemMenu}
        weekDecoration={weekDecoration}
        dayStatsTheme={dayStatsTheme}
        weeklyStatsTheme={weeklyStatsTheme}
        weekInfoUsecase={props.weekInfoUsecase}
      />
    );
  };

  const secondary = theme.colorScheme.secondary.css;
  const dragDecorator = useCallback(
    (child: ReactNode) =>
      compact ? (
        <Box sx={{ position: 'relative' }}>
          {child}
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: '1px 0',
              border: `1px solid ${secondary}`,
              borderRadius: '6px',
              pointerEvents: 'none',
            }}
          />
        </Box>
      ) : (
        <Box sx={{ backgroundColor: 'transparent', transition: 'box-shadow 200ms', boxShadow: 6, borderRadius: '6px' }}>
          {child}
        </Box>
      ),
    [compact, secondary],
  );

  const ringVars = useMemo(() => calendarPlainButtonVars(theme), [theme]);
  const gridProps = useMemo(
    () => ({ role: 'grid', 'aria-label': l10n.monthGridLabel, onKeyDown: onGridKeyDown, onFocus: onGridFocus }),
    [l10n.monthGridLabel, onGridKeyDown, onGridFocus],
  );

  return (
    <Box
      data-testid="month-calendar"
      style={ringVars}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, width: '100%' }}
    >
      {compact && (
        <WeekdayHeader
          firstWeek={weeks[0]}
          cellWidth={cellWidth}
          padding={padding}
          scrollGroup={scrollGroup}
          color={calendar.weekdayLabelColor.css}
          label={l10n.monthWeekdaysLabel}
          locale={l10n.localeName}
          textCss={theme.textTheme.bodyMedium.css}
        />
      )}
      <Box ref={box} sx={{ flex: '1 1 0', minHeight: 0 }}>
        {room !== undefined && (
          <MonthGridFocusContext value={gridFocus}>
            <MonthRowSlicesContext value={slices}>
              <CustomReorderableListView
                rowCount={weeks.length}
                rowBuilder={rowBuilder}
                rowKeyOf={rowKeyOf}
                indexOfKey={indexOfKey}
                onRowMoved={onRowMoved}
                dragDecorator={dragDecorator}
                padding={EdgeInsets.only({ left: padding.left, right: padding.right, bottom: padding.bottom })}
                scrollController={controller}
                overscan={ROW_OVERSCAN}
                estimatedRowHeight={rowExtentGuess}
                boxProps={gridProps}
              />
            </MonthRowSlicesContext>
          </MonthGridFocusContext>
        )}
      </Box>
    </Box>
  );
}

function WeekdayHeader({
  firstWeek,
  cellWidth,
  padding,
  scrollGroup,
  color,
  label,
  locale,
  textCss,
}: {
  firstWeek: DateTime | undefined;
  cellWidth: number;
  padding: EdgeInsets;
  scrollGroup: LinkedScrollGroup;
  color: string;
  label: string;
  locale: string;
  textCss: object;
}): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    return element === null ? undefined : scrollGroup.join(element);
  }, [scrollGroup]);
  const days = firstWeek === undefined ? [] : _weekdaysForWeek(firstWeek);
  return (
    <Box
      ref={ref}
      role="group"
      aria-label={label}
      data-testid="month-weekdays"
      sx={{
        mt: '16px',
        height: '28px',
        flex: 'none',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        pl: `${padding.left + WEEK_COLUMN_WIDTH}px`,
        pr: '16px',
        display: 'flex',
      }}
    >
      {days.map((day) => (
        <Box
          key={day.weekday}
          sx={{
            ...textCss,
            fontSize: '13px',
            color,
            width: `${cellWidth}px`,
            flex: 'none',
            textAlign: 'center',
            lineHeight: '28px',
          }}
        >
          {day.setLocale(locale).toFormat('ccc').replace('.', '').toUpperCase()}
        </Box>
      ))}
    </Box>
  );
}
