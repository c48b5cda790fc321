/*
 * Takes a page through sign-in, the Calendar tab and the week choice, in that order, returning
 * once the week grid exists.
 */
import type { Page } from '@playwright/test';
import { expect } from './test';
import { signInThroughHarness, type TestAccount } from './accounts';

/** Signs the athlete in and opens his calendar's week, the tracking question answered "No". */
export async function openWeek(page: Page, athlete: TestAccount): Promise<void> {
  await signInThroughHarness(page, athlete);
  // Registered before the navigation, because an open question hides the tabs and radios from the
  // role queries below.
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
    await dialog.getByRole('button', { name: 'No' }).click();
  });
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('radio', { name: 'Week' }).click();
  // Presence in the DOM suffices here; the slot need not be visible.
  await expect(page.getByTestId('week-view-grid-slot')).toBeAttached({ timeout: 20_000 });
}
