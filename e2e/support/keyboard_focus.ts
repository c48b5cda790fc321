import { expect, type Locator, type Page } from '@playwright/test';

/** Where the focus is, in a few words: the focused element's name, or "body" when nothing holds it. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const e = document.activeElement;
    if (e === null || e === document.body || e === document.documentElement) return 'body';
    return (
      e.getAttribute('aria-label') ??
      (e.textContent?.trim().slice(0, 60) || e.getAttribute('data-testid') || e.tagName.toLowerCase())
    );
  });
}

/**
 * Fails while the focus rests on the page's body, or on an element that shows no keyboard focus
 * (`:focus-visible`), once the step has settled; with a control, also unless it has the focus.
 */
export async function expectKeyboardFocus(page: Page, on?: Locator): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const e = document.activeElement;
        if (e === null || e === document.body || e === document.documentElement) return 'on the body';
        return e.matches(':focus-visible') ? 'shown' : 'without a visible focus';
      }),
    )
    .toBe('shown');
  if (on !== undefined) await expect(on).toBeFocused();
}

/** Presses the key until the focus is inside the box, at most `limit` times; the presses it took. */
export async function pressUntilInside(page: Page, key: string, box: Locator, limit = 20): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press(key);
    if (await box.evaluate((e) => e.contains(document.activeElement))) return presses;
  }
  throw new Error(`${key} did not reach the box in ${limit} presses; the focus is on ${await focusedName(page)}`);
}
