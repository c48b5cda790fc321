import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { DateTime } from 'luxon';
import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { calendarGridKeyTarget } from './calendar_grid_keys';
import { endOfMonth, isSameDay, startOfDay, startOfMonth, startOfWeek } from '../../../utils/date_time_utils';
import type { Color } from '../../themes/style/color';
import type { TextStyle } from '../../themes/style/text_style';

/** The day number's box; the chosen day's circle fills it. */
export const MONTH_GRID_DAY_SIZE = 32;
const ROW_HEIGHT = 44;
/** Disabled days are drawn this opaque. */
export const MONTH_GRID_FADED_OPACITY = 0.3;
/**
 * Days of the neighbouring months, which can be chosen, are drawn this opaque: their numbers
 * keep a contrast of 4.5:1 on the app's light and dark backgrounds (0.3 would leave 2:1).
 */
export const MONTH_GRID_OUTSIDE_OPACITY = 0.6;

/** How a month grid draws. */
export type MonthGridLook = {
  readonly headerTextStyle: TextStyle;
  readonly chevronColor?: Color;
  readonly weekdayTextStyle: TextStyle;
  readonly dayTextStyle: TextStyle;
  readonly selectionColor: Color;
  readonly selectedDayTextStyle: TextStyle;
  readonly backgroundColor?: Color;
  readonly horizontalPadding?: number;
  /** A day row's height; 44 unless given. */
  readonly rowHeight?: number;
  /** The band behind the days of `MonthGridProps.range`. */
  readonly rangeColor?: Color;
};

export type MonthGridProps = {
  /** The grid opens on this day's month and follows it when it changes. */
  focusedDay: DateTime;
  /** Browsing stops at the months of these days; days outside them cannot be chosen. */
  firstDay: DateTime;
  lastDay: DateTime;
  /** Drawn in the selection circle. */
  selectedDay?: DateTime;
  isEnabled?: (day: DateTime) => boolean;
  onDayTap?: (day: DateTime) => void;
  /** Language of the month and weekday names. */
  locale: string;
  look: MonthGridLook;
  /** Drawn over the bottom of a day's box (the item dots). */
  renderMarkers?: (day: DateTime, selected: boolean) => ReactNode;
  /** Said after the date of a day (the number of its items). */
  describeDay?: (day: DateTime) => string | undefined;
  /** Days banded in the look's range colour, from the start's day to the end's. */
  range?: { readonly start: DateTime; readonly end: DateTime };
};

/**
 * The band's corners of a day in the range: rounded on the left on a Monday or the range's first
 * day, else on the right on a Sunday or its last day, else square; undefined outside the range.
 */
export function rangeBandCorners(
  day: DateTime,
  range: { readonly start: DateTime; readonly end: DateTime },
): 'left' | 'right' | 'square' | undefined {
  const first = startOfDay(range.start);
  const last = startOfDay(range.end);
  const d = startOfDay(day);
  if (d < first || d > last) return undefined;
  if (d.weekday === 1 || isSameDay(d, first)) return 'left';
  if (d.weekday === 7 || isSameDay(d, last)) return 'right';
  return 'square';
}

const BAND_RADIUS = { left: '6px 0 0 6px', right: '0 6px 6px 0', square: '0' } as const;

/**
 * A month of days, Monday first, browsed with chevrons: a header with the month's name, a row
 * of weekday names and the weeks of the month with the neighbouring months' days filling them.
 * It keeps the month on display and the keyboard focus; the chosen day is the host's. Arrow keys
 * move by day and week, Page Up/Down by month, Home/End to the week's ends, Enter and Space
 * choose.
 */
export function MonthGrid({
  focusedDay,
  firstDay,
  lastDay,
  selectedDay,
  isEnabled,
  onDayTap,
  locale,
  look,
  renderMarkers,
  describeDay,
  range,
}: MonthGridProps): ReactNode {
  const l10n = useAppLocalizations();
  const language = canonicalLanguage(locale);
  // one formatter per kind of name, not one per day and render
  const names = useMemo(() => dateNames(language), [language]);
  const first = startOfDay(firstDay);
  const last = startOfDay(lastDay);
  const [shown, setShown] = useState(() => ({
    for: focusedDay,
    month: startOfMonth(focusedDay),
    focus: startOfDay(focusedDay),
  }));
  let { month, focus } = shown;
  if (!isSameDay(shown.for, focusedDay)) {
    // the host moved the focused day: show its month
    month = startOfMonth(focusedDay);
    focus = startOfDay(focusedDay);
    setShown({ for: focusedDay, month, focus });
  }
  const titleId = useId();
  const grid = useRef<HTMLDivElement>(null);
  const moveFocus = useRef(false);

  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  });

  const inRange = (day: DateTime) => day >= first && day <= last;
  const enabled = (day: DateTime) => inRange(day) && (isEnabled?.(day) ?? true);
  const canGoBack = month > startOfMonth(first);
  const canGoOn = month < startOfMonth(last);
  const showMonth = (next: DateTime) => {
    const target = startOfMonth(next);
    const keep = focus.month === target.month && focus.year === target.year;
    setShown({ for: focusedDay, month: target, focus: keep ? focus : clampDay(target, first, last) });
  };

  const weeks = weeksOf(month);
  // the day that takes the keyboard focus lies in the month on display
  const tabbable = focus.month === month.month && focus.year === month.year ? focus : clampDay(month, first, last);

  const onKeyDown = (e: KeyboardEvent, day: DateTime) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      if (enabled(day)) onDayTap?.(day);
      return;
    }
    const next = calendarGridKeyTarget(e.key, day);
    if (next === undefined) return;
    e.preventDefault();
    const target = next < first ? first : next > last ? last : next;
    moveFocus.current = true;
    setShown({ for: focusedDay, month: startOfMonth(target), focus: target });
  };

  const title = names.month.format(month.toJSDate());
  const chevron = look.chevronColor?.css;
  const weekdays = weeks[0];

  return (
    <Box
      sx={{
        backgroundColor: look.backgroundColor?.css,
        px: `${look.horizontalPadding ?? 0}px`,
        py: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <IconButton
          aria-label={l10n.dayCalendarPreviousMonth}
          disabled={!canGoBack}
          onClick={() => showMonth(month.minus({ months: 1 }))}
          sx={{ color: chevron, '&.Mui-disabled': { color: chevron, opacity: MONTH_GRID_FADED_OPACITY } }}
        >
          <ChevronLeft />
        </IconButton>
        <Box
          id={titleId}
          aria-live="polite"
          sx={{ ...look.headerTextStyle.css, flex: 1, minWidth: 0, mx: '10px', textAlign: 'left' }}
        >
          {title}
        </Box>
        <IconButton
          aria-label={l10n.dayCalendarNextMonth}
          disabled={!canGoOn}
          onClick={() => showMonth(month.plus({ months: 1 }))}
          sx={{ color: chevron, '&.Mui-disabled': { color: chevron, opacity: MONTH_GRID_FADED_OPACITY } }}
        >
          <ChevronRight />
        </IconButton>
      </Box>
      <Box
        ref={grid}
        role="grid"
        aria-labelledby={titleId}
        // one style sheet for the whole grid: the 42 cells are plain elements
        sx={{
          '& [role="row"]': { display: 'flex' },
          '& .month-grid-weekday': { ...look.weekdayTextStyle.css, flex: 1, textAlign: 'center', py: 0.5 },
          '& .month-grid-cell': {
            flex: 1,
            height: look.rowHeight ?? ROW_HEIGHT,
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            outline: 'none',
          },
          '& .month-grid-cell[aria-disabled="true"]': { cursor: 'default' },
          '& .month-grid-band': {
            position: 'absolute',
            left: 0,
            right: 0,
            top: '1px',
            bottom: '1px',
            backgroundColor: look.rangeColor?.css,
          },
          '& .month-grid-cell:focus-visible > .month-grid-day': { boxShadow: `0 0 0 2px ${look.selectionColor.css}` },
          '& .month-grid-day': {
            position: 'relative',
            width: MONTH_GRID_DAY_SIZE,
            height: MONTH_GRID_DAY_SIZE,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...look.dayTextStyle.css,
          },
          '& .month-grid-day.month-grid-selected': {
            backgroundColor: look.selectionColor.css,
            ...look.selectedDayTextStyle.css,
          },
        }}
      >
        <div role="row">
          {weekdays.map((day) => (
            <div
              key={day.weekday}
              role="columnheader"
              className="month-grid-weekday"
              aria-label={names.weekday.format(day.toJSDate())}
            >
              {names.weekdayShort.format(day.toJSDate()).toLocaleUpperCase(language)}
            </div>
          ))}
        </div>
        {weeks.map((week) => (
          <div role="row" key={week[0].toISODate()}>
            {week.map((day) => {
              const dayEnabled = enabled(day);
              const outside = day.month !== month.month;
              const selected = dayEnabled && selectedDay !== undefined && isSameDay(day, selectedDay);
              const opacity = !dayEnabled
                ? MONTH_GRID_FADED_OPACITY
                : outside && !selected
                  ? MONTH_GRID_OUTSIDE_OPACITY
                  : 1;
              const extra = describeDay?.(day);
              const date = names.date.format(day.toJSDate());
              const band = range === undefined ? undefined : rangeBandCorners(day, range);
              return (
                <div
                  key={day.toISODate()}
                  role="gridcell"
                  className="month-grid-cell"
                  data-day={day.toISODate()}
                  tabIndex={isSameDay(day, tabbable) ? 0 : -1}
                  aria-selected={selected}
                  aria-disabled={!dayEnabled || undefined}
                  aria-label={extra === undefined ? date : `${date}, ${extra}`}
                  onClick={() => {
                    if (dayEnabled) onDayTap?.(day);
                  }}
                  onKeyDown={(e) => onKeyDown(e, day)}
                >
                  {band !== undefined && (
                    <div className="month-grid-band" data-band={band} style={{ borderRadius: BAND_RADIUS[band] }} />
                  )}
                  <div
                    className={selected ? 'month-grid-day month-grid-selected' : 'month-grid-day'}
                    style={opacity === 1 ? undefined : { opacity }}
                  >
                    <span aria-hidden>{day.day}</span>
                    {renderMarkers?.(day, selected)}
                  </div>
                </div>
              );
            })}
          </div>
        ))}
      </Box>
    </Box>
  );
}

/** The weeks that hold the month, Monday to Sunday, each day at local midnight. */
export function weeksOf(month: DateTime): DateTime[][] {
  const weeks: DateTime[][] = [];
  const end = endOfMonth(month);
  for (let start = startOfWeek(startOfMonth(month)); start <= end; start = start.plus({ days: 7 })) {
    // calendar days, so a week with a clock change still has seven midnights
    weeks.push(Array.from({ length: 7 }, (_, i) => start.plus({ days: i })));
  }
  return weeks;
}

/** Month titles, weekday names and spoken dates in the language (days are local midnights). */
function dateNames(language: string) {
  return {
    month: new Intl.DateTimeFormat(language, { month: 'long', year: 'numeric' }),
    weekday: new Intl.DateTimeFormat(language, { weekday: 'long' }),
    weekdayShort: new Intl.DateTimeFormat(language, { weekday: 'short' }),
    date: new Intl.DateTimeFormat(language, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }),
  };
}

/** The language tag with deprecated codes replaced ("iw" becomes "he"). */
export function canonicalLanguage(locale: string): string {
  try {
    return Intl.getCanonicalLocales(locale)[0] ?? locale;
  } catch {
    return locale;
  }
}

function clampDay(month: DateTime, first: DateTime, last: DateTime): DateTime {
  return month < first ? first : month > last ? last : month;
}

