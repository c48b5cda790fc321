import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../test-support/view_kit';
import { UIConsts } from '../ui_consts';
import { DialogAction } from './dialog_action';

const answer = (title: string, value: unknown, extra: Partial<ConstructorParameters<typeof DialogAction>[0]> = {}) =>
  new DialogAction({ title, onPressed: (c) => c.pop(value), ...extra });

function backdrop(): HTMLElement {
  return document.querySelector<HTMLElement>('.MuiBackdrop-root')!;
}

describe('styled dialog', () => {
  it('shows the title, the message and the actions in order, and completes with the pressed action value', async () => {
    const kit = renderInKit();
    let result: Promise<unknown>;
    act(() => {
      result = UIConsts.showStyledDialog(
        [answer('Cancel', false), answer('Delete', true)],
        kit.context(),
        'Really?',
        'Delete workout',
      );
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete workout' });
    expect(dialog.textContent).toContain('Really?');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Delete']);
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await expect(result!).resolves.toBe(true);
  });

  it('with an empty title has no title area and is named by its message', async () => {
    const kit = renderInKit();
    act(() => void UIConsts.showStyledDialog([answer('OK', true)], kit.context(), 'Saved', ''));
    const dialog = await screen.findByRole('alertdialog', { name: 'Saved' });
    expect(dialog.querySelector('h2')).toBeNull();
  });

  it.each([
    ['dismissible: a barrier tap completes with nothing', true, true],
    ['not dismissible: stays open on a barrier tap', false, false],
  ])('%s', async (_title, barrierDismissible, closes) => {
    const kit = renderInKit();
    const done = vi.fn();
    act(() => {
      void UIConsts.showStyledDialog([answer('OK', 'ok')], kit.context(), 'Message', 'Title', {
        barrierDismissible,
      }).then(done);
    });
    await screen.findByRole('alertdialog');
    fireEvent.click(backdrop());
    await act(async () => {});
    if (closes) {
      expect(done).toHaveBeenCalledWith(undefined);
    } else {
      expect(done).not.toHaveBeenCalled();
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(done).toHaveBeenCalledWith('ok');
    }
  });

  it.each([
    ['Escape dismisses a dismissible dialog', true],
    ['Escape leaves a non-dismissible dialog open', false],
  ])('%s', async (_title, barrierDismissible) => {
    const kit = renderInKit();
    const closed = vi.fn();
    act(
      () =>
        void UIConsts.showStyledDialog([answer('OK', 1)], kit.context(), 'A', 'T', { barrierDismissible }).then(closed),
    );
    await screen.findByRole('alertdialog');
    await vi.waitFor(() => expect(document.activeElement?.closest('[data-route-page]')).not.toBeNull());
    await userEvent.keyboard('{Escape}');
    await act(async () => {});
    expect(closed.mock.calls).toEqual(barrierDismissible ? [[undefined]] : []);
  });

  it.each([
    ['an action that does not pop leaves the dialog open', { onPressed: () => {} }],
    ['isEnabled false changes nothing: the button still reacts', { isEnabled: false }],
  ])('%s', async (_title, extra) => {
    const kit = renderInKit();
    const pressed = vi.fn();
    const action = new DialogAction({ title: 'Go', onPressed: pressed, ...extra });
    const withSpy = new DialogAction({ ...action, onPressed: (c) => (pressed(), action.onPressed(c)) });
    act(() => void UIConsts.showStyledDialog([withSpy], kit.context(), 'M', 'T'));
    await userEvent.click(await screen.findByRole('button', { name: 'Go' }));
    expect(pressed).toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
  });

  it('colours destructive labels with the error colour and the others with the accent', async () => {
    const kit = renderInKit();
    act(
      () =>
        void UIConsts.showStyledDialog(
          [answer('Keep', 1), answer('Delete', 2, { isDestructive: true })],
          kit.context(),
          'M',
          'T',
        ),
    );
    const color = (name: string) => getComputedStyle(screen.getByRole('button', { name })).color;
    await screen.findByRole('button', { name: 'Keep' });
    expect(color('Keep')).toBe('rgb(32, 152, 161)');
    expect(color('Delete')).toBe('rgb(238, 54, 106)');
  });
});
