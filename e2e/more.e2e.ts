import type { Browser, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { addressRoute, collectConsoleErrors, settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

/** A browser context of its own with the account signed in and the app open at the route. */
async function openAs(browser: Browser, account: TestAccount, route: string, viewport = WIDE) {
  const context = await browser.newContext({ viewport });
  await signInThroughHarness(await context.newPage(), account);
  const page = await context.newPage();
  const errors = collectConsoleErrors(page);
  await page.goto(`/#${route}`);
  return { context, page, errors };
}

/** The shown page of the More tab (the top one of its stack). */
const shown = (page: Page, testId: string) => page.locator(`[data-route-phase="shown"] [data-testid="${testId}"]`);

// a web-first assertion, so the tracking question's handler runs while it waits: the open question hides the page
const sectionHeadings = (page: Page) => shown(page, 'more-page').getByRole('heading', { level: 2 });

async function screenshots(page: Page, name: string) {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    await page.setViewportSize(viewport);
    // the rail slides in when the window grows past the breakpoint
    if (viewport === WIDE) await expect(page.getByTestId('dashboard-rail')).toHaveCSS('transform', 'none');
    await settled(page);
    await page.screenshot({ path: test.info().outputPath(`${name}-${size}.png`), fullPage: true });
  }
}

test.describe('the More tab', () => {
  test('an athlete and his head coach each see their sections', async ({ browser }) => {
    // longer than 30 s: two accounts, each signed in in a context of its own, at two sizes with screenshots
    test.setTimeout(90_000);
    const team = await seedTeam('more');
    const athlete = await openAs(browser, team.athlete, '/dashboard/more');
    await expect(shown(athlete.page, 'more-page')).toBeVisible({ timeout: 20_000 });
    await expect(shown(athlete.page, 'more-row-my-coach')).toBeVisible();
    await expect(sectionHeadings(athlete.page)).toHaveText([
      'User settings',
      'Sport settings',
      'Libraries',
      'Shop',
      'Other',
    ]);
    // The athlete has the demo athlete's zones for cycling, running and swimming; skiing takes the running zones.
    await expect(shown(athlete.page, 'more-section-sport').getByRole('button')).toHaveText([
      'Cycling',
      'Running',
      'Swimming',
      'Cross Country Skiing',
      'Trainingzones',
      'Gear',
      'Data fields',
    ]);
    await expectNoSeriousViolations(athlete.page);
    await screenshots(athlete.page, 'more-athlete');
    expect(athlete.errors).toEqual([]);
    await athlete.context.close();

    const coach = await openAs(browser, team.coach, '/dashboard/more', PHONE);
    await expect(shown(coach.page, 'more-section-coach')).toBeVisible({ timeout: 20_000 });
    await expect(shown(coach.page, 'more-row-my-coach')).toHaveCount(0);
    await expect(shown(coach.page, 'more-section-coach').getByRole('button')).toHaveText([
      'Coach Settings',
      'Manage Athletes',
      'Company',
    ]);
    await shown(coach.page, 'more-section-coach').scrollIntoViewIfNeeded();
    await expectNoSeriousViolations(coach.page);
    await screenshots(coach.page, 'more-coach');
    // The coach's company exists, so "Company" opens it.
    await shown(coach.page, 'more-row-company').click();
    await expect.poll(() => addressRoute(coach.page)).toBe('#/dashboard/more/company');
    expect(coach.errors).toEqual([]);
    await coach.context.close();
  });

  test('a link into the tab opens its screen once, and back leads to the menu', async ({ browser }) => {
    const { athlete } = await seedTeam('more-link');
    const { context, page, errors } = await openAs(browser, athlete, '/dashboard/more/zones', PHONE);
    await expect.poll(() => addressRoute(page), { timeout: 20_000 }).toBe('#/dashboard/more/zones');
    // the zones screen loads its code first; only its own back button leads back
    const zones = page.locator('[data-route-phase="shown"] [data-testid="zones-page"]');
    await expect(zones.getByRole('heading', { level: 1 })).toHaveText('Trainingzones', { timeout: 15_000 });
    await zones.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(shown(page, 'more-title')).toBeVisible();
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/more');
    // The pending path was cleared: the menu, built again, does not open the zones a second time.
    await page.waitForTimeout(500);
    expect(addressRoute(page)).toBe('#/dashboard/more');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('settings: a smaller text app-wide, German and back, dark mode', async ({ browser }) => {
    // longer than 30 s: every setting changed and undone, with axe and screenshots at two sizes
    test.setTimeout(90_000);
    const account = await createCompleteAccount('more-settings');
    const { context, page, errors } = await openAs(browser, account, '/dashboard/more', PHONE);
    await shown(page, 'more-row-settings').click({ timeout: 20_000 });
    const settings = shown(page, 'settings-page');
    await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Settings');
    await settled(page);
    await expectNoSeriousViolations(page);
    await screenshots(page, 'settings-en-light');

    // Text size: one step smaller by keyboard shrinks the text of the whole app, then back.
    const heading = settings.getByRole('heading', { level: 2 }).first();
    const size = () => heading.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    const before = await size();
    const slider = settings.getByRole('slider');
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(size).toBeCloseTo(before * 0.8, 1);
    expect(await page.evaluate(() => localStorage.getItem('fontScale'))).toBe('0.8');
    await page.keyboard.press('ArrowRight');
    await expect.poll(size).toBeCloseTo(before, 1);

    // Language: "Deutsch" turns the app German, "English" back.
    await settings.getByRole('radio', { name: 'Deutsch' }).click();
    await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Einstellungen');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(settings.getByRole('radio', { name: 'Deutsch' })).toHaveAttribute('aria-checked', 'true');
    await settled(page);
    await expectNoSeriousViolations(page);
    await screenshots(page, 'settings-de-light');

    // Dark mode: system mode off, then dark on.
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const light = await background();
    const system = settings.getByRole('switch', { name: 'Verwendung des Systemmodus' });
    if (await system.isChecked()) await system.click();
    await settings.getByRole('switch', { name: 'Dunkler Modus' }).click();
    await expect.poll(background).not.toBe(light);
    await settled(page);
    await expectNoSeriousViolations(page);
    await screenshots(page, 'settings-de-dark');
    // The menu in German and dark as well.
    await settings.getByRole('button', { name: 'Zurück' }).click();
    await expect(shown(page, 'more-title')).toHaveText('Mehr Funktionen');
    await expectNoSeriousViolations(page);
    await screenshots(page, 'more-de-dark');
    await shown(page, 'more-row-settings').click();

    await settings.getByRole('radio', { name: 'English' }).click();
    await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Settings');
    await screenshots(page, 'settings-en-dark');
    await settings.getByRole('button', { name: 'Back' }).click();
    await expect(shown(page, 'more-title')).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshots(page, 'more-en-dark');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('Legal shows the configured rows and the version; Copyright lists the groups and opens one', async ({
    browser,
  }) => {
    const { athlete } = await seedTeam('more-legal');
    const { context, page, errors } = await openAs(browser, athlete, '/dashboard/more/legal', PHONE);
    const legal = shown(page, 'legal-page');
    await expect(legal.getByRole('heading', { level: 1 })).toHaveText('Legal', { timeout: 20_000 });
    await expect(legal.getByTestId(/^legal-(eula|privacy|security|copyright|app-info)$/)).toHaveText([
      'EULA',
      'Privacy Policy',
      'Copyright',
      /^App-Info/,
    ]);
    await expect(legal.getByTestId('legal-app-version')).toHaveText('0.1.0 DEV');
    await settled(page);
    await expectNoSeriousViolations(page);
    await screenshots(page, 'legal');

    await legal.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect.poll(() => addressRoute(page)).toBe('#/webview/Privacy%20Policy');
    await page.locator('[data-route-phase="shown"]').last().getByRole('button', { name: 'Back' }).click();
    await shown(page, 'legal-page').getByRole('button', { name: 'Copyright' }).click();
    const licenses = shown(page, 'licenses-page');
    const groups = licenses.getByTestId('licenses-group');
    await expect(groups.first()).toBeVisible();
    expect(await groups.count()).toBeGreaterThan(5);
    await expect(licenses.getByTestId('licenses-loading')).toHaveCount(0);
    await screenshots(page, 'licenses-top');
    const react = groups.filter({ hasText: 'react-dom' });
    await react.click();
    await expect(react).toHaveAttribute('aria-expanded', 'true');
    await expect(licenses.getByTestId('licenses-texts')).toContainText('MIT License');
    await settled(page);
    await expectNoSeriousViolations(page);
    await screenshots(page, 'licenses');
    expect(errors).toEqual([]);
    await context.close();
  });
});
