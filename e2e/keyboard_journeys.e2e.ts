/*
 * Walks whole tasks through the app with key presses alone: moving a workout, chatting, buying and
 * scheduling a plan, planning a run, and reaching a date field. People and plans are first
 * prepared through helpers and the API, then a page is opened by its address and a KeyJourney
 * presses the keys and counts them. Between the steps the tests check where the keyboard is, that
 * its place can be seen, and that the accessibility scan finds nothing serious. Waits for a new
 * page or a response are set up before the key that causes them.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoach, newCoachedAthlete, planWorkout, todayAt } from './support/coached_athlete';
import { expectFocusRing } from './support/focus';
import { KeyJourney, reportKeys } from './support/key_journey';
import { expectKeyboardFocus, focusedName } from './support/keyboard_focus';
import { collectConsoleErrors } from './support/page_checks';
import { chatControl } from './support/chat_control';
import { openSignedIn } from './support/signed_in_context';
import { api } from './support/account_api';
import { seedTeam } from './support/seeded_team';
import { planRun, storePlan } from './support/stored_plans';

// Keyboard alone: no click and no tap; a page is opened by its address, as typed, and every step
// after that is a key. Each journey counts its keys (see the test's annotations).

// A zone no other test uses, and people of each test's own.
const ZONE = 'Asia/Kathmandu';
// The browser runs in the same zone in which the tests work out today, so both agree on the date
// even when the machine running them is already on another day.
test.use({ timezoneId: ZONE });

const WIDE = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };

/** The shown page of the top route: covered pages stay in the document. */
const shown = (page: Page) => page.locator('[data-route-phase="shown"]').last();

/** The day of the month calendar that has the keyboard, if one has. */
const focusedDay = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.calendarDay ?? null);

test('wide, by keyboard alone: an athlete moves a planned workout to the next day of the month', async ({ page }) => {
  // longer than 30 s: a calendar filled through the API first, then a cut and a paste that reach the backend
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  const coach = await newCoach('keysmove');
  const athlete = await newCoachedAthlete(coach, 'keysmoveathlete');
  const today = DateTime.now().setZone(ZONE);
  // the target in this week: the next day, or on a Sunday the day before
  const target = today.weekday === 7 ? today.minus({ days: 1 }) : today.plus({ days: 1 });
  // The workout is stored before the athlete signs in, so the calendar has it from its first load.
  await planWorkout(coach, athlete.uid, {
    name: 'Moved run',
    sport: 'run',
    start: todayAt(ZONE, 9),
    minutes: 40,
    zone: ZONE,
  });
  await page.setViewportSize(WIDE);
  await signInThroughHarness(page, athlete);
  await page.goto('/#/dashboard/plan/month');
  const grid = page.getByRole('grid', { name: 'Month calendar' });
  // Looking a card up inside the cell of a date tells the same workout on two days apart, which
  // the checks after the paste depend on.
  const cell = (d: DateTime) => page.locator(`[data-testid="month-calendar-day"][data-date="${d.toISODate()}"]`);
  const card = (d: DateTime) => cell(d).getByRole('button', { name: /Moved run/ });
  await expect(grid).toBeVisible({ timeout: 20_000 });
  await expect(card(today)).toBeVisible({ timeout: 20_000 });
  const keys = new KeyJourney(page, 'move a workout');

  // into the grid (today's day is its one stop), then into the day to its card
  await keys.pressUntil('Tab', page.locator(`[data-calendar-day="${today.toISODate()}"]`), 40);
  // The card is reached from its day, so the day has to have the keyboard first.
  await keys.pressUntil('Tab', card(today), 4);
  await expectNoSeriousViolations(page);

  // the card's menu: open on its first line, Down walks it, Escape gives the card back
  const menu = page.getByRole('menu');
  const line = (name: string) => menu.getByRole('menuitem', { name });
  // Shift+F10 is the usual key for a context menu, the counterpart of a right click.
  await keys.press('Shift+F10', { on: line('Copy workout') });
  await keys.press('ArrowDown', { on: line('Cut workout') });
  await expectNoSeriousViolations(page);
  await keys.press('Escape', { on: card(today) });
  await expect(menu).toHaveCount(0);
  // Getting the focus back is not enough: the ring has to show the user where he is.
  await expectFocusRing(page, card(today));

  // Cut, then Paste from the target day's menu
  await keys.press('Shift+F10', { on: line('Copy workout') });
  // The menu was closed with Escape above, so it starts on its first line again and one Down
  // reaches Cut.
  await keys.press('ArrowDown', { on: line('Cut workout') });
  await keys.press('Enter', { on: card(today) });
  await expect(menu).toHaveCount(0);
  // The day itself needs the keyboard here, not the card on it, because the arrow key that follows
  // goes from day to day.
  await keys.pressUntil('Shift+Tab', page.locator(`[data-calendar-day="${today.toISODate()}"]`), 4, { exact: true });
  // Luxon dates compare by their time. On a Sunday the target is the Saturday before, which is
  // smaller, so the way is left; on other days it is right.
  await keys.press(target < today ? 'ArrowLeft' : 'ArrowRight');
  // The Tab that follows starts from the focused day, so the test waits until the focus has
  // arrived; a Tab too early would end in the wrong day's menu.
  await expect.poll(() => focusedDay(page)).toBe(target.toISODate());
  await keys.press('Tab', { on: cell(target).getByTestId('day-menu-button') });
  await keys.press('Enter');
  await expect(menu).toBeVisible();
  await keys.pressUntil('ArrowDown', line('Paste workout'), 12);
  await expectNoSeriousViolations(page);
  await keys.press('Enter');
  await expect(card(target)).toBeVisible({ timeout: 15_000 });
  // The card has left its old day, which makes this a move and not a copy.
  await expect(card(today)).toHaveCount(0);
  // the pasted card takes the keyboard
  await expect.poll(() => focusedName(page), { timeout: 15_000 }).toMatch(/Moved run/);
  // The name alone does not tell the day; this ties the focus to the card in the target's cell.
  await expect(card(target)).toBeFocused({ timeout: 15_000 });
  await expectKeyboardFocus(page);
  await expectNoSeriousViolations(page);
  keys.report();
  expect(errors).toEqual([]);
});

// The loop registers one test per viewport. The size becomes part of the account and chat names,
// which keeps the people of the two tests apart.
for (const [size, viewport] of [
  ['wide', WIDE],
  ['phone', PHONE],
] as const) {
  test(`${size}, by keyboard alone: an athlete writes to his coach and the coach answers, each in his own browser`, async ({
    browser,
  }) => {
    // longer than 30 s: two people's sessions, each sending through the chat service
    test.setTimeout(150_000);
    const coach = await newCoach(`keyschat${size}`);
    const athlete = await newCoachedAthlete(coach, `keyschatathlete${size}`);
    // The chat service is given the ids in lower case, while the accounts keep theirs as they are.
    const [c, a] = [coach.uid, athlete.uid].map((u) => u.toLowerCase());
    await chatControl('users', { uid: c, name: `Keys Coach ${size}`, role: 'coach' });
    await chatControl('users', { uid: a, name: `Keys Athlete ${size}`, role: 'athlete' });
    const ones = await Promise.all(
      [athlete, coach].map((account) => openSignedIn(browser, account, '/dashboard/chat', viewport)),
    );
    // Promise.all keeps the order of its input, so the athlete's session comes first whichever
    // page was ready sooner.
    const [athletes, coaches] = ones;
    let total = 0;
    // Sends one message as either person. Without `answer` the conversation is already open and
    // the composer is reached with Tab; with it, the partner's row is opened from the list first
    // and that earlier message has to be visible before the reply is typed. `partner` finds the
    // row only in the second case, and otherwise just labels the journey.
    const conversation = async (who: (typeof ones)[number], partner: string, text: string, answer?: string) => {
      const { page } = who;
      const keys = new KeyJourney(page, `chat (${partner})`);
      // The locator is resolved anew at each use, so once a row has been opened it points to the
      // page on top, not to the list it started from.
      const screen = shown(page);
      if (answer !== undefined) {
        // the coach's tab lists his conversations
        const row = page.getByTestId('chat-row').filter({ hasText: partner });
        await expect(row).toBeVisible({ timeout: 20_000 });
        await expectNoSeriousViolations(page);
        await keys.pressUntil('Tab', row, 30);
        await keys.press('Enter');
      }
      const composer = screen.getByRole('textbox', { name: 'Reply' });
      // a conversation opened from the list gives its composer the keyboard; one opened by its address is walked into
      if (answer === undefined) {
        await expect(composer).toBeVisible({ timeout: 20_000 });
        await keys.pressUntil('Tab', composer, 40, { exact: true });
      }
      // Both ways meet here. The typing below goes to whatever has the focus, so the composer must
      // have it first.
      await expect(composer).toBeFocused({ timeout: 20_000 });
      await expectKeyboardFocus(page);
      if (answer !== undefined) await expect(screen.getByText(answer)).toBeVisible({ timeout: 20_000 });
      await expectNoSeriousViolations(page);
      await keys.type(text);
      await keys.pressUntil('Tab', screen.getByRole('button', { name: 'Send' }), 3);
      // Sending with the button hands the keyboard back to the composer, which the next checks
      // find empty and ready for another message.
      await keys.press('Enter', { on: composer });
      await expect(screen.getByTestId('message-text').filter({ hasText: text })).toBeVisible({ timeout: 15_000 });
      await expect(composer).toHaveText('');
      await expect(composer).toBeFocused();
      await expectKeyboardFocus(page);
      await expectNoSeriousViolations(page);
      // Each call counts with a KeyJourney of its own, so the presses are added up here for one
      // figure covering both people.
      total += keys.presses;
    };
    // an athlete's chat tab is his coach's conversation
    await conversation(athletes, 'his coach', 'Legs are tired today');
    // The coach's row is looked up by the part of the athlete's e-mail before the `@`, not by the
    // name registered with the chat service above.
    await conversation(coaches, athlete.email.split('@')[0], 'Then take it easy', 'Legs are tired today');
    // The athlete's page has stayed open all along, so the answer has to arrive there without a
    // reload.
    await expect(shown(athletes.page).getByText('Then take it easy')).toBeVisible({ timeout: 20_000 });
    reportKeys(`send and answer a chat message (${size})`, total);
    for (const one of ones) {
      expect(one.errors).toEqual([]);
      await one.context.close();
    }
  });
}

test('wide, by keyboard alone: an athlete buys a plan of the shop, pays in the checkout window and schedules it', async ({
  browser,
}) => {
  // longer than 30 s: an offer published through the API, a checkout window and a scheduling
  test.setTimeout(180_000);
  const team = await seedTeam('keysshop', { timeZone: ZONE });
  const title = 'Keyboard base block';
  // Stores a plan of two weeks with one run each, `Keys run 1` and `Keys run 2`. The returned id
  // is what the offer below refers to.
  const planId = await storePlan(team.coach, {
    title,
    profileType: 'COMPANY',
    companyId: team.companyId,
    summary: 'Two weeks of easy running',
    weeks: [1, 2].map((n) => [planRun(1, { name: `Keys run ${n}`, duration: { time: 2400 } })]),
  });
  // Turns the stored plan into a priced offer of the company. This comes before the athlete opens
  // the shop, so that its card is there on loading.
  await api(team.coach, '/trainingPlan?profileType=COMPANY', {
    method: 'POST',
    body: JSON.stringify({ userTrainingPlanId: planId, price: 9.9, currency: 'EUR', sampleWeeks: [1], id: null }),
  });
  const { context, page, errors } = await openSignedIn(browser, team.athlete, '/dashboard/workout_plan_shop', WIDE);
  const shop = shown(page).getByTestId('workout-plan-library-screen');
  const card = shop.getByRole('button', { name: title, exact: true });
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page);
  const keys = new KeyJourney(page, 'buy and schedule a shop plan');

  // to the offer's card and into its page
  await keys.pressUntil('Tab', card, 80, { exact: true });
  await keys.press('Enter');
  const offer = page.getByTestId('edit-workout-plan-web');
  // The lookup is limited to the offer's page because the purchase popup carries the same name.
  const buy = offer.getByRole('button', { name: 'Buy Trainingplan' });
  await expect(buy).toBeVisible({ timeout: 20_000 });
  await expectKeyboardFocus(page);
  await expectNoSeriousViolations(page);
  await keys.pressUntil('Tab', buy, 30, { exact: true });

  // the purchase popup: the consent ticked, then the checkout window
  await keys.press('Enter');
  const popup = page.getByRole('dialog', { name: 'Buy Trainingplan' });
  await expect(popup).toBeVisible();
  await keys.pressUntil('Tab', popup.getByRole('checkbox'), 10, { exact: true });
  // Space is the key that toggles a checkbox; Enter does not do so on a native one.
  await keys.press('Space');
  await expect(popup.getByRole('checkbox')).toBeChecked();
  await expectNoSeriousViolations(page);
  const buyFor = popup.getByRole('button', { name: /^Buy for/ });
  // A disabled button cannot take the focus and Tab would pass over it, so the test waits for the
  // consent to take effect.
  await expect(buyFor).toBeEnabled();
  await keys.pressUntil('Tab', buyFor, 5, { exact: true });
  // The listener is set on the context, because the checkout opens as a new page and not inside
  // the shop's.
  const opened = context.waitForEvent('page');
  await keys.press('Enter');
  const checkout = await opened;
  const pay = checkout.getByRole('button', { name: 'Pay' });
  await expect(pay).toBeVisible({ timeout: 20_000 });
  // A journey belongs to one page, so the checkout window gets a second one; its presses are added
  // to the total at the end.
  const checkoutKeys = new KeyJourney(checkout, 'the checkout window');
  await checkoutKeys.pressUntil('Tab', pay, 10, { exact: true });
  await checkoutKeys.pressAway('Enter');

  // back from the checkout: bought, and the keyboard still on the offer's page
  await expect(page.getByText('Trainingplan purchased')).toBeVisible({ timeout: 20_000 });
  await expect(buy).toHaveCount(0);
  await expectKeyboardFocus(page);
  // The Buy button from which the popup was opened no longer exists, so the focus cannot simply
  // return to it. It has to be somewhere within the offer and not fall back to the document's
  // body.
  expect(await offer.evaluate((e) => e.contains(document.activeElement))).toBe(true);
  await expectNoSeriousViolations(page);

  // Escape closes the offer; the bought plan is in the athlete's library, on More
  await keys.press('Escape');
  await expect(offer).toHaveCount(0);
  const rail = page.getByRole('navigation', { name: 'Main navigation' });
  await keys.pressUntil('Shift+Tab', rail.getByRole('tablist'), 60);
  // End goes straight to the last tab of the rail, so the tabs between need no presses; Enter then
  // opens it.
  await keys.press('End', { on: rail.getByRole('tab', { name: 'More' }) });
  await keys.press('Enter');
  const plans = shown(page).getByTestId('more-row-plan-library');
  await expect(plans).toBeVisible({ timeout: 20_000 });
  await keys.pressUntil('Tab', plans, 40);
  await keys.press('Enter');
  // The offer and the bought plan share a title, but the shown page is now the library, so this
  // finds the athlete's own copy.
  const bought = shown(page).getByRole('button', { name: title, exact: true });
  await expect(bought).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page);
  await keys.pressUntil('Tab', bought, 60, { exact: true });
  await keys.press('Enter');

  // scheduled from the plan's page, from today on
  const schedule = page.getByTestId('edit-workout-plan-web').getByRole('button', { name: 'Schedule to calendar' });
  await expect(schedule).toBeVisible({ timeout: 20_000 });
  await expectKeyboardFocus(page);
  await keys.pressUntil('Tab', schedule, 40, { exact: true });
  await keys.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Schedule to calendar' });
  await expect(dialog).toBeVisible();
  await expectKeyboardFocus(page);
  await expectNoSeriousViolations(page);
  const apply = dialog.getByRole('button', { name: 'Apply' });
  await keys.pressUntil('Tab', apply, 30, { exact: true });
  // The wait is in place before Apply is pressed, since a quick response could otherwise pass
  // unseen. The method is compared too, so that another kind of request to that address does not
  // count.
  const scheduled = page.waitForResponse(
    (r) => r.url().includes('/api/userTrainingPlan/createWorkouts/') && r.request().method() === 'POST',
  );
  await keys.press('Enter');
  expect((await scheduled).ok()).toBe(true);
  await expect(dialog).toHaveCount(0);
  await expectKeyboardFocus(page);
  await expectNoSeriousViolations(page);
  reportKeys('buy and schedule a shop plan', keys.presses + checkoutKeys.presses);
  expect(errors).toEqual([]);
  await context.close();
});

test('wide, by keyboard alone: a coach plans a structured run for his second athlete', async ({ page }) => {
  // longer than 30 s: a seeded team, the editor's pages one after another and the save step
  test.setTimeout(180_000);
  const errors = collectConsoleErrors(page);
  const team = await seedTeam('keysplan', { timeZone: ZONE });
  const today = DateTime.now().setZone(ZONE);
  await page.setViewportSize(WIDE);
  await signInThroughHarness(page, team.coach);
  await page.goto('/#/dashboard/plan/month');
  const whose = page.getByRole('button', { name: /Choose whose calendar is shown/ });
  await expect(whose).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('grid', { name: 'Month calendar' })).toBeVisible({ timeout: 20_000 });
  const keys = new KeyJourney(page, 'plan a structured workout');

  // the athlete's calendar, from the header's picker
  await keys.pressUntil('Tab', whose, 40, { exact: true });
  await keys.press('Enter');
  const athletes = page.getByRole('dialog', { name: 'Athletes' });
  await expect(athletes).toBeVisible();
  // The focus may enter the dialog a moment after it appears, so this is polled; Tab pressed too
  // early would walk the page behind it.
  await expect.poll(() => athletes.evaluate((e) => e.contains(document.activeElement))).toBe(true);
  await expectNoSeriousViolations(page);
  // The name has to begin with the username and go on with a comma, so `anna` would not match a
  // button for `annabel`.
  await keys.pressUntil(
    'Tab',
    athletes.getByRole('button', { name: new RegExp(`^${team.secondAthlete.username}\\s*,`) }),
    10,
    {
      exact: true,
    },
  );
  await keys.press('Enter', { on: whose });
  await expect(athletes).toHaveCount(0);
  // The picker's own name tells whose calendar is shown. Checking it here makes sure that the
  // workout is added for the second athlete and not for someone else.
  await expect(whose).toHaveAccessibleName(new RegExp(team.secondAthlete.username));

  // "Add a workout" on today: a new workout from scratch, a run by heart rate
  const add = page
    .locator(`[data-calendar-day="${today.toISODate()}"]`)
    .getByRole('button', { name: /^Add a workout on / });
  await keys.pressUntil('Tab', add, 30, { exact: true });
  await keys.press('Enter');
  const start = page.getByTestId('select-workout');
  await expect(start).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page);
  const fromScratch = page
    .getByRole('navigation', { name: 'Ways to begin' })
    .getByRole('button', { name: /^New Workout/ });
  await keys.pressUntil('Tab', fromScratch, 5, { exact: true });
  await keys.press('Enter');
  const settings = page.getByRole('dialog', { name: 'Settings' });
  await expect(settings).toBeVisible();
  await expectNoSeriousViolations(page);
  await keys.pressUntil('Tab', settings.getByRole('button', { name: 'Run', exact: true }), 20, { exact: true });
  await keys.press('Enter');
  // Choosing the sport opens the box of workout types, and the walk with Tab goes on from that
  // state.
  await expect(settings.getByTestId('workout-type-grid-box')).toHaveAttribute('data-open', 'true');
  const metric = settings.getByRole('radio', { name: 'Heart rate zones' });
  await keys.pressUntil('Tab', metric, 20, { exact: true });
  // Space selects the focused radio button, the counterpart of ticking a checkbox.
  await keys.press('Space');
  await expect(metric).toBeChecked();
  const next = settings.getByRole('button', { name: 'Next' });
  await expect(next).toBeEnabled();
  await keys.pressUntil('Tab', next, 20, { exact: true });
  await keys.press('Enter');

  // the editor: two steps from the palette, then past the date to Save
  const editor = page.getByTestId('edit-workout-web-widget');
  await expect(editor).toBeVisible({ timeout: 20_000 });
  await expectKeyboardFocus(page);
  await expectNoSeriousViolations(page);
  const palette = page.getByTestId('segment-palette');
  // Each tile adds one step to the workout, which is why the stored workout is expected to have
  // two segments at the end.
  for (const tile of ['Warm-up', 'Interval']) {
    await keys.pressUntil('Tab', palette.getByRole('button', { name: tile, exact: true }), 80, { exact: true });
    await keys.press('Enter');
  }
  const card = page.getByTestId('edit-workout-card-web');
  const date = card.getByRole('textbox', { name: 'Date' });
  const popup = page.getByRole('dialog', { name: 'Start day' });
  await keys.pressUntil('Shift+Tab', date, 80, { exact: true });
  // No key opened this popup: reaching the date field is enough to bring it up.
  await expect(popup).toBeVisible();
  await expectFocusRing(page, date);
  await expectNoSeriousViolations(page);
  // One Tab has to lead on to the time and close the popup, so that it does not hold the keyboard.
  await keys.press('Tab', { on: card.getByRole('textbox', { name: 'Time' }) });
  await expect(popup).toHaveCount(0);
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await keys.pressUntil('Shift+Tab', save, 20, { exact: true });
  // The way back from the time to Save passes the date field, which can bring the popup up again;
  // it has to be gone once the field is left.
  await expect(popup).toHaveCount(0);
  // Looks at the button and its ancestors. A popup that left the page marked as hidden or inert
  // would put Save out of reach for assistive technology.
  expect(await save.evaluate((e) => e.closest('[aria-hidden="true"], [inert]') === null)).toBe(true);

  // the save step plans it for the athlete chosen in the calendar
  await keys.press('Enter');
  const finish = page.getByTestId('save-workout-finish').getByRole('button', { name: 'Finish' });
  await expect(finish).toBeVisible({ timeout: 20_000 });
  await expectKeyboardFocus(page);
  await expectNoSeriousViolations(page);
  await keys.pressUntil('Tab', finish, 40, { exact: true });
  // The coach sends the request, but its `x-user-id` header names the athlete it is for. A workout
  // planned for anyone else would not match, and the wait would run out.
  const planned = page.waitForResponse(
    (r) =>
      r.url().includes('/api/userWorkout') &&
      r.request().method() === 'POST' &&
      r.request().headers()['x-user-id'] === team.secondAthlete.id,
  );
  await keys.press('Enter');
  const availability = page.getByRole('alertdialog', { name: 'Availability' });
  // an athlete without availability windows: the coach is asked and plans anyway
  const asked = await Promise.race([
    planned.then(() => false),
    availability.waitFor({ timeout: 20_000 }).then(
      () => true,
      () => false,
    ),
  ]);
  // The race gives false when the workout is stored straight away and true when the question
  // appears. A question that never comes also gives false instead of throwing, which leaves the
  // verdict to the response awaited below.
  if (asked) {
    await expectKeyboardFocus(page);
    await keys.pressUntil('Tab', availability.getByRole('button', { name: 'Yes' }), 5, { exact: true });
    await keys.press('Enter');
  }
  // The same promise serves both ways: it is already settled if no question came, and otherwise
  // settles after Yes.
  const stored = await planned;
  expect(stored.ok()).toBe(true);
  // the two steps from the palette
  expect((stored.request().postDataJSON() as { segments?: unknown[] }).segments).toHaveLength(2);
  await expect(editor).toHaveCount(0, { timeout: 20_000 });
  await expectKeyboardFocus(page);
  await expectNoSeriousViolations(page);
  keys.report();
  expect(errors).toEqual([]);
});

test('the wide editor’s Date field shows where the keyboard is, in the light theme and the dark', async ({ page }) => {
  // Collected once for both themes, so an error in either of them fails the check at the end.
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(WIDE);
  for (const address of ['/e2e/harness/info_column_harness.html', '/e2e/harness/info_column_harness.html?dark']) {
    await page.goto(address);
    const card = page.getByTestId('edit-workout-card-web');
    const date = card.getByRole('textbox', { name: 'Date' });
    // The filled title shows that the form has its data, so no key is pressed while the page is
    // still loading.
    await expect(card.getByRole('textbox', { name: 'Title' })).toHaveValue('Tempo ride');
    const keys = new KeyJourney(page, 'to the date');
    await keys.pressUntil('Tab', date, 20, { exact: true });
    await expect(page.getByRole('dialog', { name: 'Start day' })).toBeVisible();
    await expectFocusRing(page, date);
    // Keeps a picture for each theme in the test's output folder, `date-ring.png` for the first
    // address and `date-ring-dark.png` for the one ending in `dark`.
    await page.screenshot({ path: test.info().outputPath(`date-ring${address.endsWith('dark') ? '-dark' : ''}.png`) });
    await expectNoSeriousViolations(page);
  }
  expect(errors).toEqual([]);
});
