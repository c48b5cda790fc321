/*
 * Checks the place field against a signed-in account: suggestions while typing, storing a pick,
 * and falling back to the stored place. The hook before a test empties two shared arrays, attaches
 * the listeners that fill them, and only then opens the page, so nothing from loading or signing
 * in is missed. The hook after it fails the test on any collected error.
 */
import { expect, test } from './support/test';
import { createCompleteAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';

const HARNESS = '/e2e/harness/place_field_harness.html';

test.describe('the place field', () => {
  const consoleErrors: string[] = [];
  const placeRequests: URL[] = [];

  test.beforeEach(async ({ page }) => {
    // The listeners and tests hold these same arrays, so they are emptied in place.
    consoleErrors.length = 0;
    placeRequests.length = 0;
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) consoleErrors.push(m.text());
    });
    page.on('pageerror', (e) => consoleErrors.push(e.message));
    page.on('request', (r) => {
      if (r.url().includes('/maps/api/place/autocomplete/json')) placeRequests.push(new URL(r.url()));
    });
    const account = await createCompleteAccount('place');
    await page.goto(`${HARNESS}?${new URLSearchParams({ email: account.email, password: account.password })}`);
    await page.getByRole('button', { name: 'Sign in' }).click();
  });

  test.afterEach(() => {
    expect(consoleErrors).toEqual([]);
  });

  test('suggests cities as the user types and stores the one picked', async ({ page }) => {
    const field = page.getByRole('combobox', { name: 'Place' });
    await expect(field).toHaveValue('Munich, Germany');
    await field.click();
    await field.fill('');
    // Typing key by key matters: fill would set the text in one step, and the three lookups
    // expected below would not occur.
    await field.pressSequentially('Ber');
    const options = page.getByRole('option');
    await expect(options).toHaveText(['Berlin, Germany', 'Bern, Switzerland', 'Bergen, Norway']);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    // "Bern" is a substring of one suggestion only; "Ber" would match all three.
    await options.filter({ hasText: 'Bern' }).click();
    await expect(page.getByTestId('stored-place')).toHaveText('Bern, Switzerland');
    await expect(field).toHaveValue('Bern, Switzerland');
    expect(placeRequests.map((u) => u.searchParams.get('input'))).toEqual(['B', 'Be', 'Ber']);
    // A set of size one means the three lookups of this typing carried the same session token.
    expect(new Set(placeRequests.map((u) => u.searchParams.get('sessiontoken'))).size).toBe(1);
  });

  test('text typed without a pick gives way to the stored place when the field is left', async ({ page }) => {
    const field = page.getByRole('combobox', { name: 'Place' });
    await field.click();
    await field.fill('Lon');
    await expect(page.getByRole('option')).toHaveText(['London, UK']);
    await page.getByRole('button', { name: 'Elsewhere' }).click();
    await expect(field).toHaveValue('Munich, Germany');
    await expect(page.getByTestId('stored-place')).toHaveText('Munich, Germany');
  });
});
