import type { Browser, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness, storedProfile, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors, settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

const HARNESS = '/e2e/harness/invitation_harness.html';

/** The last invitation link the stand-in mailed to the address. */
async function mailedLink(to: string): Promise<string> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/mail?to=${encodeURIComponent(to)}`, {
    headers: withStandInControl(),
  });
  const { mails } = (await res.json()) as { mails: { link: string; token: string }[] };
  // An address can have several mails, of which the last in the list counts. An empty list gives
  // undefined and fails here with a clear message rather than later at an unusable link.
  const mail = mails.at(-1);
  if (mail === undefined) throw new Error('no invitation was mailed');
  return mail.link;
}

/** The coach invites the address through the harness's invitation flow and sees the confirmation. */
async function coachInvites(page: Page, coach: TestAccount, address: string): Promise<void> {
  // The harness takes the credentials from its query, and URLSearchParams encodes characters such
  // as `@` or `+` that would otherwise be misread.
  const query = new URLSearchParams({ email: coach.email, password: coach.password });
  await page.goto(`${HARNESS}?${query.toString()}`);
  await expect(page.getByTestId('status')).toHaveText('signed-in', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Invite athlete' }).click();
  const sheet = page.getByRole('dialog', { name: 'Invite an Athlete' });
  const field = sheet.getByRole('textbox', { name: 'e-mail' });
  const send = sheet.getByRole('button', { name: 'Continue' });
  await expect(send).toBeDisabled();
  await field.fill(address);
  await expect(send).toBeEnabled();
  await settled(page);
  await expectNoSeriousViolations(page);
  await send.click();
  await expect(sheet.getByRole('heading', { name: 'Invitation sent' })).toBeVisible();
  await expect(field).toHaveCount(0);
  await settled(page);
  await expectNoSeriousViolations(page);
  // This button has the same name as the one that sent the invitation, but it now belongs to the
  // confirmation and closes the sheet.
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('invitations-sent')).toContainText(address);
}

/** A browser context of its own, signed in as the account (or signed out), with the app open at the link. */
async function openLink(browser: Browser, link: string, account?: TestAccount) {
  const context = await browser.newContext();
  // The sign-in uses a page of its own. Pages of one context share their storage, so the page that
  // opens the link next starts with the session in place.
  if (account !== undefined) await signInThroughHarness(await context.newPage(), account);
  const page = await context.newPage();
  // Collecting starts before the navigation, so errors raised while the link loads are counted
  // too.
  const errors = collectConsoleErrors(page);
  await page.goto(link);
  return { context, page, errors };
}

/**
 * A locator is looked up at each use, so the same helper serves to wait for the offer, to press
 * its buttons and to check that it has gone.
 */
const confirmation = (page: Page) => page.getByRole('dialog', { name: 'You’ve got an invitation' });

test.describe('invitations', () => {
  test('a coach invites a new address; the invitee signs in from the mailed link, accepts and has the coach', async ({
    browser,
    page,
  }) => {
    // longer than 30 s: a team seeded, an invitation sent, mailed and accepted in a second context
    test.slow();
    const errors = collectConsoleErrors(page);
    const { coach } = await seedTeam('inviter');
    const invitee = await createCompleteAccount('invitee');
    const other = await createCompleteAccount('not-invited');
    await coachInvites(page, coach, invitee.email);
    const link = await mailedLink(invitee.email);
    expect(link).toMatch(/\/#\/invitation\?token=[\w-]+&type=athlete$/);

    // Another account cannot accept it: the stand-in refuses, the offer stays.
    const intruder = await openLink(browser, link, other);
    await expect(confirmation(intruder.page)).toBeVisible({ timeout: 20_000 });
    await confirmation(intruder.page).getByRole('button', { name: 'Accept' }).click();
    await expect(intruder.page.getByRole('alert')).toHaveText('This invitation was sent to another e-mail address.');
    await expect(confirmation(intruder.page)).toBeVisible();
    // The refusal has to hold in the stored profile as well, not just in the message on screen.
    expect((await storedProfile(other)).coach).toBeUndefined();
    await intruder.context.close();

    // Signed out, the link asks for the sign-in in the invited role.
    const { context, page: app, errors: appErrors } = await openLink(browser, link);
    const signIn = app.getByRole('alertdialog');
    await expect(signIn).toContainText('Please sign in or sign up in the app as Athlete', { timeout: 20_000 });
    await expectNoSeriousViolations(app);
    // The token leaves the address bar once the link is taken.
    await expect.poll(() => new URL(app.url()).hash).not.toContain('token=');

    // The invitee signs in on a second page of the same context while `app` stays open without a
    // reload. It has to notice the new session by itself and swap the sign-in dialog for the
    // offer.
    await signInThroughHarness(await context.newPage(), invitee);
    await expect(confirmation(app)).toBeVisible({ timeout: 20_000 });
    await expect(signIn).toHaveCount(0);
    await settled(app);
    await expectNoSeriousViolations(app);
    await confirmation(app).getByRole('button', { name: 'Accept' }).click();
    await expect(confirmation(app)).toHaveCount(0);
    await expect(app.locator('[data-route-phase="shown"] [data-testid="manage-coaches-screen"]')).toBeVisible({
      timeout: 15_000,
    });
    await expect(app.getByRole('tab', { name: 'Start', selected: true }).first()).toBeVisible();

    // A reload drops what the page held in memory, so the dashboard below comes from a fresh start
    // with the kept session.
    await app.reload();
    await expect(app.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    expect((await storedProfile(invitee)).coach).toBe(coach.uid);
    expect([...errors, ...appErrors]).toEqual([]);
    await context.close();
  });

  test('an expired link gets the invalid-invitation dialog; a link delivered again signed out leaves one dialog', async ({
    browser,
    page,
  }) => {
    // longer than 30 s: an invitation mailed, let expire and delivered again in two more contexts
    test.slow();
    const { coach } = await seedTeam('late-inviter');
    const invitee = await createCompleteAccount('late');
    await coachInvites(page, coach, invitee.email);
    const link = await mailedLink(invitee.email);

    const signedOut = await openLink(browser, link);
    await expect(signedOut.page.getByRole('alertdialog')).toBeVisible({ timeout: 20_000 });
    // Setting the hash to the value it already has fires no event, so each turn moves on to the
    // login address before the link comes again. With the first opening, three turns and the last
    // assignment, the link is delivered five times.
    for (let i = 0; i < 3; i++) {
      await signedOut.page.evaluate((hash) => (window.location.hash = hash), new URL(link).hash);
      await signedOut.page.evaluate(() => (window.location.hash = '#/login'));
    }
    await signedOut.page.evaluate((hash) => (window.location.hash = hash), new URL(link).hash);
    // An attribute selector also counts dialogs hidden from the accessibility tree, which a lookup
    // by role would pass over.
    await expect(signedOut.page.locator('[role="alertdialog"]')).toHaveCount(1);
    expect(signedOut.errors).toEqual([]);
    await signedOut.context.close();

    // The token sits in the fragment, where the link's own searchParams cannot see it. Without its
    // `#`, the fragment reads `/invitation?token=…&type=athlete`, which parses as a URL once it
    // has a base; the base's host plays no part.
    const token = new URL(new URL(link).hash.slice(1), 'http://x').searchParams.get('token');
    await fetch(`${backendUrl(TEST_PORTS)}/_standin/invitations/expire`, {
      method: 'POST',
      headers: withStandInControl({ 'content-type': 'application/json' }),
      body: JSON.stringify({ token }),
    });
    // The invitation has expired by now, yet the link still brings up the offer; the expiry shows
    // only once Accept is pressed.
    const { context, page: app, errors } = await openLink(browser, link, invitee);
    await confirmation(app).getByRole('button', { name: 'Accept' }).click({ timeout: 20_000 });
    const invalid = app.getByRole('alertdialog');
    await expect(invalid).toContainText('Invalid invitation');
    await expect(invalid).toContainText('We were unable to process your invitation.');
    await expectNoSeriousViolations(app);
    await invalid.getByRole('button', { name: 'OK' }).click();
    // Here the offer goes away with the dialog, unlike the refusal for a wrong account, where it
    // stays open.
    await expect(confirmation(app)).toHaveCount(0);
    expect((await storedProfile(invitee)).coach).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });
});
