import { expect, type Locator, type Page } from '@playwright/test';
import { movesEnded } from './axe';

/**
 * Fails unless each control can be reached with Tab and then shows where the keyboard is: the
 * pixels around it must change, at 3:1 or more against how they were unfocused, over at least its
 * perimeter (a ring of 1 px all round; the app's rings are 2 px). The controls' pictures are taken
 * unfocused first; then Tab walks the page from its start.
 */
export async function expectFocusVisible(page: Page, controls: readonly Locator[]): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.mouse.move(0, 0);
  // a page still coming in (its route's slide or fade) would give boxes and pictures of a moment
  await movesEnded(page);
  const shots: { clip: { x: number; y: number; width: number; height: number }; before: string; after?: string }[] = [];
  for (const [i, control] of controls.entries()) {
    await control.evaluate((e, index) => e.setAttribute('data-focus-check', String(index)), i);
    const box = (await control.boundingBox())!;
    const clip = {
      x: Math.max(0, box.x - 6),
      y: Math.max(0, box.y - 6),
      width: box.width + 12,
      height: box.height + 12,
    };
    shots.push({
      clip,
      before: (await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toString('base64'),
    });
  }
  for (let presses = 0; presses < 60 && shots.some((s) => s.after === undefined); presses++) {
    await page.keyboard.press('Tab');
    const index = await page.evaluate(() => document.activeElement?.getAttribute('data-focus-check') ?? null);
    const shot = index === null ? undefined : shots[Number(index)];
    if (shot !== undefined && shot.after === undefined) {
      // a loaded machine can take the picture before the focused style has been drawn in full
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      shot.after = (await page.screenshot({ clip: shot.clip, animations: 'disabled', caret: 'hide' })).toString(
        'base64',
      );
    }
  }
  const missing: string[] = [];
  for (const [i, shot] of shots.entries()) {
    const name = await controls[i].evaluate(
      (e) => e.getAttribute('aria-label') ?? (e.textContent?.trim() || e.getAttribute('data-testid') || e.tagName),
    );
    if (shot.after === undefined) {
      missing.push(`${name}: not reached with Tab`);
      continue;
    }
    const changed = await page.evaluate(countChangedPixels, { before: shot.before, after: shot.after });
    const perimeter = 2 * (shot.clip.width + shot.clip.height - 24);
    if (changed < perimeter) missing.push(`${name}: ${changed} of ${perimeter} px`);
  }
  await page.evaluate(() => {
    document.querySelectorAll('[data-focus-check]').forEach((e) => e.removeAttribute('data-focus-check'));
    (document.activeElement as HTMLElement | null)?.blur();
  });
  expect(missing, 'controls without a visible keyboard focus').toEqual([]);
}

/**
 * Fails unless the focused control shows where the keyboard is, as `expectFocusVisible` measures
 * it: its pictures with the focus where the keyboard put it and without (the focus taken away for
 * the picture and given back after) must differ at 3:1 over at least its perimeter.
 */
export async function expectFocusRing(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeFocused();
  const box = (await control.boundingBox())!;
  const clip = { x: Math.max(0, box.x - 6), y: Math.max(0, box.y - 6), width: box.width + 12, height: box.height + 12 };
  const picture = async () => {
    // a loaded machine can take the picture before the focused style has been drawn in full
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    return (await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toString('base64');
  };
  const focused = await picture();
  await control.evaluate((e) => (e as HTMLElement).blur());
  const unfocused = await picture();
  await control.evaluate((e) => (e as HTMLElement).focus({ preventScroll: true }));
  await expect(control).toBeFocused();
  const changed = await page.evaluate(countChangedPixels, { before: unfocused, after: focused });
  const perimeter = 2 * (clip.width + clip.height - 24);
  expect(changed, 'pixels of the focus ring').toBeGreaterThanOrEqual(perimeter);
}

/** The pixels whose colour changed at 3:1 or more between the two pictures. */
async function countChangedPixels({ before, after }: { before: string; after: string }): Promise<number> {
  const pixels = async (base64: string) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob, { colorSpaceConversion: 'none', premultiplyAlpha: 'none' });
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d', { willReadFrequently: true })!;
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  };
  const [a, b] = await Promise.all([pixels(before), pixels(after)]);
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (d: Uint8ClampedArray, i: number) =>
    0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
  let changed = 0;
  for (let i = 0; i < Math.min(a.length, b.length); i += 4) {
    const [l1, l2] = [luminance(a, i), luminance(b, i)];
    if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= 3) changed += 1;
  }
  return changed;
}
