// Test build only: five weeks of month day cells from Monday 3 June 2024 in the reorderable week
// list, over fixture items (a timed window holding a workout, notes, an event, an all-day
// window), with a log of what the cells hand their host. "?cost" shows six weeks of eight
// workouts a day and counts the cells' renders; "?dark", "?lang=de", "?layout=compact|wide".
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DateTime } from 'luxon';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { CalendarItem } from '../../src/model/calendar/calendar_item';
import { AvailabilityCalendarItem } from '../../src/model/calendar/availability_calendar_item';
import { EventCalendarItem } from '../../src/model/calendar/event_calendar_item';
import { NoteCalendarItem } from '../../src/model/calendar/note_calendar_item';
import { Workout } from '../../src/model/workout/workout';
import { WorkoutType } from '../../src/model/workout/workout_type';
import { useLayoutInfo } from '../../src/common/presentation/models/use_layout_info';
import { DiStorage } from '../../src/common/app/di_storage';
import { AppDiModules } from '../../src/common/presentation/di/app_di_modules';
import { useAppLocalizations } from '../../src/l10n/use_app_localizations';
import { OverlayLayer } from '../../src/ui/controls/anchored_overlay/overlay_layer';
import { CalendarItemWidget } from '../../src/ui/controls/calendar/monthly/calendar_item_widget';
import {
  CustomReorderableListView,
  ReorderableDragHandle,
  ReorderableListController,
} from '../../src/ui/controls/calendar/month_calendar/custom_reorderable_list_view';
import { MonthCalendarDay } from '../../src/ui/controls/calendar/month_calendar/month_calendar_day';
import { MonthCalendarDayInfo } from '../../src/ui/controls/calendar/month_calendar/month_calendar_week_info';
import { ConditionalDragResult } from '../../src/ui/controls/conditional_drag_target/conditional_drag_result';
import { DragAndDropScope } from '../../src/ui/controls/conditional_drag_target/drag_and_drop_scope';
import { CalendarStatsTheme } from '../../src/ui/themes/calendar_stats_theme';
import { CalendarTheme } from '../../src/ui/themes/calendar_theme';
import { EdgeInsets } from '../../src/ui/themes/style/edge_insets';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { deploymentSettings } from '../../src/utils/environment';
import { availabilityOn, eventOn, noteAt, plannedWorkout } from '../../test-support/week_grid_fixtures';
import { mountHarnessPage, Output } from './harness_page';

// the workout cards read the unit preference from the container
AppDiModules.bindUnauthModules(DiStorage.shared);

const params = new URLSearchParams(location.search);
/**
 * Presence is enough: "?cost" and "?cost=0" both switch the cost mode on.
 */
const cost = params.has('cost');
/**
 * Takes just the origin of the configured host, so any path in that setting is dropped before the
 * icon folder is added. The sport "run" then gets an icon address ending in
 * "/static/icons/sport_run.svg".
 */
const iconBase = `${new URL(deploymentSettings.apiHosts.dev).origin}/static/icons`;
const sport = (id: string, name: string) => new WorkoutType({ id, name, icon: `${iconBase}/sport_${id}.svg` });
const run = sport('run', 'Run');
const bike = sport('bike', 'Bike');

/**
 * A fixed Monday, so the page shows the same dates on whatever day it runs. Week arithmetic below
 * relies on it being the first day of a week.
 */
const FIRST = DateTime.fromObject({ year: 2024, month: 6, day: 3 });
/**
 * Five weeks run from 3 June to 7 July. Cost mode has 6 weeks of 7 days with 8 workouts a day, 336
 * workouts in all.
 */
const WEEKS = cost ? 6 : 5;

/**
 * Cost mode fills each day alike: starts from 6:00 to 13:00, 45 minutes long, titled W1 to W8.
 * Otherwise four days of the second week get items and the rest stay empty. Five weeks end on 7
 * July, so the day numbers 10 to 13 occur once.
 */
function itemsOf(day: DateTime): CalendarItem[] {
  const t = (hour: number, minute = 0) => day.set({ hour, minute });
  if (cost) return Array.from({ length: 8 }, (_, i) => plannedWorkout(t(6 + i), 45, { title: `W${i + 1}` }));
  // The run from 9:00 to 10:00 lies inside the window from 8:00 to 12:00, while the ride at 14:00
  // lies after it. The day thus shows one workout within a window and one outside.
  if (day.weekday === 1 && day.day === 10) {
    return [
      availabilityOn(t(8), t(12), { types: [bike, run], name: 'Morning' }),
      plannedWorkout(t(9), 60, { workoutType: run, title: 'Tempo run' }),
      plannedWorkout(t(14), 60, { workoutType: bike, title: 'Spin' }),
    ];
  }
  if (day.weekday === 2 && day.day === 11) {
    return [noteAt(t(7), 'Stretch', 'Ten minutes'), plannedWorkout(t(17), 60, { workoutType: run, title: 'Easy run' })];
  }
  if (day.weekday === 3 && day.day === 12) {
    return [availabilityOn(t(0), t(23, 59), { allDay: true, types: [run], name: 'Day off' })];
  }
  if (day.weekday === 4 && day.day === 13) return [eventOn(t(9), t(12), { name: 'Club race' })];
  return [];
}

/**
 * Accepts an unknown value because the drop callbacks pass dragged items without a type. A missing
 * title, or an item of some other kind, gives an empty string, so the log line is still written
 * with a gap where the name would be.
 */
const nameOf = (item: unknown): string => {
  if (item instanceof Workout) return item.title ?? '';
  if (item instanceof NoteCalendarItem) return item.title;
  if (item instanceof EventCalendarItem) return item.localizedName;
  if (item instanceof AvailabilityCalendarItem) return item.name ?? '';
  return '';
};

/** Renders per cell, read by the cost check. */
const renders = new Map<string, number>();

/**
 * The button stays in the layout at opacity 0 instead of being removed. The cell's height
 * therefore does not jump by 21 pixels on hover, and the keyboard can still reach the button,
 * which becomes visible on focus.
 */
function AddSlot({ hovered, onAdd }: { hovered: boolean; onAdd: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <ButtonBase
      aria-label={l10n.planWeekDrawerNewAvailability}
      onClick={onAdd}
      sx={{
        width: '100%',
        height: '21px',
        opacity: hovered ? 1 : 0,
        '&:focus-visible': { opacity: 1 },
        color: theme.colorScheme.secondary.css,
        ...theme.textTheme.titleSmall.css,
      }}
    >
      +
    </ButtonBase>
  );
}

function Harness(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const calendar = CalendarTheme.of(theme);
  // Remembered per theme so that the cells receive the same object from render to render. Building
  // it inline would change a prop of every cell each time a log line is added.
  const stats = useMemo(() => CalendarStatsTheme.calendarDayTheme(theme), [theme]);
  const windowWidth = useLayoutInfo().window.width;
  // An explicit "layout" parameter wins over the window. Without one the limit is 600: a window of
  // 599 is compact and one of 600 is wide, while "?layout=wide" stays wide at 400.
  const compact = params.get('layout') === 'compact' || (params.get('layout') !== 'wide' && windowWidth < 600);
  const [log, setLog] = useState<string[]>([]);
  // The updater form lets this callback have no dependencies. The callbacks below are built on it,
  // so they too keep their identity while the log grows.
  const add = useCallback((line: string) => setLog((lines) => [...lines, line]), []);
  // Kept in ascending date order. The list shows it from the end, so row numbers and positions in
  // this array run in opposite directions.
  const [weeks, setWeeks] = useState(() => Array.from({ length: WEEKS }, (_, i) => FIRST.plus({ weeks: i })));
  // State with an initializer creates the controller once. The setter is left out because the
  // object is not replaced.
  const [controller] = useState(() => new ReorderableListController());
  // Built once for all the weeks and keyed by ISO date. Reordering moves whole weeks without
  // adding or dropping a date, so each date that a row asks for has an entry, and a day keeps the
  // same info object across renders.
  const infos = useMemo(() => {
    const map = new Map<string, MonthCalendarDayInfo>();
    for (let w = 0; w < WEEKS; w += 1) {
      for (let d = 0; d < 7; d += 1) {
        const date = FIRST.plus({ weeks: w, days: d });
        map.set(
          date.toISODate() ?? '',
          new MonthCalendarDayInfo({
            date,
            items: itemsOf(date),
            isToday: false,
            isCurrentWeek: false,
            isNextWeek: false,
            summary: [],
          }),
        );
      }
    }
    return map;
  }, []);
  const columnWidth = compact ? 24 : 40;
  // The 16 is the list's padding of 8 on the left and right. A wide window of 1280 gives (1280 -
  // 40 - 16) / 7 = 174.86, rounded down to 174, so seven cells fit in the row. Above 1440 the
  // cells stop growing.
  const cellWidth = Math.floor((Math.min(windowWidth, 1440) - columnWidth - 16) / 7);
  // Compact is tested first, so cost mode in a compact layout still gets 150.
  const rowHeight = compact ? 150 : cost ? 420 : 300;
  const iso = (d: DateTime) => d.toISODate() ?? '';

  // Works in two steps: given a date it returns the builder for that day's items. Each call makes
  // a new function, which is why rows go through the cache below instead of calling this directly.
  const itemBuilder = useCallback(
    (date: DateTime) =>
      (item: CalendarItem, children: readonly CalendarItem[], height: number, onDragCancelled: () => void) => (
        <CalendarItemWidget
          date={date}
          item={item}
          children={children}
          width={cellWidth}
          height={height}
          compact={compact}
          onTap={(tapped) => add(`tap ${nameOf(tapped)}`)}
          onMenu={(_c, menuItem) => add(`menu ${nameOf(menuItem)}`)}
          onDragCancelled={() => {
            // The cell supplies its own cancel handler. It must still be called after logging, or
            // the cell would not learn that the drag ended without a drop.
            add('cancelled');
            onDragCancelled();
          }}
          onAddInAvailability={(a) => add(`add in ${nameOf(a)}`)}
          canDropInAvailability={() => ConditionalDragResult.accepted}
          onDropInAvailability={(dropped, a, previous) =>
            add(`drop ${nameOf(dropped)} in ${nameOf(a)} after ${previous === undefined ? '-' : nameOf(previous)}`)
          }
          onConditionalDropInAvailability={(dropped, a) => add(`conditional ${nameOf(dropped)} in ${nameOf(a)}`)}
        />
      ),
    [add, cellWidth, compact],
  );
  // A ref, because filling the cache during a render must not cause another one.
  const builders = useRef(new Map<string, ReturnType<typeof itemBuilder>>());
  // Hands out the same builder for a day as long as the width and layout hold, so the cell's prop
  // stays identical between renders.
  const builderOf = (date: DateTime) => {
    // Width and layout belong in the key because the builder captures them; keyed by date alone, a
    // resized window would keep drawing items at the old width. A key looks like
    // "2024-06-10_174_false". Entries for earlier widths remain and serve again if that width
    // returns.
    const key = `${iso(date)}_${cellWidth}_${compact}`;
    let b = builders.current.get(key);
    if (b === undefined) {
      b = itemBuilder(date);
      builders.current.set(key, b);
    }
    return b;
  };
  const slotBuilder = useCallback(
    (date: DateTime, dragged: unknown, hovered: boolean) => {
      // called on every render of a cell's column: the cost check counts them
      renders.set(iso(date), (renders.get(iso(date)) ?? 0) + 1);
      // Without a dragged item the slot offers the add button, and during a drag it shows where
      // the item would land. The placeholder takes 42 pixels: 36 plus a margin of 3 above and
      // below.
      return dragged === undefined ? (
        <AddSlot hovered={hovered} onAdd={() => add(`create ${iso(date)}`)} />
      ) : (
        <Box
          data-testid="drop-placeholder"
          sx={{
            height: '36px',
            m: '3px',
            borderRadius: '6px',
            border: `1px dashed ${theme.colorScheme.secondary.css}`,
          }}
        />
      );
    },
    [add, theme],
  );
  // Serves the plain and the conditional drop alike, so both write the same kind of line, such as
  // "drop Spin on 2024-06-11 after Easy run". A "-" stands for no preceding item. Nothing is
  // moved: the day infos are fixed, so the item stays on its old day.
  const onDrop = useCallback(
    (item: unknown, date: DateTime, previous: Workout | undefined | unknown) =>
      add(`drop ${nameOf(item)} on ${iso(date)} after ${previous === undefined ? '-' : nameOf(previous)}`),
    [add],
  );
  // as a host would: an item is not moved onto the day it is on
  const canDrop = useCallback(
    (item: unknown, date: DateTime) =>
      item instanceof Object && 'itemStartDate' in item && (item as CalendarItem).itemStartDate?.hasSame(date, 'day')
        ? ConditionalDragResult.rejected
        : ConditionalDragResult.accepted,
    [],
  );
  // The first argument is ignored, as the log needs just the day.
  const onDayMenu = useCallback((_c: unknown, date: DateTime) => add(`day menu ${iso(date)}`), [add]);
  const onDayLongPress = useCallback((date: DateTime) => add(`long press ${iso(date)}`), [add]);
  // Weather is switched off for the cells, and this remembered function fills the prop without
  // changing from render to render.
  const noWeather = useCallback(() => undefined, []);

  const row = (index: number) => {
    // Row 0 is the last week of the array. With five weeks in their first order, row 0 starts on 1
    // July and row 4 on 3 June.
    const week = weeks[weeks.length - 1 - index];
    return (
      <Box
        key={`week_${iso(week)}`}
        data-testid="week-row"
        data-week={iso(week)}
        sx={{ display: 'flex', height: `${rowHeight}px`, borderBottom: `1px solid ${calendar.gridLineColor.css}` }}
      >
        <Box
          sx={{
            width: `${columnWidth}px`,
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            pt: 1,
            backgroundColor: calendar.weekColumnColor.css,
            ...theme.textTheme.titleSmall.css,
          }}
        >
          <ReorderableDragHandle label={`${l10n.monthReorderHandle} ${week.weekNumber}`}>
            <Box component="span" sx={{ px: '4px' }}>
              {week.weekNumber}
            </Box>
          </ReorderableDragHandle>
        </Box>
        {Array.from({ length: 7 }, (_, d) => {
          // Days are derived from the week itself and not from the row's position, so a moved week
          // brings its own dates and items along.
          const date = week.plus({ days: d });
          // The assertion holds because the map covers the seven days of each week in the list.
          const dayInfo = infos.get(iso(date))!;
          return (
            <MonthCalendarDay
              key={`week_${iso(week)}_day_${d}`}
              dayInfo={dayInfo}
              compact={compact}
              isCurrentWeek={false}
              isNextWeek={false}
              showWeather={false}
              width={cellWidth}
              isLastInRow={d === 6}
              onDayLongPress={onDayLongPress}
              onDayMenu={onDayMenu}
              weatherForDay={noWeather}
              itemBuilder={builderOf(date)}
              slotBuilder={slotBuilder}
              onDrop={onDrop}
              onConditionalDrop={onDrop}
              canDrop={canDrop}
              calendarTheme={calendar}
              statsTheme={stats}
            />
          );
        })}
      </Box>
    );
  };

  // The drag scope encloses the whole list, so an item can be dragged from one week's row to
  // another. The log has its own scroll area of at most 64 pixels and does not push the weeks away
  // as it grows.
  return (
    <DragAndDropScope>
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 64px)', minHeight: 0 }}
      >
        <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
          <CustomReorderableListView
            rowCount={weeks.length}
            rowBuilder={row}
            rowKeyOf={(index) => `week_${iso(weeks[weeks.length - 1 - index])}`}
            indexOfKey={(key) => {
              // The inverse of the row key: it finds the week and mirrors its position, so the
              // first of five weeks gives row 4. An unknown key gives undefined, since mirroring
              // -1 would yield a row past the end.
              const i = weeks.findIndex((w) => `week_${iso(w)}` === key);
              return i < 0 ? undefined : weeks.length - 1 - i;
            }}
            onRowMoved={(o, n) => {
              // The target is counted while the moved row is still in place. Moving down, its
              // removal shifts the later rows up by one, so a move from 1 to 3 ends at row 2.
              // Moving up, from 3 to 1, needs no correction.
              const to = o < n ? n - 1 : n;
              // The log names row numbers as seen on screen, after the correction, not positions
              // in the weeks array.
              add(`week moved ${o} ${to}`);
              setWeeks((list) => {
                // Works on a copy, because React compares the state by reference and would skip
                // the update if the same array came back.
                const next = [...list];
                const [moved] = next.splice(list.length - 1 - o, 1);
                // Both positions are mirrored with the full length of the old list, not that of
                // the shortened copy. For weeks A to E and a move from row 1 to row 2, D is taken
                // from index 3 and put back at index 2. That gives A, B, D, C, E, shown as E, C,
                // D, B, A.
                next.splice(list.length - 1 - to, 0, moved);
                return next;
              });
            }}
            dragDecorator={(child) => (
              <Box
                sx={{
                  outline: `1px solid ${theme.colorScheme.secondary.css}`,
                  borderRadius: '6px',
                  outlineOffset: '-1px',
                }}
              >
                {child}
              </Box>
            )}
            padding={EdgeInsets.only({ left: 8, right: 8, bottom: 8 })}
            scrollController={controller}
          />
        </Box>
        <Box sx={{ flex: 'none', maxHeight: '64px', overflow: 'auto', px: 2 }}>
          <Output id="log">{log.join('\n')}</Output>
        </Box>
      </Box>
    </DragAndDropScope>
  );
}

// Returns a plain object copied from the map, keyed by ISO date, since a plain object can be
// passed out of the page as JSON and a map cannot. The counts run from page load without a reset,
// so the cost of one action is the difference between two readings.
(window as unknown as { monthCellRenders: () => Record<string, number> }).monthCellRenders = () =>
  Object.fromEntries(renders);

// The overlay layer wraps the harness from outside, so the controls inside have a layer to open
// their overlays in.
mountHarnessPage(
  'Month cells',
  <OverlayLayer>
    <Harness />
  </OverlayLayer>,
);
