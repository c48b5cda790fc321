/*
 * Drives the duration row through its real popup under fake timers: open it from the button, turn
 * a wheel by keyboard, then confirm or leave. The callback is a bare mock that never feeds a new
 * duration back as a prop, so the text on the button afterwards comes from the row's own state.
 * The cases cover the extra row 60 on the second wheel and the return to the starting duration
 * when the popup closes without Confirm.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime } from '../../../../test-support/picker_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { Duration } from '../../../utils/duration';
import { DurationPickerRow } from './duration_picker_row';

const theme = PickersTheme.of(UIConsts.lightTheme());

function hoursRow(duration: Duration | undefined) {
  const onChanged = vi.fn();
  renderInKit(
    <DurationPickerRow.hoursAndMinutes
      duration={duration}
      onChanged={onChanged}
      theme={theme}
      unit="hrs"
      title="Sleep duration"
    />,
  );
  return onChanged;
}
function minutesRow(duration: Duration | undefined) {
  const onChanged = vi.fn();
  renderInKit(
    <DurationPickerRow.minutesAndSeconds
      duration={duration}
      maxMinutes={60}
      onChanged={onChanged}
      theme={theme}
      title="Time"
    />,
  );
  return onChanged;
}
/**
 * The button's accessible name includes the shown duration, so finding it also checks the text.
 * The 400 ms let the popup open or close.
 */
async function tap(name: string | RegExp) {
  fireEvent.click(screen.getByRole('button', { name }));
  await passTime(400);
}
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * One ArrowDown moves the wheel to the next higher row, for example from 59 to 60. The wait also
 * outlasts the 100 ms throttle on the button's text.
 */
async function turn(name: string, key = 'ArrowDown') {
  wheel(name).focus();
  fireEvent.keyDown(wheel(name), { key });
  await passTime(600);
}
/**
 * The focused element is looked up at the call, when focus is on the wheel just turned, so Escape
 * reaches the popup.
 */
const dismiss = () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' });

beforeEach(() => {
  vi.useFakeTimers();
  resizeWindow(390, 844);
});
afterEach(() => vi.useRealTimers());

describe('a duration row', () => {
  // 7 hours and row 60 make 420 + 60 = 480 minutes, shown as 08:00. At the top, 23 hours and row
  // 60 make 1380 + 60 = 1440, shown as 24:00.
  it.each([
    ['7 hours and the minute 60 make 08:00', Duration.minutes(7 * 60 + 59), 'Sleep duration: 07:59', 480, '08:00'],
    [
      'the largest duration is 23 hours 60 minutes',
      Duration.minutes(23 * 60 + 59),
      'Sleep duration: 23:59',
      1440,
      '24:00',
    ],
  ])('%s', async (_n, start, button, minutes, shown) => {
    const onChanged = hoursRow(start);
    await tap(button);
    expect(wheel('First value').getAttribute('aria-valuemax')).toBe('23');
    expect(wheel('Second value').getAttribute('aria-valuemax')).toBe('60');
    await turn('Second value');
    await tap('Confirm');
    expect(onChanged).toHaveBeenCalledWith(Duration.minutes(minutes));
    expect(screen.getByRole('button', { name: `Sleep duration: ${shown}` })).toBeTruthy();
  });

  it.each([
    ['Cancel', Duration.minutes(90), () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', Duration.minutes(90), dismiss],
    ['Cancel without a duration', undefined, () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside without a duration', undefined, dismiss],
  ])('%s after moving the wheels reports the duration the row was built with', async (_n, start, close) => {
    const onChanged = hoursRow(start);
    const before = start === undefined ? '-' : '01:30';
    await tap(`Sleep duration: ${before}`);
    await turn('First value');
    close();
    await passTime(400);
    // One call in total: turning a wheel changes the button's text but does not reach the
    // callback, while closing does, even with undefined.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toEqual(start);
    expect(screen.getByRole('button', { name: `Sleep duration: ${before}` })).toBeTruthy();
  });

  it('minutes and seconds run to 60 each; 1:30 is 90 seconds', async () => {
    // 89 seconds open the wheels at 1 and 29; one step gives 1 and 30, so 60 + 30 = 90 seconds.
    const onChanged = minutesRow(Duration.seconds(89));
    await tap('Time: 01:29');
    expect(wheel('First value').getAttribute('aria-valuemax')).toBe('60');
    expect(wheel('Second value').getAttribute('aria-valuemax')).toBe('60');
    await turn('Second value');
    await tap('Confirm');
    expect(onChanged).toHaveBeenCalledWith(Duration.seconds(90));
    expect(screen.getByRole('button', { name: 'Time: 01:30' })).toBeTruthy();
  });
});
