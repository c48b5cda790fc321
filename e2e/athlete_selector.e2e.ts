import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors, settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

const HARNESS = '/e2e/harness/athlete_selector_harness.html';
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';
const REFUSAL = 'Only athletes of your team can be members of a group.';

/** The name a row is read out by: its parts joined by a comma, however the reader spaces it. */
const named = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/, /g, '\\s?,\\s?')}$`, 'i');

/** One call to the stand-in's API as the holder of the token; fails unless it succeeds. */
async function api(token: string, method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, accept: JSON_1_0, 'content-type': JSON_1_0 },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return res.status === 204 ? {} : ((await res.json()) as Record<string, unknown>);
}

/** The inviter invites the account in the role and the account accepts. */
async function joinTeam(inviterToken: string, account: TestAccount, role: string): Promise<void> {
  const { invitationToken } = await api(inviterToken, 'POST', '/userInvitation', {
    email: account.email,
    invitedUserType: role,
  });
  await api(account.idToken, 'PUT', `/userInvitation/${encodeURIComponent(String(invitationToken))}`);
}

/** The team's groups, by name. */
async function groupNames(token: string): Promise<string[]> {
  const page = await api(token, 'POST', '/userGroup/search');
  return (page.content as { name: string }[]).map((g) => g.name);
}

async function openHarness(page: Page, coach: TestAccount, query = ''): Promise<void> {
  const params = new URLSearchParams({ email: coach.email, password: coach.password });
  await page.goto(`${HARNESS}?${params.toString()}${query}`);
  await expect(page.getByTestId('status')).toHaveText('signed-in', { timeout: 20_000 });
}

test.describe('the athlete selector', () => {
  test('a head coach searches his groups and coaches, picks an athlete for the calendar, and a refused group write changes nothing', async ({
    page,
  }) => {
    // longer than 30 s: a team built through the API, then the sheet, a search and the manager's refused group
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    // a team of its own, as the demo one, and in it an assistant coach whose athlete is in a group of his own
    const team = await seedTeam('selector');
    const coach = team.coach.idToken;
    const assistant = await createCompleteAccount('assistant');
    const pupil = await createCompleteAccount('pupil');
    await joinTeam(coach, assistant, 'assistant_coach');
    await joinTeam(assistant.idToken, pupil, 'athlete');
    const pupilName = String((await api(pupil.idToken, 'GET', '/user')).username);
    const assistantName = String((await api(assistant.idToken, 'GET', '/user')).username);
    const group = await api(coach, 'POST', '/userGroup', { name: `Climbers ${Date.now()}`, userIds: [pupil.uid] });
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await openHarness(page, team.coach);
      await expect(page.getByTestId('owner')).toHaveText('own');

      await page.getByTestId('calendar-title').click();
      const sheet = page.getByRole('dialog', { name: 'Select athlete' });
      await expect(sheet.getByRole('heading', { name: 'current athlete' })).toBeVisible();
      await expect(sheet.getByRole('button', { name: named('Demo Group, 1 athlete') })).toBeVisible({
        timeout: 15_000,
      });
      await expect(sheet.getByRole('heading', { name: 'Ungrouped athletes' })).toBeVisible();
      await expect(sheet.getByRole('button', { name: new RegExp(`^${team.secondAthlete.username}`) })).toBeVisible();
      await expect(sheet.getByRole('heading', { name: 'Assistant coaches' })).toBeVisible();
      // closed groups and coaches draw no people
      await expect(sheet.getByRole('button', { name: pupilName })).toHaveCount(0);
      await settled(page);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: '.cache/screens/athlete_selector_phone.png' });

      // the pupil is found through the group and through his coach; both open
      await sheet.getByRole('textbox', { name: 'Athlete or group name' }).fill(pupilName);
      const groupEntry = sheet.getByRole('button', { name: named(`${String(group.name)}, 1 athlete`) });
      const coachEntry = sheet.getByRole('button', { name: named(`${assistantName}, 1 athlete`) });
      await expect(groupEntry).toHaveAttribute('aria-expanded', 'true');
      await expect(coachEntry).toHaveAttribute('aria-expanded', 'true');
      await expect(sheet.getByRole('button', { name: pupilName })).toHaveCount(2);
      await expect(sheet.getByRole('button', { name: /^Demo Group/ })).toHaveCount(0);
      await expect(sheet.getByRole('button', { name: pupilName }).last()).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: '.cache/screens/athlete_selector_phone_search.png' });

      await sheet.getByRole('button', { name: pupilName }).first().click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('owner')).toHaveText(pupil.uid);

      // the manager's list: a coach is no group member for the stand-in
      const before = await groupNames(coach);
      const manager = page.getByRole('region', { name: 'Athletes manager' });
      await manager.getByRole('checkbox', { name: `Select ${assistantName}` }).click();
      await expect(page.getByRole('toolbar', { name: '1 athlete selected' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Remove the selected athletes' })).toBeDisabled();
      await manager.getByLabel('Group name').fill('Staff');
      await manager.getByRole('button', { name: 'Make a group' }).click();
      await expect(page.getByRole('alert')).toHaveText(REFUSAL);
      expect(await groupNames(coach)).toEqual(before);
      await expect(manager.getByTestId('groups')).not.toContainText('Staff');
      await expect(manager.getByRole('checkbox', { name: `Select ${assistantName}` })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expectNoSeriousViolations(page);
      expect(errors).toEqual([]);
    } finally {
      await api(coach, 'DELETE', `/userGroup/${String(group.id)}`);
      await api(pupil.idToken, 'DELETE', '/user');
      await api(assistant.idToken, 'DELETE', '/user');
    }
  });
});
