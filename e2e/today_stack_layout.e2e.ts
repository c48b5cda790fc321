/*
 * Fills a fresh athlete's today with two overlapping workouts and a later one, opens the list on a
 * phone or wide screen, and measures the drawn boxes. The stack may end only slightly below its
 * lowest card, and the later workout must follow closely. The calendar has to be filled before
 * sign-in, and the page's time zone is the one the workouts are planned in, so both agree on what
 * today is.
 */
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoach, newCoachedAthlete, planWorkout, todayAt } from './support/coached_athlete';
import { collectConsoleErrors } from './support/page_checks';

// A zone no other test uses, and a fresh athlete, so the shared calendars stay as they are.
const ZONE = 'Asia/Kathmandu';
test.use({ timezoneId: ZONE });

test.describe('the Today list', () => {
  for (const [size, viewport, screen] of [
    ['phone', { width: 390, height: 844 }, 'Calendar'],
    ['phone', { width: 390, height: 844 }, 'Start'],
    ['wide', { width: 1440, height: 900 }, 'Start'],
  ] as const) {
    test(`on a ${size} ${screen} screen, a stack of two overlapping workouts is as high as its cards`, async ({
      page,
    }) => {
      // longer than 30 s: a calendar filled through the API, then sign-in and the list
      test.setTimeout(90_000);
      // Listening starts before the first navigation, so errors from sign-in and loading count
      // too.
      const errors = collectConsoleErrors(page);
      const coach = await newCoach();
      const athlete = await newCoachedAthlete(coach, `todaystack${size}${screen}`);
      // both well inside today, wherever the test's clock stands
      const hour = DateTime.now().setZone(ZONE).hour < 12 ? 14 : 8;
      // At 09:00 in the zone the hour is 14: the ride runs 14:00 to 15:30, the run 14:30 to 15:15
      // inside it, and the swim starts at 18:00, clear of both.
      await planWorkout(coach, athlete.uid, {
        name: 'Stack ride',
        sport: 'bike',
        start: todayAt(ZONE, hour),
        minutes: 90,
        zone: ZONE,
      });
      await planWorkout(coach, athlete.uid, {
        name: 'Stack run',
        sport: 'run',
        start: todayAt(ZONE, hour, 30),
        minutes: 45,
        zone: ZONE,
      });
      await planWorkout(coach, athlete.uid, {
        name: 'Later swim',
        sport: 'swim',
        start: todayAt(ZONE, hour + 4),
        minutes: 30,
        zone: ZONE,
      });
      await page.setViewportSize(viewport);
      await signInThroughHarness(page, athlete);
      // The consent question can come up at any moment and would cover the page. The handler
      // answers it whenever it gets in the way of an action, so no step has to wait for it.
      await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
        await dialog.getByRole('button', { name: 'No' }).click();
      });
      await page.goto('/#/dashboard/plan');
      await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: screen }).click();
      if (screen === 'Calendar') await page.getByRole('radio', { name: 'Today' }).click();
      const stack = page.getByTestId('agenda-stack').first();
      await expect(stack).toBeVisible({ timeout: 20_000 });
      await stack.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      // the stack's box ends near its lowest card: no band of empty space under it
      await expect
        .poll(
          () =>
            stack.evaluate((el) => {
              const box = el.getBoundingClientRect();
              const cards = Array.from(el.querySelectorAll('[data-stack-id]')).map((c) => c.getBoundingClientRect());
              // Without any card the maximum is -Infinity and the difference Infinity, so an empty
              // stack fails instead of passing. With the box ending at 500 and the lowest card at
              // 488 the result is 12.
              const lowest = Math.max(...cards.map((c) => c.bottom));
              return Math.round(box.bottom - lowest);
            }),
          { timeout: 10_000 },
        )
        .toBeLessThanOrEqual(24);
      // and the next row follows close under it
      const later = page.getByRole('button', { name: /Later swim/ }).first();
      await expect(later).toBeVisible();
      // From the stack's bottom edge to the top of the later row: a stack at 200 that is 300 high
      // and a row at 540 give 40.
      const gap =
        (await later.boundingBox())!.y - ((await stack.boundingBox())!.y + (await stack.boundingBox())!.height);
      expect(gap).toBeLessThan(80);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: test.info().outputPath(`${size}-${screen}-today-stack.png`) });
      expect(errors).toEqual([]);
    });
  }
});
