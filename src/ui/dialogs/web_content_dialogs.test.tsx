/*
 * Shows each wide-layout dialog through `UIConsts.showCustomDialog` and checks its layout, its
 * colours and how it closes. `show` attaches a spy to the promise of that call, so a test reads
 * the value a dialog was closed with from `closed`: undefined for the close button, Escape or a
 * tap outside, and an action's title for a footer button. Tests wait for a first element with a
 * `find` query or `waitFor` before they read the rest synchronously.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../test-support/view_kit';
import { Size } from '../themes/style/size';
import { UIConsts } from '../ui_consts';
import type { ViewContext } from '../view_context';
import { DialogAction } from './dialog_action';
import { WebContentDialog } from './web_content_dialog';
import { WebContentSideDialog } from './web_content_side_dialog';
import { WebSettingsWidget } from './web_settings_widget';
import { WebSettingsWidgetFooter } from './web_settings_widget_footer';

/**
 * Returns the spy unawaited, because the dialog's promise settles at closing, long after the test
 * needs control back.
 */
function show(dialog: React.ReactNode) {
  const kit = renderInKit();
  const closed = vi.fn();
  // a bare footer takes the pointer as the dialog frames around it do
  const page = <div style={{ pointerEvents: 'auto' }}>{dialog}</div>;
  // `void` keeps the promise out of the callback's result; given a promise, `act` would turn
  // asynchronous and have to be awaited until the dialog closed.
  act(() => void UIConsts.showCustomDialog(page, kit.context(), false).then(closed));
  return { kit, closed };
}

describe('WebContentDialog', () => {
  // The columns after the name are title, showCloseButton, whether a bar is expected and whether a
  // close button is. The bar is expected as soon as either of the two inputs is given.
  it.each([
    ['no title, no close button: no title bar', undefined, false, false, false],
    ['a title only: the bar holds only the title', 'Schedule', false, true, false],
    ['the close button only', undefined, true, true, true],
    ['title and close button', 'Schedule', true, true, true],
  ])('%s', async (_t, title, showCloseButton, bar, close) => {
    show(
      <WebContentDialog
        title={title}
        showCloseButton={showCloseButton}
        size={new Size(600, 400)}
        contentBuilder={() => 'Body'}
      />,
    );
    await screen.findByText('Body');
    // `queryBy` gives null for a missing element where `getBy` would throw, so one line covers
    // both the present and the absent case.
    expect(screen.queryByTestId('dialog-title-bar') !== null).toBe(bar);
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(close);
    if (title !== undefined) expect(screen.getByRole('dialog', { name: title })).not.toBeNull();
  });

  it('its body has exactly the size asked, and its close button closes it', async () => {
    const { closed } = show(
      <WebContentDialog showCloseButton size={new Size(620, 800)} contentBuilder={() => 'Body'} />,
    );
    const body = await screen.findByTestId('web-content-dialog-body');
    // An inline width is taken first and the computed one stands in when there is none; the height
    // is always the computed one.
    expect([body.style.width || getComputedStyle(body).width, getComputedStyle(body).height]).toEqual([
      '620px',
      '800px',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  // With an empty list the actions box must be missing altogether, which leaves `style` undefined
  // and matches the undefined expectation. The paddings are listed left, top, right, bottom, not
  // in CSS shorthand order.
  it.each([
    [[], undefined],
    [[<button key="a">OK</button>], ['32px', '24px', '32px', '32px']],
  ])('actions %# pad below the body only when there are some', async (actions, padding) => {
    show(<WebContentDialog actions={actions} size={new Size(600, 400)} contentBuilder={() => 'Body'} />);
    await screen.findByText('Body');
    const box = screen.queryByTestId('web-content-dialog-actions');
    const style = box === null ? undefined : getComputedStyle(box);
    expect(style && [style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual(padding);
  });
});

describe('WebContentSideDialog', () => {
  // The defaults connect both builders to the dialog's state: the button gets `toggle` and the
  // panel gets the expanded flag, so a click on "Panel" changes both. `props` is spread last and
  // so overrides any default.
  const side = (props: Partial<Parameters<typeof WebContentSideDialog>[0]> = {}) => (
    <WebContentSideDialog
      title="Edit workout"
      size={new Size(2000, 1200)}
      contentBuilder={() => <button>Inside</button>}
      sideButtonBuilder={(toggle) => WebContentSideDialog.createSideButton('≡', toggle, { label: 'Panel' })}
      sideBuilder={(expanded) => WebContentSideDialog.createSideContent(<span>Side content</span>, { expanded })}
      {...props}
    />
  );

  it('closes on Escape', async () => {
    const { closed } = show(side());
    await screen.findByRole('dialog', { name: 'Edit workout' });
    // Escape is handled by a key listener on the scaffold, so the key has to be pressed once the
    // mount effect has moved the focus there; pressed earlier, it would go to whatever held the
    // focus before. Landing on the scaffold itself is the branch for a last input that was not a
    // key.
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('side-dialog-scaffold')));
    await userEvent.keyboard('{Escape}');
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('a tap inside never closes it; a tap on the area around it does', async () => {
    const { closed } = show(side());
    // These three clicks bubble up to the scaffold's click handler too. It ignores them because
    // their targets lie inside the dialog's surface.
    await userEvent.click(await screen.findByRole('button', { name: 'Inside' }));
    await userEvent.click(screen.getByTestId('dialog-title-bar'));
    await userEvent.click(screen.getByTestId('side-dialog-panel'));
    expect(closed).not.toHaveBeenCalled();
    // Dispatched straight at the scaffold, so the target is the scaffold itself: outside the
    // surface, yet contained in the handler's own element, as `contains` counts a node as
    // containing itself.
    fireEvent.click(screen.getByTestId('side-dialog-scaffold'));
    await vi.waitFor(() => expect(closed).toHaveBeenCalledWith(undefined));
  });

  it('collapsing shrinks the panel to 45 wide without its content and moves the button to its edge', async () => {
    show(side());
    const panel = await screen.findByTestId('side-dialog-panel');
    const slot = screen.getByTestId('side-dialog-button-slot');
    expect(panel.textContent).toBe('Side content');
    // Main part and panel share the width 3 to 1, so the panel's left edge is 25% from the right.
    // Taking off half of the 36 button, 18, centres the button on that edge.
    expect(getComputedStyle(slot).right).toBe('calc(25% - 18px)');
    await userEvent.click(screen.getByRole('button', { name: 'Panel' }));
    expect(getComputedStyle(panel).width).toBe('45px');
    expect(panel.textContent).toBe('');
    // 45 for the collapsed strip less 18 for half the button gives 27, so the button is again
    // centred on the panel's edge. Its top does not depend on the expanded state.
    expect(getComputedStyle(slot).right).toBe('27px');
    expect(getComputedStyle(slot).top).toBe('24px');
  });

  it('starts collapsed when asked', async () => {
    show(side({ initiallyExpanded: false }));
    expect(getComputedStyle(await screen.findByTestId('side-dialog-panel')).width).toBe('45px');
  });

  // A builder that returns undefined falls through `??` to the bare dialog, so the dialog is still
  // found but has no `section` around it.
  it.each([
    ['a wrapper', (d: React.ReactNode) => <section aria-label="Providers">{d}</section>, true],
    ['nothing', () => undefined, false],
  ])('a dialog builder returning %s', async (_t, dialogBuilder, wrapped) => {
    show(side({ dialogBuilder }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit workout' });
    expect(dialog.closest('section') !== null).toBe(wrapped);
  });

  it('the side button is 36 round with the popup theme border', async () => {
    show(side());
    const button = await screen.findByRole('button', { name: 'Panel' });
    const style = getComputedStyle(button);
    // A radius of 36 is more than half the side, which CSS scales down to a full circle.
    expect([style.width, style.height, style.borderRadius]).toEqual(['36px', '36px', '36px']);
    // Without the popup theme extension the border would be `none`, so this also relies on the
    // kit's theme carrying that extension.
    expect(style.border).toBe('2px solid rgb(121, 193, 199)');
  });
});

describe('web settings and footer', () => {
  // Each action pops its own title, so the value that reaches `closed` tells which action ran.
  // `extra` comes last and can replace any of the defaults.
  const action = (title: string, extra: Partial<ConstructorParameters<typeof DialogAction>[0]> = {}) =>
    new DialogAction({ title, onPressed: (c: ViewContext) => c.pop(title), ...extra });

  // A gap is drawn before each button except the first, so three actions give two gaps and a
  // single one gives none.
  it.each([
    [['Save'], 0],
    [['Delete', 'Cancel', 'Save'], 2],
  ])('a footer of %j has %i gaps of 12', async (titles, gaps) => {
    show(<WebSettingsWidgetFooter actions={titles.map((t) => action(t))} />);
    await screen.findByRole('button', { name: titles[0] });
    const found = screen.queryAllByTestId('footer-gap');
    expect(found.length).toBe(gaps);
    for (const gap of found) expect(getComputedStyle(gap).width).toBe('12px');
  });

  it('a disabled action shows a half-transparent button that ignores taps; an enabled one acts with the footer context', async () => {
    const { closed } = show(<WebSettingsWidgetFooter actions={[action('Off', { isEnabled: false }), action('On')]} />);
    const off = await screen.findByRole('button', { name: 'Off' });
    expect((off as HTMLButtonElement).disabled).toBe(true);
    expect(getComputedStyle(off.closest('[data-testid="edit-workout-bottom-button"]')!).opacity).toBe('0.5');
    // `fireEvent` dispatches the click directly, without the `pointer-events` check that
    // `userEvent` makes first.
    fireEvent.click(off);
    expect(closed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'On' }));
    // Getting "On" shows that the context the footer hands to `onPressed` pops this very dialog.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledWith('On'));
  });

  // The footer tests `isDestructive` before `isDefault`. A default action passes no colours at
  // all, so the button's own apply, while the other two kinds pass a fill and a title colour.
  it.each([
    // the red on white and the accent on the pale fill take darker shades of their own colours
    ['destructive', { isDestructive: true }, 'rgb(255, 255, 255)', 'rgb(194, 57, 90)'],
    // white keeps white: the fill takes the accent's darker shade
    ['default', { isDefault: true }, 'rgb(26, 122, 129)', 'rgb(255, 255, 255)'],
    ['plain', {}, 'rgb(210, 234, 236)', 'rgb(19, 91, 97)'],
  ])('a %s action takes its colours', async (_t, extra, fill, text) => {
    show(<WebSettingsWidgetFooter actions={[action('Go', extra)]} />);
    const button = (await screen.findByRole('button', { name: 'Go' })).closest(
      '[data-testid="edit-workout-bottom-button"]',
    )!;
    expect(getComputedStyle(button).backgroundColor).toBe(fill);
    expect(getComputedStyle(screen.getByTestId('bottom-button-title')).color).toBe(text);
  });

  it('the settings dialog is 620 × 800 with the title over the content, the footer below, and a header that closes it', async () => {
    const { closed } = show(
      <WebSettingsWidget
        builder={(child) => <div data-testid="wrapper">{child}</div>}
        title="Display"
        contentBuilder={() => <p>Rows</p>}
        footerBuilder={() => <WebSettingsWidgetFooter actions={[action('Save')]} />}
      />,
    );
    expect(await screen.findByRole('heading', { name: 'Display' })).not.toBeNull();
    const body = screen.getByTestId('web-content-dialog-body');
    expect([getComputedStyle(body).width, getComputedStyle(body).height]).toEqual(['620px', '800px']);
    // The joined text proves the order, title before content, and that the footer's "Save" stays
    // outside the scrolling part.
    expect(screen.getByTestId('web-settings-scroll').textContent).toBe('DisplayRows');
    // The body lies inside the wrapper because `builder` receives the complete dialog, not just
    // its content.
    expect(screen.getByTestId('wrapper').contains(body)).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('content that scrolls by itself is not put into a scroll view', async () => {
    show(
      <WebSettingsWidget
        builder={(c) => c}
        contentScrolls
        contentBuilder={() => <p>List</p>}
        footerBuilder={() => null}
      />,
    );
    // Waiting for the content first gives the next check its meaning: before the dialog is drawn,
    // the scroll view would be missing in any case.
    await screen.findByText('List');
    expect(screen.queryByTestId('web-settings-scroll')).toBeNull();
  });
});
