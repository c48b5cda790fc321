/**
 * The editor case's steps one by one with the page's CPU sampled, for finding where their time
 * goes: for each step its time, its longest task and the app's source functions that ran longest
 * in it (with what they called) and the functions that ran longest by themselves. Same
 * conditions as the case's probes: phone size, zone UTC, CPU not slowed, editor code loaded.
 *
 *   node --import tsx bench/browser/editor_profile.ts [--dist DIR] [--tiny] [--trace]
 *
 * `--trace` records the browser's timeline instead: each step's time by kind of work (script,
 * style, layout, paint) and every layout over 5 ms with the script that forced it.
 *
 * `--dist` times that build, making it first when the folder holds none.
 *
 * Runs the stand-ins on the test ports (inside the network namespace, as the bench does).
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { readBackendSettings } from '../../local-backend/settings';
import { buildApp, serveBuild } from '../../scripts/built_app';
import { CHROMIUM_ARGS, chromiumExecutable } from '../../scripts/chromium';
import {
  ROOT,
  TEST_PORTS,
  appUrl,
  backendUrl,
  chatUrl,
  emulatorUrl,
  startStandInsUnlessUp,
  stopAll,
  type Service,
} from '../../scripts/services';
import { profileStep, type Timing } from './step_profile';
import {
  EDITOR_SIZES,
  EDITOR_ZONE,
  LONG_TEXT_NAME,
  SHORT_RIDE_NAME,
  TINY_EDITOR_SIZES,
  TIMER_SCRIPT,
  dashboardPage,
  openFromDashboard,
  storeEditorData,
  timed,
  toDashboard,
} from './editor_case';
import { signInThroughTheApp, type StandIns } from './page_cases';

const args = process.argv.slice(2);
const distAt = args.indexOf('--dist');
const givenDist = distAt === -1 ? undefined : resolve(args[distAt + 1]);
const sizes = args.includes('--tiny') ? TINY_EDITOR_SIZES : EDITOR_SIZES;

const trace = args.includes('--trace');
const profiled = (cdp: CDPSession, label: string, dist: string, run: () => Promise<Timing>) =>
  profileStep(cdp, label, { dist, trace }, run);

/** The long description field as the sheet shows it, for the bare text area beside it. */
let bareField: { width: number; font: string; rows: number; text: string } | undefined;

/**
 * A page of the app's origin with only the app's style sheets (its fonts) and a button, served in
 * place of an address the app does not have; the text area comes on a click.
 */
async function bareFieldPage(page: Page, dist: string): Promise<void> {
  const sheets = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<link rel="stylesheet"[^>]*>/g)].join('');
  const url = `${appUrl(TEST_PORTS)}/__bench_bare_field.html`;
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">${sheets}</head><body><button id="show">Show</button><div id="host"></div></body></html>`,
    }),
  );
  await page.goto(url);
  await page.evaluate(() => document.fonts.load('700 17px Overpass'));
}

/**
 * Two keystrokes where the caret is, then two at the end of the text: a letter before a long
 * paragraph lays out all its lines again, one at its end only the last.
 */
async function keystrokes(page: Page, cdp: CDPSession, dist: string, label: string, length: number): Promise<void> {
  const press = (n: number, where: string) =>
    profiled(cdp, `${label}, ${where} (${n})`, dist, () =>
      timed(
        page,
        'keydown',
        `() => document.activeElement instanceof HTMLTextAreaElement && document.activeElement.value.length === ${length + n}`,
        () => page.keyboard.press('a'),
      ),
    );
  const caret = () => page.evaluate(() => (document.activeElement as HTMLTextAreaElement).selectionStart);
  for (const n of [1, 2]) await press(n, `caret at ${await caret()}`);
  await page.evaluate(() => {
    const area = document.activeElement as HTMLTextAreaElement;
    area.setSelectionRange(area.value.length, area.value.length);
  });
  for (const n of [3, 4]) await press(n, 'at the end');
}

const services: Service[] = [];
const work = join(ROOT, '.cache', `editor-profile-${TEST_PORTS.app}`);
try {
  await startStandInsUnlessUp(TEST_PORTS, services);
  const standIns: StandIns = {
    appUrl: appUrl(TEST_PORTS),
    backendUrl: backendUrl(TEST_PORTS),
    emulatorUrl: emulatorUrl(TEST_PORTS),
    chatUrl: chatUrl(TEST_PORTS),
    account: readBackendSettings().demoAccounts[0],
  };
  const data = await storeEditorData(standIns, sizes);
  const dist = givenDist ?? join(work, 'dist');
  if (!existsSync(join(dist, 'index.html'))) await buildApp(TEST_PORTS, dist);
  const server = await serveBuild(dist, TEST_PORTS.app);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
      timezoneId: EDITOR_ZONE,
    });
    await signInThroughTheApp(context, { ...standIns, account: data.account });
    const onPage = async (steps: (page: Page, cdp: CDPSession) => Promise<void>) => {
      const page = await dashboardPage(context, standIns.appUrl, data.warmUp);
      try {
        await steps(page, await context.newCDPSession(page));
      } finally {
        await page.close();
      }
    };
    if (!args.includes('--text-only'))
      await onPage(async (page, cdp) => {
        await profiled(cdp, `open ${sizes.oneStep} × 1`, dist, () => openFromDashboard(page, data.oneStep));
        const rows = await page.evaluate(() => document.querySelectorAll('[data-testid="segment-row"]').length);
        await profiled(cdp, 'edit (a segment copied)', dist, () =>
          timed(
            page,
            'keydown',
            `() => document.querySelectorAll('[data-testid="segment-row"]').length === ${rows + 1}`,
            async () => {
              await page.getByTestId('segment-copy').first().focus();
              await page.keyboard.press('Enter');
            },
          ),
        );
        await toDashboard(page);
      });
    if (!args.includes('--text-only'))
      await onPage(async (page, cdp) => {
        await profiled(cdp, `open ${sizes.fiveStepSegments} × 5`, dist, () => openFromDashboard(page, data.fiveStep));
      });
    // the same sheet over a workout with no description: what the sheet costs without the text
    await onPage(async (page, cdp) => {
      await openFromDashboard(page, data.warmUp);
      await profiled(cdp, 'the settings sheet of a ride without description', dist, () =>
        timed(
          page,
          'click',
          `() => document.querySelector('[data-testid="details-description"] textarea') !== null`,
          () => page.getByTestId('edit-workout-header').getByRole('button', { name: SHORT_RIDE_NAME }).click(),
        ),
      );
    });
    await onPage(async (page, cdp) => {
      await profiled(cdp, 'open the long description', dist, () => openFromDashboard(page, data.longText));
      await profiled(cdp, 'its settings sheet', dist, () =>
        timed(
          page,
          'click',
          `() => document.querySelector('[data-testid="details-description"] textarea') !== null`,
          () => page.getByTestId('edit-workout-header').getByRole('button', { name: LONG_TEXT_NAME }).click(),
        ),
      );
      const field = page.getByRole('region', { name: 'Settings' }).getByRole('textbox', {
        name: 'You can add workout description',
      });
      await field.focus();
      const length = await field.evaluate((el) => (el as HTMLTextAreaElement).value.length);
      const look = await field.evaluate((el) => {
        const s = getComputedStyle(el);
        return { width: el.clientWidth, font: s.font, rows: (el as HTMLTextAreaElement).rows };
      });
      const caret = await field.evaluate((el) => (el as HTMLTextAreaElement).selectionStart);
      console.log(`field: ${look.width} px wide, font ${look.font}, rows ${look.rows}, caret at ${caret} on focus`);
      bareField = { ...look, text: await field.inputValue() };
      await keystrokes(page, cdp, dist, 'a keystroke in it', length);
    });
    if (bareField !== undefined) {
      const bare = bareField;
      const page = await context.newPage();
      await page.addInitScript({ content: TIMER_SCRIPT });
      try {
        await bareFieldPage(page, dist);
        const cdp = await context.newCDPSession(page);
        for (const n of [1, 2])
          await profiled(cdp, `the same text in a bare text area (${n})`, dist, () =>
            timed(page, 'click', `() => document.getElementById('bare-${n}') !== null`, async () => {
              await page.evaluate(
                ([look, id]) => {
                  document.getElementById('show')!.onclick = () => {
                    const area = document.createElement('textarea');
                    area.id = id;
                    area.rows = look.rows;
                    area.style.cssText = `font: ${look.font}; width: ${look.width}px; padding: 0; border: 0`;
                    area.value = look.text;
                    document.getElementById('host')!.replaceChildren(area);
                  };
                },
                [bare, `bare-${n}`] as const,
              );
              // with the mouse, as the sheet is opened: the pointer then rests on the page, whose
              // hover the browser checks after each layout before the frame's callbacks
              await page.click('#show');
            }),
          );
        await page.locator('#bare-2').evaluate((el) => (el as HTMLTextAreaElement).setSelectionRange(0, 0));
        await page.locator('#bare-2').focus();
        await keystrokes(page, cdp, dist, 'a keystroke in the bare text area', bare.text.length);
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  await stopAll(services);
  if (givenDist === undefined) rmSync(work, { recursive: true, force: true });
}
