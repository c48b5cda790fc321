/*
 * Tests the month-grid date picker through the rendered DOM: which month it opens on, the chosen
 * day's circle, the dots, the limits on selectable days, paging, language and keyboard use. Small
 * helpers find a day's cell by its ISO date and read the computed style of the box inside it,
 * where colour and opacity are set, while ARIA states are read from the cell itself. The date is
 * fixed at noon on 9 March 2026 before each test, so the cases that rely on today give the same
 * result on any day.
 */
import '../../../../test-support/loaded_texts';
import { fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { TestCalendarItem } from '../../../../test-support/test_calendar_item';
import { bike, run } from '../../../../test-support/workout_fixtures';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { EventCalendarSummary } from '../../../model/calendar/event_calendar_summary';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { Duration } from '../../../utils/duration';
import { ColorConsts } from '../../colors_consts';
import { UIConsts } from '../../ui_consts';
import { DayCalendar, type DayCalendarProps } from './day_calendar';
import { MONTH_GRID_OUTSIDE_OPACITY } from './month_grid';

const light = UIConsts.lightTheme();
const scheme = light.colorScheme;
const at = (iso: string) => DateTime.fromISO(iso);
const day = (iso: string) => document.querySelector<HTMLElement>(`[data-day="${iso}"]`)!;
const dayBox = (iso: string) => day(iso).firstElementChild as HTMLElement;
const opacity = (iso: string) => getComputedStyle(dayBox(iso)).opacity;
/**
 * The grid is labelled by its month title, so its aria-labelledby value is the id under which the
 * shown month's text is found.
 */
const title = () => screen.getByRole('grid').getAttribute('aria-labelledby')!;
const shownMonth = () => document.getElementById(title())!.textContent;
/**
 * Uses the query form, which gives an empty list for a day without dots instead of throwing.
 */
const markers = (iso: string) => within(day(iso)).queryAllByTestId('day-marker');
/** The days a callback was told, as local date-times. */
const told = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((c) => (c as DateTime[]).map((d) => d.toISO()));
/**
 * Writes a colour in the form computed styles report it, so theme colours can be compared as
 * strings.
 */
const rgb = (c: { red: number; green: number; blue: number }) => `rgb(${c.red}, ${c.green}, ${c.blue})`;

function calendar(props: DayCalendarProps = {}, locale = 'en') {
  return renderInKit(<DayCalendar {...props} />, { locale });
}

function workout(start: string): WorkoutCalendarSummary {
  return new WorkoutCalendarSummary({
    id: start,
    workoutType: bike,
    startDate: at(start),
    ownerId: 'me',
    duration: Duration.minutes(60),
  });
}

function event(start: string): EventCalendarSummary {
  return new EventCalendarSummary({
    id: start,
    type: run,
    startDate: at(start),
    endDate: at(start).plus({ hours: 2 }),
    timeZone: 'Europe/Berlin',
    allDay: false,
    ownerId: 'me',
  });
}

/**
 * An item that is neither a workout nor an event, so its dot takes the fallback orange.
 */
const note = (start: string): CalendarItem => new TestCalendarItem(`note_${start}`, at(start), at(start));

afterEach(() => {
  vi.useRealTimers();
});

describe('DayCalendar', () => {
  beforeEach(() => {
    // Only the date is faked; timeouts and intervals keep running on real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2026-03-09T12:00').toJSDate());
  });

  it('without a start date opens on the current month, circles nothing and gives today on-secondary dots', () => {
    // Without a start date the current time is the focused day, so the dots of 9 March take the
    // on-secondary colour although no cell is selected.
    calendar({ eventLoader: (d) => (d.day === 9 && d.month === 3 ? [workout('2026-03-09T08:00')] : []) });
    expect(shownMonth()).toBe('March 2026');
    expect(screen.queryAllByRole('gridcell', { selected: true })).toEqual([]);
    expect(getComputedStyle(dayBox('2026-03-09')).backgroundColor).not.toBe(rgb(scheme.secondary));
    expect(getComputedStyle(markers('2026-03-09')[0]).backgroundColor).toBe(rgb(scheme.onSecondary));
  });

  it('circles the start date in the secondary colour with its number in on-secondary', () => {
    // The time of day doesn't matter: 15:30 still selects the cell of 12 March.
    calendar({ startDate: at('2026-03-12T15:30') });
    const chosen = screen.getByRole('gridcell', { selected: true });
    expect(chosen.getAttribute('data-day')).toBe('2026-03-12');
    // the accent's darker shade, under which white keeps 4.5:1
    expect(getComputedStyle(dayBox('2026-03-12')).backgroundColor).toBe('rgb(26, 122, 129)');
    expect(getComputedStyle(dayBox('2026-03-12')).color).toBe(rgb(scheme.onSecondary));
    expect(getComputedStyle(dayBox('2026-03-13')).color).toBe(rgb(scheme.onPrimaryFixed!));
  });

  it('shows at most four dots, coloured by kind', () => {
    const busy = [workout('2026-03-10T07:00'), event('2026-03-10T09:00'), note('2026-03-10T10:00')];
    // The list is doubled to six items but cut to four dots, so the order is workout, event, note,
    // workout. The start date is another day, because dots on the focused day would lose their
    // kind's colour.
    calendar({
      startDate: at('2026-03-20'),
      eventLoader: (d) => (d.day === 10 && d.month === 3 ? [...busy, ...busy] : []),
    });
    const dots = markers('2026-03-10');
    expect(dots).toHaveLength(4);
    expect(dots.map((d) => getComputedStyle(d).backgroundColor)).toEqual([
      rgb(ColorConsts.workoutColor(light, bike)),
      rgb({ red: 0xf4, green: 0xb8, blue: 0x40 }),
      rgb({ red: 0xff, green: 0x98, blue: 0x00 }),
      rgb(ColorConsts.workoutColor(light, bike)),
    ]);
    expect(markers('2026-03-11')).toHaveLength(0);
    // The spoken count comes from the whole list, not from the four dots shown.
    expect(day('2026-03-10').getAttribute('aria-label')).toBe('Tuesday, March 10, 2026, 6 items');
  });

  it('dims the days after a maximum and ignores taps on them', () => {
    const onDaySelected = vi.fn();
    // A day is enabled when the maximum lies after its midnight: 10:00 on the 15th is after the
    // 15th's start but before the 16th's.
    calendar({ startDate: at('2026-03-09'), maxDateTime: at('2026-03-15T10:00'), onDaySelected });
    expect(opacity('2026-03-15')).toBe('1');
    expect(opacity('2026-03-16')).toBe('0.3');
    expect(day('2026-03-16').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(day('2026-03-16'));
    expect(onDaySelected).not.toHaveBeenCalled();
    fireEvent.click(day('2026-03-15'));
    // One call in total, from the second click, with the day's midnight passed both as selected
    // and as focused day.
    expect(told(onDaySelected)).toEqual([[at('2026-03-15').toISO(), at('2026-03-15').toISO()]]);
  });

  it('enables only the days whose start lies after a minimum', () => {
    // The minimum must lie before a day's midnight. 10:00 on the 10th is after that day's start,
    // so the 10th itself is dimmed and the 11th is the first enabled day.
    calendar({ startDate: at('2026-03-20'), minDateTime: at('2026-03-10T10:00') });
    expect(opacity('2026-03-10')).toBe('0.3');
    expect(opacity('2026-03-11')).toBe('1');
  });

  it('dims the neighbouring months’ days, which can still be chosen', () => {
    const onDaySelected = vi.fn();
    calendar({ startDate: at('2026-03-09'), onDaySelected });
    // March 2026 starts on a Sunday: the first row holds 23 to 28 February; they stay readable
    expect(opacity('2026-02-23')).toBe(String(MONTH_GRID_OUTSIDE_OPACITY));
    expect(opacity('2026-03-02')).toBe('1');
    // Dimmed here means only outside the shown month; unlike a day beyond a limit, the cell isn't
    // marked disabled and a tap on it is reported.
    expect(day('2026-02-23').getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(day('2026-02-23'));
    expect(told(onDaySelected)).toEqual([[at('2026-02-23').toISO(), at('2026-02-23').toISO()]]);
  });

  it('pages no further than 600 days from the start date', () => {
    calendar({ startDate: at('2026-03-09') });
    const next = screen.getByRole('button', { name: 'Next month' });
    let pages = 0;
    // The cap of 40 ends the loop even if the button is never disabled. March 2026 to October 2027
    // takes 19 clicks.
    while (!next.hasAttribute('disabled') && pages < 40) {
      fireEvent.click(next);
      pages += 1;
    }
    expect(shownMonth()).toBe('October 2027'); // 600 days after 9 March 2026 is 30 October 2027
    expect(pages).toBe(19);
    expect(day('2027-10-31').getAttribute('aria-disabled')).toBe('true');
    expect(day('2027-10-30').getAttribute('aria-disabled')).toBeNull();
    const back = screen.getByRole('button', { name: 'Previous month' });
    // From October 2027 back to July 2024 is 39 pages, so the cap of 40 is just enough; a wider
    // range would need a higher one.
    for (let i = 0; i < 40 && !back.hasAttribute('disabled'); i++) fireEvent.click(back);
    expect(shownMonth()).toBe('July 2024'); // 600 days before is 17 July 2024
    expect(day('2024-07-16').getAttribute('aria-disabled')).toBe('true');
    expect(day('2024-07-17').getAttribute('aria-disabled')).toBeNull();
  }, 15_000); // forty pages: slow under a full parallel run

  it('lays out a month with a clock change with every day once, Monday first', () => {
    calendar({ startDate: at('2026-03-09') });
    // Drops the first row, which holds the weekday names rather than days.
    const rows = screen.getAllByRole('row').slice(1);
    const days = rows.flatMap((r) =>
      within(r)
        .getAllByRole('gridcell')
        .map((c) => c.getAttribute('data-day')),
    );
    expect(rows.every((r) => within(r).getAllByRole('gridcell').length === 7)).toBe(true);
    expect(days[0]).toBe('2026-02-23');
    expect(days.filter((d) => d?.startsWith('2026-03'))).toHaveLength(31);
    // A date repeated around the clock change would make the set smaller than the list.
    expect(new Set(days).size).toBe(days.length);
    expect(days).toContain('2026-03-29'); // the day the clocks go forward
    expect(within(day('2026-03-30')).getByText('30')).toBeTruthy();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'MON',
      'TUE',
      'WED',
      'THU',
      'FRI',
      'SAT',
      'SUN',
    ]);
  });

  it('names months and weekdays in German', () => {
    calendar({ startDate: at('2026-03-09') }, 'de');
    expect(shownMonth()).toBe('März 2026');
    // Only the start is matched, so whatever the locale puts after the two letters is accepted.
    expect(screen.getAllByRole('columnheader')[0].textContent).toMatch(/^MO/);
    expect(screen.getByRole('button', { name: 'Nächster Monat' })).toBeTruthy();
  });

  it('moves the focus with the keyboard and chooses with Enter', () => {
    const onDaySelected = vi.fn();
    // The last day of March is chosen so that a single step right has to turn the page as well as
    // move the focus.
    calendar({ startDate: at('2026-03-31'), onDaySelected });
    const start = day('2026-03-31');
    expect(start.tabIndex).toBe(0);
    start.focus();
    fireEvent.keyDown(start, { key: 'ArrowRight' }); // into April
    expect(shownMonth()).toBe('April 2026');
    expect(document.activeElement?.getAttribute('data-day')).toBe('2026-04-01');
    // The focused element is looked up again because focus is now on the cell of 1 April, not on
    // `start`. The single call checked below also shows that the arrow key alone chose nothing.
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect(told(onDaySelected)).toEqual([[at('2026-04-01').toISO(), at('2026-04-01').toISO()]]);
  });

  it('follows the host to the month of a new start date', () => {
    const { rerender } = calendar({ startDate: at('2026-03-09') });
    // Renders the mounted calendar again with a new date, so both the shown month and the circle
    // have to follow the prop and not stay at their first values.
    rerender(<DayCalendar startDate={at('2026-06-02')} />);
    expect(shownMonth()).toBe('June 2026');
    expect(screen.getByRole('gridcell', { selected: true }).getAttribute('data-day')).toBe('2026-06-02');
  });
});
