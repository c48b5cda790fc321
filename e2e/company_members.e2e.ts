/*
 * Drives the company's athlete and coach lists in a real browser, with the head coach and his
 * read-only assistant as two signed-in users of one seeded team. Each test seeds its own team,
 * opens a page as one of them, acts through buttons and dialogs, and checks the outcome on the
 * screen. Two of the tests also record the page's member requests, and the removal test reads the
 * list back through the API. Axe checks and screenshots follow a wait for the page to settle. What
 * the head coach may do is tested as a success, and two of the same actions by the assistant as
 * refusals with a message.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/test';
import { api } from './support/account_api';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';

/**
 * The two window sizes stand for the phone layout and the wide one; a context keeps the size it
 * was opened with throughout these tests.
 */
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

/** The shown page of a stack (the top one). */
const shown = (page: Page, testId: string) => page.locator(`[data-route-phase="shown"] [data-testid="${testId}"]`);

/** The member requests of one page, as "METHOD path". */
function memberRequests(page: Page): string[] {
  // The array is returned while still empty and the listener keeps filling it, so callers hold a
  // live list. Requests sent before this call are not in it.
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    // Taking the pathname drops the query string, so a request compares equal whatever parameters
    // it carries.
    const path = new URL(r.url()).pathname;
    // The replacement cuts everything up to and including "/api": a path of
    // /api/company/users/search sent by POST is kept as "POST /company/users/search".
    if (path.includes('/api/company/users/')) seen.push(`${r.method()} ${path.replace(/^.*\/api/, '')}`);
  });
  return seen;
}

test.describe("the company's athletes and coaches", () => {
  test('a head coach assigns two athletes to his assistant coach and finds them under that coach', async ({
    browser,
  }) => {
    // Several waits below may take up to 20 s each, more than Playwright's default of 30 s for a
    // whole test would allow.
    test.setTimeout(90_000);
    const team = await seedTeam('company-athletes', { members: true });
    // The "!" only quiets the type checker. The assistant coach is read from a team seeded with
    // members: true, and without him the first use of reader.username would throw.
    const reader = team.readOnlyCoach!;
    const { context, page, errors } = await openSignedIn(
      browser,
      team.coach,
      '/dashboard/more/company/athletes',
      PHONE,
    );
    // Recording starts once the page is open, so the number of reads from the first load is
    // unknown; the check after saving therefore counts from a remembered length.
    const requests = memberRequests(page);
    const screen = shown(page, 'company-athletes-screen');
    // A name given as a string matches any part of the label unless exact is set: "Select anna"
    // would also find "Select annabel", and a click on two matches throws.
    const tick = (name: string) => screen.getByRole('button', { name: `Select ${name}`, exact: true });
    await expect(tick(team.athlete.username)).toBeVisible({ timeout: 20_000 });
    await expect(screen.getByRole('button', { name: 'All Athletes' })).toBeVisible();
    // Nothing is ticked yet, and the button must stay disabled until at least one athlete is.
    await expect(screen.getByTestId('company-athletes-assign')).toBeDisabled();
    await settled(page);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('athletes-phone.png'), fullPage: true });

    await tick(team.athlete.username).click();
    await tick(team.secondAthlete.username).click();
    await screen.getByTestId('company-athletes-assign').click();
    const chooser = page.getByRole('dialog', { name: 'Assign to' });
    await expect(chooser.getByRole('button', { name: 'Save' })).toBeDisabled();
    // the rest of a row chooses nobody
    await chooser.getByRole('button', { name: new RegExp(`^(?!Select ).*${reader.username}`) }).click();
    await expect(page.getByText('Not implemented')).toBeVisible();
    // Save still being disabled is the proof that the click on the row, which only brought up the
    // message, did not select the coach.
    await expect(chooser.getByRole('button', { name: 'Save' })).toBeDisabled();
    await chooser.getByRole('button', { name: `Select ${reader.username}`, exact: true }).click();
    await settled(page);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('chooser-phone.png') });
    // The length is taken right before Save, so the slice from here on holds only what saving
    // causes.
    const before = requests.length;
    await chooser.getByRole('button', { name: 'Save' }).click();
    await expect(chooser).toHaveCount(0);
    // A finished assignment clears the selection: the tick is released and the assign button is
    // disabled again, so a second assignment cannot start from the old choice.
    await expect(tick(team.athlete.username)).toHaveAttribute('aria-pressed', 'false');
    await expect(screen.getByTestId('company-athletes-assign')).toBeDisabled();
    // The dialog closing does not prove that the lists have been read again, so the count is
    // polled until the write and both searches have been sent.
    await expect.poll(() => requests.length - before).toBe(3);
    // Sorting makes the check independent of the order of sending; "POST" sorts before "PUT",
    // which is why the write stands last here although it is not claimed to be sent last.
    expect(requests.slice(before).sort()).toEqual([
      'POST /company/users/search',
      'POST /company/users/search',
      'PUT /company/users/changeCoachOfAthletes',
    ]);

    await screen.getByRole('button', { name: 'All Athletes' }).click();
    await page.getByRole('button', { name: `${reader.username}'s Athletes` }).click();
    // The filter button takes the name of the chosen group, so finding it on the screen itself
    // shows that the choice was applied.
    await expect(screen.getByRole('button', { name: `${reader.username}'s Athletes` })).toBeVisible();
    await expect(tick(team.athlete.username)).toBeVisible();
    await expect(tick(team.secondAthlete.username)).toBeVisible();
    // Together with the two ticks above, exactly two list items means the coach's group holds
    // these athletes and nobody else.
    await expect(screen.locator('li')).toHaveCount(2);
    await settled(page);
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a head coach grants workout-library rights and the row shows it; his read-only assistant is refused', async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    const team = await seedTeam('company-coaches', { members: true });
    const reader = team.readOnlyCoach!;
    const wide = await openSignedIn(browser, team.coach, '/dashboard/more/company/coaches', WIDE);
    const screen = shown(wide.page, 'company-coaches-screen');
    // The row is found by the user's id rather than his name, so the locator stays valid while the
    // row's content changes.
    const row = screen.getByTestId(`coach-row-${reader.uid}`);
    await expect(row).toBeVisible({ timeout: 20_000 });
    await expect(screen.getByRole('heading', { name: 'HEAD COACHES' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'ASSISTANT COACHES' })).toBeVisible();
    // The mark must be missing before the grant; otherwise finding it afterwards would prove
    // nothing.
    await expect(row.getByRole('img', { name: 'Edits the workout library' })).toHaveCount(0);
    await settled(wide.page);
    await expectNoSeriousViolations(wide.page);
    await wide.page.screenshot({ path: test.info().outputPath('coaches-wide.png'), fullPage: true });

    // The locator has no name because the row holds a single button; a second one would make this
    // click throw in Playwright's strict mode.
    await row.getByRole('button').click();
    const sheet = wide.page.getByRole('dialog', { name: reader.username });
    await expect(sheet.getByRole('button')).toHaveCount(5);
    await settled(wide.page);
    await expectNoSeriousViolations(wide.page);
    await sheet.getByRole('button', { name: 'Grant editing rights for workout library' }).click();
    // The page is not reloaded between the grant and this check, so the open list itself has to
    // pick up the new right.
    await expect(row.getByRole('img', { name: 'Edits the workout library' })).toBeVisible();

    // the athletes screen on the wide layout
    await wide.page.goto('/#/dashboard/more/company/athletes');
    // A new locator is needed because the coaches screen and the athletes screen have different
    // test ids; the "shown" phase keeps a page lower in the stack from matching.
    const athletes = shown(wide.page, 'company-athletes-screen');
    await expect(athletes.getByRole('button', { name: `Select ${team.athlete.username}`, exact: true })).toBeVisible({
      timeout: 20_000,
    });
    await settled(wide.page);
    await expectNoSeriousViolations(wide.page);
    await wide.page.screenshot({ path: test.info().outputPath('athletes-wide.png'), fullPage: true });
    expect(wide.errors).toEqual([]);
    await wide.context.close();

    // The assistant gets a context of his own, so no session of the head coach carries over. He
    // tries the same action on the head coach's row: the button is offered to him too, and the
    // refusal comes as a message after the click.
    const phone = await openSignedIn(browser, reader, '/dashboard/more/company/coaches', PHONE);
    const own = shown(phone.page, 'company-coaches-screen');
    await own.getByTestId(`coach-row-${team.coach.uid}`).getByRole('button').click();
    await phone.page
      .getByRole('dialog', { name: team.coach.username })
      .getByRole('button', { name: 'Grant editing rights for workout library' })
      .click();
    await expect(phone.page.getByText('Only a head coach changes roles and rights.')).toBeVisible();
    await settled(phone.page);
    await expectNoSeriousViolations(phone.page);
    await phone.page.screenshot({ path: test.info().outputPath('coaches-refused-phone.png'), fullPage: true });
    await phone.context.close();
  });

  test("a head coach removes an athlete from the company after the warning; his assistant's removal is refused", async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const team = await seedTeam('company-removal', { members: true });
    const reader = team.readOnlyCoach!;
    // Asks the API directly, as the head coach, for the athletes' ids. Each call sends a new
    // request, so the answer shows the stored state and not what a page still displays. The cast
    // checks nothing at run time.
    const listedAthletes = async () =>
      (
        (await api(team.coach, '/company/users/search', {
          method: 'POST',
          body: JSON.stringify({ coachId: null, userTypes: ['athlete'] }),
        })) as { users: { userId: string }[] }
      ).users.map((u) => u.userId);
    // Goes from an athlete's row through his dialog to the warning and returns the warning still
    // open. The caller presses OK, which lets the same steps serve both the refused and the
    // successful removal, with checks in between.
    const openRemoval = async (page: Page, name: string) => {
      const screen = shown(page, 'company-athletes-screen');
      // the row of the athlete (another athlete's name may begin with his)
      const row = screen
        .getByRole('listitem')
        .filter({ has: page.getByRole('button', { name: `Select ${name}`, exact: true }) });
      // A row has the tick button and a second one that opens the dialog. The lookahead rejects
      // labels beginning with "Select ", so "Select anna" is passed over and the other button is
      // clicked.
      await row.getByRole('button', { name: /^(?!Select )/ }).click();
      await page.getByRole('dialog', { name }).getByRole('button', { name: 'Remove athlete from company' }).click();
      // The warning has the role alertdialog, so this locator cannot pick up the athlete's own
      // dialog, which has the role dialog.
      const warning = page.getByRole('alertdialog', { name: 'Warning!' });
      await expect(warning.getByText('Do you really want to remove athletes from company')).toBeVisible();
      return warning;
    };

    // the assistant coach, in a context of his own, is refused by the stand-in
    const assistant = await openSignedIn(browser, reader, '/dashboard/more/company/athletes', PHONE);
    const assistantScreen = shown(assistant.page, 'company-athletes-screen');
    await expect(
      assistantScreen.getByRole('button', { name: `Select ${team.athlete.username}`, exact: true }),
    ).toBeVisible({ timeout: 20_000 });
    // The inner await yields the warning's locator, the outer one waits for the click on its OK
    // button.
    await (await openRemoval(assistant.page, team.athlete.username)).getByRole('button', { name: 'OK' }).click();
    await expect(assistant.page.getByText('Only a head coach removes athletes.')).toBeVisible();
    await expect(
      assistantScreen.getByRole('button', { name: `Select ${team.athlete.username}`, exact: true }),
    ).toBeVisible();
    await settled(assistant.page);
    await expectNoSeriousViolations(assistant.page);
    await assistant.page.screenshot({ path: test.info().outputPath('removal-refused-phone.png'), fullPage: true });
    // The row still being on screen could be old data; the API answer confirms that the refused
    // removal changed nothing in the company.
    expect(await listedAthletes()).toContain(team.athlete.uid);

    // The head coach's turn comes second on purpose: the athlete must still be in the company when
    // the assistant tries, and he is gone after this part.
    const head = await openSignedIn(browser, team.coach, '/dashboard/more/company/athletes', WIDE);
    // The recorder listens to this page only, so the assistant's refused attempt in the other
    // context does not count towards the writes checked below.
    const requests = memberRequests(head.page);
    const screen = shown(head.page, 'company-athletes-screen');
    const tick = (name: string) => screen.getByRole('button', { name: `Select ${name}`, exact: true });
    await expect(tick(team.athlete.username)).toBeVisible({ timeout: 20_000 });
    const warning = await openRemoval(head.page, team.athlete.username);
    await settled(head.page);
    await expectNoSeriousViolations(head.page);
    await expectReadable(head.page);
    await head.page.screenshot({ path: test.info().outputPath('removal-warning-wide.png') });
    await warning.getByRole('button', { name: 'OK' }).click();
    await expect(tick(team.athlete.username)).toHaveCount(0);
    // The other athlete staying visible shows that the list was updated and not just emptied,
    // which would also satisfy the count of zero above.
    await expect(tick(team.secondAthlete.username)).toBeVisible();
    await expect(screen.getByTestId('company-athletes-assign')).toBeDisabled();
    // Only writes are compared, so the number of list reads around the removal is left open, but a
    // second PUT would fail the test.
    expect(requests.filter((r) => r.startsWith('PUT'))).toEqual(['PUT /company/users/removeAthletes']);
    expect(await listedAthletes()).not.toContain(team.athlete.uid);
    await settled(head.page);
    await expectNoSeriousViolations(head.page);
    expect(head.errors).toEqual([]);
    await head.context.close();
    await assistant.context.close();
  });
});
