/*
 * Links and unlinks outside services from a harness page and follows each attempt through its
 * authorization window. The harness is signed in through its query, a click on a service opens the
 * window, and the result appears in the harness's outcome and status texts. The tests hold these
 * texts against the requests the browser context sent and, in most cases, the accounts the backend
 * stores. Recording has to start before the harness is opened, as it only sees requests made
 * afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { createCompleteAccount, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { collectConsoleErrors, recordContextRequests, type SeenRequest } from './support/page_checks';
import { TEST_PORTS, appUrl, backendUrl } from '../scripts/services';
import { withStandInControl } from '../local-backend/standin_control';

const HARNESS = '/e2e/harness/connectors_harness.html';
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';

async function openHarness(page: Page, account: TestAccount, extra: Record<string, string> = {}): Promise<void> {
  // `URLSearchParams` escapes the values, so a '+' in an email or an '&' in a password arrives
  // intact. Entries in `extra` come last and would replace an equally named one.
  const query = new URLSearchParams({ email: account.email, password: account.password, ...extra });
  await page.goto(`${HARNESS}?${query}`);
  // Linking needs the session, so callers may click a service only after this text has appeared.
  await expect(page.getByTestId('signed-in')).toHaveText('signed in', { timeout: 20_000 });
}

/** The outside accounts the stand-in holds for the account. */
async function storedAccounts(account: TestAccount): Promise<Record<string, unknown>> {
  // Sent from the test process and not from the page, so it never shows up in the recorded context
  // requests. An account without links gives an empty object.
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/userExternalAccount`, {
    headers: { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0 },
  });
  return (await res.json()) as Record<string, unknown>;
}

/** The stand-in's own log of the requests it answered. */
async function standInLog(): Promise<{ method: string; url: string; body: unknown }[]> {
  // The log is fetched whole and not per account, so a caller has to pick out its entries by a
  // value that belongs to its own link, such as the code or the access token.
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/requests`, { headers: withStandInControl() });
  return ((await res.json()) as { requests: { method: string; url: string; body: unknown }[] }).requests;
}

/**
 * Matches on the address alone, whatever the method, so removing a link would be listed too. The
 * provider must be spelled as in the path: 'POLAR', but 'todaysPlan'.
 */
const saves = (seen: SeenRequest[], provider: string) =>
  seen.filter((r) => r.url === `/api/userExternalAccount/${provider}`);

/** Clicks the service's button and gives the authorization window it opens. */
async function openWindow(page: Page, service: string): Promise<Page> {
  // The wait is set up before the click, otherwise a window that opens at once would be missed.
  // The page is handed over while it may still be loading, so callers wait for its content.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: service, exact: true }).click();
  return popupOpened;
}

test.describe('linking outside services directly', () => {
  test('Polar: "Allow" closes the window and links the account with the token body', async ({ page, context }) => {
    const errors = collectConsoleErrors(page);
    const seen = recordContextRequests(context);
    const account = await createCompleteAccount('polar-link');
    await openHarness(page, account);
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    const popup = await openWindow(page, 'Polar');
    await expect(popup.getByRole('heading', { name: 'Polar' })).toBeVisible({ timeout: 20_000 });
    expect(new URL(popup.url()).pathname).toBe('/outside/polar/flow/oauth2/authorization');
    // The service sends its answer to this address, so it has to be the app's own return page on
    // the test port.
    expect(new URL(popup.url()).searchParams.get('redirect_uri')).toBe(`${appUrl(TEST_PORTS)}/auth/polar.html`);
    // the window may close within the click, before a later wait for its closing would begin
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Allow' }).click();
    await closed;

    await expect(page.getByTestId('outcome')).toHaveText('Polar connect: true');
    await expect(page.getByTestId('status-Polar')).toHaveText('Polar: connected');
    const [save] = saves(seen, 'POLAR');
    expect(save.method).toBe('POST');
    // `toEqual` allows no further fields. The expiry has to be a full UTC timestamp with
    // milliseconds, such as 2030-01-02T03:04:05.000Z, not a number of seconds.
    expect(save.body).toEqual({
      accessToken: expect.any(String),
      expires: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      polarUserId: expect.any(Number),
      scope: 'accesslink.read_all',
    });
    // What the backend keeps is exactly what the page sent, with nothing lost or added on the way.
    expect((await storedAccounts(account)).polar).toEqual(save.body);

    for (const [size, viewport] of [
      ['phone', { width: 390, height: 844 }],
      ['wide', { width: 1440, height: 900 }],
    ] as const) {
      await page.setViewportSize(viewport);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/outside-connectors-${size}.png` });
    }
    expect(errors).toEqual([]);
  });

  test('closing the window ends with "CANCELED" and saves nothing', async ({ page, context }) => {
    const seen = recordContextRequests(context);
    const account = await createCompleteAccount('polar-cancel');
    await openHarness(page, account, { theme: 'dark' });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    const popup = await openWindow(page, 'Polar');
    // Closing only after the button is visible makes this a cancelled authorization, not a window
    // that never finished loading.
    await expect(popup.getByRole('button', { name: 'Allow' })).toBeVisible({ timeout: 20_000 });
    await popup.close();
    await expect(page.getByTestId('outcome')).toHaveText('Polar connect: failed CANCELED');
    expect(saves(seen, 'POLAR')).toEqual([]);
    expect(await storedAccounts(account)).toEqual({});
  });

  test('the return page reached with a forged code and no state saves nothing', async ({ page, context }) => {
    const seen = recordContextRequests(context);
    const account = await createCompleteAccount('polar-forged');
    await openHarness(page, account);
    const popup = await openWindow(page, 'Polar');
    await expect(popup.getByRole('button', { name: 'Allow' })).toBeVisible({ timeout: 20_000 });
    // someone else's link lands in the window instead of the service's answer
    const closed = popup.waitForEvent('close');
    // the return page closes its window at once, so the navigation may never report its load
    await popup.goto(`${appUrl(TEST_PORTS)}/auth/polar.html?code=forged`).catch(() => undefined);
    await closed;
    // The outcome is "false" and not "failed CANCELED": a callback did arrive and was turned down,
    // unlike in the test where the window is simply closed.
    await expect(page.getByTestId('outcome')).toHaveText('Polar connect: false');
    // The forged code must be dropped before any exchange, so not even a failed call to the
    // service's API is allowed.
    expect(seen.filter((r) => r.url.startsWith('/outside/polar/api/'))).toEqual([]);
    expect(saves(seen, 'POLAR')).toEqual([]);
    expect(await storedAccounts(account)).toEqual({});
  });

  test('Garmin: the tokens go through the proxy and the link holds the token and its secret', async ({
    page,
    context,
  }) => {
    const errors = collectConsoleErrors(page);
    const seen = recordContextRequests(context);
    const account = await createCompleteAccount('garmin-link');
    await openHarness(page, account);
    const popup = await openWindow(page, 'Garmin');
    await expect(popup.getByRole('heading', { name: 'Garmin Connect' })).toBeVisible({ timeout: 20_000 });
    // the window may close within the click, before a later wait for its closing would begin
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Allow' }).click();
    await closed;

    await expect(page.getByTestId('outcome')).toHaveText('Garmin connect: true');
    await expect(page.getByTestId('status-Garmin')).toHaveText('Garmin: connected');
    const proxied = seen.filter((r) => r.url.startsWith('/proxy/garmin/'));
    // The order matters as well as the addresses: in OAuth 1.0 the request token comes first, and
    // the access token is fetched with the verifier handed out after the user has agreed.
    expect(proxied.map((r) => [r.method, r.url, r.status])).toEqual([
      ['POST', '/proxy/garmin/oauth-service/oauth/request_token', 200],
      ['POST', '/proxy/garmin/oauth-service/oauth/access_token', 200],
    ]);
    // Index 1 is the access token request, the one that has to carry the verifier.
    expect(proxied[1].headers.authorization).toMatch(/^OAuth oauth_verifier="/);
    const [save] = saves(seen, 'GARMIN');
    // Exactly these two fields: unlike the Polar link, this one has no expiry, user id or scope.
    expect(save.body).toEqual({ accessToken: expect.any(String), accessTokenSecret: expect.any(String) });
    expect((await storedAccounts(account)).garmin).toEqual(save.body);
    expect(errors).toEqual([]);
  });

  test('a callback delivered twice costs one exchange and one save', async ({ page, context }) => {
    const seen = recordContextRequests(context);
    const account = await createCompleteAccount('polar-twice');
    await openHarness(page, account);
    const popup = await openWindow(page, 'Polar');
    await popup.getByRole('button', { name: 'Allow' }).click({ timeout: 20_000 });
    await expect(page.getByTestId('outcome')).toHaveText('Polar connect: true');
    await page.getByRole('button', { name: 'Deliver again' }).click();
    // Waiting for this text first makes sure the second delivery has been dealt with; counted
    // earlier, a second exchange could still be on its way.
    await expect(page.getByTestId('outcome')).toHaveText('Polar again: false');
    expect(seen.filter((r) => r.url === '/outside/polar/api/v2/oauth2/token')).toHaveLength(1);
    expect(saves(seen, 'POLAR')).toHaveLength(1);
    // and as the stand-in saw it: this callback's code exchanged once, this link saved once
    const code = new URL((await page.getByTestId('last-callback').textContent()) ?? '').searchParams.get('code');
    // The log entries name no account, so the stored token is what identifies this link's save.
    const { accessToken } = (await storedAccounts(account)).polar as { accessToken: string };
    const log = await standInLog();
    // Other entries may have no body or a different one, hence the optional access before
    // comparing the code.
    expect(
      log.filter(
        (r) =>
          r.url === '/outside/polar/api/v2/oauth2/token' && (r.body as { code?: string } | undefined)?.code === code,
      ),
    ).toHaveLength(1);
    expect(
      log.filter(
        (r) =>
          r.url === '/api/userExternalAccount/POLAR' &&
          (r.body as { accessToken?: string } | undefined)?.accessToken === accessToken,
      ),
    ).toHaveLength(1);
  });

  test('Wahoo: disconnecting revokes at the service first, then removes the link', async ({ page, context }) => {
    const seen = recordContextRequests(context);
    const account = await createCompleteAccount('wahoo-unlink');
    await openHarness(page, account);
    const popup = await openWindow(page, 'Wahoo');
    await popup.getByRole('button', { name: 'Allow' }).click({ timeout: 20_000 });
    await expect(page.getByTestId('status-Wahoo')).toHaveText('Wahoo: connected');
    // Read before disconnecting, while the save is the only request to this address. Only the user
    // id is fixed here; other fields may be present.
    expect(saves(seen, 'WAHOO')[0].body).toMatchObject({ wahooUserId: expect.any(Number) });

    await page.getByRole('button', { name: 'Disconnect Wahoo' }).click();
    await expect(page.getByTestId('outcome')).toHaveText('Wahoo disconnect: done');
    await expect(page.getByTestId('status-Wahoo')).toHaveText('Wahoo: not connected');
    // Filtering by DELETE leaves out the earlier save, which went to the same address as the
    // removal.
    const unlink = seen.filter((r) => r.method === 'DELETE').map((r) => [r.url, r.status]);
    // The array fixes the sequence too: the service's permissions go first, the stored link
    // second. Both have to be answered with 200.
    expect(unlink).toEqual([
      ['/outside/wahoo/api/v1/permissions', 200],
      ['/api/userExternalAccount/WAHOO', 200],
    ]);
    expect(await storedAccounts(account)).toEqual({});
  });

  test('TodaysPlan: the link holds the user of its whoami answer', async ({ page, context }) => {
    const seen = recordContextRequests(context);
    const account = await createCompleteAccount('todaysplan-link');
    await openHarness(page, account);
    const popup = await openWindow(page, 'TodaysPlan');
    await popup.getByRole('button', { name: 'Allow' }).click({ timeout: 20_000 });
    await expect(page.getByTestId('status-TodaysPlan')).toHaveText('TodaysPlan: connected');
    // The full comparison also fixes what is absent: this link has a refresh token but, unlike
    // Polar's, no expiry.
    expect(saves(seen, 'todaysPlan')[0].body).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      todaysPlanUserId: expect.any(Number),
      todaysPlanEmail: expect.stringMatching(/@todaysplan\.test$/),
      scope: 'email+openid',
    });
  });
});
