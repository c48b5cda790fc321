import type { Page } from '@playwright/test';

/** The placeholder page the app shows, by its name. */
export const shownPage = (page: Page, name: string) =>
  page.locator(`[data-testid="placeholder-page"][data-page="${name}"]`);

/** The route in the address bar. */
export const addressRoute = (page: Page) => new URL(page.url()).hash;

/** The page's console errors and uncaught errors, from now on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    // The browser's own line for an answer such as a 404 is not the app's.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}
