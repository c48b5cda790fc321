/*
 * Covers the duration picker in two parts: the value object that pairs a wheel's row count with
 * its chosen row, and the rendered hours and minutes wheels that pass such objects to the host.
 * Rows are 50 high, so a wheel resting on row n has a scrollTop of n × 50. Drags are simulated
 * with pointer events and need fake time to pass before the wheel has settled.
 */
import '../../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, wheelValue } from '../../../../../test-support/picker_kit';
import { renderInKit } from '../../../../../test-support/view_kit';
import { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { CommonDurationPicker } from './common_duration_picker';
import { DurationPickerData } from './duration_picker_data';

const pickers = PickersTheme.of(UIConsts.lightTheme());
const hours = () => screen.getByRole('spinbutton', { name: 'Hours' });
const minutes = () => screen.getByRole('spinbutton', { name: 'Minutes' });

/**
 * Drags the wheel up by dy, which moves it to later rows. Starting at 2000 keeps the end position
 * positive even for the longest drag here, 2000 − 1250 = 750.
 */
function drag(wheel: HTMLElement, dy: number) {
  fireEvent.pointerDown(wheel, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 2000 });
  fireEvent.pointerMove(wheel, { pointerId: 1, pointerType: 'mouse', clientY: 2000 - dy });
  fireEvent.pointerUp(wheel, { pointerId: 1, pointerType: 'mouse', clientY: 2000 - dy });
}

function picker(hour: number, minute: number, onChanged = vi.fn()) {
  return (
    <CommonDurationPicker
      hour={DurationPickerData.hoursPerDay(hour)}
      minute={DurationPickerData.minutesInHour(minute)}
      theme={pickers}
      onChanged={onChanged}
    />
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DurationPickerData', () => {
  it('has 24 hours and 60 minutes, keeps its count in copies and compares by value only', () => {
    expect(DurationPickerData.hoursPerDay(7).count).toBe(24);
    expect(DurationPickerData.minutesInHour(7).copyWith(30)).toMatchObject({ count: 60, value: 30 });
    // Equality ignores the count, so hour 7 equals minute 7 although their wheels differ in
    // length.
    expect(DurationPickerData.hoursPerDay(7).equals(DurationPickerData.minutesInHour(7))).toBe(true);
    expect(DurationPickerData.hoursPerDay(7).equals(DurationPickerData.hoursPerDay(8))).toBe(false);
  });
});

describe('CommonDurationPicker', () => {
  it('shows the hour as a plain number and the minute with a leading zero, with a colon between', () => {
    renderInKit(picker(7, 5));
    expect(wheelValue(hours())).toBe('7');
    expect(wheelValue(minutes())).toBe('05');
    expect(hours().getAttribute('aria-valuemax')).toBe('23');
    expect(minutes().getAttribute('aria-valuemax')).toBe('59');
    expect(screen.getByTestId('common-duration-picker').textContent).toContain(':');
  });

  it('reports the hour and the new minute as the minutes wheel moves, and rests on 30', async () => {
    const onChanged = vi.fn();
    renderInKit(picker(7, 5, onChanged));
    // 25 rows of 50 take the minute from 5 to 30, which rests at 30 × 50 = 1500.
    drag(minutes(), 25 * 50);
    await passTime(500);
    // Only the last call is read, so the test does not depend on how many rows were reported on
    // the way.
    const [hour, minute] = onChanged.mock.lastCall!;
    expect(hour.value).toBe(7);
    expect(minute).toMatchObject({ count: 60, value: 30 });
    expect(wheelValue(minutes())).toBe('30');
    expect(minutes().scrollTop).toBe(1500);
  });

  it('calls nothing for a move that stays on the chosen row', async () => {
    const onChanged = vi.fn();
    renderInKit(picker(7, 5, onChanged));
    // 20 is less than half a row, so the wheel falls back to hour 7 at 7 × 50 = 350 and the
    // unchanged value is not reported.
    drag(hours(), 20);
    await passTime(500);
    expect(onChanged).not.toHaveBeenCalled();
    expect(hours().scrollTop).toBe(350);
  });

  it('keeps its own wheels when the host rebuilds it with other values', async () => {
    const { rerender } = renderInKit(picker(7, 5));
    // The host's values only seed the picker's state on first render; a rerender of the same
    // mounted picker leaves that state alone, so 10:45 is ignored.
    rerender(picker(10, 45));
    await passTime(500);
    expect(wheelValue(hours())).toBe('7');
    expect(wheelValue(minutes())).toBe('05');
    expect(hours().scrollTop).toBe(350);
  });

  it('reads German wheel names', () => {
    renderInKit(picker(7, 5), { locale: 'de' });
    expect(screen.getByRole('spinbutton', { name: 'Stunden' })).toBeTruthy();
    expect(screen.getByRole('spinbutton', { name: 'Minuten' })).toBeTruthy();
  });
});
