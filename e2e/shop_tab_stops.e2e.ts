import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { seedTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';

/** What the focused element is and where, for a message that names the Tab stop. */
type Stop = {
  name: string;
  /** Its box lies in the window, not empty. */
  inView: boolean;
  /** Drawn: not hidden, transparent or out of the layout. */
  shown: boolean;
  /** Under aria-hidden or inert. */
  hidden: boolean;
  /** What the window shows at the box's centre is the element, a box around it or a part of it. */
  onTop: boolean;
  /** The page's body: Tab has run through every stop of the page. */
  body: boolean;
};

const focusedStop = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el === null || el === document.body) {
      return { name: 'body', inView: false, shown: false, hidden: false, onTop: false, body: true };
    }
    const r = el.getBoundingClientRect();
    const inView =
      r.width > 0 && r.height > 0 && r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
    const hit = inView ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
    const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
    return {
      name: `${el.tagName.toLowerCase()}${el.getAttribute('type') ? `[${el.getAttribute('type')}]` : ''} "${label}"`,
      inView,
      shown: el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
      onTop: hit !== null && (hit === el || hit.contains(el) || el.contains(hit)),
      body: false,
    };
  });

for (const [size, viewport] of [
  ['wide', { width: 1440, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  test(`on a ${size} shop page every Tab stop is on screen, shown and not hidden from screen readers`, async ({
    browser,
  }) => {
    const team = await seedTeam(`shopstops${size}`);
    const { context, page, errors } = await openSignedIn(
      browser,
      team.athlete,
      '/dashboard/workout_plan_shop',
      viewport,
    );
    const shop = page.locator('[data-route-phase="shown"] [data-testid="workout-plan-library-screen"]');
    await expect(shop.getByRole('button', { name: 'Alpine Base run 01', exact: true })).toBeVisible({
      timeout: 20_000,
    });
    await expectNoSeriousViolations(page);

    // from the page's start, once round all its stops (the window's own controls come after the body)
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const seen: string[] = [];
    for (let presses = 0; presses < 120; presses += 1) {
      await page.keyboard.press('Tab');
      const stop = await focusedStop(page);
      if (stop.body) break;
      seen.push(stop.name);
      expect.soft(stop, `Tab ${presses + 1}: ${stop.name}`).toMatchObject({
        inView: true,
        shown: true,
        hidden: false,
        onTop: true,
      });
    }
    // the page's controls were walked, the filters' sliders among them on a wide window
    expect(seen).toContain('input[text] "Search for a plan"');
    if (size === 'wide') expect(seen.filter((name) => name.startsWith('input[range]'))).toHaveLength(6);
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
    await context.close();
  });
}
