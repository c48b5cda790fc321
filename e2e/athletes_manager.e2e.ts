import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { expectNoSeriousViolations } from './support/axe';
import { settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const STAND_IN = backendUrl(TEST_PORTS);
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';

/** The shown page of a stack (the top one). */
const shown = (page: Page, testId: string) => page.locator(`[data-route-phase="shown"] [data-testid="${testId}"]`);

/** A group card, read as its name and member count. */
const groupCard = (page: Page, name: string, count: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\s?,\\s?${count}$`) });

/** The team's groups as the stand-in holds them. */
async function storedGroups(token: string): Promise<{ id: string; name: string; userIds: string[] }[]> {
  const res = await fetch(`${STAND_IN}/api/userGroup/search`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, accept: JSON_1_0 },
  });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { content: { id: string; name: string; userIds: string[] }[] }).content;
}

/**
 * Arms a single failure: with count 1, one request of this method to this path is to be answered
 * with 503. It has to be awaited before the click that sends the request, and a call that matches
 * in between would use it up.
 */
async function planFailure(path: string, method: string): Promise<void> {
  const res = await fetch(`${STAND_IN}/_standin/failures`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ path, status: 503, method, count: 1 }),
  });
  expect(res.ok).toBe(true);
}

test.describe('the athletes manager', () => {
  test('a head coach groups athletes on the phone, and on a wide screen renames, fills and deletes a group', async ({
    browser,
  }) => {
    // longer than 30 s: a seeded team, two signed-in contexts and several group writes
    test.setTimeout(120_000);
    const team = await seedTeam('manager', { extras: true });
    const second = team.secondAthlete.username;
    // These names and the group id below are rebuilt from the coach's own data, so they must keep
    // to the pattern that seedTeam uses.
    const third = `${team.coach.username}-third`;
    const pupil = `${team.coach.username}-pupil`;
    const sprintId = `${team.coach.uid}-group-2`;

    // phone: select three people in no group (one of them the assistant coach's) and make a group of them
    const phone = await openSignedIn(browser, team.coach, '/dashboard/more/athletes', PHONE);
    const manager = shown(phone.page, 'manage-athletes-screen');
    await expect(manager.getByRole('heading', { name: 'Manage Athletes' })).toBeVisible({ timeout: 20_000 });
    await expect(groupCard(phone.page, 'Demo Group', '1 athlete')).toBeVisible({ timeout: 15_000 });
    await expect(groupCard(phone.page, 'Sprint Group', '1 athlete')).toBeVisible();
    await expect(phone.page.getByText('SENT INVITATION STATUS', { exact: false })).toBeVisible();
    await settled(phone.page);
    await expectNoSeriousViolations(phone.page);
    await phone.page.screenshot({ path: test.info().outputPath('manager-phone.png'), fullPage: true });

    await manager.getByRole('checkbox', { name: `Select ${second}` }).click();
    await manager.getByRole('checkbox', { name: `Select ${third}` }).click();
    // This name may match more than one checkbox, and Playwright refuses to click a locator with
    // several matches, hence first().
    await manager
      .getByRole('checkbox', { name: `Select ${pupil}` })
      .first()
      .click();
    // The Cancel button stands for the selection mode here; its absence after saving shows that
    // the mode has ended.
    await expect(manager.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(phone.page.getByRole('toolbar', { name: '3 athletes selected' })).toBeVisible();
    await manager.getByTestId('manage-athletes-add-to-group').click();
    const nameSheet = phone.page.getByRole('dialog', { name: 'Create group' });
    await nameSheet.getByRole('textbox', { name: 'Name' }).fill('Phone Group');
    await settled(phone.page);
    await expectNoSeriousViolations(phone.page);
    await phone.page.screenshot({ path: test.info().outputPath('name-sheet-phone.png') });
    await nameSheet.getByRole('button', { name: 'Save' }).click();
    // The three people ticked above are the whole group: second, third and pupil.
    await expect(groupCard(phone.page, 'Phone Group', '3 athletes')).toBeVisible();
    // The pattern leaves the number out, so a toolbar with any count left over would fail this.
    await expect(phone.page.getByRole('toolbar', { name: /selected/ })).toHaveCount(0);
    await expect(manager.getByRole('button', { name: 'Cancel' })).toHaveCount(0);

    // its own page: remove one member
    await groupCard(phone.page, 'Phone Group', '3 athletes').click();
    const groupPage = shown(phone.page, 'athlete-group-screen');
    await expect(groupPage.getByRole('heading', { name: 'Phone Group' })).toBeVisible();
    // Taking out second leaves third and pupil. Third has to stay, because the wide half needs
    // someone who is already in a group.
    await groupPage.getByRole('checkbox', { name: `Select ${second}` }).click();
    await groupPage.getByRole('button', { name: 'Remove from group' }).click();
    await phone.page
      .getByRole('alertdialog', { name: 'Remove from the group' })
      .getByRole('button', { name: 'Remove' })
      .click();
    // Wait for the confirmation before looking at the list, so that the checks below see the state
    // after the write.
    await expect(phone.page.getByText('Athlete(s) removed from group')).toBeVisible();
    await expect(groupPage.getByRole('checkbox', { name: `Select ${second}` })).toHaveCount(0);
    await settled(phone.page);
    await expectNoSeriousViolations(phone.page);
    await phone.page.screenshot({ path: test.info().outputPath('group-phone.png'), fullPage: true });
    expect(phone.errors).toEqual([]);
    await phone.context.close();

    // wide: the group in the pane, its name as the title
    const wide = await openSignedIn(browser, team.coach, '/dashboard/more/athletes', WIDE);
    const screen = shown(wide.page, 'manage-athletes-screen');
    // A locator is looked up anew at each use, so this one constant can be checked for the
    // manager's title, the group's name and its new name in turn.
    const title = screen.getByTestId('manage-athletes-title');
    await expect(title).toHaveText('Manage Athletes', { timeout: 20_000 });
    await groupCard(wide.page, 'Sprint Group', '1 athlete').click();
    await expect(title).toHaveText('Sprint Group');
    await expect(screen.getByTestId('athlete-group-pane')).toBeVisible();

    // renamed through the edit button: the title and the card follow
    await screen.getByRole('button', { name: 'Rename group' }).click();
    const renameSheet = wide.page.getByRole('dialog', { name: 'Rename group' });
    await renameSheet.getByRole('textbox', { name: 'Name' }).fill('Sprint Squad');
    await renameSheet.getByRole('button', { name: 'Save' }).click();
    await expect(title).toHaveText('Sprint Squad');
    await expect(groupCard(wide.page, 'Sprint Squad', '1 athlete')).toBeVisible();

    // an athlete of the phone's group is moved in after the conflict question
    await screen
      .getByRole('checkbox', { name: `Select ${third}` })
      .first()
      .click();
    await screen.getByTestId('add-to-group-control').click();
    // An exact name keeps the click from landing on an entry that merely contains these words.
    await wide.page.getByRole('menuitem', { name: 'Sprint Squad', exact: true }).click();
    const conflict = wide.page.getByRole('dialog', { name: 'Move athletes to group' });
    await expect(conflict.getByTestId('conflict-athlete')).toContainText(third);
    // The question comes up because third is still in Phone Group from the phone half.
    await expect(conflict.getByTestId('conflict-athlete-group')).toHaveText('Phone Group');
    await settled(wide.page);
    await expectNoSeriousViolations(wide.page);
    await wide.page.screenshot({ path: test.info().outputPath('conflict-wide.png') });
    await conflict.getByRole('button', { name: 'Move' }).click();
    // The move changes both cards: Sprint Squad goes from 1 to 2, and Phone Group from 2 to 1 with
    // only pupil left.
    await expect(groupCard(wide.page, 'Sprint Squad', '2 athletes')).toBeVisible();
    await expect(groupCard(wide.page, 'Phone Group', '1 athlete')).toBeVisible();
    await settled(wide.page);
    await wide.page.screenshot({ path: test.info().outputPath('manager-wide.png'), fullPage: true });

    // a refused rename says so, and the stand-in keeps the group as it was
    await planFailure(`/api/userGroup/${encodeURIComponent(sprintId)}`, 'PUT');
    await screen.getByRole('button', { name: 'Rename group' }).click();
    const refusedSheet = wide.page.getByRole('dialog', { name: 'Rename group' });
    await refusedSheet.getByRole('textbox', { name: 'Name' }).fill('Never Saved');
    await refusedSheet.getByRole('button', { name: 'Save' }).click();
    await expect(wide.page.getByText('Something went wrong')).toBeVisible();
    // Checked after the error message, when the refused write is over; before it, the old title
    // would prove nothing.
    await expect(title).toHaveText('Sprint Squad');
    // If no group has this id, find() gives undefined and the name check below fails instead of
    // passing unnoticed.
    const sprint = (await storedGroups(team.coach.idToken)).find((g) => g.id === sprintId);
    expect(sprint?.name).toBe('Sprint Squad');
    // The two members are the one seeded and third, so the refused rename did not touch the
    // membership either.
    expect(sprint?.userIds).toHaveLength(2);

    // the trash button deletes it and empties the pane
    await screen.getByRole('button', { name: 'Delete group' }).click();
    await wide.page.getByRole('alertdialog', { name: 'Delete group' }).getByRole('button', { name: 'Delete' }).click();
    await expect(wide.page.getByText('Group deleted')).toBeVisible();
    // With no group open, the title falls back to the manager's own.
    await expect(title).toHaveText('Manage Athletes');
    await expect(screen.getByTestId('athlete-group-pane')).toHaveCount(0);
    await expect(groupCard(wide.page, 'Sprint Squad', '2 athletes')).toHaveCount(0);
    // The list must be empty even though one request was refused on purpose.
    expect(wide.errors).toEqual([]);
    await wide.context.close();
  });
});
