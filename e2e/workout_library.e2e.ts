import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoach, planFailure } from './support/coached_athlete';
import { expectReadable, followDeviceTheme } from './support/contrast';
import {
  atRest,
  collectConsoleErrors,
  recordContextRequests,
  refuseTrackingWhenAsked,
  settled,
  type SeenRequest,
} from './support/page_checks';

// A zone no other test uses: a failure planned for its "X-Time-Zone" meets this file's requests only.
const ZONE = 'Australia/Eucla';
const ZONE_HEADER = 'UTC+08:45';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const ROUTE = '/dashboard/more/workout_folders';

test.use({ timezoneId: ZONE });

/** Each page's backend requests, from its opening of the library on. */
const pageRequests = new WeakMap<Page, SeenRequest[]>();

/** The library searches the page's context sent. */
const searches = async (page: Page) =>
  (pageRequests.get(page) ?? []).filter(
    (r) => r.method === 'POST' && r.url.startsWith('/api/userWorkoutLibrary/search'),
  );

async function openLibrary(page: Page): Promise<void> {
  pageRequests.set(page, recordContextRequests(page.context()));
  await signInThroughHarness(page, await newCoach());
  await page.goto(`/#${ROUTE}`);
  const consent = page.getByRole('alertdialog', { name: /^(Help us improve KELU|Hilf uns, KELU zu verbessern)$/ });
  const screen = page.getByTestId('workout-library-screen');
  await expect(consent.or(screen).first()).toBeVisible({ timeout: 20_000 });
  if (await consent.isVisible()) {
    await consent.getByRole('button', { name: /^(No|Nein)$/ }).click();
    // the closing question is inert until it is gone: the handler below would wait on it for ever
    await expect(consent).toHaveCount(0);
    await page.evaluate((r) => {
      window.location.hash = `#${r}`;
    }, ROUTE);
  }
  // a question that comes only now (another test left it unanswered) is answered too
  await refuseTrackingWhenAsked(page);
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await expect(results(page)).toBeVisible({ timeout: 20_000 });
  await settled(page);
}

const results = (page: Page) => page.getByTestId('library-results');
const picker = (page: Page) => page.getByRole('listbox', { name: 'Choose library' });
const cards = (page: Page) => page.getByRole('list', { name: /^(Workouts|Trainings)$/ }).getByRole('button');
const checkbox = (page: Page, title: string) => page.getByRole('checkbox', { name: `Select ${title}`, exact: true });

async function still(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/workout-library-${name}.png` });
  await expectNoSeriousViolations(page);
  await expectReadable(page);
}

test.beforeEach(async ({ context }) => {
  await followDeviceTheme(context);
});

test('the head coach searches, sorts, pages, clones, shares and fails a delete in his library', async ({ page }) => {
  // longer than 30 s: a library of 26 templates searched, sorted, paged, cloned, shared and a refused delete
  test.setTimeout(180_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  await openLibrary(page);
  await expect(page.getByRole('heading', { name: 'Private Workout Library' })).toBeVisible();
  await expect(results(page)).toHaveText(/^\d+ RESULTS FOUND$/);
  await look(page, 'phone');

  // the title's picker chooses the shared library, and back
  await page.getByRole('button', { name: 'Private Workout Library' }).click();
  await atRest(picker(page));
  await page.getByRole('option', { name: 'Shared Workout Library' }).click();
  await expect(page.getByRole('heading', { name: 'Shared Workout Library' })).toBeVisible();
  await expect(cards(page).first()).toContainText('Team');
  await page.getByRole('button', { name: 'Shared Workout Library' }).click();
  await atRest(picker(page));
  await look(page, 'phone-picker');
  await page.getByRole('option', { name: 'Private Workout Library' }).click();
  await expect(page.getByRole('heading', { name: 'Private Workout Library' })).toBeVisible();

  // scrolling to the end loads the second page, once
  const first = await cards(page).count();
  expect(first).toBe(20);
  const before = (await searches(page)).length;
  await page.getByTestId('paged-scroll-view').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => cards(page).count()).toBeGreaterThan(20);
  await page.getByTestId('paged-scroll-view').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(500);
  expect((await searches(page)).length - before).toBe(1);
  await page.getByTestId('paged-scroll-view').evaluate((el) => el.scrollTo(0, 0));

  // a "#" search narrows the list; Title Z-A reorders it
  const field = page.getByRole('combobox').or(page.getByRole('textbox')).first();
  await field.fill('#key');
  await field.press('Enter');
  // the seven templates tagged "#key"
  await expect(cards(page)).toHaveCount(7);
  const narrowed = await cards(page).allTextContents();
  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByRole('menuitem', { name: 'Title Z-A' }).click();
  await expect
    .poll(async () => (await cards(page).allTextContents()).join('|'))
    .toBe([...narrowed].reverse().join('|'));
  await look(page, 'phone-search');

  // selecting two replaces the tab bar; clone adds the clones
  const titles = await Promise.all(
    [0, 1].map(async (i) => (await cards(page).nth(i).locator('span').first().textContent()) ?? ''),
  );
  await checkbox(page, titles[0]).click();
  await checkbox(page, titles[1]).click();
  const bar = page.getByRole('toolbar', { name: 'Selected workouts' });
  await expect(bar).toBeVisible();
  await look(page, 'phone-selection');
  await bar.getByRole('button', { name: 'Clone' }).click();
  await expect(page.getByText('Selected workouts were cloned')).toBeVisible();
  await expect(bar).toHaveCount(0);
  await expect(checkbox(page, `${titles[0]} Clone`)).toBeVisible();
  await expect(checkbox(page, `${titles[1]} Clone`)).toBeVisible();

  // share puts them into the shared library; the clones move the rows, so each pick is checked
  // once the list holds still
  await still(page);
  for (const title of titles.slice(0, 2)) {
    await checkbox(page, title).click();
    await expect(checkbox(page, title)).toBeChecked();
  }
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await page.getByRole('toolbar', { name: 'Selected workouts' }).getByRole('button', { name: 'Share' }).click();
  const share = page.getByRole('alertdialog', { name: 'Share workouts' });
  await expect(share).toBeVisible();
  await look(page, 'phone-share');
  await share.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Selected workouts were shared')).toBeVisible();
  await page.getByRole('button', { name: 'Private Workout Library' }).click();
  await atRest(picker(page));
  await page.getByRole('option', { name: 'Shared Workout Library' }).click();
  await expect(checkbox(page, titles[0])).toBeVisible();
  await expect(checkbox(page, titles[1])).toBeVisible();
  await page.getByRole('button', { name: 'Shared Workout Library' }).click();
  await atRest(picker(page));
  await page.getByRole('option', { name: 'Private Workout Library' }).click();

  // a delete the stand-in refuses keeps them
  const idOf = (title: string) => `demo-template-${Number(title.split(' ').at(-1))}`;
  await planFailure(`/api/userWorkoutLibrary/${idOf(titles[0])}`, 'DELETE', 500, ZONE_HEADER);
  // once the library is back in place and the share's message has gone, one row is picked
  await expect(page.getByRole('heading', { name: 'Private Workout Library' })).toBeVisible();
  await expect(page.getByText('Selected workouts were shared')).toHaveCount(0, { timeout: 15_000 });
  await still(page);
  await checkbox(page, titles[0]).click();
  await expect(checkbox(page, titles[0])).toBeChecked();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await page.getByRole('toolbar', { name: 'Selected workouts' }).getByRole('button', { name: 'Delete' }).click();
  const remove = page.getByRole('alertdialog', { name: 'Delete workout' });
  await expect(remove).toBeVisible({ timeout: 10_000 });
  await remove.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Error occurred')).toBeVisible();
  await expect(checkbox(page, titles[0])).toBeChecked();
  await page.getByRole('button', { name: 'Cancel' }).click();

  // a tap opens the editor for the library workout
  await cards(page).first().click();
  await expect(page).toHaveURL(/#\/workout\/create/);

  expect(errors).toEqual([]);
});

test.describe('dark', () => {
  test.use({ colorScheme: 'dark' });
  test('wide: the title opens the owner menu, the shared library shows the team templates', async ({ page }) => {
    // longer than 30 s: the owner menu and the shared library, each checked by axe and the contrast check
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(WIDE);
    await openLibrary(page);
    await expect(results(page)).toHaveText(/RESULTS FOUND$/);
    await look(page, 'wide-dark');
    await page.getByRole('button', { name: /PRIVATE WORKOUT LIBRARY/i }).click();
    await page.getByRole('menuitem', { name: 'Shared Workout Library' }).click();
    await expect(page.getByRole('heading', { name: /SHARED WORKOUT LIBRARY/i })).toBeVisible();
    await expect(cards(page).first()).toContainText('Team');
    await look(page, 'wide-dark-shared');
    expect(errors).toEqual([]);
  });
});

test.describe('German phone', () => {
  test.use({ locale: 'de-DE', hasTouch: true });
  test('the library in German refreshes by a pull from the top and by its keyboard button', async ({ page }) => {
    // longer than 30 s: a pull gesture and a keyboard refresh, each waited out until the list reloads
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    // the demo coach's profile speaks German in this browser only
    await page.route(/\/api\/user(\?.*)?$/, async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), language: 'de' } });
    });
    await page.setViewportSize(PHONE);
    await openLibrary(page);
    await expect(page.getByRole('heading', { name: 'Private Trainings-Bibliothek' })).toBeVisible();
    await expect(results(page)).toHaveText(/^\d+ ERGEBNISSE GEFUNDEN$/);
    // each template shows its own time
    await expect(cards(page).filter({ hasText: '00:45:00' }).first()).toBeVisible();
    await look(page, 'phone-de');

    // a finger pulls the list down from its top
    const before = (await searches(page)).length;
    const box = (await page.getByTestId('paged-scroll-view').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: box.y + 40 + step * 20 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await searches(page)).length).toBeGreaterThan(before);
    await expect(page.getByRole('status', { name: 'Bibliothek wird aktualisiert' })).toHaveCount(0);

    // the keyboard's refresh is the list's first stop
    const pulled = (await searches(page)).length;
    const refresh = page.getByRole('button', { name: 'Bibliothek aktualisieren' });
    await page.getByRole('button', { name: 'Neues Bibliothekstraining' }).focus();
    await page.keyboard.press('Tab');
    await expect(refresh).toBeFocused();
    await expect(refresh).toBeInViewport();
    await look(page, 'phone-de-refresh-button');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await searches(page)).length).toBeGreaterThan(pulled);
    await expect(cards(page)).toHaveCount(20);

    // wide, the German title is upper-case
    await page.setViewportSize(WIDE);
    await expect(page.getByRole('heading', { name: /PRIVATE TRAININGS-BIBLIOTHEK/i })).toBeVisible();
    await look(page, 'wide-de');
    expect(errors).toEqual([]);
  });
});
