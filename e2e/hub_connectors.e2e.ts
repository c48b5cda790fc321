/*
 * Links and unlinks a health-data provider through the hub's popup page, using a harness page that
 * shows the outcome as text. Each test creates its own account, answers the hub with Allow or Deny
 * and then reads the harness. Requests are recorded from before the harness loads, so the tests
 * can compare what the page shows with what was sent: one saved link after Allow, none after Deny.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors, recordContextRequests } from './support/page_checks';

const HARNESS = '/e2e/harness/hub_connectors_harness.html';
const HUB_PAGE = `${backendUrl(TEST_PORTS)}/terra-hub/connect/`;

/**
 * The theme setting and the console collector come before the navigation, so they cover the first
 * load. The harness receives the account through its query string, and the ready status is awaited
 * before the error list is returned. That list is live: callers check it at the end of their test.
 */
async function open(page: Page): Promise<string[]> {
  await followDeviceTheme(page);
  const errors = collectConsoleErrors(page);
  const athlete = await createCompleteAccount('hub');
  const query = new URLSearchParams({ email: athlete.email, password: athlete.password });
  await page.goto(`${HARNESS}?${query}`);
  await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
  return errors;
}

/** Presses the app's button and answers the hub's page that opens in a popup. */
async function answerHub(page: Page, app: string, answer: 'Allow' | 'Deny'): Promise<void> {
  // The wait is created before the click and awaited after it, because a popup that opens at once
  // would otherwise be missed.
  const opening = page.waitForEvent('popup');
  await page.getByRole('button', { name: app, exact: true }).click();
  const popup = await opening;
  // the window opens at once and shows the hub's page once the proxy has given its address
  await popup.waitForURL((url) => url.href.startsWith(HUB_PAGE), { timeout: 20_000 });
  await expect(popup.getByRole('heading', { name: `Connect ${app.toUpperCase()}` })).toBeVisible();
  // Registered before the answer is clicked for the same reason: the popup may close as soon as
  // the link is followed. Awaiting it last means callers continue only when the window is gone.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('link', { name: answer }).click();
  await closed;
}

/**
 * The path is fixed rather than taken from the test's output folder, so each call needs its own
 * name or it overwrites an earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `.cache/screens/hub_connectors_${name}.png` });

test.describe('health-data hub links through the hub page', () => {
  test('"Allow" links Zwift and the page shows it linked; removing it unlinks', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Recorded on the context instead of the page, so that requests from the popup are included as
    // well.
    const seen = recordContextRequests(page.context());
    const errors = await open(page);
    await expect(page.getByTestId('linked')).toHaveText('Linked: none');
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await shot(page, 'phone_none');

    await answerHub(page, 'Zwift', 'Allow');
    await expect(page.getByTestId('outcome')).toHaveText('connected');
    await expect(page.getByTestId('linked')).toHaveText('Linked: Zwift');
    await expect(page.getByTestId('status-zwift')).toHaveText('Linked');
    await expect(page.getByTestId('status-oura')).toHaveText('Not linked');
    const saves = seen.filter((r) => r.method === 'POST' && r.url.includes('/api/userExternalAccount/TERRA'));
    // Comparing the whole list checks the number of saves along with their content: one body, with
    // the provider in capitals and a user id that begins with "hub-".
    expect(saves.map((r) => r.body)).toEqual([{ provider: 'ZWIFT', userId: expect.stringMatching(/^hub-/) }]);
    // Preflight requests are left out, since the browser sends them on its own and they would add
    // entries to the list of methods.
    const proxy = seen.filter((r) => r.method !== 'OPTIONS' && r.url.includes('/proxy/terra/'));
    expect(proxy.map((r) => r.method)).toEqual(['POST']);
    // every() is true for an empty list, so this check relies on the line before it, which has
    // established that there is one request.
    expect(proxy.every((r) => r.headers.authorization?.startsWith('Bearer '))).toBe(true);
    await expectNoSeriousViolations(page);
    await shot(page, 'phone_linked');

    await page.getByRole('button', { name: 'Remove Zwift' }).click();
    await expect(page.getByTestId('outcome')).toHaveText('removed');
    await expect(page.getByTestId('linked')).toHaveText('Linked: none');
    expect(errors).toEqual([]);
  });

  test('"Deny" links nothing', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    const seen = recordContextRequests(page.context());
    const errors = await open(page);
    await answerHub(page, 'Oura', 'Deny');
    await expect(page.getByTestId('outcome')).toHaveText('not connected');
    await expect(page.getByTestId('linked')).toHaveText('Linked: none');
    // No method is filtered here, so even a read or a preflight to the link address would fail the
    // test.
    expect(seen.filter((r) => r.url.includes('/api/userExternalAccount/TERRA'))).toEqual([]);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await shot(page, 'wide_denied');
    expect(errors).toEqual([]);
  });
});
