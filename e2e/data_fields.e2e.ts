/*
 * Follows the choice of data fields for a run from the screen to the backend and back: a field is
 * ticked, moved by mouse and by keyboard, saved after one refused attempt, then reset. The steps
 * build on each other, since each expected order results from the moves before it. The screen
 * shows what the user sees, while a separate request with the account's token reads what was
 * stored.
 */
import type { Page } from '@playwright/test';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { prepareEditorPage, still } from './support/editor_page';
import { planFailure } from './support/coached_athlete';
import { collectConsoleErrors, recordContextRequests, sentTimeZone } from './support/page_checks';
import { expect, test } from './support/test';
import { TEST_PORTS, backendUrl } from '../scripts/services';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

// a zone of its own: the failure it plans is not used up by another test's requests
test.use({ timezoneId: 'Pacific/Kiritimati' });
test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

/**
 * Waits for the page to come to rest before the picture and the accessibility check. The path is
 * fixed by name, so a later run overwrites the picture.
 */
async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/data-fields-${name}.png` });
  await expectNoSeriousViolations(page);
}

/**
 * Asks the backend directly, past the page, so the result shows what was saved and not what the
 * screen still holds. The order of the returned list is the stored order.
 */
async function runFields(account: TestAccount): Promise<{ type: string; default: boolean }[]> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/userDataField`, {
    headers: { authorization: `Bearer ${account.idToken}`, accept: 'application/vnd.kelu.app-1.1+json' },
  });
  const body = (await res.json()) as { dataFields: Record<string, { type: string; default: boolean }[]> };
  return body.dataFields.RUN;
}

test('the run preview opens its sheet; a ticked field dragged first is stored first and shown; Reset', async ({
  page,
  context,
}) => {
  // longer than 30 s: an account made, a sheet loaded, saved and read back, then a reset
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  // Recording has to start before the app sends requests, because the planned failure below takes
  // its time zone from them.
  const seen = recordContextRequests(context);
  await page.setViewportSize(PHONE);
  const account = await createCompleteAccount('datafields');
  await signInThroughHarness(page, account);
  await page.goto('/#/dashboard/plan');
  await page.goto('/#/dashboard/more/data_fields?type=run');

  const screen = page.getByTestId('data-fields-screen');
  await expect(screen.getByRole('heading', { name: 'Data fields' })).toBeVisible({ timeout: 20_000 });
  await expect(screen.getByText('Sample data for Run', { exact: false })).toBeVisible({ timeout: 15_000 });
  await look(page, 'run-phone');

  await screen.getByRole('button', { name: 'Run data fields' }).click();
  const sheet = page.getByTestId('data-fields-sheet');
  await expect(sheet.getByRole('heading', { name: 'Run data fields' })).toBeVisible();
  const chosen = sheet.getByRole('list', { name: 'Chosen data fields' });
  await expect(chosen.getByRole('listitem')).toHaveCount(4);
  // a collapsed group shows no ticks until it is opened
  const energy = sheet.getByRole('group', { name: 'Energy' });
  await expect(energy.getByRole('checkbox', { name: 'Calories' })).toBeHidden();
  await energy.getByRole('button', { name: 'Energy' }).click();
  await energy.getByRole('checkbox', { name: 'Calories' }).click();
  await expect(chosen.getByRole('listitem')).toHaveCount(5);
  // A newly ticked field joins at the end of the chosen list, which is why it has to be dragged
  // up.
  await expect(chosen.getByRole('listitem').last()).toContainText('Calories');
  await look(page, 'sheet-phone');

  // by its handle, with the mouse, above the first row
  const handle = chosen.getByRole('button', { name: 'Move Calories' });
  const from = (await handle.boundingBox())!;
  const top = (await chosen.getByRole('listitem').first().boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer travels in twelve small moves so that the drag passes over the rows between. At i
  // = 6 it is halfway, and at i = 12 it is 4 px below the top edge of the first row.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const y = from.y + from.height / 2 + ((top.y + 4 - (from.y + from.height / 2)) * i) / steps;
    await page.mouse.move(from.x + from.width / 2, y);
  }
  await page.mouse.up();
  await expect(chosen.getByRole('listitem').first()).toContainText('Calories');
  // by keyboard: Space picks Duration up, one row down, Space drops it
  const durationHandle = chosen.getByRole('button', { name: 'Move Duration' });
  await durationHandle.focus();
  await page.keyboard.press('Space');
  await expect(page.getByText(/draggable item duration/i)).toBeAttached();
  // the keyboard sensor listens for arrows only from a timer set on pick-up: let that timer run first
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await page.keyboard.press('ArrowDown');
  await expect(page.getByText(/was moved over droppable area distance/)).toBeAttached();
  await page.keyboard.press('Space');
  // Calories was first and Duration second; one row down puts Duration behind Distance, at index
  // 2.
  await expect(chosen.getByRole('listitem').nth(2)).toContainText('Duration');

  // a refused write keeps the sheet open with the choice, and a second Save goes through
  await planFailure('/api/userDataField', 'PUT', 503, sentTimeZone(seen));
  // Set up before the click so that a quick answer is not missed. The method is compared too,
  // because the same address also serves reads.
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/userDataField') && r.request().method() === 'PUT');
  await sheet.getByRole('button', { name: 'Save' }).click();
  expect((await refused).status()).toBe(503);
  await expect(page.locator('.MuiSnackbarContent-root')).toBeVisible();
  await expect(sheet).toBeVisible();
  // The moved order must survive the refusal, since the second Save sends it without any further
  // edit.
  await expect(chosen.getByRole('listitem').first()).toContainText('Calories');

  // A new wait is needed for the second attempt; the first was already fulfilled by the 503.
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/userDataField') && r.request().method() === 'PUT');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await saved;
  await expect(sheet).toHaveCount(0);
  const stored = await runFields(account);
  // The stored order is the sum of both moves: Calories dragged to the top, then Duration placed
  // behind Distance.
  expect(stored.slice(0, 3).map((f) => f.type)).toEqual(['calories', 'distance', 'duration']);
  expect(stored[0]).toMatchObject({ type: 'calories', default: true });
  await expect(screen.getByTestId('data-fields-preview')).toContainText('Calories');

  await page.setViewportSize(WIDE);
  await look(page, 'run-wide');
  await screen.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByText('Data fields were reset.')).toBeVisible();
  // Read only after the message has appeared, so the reset is not overtaken. Duration is first
  // again, as it was before Calories was dragged above it.
  expect((await runFields(account))[0].type).toBe('duration');
  expect(errors).toEqual([]);
});
