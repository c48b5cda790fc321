import type { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl, chatUrl } from '../scripts/services';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { seedTeam, type SeededTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';

const WIDE = { width: 1440, height: 900 };
const TABLET = { width: 1300, height: 900 };
const TABLET_AGENT =
  'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

/** Registers the user with the local chat service, as a first chat sign-in would. */
async function chatUser(uid: string, name: string, role: string): Promise<void> {
  const res = await fetch(`${chatUrl(TEST_PORTS)}/_control/users`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ uid: uid.toLowerCase(), name, role }),
  });
  if (!res.ok) throw new Error(`chat users answered ${res.status}`);
}

/** The page's own writes of planned workouts ("/userWorkout" POSTs). */
function countWorkoutWrites(page: Page): () => number {
  const backend = backendUrl(TEST_PORTS);
  let count = 0;
  page.context().on('request', (r) => {
    if (r.method() === 'POST' && r.url().startsWith(backend) && new URL(r.url()).pathname.endsWith('/userWorkout'))
      count += 1;
  });
  return () => count;
}

const panelTitle = (page: Page) => page.getByTestId('plan-secondary-title');

async function chooseContent(page: Page, name: string): Promise<void> {
  await panelTitle(page).click();
  const menu = page.getByTestId('plan-secondary-dropdown');
  await expect(menu).toBeVisible();
  await menu.getByRole('menuitemradio', { name, exact: true }).click();
  await expect(menu).toHaveCount(0);
  await expect(panelTitle(page)).toContainText(name);
}

/** Presses on the source, moves over the target's point in steps and lets go there. */
async function dragTo(page: Page, source: Locator, target: { x: number; y: number }): Promise<void> {
  await source.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await source.boundingBox();
  if (box === null) throw new Error('source not shown');
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 3 });
  await page.mouse.move(target.x, target.y, { steps: 12 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** A workout let go on a plain day is asked about first (it fits no availability window). */
async function proceedWithDrop(page: Page): Promise<void> {
  const proceed = page.getByRole('button', { name: 'Proceed' });
  await expect(proceed).toBeVisible({ timeout: 5_000 });
  await expectNoSeriousViolations(page);
  await proceed.click();
}

/** The middle of a week day column of the calendar that lies fully in sight left of the panel. */
async function visibleDayColumn(page: Page, right: number): Promise<{ x: number; y: number }> {
  const boxes = await page
    .getByTestId('plan-week-day-block')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  const shown = boxes.filter((b) => b.left >= 0 && b.right <= right && b.top < 800 && b.bottom > 200 && b.width > 20);
  if (shown.length === 0) throw new Error('no day column in sight');
  const day = shown[Math.min(3, shown.length - 1)];
  return { x: day.left + day.width / 2, y: Math.max(day.top, 200) + 120 };
}

/** Opens the calendar of the team's athlete through the header's athletes popup. */
async function showAthlete(page: Page, team: SeededTeam): Promise<void> {
  await expect(page.getByTestId('plan-screen-web')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('plan-header-athlete').click();
  const athletes = page.getByTestId('plan-athletes-popup');
  await expect(athletes).toBeVisible();
  await athletes.getByRole('textbox').first().fill(team.athlete.username);
  // the second athlete's user name starts with the first one's
  await athletes
    .getByRole('button', { name: new RegExp(`^${team.athlete.username}(?![-\\w])`) })
    .first()
    .click();
  await expect(athletes).toHaveCount(0);
}

test.describe('the wide calendar side panel', () => {
  test('a head coach on his athlete’s calendar uses both libraries, the chat and the note', async ({ browser }) => {
    // many steps, each waiting on the page: a busy machine stretches them all
    test.setTimeout(300_000);
    const team = await seedTeam('sidepanel');
    await chatUser(team.coach.uid, 'Side Coach', 'coach');
    await chatUser(team.athlete.uid, 'Side Athlete', 'athlete');
    const { context, page, errors } = await openSignedIn(browser, team.coach, '/dashboard/plan', WIDE);
    const writes = countWorkoutWrites(page);
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
      await dialog.getByRole('button', { name: 'No' }).click();
    });
    await expect(page.getByTestId('plan-screen-web')).toHaveAttribute('data-side-panel', 'fixed', { timeout: 20_000 });
    await page.getByRole('radio', { name: 'Week view' }).click();
    await showAthlete(page, team);

    // the dropdown offers the four libraries, the chat and the note, in this order
    await expect(panelTitle(page)).toContainText('Workouts', { timeout: 20_000 });
    await panelTitle(page).click();
    const menu = page.getByTestId('plan-secondary-dropdown');
    await expect(menu.getByRole('menuitemradio')).toHaveText([
      'Workouts',
      'Shared Workouts',
      'Trainingplans',
      'Shared Trainingplans',
      'Chat',
      'Athlete’s profile',
    ]);
    await expect(menu.getByRole('menuitemradio', { name: 'Workouts', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.waitForTimeout(450); // the popup's fade-in
    await page.screenshot({ path: test.info().outputPath('wide-dropdown.png') });
    await expectNoSeriousViolations(page);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);

    // a click on a library card opens the editor for it
    const library = page.getByTestId('plan-secondary-workout-library');
    const cards = library.locator('[data-press-draggable]');
    await expect(cards.first()).toBeVisible({ timeout: 20_000 });
    await expect(library.getByTestId('library-results')).toContainText('RESULTS FOUND');
    await page.screenshot({ path: test.info().outputPath('wide-workout-library.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    const firstTitle = (await cards.first().innerText()).split('\n')[0];
    await cards.first().click();
    await expect(page).toHaveURL(/\/workout\/create/, { timeout: 20_000 });
    // Back on an opened workout asks before it drops it; before the workout has loaded it would
    // close at once, so Back waits for the workout in the editor
    const editor = page.getByTestId('edit-workout-web-widget');
    await expect(editor.getByTestId('edit-workout-card-title-field')).toHaveValue(firstTitle, { timeout: 20_000 });
    await page.goBack();
    const ask = page.getByRole('alertdialog', { name: 'Discard changes' });
    await expect(ask).toBeVisible();
    await expect(page).toHaveURL(/\/workout\/create/);
    await ask.getByRole('button', { name: 'Discard changes' }).click();
    await expect(editor).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard\/plan/);
    await expect(page.getByTestId('plan-screen-web')).toBeVisible({ timeout: 20_000 });
    await expect(cards.first()).toBeVisible({ timeout: 20_000 });

    // dragging a card onto a day of the week plans it for the athlete: one workout written
    const before = writes();
    const right = WIDE.width - 428;
    await expect(page.getByTestId('plan-week-day-block').first()).toBeVisible({ timeout: 20_000 });
    await expect(async () => {
      await dragTo(page, cards.first(), await visibleDayColumn(page, right));
      await proceedWithDrop(page);
      await expect.poll(writes, { timeout: 5_000 }).toBe(before + 1);
    }).toPass({ timeout: 30_000 });
    await expect(page.getByTestId('plan-web-week')).toContainText(firstTitle, { timeout: 20_000 });
    await page.waitForTimeout(500);
    expect(writes()).toBe(before + 1);

    // a plan dropped on a day of the month from today on opens the scheduling popup at that day
    await page.getByRole('radio', { name: 'Month view' }).click();
    await chooseContent(page, 'Trainingplans');
    const plans = page.getByTestId('plan-secondary').locator('[data-press-draggable]');
    await expect(plans.first()).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath('wide-plan-library.png') });
    await expectNoSeriousViolations(page);
    const day = DateTime.now().plus({ days: 2 });
    const cell = page.locator(`[data-date="${day.toISODate()}"]`).first();
    await expect(cell).toBeVisible({ timeout: 20_000 });
    await expect(async () => {
      await cell.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const box = await cell.boundingBox();
      if (box === null) throw new Error('day not shown');
      await dragTo(page, plans.first(), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await expect(page.getByTestId('schedule-workout-plan')).toBeVisible({ timeout: 5_000 });
    }).toPass({ timeout: 30_000 });
    await expect(page.getByTestId('schedule-start-row')).toContainText(day.toFormat('dd.MM.yyyy'));
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('wide-plan-schedule.png') });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('schedule-workout-plan')).toHaveCount(0);

    // the chat with the athlete starts a conversation when there was none: the dropdown says it
    // waits (its answer is held here until the test has seen that), then closes on the chat
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const start = `${chatUrl(TEST_PORTS)}/client/conversations/user/**`;
    await page.context().route(start, async (route) => {
      await held;
      await route.fallback();
    });
    await panelTitle(page).click();
    const choices = page.getByTestId('plan-secondary-dropdown');
    await choices.getByRole('menuitemradio', { name: 'Chat', exact: true }).click();
    await expect(choices.getByRole('menuitemradio', { name: 'Chat', exact: true })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    // told beside the menu, whose children are its entries only
    await expect(page.getByRole('status').filter({ hasText: 'Starting the chat' })).toHaveCount(1);
    await expect(panelTitle(page)).toContainText('Trainingplans');
    await expectNoSeriousViolations(page);
    release();
    // the start is bounded (15 s); a busy machine may take that long
    await expect(choices).toHaveCount(0, { timeout: 30_000 });
    await page.context().unroute(start);
    await expect(panelTitle(page)).toContainText('Chat');
    await expect(page.getByTestId('plan-secondary-chat')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('textbox', { name: 'Reply' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('wide-chat.png') });
    await expectNoSeriousViolations(page);

    // the note on the athlete is saved
    await chooseContent(page, 'Athlete’s profile');
    const field = page.getByTestId('plan-secondary-profile').getByRole('textbox', { name: 'Notes' });
    await expect(field).toBeVisible({ timeout: 20_000 });
    await field.fill('Easy week after the race');
    await page.getByRole('button', { name: 'Save notes' }).click();
    await expect(page.getByText('Note saved successfully!')).toBeVisible();
    await expect(field).toHaveValue('Easy week after the race');
    await page.screenshot({ path: test.info().outputPath('wide-note.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    expect(errors).toEqual([]);
    await context.close();
  });

  test('on a tablet the panel is a drawer that a drag from the library closes', async ({ browser }) => {
    test.setTimeout(120_000);
    const team = await seedTeam('sidedrawer');
    const {
      context: signed,
      page,
      errors,
    } = await openSignedIn(browser, team.coach, '/dashboard/plan', TABLET, {
      userAgent: TABLET_AGENT,
    });
    const writes = countWorkoutWrites(page);
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
      await dialog.getByRole('button', { name: 'No' }).click();
    });
    await expect(page.getByTestId('plan-screen-web')).toHaveAttribute('data-side-panel', 'drawer', { timeout: 20_000 });
    await page.getByRole('radio', { name: 'Week view' }).click();
    await showAthlete(page, team);
    await expect(page.getByTestId('plan-week-day-block').first()).toBeVisible({ timeout: 20_000 });

    const drawer = page.getByRole('dialog', { name: 'Side panel' });
    await page.getByTestId('secondary-navigation-handle').click();
    await expect(drawer).toBeVisible();
    const cards = drawer.locator('[data-press-draggable]');
    await expect(cards.first()).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath('tablet-drawer-library.png') });
    await expectNoSeriousViolations(page);

    const before = writes();
    const source = await cards.first().boundingBox();
    if (source === null) throw new Error('card not shown');
    await page.mouse.move(source.x + 20, source.y + source.height / 2);
    await page.mouse.down();
    await page.mouse.move(source.x + 5, source.y + source.height / 2, { steps: 3 });
    // the drag closed the drawer: the calendar is uncovered
    await expect(drawer).toHaveCount(0);
    const target = await visibleDayColumn(page, TABLET.width - 40);
    await page.mouse.move(target.x, target.y, { steps: 12 });
    await page.waitForTimeout(150);
    await page.screenshot({ path: test.info().outputPath('tablet-dragging.png') });
    await page.mouse.up();
    await proceedWithDrop(page);
    await expect.poll(writes, { timeout: 10_000 }).toBe(before + 1);
    expect(errors).toEqual([]);
    await signed.close();
  });
});
