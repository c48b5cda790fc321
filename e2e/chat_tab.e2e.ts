/*
 * Drives the chat tab in real browser pages and checks what coaches and athletes see there, on the
 * start screen and in a workout's dialog, at phone and wide sizes. Each test makes its own
 * accounts, so no test leans on another's data. Chat users and past messages are put straight into
 * the local chat service from the test process, users before the messages that name them, and the
 * browser then opens on that history. Signing in happens on a first page of a context, and a
 * second page of the same context opens the screen under test. Chat user ids are handed over in
 * lower case, while workouts and the app's own keys take the account's uid as it stands.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, chatUrl } from '../scripts/services';
import { api } from './support/account_api';
import { signInThroughHarness, createCompleteAccount, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations, movesEnded } from './support/axe';
import { chatControl } from './support/chat_control';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { newCoach, newCoachedAthlete, planWorkout, recordActivity, todayAt } from './support/coached_athlete';
import { storeWorkout } from './support/editor_page';
import { expectMarkStandsOut } from './support/mark_contrast';
import { collectConsoleErrors, refuseTrackingWhenAsked } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

/**
 * The zone the planned workouts' hours are reckoned in, so that "6" and "7" below mean morning
 * hours in Berlin whatever zone the test machine runs in.
 */
const ZONE = 'Europe/Berlin';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

/** Calls a test control of the local chat service; its data. */
async function control(path: string, body: unknown): Promise<Record<string, unknown>> {
  // This request leaves from the test process, not from a page, so routes set on a browser context
  // do not touch it. The tests of a chat service that is down rely on that.
  const res = await fetch(`${chatUrl(TEST_PORTS)}/_control/${path}`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify(body),
  });
  // A fixture that was refused stops the test here with its path and status, instead of showing up
  // later as a row that never appears.
  if (!res.ok) throw new Error(`chat control ${path} answered ${res.status}`);
  // Most callers ignore the data; the workout thread test needs the id in it, to hang its replies
  // on the first message.
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** A signed-in context whose page clock the test moves, opened at the route. */
async function openWithClock(browser: Browser, account: TestAccount, route: string, viewport = PHONE) {
  const context = await browser.newContext({ viewport });
  // The page used for signing in stays behind; the second page shares the context's storage and so
  // starts signed in, with a clock and an error list that saw nothing of the sign-in.
  await signInThroughHarness(await context.newPage(), account);
  const page = await context.newPage();
  // Installed before the route is opened, so that the app's timers and dates come from this clock
  // from its first script on. Time still runs by itself until a test fast-forwards it.
  await page.clock.install();
  const errors = collectConsoleErrors(page);
  // The consent prompt can come up at any moment and would cover what a test wants to click.
  // Playwright runs this handler whenever the prompt is in the way of an action or a check, so no
  // test has to wait for it.
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
    await dialog.getByRole('button', { name: 'No' }).click();
  });
  // The app routes by the part after the hash: '/dashboard/chat' becomes '/#/dashboard/chat', so a
  // route must start with its slash.
  await page.goto(`/#${route}`);
  return { context, page, errors };
}

/**
 * The text may match anywhere in the row, the message preview included. That is how the group chat
 * is found by its last message, "Hello you two", and why a name looked for here must not occur in
 * another row's text.
 */
const rowOf = (page: Page, name: string) => page.getByTestId('chat-row').filter({ hasText: name });
/**
 * Seconds since the epoch, as the messages' sentAt is given, read from the test machine's clock.
 * Moving a page's clock does not change it.
 */
const now = () => Math.floor(Date.now() / 1000);

test('the coach lists his conversations with badges and times, and starts a group chat twice with the same two', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const coach = await newCoach('chattab');
  const first = await newCoachedAthlete(coach, 'chattabone');
  const second = await newCoachedAthlete(coach, 'chattabtwo');
  // The same three people as chat user ids: c is the coach, a the first athlete, b the second. The
  // control calls below name people by these and not by their uid.
  const [c, a, b] = [coach.uid, first.uid, second.uid].map((u) => u.toLowerCase());
  await control('users', { uid: c, name: 'Tab Coach', role: 'coach' });
  await control('users', { uid: a, name: 'Anna Tab', role: 'athlete' });
  await control('users', { uid: b, name: 'Ben Tab', role: 'athlete' });
  // Three messages from Anna, one second apart three days ago: unread by the coach, they make the
  // badge of 3 checked below.
  for (let i = 0; i < 3; i++) {
    await control('send', {
      as: a,
      receiverType: 'user',
      receiverId: c,
      text: `Anna ${i}`,
      sentAt: now() - 3 * 86400 + i,
    });
  }
  // Ben's conversation starts with a message from the coach himself, so it must carry no badge. At
  // five days old its row has to show a full date such as 05.03.2024 and not a clock time.
  await control('send', {
    as: c,
    receiverType: 'user',
    receiverId: b,
    text: 'Ben, how was it?',
    sentAt: now() - 86400 * 5,
  });

  const { page, errors, context } = await openWithClock(browser, coach, '/dashboard/chat');
  const list = page.getByRole('list', { name: 'Conversations' });
  await expect(list).toBeVisible({ timeout: 20_000 });
  await expect(rowOf(page, 'Anna Tab')).toBeVisible({ timeout: 20_000 });
  await expect(rowOf(page, 'Anna Tab').getByTestId('chat-unread-badge')).toHaveText('3');
  await expect(rowOf(page, 'Ben Tab').getByTestId('chat-unread-badge')).toHaveCount(0);
  await expect(rowOf(page, 'Ben Tab').getByTestId('chat-row-date')).toHaveText(/^\d\d\.\d\d\.\d{4}$/);

  // a new message reads "Just Now", and its clock time once the page's clock has moved on
  await control('send', { as: b, receiverType: 'user', receiverId: c, text: 'Great, legs fresh.' });
  // A locator is looked up anew at each use, so this one keeps pointing at Ben's row when the new
  // message redraws or reorders the list.
  const ben = rowOf(page, 'Ben Tab');
  await expect(ben.getByTestId('chat-row-message')).toHaveText('Great, legs fresh.', { timeout: 20_000 });
  await expect(ben.getByTestId('chat-row-date')).toHaveText('Just Now');
  // The message came in while the list was open, so this 1 shows that the badge is counted up live
  // and not just on loading.
  await expect(ben.getByTestId('chat-unread-badge')).toHaveText('1');
  await page.screenshot({ path: test.info().outputPath('phone-chat-tab.png') });
  await expectNoSeriousViolations(page);
  // Two minutes, as the format is mm:ss. It has to come after the "Just Now" check, since it ages
  // the message for the page at once without the test waiting.
  await page.clock.fastForward('02:00');
  // Just the shape of the time is compared, because the page shows it in its own zone and the
  // minute depends on when the test runs.
  await expect(ben.getByTestId('chat-row-date')).toHaveText(/^\d\d:\d\d$/);

  await page.setViewportSize(WIDE);
  await expect(list).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('wide-chat-tab.png') });
  await expectNoSeriousViolations(page);
  await page.setViewportSize(PHONE);

  // "New chat with" the two opens their group conversation; the same two again open it again
  const openGroup = async () => {
    // Starts from the conversation list and ends on an open conversation, so the caller must go
    // back to the list before calling it again.
    await page.getByRole('button', { name: 'New chat' }).click();
    const sheet = page.getByRole('dialog', { name: 'New chat with' });
    await expect(sheet).toBeVisible({ timeout: 10_000 });
    // The friends are picked by the part of their e-mail address before the @, not by the names
    // given to the chat service, such as Anna Tab.
    for (const p of [first, second]) {
      await sheet
        .getByTestId('new-chat-friend')
        .filter({ hasText: p.email.split('@')[0] })
        .getByRole('checkbox')
        .check();
    }
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('phone-new-chat.png') });
    await sheet.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(sheet).toHaveCount(0, { timeout: 15_000 });
    const screen = page.getByTestId('chat-conversation-screen');
    await expect(screen).toBeVisible();
    return screen;
  };
  const group = await openGroup();
  await expect(group.getByRole('heading', { level: 1 })).toHaveText('Chat');
  await group.getByRole('textbox', { name: 'Reply' }).click();
  // The keys go to whatever has the focus, which is why the reply field is clicked first.
  await page.keyboard.type('Hello you two');
  await group.getByRole('button', { name: 'Send' }).click();
  await expect(group.getByTestId('message-text').filter({ hasText: 'Hello you two' })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('phone-group.png') });
  await group.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  await expect(rowOf(page, 'Hello you two')).toHaveCount(1, { timeout: 20_000 });
  const again = await openGroup();
  // Nothing was typed in this second round: the earlier message being there shows that the same
  // two people led back to the same conversation and not to a new, empty one.
  await expect(again.getByTestId('message-text').filter({ hasText: 'Hello you two' })).toBeVisible({ timeout: 15_000 });
  await again.getByRole('button', { name: 'Back' }).click();
  await expect(rowOf(page, 'Hello you two')).toHaveCount(1);
  expect(errors).toEqual([]);
  await context.close();
});

test('the athlete sees his coach conversation in the tab; a workout thread expands, takes a reply, shows on the start screen and in the wide activity dialog', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const coach = await newCoach('chatthread');
  const athlete = await newCoachedAthlete(coach, 'chatthreadath');
  const [c, a] = [coach.uid, athlete.uid].map((u) => u.toLowerCase());
  await control('users', { uid: c, name: 'Thread Coach', role: 'coach' });
  await control('users', { uid: a, name: 'Thread Athlete', role: 'athlete' });
  const start = todayAt(ZONE, 6);
  const workoutId = await planWorkout(coach, athlete.uid, {
    name: 'Tempo intervals',
    sport: 'run',
    start,
    minutes: 45,
    zone: ZONE,
  });
  // scored, so the score prompt (a second after the wide dialog shows) stays off its Chat button
  await recordActivity(athlete.uid, workoutId, { start, minutes: 46, km: 9, score: 6 });
  // The tag ties a message to the workout. The three thread messages below carry it; "Plain hello"
  // does not and so must stay out of the thread.
  const tag = `workout_${workoutId}`;
  // The send times run from 4000 to 1000 seconds ago in steps of 1000, so the order of the four
  // messages is fixed however quickly they are stored.
  await control('send', { as: c, receiverType: 'user', receiverId: a, text: 'Plain hello', sentAt: now() - 4000 });
  // The first message of the thread. Its id is kept because the two replies name it as their
  // parent, so it must be stored before them.
  const parent = await control('send', {
    as: c,
    receiverType: 'user',
    receiverId: a,
    text: 'How did the intervals go?',
    tags: [tag],
    sentAt: now() - 3000,
  });
  await control('send', {
    as: a,
    receiverType: 'user',
    receiverId: c,
    text: 'Hard but fine.',
    tags: [tag],
    parentMessageId: parent.id,
    sentAt: now() - 2000,
  });
  await control('send', {
    as: c,
    receiverType: 'user',
    receiverId: a,
    text: 'Newest in the thread',
    tags: [tag],
    parentMessageId: parent.id,
    sentAt: now() - 1000,
  });

  // the athlete's tab shows the conversation with his coach at once
  const ath = await openWithClock(browser, athlete, '/dashboard/chat');
  const view = ath.page.getByTestId('chat-conversation');
  // The key holds the coach's uid in its original case, unlike the lower-case c used towards the
  // chat service.
  await expect(view).toHaveAttribute('data-key', `widget_athlete_coach_${coach.uid}`, { timeout: 20_000 });
  await expect(ath.page.getByText('Plain hello')).toBeVisible({ timeout: 20_000 });
  const card = ath.page.getByTestId('workout-thread');
  await expect(card).toBeVisible();
  // The question and its two replies make 3; the untagged "Plain hello" is not counted.
  await expect(card.getByText('3 MESSAGES')).toBeVisible({ timeout: 20_000 });
  await expect(card.getByTestId('thread-activity-chip')).toHaveText('Tempo intervals', { timeout: 20_000 });
  await ath.page.screenshot({ path: test.info().outputPath('phone-athlete-tab.png') });
  await expectNoSeriousViolations(ath.page);

  // expanding shows the older messages and a reply field; the reply goes into the thread
  await card.getByRole('button', { name: 'Reply' }).click();
  await expect(card).toHaveAttribute('data-expanded', 'true');
  await expect(card.getByTestId('thread-older').getByText('How did the intervals go?')).toBeVisible();
  // No click comes before the typing: it also checks that expanding the card puts the focus into
  // its reply field.
  await ath.page.keyboard.type('Thanks coach');
  await card.getByRole('button', { name: 'Send' }).click();
  await expect(card.getByTestId('thread-text')).toContainText('Thanks coach', { timeout: 15_000 });
  await ath.page.screenshot({ path: test.info().outputPath('phone-thread-expanded.png') });
  await expectNoSeriousViolations(ath.page);
  expect(ath.errors).toEqual([]);

  // the coach's start agenda shows the comment under the workout; its buttons open the thread sheet
  const co = await openWithClock(browser, coach, '/dashboard/start');
  const agenda = co.page.getByTestId('start-coach-agenda');
  // Searching for the athlete narrows the agenda to his panel, which the count of 1 below then
  // makes sure of.
  await agenda
    .getByRole('searchbox', { name: 'Search for athlete' })
    .fill(athlete.email.split('@')[0], { timeout: 20_000 });
  const panel = agenda.getByTestId('coach-agenda-panel');
  await expect(panel).toHaveCount(1, { timeout: 20_000 });
  // Matches a button that is collapsed at that moment; the comment is looked for once the click
  // has expanded it.
  await panel.getByRole('button', { expanded: false }).click();
  const comment = panel.getByTestId('start-coach-chat');
  await expect(comment.getByTestId('start-coach-comment')).toHaveText('Thanks coach', { timeout: 20_000 });
  await expectNoSeriousViolations(co.page);
  await co.page.screenshot({ path: test.info().outputPath('phone-start-comment.png') });
  // Both buttons must lead to the same thread. Each round closes the sheet and waits until it is
  // gone, so the second button is not checked against the sheet left by the first.
  for (const name of ['Open the comments', 'React in the comments']) {
    await comment.getByRole('button', { name }).click();
    const sheet = co.page.getByTestId('chat-thread-screen');
    await expect(sheet.getByText('Thanks coach')).toBeVisible({ timeout: 15_000 });
    // The plain message belongs to the same conversation but not to the workout, so its absence
    // shows that the sheet is filtered to the thread. The check comes after a thread message is
    // visible, as an empty sheet would pass it too.
    await expect(sheet.getByText('Plain hello')).toHaveCount(0);
    // the sheet's slide-in ends before it is pictured
    await co.page.waitForTimeout(500);
    // The button's first word keeps the pictures apart: phone-thread-sheet-Open.png and
    // phone-thread-sheet-React.png.
    await co.page.screenshot({ path: test.info().outputPath(`phone-thread-sheet-${name.split(' ')[0]}.png`) });
    await expectNoSeriousViolations(co.page);
    await co.page.getByRole('button', { name: 'Close' }).last().click();
    await expect(sheet).toHaveCount(0);
  }
  expect(co.errors).toEqual([]);

  // the wide activity dialog's chat button opens the workout's thread
  const wide = await openWithClock(browser, athlete, `/workout/${workoutId}`, WIDE);
  const dialog = wide.page.getByTestId('workout-activity-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole('button', { name: 'Chat' }).first().click();
  const side = wide.page.getByTestId('workout-chat-side');
  await expect(side.getByText('Thanks coach')).toBeVisible({ timeout: 20_000 });
  await expect(side.getByText('Plain hello')).toHaveCount(0);
  await wide.page.screenshot({ path: test.info().outputPath('wide-activity-chat.png') });
  await expectNoSeriousViolations(wide.page);
  expect(wide.errors).toEqual([]);
});

test('a workout without a chat partner says "Can\'t start chat" in the wide activity dialog', async ({ browser }) => {
  test.setTimeout(120_000);
  // An account made without a coach or a team, so the workout stored for it has nobody to chat
  // with.
  const loner = await createCompleteAccount('chatloner');
  const start = todayAt(ZONE, 7);
  const id = await storeWorkout(loner, {
    workoutTypeId: 'run',
    name: 'Solo run',
    startDate: start,
    timeZone: ZONE,
    duration: { time: 1800 },
    metricValue: 'value',
  });
  // scored, so the score prompt stays away
  await recordActivity(loner.uid, id, { start, minutes: 30, km: 6, score: 6 });
  const { page, errors } = await openWithClock(browser, loner, `/workout/${id}`, WIDE);
  const dialog = page.getByTestId('workout-activity-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole('button', { name: 'Chat' }).first().click();
  await expect(page.getByText("Can't start chat")).toBeVisible({ timeout: 15_000 });
  // The message stands in place of the chat: no side panel may open next to the dialog. It is
  // checked after the message shows, when the click has had its effect.
  await expect(page.getByTestId('workout-chat-side')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('wide-cant-start-chat.png') });
  expect(errors).toEqual([]);
});

test('on a phone in the dark the new-chat button’s + stands out from its fill, also once tapped or hovered', async ({
  browser,
}) => {
  const coach = await newCoach('chatplus');
  await control('users', { uid: coach.uid.toLowerCase(), name: 'Plus Coach', role: 'coach' });
  // The context is made here by hand, as the shared opener offers no dark color scheme. The theme
  // is set to follow the device before the first page exists, so both pages load with it.
  const context = await browser.newContext({ viewport: PHONE, timezoneId: ZONE, colorScheme: 'dark' });
  await followDeviceTheme(context);
  await signInThroughHarness(await context.newPage(), coach);
  const page = await context.newPage();
  const errors = collectConsoleErrors(page);
  await refuseTrackingWhenAsked(page);
  await page.goto('/#/dashboard/chat');
  const fab = page.getByRole('button', { name: 'New chat' });
  await expect(fab).toBeVisible({ timeout: 20_000 });
  await expectMarkStandsOut(page, fab.locator('svg'), fab, { what: 'the +' });
  // a tap leaves a phone's button hovered: the sheet it opened closed again, the + still shows
  await fab.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Puts the pointer back over the button, so that the hover colors are surely the ones measured
  // next, whatever closing the sheet did.
  await fab.hover();
  await expectMarkStandsOut(page, fab.locator('svg'), fab, { what: 'the hovered +' });
  await page.screenshot({ path: test.info().outputPath('phone-chat-plus-dark.png') });
  await expectNoSeriousViolations(page);
  await expectReadable(page);
  expect(errors).toEqual([]);
  await context.close();
});

/** A signed-in context following the device's theme, opened at the chat tab. */
async function openChatTab(browser: Browser, account: TestAccount, viewport: { width: number; height: number }) {
  // Differs from the opener above in leaving the page's clock alone and following the device's
  // theme. These tests wait in real time and also check that the text is readable.
  const context = await browser.newContext({ viewport });
  await followDeviceTheme(context);
  await signInThroughHarness(await context.newPage(), account);
  const page = await context.newPage();
  const errors = collectConsoleErrors(page);
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
    await dialog.getByRole('button', { name: 'No' }).click();
  });
  await page.goto('/#/dashboard/chat');
  return { context, page, errors };
}

test("the assistant coach sees his team's group chat; a coach of no company is told the chat could not load, then that he has no conversations yet", async ({
  browser,
}) => {
  // two accounts signing in, each making its chat user on its first token call
  test.setTimeout(120_000);
  const team = await seedTeam('chatassist', { members: true });
  // The read-only coach may be absent from a seeded team by its type; the seed above, asked for
  // members, is counted on to bring one.
  const assistant = team.readOnlyCoach!;
  const person = (a: { uid: string; username: string }) => ({ uid: a.uid.toLowerCase(), name: a.username });
  await chatControl('team', { coach: person(team.coach), athlete: person(team.athlete), assistant: person(assistant) });

  const own = await openChatTab(browser, assistant, PHONE);
  const group = rowOf(own.page, 'Demo Team');
  await expect(group).toBeVisible({ timeout: 20_000 });
  await expect(group.getByTestId('chat-row-message')).toContainText('I am in!');
  // Moving or fading parts are waited out before the picture and the accessibility check, since
  // colors halfway through a fade would be measured as they are at that instant.
  await movesEnded(own.page);
  await own.page.screenshot({ path: test.info().outputPath('phone-assistant-chat.png') });
  await expectNoSeriousViolations(own.page);
  await expectReadable(own.page);
  await own.page.setViewportSize(WIDE);
  await expect(group).toBeVisible();
  await movesEnded(own.page);
  await own.page.screenshot({ path: test.info().outputPath('wide-assistant-chat.png') });
  await expectNoSeriousViolations(own.page);
  expect(own.errors).toEqual([]);
  await own.context.close();

  // his first sign-in's two token calls are refused: the chat says it could not be loaded until he tries again
  const loner = await createCompleteAccount('chatnewcoach', { type: 'coach', language: 'de' });
  // Set up between making the account and signing in: the path needs the new uid, and the refusals
  // must be waiting when the first token call comes. Two calls are used up by the failed start, so
  // the one made by trying again gets through.
  await chatControl('refusals', {
    method: 'POST',
    path: `/server/users/${loner.uid.toLowerCase()}/auth_tokens`,
    count: 2,
  });
  const lone = await openChatTab(browser, loner, WIDE);
  await expect(lone.page.getByText('Der Chat konnte nicht geladen werden.')).toBeVisible({ timeout: 20_000 });
  await movesEnded(lone.page);
  await lone.page.screenshot({ path: test.info().outputPath('wide-chat-not-loaded.png') });
  await expectNoSeriousViolations(lone.page);
  await lone.page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(lone.page.getByText('Noch keine Unterhaltungen')).toBeVisible({ timeout: 20_000 });
  await expect(lone.page.getByText('Der Chat konnte nicht geladen werden.')).toHaveCount(0);
  // Merely attached, not visible: a list without rows may have no height, and Playwright counts an
  // element without a size as hidden.
  await expect(lone.page.getByRole('list', { name: 'Unterhaltungen' })).toBeAttached();
  await expect(lone.page.getByRole('button', { name: 'Neuer Chat' })).toBeVisible();
  await movesEnded(lone.page);
  await lone.page.screenshot({ path: test.info().outputPath('wide-no-conversations.png') });
  await expectNoSeriousViolations(lone.page);
  await expectReadable(lone.page);
  await lone.page.setViewportSize(PHONE);
  await expect(lone.page.getByText('Noch keine Unterhaltungen')).toBeVisible();
  await movesEnded(lone.page);
  await lone.page.screenshot({ path: test.info().outputPath('phone-no-conversations.png') });
  await expectNoSeriousViolations(lone.page);
  expect(lone.errors).toEqual([]);
  await lone.context.close();
});

/**
 * The words the page shows in each language. Both tables have the same keys, so the tests below
 * read c.t without asking which language runs.
 */
const EN = {
  failure: 'The chat could not be loaded.',
  retry: 'Try again',
  list: 'Conversations',
  reply: 'Reply',
};
const DE = {
  failure: 'Der Chat konnte nicht geladen werden.',
  retry: 'Erneut versuchen',
  list: 'Unterhaltungen',
  reply: 'Antworten',
};

// each role on both sizes, in both languages and under both kinds of failure: every request
// answered 500 ("failing"), or no connection to be had ("unreachable")
for (const c of [
  { role: 'coach', size: 'phone', viewport: PHONE, language: 'en', t: EN, down: 'failing' },
  { role: 'coach', size: 'wide', viewport: WIDE, language: 'de', t: DE, down: 'unreachable' },
  { role: 'athlete', size: 'phone', viewport: PHONE, language: 'de', t: DE, down: 'unreachable' },
  { role: 'athlete', size: 'wide', viewport: WIDE, language: 'en', t: EN, down: 'failing' },
] as const) {
  // The loop declares four separate tests when the file is loaded. The title is built from the
  // case, which keeps the names distinct, for example "a German coach on wide".
  test(`${c.language === 'de' ? 'a German' : 'an English'} ${c.role} on ${c.size}: a chat service that is ${c.down} ends in the failure line; once it is back, Try again brings the chat without a reload`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const athleteTab = c.role === 'athlete';
    // Role and size go into the seed's name, for example chatdowncoachphone, so the four cases
    // work on different teams even when run side by side.
    const team = await seedTeam(`chatdown${c.role}${c.size}`);
    const user = athleteTab ? team.athlete : team.coach;
    // the seeded team speaks English
    if (c.language !== 'en')
      await api(user, '/user', { method: 'PUT', body: JSON.stringify({ language: c.language }) });
    const [coachUid, athleteUid] = [team.coach.uid, team.athlete.uid].map((u) => u.toLowerCase());
    await control('users', { uid: coachUid, name: 'Down Coach', role: 'coach' });
    await control('users', { uid: athleteUid, name: 'Down Athlete', role: 'athlete' });
    // One message in each direction, so either role has something to find afterwards: the athlete
    // "Welcome aboard", the coach "Glad to be here" as the last message of the row.
    await control('send', { as: coachUid, receiverType: 'user', receiverId: athleteUid, text: 'Welcome aboard' });
    await control('send', { as: athleteUid, receiverType: 'user', receiverId: coachUid, text: 'Glad to be here' });

    const context = await browser.newContext({ viewport: c.viewport });
    await signInThroughHarness(await context.newPage(), user);
    const service = `${chatUrl(TEST_PORTS)}/**`;
    // Set after the sign-in and before the page that opens the chat, so the chat is down from that
    // page's first request. The 500 carries the cross-origin header because a browser would
    // otherwise hide the answer from the page and report a network error, making "failing" look
    // like "unreachable".
    await context.route(service, (route) =>
      c.down === 'failing'
        ? route.fulfill({
            status: 500,
            headers: { 'access-control-allow-origin': '*' },
            contentType: 'application/json',
            body: JSON.stringify({ error: { code: 'ERR_INTERNAL', message: 'down' } }),
          })
        : route.abort('connectionrefused'),
    );
    const page = await context.newPage();
    const errors = collectConsoleErrors(page);
    await refuseTrackingWhenAsked(page);
    await page.goto('/#/dashboard/chat');

    const failure = page.getByTestId('chat-not-loaded');
    await expect(failure).toContainText(c.t.failure, { timeout: 20_000 });
    // The failure line alone is not enough: a spinner still turning beside it would tell the user
    // to go on waiting.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // nobody to write to: no composer
    await expect(page.getByTestId('chat-composer-box')).toHaveCount(0);
    await movesEnded(page);
    await page.screenshot({ path: test.info().outputPath(`chat-${c.role}-${c.size}-${c.down}.png`) });
    await expectNoSeriousViolations(page);

    // the service is back: Try again brings the chat, with no reload of the page
    await context.unroute(service);
    // The moment this document began to load. It stays the same for as long as the page is not
    // reloaded, so the comparison near the end proves that trying again worked in place.
    const loaded = await page.evaluate(() => performance.timeOrigin);
    await failure.getByRole('button', { name: c.t.retry }).click();
    // The roles land on different screens: an athlete goes straight into the conversation with his
    // coach, a coach gets the list with a row for each conversation.
    if (athleteTab) {
      const view = page.getByTestId('chat-conversation');
      await expect(view).toHaveAttribute('data-key', `widget_athlete_coach_${team.coach.uid}`, { timeout: 20_000 });
      await expect(view.getByText('Welcome aboard')).toBeVisible({ timeout: 20_000 });
      await expect(view.getByRole('textbox', { name: c.t.reply })).toBeVisible();
      // the chat set up late hears the service as one set up at the start does
      await control('send', { as: coachUid, receiverType: 'user', receiverId: athleteUid, text: 'Still there?' });
      await expect(view.getByText('Still there?')).toBeVisible({ timeout: 20_000 });
    } else {
      await expect(rowOf(page, 'Down Athlete')).toBeVisible({ timeout: 20_000 });
      await expect(rowOf(page, 'Down Athlete').getByTestId('chat-row-message')).toHaveText('Glad to be here');
      await expect(page.getByRole('list', { name: c.t.list })).toBeVisible();
      // the chat set up late hears the service as one set up at the start does
      await control('send', { as: athleteUid, receiverType: 'user', receiverId: coachUid, text: 'Still there?' });
      await expect(rowOf(page, 'Down Athlete').getByTestId('chat-row-message')).toHaveText('Still there?', {
        timeout: 20_000,
      });
    }
    await expect(failure).toHaveCount(0);
    // Compared after the messages have arrived, so a reload at any point since trying again would
    // show here as a later origin.
    expect(await page.evaluate(() => performance.timeOrigin)).toBe(loaded);
    await movesEnded(page);
    await page.screenshot({ path: test.info().outputPath(`chat-${c.role}-${c.size}-back.png`) });
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
    await context.close();
  });
}
