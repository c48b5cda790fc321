/*
 * Opens the rename dialog through its helper and drives it as a user would, by typing, pressing
 * Enter and clicking. Each test starts from `open`, which renders an empty view, calls the helper
 * with that view's context and returns the dialog element. The tests then check two outcomes: what
 * `onSave` received and whether the dialog left the screen.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { PickersTheme } from '../../themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../ui_consts';
import { onShowCommonSingleTextFieldDialog } from './common_single_text_field_dialog';

const pickers = PickersTheme.of(UIConsts.lightTheme());

async function open(onSave: (text: string) => void, locale = 'en') {
  const kit = renderInKit(null, { locale });
  // The helper resolves without waiting for the dialog to close, so `act` can finish here with the
  // dialog still open.
  await act(() =>
    onShowCommonSingleTextFieldDialog(kit.context(), {
      onSave,
      hint: 'Name',
      initialText: 'Long run',
      message: 'Rename the workout',
      theme: pickers,
      title: 'Rename',
    }),
  );
  return screen.getByRole('alertdialog', { name: 'Rename' });
}

/**
 * The field's accessible name is the message; the hint would take its place if the message were
 * empty.
 */
const field = () => screen.getByRole('textbox', { name: 'Rename the workout' });

describe('the single-text-field dialog', () => {
  it('is on screen when the helper returns, with the text, the message and the hint', async () => {
    const dialog = await open(vi.fn());
    expect(dialog.textContent).toContain('Rename the workout');
    expect((field() as HTMLInputElement).value).toBe('Long run');
    expect(field().getAttribute('placeholder')).toBe('Name');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Save']);
  });

  it('saves an emptied field as the empty text and closes', async () => {
    const onSave = vi.fn();
    await open(onSave);
    await userEvent.clear(field());
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Comparing the whole call list proves one single call as well as its argument.
    expect(onSave.mock.calls).toEqual([['']]);
    // The dialog may stay in the DOM while it closes, so its absence is awaited.
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('saves with Enter in the field', async () => {
    const onSave = vi.fn();
    await open(onSave);
    // Typing continues after the initial text, 'Long run' plus ' 2', and Enter submits the
    // surrounding form.
    await userEvent.type(field(), ' 2{Enter}');
    expect(onSave.mock.calls).toEqual([['Long run 2']]);
  });

  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap beside the dialog', async () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('closes without saving on %s', async (_title, dismiss) => {
    const onSave = vi.fn();
    await open(onSave);
    // Changes the text first, so that there is an edit to discard.
    await userEvent.type(field(), 'x');
    await dismiss();
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(onSave).not.toHaveBeenCalled();
  });

  it('reads German labels, Cancel first', async () => {
    await open(vi.fn(), 'de');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Abbrechen', 'Speichern']);
  });
});
