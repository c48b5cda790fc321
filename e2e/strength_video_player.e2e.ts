import type { Locator, Page } from '@playwright/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors, recordContextRequests, settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';

// A zone no other browser test uses, so this file's stand-in log stays apart.
const ZONE = 'Asia/Kathmandu';
const WORKOUT_ID = 'demo-strength-workout';
const PLAY = '/api/exercise/play';

test.use({ timezoneId: ZONE });

/** Axe and a picture need animation frames: the page's clock runs meanwhile, then stands again. */
async function look(page: Page, name: string): Promise<void> {
  await page.clock.resume();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await settled(page);
  await page.screenshot({ path: `.cache/screens/strength-video-player-${name}.png` });
  await expectNoSeriousViolations(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

const segments = (player: Locator) => player.getByTestId('strength-video-strip').locator('[data-segment]');

test("the demo athlete's strength workout from the editor's start button to its activity form", async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  const seen = recordContextRequests(context);
  // what the page asks of any other host, with its headers
  const elsewhere: { url: string; authorization: string | undefined }[] = [];
  context.on('request', (r) => {
    const url = new URL(r.url());
    if (url.hostname.endsWith('.invalid')) elsewhere.push({ url: r.url(), authorization: r.headers().authorization });
  });
  await page.setViewportSize({ width: 844, height: 390 });
  const { athlete } = await seedTeam('player', { timeZone: ZONE });
  await page.clock.install();
  await signInThroughHarness(page, athlete);
  await page.goto('/#/dashboard/plan');
  await page.goto(`/#/workout/create?workoutId=${WORKOUT_ID}&readonly=true`);

  const start = page.getByRole('button', { name: 'Start workout' });
  await expect(start).toBeVisible({ timeout: 20_000 });
  // the clock stands still from here; each tick is one second of the page's clock
  await page.clock.pauseAt(Date.now() + 60_000);
  await start.click();

  const player = page.getByTestId('strength-video-player');
  const countdown = player.getByTestId('strength-video-start-countdown');
  const getReady = player.getByRole('heading', { name: 'Get ready!' });
  // the page slides in by the page's clock too: a tenth of a second at a time until it stands
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(getReady).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 15_000 });
  const info = player.getByTestId('strength-video-info');
  await expect(info).toContainText('Plank');
  await expect(countdown).toHaveText('3');
  await expect(segments(player)).toHaveCount(6);
  await expect(segments(player).first()).toHaveAttribute('data-segment', 'current');
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('2');
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('1');
  await page.clock.runFor(1000);
  await expect(player).toHaveAttribute('data-phase', 'exerciseReady1');
  await expect(player.getByTestId('strength-video-ready-countdown')).toHaveText('0:03 s');

  // the first item's video: through the stand-in, with the token, and played
  await expect(player).toHaveAttribute('data-video-state', /readyToPlay|playing/);
  const plays = () => seen.filter((r) => r.url.startsWith(PLAY));
  expect(plays()).toHaveLength(1);
  const playsBefore = plays().length;

  const button = (name: string) => player.getByRole('button', { name, exact: true });
  // the plank performs for its planned 20 s
  await button('Start').click();
  await expect(player).toHaveAttribute('data-phase', 'exercisePerform1');
  await expect(player.getByTestId('strength-video-read-out')).toHaveText('0:20');
  await expect(player).toHaveAttribute('data-video-state', 'playing');
  // a phase change within the item asks for no video
  expect(plays()).toHaveLength(playsBefore);

  // the superset's two rounds of counted exercises, each after its get-ready phase
  let looked = false;
  for (const [name, reps] of [
    ['Squat', '10 x'],
    ['Push-up', '8 x'],
    ['Squat', '10 x'],
    ['Push-up', '8 x'],
  ]) {
    await button('Finish').click();
    await expect(player).toHaveAttribute('data-phase', 'exerciseReady1');
    await expect(info).toContainText(name);
    await button('Start').click();
    await expect(player).toHaveAttribute('data-phase', 'exercisePerform1');
    await expect(player.getByTestId('strength-video-read-out')).toHaveText(reps);
    // a counted exercise runs no timer: the page's clock may run for the checks
    if (name === 'Squat' && !looked) {
      looked = true;
      await look(page, 'counted');
      // the page asks for landscape, which a browser cannot lock: upright it still holds together
      await page.setViewportSize({ width: 390, height: 844 });
      await look(page, 'counted-upright');
      await page.setViewportSize({ width: 844, height: 390 });
    }
  }
  // the strip: the warm-up and three performances done, the fourth current, the side plank to come
  expect(await segments(player).evaluateAll((all) => all.map((e) => e.getAttribute('data-segment')))).toEqual([
    'done',
    'done',
    'done',
    'done',
    'current',
    'pending',
  ]);

  // the side plank: one side, a get-ready phase, the other side
  await button('Finish').click();
  await expect(info).toContainText('Side plank');
  await button('Start').click();
  await expect(player).toHaveAttribute('data-phase', 'exercisePerform1');
  await expect(player.getByRole('button', { name: 'Switch side' })).toBeEnabled();
  await button('Finish').click();
  await expect(player).toHaveAttribute('data-phase', 'exerciseReady2');
  await button('Start').click();
  await expect(player).toHaveAttribute('data-phase', 'exercisePerform2');
  await button('Finish').click();

  await expect(player.getByText('Well done!')).toBeVisible();
  await look(page, 'well-done');
  // one video per item shown, every one through the stand-in with the token
  expect(plays().length).toBeGreaterThanOrEqual(6);
  for (const request of plays()) {
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect(request.headers.accept).toBe('application/vnd.kelu.app-1.0+json');
    expect(request.status).toBe(200);
  }
  expect(elsewhere.filter((r) => r.authorization !== undefined)).toEqual([]);

  await page.clock.resume();
  await player.getByRole('button', { name: 'Well done!' }).click();
  await expect(player).toHaveCount(0);
  await expect(page.getByTestId('edit-workout-activity-screen')).toBeVisible({ timeout: 15_000 });
  expect(new URL(page.url()).hash).toContain(`/workout/${WORKOUT_ID}/edit`);
  expect(errors).toEqual([]);
});
