/*
 * Renders the inline number pickers and checks their colours, centre lines, shown texts and
 * reported values. Wheels are found by their spinbutton role and accessible name, moved with key
 * presses, and given time to settle by advancing a fake clock. The single-wheel cases pass a fixed
 * value and a mock callback, so only the report is checked. The decimal cases mostly go through a
 * small stateful host, because each reported number has to come back as the next value before the
 * two wheels can agree.
 */
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bandOf, passTime, wheelRow, wheelValue } from '../../../../test-support/picker_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { BorderSide } from '../../themes/style/border';
import { BoxDecoration } from '../../themes/style/box_decoration';
import { Color, Colors } from '../../themes/style/color';
import { TextStyle } from '../../themes/style/text_style';
import { UIConsts } from '../../ui_consts';
import { DecimalNumberPicker } from './decimal_number_picker';
import { NumberPicker, type NumberPickerProps } from './number_picker';
import { NumberPickerValueList } from './number_picker_value_list';

const light = UIConsts.lightTheme();
/**
 * Alpha is left out, so this suits opaque colours only; a translucent one has to be compared
 * through its own `css`.
 */
const rgb = (c: Color) => `rgb(${c.red}, ${c.green}, ${c.blue})`;
/**
 * The colour is set on the text span inside the row, not on the row itself, hence the step to the
 * first child.
 */
const rowColour = (wheel: HTMLElement, i: number) => getComputedStyle(wheelRow(wheel, i).firstElementChild!).color;
/** Enough time for a key move and the centring after it. */
const SETTLE = 500;

// Declared at file level, so the lone case after the last `describe` runs on the fake clock too.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The overrides are spread last and win over the defaults, but a different `ariaLabel` would make
 * the lookup below fail. The value stays at whatever was passed, since nothing feeds a reported
 * change back.
 */
function picker(props: Partial<NumberPickerProps> = {}) {
  renderInKit(<NumberPicker minValue={0} maxValue={20} value={5} onChanged={vi.fn()} ariaLabel="Laps" {...props} />);
  return screen.getByRole('spinbutton', { name: 'Laps' });
}

describe('NumberPicker', () => {
  it.each([
    ['neither decoration nor separator colour: lines in on-surface', {}, light.colorScheme.onSurface],
    ['a separator colour: lines in it', { separatorColor: new Color(0xffff3b30) }, new Color(0xffff3b30)],
  ])('draws the centre lines with %s', (_title, props, colour) => {
    const band = getComputedStyle(bandOf(picker(props)));
    expect(band.borderTop).toBe(`1px solid ${rgb(colour)}`);
    expect(band.borderBottom).toBe(`1px solid ${rgb(colour)}`);
  });

  it('draws only a given decoration', () => {
    const decoration = new BoxDecoration({ color: new Color(0xff2098a1) });
    // Both are passed on purpose: the decoration replaces the default lines entirely, so the
    // separator colour has nothing left to paint.
    const band = getComputedStyle(bandOf(picker({ decoration, separatorColor: Colors.white })));
    expect(band.backgroundColor).toBe(rgb(new Color(0xff2098a1)));
    expect(band.borderTopStyle).not.toBe('solid');
  });

  it('colours the centre value with the text colour and the others with it at 70 %, which still reads', () => {
    const wheel = picker({ textColor: Colors.white });
    expect(rowColour(wheel, 5)).toBe(rgb(Colors.white));
    expect(rowColour(wheel, 4)).toBe(Colors.white.withOpacity(0.7).css);
  });

  it('falls back to on-primary-fixed and on-tertiary', () => {
    const fallback = picker();
    expect(rowColour(fallback, 5)).toBe(rgb(light.colorScheme.onPrimaryFixed!));
    expect(rowColour(fallback, 6)).toBe(rgb(light.colorScheme.onTertiary!));
  });

  it('keeps explicit styles over the text colour', () => {
    const styled = picker({
      textColor: Colors.white,
      selectedTextStyle: TextStyle.overpass(30, 700, new Color(0xffff9500)),
      textStyle: TextStyle.overpass(20, 400, new Color(0xff34c759)),
    });
    expect(rowColour(styled, 5)).toBe(rgb(new Color(0xffff9500)));
    expect(rowColour(styled, 4)).toBe(rgb(new Color(0xff34c759)));
  });

  it('steps, pads with zeros and maps the texts', async () => {
    const onChanged = vi.fn();
    const wheel = picker({
      minValue: 0,
      maxValue: 100,
      value: 10,
      step: 5,
      zeroPad: true,
      // The mapper receives the text after padding. The largest value, 100, has three digits, so
      // 10 becomes "010" and then "010 m".
      textMapper: (t) => `${t} m`,
      onChanged,
    });
    expect(wheelValue(wheel)).toBe('010 m');
    // The wheel counts rows, not values: 0 to 100 in steps of 5 gives floor(100 / 5) + 1 = 21
    // rows, the last being row 20. One row down from row 2 is row 3, reported as 0 + 3 * 5 = 15.
    expect(wheel.getAttribute('aria-valuemax')).toBe('20');
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    await passTime(SETTLE);
    expect(onChanged).toHaveBeenCalledWith(15);
  });
});

describe('NumberPickerValueList', () => {
  it('centres the selected element and reports elements, not positions', async () => {
    const onChanged = vi.fn();
    renderInKit(
      <NumberPickerValueList
        values={[1, 2, 5, 10, 50]}
        selectedIndex={2}
        onChanged={onChanged}
        textMapper={(t) => `${t}x`}
        ariaLabel="Sets"
      />,
    );
    const wheel = screen.getByRole('spinbutton', { name: 'Sets' });
    expect(wheelValue(wheel)).toBe('5x');
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    await passTime(SETTLE);
    expect(onChanged).toHaveBeenCalledWith(10);
    // Position 3 is where the element 10 sits, so this catches a row index passed on unconverted.
    expect(onChanged).not.toHaveBeenCalledWith(3);
  });
});

function DecimalHost({
  initial,
  onChanged,
  separator,
}: {
  initial: number;
  onChanged: (v: number) => void;
  separator?: string;
}) {
  const [value, setValue] = useState(initial);
  return (
    <DecimalNumberPicker
      minValue={100}
      maxValue={250}
      value={value}
      separator={separator}
      ariaLabel="Weight"
      onChanged={(v) => {
        // Records the report first, then feeds it back, as the picker keeps no value of its own.
        onChanged(v);
        setValue(v);
      }}
    />
  );
}

describe('DecimalNumberPicker', () => {
  const whole = () => screen.getByRole('spinbutton', { name: 'Weight' });
  const tenths = () => screen.getByRole('spinbutton', { name: 'Weight, Tenths' });

  it('splits the value, reports tenths, drops them at the top and moves back down', async () => {
    const onChanged = vi.fn();
    // 172.4 - 172 is slightly more than 0.4 in floating point; rounding ten times the difference
    // gives a clean 4 for the tenths wheel.
    renderInKit(<DecimalHost initial={172.4} onChanged={onChanged} separator="." />);
    expect(wheelValue(whole())).toBe('172');
    expect(wheelValue(tenths())).toBe('4');
    expect(screen.getByText('.')).toBeTruthy();

    for (let i = 0; i < 3; i++) fireEvent.keyDown(tenths(), { key: 'ArrowDown' });
    await passTime(SETTLE);
    expect(onChanged).toHaveBeenLastCalledWith(172.7);

    // The whole wheel carries the fraction along: 172.7 - 172 + 250 is about 250.7, which is
    // clamped to the maximum of 250.
    fireEvent.keyDown(whole(), { key: 'End' });
    await passTime(SETTLE);
    expect(onChanged).toHaveBeenLastCalledWith(250);
    expect(wheelValue(whole())).toBe('250');
    expect(tenths().getAttribute('aria-valuemax')).toBe('0'); // only 0 at the top
    expect(wheelValue(tenths())).toBe('0');

    // The dropped tenths are not remembered: from 250 the move gives 249, not 249.7, and the
    // tenths wheel gets its rows 0 to 9 back.
    fireEvent.keyDown(whole(), { key: 'ArrowUp' });
    await passTime(SETTLE);
    expect(onChanged).toHaveBeenLastCalledWith(249);
    expect(tenths().getAttribute('aria-valuemax')).toBe('9');
  });

  it('stands the wheels side by side without a middle box when the separator is empty', () => {
    renderInKit(<DecimalHost initial={120.5} onChanged={vi.fn()} separator="" />);
    // Climbs from the wheel to the flex row holding both halves. The number of steps follows the
    // present nesting, so an added or removed wrapper changes which element is counted. A
    // separator box would be a third child.
    const row = whole().closest('[data-wheel]')!.parentElement!.parentElement!.parentElement!.parentElement!;
    expect(row.children).toHaveLength(2);
  });

  it('keeps a value inside its range: the tenths wheel reports whole plus tenths, written to one decimal', async () => {
    const onChanged = vi.fn();
    // 100.1 - 100 falls just short of 0.1, so the tenths must be rounded: cutting off would start
    // the wheel at 0 instead of 1.
    renderInKit(<DecimalHost initial={100.1} onChanged={onChanged} />);
    fireEvent.keyDown(tenths(), { key: 'ArrowDown' });
    fireEvent.keyDown(tenths(), { key: 'ArrowDown' });
    await passTime(SETTLE);
    // Compares the complete list of calls, so a repeated or extra report fails as well as a number
    // with a floating-point tail.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([100.2, 100.3]);
  });
});

// a separator line of the band is drawn 1 wide by default; a side of another width keeps it
it('takes a band side of another width as given', () => {
  renderInKit(
    <NumberPicker
      minValue={0}
      maxValue={3}
      value={1}
      onChanged={vi.fn()}
      ariaLabel="Reps"
      decoration={new BoxDecoration({ borderTop: new BorderSide(Colors.white, 2) })}
    />,
  );
  expect(getComputedStyle(bandOf(screen.getByRole('spinbutton', { name: 'Reps' }))).borderTopWidth).toBe('2px');
});
