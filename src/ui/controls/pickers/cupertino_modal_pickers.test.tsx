/*
 * Tests the one-wheel and two-wheel modal pickers through the functions that show them, so the
 * popup, the frame and the wheels run together. A test opens a picker, moves a wheel by pointer or
 * key, lets time pass, closes the popup and compares the value its promise gave. Everything runs
 * on fake timers, so a popup or wheel only gets ahead when a test awaits `passTime`. The wheels
 * are read as zero-based rows, from their ARIA value or from the scroll offset divided by the row
 * height.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, wheelValue } from '../../../../test-support/picker_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import { CupertinoPickersLightTheme } from '../../themes/pickers_theme/cupertino_pickers_light_theme';
import {
  CupertinoModalDoubleValuePicker,
  CupertinoModalDoubleValuePickerSeparator,
} from './cupertino_modal_double_value_picker';
import {
  CupertinoModalDoubleValuePickerBuilderCancelResult,
  CupertinoModalDoubleValuePickerBuilderConfirmResult,
  CupertinoModalSingleValuePickerCancelResult,
  CupertinoModalSingleValuePickerConfirmResult,
} from './cupertino_modal_picker_results';
import { CupertinoModalSingleValuePicker } from './cupertino_modal_single_value_picker';
import { CUPERTINO_WHEEL_ROW } from './cupertino_wheel';
import {
  showCupertinoModalDoubleValuePicker,
  showCupertinoModalSingleValuePicker,
} from './show_cupertino_modal_pickers';

/**
 * Scroll offsets are a row index times this height, so row 9 rests at `9 * ROW`.
 */
const ROW = CUPERTINO_WHEEL_ROW;
const cupertino = CupertinoPickersLightTheme.instance;

/** Opens the picker as its hosts do and gives the result it closes with, recorded in `close`. */
async function inPopup(view: ReactNode, close: (value: unknown) => void, locale = 'en') {
  // The kit itself renders nothing here; the picker appears only through the show function, which
  // gets the kit's context.
  const kit = renderInKit(null, { locale });
  act(() => {
    // The promise settles only once the popup closes, so it is not awaited: waiting here would
    // block the test before it could press anything.
    void showCupertinoModalSingleValuePicker(kit.context(), () => view).then(close);
  });
  await passTime(400); // the popup slides in
  return kit;
}

/** The same for the two-wheel picker. */
async function inDoublePopup(view: ReactNode, close: (value: unknown) => void) {
  const kit = renderInKit();
  act(() => {
    void showCupertinoModalDoubleValuePicker(kit.context(), () => view).then(close);
  });
  await passTime(400);
  return kit;
}

/** Lets a closing popup deliver its result. */
const settle = () => passTime(50);

/**
 * Ten rows by default, so the indexes run from 0 to 9 while the labels run from 1 to 10;
 * expectations use the index. `??` keeps an empty title as it is, which the test without a title
 * relies on.
 */
function single(props: {
  selectedIndex: number;
  length?: number;
  onChanged?: (i: number) => void;
  title?: string;
  subtitle?: string;
}) {
  return (
    <CupertinoModalSingleValuePicker
      title={props.title ?? 'Rounds'}
      subtitle={props.subtitle}
      selectedIndex={props.selectedIndex}
      length={props.length ?? 10}
      onChanged={props.onChanged}
      itemBuilder={(i) => <span>{i + 1}</span>}
    />
  );
}

/**
 * A mouse drag of `dy` pixels. The pointer goes up from 1000 to `1000 - dy`, so a positive `dy`
 * brings later rows to the middle: from row 2, `3 * ROW` leads to row 5. The wheel comes to rest
 * afterwards, so callers let time pass before they read reported rows.
 */
function drag(wheel: HTMLElement, dy: number) {
  fireEvent.pointerDown(wheel, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 1000 });
  fireEvent.pointerMove(wheel, { pointerId: 1, pointerType: 'mouse', clientY: 1000 - dy });
  fireEvent.pointerUp(wheel, { pointerId: 1, pointerType: 'mouse', clientY: 1000 - dy });
}

// The fake clock has to be in place before a picker opens, so that its timers run on it. The
// default window is a phone in portrait; a test that needs another size changes it before opening.
beforeEach(() => {
  vi.useFakeTimers();
  resizeWindow(390, 844);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CupertinoModalSingleValuePicker', () => {
  it('opens on the last row when the first row is too large, and cancels with that row', async () => {
    const close = vi.fn();
    // Row 12 of 10 is lowered to row 9, and the cancel result carries the lowered row, not the 12
    // that was passed.
    await inPopup(single({ selectedIndex: 12 }), close);
    const wheel = screen.getByRole('spinbutton', { name: 'Rounds' });
    expect(wheel.getAttribute('aria-valuenow')).toBe('9');
    expect(wheel.scrollTop).toBe(9 * ROW);
    expect(document.activeElement).toBe(wheel);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(close).toHaveBeenCalledWith(new CupertinoModalSingleValuePickerCancelResult(9));
  });

  it('reports each resting row but cancels with the first one', async () => {
    const close = vi.fn();
    const onChanged = vi.fn();
    await inPopup(single({ selectedIndex: 2, onChanged }), close);
    drag(screen.getByRole('spinbutton', { name: 'Rounds' }), 3 * ROW);
    await passTime(400);
    // Comparing the whole call list shows that rows 3 and 4, passed on the way from 2 to 5, are
    // not reported.
    expect(onChanged.mock.calls).toEqual([[5]]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(close.mock.calls[0][0]).toEqual(new CupertinoModalSingleValuePickerCancelResult(2));
  });

  it('confirms the row nearest the middle while the wheel still glides', async () => {
    const close = vi.fn();
    await inPopup(single({ selectedIndex: 2, length: 30 }), close);
    const wheel = screen.getByRole('spinbutton', { name: 'Rounds' });
    fireEvent.keyDown(wheel, { key: 'End' });
    // Stops the clock partway through the glide from row 2 to row 29. The two bounds below prove
    // the wheel is still between them; at either end the test would say nothing about a moving
    // wheel.
    await passTime(48);
    const nearest = Math.round(wheel.scrollTop / ROW);
    expect(nearest).toBeGreaterThan(2);
    expect(nearest).toBeLessThan(29);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(close.mock.calls[0][0]).toEqual(new CupertinoModalSingleValuePickerConfirmResult(nearest));
  });

  // The dismissals are functions because their elements exist only after the popup has opened.
  it.each([
    ['a tap beside the cards', () => fireEvent.click(screen.getByTestId('modal-picker-outside'))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Rounds' }), { key: 'Escape' })],
  ])('gives the cancel result on %s, never nothing', async (_title, dismiss) => {
    const close = vi.fn();
    await inPopup(single({ selectedIndex: 4 }), close);
    dismiss();
    await settle();
    expect(close.mock.calls).toEqual([[new CupertinoModalSingleValuePickerCancelResult(4)]]);
  });

  it('shows title and subtitle, and starts with the divider without them', async () => {
    const kit = await inPopup(single({ selectedIndex: 0, subtitle: 'per set' }), vi.fn());
    const card = screen.getByTestId('modal-picker-card');
    expect([...card.children].slice(0, 2).map((c) => c.textContent)).toEqual(['Rounds', 'per set']);
    expect(screen.getByRole('dialog', { name: 'Rounds' })).toBeTruthy();
    // The first popup has to go before the second opens, since the `getBy` queries throw when two
    // elements match.
    kit.unmount();
    await inPopup(single({ selectedIndex: 0, title: '' }), vi.fn());
    const bare = screen.getByTestId('modal-picker-card');
    // With neither title nor subtitle the card's first child is the 1px divider, and the dialog
    // takes its name from the fallback label.
    expect(bare.firstElementChild!.textContent).toBe('');
    expect(getComputedStyle(bare.firstElementChild!).height).toBe('1px');
    expect(screen.getByRole('dialog', { name: 'Choose a value' })).toBeTruthy();
  });

  // A narrow layout sets no maximum width, which the computed style gives as `none`. The landscape
  // phone is 844 wide and so gets the same limit as the tablet.
  it.each([
    ['a phone in portrait: the cards span the width', 390, 844, 'none'],
    ['a tablet: at most 350 wide', 820, 1180, '350px'],
    ['a phone in landscape: at most 350 wide', 844, 390, '350px'],
  ])('on %s', async (_title, width, height, maxWidth) => {
    resizeWindow(width, height);
    await inPopup(single({ selectedIndex: 0 }), vi.fn());
    for (const id of ['modal-picker-card', 'modal-picker-cancel-card']) {
      const style = getComputedStyle(screen.getByTestId(id));
      expect(style.maxWidth).toBe(maxWidth);
      expect(style.width).toBe('100%');
    }
  });

  it('names its texts in German', async () => {
    await inPopup(single({ selectedIndex: 0 }), vi.fn(), 'de');
    expect(screen.getByRole('button', { name: 'Bestätigen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeTruthy();
  });
});

/**
 * A host that keeps the left wheel's first row in state, so its buttons rebuild the open picker
 * with -1 or 99. The right wheel is given row 15 of 10 on purpose, to be lowered to 9.
 */
function DoublePicker({
  withSeparator = false,
  onPrimary = vi.fn(),
}: {
  withSeparator?: boolean;
  onPrimary?: (p: number, s: number) => void;
}) {
  const [first, setFirst] = useState(3);
  return (
    <>
      <button type="button" onClick={() => setFirst(-1)} style={{ pointerEvents: 'auto' }}>
        negative
      </button>
      <button type="button" onClick={() => setFirst(99)} style={{ pointerEvents: 'auto' }}>
        beyond
      </button>
      <CupertinoModalDoubleValuePicker
        primaryIndex={first}
        primaryLength={60}
        secondaryIndex={15}
        secondaryLength={10}
        separator={withSeparator ? <CupertinoModalDoubleValuePickerSeparator text=":" theme={cupertino} /> : undefined}
        onPrimaryChanged={onPrimary}
        onSecondaryChanged={vi.fn()}
        primaryItemBuilder={(i) => <span>{i}</span>}
        secondaryItemBuilder={(i) => <span>{i}</span>}
        primaryAriaLabel="Minutes"
        secondaryAriaLabel="Seconds"
      />
    </>
  );
}

describe('CupertinoModalDoubleValuePicker', () => {
  // Looked up anew on each call, by the labels that `DoublePicker` passes.
  const minutes = () => screen.getByRole('spinbutton', { name: 'Minutes' });
  const seconds = () => screen.getByRole('spinbutton', { name: 'Seconds' });

  it('lowers the first rows and confirms the rows in the middles', async () => {
    const close = vi.fn();
    await inDoublePopup(<DoublePicker />, close);
    expect(wheelValue(minutes())).toBe('3');
    expect(wheelValue(seconds())).toBe('9'); // 15 lowered to the last of 10 rows
    drag(minutes(), 2 * ROW);
    await passTime(400);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(close.mock.calls).toEqual([[new CupertinoModalDoubleValuePickerBuilderConfirmResult(5, 9)]]);
  });

  // The picker builds its cancel result once, from the rows it opened with. The drag takes the
  // left wheel from 3 to 5, yet the result stays 3 and 9.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(minutes(), { key: 'Escape' })],
  ])('cancels with the first rows on %s, whatever the wheels show', async (_title, dismiss) => {
    const close = vi.fn();
    await inDoublePopup(<DoublePicker />, close);
    drag(minutes(), 2 * ROW);
    await passTime(400);
    dismiss();
    await settle();
    expect(close.mock.calls).toEqual([[new CupertinoModalDoubleValuePickerBuilderCancelResult(3, 9)]]);
  });

  it('reports both rows when the left wheel comes to rest', async () => {
    const onPrimary = vi.fn();
    await inDoublePopup(<DoublePicker onPrimary={onPrimary} />, vi.fn());
    fireEvent.keyDown(minutes(), { key: 'ArrowDown' });
    await passTime(400);
    // One step down takes the left wheel from 3 to 4; the 9 is read from the right wheel, which
    // did not move.
    expect(onPrimary.mock.calls).toEqual([[4, 9]]);
  });

  // The picker jumps only when the first row has changed and is not negative. So -1 leaves the
  // wheel on row 3, and 99, differing from -1, becomes `min(99, 59)` and moves it to row 59.
  it('leaves the left wheel alone when rebuilt with a negative row, and jumps to its last row for one beyond', async () => {
    await inDoublePopup(<DoublePicker />, vi.fn());
    fireEvent.click(screen.getByRole('button', { name: 'negative' }));
    await passTime(50);
    expect(minutes().scrollTop).toBe(3 * ROW);
    fireEvent.click(screen.getByRole('button', { name: 'beyond' }));
    expect(minutes().scrollTop).toBe(59 * ROW); // at once, no glide
    await passTime(400);
    expect(wheelValue(minutes())).toBe('59');
  });

  it.each([
    ['without a separator the wheels touch', false, 2],
    ['with one, the 16 wide separator stands between them', true, 3],
  ])('%s', async (_title, withSeparator, parts) => {
    await inDoublePopup(<DoublePicker withSeparator={withSeparator} />, vi.fn());
    // Climbs from the wheel to the flex row that holds both halves, so it depends on the nesting
    // of the boxes: an added wrapper changes the number of steps. The row has one child per wheel,
    // plus the separator between them when there is one.
    const row = minutes().closest('[data-wheel]')!.parentElement!.parentElement!.parentElement!;
    expect(row.children).toHaveLength(parts);
    if (withSeparator) {
      const separator = screen.getByTestId('double-picker-separator');
      expect(getComputedStyle(separator).width).toBe('16px');
      expect(row.children[1]).toBe(separator);
    }
  });
});
