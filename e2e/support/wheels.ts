import type { Locator, Page } from '@playwright/test';

/** Waits until the wheel has come to rest (the same offset for a while, no centring running) and gives that offset. */
export async function restingOffset(wheel: Locator): Promise<number> {
  return wheel.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let last = -1;
        let same = 0;
        const tick = () => {
          const now = el.scrollTop;
          same = now === last && el.getAttribute('data-centring') === null ? same + 1 : 0;
          last = now;
          if (same >= 20) resolve(now);
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}

/** Drags with the mouse from the wheel's middle by `dy` (negative: upwards) in `steps` moves, `pause` ms apart. */
export async function mouseDrag(page: Page, wheel: Locator, dy: number, steps = 8, pause = 16): Promise<void> {
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (dy * i) / steps);
    await page.waitForTimeout(pause);
  }
  await page.waitForTimeout(150); // rest before letting go: no throw
  await page.mouse.up();
}
