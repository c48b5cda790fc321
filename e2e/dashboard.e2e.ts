/*
 * Drives the running dashboard and its viewers in a browser, checking the layout by window width,
 * the slide between tabs, and how the video note and the image viewer open, move and close. Tests
 * that need a user make an account and sign in before setting the address; the image viewer tests
 * load a harness page directly. Each test begins collecting console errors before its first
 * navigation and ends by requiring an empty list, so an error at any step in between fails it.
 * Retrying expectations pace the steps, since most actions start a change that finishes later.
 */
import { expect, test } from './support/test';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { addressRoute, collectConsoleErrors } from './support/page_checks';

test.describe('dashboard', () => {
  // The hook asks for the context, not the page, so the theme setup is done before the test body
  // navigates anywhere.
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('tabs as a bottom bar and a rail; a pushed page and the active tab survive the breakpoint; the address follows and a reload keeps it', async ({
    page,
  }) => {
    // longer than 30 s: both layouts across the breakpoint, a pushed page and a reload
    test.slow();
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, await createCompleteAccount('dash'));
    await page.goto('/#/dashboard/start');
    const dashboard = page.getByTestId('dashboard');
    // The longer timeout covers the first load after sign-in; later layout checks use the default
    // because the app is already running.
    await expect(dashboard).toHaveAttribute('data-layout', 'bottom-bar', { timeout: 15_000 });
    const bar = page.getByTestId('dashboard-bottom-bar');
    await expect(bar.getByRole('tab')).toHaveText(['Start', 'Calendar', 'Diagnostic', 'Analyse', 'More']);
    await expect(bar.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-page="StartPage"]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('phone-start.png') });
    await expectNoSeriousViolations(page);

    await bar.getByRole('tab', { name: 'More' }).click();
    // The page must sit inside an element whose phase is "shown", so a copy of it in any other
    // phase does not satisfy the check.
    await expect(page.locator('[data-route-phase="shown"] [data-testid="more-page"]')).toBeVisible();
    // Polled because the address may follow only after the page is visible; a single read could
    // still return the previous route.
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/more');
    // A page pushed in the More tab's own stack.
    await page.evaluate(() => {
      // Changing only the hash moves the route without loading the document again, so the app's
      // state stays alive for the breakpoint checks below.
      window.location.hash = '#/dashboard/more/settings';
    });
    await expect(page.locator('[data-route-phase="shown"] [data-testid="settings-page"]')).toBeVisible();
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/more/settings');
    await page.screenshot({ path: test.info().outputPath('phone-more-settings.png') });

    // The window widens while the pushed page is open: the rail has to take over both the selected
    // tab and that page.
    await page.setViewportSize({ width: 1440, height: 900 });
    await expect(dashboard).toHaveAttribute('data-layout', 'rail');
    const rail = page.getByTestId('dashboard-rail');
    await expect(rail.getByRole('tab', { name: 'More' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-route-phase="shown"] [data-testid="settings-page"]')).toBeVisible();
    // A count of zero means the bar has left the DOM; a check for hidden would also accept a
    // second, invisible tab list.
    await expect(page.getByTestId('dashboard-bottom-bar')).toHaveCount(0);
    // The rail must have no transform left before the screenshot and the contrast check, or they
    // would judge it while it is shifted.
    await expect(rail).toHaveCSS('transform', 'none');
    await page.screenshot({ path: test.info().outputPath('wide-more-settings.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // Pins the breakpoint to the pixel: 599 still gives the bottom bar and 600 is the first width
    // with the rail.
    await page.setViewportSize({ width: 599, height: 900 });
    await expect(dashboard).toHaveAttribute('data-layout', 'bottom-bar');
    await page.setViewportSize({ width: 600, height: 900 });
    await expect(dashboard).toHaveAttribute('data-layout', 'rail');
    await expect(page.locator('[data-route-phase="shown"] [data-testid="settings-page"]')).toBeVisible();

    await rail.getByRole('tab', { name: 'Calendar' }).click();
    await expect(page.locator('[data-page="PlanPage"]')).toBeVisible();
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/plan');
    await page.reload();
    await expect(page.getByTestId('dashboard-rail').getByRole('tab', { name: 'Calendar' })).toHaveAttribute(
      'aria-selected',
      'true',
      { timeout: 15_000 },
    );
    await expect(page.locator('[data-page="PlanPage"]')).toBeVisible();
    // One read is enough here: a reload keeps the hash, and the tab and its page have already been
    // awaited.
    expect(addressRoute(page)).toBe('#/dashboard/plan');
    expect(errors).toEqual([]);
  });
});

test.describe('tab change', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('slides between tabs at phone width and lands on the chosen tab; under reduced motion it changes at once', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, await createCompleteAccount('slide'));
    await page.goto('/#/dashboard/start');
    const bar = page.getByTestId('dashboard-bottom-bar');
    await expect(bar.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
    // Waits until the app reports an animated tab change; the same attribute must read 0 once
    // reduced motion is on.
    await expect(page.locator('[data-tab-animation]')).toHaveAttribute('data-tab-animation', '300');
    // The slides that start, by page and keyframes.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The list lives on the window because this callback runs in the browser and shares no
      // variables with the test. It must be installed before the first tab click, and a document
      // load would drop it.
      (window as unknown as { tabSlides: string[] }).tabSlides = seen;
      document.addEventListener(
        'animationstart',
        (e) => {
          const page = (e.target as HTMLElement).dataset.tabPage;
          // Animations on elements without a tab page, or with other keyframes, are skipped, so
          // the list holds tab slides alone.
          if (page !== undefined && e.animationName.startsWith('kelu-tab')) seen.push(`${page} ${e.animationName}`);
        },
        true,
      );
    });
    // Returns a sorted copy: two pages start to slide on one change and their order is not fixed,
    // while the recorded list itself stays as it is.
    const slides = () => page.evaluate(() => [...(window as unknown as { tabSlides: string[] }).tabSlides].sort());

    await bar.getByRole('tab', { name: 'More' }).click();
    // More lies to the right of Start in the bar, so the new page enters from the right and the
    // old one leaves to the left.
    await expect.poll(slides).toEqual(['more kelu-tab-in-from-right', 'start kelu-tab-out-to-left']);
    await expect(bar.getByRole('tab', { name: 'More' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-route-phase="shown"] [data-testid="more-page"]')).toBeVisible();
    await expect(page.locator('[data-tab-page="start"]')).toBeHidden();
    // Waits for the slide to end, so that the next click starts from a settled tab.
    await expect(page.locator('[data-tab-transition]')).toHaveCount(0);
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/more');

    await bar.getByRole('tab', { name: 'Calendar' }).click();
    // The list is cumulative: the two slides of the first change remain and two are added.
    // Calendar lies to the left of More, so the directions are reversed.
    await expect
      .poll(slides)
      .toEqual([
        'calendar kelu-tab-in-from-left',
        'more kelu-tab-in-from-right',
        'more kelu-tab-out-to-right',
        'start kelu-tab-out-to-left',
      ]);
    await expect(page.locator('[data-page="PlanPage"]')).toBeVisible();
    await expect(page.locator('[data-tab-page="more"]')).toBeHidden();

    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The preference changes while the app runs; clicking before the app has reacted could still
    // start a slide.
    await expect(page.locator('[data-tab-animation]')).toHaveAttribute('data-tab-animation', '0');
    await bar.getByRole('tab', { name: 'Start' }).click();
    await expect(bar.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-page="StartPage"]')).toBeVisible();
    await expect(page.locator('[data-tab-page="calendar"]')).toBeHidden();
    await expect(page.locator('[data-tab-transition]')).toHaveCount(0);
    // Still the four slides of the two earlier changes, so this change added none. It is read
    // after the old page is hidden, when a slide would already have been recorded.
    expect(await slides()).toHaveLength(4);
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
  });
});

test.describe('viewers', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('a video id the list does not hold shows the not-available note and closes back to the dashboard', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, await createCompleteAccount('video'));
    await page.goto('/#/dashboard/start');
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => {
      window.location.hash = '#/video/no-such-video';
    });
    const note = page.getByTestId('video-not-available');
    await expect(note).toBeVisible();
    await expect(note).toContainText('This video is not available.');
    await page.screenshot({ path: test.info().outputPath('video-not-available.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await note.getByRole('button', { name: 'Close video' }).click();
    await expect(note).toHaveCount(0);
    await expect(page.locator('[data-page="StartPage"]')).toBeVisible();

    // A listed video whose file cannot be loaded gets the same note instead of a black screen.
    await page.route(/media\.kelu\.invalid/, (route) => route.abort());
    // The request block above has to be registered before this route opens, or the video could be
    // requested before it applies.
    await page.evaluate(() => {
      window.location.hash = '#/video/video-warm-up';
    });
    // A locator is looked up anew at each use, so the same constant finds the second note although
    // the first has left the DOM.
    await expect(note).toBeVisible();
    await note.getByRole('button', { name: 'Close video' }).click();
    await expect(page.locator('[data-page="StartPage"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the image viewer closes when dragged beyond its limit and not at it', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/e2e/harness/image_viewer_harness.html');
    await page.getByRole('button', { name: 'Open' }).click();
    const viewer = page.getByTestId('full-screen-page');
    await expect(viewer).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // Presses at (200, 300) and moves vertically in two steps; a negative distance goes up. The
    // button stays down so the caller can check the opacity mid-drag, and the caller must release
    // it.
    const drag = async (distance: number) => {
      await page.mouse.move(200, 300);
      await page.mouse.down();
      await page.mouse.move(200, 300 + distance / 2);
      await page.mouse.move(200, 300 + distance);
    };
    await drag(150);
    await expect(viewer).toHaveAttribute('data-opacity', '0.85');
    await page.mouse.up();
    // Full opacity after the release shows that a short drag is undone and leaves no trace for the
    // next one.
    await expect(viewer).toHaveAttribute('data-opacity', '1.00');
    // Exactly 200 px is the limit itself and must not close the viewer; the close counter stays at
    // 0.
    await drag(200);
    await page.mouse.up();
    await expect(viewer).toBeVisible();
    await expect(page.getByTestId('closed')).toHaveText('Closed: 0');

    // Upward and 50 px past the limit: the distance counts in either direction, and the viewer
    // closes on release, not while the button is held.
    await drag(-250);
    await expect(viewer).toHaveAttribute('data-opacity', '0.50');
    await page.screenshot({ path: test.info().outputPath('image-viewer-dragged.png') });
    await page.mouse.up();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByTestId('closed')).toHaveText('Closed: 1');

    await page.getByRole('button', { name: 'Open' }).click();
    await page.getByRole('button', { name: 'Close image' }).click();
    await expect(page.getByTestId('closed')).toHaveText('Closed: 2');
    expect(errors).toEqual([]);
  });

  test('the image viewer zooms, then moves the zoomed image by drag, by the arrow keys and by a pinch, never past its edges', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/e2e/harness/image_viewer_harness.html');
    await page.getByRole('button', { name: 'Open' }).click();
    const viewer = page.getByTestId('full-screen-page');
    const image = page.getByTestId('zoomable-image');
    // The key presses further down go to whichever element has focus, so they depend on the image
    // having it from the start.
    await expect(image).toBeFocused();
    // Compares the attributes as text: the scale carries two decimals, the offsets are whole
    // pixels.
    const at = async (scale: string, x: number, y: number) => {
      await expect(image).toHaveAttribute('data-scale', scale);
      await expect(image).toHaveAttribute('data-offset-x', String(x));
      await expect(image).toHaveAttribute('data-offset-y', String(y));
    };
    // The 249 × 255 logo, twice its size, is 498 wide: it may move 54 px to either side, not up or down.
    await image.dblclick({ position: { x: 195, y: 422 } });
    await at('2.00', 0, 0);
    await page.mouse.move(195, 422);
    await page.mouse.down();
    await page.mouse.move(220, 460);
    await page.mouse.move(245, 500);
    await page.mouse.up();
    // The pointer went 50 px right and 78 px down. 50 is within the 54 allowed; the doubled height
    // of 510 fits in 844, so the vertical part is dropped.
    await at('2.00', 50, 0);
    // Full opacity shows that the drag moved the zoomed image and did not start pulling the viewer
    // away.
    await expect(viewer).toHaveAttribute('data-opacity', '1.00');
    await page.mouse.move(300, 422);
    await page.mouse.down();
    await page.mouse.move(-500, 422, { steps: 4 });
    await page.mouse.up();
    // From 50, a drag of 800 px to the left would give -750, which is held at -54.
    await at('2.00', -54, 0);
    const box = await page.locator('[data-testid="zoomable-image"] img').boundingBox();
    // At the left limit the right edge of the image meets the right edge of the window: (390 -
    // 498) / 2 - 54 + 498 = 390. The tolerance allows for rounding.
    expect(Math.abs(box!.x + box!.width - 390)).toBeLessThan(1.5);
    await expect(page.getByTestId('closed')).toHaveText('Closed: 0');
    await page.screenshot({ path: test.info().outputPath('image-viewer-zoomed.png') });

    await page.keyboard.press('ArrowLeft');
    // One arrow press moves the image 40 px: -54 + 40 = -14.
    await at('2.00', -14, 0);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // Two more presses would give 26 and then 66; the last is held at 54.
    await at('2.00', 54, 0);
    for (let i = 0; i < 4; i++) await page.keyboard.press('+');
    // at 4 the image is 1020 high: 88 px up or down
    await expect(image).toHaveAttribute('data-scale', '4.00');
    await page.keyboard.press('ArrowDown');
    await expect(image).toHaveAttribute('data-offset-y', '-40');
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowUp');
    // From -40, four presses of 40 px would reach 120, held at (1020 - 844) / 2 = 88.
    await expect(image).toHaveAttribute('data-offset-y', '88');
    await page.keyboard.press('0');
    await at('1.00', 0, 0);
    await page.keyboard.press('ArrowLeft');
    // At its own size the image is narrower than the window, so an arrow key has no room to move
    // it.
    await at('1.00', 0, 0);

    // Two fingers spread from 100 to 200 px apart: twice the size; the viewer stays open.
    const touch = await page.context().newCDPSession(page);
    // Raw protocol events are used because Playwright's touchscreen offers only taps; such a
    // session exists only in Chromium.
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [
        { x: 145, y: 422, id: 1 },
        { x: 245, y: 422, id: 2 },
      ],
    });
    // The spread is half the distance between the fingers: 70 puts them 140 px apart and 100 puts
    // them 200 apart. The midpoint stays at 195, so the offset stays 0.
    for (const spread of [70, 100]) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [
          { x: 195 - spread, y: 422, id: 1 },
          { x: 195 + spread, y: 422, id: 2 },
        ],
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await at('2.00', 0, 0);
    await expect(viewer).toHaveAttribute('data-opacity', '1.00');
    await expect(page.getByTestId('closed')).toHaveText('Closed: 0');
    await expectNoSeriousViolations(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('closed')).toHaveText('Closed: 1');
    expect(errors).toEqual([]);
  });
});
