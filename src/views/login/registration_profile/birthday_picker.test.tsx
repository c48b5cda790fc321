/*
 * Checks the birthday row and its date wheel through the accessible roles and names a user would
 * meet. Each test renders the picker with 4 March 1988, opens the sheet, and compares the row's
 * text with what the callback received. Time is faked, so the tests step through the sheet's and
 * wheel's movements themselves.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, wheelValue } from '../../../../test-support/picker_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { BirthdayPicker } from './registration_profile_controls';

/** A key move, the glide back inside the bounds and the centring after it. */
const SETTLE = 800;
const thisYear = DateTime.local().year;
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
// The page under the open sheet is hidden from the accessibility tree.
const row = () => screen.getByRole('button', { name: /^Birthday /, hidden: true });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Real timers come back after each test, so the fake clock does not leak into later ones.
  vi.useRealTimers();
});

async function openWheel() {
  fireEvent.click(row());
  await passTime(400);
  expect(screen.getByRole('dialog', { name: 'Select birthday date' })).toBeTruthy();
}

describe('the birthday row', () => {
  it('opens the wheel at 1 January ten years back whatever the birthday; confirming unturned reports the shown one', async () => {
    const onChanged = vi.fn();
    renderInKit(<BirthdayPicker birthday={DateTime.local(1988, 3, 4)} onChanged={onChanged} />);
    expect(row().textContent).toBe('04.03.1988');
    await openWheel();
    // The wheel ignores the 1988 birthday: in 2030 it would start at 1 January 2020.
    expect([wheelValue(wheel('Day')), wheelValue(wheel('Month')), wheelValue(wheel('Year'))]).toEqual([
      '1',
      'January',
      String(thisYear - 10),
    ]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    });
    // One call, carrying the shown birthday and not the wheel's starting date. Comparing ISO dates
    // leaves the time of day out.
    expect(onChanged.mock.calls.map((c) => (c[0] as DateTime).toISODate())).toEqual(['1988-03-04']);
  });

  it('shows a turned date at once, reports nothing on cancel, and ranges from 1 January 1900 to 1 January this year', async () => {
    const onChanged = vi.fn();
    renderInKit(<BirthdayPicker birthday={DateTime.local(1988, 3, 4)} onChanged={onChanged} />);
    await openWheel();
    // The day stays at 1, so the two End keys aim at 1 December of this year, past the upper
    // bound.
    fireEvent.keyDown(wheel('Year'), { key: 'End' });
    fireEvent.keyDown(wheel('Month'), { key: 'End' });
    await passTime(SETTLE);
    // December of this year lies after the latest date: the wheel glides back to 1 January.
    expect(row().textContent).toBe(`01.01.${thisYear}`);
    fireEvent.keyDown(wheel('Year'), { key: 'Home' });
    fireEvent.keyDown(wheel('Month'), { key: 'Home' });
    fireEvent.keyDown(wheel('Day'), { key: 'Home' });
    await passTime(SETTLE);
    expect(row().textContent).toBe('01.01.1900');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
    await passTime(400);
    expect(onChanged).not.toHaveBeenCalled();
    // The turned date was only a preview; the birthday prop never changed, so the row falls back
    // to it.
    expect(row().textContent).toBe('04.03.1988');
  });
});
