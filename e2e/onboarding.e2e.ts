/*
 * Takes the onboarding tour through a browser and checks what is shown, which profile writes go
 * out and when the notification permission is asked. Requests are recorded per browser context,
 * permission requests in a list inside the page, and both recorders have to be in place before the
 * first navigation. A test then signs in, opens the tour over the dashboard through the address
 * hash, and compares running totals after each step. The request record outlives a reload, while
 * the list in the page starts again empty.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { createCompleteAccount, signInThroughHarness, storedProfile, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import {
  addressRoute,
  collectConsoleErrors,
  recordContextRequests,
  shownPage,
  type SeenRequest,
} from './support/page_checks';

/** Each browser context's backend requests, from its first page on (`watchRequests`). */
const contextRequests = new WeakMap<BrowserContext, SeenRequest[]>();

/**
 * The `beforeEach` hook calls this for the context the runner supplies. A test that makes its own
 * context has to call it before opening a page there, or `profileWrites` throws.
 */
function watchRequests(context: BrowserContext): void {
  contextRequests.set(context, recordContextRequests(context));
}

/** The answered profile writes the page's browser context sent for the account, oldest first. */
async function profileWrites(page: Page, account: TestAccount): Promise<Record<string, unknown>[]> {
  const requests = contextRequests.get(page.context());
  // Without this error a forgotten `watchRequests` would look like an empty list, and checks that
  // nothing was saved would pass for the wrong reason.
  if (requests === undefined) throw new Error("the context's requests are not watched");
  // A request without a status is still unanswered and is left out, so a test polls for a count
  // that a click has just raised. The email in the body ties a write to the account; a body
  // without it is not counted.
  return requests
    .filter((r) => r.method === 'PUT' && r.url === '/api/user' && r.status !== undefined)
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => body.email === account.email);
}

/**
 * Counts the page's permission requests and what the browser said about a user gesture at each;
 * `active` forces the user-activation answer, `answer` is what the request gives.
 */
async function recordPermissionRequests(page: Page, { active, answer }: { active?: boolean; answer?: string } = {}) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replaced function from its first call. It is sent to the browser as text and can't see this
  // function's variables, which is why both options are passed as an argument.
  await page.addInitScript(
    ({ active, answer }) => {
      // Created anew with each document: a reload empties it, a change of the hash does not.
      const calls: boolean[] = [];
      (window as unknown as { permissionRequests: boolean[] }).permissionRequests = calls;
      // Compared with undefined because false is a real choice here: it makes the page believe
      // that no gesture is at hand. Left out, the browser's own answer stands.
      if (active !== undefined) {
        Object.defineProperty(Navigator.prototype, 'userActivation', {
          configurable: true,
          get: () => ({ isActive: active, hasBeenActive: active }),
        });
      }
      // Kept before the property is replaced; looked up later, it would be the wrapper calling
      // itself.
      const real = Notification.requestPermission.bind(Notification);
      Notification.requestPermission = (async () => {
        // Read at the moment of the call, since a gesture counts only for a short time. A browser
        // without `userActivation` is recorded as false.
        calls.push(navigator.userActivation?.isActive ?? false);
        // With an answer given, the browser is not asked at all: 'denied' comes straight back,
        // without a prompt. Without one, the real request decides.
        return (answer as NotificationPermission | undefined) ?? real();
      }) as typeof Notification.requestPermission;
    },
    { active, answer },
  );
}

/**
 * Covers only the current document. To count across a reload, a test keeps the length from before
 * it and adds the new one.
 */
const permissionRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { permissionRequests: boolean[] }).permissionRequests);

/** A phone-sized page whose notifications are granted, its permission requests counted; its console errors from now on. */
async function onPhoneWithGrantedNotifications(page: Page, context: BrowserContext): Promise<string[]> {
  const errors = collectConsoleErrors(page);
  await context.grantPermissions(['notifications']);
  // Has to precede the first `goto`, because an init script does not reach a document that is
  // already loaded.
  await recordPermissionRequests(page);
  await page.setViewportSize({ width: 390, height: 844 });
  return errors;
}

async function startOnDashboard(
  page: Page,
  prefix: string,
  profile: Record<string, unknown> = {},
): Promise<TestAccount> {
  const account = await createCompleteAccount(prefix, profile);
  await signInThroughHarness(page, account);
  await page.goto('/#/dashboard/start');
  // `openTour` only changes the hash, so the app must be running with its start page up before
  // this function hands over.
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-page="StartPage"]')).toBeVisible();
  return account;
}

/** The tour pushed over the dashboard, as the root router replays it after the registration profile. */
async function openTour(page: Page): Promise<void> {
  // Changing the hash keeps the document, and with it the recorded permission requests. It also
  // adds a history entry, which is what a later `page.goBack()` steps back from.
  await page.evaluate(() => {
    window.location.hash = '#/onboarding';
  });
  await expect(stepTitle(page)).toBeVisible();
}

/**
 * During a transition more than one step can be in the document, so this takes the last one inside
 * a route marked as shown. The locator is resolved anew at each use, so `stepTitle` and `card`
 * follow the tour from step to step.
 */
const step = (page: Page) => page.locator('[data-route-phase="shown"] [data-testid="onboarding-step"]').last();
const stepTitle = (page: Page) => step(page).getByRole('heading', { level: 1 });
/**
 * Without `exact`, a name matches as part of a longer one and regardless of case, so a short name
 * such as 'Run' could find more than one button.
 */
const card = (page: Page, name: string) => step(page).getByRole('button', { name, exact: true });

test.describe('the onboarding tour', () => {
  test.beforeEach(async ({ context }) => {
    watchRequests(context);
    await followDeviceTheme(context);
  });

  test('by pointer on a phone: a place and the triathlon sports saved, one PUT per "Next", none for "Close", "Skip" or back; after a reload the dashboard alone, the granted permission asked at most once', async ({
    page,
    context,
  }) => {
    // longer than 30 s: the whole tour by pointer, a reload and the permission asked at most once
    test.slow();
    const errors = await onPhoneWithGrantedNotifications(page, context);
    const account = await startOnDashboard(page, 'tour');
    await openTour(page);
    await expect(stepTitle(page)).toHaveText('Welcome to KELU!');
    await expect(step(page).getByRole('button', { name: 'Skip' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('phone-en-step1.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    const field = step(page).getByRole('combobox', { name: 'City, Country' });
    await field.click();
    // Typed key by key, so the field gets the same events as from a person and can offer
    // suggestions for 'Mun'.
    await field.pressSequentially('Mun');
    await page.getByRole('option', { name: 'Munich, Germany' }).click();
    // The full name in place of the typed 'Mun' shows that the chosen option was taken over.
    await expect(field).toHaveValue('Munich, Germany');
    await step(page).getByRole('button', { name: 'Next' }).click();

    await expect(stepTitle(page)).toHaveText('Select your sports');
    // The next step can be on screen before the write is answered, so the count is polled. This is
    // the first "Next", hence one write.
    await expect.poll(() => profileWrites(page, account)).toHaveLength(1);
    expect((await profileWrites(page, account))[0].location).toBe('Munich, Germany');
    // One tap has to press four cards: Triathlon itself and its three disciplines. The second loop
    // makes sure that the choice spreads no further, not even to Duathlon, which shares two of
    // them.
    await card(page, 'Triathlon').click();
    for (const sport of ['Triathlon', 'Bike', 'Run', 'Swim']) {
      await expect(card(page, sport)).toHaveAttribute('aria-pressed', 'true');
    }
    for (const sport of ['Strength', 'Duathlon']) {
      await expect(card(page, sport)).toHaveAttribute('aria-pressed', 'false');
    }
    // A name on three lines makes its cell taller: the icon keeps its 48 inside the card.
    const skiing = card(page, 'Cross-country skiing');
    // `boundingBox` gives null for an element that isn't visible; the assertion holds because the
    // cards of this step are on screen by now.
    const skiingBox = (await skiing.boundingBox())!;
    const iconBox = (await skiing.locator(':scope > div').first().boundingBox())!;
    // Half a pixel below 48 leaves room for fractional layout sizes.
    expect(iconBox.height).toBeGreaterThanOrEqual(47.5);
    // An icon pushed out at the top would start above its card, with a smaller y.
    expect(iconBox.y).toBeGreaterThanOrEqual(skiingBox.y);
    await page.screenshot({ path: test.info().outputPath('phone-en-step2.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.screenshot({ path: test.info().outputPath('wide-en-step2.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    // Back to phone size, so that the rest of the tour runs at the width it began with.
    await page.setViewportSize({ width: 390, height: 844 });
    await step(page).getByRole('button', { name: 'Next' }).click();

    await expect(stepTitle(page)).toHaveText('Take a look around');
    await expect.poll(() => profileWrites(page, account)).toHaveLength(2);
    // Index 1 is the second write, as the list runs from oldest to newest. It has to repeat the
    // place saved by the first one, not just add the sports.
    const sportsWrite = (await profileWrites(page, account))[1];
    // Sets make the order of the sports irrelevant; a sport sent twice would not show up here.
    expect([sportsWrite.location, new Set(sportsWrite.sportTypes as string[])]).toEqual([
      'Munich, Germany',
      new Set(['triathlon', 'bike', 'run', 'swim']),
    ]);
    await page.screenshot({ path: test.info().outputPath('phone-en-step3.png'), fullPage: true });
    await expectNoSeriousViolations(page);
    await step(page).getByRole('button', { name: 'Close' }).click();

    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    await expect(page.locator('[data-page="StartPage"]')).toBeVisible();
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/start');
    // Taken before the reload, which empties the page's list. Zero passes as well, as the
    // permission is already granted in this context.
    const asked = (await permissionRequests(page)).length;
    expect(asked).toBeLessThanOrEqual(1);

    // A new load of the app: the dashboard alone, the profile as the tour saved it, no new prompt.
    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-page="StartPage"]')).toBeVisible();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    await expect(shownPage(page, 'RegistrationProfilePage')).toHaveCount(0);
    const stored = await storedProfile(account);
    expect([stored.location, new Set(stored.sportTypes as string[])]).toEqual([
      'Munich, Germany',
      new Set(['triathlon', 'bike', 'run', 'swim']),
    ]);
    // The sum covers both documents: if the tour asked once, the reloaded app may not ask again.
    expect(asked + (await permissionRequests(page)).length).toBeLessThanOrEqual(1);

    // The tour again: a place chosen, then "Skip": nothing saved.
    await openTour(page);
    const again = step(page).getByRole('combobox', { name: 'City, Country' });
    // The tour starts from the saved profile, so the field already holds the place from the first
    // round.
    await expect(again).toHaveValue('Munich, Germany');
    await again.fill('');
    await again.pressSequentially('Ber');
    await page.getByRole('option', { name: 'Berlin, Germany' }).click();
    await step(page).getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    // Read from the stored profile, not from the page: Berlin stood in the field, yet Munich is
    // still what is kept.
    expect((await storedProfile(account)).location).toBe('Munich, Germany');
    expect(await profileWrites(page, account)).toHaveLength(2);

    // "Skip" on step 2 and a back request on step 2 close it and save nothing more.
    await openTour(page);
    // "Next" saves even when nothing on the step was changed. The total therefore goes from 2 to 3
    // here and to 4 in the following round, while leaving by "Skip" or back adds nothing.
    await step(page).getByRole('button', { name: 'Next' }).click();
    await expect(stepTitle(page)).toHaveText('Select your sports');
    await expect.poll(() => profileWrites(page, account)).toHaveLength(3);
    await step(page).getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    await openTour(page);
    await step(page).getByRole('button', { name: 'Next' }).click();
    await expect(stepTitle(page)).toHaveText('Select your sports');
    await expect.poll(() => profileWrites(page, account)).toHaveLength(4);
    // Leaves through the history entry that `openTour` added, so the start page comes back into
    // view.
    await page.goBack();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    await expect(page.locator('[data-page="StartPage"]')).toBeVisible();
    // Late writes would land by now.
    await page.waitForTimeout(500);
    // A poll would succeed as soon as it saw 4 and miss a fifth write arriving later; only a plain
    // check after the pause can rule that out.
    expect(await profileWrites(page, account)).toHaveLength(4);
    expect(asked + (await permissionRequests(page)).length).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
  });

  test('a new user: the registration profile, then the tour over the dashboard; after a reload the dashboard alone with the saved place and sports', async ({
    page,
    context,
  }) => {
    const errors = await onPhoneWithGrantedNotifications(page, context);
    // longer than 30 s: the registration form, the consent and the whole tour, then a reload
    test.setTimeout(120_000);
    // With the gender unset the profile is incomplete, so the start address leads to the
    // registration form and not to the dashboard.
    const account = await createCompleteAccount('tournew', { gender: undefined });
    await signInThroughHarness(page, account);
    await page.goto('/#/dashboard/start');

    await expect(page.getByRole('heading', { name: 'Finish your registration' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('textbox', { name: 'First Name' }).fill('Nora');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Berg');
    const start = page.getByRole('button', { name: 'Start' });
    // Both names are filled in by now, so the missing consent is what still holds the button back;
    // ticking it below enables it.
    await expect(start).toBeDisabled();
    // By keyboard: scrolled into view by pointer, the form's header lies over the consent row.
    await page.getByRole('checkbox', { name: /^I accept the General Terms of Use/ }).focus();
    await page.keyboard.press('Space');
    await expect(start).toBeEnabled();
    await start.focus();
    await page.keyboard.press('Enter');

    // The registration left the tracking question open: it comes over the tour, which lies over the dashboard.
    const consent = page.getByRole('alertdialog', { name: 'Help us improve KELU' });
    // Has to be answered before the tour can be used, because the dialog lies on top of it.
    await consent.getByRole('button', { name: 'No' }).click({ timeout: 15_000 });
    await expect(stepTitle(page)).toHaveText('Welcome to KELU!');
    // Checks presence, not visibility, as the tour covers the dashboard.
    await expect(page.getByTestId('dashboard')).toHaveCount(1);
    // Registration writes the profile too, so the tour's writes are counted from this baseline.
    // Each of the two "Next" clicks adds one: a baseline of 1 would have to end at 3.
    const registrationWrites = (await profileWrites(page, account)).length;
    const field = step(page).getByRole('combobox', { name: 'City, Country' });
    await field.click();
    await field.pressSequentially('Vie');
    await page.getByRole('option', { name: 'Vienna, Austria' }).click();
    await step(page).getByRole('button', { name: 'Next' }).click();
    await expect(stepTitle(page)).toHaveText('Select your sports');
    await card(page, 'Triathlon').click();
    for (const sport of ['Triathlon', 'Bike', 'Run', 'Swim']) {
      await expect(card(page, sport)).toHaveAttribute('aria-pressed', 'true');
    }
    await step(page).getByRole('button', { name: 'Next' }).click();
    await expect(stepTitle(page)).toHaveText('Take a look around');
    await step(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    await expect(page.locator('[data-page="StartPage"]')).toBeVisible();
    await expect.poll(async () => (await profileWrites(page, account)).length).toBe(registrationWrites + 2);
    const asked = (await permissionRequests(page)).length;

    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-page="StartPage"]')).toBeVisible();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Finish your registration' })).toHaveCount(0);
    const stored = await storedProfile(account);
    // The first name comes from the registration form, so this also shows that the tour's two
    // later writes did not overwrite it.
    expect([stored.firstName, stored.location, new Set(stored.sportTypes as string[])]).toEqual([
      'Nora',
      'Vienna, Austria',
      new Set(['triathlon', 'bike', 'run', 'swim']),
    ]);
    expect(asked + (await permissionRequests(page)).length).toBeLessThanOrEqual(1);
    // Loading the app again must not write the profile: the total is the same as before the
    // reload.
    expect(await profileWrites(page, account)).toHaveLength(registrationWrites + 2);
    expect(errors).toEqual([]);
  });

  test('by keyboard, wide and in German: the prompt comes with the key that entered the sports, "Skip" saves nothing more', async ({
    browser,
  }) => {
    // longer than 30 s: the tour by keyboard with its permission prompt, each step checked by axe and the contrast check
    test.slow();
    // Language and window size are set for the whole context, so this test makes its own. The
    // `beforeEach` hook has prepared a different one, and its two calls are repeated here before
    // the page exists.
    const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 1440, height: 900 } });
    watchRequests(context);
    await followDeviceTheme(context);
    const page = await context.newPage();
    const errors = collectConsoleErrors(page);
    // Only the answer is fixed; `active` is left out, so the browser itself reports whether a
    // gesture was at hand.
    await recordPermissionRequests(page, { answer: 'denied' });
    // The place suggestions come in the profile's language.
    const account = await startOnDashboard(page, 'tourkeys', { language: 'de' });
    await openTour(page);
    await expect(stepTitle(page)).toHaveText('Willkommen bei KELU!');
    await page.screenshot({ path: test.info().outputPath('wide-de-step1.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    const field = step(page).getByRole('combobox', { name: 'Stadt, Land' });
    await field.focus();
    await page.keyboard.type('Mün');
    // The suggestions have to be there before the arrow key is pressed, or it would have nothing
    // to move to.
    await expect(page.getByRole('option', { name: 'München, Deutschland' })).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(field).toHaveValue('München, Deutschland');
    await step(page).getByRole('button', { name: 'Weiter' }).focus();
    await page.keyboard.press('Enter');

    await expect(stepTitle(page)).toHaveText('Wähle deine Sportarten');
    // One comparison checks two things: exactly one request was made, and it came while the Enter
    // on "Weiter" still counted as a user gesture.
    await expect.poll(() => permissionRequests(page)).toEqual([true]);
    await expect.poll(() => profileWrites(page, account)).toHaveLength(1);
    await card(page, 'Triathlon').focus();
    await page.keyboard.press('Space');
    await expect(card(page, 'Triathlon')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: test.info().outputPath('wide-de-step2.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await step(page).getByRole('button', { name: 'Überspringen' }).focus();
    await page.keyboard.press('Enter');

    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    await expect(page.locator('[data-page="StartPage"]')).toBeVisible();
    // Still the one write from "Weiter": the sport pressed on this step is dropped by
    // "Überspringen".
    expect(await profileWrites(page, account)).toHaveLength(1);
    expect((await storedProfile(account)).location).toBe('München, Deutschland');
    // The keys pressed since then did not bring a second request after the denied one.
    expect(await permissionRequests(page)).toEqual([true]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('without a user gesture at hand the permission waits for the first tap on the sports step; the tips in German on a phone', async ({
    browser,
  }) => {
    // longer than 30 s: the tour up to the sports step and its tips, each checked by axe and the contrast check
    test.slow();
    const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
    // Requests are not watched in this context, so `profileWrites` can't be used in this test.
    await followDeviceTheme(context);
    const page = await context.newPage();
    const errors = collectConsoleErrors(page);
    // Playwright's clicks count as real gestures, so the page has to be told that none is active
    // to reach the waiting case.
    await recordPermissionRequests(page, { active: false, answer: 'granted' });
    await startOnDashboard(page, 'tourtap');
    await openTour(page);
    await step(page).getByRole('button', { name: 'Weiter' }).click();
    await expect(stepTitle(page)).toHaveText('Wähle deine Sportarten');
    await expect(page.locator('[data-waits-for-tap="true"]')).toHaveCount(1);
    // Entering the step must not ask by itself; the marker checked above shows that the request is
    // held back for a tap.
    expect(await permissionRequests(page)).toEqual([]);
    await card(page, 'Laufen').click();
    // Only the number is checked, because the forced answer stays false during the tap and the
    // recorded entry would be false as well.
    await expect.poll(() => permissionRequests(page)).toHaveLength(1);
    await expect(page.locator('[data-waits-for-tap="true"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('phone-de-step2.png') });
    await step(page).getByRole('button', { name: 'Weiter' }).click();
    await expect(stepTitle(page)).toHaveText('Schau dich um');
    await page.screenshot({ path: test.info().outputPath('phone-de-step3.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.setViewportSize({ width: 1440, height: 900 });
    // The German heading alone would not reveal an English one left beside it, so both are
    // checked.
    await expect(step(page).getByRole('heading', { name: 'Training Plan Shop' })).toHaveCount(0);
    await expect(step(page).getByRole('heading', { name: 'Trainingsplan-Shop' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('wide-de-step3.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await step(page).getByRole('button', { name: 'Schließen' }).click();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    // The later clicks on "Weiter" and "Schließen" must not ask again.
    expect(await permissionRequests(page)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
