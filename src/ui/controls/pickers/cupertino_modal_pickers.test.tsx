import { fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, renderInTheme, wheelValue } from '../../../../test-support/picker_kit';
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
import { ClosePopupContext } from './use_close_popup';

const ROW = CUPERTINO_WHEEL_ROW;
const cupertino = CupertinoPickersLightTheme.instance;

function inPopup(view: ReactNode, close: (value: unknown) => void) {
  return renderInTheme(<ClosePopupContext value={close}>{view}</ClosePopupContext>);
}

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

function drag(wheel: HTMLElement, dy: number) {
  fireEvent.pointerDown(wheel, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 1000 });
  fireEvent.pointerMove(wheel, { pointerId: 1, pointerType: 'mouse', clientY: 1000 - dy });
  fireEvent.pointerUp(wheel, { pointerId: 1, pointerType: 'mouse', clientY: 1000 - dy });
}

beforeEach(() => {
  vi.useFakeTimers();
  resizeWindow(390, 844);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CupertinoModalSingleValuePicker', () => {
  it('opens on the last row when the first row is too large, and cancels with that row', () => {
    const close = vi.fn();
    inPopup(single({ selectedIndex: 12 }), close);
    const wheel = screen.getByRole('spinbutton', { name: 'Rounds' });
    expect(wheel.getAttribute('aria-valuenow')).toBe('9');
    expect(wheel.scrollTop).toBe(9 * ROW);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledWith(new CupertinoModalSingleValuePickerCancelResult(9));
  });

  it('reports each resting row but cancels with the first one', async () => {
    const close = vi.fn();
    const onChanged = vi.fn();
    inPopup(single({ selectedIndex: 2, onChanged }), close);
    drag(screen.getByRole('spinbutton', { name: 'Rounds' }), 3 * ROW);
    await passTime(400);
    expect(onChanged.mock.calls).toEqual([[5]]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(close.mock.calls[0][0]).toEqual(new CupertinoModalSingleValuePickerCancelResult(2));
  });

  it('confirms the row nearest the middle while the wheel still glides', async () => {
    const close = vi.fn();
    inPopup(single({ selectedIndex: 2, length: 30 }), close);
    const wheel = screen.getByRole('spinbutton', { name: 'Rounds' });
    fireEvent.keyDown(wheel, { key: 'End' });
    await passTime(48);
    const nearest = Math.round(wheel.scrollTop / ROW);
    expect(nearest).toBeGreaterThan(2);
    expect(nearest).toBeLessThan(29);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(close.mock.calls[0][0]).toEqual(new CupertinoModalSingleValuePickerConfirmResult(nearest));
  });

  it('cancels on a tap beside the cards', () => {
    const close = vi.fn();
    inPopup(single({ selectedIndex: 4 }), close);
    fireEvent.click(screen.getByTestId('modal-picker-outside'));
    expect(close).toHaveBeenCalledWith(new CupertinoModalSingleValuePickerCancelResult(4));
  });

  it('shows title and subtitle, and starts with the divider without them', () => {
    const { unmount } = inPopup(single({ selectedIndex: 0, subtitle: 'per set' }), vi.fn());
    const card = screen.getByTestId('modal-picker-card');
    expect([...card.children].slice(0, 2).map((c) => c.textContent)).toEqual(['Rounds', 'per set']);
    expect(screen.getByRole('dialog', { name: 'Rounds' })).toBeTruthy();
    unmount();
    inPopup(single({ selectedIndex: 0, title: '' }), vi.fn());
    const bare = screen.getByTestId('modal-picker-card');
    expect(bare.firstElementChild!.textContent).toBe('');
    expect(getComputedStyle(bare.firstElementChild!).height).toBe('1px');
    expect(screen.getByRole('dialog', { name: 'Choose a value' })).toBeTruthy();
  });

  it.each([
    ['a phone in portrait: the cards span the width', 390, 844, 'none'],
    ['a tablet: at most 350 wide', 820, 1180, '350px'],
    ['a phone in landscape: at most 350 wide', 844, 390, '350px'],
  ])('on %s', (_title, width, height, maxWidth) => {
    resizeWindow(width, height);
    inPopup(single({ selectedIndex: 0 }), vi.fn());
    for (const id of ['modal-picker-card', 'modal-picker-cancel-card']) {
      const style = getComputedStyle(screen.getByTestId(id));
      expect(style.maxWidth).toBe(maxWidth);
      expect(style.width).toBe('100%');
    }
  });

  it('names its texts in German', () => {
    renderInTheme(<ClosePopupContext value={vi.fn()}>{single({ selectedIndex: 0 })}</ClosePopupContext>, {
      locale: 'de',
    });
    expect(screen.getByRole('button', { name: 'Bestätigen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeTruthy();
  });
});

function DoubleHost({
  withSeparator = false,
  onPrimary = vi.fn(),
  close = vi.fn(),
}: {
  withSeparator?: boolean;
  onPrimary?: (p: number, s: number) => void;
  close?: (v: unknown) => void;
}) {
  const [first, setFirst] = useState(3);
  return (
    <ClosePopupContext value={close}>
      <button type="button" onClick={() => setFirst(-1)}>
        negative
      </button>
      <button type="button" onClick={() => setFirst(99)}>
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
    </ClosePopupContext>
  );
}

describe('CupertinoModalDoubleValuePicker', () => {
  const minutes = () => screen.getByRole('spinbutton', { name: 'Minutes' });
  const seconds = () => screen.getByRole('spinbutton', { name: 'Seconds' });

  it('lowers the first rows, confirms the rows in the middles and cancels with the first rows', async () => {
    const close = vi.fn();
    renderInTheme(<DoubleHost close={close} />);
    expect(wheelValue(minutes())).toBe('3');
    expect(wheelValue(seconds())).toBe('9'); // 15 lowered to the last of 10 rows
    drag(minutes(), 2 * ROW);
    await passTime(400);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(close.mock.calls[0][0]).toEqual(new CupertinoModalDoubleValuePickerBuilderConfirmResult(5, 9));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(close.mock.calls[1][0]).toEqual(new CupertinoModalDoubleValuePickerBuilderCancelResult(3, 9));
  });

  it('reports both rows when the left wheel comes to rest', async () => {
    const onPrimary = vi.fn();
    renderInTheme(<DoubleHost onPrimary={onPrimary} />);
    fireEvent.keyDown(minutes(), { key: 'ArrowDown' });
    await passTime(400);
    expect(onPrimary.mock.calls).toEqual([[4, 9]]);
  });

  it('leaves the left wheel alone when rebuilt with a negative row, and jumps to its last row for one beyond', async () => {
    renderInTheme(<DoubleHost />);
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
  ])('%s', (_title, withSeparator, parts) => {
    renderInTheme(<DoubleHost withSeparator={withSeparator} />);
    const row = minutes().closest('[data-wheel]')!.parentElement!.parentElement!.parentElement!;
    expect(row.children).toHaveLength(parts);
    if (withSeparator) {
      const separator = screen.getByTestId('double-picker-separator');
      expect(getComputedStyle(separator).width).toBe('16px');
      expect(row.children[1]).toBe(separator);
    }
  });
});
