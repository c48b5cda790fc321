/*
 * Types, selects, pastes and sends in the chat composer on a harness page that records the calls
 * the composer makes. Each test starts from a freshly loaded page with an empty field, acts as a
 * user would, and then compares the field's text and styles, or the recorded calls, with what is
 * expected. The console errors of each test gather in one shared list, which is emptied before the
 * page loads and has to be empty at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';

const HARNESS = '/e2e/harness/chat_composer_harness.html';

type Call = { name: string; text?: string; metadata?: unknown };

/**
 * Reads the page's record as it stands, without waiting. Where a call may arrive late, the caller
 * has to retry, as the paste test does with toPass.
 */
async function calls(page: Page, name: string): Promise<Call[]> {
  const all = await page.evaluate(() => window.chatComposerCalls() as unknown as Call[]);
  return all.filter((c) => c.name === name);
}

test.describe('the chat message composer', () => {
  const consoleErrors: string[] = [];

  test.beforeEach(async ({ page }) => {
    // Emptied in place, because the listeners and the check after each test hold this same array.
    consoleErrors.length = 0;
    page.on('console', (m) => {
      // The harness page has no icon of its own.
      if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) consoleErrors.push(m.text());
    });
    // Uncaught exceptions don't arrive as console messages, so they need their own listener. Both
    // are set before goto, to catch errors while the page loads.
    page.on('pageerror', (e) => consoleErrors.push(e.message));
    await page.goto(HARNESS);
    // the harness draws after its code has loaded: nothing is checked before it stands
    await expect(page.getByRole('main')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Reply' })).toBeVisible();
  });

  test.afterEach(() => {
    expect(consoleErrors).toEqual([]);
  });

  test('shows muted marks around a bold run as the user types, and sends plain text with ranges', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Reply' });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await field.click();
    await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
    await page.keyboard.type('hello *world*');

    const spans = field.locator('span');
    // A list asks for exactly these spans in this order: the marks stay in the field as spans of
    // their own beside the bold word.
    await expect(spans).toHaveText(['hello ', '*', 'world', '*']);
    const looks = await spans.evaluateAll((nodes) =>
      nodes.map((n) => ({ color: getComputedStyle(n).color, weight: getComputedStyle(n).fontWeight })),
    );
    expect(looks[1]).toEqual({ color: 'rgb(109, 111, 111)', weight: '400' });
    expect(looks[2].weight).toBe('700');
    expect(looks[3]).toEqual(looks[1]);
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    await page.getByRole('button', { name: 'Send' }).click();
    // The range counts in the text as sent, without the marks: "hello " takes positions 0 to 5, so
    // "world" starts at 6 and runs for 5.
    expect(await calls(page, 'sendTextMessage')).toEqual([
      { name: 'sendTextMessage', text: 'hello world', metadata: { styles: [{ style: '<b>', start: 6, lenght: 5 }] } },
    ]);
    await expect(field).toHaveText('');
    // Sending with the button gives up the focus, while Ctrl with Enter keeps it, as a later test
    // checks.
    await expect(field).not.toBeFocused();
  });

  test('a word selected with the mouse gets the toolbar and turns italic', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Reply' });
    await field.click();
    await page.keyboard.type('make this italic');
    // The position counts from the span's top left corner and has to fall on "this", since a
    // double click selects the word under it. A change of font or padding can move another word
    // there.
    await field
      .locator('span')
      .first()
      .dblclick({ position: { x: 50, y: 8 } });
    const toolbar = page.getByRole('toolbar', { name: 'Selection' });
    await expect(toolbar).toBeVisible();
    // Takes the label where a button has one, otherwise its text; the list below also fixes the
    // order.
    const names = await toolbar
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent));
    expect(names).toEqual(['Bold', 'Italic', 'Underline', 'Strikethrough', 'Cut', 'Copy', 'Paste', 'Select all']);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await toolbar.getByRole('button', { name: 'Italic' }).click();
    await expect(field).toHaveText('make _this_ italic');
    await expect(field).toBeFocused();
    // The anchored pattern picks the span holding just the word, not the ones with its marks.
    await expect(field.locator('span', { hasText: /^this$/ })).toHaveCSS('font-style', 'italic');
  });

  test('the toolbar cuts, copies and pastes through the clipboard', async ({ page, context }) => {
    // Without the grant, the page's reading of the clipboard further down could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const field = page.getByRole('textbox', { name: 'Reply' });
    await field.click();
    await page.keyboard.type('one two');
    // Three presses select the last three characters, "two", and leave "one " in front.
    await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.press('Shift+ArrowLeft');
    const toolbar = page.getByRole('toolbar', { name: 'Selection' });
    await toolbar.getByRole('button', { name: 'Cut' }).click();
    await expect(field).toHaveText('one ');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('two');

    await page.keyboard.press('Home');
    // The whole line is selected, so the paste replaces "one " instead of adding to it.
    await page.keyboard.press('Shift+End');
    await toolbar.getByRole('button', { name: 'Paste' }).click();
    await expect(field).toHaveText('two');
    // One undo takes back the whole paste but not the cut before it.
    await page.keyboard.press('Control+z');
    await expect(field).toHaveText('one ');
  });

  test('Ctrl with Enter sends and keeps the focus; Enter breaks the line; clicking outside never sends', async ({
    page,
  }) => {
    const field = page.getByRole('textbox', { name: 'Reply' });
    await field.click();
    await page.keyboard.type('first');
    await page.keyboard.press('Enter');
    await page.keyboard.type('line');
    expect(await calls(page, 'sendTextMessage')).toEqual([]);
    await page.keyboard.press('Control+Enter');
    expect((await calls(page, 'sendTextMessage')).map((c) => c.text)).toEqual(['first\nline']);
    await expect(field).toBeFocused();
    await expect(field).toHaveText('');

    await page.keyboard.type('draft');
    await page.getByRole('heading', { name: 'Conversation' }).click();
    await expect(field).not.toBeFocused();
    // The send button and the tools stay in the page and shrink to nothing, so their size is
    // checked rather than their absence.
    await expect(page.getByTestId('chat-composer-send')).toHaveCSS('width', '0px');
    await expect(page.getByTestId('chat-composer-tools')).toHaveCSS('height', '0px');
    // Still the one message sent above: losing the focus keeps the draft and sends nothing.
    expect(await calls(page, 'sendTextMessage')).toHaveLength(1);
    await expect(field).toHaveText('draft');
  });

  test('follows the dark theme and stays accessible there', async ({ page }) => {
    // The page is already loaded in its default look, so this loads it a second time, and the
    // waits for it have to be repeated. The error listeners stay on through both loads.
    await page.goto(`${HARNESS}?dark`);
    const field = page.getByRole('textbox', { name: 'Reply' });
    await expect(page.getByRole('main')).toBeVisible();
    await expect(field).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await field.click();
    await page.keyboard.type('a *b* c');
    // The spans are "a ", "*", "b", "*" and " c": index 1 is a mark, index 2 the bold letter.
    await expect(field.locator('span').nth(1)).toHaveCSS('color', 'rgb(206, 207, 207)');
    await expect(field.locator('span').nth(2)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expectNoSeriousViolations(page);
    await expectReadable(page);
  });

  test('grows to five lines and scrolls from the sixth', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Reply' });
    await field.click();
    const oneLine = (await field.boundingBox())!.height;
    for (let line = 1; line <= 5; line++) {
      await page.keyboard.type(`line ${line}`);
      // No Enter after the fifth line, or the field would already hold an empty sixth one when it
      // is measured.
      if (line < 5) await page.keyboard.press('Enter');
    }
    const fiveLines = (await field.boundingBox())!.height;
    // With 0 digits the heights may differ by less than half a pixel.
    expect(fiveLines).toBeCloseTo(oneLine * 5, 0);
    await page.keyboard.press('Enter');
    await page.keyboard.type('line 6');
    expect((await field.boundingBox())!.height).toBeCloseTo(fiveLines, 0);
    expect(await field.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  });

  test('a 100 KB paste keeps what the service takes, says so at once and stays quick to type and send', async ({
    page,
  }) => {
    const field = page.getByRole('textbox', { name: 'Reply' });
    await field.click();
    // every keystroke's handling up to the next frame, as the browser times it
    await page.evaluate(() => {
      const w = window as unknown as { keystrokeMs: number[] };
      w.keystrokeMs = [];
      new PerformanceObserver((list) => {
        // Keeps keydown, keypress and keyup and drops the pointer and input events the observer
        // reports as well.
        for (const e of list.getEntries()) if (e.name.startsWith('key')) w.keystrokeMs.push(e.duration);
      }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
    });
    // the paste as Ctrl+V hands it to the field, without the machine's clipboard, which other
    // browsers of the run share and which can stall a page that is not in front
    await field.evaluate((e, text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      e.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, '0123456789'.repeat(10_240));
    const note = page.getByTestId('chat-composer-limit');
    await expect(note).toHaveText('A message can hold at most 20,000 characters; the rest was left out.');
    // The paste holds 10 times 10,240, so 102,400 characters, of which the first 20,000 fit.
    expect(await field.evaluate((e) => e.textContent?.length)).toBe(20_000);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    for (const [width, height] of [
      [390, 844],
      [1440, 900],
    ]) {
      await page.setViewportSize({ width, height });
      await expect(note).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`composer-at-limit-${width}.png`) });
    }

    // at the limit nothing more goes in; below it the note goes and typing goes on
    await page.keyboard.type('abc');
    expect(await field.evaluate((e) => e.textContent?.length)).toBe(20_000);
    // Five characters go, leaving 19,995, and "hello" fills the field to exactly 20,000 again.
    // That is why the message sent at the end has the full length.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
    await expect(note).toHaveCount(0);
    await page.keyboard.type('hello');
    await expect(async () => expect(await field.evaluate((e) => e.textContent?.endsWith('hello'))).toBe(true)).toPass();
    // Events under 16 ms are not reported, so the list may be empty; the 0 then keeps the maximum
    // from being -Infinity.
    const slowest = Math.max(
      0,
      ...(await page.evaluate(() => (window as unknown as { keystrokeMs: number[] }).keystrokeMs)),
    );
    // no keystroke near a long task: 100 ms alone, more on a machine loaded with a browser per core
    // (the bench times the composer's keystrokes against their floor for real)
    expect(slowest).toBeLessThan(250);

    await page.getByRole('button', { name: 'Send' }).click();
    // Retried, because with a text this long the call may be recorded only some time after the
    // click.
    await expect(async () => expect(await calls(page, 'sendTextMessage')).toHaveLength(1)).toPass();
    expect((await calls(page, 'sendTextMessage'))[0].text).toHaveLength(20_000);
  });
});
