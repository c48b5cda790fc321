/*
 * Exercises the modal date picker through its rendered wheels and buttons, with bounds of 5 March
 * and 10 May 2026 unless stated otherwise. Keys move a wheel, fake time lets it come to rest, and
 * the checks then read both the row shown and the dates reported to the host. The wheels correct
 * themselves only after resting, so time must pass between a key and its check.
 */
import '../../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, wheelValue } from '../../../../../test-support/picker_kit';
import { renderInKit } from '../../../../../test-support/view_kit';
import { CommonCupertinoDatePicker } from './common_cupertino_date_picker';

const at = (iso: string) => DateTime.fromISO(iso);
/**
 * Dates become ISO strings here, so they compare by value rather than by object.
 */
const told = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((c) => (c[0] as DateTime).toISO());
/** A key move, the glide back inside the bounds and the centring after it. */
const SETTLE = 800;

function picker(
  o: {
    initial?: string;
    onDateTimeChanged?: (d: DateTime) => void;
    onCancel?: () => void;
    onConfirm?: () => void;
  } = {},
  locale = 'en',
) {
  return renderInKit(
    <CommonCupertinoDatePicker
      title="Purchase date"
      initialDateTime={at(o.initial ?? '2026-03-09T15:45')}
      minimumDate={at('2026-03-05T12:00')}
      maximumDate={at('2026-05-10T08:00')}
      onDateTimeChanged={o.onDateTimeChanged ?? vi.fn()}
      onCancel={o.onCancel ?? vi.fn()}
      onConfirm={o.onConfirm ?? vi.fn()}
    />,
    { locale },
  );
}

const wheel = (name: string) => screen.getByRole('spinbutton', { name });

// Fake timers must be in place before the picker renders, since its glide back runs over time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CommonCupertinoDatePicker', () => {
  it('leaves closing to the host: a tap beside the cards does nothing, the buttons only call back', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    picker({ onCancel, onConfirm });
    // The host owns closing, so neither this tap nor the two buttons may remove the dialog; the
    // last check finds it still open.
    fireEvent.click(screen.getByTestId('modal-picker-outside'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'Purchase date' })).toBeTruthy();
  });

  it.each([
    ['English: month, day, year', 'en', ['Month', 'Day', 'Year'], 'March'],
    ['German: day, month, year', 'de', ['Tag', 'Monat', 'Jahr'], 'März'],
  ])('orders the wheels by language (%s)', (_title, locale, names, month) => {
    picker({}, locale);
    expect(screen.getAllByRole('spinbutton').map((w) => w.getAttribute('aria-label'))).toEqual(names);
    expect(wheelValue(wheel(names[names.indexOf(locale === 'de' ? 'Monat' : 'Month')]))).toBe(month);
  });

  it('reports each valid date at midnight and glides back inside the bounds', async () => {
    const onDateTimeChanged = vi.fn();
    picker({ onDateTimeChanged });
    fireEvent.keyDown(wheel('Day'), { key: 'Home' }); // 1 March lies before the minimum
    await passTime(SETTLE);
    // The minimum is given as noon on 5 March, yet midnight of that day is accepted: the bounds
    // count by day, not by time.
    expect(told(onDateTimeChanged).at(-1)).toBe(at('2026-03-05').toISO());
    expect(wheelValue(wheel('Day'))).toBe('5');
    // 1 March was on show for a moment, but dates outside the bounds are dropped before the
    // callback.
    expect(told(onDateTimeChanged)).not.toContain(at('2026-03-01').toISO());
  });

  it('keeps the day within its month', async () => {
    const onDateTimeChanged = vi.fn();
    picker({ initial: '2026-03-31', onDateTimeChanged });
    // The wheels read 31 April at first, an invalid date that is not reported. At rest the day is
    // cut to min(31, 30) = 30, and 30 April lies within the bounds, so it is kept.
    fireEvent.keyDown(wheel('Month'), { key: 'ArrowDown' }); // 31 April does not exist
    await passTime(SETTLE);
    expect(told(onDateTimeChanged).at(-1)).toBe(at('2026-04-30').toISO());
    expect(wheelValue(wheel('Day'))).toBe('30');
    expect(wheelValue(wheel('Month'))).toBe('April');
  });

  it('starts inside the bounds and offers only their years', () => {
    // 1 January 2027 lies past the maximum, so the start is clamped to 10 May 2026.
    picker({ initial: '2027-01-01' });
    expect(wheelValue(wheel('Month'))).toBe('May');
    expect(wheelValue(wheel('Day'))).toBe('10');
    // Both bounds fall in 2026, which gives 2026 − 2026 + 1 = 1 row, so the highest index is 0.
    expect(wheel('Year').getAttribute('aria-valuemax')).toBe('0');
  });
});
