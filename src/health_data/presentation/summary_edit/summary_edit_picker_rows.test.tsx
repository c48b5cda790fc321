/*
 * Drives the summary edit picker rows through their popups and checks what they report and what
 * their buttons show afterwards. Row factories leave onChanged open, so a table case can carry a
 * whole row and the helper that renders it supplies the spy. The helpers then open the popup, turn
 * a wheel and close it, letting fake time pass after the steps that need it. The typed caloric
 * intake row has no popup and gets a test of its own, built around losing the focus.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime } from '../../../../test-support/picker_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import { Pair } from '../../../model/common/pair';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { SleepQuality } from '../../domain/model/health_level_enums';
import { BloodPressurePickerRow } from './blood_pressure_picker_row';
import { HealthDoublePickerRow } from './health_double_picker_row';
import { HealthIntPickerRow } from './health_int_picker_row';
import { HealthQualityPickerRow } from './health_quality_picker_row';
import { InputIntPickerRow } from './input_int_picker_row';

const theme = PickersTheme.of(UIConsts.lightTheme());
const QUALITIES = SleepQuality.values;
const qualityText = (q: SleepQuality | undefined) => (q === undefined ? 'none' : q.name);

/**
 * A row still waiting for its callback: the tables are built before any test runs, and each case
 * gets its own spy in show.
 */
type Row = (onChanged: (v: unknown) => void) => ReactNode;
const hrv =
  (value: number | undefined): Row =>
  (onChanged) => (
    <HealthIntPickerRow title="HRV" unit="ms" value={value} maxValue={250} theme={theme} onChanged={onChanged} />
  );
const weight =
  (value: number | undefined): Row =>
  (onChanged) => (
    <HealthDoublePickerRow
      title="Weight"
      unit="kg"
      value={value}
      maxBeforePoint={200}
      theme={theme}
      onChanged={onChanged}
    />
  );
const quality =
  (value: SleepQuality | undefined): Row =>
  (onChanged) => (
    <HealthQualityPickerRow
      title="Sleep quality"
      values={QUALITIES}
      value={value}
      formatter={qualityText}
      theme={theme}
      onChanged={onChanged}
    />
  );
const pressure =
  (systolic: number | undefined, diastolic: number | undefined): Row =>
  (onChanged) => (
    <BloodPressurePickerRow
      title="Blood Pressure"
      unit="mmHg"
      value={new Pair(systolic, diastolic)}
      maxValues={new Pair(200, 200)}
      buttonLabels={new Pair('Systolic', 'Diastolic')}
      theme={theme}
      onChanged={onChanged}
    />
  );

/**
 * Renders once and returns the spy, which feeds nothing back, so the value prop stays the same for
 * the whole test.
 */
function show(row: Row) {
  const onChanged = vi.fn();
  renderInKit(row(onChanged));
  return onChanged;
}
async function open(button: RegExp) {
  fireEvent.click(screen.getByRole('button', { name: button }));
  await passTime(400);
}
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * ArrowDown moves the wheel to the next entry, so 60 becomes 61. The wait lets the turn finish
 * before the popup is closed.
 */
async function turn(name: string) {
  const w = wheel(name);
  w.focus();
  fireEvent.keyDown(w, { key: 'ArrowDown' });
  await passTime(600);
}
/**
 * The keys double as a column of the table. The tap outside is played as Escape on the focused
 * element, not as a pointer event.
 */
const closers = {
  Confirm: () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })),
  Cancel: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })),
  'a tap outside': () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' }),
};
/**
 * Flattens a pair to a plain array, so the table can state both pressures as [120, 80]; other
 * values pass through.
 */
const reported = (v: unknown) => (v instanceof Pair ? [v.first, v.second] : v);

// The fake clock must be in place before a row is rendered, since passTime stands in for the real
// waiting.
beforeEach(() => {
  vi.useFakeTimers();
  resizeWindow(390, 844);
});
afterEach(() => vi.useRealTimers());

describe('summary edit picker rows', () => {
  // Confirming unturned hands back the given number, not what the wheels or the button show: 300
  // survives a maximum of 250, and 72.46 stays although 72.5 is displayed. Empty values differ by
  // row: HRV and weight stay undefined, a missing systolic becomes 0 and a missing quality becomes
  // the first entry.
  it.each<[string, Row, RegExp, string | undefined, keyof typeof closers, unknown, string]>([
    // row, button, wheel turned, how the popup closes, what is reported, what the button shows then
    [
      'an empty HRV confirmed unturned stays empty',
      hrv(undefined),
      /^HRV: -$/,
      undefined,
      'Confirm',
      undefined,
      'HRV: -',
    ],
    ['a set HRV confirmed unturned stays', hrv(300), /^HRV: 300$/, undefined, 'Confirm', 300, 'HRV: 300'],
    ['a turned HRV confirmed', hrv(60), /^HRV: 60$/, 'HRV, ms', 'Confirm', 61, 'HRV: 61'],
    ['a turned HRV cancelled', hrv(60), /^HRV: 60$/, 'HRV, ms', 'Cancel', 60, 'HRV: 60'],
    ['a turned HRV dismissed', hrv(60), /^HRV: 60$/, 'HRV, ms', 'a tap outside', 60, 'HRV: 60'],
    ['a decimal confirmed unturned', weight(72.46), /^Weight: 72.5$/, undefined, 'Confirm', 72.46, 'Weight: 72.5'],
    [
      'an empty decimal confirmed unturned',
      weight(undefined),
      /^Weight: -$/,
      undefined,
      'Confirm',
      undefined,
      'Weight: -',
    ],
    [
      'a turned decimal dismissed',
      weight(80.4),
      /^Weight: 80.4$/,
      'First value',
      'a tap outside',
      80.4,
      'Weight: 80.4',
    ],
    ['a turned decimal confirmed', weight(80.4), /^Weight: 80.4$/, 'Second value', 'Confirm', 80.5, 'Weight: 80.5'],
    [
      'an empty systolic confirmed unturned becomes 0',
      pressure(undefined, 80),
      /^Systolic: -$/,
      undefined,
      'Confirm',
      [0, 80],
      'Systolic: 0',
    ],
    [
      'a turned diastolic cancelled',
      pressure(120, 80),
      /^Diastolic: 80$/,
      'Blood Pressure, mmHg',
      'Cancel',
      [120, 80],
      'Diastolic: 80',
    ],
    [
      'a turned diastolic dismissed',
      pressure(120, 80),
      /^Diastolic: 80$/,
      'Blood Pressure, mmHg',
      'a tap outside',
      [120, 80],
      'Diastolic: 80',
    ],
    [
      'an empty quality confirmed takes the first entry',
      quality(undefined),
      /^Sleep quality: none$/,
      undefined,
      'Confirm',
      SleepQuality.poor,
      'Sleep quality: poor',
    ],
    [
      'a turned quality cancelled',
      quality(SleepQuality.bad),
      /^Sleep quality: bad$/,
      'Sleep quality',
      'Cancel',
      SleepQuality.bad,
      'Sleep quality: bad',
    ],
    [
      'a turned quality dismissed',
      quality(SleepQuality.bad),
      /^Sleep quality: bad$/,
      'Sleep quality',
      'a tap outside',
      SleepQuality.bad,
      'Sleep quality: bad',
    ],
  ])('%s', async (_name, row, button, turned, close, expected, shown) => {
    const onChanged = show(row);
    await open(button);
    if (turned !== undefined) await turn(turned);
    closers[close]();
    await passTime(400);
    // Cancelling and dismissing call back too, once and with the old value, so a caller can't take
    // a call as a sign of a change.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(reported(onChanged.mock.calls[0][0])).toEqual(expected);
    // As the prop never changes here, a new text such as HRV: 61 must come from the state the row
    // keeps itself.
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  // Rounding to tenths comes before the split into two wheels: 99.96 becomes 100.0 and opens at
  // 100 and 0, not at 99 with a carry lost. No value opens at 0 and 0.
  it.each([
    [72.46, '72', '5'],
    [99.96, '100', '0'],
    [undefined, '0', '0'],
  ])('a decimal of %s opens its wheels at %s and %s', async (value, whole, tenths) => {
    show(weight(value));
    await open(/^Weight: /);
    expect(wheel('First value').getAttribute('aria-valuenow')).toBe(whole);
    expect(wheel('Second value').getAttribute('aria-valuenow')).toBe(tenths);
  });

  // The button says none while the wheel already stands on poor, which is why confirming without a
  // turn picks poor.
  it('an absent quality opens at the first entry', async () => {
    show(quality(undefined));
    await open(/^Sleep quality: none$/);
    expect(wheel('Sleep quality').getAttribute('aria-valuetext')).toBe('poor');
  });

  // The HRV row is rendered alongside only to give the focus a reason to leave the field.
  it('the caloric intake takes typed numbers up to its largest value and reports them on leaving', async () => {
    const onChanged = vi.fn();
    renderInKit(
      <>
        <InputIntPickerRow title="Caloric Intake" value={1800} maxValue={15000} theme={theme} onChanged={onChanged} />
        {hrv(60)(vi.fn())}
      </>,
    );
    await open(/^Caloric Intake: 1800$/);
    const field = screen.getByRole('textbox');
    field.focus();
    fireEvent.change(field, { target: { value: '2100' } });
    expect(screen.getByRole('button', { name: 'Caloric Intake: 2100' })).toBeTruthy();
    // One above the maximum: the button keeps the 2100 accepted before.
    fireEvent.change(field, { target: { value: '15001' } });
    expect(screen.getByRole('button', { name: 'Caloric Intake: 2100' })).toBeTruthy();
    // Emptying goes back to the 1800 given to the row, not to the 2100 typed last.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByRole('button', { name: 'Caloric Intake: 1800' })).toBeTruthy();
    fireEvent.change(field, { target: { value: '2400' } });
    // Four edits so far and no report, because the field has had the focus throughout.
    expect(onChanged).not.toHaveBeenCalled();
    // another row's button takes the focus away first
    fireEvent.click(screen.getByRole('button', { name: /^HRV: / }));
    await passTime(400);
    expect(onChanged).toHaveBeenCalledWith(2400);
  });
});
