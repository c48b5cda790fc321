/*
 * Checks the dialogs, popups, sheets and snack bars through `UIConsts`, as a feature view would
 * open them. A test renders a small tree, takes the view context a probe captured in it, opens
 * something inside `act`, then waits for the element by its role and name. What the user does is
 * judged by the promise the call returned: an action's value, or undefined for a dismissal. The
 * last group works on `openOverlays`, a module-level object that outlives a single test, so its
 * counts hold only while closed and unmounted routes leave it.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ContextProbe, renderInKit } from '../../../test-support/view_kit';
import { CommonAppBarButtonClose } from '../../common/presentation/widgets/appbar/common_app_bar_button';
import { openOverlays } from '../navigator/open_overlays';
import { AppThemeScope } from '../themes/app_theme_scope';
import { UIConsts } from '../ui_consts';
import type { ViewContext } from '../view_context';
import { ActionSheet, ActionSheetAction } from './action_sheet';
import { DialogAction } from './dialog_action';
import { DialogHost } from './dialog_navigator';
import { SnackBar } from './snack_bar';

/**
 * Builds an action that closes its route with `value`. `extra` is spread last, so it can add flags
 * such as `isDestructive` and would also override the title or the handler.
 */
const answer = (title: string, value: unknown, extra: Partial<ConstructorParameters<typeof DialogAction>[0]> = {}) =>
  new DialogAction({ title, onPressed: (c) => c.pop(value), ...extra });

/**
 * Gives the first backdrop in the document, so it suits tests with a single open route. The result
 * is not checked for null: call it only after the dialog has been found.
 */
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
    // The promise settles only when the dialog closes, so the test waits for the element instead.
    // Searching by name also proves that the title labels the dialog.
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete workout' });
    expect(dialog.textContent).toContain('Really?');
    // `getAllByRole` returns elements in document order, so this comparison covers the order of
    // the actions as well as their labels.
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
    // The event is dispatched on the backdrop element itself, so nothing lying over it can
    // intercept the tap.
    fireEvent.click(backdrop());
    // An empty async `act` lets pending promise callbacks and state updates run. Without it the
    // "not called" check below could pass merely because `then` had not fired yet.
    await act(async () => {});
    if (closes) {
      expect(done).toHaveBeenCalledWith(undefined);
    } else {
      expect(done).not.toHaveBeenCalled();
      // Closing with OK afterwards shows that the same promise was still pending and that the
      // ignored tap did not use it up.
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
    // `userEvent.keyboard` types into the focused element, so the key has to wait until focus has
    // moved into the route's page. Sent earlier, Escape would go to whatever had focus before.
    await vi.waitFor(() => expect(document.activeElement?.closest('[data-route-page]')).not.toBeNull());
    await userEvent.keyboard('{Escape}');
    await act(async () => {});
    // Comparing the whole call list checks count and value together: `[[undefined]]` is exactly
    // one completion without a value, `[]` is none.
    expect(closed.mock.calls).toEqual(barrierDismissible ? [[undefined]] : []);
  });

  it.each([
    ['an action that does not pop leaves the dialog open', { onPressed: () => {} }],
    ['isEnabled false changes nothing: the button still reacts', { isEnabled: false }],
  ])('%s', async (_title, extra) => {
    const kit = renderInKit();
    const pressed = vi.fn();
    const action = new DialogAction({ title: 'Go', onPressed: pressed, ...extra });
    // The wrapper records the press even where `extra` replaced the handler with an empty one. In
    // the `isEnabled` row the action's own handler is still `pressed`, so one click records two
    // calls, which is why the check below asks for no exact count.
    const withSpy = new DialogAction({ ...action, onPressed: (c) => (pressed(), action.onPressed(c)) });
    act(() => void UIConsts.showStyledDialog([withSpy], kit.context(), 'M', 'T'));
    await userEvent.click(await screen.findByRole('button', { name: 'Go' }));
    expect(pressed).toHaveBeenCalled();
    // Neither row's handler calls `pop`, so the press alone must not close the dialog.
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
  });

  it('colours destructive labels with the error colour and the others with the accent, in the shades that read on white', async () => {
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
    // Reads the computed style at the moment of the call, so it may run only once the buttons are
    // rendered.
    const color = (name: string) => getComputedStyle(screen.getByRole('button', { name })).color;
    await screen.findByRole('button', { name: 'Keep' });
    expect(color('Keep')).toBe('rgb(26, 122, 129)');
    expect(color('Delete')).toBe('rgb(194, 57, 90)');
    // one size for both
    const size = (name: string) => getComputedStyle(screen.getByRole('button', { name })).fontSize;
    // The sizes are compared with each other and not with a fixed number, so a change of the
    // theme's font size does not break the test.
    expect(size('Delete')).toBe(size('Keep'));
  });
});

describe('custom dialog', () => {
  // Puts a second host inside the kit's tree and captures the context below it, so that the
  // nearest host and the root host are different ones.
  function NestedPage({ onContext }: { onContext: (c: ViewContext) => void }) {
    return (
      <DialogHost sx={{ width: 300, height: 300 }}>
        <ContextProbe onContext={onContext} />
      </DialogHost>
    );
  }

  it.each([
    ['the nearest host', false, 'nested'],
    ['the root host when asked', true, 'root'],
  ])('goes to %s', async (_title, useRoot, where) => {
    let inner: ViewContext | undefined;
    renderInKit(<NestedPage onContext={(c) => (inner = c)} />);
    act(() => void UIConsts.showCustomDialog(<div role="dialog" aria-label="Custom" />, inner!, useRoot));
    const dialog = await screen.findByRole('dialog', { name: 'Custom' });
    // Only a dialog shown by the nested host is expected to have an ancestor with this attribute;
    // one without it counts as shown by the root.
    const nested = dialog.closest('[data-dialog-host-routes]') !== null;
    expect(nested ? 'nested' : 'root').toBe(where);
  });

  it('makes the views below inert while it is shown, and only the top route takes input', async () => {
    const kit = renderInKit(<button>Below</button>);
    act(() => void UIConsts.showCustomDialog(<div role="dialog" aria-label="First" />, kit.context(), false));
    // A separate `act` commits the first route before the second is pushed, so the two stack in a
    // known order.
    act(() => void UIConsts.showCustomDialog(<div role="dialog" aria-label="Second" />, kit.context(), false));
    await screen.findByRole('dialog', { name: 'Second' });
    // `closest` looks at the element and its ancestors, so the test does not depend on which
    // wrapper carries `inert`.
    const below = screen.getByText('Below').closest('[inert]');
    expect(below).not.toBeNull();
    const first = document.querySelector('[aria-label="First"]')!;
    expect(first.closest('[inert]')).not.toBeNull();
    expect(document.querySelector('[aria-label="Second"]')!.closest('[inert]')).toBeNull();
  });

  it('fails clearly without a host', () => {
    let context: ViewContext | undefined;
    // Renders with the theme alone, without the kit, so the captured context has no host above it.
    render(
      <AppThemeScope theme={UIConsts.lightTheme()}>
        <ContextProbe onContext={(c) => (context = c)} />
      </AppThemeScope>,
    );
    // The error must be thrown by the call itself, not delivered as a rejected promise, hence the
    // arrow function. The name in the message is the one `showCustomDialog` hands to
    // `pushRouteLayer`.
    expect(() => UIConsts.showCustomDialog(<div />, context!, false)).toThrow(
      'showCustomDialog: no DialogHost above this view',
    );
  });
});

describe('snack bar', () => {
  const snack = (text: string) => new SnackBar({ content: text });

  it('a second one replaces the first at once', async () => {
    const kit = renderInKit();
    act(() => UIConsts.showSnackBar(kit.context(), snack('First')));
    await screen.findByText('First');
    act(() => UIConsts.showSnackBar(kit.context(), snack('Second')));
    await screen.findByText('Second');
    // The messenger keys each bar by a new id, so a replacement unmounts the old view without its
    // exit transition. That is why the first text must be gone without further waiting.
    expect(screen.queryByText('First')).toBeNull();
  });

  it('without a messenger nothing is shown and nothing fails', () => {
    let context: ViewContext | undefined;
    render(
      <AppThemeScope theme={UIConsts.lightTheme()}>
        <ContextProbe onContext={(c) => (context = c)} />
      </AppThemeScope>,
    );
    // Unlike a dialog, which throws without a host, a snack bar without a messenger is dropped
    // silently.
    expect(() => UIConsts.showSnackBar(context!, snack('Nowhere'))).not.toThrow();
    expect(screen.queryByText('Nowhere')).toBeNull();
  });

  it('takes the theme snack-bar colours', async () => {
    const kit = renderInKit();
    act(() => UIConsts.showSnackBar(kit.context(), snack('Saved')));
    const content = (await screen.findByText('Saved')).closest('.MuiSnackbarContent-root')!;
    // `snack` sets no `backgroundColor`, so the view falls back to the colour of the theme's
    // `snackBarTheme`.
    expect(getComputedStyle(content).backgroundColor).toBe('rgb(166, 214, 217)');
  });
});

describe('action sheet', () => {
  it('completes with the chosen value, and with nothing on a tap outside', async () => {
    const kit = renderInKit();
    // `c` is the context inside the popup, not the one of the opening view, so `c.pop` closes the
    // popup. Cancel pops without a value, the same result as a tap outside.
    const build = (c: ViewContext) => (
      <ActionSheet
        title="Pick one"
        actions={[
          <ActionSheetAction key="a" onPressed={() => c.pop('a')}>
            A
          </ActionSheetAction>,
        ]}
        cancelButton={<ActionSheetAction onPressed={() => c.pop()}>Cancel</ActionSheetAction>}
      />
    );
    let chosen: Promise<unknown>;
    act(() => {
      chosen = UIConsts.showActionSheet(build, kit.context());
    });
    expect(await screen.findByRole('dialog', { name: 'Pick one' })).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    await expect(chosen!).resolves.toBe('a');

    act(() => {
      chosen = UIConsts.showActionSheet(build, kit.context());
    });
    // The first popup may still be playing its exit, and `findByRole` fails on two matches, so
    // this accepts several.
    await screen.findAllByRole('dialog', { name: 'Pick one' });
    const backdrops = document.querySelectorAll('.MuiBackdrop-root');
    // For the same reason the last backdrop is taken: the newest route comes last in the document.
    fireEvent.click(backdrops[backdrops.length - 1]);
    await expect(chosen!).resolves.toBeUndefined();
  });
});

describe('buttons that close their navigator', () => {
  it('an app-bar close button in a sheet closes the sheet', async () => {
    const kit = renderInKit();
    let closed: Promise<unknown>;
    act(() => {
      // The button is given no handler, so it has to find the sheet's navigator from where it is
      // rendered.
      closed = UIConsts.showBottomSheet(() => <CommonAppBarButtonClose />, kit.context());
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await expect(closed!).resolves.toBeUndefined();
  });
});

describe('a back request over the dialogs', () => {
  it('closes the newest route first, as a dismiss; once none is open it is left to the pages', async () => {
    const kit = renderInKit();
    let first: Promise<unknown>;
    let second: Promise<unknown>;
    act(() => {
      first = UIConsts.showStyledDialog([answer('OK', 'ok')], kit.context(), 'First', 'First');
    });
    await screen.findByRole('alertdialog', { name: 'First' });
    act(() => {
      second = UIConsts.showStyledDialog([answer('OK', 'ok')], kit.context(), 'Second', 'Second');
    });
    await screen.findByRole('alertdialog', { name: 'Second' });
    expect(openOverlays.count).toBe(2);
    act(() => void openOverlays.closeTop());
    // Undefined and not 'ok' shows that a back request dismisses the route and does not press its
    // action.
    await expect(second!).resolves.toBeUndefined();
    expect(openOverlays.count).toBe(1);
    act(() => void openOverlays.closeTop());
    await expect(first!).resolves.toBeUndefined();
    // With nothing left to close the call returns false, which tells the caller that the back
    // request is still unhandled.
    expect(openOverlays.closeTop()).toBe(false);
  });

  it('forgets the routes of a host that goes away, and a route closed by its own action', async () => {
    const kit = renderInKit();
    act(() => void UIConsts.showStyledDialog([answer('OK', 'ok')], kit.context(), 'Message', 'Title'));
    await screen.findByRole('alertdialog');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(openOverlays.count).toBe(0);
    act(() => void UIConsts.showStyledDialog([answer('OK', 'ok')], kit.context(), 'Message', 'Title'));
    await screen.findByRole('alertdialog');
    // The second dialog is never answered: unmounting its host must take the route out of the
    // shared count, or it would be carried into later tests.
    kit.unmount();
    expect(openOverlays.count).toBe(0);
  });
});
