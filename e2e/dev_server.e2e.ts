import type { Browser, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import type { Service } from '../scripts/services';
import type { TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { DEV_APP_URL, startDevServer } from './support/dev_server';
import { collectConsoleErrors } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';

// Flows that went wrong only under the development server, whose React mounts every view, unmounts
// it and mounts it again at once: a holder closed by the first unmount, a field no longer followed.
const ZONE = 'Europe/Berlin';
test.use({ timezoneId: ZONE });
// one server for the file: its tests run one after another in one worker
test.describe.configure({ mode: 'default' });

const DEMO_ATHLETE = {
  email: 'athlete@demo.kelu.test',
  password: process.env.KELU_DEMO_ATHLETE_PASSWORD ?? 'demo-athlete-pass',
};

let server: Service | undefined;
test.beforeAll(async () => {
  // the server starts in a few seconds; its first page compiles the app's modules on demand
  test.setTimeout(150_000);
  server = await startDevServer();
});
test.afterAll(async () => {
  await server?.stop();
});

/** Signs in through the welcome screen of the development server, as a user would, and waits for the dashboard. */
async function signInOnDevServer(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
    await dialog.getByRole('button', { name: 'No' }).click();
  });
  await page.goto(`${DEV_APP_URL}/`);
  await page.getByTestId('login-welcome-email').click({ timeout: 90_000 });
  await page.getByTestId('loginForm_emailInput_textField').fill(account.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(account.password);
  await page.getByTestId('loginForm_passwordInput_textField').press('Enter');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 60_000 });
}

async function openSignedInOnDevServer(
  browser: Browser,
  account: TestAccount | typeof DEMO_ATHLETE,
  viewport: { width: number; height: number },
  { clockAt }: { clockAt?: DateTime } = {},
) {
  const context = await browser.newContext({ viewport, timezoneId: ZONE });
  if (clockAt !== undefined) await context.clock.install({ time: clockAt.toJSDate() });
  const page = await context.newPage();
  const errors = collectConsoleErrors(page);
  await signInOnDevServer(page, account);
  return { context, page, errors };
}

test.describe('under the development server', () => {
  test('the start page’s season card shows the demo athlete’s current season within 5 s of the reply, at both sizes', async ({
    browser,
  }) => {
    // longer than 30 s: the development server builds the app's modules for the first page
    test.setTimeout(180_000);
    for (const viewport of [
      { width: 1440, height: 900 },
      { width: 390, height: 844 },
    ]) {
      const context = await browser.newContext({ viewport, timezoneId: ZONE });
      const page = await context.newPage();
      const errors = collectConsoleErrors(page);
      const seasonReply = page.waitForResponse(
        (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/userSeason',
        { timeout: 120_000 },
      );
      await signInOnDevServer(page, DEMO_ATHLETE);
      expect((await seasonReply).status()).toBe(200);
      const section = page.getByTestId('seasons-start');
      const card = section.getByTestId('season-card');
      await expect(card).toBeVisible({ timeout: 5_000 });
      await expect(card.getByTestId('season-day-text')).toHaveText('DAY / 62');
      await expect(card.getByTestId('season-period-name')).toHaveText('Base');
      await expect(section.getByText('You don’t have defined a season yet.')).toHaveCount(0);
      await expect(section.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`season-card-${viewport.width}.png`) });
      await expectNoSeriousViolations(page);
      expect(errors).toEqual([]);
      await context.close();
    }
  });

  test('a Sickness entry’s note is saved, and shows to the athlete and to his coach', async ({ browser }) => {
    // longer than 30 s: two sign-ins on the development server, an entry saved, two summaries opened
    test.setTimeout(180_000);
    const { coach, athlete } = await seedTeam('dev-note', { timeZone: ZONE });
    const note = 'Fever since the morning';

    // 14:30, when none of the seeded day's workouts and notes runs: the entry gets a row of its own
    const afternoon = DateTime.now().setZone(ZONE).set({ hour: 14, minute: 30, second: 0, millisecond: 0 });
    const own = await openSignedInOnDevServer(browser, athlete, { width: 390, height: 844 }, { clockAt: afternoon });
    const posted: string[] = [];
    own.page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/userHealthData') posted.push(r.postData() ?? '');
    });
    await own.page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
    await expect(own.page.getByRole('radio', { name: 'Today' })).toBeChecked({ timeout: 30_000 });
    await own.page.getByRole('button', { name: 'Create' }).click();
    await own.page.getByRole('group', { name: 'Create' }).getByRole('button', { name: 'Health Data' }).click();
    const entry = own.page.getByTestId('health-data-screen');
    await expect(entry).toBeVisible({ timeout: 20_000 });
    await entry.getByRole('switch', { name: 'I have Injury / Sickness' }).check();
    await entry.getByRole('radio', { name: 'Sickness' }).click();
    await entry.getByRole('textbox', { name: 'Add your note' }).fill(note);
    await entry.getByRole('button', { name: 'Save' }).click();
    await expect(entry).toHaveCount(0, { timeout: 15_000 });
    expect(posted).toHaveLength(1);
    expect(JSON.parse(posted[0])).toMatchObject({ note, disorder: { disorderType: 'SICKNESS' } });

    const sick = own.page.getByTestId('health-summary-day-card').and(own.page.locator('[data-kind="sickness"]'));
    await expect(sick.first()).toBeVisible({ timeout: 20_000 });
    await sick.first().getByRole('button').first().click();
    const summary = own.page.getByTestId('health-summary-screen');
    await expect(summary.getByTestId('health-summary-note')).toHaveText(note, { timeout: 15_000 });
    await expectNoSeriousViolations(own.page);
    await own.page.screenshot({ path: test.info().outputPath('athlete-summary-note.png') });

    const coachView = await openSignedInOnDevServer(browser, coach, { width: 1440, height: 900 });
    await coachView.page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('tab', { name: 'Calendar' })
      .click();
    await expect(coachView.page.getByTestId('plan-screen-web')).toBeVisible({ timeout: 30_000 });
    await coachView.page.getByRole('radio', { name: 'Month view' }).click();
    await coachView.page.getByTestId('plan-header-athlete').click();
    const athletes = coachView.page.getByTestId('plan-athletes-popup');
    await athletes.getByRole('textbox').first().fill(athlete.username);
    await athletes
      .getByRole('button', { name: new RegExp(`^${athlete.username}(?!2)`) })
      .first()
      .click();
    await expect(athletes).toHaveCount(0);
    const today = DateTime.now().setZone(ZONE).toISODate() ?? '';
    const monthCard = coachView.page
      .locator(`[data-testid="month-calendar-day"][data-date="${today}"]`)
      .getByTestId('health-summary-month-card');
    await expect(monthCard).toBeVisible({ timeout: 30_000 });
    await monthCard.getByRole('button').first().click();
    const coachSummary = coachView.page.getByTestId('health-summary-screen');
    await expect(coachSummary.getByTestId('health-summary-note')).toHaveText(note, { timeout: 15_000 });
    await expectNoSeriousViolations(coachView.page);
    await coachView.page.screenshot({ path: test.info().outputPath('coach-summary-note.png') });

    expect([...own.errors, ...coachView.errors]).toEqual([]);
    await own.context.close();
    await coachView.context.close();
  });

  test('the phone start page’s stacked row is as high as its cards, with the next row as close as after a single card', async ({
    browser,
  }) => {
    // longer than 30 s: the development server builds the app's modules for the first page
    test.setTimeout(180_000);
    // the seeded day: a stack of two runs at 07:00 (row 1), then a note (row 2) and a run (row 3)
    const { athlete } = await seedTeam('dev-stack', { timeZone: ZONE });
    const { context, page, errors } = await openSignedInOnDevServer(browser, athlete, { width: 390, height: 844 });
    const agenda = page.getByTestId('start-user-agenda');
    const rows = agenda.getByTestId('agenda-row');
    await expect(rows).toHaveCount(3, { timeout: 60_000 });
    await expect(agenda.getByTestId('agenda-stack').locator('[data-stack-id]')).toHaveCount(2);
    await agenda.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // the space from the lowest card of a row down to the next row
    const spaces = () =>
      rows.evaluateAll((items) => {
        const top = (row: Element) => row.getBoundingClientRect().top;
        const stacked = Array.from(
          items[0].querySelectorAll('[data-stack-id]'),
          (c) => c.getBoundingClientRect().bottom,
        );
        // a single card follows its row's header
        const single = items[1].children[1].getBoundingClientRect().bottom;
        return { stack: top(items[1]) - Math.max(...stacked), single: top(items[2]) - single };
      });
    // the stack's own extent keeps 16 under its lowest card (its cascade's spacing), nothing more
    await expect
      .poll(
        async () => {
          const { stack, single } = await spaces();
          return Math.round(stack - single);
        },
        { timeout: 10_000 },
      )
      .toBeLessThanOrEqual(16);
    await page.screenshot({ path: test.info().outputPath('start-stack-phone.png') });
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
