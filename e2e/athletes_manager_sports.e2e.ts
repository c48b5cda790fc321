/*
 * Checks that a person's row in the athletes manager names the sports in the coach's language
 * instead of showing their ids. Each case seeds a team, sets the coach's language through the API
 * and only then signs in, so the app opens with that language in the profile. English is checked
 * on a phone and German on a wide screen, which covers both languages and both layouts in two
 * runs.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import type { TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';

const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';

/**
 * Writes the language to the account itself and not to the browser, so it must be called before
 * the sign-in that is to pick it up.
 */
async function speak(account: TestAccount, language: 'de' | 'en'): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/user`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0, 'content-type': JSON_1_0 },
    body: JSON.stringify({ language }),
  });
  // Stops here on a refused update; otherwise the German case would fail later with a misleading
  // text mismatch.
  if (!res.ok) throw new Error(`the language answered ${res.status}`);
}

/** The row of a person in the manager: his name's button, which also reads out his sports. */
const personRow = (page: Page, name: string) =>
  page
    .locator('[data-route-phase="shown"] [data-testid="manage-athletes-screen"]')
    .getByRole('button', { name: new RegExp(`^${name}\\b`) })
    .first();

test.describe("the athletes manager names a person's sports", () => {
  for (const [language, size, viewport, sports] of [
    ['en', 'phone', { width: 390, height: 844 }, 'Run, Swim'],
    ['de', 'wide', { width: 1440, height: 900 }, 'Laufen, Schwimmen'],
  ] as const) {
    test(`in ${language} on a ${size} screen, by the sports' names, not their ids`, async ({ browser }) => {
      // longer than 30 s: a seeded team, sign-in and the manager's lists
      test.setTimeout(90_000);
      const team = await seedTeam(`mgrsports${size}`);
      await speak(team.coach, language);
      const { page, errors, context } = await openSignedIn(browser, team.coach, '/dashboard/more/athletes', viewport);
      // the seeded second athlete does two sports and has no main one
      const row = personRow(page, team.secondAthlete.username);
      await expect(row).toBeVisible({ timeout: 20_000 });
      await expect(row).toContainText(sports);
      // The comparison respects case and punctuation: ids joined by a space would match this,
      // while "Run, Swim" does not.
      await expect(row).not.toContainText('run swim');
      await settled(page);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: test.info().outputPath(`manager-sports-${language}-${size}.png`) });
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});
