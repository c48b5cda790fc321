/**
 * A case that opens a screen from the settled dashboard (the plan editor, the activity screen),
 * opened once with the page's CPU sampled: its time, its longest task and the app's functions
 * that ran longest in it; or the chat case's scroll to its oldest message. Same conditions as the
 * bench's runs (a fresh signed-in context, the case's window size and zone, the CPU slowed four
 * times unless `--cpu` says otherwise).
 *
 *   node --import tsx bench/browser/open_profile.ts "plan editor"|"activity screen, wide"|"chat"|…
 *     [--dist DIR] [--tiny] [--trace] [--cpu N]
 *
 * `--trace` records the browser's timeline instead (time by kind of work, each layout over 5 ms
 * with the script that forced it, the longest task's work by kind). `--dist` times that build,
 * making it first when the folder holds none.
 *
 * Runs the stand-ins on the test ports (inside the network namespace, as the bench does).
 */
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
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
import { Contexts } from './page_bench';
import type { StandIns } from './page_cases';
import { dashboardReady, openInApp } from './plan_editor_case';
import { pageCaseNamed, profileArgs } from './profile_args';
import { profileStep } from './step_profile';

const { option, path, has, which } = profileArgs(['--dist', '--cpu']);
if (which === undefined) throw new Error('name a case: "plan editor", "activity screen, phone", "chat", …');
const pageCase = pageCaseNamed(which);
const tiny = has('--tiny');
const trace = has('--trace');
const cpuSlowdown = Number(option('--cpu') ?? 4);
const givenDist = path('--dist');

const services: Service[] = [];
const work = join(ROOT, '.cache', `open-profile-${TEST_PORTS.app}`);
try {
  await startStandInsUnlessUp(TEST_PORTS, services);
  const standIns: StandIns = {
    appUrl: appUrl(TEST_PORTS),
    backendUrl: backendUrl(TEST_PORTS),
    emulatorUrl: emulatorUrl(TEST_PORTS),
    chatUrl: chatUrl(TEST_PORTS),
    account: readBackendSettings().demoAccounts[0],
  };
  await pageCase.setUp?.(standIns, tiny);
  const dist = givenDist ?? join(work, 'dist');
  if (!existsSync(join(dist, 'index.html'))) await buildApp(TEST_PORTS, dist);
  const server = await serveBuild(dist, TEST_PORTS.app);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const contexts = new Contexts(browser, standIns);
    const options = { viewport: pageCase.viewport, timezoneId: pageCase.timezoneId, cpuSlowdown };
    const inApp = pageCase.inApp;
    if (inApp !== undefined) {
      const page = await dashboardReady(() => contexts.page(pageCase.signIn, options), standIns.appUrl);
      const cdp = await page.context().newCDPSession(page);
      await profileStep(cdp, `${pageCase.name}: opened from the dashboard`, { dist, trace }, () =>
        openInApp(page, inApp.path(), inApp.shown),
      );
    } else if (pageCase.onPage !== undefined) {
      const onPage = pageCase.onPage;
      const page = await contexts.page(pageCase.signIn, options);
      await page.goto(appUrl(TEST_PORTS) + (typeof pageCase.path === 'string' ? pageCase.path : pageCase.path()));
      const cdp = await page.context().newCDPSession(page);
      await profileStep(cdp, `${pageCase.name}: its timed part`, { dist, trace }, () => onPage(page));
    } else throw new Error(`${pageCase.name} opens no screen from the dashboard and has no timed part on its page`);
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  await stopAll(services);
  if (givenDist === undefined) rmSync(work, { recursive: true, force: true });
}
