/*
 * Checks that the badge on the chat tab follows incoming messages while the athlete stays on the
 * start page. The coach has no browser here: his messages go to the local chat service as control
 * requests, and just the athlete's page is open. The steps build on each other on that one page:
 * no badge, then 1, then 2.
 */
import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, chatUrl } from '../scripts/services';
import { expectNoSeriousViolations } from './support/axe';
import { newCoach, newCoachedAthlete } from './support/coached_athlete';
import { openSignedIn } from './support/signed_in_context';

/** Calls a test control of the local chat service. */
async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${chatUrl(TEST_PORTS)}/_control/${path}`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify(body),
  });
  // fetch resolves on an error status too; without this line a refused control would show up only
  // later, as a badge that doesn't change.
  if (!res.ok) throw new Error(`chat control ${path} answered ${res.status}`);
}

test('the chat tab badge counts each coach message as it arrives, without a reload', async ({ browser }) => {
  const coach = await newCoach('chatbadge');
  const athlete = await newCoachedAthlete(coach, 'chatbadgeathlete');
  const coachUid = coach.uid.toLowerCase();
  await control('users', { uid: coachUid, name: 'Badge Coach', role: 'coach' });

  const { context, page, errors } = await openSignedIn(browser, athlete, '/dashboard/start', {
    width: 390,
    height: 844,
  });
  const chatTab = page.getByTestId('dashboard-bottom-bar').locator('[data-tab="chat"]');
  await expect(chatTab).toBeVisible({ timeout: 15_000 });
  await expect(chatTab.getByTestId('chat-badge')).toHaveCount(0);
  // The athlete's chat user exists once he is signed in to the chat; wait for it before sending.
  await expect
    .poll(
      async () =>
        (
          await fetch(`${chatUrl(TEST_PORTS)}/_control/send`, {
            method: 'POST',
            headers: withStandInControl({ 'content-type': 'application/json' }),
            body: JSON.stringify({
              as: coachUid,
              receiverType: 'user',
              receiverId: athlete.uid.toLowerCase(),
              text: 'Hello',
            }),
          })
        ).status,
      { timeout: 15_000 },
    )
    .toBe(200);
  // The poll above sends directly rather than through control, which would throw on the first
  // refusal. It ends at the first 200, so one message has got through and the badge reads 1.
  await expect(chatTab.getByTestId('chat-badge')).toHaveText('1');

  await control('send', {
    as: coachUid,
    receiverType: 'user',
    receiverId: athlete.uid.toLowerCase(),
    text: 'Intervals at six',
  });
  await expect(chatTab.getByTestId('chat-badge')).toHaveText('2');
  await page.screenshot({ path: test.info().outputPath('phone-chat-badge.png') });
  await expectNoSeriousViolations(page);
  expect(errors).toEqual([]);
  await context.close();
});
