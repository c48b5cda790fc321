/*
 * Drives a harness page through Playwright at a phone and a wide window size and checks how its
 * sheets, dialogs, drawer and blocking region open, close and answer. A fresh load of the page
 * starts each test, and console and page errors gathered from then on must come to none by its
 * end. The tests act as a user would, with clicks, keys and mouse drags, and then read the
 * harness's result line to see which value a closed dialog handed back. Accessibility and contrast
 * are checked once the page has come to rest.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { settled } from './support/page_checks';

const HARNESS = '/e2e/harness/dialog_kit_harness.html';
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1440, height: 900 },
] as const;

/** Lets the kit's transitions end, then checks the page. */
async function expectSettledPageAccessible(page: Page) {
  // Has to come first: during a fade or slide the two checks below would measure half-transparent
  // colours and passing positions.
  await settled(page);
  await expectNoSeriousViolations(page);
  await expectReadable(page);
}

/** Presses the mouse on the element's centre and moves it by dy in steps. */
async function drag(page: Page, target: Locator, dy: number, steps = 8) {
  // The box is null for an element that isn't visible, and the next line would then throw. The
  // coordinates are relative to the window and page.mouse does not scroll, so the target must
  // already be in view.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Intermediate moves make this a drag rather than a single jump. With dy = 80 and 8 steps the
  // pointer goes 10 px at a time, and i = steps lands exactly on y + dy.
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (dy * i) / steps);
  await page.mouse.up();
}

/**
 * A locator is looked up anew at each use, so the assertions on it retry until the harness shows
 * the expected text.
 */
const result = (page: Page) => page.getByTestId('result');

// Registers the whole set of tests once per size. The size name is part of the group's title and
// also selects the expected measurements in the sheet test.
for (const size of SIZES) {
  test.describe(`the dialog kit at ${size.name} width`, () => {
    const errors: string[] = [];

    test.beforeEach(async ({ page }) => {
      // Emptied in place because the listeners below and the check after the test share this one
      // array.
      errors.length = 0;
      page.on('console', (m) => {
        // Browsers ask for a favicon on their own and log an error when there is none, so errors
        // located at that path are left out. The listeners are attached before the page is opened,
        // which lets them catch errors raised while it loads.
        if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      await page.setViewportSize({ width: size.width, height: size.height });
      await page.goto(HARNESS);
      // a fresh context's first page may take a while on a busy machine
      await expect(page.getByRole('heading', { name: 'Dialog kit' })).toBeVisible({ timeout: 20_000 });
    });

    test.afterEach(() => expect(errors).toEqual([]));

    test('the kit page itself has no serious findings, in light and dark', async ({ page }) => {
      await expectSettledPageAccessible(page);
      // The changed query loads the page afresh, so the heading is awaited again before the second
      // check.
      await page.goto(`${HARNESS}?dark`);
      await expect(page.getByRole('heading', { name: 'Dialog kit' })).toBeVisible();
      await expectSettledPageAccessible(page);
    });

    test('a bottom sheet opens over the blurred window and closes on a downward drag above it', async ({ page }) => {
      await page.getByRole('button', { name: 'Open fixed sheet' }).click();
      const sheet = page.getByRole('dialog', { name: 'Filter sheet' });
      await expect(sheet).toBeVisible();
      await expect(page.locator('.MuiBackdrop-root')).toHaveCSS('backdrop-filter', 'blur(10px)');
      // slid in: the body rests on the bottom edge, 960 wide at most, with 16 beside it from 600 up
      await expect
        .poll(async () => Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height))
        .toBe(size.height);
      // Read only after the poll above has seen the bottom edge reach the window's height, since a
      // box taken during the slide would give passing values.
      const body = (await sheet.boundingBox())!;
      expect(body.width).toBe(size.name === 'wide' ? 960 : 390);
      // At 1440 wide the body is centred: (1440 - 960) / 2 = 240 px remain on the left. At 390 it
      // fills the width and starts at 0.
      expect(body.x).toBe(size.name === 'wide' ? (size.width - 960) / 2 : 0);
      await expectSettledPageAccessible(page);
      // not dismissible: a tap above the body leaves it open
      await page.mouse.click(size.width / 2, 150);
      await expect(sheet).toBeVisible();
      // Travels 80 px down from the middle of the swipe area, in steps of 10. This sheet stayed
      // open on the tap before, so the drag is what closes it, and the result then holds undefined
      // rather than a value.
      await drag(page, page.getByTestId('bottom-sheet-swipe-area'), 80);
      await expect(sheet).toBeHidden();
      await expect(result(page)).toHaveText('Result: sheet: undefined');
    });

    test('a sheet closes with the value its content gives', async ({ page }) => {
      await page.getByRole('button', { name: 'Open sheet' }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(result(page)).toHaveText('Result: sheet: applied');
    });

    test('a side dialog closes on Escape and on a click around it, never on one inside', async ({ page }) => {
      const open = page.getByRole('button', { name: 'Open side dialog' });
      const dialog = page.getByRole('dialog', { name: 'Edit workout' });
      await open.click();
      await expect(dialog).toBeVisible();
      await expectSettledPageAccessible(page);
      // Escape and the later click outside are tried in two separate openings, because either one
      // ends the dialog.
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(result(page)).toHaveText('Result: side dialog: undefined');

      await open.click();
      await expect(dialog).toBeVisible();
      await page.getByRole('button', { name: 'Inside button' }).click();
      await page.getByText('Settings panel').click();
      await expect(dialog).toBeVisible();
      // the side panel collapses to a 45 strip and opens again
      const panel = page.getByTestId('side-dialog-panel');
      await page.getByRole('button', { name: 'Side panel' }).click();
      // The assertion retries until the computed width is exactly 45px, which also waits out any
      // transition before the same button is pressed again.
      await expect(panel).toHaveCSS('width', '45px');
      await page.getByRole('button', { name: 'Side panel' }).click();
      await expect(page.getByText('Settings panel')).toBeVisible();
      // the insets around the dialog are the area around it
      await page.mouse.click(10, size.height / 2);
      await expect(dialog).toBeHidden();
    });

    test('the drawer opens by dragging its header up and closes by dragging it down', async ({ page }) => {
      const header = page.getByTestId('bottom-drawer-header');
      // Brings the box into view before it is measured. The positions below are compared with this
      // one measurement, so nothing may scroll the page between here and the last drag.
      await page.getByTestId('drawer-box').scrollIntoViewIfNeeded();
      const area = (await page.getByTestId('drawer-box').boundingBox())!;
      // closed after its first slide: only the header shows
      await expect.poll(async () => (await header.boundingBox())!.y).toBeCloseTo(area.y + area.height - 1 - 35, 0);
      // A negative dy drags upwards, here 150 px in steps of 18.75. The pointer need not cover the
      // drawer's whole height, as the poll below waits for the header to arrive at the top.
      await drag(page, header, -150);
      await expect(result(page)).toHaveText('Result: drawer: true');
      // Zero digits of precision accept a difference under half a pixel. For a box at y = 100 with
      // height 400, the closed header is expected at 464 and the open one at 101.
      await expect.poll(async () => (await header.boundingBox())!.y).toBeCloseTo(area.y + 1, 0);
      await drag(page, header, 60);
      await expect(result(page)).toHaveText('Result: drawer: false');
    });

    test('a blocking region ignores clicks and key presses until released', async ({ page }) => {
      const save = page.getByRole('button', { name: 'Save', exact: true });
      const note = page.getByRole('textbox', { name: 'Note' });
      const saves = page.getByTestId('saves');
      // Gives the field real text and one counted save before the block begins, so that later
      // input getting through would show as a changed value or count.
      await note.click();
      await page.keyboard.type('ab');
      await save.click();
      await expect(saves).toHaveText('Saves: 1');
      await expect(page.getByTestId('blocking-loading-overlay')).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      // Without force, Playwright would wait for the button to be able to receive the click, which
      // the overlay prevents. Forced, the mouse still presses at that point and whatever lies on
      // top gets the event.
      await save.click({ force: true });
      await note.click({ force: true });
      await page.keyboard.type('cd');
      // Tab and Enter try the way round the overlay by keyboard: moving the focus to a control and
      // pressing it without the mouse.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(saves).toHaveText('Saves: 1');
      await expect(note).toHaveValue('ab');
      // Clicked without force, so this button has to stay reachable while the region is blocked.
      await page.getByRole('button', { name: 'Release' }).click();
      await expect(page.getByTestId('blocking-loading-overlay')).toBeHidden();
      // A count of 2 shows both that the region works again and that none of the blocked presses
      // was stored up and run late.
      await save.click();
      await expect(saves).toHaveText('Saves: 2');
    });

    test('a styled dialog and the action sheet answer with the chosen value, in both themes without serious findings', async ({
      page,
    }) => {
      await page.getByRole('button', { name: 'Open dialog' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Delete workout?' })).toBeVisible();
      await expectSettledPageAccessible(page);
      await page.getByRole('button', { name: 'Delete' }).click();
      await expect(result(page)).toHaveText('Result: dialog: true');
      await page.getByRole('button', { name: 'Open action sheet' }).click();
      await page.getByRole('button', { name: 'Copy' }).click();
      await expect(result(page)).toHaveText('Result: action sheet: copy');

      // Loads the harness again in dark and German. The names looked for stay the English ones, so
      // they must not change with the language parameter.
      await page.goto(`${HARNESS}?dark&lang=de`);
      await page.getByRole('button', { name: 'Open dialog' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Delete workout?' })).toBeVisible();
      await expectSettledPageAccessible(page);
    });
  });
}
