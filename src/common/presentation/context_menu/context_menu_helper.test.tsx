/*
 * Runs the context menu in a rendered page: how entries split between sheet and previews, when a
 * chosen action runs, and where the keyboard focus goes. renderMenu mounts an opener button
 * between two plain ones, inside the localisation, theme and modal providers. A click on the
 * opener stores the promise of showContextMenu in a shared object, which tests await after
 * choosing or cancelling. The keyboard tests start from a focused opener, so the focus has a place
 * to return to. Role queries tell whether a menu is open to the user, while test ids also find a
 * sheet still sliding away.
 */
import '../../../../test-support/loaded_texts';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ContextMenuItem } from '../widgets/context_menu_item';
import { ModalHostProvider } from '../modal/modal_host';
import { LocalizationsProvider } from '../../../l10n/localizations_provider';
import { ThemeMode } from '../../../model/settings/theme_mode';
import { AppThemeProvider } from '../../../ui/themes/app_theme_provider';
import { openOverlays } from '../../../ui/navigator/open_overlays';
import { ContextMenuHelper } from './context_menu_helper';
import { useViewContext } from './view_context';

/**
 * Carries the promise from the click handler out to the test. It stays empty until the first
 * click, and each further click overwrites it.
 */
type Opened = { result?: Promise<undefined> };

/**
 * A component of its own because useViewContext is a hook and has to run below the providers. The
 * builder is handed on uncalled, so showContextMenu decides when the entries are made.
 */
function Opener({ items, opened }: { items: () => ContextMenuItem[]; opened: Opened }) {
  const context = useViewContext();
  return (
    <button type="button" onClick={() => (opened.result = ContextMenuHelper.showContextMenu(items, context))}>
      open
    </button>
  );
}

/**
 * The buttons named before and after are the opener's neighbours in the tab order, which lets the
 * Tab tests see in which direction the focus left.
 */
function renderMenu(items: () => ContextMenuItem[], locale = 'en') {
  const opened: Opened = {};
  render(
    <LocalizationsProvider locale={locale}>
      <AppThemeProvider themeMode={ThemeMode.light} fontScale={1}>
        <ModalHostProvider>
          <button type="button">before</button>
          <Opener items={items} opened={opened} />
          <button type="button">after</button>
        </ModalHostProvider>
      </AppThemeProvider>
    </LocalizationsProvider>,
  );
  // Read result from this object only after the opener was pressed; a copy taken earlier would be
  // undefined.
  return opened;
}

/**
 * The order matters to the arrow key tests: Copy is the first line, Delete the last.
 */
const LINES = ['Copy', 'Cut', 'Edit', 'Delete'];

/** Opens a menu of the four lines by keyboard, as from a focused card. */
async function openByKeyboard(user: ReturnType<typeof userEvent.setup>, actions: Record<string, () => void> = {}) {
  // A line without a given action gets an empty function, not undefined, since an entry with no
  // action would stand above the sheet as a preview instead of being a menu line.
  const opened = renderMenu(() => LINES.map((line) => new ContextMenuItem(actions[line] ?? (() => undefined), line)));
  screen.getByRole('button', { name: 'open' }).focus();
  await user.keyboard('{Enter}');
  await screen.findByRole('menu');
  return opened;
}

/**
 * Works for menu lines and page buttons alike, as both are known by their text.
 */
const focusedLine = () => document.activeElement?.textContent;

// Sheets with their transitions under a busy machine: more than the default five seconds.
describe('ContextMenuHelper.showContextMenu', { timeout: 15_000 }, () => {
  it('shows the sheet alone when every entry has an action', async () => {
    const user = userEvent.setup();
    // A mock, so that the calls can be counted: one opening builds its entries exactly once.
    const builder = vi.fn(() => [
      new ContextMenuItem(() => undefined, 'Copy'),
      new ContextMenuItem(() => undefined, 'Move'),
    ]);
    renderMenu(builder);
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getAllByRole('menuitem').map((e) => e.textContent)).toEqual(['Copy', 'Move']);
    expect(screen.queryByTestId('context-menu-previews')).toBeNull();
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('stands the entries without action above the sheet, in order', async () => {
    const user = userEvent.setup();
    renderMenu(() => [
      new ContextMenuItem(undefined, 'Preview one'),
      new ContextMenuItem(() => undefined, 'Delete', false, true),
      new ContextMenuItem(undefined, 'Preview two'),
    ]);
    await user.click(screen.getByRole('button', { name: 'open' }));
    // The two texts run together without a space because textContent joins neighbouring elements
    // as they are; this also fixes their order.
    expect(screen.getByTestId('context-menu-previews').textContent).toBe('Preview onePreview two');
    expect(screen.getAllByRole('menuitem').map((e) => e.textContent)).toEqual(['Delete']);
  });

  it('runs a chosen action only after the sheet has closed, once, and completes with nothing', async () => {
    const user = userEvent.setup();
    // Each run notes whether a menu was still up at that moment. The role query passes over a
    // hidden sheet, so "closed" can be noted while the sheet element is still sliding away.
    const order: string[] = [];
    const opened = renderMenu(() => [
      new ContextMenuItem(
        () => order.push(screen.queryByRole('menu') === null ? 'action, sheet closed' : 'action, sheet up'),
        'Copy',
      ),
    ]);
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.click(screen.getByRole('menuitem', { name: 'Copy' }));
    await expect(opened.result).resolves.toBeUndefined();
    await waitFor(() => expect(order).toEqual(['action, sheet closed']));
    // it does not run again as the sheet's slide ends
    await waitFor(() => expect(screen.queryByTestId('context-menu-sheet')).toBeNull());
    // A second run at the end of the slide would have added another entry to the list.
    expect(order).toEqual(['action, sheet closed']);
  });

  it.each([
    ['en', 'Cancel'],
    ['de', 'Abbrechen'],
  ])('cancels in %s with "%s", and Escape cancels too, both running nothing', async (locale, cancel) => {
    const user = userEvent.setup();
    const action = vi.fn();
    const opened = renderMenu(() => [new ContextMenuItem(action, 'Copy')], locale);
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.click(screen.getByRole('button', { name: cancel }));
    await expect(opened.result).resolves.toBeUndefined();
    // Opening again replaces opened.result, so the await after Escape looks at the second menu's
    // promise, not at the one already completed by the cancel button.
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.keyboard('{Escape}');
    await expect(opened.result).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('keeps the sheet at most 800 wide on a wide window, centred', async () => {
    const user = userEvent.setup();
    renderMenu(() => [new ContextMenuItem(() => undefined, 'Copy')]);
    await user.click(screen.getByRole('button', { name: 'open' }));
    // Declared styles are compared rather than a measured width, since the test page has no real
    // layout; the auto margin is what centres the sheet.
    const sheet = getComputedStyle(screen.getByTestId('context-menu-sheet'));
    // 8 of padding at each side around the 800 of the entries
    expect([sheet.maxWidth, sheet.paddingLeft, sheet.marginLeft]).toEqual(['816px', '8px', 'auto']);
  });

  it('a back request slides the sheet away and completes it, running no action', async () => {
    const user = userEvent.setup();
    const copy = vi.fn();
    const opened = renderMenu(() => [new ContextMenuItem(copy, 'Copy')]);
    await user.click(screen.getByRole('button', { name: 'open' }));
    await screen.findByRole('menu');
    // Stands for the back request; true means that an open overlay was there to take it.
    expect(openOverlays.closeTop()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await expect(opened.result!).resolves.toBeUndefined();
    expect(copy).not.toHaveBeenCalled();
    // The closed menu must also leave the list of open overlays, or the next back request would go
    // to a sheet that is gone.
    expect(openOverlays.count).toBe(0);
  });

  // the page below is inert while the sheet is up: the focus can only go back once it is free again
  it('gives the focus back to its opener, with the page below free, before a chosen action runs', async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    const opened = renderMenu(() => [
      new ContextMenuItem(() => {
        // With hidden set, the button is found even while the page is closed to assistive
        // technology. Without it the lookup could throw inside the action instead of noting
        // "inert".
        const opener = screen.getByRole('button', { name: 'open', hidden: true });
        seen.push(opener.closest('[inert]') === null ? 'free' : 'inert');
        seen.push(document.activeElement === opener ? 'focused' : 'elsewhere');
      }, 'Copy'),
    ]);
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.click(screen.getByRole('menuitem', { name: 'Copy' }));
    await expect(opened.result!).resolves.toBeUndefined();
    // Comparing the whole list also shows that the action ran once, as a second run would add two
    // more entries.
    await waitFor(() => expect(seen).toEqual(['free', 'focused']));
  });

  describe('by keyboard', () => {
    // Each row gives a title, the line expected to have the focus, and the keys. From Copy at 0,
    // four Downs go 1, 2, 3 and round to 0; two Downs and an Up go 1, 2, 1, which is Cut.
    it.each([
      ['opening', 'Copy', ''],
      ['Down', 'Cut', '{ArrowDown}'],
      ['Down past the last line, round to the first', 'Copy', '{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}'],
      ['Up on the first line, round to the last', 'Delete', '{ArrowUp}'],
      ['Up after Down', 'Cut', '{ArrowDown}{ArrowDown}{ArrowUp}'],
      ['End', 'Delete', '{End}'],
      ['Home after End', 'Copy', '{End}{Home}'],
    ])('%s focuses "%s"', async (_title, line, keys) => {
      const user = userEvent.setup();
      await openByKeyboard(user);
      if (keys !== '') await user.keyboard(keys);
      expect(focusedLine()).toBe(line);
      // one Tab stop for the whole menu: the line with the focus
      const stops = screen.getAllByRole('menuitem').filter((item) => item.tabIndex === 0);
      // The full list is compared, so no stop at all fails just as a second one does.
      expect(stops.map((item) => item.textContent)).toEqual([line]);
    });

    it.each([
      ['Enter', '{Enter}'],
      ['Space', ' '],
    ])('%s chooses the focused line', async (_title, key) => {
      const user = userEvent.setup();
      const cut = vi.fn();
      const opened = await openByKeyboard(user, { Cut: cut });
      // Moving down first puts the focus on Cut, so the test tells choosing the focused line from
      // choosing the first one.
      await user.keyboard(`{ArrowDown}${key}`);
      await expect(opened.result).resolves.toBeUndefined();
      await waitFor(() => expect(cut).toHaveBeenCalledTimes(1));
    });

    // The last column is the text of the page button that should have the focus once the menu has
    // closed.
    it.each([
      ['Escape gives the focus back to the opener', '{Escape}', 'open'],
      ['Tab closes the menu and goes on to the next control after the opener', '{Tab}', 'after'],
      ['Shift+Tab closes it and goes to the control before the opener', '{Shift>}{Tab}{/Shift}', 'before'],
    ])('%s, choosing nothing', async (_title, keys, focused) => {
      const user = userEvent.setup();
      const copy = vi.fn();
      const opened = await openByKeyboard(user, { Copy: copy });
      await user.keyboard(`{ArrowDown}${keys}`);
      await expect(opened.result).resolves.toBeUndefined();
      await waitFor(() => expect(document.activeElement?.textContent).toBe(focused));
      expect(screen.queryByRole('menu')).toBeNull();
      expect(copy).not.toHaveBeenCalled();
    });

    // No time passes between the keys (no delay): the sheet is still sliding away when the next
    // key comes, as with a quick hand on a busy machine.
    it.each([
      ['Escape', '{Escape}', 'open', []],
      ['a chosen line', '{ArrowDown}{Enter}', 'open', ['Cut']],
      ['Tab', '{Tab}', 'after', []],
    ])(
      'after %s the keyboard is back on the page at once, while the sheet still slides away',
      async (_title, keys, focused, ran) => {
        const chosen: string[] = [];
        const opened = await openByKeyboard(userEvent.setup(), { Cut: () => chosen.push('Cut') });
        // A second session without delay sends its keys with no timer between them; the menu
        // itself was opened at the ordinary pace.
        const quick = userEvent.setup({ delay: null });
        await quick.keyboard(keys);
        // This lookup throws when the sheet is gone, so it also proves that the slide is still
        // under way for the checks that follow.
        const fading = screen.getByTestId('context-menu-sheet');
        expect(fading.closest('[inert]')).not.toBeNull();
        // a browser cannot focus into an inert page: the page must be free already
        expect(screen.getByRole('button', { name: 'open', hidden: true }).closest('[inert]')).toBeNull();
        expect(document.activeElement?.textContent).toBe(focused);
        // the choice has run: a menu opened next finds the page as it is after it
        expect(chosen).toEqual(ran);
        await expect(opened.result).resolves.toBeUndefined();
        await waitFor(() => expect(screen.queryByTestId('context-menu-sheet')).toBeNull());
        // Checked again once the sheet has left the page, as the end of the slide must not run the
        // choice a second time.
        expect(chosen).toEqual(ran);
      },
    );

    it('opens again on a key pressed at once after Escape, over the sheet still sliding away', async () => {
      await openByKeyboard(userEvent.setup());
      const quick = userEvent.setup({ delay: null });
      // Enter reaches the opener only because Escape has already given it the focus back;
      // otherwise no second menu would open.
      await quick.keyboard('{Escape}{Enter}');
      expect(screen.getAllByTestId('context-menu-sheet')).toHaveLength(2);
      // the fading one is hidden; the new one has the keyboard on its first line
      expect(screen.getAllByRole('menu')).toHaveLength(1);
      expect(focusedLine()).toBe('Copy');
      await waitFor(() => expect(screen.getAllByTestId('context-menu-sheet')).toHaveLength(1));
      // Removing the old sheet must not pull the focus out of the new menu.
      expect(focusedLine()).toBe('Copy');
    });

    it('keeps the sheet open on Tab when its previews hold controls, which Tab reaches', async () => {
      const user = userEvent.setup();
      renderMenu(() => [
        new ContextMenuItem(undefined, <button type="button">React</button>),
        new ContextMenuItem(() => undefined, 'Copy'),
      ]);
      screen.getByRole('button', { name: 'open' }).focus();
      await user.keyboard('{Enter}');
      await screen.findByRole('menu');
      // The previews stand above the lines, so going backwards from Copy, the first line, leads to
      // the button in the preview.
      await user.keyboard('{Shift>}{Tab}{/Shift}');
      expect(screen.getByRole('menu')).toBeTruthy();
      expect(document.activeElement?.textContent).toBe('React');
    });
  });
});
