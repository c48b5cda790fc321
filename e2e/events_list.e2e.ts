/*
 * Drives the events list and the event view in a real browser, once on a phone in English and once
 * on a wide screen in German. An event with a course is posted straight to the backend before
 * sign-in, then a second one is added through the editor, so the list holds two events of
 * different priority. That difference is what the sort check rests on, and the course is what the
 * map check rests on. Console errors are gathered from before the first page load and compared
 * with an empty list at the very end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { atRest, collectConsoleErrors } from './support/page_checks';

const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';

const TEXTS = {
  en: {
    run: 'Run',
    title: 'Events',
    newEvent: 'New event',
    event: 'Event',
    addTitle: 'Add title',
    save: 'Save',
    choose: 'Choose the priority',
    b: 'B Race',
    sort: 'Sort',
    aToC: 'Priority A - C',
    options: 'Options',
    details: 'Event details',
    map: 'Course map',
  },
  de: {
    run: 'Laufen',
    title: 'Events',
    newEvent: 'Neues Event',
    event: 'Veranstaltung',
    addTitle: 'Titel hinzufügen',
    save: 'Speichern',
    choose: 'Priorität wählen',
    b: 'B Event',
    sort: 'Sortieren',
    aToC: 'Priorität A-C',
    options: 'Optionen',
    details: 'Veranstaltungsdetails',
    map: 'Streckenkarte',
  },
};

/** An event with a course in the account's calendar, a week ahead, straight through the backend. */
async function eventWithCourse(account: TestAccount): Promise<void> {
  // 86_400_000 ms is one day, so the start lies seven days ahead whatever the day of the run.
  const start = new Date(Date.now() + 7 * 86_400_000);
  // Fixing the hour after the shift makes the event run from 08:00 to 11:00 UTC, so it does not
  // cross midnight UTC even when the test runs late in the evening.
  start.setUTCHours(8, 0, 0, 0);
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/userEvent`, {
    method: 'POST',
    headers: { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0, 'content-type': JSON_1_0 },
    body: JSON.stringify({
      name: 'Lake course race',
      type: 'run',
      startDate: start.toISOString(),
      endDate: new Date(start.getTime() + 3 * 3_600_000).toISOString(),
      allDay: false,
      eventPriority: 'C',
      startLocation: 'Zürich, Switzerland',
      description: 'Two laps around the lake',
      hashTags: [],
      trace: [
        { positionLat: 47.36, positionLong: 8.54 },
        { positionLat: 47.3, positionLong: 8.57 },
        { positionLat: 47.25, positionLong: 8.6 },
      ],
    }),
  });
  // Stops here if the backend turns the event down; otherwise the failure would show only later,
  // as a card missing from the list.
  expect(res.ok).toBe(true);
}

/**
 * The picture is taken before the two checks, so it is there to look at even when one of them
 * fails.
 */
async function checkPage(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await expectNoSeriousViolations(page);
  await expectReadable(page);
}

test.describe('the events list and the event view', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  // Size and language are paired, not crossed: two runs cover both sizes and both languages. `as
  // const` keeps each locale a literal type, which lets it index `TEXTS` below.
  for (const [size, viewport, locale] of [
    ['phone', { width: 390, height: 844 }, 'en'],
    ['wide', { width: 1440, height: 900 }, 'de'],
  ] as const) {
    test(`an athlete adds an event, sorts by priority and opens the course map on a ${size} screen (${locale})`, async ({
      page,
    }) => {
      // longer than 30 s: an event added through the editor, the list sorted and the course map drawn
      test.setTimeout(120_000);
      const t = TEXTS[locale];
      // Must come before the page is opened, as errors logged earlier than this call would be
      // missed.
      const errors = collectConsoleErrors(page);
      await page.setViewportSize(viewport);
      const account = await createCompleteAccount('events', { language: locale });
      // Stored before sign-in, so the list can hold it at its first load without a refresh.
      await eventWithCourse(account);
      await signInThroughHarness(page, account);
      await page.goto('/#/dashboard/start/events');
      await expect(page.getByRole('heading', { name: t.title, exact: true })).toBeVisible({ timeout: 20_000 });
      const main = page.getByTestId('events-screen');
      await expect(main.getByRole('button', { name: 'Lake course race' })).toBeVisible({ timeout: 20_000 });
      await checkPage(page, `events-${size}`);

      // a new event joins the list
      await main
        .getByRole('button', { name: new RegExp(t.newEvent) })
        .first()
        .click();
      const sheet = page.getByRole('dialog', { name: t.event });
      await sheet.getByRole('textbox', { name: t.addTitle }).fill('Town run');
      // Priority B matters: the event stored through the backend has priority C, so only a working
      // A to C sort has a reason to put "Town run" first.
      await sheet.getByRole('button', { name: t.choose }).click();
      await page
        .getByRole('dialog', { name: /^(Priority|Priorität)$/ })
        .getByRole('button', { name: t.b })
        .click();
      // Names match as case-insensitive parts of a name unless `exact` is set, so a short word
      // such as "Run" could also hit a longer label.
      await sheet.getByRole('button', { name: t.run, exact: true }).click();
      await sheet.getByRole('button', { name: t.save }).click();
      await expect(sheet).toHaveCount(0);
      await expect(main.getByRole('button', { name: 'Town run' })).toBeVisible({ timeout: 20_000 });

      // the priority sort goes to the server
      const sorted = page.waitForRequest(
        (r) =>
          r.method() === 'POST' &&
          new URL(r.url()).pathname.endsWith('/userEvent/search') &&
          r.url().includes('eventPriority'),
      );
      // The wait for the request was started above, before any click, because a request sent
      // before the wait begins would not be caught.
      await main.getByRole('button', { name: t.sort }).click();
      const menu = page.getByRole('dialog', { name: t.options });
      // chosen once the sheet is up, as a person would: a press on the sliding line is lost
      await atRest(menu);
      await menu.getByRole('menuitem', { name: t.aToC }).click();
      await expect(menu).toHaveCount(0);
      // The wait accepted any search that mentions `eventPriority`; the parsed address now pins
      // the value. `searchParams` decodes it, so a comma sent as %2C still compares equal to
      // "eventPriority,asc".
      const url = new URL((await sorted).url());
      expect(url.searchParams.get('sort')).toBe('eventPriority,asc');
      expect(url.searchParams.get('page')).toBe('0');
      const cards = main.getByTestId('event-card');
      // B sorts ahead of C, which puts the event added second in first place.
      await expect(cards.first()).toContainText('Town run', { timeout: 20_000 });

      // the event with a course shows its map and line
      await main.getByRole('button', { name: 'Lake course race' }).click();
      await expect(page.getByRole('heading', { name: t.details })).toBeVisible({ timeout: 20_000 });
      const map = page.getByRole('region', { name: t.map });
      await expect(map).toBeVisible();
      // three tint areas and the course line
      await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(4, { timeout: 20_000 });
      // Of the four paths the course line is the last one drawn, so `last()` picks it out from the
      // tint areas by its white stroke.
      await expect(map.locator('.leaflet-overlay-pane path').last()).toHaveAttribute('stroke', '#ffffff');
      // a second later the camera fits the course into the map, well above a sliver
      const line = map.locator('.leaflet-overlay-pane path').last();
      // Polled because the line is already there, but small, before the camera moves. A line
      // without a box counts as height 0, which keeps the poll going instead of failing on null.
      await expect
        .poll(async () => (await line.boundingBox())?.height ?? 0, { timeout: 10_000 })
        .toBeGreaterThanOrEqual(50);
      await checkPage(page, `event-view-${size}`);
      expect(errors).toEqual([]);
    });
  }
});
