/*
 * Opens each kind of dialog of the kit from a button, closes it, and checks which control has the
 * focus afterwards. Page puts the opener between two neighbours, so a test can tell the opener
 * from the control before or after it. The tests go through the real show functions: the opener is
 * noted when a route is pushed and gets the focus back only after the commit that uncovers the
 * page. That return comes later than the key press or click, hence the waits around most focus
 * checks.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulateInertFocusLoss } from '../../../test-support/inert_focus_loss';
import { renderInKit } from '../../../test-support/view_kit';
import { UIConsts } from '../ui_consts';
import { useViewContext, type ViewContext } from '../view_context';
import { ActionSheet, ActionSheetAction } from './action_sheet';
import { DialogAction } from './dialog_action';

/**
 * Page ignores the result, so unknown lets one table hold dialogs that answer with different
 * types.
 */
type Show = (context: ViewContext) => Promise<unknown>;

/**
 * Serves as a table row, as the dialog that is answered, and as the second dialog of the chain
 * test.
 */
const styled: Show = (context) =>
  UIConsts.showStyledDialog(
    [
      new DialogAction({ title: 'No', onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: 'Yes', onPressed: (c) => c.pop(true) }),
    ],
    context,
    'Do you want to?',
    'Question',
  );

/** A page with the opener between two other controls; `hideOpener` takes it away. */
function Page({ show, hideOpener = false }: { show: Show; hideOpener?: boolean }): ReactNode {
  const context = useViewContext();
  return (
    <div>
      <button>Before</button>
      {!hideOpener && <button onClick={() => void show(context)}>Open</button>}
      <button>After</button>
    </div>
  );
}

/**
 * With the focus lost to the body this gives the text of the whole document, such as
 * "BeforeOpenAfter", so it cannot pass for a single button's name.
 */
const focusedName = () => (document.activeElement as HTMLElement | null)?.textContent ?? '';

/**
 * The button must have the focus before Enter is sent: the key goes to the focused element, and
 * that same element is what the route notes as its opener.
 */
async function openByKeyboard(name = 'Open') {
  screen.getByRole('button', { name }).focus();
  await userEvent.keyboard('{Enter}');
}

let stop: () => void;
beforeEach(() => {
  stop = emulateInertFocusLoss();
});
afterEach(() => stop());

describe('focus after a dialog, sheet or popup of the kit closes', () => {
  // Each row gives the test title, the show function and the role by which the opened layer is
  // found.
  it.each<[string, Show, string]>([
    ['a styled dialog', styled, 'alertdialog'],
    [
      'a custom dialog',
      (c) => UIConsts.showCustomDialog(<div role="dialog" aria-label="Custom" />, c, false),
      'dialog',
    ],
    [
      'a bottom sheet',
      (c) => UIConsts.showBottomSheet(() => <button>In the sheet</button>, c, { label: 'Sheet' }),
      'dialog',
    ],
    [
      'an action sheet',
      (c) =>
        UIConsts.showActionSheet(
          (inner) => (
            <ActionSheet
              title="Choose"
              actions={[
                <ActionSheetAction key="one" onPressed={() => inner.pop(1)}>
                  One
                </ActionSheetAction>,
              ]}
              cancelButton={<ActionSheetAction onPressed={() => inner.pop()}>Cancel</ActionSheetAction>}
            />
          ),
          c,
        ),
      'dialog',
    ],
  ])('Escape on %s gives it back to the control that opened it', async (_title, show, role) => {
    renderInKit(<Page show={show} />);
    await openByKeyboard();
    await screen.findByRole(role);
    // Escape reaches the Modal as a key event bubbling from the focused element, so it is sent
    // only once the focus is inside the layer. The custom dialog has no control of its own; there
    // the page element itself may hold the focus, and closest also matches its starting element.
    await vi.waitFor(() => expect(document.activeElement?.closest('[data-route-page]')).not.toBeNull());
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(focusedName()).toBe('Open'));
  });

  it('an answer gives it back too', async () => {
    renderInKit(<Page show={styled} />);
    await openByKeyboard();
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    await vi.waitFor(() => expect(focusedName()).toBe('Open'));
  });

  // React batches setGone and the pop of one click, so Open is already gone when the focus is to
  // go back. The nearest control still there must take it, and After is expected rather than
  // Before.
  it('goes to the next control when the answer took the opener away', async () => {
    function Removing(): ReactNode {
      const [gone, setGone] = useState(false);
      const show: Show = (context) =>
        UIConsts.showStyledDialog(
          [new DialogAction({ title: 'Yes', onPressed: (c) => (setGone(true), c.pop(true)) })],
          context,
          'Do you want to?',
          'Question',
        );
      return <Page show={show} hideOpener={gone} />;
    }
    renderInKit(<Removing />);
    await openByKeyboard();
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(focusedName()).toBe('After'));
    // Shows that the opener really left; otherwise the check above would not prove the fallback.
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
  });

  it('a dialog that a choice of another opens hands the focus back to the first opener', async () => {
    const chain: Show = async (context) => {
      const picked = await UIConsts.showStyledDialog(
        [
          new DialogAction({
            title: 'Delete',
            // The pop comes first because it queues Open as the waiting opener, which the next
            // push takes over. Pushed before the pop, the second route would note Delete, a button
            // of the closing dialog. The second dialog uses the page's context, since the route of
            // c is closed by then.
            onPressed: (c) => {
              c.pop(true);
              void styled(context);
            },
          }),
        ],
        context,
        'Message',
        'Menu',
      );
      return picked;
    };
    renderInKit(<Page show={chain} />);
    await openByKeyboard();
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    // Found by name, as the Menu dialog may still be playing its exit transition.
    const question = await screen.findByRole('alertdialog', { name: 'Question' });
    expect(question).toBeTruthy();
    await vi.waitFor(() => expect(document.activeElement?.closest('[data-route-page]')).not.toBeNull());
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await vi.waitFor(() => expect(focusedName()).toBe('Open'));
  });

  it('leaves focus that the closing action moved on where it put it', async () => {
    function Moving(): ReactNode {
      const [moved, setMoved] = useState(false);
      const before = useRef<HTMLButtonElement>(null);
      // as a page does that the choice opens: it takes the focus once it is shown
      useEffect(() => {
        // Effects of a child run before those of its ancestors, so under a DialogHost this focus
        // call precedes the host's own attempt to return the focus.
        if (moved) before.current?.focus();
      }, [moved]);
      const context = useViewContext();
      const show = () =>
        UIConsts.showStyledDialog(
          [new DialogAction({ title: 'Go on', onPressed: (c) => (c.pop(), setMoved(true)) })],
          context,
          'M',
          'T',
        );
      return (
        <div>
          <button ref={before}>Before</button>
          <button onClick={() => void show()}>Open</button>
        </div>
      );
    }
    renderInKit(<Moving />);
    await openByKeyboard();
    await userEvent.click(await screen.findByRole('button', { name: 'Go on' }));
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Checked once, without waiting: the dialog is gone by now, so a late return to Open would
    // show here, while a wait could pass on an earlier moment.
    expect(focusedName()).toBe('Before');
  });
});
