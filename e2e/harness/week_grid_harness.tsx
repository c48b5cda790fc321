// Test build only: the week calendar over fixed week information of 21 weeks around today,
// with two draggable workouts above it ("Intervals" is accepted everywhere, "Long ride" only on
// condition) and a log of what the calendar reported. "?dark" and "?lang=de" switch theme and
// language, "?layout=wide|compact" picks the layout (by the window's width without it).
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DateTime } from 'luxon';
import { useMemo, useState, type ReactNode } from 'react';
import type { CalendarItem } from '../../src/model/calendar/calendar_item';
import { EventCalendarItem } from '../../src/model/calendar/event_calendar_item';
import { NoteCalendarItem } from '../../src/model/calendar/note_calendar_item';
import { AvailabilityCalendarItem } from '../../src/model/calendar/availability_calendar_item';
import { Workout } from '../../src/model/workout/workout';
import { WorkoutType } from '../../src/model/workout/workout_type';
import { useLayoutInfo } from '../../src/common/presentation/models/use_layout_info';
import { OverlayLayer } from '../../src/ui/controls/anchored_overlay/overlay_layer';
import { WeekCalendar } from '../../src/ui/controls/calendar/week_calendar';
import { ConditionalDragResult } from '../../src/ui/controls/conditional_drag_target/conditional_drag_result';
import { DragAndDropScope } from '../../src/ui/controls/conditional_drag_target/drag_and_drop_scope';
import { PressDraggable } from '../../src/ui/controls/gestures/press_draggable';
import { EdgeInsets } from '../../src/ui/themes/style/edge_insets';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { isSameWeek, startOfDay, startOfWeek } from '../../src/utils/date_time_utils';
import { deploymentSettings } from '../../src/utils/environment';
import {
  availabilityOn,
  dayForecast,
  doneActivity,
  eventOn,
  noteAt,
  plannedWorkout,
  weekInfoOf,
} from '../../test-support/week_grid_fixtures';
import { mountHarnessPage, Output } from './harness_page';
import { DiStorage } from '../../src/common/app/di_storage';
import { AppDiModules } from '../../src/common/presentation/di/app_di_modules';

// the workout cards read the unit preference from the container
AppDiModules.bindUnauthModules(DiStorage.shared);

const params = new URLSearchParams(location.search);
const iconBase = `${new URL(deploymentSettings.apiHosts.dev).origin}/static/icons`;
const sport = (id: string, name: string) => new WorkoutType({ id, name, icon: `${iconBase}/sport_${id}.svg` });
const run = sport('run', 'Run');
const bike = sport('bike', 'Bike');
const swim = sport('swim', 'Swim');

const now = () => DateTime.local();
const today = startOfDay(now());
/** Weeks of items on either side of today's week. */
const WEEKS = 10;

/** The same week of items, every week: a stack and a timed window on Monday, an all-day event and a note on Tuesday, and so on. */
function itemsOf(day: DateTime): CalendarItem[] {
  const t = (hour: number, minute = 0) => day.set({ hour, minute });
  switch (day.weekday) {
    case 1:
      return [
        availabilityOn(t(6), t(12), { types: [bike, run], name: 'Morning off' }),
        plannedWorkout(t(9), 60, { workoutType: run, title: 'Tempo run' }),
        plannedWorkout(t(9, 30), 60, { workoutType: bike, title: 'Spin' }),
        plannedWorkout(t(14), 60, { workoutType: swim, title: 'Pool' }),
      ];
    case 2:
      return [eventOn(t(0), t(23, 59), { allDay: true, name: 'Club race' }), noteAt(t(12), 'Stretch', 'Ten minutes')];
    case 3:
      return [
        availabilityOn(t(0), t(23, 59), { allDay: true, types: [run], name: 'Day off' }),
        plannedWorkout(t(17), 60, { workoutType: run, title: 'Easy run', activity: doneActivity(8.5) }),
      ];
    case 4:
      return [plannedWorkout(t(17), 90, { workoutType: bike, title: 'Hill repeats', hasKey: true })];
    case 5:
      return [plannedWorkout(t(6, 30), 45, { workoutType: swim, title: 'Technique', optional: true })];
    case 6:
      return [plannedWorkout(t(8), 180, { workoutType: bike, title: 'Long ride', activity: doneActivity(3) })];
    default:
      return [];
  }
}

const weekInfo = (() => {
  const first = startOfWeek(today).minus({ weeks: WEEKS });
  const days: [DateTime, CalendarItem[]][] = [];
  for (let i = 0; i < (2 * WEEKS + 1) * 7; i += 1) {
    const day = startOfDay(first.plus({ days: i }));
    days.push([day, itemsOf(day)]);
  }
  return weekInfoOf(today, days);
})();

const nameOf = (item: unknown): string => {
  if (item instanceof Workout) return item.title ?? '';
  if (item instanceof NoteCalendarItem) return item.title;
  if (item instanceof EventCalendarItem) return item.localizedName;
  if (item instanceof AvailabilityCalendarItem) return item.name ?? '';
  return '';
};

const intervals = plannedWorkout(today.set({ hour: 12 }), 60, { workoutType: run, title: 'Intervals' });
const longRide = plannedWorkout(today.set({ hour: 12 }), 120, { workoutType: bike, title: 'Ride later' });
const testOf = (item: unknown) =>
  item === longRide ? ConditionalDragResult.conditional : ConditionalDragResult.accepted;
const time = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");

function Draggable({ item, label }: { item: Workout; label: string }): ReactNode {
  const theme = useAppTheme();
  const card = (
    <Box
      sx={{
        width: '96px',
        height: '40px',
        boxSizing: 'border-box',
        px: 1,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '6px',
        backgroundColor: theme.colorScheme.surface.css,
        boxShadow: 2,
        ...theme.textTheme.titleSmall.css,
      }}
    >
      {label}
    </Box>
  );
  return (
    <PressDraggable data={item} feedback={card} sx={{ flex: 'none' }}>
      <Box data-testid={`drag-${item.title}`}>{card}</Box>
    </PressDraggable>
  );
}

function Harness(): ReactNode {
  const windowWidth = useLayoutInfo().window.width;
  const compact = params.get('layout') === 'compact' || (params.get('layout') !== 'wide' && windowWidth < 600);
  const [log, setLog] = useState<string[]>([]);
  const add = (line: string) => setLog((lines) => [...lines, line]);
  const [shownToday, setShownToday] = useState(today);
  const padding = useMemo(() => EdgeInsets.only({ left: 16, right: 9, bottom: compact ? 92 : 12 }), [compact]);
  return (
    <DragAndDropScope>
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 64px)', minHeight: 0 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, flex: 'none' }}>
          <Draggable item={intervals} label="Intervals" />
          <Draggable item={longRide} label="Ride later" />
          <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
            {`today ${shownToday.toISODate() ?? ''}`}
          </Typography>
        </Box>
        <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
          <WeekCalendar
            today={shownToday}
            now={now}
            padding={padding}
            compact={compact}
            weekInfo={weekInfo}
            weatherForDay={(date) =>
              isSameWeek(date, today) || isSameWeek(date, today.plus({ days: 7 })) ? dayForecast(date) : undefined
            }
            supportsWeather
            onPageChanged={(date) => {
              add(`page ${date.toISODate() ?? ''}`);
              setShownToday(date);
            }}
            onItemTap={(item) => add(`tap ${nameOf(item)}`)}
            onItemMenu={(_context, item) => add(`menu ${nameOf(item)}`)}
            onItemDrop={(item, start, end) => add(`drop ${nameOf(item)} ${time(start)} ${time(end)}`)}
            onItemConditionalDrop={(item, start, end) => add(`conditional ${nameOf(item)} ${time(start)} ${time(end)}`)}
            canDropOnItem={(item) => testOf(item)}
            canDropOnDay={(item) => testOf(item)}
            onCreateAt={(at) => add(`create ${time(at)}`)}
            onDayMenu={(_context, date, fraction) => add(`day menu ${time(date)} ${fraction ?? 'none'}`)}
            onCardSizeChanged={(size) => add(`size ${size.width}x${size.height}`)}
          />
        </Box>
        <Box sx={{ flex: 'none', maxHeight: '64px', overflow: 'auto', px: 2 }}>
          <Output id="log">{log.join('\n')}</Output>
        </Box>
      </Box>
    </DragAndDropScope>
  );
}

mountHarnessPage(
  'Week grid',
  <OverlayLayer>
    <Harness />
  </OverlayLayer>,
);
