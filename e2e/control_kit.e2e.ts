import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEST_PORTS, backendUrl, emulatorUrl } from '../scripts/services';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';

/**
 * Tests append a query to this path to choose the variant, such as ?dark or ?dark&lang=de.
 */
const KIT = '/e2e/harness/kit_harness.html';
const STATIC_CONTENT = 'application/vnd.kelu.app-1.1+json';

/** The sports of the stand-in's static content, read as a freshly signed-up user. */
async function staticSports(request: APIRequestContext): Promise<{ id: string; name: string; icon: string }[]> {
  // The emulator returns an idToken for the new user, which then authorises the content request.
  // The time in the address keeps it from clashing with a user of an earlier run.
  const signUp = await request.post(
    `${emulatorUrl(TEST_PORTS)}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      data: {
        email: `kit-${Date.now().toString(36)}@test.kelu.test`,
        password: 'kit-pass-123',
        returnSecureToken: true,
      },
    },
  );
  const { idToken } = (await signUp.json()) as { idToken: string };
  const content = await request.get(`${backendUrl(TEST_PORTS)}/api/workoutStaticData`, {
    headers: { Authorization: `Bearer ${idToken}`, accept: STATIC_CONTENT },
  });
  expect(content.status()).toBe(200);
  return ((await content.json()) as { workoutTypes: { id: string; name: string; icon: string }[] }).workoutTypes;
}

/** The most frequent colour an element draws over its background (its corner pixel), as "rgb(r, g, b)". */
async function drawnColour(page: Page, element: Locator): Promise<string> {
  // omitBackground drops the browser's default white page background, so the pixels hold what the
  // page itself draws. The PNG travels to the page as base64 because evaluate arguments must be
  // serialisable.
  const png = (await element.screenshot({ omitBackground: true })).toString('base64');
  // The counting runs in the page because the browser can decode the PNG and expose its pixels
  // through a canvas, so no image library is needed on the test side.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // A flat array with four numbers per pixel: red, green, blue, alpha. A 24 by 24 picture gives
    // 2304 entries, which is why the loop advances by 4.
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const counts = new Map<string, number>();
    // Takes the top-left pixel as the background, so the measurement holds only for pictures whose
    // drawing leaves that corner free.
    const background = `rgb(${pixels[0]}, ${pixels[1]}, ${pixels[2]})`;
    for (let i = 0; i < pixels.length; i += 4) {
      const key = `rgb(${pixels[i]}, ${pixels[i + 1]}, ${pixels[i + 2]})`;
      if (key === background) continue;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // Sorted by count, highest first. Smoothed edges spread over many shades with few pixels each,
    // so the full tint wins: 120 pixels of the tint against 9 of an edge shade returns the tint.
    // An element with nothing but background gives 'none'.
    return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'none';
  }, png);
}

test.describe('the control kit against the stand-in', () => {
  const consoleErrors: string[] = [];
  const iconRequests: { url: string; headers: Record<string, string> }[] = [];

  test.beforeEach(async ({ page }) => {
    // Emptied in place, since the arrays are constants that the listeners, the tests and afterEach
    // all refer to.
    consoleErrors.length = 0;
    iconRequests.length = 0;
    page.on('console', (m) => {
      // The browser asks for a favicon by itself, so a failure there is not counted against the
      // page.
      if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) consoleErrors.push(m.text());
    });
    page.on('pageerror', (e) => consoleErrors.push(e.message));
    // Attached before the test navigates, so the first icon requests are recorded too.
    page.on('request', (r) => {
      if (r.url().includes('/static/icons/')) iconRequests.push({ url: r.url(), headers: r.headers() });
    });
  });

  test.afterEach(() => {
    expect(consoleErrors).toEqual([]);
  });

  // One test per theme. The two colours are the expected tints of Bike, which is selected when
  // measured, and of Other, which is not, so both states are covered in each theme.
  for (const [mode, query, bikeTint, otherUnselected] of [
    ['light', '', 'rgb(51, 163, 109)', 'rgb(65, 58, 141)'],
    ['dark', '?dark', 'rgb(61, 201, 134)', 'rgb(255, 255, 255)'],
  ] as const) {
    test(`sport items show the served icons tinted for the ${mode} theme`, async ({ page, request }) => {
      // longer than 30 s: a new user's static content read, then every sport's served icon loaded and measured
      test.slow();
      const sports = await staticSports(request);
      await page.setViewportSize({ width: 1440, height: 900 });
      await page.goto(KIT + query);
      await expect(page.getByRole('heading', { name: 'Control kit' })).toBeVisible();
      await page.evaluate((json) => window.kitShowSports(json), sports);

      const control = page.getByRole('radiogroup', { name: 'Sport' });
      // The extra radio is "All sports", which is not among the served sports: 8 sports would give
      // 9 radios.
      await expect(control.getByRole('radio')).toHaveCount(sports.length + 1);
      await expect(control.getByRole('radio', { name: 'All sports' })).toBeVisible();
      const bike = control.getByRole('radio', { name: 'Bike' });
      await expect(bike).toHaveAttribute('aria-checked', 'true');

      // Every sport icon came from the stand-in, loaded as a picture without token or referrer.
      const icons = control.locator('img[src*="/static/icons/"]');
      await expect(icons).toHaveCount(sports.length);
      // naturalWidth stays 0 while a picture is loading and also when it failed to load, so this
      // waits for every icon and catches a broken one. The colour measurement below needs the
      // pictures drawn.
      await expect
        .poll(() => icons.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
        .toBe(true);
      // Without at least one recorded request the loop below would pass without checking anything.
      expect(iconRequests.length).toBeGreaterThan(0);
      for (const r of iconRequests) {
        expect(r.url.startsWith(`${backendUrl(TEST_PORTS)}/static/icons/`)).toBe(true);
        expect(r.headers.authorization).toBeUndefined();
        // A request without a referrer has no such header at all, so a missing value is treated
        // the same as an empty one.
        expect(r.headers.referer ?? '').toBe('');
      }

      expect(await drawnColour(page, bike.locator('img'))).toBe(bikeTint);
      expect(await drawnColour(page, control.getByRole('radio', { name: 'Other' }).locator('img'))).toBe(
        otherUnselected,
      );
      const difficulty = page.getByRole('region', { name: 'Exercise difficulty' }).getByRole('img');
      await expect(difficulty).toHaveCount(3);
      await expect
        .poll(() => difficulty.evaluateAll((all) => all.map((i) => (i as HTMLImageElement).naturalWidth)))
        .toEqual([24, 24, 24]);
      await page.screenshot({ path: `.cache/screens/kit-${mode}-wide.png`, fullPage: true });
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(icons.first()).toBeVisible();
      await page.screenshot({ path: `.cache/screens/kit-${mode}-sports-phone.png` });
      await expectNoSeriousViolations(page);
      await expectReadable(page);

      // Choosing another sport moves the thumb to it.
      await control.getByRole('radio', { name: 'Run' }).click();
      await expect(control.getByRole('radio', { name: 'Run' })).toHaveAttribute('aria-checked', 'true');
      await expect(bike).toHaveAttribute('aria-checked', 'false');
    });
  }

  test('a duration typed into a compact field commits on leaving and stays through re-renders', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(KIT);
    const field = page.getByRole('textbox', { name: 'Planned duration' });
    await expect(field).toHaveValue('00:45:00');
    await field.click();
    await field.selectText();
    // Four keys at 120 ms each take about half a second, which gives the page time to re-render
    // between them.
    await page.keyboard.type('1:30', { delay: 120 });

    // The page keeps re-rendering; the typed text stays until it is committed.
    const ticks = Number(await page.getByTestId('ticks').textContent());
    // Waits for at least four more ticks, which shows the page kept re-rendering while the
    // uncommitted text was in the field.
    await expect.poll(async () => Number(await page.getByTestId('ticks').textContent())).toBeGreaterThan(ticks + 3);
    await expect(field).toHaveValue('1:30');
    // The old value is still reported: 00:45:00 is 45 × 60 = 2700 seconds, and typing alone has
    // sent no report.
    await expect(page.getByTestId('duration-report')).toHaveText('2700 s, 0 reports');

    await page.keyboard.press('Tab');
    // Leaving the field commits it. "1:30" is read as minutes and seconds, 60 + 30 = 90, and the
    // field rewrites it as 00:01:30.
    await expect(page.getByTestId('duration-report')).toHaveText('90 s, 1 reports');
    await expect(field).toHaveValue('00:01:30');
    const later = Number(await page.getByTestId('ticks').textContent());
    await expect.poll(async () => Number(await page.getByTestId('ticks').textContent())).toBeGreaterThan(later + 3);
    await expect(field).toHaveValue('00:01:30');
    // Still one report after further ticks, so re-rendering does not commit the same value again.
    await expect(page.getByTestId('duration-report')).toHaveText('90 s, 1 reports');
    await page.screenshot({ path: '.cache/screens/kit-light-phone.png', fullPage: true });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
  });

  test('resizing across the breakpoint swaps the app bar', async ({ page }) => {
    // 599 and 600 are the two sides of the breakpoint, one pixel apart, so a boundary shifted by a
    // single pixel would fail here.
    await page.setViewportSize({ width: 599, height: 844 });
    await page.goto(KIT + '?lang=de');
    await expect(page.getByTestId('standard-app-bar')).toBeVisible();
    // A count of 0 means the other bar is absent from the document, not merely hidden.
    await expect(page.getByTestId('custom-web-app-bar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zurück' })).toBeVisible();

    await page.setViewportSize({ width: 600, height: 844 });
    const wide = page.getByTestId('custom-web-app-bar');
    await expect(wide).toBeVisible();
    await expect(page.getByTestId('standard-app-bar')).toHaveCount(0);
    await expect(wide).toHaveCSS('height', '84px');
    await expect(wide.getByRole('heading', { name: 'Control kit' })).toBeVisible();
    await expect(wide.getByRole('button', { name: 'Save' })).toBeVisible();

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId('standard-app-bar')).toBeVisible();
    await page.goto(KIT + '?dark&lang=de');
    await expect(page.getByTestId('standard-app-bar')).toBeVisible();
    await page.screenshot({ path: '.cache/screens/kit-dark-phone.png', fullPage: true });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
  });
});
