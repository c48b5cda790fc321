/*
 * Checks the distance and purchase date pickers through what a user sees, what the handle returns
 * and, for distances, what the parent is told, along with the formatting and date rules beneath
 * them. The clock is faked, so folds, throttles and debounces move on when a test lets time pass.
 * Two helpers, `distancePicker` and `datePicker`, render a picker and return lookups that search
 * the screen afresh on each call. An editing test first clicks the value button and waits, because
 * the field or the wheels are not mounted while the row is folded.
 */
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, wheelValue } from '../../../../../test-support/picker_kit';
import { renderInKit } from '../../../../../test-support/view_kit';
import type { CommonFormatter } from '../../../../common/presentation/helpers/formatter/common_formatter';
import { DistanceType } from '../../../../model/workout/distance_type';
import { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { UIConsts } from '../../../../ui/ui_consts';
import type { DistancePickerData } from './distance_picker_data';
import { formatGearDistance } from './distance_picker_data';
import { GearDistancePicker, type GearDistancePickerHandle } from './gear_distance_picker';
import { GearPurchaseDatePicker, type GearPurchaseDatePickerHandle } from './gear_purchase_date_picker';
import { withDatePart } from './purchase_date';

const theme = PickersTheme.of(UIConsts.lightTheme());
/**
 * Longer than the 500 ms fold, the 300 ms value throttle and the 100 ms wheel delay, so one wait
 * lets any of them finish.
 */
const SETTLE = 600;

// With `shouldAdvanceTime` off the fake clock stands still between explicit advances, so timing
// does not depend on how fast the machine is.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }));
afterEach(() => vi.useRealTimers());

describe('formatGearDistance', () => {
  // The text starts from three decimals and loses up to two trailing zeros: 0 becomes "0.000" and
  // then "0.0", 12.5 becomes "12.500" and then "12.5", while 6.21371192 rounds to "6.214" and has
  // no zero to lose.
  it.each([
    [0, '0.0'],
    [10, '10.0'],
    [12.5, '12.5'],
    [6.21371192, '6.214'],
    [7.25, '7.25'],
  ])('%d reads %s', (value, text) => expect(formatGearDistance(value)).toBe(text));
});

/**
 * Starts from an enabled picker at 0 km unless told otherwise. `rerender` keeps the same callback
 * and ref and always passes an enabled picker, so it shows the effect of a new value or unit
 * alone.
 */
function distancePicker(o: { distance?: number; unit?: DistanceType; isEnabled?: boolean } = {}) {
  const ref = createRef<GearDistancePickerHandle>();
  const onChanged = vi.fn<(d: DistancePickerData) => void>();
  const props = {
    title: 'Value',
    padding: EdgeInsets.zero,
    calculations: undefined,
    onChanged,
    theme,
    ref,
  };
  const view = renderInKit(
    <GearDistancePicker
      {...props}
      distance={o.distance ?? 0}
      distanceType={o.unit ?? DistanceType.km}
      isEnabled={o.isEnabled ?? true}
    />,
  );
  const rerender = (distance: number, unit: DistanceType) =>
    view.rerender(<GearDistancePicker {...props} distance={distance} distanceType={unit} isEnabled />);
  const button = () => screen.getByRole('button', { name: /^Value:/ });
  const field = () => screen.getByRole('textbox', { name: 'Value' });
  // Compares reports as formatted text, so the tests do not hang on the last digits of a converted
  // number.
  const reported = () => onChanged.mock.calls.map(([d]) => `${formatGearDistance(d.distance)} ${d.distanceType.text}`);
  return { ref, onChanged, button, field, reported, rerender };
}

/**
 * Replaces the whole text in one change event and does not move the focus; a test that needs a
 * blur report focuses the field itself.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
const unit = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));

describe('GearDistancePicker', () => {
  it('shows 0 km as 0.0 km; 10 km switched to mi and back converts both ways and reports each switch', async () => {
    // 10 km is about 6.2137 mi and is kept as 6.214. Going back, 6.214 mi is about 10.0005 km,
    // which shows as 10.0 again, so rounding to the shown text does not drift visibly here.
    const p = distancePicker({ distance: 10 });
    expect(p.button().textContent).toContain('10.0 km');
    fireEvent.click(p.button());
    await passTime(SETTLE);
    unit('mi');
    await passTime(SETTLE);
    expect(p.button().textContent).toContain('6.214 mi');
    expect((p.field() as HTMLInputElement).value).toBe('6.214');
    unit('km');
    await passTime(SETTLE);
    expect(p.button().textContent).toContain('10.0 km');
    expect(p.reported()).toEqual(['6.214 mi', '10.0 km']);
    expect(distancePicker().button).toBeDefined();
  });

  it('typing reports nothing; leaving the field reports; the handle reads the typed value at once', async () => {
    const p = distancePicker();
    fireEvent.click(p.button());
    await passTime(SETTLE);
    // Focus comes first so that the later blur is a real loss of focus, which is what triggers the
    // report.
    fireEvent.focus(p.field());
    type(p.field(), '12.5');
    expect(p.onChanged).not.toHaveBeenCalled();
    // No time has passed since typing, so this value cannot have come from the throttled row text.
    expect(p.ref.current?.getDistance()).toBe(12.5);
    fireEvent.blur(p.field());
    expect(p.reported()).toEqual(['12.5 km']);
  });

  it('typed 12.5 km switched to mi before leaving converts the typed value', async () => {
    const p = distancePicker();
    fireEvent.click(p.button());
    await passTime(SETTLE);
    type(p.field(), '12.5');
    // Switched without a blur: 12.5 km is about 7.767 mi. A single report is expected, so writing
    // the converted text back into the field must not cause a second one.
    unit('mi');
    expect(p.reported()).toEqual(['7.767 mi']);
    expect(p.ref.current?.getDistanceType()).toBe(DistanceType.mi);
  });

  it('a cleared field keeps the distance; a fourth decimal is refused', async () => {
    const p = distancePicker({ distance: 4 });
    fireEvent.click(p.button());
    await passTime(SETTLE);
    fireEvent.focus(p.field());
    // An empty text reads as no number, so the distance stays 4 and the blur still reports it.
    type(p.field(), '');
    await passTime(SETTLE);
    expect(p.button().textContent).toContain('4.0 km');
    fireEvent.blur(p.field());
    expect(p.reported()).toEqual(['4.0 km']);
    type(p.field(), '1.234');
    type(p.field(), '1.2345');
    expect((p.field() as HTMLInputElement).value).toBe('1.234');
  });

  it('a new value from the parent is taken as given, without reporting', async () => {
    const p = distancePicker({ distance: 1 });
    // Changes unit and distance together. Treated as a unit switch, 1 km would turn into about
    // 0.621 mi and be reported; as a given value it has to stay exactly 3 mi.
    p.rerender(3, DistanceType.mi);
    await passTime(SETTLE);
    expect(p.button().textContent).toContain('3.0 mi');
    expect(p.ref.current?.getDistance()).toBe(3);
    expect(p.onChanged).not.toHaveBeenCalled();
  });

  it('disabled: shows the value and never opens', () => {
    const p = distancePicker({ distance: 2, isEnabled: false });
    // A disabled button ignores the click, so the fold stays shut and its text field is never
    // mounted.
    expect((p.button() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(p.button());
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('redraws the value button at most once per 300 ms while typing, ending on the last value', async () => {
    const p = distancePicker();
    fireEvent.click(p.button());
    await passTime(SETTLE);
    const texts: string[] = [];
    // Records the button's text whenever its content changes, which counts actual redraws instead
    // of values emitted.
    const observer = new MutationObserver(() => texts.push(p.button().textContent ?? ''));
    observer.observe(p.button(), { subtree: true, characterData: true, childList: true });
    // Six entries, 50 ms apart, take 300 ms in all. "12." reads as 12, the same as the entry
    // before it, so it is no change of value.
    for (const text of ['1', '12', '12.', '12.3', '12.34', '12.345']) {
      type(p.field(), text);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
      });
    }
    await passTime(SETTLE);
    observer.disconnect();
    expect(texts.length).toBeLessThanOrEqual(3);
    // The last entry falls inside a throttle window, so this fails if the trailing value is
    // dropped.
    expect(texts.at(-1)).toBe('12.345 km');
    expect(p.onChanged).not.toHaveBeenCalled();
  });
});

describe('withDatePart', () => {
  const d = (y: number, m: number, day: number) => DateTime.local(y, m, day);
  // The day is cut after the new month or year is applied: 31 January with month 2 gives the
  // smaller of 31 and 28. For 29 February, 2000 is a leap year since 400 divides it, while 1900 is
  // divisible by 100 but not by 400 and gives the 28th.
  it.each([
    [d(2023, 1, 31), { month: 2 }, '2023-02-28'],
    [d(2024, 1, 31), { month: 2 }, '2024-02-29'],
    [d(2024, 2, 29), { year: 2023 }, '2023-02-28'],
    [d(2024, 2, 29), { year: 2000 }, '2000-02-29'],
    [d(2024, 2, 29), { year: 1900 }, '1900-02-28'],
    [d(2024, 3, 31), { month: 4 }, '2024-04-30'],
    [d(2024, 3, 31), { day: 5 }, '2024-03-05'],
  ])('%s with %o gives %s', (date, part, iso) => {
    const made = withDatePart(date, part);
    expect(made.toISODate()).toBe(iso);
    expect(made.hour).toBe(0);
  });
});

/**
 * The picker calls just `date` on its formatter, so a stub with that one method is enough; the
 * cast covers the rest of the type.
 */
const formatter = { date: (date: DateTime) => date.toFormat('dd.MM.yyyy') } as unknown as CommonFormatter;

function datePicker(date: DateTime, isEnabled = true) {
  const ref = createRef<GearPurchaseDatePickerHandle>();
  const view = renderInKit(
    <GearPurchaseDatePicker date={date} formatter={formatter} isEnabled={isEnabled} theme={theme} ref={ref} />,
  );
  const rerender = (next: DateTime) =>
    view.rerender(<GearPurchaseDatePicker date={next} formatter={formatter} isEnabled theme={theme} ref={ref} />);
  const button = () => screen.getByRole('button', { name: /^Purchase date:/ });
  const wheel = (name: string) => screen.getByRole('spinbutton', { name });
  return { ref, rerender, button, wheel };
}

describe('GearPurchaseDatePicker', () => {
  it('keeps a given time of day until a wheel is used; the wheels then give 00:00 and follow one another', async () => {
    // The time of day shows whether the date was rebuilt: 14:45 survives opening the row and turns
    // into 00:00 with the first wheel choice.
    const p = datePicker(DateTime.local(2024, 1, 31, 14, 45));
    expect(p.button().textContent).toContain('31.01.2024');
    expect(p.ref.current?.getSelectedDate().hour).toBe(14);
    fireEvent.click(p.button());
    await passTime(SETTLE);
    // Arrow down moves to the next higher value, arrow up to the next lower. So 31 January 2024
    // becomes 29 February, and then, with the year lowered to 2023, 28 February.
    fireEvent.keyDown(p.wheel('Month'), { key: 'ArrowDown' });
    await passTime(SETTLE);
    expect(p.ref.current?.getSelectedDate().toISO()).toContain('2024-02-29T00:00');
    expect(wheelValue(p.wheel('Day'))).toBe('29');
    fireEvent.keyDown(p.wheel('Year'), { key: 'ArrowUp' });
    await passTime(SETTLE);
    expect(p.ref.current?.getSelectedDate().toISODate()).toBe('2023-02-28');
    expect(p.button().textContent).toContain('28.02.2023');
  });

  it('the year wheel runs from 1900 to the current year', async () => {
    const p = datePicker(DateTime.local(2020, 5, 5));
    fireEvent.click(p.button());
    await passTime(SETTLE);
    fireEvent.keyDown(p.wheel('Year'), { key: 'Home' });
    await passTime(SETTLE);
    expect(wheelValue(p.wheel('Year'))).toBe('1900');
    fireEvent.keyDown(p.wheel('Year'), { key: 'End' });
    await passTime(SETTLE);
    // Worked out from the clock, so the test still holds in later years.
    expect(wheelValue(p.wheel('Year'))).toBe(String(new Date().getFullYear()));
  });

  it('a later stored date is shown; rebuilds with the same date keep a wheel choice', async () => {
    const first = DateTime.local(2025, 6, 1);
    const p = datePicker(first);
    const stored = DateTime.local(2022, 3, 10);
    p.rerender(stored);
    await passTime(SETTLE);
    expect(p.button().textContent).toContain('10.03.2022');
    fireEvent.click(p.button());
    await passTime(SETTLE);
    fireEvent.keyDown(p.wheel('Day'), { key: 'ArrowDown' });
    await passTime(SETTLE);
    // Passes the same date once more after the day wheel moved from 10 to 11. The picker compares
    // it with the date last given, not with the chosen one, so the 11th must stay.
    p.rerender(stored);
    await passTime(SETTLE);
    expect(p.ref.current?.getSelectedDate().toISODate()).toBe('2022-03-11');
  });

  it('disabled: shows the date and never opens', () => {
    const p = datePicker(DateTime.local(2024, 2, 2), false);
    expect((p.button() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(p.button());
    expect(screen.queryByRole('spinbutton')).toBeNull();
  });
});
