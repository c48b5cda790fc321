/*
 * Covers the single date-time picker and the range picker, both built from the same date rows.
 * Neither picker opens or closes its own selectors: the tests play the host, passing the `show…`
 * flags and rendering again to change them. Factories supply a full set of props with mock
 * callbacks, which the assertions read back through `all`. Time runs on a fake clock, so after a
 * drag or an expansion a test has to move it with `passTime` before looking at the result.
 */
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, wheelValue } from '../../../../test-support/picker_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { MonthDayPickerTheme } from '../../themes/pickers_theme/month_day_picker_theme';
import { PickersTheme } from '../../themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../ui_consts';
import { ContentDateTimePicker, type ContentDateTimePickerProps } from './content_date_time_picker';
import { ContentDateTimeRangePicker, type ContentDateTimeRangePickerProps } from './content_date_time_range_picker';

const pickers = PickersTheme.of(UIConsts.lightTheme());
const monthDayTheme = MonthDayPickerTheme.lightTheme();
/**
 * Single-digit day, month, hour and minute, so that missing leading zeros would show.
 */
const start = DateTime.fromISO('2026-03-09T07:05');
const end = DateTime.fromISO('2026-03-10T18:30');

/**
 * A positive `dy` moves the pointer up and raises the value, one step for every 50 pixels.
 * Starting at 2000 keeps the longest upward drag here, 1250, at a positive coordinate. The three
 * events share one pointer id so that they form a single gesture.
 */
function drag(wheel: HTMLElement, dy: number) {
  fireEvent.pointerDown(wheel, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 2000 });
  fireEvent.pointerMove(wheel, { pointerId: 1, pointerType: 'mouse', clientY: 2000 - dy });
  fireEvent.pointerUp(wheel, { pointerId: 1, pointerType: 'mouse', clientY: 2000 - dy });
}

const buttonTexts = () => screen.getAllByRole('button').map((b) => b.textContent);

beforeEach(() => {
  // Lets a test stop in the middle of an animation instead of waiting in real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ContentDateTimePicker', () => {
  // `props` is spread last and overrides the defaults. Each call creates new mocks, so a test that
  // renders again must pass its earlier `all` back in to keep the same callbacks.
  const single = (props: Partial<ContentDateTimePickerProps> = {}) => {
    const all: ContentDateTimePickerProps = {
      title: 'Date',
      date: start,
      showDateSelector: false,
      showTimeSelector: false,
      onDateTap: vi.fn(),
      onDateChanged: vi.fn(),
      onHoursChanged: vi.fn(),
      onMinutesChanged: vi.fn(),
      theme: pickers,
      monthDayTheme,
      ...props,
    };
    return { all, view: <ContentDateTimePicker {...all} /> };
  };

  it('shows the date with leading zeros and hands the taps of its button to the host', () => {
    const { all, view } = single();
    renderInKit(view);
    // The accessible name joins the row's title and the date, while the visible text is the date
    // alone.
    const button = screen.getByRole('button', { name: 'Date: 09.03.2026' });
    expect(button.textContent).toBe('09.03.2026');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('spinbutton')).toBeNull();
    fireEvent.click(button);
    expect(all.onDateTap).toHaveBeenCalledOnce();
  });

  it('grows the calendar in over 500 ms and passes the tapped day on', async () => {
    const { all, view } = single();
    const { rerender } = renderInKit(view);
    const expansion = screen.getByTestId('animated-size-transition');
    // The collapsed expansion is already in the DOM, so it is hidden by style and not by absence.
    expect(expansion.style.visibility).toBe('hidden');
    rerender(single({ ...all, showDateSelector: true }).view);
    // Half of the 500 ms, where the opacity must lie strictly between 0 and 1; the later 300
    // brings the total to 550, past the end.
    await passTime(250);
    expect(Number(expansion.style.opacity)).toBeGreaterThan(0);
    expect(Number(expansion.style.opacity)).toBeLessThan(1);
    await passTime(300);
    expect(expansion.style.opacity).toBe('1');
    expect(screen.getByRole('gridcell', { selected: true }).getAttribute('data-day')).toBe('2026-03-09');
    fireEvent.click(document.querySelector('[data-day="2026-03-20"]')!);
    // Compares the day alone; the time of day in the reported value is left open.
    expect((vi.mocked(all.onDateChanged).mock.calls[0][0] as DateTime).toISODate()).toBe('2026-03-20');
  });

  it('shows the hour and minute wheels of the date and reports only the part that moved', async () => {
    const { all, view } = single({ showTimeSelector: true });
    renderInKit(view);
    const minutes = screen.getByRole('spinbutton', { name: 'Minutes' });
    // Hours are shown without a leading zero, minutes with one.
    expect(wheelValue(screen.getByRole('spinbutton', { name: 'Hours' }))).toBe('7');
    expect(wheelValue(minutes)).toBe('05');
    // 25 steps up from 05 gives 30.
    drag(minutes, 25 * 50);
    await passTime(500);
    // Looks at the last call, so values reported while the wheel is still turning would not
    // matter.
    expect(vi.mocked(all.onMinutesChanged).mock.lastCall).toEqual([30]);
    expect(all.onHoursChanged).not.toHaveBeenCalled();
  });
});

describe('ContentDateTimeRangePicker', () => {
  // Built like `single`: defaults first, overrides last, new mocks on every call.
  const range = (props: Partial<ContentDateTimeRangePickerProps> = {}) => {
    const all: ContentDateTimeRangePickerProps = {
      allDay: false,
      startDateTime: start,
      endDateTime: end,
      showStartDateSelector: false,
      showStartTimeSelector: false,
      showEndDateSelector: false,
      showEndTimeSelector: false,
      onStartDateTap: vi.fn(),
      onStartTimeTap: vi.fn(),
      onEndDateTap: vi.fn(),
      onEndTimeTap: vi.fn(),
      onAllDayChanged: vi.fn(),
      onStartDateChanged: vi.fn(),
      onStartHoursChanged: vi.fn(),
      onStartMinutesChanged: vi.fn(),
      onEndDateChanged: vi.fn(),
      onEndHoursChanged: vi.fn(),
      onEndMinutesChanged: vi.fn(),
      theme: pickers,
      monthDayTheme,
      ...props,
    };
    return { all, view: <ContentDateTimeRangePicker {...all} /> };
  };

  it('shows date and time buttons of both rows unless all-day, and reports their taps', () => {
    const { all, view } = range();
    const { rerender } = renderInKit(view);
    // Document order: the start row's date and time, then the end row's. The all-day switch has
    // the role `switch` and is not in this list.
    expect(buttonTexts()).toEqual(['09.03.2026', '07:05', '10.03.2026', '18:30']);
    // The row's title in the name tells the two date buttons and the two time buttons apart.
    const taps: [string, keyof ContentDateTimeRangePickerProps][] = [
      ['Start: 09.03.2026', 'onStartDateTap'],
      ['Start: 07:05', 'onStartTimeTap'],
      ['End: 10.03.2026', 'onEndDateTap'],
      ['End: 18:30', 'onEndTimeTap'],
    ];
    for (const [name, callback] of taps) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(all[callback]).toHaveBeenCalledOnce();
    }

    // All-day takes the time buttons away and leaves both date buttons in place.
    rerender(range({ ...all, allDay: true }).view);
    expect(buttonTexts()).toEqual(['09.03.2026', '10.03.2026']);
    expect(screen.getByRole('switch', { name: 'All-day' })).toHaveProperty('checked', true);
  });

  it('reports the flipped switch and leaves the times to the host', () => {
    const { all, view } = range({ allDay: true, showStartTimeSelector: true });
    renderInKit(view);
    fireEvent.click(screen.getByRole('switch', { name: 'All-day' }));
    // The switch was on, so the click reports false. `allDay` itself stays true here, because no
    // new props are rendered.
    expect(all.onAllDayChanged).toHaveBeenCalledWith(false);
    // wheels the host still shows stay, even all-day
    expect(screen.getByRole('spinbutton', { name: 'Hours' })).toBeTruthy();
  });

  it('reports the end row’s wheels as the end time, apart from the start', async () => {
    const { all, view } = range({ showEndTimeSelector: true });
    renderInKit(view);
    // With the end row's wheels alone on show, the name 'Hours' is unique; `getByRole` would throw
    // on two matches.
    const hours = screen.getByRole('spinbutton', { name: 'Hours' });
    expect(wheelValue(hours)).toBe('18');
    // Two steps up, from 18 to 20.
    drag(hours, 2 * 50);
    await passTime(500);
    // A negative distance drags down: 15 steps back from 30 gives 15.
    drag(screen.getByRole('spinbutton', { name: 'Minutes' }), -15 * 50);
    await passTime(500);
    expect(vi.mocked(all.onEndHoursChanged).mock.lastCall).toEqual([20]);
    expect(vi.mocked(all.onEndMinutesChanged).mock.lastCall).toEqual([15]);
    expect(all.onStartHoursChanged).not.toHaveBeenCalled();
    expect(all.onStartMinutesChanged).not.toHaveBeenCalled();
  });

  it('reports the start row’s wheels and calendar to the start callbacks', async () => {
    const { all, view } = range({ showStartTimeSelector: true, showStartDateSelector: true });
    renderInKit(view);
    // One step up, from 7 to 8.
    drag(screen.getByRole('spinbutton', { name: 'Hours' }), 50);
    await passTime(500);
    // `querySelector` takes the first match in the document, and the start row is rendered before
    // the end row.
    fireEvent.click(document.querySelector('[data-day="2026-03-11"]')!);
    expect(vi.mocked(all.onStartHoursChanged).mock.lastCall).toEqual([8]);
    expect((vi.mocked(all.onStartDateChanged).mock.calls[0][0] as DateTime).toISODate()).toBe('2026-03-11');
    // Both rows share one component, so this guards against the start row being wired to the end
    // callbacks.
    expect(all.onEndHoursChanged).not.toHaveBeenCalled();
    expect(all.onEndDateChanged).not.toHaveBeenCalled();
  });

  it('reads its labels in German', () => {
    renderInKit(range().view, { locale: 'de' });
    expect(screen.getByRole('switch', { name: 'Den ganzen Tag' })).toBeTruthy();
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.getByText('Ende')).toBeTruthy();
    // The translated row title also reaches the button's accessible name, while the date keeps its
    // format.
    expect(screen.getByRole('button', { name: 'Ende: 10.03.2026' })).toBeTruthy();
  });
});
