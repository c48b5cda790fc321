/*
 * Walks through editing a plan's week as a coach: filling it from the library, ordering a day, and
 * stepping through the days to the finish. Each test seeds its own team, stores a one-week plan
 * through the support code, opens a signed-in context and reaches the editor by the plan's id.
 * From there three layers matter: the plan editor, the week editor, and the day editor that opens
 * over the week. Changes in the day editor reach the week when saved, and the tests check both
 * saving and leaving without it. Each test ends by checking the collected errors and closing its
 * context.
 */
import type { Browser, Page } from '@playwright/test';
import type { TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { refuseTrackingWhenAsked } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';
import { openPlanEditorContext } from './support/plan_editor_context';
import { planRun, storePlan } from './support/stored_plans';

/**
 * The size used when a test names none; the week editor puts its day steps elsewhere at 700 wide.
 */
const PHONE = { width: 390, height: 844 };
const SMALL_TABLET = { width: 700, height: 900 };

/** A private plan of one week, a run on Monday; its id. */
const storeWeekPlan = (coach: TestAccount, title: string) =>
  storePlan(coach, {
    title,
    summary: 'One week to start',
    weeks: [[planRun(1, { name: 'Easy 1', key: 0, duration: { time: 3600 } })]],
  });

/**
 * Opens an English phone context unless told otherwise. The caller gets the context, the page and
 * the error list, and has to close the context itself.
 */
async function openSignedIn(
  browser: Browser,
  account: TestAccount,
  { german = false, viewport = PHONE }: { german?: boolean; viewport?: { width: number; height: number } } = {},
) {
  const opened = await openPlanEditorContext(browser, account, { viewport, german });
  await refuseTrackingWhenAsked(opened.page);
  return opened;
}

/**
 * Both editors are looked up inside this screen, whereas the selection bar and the day editor are
 * looked up from the whole page.
 */
const flow = (page: Page) => page.getByTestId('create-workout-plan-screen');
const editor = (page: Page) => flow(page).getByTestId('edit-workout-plan');
const weekEditor = (page: Page) => flow(page).getByTestId('edit-workout-plan-week');
const bar = (page: Page) => page.getByTestId('week-selection-bar');

/**
 * Goes from anywhere in the app to the editor of a stored plan. `more` and `edit` are the labels
 * in the page's language, so a German page needs both passed in.
 */
async function editPlan(page: Page, id: string, more = 'More', edit = 'Edit'): Promise<void> {
  // Changing only the hash moves the app to the plan without loading the document again. The path
  // is handed over as an argument because the callback runs in the browser and cannot see this
  // function's variables.
  await page.evaluate((r) => (window.location.hash = `#${r}`), `/workout_plan/${id}`);
  await expect(editor(page)).toBeVisible({ timeout: 20_000 });
  await editor(page).getByRole('button', { name: more, exact: true }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: edit }).click();
}

/**
 * Waits until no CSS animation, transition or scripted animation is running; a page without any
 * passes at once. An endless animation would hold this until it times out, and one that has yet to
 * start is not waited for.
 */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Settles the page first, because colours and positions in mid-transition would change both the
 * picture and the contrast results. The name becomes the file name, so reusing one overwrites the
 * earlier picture.
 */
async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/plan-week-editor-${name}.png` });
  await expectNoSeriousViolations(page);
}

/**
 * Matches the checkbox in either language and only for the whole title: "Team long run" does not
 * match "Select Team long run 2". The title goes into the pattern unescaped, so characters special
 * to regular expressions would change its meaning.
 */
const select = (page: Page, title: string) =>
  page.getByRole('checkbox', { name: new RegExp(`^(Select|Auswählen) ${title}$`) });
const monday = (page: Page) => weekEditor(page).getByTestId('plan-week-day-1');
const daySheet = (page: Page) => page.getByTestId('edit-workout-plan-day');
const dayTitles = (page: Page) => daySheet(page).getByTestId('day-row-title');

test('a coach fills a new week from the library on a phone, orders a day and finishes the week', async ({
  browser,
}) => {
  // Leaves room for the seeding and the long path below, in which several waits may take up to 20
  // seconds each.
  test.setTimeout(150_000);
  const team = await seedTeam('planweek-phone');
  const id = await storeWeekPlan(team.coach, 'Base week');
  const { context, page, errors } = await openSignedIn(browser, team.coach);
  await editPlan(page, id);
  // A locator is resolved anew at each use, so this one still works after the week editor has been
  // opened and finished.
  const chart = editor(page).getByTestId('workout-plan-stats-chart');
  // The stored week is the starting point; the same attribute must read 2 after the new week is
  // finished.
  await expect(chart).toHaveAttribute('data-weeks', '1', { timeout: 20_000 });

  // "Add Week" opens the new week on its first day
  await editor(page).getByRole('button', { name: 'Add Week' }).click();
  await expect(weekEditor(page)).toBeVisible({ timeout: 20_000 });
  await expect(weekEditor(page).getByRole('heading', { name: 'Week 2' })).toBeVisible();
  await expect(weekEditor(page).getByTestId('week-next-day')).toHaveText('Next day');
  // Monday is the first day, so there is no step back.
  await expect(weekEditor(page).getByTestId('week-prev-day')).toHaveCount(0);
  await expect(page.getByTestId('library-results')).toBeVisible({ timeout: 20_000 });
  // The bar tells whether it is open through this attribute, so the test reads that rather than
  // its visibility.
  await expect(bar(page)).toHaveAttribute('data-open', 'false');
  await look(page, 'phone');
  await expectReadable(page);

  // one workout on an empty day goes in at once
  await select(page, 'Team long run').click();
  await expect(bar(page).getByRole('status')).toHaveText('1 Workout selected');
  await expect(bar(page).getByRole('button', { name: 'Clone workout' })).toHaveAttribute('aria-disabled', 'false');
  await look(page, 'phone-one-selected');
  await bar(page).getByRole('button', { name: 'Add to the day' }).click();
  await expect(monday(page).getByRole('button', { name: /^Team long run/ })).toBeVisible();
  await expect(bar(page)).toHaveAttribute('data-open', 'false');
  // Adding clears the selection. Were it kept, the next choice would make two selected workouts
  // instead of one.
  await expect(select(page, 'Team long run')).not.toBeChecked();

  // a second one opens the day editor with it appended
  await select(page, 'Team swim drills').click();
  await bar(page).getByRole('button', { name: 'Add to the day' }).click();
  await expect(daySheet(page)).toBeVisible();
  await expect(dayTitles(page)).toHaveText(['Team long run', 'Team swim drills']);
  await still(page);
  await page.screenshot({ path: '.cache/screens/plan-week-editor-day.png' });
  await expectNoSeriousViolations(page);

  // by the handle with the pointer: the swim goes first
  const handles = daySheet(page).getByTestId('day-row-handle');
  // Measured only after the sheet has come to rest, since the pointer moves below use these fixed
  // coordinates. boundingBox gives null for an element that is not visible, and the test would
  // then stop at the first use.
  const from = (await handles.nth(1).boundingBox())!;
  const to = (await handles.nth(0).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A short move of 10 pixels in four steps comes first, so the drag gets under way near its start
  // before the long move.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - 10, { steps: 4 });
  // Aims 2 pixels below the top edge of the first handle, above its middle, so that the dragged
  // row lands before the first one.
  await page.mouse.move(to.x + to.width / 2, to.y + 2, { steps: 12 });
  await page.mouse.up();
  await expect(dayTitles(page)).toHaveText(['Team swim drills', 'Team long run']);
  // and back by keyboard: the swim one down
  await daySheet(page).getByRole('button', { name: 'Move workout 1' }).focus();
  await page.keyboard.press('Space');
  await page.waitForTimeout(150);
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(150);
  await page.keyboard.press('Space');
  await expect(dayTitles(page)).toHaveText(['Team long run', 'Team swim drills']);

  // two hours of rest after the first
  await daySheet(page).getByTestId('day-row-gap').first().click();
  // The label names the two neighbours by position; this is the gap between the first and the
  // second row.
  const wheel = page.getByRole('spinbutton', { name: 'Time between workout 1 and 2 in hours' });
  await expect(wheel).toHaveAttribute('aria-valuetext', '0');
  await look(page, 'phone-gap');
  await wheel.focus();
  // Arrow down raises the value by one hour. The new value is awaited after each press, so the
  // second press starts from 1 and ends at 2.
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', '1');
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', '2');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(daySheet(page).getByTestId('day-row-gap').first()).toHaveText('2 hours');
  await daySheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(daySheet(page)).toHaveCount(0);
  // Waits for both cards before the next step, which reads the labels once and does not retry.
  await expect(monday(page).getByRole('button', { name: /^Team (long run|swim drills)/ })).toHaveCount(2);
  // Reads the labels in page order, to show that the order set in the day editor was saved to the
  // week.
  const order = await monday(page)
    .getByRole('button', { name: /^Team (long run|swim drills)/ })
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
  // Anything without "long run" counts as the swim, which holds because the locator lets only
  // these two titles through.
  expect(order.map((t) => (t.includes('long run') ? 'run' : 'swim'))).toEqual(['run', 'swim']);

  // three selected: the count, no clone
  for (const title of ['Team long run', 'Team swim drills', 'Team threshold ride']) await select(page, title).click();
  await expect(bar(page).getByRole('status')).toHaveText('3 Workouts selected');
  // Cloning is offered for a single workout. With three the button stays in place and is only
  // marked as disabled, hence the check of the attribute.
  await expect(bar(page).getByRole('button', { name: 'Clone workout' })).toHaveAttribute('aria-disabled', 'true');
  await look(page, 'phone-three-selected');
  for (const title of ['Team long run', 'Team swim drills', 'Team threshold ride']) await select(page, title).click();
  await expect(bar(page)).toHaveAttribute('data-open', 'false');

  // day by day to Sunday, which finishes the week
  for (let day = 2; day <= 7; day++) await weekEditor(page).getByTestId('week-next-day').click();
  await expect(weekEditor(page).getByTestId('week-next-day')).toHaveCount(0);
  await expect(weekEditor(page).getByTestId('week-finish')).toHaveText('Finish');
  await weekEditor(page).getByTestId('week-finish').click();
  await expect(editor(page)).toBeVisible();
  await expect(chart).toHaveAttribute('data-weeks', '2');
  // Run comes from the stored week and the long run, swim from the drills. The threshold ride was
  // selected but not added, so no third sport may appear.
  await expect(chart).toHaveAttribute('data-sports', 'run swim');
  // Label and value are matched as one text, with no space between "TIME" and "2 Weeks".
  await expect(editor(page).getByTestId('workout-plan-stats-weeks')).toHaveText('TIME2 Weeks');
  await still(page);
  await page.screenshot({ path: '.cache/screens/plan-week-editor-finished.png', fullPage: true });
  expect(errors).toEqual([]);
  await context.close();
});

test('in German from 700 wide the days step beside the title, the day sheet edits a day and a dismissed day editor changes nothing', async ({
  browser,
}) => {
  // Shorter than the phone test's limit, but it also has to cover seeding, sign-in and waits of up
  // to 20 seconds.
  test.setTimeout(120_000);
  const team = await seedTeam('planweek-wide');
  const id = await storeWeekPlan(team.coach, 'Grundwoche');
  const { context, page, errors } = await openSignedIn(browser, team.coach, { german: true, viewport: SMALL_TABLET });
  await editPlan(page, id, 'Mehr', 'Bearbeiten');
  await editor(page).getByRole('button', { name: 'Menü der Woche 1' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Woche bearbeiten' }).click();
  await expect(weekEditor(page)).toBeVisible({ timeout: 20_000 });
  // The checks of the day steps look inside this bar, because at this width they belong beside the
  // title and not below the week.
  const header = weekEditor(page).getByTestId('edit-workout-plan-week-app-bar');
  await expect(header.getByRole('heading', { name: 'Woche 1' })).toBeVisible();
  await expect(header.getByTestId('week-prev-day')).toHaveCount(0);
  await expect(header.getByTestId('week-title-next-day')).toHaveText('nächster Tag');
  // The phone layout's next-day button must be absent here, as the step beside the title does its
  // work.
  await expect(header.getByTestId('week-next-day')).toHaveCount(0);
  await expect(header.getByTestId('week-finish')).toHaveCount(0);
  await expect(page.getByTestId('library-results')).toBeVisible({ timeout: 20_000 });
  await look(page, 'wide-de');

  // One step forward and one back ends on Monday again, the day the following steps work on.
  await header.getByTestId('week-title-next-day').click();
  await expect(header.getByTestId('week-prev-day')).toHaveText('Tag zurück');
  await header.getByTestId('week-prev-day').click();
  await expect(header.getByTestId('week-prev-day')).toHaveCount(0);

  // Monday holds a run: its button opens the day's sheet; "Tag bearbeiten" the day editor
  const dayButton = monday(page).getByTestId('week-day-button');
  await expect(dayButton).toHaveAttribute('data-empty', 'false');
  await dayButton.click();
  const sheet = page.getByRole('dialog', { name: 'Aktionen für MO.' });
  // A list of texts fixes the number and the order of the buttons too: exactly these four.
  await expect(sheet.getByRole('button')).toHaveText([
    'Tag bearbeiten',
    'Notiz hinzufügen',
    'Neues Training hinzufügen',
    'Abbrechen',
  ]);
  await look(page, 'wide-de-day-sheet');
  await sheet.getByRole('button', { name: 'Tag bearbeiten' }).click();
  await expect(daySheet(page)).toBeVisible();
  await expect(daySheet(page).getByRole('heading', { name: 'Tag' })).toBeVisible();
  await expect(dayTitles(page)).toHaveText(['Easy 1']);
  await expect(daySheet(page).getByTestId('day-content-header')).toHaveText(
    'DEFINIERE DIE REIHENFOLGE UND DEN ZEITLICHEN ABSTAND ZWISCHEN DIESEN BEIDEN TRAININGS',
  );
  await look(page, 'wide-de-day');
  // dropped and left with "Woche": the week keeps its run, the selection stays
  await daySheet(page).getByTestId('day-row-delete').focus();
  await page.keyboard.press('Enter');
  await expect(dayTitles(page)).toHaveCount(0);
  // Leaving by this button does not save. The row was gone in the day editor only, so the run must
  // still be on Monday afterwards.
  await daySheet(page).getByRole('button', { name: 'Woche' }).click();
  await expect(daySheet(page)).toHaveCount(0);
  await expect(monday(page).getByRole('button', { name: /^Easy 1/ })).toBeVisible();

  // a library workout on a day with a workout: the day editor proposes it after the run; dismissed, nothing changes
  await select(page, 'Team threshold ride').click();
  await expect(bar(page).getByRole('status')).toHaveText('1 Training ausgewählt');
  await bar(page).getByRole('button', { name: 'Zum Tag hinzufügen' }).click();
  await expect(dayTitles(page)).toHaveText(['Easy 1', 'Team threshold ride']);
  // Escape dismisses the proposal: the ride is not added to Monday.
  await page.keyboard.press('Escape');
  await expect(daySheet(page)).toHaveCount(0);
  await expect(monday(page).getByRole('button', { name: /^Team threshold ride/ })).toHaveCount(0);
  // The selection outlasts a dismissed proposal, so the coach can add the workout elsewhere; a
  // completed add on the phone clears it.
  await expect(select(page, 'Team threshold ride')).toBeChecked();

  // Sunday by its header: "Fertig" only there
  await weekEditor(page).getByTestId('plan-week-day-7').getByTestId('plan-week-day-header').click();
  await expect(header.getByTestId('week-finish')).toHaveText('Fertig');
  await expect(header.getByTestId('week-title-next-day')).toHaveCount(0);
  // The stored plan has a run on Monday only, so Sunday has to report itself as empty.
  await expect(weekEditor(page).getByTestId('plan-week-day-7').getByTestId('week-day-button')).toHaveAttribute(
    'data-empty',
    'true',
  );
  await header.getByTestId('week-finish').click();
  await expect(editor(page)).toBeVisible();
  expect(errors).toEqual([]);
  await context.close();
});

test('in the dark theme the week editor, its day sheet and the day editor stay readable', async ({ browser }) => {
  test.setTimeout(90_000);
  const team = await seedTeam('planweek-dark');
  const id = await storeWeekPlan(team.coach, 'Dark week');
  const { context, page, errors } = await openSignedIn(browser, team.coach);
  // Switches the preferred colour scheme on the page already open and before the editor is
  // reached, so every screen checked below is drawn dark.
  await page.emulateMedia({ colorScheme: 'dark' });
  await editPlan(page, id);
  await editor(page).getByRole('button', { name: 'Menu of week 1' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Edit week' }).click();
  await expect(weekEditor(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('library-results')).toBeVisible({ timeout: 20_000 });
  await look(page, 'phone-dark');
  // A separate readability check on top of the accessibility check in `look`; the day editor below
  // gets only the latter.
  await expectReadable(page);
  await monday(page).getByTestId('week-day-button').click();
  await page.getByRole('dialog', { name: 'Actions of MON' }).getByRole('button', { name: 'Edit day' }).click();
  await expect(daySheet(page)).toBeVisible();
  await look(page, 'phone-dark-day');
  // Saving a day that was not changed must leave it as it was: the run is still there once the
  // editor has closed.
  await daySheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(daySheet(page)).toHaveCount(0);
  await expect(monday(page).getByRole('button', { name: /^Easy 1/ })).toBeVisible();
  // Read after the last step, so that errors raised while saving and closing count as well.
  expect(errors).toEqual([]);
  await context.close();
});
