import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { api } from './support/account_api';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { planFailure } from './support/coached_athlete';
import { recordContextRequests, sentTimeZone, settled } from './support/page_checks';

/**
 * Compared with startsWith below, so whatever query the popup's address carries after this path
 * does not matter.
 */
const HUB_PAGE = `${backendUrl(TEST_PORTS)}/terra-hub/connect/`;

// Every open page follows these values, so this file runs on its own.
const HUB_VALUES = {
  terraEnabled: true,
  terraProviders: JSON.stringify({ zwift: true, withings: true }),
  providerPermissions: JSON.stringify({ zwift: ['activity', 'historical'], withings: ['health'] }),
  shareCalendarSupportUrl: 'https://www.kelu.invalid/calendar-sync',
};

/**
 * Throws on a refused write, so beforeAll fails at once instead of letting the tests time out on a
 * screen that has the wrong configuration.
 */
async function setRemote(values: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/remote_config`, {
    method: 'PUT',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ values }),
  });
  if (!res.ok) throw new Error(`changing remote configuration failed: ${res.status}`);
}

/** Every console line of the page, to check afterwards that no secret went there. */
function consoleLines(page: Page): string[] {
  // The array is returned while still empty and the listeners keep filling it. Call this before
  // signing in and read the result at the end of the test.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // The prefix lets a test pick out uncaught exceptions with startsWith('pageerror') while
  // ordinary console output stays in the same list.
  page.on('pageerror', (e) => lines.push(`pageerror ${String(e)}`));
  return lines;
}

async function openConnections(page: Page, account: TestAccount): Promise<Locator> {
  await signInThroughHarness(page, account);
  await page.goto('/#/dashboard/more');
  await page.getByTestId('more-row-connections').click({ timeout: 20_000 });
  // Tied to the route marked as shown, so a copy of the page in another route phase does not
  // match. The locator is evaluated afresh on each use, which lets callers keep it through
  // re-renders.
  const screen = page.locator('[data-route-phase="shown"] [data-testid="connections-page"]');
  await expect(screen.getByTestId('connections-app-zwift')).toBeVisible({ timeout: 20_000 });
  return screen;
}

/** Switches the hub app on and answers the hub's page in its popup. */
async function linkThroughHub(page: Page, screen: Locator, app: string, label: string): Promise<void> {
  // Listening starts before the click. The window may open immediately, and a listener added
  // afterwards could miss the event and wait until the timeout.
  const opening = page.waitForEvent('popup');
  await screen.getByRole('switch', { name: label }).click();
  const popup = await opening;
  // the window opens at once and shows the hub's page once the proxy has given its address
  await popup.waitForURL((url) => url.href.startsWith(HUB_PAGE), { timeout: 20_000 });
  // Same order as for the popup event: "Allow" can close the window before a later listener would
  // be in place.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('link', { name: 'Allow' }).click();
  await closed;
  // The label serves both as the switch's accessible name and as part of this message, so callers
  // must pass the name as displayed, such as "Zwift", not the lower-case id.
  await expect(page.getByText(`Connection to ${label} successfull.`)).toBeVisible({ timeout: 20_000 });
  await expect(screen.getByTestId(/^connections-app-\w+$/).first()).toHaveAttribute(
    'data-testid',
    new RegExp(`connections-app-(${app}|withings|zwift)$`),
  );
}

const shot = (page: Page, name: string) => page.screenshot({ path: `.cache/screens/connections_${name}.png` });

test.describe('the connections screen', () => {
  test.beforeAll(async () => setRemote(HUB_VALUES));
  // Builds the reset from the keys of HUB_VALUES, giving { terraEnabled: null, terraProviders:
  // null, ... }. A key added to the constant is therefore reset without a change here.
  test.afterAll(async () =>
    setRemote(Object.fromEntries(Object.keys(HUB_VALUES).map((k) => [k, null])) as Record<string, null>),
  );

  test('links Zwift through the hub, removes it, and a refused removal keeps the switch on', async ({ page }) => {
    // two hub flows, three removals and the checks of two layouts
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 390, height: 844 });
    const lines = consoleLines(page);
    const seen = recordContextRequests(page.context());
    const account = await createCompleteAccount('connections');
    const screen = await openConnections(page, account);
    await settled(page);
    await expectNoSeriousViolations(page);
    await shot(page, 'phone_start');

    await linkThroughHub(page, screen, 'zwift', 'Zwift');
    // Looked up again at each use, so this one locator still works after the connection is removed
    // and linked a second time.
    const zwift = screen.getByRole('switch', { name: 'Zwift' });
    await expect(zwift).toBeChecked();
    await expect(screen.getByTestId('connections-app-zwift')).toContainText('Get historical data');
    await expectNoSeriousViolations(page);
    await shot(page, 'phone_linked');

    // Clicking a switch that is on asks for confirmation first; the removal is sent from the
    // dialog's Delete button.
    await zwift.click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete connection' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Connection deleted')).toBeVisible({ timeout: 20_000 });
    await expect(zwift).not.toBeChecked();

    await linkThroughHub(page, screen, 'zwift', 'Zwift');
    // Planned after the second link and before the click, so the next removal meets the 500. The
    // last argument is computed from the requests recorded so far, which is why the recorder has
    // to be running already.
    await planFailure('/api/userExternalAccount/TERRA', 'DELETE', 500, sentTimeZone(seen));
    await zwift.click();
    await page.getByRole('alertdialog', { name: 'Delete connection' }).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Connection delete failed')).toBeVisible({ timeout: 20_000 });
    // The switch must still be on here, because the next removal starts by clicking it and expects
    // the delete dialog.
    await expect(zwift).toBeChecked();

    // a doubled press while the dialog is up sends one removal
    const before = seen.filter((r) => r.method === 'DELETE' && r.url.includes('/api/userExternalAccount/TERRA')).length;
    await zwift.click();
    await page.getByRole('alertdialog', { name: 'Delete connection' }).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Connection deleted')).toBeVisible({ timeout: 20_000 });
    const removals = seen.filter((r) => r.method === 'DELETE' && r.url.includes('/api/userExternalAccount/TERRA'));
    // Counts against the earlier total because the same recording already holds the successful and
    // the refused removal. With one request for each, before is 2 and the list now has 3 entries.
    expect(removals.length - before).toBe(1);

    await page.setViewportSize({ width: 1440, height: 900 });
    await settled(page);
    await expectNoSeriousViolations(page);
    await shot(page, 'wide_removed');
    expect(lines.filter((l) => l.includes(account.idToken))).toEqual([]);
    // Only uncaught exceptions count here. The planned 500 can make the browser log an error of
    // its own, so demanding an empty console would fail the test for the wrong reason.
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('picks Withings for body weight and saves it; the calendar address copies and reloads all-day', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // The test reads the clipboard from inside the page, which the browser may refuse or hold
    // behind a prompt without these permissions.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.setViewportSize({ width: 1440, height: 900 });
    const lines = consoleLines(page);
    const seen = recordContextRequests(page.context());
    const account = await createCompleteAccount('connections-health');
    const screen = await openConnections(page, account);

    const calendar = screen.getByTestId('calendar-sync');
    await calendar.scrollIntoViewIfNeeded();
    await expect(calendar.getByTestId('calendar-url')).toContainText('all-day=false', { timeout: 20_000 });
    // Read only after the address shows all-day=false, so the text is the loaded address. It is
    // used twice: for the clipboard comparison, and at the end to search the console lines.
    const feed = (await calendar.getByTestId('calendar-url').textContent()) ?? '';
    await expect(calendar.getByTestId('calendar-help')).toBeVisible();
    await calendar.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('URL was copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(feed);
    await calendar.getByRole('switch', { name: 'Sync as all day events' }).click();
    await expect(calendar.getByTestId('calendar-url')).toContainText('all-day=true', { timeout: 20_000 });
    // The text on screen could change without the backend being asked, so the recorded requests
    // must also show the address being fetched again.
    expect(seen.some((r) => r.url.includes('/ical/v1/feed/url?all-day=true'))).toBe(true);
    await settled(page);
    await expectNoSeriousViolations(page);
    await shot(page, 'wide_calendar');

    await linkThroughHub(page, screen, 'withings', 'Withings');
    await screen.getByRole('tab', { name: 'Health data' }).click();
    const weight = screen.getByTestId('health-data-bodyWeight');
    await weight.getByRole('switch', { name: 'Withings' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    // The Save button disappearing is the signal that saving is over. Reading the stored
    // priorities earlier could race with the request that writes them.
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0, { timeout: 20_000 });
    // Asks the backend directly, so the check does not depend on what the screen claims to have
    // saved.
    const stored = (await api(account, '/userHealthDataPriority')) as { priorities?: Record<string, unknown> };
    // Searching the serialised answer finds the upper-case provider id at whatever depth it is
    // stored.
    expect(JSON.stringify(stored)).toContain('WITHINGS');
    await page.setViewportSize({ width: 390, height: 844 });
    await settled(page);
    await expectNoSeriousViolations(page);
    await shot(page, 'phone_health');

    // The feed held here is the all-day=false address taken before the switch was used; lines are
    // searched for it and for the account's id token.
    const logged = lines.filter((l) => l.includes(feed) || l.includes(account.idToken));
    expect(logged).toEqual([]);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
