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

/** Fails on axe violations of serious or critical impact, and on any of the landmark rules. */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || LANDMARK_RULES.has(v.id),
  );
  const found = serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join('; ')})`);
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
