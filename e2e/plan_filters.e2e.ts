/*
 * Drives the training plan library in a real browser and checks how filters change its result
 * count, then how a landing link changes the same screen. Each test seeds its own team, opens a
 * signed-in context on a route and looks elements up through `screen`, so tests share constants
 * and locators but no data. The expected counts are arithmetic on the 24 seeded plans. Inside a
 * test the steps depend on each other: a filter left applied is the starting point of the next
 * block, and the collected errors are compared only after the last step.
 */
import type { Page } from '@playwright/test';
import { api } from './support/account_api';
import { expectNoSeriousViolations } from './support/axe';
import { seedTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';
import { expect, test } from './support/test';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1500, height: 900 };
// the seeded private library: 24 plans, six of each skill level, half of them in German
const PLANS = 24;

/**
 * Limits lookups to the route marked as shown, so a library screen in another phase cannot match.
 * A locator is resolved again on each use and therefore survives resizing and navigation.
 */
const screen = (page: Page) => page.locator('[data-route-phase="shown"] [data-testid="workout-plan-library-screen"]');

test('the side filter applies a skill level at once; the phone sheet only on "Apply"', async ({ browser }) => {
  test.setTimeout(90_000);
  const team = await seedTeam('plan-filters');
  const { context, page, errors } = await openSignedIn(
    browser,
    team.coach,
    '/dashboard/more/workout_plan/library',
    WIDE,
  );
  const shown = screen(page);
  const results = shown.getByTestId('plan-results');
  // the first screen of a fresh context may take a while
  await expect(results).toHaveText(`${PLANS} results found`, { timeout: 15_000 });

  const side = shown.getByTestId('plan-side-filters');
  const skill = side.getByRole('group', { name: 'Skill level' });
  await skill.getByRole('button', { name: 'Competitive' }).click();
  // No "Apply" is clicked in between: the drop from 24 to 6 itself proves that the side panel
  // filters at once.
  await expect(results).toHaveText('6 results found');
  await expect(side.getByRole('group', { name: 'Price' })).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('side-filters-wide.png') });

  // closed, the panel leaves a filter button in the app bar, marked while a filter applies
  await side.getByRole('button', { name: 'Filter' }).first().click();
  const barButton = shown.getByTestId('plan-filter-button');
  await expect(barButton).toHaveAttribute('aria-pressed', 'true');
  // The bar button has to bring the side panel back, since the next click looks for its target
  // inside `side`.
  await barButton.click();
  await side.getByRole('button', { name: 'Clear this filter' }).click();
  // the first screen of a fresh context may take a while
  await expect(results).toHaveText(`${PLANS} results found`, { timeout: 15_000 });

  // Same page, new layout: the filter was cleared above, so the phone's button must start
  // unpressed.
  await page.setViewportSize(PHONE);
  const button = shown.getByTestId('plan-filter-button');
  await expect(button).toHaveAttribute('aria-pressed', 'false');
  await button.click();
  // Looked up from the page and not from `shown`, so it does not matter whether the sheet is
  // mounted inside the screen.
  const sheet = page.getByTestId('plan-filters-sheet');
  await sheet.getByRole('button', { name: 'Beginner' }).click();
  await sheet.getByRole('button', { name: 'Intermediate' }).click();
  // the first screen of a fresh context may take a while
  await expect(results).toHaveText(`${PLANS} results found`, { timeout: 15_000 });
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('filter-sheet-phone.png') });
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  // Two levels add up, 6 + 6 = 12. While they were only picked in the sheet, the count had to stay
  // at 24.
  await expect(results).toHaveText('12 results found');
  await expect(button).toHaveAttribute('aria-pressed', 'true');

  // cleared and cancelled, the sheet changes nothing
  await button.click();
  // Clearing edits only the sheet's draft. Had it been applied at once, the count below would be
  // 24 and not 12.
  await sheet.getByRole('button', { name: 'Clear this filter' }).click();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(results).toHaveText('12 results found');

  // Back closes the open sheet and stays on the list
  await button.click();
  // Going back before the sheet is open could leave the list instead of closing the sheet.
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(results).toHaveText('12 results found');
  expect(errors).toEqual([]);
  await context.close();
});

test('in German the sheet offers the plan languages and applies one', async ({ browser }) => {
  const team = await seedTeam('plan-filters-de');
  const profile = (await api(team.coach, '/user')) as Record<string, unknown>;
  // The language is changed before the browser session opens, so the first load already finds it.
  // The body carries the whole profile as read, with one field replaced.
  await api(team.coach, '/user', { method: 'PUT', body: JSON.stringify({ ...profile, language: 'de' }) });
  const { context, page, errors } = await openSignedIn(
    browser,
    team.coach,
    '/dashboard/more/workout_plan/library',
    PHONE,
  );
  const shown = screen(page);
  const results = shown.getByTestId('plan-results');
  await expect(results).toHaveText(`${PLANS} Ergebnisse gefunden`, { timeout: 15_000 });
  await shown.getByTestId('plan-filter-button').click();
  const sheet = page.getByTestId('plan-filters-sheet');
  await expect(sheet.getByText('Filtern nach')).toBeVisible();
  const header = sheet.getByTestId('plan-filter-language-header');
  await expect(header).toHaveText('Wähle aus dem Dropdown-Menü');
  await header.click();
  // `pressed: false` also asserts that a German interface does not preselect German plans, in line
  // with the unfiltered 24 above.
  await sheet.getByRole('group', { name: 'Sprache' }).getByRole('button', { name: 'Deutsch', pressed: false }).click();
  await expect(header).toHaveText('Deutsch');
  await expectNoSeriousViolations(page);
  await sheet.getByRole('button', { name: 'Anwenden' }).click();
  // Half of the 24 plans are German, hence 12.
  await expect(results).toHaveText('12 Ergebnisse gefunden');
  expect(errors).toEqual([]);
  await context.close();
});

test('a landing link with a slug and no navigation bar shows the company card and browse all below', async ({
  browser,
}) => {
  const team = await seedTeam('plan-landing-link');
  const { context, page, errors } = await openSignedIn(
    browser,
    team.coach,
    '/shop?slug=alpine-endurance&showNavigationBar=false',
    WIDE,
  );
  const shown = screen(page);
  // The card is awaited first because the two absence checks below would also pass on a screen
  // that has not loaded yet.
  await expect(shown.getByTestId('plan-company-card')).toBeVisible({ timeout: 15_000 });
  await expect(shown.getByRole('heading', { level: 1 })).toHaveCount(0);
  await expect(shown.getByRole('button', { name: 'How it works' })).toHaveCount(0);
  await expect(shown.getByRole('button', { name: 'Browse all trainingplans' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('landing-wide.png') });
  expect(errors).toEqual([]);
  await context.close();
});
