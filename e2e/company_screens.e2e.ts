/*
 * Walks through the company area as different users: a head coach, his assistant, an athlete and a
 * coach who has no company yet. The tests start at the "more" page on a phone-sized window, open a
 * company screen from there and check rows, forms and dialogs, with axe checks and screenshots in
 * both sizes on the way. The helpers share one assumption, that the page stands at phone size
 * between steps, and the screenshot helper restores it. Results are confirmed where a user would
 * meet them: in a row's colour, in a reopened form, or in the athlete's own menu.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/test';
import { createCompleteAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { addressRoute, settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

/** The shown page of a stack (the top one). */
const shown = (page: Page, testId: string) => page.locator(`[data-route-phase="shown"] [data-testid="${testId}"]`);

/**
 * Takes one full-page picture at each size. The page is resized, not reloaded, so what is open or
 * filled in stays, and the files are told apart by their ending, for example
 * company-form-phone.png and company-form-wide.png.
 */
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
  // The page ends at phone size whatever size it had before; the steps that follow in the tests
  // run on the phone layout.
  await page.setViewportSize(PHONE);
}

/** Waits until the opened sheet or dialog and its backdrop have finished coming in. */
async function sheetSettled(page: Page) {
  // An empty match counts as settled, since every() is true for an empty list. Callers therefore
  // first wait for the sheet or dialog to be visible and only then call this.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"], .MuiBackdrop-root')).every((el) => {
          // Computed styles are strings. A finished slide reads either "none" or the identity
          // matrix, while an element still 20px too low reads "matrix(1, 0, 0, 1, 0, 20)" and
          // keeps the poll going.
          const style = getComputedStyle(el);
          return (
            style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
          );
        }),
      ),
    )
    .toBe(true);
}

/** The requests to one API path, as "METHOD", from now on. */
function requestsTo(page: Page, path: string): string[] {
  // The list is live: it is returned empty and grows with each matching request. The path must end
  // exactly here, so for /company/settings a call to /api/company/settings?x=1 counts and one to
  // /api/company/settings/x does not.
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname.endsWith(`/api${path}`)) seen.push(r.method());
  });
  return seen;
}

/**
 * Expects the "more" page to be on top and returns once the company screen is. It suits only users
 * who have a company; a coach without one is sent to the form instead.
 */
async function openCompany(page: Page) {
  await shown(page, 'more-row-company').click({ timeout: 20_000 });
  await expect(shown(page, 'company-screen')).toBeVisible({ timeout: 20_000 });
}

/**
 * Returns the text colour the browser computed at this moment, read once and without retrying.
 * Tests compare it with another row's colour, so no colour value is written down here.
 */
const colourOf = (page: Page, testId: string, text: string) =>
  shown(page, testId)
    .getByText(text, { exact: true })
    .evaluate((el) => getComputedStyle(el).color);

test.describe('the company screens', () => {
  test('a head coach sees his rows; leaving the payout onboarding fails, completing it is confirmed', async ({
    browser,
  }) => {
    // longer than 30 s: a seeded team, two onboarding windows and screenshots at two sizes
    test.setTimeout(120_000);
    const team = await seedTeam('company-head');
    const { context, page, errors } = await openSignedIn(browser, team.coach, '/dashboard/more', PHONE);
    await openCompany(page);
    const screen = shown(page, 'company-screen');
    await expect(screen.getByRole('heading', { name: 'KELU Demo Team' })).toBeVisible();
    // The selector matches by the beginning of the test id, so it counts all company rows,
    // including ones this test does not name.
    await expect(screen.locator('[data-testid^="company-row-"]')).toHaveCount(7);
    await expect(shown(page, 'company-row-owner')).toContainText('Owner');
    await expect(shown(page, 'company-row-owner')).toContainText(team.coach.username);
    await expect(shown(page, 'company-row-shop-profile')).toContainText('Shop Profile');
    await expect(screen.getByRole('button', { name: 'Edit' })).toBeVisible();
    // The Coaches row serves as the reference for an ordinary row; the Stripe row has to differ
    // from it until the payout onboarding is complete.
    const normal = await colourOf(page, 'company-row-coaches', 'Coaches');
    expect(await colourOf(page, 'company-row-stripe', 'Stripe')).not.toBe(normal);
    await settled(page);
    await expectNoSeriousViolations(page);
    await screenshots(page, 'company-head-coach');

    const onboard = async () => {
      // Waiting for the popup begins before the click and is awaited after it. With the order
      // reversed, a window that opens quickly would be missed and the test would hang until its
      // timeout.
      const opened = page.waitForEvent('popup');
      await shown(page, 'company-row-stripe').click();
      const onboarding = await opened;
      await expect(onboarding.getByRole('heading', { name: 'Payout onboarding' })).toBeVisible();
      return onboarding;
    };
    await (await onboard()).getByRole('button', { name: 'Leave' }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // Leaving the onboarding must not count as success: besides the error message, the Stripe row
    // keeps its differing colour.
    expect(await colourOf(page, 'company-row-stripe', 'Stripe')).not.toBe(normal);

    // Each call opens a new window, so the second attempt also shows that a failed onboarding can
    // be started again.
    await (await onboard()).getByRole('button', { name: 'Complete' }).click();
    const done = page.getByRole('alertdialog', { name: 'Stripe setup complete' });
    await expect(done).toBeVisible();
    await expect(done).toContainText('You successfully set up your Stripe account.');
    await expectNoSeriousViolations(page);
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(done).toBeHidden();
    // The colour is polled because it may change a little after the dialog has gone, and colourOf
    // reads it only once.
    await expect.poll(() => colourOf(page, 'company-row-stripe', 'Stripe')).toBe(normal);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('an assistant coach sees the company without edit, owner, payouts or shop profile', async ({ browser }) => {
    test.setTimeout(90_000);
    const team = await seedTeam('company-assistant', { members: true });
    const { context, page, errors } = await openSignedIn(browser, team.readOnlyCoach!, '/dashboard/more', PHONE);
    await openCompany(page);
    const screen = shown(page, 'company-screen');
    // Given an array, toHaveText demands the same number of rows in the same order with these full
    // texts, so an additional row fails here as well.
    await expect(screen.locator('[data-testid^="company-row-"]')).toHaveText([
      'Coaches',
      'Athletes',
      'Workouts',
      'Trainingplan library',
    ]);
    // "Edit" is a button and not a row, so the list check above does not cover it. Looking for
    // absent text makes sense only now that the rows have rendered; on an empty page it would pass
    // at once.
    for (const hidden of ['Edit', 'Owner', 'Stripe', 'Shop Profile']) {
      await expect(screen.getByText(hidden, { exact: true })).toHaveCount(0);
    }
    await settled(page);
    await expectNoSeriousViolations(page);
    await screenshots(page, 'company-assistant');
    expect(errors).toEqual([]);
    await context.close();
  });

  test("turning the plan shop off moves the switch after one write and one read, and the athlete's menu loses the shop", async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const team = await seedTeam('company-settings');
    // The athlete's menu is looked at before the change, so that the missing row at the end can be
    // put down to the switch. This context is closed, and a new one later loads everything afresh.
    const athleteBefore = await openSignedIn(browser, team.athlete, '/dashboard/more', PHONE);
    await expect(shown(athleteBefore.page, 'more-row-plan-shop')).toBeVisible({ timeout: 20_000 });
    await athleteBefore.context.close();

    const { context, page, errors } = await openSignedIn(browser, team.coach, '/dashboard/more', PHONE);
    await shown(page, 'more-row-coach-settings').click({ timeout: 20_000 });
    const screen = shown(page, 'company-settings-screen');
    const shop = screen.getByRole('switch', { name: 'Show Trainingplan Shop' });
    // The test relies on the shop being on at the start, because a single click has to turn it
    // off.
    await expect(shop).toBeChecked({ timeout: 20_000 });
    await expect(screen.getByRole('switch')).toHaveCount(3);
    await settled(page);
    await expectNoSeriousViolations(page);

    // the help: a sheet on a phone, a dialog on a wide screen
    await screen.getByRole('button', { name: 'About Show Trainingplan Shop' }).click();
    await expect(page.getByTestId('company-settings-help-sheet')).toBeVisible();
    await expect(page.getByTestId('company-settings-help-sheet')).toContainText('trainingplan library');
    await sheetSettled(page);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('settings-help-phone.png') });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('company-settings-help-sheet')).toBeHidden();
    // The phone sheet is closed before the window grows, so the wide layout opens its help anew,
    // as a dialog with a test id of its own.
    await page.setViewportSize(WIDE);
    await settled(page);
    await screen.getByRole('button', { name: 'About Show Trainingplan Shop' }).click();
    await expect(page.getByTestId('company-settings-help-dialog')).toBeVisible();
    await sheetSettled(page);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('settings-help-wide.png') });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('company-settings-help-dialog')).toBeHidden();
    await screenshots(page, 'coach-settings');

    // Recording begins only now, after the screen has loaded its settings, so the list holds
    // nothing but what the click causes.
    const calls = requestsTo(page, '/company/settings');
    await shop.click();
    await expect(shop).not.toBeChecked();
    // The poll compares the live array on every try and passes as soon as the write and then the
    // read have been sent, in that order.
    await expect.poll(() => calls).toEqual(['POST', 'GET']);
    await page.waitForTimeout(500); // nothing more follows
    // The poll stops at its first match, so this second comparison is what catches a surplus
    // request sent during the pause.
    expect(calls).toEqual(['POST', 'GET']);
    expect(errors).toEqual([]);
    await context.close();

    const athlete = await openSignedIn(browser, team.athlete, '/dashboard/more', PHONE);
    // The shop section has to be visible first; without this wait the count of zero below would
    // pass on a menu that has not loaded yet.
    await expect(shown(athlete.page, 'more-section-shop')).toBeVisible({ timeout: 20_000 });
    await expect(shown(athlete.page, 'more-row-plan-shop')).toHaveCount(0);
    expect(athlete.errors).toEqual([]);
    await athlete.context.close();
  });

  test('a new coach creates his company and lands on its page', async ({ browser }) => {
    test.setTimeout(90_000);
    const coach = await createCompleteAccount('company-new', { type: 'coach' });
    const { context, page, errors } = await openSignedIn(browser, coach, '/dashboard/more', PHONE);
    // This coach has no company, so the same row leads to the form. That is why openCompany, which
    // waits for the company screen, is not used here.
    await shown(page, 'more-row-company').click({ timeout: 20_000 });
    const form = shown(page, 'edit-company-screen');
    await expect(form).toBeVisible({ timeout: 20_000 });
    // An untouched form offers no Save button; it is there to be clicked once the fields below are
    // filled in.
    await expect(form.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await settled(page);
    await expectNoSeriousViolations(page);
    await screenshots(page, 'company-form');
    await form.getByTestId('edit-company-name').fill('Fresh Legs Coaching');
    await form.getByTestId('edit-company-city').fill('Graz');
    await form.getByTestId('edit-company-country').getByRole('button').click();
    await page.getByRole('option', { name: 'Austria' }).click();
    // With the form already changed, its own Save button can be on the page along with the
    // picker's. The last one in document order is taken here, and the form's own is clicked
    // further down.
    await page.getByRole('button', { name: 'Save' }).last().click();
    await expect(form.getByTestId('edit-company-country')).toContainText('Austria');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(shown(page, 'company-screen').getByRole('heading', { name: 'Fresh Legs Coaching' })).toBeVisible({
      timeout: 20_000,
    });
    // The address is polled because it need not change at the same moment as the screen. It must
    // name the company page, so that the coach does not stay on the form's address.
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/more/company');
    await settled(page);
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the shop profile takes five qualifications, saves them and shows them again; the shop address copies', async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const team = await seedTeam('company-shop');
    const { context, page, errors } = await openSignedIn(browser, team.coach, '/dashboard/more', PHONE);
    // Reading the clipboard from page code needs this permission, so it is granted before the
    // address is clicked and read back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCompany(page);
    await shown(page, 'company-row-shop-profile').click();
    const form = shown(page, 'company-shop-profile-screen');
    await expect(form).toBeVisible({ timeout: 20_000 });
    await expect(form.getByTestId('shop-profile-url')).toHaveText(`https://kelu.test/shop/${team.companyId}`);
    await settled(page);
    await expectNoSeriousViolations(page);
    await screenshots(page, 'shop-profile');

    await form.getByTestId('shop-profile-url').click();
    await expect(page.getByText('URL was copied to clipboard')).toBeVisible();
    // The message alone would not prove the copy, so the clipboard's content is compared with the
    // address that carries the team's company id.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`https://kelu.test/shop/${team.companyId}`);

    await form.getByTestId('shop-profile-description').fill('Coaching runners since 2010.');
    const add = form.getByRole('button', { name: 'Add Qualification' });
    // Test ids count from 0 and the texts from 1: the last pass, with i = 4, fills
    // shop-profile-qualification-4 with "Qualification 5". Each click must add one field before it
    // can be filled.
    for (let i = 0; i < 5; i++) {
      await add.click();
      await form.getByTestId(`shop-profile-qualification-${i}`).fill(`Qualification ${i + 1}`);
    }
    // Five is the limit, and it shows by the add button disappearing, not by its being disabled.
    await expect(add).toHaveCount(0);
    await form.getByTestId('shop-profile-social-web').fill('https://fresh.test');
    await settled(page);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('shop-profile-filled-phone.png'), fullPage: true });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(shown(page, 'company-screen')).toBeVisible({ timeout: 20_000 });

    // The form is opened a second time from the company screen, so the values checked below are
    // the ones it shows after saving.
    await shown(page, 'company-row-shop-profile').click();
    const again = shown(page, 'company-shop-profile-screen');
    await expect(again.getByTestId('shop-profile-description')).toHaveValue('Coaching runners since 2010.');
    for (let i = 0; i < 5; i++) {
      await expect(again.getByTestId(`shop-profile-qualification-${i}`)).toHaveValue(`Qualification ${i + 1}`);
    }
    // The limit has to hold for loaded qualifications too, not only for those added by hand in
    // this visit.
    await expect(again.getByRole('button', { name: 'Add Qualification' })).toHaveCount(0);
    await expect(again.getByTestId('shop-profile-social-web')).toHaveValue('https://fresh.test');
    expect(errors).toEqual([]);
    await context.close();
  });
});
