/*
 * Checks the rail tab and the chat badge as rendered in the DOM. The module behind the tooltip is
 * held back by a promise that the first test resolves itself, so the tab can be observed both
 * before and after the tooltip arrives. That release happens once for the whole file and cannot be
 * undone, so a test that needs the waiting state has to run before it. The badge tests render the
 * pill alone and look at its text and computed colours.
 */
import '../../../test-support/loaded_texts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import { DashboardStartTab } from './dashboard_tab';
import { contrastRatio } from '../../ui/readable_text';
import { Color } from '../../ui/themes/style/color';
import { ChatBadge, DashboardTabLarge } from './dashboard_tab_controls';

// The tooltip's code arrives when the test lets it: the rail must not wait for it.
let release: () => void = () => undefined;
/**
 * The promise executor runs synchronously, so `release` already holds the real resolver when the
 * tests start.
 */
const arrived = new Promise<void>((resolve) => (release = resolve));
// Vitest hoists this call above the imports, but the factory runs only when the module is first
// imported. It must not run during the static imports, as `arrived` would not be initialized yet.
vi.mock('@mui/material/Tooltip', async (importOriginal) => {
  await arrived;
  return importOriginal();
});

describe('a rail tab whose tooltip code is not there yet', () => {
  it('draws and taps through at once, then gains the tooltip without losing its state', async () => {
    const onTap = vi.fn();
    renderInKit(<DashboardTabLarge tab={new DashboardStartTab()} selected unread={undefined} onTap={onTap} />);
    const tab = await screen.findByRole('tab');
    const label = tab.getAttribute('aria-label')!;
    expect(label).not.toBe('');
    expect(tab.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.mouseOver(tab);
    // Lets pending promises settle first, so the missing tooltip is due to the held module and not
    // to a check made too early.
    await act(flushPromises);
    expect(screen.queryByRole('tooltip', { hidden: true })).toBeNull();

    release();
    // The tooltip puts this attribute on the child it wraps, which marks the moment the swap has
    // happened.
    await vi.waitFor(() => expect(screen.getByRole('tab').hasAttribute('data-mui-internal-clone-element')).toBe(true));
    // Queried again because wrapping changes the element type at that place in the tree: React
    // mounts a new button, and `tab` no longer points to the one on screen.
    const wrapped = screen.getByRole('tab');
    expect(wrapped.getAttribute('aria-label')).toBe(label);
    expect(wrapped.getAttribute('aria-selected')).toBe('true');
    fireEvent.mouseOver(wrapped);
    expect((await screen.findByRole('tooltip', { hidden: true })).textContent).toBe(label);
    fireEvent.click(wrapped);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

/** A computed "rgb(r, g, b)" as an opaque colour. */
function colourOf(css: string): Color {
  // Takes the first three runs of digits, so "rgb(255, 59, 48)" gives 255, 59 and 48; an alpha
  // part would be ignored.
  const [r, g, b] = css.match(/\d+/g)!.map(Number);
  return Color.fromARGB(255, r, g, b);
}

describe('the chat tab badge', () => {
  // A count of 0 formats to an empty text, for which the badge renders nothing at all; 12 is
  // capped to "9+" so the pill stays narrow.
  it.each([
    [0, undefined],
    [3, '3'],
    [12, '9+'],
  ])('a count of %d shows %s', (count, text) => {
    render(<ChatBadge count={count} />);
    if (text === undefined) expect(screen.queryByTestId('chat-badge')).toBeNull();
    else expect(screen.getByTestId('chat-badge').textContent).toBe(text);
  });

  it('keeps its small figure readable on its red, 4.5:1 at least', () => {
    render(<ChatBadge count={4} />);
    // Reads the colours as applied to the element, so the ratio covers the styles that are drawn
    // and not just the constants behind them.
    const style = getComputedStyle(screen.getByTestId('chat-badge'));
    expect(contrastRatio(colourOf(style.color), colourOf(style.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });
});
