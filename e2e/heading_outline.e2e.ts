import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectOneHeadingOutline } from './support/heading_outline';
import { collectConsoleErrors, refuseTrackingWhenAsked, settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

// A zone of its own: the seeded calendars are filled around this zone's today.
const ZONE = 'Pacific/Chatham';
test.use({ timezoneId: ZONE });

async function check(page: Page, where: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `.cache/screens/heading-outline-${where}.png` });
  await expectOneHeadingOutline(page, where);
  await expectNoSeriousViolations(page);
}

/** The calendar tab; on a phone its today agenda (a wide start screen shows the agenda beside it). */
async function openCalendar(page: Page, size: 'phone' | 'wide'): Promise<void> {
  await page.goto('/#/dashboard/plan');
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('tab', { name: 'Calendar' })
    .click({ timeout: 20_000 });
  if (size === 'phone') await page.getByRole('radio', { name: 'Today', exact: true }).click({ timeout: 20_000 });
  else await expect(page.getByRole('radio', { name: 'Week view', exact: true })).toBeVisible({ timeout: 20_000 });
}

for (const [size, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['wide', { width: 1440, height: 900 }],
] as const) {
  test(`the start, calendar, workout, editor and availability screens each keep one heading outline (${size})`, async ({
    page,
  }) => {
    // longer than 30 s: a seeded team, then the screens one after the other, each checked with axe
    test.setTimeout(240_000);
    const errors = collectConsoleErrors(page);
    const team = await seedTeam(`headings${size}`, { timeZone: ZONE });
    await page.setViewportSize(viewport);
    await signInThroughHarness(page, team.athlete);
    await refuseTrackingWhenAsked(page);

    await page.goto('/#/dashboard/start');
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(2000);
    await check(page, `start-${size}`);

    const agenda = page.getByRole('list', { name: 'Today’s agenda' });
    await openCalendar(page, size);
    if (size === 'phone') {
      await expect(agenda.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
      await check(page, `today-${size}`);
    }
    for (const tab of size === 'phone' ? ['Week', 'Month'] : ['Week view', 'Month view']) {
      const radio = page.getByRole('radio', { name: tab, exact: true });
      if ((await radio.count()) === 0) continue;
      await radio.click();
      await page.waitForTimeout(1500);
      await check(page, `${tab.replace(' ', '-')}-${size}`);
    }

    // the workout page of today's first workout, from the agenda
    if (size === 'phone') await openCalendar(page, size);
    else await page.goto('/#/dashboard/start');
    await agenda.getByRole('button').first().click({ timeout: 20_000 });
    await page.waitForTimeout(2500);
    await check(page, `workout-${size}`);

    // the editor of a new workout: the sport list, then the overview
    const start = await page.evaluate(() => {
      const d = new Date();
      d.setHours(18, 0, 0, 0);
      return d.toISOString();
    });
    await page.goto(`/#/workout/create?startTime=${encodeURIComponent(start)}`);
    await expect(page.getByTestId('select-workout')).toBeVisible({ timeout: 20_000 });
    const newWorkout = page.getByRole('navigation').getByRole('button', { name: /^New workout/i });
    // the start page's options come after the page: wait for them or the sport list before choosing
    const sportList = page.getByRole('list', { name: 'Sports' });
    await expect(newWorkout.or(sportList).first()).toBeVisible({ timeout: 20_000 });
    if (await newWorkout.isVisible()) await newWorkout.click();
    await check(page, `editor-sports-${size}`);
    await sportList.getByRole('button', { name: 'Bike' }).click();
    await page.getByRole('radio', { name: 'Without' }).click();
    const next = page.getByRole('button', { name: 'Next' });
    if (await next.isVisible()) await next.click();
    await page.waitForTimeout(1500);
    await check(page, `editor-overview-${size}`);

    // the availability, note and event editors, from the create button
    for (const kind of ['Availability', 'Note', 'Event']) {
      await openCalendar(page, size);
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await page.getByRole('group', { name: 'Create' }).getByRole('button', { name: kind, exact: true }).click();
      await page.waitForTimeout(1500);
      await check(page, `${kind.toLowerCase()}-${size}`);
      await page.reload();
    }
    expect(errors).toEqual([]);
  });
}
