/*
 * Runs the workout editor and its save step in a browser through a harness page, once at desktop
 * width and once at phone width, with screenshots and axe scans along the way. `open` starts a
 * request log at a page's first opening and hands the account to the harness in the query string.
 * A test then takes a position in that log with `logMark`, clicks through the wizard, and compares
 * what `writesSince` finds behind the position with the writes it expects. `open` therefore has to
 * come before `logMark`. Console errors go into a variable shared by the hooks and have to be
 * empty after each test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { newCoachedAthlete, planFailure, newCoach, type SignedInCoach } from './support/coached_athlete';
import { collectConsoleErrors, recordContextRequests, settled, type SeenRequest } from './support/page_checks';

const HARNESS = '/e2e/harness/create_workout_harness.html';
// Each test runs in a zone no other test uses, so a failure planned for its "X-Time-Zone" meets
// its own write only.
const WIDE_ZONE = { id: 'Asia/Kolkata', header: 'UTC+05:30' };
/**
 * `id` sets the browser's zone and `header` is the value the planned failure is matched on, so the
 * two must change together. If they disagree, the planned 500 never meets the test's write.
 */
const PHONE_ZONE = { id: 'Asia/Yangon', header: 'UTC+06:30' };
const WIDE = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };

/** Each page's backend requests, from its first opening of the harness on. */
const pageRequests = new WeakMap<Page, SeenRequest[]>();

/**
 * May be called again on the same page to reload the harness with another locale or theme. The
 * entries of `o` are spread last, so they add to the account parameters and would win over one of
 * the same name.
 */
async function open(page: Page, coach: SignedInCoach, athleteId: string, o: Record<string, string> = {}) {
  // The log is started once per page and before the navigation, so the first load is in it too. A
  // second recording would replace the list, and marks taken earlier would then point into the
  // wrong one.
  if (!pageRequests.has(page)) pageRequests.set(page, recordContextRequests(page.context()));
  const query = new URLSearchParams({ email: coach.email, password: coach.password, athlete: athleteId, ...o });
  await page.goto(`${HARNESS}?${query}`);
  await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
}

/**
 * Throws where an empty list would be misleading: a test expecting no writes would otherwise pass
 * without having recorded anything.
 */
function requestsOf(page: Page): SeenRequest[] {
  const requests = pageRequests.get(page);
  if (requests === undefined) throw new Error('the harness was not opened on this page');
  return requests;
}

/** How many backend requests the page's context has sent so far. */
const logMark = (page: Page) => requestsOf(page).length;

/** The editor's answered writes since the mark, as "METHOD path status", marked when sent for the athlete. */
function writesSince(page: Page, mark: number, athleteId: string): string[] {
  // The mark is a count used as an index: with 12 requests logged at the mark, `slice(12)` starts
  // at the 13th. Requests still without an answer are dropped and nothing is waited for, so
  // callers first wait for the page to show the outcome. The prefix test also lets
  // `/api/userWorkoutLibrary` through, which the phone test counts.
  return requestsOf(page)
    .slice(mark)
    .filter((r) => r.status !== undefined)
    .filter((r) => r.method !== 'GET' && !r.url.startsWith('/api/aggregate') && !r.url.includes('/search'))
    .filter((r) => r.url.startsWith('/api/userWorkout'))
    .map((r) => {
      // The header tells whom the write is for. A POST to `/api/userWorkout?x=1` answered with 200
      // and carrying the athlete's id becomes "POST /api/userWorkout 200 for the athlete".
      const forAthlete = r.headers['x-user-id'] === athleteId ? ' for the athlete' : '';
      return `${r.method} ${r.url.split('?')[0]} ${r.status}${forAthlete}`;
    });
}

const saveStep = (page: Page) => page.getByTestId('save-workout');

const CARD = '[data-testid="save-workout-card"]';

/**
 * No serious or critical axe finding. The save step's workout card is the calendar's own card,
 * whose title and figures take the sport's colour; their contrast belongs to the card kit and is
 * left out here (every other rule still runs on the card).
 */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  // Turns each finding into one string with the rule, the elements and the reason, so a failed
  // comparison with the empty list prints everything needed to locate it.
  const serious = async (builder: AxeBuilder) =>
    (await builder.analyze()).violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${v.id}: ${v.help} (${v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('; ')})`,
      );
  // Axe fails on an `include` that matches nothing, so the second scan runs only where the card
  // exists. `count` does not wait, so the card has to be rendered before this helper is called.
  const hasCard = (await page.locator(CARD).count()) > 0;
  expect(await serious(new AxeBuilder({ page }).exclude(CARD))).toEqual([]);
  if (hasCard)
    expect(await serious(new AxeBuilder({ page }).include(CARD).disableRules(['color-contrast']))).toEqual([]);
}

/** Every route of the page and of the editor's own navigator has finished moving in. */
async function editorSettled(page: Page) {
  // `every` is true for an empty list, so a page without such elements passes at once. The wait is
  // useful only after the new route is in the document.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-route-phase]')).every(
          (l) => l.getAttribute('data-route-phase') === 'shown',
        ),
      ),
    )
    .toBe(true);
  await settled(page);
}

test.describe('the workout editor route and its save step', () => {
  let errors: string[] = [];
  // The list is replaced before each test body navigates, so errors during loading are caught and
  // none carry over from the test before.
  test.beforeEach(({ page }) => {
    errors = collectConsoleErrors(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test.describe('wide', () => {
    test.use({ timezoneId: WIDE_ZONE.id });
    test('a dialog; back on a new workout asks "Delete Workout"; Finish plans it for the preselected athlete', async ({
      page,
    }) => {
      // longer than 30 s: the editor opened twice, in two languages and themes, and saved through the wizard
      test.setTimeout(90_000);
      const coach = await newCoach();
      const athlete = await newCoachedAthlete(coach, 'editor');
      await page.setViewportSize(WIDE);
      await open(page, coach, athlete.uid);
      // Taken after the harness is ready, which keeps requests sent while loading out of the
      // comparison below.
      const mark = logMark(page);

      await page.getByRole('button', { name: 'New workout' }).click();
      const editor = page.getByRole('dialog', { name: 'Workout editor' });
      await expect(editor).toBeVisible();
      await expect(page.getByTestId('edit-workout-web-widget')).toBeVisible();
      await editorSettled(page);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: '.cache/screens/create-workout-overview-wide.png' });

      // Escape must lead to the question and not straight out of the editor. Cancel then has to
      // leave the same editor open, because the rest of the test saves from it.
      await page.keyboard.press('Escape');
      const question = page.getByRole('alertdialog', { name: 'Delete Workout' });
      await expect(question).toContainText('Do you want to delete this workout? Changes will not be saved');
      await settled(page);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: '.cache/screens/create-workout-close-question-wide.png' });
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect(question).toBeHidden();
      await expect(editor).toBeVisible();

      await editor.getByRole('button', { name: 'Save' }).click();
      await expect(saveStep(page)).toBeVisible();
      await expect(page.getByTestId('save-workout-very-large')).toBeVisible();
      await expect(saveStep(page).getByTestId('save-workout-card')).toContainText('Harness run');
      await expect(page.getByRole('switch', { name: 'Apply to athletes' })).toBeChecked();
      // The checkbox is found by "Select " and the part of the athlete's email before the @,
      // anchored at the start only, so further text in the label does no harm. Nothing has clicked
      // it, so being checked shows the preselection.
      const row = page.getByRole('checkbox', { name: new RegExp(`^Select ${athlete.email.split('@')[0]}`) });
      await expect(row).toHaveAttribute('aria-checked', 'true');
      await editorSettled(page);
      await page.screenshot({ path: '.cache/screens/create-workout-save-wide.png' });
      await expectNoSeriousViolations(page);

      await saveStep(page).getByRole('button', { name: 'Finish' }).click();
      // the new athlete has no availability windows: the coach is asked and plans anyway
      const availability = page.getByRole('alertdialog', { name: 'Availability' });
      await expect(availability).toContainText('The chosen workout isn’t matching the selected availability of');
      await availability.getByRole('button', { name: 'Yes' }).click();
      // Waiting for the editor to close and the route to return comes before reading the log,
      // since `writesSince` takes only what is already answered.
      await expect(editor).toBeHidden();
      await expect(page.getByTestId('route')).toHaveText('/harness');
      // The comparison is exact: a second calendar write or a library copy would appear as another
      // entry and fail it.
      expect(writesSince(page, mark, athlete.uid)).toEqual(['POST /api/userWorkout 200 for the athlete']);

      // the same step in German and dark
      await open(page, coach, athlete.uid, { locale: 'de', theme: 'dark' });
      await page.getByRole('button', { name: 'New workout' }).click();
      await page.getByRole('dialog', { name: 'Trainingseditor' }).getByRole('button', { name: 'Speichern' }).click();
      await expect(page.getByRole('switch', { name: 'Bei Athleten anwenden' })).toBeChecked();
      await editorSettled(page);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: '.cache/screens/create-workout-save-wide-de-dark.png' });
    });
  });

  test.describe('phone', () => {
    test.use({ timezoneId: PHONE_ZONE.id });
    test('German, dark: a refused calendar write keeps the step; the next Finish writes it once and no second library copy', async ({
      page,
    }) => {
      // longer than 30 s: a refused save and its retry through the wizard, then the editor again in English
      test.setTimeout(90_000);
      const coach = await newCoach();
      const athlete = await newCoachedAthlete(coach, 'retry');
      await page.setViewportSize(PHONE);
      await open(page, coach, athlete.uid, { locale: 'de', theme: 'dark' });
      const mark = logMark(page);

      await page.getByRole('button', { name: 'New workout' }).click();
      await expect(page.getByTestId('edit-workout-widget')).toBeVisible();
      // On the phone the editor is not a dialog. This check of absence follows the wait for the
      // widget, as it would also pass on a page that has not drawn anything yet.
      await expect(page.getByRole('dialog', { name: 'Trainingseditor' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Speichern' }).click();
      await expect(saveStep(page)).toBeVisible();
      await editorSettled(page);
      await page.screenshot({ path: '.cache/screens/create-workout-save-phone-de-dark.png' });
      // Switching on the library copy gives Finish two things to write, so the retry can show that
      // only the refused one is repeated.
      await page.getByRole('switch', { name: 'In meiner Bibliothek speichern' }).click();
      await expectNoSeriousViolations(page);

      // Planned just before Finish. It hits the first calendar POST only; the retry below is
      // expected to get 200.
      await planFailure('/api/userWorkout', 'POST', 500, PHONE_ZONE.header);
      const finish = page.getByTestId('save-workout-finish');
      await finish.click();
      await page.getByRole('alertdialog', { name: 'Verfügbarkeit' }).getByRole('button', { name: 'Ja' }).click();
      await expect(page.getByText('Etwas ist schief gelaufen')).toBeVisible();
      await expect(saveStep(page)).toBeVisible();
      await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('opacity', '1');
      await page.screenshot({ path: '.cache/screens/create-workout-save-failed-phone-de-dark.png' });

      // The step kept its state, so Finish is pressed again without new input. The availability
      // question returns and has to be answered a second time.
      await finish.click();
      await page.getByRole('alertdialog', { name: 'Verfügbarkeit' }).getByRole('button', { name: 'Ja' }).click();
      await expect(saveStep(page)).toBeHidden();
      await expect(page.getByTestId('route')).toHaveText('/harness');
      const writes = writesSince(page, mark, athlete.uid);
      // Counted over both presses of Finish: one library POST in total means that the retry did
      // not store another copy.
      expect(writes.filter((w) => w.startsWith('POST /api/userWorkoutLibrary'))).toHaveLength(1);
      // The space at the end of the prefix matters: without it, "POST /api/userWorkoutLibrary"
      // would match as well.
      expect(writes.filter((w) => w.startsWith('POST /api/userWorkout '))).toEqual([
        'POST /api/userWorkout 500 for the athlete',
        'POST /api/userWorkout 200 for the athlete',
      ]);

      // the phone's step in English and light, with the back question of a new workout
      await open(page, coach, athlete.uid);
      await page.getByRole('button', { name: 'New workout' }).click();
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Delete Workout' })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: '.cache/screens/create-workout-close-question-phone.png' });
      // Cancel has to close the question first, as the Save button belongs to the editor beneath
      // it.
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      await editorSettled(page);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: '.cache/screens/create-workout-save-phone.png' });
    });
  });
});
