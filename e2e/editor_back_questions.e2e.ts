import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { WIDE, prepareEditorPage, still } from './support/editor_page';
import { addressRoute, collectConsoleErrors } from './support/page_checks';

// A zone no other browser test uses, so this file's requests stay apart.
test.use({ timezoneId: 'Pacific/Noumea' });
test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

const PHONE = { width: 390, height: 844 };

/** The address typed in, as a user would: a new history entry over the one shown. */
async function typeAddress(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    window.location.hash = `#${r}`;
  }, route);
}

/** The page that is shown (not one covered or sliding away). */
const shown = (page: Page, testId: string) => page.locator(`[data-route-phase="shown"] [data-testid="${testId}"]`);

type EditorCase = {
  name: string;
  viewport: { width: number; height: number };
  /** The address the test starts at. */
  start: string;
  /** From there to the page the editor is opened from, when it is not the start. */
  reach?: (page: Page) => Promise<void>;
  /** The page the editor is opened from: where Back and "Discard" return to. */
  before: (page: Page) => Locator;
  /** Opens the editor from the page before, as a user would. */
  open: (page: Page) => Promise<void>;
  editor: (page: Page) => Locator;
  field: (page: Page) => Locator;
};

const calendarCreate = async (page: Page, what: string) => {
  await page.getByRole('button', { name: 'Create', exact: true }).click({ timeout: 20_000 });
  await page.getByRole('group', { name: 'Create' }).getByRole('button', { name: what }).click();
};

const planForm = (viewport: EditorCase['viewport']): EditorCase => ({
  name: `the new plan form at ${viewport.width}×${viewport.height}`,
  viewport,
  start: '/dashboard/start',
  before: (page) => page.getByTestId('dashboard'),
  open: (page) => typeAddress(page, '/workout_plan/create?createNew=true'),
  editor: (page) => page.getByTestId('create-workout-plan-screen'),
  field: (page) => page.getByTestId('create-workout-plan-screen').getByRole('textbox', { name: 'Add title' }),
});

const CASES: readonly EditorCase[] = [
  planForm(PHONE),
  {
    name: 'the health entry',
    viewport: PHONE,
    start: '/dashboard/plan',
    before: (page) => page.getByRole('radio', { name: 'Today' }),
    open: (page) => calendarCreate(page, 'Health Data'),
    editor: (page) => page.getByTestId('health-data-screen'),
    field: (page) => page.getByTestId('health-data-screen').getByRole('textbox', { name: 'Add your note' }),
  },
  {
    name: 'the activity edit',
    viewport: PHONE,
    start: '/dashboard/plan',
    before: (page) => page.getByRole('radio', { name: 'Today' }),
    open: (page) => typeAddress(page, '/workout/new/edit'),
    editor: (page) => page.getByTestId('edit-workout-activity-screen'),
    field: (page) =>
      page.getByTestId('edit-workout-activity-screen').getByRole('textbox', { name: 'Enter workout name' }),
  },
  {
    name: 'the gear editor',
    viewport: PHONE,
    start: '/dashboard/more/gear',
    before: (page) => shown(page, 'gear-page'),
    open: (page) => shown(page, 'gear-add').click({ timeout: 20_000 }),
    editor: (page) => shown(page, 'edit-gear-page'),
    field: (page) => shown(page, 'edit-gear-page').getByRole('textbox', { name: 'Display name' }),
  },
  {
    name: 'the season editor',
    viewport: PHONE,
    start: '/dashboard/start',
    reach: (page) => page.getByText('Tap here to add a season.').click({ timeout: 20_000 }),
    before: (page) => page.getByRole('heading', { level: 1, name: 'Seasons' }),
    open: (page) => page.getByRole('button', { name: 'Add season' }).click({ timeout: 20_000 }),
    editor: (page) => page.getByRole('heading', { level: 1, name: 'New season' }),
    field: (page) => page.getByRole('textbox', { name: 'Name your season' }),
  },
  planForm(WIDE),
  {
    name: 'the wide calendar’s health panel',
    viewport: WIDE,
    start: '/dashboard/plan',
    reach: (page) => page.getByTestId('plan-header-title').click({ timeout: 20_000 }),
    before: (page) => page.getByTestId('plan-calendar-popup').getByRole('button', { name: 'Set health data' }),
    open: (page) => page.getByTestId('plan-calendar-popup').getByRole('button', { name: 'Set health data' }).click(),
    editor: (page) => page.getByTestId('plan-health-data-popup'),
    field: (page) => page.getByTestId('plan-health-data-popup').getByRole('textbox', { name: 'Add your note' }),
  },
];

for (const c of CASES) {
  test(`Back on ${c.name}: leaves at once untouched, asks once typed into; Cancel keeps, Discard leaves`, async ({
    page,
  }) => {
    // longer than 30 s: an account made and signed in, the editor opened twice and asked about twice
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(c.viewport);
    const account = await createCompleteAccount('backask');
    await signInThroughHarness(page, account);
    await page.goto(`/#${c.start}`);
    await c.reach?.(page);
    await expect(c.before(page)).toBeVisible({ timeout: 30_000 });
    const question = page.getByRole('alertdialog', { name: 'Discard changes' });

    // untouched: Back leaves at once
    await c.open(page);
    await expect(c.field(page)).toBeVisible({ timeout: 20_000 });
    const address = addressRoute(page);
    await still(page);
    await page.goBack();
    await expect(c.editor(page)).toHaveCount(0);
    await expect(c.before(page)).toBeVisible();
    await expect(question).toHaveCount(0);

    // typed into: Back asks, on the editor's own address
    await c.open(page);
    await c.field(page).fill('Typed before going back');
    await still(page);
    await page.goBack();
    await expect(question).toBeVisible();
    await expect.poll(() => addressRoute(page)).toBe(address);
    await still(page);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('question.png') });

    // Cancel: the editor with what was typed
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(c.field(page)).toHaveValue('Typed before going back');
    await expect.poll(() => addressRoute(page)).toBe(address);

    // Back again, Discard: the page before
    await still(page);
    await page.goBack();
    await question.getByRole('button', { name: 'Discard' }).click();
    await expect(c.editor(page)).toHaveCount(0);
    await expect(c.before(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
}
