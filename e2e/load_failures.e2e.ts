/*
 * Makes chosen requests fail for one freshly made account and checks that the page shows an alert
 * with a working retry, not an endless wait or a false zero. A test creates its account, sets the
 * language, plans the failure, triggers the request, reads the alert, presses the retry and
 * expects the alert to go. The order matters: where start-up reads could use up a planned failure,
 * the page must fall quiet first, and where the failing read is the page's own first one, the
 * failure is planned before the route opens.
 */
import type { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { chatControl } from './support/chat_control';
import { forgetFailuresFor, newCoach, newCoachedAthlete, planFailureFor } from './support/coached_athlete';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors, quietRequests, recordContextRequests } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';
import { expect, test } from './support/test';

// Each failure is planned for the test's own account alone, so no other test's request (nor this
// test's run beside itself) uses it up; the seeded calendars lie around this zone's today.
const ZONE = 'America/Phoenix';
// The browser runs in the zone the teams are seeded in and in which toEarlierWeeks works out its
// target week, so page and test agree on which day is today.
test.use({ timezoneId: ZONE });

/**
 * Two runs cover both layouts and both languages without the four combinations. The const
 * assertion keeps size and language as literal types, which TEXTS[language] and toEarlierWeeks
 * need to type-check.
 */
const SIZES = [
  { size: 'wide', viewport: { width: 1440, height: 900 }, language: 'en' },
  { size: 'phone', viewport: { width: 390, height: 844 }, language: 'de' },
] as const;

/**
 * Both languages carry the same keys, so a test picks t = TEXTS[language] once and reads on
 * without branching. These are the words the page is searched for: a changed translation in the
 * app has to be changed here too.
 */
const TEXTS = {
  en: {
    navigation: 'Main navigation',
    calendar: 'Calendar',
    month: 'Month view',
    tryAgain: 'Try again',
    month_failed: 'The calendar could not be loaded completely.',
    statistics_failed: 'These statistics could not be loaded.',
    plans_failed: 'The training plans could not be loaded.',
  },
  de: {
    navigation: 'Hauptnavigation',
    calendar: 'Kalender',
    month: 'Monat',
    tryAgain: 'Erneut versuchen',
    month_failed: 'Der Kalender konnte nicht vollständig geladen werden.',
    statistics_failed: 'Diese Statistiken konnten nicht geladen werden.',
    plans_failed: 'Die Trainingspläne konnten nicht geladen werden.',
  },
} as const;

/** The seeded team speaks English: the account takes the language in its profile. */
async function speak(account: TestAccount, language: 'en' | 'de'): Promise<void> {
  // English sends no request, so the account has to speak it already.
  if (language === 'en') return;
  const json = 'application/vnd.kelu.app-1.0+json';
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/user`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${account.idToken}`, accept: json, 'content-type': json },
    body: JSON.stringify({ language }),
  });
  // fetch resolves on an error status as well. Without this check a refused change would only show
  // up later, as German text that never appears.
  if (!res.ok) throw new Error(`the language answered ${res.status}`);
}

/** The line saying the load failed, with its way to try again. */
const failureLine = (scope: Page | Locator, text: string) => scope.getByRole('alert').filter({ hasText: text });

/**
 * What covers the month grid's two lowest weeks on screen, at each day's middle, a quarter, half
 * and three quarters down the part of the row the grid shows (the create button floats there as
 * ever, so it may), and whether the failure line meets the grid or the create button.
 */
const coveredOnLowestWeek = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const month = document.querySelector('[data-route-phase="shown"] [data-testid="plan-month"]');
    const list = month?.querySelector('[data-testid="reorderable-list"]');
    const line = month?.querySelector('[data-testid="month-load-failure"]');
    // Problems are returned as strings instead of thrown, so the caller's comparison with an empty
    // list prints what was wrong. A missing grid counts as a finding too and cannot pass as
    // nothing covered.
    if (list == null || line == null) return ['no month grid or no failure line'];
    const room = list.getBoundingClientRect();
    // Keeps the weeks that overlap the list's visible box; one that only touches its edge is
    // dropped. Sorting by the bottom edge finds the two lowest whatever order the rows have in the
    // DOM.
    const rows = Array.from(list.querySelectorAll('[data-testid="month-week"]'))
      .map((row) => ({ row, box: row.getBoundingClientRect() }))
      .filter(({ box }) => box.top < room.bottom && box.bottom > room.top)
      .sort((a, b) => b.box.bottom - a.box.bottom)
      .slice(0, 2);
    if (rows.length === 0) return ['no week on screen'];
    const buttons = Array.from(document.querySelectorAll('[data-testid="create-button"]'));
    const found: string[] = [];
    for (const { row, box } of rows) {
      // The week is cut to the part inside the list, so no point is tested where the grid itself
      // hides the row. A row from 700 to 800 in a list ending at 760 is sampled at 715, 730 and
      // 745.
      const top = Math.max(box.top, room.top);
      const bottom = Math.min(box.bottom, room.bottom);
      for (const share of [0.25, 0.5, 0.75]) {
        for (let day = 0; day < 7; day += 1) {
          // The row is taken as seven equal columns and the point lies in the middle of one. With
          // a left edge of 20 and a width of 350, day 0 gives 45 and day 6 gives 345.
          const x = box.left + ((day + 0.5) * box.width) / 7;
          // This returns the topmost element at a point of the viewport, the one a tap would
          // reach, and null outside the viewport. Null is reported as covered by nothing.
          const hit = document.elementFromPoint(x, top + (bottom - top) * share);
          if (hit === null || !(row.contains(hit) || buttons.some((b) => b.contains(hit))))
            found.push(
              `day ${day + 1} of week ${row.getAttribute('data-week') ?? ''}: ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`,
            );
        }
      }
    }
    const lineBox = line.getBoundingClientRect();
    // The line has to start at or below the list's bottom edge; sharing that edge is allowed.
    if (lineBox.top < room.bottom) found.push('the failure line reaches into the grid');
    // A create button that is not displayed has a box of zero width, so the first one with a width
    // is taken. If none is displayed, the comparison below is skipped.
    const button = Array.from(document.querySelectorAll('[data-testid="create-button"]'))
      .map((b) => b.getBoundingClientRect())
      .find((b) => b.width > 0);
    if (
      button !== undefined &&
      button.left < lineBox.right &&
      button.top < lineBox.bottom &&
      button.bottom > lineBox.top
    )
      found.push('the create button meets the failure line');
    return found;
  });

/** Signs the account in, opens the dashboard at the route and waits until the page's first reads are answered. */
async function openQuiet(
  page: Page,
  account: Parameters<typeof signInThroughHarness>[1],
  route: string,
  navigation: string,
  seen = recordContextRequests(page.context()),
): Promise<void> {
  // The default for seen is evaluated as the function is entered, so recording starts before
  // sign-in sends anything. A caller that has to wait for quiet again later passes its own record
  // in.
  await signInThroughHarness(page, account);
  await page.goto(`/#${route}`);
  await expect(page.getByRole('navigation', { name: navigation })).toBeVisible({ timeout: 20_000 });
  // Callers plan their failures after this returns. Planned earlier, a failure could be used up by
  // a start-up read instead of the one under test.
  await quietRequests(seen);
}

test.describe('the month', () => {
  // the line is checked in both themes
  test.beforeEach(async ({ context }) => followDeviceTheme(context));

  /** Brings earlier weeks on screen until the month has asked for weeks it did not hold yet. */
  async function toEarlierWeeks(page: Page, size: 'wide' | 'phone', seen: ReturnType<typeof recordContextRequests>) {
    // The wide layout moves by its button and the phone by scrolling, so they stop on different
    // signs: the wide one on a new summary request, the phone on how far back the weeks on screen
    // reach.
    if (size === 'wide') {
      const summaries = () => seen.filter((r) => r.url.startsWith('/api/aggregate/summary')).length;
      // The count is taken before the first click, so requests from opening the month do not end
      // the loop. With 3 summaries seen so far, the fourth ends it.
      const before = summaries();
      // the rows around the screen are loaded already: a period back may still be one of them
      await expect
        .poll(
          async () => {
            // Looking before clicking keeps a request that arrived between two rounds from causing
            // one more step back.
            if (summaries() > before) return true;
            await page.getByRole('button', { name: 'Previous period' }).click();
            // The click's requests have to be on record before they are counted, or the loop would
            // go further back than needed.
            await quietRequests(seen);
            return summaries() > before;
          },
          { timeout: 40_000, intervals: [100] },
        )
        .toBe(true);
      return;
    }
    const list = page.getByTestId('reorderable-list');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
    // scrolling below.
    await list.hover();
    // Six weeks back and then to that week's Monday, as luxon starts its weeks on Monday: from a
    // Wednesday it is the Monday two days before the Wednesday six weeks ago.
    const target = DateTime.now().setZone(ZONE).minus({ weeks: 6 }).startOf('week').toISODate() ?? '';
    await expect
      .poll(
        async () => {
          // Rows can be in the DOM without being on screen, so the boxes are compared with the
          // window's height and the others dropped by returning an empty array.
          const shown = await page.getByTestId('month-week').evaluateAll((rows) =>
            rows.flatMap((row) => {
              const box = row.getBoundingClientRect();
              return box.bottom > 0 && box.top < window.innerHeight ? [row.getAttribute('data-week') ?? ''] : [];
            }),
          );
          // Dates written year, month, day sort as text in time order, so a plain string
          // comparison is enough. It relies on data-week having that form.
          if (shown.some((week) => week <= target)) return true;
          // One step up of 500 pixels a round. Returning false lets the list draw for 250 ms
          // before the weeks are read again.
          await page.mouse.wheel(0, -500);
          return false;
        },
        { timeout: 30_000, intervals: [250] },
      )
      .toBe(true);
  }

  for (const { size, viewport, language } of SIZES) {
    test(`${size}: weeks whose workouts could not be loaded say so over the grid; Try again loads them`, async ({
      page,
    }) => {
      const t = TEXTS[language];
      const errors = collectConsoleErrors(page);
      await page.setViewportSize(viewport);
      const { athlete } = await seedTeam(`monthfail${size}`, { timeZone: ZONE });
      await speak(athlete, language);
      // Recording starts before sign-in, and the same record serves the opening, the steps back
      // and the wait after the retry.
      const seen = recordContextRequests(page.context());
      await openQuiet(page, athlete, '/dashboard/start', t.navigation, seen);
      await page.getByRole('navigation', { name: t.navigation }).getByRole('tab', { name: t.calendar }).click();
      await page.getByRole('radio', { name: t.month }).click();
      await expect(page.getByTestId('month-week').first()).toBeVisible({ timeout: 20_000 });
      // Switching to the month starts reads of its own. They have to be answered before the
      // failures are planned, or they would take them.
      await quietRequests(seen);

      // the weeks of two months ago: their summary and then their workouts fail
      await planFailureFor(athlete, '/api/aggregate/summary', 'POST');
      await planFailureFor(athlete, '/api/userWorkout/search', 'POST');
      await toEarlierWeeks(page, size, seen);
      const failure = failureLine(page, t.month_failed);
      await expect(failure).toBeVisible({ timeout: 20_000 });
      await expect(failure.getByRole('button', { name: t.tryAgain })).toBeVisible();
      // the weeks stay as they are beside it
      await expect(page.getByTestId('month-week').first()).toBeVisible();
      // a phone's short rows are not hidden under it: the lowest week on screen takes a tap on
      // each of its days, and the line lies clear of the create button
      if (size === 'phone') expect(await coveredOnLowestWeek(page)).toEqual([]);
      await page.screenshot({ path: `.cache/screens/month-load-failure-${size}.png` });
      await expectNoSeriousViolations(page);
      await expectReadable(page);

      await failure.getByRole('button', { name: t.tryAgain }).click();
      await expect(failure).toHaveCount(0);
      await quietRequests(seen);
      // The alert may go as soon as the retry starts. Looking again once the requests are answered
      // shows that it did not come back.
      await expect(failure).toHaveCount(0);
      // Compared last, so that errors logged during the retry count as well.
      expect(errors).toEqual([]);
    });
  }
});

test.describe('Analyse', () => {
  for (const { size, viewport, language } of SIZES) {
    test(`${size}: a KELU Score that could not be loaded says so instead of 0; Try again loads it`, async ({
      page,
    }) => {
      const t = TEXTS[language];
      const errors = collectConsoleErrors(page);
      await page.setViewportSize(viewport);
      // a calendar of nothing: no calendar change has the card load again by itself meanwhile
      const athlete = await createCompleteAccount(`analysefail${size}`);
      await speak(athlete, language);
      // openQuiet does not fit here: it opens the route and waits for its reads, which would leave
      // no moment to plan a failure for the first one.
      await signInThroughHarness(page, athlete);
      // the card's first read of the score is the page's first: planned before it opens
      await planFailureFor(athlete, '/api/stats/keluScore/list', 'POST');
      await page.goto('/#/dashboard/analyse');

      // The alert is looked for inside this card, so the same sentence shown by another card
      // cannot satisfy the test.
      const score = page.getByTestId('kelu-score-card').first();
      const failure = failureLine(score, t.statistics_failed);
      await expect(failure).toBeVisible({ timeout: 20_000 });
      // A figure beside the alert would present a value that was never loaded, so none may be
      // drawn until the retry succeeds.
      await expect(score.getByTestId('kelu-score-figure')).toHaveCount(0);
      await page.screenshot({ path: `.cache/screens/analyse-load-failure-${size}.png` });
      await expectNoSeriousViolations(page);
      await expectReadable(page);

      await failure.getByRole('button', { name: t.tryAgain }).click();
      await expect(failure).toHaveCount(0, { timeout: 15_000 });
      // loaded, the period without training reads 0
      await expect(score.getByTestId('kelu-score-figure').first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('plan lists', () => {
  // Each list runs in one layout only: the library wide in English, the shop on a phone in German.
  // path is the part of the address that differs between the two reads.
  for (const [{ size, viewport, language }, list] of [
    [SIZES[0], { name: 'the plan library', route: '/dashboard/more/workout_plan/library', path: 'userTrainingPlan' }],
    [SIZES[1], { name: 'the shop', route: '/dashboard/workout_plan_shop', path: 'trainingPlan' }],
  ] as const) {
    test(`${size}: a reload of ${list.name} that fails says so and keeps the plans; Try again reloads`, async ({
      page,
    }) => {
      const t = TEXTS[language];
      const errors = collectConsoleErrors(page);
      await page.setViewportSize(viewport);
      const { coach } = await seedTeam(`plansfail${size}`, { timeZone: ZONE });
      await speak(coach, language);
      await openQuiet(page, coach, list.route, t.navigation);
      const shown = page.locator('[data-route-phase="shown"] [data-testid="workout-plan-library-screen"]');
      const results = shown.getByTestId('plan-results');
      // count() below does not wait, so the results line has to be there first; otherwise the
      // number could be taken from a half-filled list.
      await expect(results).toBeVisible({ timeout: 20_000 });
      const cards = shown.getByTestId('plan-card');
      // Read once before the failure and compared after it: a failed reload has to leave exactly
      // as many cards as there were.
      const listed = await cards.count();

      await planFailureFor(coach, `/api/${list.path}/getAll`, 'POST');
      await shown.getByTestId('plan-list-refresh').click();
      const failure = failureLine(shown, t.plans_failed);
      await expect(failure).toBeVisible({ timeout: 15_000 });
      // The results line gives way to the alert while the cards stay, and it comes back after the
      // retry.
      await expect(results).toHaveCount(0);
      await expect(cards).toHaveCount(listed);
      await page.screenshot({ path: `.cache/screens/plans-load-failure-${size}.png` });
      await expectNoSeriousViolations(page);

      await failure.getByRole('button', { name: t.tryAgain }).click();
      await expect(failure).toHaveCount(0);
      await expect(results).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  for (const { size, viewport, language } of SIZES) {
    test(`${size}: a first load of the shop that fails says so instead of 0 results found; Try again loads it`, async ({
      page,
    }) => {
      const t = TEXTS[language];
      const errors = collectConsoleErrors(page);
      await page.setViewportSize(viewport);
      const { coach } = await seedTeam(`shopfirstfail${size}`, { timeZone: ZONE });
      await speak(coach, language);
      const seen = recordContextRequests(page.context());
      await openQuiet(page, coach, '/dashboard/start', t.navigation, seen);
      // the shop's offers fail, however often they are asked for, until the stand-in answers again
      await planFailureFor(coach, '/api/trainingPlan/getAll', 'POST', { count: 20 });
      // Only the part after # changes, so the app is not loaded anew and the shop's first read
      // happens in the page that is already signed in.
      await page.goto('/#/dashboard/workout_plan_shop');
      const shown = page.locator('[data-route-phase="shown"] [data-testid="workout-plan-library-screen"]');
      const failure = failureLine(shown, t.plans_failed);
      await expect(failure).toBeVisible({ timeout: 20_000 });
      await quietRequests(seen);
      // The second look comes after the requests have gone quiet, so an alert that shows briefly
      // and then gives way to an empty result does not pass.
      await expect(failure).toBeVisible();
      await expect(shown.getByTestId('plan-results')).toHaveCount(0);
      await expect(shown.getByTestId('plan-card')).toHaveCount(0);
      await expectNoSeriousViolations(page);

      // This has to come before the click: with failures still planned, the retry would be refused
      // like the reads before it.
      await forgetFailuresFor(coach);
      await failure.getByRole('button', { name: t.tryAgain }).click();
      await expect(failure).toHaveCount(0);
      await expect(shown.getByTestId('plan-results')).toBeVisible();
      await expect(shown.getByTestId('plan-card').first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

for (const { size, viewport, language } of SIZES) {
  test(`${size}: a conversation whose messages could not be loaded says so instead of a spinner; Try again loads them`, async ({
    browser,
  }) => {
    // The conversation has its own sentence, so it is kept here and only the retry label comes
    // from TEXTS.
    const t = { en: 'The messages could not be loaded.', de: 'Die Nachrichten konnten nicht geladen werden.' }[
      language
    ];
    const coach = await newCoach(`chatfail${size}`);
    const athlete = await newCoachedAthlete(coach, `chatfailathlete${size}`);
    await speak(coach, language);
    // The same lower-case ids go into the users, the messages, the refusal and the conversation
    // id, so these all name the same two people.
    const coachUid = coach.uid.toLowerCase();
    const athleteUid = athlete.uid.toLowerCase();
    await chatControl('users', { uid: coachUid, name: 'Failing Coach', role: 'coach' });
    await chatControl('users', { uid: athleteUid, name: 'Failing Athlete', role: 'athlete' });
    // Times are in whole seconds. The three messages lie at 60, 59 and 58 seconds before now, so
    // their order is fixed and none is in the future.
    const now = Math.floor(Date.now() / 1000);
    for (const [i, text] of ['Warm up well', 'Easy pace today', 'Last message'].entries()) {
      await chatControl('send', {
        as: athleteUid,
        receiverType: 'user',
        receiverId: coachUid,
        text,
        sentAt: now - 60 + i,
      });
    }
    // the coach's next page of messages is refused once
    await chatControl('refusals', { method: 'GET', path: '/client/messages', uid: coachUid, count: 1 });

    // Sorting makes the id independent of who opens the conversation: b2 and a1 give a1_user_b2
    // either way.
    const conversationId = [athleteUid, coachUid].sort().join('_user_');
    // The page opens directly on the conversation, so its first read of messages meets the refusal
    // planned above.
    const { context, page, errors } = await openSignedIn(browser, coach, `/dashboard/chat/${conversationId}`, viewport);
    const failure = failureLine(page, t);
    await expect(failure).toBeVisible({ timeout: 20_000 });
    // no endless spinner over what the list shows (at most the conversation's last message)
    await expect(page.getByTestId('chat-loading-row')).toHaveCount(0);
    // The oldest message is the one to look for: the last one may be on screen without the page of
    // messages having been loaded.
    await expect(page.getByTestId('message-text').filter({ hasText: 'Warm up well' })).toHaveCount(0);
    await page.screenshot({ path: `.cache/screens/chat-load-failure-${size}.png` });
    await expectNoSeriousViolations(page);

    await failure.getByRole('button', { name: TEXTS[language].tryAgain }).click();
    await expect(failure).toHaveCount(0);
    await expect(page.getByTestId('message-text').filter({ hasText: 'Warm up well' })).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
    // openSignedIn hands over a context of its own, apart from the page fixture, so the test
    // closes it itself.
    await context.close();
  });
}
