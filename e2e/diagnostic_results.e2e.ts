import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import type { TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';

async function axe(page: Page) {
  await settled(page);
  await page.waitForTimeout(250);
  await expectNoSeriousViolations(page);
}

/** A screenshot to look over, after the screen has settled. */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `.cache/screens/diagnostic-${name}.png` });
}

type ZonesJson = {
  workoutType: { workoutType: string; stats: { id: string; zones: { min: number; max: number }[] }[] }[];
};
async function bikePowerZones(account: TestAccount) {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/userZone`, {
    headers: { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0 },
  });
  const json = (await res.json()) as ZonesJson;
  return json.workoutType.find((s) => s.workoutType === 'bike')?.stats.find((s) => s.id === 'power')?.zones ?? [];
}

/** The seeded team speaks English: the account turns German in its profile. */
async function speakGerman(account: TestAccount) {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/user`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0, 'content-type': JSON_1_0 },
    body: JSON.stringify({ language: 'de' }),
  });
  if (!res.ok) throw new Error(`the language answered ${res.status}`);
}

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click({ timeout: 20_000 });
  await expect(page.getByTestId('performance-diagnostics-screen')).toBeVisible({ timeout: 20_000 });
}

/** The More menu's diagnostic results, for whom the bar shows no diagnostics tab. */
async function openFromMore(page: Page, more: string) {
  await page.getByRole('tab', { name: more }).click({ timeout: 20_000 });
  await page.getByTestId('more-row-diagnostic-results').click();
  await expect(page.getByTestId('performance-diagnostics-screen')).toBeVisible({ timeout: 20_000 });
}

/** Slides a history row to the left by pointer until its delete action shows. */
async function slideOpen(row: Locator) {
  const box = (await row.boundingBox())!;
  const page = row.page();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
}

test.describe('diagnostic results', () => {
  // each screen is looked over by axe, and a note waits out its save delay
  test.describe.configure({ timeout: 180_000 });

  test("an athlete's history pages, a result shows, applies its zones and saves its note, an entry is deleted", async ({
    browser,
  }) => {
    const team = await seedTeam('diagres');
    const { context, page, errors } = await openSignedIn(browser, team.athlete, '/dashboard', PHONE);
    const searches: string[] = [];
    const notes: number[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/userDiagnostic/search')) searches.push(url.searchParams.get('page') ?? '');
      if (r.method() === 'PUT' && /\/userDiagnostic\/[^/]+$/.test(url.pathname) && !url.pathname.endsWith('/search'))
        notes.push(Date.now());
    });
    // a coached athlete's phone bar holds the chat instead: his way is the More menu's results
    await openFromMore(page, 'More');

    const screen = page.getByTestId('performance-diagnostics-screen');
    await expect(screen.getByRole('heading', { name: 'Diagnostic', exact: true })).toBeVisible();
    await expect(screen.getByTestId('diagnostic-history-count')).toHaveText('45 performance diagnostics');
    const entries = screen.getByTestId('diagnostic-entry');
    await expect(entries).toHaveCount(20);
    // from here on only the paging asks
    searches.splice(0);
    await expect(screen.getByRole('button', { name: 'New diagnostic' })).toBeVisible();
    await axe(page);
    await shot(page, 'history-phone');

    const scroller = screen.getByTestId('paged-scroll-view');
    for (const count of [40, 45]) {
      await expect(async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.mouse.wheel(0, 400);
        await expect(entries).toHaveCount(count, { timeout: 1000 });
      }).toPass({ timeout: 15_000 });
    }
    expect(searches).toEqual(['1', '2']);

    // the newest diagnostic
    await entries.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await entries.first().click();
    const result = page.getByTestId('create-diagnostic-result');
    await expect(result).toBeVisible({ timeout: 20_000 });
    await expect(result.getByRole('heading', { name: team.athlete.username })).toBeVisible();
    await expect(result.getByTestId('diagnostic-result-cell')).toHaveCount(9);
    await expect(result.getByRole('textbox', { name: 'Notes' })).toHaveValue('Test 45');
    const zoneRows = result.getByTestId('diagnostic-zone-row');
    await expect(zoneRows.first()).toContainText('ZONE');
    await axe(page);
    await shot(page, 'result-zones-phone');

    await result.getByRole('button', { name: 'Apply new zones' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Apply new zones' });
    await expect(confirm).toContainText('Are you sure you want to apply these zones?');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    const applied = page.getByRole('alertdialog', { name: /Zones applied successfully/ });
    await expect(applied).toContainText('You could check it in your More section in zones');
    await axe(page);
    await shot(page, 'zones-applied-phone');
    await applied.getByRole('button', { name: 'Got it' }).click();
    const zones = await bikePowerZones(team.athlete);
    const lowest = (await zoneRows.last().textContent()) ?? '';
    expect(lowest.toLowerCase()).toContain(`${zones[0].min} - ${zones[0].max} w`);

    const note = result.getByRole('textbox', { name: 'Notes' });
    await note.fill('Tired legs');
    await note.press('Enter');
    const completed = Date.now();
    await expect.poll(() => notes.length, { timeout: 6000 }).toBe(1);
    expect(notes[0] - completed).toBeGreaterThanOrEqual(1800);

    await result.getByRole('radio', { name: 'Charts' }).click();
    await expect(result.getByTestId('diagnostic-chart-title')).toHaveText(['Lactate', 'Fat oxidation']);
    await axe(page);
    await shot(page, 'result-charts-phone');

    await result.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toBeVisible();
    const first = screen.getByTestId('diagnostic-entry-slidable').first();
    await expect(first).toBeVisible({ timeout: 20_000 });
    const deleteAction = first.getByRole('button', { name: /^Delete diagnostic/ });
    // a busy machine may lose a quick slide: slide again until the action stands open
    await expect(async () => {
      await slideOpen(first);
      await expect(deleteAction).toBeInViewport({ ratio: 0.9, timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await deleteAction.click();
    const ask = page.getByRole('alertdialog', { name: 'Delete diagnostic' });
    await expect(ask).toContainText('Do you want to delete this diagnostic?');
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Diagnostic was deleted')).toBeVisible();
    await expect(screen.getByTestId('diagnostic-history-count')).toHaveText('44 performance diagnostics');

    await page.goto('/#/dashboard/more/zones?workoutType=bike');
    const zonesPage = page.getByTestId('zones-page');
    await expect(zonesPage).toBeVisible({ timeout: 20_000 });
    await zonesPage.getByRole('tab', { name: 'Power' }).click();
    const power = zonesPage.getByRole('list', { name: 'Power' });
    await expect(power.getByRole('button', { name: `Zone 2, lower bound: ${zones[1].min} W` })).toBeVisible();

    expect(errors).toEqual([]);
    await context.close();
  });

  test('wide and in German: the coach chooses an athlete in the popup and reads his empty history', async ({
    browser,
  }) => {
    const team = await seedTeam('diagcoach');
    await speakGerman(team.coach);
    const { context, page, errors } = await openSignedIn(browser, team.coach, '/dashboard', WIDE);
    await openTab(page, 'Diagnostik');
    const screen = page.getByTestId('performance-diagnostics-screen');
    await expect(screen.getByRole('heading', { name: 'Deine Diagnostik' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Zurück' })).toHaveCount(0);
    await expect(screen.getByTestId('diagnostic-history-empty')).toContainText('Du hast keine Diagnostiken');
    await axe(page);

    await screen.getByTestId('diagnostics-athlete-button').click();
    const popup = page.getByTestId('plan-athletes-popup');
    await expect(popup).toBeVisible();
    await axe(page);
    await shot(page, 'athletes-popup-wide-de');
    await popup.getByText(team.secondAthlete.username, { exact: true }).first().click();
    await expect(screen.getByTestId('diagnostics-title')).toHaveText(`${team.secondAthlete.username}s Diagnostik`);
    await expect(screen.getByTestId('diagnostic-history-empty')).toContainText('Der User hat keine Diagnostiken');
    await expect(screen.getByRole('button', { name: 'Neue Diagnostik' })).toHaveCount(0);
    await axe(page);
    await shot(page, 'empty-history-wide-de');

    expect(errors).toEqual([]);
    await context.close();
  });

  test('on a phone the coach finds his athlete in the sheet and reads the athlete\'s history without delete or "+"', async ({
    browser,
  }) => {
    const team = await seedTeam('diagsheet');
    const { context, page, errors } = await openSignedIn(browser, team.coach, '/dashboard', PHONE);
    await openFromMore(page, 'More');
    const screen = page.getByTestId('performance-diagnostics-screen');
    await expect(screen.getByRole('heading', { name: 'My Diagnostic' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'New diagnostic' })).toBeVisible();
    await screen.getByTestId('diagnostics-athlete-choice').click();
    const sheet = page.getByRole('dialog', { name: 'Choose athlete' });
    await expect(sheet).toBeVisible();
    await axe(page);
    await sheet.getByRole('textbox').first().fill(team.athlete.username);
    await sheet.getByText(team.athlete.username, { exact: true }).first().click();
    await expect(screen.getByTestId('diagnostics-title')).toHaveText(`${team.athlete.username}'s Diagnostic`);
    await expect(screen.getByTestId('diagnostic-history-count')).toHaveText('45 performance diagnostics');
    await expect(screen.getByTestId('diagnostic-entry-box')).toHaveCount(20);
    await expect(screen.getByTestId('diagnostic-entry-slidable')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'New diagnostic' })).toHaveCount(0);
    await axe(page);
    await shot(page, 'athlete-history-phone');

    expect(errors).toEqual([]);
    await context.close();
  });

  test("wide: the coach reads his athlete's result, zones and charts side by side, the note not his to edit", async ({
    browser,
  }) => {
    const team = await seedTeam('diagwide');
    const { context, page, errors } = await openSignedIn(browser, team.coach, '/dashboard', WIDE);
    await openTab(page, 'Diagnostic');
    const screen = page.getByTestId('performance-diagnostics-screen');
    await expect(screen.getByTestId('diagnostics-title')).toHaveText('My Diagnostic');
    await screen.getByTestId('diagnostics-athlete-button').click();
    const athletes = page.getByTestId('plan-athletes-popup');
    await athletes.getByRole('textbox').first().fill(team.athlete.username);
    await athletes
      // the second athlete's name starts with the first one's
      .getByRole('button', { name: new RegExp(`^${team.athlete.username}(?!2)`) })
      .first()
      .click();
    await expect(athletes).toHaveCount(0);
    await expect(screen.getByTestId('diagnostics-title')).toHaveText(`${team.athlete.username}'s Diagnostic`);
    await expect(screen.getByTestId('diagnostic-history-count')).toHaveText('45 performance diagnostics');
    await shot(page, 'athlete-history-wide');

    await screen.getByTestId('diagnostic-entry').first().click();
    const result = page.getByTestId('create-diagnostic-result');
    await expect(result).toHaveAttribute('data-layout', 'wide', { timeout: 20_000 });
    await expect(result.getByRole('heading', { name: team.athlete.username })).toBeVisible();
    await expect(result.getByTestId('diagnostic-result-cell')).toHaveCount(9);
    await expect(result.getByRole('radiogroup')).toHaveCount(0);
    await expect(result.getByTestId('diagnostic-zone-row').first()).toBeVisible();
    await expect(result.getByTestId('diagnostic-chart-title')).toHaveText(['Lactate', 'Fat oxidation']);
    const note = result.getByRole('textbox', { name: 'Notes' });
    await expect(note).toHaveValue('Test 45');
    await expect(note).toHaveAttribute('readonly', '');
    await expect(result.getByRole('button', { name: 'Apply new zones' })).toBeVisible();
    await axe(page);
    await shot(page, 'result-wide');

    expect(errors).toEqual([]);
    await context.close();
  });
});
