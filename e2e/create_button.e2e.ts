/*
 * Tests the create button on a harness page that signs in with credentials from its address. Each
 * test registers a new user at the auth emulator, opens the harness and waits for its "signed in"
 * status before touching the button. Uploads go through the browser's file chooser with files
 * built in memory: a minimal valid one is followed from banner to opened workout, and a plain text
 * one is refused with a German message. The harness shows the current route as text, which is how
 * navigation is checked.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEST_PORTS, emulatorUrl } from '../scripts/services';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';

const HARNESS = '/e2e/harness/create_button_harness.html';
const PASSWORD = 'secret-123';

/** The smallest file the stand-in reads as FIT: header size 14 and ".FIT" at bytes 8 to 11. */
function fitFile(): Buffer {
  // Zero-filled, so every byte other than the size and the marker written below is 0.
  const data = Buffer.alloc(16);
  data[0] = 14;
  // latin1 writes one byte per character, so the four characters fill exactly bytes 8 to 11.
  data.write('.FIT', 8, 'latin1');
  return data;
}

async function newAccount(request: APIRequestContext): Promise<string> {
  // The time alone could repeat when tests run in parallel; the random part keeps the addresses
  // apart.
  const email = `create-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}@test.kelu.test`;
  const res = await request.post(
    `${emulatorUrl(TEST_PORTS)}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    { data: { email, password: PASSWORD, returnSecureToken: true } },
  );
  expect(res.ok()).toBe(true);
  return email;
}

async function openSignedIn(page: Page, request: APIRequestContext, locale = 'en'): Promise<void> {
  const email = await newAccount(request);
  await page.goto(`${HARNESS}?${new URLSearchParams({ email, password: PASSWORD, locale })}`);
  await expect(page.getByTestId('status')).toHaveText('signed in', { timeout: 15_000 });
}

/** Opens the dial, chooses the upload and hands the picker the file. */
async function uploadThrough(page: Page, file: { name: string; buffer: Buffer }, actionName = 'Upload fit file') {
  // The pattern accepts the button's English and German names, so one helper serves both locales.
  // Only the entry's own label has to be passed in.
  await page.getByRole('button', { name: /^(Create|Erstellen)$/ }).click();
  const action = page.getByRole('group', { name: /^(Create|Erstellen)$/ }).getByRole('button', { name: actionName });
  await expect(action).toBeVisible();
  // Waiting starts before the click, since the chooser can open at once and its event would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await action.click();
  // The file is passed as a name, a type and bytes, so nothing has to exist on disk. The generic
  // type is the same for valid and invalid files.
  await (await chooser).setFiles({ ...file, mimeType: 'application/octet-stream' });
}

test.describe('the create button', () => {
  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['wide', { width: 1440, height: 900 }],
  ] as const) {
    test(`uploads an activity file on a ${size} screen, and its result opens the new workout`, async ({
      page,
      request,
    }) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        // the browser's own favicon request is no fault of the page
        if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      await page.setViewportSize(viewport);
      await openSignedIn(page, request);

      await page.getByRole('button', { name: 'Create' }).click();
      const actions = page.getByRole('group', { name: 'Create' }).getByRole('button');
      // A list of texts checks number and order as well: exactly these eight entries, top to
      // bottom.
      await expect(actions).toHaveText([
        'Upload fit file',
        'Training',
        'Availability',
        'Note',
        'Health Data',
        'Event',
        'Diagnostic',
        'Trainingsplan',
      ]);
      // Full opacity on the last entry marks the end of the opening fade. Contrast measured on
      // half-transparent entries would be wrong.
      await expect(actions.last()).toHaveCSS('opacity', '1');
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await page.screenshot({ path: `.cache/test-results/create-button-open-${size}.png` });
      // Closes the dial again, because uploadThrough opens it itself and needs to start from the
      // closed state.
      await page.keyboard.press('Escape');
      await expect(actions).toHaveCount(0);

      await uploadThrough(page, { name: 'ride.fit', buffer: fitFile() });
      // the banner: the sending, then the backend working on the file while the app asks for its workout
      const banner = page.getByRole('progressbar', { name: 'Upload progress' });
      await expect(banner).toBeVisible();
      // a small file is sent at once; the backend's work on it outlasts the first poll's 5 s wait
      await expect(banner).toHaveAttribute('aria-valuetext', 'Processing');
      await expect(page.getByRole('alert')).toHaveCSS('opacity', '1');
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await page.screenshot({ path: `.cache/test-results/create-button-banner-${size}.png` });
      const done = page.getByText('File uploaded successfully');
      await expect(done).toBeVisible({ timeout: 20_000 });
      // the pointer rests on it, as a reader's would, which holds its auto-hide while axe reads it
      await done.hover();
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/test-results/create-button-success-${size}.png` });

      await page.getByRole('button', { name: 'Open' }).click();
      // The pattern requires something after /workout/, so an address without a workout id does
      // not pass.
      await expect(page.getByTestId('route')).toHaveText(/^\/workout\/.+/);
      expect(errors).toEqual([]);
    });
  }

  test('a file the backend refuses shows its message in German, and the button still works', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'de');

    // This text has "t fi" at bytes 8 to 11 and starts with a letter instead of the value 14, so
    // it fails both marks of a FIT file.
    await uploadThrough(page, { name: 'notes.txt', buffer: Buffer.from('not a fit file') }, 'Fit-Datei hochladen');
    await expect(page.getByText('Die hochgeladene Datei ist ungültig')).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    await page.getByRole('button', { name: 'Erstellen' }).click();
    // Names match by substring unless exact is set, so "Training" would also find an entry such as
    // "Trainingsplan" and the click would fail on two matches.
    await page.getByRole('group', { name: 'Erstellen' }).getByRole('button', { name: 'Training', exact: true }).click();
    await expect(page.getByTestId('route')).toHaveText('/workout/create');
  });
});
