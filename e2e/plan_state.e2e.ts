/*
 * Drives the calendar screen state through a harness page as a seeded coach, in two screen sizes,
 * then in the dark theme with German texts. Sign-in data, theme and locale travel in the harness
 * URL, and a test goes on once the status reads "ready". The team is kept per page, so repeated
 * openings of the same page meet the same coach and athlete. Console errors are gathered from
 * before the first navigation and compared with an empty list at the very end, so they cover the
 * whole run.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors } from './support/page_checks';
import { seedTeam, type SeededTeam } from './support/seeded_team';

const HARNESS = '/e2e/harness/plan_state_harness.html';
// Each page's team of its own, seeded as the demo team: a head coach and his athlete, with today's workouts.
const teams = new WeakMap<Page, Promise<SeededTeam>>();

/** Opens the harness as the page's coach; the page's athlete's user name. */
async function openAsCoach(page: Page, o: { theme?: string; locale?: string } = {}): Promise<string> {
  // The promise is stored before it settles, so a later call for the same page waits for the same
  // seeding. The dark theme test opens its page twice and still gets one team.
  if (!teams.has(page)) teams.set(page, seedTeam('plan-state'));
  const { coach, athlete } = await teams.get(page)!;
  // An option that is not wanted has to be left out of `o`: URLSearchParams would write a key set
  // to undefined as the text "undefined".
  const query = new URLSearchParams({ email: coach.email, password: coach.password, ...o });
  await page.goto(`${HARNESS}?${query}`);
  await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
  return athlete.username;
}

const items = (page: Page) => page.getByTestId('agenda-item');
/** The chips shown; those the line limit leaves out stay in the page, hidden. */
const chips = (page: Page) =>
  page.getByRole('group', { name: 'Hashtags' }).locator('button[aria-pressed]').filter({ visible: true });

test.describe('the calendar screen state of a signed-in coach', () => {
  // `as const` keeps each entry a pair, so `size` is typed as a string and `viewport` as an
  // object. The size also keeps the test titles and screenshot files apart.
  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['wide', { width: 1440, height: 900 }],
  ] as const) {
    test(`shows today's agenda of his calendar, then his athlete's, and a hashtag field on a ${size} screen`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      await page.setViewportSize(viewport);
      const athlete = await openAsCoach(page);

      await expect(items(page)).toHaveText(['Pool session', 'Lunch ride']);
      await expect(chips(page)).toHaveText(['#endurance', '#swim', '#technique', '#threshold']);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/plan-state-coach-${size}.png`, fullPage: true });

      // The exact name keeps other buttons whose name merely contains the user name from matching
      // too.
      await page.getByRole('button', { name: athlete, exact: true }).click();
      await expect(page.getByTestId('shown')).toHaveText(`Shown: ${athlete}`);
      await expect(items(page)).toHaveText(['Easy run', 'Strides', 'Stretching', 'Track intervals']);
      // the two morning runs overlap: one row under the morning slot
      const rows = page.getByTestId('agenda-row');
      await expect(rows).toHaveCount(3);
      await expect(rows.first().getByTestId('slot')).toHaveText('Morning');
      await expect(rows.first().getByRole('heading')).toHaveText('Morning');

      const field = page.getByRole('textbox', { name: '#hashtag' });
      await field.fill('#Race');
      await field.press('Enter');
      // The chip puts its own "#" before the entry, and the entry is lowercased with its typed "#"
      // kept: "#Race" shows as "##race". New entries come first in the list.
      await expect(chips(page).first()).toHaveText('##race');
      await expect(field).toHaveValue('');
      // typed entries until three lines no longer hold them all
      const more = page.getByRole('button', { name: 'Show more' });
      // Counts the typed entries, "#Race" being the first. The increment runs before the text is
      // filled in, so the loop begins with "entry 2".
      let typed = 1;
      // isVisible answers at once without waiting, so each round first waits for its new chip. The
      // limit of 40 ends the loop if the button never appears; the comparison of counts below then
      // fails.
      while (!(await more.isVisible()) && typed < 40) {
        await field.fill(`entry ${(typed += 1)}`);
        await field.press('Enter');
        await expect(chips(page).first()).toHaveText(`#entry ${typed}`);
      }
      // The four hashtags from the start plus the typed ones: if the loop stops after "entry 9",
      // `all` is 13.
      const all = typed + 4;
      const collapsed = await chips(page).count();
      expect(collapsed).toBeLessThan(all);
      await page.screenshot({ path: `.cache/screens/plan-state-collapsed-${size}.png`, fullPage: true });
      await more.click();
      await expect(page.getByRole('button', { name: 'Show less' })).toHaveAttribute('aria-expanded', 'true');
      await expect(chips(page)).toHaveCount(all);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/plan-state-athlete-${size}.png`, fullPage: true });
      await page.getByRole('button', { name: 'Show less' }).click();
      await expect(chips(page)).toHaveCount(collapsed);

      // Typed entries do not outlive a reload: just the four hashtags from the start are expected
      // again.
      await page.reload();
      await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
      await expect(chips(page)).toHaveText(['#endurance', '#swim', '#technique', '#threshold']);
      expect(errors).toEqual([]);
    });
  }

  test('looks right in the dark theme and in German', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // Both sizes run on one page, so they share the seeded team and one list of console errors.
    for (const [size, viewport] of [
      ['phone', { width: 390, height: 844 }],
      ['wide', { width: 1440, height: 900 }],
    ] as const) {
      await page.setViewportSize(viewport);
      const athlete = await openAsCoach(page, { theme: 'dark', locale: 'de' });
      await expect(items(page)).toHaveText(['Pool session', 'Lunch ride']);
      await page.getByRole('button', { name: athlete, exact: true }).click();
      // The slot label follows the locale, while the workout titles above are stored data and stay
      // as they were seeded.
      await expect(page.getByTestId('agenda-row').first().getByTestId('slot')).toHaveText('Morgen');
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/plan-state-dark-de-${size}.png`, fullPage: true });
    }
    expect(errors).toEqual([]);
  });
});
