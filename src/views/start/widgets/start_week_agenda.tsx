import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DateTime } from 'luxon';
import { useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import type { WorkoutCalendarItem } from '../../../model/workout/workout_calendar_item';
import { useMeasureSize } from '../../../ui/controls/cards/measure_size';
import type { WorkoutCardItem } from '../../../ui/controls/cards/plan_workout_card_menu';
import { StartWeekDayWorkoutCard } from '../../../ui/controls/cards/start_week_day_workout_card';
import { readableShade } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { dayKey, type StartState } from '../start_state';
import { StartScreenSectionHeader } from './start_screen_section_header';

const PHONE_WIDTH = 600;
const MIN_COLUMN = 39;

/** The day row's columns for an available width: square cards on a phone, 39 high otherwise. */
export function weekStripGeometry(width: number): { columnWidth: number; cardHeight: number } {
  const columnWidth = Math.max(MIN_COLUMN, (width - 32 - 54) / 7);
  return { columnWidth, cardHeight: width < PHONE_WIDTH ? columnWidth : MIN_COLUMN };
}

/**
 * The start of a workout created on a day: that day at the current hour, built from the day's
 * date and the hour, so a day with a clock change gets the same hour on the clock.
 */
export function createTimeFor(day: DateTime, now: DateTime): DateTime {
  return DateTime.fromObject({ year: day.year, month: day.month, day: day.day, hour: now.hour }, { zone: day.zone });
}

export type StartWeekStripProps = {
  state: StartState;
  /** The width the strip may take; it sizes the columns. */
  width: number;
  onCreate: (day: DateTime) => void;
  onItemTap: (item: CalendarItem) => void;
};

/** The week at a glance: a header (with a hint while the week is empty) over seven day columns. */
export function StartWeekStrip({ state, width, onCreate, onItemTap }: StartWeekStripProps): ReactNode {
  const l10n = useAppLocalizations();
  const empty = ![...state.workoutsByDay.values()].some((items) => items.length > 0);
  const { columnWidth, cardHeight } = weekStripGeometry(width);
  return (
    <Box component="section" aria-label={l10n.startWeekTitle} data-testid="start-week">
      <StartScreenSectionHeader
        title={l10n.startWeekTitle}
        subtitle={empty ? l10n.startWeekEmptyHint : ''}
        padding={{ left: 16, right: 16 }}
      />
      <Box
        role="list"
        sx={{ display: 'flex', alignItems: 'stretch', gap: '8px', overflowX: 'auto', mx: '16px', mb: '36px' }}
      >
        {state.weekDates.map((day) => (
          <Box role="listitem" key={dayKey(day)} sx={{ display: 'flex' }}>
            <StartWeekDayCard
              dayName={state.weekDayName(day, l10n)}
              fullDayName={day.setLocale(l10n.localeName).toFormat('cccc')}
              isToday={state.isToday(day)}
              workouts={state.workoutsByDay.get(dayKey(day)) ?? []}
              onCreate={() => onCreate(day)}
              onItemTap={onItemTap}
              width={columnWidth}
              height={cardHeight}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The strip at the width it is given. */
export function MeasuredStartWeekStrip(
  props: Omit<StartWeekStripProps, 'width'> & { fallbackWidth: number },
): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(props.fallbackWidth);
  useMeasureSize(box, (size) => {
    if (size.width > 0) setWidth(size.width);
  });
  return (
    <Box ref={box}>
      <StartWeekStrip {...props} width={width} />
    </Box>
  );
}

export type StartWeekDayCardProps = {
  dayName: string;
  /** The full weekday, for screen readers. */
  fullDayName: string;
  isToday: boolean;
  workouts: readonly WorkoutCalendarItem[];
  onCreate: () => void;
  onItemTap: (item: CalendarItem) => void;
  width: number;
  height: number;
};

/** One day of the strip: its name (a create button) and a card per workout, or a placeholder that creates one. */
export function StartWeekDayCard({
  dayName,
  fullDayName,
  isToday,
  workouts,
  onCreate,
  onItemTap,
  width,
  height,
}: StartWeekDayCardProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const background = theme.scaffoldBackgroundColor;
  const nameColor = readableShade(
    isToday ? theme.colorScheme.secondary : theme.colorScheme.onSurface.withOpacity(0.6),
    background,
  );
  return (
    <Box
      data-testid="start-week-day"
      data-today={isToday || undefined}
      sx={{ width: `${width}px`, display: 'flex', flexDirection: 'column', gap: '0px' }}
    >
      <ButtonBase
        onClick={onCreate}
        aria-label={`${dayName}, ${l10n.startCreateWorkoutOn(fullDayName)}`}
        sx={{ minHeight: '24px', ...theme.textTheme.labelMedium.css, color: nameColor.css, borderRadius: '6px' }}
      >
        {dayName}
      </ButtonBase>
      {workouts.length === 0 ? (
        <StartWeekDayEmptyCard minWidth={width} minHeight={height} onTap={onCreate} label={fullDayName} />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '9px' }}>
          {workouts.map((workout, index) => (
            <StartWeekDayWorkoutCard
              key={workout.itemId ?? index}
              item={workout as WorkoutCardItem}
              onTap={(tapped: WorkoutCardItem | WorkoutActivity) => onItemTap(tapped as CalendarItem)}
              minWidth={width}
              minHeight={height}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The placeholder of a day without workouts; it stretches to the tallest day. */
function StartWeekDayEmptyCard({
  minWidth,
  minHeight,
  onTap,
  label,
}: {
  minWidth: number;
  minHeight: number;
  onTap: () => void;
  label: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={l10n.startCreateWorkoutOn(label)}
      data-testid="start-week-day-empty"
      sx={{
        flex: 1,
        minWidth: `${minWidth}px`,
        minHeight: `${minHeight}px`,
        borderRadius: '6px',
        backgroundColor: theme.colorScheme.onSurface.withOpacity(0.08).css,
      }}
    />
  );
}
