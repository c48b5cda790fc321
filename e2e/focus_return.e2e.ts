/*
 * Checks where the keyboard focus goes when something opens, closes or disappears: the logout
 * question, a chat conversation, a selection in the plan library and a purchase with its checkout
 * window. Each test sets the focus once on a starting control, acts by keys, and then expects the
 * focus on a named control or inside a named area. Because the next key goes to whatever has the
 * focus, a lost focus also breaks the steps that follow. Accounts, teams and chat messages are
 * prepared before the signed-in page opens, and each test closes the browser context it opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { createCompleteAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { chatControl } from './support/chat_control';
import { newCoach, newCoachedAthlete } from './support/coached_athlete';
import { expectKeyboardFocus, pressUntilInside } from './support/keyboard_focus';
import { seedTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';

// Keyboard only: a test puts the focus on the control it starts from, then presses keys.

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

/** The shown page of the top route: covered pages stay in the document. */
const shown = (page: Page) => page.locator('[data-route-phase="shown"]').last();

// Wide and phone run the same steps, as the question has to behave alike in both layouts.
for (const [size, viewport] of [
  ['wide', WIDE],
  ['phone', PHONE],
] as const) {
  test(`on a ${size} profile, the logout question gives the keyboard back to "Logout" on Escape and on "No"`, async ({
    browser,
  }) => {
    // The size is part of the label, which keeps the accounts of the two runs apart.
    const account = await createCompleteAccount(`logoutfocus${size}`);
    const { context, page, errors } = await openSignedIn(browser, account, '/dashboard/more/profile', viewport);
    const logout = shown(page).getByRole('button', { name: 'Logout', exact: true });
    await expect(logout).toBeVisible({ timeout: 20_000 });
    // The one focus set by script in this test; from here on the keys have to find their own way.
    await logout.focus();

    const question = page.getByRole('alertdialog', { name: 'Logout' });
    const no = question.getByRole('button', { name: 'No' });
    await page.keyboard.press('Enter');
    await expect(question).toBeVisible();
    // opened from the keyboard, the question's first answer shows where the keyboard is
    await expectKeyboardFocus(page, no);
    await expectNoSeriousViolations(page);
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    // After Escape the question is gone from the document and its focused button with it, so the
    // focus has to be put back on purpose or it would fall to the page body.
    await expectKeyboardFocus(page, logout);

    // "No" by keyboard
    await page.keyboard.press('Enter');
    // Enter reopened the question without another `focus()` call, which shows that the returned
    // focus really takes keys.
    await expectKeyboardFocus(page, no);
    await page.keyboard.press('Enter');
    await expect(question).toHaveCount(0);
    await expectKeyboardFocus(page, logout);
    await expect(logout).toBeVisible();
    expect(errors).toEqual([]);
    // This context was opened by the test through `openSignedIn`, so the test closes it as well.
    await context.close();
  });
}

test('a conversation opens in its composer; Send keeps the keyboard there; the messages are one Tab stop with arrows', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const coach = await newCoach('focuschat');
  const athlete = await newCoachedAthlete(coach, 'focuschatathlete');
  // The lower-case form is used throughout: for registering the users, for sending and in the
  // page's route. Mixing it with the original spelling could point to a different user.
  const coachUid = coach.uid.toLowerCase();
  const athleteUid = athlete.uid.toLowerCase();
  await chatControl('users', { uid: coachUid, name: 'Focus Coach', role: 'coach' });
  await chatControl('users', { uid: athleteUid, name: 'Focus Athlete', role: 'athlete' });
  // within today, a minute apart, the newest two minutes ago at the latest
  const todayStart = Math.floor(new Date().setHours(0, 0, 0, 0) / 1000);
  // Normally the three notes are 240, 180 and 120 seconds old. Shortly after midnight that would
  // reach into yesterday, so the start of the day plus i takes over: 60 seconds into the day they
  // get seconds 1, 2 and 3, still in order and still within one day.
  const sentAt = (i: number) => Math.max(todayStart + i, Math.floor(Date.now() / 1000) - 300 + i * 60);
  // Sent one after the other, each awaited, so the order of arrival agrees with the order of the
  // times.
  for (let i = 1; i <= 3; i++) {
    await chatControl('send', {
      as: coachUid,
      receiverType: 'user',
      receiverId: athleteUid,
      text: `Coach note ${i}`,
      sentAt: sentAt(i),
    });
  }

  const { context, page, errors } = await openSignedIn(browser, athlete, `/dashboard/chat/user_${coachUid}`, WIDE);
  // the athlete's chat tab holds his coach's conversation too, under the page opened
  const list = shown(page).getByTestId('chat-message-list');
  // The text is looked for in the message text inside a bubble, not in the whole bubble, so other
  // words shown in the bubble cannot match by chance.
  const bubble = (text: string) =>
    list.getByTestId('message-bubble').filter({ has: page.getByTestId('message-text').filter({ hasText: text }) });
  const composer = shown(page).getByRole('textbox', { name: 'Reply' });
  await expect(bubble('Coach note 3')).toBeVisible({ timeout: 20_000 });
  // Nothing has been focused by the test so far; opening the conversation alone has to bring the
  // keyboard to the composer.
  await expectKeyboardFocus(page, composer);
  await expectNoSeriousViolations(page);

  // Send from the keyboard: the text goes, the keyboard stays in the composer's field
  await page.keyboard.type('Thanks, see you');
  // The focus now moves from the field to Send, so the check after sending proves that it was
  // given back and had not simply stayed.
  await pressUntilInside(page, 'Tab', shown(page).getByRole('button', { name: 'Send' }), 3);
  await page.keyboard.press('Enter');
  await expect(bubble('Thanks, see you')).toBeVisible();
  await expect(composer).toHaveText('');
  await expectKeyboardFocus(page, composer);

  // back into the list: one stop, the newest message; the arrows go through the rest
  await pressUntilInside(page, 'Shift+Tab', list, 10);
  // Coming back by Shift+Tab lands on the message just sent, which is now the newest.
  await expectKeyboardFocus(page, bubble('Thanks, see you'));
  // Counts what Tab can reach inside the list. The `tabIndex` property is read instead of the
  // attribute, because a button without the attribute still counts as 0. One stop for the whole
  // list means Tab does not have to pass through every message.
  expect(
    await list.evaluate(
      (e) =>
        Array.from(e.querySelectorAll<HTMLElement>('button, a[href], [tabindex]')).filter((c) => c.tabIndex >= 0)
          .length,
    ),
  ).toBe(1);
  // The order is note 1, 2, 3 and then the sent text: up from the last gives 3, Home gives 1, and
  // down from there gives 2.
  await page.keyboard.press('ArrowUp');
  await expectKeyboardFocus(page, bubble('Coach note 3'));
  await page.keyboard.press('Home');
  await expectKeyboardFocus(page, bubble('Coach note 1'));
  await page.keyboard.press('ArrowDown');
  await expectKeyboardFocus(page, bubble('Coach note 2'));
  await expectNoSeriousViolations(page);
  // the message the keyboard was on stays the list's stop
  await page.keyboard.press('Tab');
  // The focus may land on any control of the composer, so only the area is checked, and it is
  // polled because the focus may move a moment later.
  await expect
    .poll(() =>
      shown(page)
        .getByTestId('chat-composer')
        .evaluate((e) => e.contains(document.activeElement)),
    )
    .toBe(true);
  await expectKeyboardFocus(page);
  await pressUntilInside(page, 'Shift+Tab', list, 10);
  // Note 2 is neither the first nor the newest message, so landing on it again can only come from
  // the list remembering its place.
  await expectKeyboardFocus(page, bubble('Coach note 2'));

  // an answer arriving meanwhile adds no stop and leaves the keyboard where it is
  await chatControl('send', {
    as: coachUid,
    receiverType: 'user',
    receiverId: athleteUid,
    text: 'Coach answer',
    sentAt: Math.floor(Date.now() / 1000),
  });
  await expect(bubble('Coach answer')).toBeVisible({ timeout: 20_000 });
  // Checked after the new bubble is visible, as the list would move the focus, if at all, while
  // taking the message in.
  await expectKeyboardFocus(page, bubble('Coach note 2'));
  await page.keyboard.press('End');
  // End goes to the message that has just arrived, so the arrow keys know about it even though it
  // came later than the focus.
  await expectKeyboardFocus(page, bubble('Coach answer'));
  expect(errors).toEqual([]);
  await context.close();
});

test('on a phone, a conversation opened from the list by keyboard shows the keyboard in its composer, and Back gives it to the row', async ({
  browser,
}) => {
  const coach = await newCoach('focusrow');
  const athlete = await newCoachedAthlete(coach, 'focusrowathlete');
  const coachUid = coach.uid.toLowerCase();
  const athleteUid = athlete.uid.toLowerCase();
  await chatControl('users', { uid: coachUid, name: 'Row Coach', role: 'coach' });
  await chatControl('users', { uid: athleteUid, name: 'Row Athlete', role: 'athlete' });
  // The athlete writes to the coach, so the coach has a conversation to open from his list.
  await chatControl('send', {
    as: athleteUid,
    receiverType: 'user',
    receiverId: coachUid,
    text: 'Row hello',
    sentAt: Math.floor(Date.now() / 1000),
  });
  // the coach's chat tab lists his conversations
  const { context, page, errors } = await openSignedIn(browser, coach, '/dashboard/chat', PHONE);
  // The locator is looked up anew at each use, so the same constant finds the row again after the
  // conversation has closed.
  const row = page.getByRole('button', { name: 'Row Athlete', exact: true });
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.focus();
  await page.keyboard.press('Enter');

  const conversation = page.getByTestId('chat-conversation-screen');
  await expect(conversation.getByTestId('message-text').filter({ hasText: 'Row hello' })).toBeVisible({
    timeout: 20_000,
  });
  // On a phone too the composer takes the focus, though here the conversation was reached from a
  // row and not by its address.
  await expectKeyboardFocus(page, conversation.getByRole('textbox', { name: 'Reply' }));
  await expectNoSeriousViolations(page);
  const back = conversation.getByRole('button', { name: 'Back' });
  // the page's header follows its messages and composer in the Tab order
  await pressUntilInside(page, 'Tab', back, 10);
  await expectKeyboardFocus(page, back);
  await page.keyboard.press('Enter');
  // Waits until the conversation has left the document before looking at the focus, so a page
  // still on its way out cannot pass for the result.
  await expect(conversation).toHaveCount(0);
  await expectKeyboardFocus(page, row);
  expect(errors).toEqual([]);
  await context.close();
});

test('Cancel of the plan library selection gives the keyboard back to the box that started it', async ({ browser }) => {
  const team = await seedTeam('focusselect');
  const { context, page, errors } = await openSignedIn(
    browser,
    team.coach,
    '/dashboard/more/workout_plan/library',
    WIDE,
  );
  const library = shown(page).getByTestId('workout-plan-library-screen');
  const box = library.getByRole('checkbox', { name: 'Select My Base run 01' });
  await expect(box).toBeVisible({ timeout: 20_000 });
  await box.focus();
  // Space ticks the box as it would for a person, and with the first tick the selection starts and
  // Cancel can be used.
  await page.keyboard.press('Space');
  await expect(box).toBeChecked();
  const cancel = library.getByRole('button', { name: 'Cancel' });
  await expect(cancel).toBeVisible();
  await expectNoSeriousViolations(page);

  // Moves the focus off the box. Cancel then disappears while it holds the focus, which is the
  // case this test is about.
  await cancel.focus();
  await page.keyboard.press('Enter');
  await expect(cancel).toHaveCount(0);
  await expect(box).not.toBeChecked();
  // The box is the control that began the selection, and it is still in the list, now unticked, so
  // it can take the keyboard back.
  await expectKeyboardFocus(page, box);
  await expect(library.getByRole('button', { name: 'New trainingplan' })).toBeVisible();
  expect(errors).toEqual([]);
  await context.close();
});

test("the checkout's return gives the keyboard back to the offer, whose Escape closes it", async ({ browser }) => {
  // two checkout windows, each a round trip to the stand-in's payment pages
  test.setTimeout(90_000);
  const team = await seedTeam('focuscheckout');
  // Signed in as the athlete, for whom the shop offers the plan for sale.
  const { context, page, errors } = await openSignedIn(browser, team.athlete, '/dashboard/workout_plan_shop', WIDE);
  const shop = shown(page).getByTestId('workout-plan-library-screen');
  const card = shop.getByRole('button', { name: 'Alpine Base run 01', exact: true });
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.focus();
  await page.keyboard.press('Enter');

  const offer = page.getByTestId('edit-workout-plan-web');
  const buy = offer.getByRole('button', { name: 'Buy Trainingplan' });
  await expect(buy).toBeVisible({ timeout: 20_000 });
  // the offer's page opened from the keyboard shows where the keyboard is
  await expectKeyboardFocus(page);
  const offerDialog = page.getByTestId('web-content-side-dialog');
  // Wherever in the dialog the focus starts, it has to be inside; left on the card behind, Tab
  // would walk through the covered shop.
  expect(await offerDialog.evaluate((e) => e.contains(document.activeElement))).toBe(true);
  await pressUntilInside(page, 'Tab', buy, 40);
  const popup = page.getByRole('dialog', { name: 'Buy Trainingplan' });
  /** From "Buy Trainingplan" through the popup by keys to the checkout window it opens. */
  const checkoutByKeyboard = async () => {
    // Needs the focus on "Buy Trainingplan" when called, because this first Enter goes to whatever
    // has the focus. The popup then has to take the focus itself.
    await page.keyboard.press('Enter');
    await expect(popup).toBeVisible();
    await expectKeyboardFocus(page);
    expect(await popup.evaluate((e) => e.contains(document.activeElement))).toBe(true);
    await pressUntilInside(page, 'Tab', popup.getByRole('checkbox'), 10);
    // The box is ticked by Space before moving on to the buying button.
    await page.keyboard.press('Space');
    await expectNoSeriousViolations(page);
    // Only the start of the label is matched, so the amount in it may change.
    await pressUntilInside(page, 'Tab', popup.getByRole('button', { name: /^Buy for/ }), 5);
    // Listening starts before Enter is pressed, since a window opened before that would be missed.
    // The promise is returned and gives the new window's page to the caller.
    const opened = context.waitForEvent('page');
    await page.keyboard.press('Enter');
    return opened;
  };

  // cancelled in the checkout window: back on the control that started the purchase
  const cancelled = await checkoutByKeyboard();
  // The checkout window is a page of its own with its own keyboard, so the keys have to be sent
  // through `cancelled` and not through `page`.
  await cancelled.getByRole('button', { name: 'Cancel' }).focus();
  await cancelled.keyboard.press('Enter');
  await expect(page.getByText('The purchase was cancelled')).toBeVisible({ timeout: 20_000 });
  // Also the starting point for the second purchase below, which begins with Enter on this same
  // control.
  await expectKeyboardFocus(page, buy);

  // paid: the control has gone, its neighbour on the offer keeps the keyboard
  const checkout = await checkoutByKeyboard();
  await checkout.getByRole('button', { name: 'Pay' }).focus();
  await checkout.keyboard.press('Enter');
  await expect(page.getByText('Trainingplan purchased')).toBeVisible({ timeout: 20_000 });
  // After paying there is nothing left to buy, so the focus cannot go back to the button it came
  // from.
  await expect(buy).toHaveCount(0);
  await expectKeyboardFocus(page);
  // Any control of the offer will do, but the focus has to be inside it: the Escape that follows
  // is meant for the offer.
  expect(await offer.evaluate((e) => e.contains(document.activeElement))).toBe(true);
  await expectNoSeriousViolations(page);
  await page.keyboard.press('Escape');
  await expect(offer).toHaveCount(0);
  // The whole way is undone: the offer closes and the card from which it was opened has the
  // keyboard again.
  await expectKeyboardFocus(page, card);
  expect(errors).toEqual([]);
  await context.close();
});

test("on a phone, the cancelled checkout gives the keyboard back to the plan page's Buy, and Back to the shop's card", async ({
  browser,
}) => {
  const team = await seedTeam('focuscheckoutphone');
  const { context, page, errors } = await openSignedIn(browser, team.athlete, '/dashboard/workout_plan_shop', PHONE);
  // Pages covered by another stay in the document, so a hidden card of the same name could exist;
  // the filter keeps to the one on screen.
  const card = page.getByRole('button', { name: 'Alpine Base run 01', exact: true }).filter({ visible: true });
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.focus();
  await page.keyboard.press('Enter');

  const offer = page.getByTestId('edit-workout-plan');
  // Looked up within the bottom bar of the plan page, so a button of the same name elsewhere on
  // the page is not taken.
  const buy = offer.getByTestId('edit-workout-plan-bottom').getByRole('button', { name: 'Buy Trainingplan' });
  await expect(buy).toBeVisible({ timeout: 20_000 });
  await expectKeyboardFocus(page);
  await pressUntilInside(page, 'Tab', buy, 60);
  await page.keyboard.press('Enter');
  const popup = page.getByRole('dialog', { name: 'Buy Trainingplan' });
  await expect(popup).toBeVisible();
  await pressUntilInside(page, 'Tab', popup.getByRole('checkbox'), 10);
  await page.keyboard.press('Space');
  await pressUntilInside(page, 'Tab', popup.getByRole('button', { name: /^Buy for/ }), 5);
  // As on the wide screen, the wait has to be in place before the key that opens the window.
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  const checkout = await opened;
  await checkout.getByRole('button', { name: 'Cancel' }).focus();
  await checkout.keyboard.press('Enter');
  await expect(page.getByText('The purchase was cancelled')).toBeVisible({ timeout: 20_000 });
  // The phone layout has the same rule as the wide one: after a cancelled purchase the button is
  // still there and gets the focus.
  await expectKeyboardFocus(page, buy);
  await expectNoSeriousViolations(page);

  const back = offer.getByRole('button', { name: 'Back' });
  // Back is reached backwards from the buying button, so this step too depends on the focus having
  // come back to it.
  await pressUntilInside(page, 'Shift+Tab', back, 60);
  await page.keyboard.press('Enter');
  await expect(offer).toHaveCount(0);
  // The plan page has to be gone first; then the card in the shop, the one opened at the start,
  // holds the keyboard.
  await expectKeyboardFocus(page, card);
  expect(errors).toEqual([]);
  await context.close();
});
