/*
 * Renders the athletes screen through companyMembersKit and works it with clicks, from the coach
 * picker and the tick boxes to the action sheet, the coach chooser and the removal warning. What
 * the screen sends is read from repository.changes, so a cancelled dialog shows as an empty list
 * there and a finished one as a single entry. The tests share the module variable kit, which
 * showAthletes fills and afterEach closes.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { companyMember, companyMembersKit } from '../../../../test-support/company_members_kit';
import { flushPromises } from '../../../../test-support/wait';
import { UserType } from '../../../model/user/user_type';
import { CompanyAthletesScreen } from './company_athletes_screen';

const me = companyMember('me', UserType.headCoach);
const eva = companyMember('eva', UserType.assistantCoach);
/**
 * Anna belongs to the signed-in coach and Ben to Eva, so a coach filter can be told apart by which
 * of the two is left.
 */
const anna = companyMember('anna', UserType.athlete, { coach: 'me' });
const ben = companyMember('ben', UserType.athlete, { coach: 'eva' });

let kit: ReturnType<typeof companyMembersKit> | undefined;
// kit is cleared after closing, so a later test that fails before showAthletes does not close the
// same kit twice.
afterEach(async () => {
  await kit?.close();
  kit = undefined;
});

async function showAthletes(athletes = [anna, ben]) {
  kit = companyMembersKit({ athletes, coaches: [me, eva] });
  await kit.show(<CompanyAthletesScreen />, 'company-athletes-screen');
  return kit;
}

/**
 * The tick box is a button of its own named "Select anna"; the row's button has a name beginning
 * with the athlete's, so /^anna/ finds the row and leaves the tick box out.
 */
const tick = (name: string) => screen.getByRole('button', { name: `Select ${name}` });
const settle = () => act(flushPromises);

describe('CompanyAthletesScreen', () => {
  it('labels the picker entries: all athletes, the own ones, and each other coach by name', async () => {
    await showAthletes();
    await userEvent.click(screen.getByRole('button', { name: 'All Athletes' }));
    await settle();
    const entries = within(await screen.findByRole('group', { name: 'Profiles' })).getAllByRole('button');
    // The coaches arrive as me and eva: the first turns into the own entry, the second takes her
    // name, and the entry for all stands before both.
    expect(entries.map((e) => e.textContent)).toEqual(['All Athletes', 'My Athletes', "eva's Athletes"]);
    await userEvent.click(entries[2]!);
    await settle();
    expect(screen.queryByRole('button', { name: 'Select anna' })).toBeNull();
    expect(tick('ben')).toBeTruthy();
  });

  it('shows a company without athletes as "No athletes found", without search, the button disabled', async () => {
    await showAthletes([]);
    expect(screen.getByText('No athletes found')).toBeTruthy();
    expect(screen.queryByRole('search')).toBeNull();
    expect(screen.getByTestId('company-athletes-assign')).toHaveProperty('disabled', true);
  });

  it('selects a tapped athlete before his sheet and keeps him selected when cancelled', async () => {
    await showAthletes();
    await userEvent.click(screen.getByRole('button', { name: /^anna/ }));
    await settle();
    const sheet = screen.getByRole('dialog', { name: 'anna' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Assign to', 'Remove athlete from company', 'Cancel']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await settle();
    // The tap selected Anna before the sheet opened and cancelling sends no second toggle, so her
    // tick box stays pressed.
    await waitFor(() => expect(tick('anna').getAttribute('aria-pressed')).toBe('true'));
    expect(screen.getByTestId('company-athletes-assign')).toHaveProperty('disabled', false);
  });

  it('sends nothing when the coach chooser is closed, and one assignment when a coach is saved', async () => {
    const { repository } = await showAthletes();
    await userEvent.click(tick('anna'));
    await userEvent.click(screen.getByTestId('company-athletes-assign'));
    await settle();
    let chooser = screen.getByRole('dialog', { name: 'Assign to' });
    // a row tap outside the tick box chooses nobody
    await userEvent.click(within(chooser).getByRole('button', { name: /^eva/ }));
    expect(await screen.findByText('Not implemented')).toBeTruthy();
    expect(within(chooser).getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    await userEvent.click(within(chooser).getByRole('button', { name: 'Close' }));
    await settle();
    expect(repository.changes).toEqual([]);
    await userEvent.click(screen.getByTestId('company-athletes-assign'));
    await settle();
    chooser = screen.getByRole('dialog', { name: 'Assign to' });
    await userEvent.click(within(chooser).getByRole('button', { name: 'Select eva' }));
    await userEvent.click(within(chooser).getByRole('button', { name: 'Save' }));
    await settle();
    const [change] = repository.changes;
    // The check of kind narrows the union; with another kind or no change at all the value is not
    // the list, and the comparison fails.
    expect(
      change?.kind === 'coachOfAthletes' && change.request.users.map((u) => [u.userId, u.oldCoachId, u.newCoachId]),
    ).toEqual([['anna', 'me', 'eva']]);
  });

  it('removes the selection only after the warning is confirmed', async () => {
    const { repository } = await showAthletes();
    await userEvent.click(tick('ben'));
    // Opens Anna's sheet and walks on to the warning, leaving the answer to the caller, since the
    // test goes this way twice: once to cancel, once to confirm.
    const remove = async () => {
      await userEvent.click(screen.getByRole('button', { name: /^anna/ }));
      await settle();
      const sheet = screen.getByRole('dialog', { name: 'anna' });
      await userEvent.click(within(sheet).getByRole('button', { name: 'Remove athlete from company' }));
      await settle();
      const warning = await screen.findByRole('alertdialog', { name: 'Warning!' });
      expect(within(warning).getByText('Do you really want to remove athletes from company')).toBeTruthy();
      return warning;
    };
    await userEvent.click(within(await remove()).getByRole('button', { name: 'Cancel' }));
    await settle();
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // the athlete's sheet goes too (on a loaded machine its leaving takes a while): the list again
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'anna' })).toBeNull(), { timeout: 5_000 });
    expect(repository.changes).toEqual([]);
    await userEvent.click(within(await remove()).getByRole('button', { name: 'OK' }));
    await settle();
    // Ben was ticked first and Anna joined by the first row tap, hence the order. The second tap
    // finds her selected and does not toggle her off.
    await waitFor(() => expect(repository.changes).toEqual([{ kind: 'removeAthletes', userIds: ['ben', 'anna'] }]));
  });
});
