/*
 * Mounts a wheel row with a single HRV button, opens its popup under fake timers, and checks where
 * the wheel rests, what the button behind it previews and what onChanged receives. The helper does
 * the opening and returns the spy, so each test starts with the wheel on screen.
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
import { InitialValue, ModifiedValue, type InitialValueModifier } from '../../domain/model/initial_value_modifier';
import { heartButton } from '../health_data_heart_screen/health_data_heart_rows';
import { HealthWheelRow } from './health_wheel_row';

const pickers = PickersTheme.of(UIConsts.lightTheme());

async function hrvRow(value: InitialValueModifier<number>) {
  const onChanged = vi.fn();
  renderInKit(
    <HealthWheelRow title="HRV" unit="ms" theme={pickers} buttons={[heartButton('HRV', 250, value, onChanged)]} />,
  );
  // The pattern matches any value, since the button's accessible name ends with the one it shows.
  fireEvent.click(screen.getByRole('button', { name: /^HRV: / }));
  await passTime(400);
  return onChanged;
}

beforeEach(() => {
  vi.useFakeTimers();
  resizeWindow(390, 844);
});
afterEach(() => vi.useRealTimers());

describe('a wheel row', () => {
  it('opens a value beyond the wheel on its last row, keeps showing it, and Confirm marks it set', async () => {
    const onChanged = await hrvRow(new InitialValue(300));
    // The wheel ends at 250, so 300 rests on that last row. The button still reads 300, because
    // the preview changes only when the wheel reports a move.
    const wheel = screen.getByRole('spinbutton', { name: 'HRV' });
    expect(wheel.getAttribute('aria-valuenow')).toBe('250');
    // With hidden set, the query also finds a button that the open popup keeps out of the
    // accessibility tree.
    expect(screen.getByRole('button', { name: 'HRV: 300', hidden: true })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await passTime(400);
    // Confirming an untouched wheel keeps the 300 and does not cut it to 250; only its kind
    // changes, from initial to modified.
    expect(onChanged).toHaveBeenCalledWith(new ModifiedValue(300));
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a dismissal', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('%s after turning the wheel puts the former value back', async (_n, close) => {
    const onChanged = await hrvRow(new InitialValue(60));
    const wheel = screen.getByRole('spinbutton', { name: 'HRV' });
    wheel.focus();
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    // Leaves the wheel time to come to rest and the throttled preview time to reach the button.
    await passTime(600);
    expect(screen.getByRole('button', { name: 'HRV: 61', hidden: true })).toBeTruthy();
    close();
    await passTime(400);
    // The row reports on every close, so the host gets its own value back, still an InitialValue.
    expect(onChanged).toHaveBeenCalledWith(new InitialValue(60));
    expect(screen.getByRole('button', { name: 'HRV: 60' })).toBeTruthy();
  });
});
