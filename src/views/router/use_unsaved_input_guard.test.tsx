/*
 * Exercises `useUnsavedInputGuard` through a small editor placed in a bottom sheet, on a page and
 * in a tab. Back requests come from three sides: `openOverlays.closeTop` or Escape for the sheet,
 * `invokeCallback` on the root dispatcher for a page, and the editor's own button. What happened
 * is read from a shared log, where "left" means the guard let the editor leave and "navigator
 * popped" means the request passed the guard by. The question itself is found by its alertdialog
 * role.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../../test-support/view_kit';
import { openOverlays } from '../../ui/navigator/open_overlays';
import { useNavigator } from '../../ui/navigator/navigator_scope';
import { UIConsts } from '../../ui/ui_consts';
import { RootBackButtonDispatcher } from './back_button_dispatcher';
import { BackButtonDispatcherContext, useChildBackButtonDispatcher } from './back_button_dispatcher_context';
import { useUnsavedInputGuard } from './use_unsaved_input_guard';

/** An editor whose input is `form.changed`; its "Back" is the guard's, and leaving pops its navigator. */
function Editor({ form, log }: { form: { changed: boolean }; log: string[] }): ReactNode {
  const navigator = useNavigator();
  // `hasChanges` reads the form object when asked, so a test can flip `form.changed` without
  // rendering again.
  const back = useUnsavedInputGuard({
    hasChanges: () => form.changed,
    leave: () => {
      log.push('left');
      navigator.pop();
    },
  });
  return (
    <button type="button" onClick={back}>
      Editor back
    </button>
  );
}

/** A tab's link in the chain, answering only while shown. */
function Tab({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  const dispatcher = useChildBackButtonDispatcher(() => shown);
  return <BackButtonDispatcherContext value={dispatcher}>{children}</BackButtonDispatcherContext>;
}

/**
 * Returns null when no question is open, so it serves for the absence checks; its appearance is
 * awaited with `findByRole`.
 */
const question = () => screen.queryByRole('alertdialog', { name: 'Discard changes' });

/** The root of the chain; its own handler stands for the navigator popping the page. */
function rootChain(log: string[]): RootBackButtonDispatcher {
  const root = new RootBackButtonDispatcher();
  // Resolving to true marks the request as handled. The log entry tells whether the request got
  // this far or was taken by a guard lower in the chain.
  root.addCallback(async () => {
    log.push('navigator popped');
    return true;
  });
  return root;
}

describe('an editor in a sheet', () => {
  it('untouched, a back request closes the sheet at once', async () => {
    const kit = renderInKit();
    const log: string[] = [];
    let closed: Promise<unknown>;
    act(() => {
      // The promise settles when the sheet closes, which lets the tests wait for the closing
      // itself.
      closed = UIConsts.showBottomSheet(() => <Editor form={{ changed: false }} log={log} />, kit.context());
    });
    await screen.findByRole('button', { name: 'Editor back' });
    act(() => void openOverlays.closeTop());
    await expect(closed!).resolves.toBeUndefined();
    expect(question()).toBeNull();
  });

  it('with input, a back request asks and keeps the sheet; Back while asked closes the question; Discard leaves', async () => {
    const kit = renderInKit();
    const log: string[] = [];
    let closed: Promise<unknown>;
    act(() => {
      closed = UIConsts.showBottomSheet(() => <Editor form={{ changed: true }} log={log} />, kit.context());
    });
    await screen.findByRole('button', { name: 'Editor back' });
    act(() => void openOverlays.closeTop());
    await screen.findByRole('alertdialog', { name: 'Discard changes' });
    // The sheet and the question above it; a sheet that closed while asking would leave one.
    expect(openOverlays.count).toBe(2);

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(question()).toBeNull());
    // `hidden` includes elements out of the accessibility tree, so the check is about the editor
    // still being mounted and not about whether the sheet is already exposed again.
    expect(screen.getByRole('button', { name: 'Editor back', hidden: true })).toBeTruthy();
    expect(log).toEqual([]);

    act(() => void openOverlays.closeTop());
    await screen.findByRole('alertdialog', { name: 'Discard changes' });
    // The question is now the top overlay, so this second request closes it and not the sheet: the
    // count goes from 2 to 1.
    act(() => void openOverlays.closeTop());
    await waitFor(() => expect(question()).toBeNull());
    expect(openOverlays.count).toBe(1);

    // The third way in is the editor's own button, which asks the same question. Discard then runs
    // `leave`, whose `pop` closes the sheet and settles `closed`.
    await userEvent.click(screen.getByRole('button', { name: 'Editor back' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    await expect(closed!).resolves.toBeUndefined();
    // A single entry proves that neither Cancel nor the back request on the question ran `leave`.
    expect(log).toEqual(['left']);
  });
  it('Escape in the sheet is a back request too: with input it asks, untouched it closes', async () => {
    const kit = renderInKit();
    const form = { changed: true };
    let closed: Promise<unknown>;
    act(() => {
      closed = UIConsts.showBottomSheet(() => <Editor form={form} log={[]} />, kit.context());
    });
    const back = await screen.findByRole('button', { name: 'Editor back' });
    // The key event starts at the focused element, so the focus must be inside the sheet for
    // Escape to reach it.
    back.focus();
    await userEvent.keyboard('{Escape}');
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(question()).toBeNull());
    form.changed = false;
    // Focus is set again because the question had it in between.
    screen.getByRole('button', { name: 'Editor back' }).focus();
    await userEvent.keyboard('{Escape}');
    await expect(closed!).resolves.toBeUndefined();
  });
});

describe('an editor on a page', () => {
  // Each row gives the title, whether there is input, the expected log and whether the question
  // appears.
  it.each([
    ['untouched: the request goes on to the navigator', false, ['navigator popped'], false],
    ['with input: the guard takes it and asks', true, [], true],
  ] as const)('%s', async (_title, changed, log, asks) => {
    const seen: string[] = [];
    const root = rootChain(seen);
    renderInKit(
      <BackButtonDispatcherContext value={root}>
        <Editor form={{ changed }} log={seen} />
      </BackButtonDispatcherContext>,
    );
    let handled: boolean | undefined;
    await act(async () => {
      handled = await root.invokeCallback();
    });
    // True in both rows: either the root's handler or the guard took the request. Only the log
    // tells them apart.
    expect(handled).toBe(true);
    expect(seen).toEqual(log);
    if (asks) await screen.findByRole('alertdialog', { name: 'Discard changes' });
    else expect(question()).toBeNull();
  });

  it('its own back control leaves untouched at once, and asks once there is input', async () => {
    const seen: string[] = [];
    const form = { changed: false };
    // No dispatcher is provided here, as the button calls the guard directly and needs no back
    // request.
    renderInKit(<Editor form={form} log={seen} />);
    await userEvent.click(screen.getByRole('button', { name: 'Editor back' }));
    expect(seen).toEqual(['left']);
    form.changed = true;
    await userEvent.click(screen.getByRole('button', { name: 'Editor back' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(question()).toBeNull());
    // Still the one entry from the untouched click, so cancelling the question did not leave.
    expect(seen).toEqual(['left']);
  });

  it('in a tab kept out of sight, an edited page is not asked: the shown tab takes the request', async () => {
    const seen: string[] = [];
    const root = rootChain(seen);
    const { rerender } = renderInKit(
      <BackButtonDispatcherContext value={root}>
        <Tab shown={false}>
          <Editor form={{ changed: true }} log={seen} />
        </Tab>
      </BackButtonDispatcherContext>,
    );
    await act(async () => void (await root.invokeCallback()));
    expect(seen).toEqual(['navigator popped']);
    expect(question()).toBeNull();

    // The same tree with only `shown` changed, so the link must use the current value and not the
    // one from its first render.
    rerender(
      <BackButtonDispatcherContext value={root}>
        <Tab shown>
          <Editor form={{ changed: true }} log={seen} />
        </Tab>
      </BackButtonDispatcherContext>,
    );
    await act(async () => void (await root.invokeCallback()));
    await screen.findByRole('alertdialog', { name: 'Discard changes' });
    // The entry is the one from the first request; the second was taken by the guard and never
    // reached the root's handler.
    expect(seen).toEqual(['navigator popped']);
  });
});
