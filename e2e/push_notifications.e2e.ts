/*
 * Browser tests that post push messages to the local backend and check the banner the app shows
 * for them: its texts, place, tap, swipe, keys, timeout, and its dark and German looks. A test
 * page gets a token of its own, polls the backend with it, and receives what send() addresses to
 * that token. The order matters: the token is set before the page loads, and the wait for the
 * first poll starts before navigation and ends before a message is sent. All tests but the first
 * get this sequence from signedInDashboard; the first does it by hand because it starts signed
 * out.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { addressRoute, collectConsoleErrors } from './support/page_checks';

/** Must match the key the app's local push source reads its preset token from. */
const LOCAL_PUSH_TOKEN_KEY = 'localPushToken';

/**
 * Values in data are plain strings, so structured content has to be encoded into one, as
 * chatMessage does. notification is optional because some messages carry their text inside data or
 * carry none at all.
 */
type Message = { kind: 'foreground'; data: Record<string, string>; notification?: Record<string, string> };

/**
 * Has no type; the chat content is a JSON string under message. The banner is expected to show
 * senderName and body from it.
 */
const chatMessage: Message = {
  kind: 'foreground',
  data: { message: JSON.stringify({ conversationId: 'c1', body: 'See you at the track', senderName: 'Ann Coach' }) },
};
/**
 * The banner's words come from notification here, and userGearId is what the tap must carry into
 * the route: g7 ends up in #/dashboard/more/gear/g7.
 */
const gearMessage: Message = {
  kind: 'foreground',
  data: { type: 'USER_GEAR_LIMIT_REACHED', subType: 'D', workoutType: 'xc_skiing', userGearId: 'g7' },
  notification: { title: 'Race skis', body: 'Your skis reached their distance limit' },
};
/**
 * Carries no text, so the words on its banner are the app's own and change with the language.
 * workoutId w9 becomes #/workout/w9 after a tap.
 */
const activityMessage: Message = {
  kind: 'foreground',
  data: { type: 'ACTIVITY_READY_TO_VIEW', subType: 'S', workoutId: 'w9' },
};
/**
 * Title and text sit inside data. Tests spread this object and replace the title, so that one
 * banner can be told from another.
 */
const commonMessage: Message = {
  kind: 'foreground',
  data: { type: 'EVENT_GOOD_LUCK', title: 'Race day', alert: 'Good luck at the city marathon' },
};

/** Gives the app page a token of its own before it loads, so only it gets the messages sent to it. */
async function ownToken(page: Page): Promise<string> {
  // The time in base 36 plus up to six random characters; slice(2, 8) drops the leading "0." of
  // the random number, so 0.k3f9xz1 gives k3f9xz. Two pages opened in the same millisecond still
  // get different tokens.
  const token = `e2e-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  // The init script runs before the page's own scripts on each navigation, so this must be called
  // before goto. Key and value are passed as an argument because the function runs in the browser
  // and cannot see this module's constants.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [LOCAL_PUSH_TOKEN_KEY, token]);
  return token;
}

/** Resolves once the page polls the push queue with its token (the push code has loaded). */
const pushPolling = (page: Page, token: string) =>
  page.waitForRequest((r) => r.url().includes('/_standin/push?after=') && r.url().includes(`token=${token}`), {
    timeout: 20_000,
  });

/**
 * Posts from the test process, not from the page, with the token as the addressee. Call it once
 * the page is polling.
 */
async function send(token: string, message: Message): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/push`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ ...message, to: token }),
  });
  // A refused message fails here, not later as a banner that never came.
  expect(res.status).toBe(200);
}

/** Signs the account in on a page of its own, then opens the app's dashboard with its own push token. */
async function signedInDashboard(context: BrowserContext, prefix: string): Promise<{ page: Page; token: string }> {
  // Pages of one context share their storage, so the sign-in made on this page holds for the app
  // page opened after it is closed.
  const harness = await context.newPage();
  await signInThroughHarness(harness, await createCompleteAccount(prefix));
  await harness.close();
  const page = await context.newPage();
  const token = await ownToken(page);
  // Started before goto and awaited after the dashboard is visible: a poll sent during loading
  // would be missed if the wait began later. Its 20 s therefore include the page load.
  const polling = pushPolling(page, token);
  await page.goto('/#/dashboard/start');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await polling;
  return { page, token };
}

/**
 * A locator is looked up anew at each use, so the same call finds whichever banner is on the page
 * now. Checks on a single element fail while two banners overlap, which is why tests wait for a
 * count of 0 before sending the next.
 */
const banner = (page: Page) => page.getByTestId('push-notification-banner');

/** The banner has slid into its place, 8 below the top. */
async function bannerInPlace(page: Page): Promise<void> {
  await expect(banner(page)).toBeVisible();
  // Polled because the banner is already visible while it slides down: a y of -20 is tried again,
  // 8 passes. Screenshots and mouse positions taken earlier would catch it in motion.
  await expect.poll(async () => (await banner(page).boundingBox())?.y).toBeGreaterThanOrEqual(8);
}

test.describe('push notifications', () => {
  test.beforeEach(async ({ context }) => {
    // Covers the context Playwright hands to the test. The German test makes its own context and
    // has to call this itself.
    await followDeviceTheme(context);
  });

  test('a chat message pushed while signed out shows nothing, and its banner appears once the dashboard is reached', async ({
    page,
    context,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await createCompleteAccount('pushchat');
    const token = await ownToken(page);
    const polling = pushPolling(page, token);
    await page.goto('/');
    await expect(page.getByTestId('login-welcome')).toBeVisible({ timeout: 15_000 });
    await polling;
    // Shows that the message did reach the signed-out page, so the missing banner below means it
    // was held back, not that it was still on its way. The wait is set up before send(), or a
    // quick response could slip past.
    const delivered = page.waitForResponse(
      async (r) => r.url().includes(`token=${token}`) && (await r.text()).includes('See you at the track'),
    );
    await send(token, chatMessage);
    await delivered;
    // Past the 300 ms a banner would take.
    await page.waitForTimeout(800);
    // A count of 0 passes at once if nothing is there yet, so it proves something only after the
    // fixed wait above.
    await expect(banner(page)).toHaveCount(0);

    // The app page follows a sign-in in another tab of the same browser.
    const harness = await context.newPage();
    await signInThroughHarness(harness, account);
    await harness.close();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    // Nothing is sent again after the sign-in: this is the message received on the welcome page,
    // kept until the dashboard came up.
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toContainText('Ann Coach');
    await expect(banner(page)).toContainText('See you at the track');
    await expect(banner(page)).toContainText('now');
    await bannerInPlace(page);
    await page.screenshot({ path: test.info().outputPath('phone-chat-banner.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    expect(errors).toEqual([]);
  });

  test('a gear banner’s tap lands on the gear item above the gear list in the More tab', async ({ context }) => {
    const { page, token } = await signedInDashboard(context, 'pushgear');
    // Collected from here on, so errors logged while the dashboard was loading are not part of the
    // final check.
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 1440, height: 900 });
    await send(token, gearMessage);
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toContainText('Race skis');
    await expect(banner(page)).toContainText('Your skis reached their distance limit');
    await bannerInPlace(page);
    await page.screenshot({ path: test.info().outputPath('wide-gear-banner.png') });
    await banner(page).screenshot({ path: test.info().outputPath('wide-gear-banner-card.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    await banner(page).click();
    await expect(banner(page)).toHaveCount(0);
    const item = page.getByTestId('edit-gear-page');
    await expect(item).toBeVisible();
    // The address is polled, since it may change slightly later than the page becomes visible.
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/more/gear/g7');
    await expect(page.getByTestId('dashboard-rail').getByRole('tab', { name: 'More' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Below it: the gear list of the sport, then the More page.
    await page.goBack();
    await expect(page.getByTestId('gear-page')).toBeVisible();
    await expect.poll(() => addressRoute(page)).toMatch(/^#\/dashboard\/more\/gear/);
    expect(errors).toEqual([]);
  });

  test('an activity-ready tap opens the activity over the dashboard', async ({ context }) => {
    const { page, token } = await signedInDashboard(context, 'pushactivity');
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await send(token, activityMessage);
    await expect(banner(page)).toContainText('Activity is ready to view');
    await expect(banner(page)).toContainText('Your workout activity has been uploaded to you KELU account');
    await bannerInPlace(page);
    await page.screenshot({ path: test.info().outputPath('phone-activity-banner.png') });
    await banner(page).click();
    await expect(page.getByTestId('workout-activity-screen')).toBeVisible();
    // Unlike the gear route, this one does not lie under #/dashboard.
    await expect.poll(() => addressRoute(page)).toBe('#/workout/w9');
    expect(errors).toEqual([]);
  });

  test('a banner swipes away to the side and upwards, and an untouched one closes after 25 seconds', async ({
    context,
  }) => {
    const { page, token } = await signedInDashboard(context, 'pushswipe');
    await page.setViewportSize({ width: 390, height: 844 });
    // Each pair is the distance dragged in x and y: 260 to the right, then 60 upwards. The x value
    // also goes into the title, giving "Race day 260" and "Race day 0".
    for (const [dx, dy] of [
      [260, 0],
      [0, -60],
    ]) {
      await send(token, { ...commonMessage, data: { ...commonMessage.data, title: `Race day ${dx}` } });
      await bannerInPlace(page);
      // Measured after the banner has come to rest; during the slide the centre would be out of
      // date by the time the mouse is pressed.
      const box = (await banner(page).boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The drag goes in two halves of four steps, for example to x + 130 and then x + 260, so the
      // page sees a run of moves, not one jump.
      await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
      await page.mouse.move(x + dx, y + dy, { steps: 4 });
      await page.mouse.up();
      await expect(banner(page)).toHaveCount(0);
      // A swipe is no tap: the dashboard stays where it was.
      await expect(page.locator('[data-page="StartPage"]')).toBeVisible();
    }

    // Installed after the swipes, which run in real time, and before the message is sent, so that
    // the banner's closing timer starts on the clock that fastForward can move.
    await page.clock.install();
    await send(token, { ...commonMessage, data: { ...commonMessage.data, title: 'Left alone' } });
    await expect(banner(page)).toContainText('Left alone');
    await page.clock.fastForward(24_000);
    await expect(banner(page)).toBeVisible();
    // 24 000 + 1 500 = 25 500 ms: the two jumps bracket the 25 s limit, with the banner still
    // there before it and gone after it.
    await page.clock.fastForward(1_500);
    await expect(banner(page)).toHaveCount(0);
  });

  test('keyboard: the banner is announced with its role and name, Enter opens it and Escape closes it', async ({
    context,
  }) => {
    const { page, token } = await signedInDashboard(context, 'pushkeys');
    await page.setViewportSize({ width: 390, height: 844 });
    await send(token, commonMessage);
    // Found by role and name, as a screen reader would announce it. The locator is reused for the
    // second banner further down.
    const alert = page.getByRole('alert', { name: 'Notification' });
    await expect(alert).toContainText('Race day');
    const action = alert.getByRole('button');
    await action.focus();
    await expect(action).toBeFocused();
    await bannerInPlace(page);
    await page.screenshot({ path: test.info().outputPath('phone-focused-banner.png') });
    await page.keyboard.press('Escape');
    await expect(banner(page)).toHaveCount(0);

    // The gear message is used for Enter because opening it leads to a page that can be checked.
    await send(token, gearMessage);
    await expect(alert).toContainText('Race skis');
    await alert.getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('edit-gear-page')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
  });

  test('after a burst of messages one banner is left on the page: the last one', async ({ context }) => {
    const { page, token } = await signedInDashboard(context, 'pushburst');
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    const layers = page.locator('.MuiBackdrop-root');
    // Counted before the burst, since the page may already have such layers; one open banner must
    // add exactly one.
    const before = await layers.count();
    const burst: Message[] = [
      ...Array.from({ length: 8 }, (_, i) => ({
        ...commonMessage,
        data: { ...commonMessage.data, title: `Burst ${i}` },
      })),
      gearMessage,
      chatMessage,
      { ...commonMessage, data: { ...commonMessage.data, title: 'Burst last' } },
    ];
    // Each send is awaited before the next, so the eleven messages are queued in the order of the
    // array and "Burst last" is the newest.
    for (const message of burst) await send(token, message);
    // Banners that were closed may still be sliding out meanwhile.
    await expect(banner(page).filter({ hasText: 'Burst last' })).toBeVisible();
    // Closed banners leave the page once their exit is over; nothing else comes after.
    await expect(banner(page)).toHaveCount(1);
    await expect(layers).toHaveCount(before + 1);
    // The checks are repeated after a pause so that a banner turning up late, or a layer left
    // behind by a closed one, is noticed.
    await page.waitForTimeout(1000);
    await expect(banner(page)).toHaveCount(1);
    await expect(layers).toHaveCount(before + 1);
    await expect(banner(page)).toContainText('Burst last');
    expect(errors).toEqual([]);
  });

  test('dark banners at phone and wide sizes', async ({ context }) => {
    // The stored theme mode: dark.
    await context.addInitScript(() => window.localStorage.setItem('themeMode', '2'));
    const { page, token } = await signedInDashboard(context, 'pushdark');
    // Confirms that the stored mode took effect; otherwise the dark screenshots and contrast
    // checks would quietly run on the light theme.
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(12, 15, 15)');
    const errors = collectConsoleErrors(page);
    // as const keeps each row a tuple, so width stays a number and message a Message when they are
    // destructured.
    for (const [name, width, height, message, text] of [
      ['phone-chat-dark', 390, 844, chatMessage, 'See you at the track'],
      ['wide-gear-dark', 1440, 900, gearMessage, 'Race skis'],
    ] as const) {
      await page.setViewportSize({ width, height });
      await send(token, message);
      await expect(banner(page)).toContainText(text);
      await bannerInPlace(page);
      await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
      await banner(page).screenshot({ path: test.info().outputPath(`${name}-card.png`) });
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await page.keyboard.press('Escape');
      await expect(banner(page)).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  test('German banners at phone and wide sizes', async ({ browser }) => {
    // longer than 30 s: each kind of banner delivered and shown at two sizes
    test.slow();
    // The locale is fixed when a context is created, so this test builds its own from browser and
    // closes it at the end.
    const context = await browser.newContext({ locale: 'de-DE' });
    await followDeviceTheme(context);
    const { page, token } = await signedInDashboard(context, 'pushde');
    for (const [name, width, height, message] of [
      ['phone-activity-de', 390, 844, activityMessage],
      ['wide-chat-de', 1440, 900, chatMessage],
      ['phone-gear-de', 390, 844, gearMessage],
    ] as const) {
      await page.setViewportSize({ width, height });
      await send(token, message);
      await expect(page.getByRole('alert', { name: 'Benachrichtigung' })).toBeVisible();
      // Compares object identity, which works because the rows hold the same constants. Only words
      // the app supplies are translated; the gear texts come from the message and stay English, so
      // for that one the German alert name is the check.
      if (message === activityMessage) await expect(banner(page)).toContainText('Aktivität ist bereit');
      if (message === chatMessage) await expect(banner(page)).toContainText('jetzt');
      await bannerInPlace(page);
      await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await page.keyboard.press('Escape');
      await expect(banner(page)).toHaveCount(0);
    }
    await context.close();
  });
});
