import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';

/** Landmark rules every page keeps: one top-level `main`, named and unique regions, all content inside one. */
const LANDMARK_RULES = new Set([
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
  'landmark-complementary-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-contentinfo-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
]);

/**
 * Waits until no transition or short animation runs, so axe reads colours and opacities as they
 * stay (a button fading in from its disabled half is not yet its colour). Endless animations
 * (spinners) and long ones (a countdown) are not waited for.
 */
export async function movesEnded(page: Page): Promise<void> {
  // a change of style starts its transitions with the next frame
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const end = Number(a.effect?.getComputedTiming().endTime ?? Infinity);
      return a.playState !== 'running' || end > 2000;
    }),
  );
}

async function seriousViolations(page: Page) {
  await movesEnded(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical' || LANDMARK_RULES.has(v.id));
}

/** Fails on axe violations of serious or critical impact, and on any of the landmark rules. */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  let serious = await seriousViolations(page);
  // a change that began while axe read the page (a reply that enables a button, a fade started by
  // it) is read again once the page is still: what stays is what a user meets
  if (serious.length > 0) serious = await seriousViolations(page);
  const found = serious.map(
    (v) =>
      `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join('; ')})` +
      // what axe saw at the first node, such as the colours it measured, and the node itself
      ` ${(v.nodes[0]?.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240)}` +
      ` ${(v.nodes[0]?.html ?? '').slice(0, 200)}`,
  );
  if (process.env.KELU_A11Y_AUDIT) {
    const scheme = await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
    appendFileSync(
      process.env.KELU_A11Y_AUDIT,
      JSON.stringify({
        kind: 'axe',
        test: test.info().titlePath.join(' › '),
        url: page.url(),
        size: page.viewportSize(),
        scheme,
        found,
      }) + '\n',
    );
    return;
  }
  expect(found).toEqual([]);
}
