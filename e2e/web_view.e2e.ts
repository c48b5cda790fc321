/*
 * Loads the in-app web page route and checks both what it frames and what it refuses to frame. One
 * test holds the framed document back to look at the loading state, then lets it through and
 * checks the finished page. The other passes a foreign address in the query and shows that no
 * frame appears and no request leaves for it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';

const HARNESS = '/e2e/harness/web_view_harness.html';

function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text());
  });
  // Uncaught exceptions arrive as page errors and not as console messages, so both are listened
  // for.
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test.describe('the in-app web page', () => {
  test('"/webview//privacy" shows the configured page under its title, with a spinner until it loads', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    // Hold the framed page back so the loading state can be seen.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so the real resolver is in place before the route can
    // be hit.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/legal/privacy-policy', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${HARNESS}#/webview//privacy`);
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(page.getByTestId('web-view-loading')).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    // Everything above had to be checked first: once the response goes on, the spinner may vanish
    // at any time.
    release();
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
    // The stand-in's page is of another origin: the title stays the app's own.
    await expect(page.getByTestId('web-view-title')).toHaveText('Privacy Policy');
    await expect(page.getByRole('link', { name: 'Open in new tab' })).toHaveAttribute(
      'href',
      /\/legal\/privacy-policy$/,
    );
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    expect(errors).toEqual([]);
  });

  test('the same route with a foreign "url" frames nothing', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const foreign: string[] = [];
    // Registered before the navigation, so even a request made while the page loads is caught,
    // from a frame as well.
    page.on('request', (r) => {
      if (r.url().startsWith('https://evil.test')) foreign.push(r.url());
    });
    // The address is encoded to stay a single query value, and stands before the hash that holds
    // the route.
    await page.goto(`${HARNESS}?url=${encodeURIComponent('https://evil.test/phish')}#/webview//privacy`);
    await expect(page.getByRole('alert')).toHaveText('This page can’t be shown in the app.');
    await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    expect(foreign).toEqual([]);
    expect(errors).toEqual([]);
  });
});
