import type { Locator, Page } from '@playwright/test';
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
  if (!res.ok) throw new Error(`chat control ${path} answered ${res.status}`);
}

const DAY = 24 * 3600;
/** A small checked picture and a text file, sent inline; the service keeps them on its host. */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAANElEQVR4nGOQqmpEQ5devUFDxKhhGDWIjgaRpw1TzahB9DRo8KWjUYMIGzT40tGoQQTVAABhFDTdOmU9bAAAAABJRU5ErkJggg==';
const TEXT_FILE = `data:text/plain;base64,${Buffer.from('Week 1: easy runs.\n').toString('base64')}`;

/** Holds the pointer on the element long enough to open its menu. */
async function longPress(page: Page, target: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await target.boundingBox();
  if (box === null) throw new Error('not shown');
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** The bubble of a text within the page or a part of it; the inner match is relative to the bubble. */
const bubbleOf = (scope: Page | Locator, text: string) => {
  const page = 'mouse' in scope ? scope : scope.page();
  return scope
    .getByTestId('message-bubble')
    .filter({ has: page.getByTestId('message-text').filter({ hasText: text }) });
};

test('a coach and an athlete chat in one conversation: styles, paging, typing, menu, edit, refused delete, links', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const coach = await newCoach('convo');
  const athlete = await newCoachedAthlete(coach, 'convoathlete');
  const coachUid = coach.uid.toLowerCase();
  const athleteUid = athlete.uid.toLowerCase();
  await control('users', { uid: coachUid, name: 'Convo Coach', role: 'coach' });
  await control('users', { uid: athleteUid, name: 'Convo Athlete', role: 'athlete' });

  // More than one page: the older ones three days ago, a page's worth yesterday, one today.
  const now = Math.floor(Date.now() / 1000);
  const noon = (daysAgo: number, i: number) => {
    const d = new Date();
    d.setHours(12, 0, 0, 0);
    return Math.floor(d.getTime() / 1000) - daysAgo * DAY + i * 60;
  };
  const send = (text: string, sentAt: number, extra: object = {}) =>
    control('send', { as: coachUid, receiverType: 'user', receiverId: athleteUid, text, sentAt, ...extra });
  for (let i = 0; i < 10; i++) await send(`Old note ${i}`, noon(3, i));
  for (let i = 0; i < 31; i++) await send(`Yesterday note ${i}`, noon(1, i));
  // two minutes ago, but today still just after midnight
  const todayStart = new Date();
  todayStart.setHours(0, 0, 0, 0);
  await send('See the plan', Math.max(now - 120, Math.floor(todayStart.getTime() / 1000)), {
    previewLinks: [
      { url: 'https://example.org/plan', title: 'Plan page', description: '', image: '' },
      { url: 'javascript:alert(1)', title: 'Bad link', description: '', image: '' },
    ],
  });

  const conversationId = [athleteUid, coachUid].sort().join('_user_');
  const a = await openSignedIn(browser, athlete, `/dashboard/chat/user_${coachUid}`, { width: 390, height: 844 });
  const c = await openSignedIn(browser, coach, `/dashboard/chat/${conversationId}`, { width: 1440, height: 900 });
  await c.context.route(/example\.org/, (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: '<title>Plan</title>' }),
  );
  await a.context.route(/example\.org/, (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: '<title>Plan</title>' }),
  );

  // The athlete's tab shows his coach's conversation on its own page too, under the pushed one: look in the top one.
  const A = a.page.getByTestId('chat-conversation-screen');
  for (const page of [A, c.page]) {
    await expect(page.getByTestId('message-text').filter({ hasText: 'See the plan' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('chat-day-label').filter({ hasText: 'Today' })).toBeVisible();
  }
  await expect(a.page.getByTestId('chat-conversation-screen').getByRole('heading', { level: 1 })).not.toBeEmpty();

  // Scrolling up loads the older page with its dated label.
  const list = A.getByTestId('chat-message-list');
  await expect(A.getByTestId('chat-day-label').filter({ hasText: 'Yesterday' })).toHaveCount(1);
  await expect(A.getByText('Old note 0')).toHaveCount(0);
  for (let i = 0; i < 20 && (await A.getByText('Old note 0').count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, -4000));
    await a.page.waitForTimeout(200);
  }
  await expect(A.getByText('Old note 0')).toBeAttached();
  await expect(A.getByTestId('chat-day-label').filter({ hasText: /^\d\d\.\d\d\.\d{4}$/ })).toHaveCount(1);
  await expect(A.getByTestId('chat-day-label').filter({ hasText: 'Yesterday' })).toHaveCount(1);

  // The athlete writes a bold word; the coach sees it bold. While he writes, the coach sees him typing.
  const field = A.getByRole('textbox', { name: 'Reply' });
  await field.click();
  // Focusing the composer brings the list back to the newest message.
  await expect(async () => expect(await list.evaluate((el) => el.scrollTop)).toBe(0)).toPass({ timeout: 5_000 });
  await expect(A.getByTestId('message-text').filter({ hasText: 'See the plan' })).toBeInViewport();
  await expect(c.page.getByTestId('chat-typing')).toHaveText('Typing...');
  await a.page.keyboard.type('Go *strong* today');
  await A.getByRole('button', { name: 'Send' }).click();
  await expect(c.page.getByTestId('chat-typing')).toHaveCount(0);
  const sent = c.page.getByTestId('message-text').filter({ hasText: 'Go strong today' });
  await expect(sent).toBeVisible();
  await expect(sent.locator('span', { hasText: /^strong$/ })).toHaveCSS('font-weight', '700');
  await a.page.screenshot({ path: test.info().outputPath('phone-conversation.png') });
  await c.page.screenshot({ path: test.info().outputPath('wide-conversation.png') });
  await expectNoSeriousViolations(a.page);
  await expectNoSeriousViolations(c.page);

  // The menu of an own text: reactions, then copy, edit and delete, in this order.
  const own = bubbleOf(A, 'Go strong today');
  await longPress(a.page, own);
  const menu = a.page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['Copy message', 'Edit message', 'Delete message']);
  await expect(a.page.getByTestId('quick-reactions').getByRole('button', { name: '👍' })).toBeVisible();
  await expectNoSeriousViolations(a.page);
  await a.page.screenshot({ path: test.info().outputPath('phone-menu.png') });
  await menu.getByRole('menuitem', { name: 'Edit message' }).click();
  const dialog = a.page.getByTestId('edit-message-dialog');
  await expect(dialog).toBeVisible();
  await expectNoSeriousViolations(a.page);
  await a.page.screenshot({ path: test.info().outputPath('phone-edit.png') });
  await dialog.getByRole('textbox').click();
  await a.page.keyboard.press('End');
  await a.page.keyboard.type(' again');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  for (const page of [A, c.page]) {
    await expect(page.getByTestId('message-text').filter({ hasText: 'Go strong today again' })).toBeVisible();
  }

  // A deletion the service refuses keeps the message.
  await control('refusals', { method: 'DELETE', path: '/client/messages', count: 1 });
  await longPress(a.page, bubbleOf(A, 'Go strong today again'));
  await a.page.getByRole('menu').getByRole('menuitem', { name: 'Delete message' }).click();
  await expect(a.page.getByRole('alertdialog')).toBeVisible();
  await expectNoSeriousViolations(a.page);
  await a.page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(a.page.getByText('Message delete failed')).toBeVisible();
  await a.page.waitForTimeout(600);
  await a.page.screenshot({ path: test.info().outputPath('phone-delete-failed.png') });
  await expect(A.getByTestId('message-text').filter({ hasText: 'Go strong today again' })).toBeVisible();

  // A picture opens full screen; a file downloads under its own name from the chat's host.
  await send('course.png', now - 60, { kind: 'media', mediaType: 'image', attachmentUrl: PICTURE });
  await send('plan.txt', now - 30, { kind: 'media', mediaType: 'file', attachmentUrl: TEXT_FILE });
  const picture = A.getByRole('button', { name: 'Picture' }).last();
  await expect(picture).toBeVisible();
  await expect(A.getByTestId('file-card')).toBeVisible();
  await expect(A.getByText('course.png')).toHaveCount(0);
  await a.page.waitForTimeout(600);
  await a.page.screenshot({ path: test.info().outputPath('phone-media.png') });
  await c.page.screenshot({ path: test.info().outputPath('wide-media.png') });
  await expectNoSeriousViolations(a.page);
  // the picture flies from the bubble into the viewer and back: each flight is recorded as it starts
  await a.page.evaluate(() => {
    const flights: string[] = [];
    (window as unknown as { flights: string[] }).flights = flights;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      const id = (this as HTMLElement).dataset.testid ?? '';
      if (id === 'zoom-transition') flights.push(JSON.stringify((frames as Keyframe[]).map((f) => f.transform)));
      return animate.call(this, frames, options);
    };
  });
  const flights = () => a.page.evaluate(() => (window as unknown as { flights: string[] }).flights);
  const fromBubble = /^\["translate\(.+\) scale\(.+\)","none"\]$/;
  const toBubble = /^\["none","translate\(.+\) scale\(.+\)"\]$/;
  await picture.click();
  const close = a.page.getByRole('button', { name: 'Close image' });
  await expect(close).toBeVisible();
  await expect.poll(flights).toEqual([expect.stringMatching(fromBubble)]);
  await a.page.waitForTimeout(400);
  await a.page.screenshot({ path: test.info().outputPath('phone-picture.png') });
  await close.click();
  await expect(close).toHaveCount(0);
  await expect.poll(flights).toEqual([expect.stringMatching(fromBubble), expect.stringMatching(toBubble)]);
  // reduced motion: the viewer comes and goes without flight or fade
  await a.page.emulateMedia({ reducedMotion: 'reduce' });
  await picture.click();
  await expect(close).toBeVisible();
  const routePage = a.page.locator('[data-route-page]').filter({ has: close });
  expect(await routePage.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
  await a.page.keyboard.press('Escape');
  await expect(close).toHaveCount(0);
  expect(await flights()).toHaveLength(2);
  await a.page.emulateMedia({ reducedMotion: 'no-preference' });
  const download = a.page.waitForEvent('download');
  await A.getByTestId('file-card').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('plan.txt');
  expect(file.url().startsWith(chatUrl(TEST_PORTS)) || file.url().startsWith('blob:')).toBe(true);
  await expect(A.getByTestId('message-text').filter({ hasText: 'Go strong today again' })).toBeVisible();

  // A previewed link opens in a new tab; a "javascript:" one opens nothing.
  const tabs: string[] = [];
  c.context.on('page', (p) => tabs.push(p.url()));
  const links = c.page.getByTestId('message-link');
  await links.filter({ hasText: 'Bad link' }).click();
  await c.page.waitForTimeout(500);
  expect(tabs).toEqual([]);
  const opened = c.context.waitForEvent('page');
  await links.filter({ hasText: 'Plan page' }).click();
  const tab = await opened;
  expect(tab.url()).toContain('example.org/plan');
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await c.page.screenshot({ path: test.info().outputPath('wide-after.png') });

  expect(a.errors).toEqual([]);
  expect(c.errors).toEqual([]);
  await a.context.close();
  await c.context.close();
});
