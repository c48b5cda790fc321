import type { BrowserContext, Page } from '@playwright/test';
import { api } from './account_api';
import { signInThroughHarness, type TestAccount } from './accounts';
import { expectNoSeriousViolations, movesEnded } from './axe';
import { expectReadable, followDeviceTheme } from './contrast';
import { refuseTrackingWhenAsked, settled } from './page_checks';

export const WIDE = { width: 1440, height: 900 };

/** The device's theme followed, the tracking question answered "No". */
export async function prepareEditorPage(context: BrowserContext, page: Page): Promise<void> {
  await followDeviceTheme(context);
  await refuseTrackingWhenAsked(page);
}

/**
 * Waits until no transition runs and the page has settled. Endless animations (a spinner, the
 * pulse of a keyboard-focused button) are not waited for.
 */
export async function still(page: Page): Promise<void> {
  await movesEnded(page);
  await settled(page);
}

/** Once still: a screenshot as `.cache/screens/<name>.png`, then the accessibility and contrast checks. */
export async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/${name}.png` });
  await expectNoSeriousViolations(page);
  await expectReadable(page);
}

/** Stores a workout of the account's own (its fields as the API takes them) and returns its id. */
export async function storeWorkout(account: TestAccount, fields: Record<string, unknown>): Promise<string> {
  const created = (await api(account, '/userWorkout', {
    method: 'POST',
    body: JSON.stringify({ ...fields, createdBy: 'athlete' }),
  })) as { id: string };
  return created.id;
}

/** Signs the account in and opens its stored workout at the editor's address. */
export async function openStoredWorkout(page: Page, account: TestAccount, id: string, readonly = false): Promise<void> {
  await signInThroughHarness(page, account);
  await page.goto('/');
  await page.goto(`/#/workout/create?workoutId=${encodeURIComponent(id)}${readonly ? '&readonly=true' : ''}`);
}
