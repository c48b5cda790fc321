/*
 * Takes a coach from his own analysis page to that of an athlete and checks that the choice holds.
 * The athlete is picked once, in the phone layout's sheet; the title, the score card, the calendar
 * tab and later the wide layout have to follow without a second pick. The scored workouts are
 * stored before sign-in, and the layout changes by resizing the running page, not by loading it
 * again. The last step opens the statistic behind the score card.
 */
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { planWorkout, recordActivity, todayAt } from './support/coached_athlete';
import { addressRoute, collectConsoleErrors } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

const ZONE = 'Europe/Berlin';
// todayAt gets the same zone, so the browser and the recorded workouts agree on which day is
// today.
test.use({ timezoneId: ZONE });

test.describe('the analysis page', () => {
  test('a coach picks his athlete: the score card shows the athlete, the calendar follows; wide, the avatar and the score card', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const team = await seedTeam('analyse');
    // scores summing past 100 within the last seven days: the skull
    for (const [i, score] of [60, 45].entries()) {
      // The index moves both hour and day: 60 is recorded today at 6:05 and 45 yesterday at 7:05.
      // Together they make 105, just over the 100 the skull needs.
      const id = await planWorkout(team.coach, team.athlete.uid, {
        name: `Scored run ${i}`,
        sport: 'run',
        start: todayAt(ZONE, 6 + i, 0, -i),
        minutes: 40,
        zone: ZONE,
      });
      await recordActivity(team.athlete.uid, id, { start: todayAt(ZONE, 6 + i, 5, -i), minutes: 41, km: 8, score });
    }

    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, team.coach);
    await page.goto('/#/dashboard/analyse');
    const title = page.getByTestId('analyse-title');
    await expect(title).toHaveText('My Analyse', { timeout: 20_000 });
    const card = page.getByTestId('kelu-score-card');
    // The scan further down should see the filled card, so the test waits until it's no longer
    // busy.
    await expect(card).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
    await expect(page.locator('[data-testid="analyse-compare"][data-side-menu="false"]')).toBeVisible();
    await expectNoSeriousViolations(page);

    // the athlete chosen in the sheet
    await page.getByTestId('analyse-profile-button').click();
    const sheet = page.getByRole('dialog', { name: 'Choose athlete' });
    await sheet.getByRole('textbox', { name: 'Athlete or group name' }).fill(team.athlete.username);
    // The anchor and the " ," after the name keep out athletes whose longer names merely begin
    // with this one.
    await sheet
      .getByRole('button', { name: new RegExp(`^${team.athlete.username} ,`) })
      .first()
      .click();
    await expect(sheet).toHaveCount(0);
    await expect(title).toHaveText(team.athlete.username);
    await expect(card.getByTestId('kelu-score-skull')).toBeVisible({ timeout: 20_000 });
    await expect(card).toContainText('Total Score');
    await page.screenshot({ path: test.info().outputPath('phone-analyse-athlete.png'), fullPage: true });
    await expectNoSeriousViolations(page);

    // the calendar shows the athlete too
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await expect(page.getByText(team.athlete.username).first()).toBeVisible({ timeout: 20_000 });
    // Back to the analysis tab before resizing, as the wide checks look for that page.
    await page.getByRole('tab', { name: 'Analyse' }).click();

    // wide: the header avatar opens the athletes popup; the score card opens the statistic
    await page.setViewportSize({ width: 1440, height: 900 });
    await expect(page.getByTestId('analyse-web-header')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('analyse-overview-row')).toBeVisible();
    // no docked compare card: from 1200 on a desktop it stands in the fixed side menu
    await expect(page.locator('[data-testid="analyse-compare"][data-side-menu="false"]')).toHaveCount(0);
    await expect(page.getByTestId('analyse-page')).toHaveAttribute('data-side-panel', 'fixed');
    const avatar = page.getByTestId('analyse-header-avatar');
    await avatar.click();
    await expect(avatar).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('dialog', { name: 'Choose athlete' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('wide-analyse-popup.png') });
    await expectNoSeriousViolations(page);
    // The popup is closed without a choice, so the athlete picked on the phone layout stays
    // selected for the score card below.
    await page.keyboard.press('Escape');
    await expect(avatar).toHaveAttribute('aria-expanded', 'false');
    const wideCard = page.getByTestId('stat-cards-web').getByTestId('kelu-score-card');
    await expect(wideCard.getByTestId('kelu-score-skull')).toBeVisible();
    await expect(wideCard).toContainText('Total');
    await expectNoSeriousViolations(page);
    await wideCard.click();
    // Polled because the route may change some time after the click resolves.
    await expect.poll(() => addressRoute(page)).toContain('/dashboard/analyse/stat/keluscore');
    const stat = page.getByRole('dialog', { name: 'KELU score' });
    await expect(stat.locator('[data-page="AnalyseStatPage"]')).toBeVisible({ timeout: 20_000 });
    await expect(stat.getByTestId('stat-chip')).toHaveCount(2);
    expect(errors).toEqual([]);
  });
});
