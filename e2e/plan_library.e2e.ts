/*
 * Walks through the plan library and the plan shop, which are the same screen under two routes.
 * `openAs` supplies a signed-in page with its error list, and `screen` narrows lookups to the
 * visible route. The first test stores its own shared plans, so paging, selection and cloning can
 * be checked by exact counts; the shop tests use what is already on offer and check headings,
 * buttons and panels instead. Each test ends by requiring an empty error list.
 */
import type { Browser, Page } from '@playwright/test';
import { signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { atRest, collectConsoleErrors } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';
import { storePlan } from './support/stored_plans';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1500, height: 900 };
// more than one page of the list, so the second page loads on scrolling
const SHARED_PLANS = 23;
// and the team's own company plan of the stand-in's seed
const LISTED = SHARED_PLANS + 1;

/**
 * Signs in on one page and opens the route on a second page of the same context, which shares the
 * stored session. Errors are collected from the second page only, and the collector is attached
 * before `goto` so that errors while loading are caught too. The caller closes the context.
 */
async function openAs(browser: Browser, account: TestAccount, route: string, viewport = PHONE) {
  const context = await browser.newContext({ viewport });
  await signInThroughHarness(await context.newPage(), account);
  const page = await context.newPage();
  const errors = collectConsoleErrors(page);
  await page.goto(`/#${route}`);
  return { context, page, errors };
}

const screen = (page: Page) => page.locator('[data-route-phase="shown"] [data-testid="workout-plan-library-screen"]');

test('a head coach clones three plans of the shared library on a phone', async ({ browser }) => {
  test.setTimeout(90_000);
  const team = await seedTeam('plan-library');
  // The zero padding keeps names unambiguous: role names match by substring, so "Select Shared
  // block 1" would also hit blocks 10 to 19, and a click on several matches fails.
  const titles = Array.from({ length: SHARED_PLANS }, (_, i) => `Shared block ${String(i + 1).padStart(2, '0')}`);
  // Stored one after another, each request finished before the next starts.
  for (const title of titles) {
    await storePlan(team.coach, {
      title,
      profileType: 'COMPANY',
      companyId: team.companyId,
      weeks: [[]],
      durationWeeks: 2,
    });
  }
  const { context, page, errors } = await openAs(browser, team.coach, '/dashboard/more/workout_plan/library');
  const shown = screen(page);

  const title = shown.getByRole('heading', { level: 1 });
  // the first screen of a fresh context may take a while on a busy machine
  await expect(title).toHaveText('Private Trainingplans', { timeout: 15_000 });
  await expect(shown.getByTestId('plan-title-chevron')).toBeVisible();
  await expectNoSeriousViolations(page);

  await title.getByRole('button').click();
  // chosen once the panel is open, as a person would
  await atRest(shown.getByRole('listbox'));
  await shown.getByRole('option', { name: /Shared/ }).click();
  await expect(title).toHaveText('Shared Trainingplans');
  await expect(shown.getByTestId('plan-results')).toHaveText(`${LISTED} results found`);

  // the second page arrives when the end of the first comes near
  const cards = shown.getByTestId('plan-card');
  // 23 stored plans plus the seeded one make 24: 20 cards on the first page, 4 left for the
  // second.
  await expect(cards).toHaveCount(20);
  // Index 19 is the twentieth card, the last of the first page; reaching it triggers the next
  // load.
  await cards.nth(19).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(LISTED);

  for (const name of titles.slice(0, 3)) {
    await shown.getByRole('checkbox', { name: `Select ${name}` }).click();
  }
  const bar = page.getByTestId('plan-selection-bar');
  await expect(bar).toBeVisible();
  await expectNoSeriousViolations(page);
  await bar.getByRole('button', { name: 'Clone' }).click();
  await expect(page.getByText('Selected trainingplans were cloned')).toBeVisible();
  // A finished clone also ends the selection: the bar goes away and no checkbox stays ticked.
  await expect(bar).toHaveCount(0);
  await expect(shown.getByRole('checkbox', { checked: true })).toHaveCount(0);
  // The clones land in the list being shown, so the count goes from 24 to 27 without a reload.
  await expect(shown.getByTestId('plan-results')).toHaveText(`${LISTED + 3} results found`);

  await page.screenshot({ path: test.info().outputPath('library-phone.png'), fullPage: true });
  expect(errors).toEqual([]);
  await context.close();
});

test('the shop tab lists offers without add button or selection; at 1500 the help panel hides the help button', async ({
  browser,
}) => {
  const team = await seedTeam('plan-shop');
  const { context, page, errors } = await openAs(browser, team.coach, '/dashboard/workout_plan_shop', WIDE);
  const shown = screen(page);
  await expect(shown.getByRole('heading', { level: 1 })).toHaveText('Trainingplan shop', { timeout: 15_000 });
  // Waiting for the results first gives the absence checks below a loaded screen to look at.
  await expect(shown.getByTestId('plan-results')).toBeVisible();
  await expect(shown.getByRole('button', { name: 'New trainingplan' })).toHaveCount(0);
  await expect(shown.getByRole('checkbox')).toHaveCount(0);
  const help = shown.getByTestId('plan-help-side');
  await expect(help.getByRole('heading', { name: 'How it works' })).toBeVisible();
  // The panel has a heading of the same name, but this lookup asks for a button, so the open panel
  // does not count as a match.
  await expect(shown.getByRole('button', { name: 'How it works' })).toHaveCount(0);
  await help.getByRole('button', { name: 'Show or hide the help' }).click();
  await expect(shown.getByRole('button', { name: 'How it works' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('shop-wide.png') });

  // The page is resized, not reopened, so the shorter phone title and the help button must follow
  // from the width alone.
  await page.setViewportSize(PHONE);
  await expect(shown.getByRole('heading', { level: 1 })).toHaveText('Available trainingplans');
  await shown.getByRole('button', { name: 'How it works' }).click();
  await expect(page.getByText('Before Purchase')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('shop-help-phone.png') });
  expect(errors).toEqual([]);
  await context.close();
});

test("an author opens the company's shop with its card; browse all returns to the whole shop", async ({ browser }) => {
  const team = await seedTeam('plan-landing');
  const { context, page, errors } = await openAs(browser, team.coach, '/dashboard/workout_plan_shop', WIDE);
  const shown = screen(page);
  // Several cards can carry the same author, and a click needs a single target, hence `first()`.
  // The long timeout covers the shop's first load.
  await shown
    .getByTestId('plan-card-author')
    .filter({ hasText: 'Alpine Endurance Coaching' })
    .first()
    .click({ timeout: 15_000 });
  await expect(shown.getByTestId('plan-company-card')).toBeVisible();
  await expect(shown.getByRole('heading', { level: 1 })).toHaveText('Alpine Endurance Coaching');
  await expectNoSeriousViolations(page);
  await shown.getByRole('button', { name: 'Browse all trainingplans' }).click();
  await expect(shown.getByRole('heading', { level: 1 })).toHaveText('Trainingplan shop');
  // Both signs of the company view must go, the heading above and the card here; a changed title
  // alone would not show that the whole shop is back.
  await expect(shown.getByTestId('plan-company-card')).toHaveCount(0);

  expect(errors).toEqual([]);
  await context.close();
});
