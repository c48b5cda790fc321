/*
 * Drives the integer picker row through its popup: open it, drag the wheel from 4 to 7, then
 * confirm or dismiss. A small stateful host feeds the reported value back as the row's `value`, so
 * the tests see both the callback and the text that results from it. Fake timers stand in for the
 * popup and wheel motion, so time has to be passed after each gesture.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, wheelValue } from '../../../../test-support/picker_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { PickersTheme } from '../../themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../ui_consts';
import { CommonIntPickerRow } from './common_int_picker_row';
import { CUPERTINO_WHEEL_ROW } from './cupertino_wheel';

const pickers = PickersTheme.of(UIConsts.lightTheme());

function Host({ onChanged, enabled = true }: { onChanged: (v: number) => void; enabled?: boolean }) {
  const [value, setValue] = useState(4);
  return (
    <CommonIntPickerRow
      title="Rounds"
      value={value}
      min={1}
      max={10}
      enabled={enabled}
      theme={pickers}
      onChanged={(v) => {
        // The spy records the outcome before the state changes, so the tests can tell a reported
        // value from a mere preview.
        onChanged(v);
        setValue(v);
      }}
    />
  );
}

// behind an open popup the page is inert: found there too
const rowButton = () => screen.getByRole('button', { name: /^Rounds: /, hidden: true });
const wheel = () => screen.getByRole('spinbutton', { name: 'Rounds' });

async function openAndRestOn7() {
  fireEvent.click(rowButton());
  await passTime(400);
  // Rows count from `min`, so the number 4 sits at index 4 − 1 = 3.
  expect(wheel().getAttribute('aria-valuenow')).toBe('3'); // the row of the number 4
  expect(wheelValue(wheel())).toBe('4');
  fireEvent.pointerDown(wheel(), { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 800 });
  // Dragging up by three row heights moves the wheel from index 3 to 6, which is the number 1 + 6
  // = 7.
  fireEvent.pointerMove(wheel(), { pointerId: 1, pointerType: 'mouse', clientY: 800 - 3 * CUPERTINO_WHEEL_ROW });
  fireEvent.pointerUp(wheel(), { pointerId: 1, pointerType: 'mouse', clientY: 800 - 3 * CUPERTINO_WHEEL_ROW });
  await passTime(400);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CommonIntPickerRow', () => {
  it('previews the number the wheel rests on and confirms it', async () => {
    const onChanged = vi.fn();
    renderInKit(<Host onChanged={onChanged} />);
    expect(rowButton().textContent).toBe('4');
    await openAndRestOn7();
    expect(rowButton().textContent).toBe('7'); // behind the popup already
    // Resting on a number only changes the preview; the host hears nothing until the picker
    // closes.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await passTime(400);
    expect(onChanged.mock.calls).toEqual([[7]]);
    expect(rowButton().textContent).toBe('7');
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(wheel(), { key: 'Escape' })],
    ['a tap beside the cards', () => fireEvent.click(screen.getByTestId('modal-picker-outside'))],
  ])('puts the host value back on %s', async (_title, dismiss) => {
    const onChanged = vi.fn();
    renderInKit(<Host onChanged={onChanged} />);
    await openAndRestOn7();
    dismiss();
    await passTime(400);
    // The host is told 4 although its value never changed. Setting the same state creates no new
    // preview subject, so the 7 disappears from the button only because the row pushes the old
    // value back into the existing one.
    expect(onChanged.mock.calls).toEqual([[4]]);
    expect(rowButton().textContent).toBe('4');
  });

  it('shows a disabled value as plain text that cannot be changed', () => {
    renderInKit(<Host onChanged={vi.fn()} enabled={false} />);
    // A disabled row renders its value in a plain box, so there is no button to find and clicking
    // the text opens no dialog.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('4'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
