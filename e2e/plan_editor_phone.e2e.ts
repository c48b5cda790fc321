/*
 * Checks the plan editor end to end at phone width and at 1024 pixels, against plans stored
 * through the account API before the browser opens. Each test seeds its own team, stores a plan
 * for the coach, opens a signed-in context and reaches the plan by changing the location hash, so
 * the loaded app keeps running. The locator helpers build on one another: the editor is searched
 * for inside the flow's screen, while menus are searched for on the whole page. The first test
 * also filters the recorded requests to prove how often and where a plan was stored. At the end
 * each test expects an empty error list and closes its context.
 */
import type { Browser, Page } from '@playwright/test';
import { api } from './support/account_api';
import type { TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import type { SeenRequest } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expectReadable } from './support/contrast';
import { expect, test } from './support/test';
import { openPlanEditorContext } from './support/plan_editor_context';
import { planRun, storePlan } from './support/stored_plans';

/**
 * The default viewport, and also the right edge that the second week's page is measured against.
 */
const PHONE = { width: 390, height: 844 };

/**
 * The duration is in seconds: 2700 is 45 minutes, which the editor's button label shows as "0:45
 * h". The key flag is stored as 1 or 0, the same 1 that is read back from the stored plan after
 * "Set key workout".
 */
const planWorkout = (dayNumber: number, name: string, key = false) =>
  planRun(dayNumber, { name, key: key ? 1 : 0, duration: { time: 2700 } });

/** A plan of `weeks` weeks, a run on Monday and Thursday of each, in the coach's library of that kind; its id. */
const storeWeeksPlan = (
  coach: TestAccount,
  o: { title: string; weeks: number; profileType: 'PRIVATE' | 'COMPANY'; companyId?: string; keyTempo?: boolean },
) =>
  storePlan(coach, {
    title: o.title,
    profileType: o.profileType,
    companyId: o.companyId,
    summary: 'Three weeks to build the base',
    weeks: Array.from({ length: o.weeks }, (_, i) => [
      planWorkout(1, `Easy ${i + 1}`),
      planWorkout(4, `Tempo ${i + 1}`, o.keyTempo),
    ]),
  });

/**
 * The trailing empty object lets a caller leave out all options; a missing one falls back to the
 * phone viewport or to German being off.
 */
const openSignedIn = (
  browser: Browser,
  account: TestAccount,
  { german = false, viewport = PHONE }: { german?: boolean; viewport?: { width: number; height: number } } = {},
) => openPlanEditorContext(browser, account, { viewport, german });

const flow = (page: Page) => page.getByTestId('create-workout-plan-screen');
/**
 * Scoped to the flow, so once the flow's screen is gone this finds nothing either.
 */
const editor = (page: Page) => flow(page).getByTestId('edit-workout-plan');
const menu = (page: Page) => page.getByRole('menu');

/**
 * Only the hash changes, so the page is not reloaded and requests recorded earlier stay comparable
 * with later ones. The route must start with a slash: id 7 gives "#/workout_plan/7".
 */
async function openPlan(page: Page, id: string): Promise<void> {
  // The route goes in as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((r) => (window.location.hash = `#${r}`), `/workout_plan/${id}`);
  await expect(editor(page)).toBeVisible({ timeout: 20_000 });
}

/** The plan's stores: creates and updates of library plans. */
const stores = (seen: readonly SeenRequest[]) =>
  seen.filter((r) => {
    // The query is cut off first, or the exact comparison for POST would miss a create sent with
    // parameters. A PUT to /api/userTrainingPlan/7?a=1 counts, a GET of the same path does not.
    const path = r.url.split('?')[0];
    return (
      (r.method === 'POST' && path === '/api/userTrainingPlan') ||
      (r.method === 'PUT' && path.startsWith('/api/userTrainingPlan/'))
    );
  });

test('a head coach edits a company plan week by week on a phone and finishes it', async ({ browser }) => {
  test.setTimeout(90_000);
  const team = await seedTeam('planedit-phone');
  const title = 'Spring base';
  const id = await storeWeeksPlan(team.coach, { title, weeks: 3, profileType: 'COMPANY', companyId: team.companyId });
  const { context, page, errors, seen, companyLoaded } = await openSignedIn(browser, team.coach);
  // Has to finish before the plan opens: the publish question is expected further down without any
  // alternative, and the editor asks it only for a company it knows.
  await companyLoaded();

  await openPlan(page, id);
  await editor(page).getByRole('button', { name: 'More', exact: true }).click();
  await menu(page).getByRole('menuitem', { name: 'Edit' }).click();
  // A locator is looked up anew at each use, so this one still works after the flow has closed and
  // the plan has been opened a second time.
  const finish = editor(page).getByTestId('edit-workout-plan-finish').getByRole('button', { name: 'Finish' });
  await expect(finish).toBeEnabled();

  // the summary card opens the plan's details in a sheet
  await editor(page).getByTestId('workout-plan-card-main').click();
  const details = page.getByTestId('edit-workout-plan-details');
  await expect(details).toBeVisible();
  await details.getByTestId('edit-workout-plan-details-close').click();
  await expect(details).toHaveCount(0);

  const weeks = editor(page).getByRole('region', { name: 'Weeks' });
  const pages = weeks.getByTestId('edit-workout-plan-week-page');
  await expect(pages).toHaveCount(3);
  // the next week's edge shows beside the first
  const second = await pages.nth(1).boundingBox();
  // A page that is not laid out has no box; the fallback then compares 390 with 390 and fails. An
  // edge at 389 or less passes.
  expect(second?.x ?? PHONE.width).toBeLessThan(PHONE.width);
  await expect(weeks.getByRole('heading', { name: 'Week 1' })).toBeVisible();
  await expect(pages.first().getByRole('button', { name: 'Easy 1, 0:45 h' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await expectReadable(page);
  await page.screenshot({ path: test.info().outputPath('plan-editor-phone.png'), fullPage: true });

  // "Add Week" opens the week's page; leaving it without changes returns to the editor
  await editor(page).getByRole('button', { name: 'Add Week' }).click();
  const weekPage = flow(page).getByTestId('edit-workout-plan-week');
  await expect(weekPage).toBeVisible({ timeout: 20_000 });
  await weekPage.getByRole('button', { name: 'Back' }).click();
  // Going back asks for confirmation even though nothing was entered, so the test has to answer
  // before the editor shows again.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
  await expect(editor(page)).toBeVisible();

  // copy week 1 and paste it before itself: four weeks
  await weeks.getByRole('button', { name: 'Menu of week 1' }).click();
  await menu(page).getByRole('menuitem', { name: 'Copy week' }).click();
  // Waits until no dialog is left from the first menu before the same button is pressed again.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await weeks.getByRole('button', { name: 'Menu of week 1' }).click();
  await menu(page).getByRole('menuitem', { name: 'Paste training week before' }).click();
  // Three stored weeks plus one pasted make four; a week kept from the abandoned "Add Week" page
  // would make five.
  await expect(pages).toHaveCount(4);

  // a workout's menu makes it the week's key workout
  const run = pages.first().getByRole('button', { name: /^Easy 1/ });
  // Brings the card to the middle of the window, away from whatever lies along its edges, before
  // the pointer goes there.
  await run.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await run.click({ button: 'right' });
  await expect(menu(page).getByRole('menuitem', { name: 'Set key workout' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await menu(page).getByRole('menuitem', { name: 'Set key workout' }).click();
  // The accessible name gains "Key workout" at its end. The pattern used to find the card is
  // therefore anchored only at its start and matches before and after the change.
  await expect(pages.first().getByRole('button', { name: /^Easy 1.*Key workout$/ })).toBeVisible();
  await expect(pages.first().getByTestId('plan-workout-key-above')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('plan-editor-phone-key.png') });

  // "Finish" asks to publish; "Not now" stores the plan once and closes the flow
  await finish.click();
  const question = page.getByRole('alertdialog', { name: 'Publish Trainingplan' });
  await expect(question).toContainText(`Do you want to publish ${title}?`);
  await expectNoSeriousViolations(page);
  await question.getByRole('button', { name: 'Not now' }).click();
  await expect(flow(page)).toHaveCount(0);
  // Polled because the screen can disappear before the request is recorded. A late extra store
  // would still show up in the later counts of 2 and 3.
  await expect.poll(() => stores(seen).length).toBe(1);
  const stored = stores(seen)[0].body as { weeks: { days: { workout: { key?: number } }[] }[] };
  expect(stored.weeks).toHaveLength(4);
  // The first stored week is the pasted copy, and its first day holds the "Easy 1" run that was
  // marked through the menu.
  expect(stored.weeks[0].days[0].workout.key).toBe(1);

  // without a payout account "Publish" shows the notice and the editor stays; finishing again updates the plan
  await openPlan(page, id);
  // The reopened plan is read-only again, so editing has to be chosen once more before "Finish"
  // can be used.
  await editor(page).getByRole('button', { name: 'More', exact: true }).click();
  await menu(page).getByRole('menuitem', { name: 'Edit' }).click();
  await finish.click();
  await page
    .getByRole('alertdialog', { name: 'Publish Trainingplan' })
    .getByRole('button', { name: 'Publish' })
    .click();
  await expect(page.getByText('Payment profile is missing, please setup before publishing.')).toBeVisible();
  await expect(editor(page)).toBeVisible();
  // The plan is stored although publishing stops at the notice, which is why the count rises here
  // and again after "Not now".
  await expect.poll(() => stores(seen).length).toBe(2);
  await finish.click();
  await page
    .getByRole('alertdialog', { name: 'Publish Trainingplan' })
    .getByRole('button', { name: 'Not now' })
    .click();
  await expect(flow(page)).toHaveCount(0);
  await expect.poll(() => stores(seen).length).toBe(3);
  // every store went to the one plan: no second plan was made
  expect(stores(seen).map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual(
    Array(3).fill(`PUT /api/userTrainingPlan/${id}`),
  );

  // Compared last so that errors from the whole run count, and as a list so that a failure prints
  // them.
  expect(errors).toEqual([]);
  await context.close();
});

test('a coach opens his private plan read-only in German and deletes it', async ({ browser }) => {
  test.setTimeout(120_000);
  const team = await seedTeam('planedit-private');
  const id = await storeWeeksPlan(team.coach, { title: 'Eigener Block', weeks: 2, profileType: 'PRIVATE' });
  const { context, page, errors } = await openSignedIn(browser, team.coach, { german: true });

  await openPlan(page, id);
  await expect(editor(page).getByRole('button', { name: 'Im Kalender planen' })).toBeVisible();
  await expect(editor(page).getByRole('heading', { name: 'Woche 1' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await editor(page).getByRole('button', { name: 'Mehr', exact: true }).click();
  // Seeing this entry first proves that the menu is open; otherwise the missing publish entry
  // below would also be "missing" from a menu that never appeared.
  await expect(menu(page).getByRole('menuitem', { name: 'Bearbeiten' })).toBeVisible();
  await expect(menu(page).getByRole('menuitem', { name: 'Trainingsplan veröffentlichen' })).toHaveCount(0);
  await menu(page).getByRole('menuitem', { name: 'Trainingsplan löschen' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Löschen' }).click();
  await expect(page.getByText('Trainingsplan wurde gelöscht')).toBeVisible();
  await expect(flow(page)).toHaveCount(0);

  expect(errors).toEqual([]);
  await context.close();
});

test('below the wide editor a window of 1024 shows the items as rows with their titles', async ({ browser }) => {
  test.setTimeout(120_000);
  const team = await seedTeam('planedit-tablet');
  const id = await storeWeeksPlan(team.coach, {
    title: 'Tablet block',
    weeks: 2,
    profileType: 'PRIVATE',
    keyTempo: true,
  });
  // Overrides the phone default with a width that still gets the same editor but lays its items
  // out as rows.
  const { context, page, errors } = await openSignedIn(browser, team.coach, { viewport: { width: 1024, height: 900 } });

  await openPlan(page, id);
  const pages = editor(page).getByRole('region', { name: 'Weeks' }).getByTestId('edit-workout-plan-week-page');
  await expect(pages).toHaveCount(2);
  const first = pages.first();
  await expect(first.getByTestId('plan-workout-title').first()).toHaveText('Easy 1');
  // the key sits in the row after the sport icon, on a card of the surface colour
  await expect(first.getByRole('button', { name: /^Tempo 1.*Key workout$/ })).toBeVisible();
  // The colour check needs exactly one match, so it also holds the first week to a single key
  // card: only the Tempo run was stored with a key.
  const key = first.getByTestId('plan-workout-card-key');
  await expect(key.getByTestId('plan-workout-key-inline')).toHaveCount(1);
  await expect(key).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // The reverse of the phone layout, where the key sits above the card.
  await expect(first.getByTestId('plan-workout-key-above')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await expectReadable(page);
  await page.screenshot({ path: test.info().outputPath('plan-editor-1024.png') });

  expect(errors).toEqual([]);
  await context.close();
});

test("an athlete opens a company's offer from the shop: its sample weeks only, and the share address", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const team = await seedTeam('planedit-shop');
  // a leading digit puts the offer first in the shop's title order
  const title = '0 Sample offer';
  const planId = await storeWeeksPlan(team.coach, {
    title,
    weeks: 4,
    profileType: 'COMPANY',
    companyId: team.companyId,
  });
  // The offer refers to the stored plan by its id, so the plan has to exist first. Sample weeks
  // count from 1: [2, 4] of four weeks appear as "Sample week 2" and "Sample week 4".
  await api(team.coach, '/trainingPlan?profileType=COMPANY', {
    method: 'POST',
    body: JSON.stringify({ userTrainingPlanId: planId, price: 20, currency: 'EUR', sampleWeeks: [2, 4] }),
  });
  const { context, page, errors } = await openSignedIn(browser, team.athlete);
  // Reading the clipboard back in the page needs this permission, so it is granted before "Share"
  // is pressed.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);

  await page.evaluate(() => (window.location.hash = '#/dashboard/workout_plan_shop'));
  await page.getByText(title).first().click({ timeout: 20_000 });
  await expect(editor(page)).toHaveAttribute('data-look', 'shop', { timeout: 20_000 });
  const weeks = editor(page).getByRole('region', { name: 'Weeks' });
  // A list of texts checks number and order too, so a third sample week or a swapped pair would
  // fail.
  await expect(weeks.getByRole('heading', { name: /^Sample week/ })).toHaveText(['Sample week 2', 'Sample week 4']);
  await expect(weeks.getByTestId('plan-week-menu')).toHaveCount(0);
  // no editing bar: the bottom only offers the plan for sale
  await expect(editor(page).getByTestId('edit-workout-plan-bottom').getByRole('button')).toHaveText([
    'Buy Trainingplan',
  ]);
  await expectNoSeriousViolations(page);
  await expectReadable(page);
  await page.screenshot({ path: test.info().outputPath('plan-editor-shop-phone.png') });

  await editor(page).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('URL was copied to clipboard')).toBeVisible();
  // Read only after the notice, since copying is asynchronous. The address must end in the plan
  // route followed by at least one character: "/#/workout_plan/7" passes, "/#/workout_plan/" does
  // not.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/#\/workout_plan\/\S+$/);

  expect(errors).toEqual([]);
  await context.close();
});
