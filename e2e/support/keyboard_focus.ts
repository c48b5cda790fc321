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
 * (`:focus-visible`) or draws no ring for it, once the step has settled; with a control, also
 * unless it has the focus. A ring is an outline or shadow on the element (for a text field, also an
 * outline on the frame around it, or the kit's field drawn as focused) or the kit's focus ripple.
 */
export async function expectKeyboardFocus(page: Page, on?: Locator): Promise<void> {
  await expect.poll(() => page.evaluate(focusState), { message: 'the focus shows a ring' }).toBe('shown');
  if (on !== undefined) await expect(on).toBeFocused();
}

/** In the page: "shown", or why the focus is not seen, with the focused element's opening tag. */
function focusState(): string {
  const e = document.activeElement;
  if (e === null || e === document.body || e === document.documentElement) return 'on the body';
  const tag = e.outerHTML.slice(0, 120);
  if (!e.matches(':focus-visible')) return `without :focus-visible: ${tag}`;
  const paints = (c: string) => c !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(c);
  const outlineOn = (x: Element) => {
    const style = getComputedStyle(x);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 && paints(style.outlineColor);
  };
  if (
    outlineOn(e) ||
    getComputedStyle(e).boxShadow !== 'none' ||
    e.querySelector('.MuiTouchRipple-ripplePulsate') !== null
  )
    return 'shown';
  // a text field's frame shows its focus around the caret: an outline of its own (a shadow there
  // may be a card's), or the kit's outlined, filled or underlined field drawn as focused
  if (e.matches('input, textarea, [contenteditable]:not([contenteditable="false"])')) {
    let frame = e.parentElement;
    for (let level = 0; frame !== null && level < 3; level++, frame = frame.parentElement) {
      if (outlineOn(frame)) return 'shown';
      if (frame.matches('.Mui-focused:is(.MuiOutlinedInput-root, .MuiFilledInput-root, .MuiInput-root)'))
        return 'shown';
    }
  }
  return `without a ring: ${tag}`;
}

/** Presses the key until the focus is inside the box, at most `limit` times; the presses it took. */
export async function pressUntilInside(page: Page, key: string, box: Locator, limit = 20): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press(key);
    if (await box.evaluate((e) => e.contains(document.activeElement))) return presses;
  }
  throw new Error(`${key} did not reach the box in ${limit} presses; the focus is on ${await focusedName(page)}`);
}
