import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { chatControl } from './support/chat_control';
import { newCoach, newCoachedAthlete } from './support/coached_athlete';
import { openSignedIn } from './support/signed_in_context';

const MESSAGES = 2_000;
const label = (i: number) => `Note ${String(i).padStart(4, '0')}`;

test('a conversation of 2,000 messages scrolls up page by page to its first message', async ({ browser }) => {
  // 2,000 messages are sent through the service's control and some 67 pages are scrolled through
  test.setTimeout(480_000);
  const coach = await newCoach('longconvo');
  const athlete = await newCoachedAthlete(coach, 'longconvoathlete');
  const coachUid = coach.uid.toLowerCase();
  const athleteUid = athlete.uid.toLowerCase();
  await chatControl('users', { uid: coachUid, name: 'Long Coach', role: 'coach' });
  await chatControl('users', { uid: athleteUid, name: 'Long Athlete', role: 'athlete' });

  // one message every ten minutes, the last a minute ago: two weeks of day labels
  const now = Math.floor(Date.now() / 1000);
  const sentAt = (i: number) => now - 60 - (MESSAGES - 1 - i) * 600;
  for (let start = 0; start < MESSAGES; start += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, MESSAGES - start) }, (_, k) => start + k).map((i) =>
        chatControl('send', {
          as: i % 3 === 0 ? athleteUid : coachUid,
          receiverType: 'user',
          receiverId: i % 3 === 0 ? coachUid : athleteUid,
          text: label(i),
          sentAt: sentAt(i),
        }),
      ),
    );
  }

  // the newest: a preview whose page names itself with 10,000 characters without a break
  await chatControl('send', {
    as: coachUid,
    receiverType: 'user',
    receiverId: athleteUid,
    text: 'Read this',
    sentAt: now - 30,
    previewLinks: [{ url: 'https://example.org/long', title: 'W'.repeat(10_000), description: '', image: '' }],
  });

  const { page } = await openSignedIn(browser, athlete, `/dashboard/chat/user_${coachUid}`, {
    width: 390,
    height: 844,
  });
  const screen = page.getByTestId('chat-conversation-screen');
  const list = screen.getByTestId('chat-message-list');
  await expect(screen.getByText(label(MESSAGES - 1))).toBeVisible({ timeout: 20_000 });

  // The long title stays inside its bubble: broken to its width and cut after a few lines.
  const bubble = screen.getByTestId('message-bubble').filter({ hasText: 'Read this' });
  const title = bubble.getByTestId('message-link-title');
  await expect(title).toBeVisible();
  const [outer, inner] = [(await bubble.boundingBox())!, (await title.boundingBox())!];
  expect(inner.x).toBeGreaterThanOrEqual(outer.x);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
  expect(inner.height).toBeLessThan(80);
  expect(await list.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('phone-long-preview.png') });
  // and on a wide screen
  await page.setViewportSize({ width: 1440, height: 900 });
  await expect(async () => {
    const [o, i] = [(await bubble.boundingBox())!, (await title.boundingBox())!];
    expect(i.x + i.width).toBeLessThanOrEqual(o.x + o.width);
  }).toPass();
  await page.screenshot({ path: test.info().outputPath('wide-long-preview.png') });
  await page.setViewportSize({ width: 390, height: 844 });

  // The user keeps turning the wheel up over the list, as long as older messages come.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const first = screen.getByText(label(0), { exact: true });
  const shown = () => list.getByTestId('message-text').count();
  let count = await shown();
  let idleSince = Date.now();
  for (let step = 0; (await first.count()) === 0; step++) {
    // now a long swipe, now a short one with a pause, as one reads on
    await page.mouse.wheel(0, step % 4 === 0 ? -2400 : -300);
    await page.waitForTimeout(step % 4 === 0 ? 50 : 250);
    const now = await shown();
    if (now > count) [count, idleSince] = [now, Date.now()];
    // a page takes a moment; no new one for 15 s of scrolling at the top is the fault
    expect(Date.now() - idleSince, `no older page after ${count} messages`).toBeLessThan(15_000);
  }
  // the last page's rows may still settle their heights after it comes: scrolled to again until it stays
  await expect(async () => {
    await first.scrollIntoViewIfNeeded();
    await expect(first).toBeInViewport({ timeout: 1_000 });
  }).toPass();
  await expect(list.getByTestId('message-text')).toHaveCount(MESSAGES + 1);
  // Past the first message there is nothing more to load.
  await expect(list.getByTestId('chat-loading-row')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('phone-first-message.png') });
});
