import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { expectKeyboardFocus, focusedName } from './support/keyboard_focus';
import { seedTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';

// A page opened by its address while the keyboard was the last thing used hands its focus to its
// first control shown on the page (else keeps it itself), and that control's ring is drawn whole.

const SIZES = [
  ['wide', { width: 1440, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const;

/** Signed in on the start page, a key pressed there, then the address typed in: as a keyboard user arrives. */
async function openByAddress(page: Page, route: string): Promise<void> {
  await expect(page.getByRole('navigation').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 30_000 });
  await page.keyboard.press('Shift');
  await page.evaluate((to) => (window.location.hash = to), route);
}

/** The element the window shows at the middle of the box: the box itself or a part of it, or what covers it. */
const coveredBy = (box: Locator) =>
  box.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit === null || el.contains(hit) ? 'nothing' : hit.outerHTML.slice(0, 100);
  });

/**
 * Where the focused control's ring is cut: by the window, or by a box around it that clips what
 * it holds; none when it is drawn whole.
 */
const ringCuts = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    // how far the ring's outer edge lies outside the box (inside it, when negative)
    const out = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    const r = el.getBoundingClientRect();
    const ring = { left: r.left - out, top: r.top - out, right: r.right + out, bottom: r.bottom + out };
    const outside = (c: { left: number; top: number; right: number; bottom: number }) =>
      ring.left < c.left - 0.5 || ring.top < c.top - 0.5 || ring.right > c.right + 0.5 || ring.bottom > c.bottom + 0.5;
    const cuts: string[] = [];
    if (outside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) cuts.push('the window');
    for (let box = el.parentElement; box !== null; box = box.parentElement) {
      const s = getComputedStyle(box);
      if (s.overflowX === 'visible' && s.overflowY === 'visible' && s.clipPath === 'none') continue;
      if (outside(box.getBoundingClientRect())) cuts.push(box.outerHTML.slice(0, 100));
    }
    return cuts;
  });

for (const [size, viewport] of SIZES) {
  test(`${size}: the chat tab opened by its address shows nothing over its title, and its refresh stays a Tab stop`, async ({
    browser,
  }) => {
    const team = await seedTeam(`byaddresschat${size}`);
    const { context, page, errors } = await openSignedIn(browser, team.coach, '/dashboard/start', viewport);
    await openByAddress(page, '/dashboard/chat');
    const tab = page.locator('[data-route-phase="shown"] [data-testid="chat-tab"]');
    await expect(tab.getByTestId('chat-no-conversations')).toBeVisible({ timeout: 30_000 });
    const refresh = tab.getByRole('button', { name: 'Refresh the conversations' });
    // the page has the focus, on itself while nothing else is shown, never on the hidden refresh
    await expect
      .poll(() =>
        page.evaluate(() => document.querySelector('[data-route="/dashboard/chat"]')?.contains(document.activeElement)),
      )
      .toBe(true);
    expect(await focusedName(page)).not.toBe('Refresh the conversations');
    await expect(refresh).toHaveCSS('opacity', '0');
    expect(await coveredBy(page.locator('#chat-tab-title'))).toBe('nothing');
    await expectNoSeriousViolations(page);

    // Tab still reaches it, shown then, beside the title
    for (let presses = 0; presses < 40 && !(await refresh.evaluate((e) => e === document.activeElement)); presses++)
      await page.keyboard.press('Tab');
    await expect(refresh).toBeFocused();
    await expect(refresh).toHaveCSS('opacity', '1');
    expect(await coveredBy(page.locator('#chat-tab-title'))).toBe('nothing');
    expect(errors).toEqual([]);
    await context.close();
  });

  for (const [name, route] of [
    ['diagnostics', '/dashboard/more/diagnostics'],
    ['HRV', '/dashboard/analyse/stat/healthhrv'],
  ] as const) {
    test(`${size}: the ${name} page opened by its address draws its first control's ring whole`, async ({
      browser,
    }) => {
      const team = await seedTeam(`byaddress${name.toLowerCase()}${size}`);
      const { context, page, errors } = await openSignedIn(browser, team.athlete, '/dashboard/start', viewport);
      await openByAddress(page, route);
      // Back on a page; Close on the dialog a wide window shows the statistic in
      const first = page.getByRole('button', { name: /^(Back|Close)$/ });
      await expect(first.first()).toBeFocused({ timeout: 30_000 });
      await expectKeyboardFocus(page);
      // once the page has come in
      await expect.poll(() => ringCuts(page)).toEqual([]);
      await page.screenshot({ path: `.cache/screens/by-address-${name.toLowerCase()}-${size}.png` });
      expect(errors).toEqual([]);
      await context.close();
    });
  }
}
