/*
 * Walks through the flow for adding or opening a training plan, on phone and wide viewports, in
 * English and German. A test creates its account or team, opens a signed-in context, and enters
 * the flow through openFlow by changing the address hash. From there it checks which step appears,
 * what leaving it asks, and that the flow is gone at the end. Each test finishes by requiring an
 * empty error list and closing its context.
 */
import type { Browser, Page } from '@playwright/test';
import { createCompleteAccount, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { seedTeam } from './support/seeded_team';
import { expectReadable } from './support/contrast';
import { expect, test } from './support/test';
import { openPlanEditorContext } from './support/plan_editor_context';
import { storePlan } from './support/stored_plans';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

/**
 * The default of the last parameter lets callers leave the options out; destructuring undefined
 * would throw.
 */
const openSignedIn = (
  browser: Browser,
  account: TestAccount,
  viewport: { width: number; height: number },
  { german = false }: { german?: boolean } = {},
) => openPlanEditorContext(browser, account, { viewport, german });

/** Axe and the pixel contrast check, in both themes. */
async function expectAccessible(page: Page): Promise<void> {
  await expectNoSeriousViolations(page);
  await expectReadable(page);
}

/**
 * Locators are looked up again at each use, so the same call serves to check that the flow is
 * there and later that it is gone.
 */
const flow = (page: Page) => page.getByTestId('create-workout-plan-screen');

/** The flow opened once the app has loaded what it knows about the libraries. */
async function openFlow(page: Page, route: string): Promise<void> {
  await expect(page.locator('[data-route-phase="shown"]').first()).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('load');
  // Setting the hash moves within the running app without reloading it, so what it has loaded so
  // far is kept. The route is passed as an argument because the callback runs in the browser and
  // cannot see the test's variables.
  await page.evaluate((r) => (window.location.hash = `#${r}`), route);
  await expect(flow(page)).toBeVisible({ timeout: 15_000 });
}

test('a coach starts a new plan on a phone and is asked before it is dropped', async ({ browser }) => {
  // longer than 30 s: several pages, each checked by axe and for contrast in both themes
  test.setTimeout(120_000);
  const team = await seedTeam('planflow-new');
  const { context, page, errors } = await openSignedIn(browser, team.coach, PHONE);
  await openFlow(page, '/workout_plan/create');

  await expect(flow(page).getByRole('heading', { name: 'Add a Trainingplan' })).toBeVisible();
  await expect(flow(page).getByTestId('select-workout-plan-new')).toBeVisible();
  await expect(flow(page).getByTestId('select-workout-plan-library')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('choice-phone.png') });

  // on a phone the library title opens the owner picker over the list
  await flow(page).getByTestId('select-workout-plan-library').getByRole('button').click();
  const owner = flow(page).getByTestId('select-workout-plan-from-library').getByTestId('plan-pick-owner');
  await expect(owner).toHaveAttribute('aria-expanded', 'false');
  await owner.click();
  await expect(owner).toHaveAttribute('aria-expanded', 'true');
  await expectNoSeriousViolations(page);
  await owner.click();
  await flow(page).getByTestId('select-workout-plan-from-library').getByTestId('editor-page-back').click();
  // A count of zero means the step has left the page; a check for hidden would also accept one
  // that is merely covered up by styling.
  await expect(flow(page).getByTestId('select-workout-plan-from-library')).toHaveCount(0);

  await flow(page).getByTestId('select-workout-plan-new').getByRole('button').click();
  const form = flow(page).getByTestId('create-new-workout-plan');
  await expect(form.getByRole('heading', { name: 'New Trainingplan' })).toBeVisible();
  const save = form.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();
  await form.getByRole('textbox', { name: 'Add title' }).fill('Spring base');
  // A title alone is not enough: Save stays disabled until a sport is chosen as well.
  await expect(save).toBeDisabled();
  const tiles = form.getByTestId('plan-details-sport-grid').getByRole('button');
  await tiles.first().click();
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(save).toBeEnabled();
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('new-plan-phone.png') });
  await save.click();

  const editor = flow(page).getByTestId('edit-workout-plan');
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: 'Close' }).click();
  // A new plan is not dropped silently: Close raises this question first, unlike the plan opened
  // by its address further down.
  const question = page.getByRole('alertdialog', { name: 'Delete trainingplan' });
  await expect(question).toBeVisible();
  await expectNoSeriousViolations(page);
  // "Delete" keeps the plan in the editor; only "Close" leaves
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(question).toHaveCount(0);
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('alertdialog', { name: 'Delete trainingplan' }).getByRole('button', { name: 'Close' }).click();
  await expect(flow(page)).toHaveCount(0);

  expect(errors).toEqual([]);
  await context.close();
});

test('an account without plans goes straight to the new-plan form, in German', async ({ browser }) => {
  // longer than 30 s: the library screen loads first, and the form is checked in both themes
  test.setTimeout(120_000);
  // German comes from the account's language here; the german option of openSignedIn is left at
  // false.
  const account = await createCompleteAccount('planflow-empty', { language: 'de' });
  const { context, page, errors } = await openSignedIn(browser, account, PHONE);
  // until a library's first page is in, the app counts it as not empty: the library screen loads it
  await expect(page.locator('[data-route-phase="shown"]').first()).toBeVisible({ timeout: 20_000 });
  // The wait begins before the navigation that causes the response, and is awaited after it, so a
  // quick answer cannot slip past.
  const loaded = page.waitForResponse((r) => r.url().includes('/userTrainingPlan/getAll'));
  await page.evaluate(() => (window.location.hash = '#/dashboard/more/workout_plan/library'));
  await loaded;
  await openFlow(page, '/workout_plan/create');

  const form = flow(page).getByTestId('create-new-workout-plan');
  await expect(form.getByRole('heading', { name: 'Neuer Trainingsplan' })).toBeVisible();
  // Test ids given as strings match in full, so this looks for the choice step itself and not for
  // ids that merely begin the same way.
  await expect(flow(page).getByTestId('select-workout-plan')).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Speichern' })).toBeDisabled();
  await expectAccessible(page);

  // back leaves the flow at once: there is no choice to return to
  await form.getByTestId('editor-page-back').click();
  await expect(flow(page)).toHaveCount(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a plan opened by its address is read-only and an unknown one offers retry and back', async ({ browser }) => {
  // longer than 30 s: several pages, each checked by axe and for contrast in both themes
  test.setTimeout(120_000);
  const account = await createCompleteAccount('planflow-open');
  // One week without workouts is enough, as only opening and closing the plan is tested.
  const id = await storePlan(account, { title: 'Opened by address', weeks: [[]] });
  const { context, page, errors } = await openSignedIn(browser, account, PHONE);

  await openFlow(page, `/workout_plan/${id}`);
  const editor = flow(page).getByTestId('edit-workout-plan');
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: 'Close' }).click();
  await expect(flow(page)).toHaveCount(0);
  // Checked once the flow is gone: a stored plan that was only viewed closes without the deletion
  // question.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await openFlow(page, '/workout_plan/no-such-plan');
  const loading = flow(page).getByTestId('load-workout-plan');
  await expect(loading.getByRole('alert')).toHaveText('Something went wrong', { timeout: 15_000 });
  await expect(loading.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('failed-phone.png') });
  // The plan is still unknown, so the retry has to end in the same message, and the way back must
  // work after a second failure too.
  await loading.getByRole('button', { name: 'Retry' }).click();
  await expect(loading.getByRole('alert')).toHaveText('Something went wrong', { timeout: 15_000 });
  await loading.getByTestId('load-workout-plan-back').click();
  await expect(flow(page)).toHaveCount(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('wide, the library pick switches libraries and the new plan is a dialog', async ({ browser }) => {
  // longer than 30 s: several pages, each checked by axe and for contrast in both themes
  test.setTimeout(120_000);
  const team = await seedTeam('planflow-wide');
  // Here the german option asks for the language; the seeded coach is used as is.
  const { context, page, errors } = await openSignedIn(browser, team.coach, WIDE, { german: true });
  await openFlow(page, '/workout_plan/create');

  const choice = flow(page).getByTestId('select-workout-plan');
  await expect(choice.getByRole('heading', { name: 'Trainingsplan hinzufügen' })).toBeVisible();
  await expect(choice.getByTestId('select-workout-plan-body')).toHaveAttribute('data-columns', 'third');
  await expectAccessible(page);

  await choice.getByTestId('select-workout-plan-library').getByRole('button').click();
  const pick = flow(page).getByTestId('select-workout-plan-from-library');
  const title = pick.getByTestId('plan-pick-owner');
  await expect(title).toHaveText('Private Trainingspläne');
  await expect(pick.getByTestId('plan-card').first()).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('library-wide.png') });
  await title.click();
  // The menu entry is looked up on the whole page, so it is found even if the menu is drawn
  // outside the pick step.
  await page.getByRole('menuitem', { name: 'Geteilte Trainingspläne' }).click();
  await expect(title).toHaveText('Geteilte Trainingspläne');
  await pick.getByTestId('editor-page-back').click();
  await expect(pick).toHaveCount(0);

  await choice.getByTestId('select-workout-plan-new').getByRole('button').click();
  const dialog = page.getByRole('dialog', { name: /Neuer Trainingsplan/ });
  await expect(dialog).toBeVisible();
  // With neither title nor sport given, the wide form keeps its button disabled, as the phone form
  // does with Save.
  await expect(dialog.getByRole('button', { name: 'Weiter' })).toBeDisabled();
  // the form scrolls under the footer, where the pixel check would read a clipped field as drawn
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('new-plan-wide.png') });
  await dialog.getByRole('button', { name: 'Zurück' }).click();
  await expect(dialog).toHaveCount(0);
  // Leaving the dialog ends only that step; the choice behind it must still be there, because the
  // next step starts from it.
  await expect(choice.getByRole('heading', { name: 'Trainingsplan hinzufügen' })).toBeVisible();

  // a library plan opens the wide editor on an unsaved copy, so back asks whether to delete it
  await choice.getByTestId('select-workout-plan-library').getByRole('button').click();
  // The pick locator still works although the step was closed before, as it searches the page
  // afresh. The first button inside the first card opens that plan.
  await pick.getByTestId('plan-card').first().getByRole('button').first().click();
  await expect(flow(page).getByTestId('edit-workout-plan-web')).toBeVisible();
  // Escape takes the same way out as going back, so the unsaved copy brings up the question here
  // too. "Schließen" then leaves the flow, like "Close" in the phone test.
  await page.keyboard.press('Escape');
  const question = page.getByRole('alertdialog', { name: 'Trainingsplan löschen' });
  await expect(question).toBeVisible();
  await expectNoSeriousViolations(page);
  await question.getByRole('button', { name: 'Schließen' }).click();
  await expect(flow(page)).toHaveCount(0);
  expect(errors).toEqual([]);
  await context.close();
});
