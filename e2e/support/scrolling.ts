import type { Locator } from '@playwright/test';

/**
 * Scrolls the element to the middle of its scrolling boxes. The calendar grids open at the
 * current time, so an item the test reaches for can sit half under their sticky day header,
 * where `scrollIntoViewIfNeeded` counts it as shown and leaves it.
 */
export async function scrollToMiddle(locator: Locator): Promise<void> {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'nearest' }));
}
