/*
 * Checks that the address, the browser's history and the visible page stay in step, whether a move
 * comes from a link, a typed address, the keyboard or Back and Forward. Each signed-in test first
 * gets the dashboard up, then changes the hash inside the running page and compares what is shown
 * with the route in the address. Waiting for a visible page comes before most of the address and
 * history checks, since the app needs time to react. The last test needs no account and covers the
 * loss and return of the connection.
 */
import { expect, test } from './support/test';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { addressRoute, collectConsoleErrors, countPageRequests } from './support/page_checks';

test.describe('navigation', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('a dashboard link opened while signed out waits for the sign-in, then shows; the address follows and a reload keeps it', async ({
    context,
    page,
  }) => {
    // longer than 30 s: a sign-in waited for, then the address followed through tabs and pages
    test.slow();
    const errors = collectConsoleErrors(page);
    // Counting starts before the first load, so the totals read at the end cover the sign-in, the
    // reload and every later screen.
    const logged = countPageRequests(page);
    const account = await createCompleteAccount('navlink');
    await page.goto('/#/dashboard/plan');
    await expect(page.getByTestId('login-welcome')).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    expect(addressRoute(page)).toBe('#/login');
    await expectNoSeriousViolations(page);

    // The sign-in takes place in a second page of the same context. The first page is not
    // navigated by the test and has to notice the new session by itself, still holding the plan
    // address it was opened with.
    await signInThroughHarness(await context.newPage(), account);
    const dashboard = page.getByTestId('dashboard');
    await expect(dashboard).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-page="PlanPage"]')).toBeVisible();
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/plan');
    await expectNoSeriousViolations(page);

    await page.reload();
    await expect(page.locator('[data-page="PlanPage"]')).toBeVisible({ timeout: 15_000 });
    expect(addressRoute(page)).toBe('#/dashboard/plan');

    // A path-form link takes its hash form.
    await page.goto('/workout/w1');
    await expect(page.getByTestId('workout-activity-screen')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => page.url()).toMatch(/\/#\/workout\/w1$/);

    // Back goes to the dashboard below.
    await page.goBack();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('workout-activity-screen')).toHaveCount(0);

    // An address the table does not know leaves the page as it is.
    const before = addressRoute(page);
    // Assigning the hash changes the address without a reload, so the running app has to deal with
    // the unknown route. The poll gives it time to put the earlier one back.
    await page.evaluate(() => {
      window.location.hash = '#/no/such/page';
    });
    await expect.poll(() => addressRoute(page)).toBe(before);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // an athlete without a coach is in no company: no company settings are asked (no 404 each screen)
    expect(logged('GET', '/api/userSettings')).toBeGreaterThan(0);
    expect(logged('GET', '/api/company/settings')).toBe(0);
    expect(errors).toEqual([]);
  });

  test("after an address names a tab's sub-page, each Back press goes one visible step back", async ({
    context,
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const account = await createCompleteAccount('navback');
    await signInThroughHarness(await context.newPage(), account);
    await page.goto('/#/dashboard/plan');
    await expect(page.locator('[data-page="PlanPage"]')).toBeVisible({ timeout: 15_000 });
    // history.length includes the entries of earlier loads in this tab, so the test compares a
    // difference and not a fixed number. If it is 3 before the address is typed, it must be 4
    // after; 5 would mean an extra entry, and a Back press that changes nothing visible.
    const entries = () => page.evaluate(() => history.length);
    const before = await entries();

    // As typed into the address bar: one new entry, the tab's sub-page shown.
    await page.evaluate(() => {
      window.location.hash = '#/dashboard/more/settings';
    });
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/more/settings');
    await expect.poll(entries).toBe(before + 1);
    await expectNoSeriousViolations(page);

    await page.goBack();
    await expect(page.locator('[data-page="PlanPage"]')).toBeVisible();
    // The More tab keeps its page, hidden.
    await expect(page.getByTestId('settings-page')).toBeHidden();
    expect(addressRoute(page)).toBe('#/dashboard/plan');
    // Forward works here only if Back moved within the history. Had the app answered Back by
    // pushing a new entry, the settings entry ahead would have been dropped.
    await page.goForward();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    expect(addressRoute(page)).toBe('#/dashboard/more/settings');
    expect(errors).toEqual([]);
  });

  test('wide, by keyboard: a sub-page address typed on the tab shown is one step, so Back twice from it reaches Start', async ({
    context,
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const account = await createCompleteAccount('navtyped');
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInThroughHarness(await context.newPage(), account);
    await page.goto('/');
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/start');
    const entries = () => page.evaluate(() => history.length);

    // Start → More on the rail, by Tab, the arrow keys and Enter
    const rail = page.getByRole('navigation', { name: 'Main navigation' });
    const more = rail.getByRole('tab', { name: 'More' });
    const inRail = () => rail.evaluate((r) => r.contains(document.activeElement));
    // Tab is pressed until the focus lies inside the rail, with the check before each press, so
    // none is sent once it is there. After 20 presses the loop gives up without an error, and the
    // focus check on More below reports the failure.
    for (let presses = 0; presses < 20 && !(await inRail()); presses += 1) await page.keyboard.press('Tab');
    await page.keyboard.press('End');
    await expect(more).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/more');
    await expect(page.locator('[data-route-phase="shown"] [data-testid="more-title"]')).toBeVisible();
    // Taken after the move to More, so the entry which that move may add is not counted as part of
    // the typed address.
    const before = await entries();

    // the sub-page's address typed into the address bar: one new entry, the page shown
    await page.evaluate(() => {
      window.location.hash = '#/dashboard/more/settings';
    });
    // The locator asks for a layer in the "shown" phase. The zero expected after Back therefore
    // means that no shown layer holds the settings, whatever else remains in the document.
    const settings = page.locator('[data-route-phase="shown"] [data-testid="settings-page"]');
    await expect(settings).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/more/settings');
    await expect.poll(entries).toBe(before + 1);
    await expectNoSeriousViolations(page);

    // Back: where the user was before typing; Back again: Start
    await page.goBack();
    await expect(settings).toHaveCount(0);
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/more');
    await expect(page.locator('[data-route-phase="shown"] [data-testid="more-title"]')).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.goBack();
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/start');
    await expect(rail.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
  });

  test('a page that presents as a dialog lies over its barrier on a wide window and slides in on a narrow one', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await signInThroughHarness(page, await createCompleteAccount('navdialog'));
    // below 1200 (from there the activity opens as its own large dialog)
    await page.setViewportSize({ width: 1000, height: 900 });
    await page.goto('/#/dashboard/start');
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });

    await page.evaluate(() => {
      window.location.hash = '#/workout/w1';
    });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('workout-activity-screen')).toBeVisible();
    // The barrier marks the dialog form; the narrow half of this test expects no barrier and no
    // dialog role for the same address.
    await expect(page.getByTestId('route-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
    // The dashboard stays visible below, out of reach.
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.locator('[data-route="/dashboard/start"]').first()).toHaveAttribute('aria-hidden', 'true');
    // the screen's own navigator shows its page under the same path: the outer layer comes first
    await expect(page.locator('[data-route="/workout/w1"]').first()).toHaveAttribute('data-route-phase', 'shown');
    await page.screenshot({ path: test.info().outputPath('dialog-wide.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('workout-activity-screen')).toHaveCount(0);
    // The address must be back at Start before the second half: assigning a hash the address
    // already has triggers no navigation, so the workout would not open again.
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/start');

    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate(() => {
      window.location.hash = '#/workout/w1';
    });
    const layer = page.locator('[data-route="/workout/w1"]').first();
    await expect(layer.getByTestId('workout-activity-screen')).toBeVisible();
    await expect(page.getByTestId('route-barrier')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const motion = layer.locator('[data-route-motion]').first();
    // The computed value may list further properties, so a pattern picks out the 0.4 s slide.
    await expect(motion).toHaveCSS('transition', /transform 0\.4s/);
    // The identity matrix means the layer has arrived. While it is still 100 px to the side the
    // value reads matrix(1, 0, 0, 1, 100, 0), and the check retries until the offset is 0.
    await expect(motion).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    // Once it is in, the page below is hidden.
    await expect(page.locator('[data-route="/dashboard/start"]').first()).toBeHidden();
    await expect(layer).toHaveAttribute('data-route-phase', 'shown');
    await page.screenshot({ path: test.info().outputPath('page-narrow.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    expect(errors).toEqual([]);
  });
});

test('going offline shows the offline dialog once, and coming back removes it', async ({ context, page }) => {
  await page.goto('/');
  // The page has to be loaded before the connection is cut, as a load started offline would fail.
  await expect(page.getByTestId('login-welcome')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading', { name: 'Offline' })).toBeVisible();
  await expect(dialog).toContainText('You are currently offline. Please check your internet connection');
  // Another report of the same state changes nothing.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  // The last shown layer is the one checked, so the repeated event must leave the offline dialog
  // as the last of them; the count below then rules out a second copy.
  await expect(page.locator('[data-route-phase="shown"]').last()).toContainText('Offline');
  await expect(dialog).toHaveCount(1);
  await expectNoSeriousViolations(page);
  await expectReadable(page);
  await page.screenshot({ path: test.info().outputPath('offline.png') });

  await context.setOffline(false);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('login-welcome')).toBeVisible();
});
